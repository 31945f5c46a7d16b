/**
 * The airport and city picker's lists and its search over the airport and
 * city table. The search runs on every keystroke over the whole table, so the
 * upper-cased texts, the entries it hands out and the sort order of the city
 * names are prepared once per table and reused.
 */
import { AIRPORT_MARK } from './queryCity';

export type PickerRow = readonly unknown[];
export type CityType = 'inland' | 'inter';

export const INLAND_LETTERS = 'ABCDEFGHJKLMNPQRSTWXYZ'.split('');
export const INTER_LETTERS = 'ABCDEFGHJKLMNOPQRSTWXYZ'.split('');

const INLAND_AZ_EXCLUDED = new Set(['WMT', 'NAY', 'ERD', 'PVG', 'CWJ', 'JMJ', 'PKX', 'CTU']);
const INTER_AZ_EXCLUDED = new Set(['ORD', 'MDW', 'HBE', 'TFS', 'ZDH', 'TPE']);
/** International city names shared by cities of several countries: shown with the country. */
const NAMES_WITH_COUNTRY = new Set(['亚历山德里亚', '悉尼', '普埃布罗', '霍尼亚拉']);

const str = (v: unknown): string => (typeof v === 'string' ? v : v == null ? '' : String(v));

export const regionOf = (row: PickerRow): CityType => (row[13] === 0 ? 'inter' : 'inland');
const isHot = (row: PickerRow): boolean => row[14] === 1;

export interface PickerLists {
  inlandHot: PickerRow[];
  interHot: PickerRow[];
  inlandAZ: PickerRow[];
  interAZ: PickerRow[];
}

/** The hot and A to Z lists of both tabs, in table order. */
export function buildPickerLists(rows: readonly PickerRow[]): PickerLists {
  const lists: PickerLists = { inlandHot: [], interHot: [], inlandAZ: [], interAZ: [] };
  for (const row of rows) {
    const inter = regionOf(row) === 'inter';
    if (isHot(row)) (inter ? lists.interHot : lists.inlandHot).push(row);
    const code = str(row[2]);
    if (inter) {
      if (!INTER_AZ_EXCLUDED.has(code)) lists.interAZ.push(row);
    } else if (!INLAND_AZ_EXCLUDED.has(code)) {
      lists.inlandAZ.push(row);
    }
  }
  return lists;
}

export interface Section {
  letter: string;
  rows: PickerRow[];
}

/**
 * The A to Z sections of a tab: the initial is the first character of the
 * English city name (domestic) or of the pinyin (international), upper-cased.
 */
export function buildSections(list: readonly PickerRow[], type: CityType): Section[] {
  const letters = type === 'inland' ? INLAND_LETTERS : INTER_LETTERS;
  const byLetter = new Map<string, PickerRow[]>(letters.map((l) => [l, []]));
  const column = type === 'inland' ? 7 : 8;
  for (const row of list) {
    byLetter.get(str(row[column]).charAt(0).toUpperCase())?.push(row);
  }
  return letters.map((letter) => ({ letter, rows: byLetter.get(letter) ?? [] }));
}

/** The name a row shows in a list of the given tab. */
export function rowLabel(row: PickerRow, type: CityType): string {
  const name = str(row[6]);
  if (type === 'inter' && NAMES_WITH_COUNTRY.has(name)) return `${name} (${str(row[4])})`;
  return name;
}

/** The name a search result shows: the airport name of an airport entry, else the city name. */
export const resultLabel = (entry: PickerRow): string => str(entry[entry[20] === AIRPORT_MARK ? 9 : 6]);

// ---------------------------------------------------------------------------
// Search

const SEP = '\u0001';

interface IndexedRow {
  /** Upper-cased columns 2, 6, 7 and 8 joined: a match here adds the city entry. */
  names: string;
  /** Upper-cased columns 3, 9 and 10 joined. */
  others: string;
  inter: boolean;
  cityEntry: PickerRow;
  /** Upper-cased text of the city entry: equal entries are one city. */
  cityKey: string;
  airportEntry: PickerRow | null;
  /** Position of the city name in the Chinese collation order. */
  rank: number;
}

/** A table's rows prepared for the search, each region on its own (a tab searches only its own). */
type SearchIndex = Record<CityType, IndexedRow[]>;

