/**
 * Latest arrival times and special requests of the hotel rooms. An occupant
 * holds its time as "hh:mm", next-day hours counted on from 24 ("25:00" is
 * 01:00 the next morning); the per-room list holds four digits ("2500").
 */
import type { SpecialCondition } from './hotelRecords';
import { isoDay, parseDay } from '@/shell/helpers/date';
import { isRec } from './roomList';

export const DEFAULT_ARRIVAL = '18:00';

const SAME_DAY = ['12:00', '13:00', '14:00', '15:00', '16:00', '17:00', '18:00', '19:00', '20:00', '21:00', '22:00', '23:00', '23:59'];
export const NEXT_DAY_KEYS = ['tomorrow1clock', 'tomorrow2clock', 'tomorrow3clock', 'tomorrow4clock', 'tomorrow5clock', 'tomorrow6clock'];

/** Whether a "yyyy-MM-dd" day is the device's today. */
export const isCurrentDay = (day: unknown, now: Date): boolean => {
  const d = parseDay(day);
  return d !== null && isoDay(d) === isoDay(now);
};

/** The arrival time a new occupant gets: 18:00, or a little after now for a stay starting today. */
export function getOriginLateArriveTime(checkIn: unknown, now: Date): string {
  if (!isCurrentDay(checkIn, now)) return DEFAULT_ARRIVAL;
  const h = now.getHours();
  if (h < 17) return DEFAULT_ARRIVAL;
  if (h <= 21) return `${h + 2}:00`;
  return h === 22 ? '23:59' : '25:00';
}

/** The picker's values; for a stay starting today the hours already begun are left out. */
export function pickerValues(checkIn: unknown, now: Date, nextDayTexts: string[]): string[] {
  const all = [...SAME_DAY, ...nextDayTexts];
  const h = now.getHours();
  return isCurrentDay(checkIn, now) && h >= 12 ? all.slice(h - 11) : all;
}

/** A picked value as an occupant holds it ("次日01:00" becomes "25:00"). */
export const heldTime = (value: string): string => (value.length > 5 ? `${24 + Number(value.charAt(3))}:00` : value);

/** An occupant's time as shown: "次日1:00" for next-day hours, 18:00 when it has none. */
export function timeFormat(time: unknown, nextDay: string): string {
  if (typeof time !== 'string' || time === '') return DEFAULT_ARRIVAL;
  const h = Number(time.slice(0, 2));
  return h >= 24 ? `${nextDay}${h - 24}:00` : time;
}

/** A time as an entry of the per-room list: colons removed; a longer text is a next-day time. */
export function listEntry(time: unknown): string {
  const text = typeof time === 'string' ? time.replace(/:/g, '') : '';
  if (text.length > 4) return String(Number(text.slice(-4)) + 2400);
  return text;
}

const timeOf = (occupant: unknown): string =>
  isRec(occupant) && typeof occupant.lateArriveTime === 'string' && occupant.lateArriveTime !== '' ? occupant.lateArriveTime : DEFAULT_ARRIVAL;

/**
 * The per-room list from the occupants: in the split layout every room takes
 * the first occupant's time, in the room layout each room its check-in person's.
 */
export function arrivalList(occupants: unknown, split: boolean, roomCount: number): string[] {
  const list = Array.isArray(occupants) ? occupants : [];
  const out: string[] = [];
  for (let k = 0; k < roomCount; k++) {
    const holder = split ? list[0] : Array.isArray(list[k]) ? list[k][0] : undefined;
    out.push(listEntry(timeOf(holder)));
  }
  return out;
}

/** The request labels offered for a vendor: "更多需求" (the last) only where the vendor takes it. */
export function requireLabels(allLabels: string, vendorCode: unknown): string[] {
  const labels = allLabels.split(',');
  return ['GTAH', 'HQW', 'DL'].includes(String(vendorCode)) ? labels.slice(0, -1) : labels;
}

export interface RequireTexts {
  unlimited: string;
  bigBed: string;
  twinBed: string;
}

/** One tap on a request label: the new choice, or `full` when a fourth label was refused. One bed kind drops the other and goes last. */
export function requireTap(choice: string[], label: string, t: RequireTexts): { choice: string[]; full: boolean } {
  if (label === t.unlimited) return { choice: choice.includes(t.unlimited) ? [] : [t.unlimited], full: false };
  const next = choice.filter((c) => c !== t.unlimited);
  if (next.includes(label)) return { choice: next.filter((c) => c !== label), full: false };
  const other = label === t.bigBed ? t.twinBed : label === t.twinBed ? t.bigBed : '';
  if (other && next.includes(other)) return { choice: [...next.filter((c) => c !== other), label], full: false };
  if (next.length >= 3) return { choice: next, full: true };
  return { choice: [...next, label], full: false };
}

/** Label catalogue keys and the request fields they set. */
export const REQUEST_FIELDS: ReadonlyArray<[string, string, string]> = [
  ['addBed', 'addBed', '1'],
  ['plusEarly', 'addMeal', '1'],
  ['arriveNow', 'arriveIm', 'DEFAULT_Y'],
  ['twinBed', 'bedType', 'BED_DB'],
  ['bigBed', 'bedType', 'BED_KB'],
  ['highLevel', 'highFloor', 'DEFAULT_Y'],
  ['adjacentRoom', 'neighbourRoom', 'DEFAULT_Y'],
  ['noSmoke', 'noSmoking', 'DEFAULT_Y'],
  ['quietRoom', 'quietRoom', 'DEFAULT_Y'],
  ['sameFloor', 'sameFloor', 'DEFAULT_Y'],
];

/** The request record of a choice of labels; `t` gives the label text of a key. */
export function setRequire(choice: string[], t: (key: string) => string): SpecialCondition {
  const out: SpecialCondition = {};
  for (const [key, field, value] of REQUEST_FIELDS) if (choice.includes(t(key))) out[field] = value;
  return out;
}
