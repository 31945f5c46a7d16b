/*
 * Checks the date rules of the query forms against a fixed clock, so the results do not depend on
 * the day of the run. Start dates feed the calendar cases, and the multi-trip cases share one list
 * of dates that the rules must leave unchanged. Dates are compared as formatted text, which keeps
 * the expected values readable.
 */
import { describe, expect, it } from 'vitest';
import { addedTripDate, applyMultiDate, applySimpleCalendar, clampPickerTime, multiStartDates, reportOf, simpleStartDates } from './queryDates';
import { formatDate } from '@/shell/helpers/date';

// The clock: 2030-05-01 14:37:10 local time.
const NOW = new Date(2030, 4, 1, 14, 37, 10);
const f = (d: Date) => formatDate(d, 'yyyy-MM-dd hh:mm');
/**
 * Turns a refusal into a word, so accepted and refused picks fit in one table.
 */
const show = (r: ReturnType<typeof applySimpleCalendar>) => (r.accepted ? [f(r.dates.fromDate), f(r.dates.toDate)] : 'refused');

describe('one-way and round-trip dates', () => {
  const start = simpleStartDates(NOW);

  it('start: departure in 72 h at the time of day, return in 96 h at 19:00', () => {
    expect([f(start.fromDate), f(start.toDate)]).toEqual(['2030-05-04 14:37', '2030-05-05 19:00']);
    expect(reportOf(start)).toEqual({ dateObj: { departureDate: '2030-05-04', returnDate: '2030-05-05' }, expectTime: ['14:37', '19:00'] });
  });

  // A picked day is held at 23:00 while it is compared. Departure on 05-05 is thus later than the
  // return at 19:00 and pushes it to 05-06, while a return on 05-04 is still after the 14:37
  // departure and keeps 23:00. A return on 05-03 at 23:00 falls before that departure and is
  // refused.
  it.each([
    ['one-way, another day: 09:00, return next day 19:00', 0, 'from', '2030-05-10', ['2030-05-10 09:00', '2030-05-11 19:00']],
    ['one-way, today: the current time', 0, 'from', '2030-05-01', ['2030-05-01 14:37', '2030-05-02 19:00']],
    ['round trip, departure before return keeps it', 1, 'from', '2030-05-03', ['2030-05-03 09:00', '2030-05-05 19:00']],
    ['round trip, departure on the return day moves it', 1, 'from', '2030-05-05', ['2030-05-05 09:00', '2030-05-06 19:00']],
    ['round trip, return on the departure day', 1, 'to', '2030-05-04', ['2030-05-04 14:37', '2030-05-04 23:00']],
    ['round trip, return before departure', 1, 'to', '2030-05-03', 'refused'],
  ] as const)('%s', (_, tab, editing, picked, expected) => {
    expect(show(applySimpleCalendar(tab, editing, start, picked, NOW))).toEqual(expected);
  });

  // Only the day of the edited date matters here; its 20:00 is not read. At 14:37, hour 9 becomes
  // 14 and minute 0 becomes 37, the larger of the two.
  it.each([
    ['an earlier hour moves up to now', new Date(2030, 4, 1, 20), 9, 0, { hour: 14, minute: 37 }],
    ['the current hour moves the minute up', new Date(2030, 4, 1, 20), 14, 0, { hour: 14, minute: 37 }],
    ['a later hour stays', new Date(2030, 4, 1, 20), 16, 0, { hour: 16, minute: 0 }],
    ['another day is free', new Date(2030, 4, 2, 20), 6, 0, { hour: 6, minute: 0 }],
  ])('hour wheel: %s', (_, edited, hour, minute, expected) => {
    expect(clampPickerTime(edited, hour, minute, NOW)).toEqual(expected);
  });
});

describe('multi-trip dates', () => {
  const trips = [new Date(2030, 4, 4, 14), new Date(2030, 4, 6, 14), new Date(2030, 4, 8, 14)];
  // Passes null through, so a refused pick can be expected as null.
  const days = (ds: Date[] | null) => ds && ds.map((d) => formatDate(d, 'MM-dd'));

  it('start: 72 and 96 hours ahead at the time of day; an added trip 24 h after the last', () => {
    expect(multiStartDates(NOW).map(f)).toEqual(['2030-05-04 14:37', '2030-05-05 14:37']);
    expect(f(addedTripDate(trips[2]))).toBe('2030-05-09 14:00');
  });

  // Neighbours may share a day, so 05-08 is accepted for the middle trip and 05-09 is not. The
  // first trip is never refused for being late: 05-07 passes the second trip's 05-06, so the trips
  // are laid out one day apart from 05-07.
  it.each([
    ['first trip before the second', 0, '2030-05-05', ['05-05', '05-06', '05-08']],
    ['first trip after the second re-dates all', 0, '2030-05-07', ['05-07', '05-08', '05-09']],
    ['middle trip in order', 1, '2030-05-08', ['05-04', '05-08', '05-08']],
    ['middle trip after the next', 1, '2030-05-09', null],
    ['last trip on the day before it', 2, '2030-05-06', ['05-04', '05-06', '05-06']],
    ['last trip before the trip before it', 2, '2030-05-05', null],
  ] as const)('%s', (_, index, picked, expected) => {
    expect(days(applyMultiDate(trips, index, picked))).toEqual(expected);
  });
});
