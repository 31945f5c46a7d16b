/*
 * Covers the helpers of utils: value tests, pattern checks, ID card values, masks, date texts and
 * the device store. Most cases are tables of inputs and expected results. The storage library is
 * replaced by a map in memory with switches for failing, and the time zone is fixed so that local
 * date texts come out the same on every machine. Tests that depend on today's date freeze the
 * clock, and real timers and spies are put back after each test.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { reactive } from 'vue';

/**
 * vi.mock is moved above the imports, so the state its factory uses has to be hoisted as well.
 */
const store = vi.hoisted(() => ({ data: new Map<string, unknown>(), failRead: false, failRemove: false }));
vi.mock('localforage', () => ({
  default: {
    getItem: vi.fn(async (key: string) => {
      if (store.failRead) throw new Error('store down');
      // A key that was never written reads as null, which readLocalData turns into undefined.
      return store.data.get(key) ?? null;
    }),
    setItem: vi.fn(async (key: string, value: unknown) => {
      // The real stores clone what they keep: a proxy cannot be cloned.
      store.data.set(key, structuredClone(value));
      return value;
    }),
    removeItem: vi.fn(async (key: string) => {
      if (store.failRemove) throw new Error('store down');
      store.data.delete(key);
    }),
  },
}));

import * as u from './utils';
import { createAppI18n, setLocale } from '../i18n';
import { setReferenceTablesForTest, type CountryRow } from '../refdata';

// A fixed zone for the whole file, set before any test date is made.
const savedTz = process.env.TZ;
process.env.TZ = 'Asia/Shanghai';
afterAll(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so an unset
  // zone is deleted instead.
  if (savedTz === undefined) delete process.env.TZ;
  else process.env.TZ = savedTz;
});

