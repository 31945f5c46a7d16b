/**
 * The journey loader against the sample server, over the real request road:
 * the simulated iOS message handler carries each request to the sample
 * server and hands the answer back through getNetwork.hybridResponse.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Store } from 'vuex';
import { createAppStore } from './index';
import type { RootState } from './types';
import type { OrderState } from './modules/order';
import { loadJourney, journeyNumberValue, isEmployeePassenger } from './journeyLoader';
import { getNetwork } from '../host/jsMethod';
import { APP_NAME_IOS } from '../host/constants';
import { createAppI18n, t } from '../i18n';
import { closeLoading } from '../request/loading';
import { answer as serverAnswer } from '../../../dev/server';
import { JOURNEY_PATHS } from '../../../dev/server/handlers/journey';
import type { Rec } from '../../../tests/looseRecord';

/**
 * `vi.mock` is hoisted above the imports, so the array its factory writes to must be made with
 * `vi.hoisted`; a plain constant would not exist yet when the factory runs. The factory keeps this
 * one array, which is why it is emptied in place between tests and not replaced.
 */
const alerts = vi.hoisted(() => [] as unknown[][]);
vi.mock('../dialogs', () => ({
  $alert: (...args: unknown[]) => {
    alerts.push(args);
    return Promise.resolve();
  },
  $toast: () => undefined,
  $confirm: () => Promise.resolve('confirm'),
}));

type Step = keyof typeof JOURNEY_PATHS;
/**
 * A URL outside the journey paths gives undefined: such a request is still recorded and answered,
 * but it can't be held.
 */
const stepOf = (url: string): Step | undefined =>
  (Object.keys(JOURNEY_PATHS) as Step[]).find((k) => JOURNEY_PATHS[k] === url);

let store: Store<RootState>;
/**
 * Requests in the order they were posted, recorded before the sample server has answered.
 */
let sent: Array<{ step: Step | undefined; requestObject: unknown }>;
/** Steps whose answers are kept back until released. */
let holding: Set<Step>;
let held: Array<{ step: Step; deliver: () => void }>;
/**
 * Each promise resolves once its answer is scheduled for delivery or put in `held`, not once the
 * store has it. A held answer therefore never blocks `settle`.
 */
let inFlight: Promise<void>[];

/**
 * Delivers the first held answer of the step synchronously. It throws when that answer has not
 * come from the sample server yet, so a test has to wait for it before releasing.
 */
function release(step: Step): void {
  const i = held.findIndex((h) => h.step === step);
  if (i < 0) throw new Error(`no held answer for ${step}`);
  const [h] = held.splice(i, 1);
  h.deliver();
}

/** Waits until every sent request has an answer on its way and the store has taken them in. */
async function settle(): Promise<void> {
  // One round is not enough, because a delivered answer can send new requests: the journey leads
  // to the company, and the company to three more. Those join `inFlight` and are awaited in the
  // next round, while the zero timeout lets the delivery timers and promise callbacks run.
  for (let i = 0; i < 10; i++) {
    await Promise.all(inFlight);
    await new Promise((r) => setTimeout(r, 0));
  }
}

/**
 * Stands in for the action context so that `loadJourney` can be called directly and awaited, which
 * the store action does not allow. Vuex binds `commit` to its store, so it can be passed on
 * detached.
 */
const ctx = () => ({ state: store.state.order, commit: store.commit, rootState: store.state });
// The loaded values are read loosely: each test knows the shapes its fixtures give.
type LooseOrder = { [K in keyof OrderState]: OrderState[K] extends unknown[] ? Rec[] : Rec };
/**
 * Looks the store up on each call, since every test gets a new one.
 */
const order = () => store.state.order as unknown as LooseOrder;
const sentSteps = () => sent.map((s) => s.step);

beforeAll(() => {
  createAppI18n();
});

