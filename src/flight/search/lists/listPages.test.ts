/*
 * Mounts the flight list pages one at a time on a real store, router and i18n, with the request
 * functions mocked, and checks what is drawn, what is stored and which route follows. A test
 * stores the query, queues the server answers, then opens a page by its route name; the page sends
 * its request while opening, so both must be in place first. Row clicks and events emitted from
 * the frame drive it further. The pages share nothing but the store, chiefly `store.state.flight`,
 * so a test that walks through several lists must click on one before it opens the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import type { Component } from 'vue';
import { createAppStore, type AppStore } from '@/shell/store';
import { createTestRouter, type AppRouter } from '@/shell/router';
import { createAppI18n } from '@/shell/i18n';
import { setReferenceTablesForTest } from '@/shell/refdata';
import * as api from '@/shell/request/api';
import type { Rec } from '../../../../tests/looseRecord';
import { storedQuery } from '../testQueries';
import type { ChosenFare } from '@/flight/fares/fareRecords';
import FlightListOw from './FlightListOw.vue';
import FlightListRt1 from './FlightListRt1.vue';
import FlightListRt2 from './FlightListRt2.vue';
import FlightListFrame from './FlightListFrame.vue';
import { FlightListMtSeg1, FlightListMtSeg2, FlightListMtSeg3 } from './multiTripPages';

// Vitest lifts this call above the imports, so the pages get these mocks too, and the factory must
// not use constants declared further down. A request function that a page newly imports has to be
// added here as well.
vi.mock('@/shell/request/api', () => ({
  queryFlightCompressed: vi.fn(),
  queryReturnFlightCompressed: vi.fn(),
  queryIntlFlight: vi.fn(),
  queryMutiODFlightUrl: vi.fn(),
  queryForFront: vi.fn(),
}));
/**
 * The same mocked module, merely typed so that `mockResolvedValue` and its relatives are known to
 * TypeScript.
 */
const m = vi.mocked(api);

/**
 * Rebuilt before each test, so no choice leaks into the next one. Within a test they are shared by
 * the pages opened in turn, which is how a second list sees what was clicked on the first.
 */
let store: AppStore;
let router: AppRouter;
const $toast = vi.fn();
const $confirm = vi.fn();

/**
 * `extra` is spread last and so wins over the defaults. Arrival stays 12:00 on 2030-05-06 whatever
 * `time` says; a test that depends on the arrival has to pass its own.
 */
const leg = (time: string, extra: Rec = {}) => ({
  airlineCode: 'CA', fltNo: '1501', departureDate: '2030-05-06', departureTime: time, arrivalDate: '2030-05-06', arrivalTime: '12:00',
  departureCity: 'BJS', arrivalCity: 'SHA', ...extra,
});
/**
 * The price doubles as `solutionIndex`, so fares of one group need different prices to stay
 * distinguishable. `hasContraryPolicy` "0" makes them compliant.
 */
const fare = (price: number, legs: Rec[] = [leg('08:00')], extra: Rec = {}) => ({ solutionIndex: price, price, hasContraryPolicy: '0', flightVOForAppList: legs, ...extra });
const dgroup = (i: number, fares: Rec[], extra: Rec = {}) => ({ solutionGroupIndex: i, solutionVOForAppList: fares, ...extra });
/**
 * Builds one origin-destination with a single 09:00 leg per city given: `['TYO', 'SEL']` means two
 * trips still to fly, the first from TYO. Just the departure city varies; the arrival stays SHA.
 */
const isol = (g: number, s: number, ods: string[]) => ({
  groupIndex: g, solutionIndex: s, price: 1000, totalTax: 100, hasContraryPolicy: '0',
  odList: ods.map((c) => ({ flights: [leg('09:00', { departureCity: c })] })),
});

beforeEach(async () => {
  // Forgets recorded calls but keeps answers set with `mockResolvedValue`, so a test must set the
  // answers it needs and not count on a mock being blank.
  vi.clearAllMocks();
  setReferenceTablesForTest({ airlines: [['CA', 'CCA', '中国国航', '中国国际航空', '国航', 'Air China']] });
  // A bare `vi.fn()` returns undefined, not a promise. This default lets the travel notice request
  // settle in tests that don't care about it.
  m.queryForFront.mockResolvedValue([]);
  store = createAppStore({ log: false });
  router = createTestRouter();
  await router.push('/');
  store.commit('updateLastestPsg', [{ parId: 11 }, { parName: '临客' }]);
});
// The tables are set through a module function and do not belong to the per-test store, so a fresh
// store would not remove them.
afterEach(() => setReferenceTablesForTest(null));

