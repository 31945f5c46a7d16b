/*
 * Checks the calendar's rules as plain functions that receive "now" as an argument, so no clock
 * has to be faked. The opts helper joins a moment, a product window and the mode; buildMonths
 * turns these into cells, while singleTap and rangeTap decide what a tap does. Greying and tapping
 * are tested side by side because they do not agree everywhere: days before the limit are grey yet
 * still taken.
 */
import { describe, expect, it } from 'vitest';
import {
  beyondWindow,
  buildMonths,
  fillStartValues,
  nightsBetween,
  productWindow,
  rangeTap,
  resultRecord,
  singleTap,
  type DayCell,
  type GridOptions,
} from './calendarDays';

// The window rule is tested in UTC+8, where 08:00 local time is midnight UTC.
process.env.TZ = 'Asia/Shanghai';

/**
 * The texts carry their own offset, so each names one fixed instant.
 */
const at = (iso: string) => new Date(iso);
const opts = (now: Date, orderType = 'flight', single = true): GridOptions => ({
  now,
  product: productWindow(orderType),
  single,
});
const days = (months: ReturnType<typeof buildMonths>) =>
  months.flatMap((m) => m.cells.filter((c): c is DayCell => !c.blank));
/**
 * Searches all the months shown. A day outside them gives undefined despite the assertion, so
 * reading a field of it makes the test fail.
 */
const cell = (months: ReturnType<typeof buildMonths>, day: string) => days(months).find((c) => c.day === day)!;

describe('product window', () => {
  // Only trains get the short window; an empty or unknown order type falls back to the long one.
  // The months shown include the current one, hence one more than the months ahead.
  it.each([
    ['flight', 13, 12],
    ['hotel', 13, 12],
    ['train', 3, 2],
    ['', 13, 12],
    ['car', 13, 12],
  ])('%s: %i months shown, %i months ahead', (type, months, windowMonths) => {
    expect(productWindow(type)).toEqual({ months, windowMonths });
    const grid = buildMonths({ start: '', end: '' }, opts(at('2025-03-10T12:00:00+08:00'), type));
    expect(grid).toHaveLength(months);
    expect(grid[0].title).toBe('2025-03');
  });

  // Midnight UTC of 2026-03-10 is 08:00 in UTC+8. From 07:59 the bound is one minute short of it
  // and the day is refused; from 08:00 both are equal, and only a strictly later day is beyond the
  // window.
  it('the day exactly twelve months ahead is refused before 08:00 local time, taken from 08:00', () => {
    expect(beyondWindow('2026-03-10', at('2025-03-10T07:59:00+08:00'), 12)).toBe(true);
    expect(beyondWindow('2026-03-10', at('2025-03-10T08:00:00+08:00'), 12)).toBe(false);
    expect(beyondWindow('2026-03-11', at('2025-03-10T23:59:00+08:00'), 12)).toBe(true);
  });

  // In the second row 29 February 2024 plus twelve months has no matching day in 2025, so the
  // bound runs over to 1 March and that day is still taken.
  it.each([
    ['2025-03-31T09:00:00+08:00', '2026-03-31', '2026-04-01'],
    ['2024-02-29T09:00:00+08:00', '2025-03-01', '2025-03-02'],
  ])('now %s: last single date %s, then %s refused', (now, last, next) => {
    const o = opts(at(now));
    expect(singleTap(last, o)).toBe(last);
    expect(singleTap(next, o)).toBeNull();
  });

  // The grid shows whole months, March to May, while the window ends on 10 May, so the rest of May
  // is drawn but cannot be chosen.
  it('trains: a day more than two months ahead is grey and ignored', () => {
    const o = opts(at('2025-03-10T12:00:00+08:00'), 'train');
    const grid = buildMonths({ start: '', end: '' }, o);
    expect(cell(grid, '2025-05-10').disabled).toBe(false);
    expect(cell(grid, '2025-05-11').disabled).toBe(true);
    expect(singleTap('2025-05-11', o)).toBeNull();
  });
});

