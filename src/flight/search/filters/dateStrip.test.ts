/*
 * Checks the date strip's rules and the slider's arithmetic as plain functions, with no component,
 * store or bus. Today, the outbound date and the pixel sizes are passed in, so the results depend
 * neither on the clock nor on a layout. The one shared state is the language, which is set back to
 * Chinese after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setLocale } from '@/shell/i18n';
import { acceptDate, dateLabel, dayAfter, dayBefore, intlCalendarAllowed, stripLocked, tapNonstop, tapOnceTrans, type TransferSwitches } from './dateStrip';
import { dragTo, stepCount, stepOf, stepPixels, valueOf } from './rangeSlider';

afterEach(() => setLocale('zh'));

describe('date steps and acceptance', () => {
  it('labels month-day and weekday in the current language', () => {
    expect(dateLabel('2027-03-15')).toBe('03-15 周一');
    setLocale('en');
    expect(dateLabel('2027-03-21')).toBe('03-21 Sun');
  });

  // Dates are compared as text, which works because they are zero-padded from year to day.
  it.each([
    ['today: no step back', '2027-03-15', '2027-03-15', null],
    ['a day gone by: no step back', '2027-03-14', '2027-03-15', null],
    ['tomorrow steps back to today', '2027-03-16', '2027-03-15', '2027-03-15'],
    ['across a month end', '2027-04-01', '2027-03-15', '2027-03-31'],
  ])('"前一天", %s', (_label, current, today, expected) => {
    expect(dayBefore(current, today)).toBe(expected);
  });

  it('"后一天" has no upper bound and crosses the year', () => {
    expect(dayAfter('2027-12-31')).toBe('2028-01-01');
    expect(dayAfter('2028-02-28')).toBe('2028-02-29');
  });

  // The outbound day is fixed at 03-15. The check runs only for queryType 1 with isRTFlight
  // exactly false; undefined, as on the outbound list, skips it, so 03-10 passes there.
  it.each([
    ['return list, own fares: the outbound day is refused', 1, false, '2027-03-15', false],
    ['return list, own fares: the day after is accepted', 1, false, '2027-03-16', true],
    ['return list, own fares: before the outbound day is refused', 1, false, '2027-03-10', false],
    ['outbound list of a round trip passes nothing: no check', 1, undefined, '2027-03-10', true],
    ['one-way search: no check', 0, false, '2027-03-10', true],
  ] as const)('%s', (_label, queryType, isRTFlight, date, ok) => {
    const result = acceptDate(date, { queryType, isRTFlight, outboundDate: '2027-03-15' });
    expect(result.ok).toBe(ok);
    // The message exists only on a refusal; the check before it makes sure this branch runs when a
    // refusal is expected.
    if (!result.ok) expect(result.message).toBe('返程时间不能小于去程时间');
  });

  it('locks only the return list of combined fares; the international calendar opens for one-way only', () => {
    expect([
      stripLocked({ queryType: 1, isRTFlight: true, outboundDate: '' }),
      stripLocked({ queryType: 1, isRTFlight: false, outboundDate: '' }),
      stripLocked({ queryType: 0, isRTFlight: true, outboundDate: '' }),
    ]).toEqual([true, false, false]);
    // The type is read as a number: '1' counts as 1, and undefined becomes NaN, which is neither 2
    // nor 3 and so leaves the calendar open.
    expect([1, 2, 3, '1', undefined].map(intlCalendarAllowed)).toEqual([true, false, false, true, true]);
  });
});

describe('nonstop and once-transfer switches', () => {
  // Taps lead only between these three states; once-transfer without nonstop is never reached from
  // them.
  const OFF = { nonstop: false, onceTrans: false };
  const NONSTOP = { nonstop: true, onceTrans: false };
  const BOTH = { nonstop: true, onceTrans: true };
  // The flag of the tapped switch goes last, so its listener acts when the other flag is already
  // current.
  it.each([
    ['off', OFF, '仅直达', NONSTOP, [['isOnceTransa', false], ['isNonstopa', true]]],
    ['off', OFF, '中转一次', BOTH, [['isNonstopa', true], ['isOnceTransa', true]]],
    ['nonstop', NONSTOP, '仅直达', OFF, [['isOnceTransa', false], ['isNonstopa', false]]],
    ['nonstop', NONSTOP, '中转一次', BOTH, [['isNonstopa', true], ['isOnceTransa', true]]],
    ['both', BOTH, '仅直达', OFF, [['isOnceTransa', false], ['isNonstopa', false]]],
    ['both', BOTH, '中转一次', OFF, [['isNonstopa', false], ['isOnceTransa', false]]],
  ])('from %s, a tap on %s', (_from, state: TransferSwitches, tap, next, events) => {
    const step = tap === '仅直达' ? tapNonstop(state) : tapOnceTrans(state);
    expect(step.next).toEqual(next);
    expect(step.events).toEqual(events);
  });
});

describe('range slider', () => {
  const scale = { min: 0, max: 12, step: 1 };
  it('divides the track into whole-pixel steps and places values', () => {
    expect(stepCount(scale)).toBe(12);
    // 10 / 3 leaves a rest, so a fourth, shorter step reaches the end; step 4 would be 12 and is
    // held at the maximum of 10.
    expect(stepCount({ min: 0, max: 10, step: 3 })).toBe(4);
    // The thumb's width is taken off first: (300 - 24) / 12 = 23.
    expect(stepPixels(scale, 300, 24)).toBe(23);
    expect([stepOf(scale, 0), stepOf(scale, 12), stepOf(scale, 40)]).toEqual([0, 12, 12]);
    expect(valueOf({ min: 0, max: 10, step: 3 }, 4)).toBe(10);
  });

  // Columns are thumb, start, pixels moved, the other thumb and the result, at 23 px a step. In
  // the last row 45 px is 1.96 steps, which counts as 1, so 6 becomes 7.
  it.each([
    ['right thumb dragged onto the left one stops one step right of it', 'right', 12, -1000, 3, 4],
    ['left thumb dragged past the right one stops one step short', 'left', 0, 1000, 5, 4],
    ['left thumb held at the left end', 'left', 2, -1000, 12, 0],
    ['right thumb held at the right end', 'right', 10, 1000, 0, 12],
    ['a move snaps down to whole steps', 'right', 6, 45, 0, 7],
  ] as const)('%s', (_label, thumb, start, delta, other, expected) => {
    expect(dragTo(scale, thumb, start, delta, 23, other)).toBe(expected);
  });
});
