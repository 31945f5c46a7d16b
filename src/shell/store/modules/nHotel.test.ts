/*
 * Exercises the hotel module through real commits and getters, with a new store per test so that
 * no state carries over. The cases follow the booking flow: saved search, room and occupants feed
 * the guarantee decision and the cached booking request. Others pin down which mutations merge,
 * which replace, and what the reset keeps. Apart from the logging test, they run on the full app
 * store, because the request also reads company data from outside this module.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createAppStore } from '../index';
import { resetStoreData } from '../reset';
import { changeLog } from '../logger';
import { createStore } from 'vuex';
import nHotel from './nHotel';
import type { Rec } from '../../../../tests/looseRecord';
import type { TypeEntry } from '../../../hotel/search/filterBar';
import type { ParInfoVO } from '../../../travellers/travellerRecords';
import type { CostCenterSet } from './order';

/**
 * Strict mode makes Vuex raise an error when state changes outside a mutation, so a test that
 * writes to a getter's result would also expose shared references.
 */
const fresh = () => createAppStore({ log: false, strict: true });

/**
 * A rate whose guarantee depends on the booking: arriving after the 2000 hold time calls for one
 * (2100 does, 1800 does not), and so does the advance rule with day 0, met when check-in is today.
 */
const MAYBE_ARRIVAL: Rec = {
  paymentmethod: 'T',
  guaranteeAuth: 'MAYBE_GUARANTEE',
  policies2: { guaranteeRule: { method: 'Arrival,Advance', arrivals: [{ holdTime: '2000' }], advances: [{ day: '0' }], guaranteeType: 'FIRST_NIGHT' } },
};

/** A store at the booking page: search, chosen room and occupants saved. */
function bookingStore() {
  const store = fresh();
  store.commit('saveHotelRequest', { multiRequest: { requestObject: { roomNum: 1, cityCode: 'CTU', companyId: 501 } }, guestList: [{ parId: 1 }] });
  store.commit('saveHotelBookingParam', { checkInDate: '2024-06-20', checkOutDate: '2024-06-21' });
  store.commit('saveBookingRoom', { ratePlan: MAYBE_ARRIVAL, room: {}, ownHotelInfo: {} });
  // One inner list per room, here a single room with one occupant. The arrival times are left
  // unsaved, so the guarantee flag still has its initial false.
  store.commit('saveHotelBookRoomPassengers', [[{ parId: 10001, parName: '张伟', apvrule: { apvRuleId: 21 } }]]);
  return store;
}

afterEach(() => {
  // The guarantee test replaces the clock; restoring it here, even after a failed assertion, keeps
  // the fixed date out of later tests.
  vi.useRealTimers();
});

