/*
 * Tests the flight query page from creation to the opened result list, with the real store and
 * router but faked requests and policy checks. A search passes through a fixed path: traveller
 * check, record in the store, report of the booking kind, then navigation; the tests stop it at
 * different points and look at what has or has not happened. Cities, travellers and journey data
 * reach the page through store commits, which are mostly made before mounting. Navigation loads
 * list pages on demand, so it is waited for separately from the flush after a tap.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { defineComponent, h, KeepAlive } from 'vue';
import FlightQuery from './FlightQuery.vue';
import QueryBottomBtn from '@/travellers/widgets/QueryBottomBtn.vue';
import QueryMulti from './QueryMulti.vue';
import { createAppStore, type AppStore } from '@/shell/store';
import { createTestRouter, type AppRouter } from '@/shell/router';
import { createAppI18n } from '@/shell/i18n';
import { setReferenceTablesForTest } from '@/shell/refdata';
import * as api from '@/shell/request/api';
import * as rules from '@/travellers/costCenter/corporateRules';
import type { MultiTripFlightQueryVO } from './queryRecords';
import { byCode } from './testRows';

// The whole request module is replaced by these functions, so nothing goes over the network. If
// the page starts using another function of it, that one needs an entry here too.
vi.mock('@/shell/request/api', () => ({
  queryCorpConfigByCode: vi.fn(),
  queryCorpPrefConfig: vi.fn(),
  queryServiceCode: vi.fn(),
  updatePrivateBookingUrl: vi.fn(),
  checkPrivateBooking: vi.fn(),
}));
// The cost centre lookup stays real, so what the store holds decides its result. The consistency
// checks are fakes whose answer each test can set.
vi.mock('@/travellers/costCenter/corporateRules', async (original) => ({
  activeCostCenterForPsg: (await original<typeof rules>()).activeCostCenterForPsg,
  checkPsgPolicyConsistency: vi.fn(),
  checkInterPsgPolicyConsistency: vi.fn(),
  obtainCostCenterPolicy: vi.fn(() => null),
}));

const m = vi.mocked(api);
const check = vi.mocked(rules.checkPsgPolicyConsistency);
const checkInter = vi.mocked(rules.checkInterPsgPolicyConsistency);
const POLICY = { travelPolicyId: 11, international: '0' } as const;
/**
 * Domestic and international policies sit in separate fields. A domestic search is expected to
 * carry travelProxy, which is POLICY, in its record.
 */
const employee = { parId: 10001, travelProxy: POLICY, inTravelProxy: { travelPolicyId: 12 } };

let store: AppStore;
let router: AppRouter;
const $alert = vi.fn();
const $toast = vi.fn();

// Defaults describe the good case: requests succeed and travellers are consistent. Clearing mocks
// keeps implementations, so each default is set again here and a test overrides only what it
// needs.
beforeEach(async () => {
  vi.clearAllMocks();
  setReferenceTablesForTest({ cityGroups: { 热门: [{ name: '北京', data: '北京||PEK||BeiJing' }] } });
  m.queryCorpConfigByCode.mockResolvedValue({ isAudit: '0' });
  m.queryCorpPrefConfig.mockResolvedValue({ showRTFlight: '1' });
  m.queryServiceCode.mockResolvedValue([]);
  m.updatePrivateBookingUrl.mockResolvedValue(true);
  m.checkPrivateBooking.mockResolvedValue('1');
  check.mockReturnValue({ consistent: true, travellers: null });
  checkInter.mockReturnValue({ consistent: true, travellers: null });
  store = createAppStore({ log: false });
  // Actions resolve without running, so in these tests the state changes through commits only.
  store.dispatch = vi.fn(() => Promise.resolve()) as unknown as AppStore['dispatch'];
  router = createTestRouter();
  // The start page is visited first, so the query page has an entry behind it in the router
  // history.
  await router.push('/');
  await router.push({ name: 'FlightQuery' });
  store.commit('updateCorpVo', { corpCode: 'ZQTEST', defaultCity: '北京' });
  store.commit('updateUserVO', { agentId: 9 });
  // The second traveller has a name but no parId. Both count, which gives numOfPerson 2, and the
  // nameless id shows up in the record as a negative number.
  store.commit('updateLastestPsg', [employee, { parName: '临客' }]);
});

