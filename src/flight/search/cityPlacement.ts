/**
 * Where a city picked in the airport and city picker goes in the stored
 * `flightCity` record, and the picker's history of picked cities.
 */
import type { CityPick, FlightCityState } from './queryRecords';
import { AIRPORT_MARK } from './queryCity';
import type { CityType, PickerRow } from './citySearch';

/** The route parameter naming the city being changed. */
export interface SelFlightCity {
  name: string;
  type: 'OW' | 'RT' | 'MT' | string;
  od: 0 | 1 | number;
  segment: number;
}

type SegmentKey = 'segment0' | 'segment1' | 'segment2' | 'segment3';
const segmentKey = (n: number): SegmentKey => `segment${n}` as SegmentKey;

/** A deep copy of the stored record, with every member present. */
export function copyFlightCity(current: unknown): FlightCityState {
  // Store values are reactive proxies: copy through JSON (rows hold only JSON values).
  const c = (current && typeof current === 'object' ? JSON.parse(JSON.stringify(current)) : {}) as Partial<FlightCityState>;
  const mt = (c.MT ?? {}) as Partial<FlightCityState['MT']>;
  return {
    ...c,
    departure: c.departure ?? {},
    arrival: c.arrival ?? {},
    OW: c.OW ?? {},
    RT: c.RT ?? {},
    MT: {
      segment0: mt.segment0 ?? {},
      segment1: mt.segment1 ?? {},
      segment2: mt.segment2 ?? {},
      segment3: mt.segment3 ?? {},
    },
  };
}

function setSide(city: FlightCityState, n: number, side: 'departure' | 'arrival', pick: CityPick): void {
  if (n < 0 || n > 3) return;
  const key = segmentKey(n);
  city.MT[key] = { ...city.MT[key], [side]: pick };
}

/**
 * Places a pick. One-way and round trip share `departure` and `arrival`;
 * on the multi-trip form a departure also ends the trip before, and an
 * arrival also starts the trip after, so neighbouring trips join.
 */
export function placePick(current: unknown, sel: SelFlightCity, pick: PickerRow): FlightCityState {
  const city = copyFlightCity(current);
  const value = pick.slice();
  const od = Number(sel.od) === 1 ? 1 : 0;
  if (sel.type === 'MT') {
    const n = Number(sel.segment) || 0;
    if (od === 0) {
      setSide(city, n, 'departure', value);
      if (n > 0) setSide(city, n - 1, 'arrival', value.slice());
    } else {
      setSide(city, n, 'arrival', value);
      if (n < 3) setSide(city, n + 1, 'departure', value.slice());
    }
    return city;
  }
  if (od === 0) city.departure = value;
  else city.arrival = value;
  return city;
}

/**
 * A stored entry for a city that is shown but was never picked (the
 * company's default departure): its row of the airport and city table (the
 * city's own name and code), else a row that carries just the name, the code
 * and the domestic flag.
 */
export function entryForShownCity(code: string, name: string, rows: readonly (readonly unknown[])[]): unknown[] {
  const found = rows.find((r) => r[3] === code && r[6] === name) ?? rows.find((r) => r[3] === code && r[2] === code);
  if (found) return found.slice();
  const entry: unknown[] = new Array(20).fill(null);
  Object.assign(entry, { 0: 0, 2: code, 3: code, 4: '', 5: '', 6: name, 7: '', 8: '', 9: '', 10: '', 13: 1, 14: 0, 15: 0, 19: '' });
  return entry;
}

/**
 * Stores the exchanged pair of the one-way and round-trip forms: the pair as
 * shown, so a departure that is shown but not stored (`shownDeparture`, the
 * default city) moves into the arrival.
 */
export function swapSimple(current: unknown, shownDeparture?: unknown[] | null): FlightCityState {
  const city = copyFlightCity(current);
  const { departure, arrival } = city;
  city.departure = arrival;
  city.arrival = Array.isArray(departure) ? departure : (shownDeparture ?? {});
  return city;
}

/** Stores the exchanged pair of one multi-trip trip. */
export function swapSegment(current: unknown, n: number): FlightCityState {
  const city = copyFlightCity(current);
  const key = segmentKey(n);
  const seg = city.MT[key] ?? {};
  city.MT[key] = { ...seg, departure: seg.arrival ?? {}, arrival: seg.departure ?? {} };
  return city;
}

/** A trip removed from the multi-trip form: the segments behind it move up, the last becomes empty. */
export function removeSegment(current: unknown, k: number): FlightCityState {
  const city = copyFlightCity(current);
  for (let n = k; n < 3; n += 1) city.MT[segmentKey(n)] = city.MT[segmentKey(n + 1)];
  city.MT.segment3 = {};
  return city;
}

// ---------------------------------------------------------------------------
// History ("flightHistoryCity")

export const HISTORY_KEY = 'flightHistoryCity';
export const HISTORY_SIZE = 8;

const isEntry = (v: unknown): v is unknown[] => Array.isArray(v);

/** The stored history as a list (anything else counts as empty). */
export function historyList(stored: unknown): unknown[][] {
  return Array.isArray(stored) ? stored.filter(isEntry) : [];
}

/**
 * The history after a pick, or null when it stays as it is: a city already
 * in it (same city code) and airport entries are not stored again.
 */
export function historyAfterPick(stored: unknown, pick: PickerRow): unknown[][] | null {
  const list = historyList(stored);
  if (pick[20] === AIRPORT_MARK) return null;
  if (list.some((e) => e[3] === pick[3])) return null;
  return [pick.slice(), ...list].slice(0, HISTORY_SIZE);
}

/** The stored entries listed on a tab: its region, no airport entries, in stored order. */
export function historyOfTab(stored: unknown, type: CityType): unknown[][] {
  return historyList(stored).filter(
    (e) => e[20] !== AIRPORT_MARK && (type === 'inter' ? e[13] === 0 : e[13] !== 0),
  );
}
