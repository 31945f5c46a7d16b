/**
 * The city and station picker's tables: hot hotel cities and hotel cities,
 * hot train stations and train stations. Each pair is read the first time a
 * picker of its mode opens, then kept for the whole run and shared by every
 * visit; the rows are frozen and never copied.
 */
import { readReferenceFile } from '@/shell/refdata';
import { isRec } from './hotelRequest';

/** One entry of a picker list: `data` is "name||code||pinyin". */
export interface CityPickerRow {
  readonly name: string;
  readonly data: string;
  /** Hotel cities only: the `data` of the row's city, null for a city itself. */
  readonly province?: string | null;
}

/** One station: "name|CODE|PINYIN" with an optional fourth part "hot". */
export type TrainStationRow = string;

export type PickerMode = 'hotel' | 'train';

export interface HotelTables {
  hot: readonly CityPickerRow[];
  /** Rows under the initial letter of their pinyin. */
  byLetter: Readonly<Record<string, readonly CityPickerRow[]>>;
}

export interface StationTables {
  hot: readonly CityPickerRow[];
  stations: readonly TrainStationRow[];
}

function hotList(file: string, content: unknown): readonly CityPickerRow[] {
  const hot = isRec(content) ? content.hot : undefined;
  if (!Array.isArray(hot)) throw new Error(`reference table ${file}.json has no hot list`);
  return Object.freeze(hot.map((r: CityPickerRow) => Object.freeze(r)));
}

/** Each file is read once and shared; a failed read is tried again by the next caller. */
const reads = new Map<string, Promise<unknown>>();
function once<T>(key: string, read: () => Promise<T>): Promise<T> {
  let pending = reads.get(key) as Promise<T> | undefined;
  if (!pending) {
    pending = read().catch((e: unknown) => {
      reads.delete(key);
      throw e;
    });
    reads.set(key, pending);
  }
  return pending;
}

const hotHotel = () => once('hotHotelCity', async () => hotList('hotHotelCity', await readReferenceFile('hotHotelCity')));
const hotTrain = () => once('hotTrainCity', async () => hotList('hotTrainCity', await readReferenceFile('hotTrainCity')));

const cityLetters = () =>
  once('hotelCity', async () => {
    const cities = await readReferenceFile('hotelCity');
    if (!isRec(cities)) throw new Error('reference table hotelCity.json is not a record of letters');
    const byLetter: Record<string, readonly CityPickerRow[]> = {};
    for (const [letter, rows] of Object.entries(cities)) {
      if (!Array.isArray(rows)) continue;
      for (const r of rows) Object.freeze(r);
      byLetter[letter] = Object.freeze(rows as CityPickerRow[]);
    }
    return Object.freeze(byLetter);
  });

const stationRows = () =>
  once('train-city', async () => {
    const stations = await readReferenceFile('train-city');
    if (!Array.isArray(stations)) throw new Error('reference table train-city.json is not a list');
    return Object.freeze(stations.filter((s): s is string => typeof s === 'string'));
  });

/** The hot list of a mode: a small file, read apart so that it shows before the long lists. */
export const hotRows = (mode: PickerMode): Promise<readonly CityPickerRow[]> => (mode === 'hotel' ? hotHotel() : hotTrain());

/** The hotel tables, read once. */
export async function hotelTables(): Promise<HotelTables> {
  const [hot, byLetter] = await Promise.all([hotHotel(), cityLetters()]);
  return { hot, byLetter };
}

/** The station tables, read once. */
export async function stationTables(): Promise<StationTables> {
  const [hot, stations] = await Promise.all([hotTrain(), stationRows()]);
  return { hot, stations };
}

/** Tests: forgets what was read, so the next call reads the files again. */
export function forgetPickerTables(): void {
  reads.clear();
}
