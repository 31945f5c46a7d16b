/**
 * How the flight query forms read a chosen city. The picker hands back rows
 * of the airport and city table (or copies of them); an airport entry carries
 * "airport" at position 20 and its airport code at position 3.
 */
import type { CityPick } from './queryRecords';

export const DEPARTURE_PLACEHOLDER = '请选择出发地';
export const ARRIVAL_PLACEHOLDER = '请选择目的地';

export const AIRPORT_MARK = 'airport';

export interface ChosenCity {
  /** Shown text: airport name for an airport entry, else the city name; the placeholder when empty. */
  text: string;
  /** City name behind an airport pick; "" otherwise. */
  cityName: string;
  /** City code, or the airport code of an airport entry. */
  code: string;
  /** The city lies outside mainland China. */
  inter: boolean;
}

type Row = readonly unknown[];

const isRow = (v: unknown): v is Row => Array.isArray(v);
const str = (v: unknown): string => (typeof v === 'string' ? v : v == null ? '' : String(v));

export function isAirportEntry(row: unknown): boolean {
  return isRow(row) && row[20] === AIRPORT_MARK;
}

/** True when the row lies outside mainland China (position 13 is 0). */
export function isInterRow(row: unknown): boolean {
  return isRow(row) && row[13] === 0;
}

export function emptyCity(placeholder: string): ChosenCity {
  return { text: placeholder, cityName: '', code: '', inter: false };
}

/** Reads one stored pick (a row, or an empty record when none was picked). */
export function readChosenCity(row: unknown, placeholder: string): ChosenCity {
  if (!isRow(row)) return emptyCity(placeholder);
  const airport = isAirportEntry(row);
  const shown = str(airport ? row[9] : row[6]);
  return {
    text: shown === '' ? placeholder : shown,
    cityName: airport ? str(row[6]) : '',
    code: str(row[3]),
    inter: isInterRow(row),
  };
}

export function isPlaceholder(text: unknown): boolean {
  return text === DEPARTURE_PLACEHOLDER || text === ARRIVAL_PLACEHOLDER || text == null || text === '';
}

/** The city name a query names: the city behind an airport pick, else the shown text. */
export function cityNameOf(city: Pick<ChosenCity, 'text' | 'cityName'>): string {
  return city.cityName !== '' ? city.cityName : city.text;
}

/**
 * Swaps departure and arrival. A placeholder that moves becomes the
 * placeholder of its new side.
 */
export function swapCities<T extends ChosenCity>(from: T, to: T): { from: T; to: T } {
  const fix = (c: T, placeholder: string): T => (isPlaceholder(c.text) ? { ...c, text: placeholder } : c);
  return { from: fix({ ...to }, DEPARTURE_PLACEHOLDER), to: fix({ ...from }, ARRIVAL_PLACEHOLDER) };
}

/** A stored pick, or an empty record: what the store holds for one side. */
export const storedPick = (v: unknown): CityPick => (isRow(v) ? (v as unknown[]) : {});

export interface CabinClass {
  key: string;
  text: string;
  code: string;
}

/** The five cabin classes, in the order the pop-up lists them. */
export const CABIN_CLASSES: readonly CabinClass[] = [
  { key: 'unlimited', text: '不限', code: '' },
  { key: 'fristCabin', text: '头等舱', code: 'FIRST' },
  { key: 'businessCabin', text: '公务舱', code: 'BUSINESS' },
  { key: 'economyCabin', text: '经济舱', code: 'ECONOMY' },
  { key: 'superEconomyCabin', text: '超经舱', code: 'PREMIUM_ECONOMY' },
];

export const DEFAULT_CABIN_CODE = 'ECONOMY';
export const DEFAULT_CABIN_TEXT = '经济舱';

/** The code of a cabin text; an unknown text gives null (the caller keeps its code). */
export function cabinCodeOf(text: unknown): string | null {
  const found = CABIN_CLASSES.find((c) => c.text === text);
  return found ? found.code : null;
}