beforeEach(() => {
  // Keeps the output quiet and also records the calls, which the test on traveller records
  // inspects.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  alerts.length = 0;
  sent = [];
  holding = new Set();
  held = [];
  inFlight = [];
  store = createAppStore({ log: false, strict: true });
  window.zqRoot = { $store: store };
  window.webkit = {
    messageHandlers: {
      hybridHttp: {
        postMessage(m: unknown) {
          const { url, data } = m as { url: string; data: { requestObject: unknown } };
          const step = stepOf(url);
          // Recorded synchronously, so the order of `sent` is the order in which the loader issued
          // its requests, whatever the order of the answers.
          sent.push({ step, requestObject: data.requestObject });
          inFlight.push(
            serverAnswer(url, data).then((reply) => {
              const deliver = () => getNetwork.hybridResponse(url, reply);
              // `holding` is consulted when the server's answer is ready, not when the request is
              // posted. Tests fill it before they start the load.
              if (step && holding.has(step)) held.push({ step, deliver });
              else setTimeout(deliver, 0);
            }),
          );
        },
      },
    },
  };
  store.commit('setEnvironment', APP_NAME_IOS);
  // The loader takes `agentId` from this user for the service codes request; the company code in
  // that request comes from the company answer instead.
  store.commit('updateUserVO', { parId: 10001, agentId: 9, corpCode: 'ZQTEST', parChsName: '张伟' });
});

afterEach(() => {
  delete window.webkit;
  delete window.zqRoot;
  closeLoading();
  vi.restoreAllMocks();
});

