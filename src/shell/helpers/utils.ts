/**
 * `$utils`: value tests, local checks of phone numbers, e-mail addresses,
 * names and certificate numbers, values derived from a Chinese ID card
 * number, masks, date texts, the key-value store of the device and the
 * escaping of host texts. No state.
 */
import { formatDate, parseDay, toDate } from './date';
import { deepCopy as shapeKeepingCopy, isEmptyObject as noOwnField } from './vkp';
import { handEscapeChr } from './escape';
import { isEnglish } from '../i18n';
import { countryRows, type CountryRow } from '../refdata';

/* ---------- value tests ---------- */

const lengthOf = (v: unknown): unknown => (v as { length?: unknown }).length;

export const isNullOrUndefined = (v: unknown): v is null | undefined => v === null || v === undefined;
export const isNotNullOrUndefined = (v: unknown): boolean => !isNullOrUndefined(v);

/** Null, absent, or something whose `length` is 0; a record without `length` is not empty. */
export const isEmpty = (v: unknown): boolean => isNullOrUndefined(v) || lengthOf(v) === 0;

export const isEmptyArray = (v: unknown): boolean => {
  if (isNullOrUndefined(v)) return true;
  const n = lengthOf(v);
  return typeof n === 'number' && n <= 0;
};
export const isNotEmptyArray = (v: unknown): v is unknown[] => Array.isArray(v) && v.length > 0;

export const isEmptyString = (v: unknown): boolean => isNullOrUndefined(v) || lengthOf(v) === 0;
export const isNotEmptyString = (v: unknown): v is string => typeof v === 'string' && v.length > 0;

/** True when the value has no own field (also for null, absent values and numbers). */
export const isEmptyObject = (v: unknown): boolean => noOwnField(v);

/** True when a value is present: false only for an absent value or one whose JSON text is "{}". */
export function ckeckoutDataIsNull(v: unknown): boolean {
  if (v === undefined) return false;
  try {
    return JSON.stringify(v) !== '{}';
  } catch {
    return true;
  }
}

/** A deep copy: lists stay lists, null stays null, records become new plain records. */
export function deepCopy<T>(v: T): T {
  return shapeKeepingCopy(v);
}

/* ---------- local checks ---------- */

/** The pattern checks read texts (and numbers written as text); anything else fails them. */
function textOf(v: unknown): string | null {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return null;
}

const matches = (re: RegExp) => (v: unknown): boolean => {
  const s = textOf(v);
  return s !== null && re.test(s);
};

export const checkPhone = matches(/^1\d{10}$/);
export const checkEmail = matches(/^[A-Za-z0-9\-_.]+@(?:[A-Za-z0-9_-]+\.)+[A-Za-z0-9]{2,20}$/);
export const checkPassport = matches(/^[A-Za-z0-9]{1,50}$/);
export const checkPrueEnglish = matches(/^[A-Za-z]+$/);
export const checkEnglishName = matches(/^[A-Za-z]+\s*\/\s*[A-Za-z]+$/);
export const checkUWCode = matches(/^[A-Za-z0-9]{1,10}$/);
/** 15 digits, 18 digits, or 17 digits and "X"/"x"; no region, date or check-character test. */
export const checkIdentityCode = matches(/^(?:\d{15}|\d{18}|\d{17}[Xx])$/);

const CJK = '\\u4e00-\\u9fa5';
const LATIN_CJK_LATIN = new RegExp(`^[A-Za-z]+[${CJK}]+[A-Za-z]+$`);
const LATIN_ONLY = /^[A-Za-z]+$/;
const LATIN_CJK = new RegExp(`^[A-Za-z]+[${CJK}]+$`);
const CJK_ONLY = new RegExp(`^[${CJK}]+$`);
const CJK_LATIN = new RegExp(`^[${CJK}]+[A-Za-z]+$`);
const NAME_SIDE = /^[A-Za-z *]*[A-Za-z][A-Za-z *]*$/;

/** The name rule for temporary travellers: Chinese, Chinese then Latin, or "family/given" in Latin letters. */
export function checkTempUserName(v: unknown): boolean {
  const name = textOf(v);
  if (!name) return false;
  if (LATIN_CJK_LATIN.test(name) || LATIN_ONLY.test(name) || LATIN_CJK.test(name)) return false;
  const len = name.length;
  if (CJK_ONLY.test(name)) return len >= 2 && len <= 16;
  if (CJK_LATIN.test(name)) return len >= 2 && len <= 32;
  const sides = name.split('/');
  if (sides.length === 2 && NAME_SIDE.test(sides[0]) && NAME_SIDE.test(sides[1]) && /[A-Za-z ]$/.test(name)) {
    return len >= 2 && len <= 32;
  }
  return false;
}

