/*
 * Checks the request road from the endpoint table to the settled promise, with a real store and a
 * host played by the tests. A request function posts its message to a fake iOS or Android handler,
 * `answer` brings the reply in through `getNetwork.hybridResponse`, and the store's slot for that
 * path passes it to the oldest wait. Replies are matched by path and order alone, so much of the
 * suite is about keeping that pairing right after timeouts and after the user leaves a page. The
 * environment has to be committed before a request can reach either handler.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import type { Store } from 'vuex';
import { createAppStore } from '../store';
import type { RootState } from '../store/types';
import { getNetwork } from '../host/jsMethod';
import { APP_NAME_ANDROID, APP_NAME_IOS } from '../host/constants';
import { ENDPOINTS, ENDPOINT_KEYS, REQUEST_KEYS } from './endpoints';
import { responseActionName } from './actionName';
import { failureText, messageCodeValue } from './messageCode';
import { NETWORK_SLOTS, owedCount } from '../store/modules/network';
import * as api from './api';
import * as loading from './loading';

/** The answer action of every key, as the server side names them. */
const EXPECTED_ACTIONS: Record<string, string> = {
  loginUrl: 'commitLoginZQ', checkPrivateBooking: 'commitCheckZQCorpCodePrivateBooking',
  approvalItemCheckUrl: 'commitApprovalControlValidate', bookHotelUrl: 'commitCreateHotelItem',
  getSingleHotel: 'commitGetSingleHotel', queryAreaListUrl: 'commitQueryAreaList',
  queryCorpConfigByCode: 'commitQueryCorpConfigByCode', queryCorpPrefConfig: 'commitQueryCorpPrefConfig',
  queryEnterpriseHotelUrl: 'commitHotels', queryEnterpriseHotelDetailUrl: 'commitHotelDetail',
  queryLandMarkChildListUrl: 'commitQueryLandMarkChildList', queryLandMarkListUrl: 'commitQueryLandMarkList',
  queryRateLimit: 'commitQueryRateLimit', searchHotelByKeyword: 'commitSearchHotelByKeyword',
  searchMultiHotel: 'commitSearchMultiHotel', hotelOrderCache: 'commitHotelCacheQueryList',
  updatePrivateBookingUrl: 'commitUpdatePrivateBooking', queryCorpList: 'commitQueryCorpCodeScorp',
  queryParList: 'commitQueryParForFrontPaged', queryTempList: 'commitQueryTempPsgForPage',
  deleteTempPsgUrl: 'commitBatchDeleteTempPsg', saveTempPsgUrl: 'commitSaveTempPsg',
  updateTempPsgUrl: 'commitUpdateTempPsg', queryApvRuleByIdUrl: 'commitQueryApvRuleById',
  queryApvRuleUrl: 'commitQueryApvRuleList', queryCostCentersUrl: 'commitQueryCostCenters',
  queryItemApvRuleUrl: 'commitQueryItemApvRuleList', queryItemCostCentersUrl: 'commitQueryItemCostCenters',
  queryItemTravelPolicyUrl: 'commitQueryItemTravelPolicyList', queryTravelPolicyByIdUrl: 'commitQueryTravelPolicyById',
  queryTravelPolicyUrl: 'commitQueryTravelPolicyList', queryServiceCode: 'commitQueryList',
  queryTrainTickits: 'commitQueryTickets', queryTrainAlertTickets: 'commitQuerySameTickets',
  queryPassingStations: 'commitPassingStations', checkRealPar: 'commitCheckRealPar',
  createTrainItem: 'commitCreateTrainItem', queryTrainAgentFee: 'commitQueryAgentServiceFee',
  queryTrainGrabFee: 'commitGetGlobalTrainGrabTicketXJFee', queryTrainServiceFee: 'commitQueryServiceFee',
  queryTrainTktsServiceFee: 'commitQueryTrainTktsServiceFee', validateOnlinePayment: 'commitValidateOnlinePayment',
  queryCorpVo: 'commitQueryCorpVO', querytTicketNum: 'commitQuerytTicketNum', trainValidateTime: 'commitValidateTime',
  queryJourneyDetail: 'commitQueryJourDetailWithApvHisByNo', queryParInfoByIds: 'commitQueryByParIdsAll',
  checkPar: 'commitCheckRealPar', repeatCheck: 'commitBookedJourRepeatValid', addAirItem: 'commitAddAirItem',
  createAirItem: 'commitCreateJourney', queryRule: 'commitQueryRule', queryInsureConfig: 'commitQueryInsureConfig',
  queryFlight: 'commitQueryFlight', queryFlightCompressed: 'commitQueryFlightCompressed',
  queryReturnFlight: 'commitQueryReturnFlight', queryReturnFlightCompressed: 'commitQueryReturnFlightCompressed',
  queryMutiODFlightUrl: 'commitQueryMutiODFlight', queryIntlFlight: 'commitQueryFlight', queryCabin: 'commitQueryCabin',
  querySpecificClassAllPrice: 'commitQuerySpecificClassAllPrice', queryIntlFlightCabin: 'commitQueryIntlFlightCabin',
  getAeroluxFlyingPrice: 'commitGetAeroluxFlyingPrice', validateAvailAndFare: 'commitValidateAvailAndFare',
  freeCombIntlSolution: 'commitFreeCombIntlSolution', queryAirFareRules: 'commitQueryAirFareRules',
  calcServiceFee: 'commitCalcServiceFee', calcAgentServiceFee: 'commitCalcAgentServiceFee',
  createIntlFlightItem: 'commitCreateIntlFlightItem', policyPrice: 'commitPolicyPrice', queryUWcode: 'commitQueryUWcode',
  queryHotLandMark: 'commitQueryHotLandMark', queryOnlinePaymentUrl: 'commitQueryOnlinePayment',
  queryForFront: 'commitQueryForFront', queryBaggageRules: 'commitQueryBaggageRules',
};

