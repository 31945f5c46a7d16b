/**
 * The built-in reference tables: airports and cities, airlines, countries and
 * the city groups. Each table is a data file of the app (public/json), read
 * the first time a page or helper needs it and kept for the whole run; every
 * reader shares the one in-memory copy. Nothing writes to them: the rows are
 * frozen, so a reader that wants to mark a row (the airport picker's
 * "airport" entry) works on a copy.
 *
 * How to read a table (nothing is loaded at start-up):
 *  - await the table before the screen that shows it: `readAirportRows()`,
 *    `readAirlineRows()`, `readCountryRows()`, `readCityGroups()` resolve
 *    with the rows once that one file is in (each file is read once, however
 *    many callers wait; a failed read is tried again by the next caller);
 *  - or `await loadReferenceTables(['airlines', ...])` (all four when no list
 *    is given), then the plain readers `airportRows()`, `airlineRows()`,
 *    `countryRows()`, `countriesByPinyin()`, `cityGroups()`,
 *    `cityGroupTable()`. A plain reader called before its table is in gives
 *    [] / {} and starts the load; what it was read for in a render or a
 *    computed value is drawn again when the table arrives (the readers are
 *    reactive), so a screen never stays empty for want of a table;
 *    `referenceTablesLoaded([...])` tells whether a screen can draw at once;
 *  - the hot cities (the first city group) are built into the page:
 *    `hotCityGroup()` is ready at once, without the whole group table.
 * The helpers that look names up synchronously (airline names in the flight
 * rows, countries by code) read the plain readers; a list page still awaits
 * its table with the answer, so its rows are drawn once, complete.
 */

/**
 * One airport, station or metropolitan area. Readers address it by position:
 *  0 row id, 2 airport code, 3 city code, 4/5 country (zh/en), 6/7/8 city
 *  (zh/en/pinyin), 9/10 airport name (zh/en), 13 domestic flag (1/0),
 *  14 hot flag (only the integer 1 means hot), 15 hot rank, 19 province or
 *  state (zh). 1, 11, 12, 16, 17, 18 are always null. A copy made by the
 *  airport picker may carry "airport" as a 21st element.
 */
export type AirportCityRow = [
  id: number,
  p1: null,
  airportCode: string,
  cityCode: string,
  countryZh: string,
  countryEn: string,
  cityZh: string,
  cityEn: string,
  cityPinyin: string,
  airportZh: string,
  airportEn: string,
  p11: null,
  p12: null,
  domestic: number,
  hot: number | '',
  hotRank: number | '',
  p16: null,
  p17: null,
  p18: null,
  provinceZh: string,
  entryKind?: string,
];

/** code, three-letter code, name, company name, Chinese short name, English name. */
export type AirlineRow = [
  code: string,
  icao: string,
  name: string,
  company: string,
  shortZh: string,
  nameEn: string,
];

export interface CountryRow {
  COUNTRY_NAME_CN: string;
  COUNTRY_NAME_EN: string;
  COUNTRY_NAME_PINYIN: string;
  COUNTRY_CODE_ABBR: string;
  CONTINENT_NAME: string;
  label: string;
  alias: string[];
  countryShow: string;
}

/** One city, district or county: `data` is "北京||PEK||BeiJing". */
export interface CityEntry {
  name: string;
  data: string;
}

/** One named group of the city-group table ("热门", then the letters). */
export interface CityGroup {
  label: string;
  entries: CityEntry[];
}

/** The city-group file: group label to entries, in group order. */
export type CityGroupTable = Record<string, CityEntry[]>;

export interface ReferenceTables {
  airports: AirportCityRow[];
  airlines: AirlineRow[];
  countries: CountryRow[];
  cityGroups: CityGroupTable;
}

export type ReferenceFile =
  | 'airport'
  | 'airlines'
  | 'country'
  | 'province'
  | 'hotelCity'
  | 'hotHotelCity'
  | 'train-city'
  | 'hotTrainCity';

/** Reads one data file by its base name and resolves with its parsed content. */
export type ReferenceLoader = (file: ReferenceFile) => Promise<unknown>;

import { shallowRef } from 'vue';
import hotCities from './hotCities.json';