describe('journey loader', () => {
  it('fills travellers, policy, hotel city, journey and company for two employees and one temporary traveller', async () => {
    store.commit('updateJourneyNo', '20240512001');
    // The action starts the load without returning its promise, so awaiting the dispatch proves
    // nothing about the data; the empty `journeyMap` below shows that.
    const result = store.dispatch('queryJourneyDetailAction');
    await result;
    // The action settles at once; the answers come later.
    expect(order().journeyMap).toEqual({});
    // The preferences are the last request to be sent, so their arrival shows that the whole chain
    // has started; `settle` then takes in what is still under way.
    await vi.waitFor(() => expect(order().corpPrefConfig.corpCode).toBe('ZQTEST'), { timeout: 10000 });
    await settle();

    // Policy, employees and company are requested in one go after the journey answer, in the order
    // `loadJourney` calls its branches. The last three need the `corpCode` of the company answer.
    // The journey number typed as text goes out as a number.
    expect(sent.map((s) => [s.step, s.requestObject])).toEqual([
      ['journey', 20240512001],
      ['policy', 11],
      ['employees', [10001, 10002]],
      ['company', 'ZQTEST'],
      ['configuration', 'ZQTEST'],
      ['serviceCodes', { agentIdEq: 9, corpCodeEq: 'ZQTEST' }],
      ['preferences', { corpCodeEq: 'ZQTEST' }],
    ]);

    const psg = order().lastestPsg;
    // Temporary travellers come before employees, wherever the journey lists them, because the
    // loader joins the two lists in that order.
    expect(psg.map((p) => [p.parName, p.parId, p.isTempPsg])).toEqual([
      ['王芳', undefined, '1'],
      ['张伟', 10001, undefined],
      ['李娜', 10002, undefined],
    ]);
    for (const p of psg) expect(p.travelProxy).toMatchObject({ travelPolicyId: 11 });
    expect(order().travelPolicy).toMatchObject({ travelPolicyId: 11 });

    const [temp, zhang] = psg;
    expect(temp).toMatchObject({
      parChnName: '王芳',
      parEngName: 'WANG/FANG',
      hostName: 'WANG/FANG',
      mobile: '13700137000',
      gender: 'F',
      departmentId: 3101,
      certCardVOAPP: { certNo: '440106199003152228', type: '1' },
      certno: '440106199003152228',
      certtype: '1',
    });
    expect(temp.birthday).toBeInstanceOf(Date);
    // `getMonth` counts from zero, so 2 is March: the expected day is 15 March 1990 in local time.
    expect([temp.birthday.getFullYear(), temp.birthday.getMonth(), temp.birthday.getDate()]).toEqual([1990, 2, 15]);
    expect(zhang).toMatchObject({ parChnName: '张伟', gender: 'M', certno: '110101198501011234', certtype: '1' });
    // Both certificates are kept as a list, while `certno` and `certtype` above come from the
    // first one alone.
    expect(zhang.certCardVOAPPs).toHaveLength(2);
    expect(zhang.airMemCardVOAPPs).toEqual([{ airlineCode: 'CA', airlineName: '中国国际航空', cardNo: 'CA1234567890' }]);

    // The city is the arrival of the last segment of the last flight. Its one name fills both
    // `name` and `enName`, hence the Chinese text in the English field.
    expect(store.state.nHotel.hotelCityName).toEqual({ name: '成都', cityCode: 'CTU', enName: '成都' });
    expect(order().journeyMap.journeyVO.journeyNo).toBe('20240512001');
    expect(order().corpVO.corpCode).toBe('ZQTEST');
    expect(order().corpConfigVO.corpCode).toBe('ZQTEST');
    // `toBe` asks for the same object, not an equal one: the configuration is reachable from the
    // user's login data as well as from its own field.
    expect(order().userVO.loginInfoVO.corpConfigVO).toBe(order().corpConfigVO);
    expect(Array.isArray(order().serviceConfig) && (order().serviceConfig as Rec[]).length > 0).toBe(true);
    expect(order().userVO.loginInfoVO.serviceCodeList).toBe(order().serviceConfig);
    expect(alerts).toEqual([]);
  });

  it.each([
    ['the policy arrives first', 'policy' as Step, 'employees' as Step],
    ['the travellers arrive first', 'employees' as Step, 'policy' as Step],
  ])('travellers end with the journey policy when %s', async (_label, first, second) => {
    // An earlier policy with another id makes it visible which policy the travellers carry at each
    // stage.
    store.commit('updateTravelPolicy', { travelPolicyId: 7, name: '旧政策' });
    store.commit('updateJourneyNo', '20240512001');
    holding = new Set([first, second]);
    // Not awaited here: the load can't settle while two of its answers are held.
    const done = loadJourney(ctx());
    // Sorted on both sides, as the two answers may reach `held` in either order.
    await vi.waitFor(() => expect(held.map((h) => h.step).sort()).toEqual([first, second].sort()), { timeout: 10000 });

    release(first);
    await vi.waitFor(() =>
      first === 'policy'
        ? expect(order().travelPolicy.travelPolicyId).toBe(11)
        : expect(order().lastestPsg).toHaveLength(3),
    );
    if (first === 'employees') {
      // Until the policy answer comes the travellers carry the policy held before.
      for (const p of order().lastestPsg) expect(p.travelProxy.travelPolicyId).toBe(7);
    }
    release(second);
    await done;
    expect(order().lastestPsg).toHaveLength(3);
    // The two orders get here by different ways: the employees branch reads the stored policy when
    // its answer arrives, and the policy branch rewrites travellers that are already chosen.
    for (const p of order().lastestPsg) expect(p.travelProxy.travelPolicyId).toBe(11);
  });

  it('commits an all-temporary journey at once, without an employees request, and keeps the hotel city without flights', async () => {
    // With no city name stored, nothing but the absence of flights can keep the loader from
    // writing one.
    store.commit('saveHotelCityName', {});
    store.commit('updateTravelPolicy', { travelPolicyId: 7 });
    store.commit('updateJourneyNo', '20240512002');
    holding = new Set(['policy']);
    const done = loadJourney(ctx());
    // Without employee ids the travellers are committed during the load itself, so they appear
    // with policy 7 while the policy answer is still held.
    await vi.waitFor(() => expect(order().lastestPsg).toHaveLength(2), { timeout: 10000 });
    expect(sentSteps()).not.toContain('employees');
    expect(order().lastestPsg.map((p) => [p.parName, p.travelProxy.travelPolicyId])).toEqual([
      ['王芳', 7],
      ['陈杰', 7],
    ]);
    // The key is added only for a valid date, so it is absent here and not merely undefined.
    expect(order().lastestPsg[1]).not.toHaveProperty('birthday');
    release('policy');
    await done;
    expect(order().lastestPsg.map((p) => p.travelProxy.travelPolicyId)).toEqual([12, 12]);
    expect(store.state.nHotel.hotelCityName).toEqual({});
    expect(order().journeyMap.journeyVO.privateBookingType).toBe('2');
  });

  it('a journey without a policy sends no policy request; a flight without segments and a chosen city leave the city', async () => {
    store.commit('updateJourneyNo', '20240512003');
    await loadJourney(ctx());
    await settle();
    expect(sentSteps()).not.toContain('policy');
    // The proxy is the store's initial empty policy, as none was committed in this test.
    expect(order().lastestPsg.map((p) => [p.parName, p.travelProxy])).toEqual([['李娜', {}]]);
    expect(store.state.nHotel.hotelCityName).toEqual({});

    // Journey 20240512001 would set 成都, as the first test shows; a stored city with a name stops
    // that.
    const chosen = { name: '杭州', cityCode: 'HGH', enName: 'Hangzhou' };
    store.commit('saveHotelCityName', chosen);
    store.commit('updateJourneyNo', '20240512001');
    await loadJourney(ctx());
    await settle();
    expect(store.state.nHotel.hotelCityName).toEqual(chosen);
  });

  it('builds new traveller records and never writes into those already in the store', async () => {
    // One record goes into both lists, so a write into it through the chosen list could show up in
    // the other.
    const kept = { parId: 10001, parName: '张伟', travelProxy: { travelPolicyId: 7 } };
    store.commit('updateLastestPsg', [kept]);
    store.commit('updateConstPsg', [kept]);
    store.commit('updateJourneyNo', '20240512001');
    // Holding the employees leaves the policy branch as the only one that can change the chosen
    // list before the release.
    holding = new Set(['employees']);
    const done = loadJourney(ctx());
    await vi.waitFor(() => expect(order().travelPolicy.travelPolicyId).toBe(11), { timeout: 10000 });
    // The policy answer rewrote the chosen list with new records.
    expect(order().lastestPsg[0]).not.toBe(order().constPsg[0]);
    expect(order().lastestPsg[0].travelProxy.travelPolicyId).toBe(11);
    expect(order().constPsg[0].travelProxy.travelPolicyId).toBe(7);
    release('employees');
    await done;
    expect(console.error).not.toHaveBeenCalledWith(expect.stringContaining('vuex'));
  });

  describe('failures', () => {
    const shown = () => alerts.map(([message, title, button]) => ({ message, title, button }));
    // Title and button are looked up through `t`, so the i18n setup in `beforeAll` must have run;
    // the message is the server's own text.
    const asAlert = (message: string) => ({ message, title: t('error'), button: t('close') });

    it('a failed journey request is shown and commits nothing', async () => {
      store.commit('updateJourneyNo', '20249999999');
      await loadJourney(ctx());
      await settle();
      // The loader returns as soon as the journey request fails, before any branch starts.
      expect(sentSteps()).toEqual(['journey']);
      expect(shown()).toEqual([asAlert('未查询到该行程，请确认行程单号')]);
      expect(order().journeyMap).toEqual({});
      expect(order().lastestPsg).toEqual([]);
    });

    it('a failed policy request keeps the earlier policy on the travellers; the other branches go on', async () => {
      store.commit('updateTravelPolicy', { travelPolicyId: 7 });
      store.commit('updateJourneyNo', '20240512004');
      await loadJourney(ctx());
      await settle();
      expect(shown()).toEqual([asAlert('差旅政策不存在或已停用')]);
      expect(order().travelPolicy).toEqual({ travelPolicyId: 7 });
      expect(order().lastestPsg.map((p) => [p.parName, p.travelProxy.travelPolicyId])).toEqual([['张伟', 7]]);
      expect(order().corpVO.corpCode).toBe('ZQTEST');
      expect((store.state.nHotel.hotelCityName as Rec).name).toBe('成都');
    });

    it('a failed employees request leaves the chosen travellers, the temporary one included', async () => {
      const before = [{ parId: 10001, parName: '张伟' }];
      store.commit('updateLastestPsg', before);
      store.commit('updateJourneyNo', '20240512005');
      // The policy is kept back so that the travellers can be checked after the employees failure
      // and before the policy rewrites them.
      holding = new Set(['policy']);
      const done = loadJourney(ctx());
      await vi.waitFor(() => expect(alerts).toHaveLength(1), { timeout: 10000 });
      expect(shown()).toEqual([asAlert('未查询到员工信息：99999')]);
      // Temporary travellers are committed together with the employees, so when that request fails
      // none of the new list is stored.
      expect(order().lastestPsg.map((p) => p.parName)).toEqual(['张伟']);
      release('policy');
      await done;
      // The policy still reaches the travellers that were there.
      expect(order().lastestPsg.map((p) => [p.parName, p.travelProxy.travelPolicyId])).toEqual([['张伟', 11]]);
      expect(order().journeyMap.journeyVO.journeyNo).toBe('20240512005');
    });

    it('a failed company request sends none of the three follow-up requests', async () => {
      store.commit('updateCorpVo', { corpCode: 'OLD' });
      store.commit('updateJourneyNo', '20240512006');
      await loadJourney(ctx());
      await settle();
      expect(shown()).toEqual([asAlert('未找到该企业信息')]);
      // No employees request appears because the only passenger, 陈杰, is temporary.
      expect(sentSteps()).toEqual(['journey', 'policy', 'company']);
      expect(order().corpVO).toEqual({ corpCode: 'OLD' });
      expect(order().corpConfigVO).toEqual({});
      expect(order().lastestPsg.map((p) => p.parName)).toEqual(['陈杰']);
    });

    it('sends nothing outside journey mode', async () => {
      await loadJourney(ctx());
      expect(sent).toEqual([]);
    });
  });
});

