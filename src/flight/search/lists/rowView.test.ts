/*
 * Checks the pure row functions of rowView, and the airline badge, by feeding them small
 * hand-built flight records and comparing the returned order, marks, prices and texts; nothing is
 * rendered. The builders below make a leg, wrap it in a domestic or an international group, and
 * let a case override single fields. Ordering cases reduce the sorted groups to departure times,
 * while row cases match the fields of the returned view. The airline reference tables and the
 * language are shared by the cases: the tables are set and cleared around each one, and a case
 * that switches language restores Chinese itself.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setReferenceTablesForTest } from '@/shell/refdata';
import { createAppI18n, setLocale } from '@/shell/i18n';
import {
  arrivalMillis,
  discountText,
  domesticBlocks,
  domesticFlightText,
  domesticRow,
  fareMarkIcon,
  intlFlightText,
  intlRow,
  orderDomestic,
  orderIntl,
  policyShown,
  type Texts,
} from './rowView';
import { airlineBadge, DEFAULT_BADGE } from './airlineBadge';
import type { FlightVOForApp, IntlGroupVO, SolutionGroupVOForApp, SolutionVOForApp } from './listRecords';
import type { Rec } from '../../../../tests/looseRecord';

/**
 * A plain map answers for the catalogue, so these texts stay the same in either language; only
 * airline names react to a locale change in these cases.
 */
const TEXTS: Record<string, string> = { rtRince: '起', rtAllPrice: '往返总价', fullPrice: '全价', discount: '折', against: '违背', fareRight: '优选' };
const t: Texts = (k) => TEXTS[k];

beforeEach(() => {
  // The cases expect the fifth column (国航) as the Chinese name and the sixth (Air China) as the
  // English one. ZZ is left out on purpose, as the unknown airline.
  setReferenceTablesForTest({ airlines: [['CA', 'CCA', '中国国航', '中国国际航空股份有限公司', '国航', 'Air China'], ['FM', 'FM', '上海航空', '上海航空', '上航', 'Shanghai Airlines']] });
});
afterEach(() => setReferenceTablesForTest(null));

/**
 * The extra fields are spread last and win over the defaults. Departure and arrival share one
 * date, so no day mark arises unless a case moves arrivalDate.
 */
const legAt = (time: string, extra: Rec = {}): Rec => ({
  airlineCode: 'CA',
  fltNo: '1501',
  departureDate: '2030-05-06',
  departureTime: time,
  arrivalDate: '2030-05-06',
  arrivalTime: '23:00',
  departureAirportName: '首都',
  arrivalAirportName: '虹桥',
  ...extra,
});
/**
 * fareExtra is spread last: a flightVOForAppList given there replaces the leg built from time,
 * which then has no effect. Without a policy argument hasContraryPolicy stays undefined.
 */
const group = (i: number, time: string, policy?: string, fareExtra: Rec = {}): SolutionGroupVOForApp => ({
  solutionGroupIndex: i,
  solutionVOForAppList: [{ solutionIndex: 0, price: 500, hasContraryPolicy: policy, flightVOForAppList: [legAt(time)], ...fareExtra } as Rec as SolutionVOForApp],
});
const intlGroup = (i: number, time: string, policy?: string): IntlGroupVO => ({
  groupIndex: i,
  currentIndex: 0,
  solutions: [{ groupIndex: i, solutionIndex: 0, price: 100, totalTax: 20, hasContraryPolicy: policy, odList: [{ flights: [legAt(time) as never] }] }],
});
/**
 * Departure time serves as the identity of a group in the assertions, so groups within one case
 * need different times.
 */
const times = (list: SolutionGroupVOForApp[]) => list.map((g) => g.solutionVOForAppList[0].flightVOForAppList[0].departureTime);
const intlTimes = (list: IntlGroupVO[]) => list.map((g) => g.solutions[0].odList[0].flights[0].departureTime);

