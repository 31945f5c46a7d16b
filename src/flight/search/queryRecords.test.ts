/*
 * Checks the pure functions that build the flight query record and its summary, using plain inputs
 * with no page or store. The policy cases run travelPolicyFor on its own, while the record cases
 * receive a finished policy result through common, so they test only how that result is written.
 * The multi-trip cases share one base record built while the tests are collected, which works
 * because completeMultiQuery changes a copy. Building and completing are separate steps there, and
 * the summary is read from the policy the record ends up with.
 */
import { describe, expect, it } from 'vitest';
import {
  buildMultiBase,
  buildQueryData,
  buildSimpleQuery,
  completeMultiQuery,
  showExpectTimeFor,
  travelPolicyFor,
  travellerIds,
  type CommonInput,
  type MultiTrip,
  type PolicyInput,
} from './queryRecords';
import { isoDay } from '@/shell/helpers/date';

const DOM_POLICY = { travelPolicyId: 11, international: '0' as const };
const INTL_POLICY = { travelPolicyId: 12, international: '1' as const };
/**
 * Holds a different policy for each region, so the returned policy shows which of the two fields
 * was read. A parId above zero makes this traveller count as an employee.
 */
const traveller = { parId: 7, travelProxy: DOM_POLICY, inTravelProxy: INTL_POLICY };

describe('travel policy rule', () => {
  // Any non-empty choice turns travelPolicyFor away from the travellers and towards obtainPolicy.
  // The content of the choice is never read here, since the stub returns the given policy whatever
  // it receives.
  const saved = (policy: unknown) => ({ savedChoice: { costCenterName: 'X' }, obtainPolicy: () => policy as never });
  // With no saved choice the first traveller's field is passed on as it stands, even when
  // undefined or empty, and later travellers are not consulted. A saved policy must also match the
  // region: "1.0" parses to 1 and fits an international search, while "2" fits neither kind.
  it.each([
    ['private search', { isQueryPrivate: true }, { include: false }],
    ['no saved choice, domestic', { hasInterCity: false }, { include: true, value: DOM_POLICY }],
    ['no saved choice, international', { hasInterCity: true }, { include: true, value: INTL_POLICY }],
    ['no saved choice, no traveller', { travellers: [] }, { include: true, value: null }],
    ['no saved choice, first traveller without the field', { travellers: [{ parId: 7 }, traveller] }, { include: true, value: undefined }],
    ['no saved choice, international, first traveller with only a domestic policy', { hasInterCity: true, travellers: [{ travelProxy: DOM_POLICY }] }, { include: true, value: undefined }],
    ['no saved choice, first traveller\'s field empty', { travellers: [{ travelProxy: '' }] }, { include: true, value: '' }],
    ['saved "0", domestic', { ...saved(DOM_POLICY) }, { include: true, value: DOM_POLICY }],
    ['saved "0", international', { ...saved(DOM_POLICY), hasInterCity: true }, { include: false }],
    ['saved "1", international', { ...saved(INTL_POLICY), hasInterCity: true }, { include: true, value: INTL_POLICY }],
    ['saved " 1" read as a whole number', { ...saved({ international: '1.0' }), hasInterCity: true }, { include: true, value: { international: '1.0' } }],
    ['saved "2"', { ...saved({ international: '2' }) }, { include: false }],
    ['saved without international', { ...saved({ international: '' }) }, { include: false }],
    ['saved, no matching policy', { ...saved(null) }, { include: false }],
  ])('%s', (_, over, expected) => {
    // The row is spread last so that it overrides the defaults. The default savedChoice is an
    // empty record, which counts as no choice, so obtainPolicy is reached only in rows that use
    // saved.
    const input = { isQueryPrivate: false, hasInterCity: false, travellers: [traveller], savedChoice: {}, obtainPolicy: () => null, ...over };
    // Strict equality is needed because toEqual would treat a value of undefined the same as a
    // missing value key.
    expect(travelPolicyFor(input as PolicyInput)).toStrictEqual(expected);
  });

  it('traveller ids: employees first, then -100000 - (position + 1)', () => {
    // The position counts the whole list, not just the travellers without an id. parId 0 at
    // position 1 gives -100000 - 2 = -100002, and the empty record at position 3 gives -100004, so
    // -100003 is skipped.
    expect(travellerIds([{ parId: 5 }, { parId: 0 }, { parId: 9 }, {}])).toEqual([5, 9, -100002, -100004]);
  });
});

