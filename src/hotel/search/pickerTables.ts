/**
 * The city and station picker's tables: hot hotel cities and hotel cities,
 * hot train stations and train stations. Each pair is read the first time a
 * picker of its mode opens, then kept for the whole run and shared by every
 * visit; the rows are frozen and never copied.
 */
import { readReferenceFile } from '@/shell/refdata';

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

const isRec = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object' && !Array.isArray(v);

function hotList(file: string, content: unknown): readonly CityPickerRow[] {
  const hot = isRec(content) ? content.hot : undefined;
  if (!Array.isArray(hot)) throw new Error(`reference table ${file}.json has no hot list`);
  return Object.freeze(hot.map((r: CityPickerRow) => Object.freeze(r)));
}

async function readHotel(): Promise<HotelTables> {
  const [hot, cities] = await Promise.all([readReferenceFile('hotHotelCity'), readReferenceFile('hotelCity')]);
  if (!isRec(cities)) throw new Error('reference table hotelCity.json is not a record of letters');
  const byLetter: Record<string, readonly CityPickerRow[]> = {};
  for (const [letter, rows] of Object.entries(cities)) {
    if (!Array.isArray(rows)) continue;
    for (const r of rows) Object.freeze(r);
    byLetter[letter] = Object.freeze(rows as CityPickerRow[]);
  }
  return { hot: hotList('hotHotelCity', hot), byLetter: Object.freeze(byLetter) };
}

async function readStations(): Promise<StationTables> {
  const [hot, stations] = await Promise.all([readReferenceFile('hotTrainCity'), readReferenceFile('train-city')]);
  if (!Array.isArray(stations)) throw new Error('reference table train-city.json is not a list');
  return { hot: hotList('hotTrainCity', hot), stations: Object.freeze(stations.filter((s): s is string => typeof s === 'string')) };
}

let hotel: Promise<HotelTables> | null = null;
let train: Promise<StationTables> | null = null;

/** The hotel tables, read once; a failed read is tried again on the next call. */
export function hotelTables(): Promise<HotelTables> {
  hotel ??= readHotel().catch((e: unknown) => {
    hotel = null;
    throw e;
  });
  return hotel;
}

/** The station tables, read once; a failed read is tried again on the next call. */
export function stationTables(): Promise<StationTables> {
  train ??= readStations().catch((e: unknown) => {
    train = null;
    throw e;
  });
  return train;
}

/** Tests: installs tables as if read, or forgets them (null) so the next call reads the files. */
export function setPickerTablesForTest(tables: { hotel?: HotelTables; train?: StationTables } | null): void {
  hotel = tables?.hotel ? Promise.resolve(tables.hotel) : null;
  train = tables?.train ? Promise.resolve(tables.train) : null;
}
