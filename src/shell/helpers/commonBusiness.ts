/**
 * `$commonBusiness`: travel-domain helpers: airline, city and country names
 * from the reference tables, cabin names, weekdays, flight and train
 * durations, day arithmetic on date texts, the comparators that sort flight
 * lists, guards against empty values and certificate-number masks.
 *
 * Texts that depend on the language read the catalogue locale at every call;
 * only exactly "en" gives English.
 */
import { airlineRows, countryRows, hotCityGroup } from '../refdata';
import { isEnglish } from '../i18n';
import { isoDay, parseDay, toDate } from './date';
import { getCountryByCode, getWeek } from './utils';

const DAY_MS = 86_400_000;

/** Departure-time windows offered by the flight list filters. */
export const commonFilterDate: readonly string[] = Object.freeze([
  '0:00-24:00',
  '0:00-6:00',
  '6:00-12:00',
  '12:00-18:00',
  '18:00-24:00',
]);

/* ---------- reference lookups ---------- */

/** Each airline table's rows by code (the first row of a code), made on first lookup. */
const airlineIndex = new WeakMap<readonly unknown[], Map<unknown, readonly unknown[]>>();

function airlineByCode(code: unknown): readonly unknown[] | undefined {
  const rows = airlineRows() as readonly (readonly unknown[])[];
  let index = airlineIndex.get(rows);
  if (!index) {
    index = new Map();
    for (const r of rows) if (!index.has(r[0])) index.set(r[0], r);
    // An empty table (not loaded yet) is not kept: the loaded one is another array.
    if (rows.length > 0) airlineIndex.set(rows, index);
  }
  return index.get(code);
}

/** Airline name by its two-character code: the English name under "en", else the Chinese short name; "" when unknown. */
export function getAirlineNameBy2Code(code: unknown): string {
  try {
    const row = airlineByCode(code);
    if (!row) return '';
    const name = isEnglish() ? row[5] : row[4];
    return typeof name === 'string' ? name : '';
  } catch {
    return '';
  }
}

/** The hot cities (first city group) as [name, code, pinyin]. */
function hotCities(): Array<[string, string, string]> {
  return hotCityGroup().entries.map((entry) => {
    const [name = '', code = '', pinyin = ''] = String(entry.data ?? '').split('||');
    return [name, code, pinyin];
  });
}

/** Chinese name of a hot city by its three-letter code; "" when none matches. */
export function getCityName3Code(code: unknown): string {
  return hotCities().find(([, c]) => c === code)?.[0] ?? '';
}

/** Three-letter code of a hot city by its Chinese name or its pinyin as written ("BeiJing"); "" when none matches. */
export function get3CodeCityName(text: unknown): string {
  return hotCities().find(([name, , pinyin]) => name === text || pinyin === text)?.[1] ?? '';
}

export interface CountryChoice {
  value: string;
  code: string;
}

/** Countries grouped by the lower-case initial of the English name ("en") or of the pinyin, letters in order of first use. */
export function getCountryData(): Record<string, CountryChoice[]> {
  const en = isEnglish();
  const groups = new Map<string, CountryChoice[]>();
  for (const row of countryRows()) {
    const letter = String((en ? row.COUNTRY_NAME_EN : row.COUNTRY_NAME_PINYIN) ?? '').charAt(0).toLowerCase();
    let list = groups.get(letter);
    if (!list) {
      list = [];
      groups.set(letter, list);
    }
    list.push({ value: en ? row.COUNTRY_NAME_EN : row.COUNTRY_NAME_CN, code: row.COUNTRY_CODE_ABBR });
  }
  return Object.fromEntries(groups);
}

export { getCountryByCode };

const CABINS: Record<string, [string, string]> = {
  F: ['头等舱', 'First'],
  C: ['公务舱', 'Business'],
  Y: ['经济舱', 'Economy'],
  '0': ['超经舱', 'Economy Extra'],
  W: ['超级经舱', 'Economy Extra'],
};

/** Cabin class name by code (F, C, Y, "0", W; anything else is the special cabin). */
export function getCabinNameTypeBytype(code: unknown): string {
  const names = typeof code === 'string' && Object.hasOwn(CABINS, code) ? CABINS[code] : ['特殊舱', 'Special cabin'];
  return isEnglish() ? names[1] : names[0];
}

