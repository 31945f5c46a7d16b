import {
  createRouter,
  createWebHashHistory,
  createMemoryHistory,
  type Router,
  type RouteLocationRaw,
  type RouterHistory,
} from 'vue-router';
import { defineComponent, nextTick, reactive } from 'vue';
import { INCLUDE_PAGES, ROUTE_TABLE, routeLoader } from './routes';
import { carryInputs, type PageInputs } from './params';
import { leaveToHost } from './hostLeave';
import { closeTopCover } from './covers';
import { abandonPendingRequests } from '../request/hybridRequest';
import { loadCatalogue, textsLoaded } from '../i18n';

export { pushPage, replacePage, type PageTarget } from './navigate';

/** `isBack`: true while a back step is under way; read and cleared by the root view. */
export const navigation = reactive({ isBack: false });

/** Where a step back goes, until the page it returns to has slid in. */
let slideTarget: { left: number; top: number } | null = null;

/**
 * Called by the root view when a page has slid in. A step back scrolls to
 * where the page was left as soon as it shows, but while the two pages slide
 * the document may not reach that far yet, or the end of the slide may put it
 * back at the top: once the page stands alone, the place is taken again.
 */
export function pageSlidIn(): void {
  const target = slideTarget;
  slideTarget = null;
  if (target && typeof window !== 'undefined' && Math.abs(window.scrollY - target.top) > 1) window.scrollTo(target);
}

/** The pages the root view keeps alive; for a moment none, when the host opens a product anew. */
export const keptAlive = reactive({ include: INCLUDE_PAGES });
/** A kept-alive set no page is in: every kept page is dropped. */
const NO_PAGE_KEPT = '-';

const EmptyView = defineComponent({ name: 'EmptyView', render: () => null });

export interface AppRouter extends Router {
  goBack(): void;
  /**
   * Opens the product's first page `name` as on the first entry: the pages kept from
   * before are dropped and the page opens anew over the start page.
   */
  startOver(name: string): Promise<void>;
}

/** A second push of the page just opened, within this long, is a second activation of one tap. */
export const REPEAT_PUSH_MS = 1000;

export function createAppRouter(history: RouterHistory = createWebHashHistory()): AppRouter {
  const router = createRouter({
    history,
    // A page opened anew starts at its top (it used to open at the scroll of the page before);
    // a step back goes to where the page was left, as far as what it has drawn again reaches.
    scrollBehavior: (_to, _from, saved) => {
      slideTarget = saved ? { left: saved.left, top: saved.top } : null;
      return saved ?? { top: 0 };
    },
    routes: [
      ...ROUTE_TABLE.map((r) => ({ name: r.name, path: r.path, component: routeLoader(r) })),
      { path: '/:unknown(.*)*', name: '__unknown', component: EmptyView },
    ],
  }) as AppRouter;
  // A push by a name the router lacks goes to that path, which shows the empty view.
  const normalise = (to: RouteLocationRaw): RouteLocationRaw => {
    if (typeof to === 'object' && to && 'name' in to && typeof to.name === 'string' && !router.hasRoute(to.name)) {
      const rest: PageInputs = { ...to, path: '/' + to.name };
      delete rest.name;
      return carryInputs(rest as RouteLocationRaw).to;
    }
    return carryInputs(to).to;
  };

  const push = router.push.bind(router);
  const replace = router.replace.bind(router);
  const go = router.go.bind(router);

  // Pages are opened by taps: a double tap (or a tap on a page still sliding
  // out) must not open the page twice. A push of the page that is being
  // opened, or of the page opened by push less than REPEAT_PUSH_MS ago, is
  // ignored.
  const keyOf = (to: RouteLocationRaw): string => {
    try {
      const r = router.resolve(to);
      return String(r.name ?? r.path).toLowerCase();
    } catch {
      return '';
    }
  };
  let opening: { key: string; done: ReturnType<Router['push']> } | null = null;
  let arrived: { key: string; at: number } | null = null;
  router.push = (to) => {
    const target = normalise(to);
    const key = keyOf(target);
    if (key !== '' && opening?.key === key) return opening.done;
    if (key !== '' && arrived?.key === key && Date.now() - arrived.at < REPEAT_PUSH_MS) return Promise.resolve();
    const done = push(target).then((failure) => {
      if (opening?.done === done) opening = null;
      const now = router.currentRoute.value;
      if (!failure && keyOf(now) === key) arrived = { key, at: Date.now() };
      return failure;
    });
    opening = { key, done };
    return done;
  };
  router.afterEach((_to, _from, failure) => {
    if (!failure && opening === null) arrived = null;
  });

  // The start page is a splash shown until the host opens a product: a back
  // step onto it from a product's first page hands control to the host instead.
  let startingOver = false;
  router.beforeEach((to, from) => {
    if (startingOver) return true;
    if (to.name !== 'home' || from.matched.length === 0 || from.name === 'home') return true;
    navigation.isBack = false;
    leaveToHost(from.name);
    return false;
  });
  // The start page and the empty view show no catalogue text; every other page opens once the
  // texts are in. Its code is asked for meanwhile, not after them.
  router.beforeEach((to) => {
    if (to.name === 'home' || to.name === '__unknown' || textsLoaded()) return true;
    for (const record of to.matched) {
      const view = record.components?.default;
      if (typeof view === 'function') void Promise.resolve().then(view as () => unknown).catch(() => undefined);
    }
    return loadCatalogue('zh').then(() => true);
  });
  // Leaving a page abandons the requests it waits for.
  history.listen((_to, _from, info) => {
    if (info.direction === 'back') abandonPendingRequests();
  });

  router.replace = (to) => replace(normalise(to));
  // Every back step goes exactly one entry back, whatever argument is given.
  // On a product's first page with no page of the app before it (the host
  // opened the product before the start page had settled), it hands control
  // to the host instead of leaving the app's history.
  // A back step asked for while the previous one has not yet arrived (the
  // second click of a double click on a back or "下一步" control) is the same
  // tap: it would step back a second page, or out of the app.
  let backAskedAt: number | null = null;
  router.afterEach(() => {
    backAskedAt = null;
  });
  router.go = () => {
    if (backAskedAt !== null && Date.now() - backAskedAt < REPEAT_PUSH_MS) return;
    // A panel over the page closes first, even on a product's first page; the next back is taken as usual.
    if (closeTopCover()) {
      backAskedAt = null;
      return;
    }
    backAskedAt = Date.now();
    const state = history.state as { back?: unknown } | undefined;
    const current = router.currentRoute.value;
    if (state?.back === null && current.matched.length > 0 && current.name !== 'home') {
      leaveToHost(current.name);
      return;
    }
    navigation.isBack = true;
    go(-1);
  };
  router.startOver = async (name) => {
    keptAlive.include = NO_PAGE_KEPT;
    // The kept pages are dropped once the root view has drawn with the empty set.
    await nextTick();
    startingOver = true;
    // The page on screen goes at once, as on a back step, and the product's page slides in.
    navigation.isBack = true;
    try {
      await replace({ name: 'home' });
    } finally {
      startingOver = false;
      keptAlive.include = INCLUDE_PAGES;
    }
    await router.push({ name });
  };
  router.back = () => router.go(-1);
  router.goBack = () => router.go(-1);
  return router;
}

/** A router over in-memory history, for component tests. */
export function createTestRouter(): AppRouter {
  return createAppRouter(createMemoryHistory());
}