// A host bridge left on window would make later tests behave as if they ran inside an app.
afterEach(() => {
  setReferenceTablesForTest(null);
  delete (window as { webkit?: unknown }).webkit;
});

/**
 * The page sits in KeepAlive so that its activated hook runs too; a plain mount would skip it.
 */
function mountPage() {
  const Host = defineComponent({ render: () => h(KeepAlive, null, [h(FlightQuery)]) });
  return mount(Host, { global: { plugins: [store, router, createAppI18n()], mocks: { $alert, $toast }, stubs: { calendar: true } } });
}
/**
 * The commit takes the whole city object, so the present one is spread first to keep the
 * multi-trip segments.
 */
const pickCities = (from: string, to: string) =>
  store.commit('saveFlightCity', { ...store.state.flight.flightCity, departure: byCode(from), arrival: byCode(to) });
/** List pages load on first use: wait until the route is there. */
const reached = (name: string) => vi.waitFor(() => expect(router.currentRoute.value.name).toBe(name), { timeout: 5000 });
/**
 * The flush settles the faked requests only. A test that expects a list page also has to wait with
 * reached.
 */
const search = async (w: ReturnType<typeof mountPage>) => {
  await w.find('[data-test="search"]').trigger('click');
  await flushPromises();
};

describe('creation', () => {
  it('asks for configuration, preferences and service codes, and shows the default departure', async () => {
    const w = mountPage();
    await flushPromises();
    expect(m.queryCorpConfigByCode).toHaveBeenCalledWith({ requestObject: 'ZQTEST' });
    expect(m.queryCorpPrefConfig).toHaveBeenCalledWith({ requestObject: { corpCodeEq: 'ZQTEST' } });
    expect(m.queryServiceCode).toHaveBeenCalledWith({ requestObject: { agentIdEq: 9, corpCodeEq: 'ZQTEST' } });
    expect(store.state.order.corpPrefConfig).toEqual({ showRTFlight: '1' });
    expect(w.find('[data-test="from-city"]').text()).toBe('北京');
    // Only the departure has a default. Without an arrival the search button stays disabled.
    expect(w.find('[data-test="search"]').attributes('disabled')).toBeDefined();
  });

  it('a failed request shows its description and keeps the store', async () => {
    // This replaces the default answer and must come before mounting, because the page asks while
    // it is being created.
    m.queryCorpConfigByCode.mockRejectedValue({ messageCode: 0, messageDescription: '配置读取失败' });
    mountPage();
    await flushPromises();
    expect($toast).toHaveBeenCalledWith('配置读取失败');
    expect(store.state.order.corpConfigVO).toEqual({});
  });
});

