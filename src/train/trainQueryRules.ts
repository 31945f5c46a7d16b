/**
 * The train query form's rules: shown station names, the search's
 * availability, the date shown, the journey's date and the ticket query
 * request with the list preparation.
 */
import { isoDay, parseDay, toDate } from '@/shell/helpers/date';
import type { ParInfoVO } from '@/travellers/travellerRecords';
import type { TrainCodeValue, TrainQueryInfo, TrainQueryReqVO } from './trainRecords';

export const DEPARTURE_KEY = 'startCity';
export const ARRIVAL_KEY = 'arriveCity';

/** The name of a station record, or "" when there is none. */
export const stationName = (station: unknown): string => {
  const name = (station as { name?: unknown } | null | undefined)?.name;
  return typeof name === 'string' ? name : '';
};

/** A search needs two different stations. */
export const canSearch = (form: TrainQueryInfo): boolean => {
  const a = stationName(form.startCity);
  const b = stationName(form.arriveCity);
  return a !== '' && b !== '' && a !== b;
};

/** The form with its stations exchanged; a missing side stays missing. */
export function swapStations(form: TrainQueryInfo): TrainQueryInfo {
  const next: TrainQueryInfo = { ...form };
  delete next.startCity;
  delete next.arriveCity;
  if (form.arriveCity !== undefined) next.startCity = form.arriveCity;
  if (form.startCity !== undefined) next.arriveCity = form.startCity;
  return next;
}

/**
 * The form's date as it is to be shown: the stored date unless it is missing
 * or has passed, in which case today.
 */
export function formDate(stored: unknown, now: Date): string {
  const today = isoDay(now);
  const day = parseDay(stored);
  return day && isoDay(day) >= today ? isoDay(day) : today;
}

/** "12月5日" for "2026-12-05" (month and day without leading zeros). */
export function monthDayText(day: string, monthText: string, dayText: string): string {
  const d = parseDay(day);
  return d ? `${d.getMonth() + 1}${monthText}${d.getDate()}${dayText}` : '';
}

/** What the journey's date is read from: the journey's flight items and their segments. */
interface JourneyFlights {
  journeyVO?: { airItemVOList?: Array<{ segmentVOList?: Array<{ arriveTime?: unknown } | undefined> } | undefined> };
}

/**
 * The journey's date: the arrival of the last segment of its last flight item,
 * as "yyyy-MM-dd" (today when that day has passed: no train leaves in the
 * past); "" when the journey has no flights.
 */
export function journeyDate(journeyMap: unknown, now: Date): string {
  const vo = (journeyMap as JourneyFlights | null | undefined)?.journeyVO;
  const items = vo?.airItemVOList;
  if (!Array.isArray(items) || items.length === 0) return '';
  const segments = items[items.length - 1]?.segmentVOList;
  if (!Array.isArray(segments) || segments.length === 0) return '';
  const at = toDate(segments[segments.length - 1]?.arriveTime);
  return at ? formDate(isoDay(at), now) : '';
}

/** Ids of the travellers that have one, in order; [-1000000] when none has. */
export function parIdsOf(travellers: readonly ParInfoVO[]): number[] {
  // Read as stored: a traveller kept by an older page may carry its id as text.
  const ids = travellers.map((p): unknown => p.parId).filter((id) => id !== undefined && id !== null && id !== 0 && id !== '') as number[];
  return ids.length > 0 ? ids : [-1000000];
}

export interface TrainSearch {
  stored: TrainQueryReqVO;
  form: TrainQueryInfo;
  onlyHighSpeed: boolean;
  isQueryPrivate: boolean;
  isAddJourney: boolean;
  defaultDepartDate: string;
  corpCode: string;
  travellers: readonly ParInfoVO[];
  /** The journey's own private mark ("2"), in journey mode. */
  journeyPrivateType?: unknown;
}

/** The ticket query request and the preparation of the list for one search. */
export function buildTrainSearch(s: TrainSearch): { request: TrainQueryReqVO; init: { privateBooking: boolean; trainCodeFilter: TrainCodeValue[] } } {
  const request: TrainQueryReqVO = {
    ...s.stored,
    isSelected: s.onlyHighSpeed,
    isSelectedPrivateBooking: s.isQueryPrivate,
    departureStation: stationName(s.form.startCity),
    arriveStation: stationName(s.form.arriveCity),
    departureDate: s.defaultDepartDate !== '' ? s.defaultDepartDate : s.form.startTime,
    corpCode: s.corpCode,
    parIds: parIdsOf(s.travellers),
    mIsAddTrain: s.isAddJourney,
  };
  if (s.isQueryPrivate) delete request.travelPolicyVO;
  else request.travelPolicyVO = s.travellers.length > 0 ? (s.travellers[0].travelProxy ?? null) : null;
  const privateBooking = s.isAddJourney ? String(s.journeyPrivateType ?? '') === '2' : s.isQueryPrivate;
  return { request, init: { privateBooking, trainCodeFilter: s.onlyHighSpeed ? ['GC', 'D'] : [] } };
}
