/*
 * Checks the shared business helpers: reference lookups, flight durations, day arithmetic, list
 * sorting, value guards and masking. Lookups read small tables installed once for the file, and
 * texts follow the current locale, which is set up anew before each test because many tests switch
 * to English halfway. Date results are checked in one fixed time zone, with short switches to New
 * York to show that clock changes there do not alter them.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import * as cb from './commonBusiness';
import { createAppI18n, setLocale } from '../i18n';
import { setReferenceTablesForTest, type AirlineRow, type CountryRow } from '../refdata';
import type { Rec } from '../../../tests/looseRecord';

// A fixed zone for the whole file, set before any test date is made.
const savedTz = process.env.TZ;
process.env.TZ = 'Asia/Shanghai';
afterAll(() => {
  // Assigning undefined to an environment variable would store the text 'undefined', so an unset
  // zone has to be deleted.
  if (savedTz === undefined) delete process.env.TZ;
  else process.env.TZ = savedTz;
  setReferenceTablesForTest(null);
});

const country = (abbr: string, cn: string, en: string, pinyin: string) =>
  ({ COUNTRY_CODE_ABBR: abbr, COUNTRY_NAME_CN: cn, COUNTRY_NAME_EN: en, COUNTRY_NAME_PINYIN: pinyin }) as CountryRow;

beforeAll(() => {
  // The rows carry the edge cases: ZZ has an empty short name, 安庆 is a city outside the hot group,
  // and The Bahamas starts with a different letter in pinyin and in English.
  setReferenceTablesForTest({
    airlines: [
      ['CA', 'CCA', '中国国际航空', '中国国际航空股份有限公司', '国航', 'Air China'],
      ['ZZ', 'ZZZ', '某航空', '某航空公司', '', 'Some Air'],
    ] as AirlineRow[],
    countries: [
      country('CN', '中国', 'China', 'ZhongGuo'),
      country('TH', '泰国', 'Thailand', 'TaiGuo'),
      country('BS', '巴哈马', 'The Bahamas', 'BaHaMa'),
      country('ZM', '赞比亚', 'Zambia', 'ZanBiYa'),
    ],
    cityGroups: {
      热门: [
        { name: '北京', data: '北京||PEK||BeiJing' },
        { name: '上海', data: '上海||SHA||ShangHai' },
      ],
      A: [{ name: '安庆', data: '安庆||AQG||AnQing' }],
    },
  });
});
beforeEach(() => {
  // Brings the locale back to Chinese after a test that ended in English.
  createAppI18n();
});

describe('reference lookups', () => {
  // An empty short name stays empty in Chinese instead of falling back to a longer one; an unknown
  // or missing code gives '' too.
  it.each([
    ['CA', '国航', 'Air China'],
    ['ZZ', '', 'Some Air'],
    ['XX', '', ''],
    [undefined, '', ''],
  ])('airline %j: %j, in English %j', (code, zh, en) => {
    expect(cb.getAirlineNameBy2Code(code)).toBe(zh);
    setLocale('en');
    expect(cb.getAirlineNameBy2Code(code)).toBe(en);
  });

  it.each([
    ['北京', 'PEK'],
    ['BeiJing', 'PEK'],
    ['BEIJING', ''],
    ['安庆', ''],
  ])('get3CodeCityName(%j) is %j (hot cities only, exact case)', (text, code) => {
    expect(cb.get3CodeCityName(text)).toBe(code);
  });

  it('names a hot city by its code', () => {
    expect(cb.getCityName3Code('PEK')).toBe('北京');
    expect(cb.getCityName3Code('BJS')).toBe('');
    expect(cb.getCityName3Code('AQG')).toBe('');
  });

  it('groups countries by initial in file order, by pinyin or by English name', () => {
    // Keys are lower-case initials. The Bahamas is under b by pinyin (BaHaMa) but under t in
    // English, since the article counts.
    expect(cb.getCountryData()).toEqual({
      z: [{ value: '中国', code: 'CN' }, { value: '赞比亚', code: 'ZM' }],
      t: [{ value: '泰国', code: 'TH' }],
      b: [{ value: '巴哈马', code: 'BS' }],
    });
    // toEqual does not compare key order; z comes first because China is the first row.
    expect(Object.keys(cb.getCountryData())).toEqual(['z', 't', 'b']);
    setLocale('en');
    expect(cb.getCountryData()).toEqual({
      c: [{ value: 'China', code: 'CN' }],
      t: [{ value: 'Thailand', code: 'TH' }, { value: 'The Bahamas', code: 'BS' }],
      z: [{ value: 'Zambia', code: 'ZM' }],
    });
    expect(cb.getCountryByCode('TH').COUNTRY_NAME_CN).toBe('泰国');
    // An unknown code gives an empty object, so reading a name from the result yields undefined
    // instead of throwing.
    expect(cb.getCountryByCode('XX')).toEqual({});
  });

  // 'toString' makes sure that a name every object inherits is not taken for a cabin code. 0 and W
  // differ in Chinese but share one English name.
  it.each([
    ['F', '头等舱', 'First'],
    ['C', '公务舱', 'Business'],
    ['Y', '经济舱', 'Economy'],
    ['0', '超经舱', 'Economy Extra'],
    ['W', '超级经舱', 'Economy Extra'],
    ['', '特殊舱', 'Special cabin'],
    ['toString', '特殊舱', 'Special cabin'],
  ])('cabin %j is %s / %s', (code, zh, en) => {
    expect(cb.getCabinNameTypeBytype(code)).toBe(zh);
    setLocale('en');
    expect(cb.getCabinNameTypeBytype(code)).toBe(en);
  });

  it('weekday by locale', () => {
    expect(cb.getWeek_Z('2024-5-6')).toBe('周一');
    setLocale('en');
    // Months count from 0 in the Date constructor, so this is 12 May 2024, a Sunday.
    expect(cb.getWeek_Z(new Date(2024, 4, 12))).toBe('Sun');
  });
});

describe('durations', () => {
  const seg = (dd: string, dt: string, ad: string, at: string) => ({
    departureDate: dd,
    departureTime: dt,
    arrivalDate: ad,
    arrivalTime: at,
  });

  // Hours are not folded into days: a day plus 2:05 is 26 hours 5. For 10:35 to 08:30 the
  // difference is -125 minutes, split towards zero into -2 and -5, so both parts carry the sign.
  it.each([
    [seg('2024-05-06', '08:30', '2024-05-06', '10:35'), '2小时5分', '2小时5分钟', '2h5m'],
    [seg('2024-05-06', '08:30', '2024-05-07', '10:35'), '26小时5分', '26小时5分钟', '26h5m'],
    [seg('2024-05-06', '08:30', '2024-05-06', '09:30'), '1小时0分', '1小时0分钟', '1h0m'],
    [seg('2024-05-06', '08:30', '2024-05-06', '09:15'), '0小时45分', '0小时45分钟', '0h45m'],
    // a flight that lands "before" it left on the local clocks (going west)
    [seg('2024-05-06', '10:35', '2024-05-06', '08:30'), '-2小时-5分', '-2小时-5分钟', '-2h-5m'],
    [seg('2024-03-09', '23:00', '2024-03-10', '04:00'), '5小时0分', '5小时0分钟', '5h0m'],
  ])('%j', (s, cost, spend, en) => {
    expect(cb.getCostTime(s)).toBe(cost);
    expect(cb.getSpendTime(s.departureDate, s.arrivalDate, s.departureTime, s.arrivalTime)).toBe(spend);
    expect(cb.getFlightTimeSigle(s)).toBe(spend);
    setLocale('en');
    expect(cb.getCostTime(s)).toBe(en);
    expect(cb.getFlightTimeSigle(s)).toBe(en);
  });

  it('ignores the device zone and its clock changes', () => {
    // New York skips from 02:00 to 03:00 on 10 March 2024, so real elapsed time there would be 4
    // hours; the expected 5 is the plain difference of the clock texts.
    process.env.TZ = 'America/New_York';
    expect(cb.getCostTime(seg('2024-03-09', '23:00', '2024-03-10', '04:00'))).toBe('5小时0分');
    // Later tests build local dates and expect Shanghai days.
    process.env.TZ = 'Asia/Shanghai';
  });

  it('spans several segments from the first departure to the last arrival', () => {
    // The stop between the flights counts: 08:30 to 15:10 is 6 hours 40.
    const legs = [seg('2024-05-06', '08:30', '2024-05-06', '10:35'), seg('2024-05-06', '12:00', '2024-05-06', '15:10')];
    expect(cb.getFlightTimeMore(legs)).toBe('6小时40分钟');
    expect(cb.getFlightTimeMore([])).toBeUndefined();
    expect(cb.getFlightTimeSigle(undefined)).toBeUndefined();
    // A missing time gives '', whereas a missing segment or an empty list gives undefined.
    expect(cb.getCostTime(seg('2024-05-06', '', '2024-05-06', '10:35'))).toBe('');
  });
});

describe('day arithmetic', () => {
  // The count may be a text and is added as a number: 5 January plus '30' is 4 February. A
  // negative count reverses the direction, and an unreadable date gives ''.
  it.each([
    [cb.addByTransDate, '2024-02-28', 1, '2024-02-29'],
    [cb.reduceByTransDate, '2024-03-01', 1, '2024-02-29'],
    [cb.addByTransDate, '2024-12-31', 1, '2025-01-01'],
    [cb.addByTransDate, '2024-1-5', '30', '2024-02-04'],
    [cb.addByTransDate, '2024-05-06', 0, '2024-05-06'],
    [cb.reduceByTransDate, '2024-05-06', -1, '2024-05-07'],
    [cb.addByTransDate, 'nonsense', 1, ''],
  ])('%o(%s, %j) is %s', (fn, text, n, result) => {
    expect(fn(text, n)).toBe(result);
  });

  it('steps over a clock change by calendar days', () => {
    // 10 March 2024 lasts only 23 hours in New York; one step into it and one out of it must each
    // move the date by exactly one.
    process.env.TZ = 'America/New_York';
    expect(cb.addByTransDate('2024-03-09', 1)).toBe('2024-03-10');
    expect(cb.addByTransDate('2024-03-10', 1)).toBe('2024-03-11');
    process.env.TZ = 'Asia/Shanghai';
  });

  // The count has no sign; isDayAfter gives the direction and is true when the second date is the
  // later one. The time of day is ignored, so 23:59 on the same date is 0 days. An unreadable date
  // also gives 0, so 0 alone does not prove equal days.
  it.each([
    ['2024-05-08', '2024-05-06', 2, false],
    ['2024-05-06', '2024-05-08', 2, true],
    ['2024-05-06', '2024-05-06', 0, false],
    ['2024-05-06', '2024-05-06 23:59', 0, false],
    [new Date(2024, 4, 6), '2024-05-09', 3, true],
    ['2024-05-06', 'nonsense', 0, false],
  ])('daysBetween(%j, %j) is %i; isDayAfter %s', (a, b, days, after) => {
    expect(cb.daysBetween(a, b)).toBe(days);
    expect(cb.daysBetweenDate(a, b)).toBe(days);
    expect(cb.isDayAfter(a, b)).toBe(after);
  });

  // 0 is a valid timestamp and not an empty value. A text of digits is read as milliseconds:
  // 1714953600000 is 08:00 on 6 May 2024 in Shanghai.
  it.each([
    ['2024-05-06', '2024-05-06'],
    [0, '1970-01-01'],
    ['1714953600000', '2024-05-06'],
    [new Date(2024, 0, 9), '2024-01-09'],
    [null, ''],
    ['', ''],
  ])('datetimeFormat(%j) is %j', (v, text) => {
    expect(cb.datetimeFormat(v)).toBe(text);
  });

  it('writes month and day short', () => {
    expect(cb.ydmToMd('2024-05-06')).toBe('5-6');
    expect(cb.YMDToMD('2024-12-25')).toBe('12月25日');
  });
});

describe('list comparators', () => {
  // The fare and its flights each carry a price, so a test can tell which of them was used for
  // ranking.
  const inland = (price: unknown, flights: Rec[]): Rec => ({ solutionVOForAppList: [{ price, flightVOForAppList: flights }] });
  // Without odList the group has no sort key, although its price and tax are present.
  const inter = (price: number, tax: number, time: string, odList = true): Rec => ({
    solutions: [{ price, totalTax: tax, odList: odList ? [{ flights: [{ departureTime: time }] }] : undefined }],
  });

  it('ranks a transfer group by its fare price and a direct group by its flight price', () => {
    // Two flights make a transfer, ranked by its fare of 900; the single flights rank by their own
    // 1000 and 800, not by the fares 100 and 5000. Ascending is therefore 800, 900, 1000.
    const transfer = inland(900, [{ price: 1 }, { price: 2 }]);
    const direct = inland(100, [{ price: '1000' }]);
    const cheap = inland(5000, [{ price: '800' }]);
    const list = [direct, transfer, cheap];
    list.sort(cb.priceUp('inland', true));
    expect(list).toEqual([cheap, transfer, direct]);
    list.sort(cb.priceUp('inland', false));
    expect(list).toEqual([direct, transfer, cheap]);
  });

  it('compares numbers as numbers, not as texts', () => {
    const a = inland(0, [{ price: '900' }]);
    const b = inland(0, [{ price: '1000' }]);
    // As texts '900' would come after '1000'.
    expect(cb.priceUp('inland', true)(a, b)).toBe(-1);
  });

  it('adds price and tax of international groups; a group without key compares equal', () => {
    const up = cb.priceUp('inter', true);
    // 1000 + 300 is more than 1200 + 50, so the lower base price still ranks later.
    expect(up(inter(1000, 300, '08:00'), inter(1200, 50, '08:00'))).toBe(1);
    const keyless = inter(1, 1, '08:00', false);
    expect(up(keyless, inter(1000, 0, '08:00'))).toBe(0);
    expect(up(inter(1000, 0, '08:00'), keyless)).toBe(0);
    // An unknown kind of list leaves the order alone, as every pair compares equal.
    expect(cb.priceUp('car', true)(inter(1, 1, 'a'), inter(2, 2, 'b'))).toBe(0);
  });

  it('sorts by departure time; descending puts 23:05 before 08:10', () => {
    const late = inter(1, 1, '23:05');
    const early = inter(1, 1, '08:10');
    const list = [early, late];
    list.sort(cb.timeUp('inter', false));
    expect(list).toEqual([late, early]);
    expect(cb.timeUp('inland', true)(inland(0, [{ departureTime: '07:00' }]), inland(0, [{ departureTime: '06:59' }]))).toBe(1);
    expect(cb.timeUp('inter', true)(late, late)).toBe(0);
  });

  it('sortByTime orders as a sort with timeUp does, keys read once', () => {
    // Missing, empty and colonless times are mixed in with three equal ones, so both ways of
    // sorting must agree on odd input and on ties too.
    const times = ['09:00', undefined, '07:30', '07:30', '1200', '23:59', '', '00:05', null, '800', '07:30'];
    // A null becomes a flight without the field, while undefined keeps the field with no value.
    // The index i identifies each group, which the times alone could not do for the equal ones.
    const groups = times.map((t, i) => ({ ...inland(i, [t === null ? {} : { departureTime: t }]), i }));
    for (const ascending of [true, false]) {
      const expected = groups.slice().sort(cb.timeUp('inland', ascending)).map((g) => g.i);
      // Each sort gets its own copy, so both start from the same order.
      expect(cb.sortByTime(groups.slice(), 'inland', ascending).map((g) => g.i)).toEqual(expected);
    }
  });
});

describe('value guards and masks', () => {
  // The guards differ on purpose-built values: nullStr blanks '--' but lets null through,
  // nullStrToEmpty does the reverse. An empty object is defined yet not present, while 0, '' and
  // an empty array count as present.
  it.each([
    //  v          nullStr   nullStrToEmpty isNotUndefined ckeckoutDataIsNull
    [undefined, '', '', false, false],
    [null, null, '', false, false],
    ['--', '', '--', true, true],
    ['', '', '', true, true],
    [0, 0, 0, true, true],
    [{}, {}, {}, true, false],
    [[], [], [], true, true],
  ])('%j', (v, s, e, defined, present) => {
    expect(cb.nullStr(v)).toEqual(s);
    expect(cb.nullStrToEmpty(v)).toEqual(e);
    expect(cb.isNotUndefined(v)).toBe(defined);
    expect(cb.ckeckoutDataIsNull(v)).toBe(present);
  });

  // An ID card keeps 6 characters in front and 4 behind, so 18 characters get 8 stars; other
  // numbers keep 2 and 2. A short number such as E1234 follows the second rule even when flagged
  // as an ID. A hyphen is not starred, and with 4 characters nothing is left to hide.
  it.each([
    ['110101199003071234', true, '110101********1234'],
    ['110101199003071234', false, '11**************34'],
    ['G12345678', false, 'G1*****78'],
    ['E1234', true, 'E1*34'],
    ['AB-1234', false, 'AB-**34'],
    ['E123', false, 'E123'],
    [undefined, false, ''],
  ])('enCertNo(%j, %s) is %j', (no, isId, masked) => {
    expect(cb.enCertNo(no, isId)).toBe(masked);
  });

  it('offers the departure-time windows', () => {
    // The first window covers the whole day; the other four divide it into six-hour parts.
    expect(cb.commonFilterDate).toEqual(['0:00-24:00', '0:00-6:00', '6:00-12:00', '12:00-18:00', '18:00-24:00']);
  });
});
