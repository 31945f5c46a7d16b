/**
 * The built-in reference tables: airports and cities, airlines, countries and
 * the city groups. Each table is a data file of the app (public/json), read
 * once, the first time it is needed, and kept for the whole run; every reader
 * shares the one in-memory copy. Nothing writes to them: the rows are frozen,
 * so a reader that wants to mark a row (the airport picker's "airport" entry)
 * works on a copy.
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

export type ReferenceFile = 'airport' | 'airlines' | 'country' | 'province';

/** Reads one data file by its base name and resolves with its parsed content. */
export type ReferenceLoader = (file: ReferenceFile) => Promise<unknown>;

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

let airports: readonly AirportCityRow[] = [];
let airlines: readonly AirlineRow[] = [];
let countries: readonly CountryRow[] = [];
let groupTable: Readonly<CityGroupTable> = {};
let groups: readonly CityGroup[] = [];
let byPinyin: readonly CountryRow[] | null = null;
let pending: Promise<void> | null = null;
let loaded = false;

function freezeRows<T extends object>(rows: T[]): readonly T[] {
  for (const row of rows) Object.freeze(row);
  return Object.freeze(rows);
}

function rowsOf(file: ReferenceFile, content: unknown): unknown[] {
  const rows = Array.isArray(content) ? content : (content as { rows?: unknown } | null)?.rows;
  if (!Array.isArray(rows)) throw new Error(`reference table ${file}.json has no rows`);
  return rows;
}

function install(tables: ReferenceTables): void {
  airports = freezeRows(tables.airports);
  airlines = freezeRows(tables.airlines);
  for (const country of tables.countries) Object.freeze(country.alias);
  countries = freezeRows(tables.countries);
  const list: CityGroup[] = [];
  for (const [label, entries] of Object.entries(tables.cityGroups)) {
    list.push(Object.freeze({ label, entries: freezeRows(entries) as CityEntry[] }));
  }
  groupTable = Object.freeze({ ...tables.cityGroups });
  groups = Object.freeze(list);
  byPinyin = null;
  loaded = true;
}

async function readAll(): Promise<void> {
  const [airport, airline, country, province] = await Promise.all(
    (['airport', 'airlines', 'country', 'province'] as const).map((file) => loader(file)),
  );
  const cityTable = province as CityGroupTable | null;
  if (!cityTable || typeof cityTable !== 'object' || Array.isArray(cityTable)) {
    throw new Error('reference table province.json is not a record of groups');
  }
  install({
    airports: rowsOf('airport', airport) as AirportCityRow[],
    airlines: rowsOf('airlines', airline) as AirlineRow[],
    countries: rowsOf('country', country) as CountryRow[],
    cityGroups: cityTable,
  });
}

/**
 * Loads the four tables once. Later calls share the first load; after a
 * failed load the next call tries again.
 */
export function loadReferenceTables(): Promise<void> {
  if (loaded) return Promise.resolve();
  if (!pending) {
    pending = readAll().catch((error: unknown) => {
      pending = null;
      throw error;
    });
  }
  return pending;
}

/** True once the tables are in memory. */
export function referenceTablesLoaded(): boolean {
  return loaded;
}

/** The airport and city rows in file order ([] before loading). */
export function airportRows(): readonly AirportCityRow[] {
  return airports;
}

/** The airline rows in file order ([] before loading). */
export function airlineRows(): readonly AirlineRow[] {
  return airlines;
}

/** The shared country list, always in file order ([] before loading). */
export function countryRows(): readonly CountryRow[] {
  return countries;
}

/** A copy of the country list sorted by pinyin (made once, then shared). */
export function countriesByPinyin(): readonly CountryRow[] {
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
  return groups;
}

/** The city-group file as it stands: label to entries ({} before loading). */
export function cityGroupTable(): Readonly<CityGroupTable> {
  return groupTable;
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
  pending = null;
  if (tables === null) {
    airports = [];
    airlines = [];
    countries = [];
    groupTable = {};
    groups = [];
    byPinyin = null;
    loaded = false;
    return;
  }
  install({
    airports: tables.airports ?? [],
    airlines: tables.airlines ?? [],
    countries: tables.countries ?? [],
    cityGroups: tables.cityGroups ?? {},
  });
}