describe('search', () => {
  it('one-way domestic: checks, stores the record and summary, reports business, opens the one-way list', async () => {
    pickCities('SHA', 'PEK');
    const w = mountPage();
    await flushPromises();
    await search(w);
    expect(check).toHaveBeenCalledTimes(1);
    // '1' reports a business booking; the private round trip below reports '2'.
    expect(m.updatePrivateBookingUrl).toHaveBeenCalledWith({ requestObject: '1' });
    await reached('FlightListOw');
    const q = store.state.flight.flightQuery;
    // The record holds city codes: the PEK row was picked, yet the arrival is BJS. queryType is a
    // string here but a number in the summary checked further down.
    expect(q).toMatchObject({
      departureCode: 'SHA', arrivalCode: 'BJS', corpCode: 'ZQTEST', international: '0', queryType: '0',
      numOfPerson: 2, isQueryPrivate: false, travelPolicyVO: POLICY, parIds: [10001, -100002], endorseQuery: '0',
    });
    expect(q.departureDate).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(store.state.flight.flightQueryData).toMatchObject({ queryType: 0, departureCityName: '上海', arrivalCityName: '北京', travelPolicyId: 11 });
  });

  it('private round trip with the combined-return preference', async () => {
    pickCities('SHA', 'PEK');
    const w = mountPage();
    await flushPromises();
    await w.find('[data-tab="1"]').trigger('click');
    // The choice is emitted from the child component directly, so the test does not depend on how
    // the button row is drawn.
    w.findComponent(QueryBottomBtn).vm.$emit('selectionChange', true);
    await search(w);
    expect(check).not.toHaveBeenCalled();
    expect(m.updatePrivateBookingUrl).toHaveBeenCalledWith({ requestObject: '2' });
    await reached('FlightListRt1');
    // Type '3' and isQueryReturn belong to the showRTFlight preference answered with '1' in
    // beforeEach.
    expect(store.state.flight.flightQuery).toMatchObject({ queryType: '3', isQueryReturn: true, isQueryPrivate: true });
    // A private trip skips the consistency check and must not carry a company policy, not even as
    // an undefined key.
    expect(store.state.flight.flightQuery).not.toHaveProperty('travelPolicyVO');
    expect(store.state.flight.flightQueryData.isTrueReturn).toBe(true);
  });

  it.each([
    ['inconsistent travellers', () => check.mockReturnValue({ consistent: false, travellers: null }), 'needChangeCosterCenter'],
  ])('%s: an alert and nothing sent', async (_, arrange) => {
    arrange();
    pickCities('SHA', 'PEK');
    const w = mountPage();
    await flushPromises();
    await search(w);
    expect($alert).toHaveBeenCalledWith('差旅政策或审批规则不一致或不存在，请更换成本中心。', '提示', '确定');
    // The check comes before the report, so a refusal leaves nothing sent and the route unchanged.
    expect(m.updatePrivateBookingUrl).not.toHaveBeenCalled();
    expect(router.currentRoute.value.name).toBe('FlightQuery');
  });

  it('a failed booking-kind report shows its description and stays; a second tap while waiting sends nothing', async () => {
    pickCities('SHA', 'HKG');
    // A promise runs its executor at once, so reject is already the real one when the taps come.
    // Until it is called, the first search stays open and the second tap falls into the waiting
    // time.
    let reject: (v: unknown) => void = () => undefined;
    m.updatePrivateBookingUrl.mockReturnValue(new Promise((_, r) => (reject = r)));
    const w = mountPage();
    await flushPromises();
    await w.find('[data-test="search"]').trigger('click');
    await w.find('[data-test="search"]').trigger('click');
    reject({ messageCode: 0, messageDescription: '稍后再试' });
    await flushPromises();
    // HKG makes the trip international, so the other check function is used, and only for the
    // first tap.
    expect(checkInter).toHaveBeenCalledTimes(1);
    expect(m.updatePrivateBookingUrl).toHaveBeenCalledTimes(1);
    expect($toast).toHaveBeenCalledWith('稍后再试');
    expect(router.currentRoute.value.name).toBe('FlightQuery');
    // The record is stored before the report is answered, so it is there even though the search
    // failed.
    expect(store.state.flight.flightQuery).toMatchObject({ international: '1', flightType: 1 });
  });

  it('multi-trip: the private choice made after the form handed up its record still reaches it', async () => {
    store.commit('saveFlightCity', {
      ...store.state.flight.flightCity,
      MT: { segment0: { departure: byCode('SHA'), arrival: byCode('HKG') }, segment1: { departure: byCode('HKG'), arrival: byCode('NRT') }, segment2: {}, segment3: {} },
    });
    const w = mountPage();
    await flushPromises();
    await w.find('[data-tab="2"]').trigger('click');
    // The form hands up its completeness first and the private choice follows, the order in which
    // a stale record could keep the policy.
    w.findComponent(QueryMulti).vm.$emit('queryState', true);
    await w.vm.$nextTick();
    w.findComponent(QueryBottomBtn).vm.$emit('selectionChange', true);
    await search(w);
    await reached('FlightListMtSeg1');
    const q = store.state.flight.flightQuery as MultiTripFlightQueryVO;
    expect(q.flightType).toBe(3);
    // Four segments are stored, but only the two filled trips end up in the record.
    expect(q.odList.map((l: { departureCode: string }) => l.departureCode)).toEqual(['SHA', 'HKG']);
    expect(q).not.toHaveProperty('travelPolicyVO');
    expect(q.parIds).toEqual([10001, -100002]);
  });
});