/** XMLHttpRequest reads files where fetch may not: a page loaded from a file by the host's web view. */
function readByXhr(url: string): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const request = new XMLHttpRequest();
    request.open('GET', url);
    request.onload = () => {
      // A file answers with status 0.
      if (request.status !== 0 && (request.status < 200 || request.status >= 300)) {
        reject(new Error(`reference table ${url}: HTTP ${request.status}`));
        return;
      }
      try {
        resolve(JSON.parse(request.responseText));
      } catch (error) {
        reject(error);
      }
    };
    request.onerror = () => reject(new Error(`reference table ${url} could not be read`));
    request.send();
  });
}

const fetchLoader: ReferenceLoader = async (file) => {
  const url = `./json/${file}.json`;
  let answer: Response;
  try {
    answer = await fetch(url);
  } catch {
    return readByXhr(url);
  }
  if (!answer.ok) throw new Error(`reference table ${file}.json: HTTP ${answer.status}`);
  return answer.json();
};

/** Under the unit-test runner there is no server: the files come from the repository. */
function testLoader(): ReferenceLoader {
  const files = import.meta.glob('../../../public/json/*.json', { import: 'default' });
  return async (file) => {
    const read = files[`../../../public/json/${file}.json`];
    if (!read) throw new Error(`reference table ${file}.json is missing`);
    return read();
  };
}

let loader: ReferenceLoader = import.meta.env.MODE === 'test' ? testLoader() : fetchLoader;

export const REFERENCE_FILES: readonly ReferenceFile[] = Object.freeze(['airport', 'airlines', 'country', 'province']);

let airports: readonly AirportCityRow[] = [];
let airlines: readonly AirlineRow[] = [];
let countries: readonly CountryRow[] = [];
let groupTable: Readonly<CityGroupTable> = {};
let groups: readonly CityGroup[] = [];
let byPinyin: readonly CountryRow[] | null = null;
const pending = new Map<ReferenceFile, Promise<void>>();
const loaded = new Set<ReferenceFile>();
/** Counts the tables that came in, so screens that read a table early draw again when it arrives. */
const arrivals = shallowRef(0);
/** Bumped when the tests replace the tables: a read still under way is then dropped. */
let generation = 0;

function freezeRows<T extends object>(rows: T[]): readonly T[] {
  for (const row of rows) Object.freeze(row);
  return Object.freeze(rows);
}

function rowsOf(file: ReferenceFile, content: unknown): unknown[] {
  const rows = Array.isArray(content) ? content : (content as { rows?: unknown } | null)?.rows;
  if (!Array.isArray(rows)) throw new Error(`reference table ${file}.json has no rows`);
  return rows;
}

function groupTableOf(content: unknown): CityGroupTable {
  if (!content || typeof content !== 'object' || Array.isArray(content)) {
    throw new Error('reference table province.json is not a record of groups');
  }
  return content as CityGroupTable;
}

function installAirports(rows: AirportCityRow[]): void {
  airports = freezeRows(rows);
}

function installAirlines(rows: AirlineRow[]): void {
  airlines = freezeRows(rows);
}

function installCountries(rows: CountryRow[]): void {
  for (const country of rows) Object.freeze(country.alias);
  countries = freezeRows(rows);
  byPinyin = null;
}

function installCityGroups(table: CityGroupTable): void {
  const list: CityGroup[] = [];
  for (const [label, entries] of Object.entries(table)) {
    list.push(Object.freeze({ label, entries: freezeRows(entries) as CityEntry[] }));
  }
  groupTable = Object.freeze({ ...table });
  groups = Object.freeze(list);
}

async function readOne(file: ReferenceFile): Promise<void> {
  const started = generation;
  const content = await loader(file);
  if (started !== generation) return;
  if (file === 'airport') installAirports(rowsOf(file, content) as AirportCityRow[]);
  else if (file === 'airlines') installAirlines(rowsOf(file, content) as AirlineRow[]);
  else if (file === 'country') installCountries(rowsOf(file, content) as CountryRow[]);
  else installCityGroups(groupTableOf(content));
  loaded.add(file);
  arrivals.value += 1;
}

/** A plain reader's first need: starts the load of its table, and marks the screen that reads it to be drawn again. */
function need(file: ReferenceFile): void {
  void arrivals.value;
  if (!loaded.has(file) && !pending.has(file)) loadOne(file).catch((error: unknown) => console.error(error));
}

