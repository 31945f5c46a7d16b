/**
 * Date rules of the flight query forms. Every function takes the current
 * time as an argument, so the rules run the same under a fixed clock.
 */
import { formatDate, isoDay, parseDay } from '@/shell/helpers/date';

const HOUR_MS = 3_600_000;

const at = (date: Date, h: number, m = 0, s = 0, ms = 0): Date => {
  const d = new Date(date.getTime());
  d.setHours(h, m, s, ms);
  return d;
};
const plusHours = (date: Date, hours: number): Date => new Date(date.getTime() + hours * HOUR_MS);
const sameDay = (a: Date, b: Date): boolean => isoDay(a) === isoDay(b);

export interface SimpleDates {
  fromDate: Date;
  toDate: Date;
}

/** Start values: departure in 72 hours at the current time of day, return in 96 hours at 19:00. */
export function simpleStartDates(now: Date): SimpleDates {
  return { fromDate: plusHours(now, 72), toDate: at(plusHours(now, 96), 19) };
}

export type SimpleCalendarResult = { accepted: true; dates: SimpleDates } | { accepted: false };

/**
 * A date picked in the calendar of the one-way or round-trip form.
 * `editing` names the date being changed; a return before the departure is
 * refused (the form shows "返程日期需在去程日期之后").
 */
export function applySimpleCalendar(
  tab: number,
  editing: 'from' | 'to',
  current: SimpleDates,
  picked: string,
  now: Date,
): SimpleCalendarResult {
  const day = parseDay(picked);
  if (!day) return { accepted: false };
  const d = at(day, 23);
  let { fromDate, toDate } = current;
  const editsDeparture = tab !== 1 || editing === 'from';
  if (tab !== 1) {
    fromDate = d;
    toDate = at(plusHours(d, 24), 19);
  } else if (editing === 'from') {
    if (d.getTime() >= toDate.getTime()) toDate = at(plusHours(d, 24), 19);
    fromDate = d;
  } else {
    if (fromDate.getTime() > d.getTime()) return { accepted: false };
    toDate = d;
  }
  if (sameDay(d, now)) fromDate = new Date(now.getTime());
  else if (editsDeparture) fromDate = at(fromDate, 9);
  return { accepted: true, dates: { fromDate, toDate } };
}

/** What the form reports to the page: the two dates and the two times. */
export function reportOf(dates: SimpleDates): { dateObj: { departureDate: string; returnDate: string }; expectTime: string[] } {
  return {
    dateObj: { departureDate: isoDay(dates.fromDate), returnDate: isoDay(dates.toDate) },
    expectTime: [formatDate(dates.fromDate, 'hh:mm'), formatDate(dates.toDate, 'hh:mm')],
  };
}

/** Month and day without leading zeros: "5月7日". */
export const monthDayText = (date: Date): string => formatDate(date, 'M月d日');

/**
 * The hour pop-up: on today's date an hour before the current one moves up to
 * it, and at the current hour a minute before the current minute moves up.
 */
export function clampPickerTime(edited: Date, hour: number, minute: number, now: Date): { hour: number; minute: number } {
  if (!sameDay(edited, now)) return { hour, minute };
  if (hour < now.getHours()) return { hour: now.getHours(), minute: Math.max(minute, now.getMinutes()) };
  if (hour === now.getHours() && minute < now.getMinutes()) return { hour, minute: now.getMinutes() };
  return { hour, minute };
}

/** The edited date-time with the wheels' hours and minutes (seconds and milliseconds 0). */
export function confirmPickerTime(edited: Date, hour: number, minute: number, now: Date): Date {
  const t = clampPickerTime(edited, hour, minute, now);
  return at(edited, t.hour, t.minute);
}

// ---------------------------------------------------------------------------
// Multi-trip form

/** Start dates of the two first trips: in 72 and 96 hours, at the current time of day. */
export function multiStartDates(now: Date): Date[] {
  return [plusHours(now, 72), plusHours(now, 96)];
}

/**
 * A date picked for trip `index`. Returns the new dates of all trips, or null
 * when the date is refused (no message). Trips are compared by calendar day,
 * so two trips may share a day.
 */
export function applyMultiDate(dates: readonly Date[], index: number, picked: string): Date[] | null {
  const d = parseDay(picked);
  if (!d || index < 0 || index >= dates.length) return null;
  const day = isoDay(d);
  const next = dates.map((x) => new Date(x.getTime()));
  if (index === 0) {
    if (dates.length < 2 || day <= isoDay(dates[1])) {
      next[0] = d;
      return next;
    }
    return dates.map((_, k) => {
      const moved = new Date(d.getTime());
      moved.setDate(d.getDate() + k);
      return moved;
    });
  }
  const beforeOk = isoDay(dates[index - 1]) <= day;
  const afterOk = index === dates.length - 1 || day <= isoDay(dates[index + 1]);
  if (!beforeOk || !afterOk) return null;
  next[index] = d;
  return next;
}

/** The date of an added trip: the last trip's date-time plus 24 hours. */
export const addedTripDate = (last: Date): Date => plusHours(last, 24);