describe('the chosen policy set', () => {
  const EXPECT_POLICY = { travelPolicyId: 31, international: '0', ticketDetail: '按期望时间前后两小时内最低价' } as const;

  it.each([
    ['while a cost centre is chosen', { costCenterName: '财务部' }, true],
    ['not when it is left from an earlier flow', {}, false],
  ])('shows the expected-time rows %s', async (_label, chosen, shown) => {
    pickCities('SHA', 'PEK');
    // The set is written onto the travellers: give this store travellers of its own.
    store.commit('updateLastestPsg', [{ ...employee }]);
    store.commit('cashSelectCostCenter', { ...chosen });
    // Both cases write the same policy onto the travellers. Only the chosen cost centre differs,
    // so that alone decides whether the time row appears.
    store.commit('updateCostCenterDataToPsg', { policy: { ...EXPECT_POLICY }, isInter: false, costCenter: '财务部' });
    const w = mountPage();
    await flushPromises();
    expect(w.find('[data-test="from-time"]').exists()).toBe(shown);
  });
});

describe('swap', () => {
  it('the default departure, never picked, moves to the arrival and the record follows', async () => {
    // Only the arrival is stored. The departure 北京 is merely shown from the company default, which
    // is the case a plain swap of stored values would lose.
    store.commit('saveFlightCity', { ...store.state.flight.flightCity, arrival: byCode('SHA') });
    const w = mountPage();
    await flushPromises();
    expect(w.find('[data-test="from-city"]').text()).toBe('北京');
    await w.find('[data-test="swap"]').trigger('click');
    await flushPromises();
    expect(w.find('[data-test="from-city"]').text()).toBe('上海');
    expect(w.find('[data-test="to-city"]').text()).toBe('北京');
    // No search was made: the swap itself updates the record. With both sides filled the button is
    // enabled as well.
    expect(store.state.flight.flightQuery).toMatchObject({ departureCode: 'SHA', arrivalCode: 'BJS' });
    expect(w.find('[data-test="search"]').attributes('disabled')).toBeUndefined();
    // The shown pair is what is stored: the next showing keeps it.
    const stored = store.state.flight.flightCity;
    const [dep, arr] = [stored.departure as unknown[], stored.arrival as unknown[]];
    // Index 3 is the city code and index 6 the city name of a stored entry.
    expect([dep[3], arr[3], arr[6]]).toEqual(['SHA', 'BJS', '北京']);
    await w.find('[data-tab="1"]').trigger('click');
    await flushPromises();
    expect([w.find('[data-test="from-city"]').text(), w.find('[data-test="to-city"]').text()]).toEqual(['上海', '北京']);
  });
});

describe('journey mode', () => {
  // Runs after the outer beforeEach, so the number goes into the fresh store of each test.
  beforeEach(() => {
    store.commit('updateJourneyNo', 'J100');
  });

  it('an international journey refuses two mainland cities; no multi-trip tab for a domestic journey', async () => {
    store.commit('updateJourneyMap', { journeyVO: { di: 'i', orderType: 'T' } });
    pickCities('SHA', 'PEK');
    const w = mountPage();
    await flushPromises();
    // With a journey number present the page does not ask for the company configuration.
    expect(m.queryCorpConfigByCode).not.toHaveBeenCalled();
    await search(w);
    // The city rule is applied before the traveller check, so the check is never reached.
    expect(check).not.toHaveBeenCalled();
    expect($alert).toHaveBeenCalledWith(expect.stringContaining('国际行程中至少有一个城市为国际城市'), '提示', '确定');
    // The journey changes while the page is mounted, and the tab has to disappear without a new
    // mount.
    store.commit('updateJourneyMap', { journeyVO: { di: 'd' } });
    await flushPromises();
    expect(w.find('[data-tab="2"]').exists()).toBe(false);
  });

  it('back on an iOS host hands control back with 4 and resets the store', async () => {
    const nativeMethod = vi.fn();
    // The bridge has to exist on window and the environment has to name the iOS host before back
    // is tapped.
    (window as { webkit?: unknown }).webkit = { messageHandlers: { nativeMethod: { postMessage: nativeMethod } } };
    store.commit('setEnvironment', 'clvApp4iOS');
    const w = mountPage();
    await flushPromises();
    await w.find('[data-test="header-back"]').trigger('click');
    expect(nativeMethod).toHaveBeenCalledWith(4);
    expect(store.state.order.journeyNo).toBe('');
  });

  it('back without a host opens the traveller page and resets nothing', async () => {
    const w = mountPage();
    await flushPromises();
    await w.find('[data-test="header-back"]').trigger('click');
    await reached('Passenger');
    // The journey number survives, in contrast to the host case, where the store is reset.
    expect(store.state.order.journeyNo).toBe('J100');
  });
});