/** Weekday name of a date or a "yyyy-MM-dd" text. */
export const getWeek_Z = (d: unknown): string => getWeek(d);

/* ---------- durations ---------- */

export interface Segment {
  departureDate?: string;
  arrivalDate?: string;
  departureTime?: string;
  arrivalTime?: string;
  [key: string]: unknown;
}

/**
 * Wall-clock minutes of a date text and an "hh:mm" time, counted on one
 * time line so that the zones of the two airports (and the device) play no part.
 */
function wallClockMs(date: unknown, time: unknown): number {
  const day = typeof date === 'string' ? date.trim().match(/^(\d{4})[-/](\d{1,2})[-/](\d{1,2})/) : null;
  const clock = typeof time === 'string' ? time.trim().match(/^(\d{1,2}):(\d{1,2})(?::(\d{1,2}))?/) : null;
  if (!day || !clock) return NaN;
  return Date.UTC(Number(day[1]), Number(day[2]) - 1, Number(day[3]), Number(clock[1]), Number(clock[2]), Number(clock[3] ?? 0));
}

/** Whole hours and minutes from departure to arrival, each truncated toward zero; null when a text does not read. */
function spanOf(depDate: unknown, arrDate: unknown, depTime: unknown, arrTime: unknown): [number, number] | null {
  const seconds = Math.trunc((wallClockMs(arrDate, arrTime) - wallClockMs(depDate, depTime)) / 1000);
  if (!Number.isFinite(seconds)) return null;
  const hours = Math.trunc(seconds / 3600);
  const minutes = Math.trunc((seconds % 3600) / 60);
  return [hours, minutes];
}

function durationText(span: [number, number] | null, minuteUnit: string): string {
  if (!span) return '';
  const [h, m] = span;
  return isEnglish() ? `${h}h${m}m` : `${h}小时${m}${minuteUnit}`;
}

/** Duration of a segment, minutes written "分" (2小时5分; 2h5m in English). */
export function getCostTime(segment: Segment | null | undefined): string {
  if (!segment) return '';
  return durationText(
    spanOf(segment.departureDate, segment.arrivalDate, segment.departureTime, segment.arrivalTime),
    '分',
  );
}

/** Duration between two dates and times, minutes written "分钟" (2小时5分钟; 2h5m in English). */
export function getSpendTime(depDate: unknown, arrDate: unknown, depTime: unknown, arrTime: unknown): string {
  return durationText(spanOf(depDate, arrDate, depTime, arrTime), '分钟');
}

/** `getSpendTime` of one segment; nothing when given nothing. */
export function getFlightTimeSigle(segment: Segment | null | undefined): string | undefined {
  if (!segment) return undefined;
  return getSpendTime(segment.departureDate, segment.arrivalDate, segment.departureTime, segment.arrivalTime);
}

/** `getSpendTime` from the first segment's departure to the last segment's arrival; nothing when given nothing. */
export function getFlightTimeMore(segments: readonly Segment[] | null | undefined): string | undefined {
  if (!Array.isArray(segments) || segments.length === 0) return undefined;
  const first = segments[0];
  const last = segments[segments.length - 1];
  return getSpendTime(first.departureDate, last.arrivalDate, first.departureTime, last.arrivalTime);
}

/* ---------- day arithmetic ---------- */

/** Pads a number below 10 with a leading "0". */
export const getMonth = (n: number): string => (n < 10 ? `0${n}` : String(n));
export const getDay = getMonth;

function shiftDay(text: unknown, n: unknown, sign: 1 | -1): string {
  const day = parseDay(text);
  const count = Number(n);
  if (!day || !Number.isInteger(count)) return '';
  // Calendar arithmetic: the same as adding n × 24 h to local midnight, also across a clock change.
  const moved = new Date(day.getFullYear(), day.getMonth(), day.getDate() + sign * count);
  return isoDay(moved);
}

/** The "yyyy-MM-dd" day n days later ("" for a text that is no date or an n that is no whole number). */
export const addByTransDate = (text: unknown, n: unknown): string => shiftDay(text, n, 1);
/** The "yyyy-MM-dd" day n days earlier. */
export const reduceByTransDate = (text: unknown, n: unknown): string => shiftDay(text, n, -1);

