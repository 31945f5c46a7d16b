/**
 * The city and station picker's lists, search, location match, pick record
 * and history. Pure functions over the picker tables; the page holds the
 * state and the timers.
 */
import type { CityPickerRow, TrainStationRow } from './pickerTables';

export const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ'.split('');

/** 26 lists of rows, "A" to "Z". */
export type Sections = readonly (readonly CityPickerRow[])[];

export const HOTEL_HISTORY_KEY = 'nHotelHistoryCity';
export const TRAIN_HISTORY_KEY = 'nTrainHistoryCity';
export const HISTORY_SIZE = 8;

/** "hotel" picks hotel cities; every other value picks train stations. */
export const isHotelMode = (queryType: unknown): boolean => queryType === 'hotel';
export const historyKey = (queryType: unknown): string => (isHotelMode(queryType) ? HOTEL_HISTORY_KEY : TRAIN_HISTORY_KEY);

/** The shown part of a "name||code||pinyin" text: the pinyin in English, else the name. */
export function cityLang(text: unknown, english: boolean): string {
  if (typeof text !== 'string' || text === '') return '';
  const parts = text.split('||');
  return (english ? parts[2] : parts[0]) ?? '';
}

/** The hotel-city table as 26 sections (a letter without rows gives an empty one). */
export function hotelSections(byLetter: Readonly<Record<string, readonly CityPickerRow[]>>): Sections {
  return LETTERS.map((l) => byLetter[l] ?? []);
}

/** Stations as picker rows, grouped by the upper-cased initial of their pinyin; the hot mark is dropped. */
export function setTrainCity(rows: readonly TrainStationRow[]): Sections {
  const sections = LETTERS.map((): CityPickerRow[] => []);
  for (const row of rows) {
    const [name = '', code = '', pinyin = ''] = row.split('|');
    const at = LETTERS.indexOf(pinyin.charAt(0).toUpperCase());
    if (at >= 0) sections[at].push(Object.freeze({ name, data: `${name}||${code}||${pinyin}` }));
  }
  return sections;
}

// ---------------------------------------------------------------------------
// Search

/** Upper-cased `data` of every row, made once per row and kept. */
const upperOf = new WeakMap<CityPickerRow, string>();
function upper(row: CityPickerRow): string {
  let u = upperOf.get(row);
  if (u === undefined) {
    u = String(row.data ?? '').toUpperCase();
    upperOf.set(row, u);
  }
  return u;
}

export interface SearchResult {
  hot: CityPickerRow[];
  sections: CityPickerRow[][];
}

/**
 * The rows whose whole `data`, upper-cased, contains the trimmed, upper-cased
 * text: the hot rows in their order, and the letter rows regrouped by the
 * first character of their pinyin part (compared exactly, so a row whose
 * pinyin starts otherwise shows in no section).
 */
export function queryList(text: string, hot: readonly CityPickerRow[], sections: Sections): SearchResult {
  const needle = text.trim().toUpperCase();
  const out = LETTERS.map((): CityPickerRow[] => []);
  for (const section of sections) {
    for (const row of section) {
      if (!upper(row).includes(needle)) continue;
      const at = LETTERS.indexOf((row.data.split('||')[2] ?? '').charAt(0));
      if (at >= 0) out[at].push(row);
    }
  }
  return { hot: hot.filter((row) => upper(row).includes(needle)), sections: out };
}

/** The row a location label picks: the first named as the label, or as it without its first "市" or "省". */
export function rowOfLocation(sections: Sections, label: unknown): CityPickerRow | null {
  if (typeof label !== 'string' || label === '') return null;
  const names = new Set([label, label.replace('市', ''), label.replace('省', '')]);
  for (const section of sections) {
    for (const row of section) if (names.has(row.name)) return row;
  }
  return null;
}

// ---------------------------------------------------------------------------
// Pick and history

export interface MapPointValue {
  lng: number;
  lat: number;
}

/** The `hotelCityName` record of a pick. */
export interface HotelCityName {
  cityCode: string;
  enName: string;
  name: string;
  center: MapPointValue | '';
}

export function pickRecord(row: CityPickerRow, center: MapPointValue | ''): HotelCityName {
  const [name = '', cityCode = '', enName = ''] = String(row.data ?? '').split('||');
  return { cityCode, enName, name, center };
}

const isRow = (v: unknown): v is CityPickerRow =>
  v !== null && typeof v === 'object' && typeof (v as CityPickerRow).name === 'string' && typeof (v as CityPickerRow).data === 'string';

/** The stored history as rows (anything else counts as none). */
export function historyRows(stored: unknown): CityPickerRow[] | null {
  return Array.isArray(stored) ? stored.filter(isRow) : null;
}

/**
 * The history after a pick, or null when it stays as it is: a name already
 * stored keeps the list and its order; a new row goes last and the oldest
 * goes when there are more than eight.
 */
export function historyAfterPick(stored: unknown, row: CityPickerRow): CityPickerRow[] | null {
  const list = historyRows(stored) ?? [];
  if (list.some((e) => e.name === row.name)) return null;
  const next = [...list, row];
  return next.length > HISTORY_SIZE ? next.slice(next.length - HISTORY_SIZE) : next;
}

/** One mark per history entry: true where its name is the `name` or `enName` of the caller's city. */
export function historyMarks(list: readonly CityPickerRow[], selHotelCity: unknown): boolean[] {
  const sel = selHotelCity !== null && typeof selHotelCity === 'object' ? (selHotelCity as { name?: unknown; enName?: unknown }) : {};
  const names = [sel.name, sel.enName].filter((n): n is string => typeof n === 'string' && n !== '');
  return list.map((e) => names.includes(e.name));
}