describe('nHotel module', () => {
  it('starts with the initial values', () => {
    const s = fresh().state.nHotel;
    expect(s).toMatchObject({
      refreshFlag: true,
      rateLimited: '',
      bookingRoom: { ratePlan: {}, room: {}, ownHotelInfo: {} },
      hotelBookRoomPassengers: [],
      lateArriveTimeList: [],
      isNeedGuarantee: false,
      zqGuarantee: false,
      specialInputTextArray: [],
      editInfo: {},
      recruitScrollY: 0,
      hotelPageNo: 1,
    });
  });

  it('saveLateArriveTimeList decides the guarantee anew on every commit, against today', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from zero, so this is 10 June 2024. Check-in on 20 June is then ten days off
    // and the advance rule does not apply, leaving the arrival time alone to decide.
    vi.setSystemTime(new Date(2024, 5, 10, 9, 0));
    const store = bookingStore();
    store.commit('saveLateArriveTimeList', ['1800', '2100']);
    expect(store.state.nHotel.lateArriveTimeList).toEqual(['1800', '2100']);
    expect(store.getters.getIsNeedGuarantee).toBe(true);

    // With the 2100 entry gone, the remaining 1800 is before the 2000 hold time, so the flag must
    // fall back to false instead of sticking at true.
    store.commit('saveLateArriveTimeList', ['1800']);
    expect(store.getters.getIsNeedGuarantee).toBe(false);

    // Check-in today meets the advance rule.
    store.commit('saveHotelBookingParam', { checkInDate: '2024-06-10', checkOutDate: '2024-06-11' });
    // Saving the dates only replaces that field. The flag is worked out in saveLateArriveTimeList
    // alone, so a date change counts only once the arrival times are committed again.
    expect(store.getters.getIsNeedGuarantee).toBe(false);
    store.commit('saveLateArriveTimeList', ['1800']);
    expect(store.getters.getIsNeedGuarantee).toBe(true);

    // The company's own hotels never need one.
    store.commit('saveCacheFilter', { typeParams: { type: [{ requestField: '3', isSelected: true }] as TypeEntry[] } });
    // 2300 is past the hold time and check-in is still today, so both rules would ask for a
    // guarantee; only the selected hotel type turns it off.
    store.commit('saveLateArriveTimeList', ['2300']);
    expect(store.getters.getIsNeedGuarantee).toBe(false);
  });

  it('getOrderRequestVO gives the same record while its inputs are unchanged, and a new one after a change', () => {
    const store = bookingStore();
    const first = store.getters.getOrderRequestVO;
    // The booking page completes the record it read.
    first.lateArriveTime = '2100';
    first.paymentMode = 'M';
    first.contact = { uwCode: 'UW001' };
    const again = store.getters.getOrderRequestVO;
    // Identity matters here, not equality: the fields written above live only on the cached
    // record, and a rebuilt one would have lost them.
    expect(again).toBe(first);
    expect(again.lateArriveTime).toBe('2100');
    expect(store.getters.getGuests).toBe(store.getters.getGuests);

    // The request getter reads hotelBookShowInfo, so this commit invalidates its cache and the
    // next read builds a new record.
    store.commit('saveHotelBookShowInfo', { contactName: '李娜', contactMobile: '13900139000', contactEmail: 'li.na@example.com' });
    const changed: Rec = store.getters.getOrderRequestVO;
    expect(changed).not.toBe(first);
    // The 2100 set on the earlier record is gone and the built value 2300 is back. A page must
    // therefore add its fields after its last commit to any of the request's sources.
    expect(changed.lateArriveTime).toBe('2300');
    expect(changed.guestContact.contactname).toBe('李娜');

    // A change in another module (the company) also counts.
    store.commit('updateCorpVo', { corpId: 777, chnName: '新公司' });
    expect(store.getters.getOrderRequestVO).not.toBe(changed);
    expect(store.getters.getOrderRequestVO.corpId).toBe(777);
    expect(store.getters.getGuests[0].corpId).toBe(777);
  });

  it('reading or completing the request never changes store state (strict mode stays quiet)', () => {
    const store = bookingStore();
    store.commit('saveSelectSingleHotel', { hotelCode: 'H1', hotelAmenities: ['wifi'] as unknown as string });
    const r: Rec = store.getters.getOrderRequestVO;
    // Both writes go to nested values, where a shallow copy would still share the array or the
    // apvrule object with the store.
    r.hotelAmenities.push('pool');
    r.guests[0].apvrule.apvRuleId = 99;
    expect(store.state.nHotel.selectSingleHotel.hotelAmenities).toEqual(['wifi']);
    expect((store.state.nHotel.hotelBookRoomPassengers as Rec[][])[0][0].apvrule.apvRuleId).toBe(21);
  });

  it('the guarantee card reaches the request only, and the change log names its mutation only', () => {
    const card = { cardNumber: '4111111111111111', cvv: '123', cardName: '张伟' };
    const lines: string[] = [];
    // Stands in for the console and collects every logged argument and group title as text, so the
    // assertions can search all the output at once.
    const out = { log: (...a: unknown[]) => lines.push(JSON.stringify(a)), groupCollapsed: (t: string) => lines.push(t), groupEnd: () => undefined };
    const store = createStore({ modules: { nHotel }, plugins: [changeLog(out)] });
    store.commit('saveHotelGuaranteeInfo', card);
    expect(lines.join('\n')).not.toContain('4111');
    // The closing quote ties the match to the end of a JSON string, as the cvv would be written,
    // so the digits 123 inside a longer number do not fail the test.
    expect(lines.join('\n')).not.toContain('123"');
    expect(store.getters.getHotelGuaranteeInfo).toBe(store.state.nHotel.hotelGuaranteeInfo);
  });

  it.each([
    ['merges the new fields', { a: 1, b: 2 }, { b: 3, c: 4 }, { a: 1, b: 3, c: 4 }],
    ['a clean request leaves only needClean false', { a: 1, keyWord: { keyword: 'x' } }, { needClean: true }, { needClean: false }],
    ['needClean false merges as usual', { a: 1 }, { needClean: false }, { a: 1, needClean: false }],
  ])('saveHotelFilter %s', (_label, before, change, after) => {
    const store = fresh();
    // updateHotelFilter replaces the whole field, which makes it fit for setting the starting
    // value; saveHotelFilter then merges into that.
    store.commit('updateHotelFilter', before);
    store.commit('saveHotelFilter', change);
    expect(store.state.nHotel.hotelFilter).toEqual(after);
  });

  it('saveCacheFilter merges; saveChooseKeyWord sets the filter keyword or null; the reset keeps the rest', () => {
    const store = fresh();
    store.commit('saveCacheFilter', { checkInDate: '2024-06-20', isReset: true });
    store.commit('saveCacheFilter', { isReset: false });
    expect(store.state.nHotel.cacheFilter).toEqual({ checkInDate: '2024-06-20', isReset: false });

    store.commit('updateHotelFilter', { cityCode: 'CTU' });
    const kw = { keyword: '春熙路', type: 0 as const };
    store.commit('saveChooseKeyWord', kw);
    expect(store.state.nHotel.hotelFilter).toEqual({ cityCode: 'CTU', keyWord: kw });
    // An empty keyword counts as no choice: the filter gets null, not the record with the empty
    // string, while cityCode stays.
    store.commit('saveChooseKeyWord', { keyword: '' });
    expect(store.state.nHotel.hotelFilter.keyWord).toBeNull();

    store.commit('saveReaded', true);
    store.commit('saveZqGuarantee', true);
    resetStoreData(store);
    expect(store.state.nHotel).toMatchObject({ readed: false, zqGuarantee: true, hotelFilter: { cityCode: 'CTU', keyWord: null } });
  });

  it.each([
    [true, ['inTravelProxy', 'inApvrule'], ['travelProxy', 'apvrule']],
    [false, ['travelProxy', 'apvrule'], ['inTravelProxy', 'inApvrule']],
  ])('updateCostCenterDataToGuest with isInter %s writes the set into the search guests', (isInter, changed, untouched) => {
    const store = fresh();
    // The first guest holds old values in both variants of the field, to show which one is left
    // alone; the second has neither, to show that the fields are added where absent.
    store.commit('saveHotelRequest', { guestList: [{ parId: 1, travelProxy: 'old', inTravelProxy: 'old' }, { parId: 2 }] as unknown as ParInfoVO[] });
    store.commit('updateCostCenterDataToGuest', { policy: 'P', rule: 'R', costCenter: 'CC', isInter } as unknown as CostCenterSet);
    for (const g of store.state.nHotel.hotelRequest.guestList!) {
      expect([g[changed[0]], g[changed[1]], g.costCenter]).toEqual(['P', 'R', 'CC']);
    }
    expect(store.state.nHotel.hotelRequest.guestList![0][untouched[0]]).toBe('old');
    // Without a saved search there is nothing to write.
    const empty = fresh();
    // hotelRequest starts as an empty object, so guestList is undefined and the mutation returns
    // before its loop.
    expect(() => empty.commit('updateCostCenterDataToGuest', { policy: 'P', isInter } as unknown as CostCenterSet)).not.toThrow();
  });

  it.each([
    ['中国香港', true],
    ['中国澳门', true],
    ['成都', false],
    [undefined, false],
  ])('getIsHongKongOrMacau for %s is %s', (name, expected) => {
    const store = fresh();
    // For the undefined case an empty record is saved, so the getter compares a missing name and
    // must give false, not undefined.
    store.commit('saveHotelCityName', name === undefined ? {} : { name });
    expect(store.getters.getIsHongKongOrMacau).toBe(expected);
  });
});
