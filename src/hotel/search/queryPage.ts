/**
 * The rules of the hotel query page that need no screen: the located city,
 * the stay dates, the room count and the city label.
 */
import { formatDate, isoDay, toDate } from '@/shell/helpers/date';
import { rec, type PriceStarChoice } from './hotelRequest';
import type { HotelCityPick } from './searchRecords';

const DAY_MS = 86_400_000;

export interface StayDates {
  checkIn: Date;
  checkOut: Date;
}

export interface DateParams {
  start: string;
  end: string;
}

/** Check-in now, check-out one day later. */
export function todayAndTomorrow(now: Date = new Date()): StayDates {
  return { checkIn: now, checkOut: new Date(now.getTime() + DAY_MS) };
}

export const dateParamsOf = (d: StayDates): DateParams => ({ start: isoDay(d.checkIn), end: isoDay(d.checkOut) });

/**
 * The stay of a journey: check-in at the arrival of its last flight segment,
 * check-out one day later; null when the journey has no such segment.
 */
export function journeyStay(journeyVO: unknown): StayDates | null {
  const items = rec(journeyVO).airItemVOList;
  if (!Array.isArray(items) || items.length === 0) return null;
  const segments = rec(items[items.length - 1]).segmentVOList;
  if (!Array.isArray(segments) || segments.length === 0) return null;
  const arrival = toDate(rec(segments[segments.length - 1]).arriveTime);
  if (!arrival) return null;
  return { checkIn: arrival, checkOut: new Date(arrival.getTime() + DAY_MS) };
}

/** One row of a city table: `data` is the name, code and pinyin joined by "||". */
export interface CityRowEntry {
  name: string;
  data: string;
}

export interface PickedCity {
  cityCode: string;
  enName: string;
  name: string;
}

/**
 * The table row of a located city name: the name itself, or the name without
 * its first "市", "省" or "区"; the first row in table order wins.
 */
export function matchCityName(groups: ReadonlyArray<{ entries: readonly CityRowEntry[] }>, located: string): PickedCity | null {
  if (!located) return null;
  const names = new Set([located, located.replace('市', ''), located.replace('省', ''), located.replace('区', '')]);
  for (const group of groups) {
    for (const row of group.entries) {
      if (!names.has(row.name)) continue;
      const [name, cityCode, enName] = row.data.split('||');
      return { cityCode: cityCode ?? '', enName: enName ?? '', name: name ?? row.name };
    }
  }
  return null;
}

/**
 * The outcome of a press on the rooms cell: the new count, or the refusal
 * with the count kept. The count never exceeds the number of travellers.
 */
export type RoomStep = { count: number; refusal: null } | { count: number; refusal: 'min' | 'max' };

export function roomStep(count: number, travellers: number, delta: 1 | -1): RoomStep {
  if (delta < 0) return count <= 1 ? { count, refusal: 'min' } : { count: count - 1, refusal: null };
  return count >= travellers ? { count, refusal: 'max' } : { count: count + 1, refusal: null };
}

/** The count once the number of travellers has changed: at most one room each, never below 1. */
export const clampRooms = (count: number, travellers: number): number => Math.max(1, Math.min(count, travellers));

/** The city name as the locale shows it; "" without a picked city. */
export function cityNameShown(city: HotelCityPick | '' | null | undefined, english: boolean): string {
  const c = city || {};
  if (!c.name) return '';
  return String(english && c.enName ? c.enName : c.name);
}

/** The stay as the dates cell shows it. */
export function stayTexts(d: StayDates, monthText: string, dayText: string) {
  const text = (date: Date) => formatDate(date, 'M') + monthText + formatDate(date, 'd') + dayText;
  const nights = Math.abs(Math.round((Date.UTC(d.checkOut.getFullYear(), d.checkOut.getMonth(), d.checkOut.getDate()) -
    Date.UTC(d.checkIn.getFullYear(), d.checkIn.getMonth(), d.checkIn.getDate())) / DAY_MS));
  return { checkInText: text(d.checkIn), checkOutText: text(d.checkOut), nights };
}

/** The firm whose searches start with a price range already chosen. */
export const RANGE_FIRM = 'quenmoral';

/** The choice a search of that firm starts with. */
export const RANGE_FIRM_CHOICE: PriceStarChoice = { price: '200~800', priceValue: '200,800', starList: [], starText: [] };

/** The text of the price-and-star row for a reported choice. */
export function priceStarRowText(choice: PriceStarChoice): string {
  return (choice.starText ?? []).map((s) => s + ',').join('') + choice.price;
}