describe('journey number and passenger kind', () => {
  // Digits alone become a number, after trimming and without leading zeros. The 21-digit text is
  // beyond the largest safe integer, 9007199254740991, and would lose digits, so it stays text; so
  // do letters and a decimal point.
  it.each([
    ['20240512001', 20240512001],
    ['0020240512001', 20240512001],
    [' 42 ', 42],
    ['JN20240512A', 'JN20240512A'],
    ['123456789012345678901', '123456789012345678901'],
    ['12.5', '12.5'],
    [20240512001, 20240512001],
  ])('%j is sent as %j', (input, sentAs) => {
    expect(journeyNumberValue(input)).toBe(sentAs);
  });

  it('a leading-zero journey number goes to the server as the whole number', async () => {
    store.commit('updateJourneyNo', '0020240512001');
    await loadJourney(ctx());
    await settle();
    expect(sent[0]).toEqual({ step: 'journey', requestObject: 20240512001 });
    expect(order().journeyMap.journeyVO.journeyNo).toBe('20240512001');
  });

  // The mark '0' suffices without an id, and a positive id, as number or text, outweighs the mark
  // '1'. Zero, null and negative ids don't count, and a missing mark is not '0'.
  it.each([
    [{ isTempPsg: '0', psgParId: null }, true],
    [{ isTempPsg: '1', psgParId: 10002 }, true],
    [{ isTempPsg: '1', psgParId: '10002' }, true],
    [{ isTempPsg: '1', psgParId: 0 }, false],
    [{ isTempPsg: '1', psgParId: null }, false],
    [{ psgParId: -1 }, false],
  ])('%j is an employee: %s', (p, employee) => {
    expect(isEmployeePassenger(p)).toBe(employee);
  });
});