function loadOne(file: ReferenceFile): Promise<void> {
  if (loaded.has(file)) return Promise.resolve();
  let load = pending.get(file);
  if (!load) {
    load = readOne(file).finally(() => pending.delete(file));
    pending.set(file, load);
  }
  return load;
}

/**
 * Loads the named tables (all four when none is named), each once: later
 * calls share the first read, and after a failed read the next call tries
 * that table again.
 */
export function loadReferenceTables(files: readonly ReferenceFile[] = REFERENCE_FILES): Promise<void> {
  return Promise.all(files.map(loadOne)).then(() => undefined);
}

/** True once the named tables (all four when none is named) are in memory. */
export function referenceTablesLoaded(files: readonly ReferenceFile[] = REFERENCE_FILES): boolean {
  return files.every((file) => loaded.has(file));
}

/** The airport and city rows in file order ([] before loading). */
export function airportRows(): readonly AirportCityRow[] {
  need('airport');
  return airports;
}

/** The airline rows in file order ([] before loading). */
export function airlineRows(): readonly AirlineRow[] {
  need('airlines');
  return airlines;
}

/** The shared country list, always in file order ([] before loading). */
export function countryRows(): readonly CountryRow[] {
  need('country');
  return countries;
}

/** A copy of the country list sorted by pinyin (made once, then shared). */
export function countriesByPinyin(): readonly CountryRow[] {
  need('country');
  if (!byPinyin) {
    const copy = countries.slice();
    copy.sort((a, b) => compareText(a.COUNTRY_NAME_PINYIN, b.COUNTRY_NAME_PINYIN));
    byPinyin = Object.freeze(copy);
  }
  return byPinyin;
}

function compareText(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** The city groups in file order, "热门" first ([] before loading). */
export function cityGroups(): readonly CityGroup[] {
  need('province');
  return groups;
}

/** The city-group file as it stands: label to entries ({} before loading). */
export function cityGroupTable(): Readonly<CityGroupTable> {
  need('province');
  return groupTable;
}

const hotGroup: CityGroup = Object.freeze({
  label: hotCities.label,
  entries: freezeRows(hotCities.entries.map((entry) => ({ ...entry }))) as CityEntry[],
});

/**
 * The hot cities, the first group of the city-group table, built into the
 * page: ready at once, without loading the whole table.
 */
export function hotCityGroup(): CityGroup {
  return hotGroup;
}

/** The airport and city rows, once loaded. */
export async function readAirportRows(): Promise<readonly AirportCityRow[]> {
  await loadOne('airport');
  return airports;
}

/** The airline rows, once loaded. */
export async function readAirlineRows(): Promise<readonly AirlineRow[]> {
  await loadOne('airlines');
  return airlines;
}

/** The country list in file order, once loaded. */
export async function readCountryRows(): Promise<readonly CountryRow[]> {
  await loadOne('country');
  return countries;
}

/** The city groups in file order, once loaded. */
export async function readCityGroups(): Promise<readonly CityGroup[]> {
  await loadOne('province');
  return groups;
}

/** Reads one data file through the current loader, unkept (the picker tables keep their own copy). */
export function readReferenceFile(file: ReferenceFile): Promise<unknown> {
  return loader(file);
}

/** Replaces how the data files are read (tests, or a host that ships them another way). */
export function setReferenceLoader(next: ReferenceLoader): void {
  loader = next;
}

/**
 * Tests: installs the given tables as if loaded (missing ones are empty), or,
 * with null, forgets everything so the next load reads the files again.
 */
export function setReferenceTablesForTest(tables: Partial<ReferenceTables> | null): void {
  pending.clear();
  generation += 1;
  if (tables === null) {
    airports = [];
    airlines = [];
    countries = [];
    groupTable = {};
    groups = [];
    byPinyin = null;
    loaded.clear();
    return;
  }
  installAirports(tables.airports ?? []);
  installAirlines(tables.airlines ?? []);
  installCountries(tables.countries ?? []);
  installCityGroups(tables.cityGroups ?? {});
  for (const file of REFERENCE_FILES) loaded.add(file);
}