describe('row order', () => {
  // Kind "0" is not "1" and no journey is given, so policyShown falls through to isQueryPrivate
  // and returns true.
  const business = { isQueryPrivate: false, userManageType: '0' };
  it.each([
    ['business search: compliant first, each by time', business, ['07:00', '08:00', '06:00', '09:00']],
    ['private search: by time alone', { isQueryPrivate: true }, ['06:00', '07:00', '08:00', '09:00']],
    ['manager of kind 1: by time alone', { isQueryPrivate: false, userManageType: '1' }, ['06:00', '07:00', '08:00', '09:00']],
    ['journey booked privately: by time alone', { isQueryPrivate: false, journeyMap: { journeyVO: { privateBookingType: '2' } } }, ['06:00', '07:00', '08:00', '09:00']],
  ])('%s', (_, ctx, expected) => {
    // 09:00 violates, 06:00 has no policy field (counts as violating), 07:00 and 08:00 comply ("0" and "2").
    const groups = [group(0, '09:00', '1'), group(1, '07:00', '0'), group(2, '06:00'), group(3, '08:00', '2')];
    // With policy shown, the compliant 07:00 and 08:00 and the violating 06:00 and 09:00 are
    // sorted separately and then joined. In the other cases all four groups land in one bucket,
    // hence plain time order. The journey case shows that privateBookingType "2" outweighs
    // isQueryPrivate being false.
    expect(times(orderDomestic(groups, ctx))).toEqual(expected);
  });

  it('international rows: compliant, violating; private searches by time', () => {
    const groups = [intlGroup(0, '09:00', '1'), intlGroup(1, '07:00', '0'), intlGroup(2, '08:00', '0')];
    expect(intlTimes(orderIntl(groups, business))).toEqual(['07:00', '08:00', '09:00']);
    // The later flight is the compliant one here, so 07:00 coming first shows that policy plays no
    // part in a private search.
    expect(intlTimes(orderIntl([intlGroup(0, '09:00', '0'), intlGroup(1, '07:00', '1')], { isQueryPrivate: true }))).toEqual(['07:00', '09:00']);
  });

  it('a sorted list keeps its order', () => {
    // Only the first group's isFiltered is looked at. It makes the order functions return a copy
    // as it stands, although policy and time would both put 07:00 first.
    const groups = [{ ...group(0, '09:00', '1'), isFiltered: true }, group(1, '07:00', '0')];
    expect(times(orderDomestic(groups, business))).toEqual(['09:00', '07:00']);
    expect(intlTimes(orderIntl([{ ...intlGroup(0, '09:00', '1'), isFiltered: true }, intlGroup(1, '07:00', '0')], business))).toEqual(['09:00', '07:00']);
  });

  it('return list: only flights leaving strictly after the outbound arrival', () => {
    // Months count from 0 in Date, so 4 is May, and the value is local time just as localTime
    // builds it.
    const arrived = new Date(2030, 4, 6, 10, 30).getTime();
    const groups = [group(0, '10:30', '0'), group(1, '10:35', '0'), group(2, '09:00', '0')];
    // The comparison is strict: 10:30 equals the arrival and drops out together with 09:00,
    // leaving 10:35.
    expect(times(orderDomestic(groups, { ...business, od: '2', arrivalTime: arrived }))).toEqual(['10:35']);
    // An arrival of 0 means unset; any readable departure in 2030 is greater than 0, so all three
    // groups stay.
    expect(times(orderDomestic(groups, { ...business, od: '2', arrivalTime: 0 }))).toHaveLength(3);
    expect(arrivalMillis({ solutionGroupIndex: 0, solutionVOForAppList: [{ flightVOForAppList: [legAt('08:00', { arrivalTime: '10:30' })] } as never] })).toBe(arrived);
  });

  it('policy shown only for business searches by non-managers', () => {
    expect(policyShown({ isQueryPrivate: false, journeyMap: { journeyVO: { privateBookingType: '1' } } }, true)).toBe(true);
    // With domestic false the journey is ignored and isQueryPrivate decides. The same context with
    // domestic true would give true, because booking type "1" is not "2".
    expect(policyShown({ isQueryPrivate: true, journeyMap: { journeyVO: { privateBookingType: '1' } } }, false)).toBe(false);
  });
});

