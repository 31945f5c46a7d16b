/*
 * Checks the assembled store through its public surface: a test commits mutations, then compares
 * the state or getters that result. The first group covers mutations with side effects, such as
 * one name handled by two modules or a field copied into the user record. The change log groups
 * run the plugin on small throwaway stores or call its record function directly, to pin titles,
 * masking and the console fallback. The reset group fills a store first, so that what is emptied
 * and what survives can both be seen.
 */
import type { InsuresInfo } from './modules/flightCheckOrder';
import type { ParInfoVO } from '../../travellers/travellerRecords';
import { describe, expect, it, vi } from 'vitest';
import { createAppStore } from './index';
import { resetStoreData, RESET_COMMITS } from './reset';
import { changeLog, changeLogRecord, changeLogTitle } from './logger';
import { createStore } from 'vuex';
import type { RtFlightVO } from '@/flight/search/lists/listRecords';

/**
 * Builds a new store for each test, so commits made in one test cannot show up in another.
 */
const fresh = () => createAppStore({ log: false });

describe('store assembly', () => {
  it('registers the nine modules in order', () => {
    const store = fresh();
    // Array equality is order-sensitive, so moving a module in the registration fails here as well
    // as adding or dropping one.
    expect(Object.keys(store.state)).toEqual([
      'network', 'costCenter', 'nHotel', 'hybrid', 'passenger', 'order', 'train', 'flight', 'flightCheckOrder',
    ]);
  });

  it.each([
    [true, ['inTravelProxy', 'inApvrule'], ['travelProxy', 'apvrule']],
    [false, ['travelProxy', 'apvrule'], ['inTravelProxy', 'inApvrule']],
  ])('updateCostCenterDataToPsg with isInter %s runs both handlers', (isInter, changed, untouched) => {
    const store = fresh();
    // One record sits in both lists, so the order module writes the set onto it twice; the second
    // write must leave the same values.
    const shared = { parId: 1, travelProxy: 'old', apvrule: 'old', inTravelProxy: 'old', inApvrule: 'old' } as unknown as ParInfoVO;
    store.commit('updateLastestPsg', [shared, { parId: -1 }]);
    store.commit('updateConstPsg', [shared]);
    const set = { policy: { id: 'P' }, rule: { id: 'R' }, costCenter: 'CC', isInter };
    const shown = (p: ParInfoVO) => p as Record<string, unknown>;
    store.commit('updateCostCenterDataToPsg', set);
    // The cost-centre module keeps the set itself, while the loop below checks that the order
    // module copied it onto the travellers. One commit has to reach both.
    expect(store.state.costCenter.costCenterForPsg).toEqual(set);
    for (const p of [store.state.order.lastestPsg[0], store.state.order.lastestPsg[1], store.state.order.constPsg[0]]) {
      expect(shown(p)[changed[0]]).toEqual({ id: 'P' });
      expect(shown(p)[changed[1]]).toEqual({ id: 'R' });
      expect(p.costCenter).toBe('CC');
    }
    // The pair for the other kind of trip must survive: with isInter true, travelProxy is still
    // 'old' while inTravelProxy holds the new policy.
    expect(shown(store.state.order.lastestPsg[0])[untouched[0]]).toBe('old');
  });

  it('updateLastestPsg gives travellers without a host name an empty one and stores a missing list as is', () => {
    const store = fresh();
    // The mutation tests for a falsy host name, so a null is replaced by '' just like a missing
    // field, and 'A' is left alone.
    store.commit('updateLastestPsg', [{ parId: 1, inHostName: 'A' }, { parId: 2 }, { parId: 3, inHostName: null as unknown as string }]);
    expect(store.state.order.lastestPsg.map((p) => p.inHostName)).toEqual(['A', '', '']);
    store.commit('updateLastestPsg', undefined as unknown as []);
    expect(store.state.order.lastestPsg).toBeUndefined();
  });

  it('company configuration and service codes before a user give the user a loginInfoVO with that field', () => {
    const store = fresh();
    // The user starts as an empty record, so this commit has to create loginInfoVO; the next one
    // finds it there and only sets its own field.
    store.commit('updateCorpConfigVO', { isAudit: '1' });
    expect(store.state.order.userVO).toEqual({ loginInfoVO: { corpConfigVO: { isAudit: '1' } } });
    store.commit('updateServiceConfig', [{ serviceCodeId: 1 }]);
    expect(store.state.order.userVO.loginInfoVO?.serviceCodeList).toEqual([{ serviceCodeId: 1 }]);
  });

  it('updateSavedInsure replaces only the saved field; resetSelectCostCenterType ignores its payload', () => {
    const store = fresh();
    store.commit('updateInsuresInfo', { insureConfig: { a: 1 }, insureList: [1], selected: [2], saved: {} } as unknown as InsuresInfo);
    store.commit('updateSavedInsure', { b: 2 } as unknown as NonNullable<InsuresInfo['saved']>);
    expect(store.state.flightCheckOrder.insuresInfo).toEqual({ insureConfig: { a: 1 }, insureList: [1], selected: [2], saved: { b: 2 } });
    expect(store.getters.getSavedInsure).toEqual({ b: 2 });
    // Moves the type away from 0 first, otherwise the reset could do nothing and still pass. The
    // payload 5 must not end up in the state.
    store.commit('cashSelectCostCenterType', 1);
    store.commit('resetSelectCostCenterType', 5);
    expect(store.state.costCenter.selectCostCenterType).toBe(0);
  });

  it('every flight field has its getter and mutation', () => {
    const store = fresh();
    store.commit('saveRtFlightVO', { groups: [1] } as unknown as RtFlightVO);
    // The getter spells RT in capitals where the mutation has Rt; both names must be used exactly
    // so.
    expect(store.getters.getRTFlightVO).toEqual({ groups: [1] });
    store.commit('saveSelectPsgVOInfo', { parId: 9 });
    expect(store.getters.getSelectPsgVOInfo).toEqual({ parId: 9 });
  });
});