describe('month grid', () => {
  const now = at('2025-06-10T12:00:00+08:00');

  it('starts each month on its weekday, with no blanks for a Sunday first', () => {
    const grid = buildMonths({ start: '', end: '' }, opts(now));
    const june = grid[0]; // 1 June 2025 is a Sunday
    expect(june.cells[0]).toMatchObject({ blank: false, day: '2025-06-01' });
    const july = grid[1]; // 1 July 2025 is a Tuesday
    // Sunday counts as 0 and Tuesday as 2, which gives two leading blanks before the first.
    expect(july.cells.slice(0, 3).map((c) => c.blank)).toEqual([true, true, false]);
    expect(july.cells.filter((c) => !c.blank)).toHaveLength(31);
  });

  it('greys past days and, in single mode, days before the limit; marks today', () => {
    const grid = buildMonths({ start: '2025-06-20', end: '', limit: '2025-06-15' }, opts(now));
    expect(cell(grid, '2025-06-09').disabled).toBe(true);
    // Today is grey here only because it lies before the limit of 15 June; today itself is not a
    // past day.
    expect(cell(grid, '2025-06-10')).toMatchObject({ isToday: true, disabled: true });
    expect(cell(grid, '2025-06-15').disabled).toBe(false);
    expect(cell(grid, '2025-06-20')).toMatchObject({ isStart: true, isEnd: false, inBand: false });
    // days before the limit are grey, but a tap is still taken: the holder checks them
    expect(singleTap('2025-06-12', opts(now))).toBe('2025-06-12');
  });

  it('range mode: band between check-in and check-out; while check-out is open, days before check-in are grey', () => {
    const full = buildMonths({ start: '2025-06-12', end: '2025-06-15' }, opts(now, 'hotel', false));
    // The band leaves out both ends, so 12 to 15 June gives only the 13th and 14th.
    expect(days(full).filter((c) => c.inBand).map((c) => c.day)).toEqual(['2025-06-13', '2025-06-14']);
    expect(cell(full, '2025-06-15').isEnd).toBe(true);
    // With a complete range the next tap starts a new check-in, so days before the old one stay
    // open to choice.
    expect(cell(full, '2025-06-11').disabled).toBe(false);
    const open = buildMonths({ start: '2025-06-12', end: '' }, opts(now, 'hotel', false));
    expect(cell(open, '2025-06-11').disabled).toBe(true);
  });

  // Thirteen months from June 2025 end with June 2026, so 30 June 2026 is the last day that can be
  // tapped, although the twelve-month bound falls on 10 June.
  it('range mode has no bound of its own: any day of the months shown may be chosen', () => {
    const o = opts(now, 'hotel', false);
    const grid = buildMonths({ start: '2025-06-12', end: '2025-06-13' }, o);
    expect(cell(grid, '2026-06-11').disabled).toBe(false);
    expect(cell(grid, '2026-06-30').disabled).toBe(false);
    expect(rangeTap({ start: '2025-06-12', end: '2025-06-13' }, '2026-06-11', o)).toEqual({ kind: 'checkIn', start: '2026-06-11', end: '' });
    expect(rangeTap({ start: '2026-06-11', end: '' }, '2026-06-30', o)).toMatchObject({ kind: 'finished', nights: 19 });
    // Beyond the months shown nothing can be tapped; the single-date bound stays.
    expect(rangeTap({ start: '2025-06-12', end: '' }, '2026-07-01', o)).toEqual({ kind: 'ignored' });
    expect(cell(buildMonths({ start: '2025-06-12', end: '' }, opts(now, 'hotel', true)), '2026-06-11').disabled).toBe(true);
  });
});

describe('taps and result', () => {
  const now = at('2025-06-10T12:00:00+08:00');
  const o = opts(now, 'hotel', false);

  it('range: complete range → new check-in; same day again ignored; a later day finishes with its nights', () => {
    // The tapped day equals the old check-in and is still accepted, because a complete range
    // restarts whatever day is tapped.
    expect(rangeTap({ start: '2025-06-10', end: '2025-06-11' }, '2025-06-10', o)).toEqual({
      kind: 'checkIn',
      start: '2025-06-10',
      end: '',
    });
    // With the check-out open the same day would make a stay of zero nights, so the tap changes
    // nothing.
    expect(rangeTap({ start: '2025-06-10', end: '' }, '2025-06-10', o)).toEqual({ kind: 'ignored' });
    expect(rangeTap({ start: '2025-06-10', end: '' }, '2025-06-11', o)).toMatchObject({ kind: 'finished', nights: 1 });
    expect(rangeTap({ start: '2025-06-10', end: '' }, '2025-06-09', o)).toEqual({ kind: 'ignored' });
  });

  it('counts nights as calendar days across months', () => {
    // The nights of 28, 29 and 30 June and of 1 and 2 July make five; the day of departure is not
    // counted.
    expect(nightsBetween('2025-06-28', '2025-07-03')).toBe(5);
  });

  it('start values: today, and tomorrow for the check-out in range mode only', () => {
    const single = { start: '', end: '' };
    // The record is filled in place and nothing is returned, so the assertions read the object
    // that was passed in.
    fillStartValues(single, true, now);
    expect(single).toEqual({ start: '2025-06-10', end: '' });
    const range = { start: '', end: '' };
    fillStartValues(range, false, now);
    expect(range).toEqual({ start: '2025-06-10', end: '2025-06-11' });
    // a check-in left from an earlier visit never gets a check-out before it
    const later = { start: '2025-06-20', end: '' };
    // Tomorrow would be 11 June, before the check-in of the 20th, so the day after the check-in is
    // used.
    fillStartValues(later, false, now);
    expect(later).toEqual({ start: '2025-06-20', end: '2025-06-21' });
  });

  // In the second row the missing check-out empties both date texts, even the one for the known
  // start. Its weekday falls back to now, and 10 June 2025 is a Tuesday.
  it.each([
    [{ start: '2025-06-12', end: '2025-06-15' }, { startCN: '6月12日', endCN: '6月15日', startWeek: '周四', endWeek: '周日' }],
    [{ start: '2025-06-12', end: '' }, { startCN: '', endCN: '', startWeek: '周四', endWeek: '周二' }],
  ])('result record of %o', (params, expected) => {
    expect(resultRecord(params, now)).toEqual({ ...params, ...expected });
  });
});