/** Signed whole days from a to b, truncated toward zero; NaN when either does not read as a date. */
function dayDifference(a: unknown, b: unknown): number {
  const from = toDate(a);
  const to = toDate(b);
  if (!from || !to) return NaN;
  return Math.trunc((to.getTime() - from.getTime()) / DAY_MS);
}

/**
 * Whole days between two dates (values or texts), never negative. Date texts
 * are read as local dates, so a text and a date value of the same day agree;
 * 0 when either does not read as a date.
 */
export function daysBetween(a: unknown, b: unknown): number {
  const days = Math.abs(dayDifference(a, b));
  return Number.isFinite(days) ? days : 0;
}

/** The same for two date texts. */
export const daysBetweenDate = (a: unknown, b: unknown): number => daysBetween(a, b);

/** True when b lies at least one whole day after a. */
export const isDayAfter = (a: unknown, b: unknown): boolean => dayDifference(a, b) > 0;

/**
 * "yyyy-MM-dd" of epoch milliseconds (or a date value) in local time; a text
 * holding "-" is already a date text and comes back unchanged; "" for nothing.
 */
export function datetimeFormat(v: unknown): string {
  if (typeof v === 'string' && v.includes('-')) return v;
  if (v === null || v === undefined || v === '') return '';
  const date = v instanceof Date ? v : new Date(Number(v));
  if (Number.isNaN(date.getTime())) return '';
  return isoDay(date);
}

function monthDay(text: unknown): [number, number] | null {
  const m = typeof text === 'string' ? text.match(/^\d{4}-(\d{1,2})-(\d{1,2})/) : null;
  return m ? [Number(m[1]), Number(m[2])] : null;
}

/** "5-6" for "2024-05-06". */
export function ydmToMd(text: unknown): string {
  const md = monthDay(text);
  return md ? `${md[0]}-${md[1]}` : '';
}

/** "5月6日" for "2024-05-06". */
export function YMDToMD(text: unknown): string {
  const md = monthDay(text);
  return md ? `${md[0]}月${md[1]}日` : '';
}

/* ---------- list comparators ---------- */

export type ListKind = 'inter' | 'inland' | string;

/** What the comparators read of a flight: its departure time ("hh:mm") and price. */
interface KeyedFlight {
  departureTime?: unknown;
  price?: unknown;
  [key: string]: unknown;
}

/**
 * What the comparators read of a flight group: a domestic group's fares
 * (`solutionVOForAppList`, each with its flights) or an international
 * group's solutions (`solutions`, price and tax, legs with their flights).
 */
export interface KeyedGroup {
  solutionVOForAppList?: ReadonlyArray<{ price?: unknown; flightVOForAppList?: readonly KeyedFlight[] | null; [key: string]: unknown }> | null;
  solutions?: ReadonlyArray<{
    price?: unknown;
    totalTax?: unknown;
    odList?: ReadonlyArray<{ flights?: readonly KeyedFlight[] | null; [key: string]: unknown }> | null;
    [key: string]: unknown;
  }> | null;
  [key: string]: unknown;
}

export type GroupComparator = (a: KeyedGroup, b: KeyedGroup) => number;

const first = <T>(list: readonly T[] | null | undefined): T | undefined => (Array.isArray(list) ? list[0] : undefined);

function priceKey(kind: ListKind, group: KeyedGroup | undefined): unknown {
  if (kind === 'inter') {
    const solution = first(group?.solutions);
    if (!solution || !solution.odList) return undefined;
    const total = Number(solution.price) + Number(solution.totalTax);
    return Number.isFinite(total) ? total : undefined;
  }
  if (kind === 'inland') {
    const fare = first(group?.solutionVOForAppList);
    const flights = fare?.flightVOForAppList;
    if (!fare || !Array.isArray(flights)) return undefined;
    return flights.length > 1 ? fare.price : first(flights)?.price;
  }
  return undefined;
}

function timeKey(kind: ListKind, group: KeyedGroup | undefined): unknown {
  if (kind === 'inter') return first(first(first(group?.solutions)?.odList)?.flights)?.departureTime;
  if (kind === 'inland') return first(first(group?.solutionVOForAppList)?.flightVOForAppList)?.departureTime;
  return undefined;
}