const WRONG_LENGTH: Array<[readonly string[], (n: number) => boolean]> = [
  [['12'], (n) => n !== 18],
  [['11'], (n) => n !== 15],
  [['1', '9', '28'], (n) => n !== 15 && n !== 18],
  [['5', '13', '14', '15', '16', '17', '18', '19'], (n) => n < 6 || n > 8],
  [['2', '3', '4', '8', '10', '21'], (n) => n > 50],
  [['20', '22', '27'], (n) => n !== 9],
  [['7', '24', '25'], (n) => n < 9 || n > 16],
];

/** True when the number's length is WRONG for the certificate type. */
export function validCertLength(type: unknown, number: unknown): boolean {
  const code = isNullOrUndefined(type) ? '' : String(type);
  const len = isNullOrUndefined(number) ? 0 : String(number).length;
  const rule = WRONG_LENGTH.find(([codes]) => codes.includes(code));
  return rule ? rule[1](len) : false;
}

const BIRTHDAY_CERTS = new Set([
  '2', '4', '5', '7', '9', '10', '11', '13', '14', '15', '16', '17', '18', '19', '20', '21', '22', '24', '25', '27',
]);

/** Certificate types whose holder's English names, nationality, issuing country and expiry are checked and sent. */
export const isBirthdayCert = (type: unknown): boolean => typeof type === 'string' && BIRTHDAY_CERTS.has(type);

const NOT_INLAND = new Set([3, 8, 9, 23, 26]);
/** False for the types a domestic booking does not accept (3, 8, 9, 23, 26 as whole numbers). */
export const isInlandSupportCert = (type: unknown): boolean => !NOT_INLAND.has(parseInt(String(type), 10));

/** True while the holder of a birth date "yyyy-MM-dd" counts as a child (up to the twelfth birthday itself). */
export function isChild(birth: unknown): boolean {
  const digits = String(birth ?? '').replace(/-/g, '');
  const year = Number(digits.slice(0, 4));
  const month = Number(digits.slice(4, 6));
  const day = Number(digits.slice(6, 8));
  const now = new Date();
  const diff = now.getFullYear() - year;
  if (diff > 12) return false;
  if (diff < 12) return true;
  const m = now.getMonth() + 1;
  return m < month || (m === month && now.getDate() <= day);
}

/* ---------- ID card values and masks ---------- */

const idText = (v: unknown): string => (isNullOrUndefined(v) ? '' : String(v));

/** Birth date "yyyy-MM-dd" of an 18-character ID card number; null for anything else. */
export function getBirthday(id: unknown): string | null {
  const s = idText(id);
  if (s.length !== 18) return null;
  return `${s.slice(6, 10)}-${s.slice(10, 12)}-${s.slice(12, 14)}`;
}

/** "M" or "F" from the sequence digit's parity; "M" for other lengths or a non-digit; "" for nothing. */
export function getSexFromIDCardMF(id: unknown): 'M' | 'F' | '' {
  const s = idText(id);
  if (s === '') return '';
  const ch = s.length === 15 ? s[14] : s.length === 18 ? s[16] : '';
  if (!/^\d$/.test(ch)) return 'M';
  return Number(ch) % 2 === 1 ? 'M' : 'F';
}

const stars = (n: number): string => '*'.repeat(Math.max(0, n));

/** ID card number masked: first 6, a star for each character beyond the tenth, last 4; "" unless 15 or 18 long. */
export function encryptIdInfo(v: unknown): string {
  const s = idText(v);
  if (s.length !== 15 && s.length !== 18) return '';
  return s.slice(0, 6) + stars(s.length - 10) + s.slice(-4);
}

/** Passport number masked: first 2, a star for each character beyond the fourth, last 2; up to 4 unchanged. */
export function encryptPassportInfo(v: unknown): string {
  const s = idText(v);
  if (s.length <= 4) return s;
  return s.slice(0, 2) + stars(s.length - 4) + s.slice(-2);
}

/** The country row with that two-letter code, or an empty record. */
export function getCountryByCode(code: unknown): CountryRow | Record<string, never> {
  return countryRows().find((row) => row.COUNTRY_CODE_ABBR === code) ?? {};
}

/* ---------- dates ---------- */

const WEEK_ZH = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];
const WEEK_EN = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

/** Weekday of a date or of a text "yyyy-MM-dd" (read as a local date); "" for anything unreadable. */
export function getWeek(d: unknown): string {
  const date = d instanceof Date ? d : parseDay(d);
  if (!date || Number.isNaN(date.getTime())) return '';
  return (isEnglish() ? WEEK_EN : WEEK_ZH)[date.getDay()];
}