describe('expected-time rule', () => {
  // The phrase must start exactly at index 1: one character before it matches, none or two do not.
  // The region must agree as well, so the same ticket text gives false for a domestic policy on an
  // international search.
  it.each([
    [{ ticketDetail: 'A期望时间前后2小时', international: '0' }, false, true],
    [{ ticketDetail: 'A期望时间', international: '0' }, true, false],
    [{ ticketDetail: 'A期望时间', international: '1' }, true, true],
    [{ ticketDetail: '期望时间前后', international: '0' }, false, false],
    [{ ticketDetail: 'AB期望时间', international: '0' }, false, false],
    [{ ticketDetail: '', international: '0' }, false, false],
    [undefined, false, false],
  ])('%j with international city %s -> %s', (policy, inter, shown) => {
    expect(showExpectTimeFor(policy, inter)).toBe(shown);
  });
});

/**
 * The null parId converts to 0, so the second traveller gets -100002 from position 1. That
 * traveller still counts towards numOfPerson, which is the length of the list.
 */
const common = (over: Partial<CommonInput> = {}): CommonInput => ({
  corpCode: 'ZQTEST',
  travellers: [traveller, { parId: null }],
  isAddJourney: false,
  isQueryPrivate: false,
  hasInterCity: false,
  policy: { include: true, value: DOM_POLICY },
  ...over,
});
/**
 * The return date is present even for one-way searches, so those cases also show that it stays out
 * of the record when tab is 0.
 */
const simple = { fromCode: 'SHA', toCode: 'BJS', departureDate: '2030-05-04', returnDate: '2030-05-06', cabinType: 'ECONOMY' };

describe('one-way and round-trip records', () => {
  it('domestic one-way: the full record', () => {
    const built = buildSimpleQuery({ ...common(), ...simple, tab: 0 });
    // The whole record is compared, so an extra field with a value, such as returnDate or
    // orderType, fails the test.
    expect(built).toEqual({
      isTrueReturn: false,
      record: {
        arrivalCode: 'BJS', corpCode: 'ZQTEST', departureCode: 'SHA', departureDate: '2030-05-04', endorseQuery: '0',
        international: '0', isDirectFlightOnly: true, isOnlyMUB2G: 0, limitSolutionPrice: 0, numOfPerson: 2,
        queryType: '0', isQueryPrivate: false, travelPolicyVO: DOM_POLICY, parIds: [7, -100002],
      },
    });
  });

  // Only the exact text "1" asks for a combined price; a missing preference behaves like "0".
  it.each([
    ['1', '3', true],
    ['0', '0', false],
    [undefined, '0', false],
  ])('domestic round trip with showRTFlight %s: queryType %s, combined %s', (pref, queryType, combined) => {
    const { record, isTrueReturn } = buildSimpleQuery({ ...common(), ...simple, tab: 1, showRTFlight: pref });
    // The return date is written for either preference. Only queryType and the two combined flags
    // follow showRTFlight.
    expect([record.queryType, record.isQueryReturn, record.returnDate, isTrueReturn]).toEqual([queryType, combined, '2030-05-06', combined]);
  });

  it('journey mode, private, with an expected time', () => {
    const { record } = buildSimpleQuery({
      ...common({ isAddJourney: true, journeyOrderType: 'T1', isQueryPrivate: true, policy: { include: false } }),
      ...simple, tab: 0, expectTime: '09:00',
    });
    expect(record).toMatchObject({ endorseQuery: '1', orderType: 'T1', expectTime: '09:00', isQueryPrivate: true });
    // toMatchObject ignores extra keys, so the absence of the policy needs its own check.
    expect(record).not.toHaveProperty('travelPolicyVO');
  });

  it('international round trip: two legs, the second back on the return date', () => {
    // The preference is set to "1" on purpose: the international branch does not read it, and
    // isTrueReturn stays false.
    const { record, isTrueReturn } = buildSimpleQuery({ ...common({ hasInterCity: true }), ...simple, toCode: 'HKG', tab: 1, showRTFlight: '1' });
    expect(isTrueReturn).toBe(false);
    // The return date appears only as the departure date of the second leg, whose codes are
    // swapped. There is no top-level returnDate or isQueryReturn in this form.
    expect(record).toEqual({
      corpCode: 'ZQTEST', flightType: 2, intlEndorseQuery: '0', international: '1', numOfPerson: 2,
      odList: [
        { arrivalCode: 'HKG', cabinLevel: 'ECONOMY', departureCode: 'SHA', departureDate: '2030-05-04' },
        { arrivalCode: 'SHA', cabinLevel: 'ECONOMY', departureCode: 'HKG', departureDate: '2030-05-06' },
      ],
      travelPolicyVO: DOM_POLICY, parIds: [7, -100002],
    });
  });
});