beforeEach(() => {
  createAppI18n();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('value tests', () => {
  it.each([
    //  value        isEmpty isEmptyArray isEmptyString isEmptyObject ckeckoutDataIsNull
    [undefined, true, true, true, true, false],
    [null, true, true, true, true, true],
    ['', true, true, true, true, true],
    ['a', false, false, false, false, true],
    [[], true, true, true, true, true],
    [[0], false, false, false, false, true],
    [{}, false, false, false, true, false],
    [{ f: () => 1, u: undefined }, false, false, false, false, false],
    [{ length: 0 }, true, true, true, false, true],
    [7, false, false, false, true, true],
  ])('%j', (v, empty, emptyArray, emptyString, emptyObject, present) => {
    expect(u.isEmpty(v)).toBe(empty);
    expect(u.isEmptyArray(v)).toBe(emptyArray);
    expect(u.isEmptyString(v)).toBe(emptyString);
    expect(u.isEmptyObject(v)).toBe(emptyObject);
    // True means present, whatever the name suggests: null gives the text "null" and passes, while
    // a record holding only a function and an undefined field gives "{}" and does not.
    expect(u.ckeckoutDataIsNull(v)).toBe(present);
  });

  it('tells lists and texts with entries apart', () => {
    expect([u.isNotEmptyArray([1]), u.isNotEmptyArray('ab'), u.isNotEmptyArray([])]).toEqual([true, false, false]);
    expect([u.isNotEmptyString('a'), u.isNotEmptyString(['a']), u.isNotEmptyString('')]).toEqual([true, false, false]);
    expect([u.isNullOrUndefined(0), u.isNotNullOrUndefined(0), u.isNullOrUndefined(null)]).toEqual([false, true, true]);
  });

  it('deepCopy copies lists as lists and null as null', () => {
    const source = { psgs: [{ name: 'A' }], none: null };
    const copy = u.deepCopy(source);
    expect(copy).toEqual(source);
    expect(Array.isArray(copy.psgs)).toBe(true);
    expect(copy.psgs[0]).not.toBe(source.psgs[0]);
    expect(u.deepCopy(null)).toBeNull();
  });
});

describe('local checks', () => {
  it.each([
    [u.checkPhone, '13800138000', true],
    [u.checkPhone, 13800138000, true],
    [u.checkPhone, '1380013800', false],
    [u.checkPhone, '138001380001', false],
    [u.checkPhone, '23800138000', false],
    [u.checkPhone, null, false],
    [u.checkEmail, 'li.jie-1_x@mail.corp.com.cn', true],
    [u.checkEmail, 'a@b.c', false],
    [u.checkEmail, 'a@b', false],
    [u.checkEmail, 'a b@c.com', false],
    [u.checkEmail, 'a@c.com ', false],
    [u.checkPassport, 'E12345678', true],
    [u.checkPassport, 'E1234-5678', false],
    [u.checkPassport, 'A'.repeat(51), false],
    [u.checkPrueEnglish, 'Jie', true],
    [u.checkPrueEnglish, 'Li Jie', false],
    [u.checkPrueEnglish, null, false],
    [u.checkEnglishName, 'li / jie', true],
    [u.checkEnglishName, 'li/jie', true],
    [u.checkEnglishName, 'li jie', false],
    [u.checkUWCode, 'AB12', true],
    [u.checkUWCode, 'ABCDEFGHIJK', false],
    [u.checkIdentityCode, '110101199003071234', true],
    [u.checkIdentityCode, '11010119900307123X', true],
    [u.checkIdentityCode, '110101900307123', true],
    [u.checkIdentityCode, '11010119900307123Y', false],
    [u.checkIdentityCode, '1101011990030712', false],
  ])('%o(%j) is %s', (check, value, ok) => {
    expect(check(value)).toBe(ok);
  });

  it.each([
    ['', false],
    ['李', false],
    ['李杰', true],
    ['李'.repeat(16), true],
    ['李'.repeat(17), false],
    ['李jie', true],
    ['jie李', false],
    ['li李jie', false],
    ['lijie', false],
    ['li/jie', true],
    ['li / jie', true],
    ['li/jie mary ', true],
    ['li*/jie', true],
    ['li/jie*', false],
    ['li/ji/e', false],
    ['/jie', false],
    ['li/' + 'a'.repeat(30), false],
    ['李 杰', false],
  ])('checkTempUserName(%j) is %s', (name, ok) => {
    expect(u.checkTempUserName(name)).toBe(ok);
  });

  // The result is true for a wrong length. Type "5" takes 6 to 8 characters, so 6 and 8 give
  // false; types "6" and "99" have no rule, so no length is wrong for them.
  it.each([
    ['12', 18, false], ['12', 17, true],
    ['11', 15, false], ['11', 18, true],
    ['1', 15, false], ['1', 18, false], [1, 16, true], ['28', 17, true],
    ['5', 6, false], ['5', 8, false], ['19', 9, true], ['13', 5, true],
    ['2', 50, false], ['21', 51, true],
    ['20', 9, false], ['27', 10, true],
    ['7', 9, false], ['25', 16, false], ['24', 17, true],
    ['6', 1, false], ['99', 100, false],
  ])('validCertLength(%j, %i chars) is %s (true = wrong)', (type, length, wrong) => {
    expect(u.validCertLength(type, 'X'.repeat(length))).toBe(wrong);
  });

  // isBirthdayCert accepts texts only, so the number 2 fails where "2" passes. isInlandSupportCert
  // parses its argument, so 3 and "8" are both refused, and undefined becomes NaN, which is not in
  // the refused set.
  it('knows the certificate types that carry a birth date and those a domestic booking refuses', () => {
    expect(['2', '13', '22', '27'].every(u.isBirthdayCert)).toBe(true);
    expect([2, '1', '3', '23', '26', undefined].some(u.isBirthdayCert)).toBe(false);
    expect([3, '8', '9', '23', 26].some(u.isInlandSupportCert)).toBe(false);
    expect([1, '2', '10', undefined].every(u.isInlandSupportCert)).toBe(true);
  });

  describe('isChild', () => {
    beforeEach(() => {
      vi.useFakeTimers();
      // Months count from 0, so the clock stands at 6 May 2026. Someone born on 6 May 2014 turns
      // twelve that day and still counts as a child; someone born a day earlier does not.
      vi.setSystemTime(new Date(2026, 4, 6, 10, 0));
    });
    it.each([
      ['2014-05-06', true],
      ['2014-05-05', false],
      ['2014-06-01', true],
      ['2014-04-30', false],
      ['2013-12-31', false],
      ['2015-01-01', true],
      ['2027-01-01', true],
      ['20140507', true],
    ])('born %s: %s', (birth, child) => {
      expect(u.isChild(birth)).toBe(child);
    });
  });
});

describe('ID card values and masks', () => {
  // In an 18-character number the birth date is at positions 7 to 14 and the sex digit at position
  // 17: "…1234" has 3 there, odd, so "M"; "…1248" has 4, so "F". With 15 characters the last digit
  // decides, and no birthday is given.
  it.each([
    ['110101199003071234', '1990-03-07', 'M'],
    ['110101199003071248', '1990-03-07', 'F'],
    ['11010119900307123X', '1990-03-07', 'M'],
    ['110101900307124', null, 'F'],
    ['110101900307123', null, 'M'],
    ['1101019003071', null, 'M'],
    ['1101011990030712A4', '1990-03-07', 'M'],
    ['', null, ''],
    [undefined, null, ''],
  ])('%j: birthday %j, sex %j', (id, birthday, sex) => {
    expect(u.getBirthday(id)).toBe(birthday);
    expect(u.getSexFromIDCardMF(id)).toBe(sex);
  });

  // The number of stars is the length less 10: 8 for 18 characters and 5 for 15. Any other length
  // gives an empty text, not a partly masked number.
  it.each([
    ['110101199003071234', '110101********1234'],
    ['110101900307123', '110101*****7123'],
    ['1101011990030712', ''],
    [null, ''],
  ])('encryptIdInfo(%j) is %j', (v, masked) => {
    expect(u.encryptIdInfo(v)).toBe(masked);
  });

  // Five characters leave one star between the two kept at each end; with four there is nothing to
  // hide, and the value comes back as it is.
  it.each([
    ['E1234', 'E1*34'],
    ['E1234', 'E1*34'],
    ['E123', 'E123'],
    ['G12345678', 'G1*****78'],
    ['', ''],
    [undefined, ''],
  ])('encryptPassportInfo(%j) is %j', (v, masked) => {
    expect(u.encryptPassportInfo(v)).toBe(masked);
  });

  it('finds a country by its two-letter code, or gives an empty record', () => {
    const cn = { COUNTRY_CODE_ABBR: 'CN', COUNTRY_NAME_CN: '中国', COUNTRY_NAME_EN: 'China' } as CountryRow;
    setReferenceTablesForTest({ countries: [cn] });
    expect(u.getCountryByCode('CN')).toEqual(cn);
    expect(u.getCountryByCode('XX')).toEqual({});
    setReferenceTablesForTest(null);
  });
});

describe('dates', () => {
  // Only English has its own weekday names, so "ja" gets the Chinese ones. A month without its
  // leading zero is still read.
  it.each([
    ['2026-05-10', 'zh', '周日'],
    ['2026-05-10', 'en', 'Sun'],
    ['2026-05-10', 'ja', '周日'],
    ['2026-5-11', 'zh', '周一'],
    [new Date(2026, 4, 16), 'en', 'Sat'],
    ['nonsense', 'zh', ''],
  ])('getWeek(%j) in %s is %s', (d, lang, week) => {
    // getWeek asks for the language at each call, so the locale has to be set first.
    setLocale(lang);
    expect(u.getWeek(d)).toBe(week);
  });

  // 5 March 2026 with 45 milliseconds; the pattern's S writes them without padding, hence ".45".
  const moment = new Date(2026, 2, 5, 9, 7, 2, 45);
  it.each([
    [undefined, '2026-03-05 09:07:02.45'],
    [true, '2026-03-05 09:07:02.45'],
    [false, '2026-03-05'],
    [1, '2026-03-05'],
  ])('getSmpFormatDate with %j gives %s', (withTime, text) => {
    // Only true itself or an omitted argument adds the time; 1 gives the date alone.
    expect(u.getSmpFormatDate(moment, withTime)).toBe(text);
  });

  it('formats now, a date, epoch milliseconds and a date text', () => {
    vi.useFakeTimers();
    vi.setSystemTime(moment);
    expect(u.getFormatDate()).toBe('2026-03-05 09:07:02');
    expect(u.getSmpFormatNowDate(false)).toBe('2026-03-05');
    expect(u.getFormatDate(moment, 'yyyyMMdd')).toBe('20260305');
    // Epoch 0 is midnight UTC, which is 08:00 in the fixed zone.
    expect(u.getFormatDateByLong(0)).toBe('1970-01-01 08:00:00');
    expect(u.getFormatDateByLong('2024-05-06 08:30', 'MM-dd hh:mm')).toBe('05-06 08:30');
    expect(u.getFormatDateByLong(null)).toBe('');
    expect(u.getFormatDate('garbage')).toBe('');
  });

  it('zoneTime shows an instant on the UTC+8 wall clock, whatever the device zone', () => {
    expect(u.zoneTime('2024-05-06')).toBe('2024-05-06');
    const shanghai = u.zoneTime(0) as Date;
    expect(u.getFormatDate(shanghai)).toBe('1970-01-01 08:00:00');
    // New York is 4 hours behind UTC on this date. The instant is 2024-05-06 00:00 UTC; zoneTime
    // adds those 4 hours and 8 more, so the local fields read 08:00.
    process.env.TZ = 'America/New_York';
    const ny = u.zoneTime('1714953600000') as Date;
    expect(u.getFormatDate(ny)).toBe('2024-05-06 08:00:00');
    // Later tests count on the fixed zone.
    process.env.TZ = 'Asia/Shanghai';
  });
});

describe('key-value store', () => {
  beforeEach(() => {
    // The map and its switches are shared by the whole file, so each store test starts from an
    // empty, working store.
    store.data.clear();
    store.failRead = false;
    store.failRemove = false;
  });

  it('writes the value itself (a plain copy, also of reactive state) and reads it back', async () => {
    const cities = reactive([{ cityCode: 'PEK' }]);
    u.setLocalData('flightHistoryCity', cities);
    await Promise.resolve();
    expect(await u.getLocalData('flightHistoryCity')).toEqual([{ cityCode: 'PEK' }]);
    u.removeLocalData('flightHistoryCity');
    await Promise.resolve();
    expect(await u.getLocalData('flightHistoryCity')).toBeUndefined();
  });

  it.each([[''], [0], [false], [null]])('a stored %j reads as nothing', async (v) => {
    // Written straight into the map, past setLocalData, so only the reading side is tested.
    store.data.set('k', v);
    expect(await u.getLocalData('k')).toBeUndefined();
  });

  it('a failing store settles the read with nothing and reports to the console', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    store.failRead = true;
    await expect(u.getLocalData('k')).resolves.toBeUndefined();
    store.failRemove = true;
    u.removeLocalData('k');
    // removeLocalData returns nothing to wait for; a zero timer lets its promise chain finish
    // before the reports are counted.
    await new Promise((r) => setTimeout(r, 0));
    // One report comes from the failed read, the other from the failed removal.
    expect(error).toHaveBeenCalledTimes(2);
  });
});