describe('change log', () => {
  it.each([
    [new Date(2026, 0, 1, 9, 5, 3, 7), 'mutation saveReaded @ 09:05:03.007'],
    [new Date(2026, 0, 1, 23, 59, 59, 999), 'mutation saveReaded @ 23:59:59.999'],
  ])('titles %s', (at, title) => {
    // Hour, minute and second are padded to two digits and milliseconds to three: 9, 5, 3, 7 gives
    // 09:05:03.007. The dates are built in local time, so the titles hold in any time zone.
    expect(changeLogTitle('saveReaded', at)).toBe(title);
  });

  it('writes one collapsed group per commit and never the guarantee card', () => {
    const out = { log: vi.fn(), groupCollapsed: vi.fn(), groupEnd: vi.fn() };
    const store = createStore({
      mutations: { saveHotelGuaranteeInfo: () => undefined, saveReaded: () => undefined },
      plugins: [changeLog(out, () => new Date(2026, 0, 1, 9, 5, 3, 7))],
    });
    store.commit('saveHotelGuaranteeInfo', { cardNumber: '4111111111111111', cvv: '123' });
    store.commit('saveReaded', true);
    // Vuex reports an unknown mutation on the console and runs no subscriber, so the log still
    // counts two groups below. The spy also keeps the expected error out of the test output.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    store.commit('unknownName', 1);
    expect(error).toHaveBeenCalledWith('[vuex] unknown mutation type: unknownName');
    error.mockRestore();
    expect(out.groupCollapsed).toHaveBeenCalledTimes(2);
    expect(out.groupCollapsed).toHaveBeenNthCalledWith(1, 'mutation saveHotelGuaranteeInfo @ 09:05:03.007');
    expect(JSON.stringify(out.log.mock.calls)).not.toContain('4111');
    // For the guarantee card the logged value is the bare mutation name, whereas an ordinary
    // commit logs its type and payload.
    expect(out.log.mock.calls[0][2]).toBe('saveHotelGuaranteeInfo');
    expect(out.log.mock.calls[1][2]).toEqual({ type: 'saveReaded', payload: true });
    expect(out.groupEnd).toHaveBeenCalledTimes(2);
  });

  it('falls back to plain lines where the console has no groups', () => {
    const log = vi.fn();
    // Both group methods throw, so the commit passes only if the plugin catches that and writes
    // the title and end line through log.
    const out = { log, groupCollapsed: () => { throw new Error('no groups'); }, groupEnd: () => { throw new Error('no groups'); } };
    const store = createStore({ mutations: { saveReaded: () => undefined }, plugins: [changeLog(out)] });
    store.commit('saveReaded', true);
    expect(log.mock.calls[0][0]).toMatch(/^mutation saveReaded @ /);
    expect(log.mock.calls[2][0]).toBe('—— log end ——');
  });
});