describe('multi-trip record', () => {
  // Months in the Date constructor count from 0, so 4 is May. The empty city names make a leg fall
  // back to its place names unless a case overrides them.
  const trip = (o: Partial<MultiTrip>): MultiTrip => ({
    fromPlace: '上海', toPlace: '中国香港', fromCode: 'SHA', toCode: 'HKG', fromCity: '', toCity: '',
    departCityInter: false, arriveCityInter: true, fromDate: new Date(2030, 4, 4, 15), multiCabinType: 'BUSINESS', ...o,
  });
  // The second trip leaves from an airport pick, so its fromCity must win over the airport name,
  // while its empty toCity lets toPlace through. The weekday stub writes the day number, which
  // shows that the text comes from the supplied function.
  const base = buildMultiBase({
    trips: [trip({}), trip({ fromPlace: '中国香港国际机场', fromCity: '中国香港', fromCode: 'HKG', toPlace: '东京', toCode: 'TYO', fromDate: new Date(2030, 4, 10) })],
    corpCode: 'ZQTEST', numOfPsg: 1, isAddJourney: false, weekText: (d) => `周${d.getDay()}`, isoDay,
  });

  it('legs carry city names, dates in both forms and the cabin', () => {
    expect(base.odList[1]).toEqual({
      arrivalCityName: '东京', arrivalCode: 'TYO', arriveCityInter: true, departCityInter: false,
      departureCityName: '中国香港', departureCode: 'HKG', departureDate: '2030-05-10', departureDateStr: '5月10日',
      departureWeek: '周5', cabinLevel: 'BUSINESS',
    });
    expect(base).toMatchObject({ flightType: 3, freeCombination: '0', intlEndorseQuery: '0', isAddFlight: false });
  });

  it('the private choice is applied at completion: a private record never keeps the policy, and back', () => {
    const business = completeMultiQuery(base, common({ hasInterCity: true, policy: { include: true, value: INTL_POLICY } })).record;
    expect(business.travelPolicyVO).toEqual(INTL_POLICY);
    // The business record, which already holds a policy, is the starting point here. Leaving the
    // policy out in finish would not remove it, so this passes only because completion deletes the
    // old field first.
    const priv = completeMultiQuery(business, common({ hasInterCity: true, isQueryPrivate: true, policy: { include: false } })).record;
    expect(priv).not.toHaveProperty('travelPolicyVO');
    expect(business.travelPolicyVO).toEqual(INTL_POLICY);
    // Traveller ids are written by finish, so finding them on the base would mean that completion
    // had changed its input.
    expect(base).not.toHaveProperty('parIds');
  });
});

it('query summary names the policy id or null', () => {
  const input = { tab: 1 as const, hasInterCity: false, isQueryPrivate: false, departureCityName: '上海', arrivalCityName: '北京', isAddJourney: false, expectTimes: ['10:00', '19:00'], isTrueReturn: true };
  // The summary stores the tab under queryType, so tab is taken out and the other fields are
  // expected unchanged.
  const { tab, ...rest } = input;
  expect(buildQueryData(input, { travelPolicyVO: DOM_POLICY })).toEqual({ ...rest, queryType: tab, travelPolicyId: 11 });
  expect(buildQueryData(input, {}).travelPolicyId).toBeNull();
  expect(buildQueryData(input, { travelPolicyVO: null }).travelPolicyId).toBeNull();
});