/** "yyyy-MM-dd hh:mm:ss.S" when withTime is true or omitted, else "yyyy-MM-dd". */
export function getSmpFormatDate(d: unknown, withTime: unknown = true): string {
  return getFormatDate(d, withTime === true ? 'yyyy-MM-dd hh:mm:ss.S' : 'yyyy-MM-dd');
}

export const getSmpFormatNowDate = (withTime: unknown = true): string => getSmpFormatDate(new Date(), withTime);

/** The date (now when omitted; also epoch milliseconds or a date text) written with the pattern; "" when unreadable. */
export function getFormatDate(d?: unknown, pattern = 'yyyy-MM-dd hh:mm:ss'): string {
  const date = d === undefined ? new Date() : toDate(d);
  return date ? formatDate(date, pattern || 'yyyy-MM-dd hh:mm:ss') : '';
}

/** The same for epoch milliseconds (a number or a text of digits) or a date text. */
export function getFormatDateByLong(ms: unknown, pattern = 'yyyy-MM-dd hh:mm:ss'): string {
  if (ms === undefined || ms === null || ms === '') return '';
  return getFormatDate(ms, pattern);
}

const CHINA_OFFSET_MS = 8 * 3_600_000;

/**
 * A date whose local fields show the instant in UTC+8. A text with a "-"
 * after its first character is already a date text and comes back unchanged.
 */
export function zoneTime(v: unknown): Date | string {
  if (typeof v === 'string' && v.indexOf('-') > 0) return v;
  const ms = Math.trunc(Number(v));
  const probe = new Date(ms);
  return new Date(ms + probe.getTimezoneOffset() * 60_000 + CHINA_OFFSET_MS);
}

/* ---------- key-value store ---------- */

const isNone = (v: unknown): boolean => v === null || v === undefined || v === '' || v === 0 || v === false;

/** The key-value store library, loaded on first use; calls keep their order. */
let storage: Promise<LocalForage> | null = null;
function localStore(): Promise<LocalForage> {
  storage ??= import('localforage').then(
    (m) => m.default,
    (error: unknown) => {
      storage = null;
      throw error;
    },
  );
  return storage;
}

/**
 * Settles with the stored value, or with nothing when none is stored; rejects
 * when the store cannot be read, so that a writer can tell a failed read from
 * an empty one and leave the stored value alone.
 */
export function readLocalData<T = unknown>(key: string): Promise<T | undefined> {
  return localStore()
    .then((store) => store.getItem<T>(key))
    .then((value) => (isNone(value) ? undefined : (value as T)));
}

/** Settles with the stored value, or with nothing when none is stored (or the store fails). */
export function getLocalData<T = unknown>(key: string): Promise<T | undefined> {
  return readLocalData<T>(key).catch((error: unknown) => {
    console.error(error);
    return undefined;
  });
}

/** Starts the write and returns at once; the stored value is a plain copy (records and lists, not text). */
export function setLocalData(key: string, value: unknown): void {
  let plain: unknown;
  try {
    plain = deepCopy(value);
  } catch {
    return;
  }
  localStore().then((store) => store.setItem(key, plain)).catch(() => undefined);
}

/** Starts the removal and returns at once; a failure goes to the console. */
export function removeLocalData(key: string): void {
  localStore().then((store) => store.removeItem(key)).catch((error: unknown) => console.error(error));
}

export { handEscapeChr };

/** The helper object as the templates reach it. */
export const utils = Object.freeze({
  isNullOrUndefined,
  isNotNullOrUndefined,
  isEmpty,
  isEmptyArray,
  isNotEmptyArray,
  isEmptyString,
  isNotEmptyString,
  isEmptyObject,
  ckeckoutDataIsNull,
  deepCopy,
  checkPhone,
  checkEmail,
  checkPassport,
  checkPrueEnglish,
  checkEnglishName,
  checkUWCode,
  checkIdentityCode,
  checkTempUserName,
  validCertLength,
  isBirthdayCert,
  isInlandSupportCert,
  isChild,
  getBirthday,
  getSexFromIDCardMF,
  encryptIdInfo,
  encryptPassportInfo,
  getCountryByCode,
  getWeek,
  getSmpFormatDate,
  getSmpFormatNowDate,
  getFormatDate,
  getFormatDateByLong,
  zoneTime,
  getLocalData,
  setLocalData,
  removeLocalData,
  handEscapeChr,
});

export type Utils = typeof utils;