/**
 * Mounts the page directly, not through a router view: a click that navigates changes the current
 * route but shows no new page, so the next list must be opened explicitly. The final flush lets
 * answers that are already resolved reach the DOM; a pending one leaves the page waiting.
 */
async function open(page: Component, name: string) {
  await router.push({ name });
  const w = mount(page, { global: { plugins: [store, router, createAppI18n()], mocks: { $toast, $confirm } } });
  await flushPromises();
  return w;
}
/**
 * A function and not a stored array, because the rows are replaced when an answer or filter
 * arrives and wrappers found earlier would be stale.
 */
const rows = (w: ReturnType<typeof mount>) => w.findAll('[data-test="flight-row"]');
/**
 * Lets a test decide when, and in which order, answers arrive. The promise executor runs
 * synchronously, so `resolve` is already the real function when the object is returned; the
 * initial no-op just satisfies the compiler.
 */
const deferred = <T>() => {
  let resolve: (v: T) => void = () => undefined;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
};

describe('one-way list', () => {
  // Runs after the outer `beforeEach`, so the query goes into the newly made store and is there
  // before a page mounts.
  beforeEach(() => {
    store.commit('saveFlightQuery', storedQuery({ departureCode: 'BJS', arrivalCode: 'SHA', departureDate: '2030-05-06', corpCode: 'ZQ', parIds: [11, -100002] }));
    store.commit('saveFlightQueryData', { queryType: 0, hasInterCity: false, isQueryPrivate: false, departureCityName: '北京', arrivalCityName: '上海' });
  });

  it('lists the cheapest fare, hands the group on with its fares in price order, opens the cabin page', async () => {
    // Group 0 gets its fares as 800, 500, 650: the row must show 500 and the chosen group must
    // carry 500, 650, 800. Group 1 is cheaper at 300 yet stays second, so price order applies
    // within a group and not between these two flights, which both leave at 08:00.
    m.queryFlightCompressed.mockResolvedValue({ solutionGroupVOForAppList: [dgroup(0, [fare(800), fare(500), fare(650)], { fareRight: '' }), dgroup(1, [fare(300)], { fareRight: '免费改期' })] });
    const w = await open(FlightListOw, 'FlightListOw');
    // The ids are not passed through exactly as stored: -100002 in the query goes out as -1000002,
    // while 11 stays 11.
    expect(m.queryFlightCompressed).toHaveBeenCalledWith({ requestObject: expect.objectContaining({ parIds: [11, -1000002], isQueryAllCabinApp: true }) });
    expect(w.find('[data-test="header-title"]').text()).toBe('北京 - 上海');
    expect(rows(w)).toHaveLength(2);
    expect(rows(w)[0].find('[data-test="price"]').text()).toContain('¥500');
    expect(w.find('[data-test="fare-right-tip"]').exists()).toBe(true);
    // The travel notice is asked for once the rows are painted.
    await vi.waitFor(() => expect(m.queryForFront).toHaveBeenCalledWith({ requestObject: { cityCodeList: ['BJS', 'SHA'], corpCodeEqIg: 'ZQ' } }), { timeout: 10000 });
    expect(store.state.flight.goFlightVO).toHaveLength(2);
    await rows(w)[0].trigger('click');
    await flushPromises();
    expect(store.state.flight.selFlightVO).toMatchObject({ flightType: 'OW', solutionGroupIndex: 0 });
    expect((store.state.flight.selFlightVO as Rec).solutionVOForAppList.map((f: Rec) => f.price)).toEqual([500, 650, 800]);
    // The route change may finish later than the flush above, so the name is polled instead of
    // being read once.
    await vi.waitFor(() => expect(router.currentRoute.value.name).toBe('FlightCabinList'), { timeout: 15000 });
  });

  it('an answer to an older request (a quick date change) is dropped', async () => {
    const first = deferred<unknown>();
    const second = deferred<unknown>();
    // The first promise answers the request made on opening, the second the one caused by the date
    // change.
    m.queryFlightCompressed.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const w = await open(FlightListOw, 'FlightListOw');
    w.findComponent(FlightListFrame).vm.$emit('selDateNow', '2030-05-07');
    // Read with no await after the emit: the new date must be in the store synchronously.
    expect(store.state.flight.flightQuery.departureDate).toBe('2030-05-07');
    // The newer request is answered first and the older one afterwards. Were the late answer
    // accepted, there would be two rows, at 100 and 200, instead of the single one at 700.
    second.resolve({ solutionGroupVOForAppList: [dgroup(0, [fare(700)])] });
    await flushPromises();
    first.resolve({ solutionGroupVOForAppList: [dgroup(0, [fare(100)]), dgroup(1, [fare(200)])] });
    await flushPromises();
    expect(rows(w)).toHaveLength(1);
    expect(rows(w)[0].text()).toContain('¥700');
    // The stored answer is checked besides the rows, since a late answer could overwrite the store
    // while the screen still looks right.
    expect((store.state.flight.flightVO as Rec).solutionGroupVOForAppList[0].solutionVOForAppList[0].price).toBe(700);
  });

  it('an answer is drawn at once with its rows, never first as a list without flights', async () => {
    const answer = deferred<unknown>();
    m.queryFlightCompressed.mockReturnValue(answer.promise);
    const w = await open(FlightListOw, 'FlightListOw');
    const states: string[] = [];
    // Notes what the list shows after each batch of DOM changes. The end state alone would not
    // reveal a short-lived "no flights" view drawn before the rows. Observing starts after
    // mounting, so the loading view's first drawing is not recorded.
    const observer = new MutationObserver(() => states.push(w.find('[data-test="list-empty"]').exists() ? 'empty' : `${rows(w).length} rows`));
    observer.observe(w.element, { childList: true, subtree: true });
    answer.resolve({ solutionGroupVOForAppList: [dgroup(0, [fare(500)])] });
    await flushPromises();
    observer.disconnect();
    expect(states).not.toContain('empty');
    expect(rows(w)).toHaveLength(1);
  });

  it('a list left before its rows are painted sends no travel notice request', async () => {
    const answer = deferred<unknown>();
    m.queryFlightCompressed.mockReturnValue(answer.promise);
    const w = await open(FlightListOw, 'FlightListOw');
    answer.resolve({ solutionGroupVOForAppList: [dgroup(0, [fare(500)])] });
    // Steps through microtasks one by one until the answer is in the store, and stops there.
    // `flushPromises` could go too far and let the rows be painted, which would miss the moment
    // tested. The limit of 20 makes a missing answer fail at the next assertion instead of looping
    // forever.
    for (let i = 0; i < 20 && !Array.isArray(store.state.flight.goFlightVO); i += 1) await Promise.resolve();
    expect(store.state.flight.goFlightVO).toHaveLength(1);
    w.unmount();
    // A real wait, so that a delayed notice request would have time to fire. Without it the
    // negative check below would pass even if unmounting cancelled nothing.
    await new Promise((r) => setTimeout(r, 400));
    expect(m.queryForFront).not.toHaveBeenCalled();
  });

  it('a failed request shows its message; a filter result replaces the rows but not the filter list', async () => {
    // Fails the opening request alone; the rejection is a plain record, and its
    // `messageDescription` is the text that must reach the toast.
    m.queryFlightCompressed.mockRejectedValueOnce({ messageCode: 0, messageDescription: '查询超时' });
    const w = await open(FlightListOw, 'FlightListOw');
    expect($toast).toHaveBeenCalledWith('查询超时');
    expect(rows(w)).toHaveLength(0);
    m.queryFlightCompressed.mockResolvedValue({ solutionGroupVOForAppList: [dgroup(0, [fare(100)]), dgroup(1, [fare(200)])] });
    w.findComponent(FlightListFrame).vm.$emit('selDateNow', '2030-05-08');
    await flushPromises();
    const frame = w.findComponent(FlightListFrame);
    // The filter leaves no group, so the rows vanish, but `filterList` must still hold both groups
    // of the answer. If it followed the filtered rows, the user could not widen the choice again.
    frame.vm.$emit('completeScreen', { groups: [], filters: [{ name: '航空公司', list: [] }] });
    await flushPromises();
    expect(rows(w)).toHaveLength(0);
    // The filter gets the list a moment after the rows.
    await vi.waitFor(() => expect((frame.props('filterList') as Rec).solutionGroupVOForAppList).toHaveLength(2), { timeout: 10000 });
  });

  it('a failed list says so and tries again on "重试"; an empty answer or filter says there are no flights', async () => {
    m.queryFlightCompressed.mockRejectedValueOnce({ messageCode: 'NETWORK_NO_ANSWER', messageDescription: '网络不给力' });
    const w = await open(FlightListOw, 'FlightListOw');
    expect(w.find('[data-test="list-failed"]').text()).toContain('网络不给力');
    // Answers are queued one per request: the opening fails, the retry gets an empty list, the
    // later date change gets one flight. The count of two below shows that the retry sent exactly
    // one request.
    m.queryFlightCompressed.mockResolvedValueOnce({ solutionGroupVOForAppList: [] });
    await w.find('[data-test="list-retry"]').trigger('click');
    await flushPromises();
    expect(m.queryFlightCompressed).toHaveBeenCalledTimes(2);
    expect(w.find('[data-test="list-failed"]').exists()).toBe(false);
    expect(w.find('[data-test="list-empty"]').text()).toContain('暂无航班');
    m.queryFlightCompressed.mockResolvedValueOnce({ solutionGroupVOForAppList: [dgroup(0, [fare(100)])] });
    w.findComponent(FlightListFrame).vm.$emit('selDateNow', '2030-05-09');
    await flushPromises();
    expect(rows(w)).toHaveLength(1);
    // The answer still holds one flight here; an empty filter result alone is enough to bring up
    // the no-flights view.
    w.findComponent(FlightListFrame).vm.$emit('completeScreen', { groups: [], filters: [] });
    await flushPromises();
    expect(w.find('[data-test="list-empty"]').exists()).toBe(true);
  });
});