/**
 * Listed in the order of the endpoint table, because the test filters `ENDPOINT_KEYS` and
 * `toEqual` compares arrays position by position.
 */
const WITHOUT_FUNCTION = [
  'queryLandMarkChildListUrl', 'queryApvRuleByIdUrl', 'checkPar', 'addAirItem', 'queryFlight', 'queryReturnFlight', 'queryUWcode',
];

describe('endpoint table', () => {
  it('has 75 keys on 74 relative paths', () => {
    expect(ENDPOINT_KEYS).toHaveLength(75);
    const paths = new Set(ENDPOINT_KEYS.map((k) => ENDPOINTS[k].path));
    // One path serves two keys, hence 74 paths for 75 keys. The action names are fewer still, 73,
    // because two different paths can end in the same derived name.
    expect(paths.size).toBe(74);
    for (const p of paths) expect(p).toMatch(/^app\/.+\.json$/);
  });

  it('derives every answer action name from the path', () => {
    // The whole map is compared at once, so a key added to the table without an entry in
    // `EXPECTED_ACTIONS` fails here as well as a wrongly derived name.
    expect(Object.fromEntries(ENDPOINT_KEYS.map((k) => [k, responseActionName(ENDPOINTS[k].path)]))).toEqual(EXPECTED_ACTIONS);
  });

  it('has one request function per key but seven, named as the key', () => {
    const exported = Object.keys(api).filter((n) => typeof (api as Record<string, unknown>)[n] === 'function').sort();
    // Both sides are sorted because the order of a module's exports need not follow the table. The
    // counts must add up: 68 keys with a function and 7 without make the 75 of the table.
    expect(exported).toEqual([...REQUEST_KEYS].sort());
    expect(REQUEST_KEYS).toHaveLength(68);
    expect(ENDPOINT_KEYS.filter((k) => !(REQUEST_KEYS as string[]).includes(k))).toEqual(WITHOUT_FUNCTION);
  });

  it('has a store action for every answer action but the one of addAirItem', () => {
    const store = createAppStore({ log: false });
    // `_actions` is Vuex's internal registry of actions by name, which its public type does not
    // declare, hence the cast.
    const actions = (store as unknown as { _actions: Record<string, unknown> })._actions;
    const missing = ENDPOINT_KEYS.filter((k) => !(EXPECTED_ACTIONS[k] in actions));
    expect(missing).toEqual(['addAirItem']);
    // The 75 keys give 73 different action names, since checkRealPar and checkPar share one and so
    // do queryFlight and queryIntlFlight. Without the name of addAirItem, 72 are left.
    expect(NETWORK_SLOTS).toHaveLength(72);
  });
});