const indexes = new WeakMap<readonly PickerRow[], SearchIndex>();
let collator: Intl.Collator | null = null;

const joinUpper = (row: PickerRow, columns: number[]): string =>
  columns.map((c) => str(row[c]).toUpperCase()).join(SEP);

/** City entry: positions 0, 9, 10 and 15 null, 14 set to 1, 2 set to the city code. */
export function makeCityEntry(row: PickerRow): unknown[] {
  const entry = row.slice(0, 20);
  entry[0] = null;
  entry[9] = null;
  entry[10] = null;
  entry[15] = null;
  entry[14] = 1;
  entry[2] = row[3];
  return entry;
}

/** Airport entry: position 3 holds the airport code, position 20 the mark "airport". */
export function makeAirportEntry(row: PickerRow): unknown[] {
  const entry = row.slice(0, 20);
  entry[3] = row[2];
  entry[20] = AIRPORT_MARK;
  return entry;
}

function indexOf(rows: readonly PickerRow[]): SearchIndex {
  const known = indexes.get(rows);
  if (known) return known;
  collator ??= new Intl.Collator('zh');
  const names = [...new Set(rows.map((r) => str(r[6])))].sort(collator.compare);
  const rankOf = new Map(names.map((n, i) => [n, i]));
  const index = rows.map((row): IndexedRow => {
    const cityEntry = Object.freeze(makeCityEntry(row));
    return {
      names: joinUpper(row, [2, 6, 7, 8]),
      others: joinUpper(row, [3, 9, 10]),
      inter: regionOf(row) === 'inter',
      cityEntry,
      cityKey: JSON.stringify(cityEntry).toUpperCase(),
      airportEntry: str(row[9]) !== '' ? Object.freeze(makeAirportEntry(row)) : null,
      rank: rankOf.get(str(row[6])) ?? 0,
    };
  });
  const split: SearchIndex = { inland: index.filter((r) => !r.inter), inter: index.filter((r) => r.inter) };
  indexes.set(rows, split);
  return split;
}

/** Prepares the search over a table ahead of the first keystroke. */
export function prepareSearch(rows: readonly PickerRow[]): void {
  indexOf(rows);
}

export interface SearchResults {
  inland: PickerRow[];
  inter: PickerRow[];
}

/** The normalised search text: upper-cased and trimmed; "" leaves search mode. */
export const searchText = (text: unknown): string => str(text).toUpperCase().trim();

/**
 * Searches the whole table, or only the rows of the region given (the other
 * region's results are then empty). A row matches when the text occurs in one
 * of positions 2, 3, 6, 7, 8, 9 or 10. Its city entry joins the results only
 * for a match in 2, 6, 7 or 8 and only once per city; its airport entry
 * always does. Each region's results are ordered by city name in Chinese
 * collation, keeping the order of equal names.
 */
export function searchCities(rows: readonly PickerRow[], text: unknown, only?: CityType): SearchResults {
  const q = searchText(text);
  const out: SearchResults = { inland: [], inter: [] };
  if (q === '' || q.includes(SEP)) return out;
  const index = indexOf(rows);
  for (const region of only ? [only] : (['inland', 'inter'] as const)) {
    const found: Array<[number, PickerRow]> = [];
    const seen = new Set<string>();
    for (const r of index[region]) {
      const byName = r.names.includes(q);
      if (!byName && !r.others.includes(q)) continue;
      if (byName && !seen.has(r.cityKey) && !(region === 'inland' && r.cityEntry[3] === 'WMT')) {
        seen.add(r.cityKey);
        found.push([r.rank, r.cityEntry]);
      }
      if (r.airportEntry) found.push([r.rank, r.airportEntry]);
    }
    // Array sort is stable: entries of one city keep the order they were found in.
    out[region] = found.sort((a, b) => a[0] - b[0]).map((x) => x[1]);
  }
  return out;
}

/**
 * The row a location text picks on a tab: the first row of the tab's A to Z
 * list named as the text, or as the text without its first "市" or "省".
 */
export function rowOfLocation(list: readonly PickerRow[], text: unknown): PickerRow | null {
  const t = str(text);
  if (t === '') return null;
  const names = new Set([t, t.replace('市', ''), t.replace('省', '')]);
  return list.find((row) => names.has(str(row[6]))) ?? null;
}
