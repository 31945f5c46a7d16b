/**
 * Opening pages by name with inputs of any shape. The pages use these rather
 * than the router module itself, which holds the route table that loads them.
 */
import type { Router, RouteLocationRaw } from 'vue-router';
import type { PageInputs } from './params';

export interface PageTarget {
  name?: string;
  path?: string;
  /** Inputs for the page; records stay records (they travel in memory, not in the address). */
  params?: PageInputs;
  query?: PageInputs;
}

/** Opens a page with inputs of any shape; the typed form of `router.push`. */
export function pushPage(router: Router, target: PageTarget) {
  // The router's own type allows only text inputs; the app's push takes the records out
  // before the router reads the target (`carryInputs`).
  return router.push(target as unknown as RouteLocationRaw);
}

/** Replaces the current page; the typed form of `router.replace`. */
export function replacePage(router: Router, target: PageTarget) {
  // As in `pushPage`: the records are taken out before the router reads the target.
  return router.replace(target as unknown as RouteLocationRaw);
}