// The text form is read up to the first character that is no digit, so '1abc' gives 1 while '10'
// gives 10 and is no success. Undefined and null become the words "undefined" and "null", which
// hold no leading number and read as null.
describe('messageCode', () => {
  it.each([
    [1, 1], ['1', 1], ['01', 1], [' 1', 1], ['+1', 1], ['1abc', 1],
    ['10', 10], ['0', 0], ['-1', -1], ['', null], ['ERROR_TOTAL', null], [undefined, null], [null, null],
  ])('%j reads as %j', (code, value) => {
    expect(messageCodeValue(code)).toBe(value);
  });
});

describe('hybridRequest through the host', () => {
  let store: Store<RootState>;
  const iosPosted: unknown[] = [];
  const androidPosted: string[] = [];

  beforeEach(() => {
    // Silences the errors that several tests provoke on purpose, and at the same time records them
    // so that those tests can check what was reported.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // A new store for each test, so no waiting request, owed answer or chosen environment carries
    // over from the one before.
    store = createAppStore({ log: false });
    window.zqRoot = { $store: store };
    // Emptied in place, since the constants are shared by all tests of this block and the handlers
    // below push into these same arrays.
    iosPosted.length = 0;
    androidPosted.length = 0;
    window.webkit = { messageHandlers: { hybridHttp: { postMessage: (m: unknown) => iosPosted.push(m) } } };
    window.setNetwork = { hybridHttp: (json: string) => androidPosted.push(json) };
  });

  afterEach(() => {
    delete window.webkit;
    delete window.setNetwork;
    delete window.zqRoot;
    // The open indicator is kept in a variable of the loading module, not in the store, so a test
    // that ends with a request still waiting would leave it open for the next one.
    loading.closeLoading();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Plays the host's reply. It names only a path, never a request, so which request gets the reply
  // is decided by the slot's queue.
  const answer = (path: string, reply: unknown) => getNetwork.hybridResponse(path, reply);
  // Returns a record that goes on being filled in after the call: `done` can be read as false now
  // and the outcome looked up later in the same object. The handlers are attached at once, even
  // when the caller does not await, so a later rejection of `p` counts as handled.
  const settled = async <T>(p: Promise<T>) => {
    const out: { value?: T; error?: unknown; done: boolean } = { done: false };
    p.then((v) => Object.assign(out, { value: v, done: true }), (e: unknown) => Object.assign(out, { error: e, done: true }));
    await flushPromises();
    return out;
  };

  it('iOS gets the message as a record, Android as JSON text; both settle with the answer', async () => {
    const path = ENDPOINTS.queryCorpConfigByCode.path;
    const body = { requestObject: 'ZQ01' };
    store.commit('setEnvironment', APP_NAME_IOS);
    const ios = api.queryCorpConfigByCode(body);
    // Checked without awaiting anything: the message is handed over during the call itself, before
    // the promise is returned.
    expect(iosPosted).toEqual([{ url: path, data: body }]);
    answer(path, { messageCode: '1', responseObject: { isAudit: '1' } });
    await expect(ios).resolves.toEqual({ isAudit: '1' });

    store.commit('setEnvironment', APP_NAME_ANDROID);
    const android = api.queryCorpConfigByCode(body);
    expect(androidPosted).toEqual([JSON.stringify({ url: path, data: body })]);
    answer(path, { messageCode: 1, responseObject: { isAudit: '0' } });
    await expect(android).resolves.toEqual({ isAudit: '0' });
  });

  // In each case `isSuccessAnswer` is false by another way: the text code holds no number, '10'
  // reads as 10 rather than 1, a missing code reads as null, and a plain string is no object. The
  // caller gets the complete reply, not just its `responseObject`, so that it can show the
  // description.
  it.each([
    ['a failure code', { messageCode: 'ERROR_TOTAL', messageDescription: '查询失败', responseObject: null }],
    ['code 10', { messageCode: '10', messageDescription: 'x' }],
    ['no code', { responseObject: [] }],
    ['a text answer', 'server down'],
  ])('%s rejects with the whole answer', async (_label, reply) => {
    store.commit('setEnvironment', APP_NAME_IOS);
    const p = api.queryServiceCode({ requestObject: { corpCode: 'ZQ01' } });
    answer(ENDPOINTS.queryServiceCode.path, reply);
    await expect(p).rejects.toEqual(reply);
  });

  it('a host that answers inside the hand-over still settles the request', async () => {
    store.commit('setEnvironment', APP_NAME_IOS);
    // This handler answers before `postMessage` returns. The request settles only because it was
    // dispatched to its slot before the hand-over; in the reverse order the reply would find
    // nobody waiting and the promise would stay open.
    window.webkit = {
      messageHandlers: {
        hybridHttp: { postMessage: (m: unknown) => answer((m as { url: string }).url, { messageCode: 1, responseObject: 'at once' }) },
      },
    };
    await expect(api.queryInsureConfig({ requestObject: {} })).resolves.toBe('at once');
  });

  it('the second of two requests in a row never takes the first answer', async () => {
    store.commit('setEnvironment', APP_NAME_IOS);
    const path = ENDPOINTS.queryCorpVo.path;
    const first = api.queryCorpVo({ requestObject: 'A' });
    answer(path, { messageCode: 1, responseObject: 'first' });
    await expect(first).resolves.toBe('first');
    const second = await settled(api.queryCorpVo({ requestObject: 'B' }));
    // The second request must still be waiting, and the slot must be empty: an answer once
    // delivered may not stay behind where a later request could pick it up.
    expect(second.done).toBe(false);
    expect(store.getters.getQueryCorpVO).toBeNull();
  });

  // A reply carries nothing that identifies its request, so order is the only link between them:
  // the first reply goes to `a`, the second to `b`.
  it('overlapping requests on one slot are answered oldest first, none dropped', async () => {
    store.commit('setEnvironment', APP_NAME_IOS);
    const path = ENDPOINTS.queryTravelPolicyByIdUrl.path;
    const a = api.queryTravelPolicyByIdUrl({ requestObject: 1 });
    const b = api.queryTravelPolicyByIdUrl({ requestObject: 2 });
    answer(path, { messageCode: 1, responseObject: 'one' });
    answer(path, { messageCode: 1, responseObject: 'two' });
    await expect(a).resolves.toBe('one');
    await expect(b).resolves.toBe('two');
  });

  it('an answer with no waiting request stays in its slot and settles nothing', async () => {
    store.commit('setEnvironment', APP_NAME_IOS);
    const reply = { messageCode: 1, responseObject: { list: [1] } };
    answer(ENDPOINTS.queryRule.path, reply);
    // The early reply can be read from the slot, but it is not kept for the next request. Sending
    // one empties the slot and waits for a reply of its own, so an old result never passes for a
    // new one.
    expect(store.getters.getQueryRule).toEqual(reply);
    const later = await settled(api.queryRule({ requestObject: {} }));
    expect(later.done).toBe(false);
    expect(store.getters.getQueryRule).toBeNull();
  });

  // Slots go by the derived action name, not by the key. queryFlight and queryIntlFlight both give
  // commitQueryFlight, so a reply on the former's path settles a request of the latter.
  // commitHotelCacheQueryList and commitQueryList merely end alike and stay apart.
  it('queryIntlFlight shares the slot of queryFlight; hotelOrderCache and queryServiceCode do not share', async () => {
    store.commit('setEnvironment', APP_NAME_IOS);
    const intl = api.queryIntlFlight({ requestObject: {} });
    answer(ENDPOINTS.queryFlight.path, { messageCode: 1, responseObject: 'domestic path' });
    await expect(intl).resolves.toBe('domestic path');

    const cache = settled(api.hotelOrderCache({ requestObject: {} }));
    const codes = api.queryServiceCode({ requestObject: {} });
    answer(ENDPOINTS.queryServiceCode.path, { messageCode: 1, responseObject: ['code'] });
    await expect(codes).resolves.toEqual(['code']);
    expect((await cache).done).toBe(false);
  });

  it('a request on one endpoint never disturbs one waiting on another', async () => {
    store.commit('setEnvironment', APP_NAME_IOS);
    const a = api.queryCorpPrefConfig({ requestObject: 'ZQ' });
    const b = api.queryCorpConfigByCode({ requestObject: 'ZQ' });
    // Joins the queue behind `a` on the same slot and is never answered here. The single 'pref'
    // reply must therefore go to `a`, the older of the two; the empty catch covers a rejection
    // nobody is interested in.
    api.queryCorpPrefConfig({ requestObject: 'ZQ' }).catch(() => undefined);
    answer(ENDPOINTS.queryCorpConfigByCode.path, { messageCode: 1, responseObject: 'config' });
    answer(ENDPOINTS.queryCorpPrefConfig.path, { messageCode: 1, responseObject: 'pref' });
    await expect(b).resolves.toBe('config');
    await expect(a).resolves.toBe('pref');
  });

  it('the answer handed to the caller may be changed without touching store state', async () => {
    // Vuex's strict mode reports state that is changed outside a mutation. The store from
    // `beforeEach` is not strict, so this test builds its own and puts it on the page in place of
    // the other.
    store = createAppStore({ log: false, strict: true });
    window.zqRoot = { $store: store };
    store.commit('setEnvironment', APP_NAME_IOS);
    const p = api.queryParList({ requestObject: { currentPage: 1 } });
    answer(ENDPOINTS.queryParList.path, { messageCode: 1, responseObject: { resultList: [{ parId: 1 }] } });
    const page = (await p) as { resultList: Array<{ selected?: boolean }> };
    const warn = vi.spyOn(console, 'warn');
    // The change is made deep inside the answer, on an element of its list, so a copy of the outer
    // object alone would still share this element with the state and set off the strict check.
    page.resultList[0].selected = true;
    await flushPromises();
    expect(console.error).not.toHaveBeenCalled();
    expect(warn).not.toHaveBeenCalled();
  });

  it('without a host: no message, indicator closed, console error, and a no-answer failure after 60 s', async () => {
    // The clock must be faked before the request is sent, or its 60 s timer would run on real time
    // and the steps below would not move it.
    vi.useFakeTimers();
    const p = api.queryJourneyDetail({ requestObject: 'J1' });
    expect(iosPosted).toEqual([]);
    expect(androidPosted).toEqual([]);
    // The failed hand-over closes the indicator at once, but the promise is not rejected with it:
    // it is still open at 59 s and fails at 59 + 1 = 60 s.
    expect(loading.isLoadingOpen()).toBe(false);
    expect(console.error).toHaveBeenCalledWith('设备接收错误');
    const out = settled(p);
    await vi.advanceTimersByTimeAsync(59_000);
    expect((await out).done).toBe(false);
    await vi.advanceTimersByTimeAsync(1_000);
    await expect(p).rejects.toMatchObject({ messageDescription: '网络不给力，请检查网络或稍后试试。', responseObject: null });
  });

  it('a given-up request leaves the queue, so the next answer goes to the next request', async () => {
    vi.useFakeTimers();
    store.commit('setEnvironment', APP_NAME_IOS);
    const path = ENDPOINTS.queryCostCentersUrl.path;
    const stale = api.queryCostCentersUrl({ requestObject: {} });
    stale.catch(() => undefined);
    // At 60 s the first request fails and must leave the queue too. Were it still there as the
    // oldest, it would take the 'fresh' reply and the second request would go on waiting.
    await vi.advanceTimersByTimeAsync(60_000);
    const fresh = api.queryCostCentersUrl({ requestObject: {} });
    answer(path, { messageCode: 1, responseObject: 'fresh' });
    await expect(fresh).resolves.toBe('fresh');
  });

  it('the loading indicator is shared; a quiet request opens none but closes it when it settles', async () => {
    store.commit('setEnvironment', APP_NAME_IOS);
    const loud = settled(api.searchMultiHotel({ requestObject: {} }));
    expect(loading.isLoadingOpen()).toBe(true);
    // Closed by hand while the first request still waits, so that the next check can show that the
    // quiet request opens nothing itself.
    loading.closeLoading();
    const quiet = api.searchHotelByKeyword({ requestObject: { keyword: 'x' } }, true);
    expect(loading.isLoadingOpen()).toBe(false);
    loading.openLoading();
    answer(ENDPOINTS.searchHotelByKeyword.path, { messageCode: 1, responseObject: [] });
    await quiet;
    // Requests are not counted: the first one to settle closes the shared indicator, even a quiet
    // one, and here the first request is still waiting behind it.
    expect(loading.isLoadingOpen()).toBe(false);
    expect((await loud).done).toBe(false);
  });

  it('abandoning (the user left the page) fails every wait with nothing to show and drops the late answer', async () => {
    store.commit('setEnvironment', APP_NAME_IOS);
    const { abandonPendingRequests } = await import('./hybridRequest');
    const path = ENDPOINTS.queryFlightCompressed.path;
    const left = settled(api.queryFlightCompressed({ requestObject: { day: 1 } }));
    const other = settled(api.queryForFront({ requestObject: {} }));
    expect(loading.isLoadingOpen()).toBe(true);
    abandonPendingRequests();
    expect(loading.isLoadingOpen()).toBe(false);
    for (const out of [await left, await other]) {
      expect(out.error).toMatchObject({ messageCode: 'REQUEST_ABANDONED', messageDescription: '' });
    }
    // A request that was left no longer waits, but its reply may still arrive, so each path
    // remembers one owed answer. Without that count the reply for day 1 would settle the request
    // for day 2.
    expect([owedCount(store.state.network, 'queryFlightCompressed'), owedCount(store.state.network, 'queryForFront')]).toEqual([1, 1]);
    const again = api.queryFlightCompressed({ requestObject: { day: 2 } });
    // The host still answers the request that was left, first.
    answer(path, { messageCode: 1, responseObject: 'day 1' });
    // The first reply pays off the debt, from 1 to 0, and is dropped without being put in the
    // slot. Only the next one reaches the waiting request.
    expect(owedCount(store.state.network, 'queryFlightCompressed')).toBe(0);
    expect(store.getters.getQueryFlightCompressed).toBeNull();
    answer(path, { messageCode: 1, responseObject: 'day 2' });
    await expect(again).resolves.toBe('day 2');
  });

  // The text after 'send' or 'answer' is a label and the optional third entry an endpoint key,
  // with `FLIGHTS` as the default. 'wait' takes milliseconds.
  type Step = ['send', string, string?] | ['back'] | ['answer', string, string?] | ['wait', number];
  const FLIGHTS = 'queryFlightCompressed';

  /** Runs a script of requests, back steps, host answers and waits; tells how each request ended. */
  async function run(steps: Step[]): Promise<Record<string, unknown>> {
    vi.useFakeTimers();
    store.commit('setEnvironment', APP_NAME_IOS);
    const { abandonPendingRequests, hybridRequest } = await import('./hybridRequest');
    const ends: Record<string, unknown> = {};
    for (const step of steps) {
      if (step[0] === 'send') {
        const [, name, key = FLIGHTS] = step;
        // Stays in place for a request that never settles, so a script can also expect that. A
        // resolved request is overwritten with the label of the reply it got, a rejected one with
        // its message code; `B: 'B'` thus means that B received its own answer.
        ends[name] = 'waiting';
        hybridRequest('post', ENDPOINTS[key as keyof typeof ENDPOINTS].path, { requestObject: name }).then(
          (value) => (ends[name] = value),
          (e: { messageCode?: string }) => (ends[name] = e.messageCode),
        );
      } else if (step[0] === 'back') abandonPendingRequests();
      else if (step[0] === 'answer') {
        const [, name, key = FLIGHTS] = step;
        answer(ENDPOINTS[key as keyof typeof ENDPOINTS].path, { messageCode: 1, responseObject: name });
      } else await vi.advanceTimersByTimeAsync(step[1]);
      // Lets the outcome of this step reach `ends` before the next step runs, and before the
      // record is returned after the last one.
      await flushPromises();
    }
    return ends;
  }

  // An owed answer expires 60 s after its request was sent, not after the back step. With A sent
  // at 0 and left at 20 s, a further 40 s ends the debt, so the next reply goes to B, which has
  // waited only 40 s itself. With 59 s gone the debt still stands and A's reply is dropped. A
  // request behind a debt keeps its own clock: B, sent at 10 s, gives up at 70 s.
  it.each<[string, Step[], Record<string, unknown>]>([
    [
      'the left request\'s late answer is dropped; the next request gets its own',
      [['send', 'A'], ['back'], ['send', 'B'], ['answer', 'A'], ['answer', 'B']],
      { A: 'REQUEST_ABANDONED', B: 'B' },
    ],
    [
      'the late answer comes before the next request is sent',
      [['send', 'A'], ['back'], ['answer', 'A'], ['send', 'B'], ['answer', 'B']],
      { A: 'REQUEST_ABANDONED', B: 'B' },
    ],
    [
      'until the owed answer comes, the next request waits',
      [['send', 'A'], ['back'], ['send', 'B'], ['answer', 'A']],
      { A: 'REQUEST_ABANDONED', B: 'waiting' },
    ],
    [
      'two requests left at once owe two answers',
      [['send', 'A'], ['send', 'B'], ['back'], ['send', 'C'], ['answer', 'A'], ['answer', 'B'], ['answer', 'C']],
      { A: 'REQUEST_ABANDONED', B: 'REQUEST_ABANDONED', C: 'C' },
    ],
    [
      'requests left by two back steps owe one answer each',
      [['send', 'A'], ['back'], ['send', 'B'], ['back'], ['send', 'C'], ['answer', 'A'], ['answer', 'B'], ['answer', 'C']],
      { A: 'REQUEST_ABANDONED', B: 'REQUEST_ABANDONED', C: 'C' },
    ],
    [
      'an answer not come by the left request\'s 60 s is no longer owed',
      [['send', 'A'], ['wait', 20_000], ['back'], ['send', 'B'], ['wait', 40_000], ['answer', 'B']],
      { A: 'REQUEST_ABANDONED', B: 'B' },
    ],
    [
      'an owed answer that comes before the 60 s is still dropped',
      [['send', 'A'], ['back'], ['send', 'B'], ['wait', 59_000], ['answer', 'A'], ['answer', 'B']],
      { A: 'REQUEST_ABANDONED', B: 'B' },
    ],
    [
      'a request waiting behind an owed answer still gives up after its own 60 s',
      [['send', 'A'], ['back'], ['wait', 10_000], ['send', 'B'], ['wait', 60_000]],
      { A: 'REQUEST_ABANDONED', B: 'NETWORK_NO_ANSWER' },
    ],
    [
      'an owed answer is owed on its own path only',
      [['send', 'A'], ['back'], ['send', 'X', 'queryForFront'], ['answer', 'X', 'queryForFront'], ['send', 'B'], ['answer', 'A'], ['answer', 'B']],
      { A: 'REQUEST_ABANDONED', X: 'X', B: 'B' },
    ],
    [
      'requests sent after the back step are not left by it',
      [['send', 'A'], ['back'], ['send', 'B'], ['send', 'C'], ['answer', 'A'], ['answer', 'B'], ['answer', 'C']],
      { A: 'REQUEST_ABANDONED', B: 'B', C: 'C' },
    ],
  ])('after a back step: %s', async (_label, steps, ends) => {
    expect(await run(steps)).toEqual(ends);
  });

  it('every path keeps the pairing after a back step', async () => {
    // addAirItem is left out because the store has no action for it, so its requests cannot be
    // answered. The other keys run on one store in turn, and some share a slot, so every script
    // has to leave its slot with nothing waiting and nothing owed.
    for (const key of ENDPOINT_KEYS.filter((k) => k !== 'addAirItem')) {
      const ends = await run([['send', 'A', key], ['back'], ['send', 'B', key], ['answer', 'A', key], ['answer', 'B', key]]);
      // The key stands on both sides only so that a failing comparison shows which endpoint lost
      // the pairing.
      expect({ key, ends }).toEqual({ key, ends: { A: 'REQUEST_ABANDONED', B: 'B' } });
    }
  });

  it('a path without an action reports on the console and gives up after 60 s', async () => {
    vi.useFakeTimers();
    store.commit('setEnvironment', APP_NAME_IOS);
    const { hybridRequest } = await import('./hybridRequest');
    // The derived name is unknown to the store, so the request never enters a slot. Its failure
    // comes from a timer that `hybridRequest` starts itself, with the same 60 s and the same text
    // as an ordinary missing answer.
    const p = hybridRequest('post', ENDPOINTS.addAirItem.path, { requestObject: {} });
    expect(console.error).toHaveBeenCalledWith('commitAddAirItem');
    const out = settled(p);
    await vi.advanceTimersByTimeAsync(60_000);
    expect((await out).error).toMatchObject({ messageDescription: '网络不给力，请检查网络或稍后试试。' });
  });
});

// The fallback is used whenever there is no description that is a non-empty string. That includes
// an `Error`, whose own message is not shown, and a failure that is undefined.
describe('what a failed request tells', () => {
  it.each([
    [{ messageCode: 9, messageDescription: '余票不足' }, '余票不足'],
    [{ messageCode: 9, messageDescription: '' }, '请稍后'],
    [{ messageCode: 9 }, '请稍后'],
    [new Error('x'), '请稍后'],
    [undefined, '请稍后'],
  ])('%j says %s', (failure, text) => {
    expect(failureText(failure, '请稍后')).toBe(text);
  });
});