describe('round trip', () => {
  beforeEach(() => {
    // `isQueryReturn: true` selects the flow in which both directions are priced together; the
    // separate-fares test below switches it off.
    store.commit('saveFlightQuery', storedQuery({ departureCode: 'BJS', arrivalCode: 'SHA', departureDate: '2030-05-06', returnDate: '2030-05-09', isQueryReturn: true, corpCode: 'ZQ' }));
    store.commit('saveFlightQueryData', { queryType: 1, hasInterCity: false, isQueryPrivate: false, departureCityName: '北京', arrivalCityName: '上海' });
  });
  // One package: a single fare whose first leg is the outbound and whose second is the return on
  // 2030-05-09 from SHA, marked "RT".
  const rt = (i: number, price: number) => dgroup(i, [fare(price, [leg('08:00'), leg('18:00', { departureDate: '2030-05-09', departureCity: 'SHA' })], { flightSegType: 'RT' })]);

  it('combined fares: outbound rows show "起" and "往返总价"; the return list shows the chosen package\'s return alone', async () => {
    // The group indexes 5 and 2 differ from their positions 0 and 1. Clicking the second row must
    // therefore lead to the group with index 2, which a lookup by position would miss.
    m.queryFlightCompressed.mockResolvedValue({ solutionGroupVOForAppList: [rt(5, 1500), rt(2, 1300)] });
    const w = await open(FlightListRt1, 'FlightListRt1');
    expect(rows(w)).toHaveLength(2);
    expect(rows(w)[0].find('[data-test="price-from"]').text()).toBe('起');
    expect(rows(w)[0].find('[data-test="rt-all-price"]').text()).toBe('往返总价');
    // The fare has two legs, but the outbound list draws just the first.
    expect(rows(w)[0].findAll('[data-test="time-block"]')).toHaveLength(1);
    // Both groups leave at 08:00: the answer's order stays.
    await rows(w)[1].trigger('click');
    await flushPromises();
    expect(router.currentRoute.value.name).toBe('FlightListRt2');
    expect((store.state.flight.returnFlightVO as Rec).solutionGroupVOForAppList[0]).toMatchObject({ solutionGroupIndex: 2 });
    expect(store.state.flight.selFlightVO).toMatchObject({ flightType: 'RT1', solutionGroupIndex: 2 });
    const back = await open(FlightListRt2, 'FlightListRt2');
    // The return flight is already part of the chosen package in the store, so opening the return
    // list must not ask the server.
    expect(m.queryReturnFlightCompressed).not.toHaveBeenCalled();
    expect(rows(back)).toHaveLength(1);
    expect(rows(back)[0].find('[data-test="price-from"]').exists()).toBe(false);
    expect(rows(back)[0].find('[data-test="rt-all-price"]').exists()).toBe(true);
    expect(rows(back)[0].text()).toContain('18:00');
    await rows(back)[0].trigger('click');
    await flushPromises();
    // Outbound and return come from the same package, hence index 2 twice.
    expect((store.state.flight.rtFlightVO as Rec).groups.map((g: Rec) => g.solutionGroupIndex)).toEqual([2, 2]);
    await vi.waitFor(() => expect(router.currentRoute.value.name).toBe('FlightCabinRTList'), { timeout: 15000 });
  });

  it('a combined package whose return group is missing: a toast, and the page stays', async () => {
    m.queryFlightCompressed.mockResolvedValue({ solutionGroupVOForAppList: [rt(5, 1500)] });
    const w = await open(FlightListRt1, 'FlightListRt1');
    // The filter hands back a group the answer does not hold.
    w.findComponent(FlightListFrame).vm.$emit('completeScreen', { groups: [rt(9, 1500)] });
    await flushPromises();
    // The row drawn is the filter's group 9, while the answer holds only group 5, so the search
    // for its return finds nothing.
    await rows(w)[0].trigger('click');
    await flushPromises();
    expect($toast).toHaveBeenCalledWith('未找到该航班的返程，请重新选择航班');
    expect(router.currentRoute.value.name).toBe('FlightListRt1');
  });

  it('separate fares: outbound choice stores the arrival; the return list asks with the outbound cabin\'s kind and hides earlier returns', async () => {
    // Keeps the rest of the query and turns off `isQueryReturn`, so each direction is priced and
    // chosen by itself.
    store.commit('saveFlightQuery', storedQuery({ ...store.state.flight.flightQuery, isQueryReturn: false }));
    m.queryFlightCompressed.mockResolvedValue({ solutionGroupVOForAppList: [dgroup(0, [fare(600, [leg('08:00', { arrivalTime: '10:30' })])])] });
    const w = await open(FlightListRt1, 'FlightListRt1');
    await rows(w)[0].trigger('click');
    await flushPromises();
    await vi.waitFor(() => expect(router.currentRoute.value.name).toBe('FlightCabinList'), { timeout: 15000 });
    // Months count from 0 in `Date`, so 4 is May. The stored value is the outbound's local
    // arrival, 10:30, in milliseconds; the return list needs it to drop flights that leave too
    // early.
    expect(store.state.flight.arrivalTime).toBe(new Date(2030, 4, 6, 10, 30).getTime());
    // The cabin page is not mounted in this test, so what the return list reads from it is
    // committed by hand: the way back to the list and the outbound fare chosen.
    store.commit('saveGoCabinToList', { cabinReturn: true, orderType: '2' });
    store.commit('saveGoCabinToCabin', { owSolutionGroup: { solutionGroupIndex: 0, solutionVOForAppList: [fare(600, [leg('08:00', { arrivalTime: '10:30', airlineShortName: '国航' })]) as ChosenFare] } });
    const sameDay = { departureDate: '2030-05-06', departureCity: 'SHA' };
    // Both returns are put on the outbound's own day so that the times matter. With an arrival at
    // 10:30, the flight leaving at 10:30 is hidden and the one at 10:35 stays: the departure must
    // be later than the arrival, not equal to it.
    m.queryReturnFlightCompressed.mockResolvedValue({ solutionGroupVOForAppList: [dgroup(0, [fare(400, [leg('10:30', sameDay)])]), dgroup(1, [fare(450, [leg('10:35', sameDay)])])] });
    const back = await open(FlightListRt2, 'FlightListRt2');
    // The return is asked for as a one-way search: cities swapped, the query's `returnDate` as
    // departure date, and `isQueryReturn` false.
    expect(m.queryReturnFlightCompressed).toHaveBeenCalledWith({ requestObject: expect.objectContaining({ departureCode: 'SHA', arrivalCode: 'BJS', departureDate: '2030-05-09', orderType: null, isQueryReturn: false }) });
    expect(rows(back)).toHaveLength(1);
    expect(rows(back)[0].text()).toContain('10:35');
    expect(back.find('[data-test="chosen-entry"]').text()).toContain('去');
    expect(back.find('[data-test="chosen-entry"]').text()).toContain('5月6日');
    await rows(back)[0].trigger('click');
    await flushPromises();
    expect((store.state.flight.selFlightVO as Rec).flightType).toBe('RT2');
    // Back from the return cabin to this list, then back again: the outbound fare is chosen again.
    const again = await open(FlightListRt2, 'FlightListRt2');
    await again.find('[data-test="header-back"]').trigger('click');
    expect(store.state.flight.selFlightVO).toMatchObject({ flightType: 'RT1', solutionGroupIndex: 0 });
  });
});

