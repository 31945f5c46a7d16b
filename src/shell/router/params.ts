import type { LocationQueryRaw, RouteLocationRaw } from 'vue-router';
import type { OpenRecord } from '../helpers/openRecord';

/** The inputs handed to a page: records keyed by name, whatever the page takes. */
export type PageInputs = OpenRecord;

/**
 * Route inputs that are records (travellers with certificate numbers,
 * contacts) never go into the address: they stay in memory, keyed by the
 * history entry that the push created, and keep their shape.
 */
const carried = new Map<string, { params: PageInputs; query: PageInputs }>();
let counter = 0;
const KEY = 'zqInput';

function historyKey(): string | undefined {
  const state = typeof window !== 'undefined' ? (window.history.state as PageInputs | null) : null;
  const key = state?.[KEY];
  return typeof key === 'string' ? key : undefined;
}

/** Splits a push target: plain-text query values stay in the address, everything else is carried. */
export function carryInputs(to: RouteLocationRaw): { to: RouteLocationRaw; key?: string } {
  if (typeof to === 'string') return { to };
  const loc: Exclude<RouteLocationRaw, string> & { params?: PageInputs; query?: PageInputs } = to;
  const params: PageInputs = loc.params ?? {};
  const query: PageInputs = loc.query ?? {};
  const addressQuery: LocationQueryRaw = {};
  const carriedQuery: PageInputs = {};
  for (const [k, v] of Object.entries(query)) {
    if (typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean') {
      addressQuery[k] = String(v);
    }
    carriedQuery[k] = v;
  }
  const hasParams = Object.keys(params).length > 0;
  const hasQuery = Object.keys(carriedQuery).length > 0;
  // Without inputs the entry carries none: a replace must not keep the inputs of the page it replaces.
  if (!hasParams && !hasQuery) return { to: { ...loc, state: { ...(loc.state ?? {}), [KEY]: null } } as RouteLocationRaw };
  counter += 1;
  const key = `i${Date.now().toString(36)}${counter}`;
  carried.set(key, { params: { ...params }, query: carriedQuery });
  const rest: PageInputs = { ...loc };
  delete rest.params;
  rest.query = addressQuery;
  rest.state = { ...(loc.state ?? {}), [KEY]: key };
  return { to: rest as RouteLocationRaw, key };
}

/** The parameters handed to the page now shown, as they were pushed. */
export function currentRouteParams<T extends object = PageInputs>(): T {
  const key = historyKey();
  return ((key && carried.get(key)?.params) || {}) as T;
}

/** The query handed to the page now shown; records stay records. */
export function currentRouteQuery<T extends object = PageInputs>(): T {
  const key = historyKey();
  return ((key && carried.get(key)?.query) || {}) as T;
}

export function clearCarriedInputs(): void {
  carried.clear();
}