describe('marks', () => {
  // The rows follow the precedence in fareMarkIcon: tags "1" to "3" win over every flag, then
  // fliggy, then isB2GProtocal, then the account marks. Tag "2" depends on whether a journey
  // number is present, and fare type PRO gives no icon without an account code.
  it.each([
    [{ flightTypeTag: '1' }, '', 'pwk-icon-dazhengcai'],
    [{ flightTypeTag: '3', fliggy: true }, '', 'pwk-icon-dazhengcai'],
    [{ flightTypeTag: '2' }, '', 'pwk-icon-tongyong'],
    [{ flightTypeTag: '2' }, 'J2030', 'pwk-icon-dazhengcai'],
    [{ flightTypeTag: '0', fliggy: true, isB2GProtocal: true }, '', 'pwk-icon-feizhu'],
    [{ isB2GProtocal: true, accountCode: 'A' }, '', 'pwk-icon-b2g'],
    [{ accountCode: 'A', isAfterProtocol: true }, '', 'pwk-icon-houfanxieyijia'],
    [{ accountCode: 'A', flightVOForAppList: [{ fareType: 'PRO' }] }, '', 'pwk-icon-xieyijia'],
    [{ flightVOForAppList: [{ fareType: 'PRO' }] }, '', ''],
    [{ flightTypeTag: '4' }, '', ''],
  ])('fare %o in journey "%s": %s', (fare, journeyNo, icon) => {
    expect(fareMarkIcon(fare as never, journeyNo)).toBe(icon);
  });

  it.each([
    [10, '全价'],
    [0, '全价'],
    [12, '全价'],
    [8.5, '8.5折'],
    [undefined, ''],
  ])('discount %s reads "%s"', (d, text) => {
    // 10 takes its text from the catalogue, while 0 and 12 use the literal in discountText. An
    // absent discount gives an empty text, not the full-fare one that 0 gives.
    expect(discountText(d, t)).toBe(text);
  });

  it('take-off flag within the next hour, past departures included', () => {
    const now = new Date(2030, 4, 6, 12, 0).getTime();
    const flag = (time: string) => domesticBlocks({ flightVOForAppList: [legAt(time)] } as never, now)[0].takeoff;
    // From 12:00 the gaps are 30, -10 and 61 minutes, and the flag needs less than 60. A departure
    // already past has a negative gap and so keeps the flag.
    expect([flag('12:30'), flag('11:50'), flag('13:01')]).toEqual([true, true, false]);
  });

  it('a two-leg transfer draws one block to the last arrival with the transfer city, two lines, no code share', () => {
    const legs = [
      legAt('08:00', { arrivalTime: '10:00', arrivalCityName: '成都', codeShareAirline: 'FM', codeShareFltNo: '9001' }),
      legAt('11:30', { departureCityName: '成都', arrivalTime: '01:10', arrivalDate: '2030-05-07', arrivalAirportName: '白云', arrivalTerm: 'T2' }),
    ];
    const row = domesticRow(group(0, '08:00', '0', { flightSegType: 'TS', flightVOForAppList: legs }), { isQueryPrivate: false, now: 0 }, t)!;
    expect(row.blocks).toHaveLength(1);
    // The merged block takes its departure from the first leg and its arrival from the last, so 6
    // May to 7 May gives "+1". The status is the last leg's departure city.
    expect(row.blocks[0]).toMatchObject({ depTime: '08:00', arrTime: '01:10', arrAirport: '白云T2', status: '成都', transMark: true, stopMark: false, dayMark: '+1' });
    // Lines are built from the unmerged legs, so two remain beside the single block. Segment type
    // TS suppresses the share although the first leg carries one.
    expect(row.lines).toHaveLength(2);
    expect(row.lines.every((l) => l.share === null)).toBe(true);
  });

  it('a direct leg: stop city, code share (unless the company hides it), distance, flight text', () => {
    // The stop mark needs both stop equal to 1 and a non-empty city list; the first city then
    // takes the place of the distance as status.
    const leg = legAt('08:00', { stop: 1, stopCityList: [{ cityName: '济南' }], codeShareAirline: 'FM', codeShareFltNo: '9001', sizeCn: '中型机', craftCode: '320', punctualityRate: '95%' });
    const g = group(0, '08:00', '1', { flightVOForAppList: [leg], discount: 8.5 });
    const row = domesticRow(g, { isQueryPrivate: false, now: 0 }, t)!;
    expect(row.blocks[0]).toMatchObject({ stopMark: true, status: '济南' });
    expect(row.lines[0]).toMatchObject({ text: '国航 CA1501 | 中型机 320 | 准点率: 95% ', share: { airline: 'FM', fltNo: '9001' }, against: true });
    expect(domesticRow(g, { isQueryPrivate: false, shareFlightShow: '0', now: 0 }, t)!.lines[0].share).toBeNull();
    const plain = domesticRow(group(0, '08:00', '0', { flightVOForAppList: [legAt('08:00', { tpm: 1178 })] }), { isQueryPrivate: true, now: 0 }, t)!;
    expect(plain.blocks[0].status).toBe('1178KM');
    expect(plain.lines[0]).toMatchObject({ text: '国航 CA1501 | - - | 准点率: -- ', against: false });
  });

  it.each([
    [{ isRT: true, od: '1' }, '起', '往返总价'],
    [{ isRT: true, od: '2' }, '', '往返总价'],
    [{ isRT: false, od: '1' }, '', ''],
    ['', '', ''],
  ])('price form with two-way context %o', (rtObj, from, all) => {
    // The starting-price text needs isRT with od "1", the round-trip total only isRT. An empty
    // string as context counts as no two-way search.
    const row = domesticRow(group(0, '08:00', '0'), { isQueryPrivate: false, rtObj: rtObj as never, now: 0 }, t)!;
    expect([row.price, row.priceFrom, row.rtAllPrice]).toEqual(['¥500', from, all]);
  });

  it('international price with tax, or price and tax apart; size left out when "--"', () => {
    const g = intlGroup(0, '08:00', '1');
    g.solutions[0].odList[0].flights[0] = { ...g.solutions[0].odList[0].flights[0], sizeCn: '--', craftCode: '789' };
    const row = intlRow(g, { isQueryPrivate: false });
    // Without isShowTotalTax the tax is added in: 100 + 20 = 120.
    expect(row.solutions[0]).toMatchObject({ price: '￥120', priceNote: '含税总价' });
    expect(row.solutions[0].ods[0].lines[0]).toMatchObject({ text: '国航 CA1501 | 789 | 准点率: -- ', against: true });
    // Setting isShowTotalTax takes the tax out of the price and moves it to the note.
    g.solutions[0].isShowTotalTax = true;
    expect(intlRow(g, { isQueryPrivate: true }).solutions[0]).toMatchObject({ price: '￥100', priceNote: '税20' });
    // In cents this is 321010 + 48920 = 369930, shown as 3699.3 without a trailing zero.
    g.solutions[0] = { ...g.solutions[0], isShowTotalTax: false, price: 3210.1, totalTax: 489.2 };
    expect(intlRow(g, { isQueryPrivate: true }).solutions[0]).toMatchObject({ price: '￥3699.3', priceNote: '含税总价' });
  });

  it('airline badge: a fixed colour per known code, the default otherwise', () => {
    expect(airlineBadge('CA')).toEqual(airlineBadge('ca'));
    expect(airlineBadge('CA').label).toBe('CA');
    expect(airlineBadge('CA').colour).not.toBe(airlineBadge('FM').colour);
    // toBe compares identity: unknown and missing codes must return the shared DEFAULT_BADGE
    // object itself, not an equal copy.
    expect(airlineBadge('ZZ')).toBe(DEFAULT_BADGE);
    expect(airlineBadge(undefined)).toBe(DEFAULT_BADGE);
  });

  it('airline badge: its title follows a change of language', async () => {
    createAppI18n();
    expect(airlineBadge('CA').title).toBe('国航');
    try {
      await setLocale('en');
      expect(airlineBadge('CA').title).toBe('Air China');
    } finally {
      // The locale is shared state, so it goes back to Chinese even when the assertion above
      // throws; later cases expect Chinese names.
      await setLocale('zh');
    }
    expect(airlineBadge('CA').title).toBe('国航');
  });
});

describe('flight text', () => {
  it.each([
    ['zh', 'CA', '国航 CA1501 | - - | 准点率: -- '],
    ['en', 'CA', 'Air China CA1501 | - - | 准点率: -- '],
    ['en', 'ZZ', 'ZZ1501 | - - | 准点率: -- '],
  ])('%s, airline %s: a blank between the airline name and the flight number', (lang, code, text) => {
    createAppI18n();
    setLocale(lang);
    try {
      expect(domesticFlightText({ airlineCode: code, fltNo: '1501' } as FlightVOForApp)).toBe(text);
      // The international text drops a size of "--" and leaves a missing craft code empty, so only
      // the two blanks around them remain between the bars. The domestic text puts a dash for
      // each.
      expect(intlFlightText({ airlineCode: code, fltNo: '1501', sizeCn: '--' } as FlightVOForApp)).toBe(text.replace(' - - |', '  |'));
    } finally {
      setLocale('zh');
    }
  });
});
