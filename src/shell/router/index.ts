import {
  createRouter,
  createWebHashHistory,
  createMemoryHistory,
  type Router,
  type RouteLocationRaw,
  type RouterHistory,
} from 'vue-router';
import { defineComponent, reactive } from 'vue';
import { ROUTE_TABLE, routeLoader } from './routes';
import { carryInputs } from './params';
import type { Rec } from '../types';

/** `isBack`: true while a back step is under way; read and cleared by the root view. */
export const navigation = reactive({ isBack: false });

const EmptyView = defineComponent({ name: 'EmptyView', render: () => null });

export interface AppRouter extends Router {
  goBack(): void;
}

export function createAppRouter(history: RouterHistory = createWebHashHistory()): AppRouter {
  const router = createRouter({
    history,
    routes: [
      ...ROUTE_TABLE.map((r) => ({ name: r.name, path: r.path, component: routeLoader(r) })),
      { path: '/:unknown(.*)*', name: '__unknown', component: EmptyView },
    ],
  }) as AppRouter;
  // A push by a name the router lacks goes to that path, which shows the empty view.
  const normalise = (to: RouteLocationRaw): RouteLocationRaw => {
    if (typeof to === 'object' && to && 'name' in to && typeof to.name === 'string' && !router.hasRoute(to.name)) {
      const rest: Rec = { ...to, path: '/' + to.name };
      delete rest.name;
      return carryInputs(rest as RouteLocationRaw).to;
    }
    return carryInputs(to).to;
  };

  const push = router.push.bind(router);
  const replace = router.replace.bind(router);
  const go = router.go.bind(router);
  router.push = (to) => push(normalise(to));
  router.replace = (to) => replace(normalise(to));
  // Every back step goes exactly one entry back, whatever argument is given.
  router.go = () => {
    navigation.isBack = true;
    go(-1);
  };
  router.back = () => router.go(-1);
  router.goBack = () => router.go(-1);
  return router;
}

/** A router over in-memory history, for component tests. */
export function createTestRouter(): AppRouter {
  return createAppRouter(createMemoryHistory());
}

export interface PageTarget {
  name?: string;
  path?: string;
  /** Inputs for the page; records stay records (they travel in memory, not in the address). */
  params?: Rec;
  query?: Rec;
}

/** Opens a page with inputs of any shape; the typed form of `router.push`. */
export function pushPage(router: Router, target: PageTarget) {
  return router.push(target as unknown as RouteLocationRaw);
}

/** Replaces the current page; the typed form of `router.replace`. */
export function replacePage(router: Router, target: PageTarget) {
  return router.replace(target as unknown as RouteLocationRaw);
}