const asNumber = (v: unknown): number | null => {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null;
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v);
    return Number.isFinite(n) ? n : null;
  }
  return null;
};

/** Two keys with their number readings (`asNumber`): as numbers when both are, else as texts; an absent key ties. */
function compareRead(a: unknown, na: number | null, b: unknown, nb: number | null, ascending: boolean): number {
  if (a === undefined || a === null || b === undefined || b === null) return 0;
  const numbers = na !== null && nb !== null;
  const x = numbers ? na : (a as string);
  const y = numbers ? nb : (b as string);
  const order = x < y ? -1 : x > y ? 1 : 0;
  return ascending ? order : -order;
}

const compareKeys = (a: unknown, b: unknown, ascending: boolean): number => compareRead(a, asNumber(a), b, asNumber(b), ascending);

/** Comparator of two flight groups by price ("inter": price plus tax of the first solution; "inland": the first fare). */
export function priceUp(kind: ListKind, ascending: boolean): GroupComparator {
  return (a, b) => compareKeys(priceKey(kind, a), priceKey(kind, b), ascending);
}

/** Comparator of two flight groups by the first flight's departure time ("hh:mm" texts compare in time order). */
export function timeUp(kind: ListKind, ascending: boolean): GroupComparator {
  return (a, b) => compareKeys(timeKey(kind, a), timeKey(kind, b), ascending);
}

/**
 * The list sorted in place as `list.sort(timeUp(kind, ascending))` sorts it,
 * each group's departure time read once instead of at every comparison.
 */
export function sortByTime<G extends KeyedGroup>(list: G[], kind: ListKind, ascending: boolean): G[] {
  const keyed = list.map((g) => {
    const k = timeKey(kind, g);
    return { g, k, n: asNumber(k) };
  });
  keyed.sort((a, b) => compareRead(a.k, a.n, b.k, b.n, ascending));
  keyed.forEach((x, i) => (list[i] = x.g));
  return list;
}

/* ---------- value guards ---------- */

/** "" for an absent value or "--", else the value itself (null included). */
export const nullStr = <T>(v: T): T | '' => (v === undefined || (v as unknown) === '--' ? '' : v);
/** "" for null or absent, else the value. */
export const nullStrToEmpty = <T>(v: T): T | '' => (v === null || v === undefined ? '' : v);
/** False for null and absent, true for everything else ("" and 0 included). */
export const isNotUndefined = (v: unknown): boolean => v !== null && v !== undefined;

/** True when the value is present: not null, not absent, and not written as "{}". */
export function ckeckoutDataIsNull(v: unknown): boolean {
  if (v === null || v === undefined) return false;
  try {
    return JSON.stringify(v) !== '{}';
  } catch {
    return true;
  }
}

/* ---------- masks ---------- */

/**
 * A certificate number masked for display: identity cards longer than 10
 * keep 6 + 4 characters, other numbers longer than 4 keep 2 + 2; letters,
 * digits and "_" in between become "*", other characters stay visible.
 */
export function enCertNo(number: unknown, isIdCard?: unknown): string {
  const s = number === null || number === undefined ? '' : String(number);
  const [head, tail] = isIdCard && s.length > 10 ? [6, 4] : s.length > 4 ? [2, 2] : [0, 0];
  if (head === 0) return s;
  return s.slice(0, head) + s.slice(head, s.length - tail).replace(/\w/g, '*') + s.slice(s.length - tail);
}

/** The helper object as the templates reach it. */
export const commonBusiness = Object.freeze({
  getAirlineNameBy2Code,
  getCityName3Code,
  get3CodeCityName,
  getCountryData,
  getCountryByCode,
  getCabinNameTypeBytype,
  getWeek_Z,
  getCostTime,
  getSpendTime,
  getFlightTimeSigle,
  getFlightTimeMore,
  addByTransDate,
  reduceByTransDate,
  daysBetween,
  daysBetweenDate,
  isDayAfter,
  datetimeFormat,
  getMonth,
  getDay,
  ydmToMd,
  YMDToMD,
  priceUp,
  timeUp,
  nullStr,
  nullStrToEmpty,
  isNotUndefined,
  ckeckoutDataIsNull,
  enCertNo,
  commonFilterDate,
});

export type CommonBusiness = typeof commonBusiness;
