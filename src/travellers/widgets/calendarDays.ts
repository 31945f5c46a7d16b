/**
 * The calendar's date window and month grid. Pure functions of the date
 * record, the product and "now"; the calendar component only draws them.
 * Days travel as "yyyy-MM-dd" texts.
 */
import { daysBetween, isoDay, offsetDays, parseDay } from '@/shell/helpers/date';
import { ORDER_TYPE_TRAIN } from '@/shell/host/constants';

export interface DateParams {
  start: string;
  end: string;
  limit?: string;
}

export interface ProductWindow {
  /** months shown, the current one included */
  months: number;
  /** how many calendar months ahead a day may lie */
  windowMonths: number;
}

export interface DayCell {
  blank: false;
  day: string;
  num: number;
  isToday: boolean;
  disabled: boolean;
  isStart: boolean;
  isEnd: boolean;
  inBand: boolean;
}

export interface BlankCell {
  blank: true;
}

export type Cell = DayCell | BlankCell;

export interface MonthGrid {
  title: string;
  cells: Cell[];
}

export interface CalendarResult {
  start: string;
  end: string;
  startCN: string;
  endCN: string;
  startWeek: string;
  endWeek: string;
}

const WEEK_LETTERS = '日一二三四五六';

export function productWindow(orderType: unknown): ProductWindow {
  return orderType === ORDER_TYPE_TRAIN ? { months: 3, windowMonths: 2 } : { months: 13, windowMonths: 12 };
}

export const todayText = (now: Date): string => isoDay(now);
export const tomorrowText = (now: Date): string => isoDay(offsetDays(now, 1));

/**
 * Fills the start values in place: an empty start is today; in range mode an
 * empty end is tomorrow, or the day after a later check-in, so the range is
 * never turned round.
 */
export function fillStartValues(params: DateParams, single: boolean, now: Date): void {
  if (!params.start) params.start = todayText(now);
  if (!single && !params.end) {
    const tomorrow = tomorrowText(now);
    const start = parseDay(params.start);
    const afterStart = start ? isoDay(offsetDays(start, 1)) : '';
    params.end = afterStart > tomorrow ? afterStart : tomorrow;
  }
}

/**
 * A day lies beyond the window when midnight UTC at its start is later than
 * now advanced by the window's months (added to the month field; a day that
 * the target month lacks runs over into the next month).
 */
export function beyondWindow(day: string, now: Date, windowMonths: number): boolean {
  const d = parseDay(day);
  if (!d) return true;
  const bound = new Date(now.getTime());
  bound.setMonth(bound.getMonth() + windowMonths);
  return Date.UTC(d.getFullYear(), d.getMonth(), d.getDate()) > bound.getTime();
}

/** Texts compare as dates because both are "yyyy-MM-dd". */
const before = (a: string, b: string): boolean => a < b;

function isFullDay(text: unknown): text is string {
  return typeof text === 'string' && parseDay(text) !== null;
}

export interface GridOptions {
  now: Date;
  product: ProductWindow;
  single: boolean;
}

/** The last day of the months shown. */
export function lastShownDay(opts: GridOptions): string {
  return isoDay(new Date(opts.now.getFullYear(), opts.now.getMonth() + opts.product.months, 0));
}

/**
 * Whether a tap on this day can be taken at all: never before today; a single
 * date not beyond the product's window; a check-in or check-out any day of
 * the months shown.
 */
export function dayOutOfReach(day: string, opts: GridOptions): boolean {
  if (before(day, todayText(opts.now))) return true;
  return opts.single ? beyondWindow(day, opts.now, opts.product.windowMonths) : before(lastShownDay(opts), day);
}

/** The months of the calendar, Sunday-first weeks with leading blanks. */
export function buildMonths(params: DateParams, opts: GridOptions): MonthGrid[] {
  const today = todayText(opts.now);
  const start = isFullDay(params.start) ? params.start : '';
  const end = isFullDay(params.end) ? params.end : '';
  const limit = opts.single && isFullDay(params.limit) ? (params.limit as string) : '';
  const awaitingEnd = !opts.single && start !== '' && end === '';
  const months: MonthGrid[] = [];
  for (let m = 0; m < opts.product.months; m += 1) {
    const first = new Date(opts.now.getFullYear(), opts.now.getMonth() + m, 1);
    const year = first.getFullYear();
    const month = first.getMonth();
    const length = new Date(year, month + 1, 0).getDate();
    const cells: Cell[] = [];
    for (let i = 0; i < first.getDay(); i += 1) cells.push({ blank: true });
    for (let num = 1; num <= length; num += 1) {
      const day = isoDay(new Date(year, month, num));
      const disabled =
        dayOutOfReach(day, opts) || (limit !== '' && before(day, limit)) || (awaitingEnd && before(day, start));
      cells.push({
        blank: false,
        day,
        num,
        isToday: day === today,
        disabled,
        isStart: day === start,
        isEnd: !opts.single && day === end,
        inBand: !opts.single && start !== '' && end !== '' && before(start, day) && before(day, end),
      });
    }
    months.push({ title: isoDay(first).slice(0, 7), cells });
  }
  return months;
}

/** "周" and the weekday letter of a day, Sunday first. */
export function weekText(day: Date): string {
  return '周' + WEEK_LETTERS[day.getDay()];
}

function monthDay(day: Date): string {
  return `${day.getMonth() + 1}月${day.getDate()}日`;
}

/** The record the calendar reports. */
export function resultRecord(params: DateParams, now: Date): CalendarResult {
  const start = parseDay(params.start);
  const end = parseDay(params.end);
  const both = start !== null && end !== null;
  return {
    start: params.start,
    end: params.end,
    startCN: both ? monthDay(start) : '',
    endCN: both ? monthDay(end) : '',
    startWeek: weekText(start ?? now),
    endWeek: weekText(end ?? now),
  };
}

/** Calendar days from one day to a later one. */
export function nightsBetween(start: string, end: string): number {
  const a = parseDay(start);
  const b = parseDay(end);
  if (!a || !b) return 0;
  // Midnights in UTC are exactly 24 h apart, whatever the device's daylight saving does.
  const utc = (d: Date) => new Date(Date.UTC(d.getFullYear(), d.getMonth(), d.getDate()));
  return daysBetween(utc(a), utc(b));
}

export type RangeTap =
  | { kind: 'ignored' }
  | { kind: 'checkIn'; start: string; end: string }
  | { kind: 'finished'; start: string; end: string; nights: number };

/**
 * A tap in check-in and check-out mode. With both dates set the tapped day
 * starts a new check-in; with only the check-in set a later day finishes the
 * range.
 */
export function rangeTap(params: DateParams, day: string, opts: GridOptions): RangeTap {
  if (!isFullDay(day) || dayOutOfReach(day, opts)) return { kind: 'ignored' };
  const start = isFullDay(params.start) ? params.start : '';
  const end = isFullDay(params.end) ? params.end : '';
  if (start === '' || end !== '') return { kind: 'checkIn', start: day, end: '' };
  if (!before(start, day)) return { kind: 'ignored' };
  return { kind: 'finished', start, end: day, nights: nightsBetween(start, day) };
}

/** A tap in single-date mode: the day, or null when it is out of reach. Days before `limit` are taken. */
export function singleTap(day: string, opts: GridOptions): string | null {
  if (!isFullDay(day) || dayOutOfReach(day, opts)) return null;
  return day;
}