describe('multi-trip', () => {
  // BJS is named "Beijing" and "Peking" here, while trip 3's title must end in "北京". A title that
  // merely printed `arrivalCityName` would fail.
  const odList = [
    { departureCode: 'BJS', arrivalCode: 'TYO', departureCityName: 'Beijing', arrivalCityName: '东京', departureDate: '2030-05-06' },
    { departureCode: 'TYO', arrivalCode: 'SEL', departureCityName: '东京', arrivalCityName: '首尔', departureDate: '2030-05-09' },
    { departureCode: 'SEL', arrivalCode: 'BJS', departureCityName: '首尔', arrivalCityName: 'Peking', departureDate: '2030-05-12' },
  ];
  beforeEach(() => {
    store.commit('saveFlightQuery', storedQuery({ flightType: 3, freeCombination: '0', odList }));
    store.commit('saveFlightQueryData', { queryType: 2, hasInterCity: true, isQueryPrivate: false });
    store.commit('updateCorpPrefConfig', { showFreeCombination: '1' });
    // Replaces the passengers set by the outer `beforeEach` with one who has both an international
    // and a domestic policy, so a test can tell which was sent.
    store.commit('updateLastestPsg', [{ parId: 11, inTravelProxy: { id: 'intl' }, travelProxy: { id: 'dom' } }]);
  });

  it('combination: trip 1 by the query, trips 2 and 3 from the solution before, to the cabin page', async () => {
    // `currentIndex` -1 reads as the first solution, so the row stands for solution 0 and not for
    // the X, Y, Z one. Its three origin-destinations must still give a single time block, that of
    // trip 1.
    m.queryIntlFlight.mockResolvedValue({ groups: [{ groupIndex: 0, currentIndex: -1, solutions: [isol(0, 0, ['BJS', 'TYO', 'SEL']), isol(0, 1, ['X', 'Y', 'Z'])] }] });
    const w1 = await open(FlightListMtSeg1, 'FlightListMtSeg1');
    expect(m.queryIntlFlight).toHaveBeenCalledWith(expect.objectContaining({ isSelectFlightFirst: false, isDirectOnly: false, isAddFlight: false, sequenceOD: 1, requestObject: expect.objectContaining({ freeCombination: '0' }) }));
    expect(w1.find('[data-test="tab-free"]').exists()).toBe(true);
    expect(rows(w1)[0].findAll('[data-test="time-block"]')).toHaveLength(1);
    await rows(w1)[0].trigger('click');
    await flushPromises();
    expect(router.currentRoute.value.name).toBe('FlightListMtSeg2');
    expect((store.state.flight.selFlightVO as Rec).solutions).toHaveLength(1);

    m.queryMutiODFlightUrl.mockResolvedValueOnce({ groups: [{ groupIndex: 100, currentIndex: 0, solutions: [isol(100, 3, ['TYO', 'SEL'])] }] });
    const w2 = await open(FlightListMtSeg2, 'FlightListMtSeg2');
    // The indexes name the solution chosen for trip 1, which is what ties the next trip to it.
    expect(m.queryMutiODFlightUrl).toHaveBeenLastCalledWith({ requestObject: { solutionIndex: 0, groupIndex: 0, sequenceOD: 2 } });
    expect(w2.find('[data-test="header-title"]').text()).toBe('东京 - 首尔');
    expect(w2.findAll('[data-test="chosen-entry"]')).toHaveLength(1);
    await rows(w2)[0].trigger('click');
    await flushPromises();
    expect(router.currentRoute.value.name).toBe('FlightListMtSeg3');

    m.queryMutiODFlightUrl.mockResolvedValueOnce({ groups: [{ groupIndex: 200, currentIndex: 0, solutions: [isol(200, 1, ['SEL'])] }] });
    const w3 = await open(FlightListMtSeg3, 'FlightListMtSeg3');
    // Now solution 3 of group 100, the choice made on trip 2, is referred to; `sequenceOD` is 2
    // for this request as well.
    expect(m.queryMutiODFlightUrl).toHaveBeenLastCalledWith({ requestObject: { solutionIndex: 3, groupIndex: 100, sequenceOD: 2 } });
    expect(w3.find('[data-test="header-title"]').text().endsWith('北京')).toBe(true);
    await rows(w3)[0].trigger('click');
    await flushPromises();
    // The choice grows by one solution per trip, in trip order: 0, then 100, then 200.
    expect((store.state.flight.selFlightVO as Rec).solutions.map((s: Rec) => s.groupIndex)).toEqual([0, 100, 200]);
    await vi.waitFor(() => expect(router.currentRoute.value.name).toBe('InterFlightCabinList'), { timeout: 15000 });

    // Back to trip 2: only trip 1 stays chosen.
    const again = await open(FlightListMtSeg2, 'FlightListMtSeg2');
    // Opening trip 2 again must cut the later choices off, otherwise a new pick would be added to
    // solutions that no longer belong together.
    expect((store.state.flight.selFlightVO as Rec).solutions.map((s: Rec) => s.groupIndex)).toEqual([0]);
    expect(again.findAll('[data-test="chosen-entry"]')).toHaveLength(1);
  });

  it('free combination: trip 1 goes to the cabin page; trip 2 asks alone with the international policy, written into the query', async () => {
    m.queryIntlFlight.mockResolvedValue({ groups: [{ groupIndex: 0, currentIndex: 0, solutions: [isol(0, 2, ['BJS'])] }] });
    const w1 = await open(FlightListMtSeg1, 'FlightListMtSeg1');
    await w1.find('[data-test="tab-free"]').trigger('click');
    await flushPromises();
    expect(store.state.flight.isFreeCombination).toBe(true);
    // Switching the tab sends a fresh query; the last call is checked because the opening one went
    // out with "0".
    expect(m.queryIntlFlight).toHaveBeenLastCalledWith(expect.objectContaining({ requestObject: expect.objectContaining({ freeCombination: '1' }) }));
    await rows(w1)[0].trigger('click');
    await flushPromises();
    await vi.waitFor(() => expect(router.currentRoute.value.name).toBe('InterFlightCabinList'), { timeout: 15000 });
    // A policy set left from an earlier flow (no cost centre chosen now) is not sent.
    store.commit('updateCostCenterDataToPsg', { policy: { id: 'left over' }, isInter: true, costCenter: '财务部' });
    // Stored again after the leftover policy, so the passenger has no cost centre and the policy
    // must come from `inTravelProxy`.
    store.commit('updateLastestPsg', [{ parId: 11, inTravelProxy: { id: 'intl' }, travelProxy: { id: 'dom' } }]);
    await open(FlightListMtSeg2, 'FlightListMtSeg2');
    expect(m.queryIntlFlight).toHaveBeenLastCalledWith(
      expect.objectContaining({ solutionIndex: 2, groupIndex: 0, isAddFlight: false, requestObject: expect.objectContaining({ sequenceOD: 2, freeCombination: '1', travelPolicyVO: { id: 'intl' } }) }),
    );
    // The sent values must also be written back to the stored query, where later pages can read
    // them.
    expect(store.state.flight.flightQuery).toMatchObject({ sequenceOD: 2, travelPolicyVO: { id: 'intl' } });
  });

  it('trips with a gap: the free tab asks and stays in combination on cancel', async () => {
    // Leaving out the middle trip makes the gap: the first ends in TYO, the next starts in SEL.
    store.commit('saveFlightQuery', storedQuery({ flightType: 3, odList: [odList[0], odList[2]] }));
    m.queryIntlFlight.mockResolvedValue({ groups: [] });
    // Cancelling is a resolved value, "cancel", and not a rejection.
    $confirm.mockResolvedValue('cancel');
    const w1 = await open(FlightListMtSeg1, 'FlightListMtSeg1');
    await w1.find('[data-test="tab-free"]').trigger('click');
    await flushPromises();
    expect($confirm).toHaveBeenCalledWith('您好，您预订的行程包含缺口程，请确认后再查询！', '温馨提示', '确定', '取消');
    expect(store.state.flight.isFreeCombination).toBe(false);
    // Just the opening request: a cancelled switch must not query again.
    expect(m.queryIntlFlight).toHaveBeenCalledTimes(1);
  });
});
