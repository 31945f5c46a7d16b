/*
 * Runs the real router through page opening, back steps, carried inputs, the hand-over to the host
 * and the loading of texts and rules on demand. Most tests use in-memory history; those that
 * depend on `window.history.state` use the hash history. A back step returns no promise, so tests
 * wait a moment before looking at the route. `navigation`, the store and the list of covers are
 * shared between routers, which is why tests set or empty them first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { createAppStore } from '../store';
import { createAppRouter, createTestRouter, navigation, pushPage, REPEAT_PUSH_MS, replacePage } from './index';
import { coverOpened } from './covers';
import { ROUTE_TABLE, INCLUDE_PAGES, routeLoader } from './routes';
import { carryInputs, currentRouteParams } from './params';
import type { RouteLocationRaw } from 'vue-router';

describe('route table', () => {
  it('has 45 routes with unique names and paths, kept-alive set of twelve names', () => {
    expect(ROUTE_TABLE).toHaveLength(45);
    expect(new Set(ROUTE_TABLE.map((r) => r.name)).size).toBe(45);
    // Paths match without regard to case, so two that differ only in case would collide.
    expect(new Set(ROUTE_TABLE.map((r) => r.path.toLowerCase())).size).toBe(45);
    expect(INCLUDE_PAGES.split(',')).toHaveLength(12);
  });

  it('every page bears its page name, so the kept-alive set keeps exactly its nine routes', async () => {
    const kept = INCLUDE_PAGES.split(',');
    const keptRoutes: string[] = [];
    for (const entry of ROUTE_TABLE) {
      // A loader may give a module with a default export or the component itself; the name is read
      // from either.
      const page = (await routeLoader(entry)()) as { name?: string; default?: { name?: string } };
      const name = page.default?.name ?? page.name;
      expect(name, entry.name).toBe(entry.pageName ?? entry.name);
      // The kept-alive set matches component names, not route names, so a page whose own name
      // drifts would silently stop being kept. Of the 45 routes, nine load a page whose name is in
      // the set.
      if (kept.includes(name as string)) keptRoutes.push(entry.name);
    }
    expect(keptRoutes.sort()).toEqual(
      ['FlightCheckOrder', 'FlightQuery', 'HotelKeyWordSearch', 'InterFlightCheckOrder', 'NewHotelQuery', 'Passenger', 'PassengerList', 'TrainQuery', 'nSingleHotelDetails'].sort(),
    );
  }, 90000);
});

describe('navigation', () => {
  async function at(path: string) {
    const router = createTestRouter();
    await router.push(path);
    await router.isReady();
    return router;
  }

  it('resolves paths without regard to case and relative paths against the current one', async () => {
    const router = await at('/passengerList');
    // Without a leading slash the path is resolved against `/passengerList`, giving
    // `/PendingEditTempPsg`.
    await router.push({ path: 'PendingEditTempPsg', query: { routeParams: 'x' } });
    expect(router.currentRoute.value.name).toBe('PendingEditTempPsg');
    await router.push('/FLIGHTQUERY');
    expect(router.currentRoute.value.name).toBe('FlightQuery');
  });

  it('shows the empty view for names and paths it lacks', async () => {
    const router = await at('/flightQuery');
    // The router itself would throw on an unknown name; the wrapped push turns it into the path
    // `/Main`, which the catch-all route takes.
    await router.push({ name: 'Main' });
    expect(router.currentRoute.value.name).toBe('__unknown');
    await router.push('/choosePsg/choosePsg?journeyType=train');
    expect(router.currentRoute.value.name).toBe('__unknown');
    // A route added later is known by its name, whatever its path.
    router.addRoute({ name: 'LaterPage', path: '/added/later', component: { render: () => null } });
    await router.push({ name: 'LaterPage' });
    expect(router.currentRoute.value.path).toBe('/added/later');
  });

  // The argument is ignored: -2, 1 and none at all each go exactly one entry back.
  it.each([-2, 1, undefined])('go(%s) marks the move as one step back', async (n) => {
    const router = await at('/flightQuery');
    await router.push('/flightCity');
    // The flag is shared by all routers, so a value left by an earlier test would make the next
    // check pass by itself.
    navigation.isBack = false;
    router.go(n as number);
    expect(navigation.isBack).toBe(true);
    await new Promise((r) => setTimeout(r, 10));
    await flushPromises();
    expect(router.currentRoute.value.name).toBe('FlightQuery');
  });
});

describe('route inputs', () => {
  it('travel with their history entry: back restores them, a replace without inputs drops them', async () => {
    window.location.hash = '';
    // Inputs are found through a key in `window.history.state`, which the in-memory history does
    // not write, so this test needs the hash history.
    const router = createAppRouter();
    await router.push('/flightQuery');
    await pushPage(router, { name: 'FlightCity', params: { selFlightCity: { code: 'SHA' } } });
    expect(currentRouteParams()).toEqual({ selFlightCity: { code: 'SHA' } });
    await router.push({ name: 'FlightListOw' });
    // A push without inputs writes null under the key, so the new page reads an empty record while
    // the entry below keeps its own key.
    expect(currentRouteParams()).toEqual({});
    router.go(-1);
    // The browser history reports a back step later, so the route is polled.
    await vi.waitFor(() => expect(router.currentRoute.value.name).toBe('FlightCity'), { timeout: 10000 });
    expect(currentRouteParams()).toEqual({ selFlightCity: { code: 'SHA' } });
    await replacePage(router, { name: 'FlightQuery' });
    expect(currentRouteParams()).toEqual({});
  });

  it('keeps records out of the address and hands them over unchanged', () => {
    const traveller = { parId: 1, certno: 'E12345678', certCardVOAPPs: [{ type: 2 }] };
    const { to, key } = carryInputs({ name: 'ParInformation', params: { parInfoVO: traveller, isInter: false }, query: { LCC_NDC: 'true', rec: { a: 1 } } } as unknown as RouteLocationRaw);
    expect(key).toBeTruthy();
    expect(JSON.stringify((to as { query: unknown }).query)).not.toContain('E12345678');
    // `rec` is a record, so it is missing from the address; it is still carried in memory beside
    // the plain text.
    expect((to as { query: unknown }).query).toEqual({ LCC_NDC: 'true' });
    // No router is involved here, so the key is put by hand where a push would leave it.
    window.history.replaceState({ zqInput: key }, '');
    const params = currentRouteParams<{ parInfoVO: typeof traveller; isInter: boolean }>();
    expect(params.parInfoVO).toEqual(traveller);
    expect(params.isInter).toBe(false);
  });
});

describe('taps and the start page', () => {
  // The start page is opened first so that it is the entry under the first product page, as in the
  // app.
  async function fromStart(...paths: string[]) {
    const router = createTestRouter();
    await router.push('/');
    await router.isReady();
    for (const p of paths) await router.push(p);
    return router;
  }
  const backSettled = async (router: ReturnType<typeof createTestRouter>) => {
    router.back();
    await new Promise((r) => setTimeout(r, 10));
    await flushPromises();
  };

  it('a second activation of one tap opens the page once; later or after a back step it opens again', async () => {
    // Only the date is faked: it stands still until set, while the real timeouts that
    // `backSettled` waits on still run.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      const router = await fromStart('/flightQuery');
      // The second push finds the same page still opening and gets the first one's promise.
      await Promise.all([router.push({ name: 'FlightCity' }), router.push({ name: 'FlightCity' })]);
      // Here the page has already arrived, 0 ms ago by the still clock, so this push is ignored as
      // well. One back step therefore reaches the query page.
      await router.push({ name: 'FlightCity' });
      await backSettled(router);
      expect(router.currentRoute.value.name).toBe('FlightQuery');
      // The clock has not moved, yet this push counts: arriving by a back step forgets the last
      // page opened.
      await router.push({ name: 'FlightCity' });
      expect(router.currentRoute.value.name).toBe('FlightCity');
      vi.setSystemTime(Date.now() + REPEAT_PUSH_MS);
      // Exactly `REPEAT_PUSH_MS` later is no longer a repeat. The query makes the address differ,
      // since the router refuses a push to the very place it is at. The next back lands on the
      // first `FlightCity` entry.
      await router.push({ name: 'FlightCity', query: { again: '1' } });
      await backSettled(router);
      expect(router.currentRoute.value.name).toBe('FlightCity');
    } finally {
      vi.useRealTimers();
    }
  });

  const posted: unknown[] = [];
  beforeEach(() => {
    posted.length = 0;
    // Stands in for the host's message channel and collects what is sent to it, so `posted` shows
    // each hand-over.
    window.webkit = { messageHandlers: { nativeMethod: { postMessage: (m: unknown) => posted.push(m) } } };
  });
  afterEach(() => {
    delete window.webkit;
  });

  // The codes follow the order of checks in `leaveToHost`: the traveller page first (1), then a
  // journey number (4), otherwise home (0). In the last row nothing can be sent.
  it.each([
    ['the query page', '/flightQuery', '', 'clvApp4iOS', [0]],
    ['the query page in journey mode', '/flightQuery', 'J1', 'clvApp4iOS', [4]],
    ['the traveller page', '/passenger', '', 'clvApp4iOS', [1]],
    ['any page without a host', '/flightQuery', 'J1', 'clvApp4H5', []],
  ])('back from %s hands control to the host and never shows the start page', async (_label, first, journeyNo, host, codes) => {
    const store = createAppStore({ log: false });
    store.commit('setEnvironment', host);
    store.commit('updateJourneyNo', journeyNo);
    store.commit('updateLastestPsg', [{ parId: 1 }]);
    const router = await fromStart(first);
    await backSettled(router);
    // The step aims at the start page, but the guard refuses it and the route stays as it was.
    expect(router.currentRoute.value.path).toBe(first);
    expect(posted).toEqual(codes);
    // `go` had set the flag; the guard clears it because no page will slide in, or the next page
    // opened would slide as if going back.
    expect(navigation.isBack).toBe(false);
    const handedOver = codes.length > 0;
    // The store is emptied only after a message went out, so without a host `J1` must survive.
    expect(store.getters.getJourneyNo).toBe(handedOver ? '' : journeyNo);
    if (first === '/passenger') expect(store.getters.selectedPsg).toEqual([]);
  });

  it('a double click on a back control steps back one page; once it has arrived the next back is taken', async () => {
    const store = createAppStore({ log: false });
    store.commit('setEnvironment', 'clvApp4iOS');
    const router = await fromStart('/passenger', '/passengerList');
    router.go(-1);
    // Dropped, because the first step has not arrived yet. Taken, it would reach the start page
    // and post a code.
    router.go(-1);
    await new Promise((r) => setTimeout(r, 10));
    await flushPromises();
    expect(router.currentRoute.value.name).toBe('Passenger');
    expect(posted).toEqual([]);
    await backSettled(router);
    expect(posted).toEqual([1]);
  });

  it('back with a panel over the page closes the panel and stays, on a first page too; the next back leaves', async () => {
    const store = createAppStore({ log: false });
    store.commit('setEnvironment', 'clvApp4iOS');
    // Each case gives the pages opened and the page the second back reaches; an empty name means
    // that it hands over to the host instead.
    const cases: Array<[string[], string]> = [
      [['/flightQuery', '/flightCity'], 'FlightQuery'],
      [['/passenger'], ''],
    ];
    for (const [paths, after] of cases) {
      posted.length = 0;
      const router = await fromStart(...paths);
      const here = router.currentRoute.value.name;
      const close = vi.fn();
      coverOpened(close);
      await backSettled(router);
      // The cover is removed from the list as it closes, so the second back below cannot call it
      // again.
      expect(close).toHaveBeenCalledTimes(1);
      expect(router.currentRoute.value.name).toBe(here);
      expect(posted).toEqual([]);
      await backSettled(router);
      expect(close).toHaveBeenCalledTimes(1);
      if (after) expect(router.currentRoute.value.name).toBe(after);
      else expect(posted).toEqual([1]);
    }
  });

  it('a product opened before the start page settled: back still hands control to the host, not out of the app', async () => {
    const store = createAppStore({ log: false });
    store.commit('setEnvironment', 'clvApp4iOS');
    // Clears the state left by earlier tests, so that the new history starts with no entry before
    // it.
    window.history.replaceState(null, '', '/');
    const router = createAppRouter();
    // The product page is the first navigation: it takes the start page's entry.
    await router.push('/flightQuery');
    // This null is what `go` looks for: it calls the host directly, without a history step that
    // would leave the app.
    expect(window.history.state.back).toBeNull();
    router.go(-1);
    await flushPromises();
    expect(posted).toEqual([0]);
    expect(router.currentRoute.value.name).toBe('FlightQuery');
  });
});

describe('texts', () => {
  it('the start page and the empty view open without the catalogue; another page opens only once it is in, its code asked for meanwhile', async () => {
    // Fresh modules start with no catalogue loaded. The texts and the router are both imported
    // after the reset so that they share one copy.
    vi.resetModules();
    const i18n = await import('../i18n');
    const fresh = await import('./index');
    i18n.createAppI18n();
    const router = fresh.createTestRouter();
    await router.push('/');
    expect(router.currentRoute.value.name).toBe('home');
    await router.push('/noSuchPage');
    expect(router.currentRoute.value.name).toBe('__unknown');
    expect(i18n.textsLoaded()).toBe(false);
    const asked: boolean[] = [];
    // Notes at each call of the loader whether the texts were in by then.
    router.addRoute({ name: 'Probe', path: '/probe', component: () => (asked.push(i18n.textsLoaded()), Promise.resolve({ render: () => null })) });
    const seen: string[] = [];
    // Runs on arrival, so a page opened too early would be recorded without the Chinese text.
    router.afterEach((to) => void seen.push(`${String(to.name)} ${i18n.t('searchKeywords')}`));
    await router.push({ name: 'Probe' });
    expect(seen).toEqual(['Probe 关键字']);
    // The first call comes from the guard, which asks for the page's code before the catalogue has
    // arrived.
    expect(asked[0]).toBe(false);
  });
});

describe('product rules', () => {
  it('the start page loads none; a product page brings those its store names apply, and only those', async () => {
    // Rules loaded by pages in earlier tests would still be there, so the modules start afresh.
    vi.resetModules();
    const rules = await import('../store/productRules');
    const routes = await import('./routes');
    // Calls the loader straight from the table, without a router, as opening the page would.
    const open = (name: string) => routes.routeLoader(routes.ROUTE_TABLE.find((r) => r.name === name)!)();
    await open('home');
    expect(() => rules.trainListRules.get()).toThrow(/before their pages loaded them/);
    await open('TrainList');
    expect(rules.sortTrains([{ fromTime: '09:00' }, { fromTime: '08:00' }], 'fromTimeSort', true, false).map((t) => t.fromTime)).toEqual(['08:00', '09:00']);
    // The train page brought its own rules, but those of the hotel order are still absent until
    // `NewHotelBook` loads them.
    expect(() => rules.buildGuests({} as never)).toThrow(/before their pages loaded them/);
    await open('NewHotelBook');
    expect(rules.hotelOrderRules.get().buildGuests).toBeTypeOf('function');
  }, 60000);
});