describe('store reset', () => {
  it('commits its list in order and keeps user, host kind, product and chosen travellers', () => {
    const store = fresh();
    store.commit('setEnvironment', 'clvApp4iOS');
    store.commit('setOrderType', 'hotel');
    store.commit('updateUserVO', { userId: 'U', loginInfoVO: { travelPolicyVO: { id: 1 }, corpConfigVO: { a: 1 } } });
    store.commit('updateJourneyNo', 'J1');
    store.commit('updateLastestPsg', [{ parId: 1 }]);
    store.commit('updateHotelFilter', { city: 'SHA', keyWord: { keyword: 'x' } });
    store.commit('saveContactInfo', { parName: 'A' });
    store.commit('saveHotelGuaranteeInfo', { cardNumber: '4111' });
    const seen: string[] = [];
    // Subscribed after the set-up commits, so seen holds only what the reset itself commits.
    store.subscribe((m) => seen.push(m.type));
    resetStoreData(store);
    expect(seen).toEqual(RESET_COMMITS.map(([n]) => n));
    // Pins the length of the reset table; adding or removing an entry there means changing this
    // number too.
    expect(seen).toHaveLength(21);
    const s = store.state;
    expect(s.hybrid).toEqual({ appName: 'clvApp4iOS', orderType: 'hotel' });
    expect(s.order.journeyNo).toBe('');
    expect(s.order.lastestPsg).toEqual([{ parId: 1, inHostName: '' }]);
    // Emptying the company configuration and service codes also writes through to the user's
    // loginInfoVO. The travel policy beside them stays, and serviceCodeList becomes {} rather than
    // an empty list.
    expect(s.order.userVO.loginInfoVO).toEqual({ travelPolicyVO: { id: 1 }, corpConfigVO: {}, serviceCodeList: {} });
    expect(s.nHotel.hotelFilter).toEqual({ city: 'SHA', keyWord: null });
    expect(s.flight.contactInfo).toEqual({});
    expect(s.nHotel.hotelGuaranteeInfo).toEqual({});
  });

  it('on a fresh store only adds the keyword and the empty login fields', () => {
    const store = fresh();
    resetStoreData(store);
    // A second run must change nothing more, so the reset can be repeated.
    resetStoreData(store);
    expect(store.state.nHotel.hotelFilter).toEqual({ keyWord: null });
    expect(store.state.order.userVO).toEqual({ loginInfoVO: { corpConfigVO: {}, serviceCodeList: {} } });
  });
});

describe('change log of personal data', () => {
  it('masks certificate and phone numbers of travellers and contacts, and leaves other payloads alone', () => {
    const traveller = { parName: '张伟', certno: '110101198501011237', mobile: '13800138000', certCardVOAPPs: [{ certNO: 'E12345678' }] };
    // Two characters stay at each end: the 11-digit mobile becomes 13, seven stars, 00. Both
    // spellings, certno and certNO, are masked, also inside nested cards.
    expect(changeLogRecord({ type: 'updateLastestPsg', payload: [traveller] })).toEqual({
      type: 'updateLastestPsg',
      payload: [{ parName: '张伟', certno: '11**************37', mobile: '13*******00', certCardVOAPPs: [{ certNO: 'E1*****78' }] }],
    });
    // A value as short as three characters shows nothing and becomes four stars, which hides its
    // length too.
    expect(changeLogRecord({ type: 'saveContactInfo', payload: { mobile: '138' } })).toEqual({ type: 'saveContactInfo', payload: { mobile: '****' } });
    // Masking works on a copy; the payload also belongs to the store, so changing it in place
    // would corrupt the traveller.
    expect(traveller.certno).toBe('110101198501011237');
    // The order pages' member-card answer lists the employees with their numbers.
    const answer = { messageCode: 1, responseObject: [{ parId: 10001, mobile: '13800138000', certCardVOAPPs: [{ certNO: '110101198501011237' }] }] };
    expect(changeLogRecord({ type: 'saveQueryByParIdsAll', payload: answer })).toEqual({
      type: 'saveQueryByParIdsAll',
      payload: { messageCode: 1, responseObject: [{ parId: 10001, mobile: '13*******00', certCardVOAPPs: [{ certNO: '11**************37' }] }] },
    });
    const other = { mobile: '13800138000' };
    // Masking goes by mutation name, so this payload passes through as the same object even though
    // it has a mobile field.
    expect((changeLogRecord({ type: 'saveFlightQuery', payload: other }) as { payload: unknown }).payload).toBe(other);
  });
});
