/*
 * Checks the date helpers by table: formatting, day counts, offsets and parsing, plus the record
 * helpers from `./vkp`. Dates are built from local parts and read back as local text, so the
 * expected strings hold only in the time zone set before the suites run. Where both modules offer
 * the same arithmetic, one row drives both, which keeps their results equal.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { daysBetween, formatDate, offsetDays, parseDay, toDate } from './date';
import { deepCopy, format, isEmptyObject, offset, daysBetween as vkpDaysBetween, unique } from './vkp';

// A fixed zone for the whole file, set before any test date is made.
const savedTz = process.env.TZ;
process.env.TZ = 'Asia/Shanghai';
afterAll(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so a zone
  // that was unset before is deleted instead.
  if (savedTz === undefined) delete process.env.TZ;
  else process.env.TZ = savedTz;
});

describe('the pattern language', () => {
  const moment = new Date(2026, 2, 5, 9, 7, 2, 45);
  // Each letter is replaced once, at its first run, which is why the second "yyyy-MM-dd" in the
  // third row stays literal.
  it.each([
    ['yyyy-MM-dd hh:mm:ss.S', '2026-03-05 09:07:02.45'],
    ['yy-M-d', '26-3-5'],
    ['yyyy-MM-dd yyyy-MM-dd', '2026-03-05 yyyy-MM-dd'],
    ['YYYY/MM/dd', '2026/03/05'],
    ['yyyyMMdd', '20260305'],
    ['MM-dd', '03-05'],
    ['q', '1'],
    ['h:m:s', '9:7:2'],
  ])('%s gives %s', (pattern, text) => {
    expect(formatDate(moment, pattern)).toBe(text);
  });

  it('uses a 24-hour clock, gives the last two digits of a three-digit value, and the quarter', () => {
    // Month index 10 is November: floor((10 + 3) / 3) gives quarter 4. The 123 ms become "00123",
    // whose last two characters are "23".
    expect(formatDate(new Date(2026, 10, 1, 13, 0, 0, 123), 'hh SS q')).toBe('13 23 4');
    expect(format(new Date(2026, 6, 1), 'q')).toBe('3');
  });
});

describe('day arithmetic on instants', () => {
  const start = new Date(2026, 0, 1, 0, 0);
  // 36 hours are 1.5 days and round up to 2; one hour before the start already counts as 1.
  it.each([
    [new Date(2026, 0, 2, 12, 0), 2],
    [new Date(start.getTime()), 0],
    [new Date(2025, 11, 31, 23, 0), 1],
  ])('daysBetween %s gives %i (rounded up, without sign)', (other, days) => {
    expect(daysBetween(start, other)).toBe(days);
    expect(vkpDaysBetween(start, other)).toBe(days);
  });

  it('daysBetween refuses anything but a date', () => {
    expect(() => vkpDaysBetween(start, '2026-01-02')).toThrow('error date format!');
  });

  it.each([
    [0, 0],
    ['3', 3],
    [10, 10],
    [-10, -10],
    ['-10', -10],
    [-3, -3],
  ])('offset %j moves %i days', (days, n) => {
    expect(offset(start, days).getTime() - start.getTime()).toBe(n * 86_400_000);
    expect(offsetDays(start, days).getTime()).toBe(start.getTime() + n * 86_400_000);
  });

  // `offsetDays` takes digits with an optional minus only, so a plus sign, a fraction and an empty
  // text all throw; null and undefined are first turned into an empty text.
  it.each([[1.5], ['1.5'], ['abc'], [''], [null], [undefined], ['+3']])('offset %j fails', (days) => {
    expect(() => offset(start, days)).toThrow('error offset format!');
  });
});

describe('reading dates', () => {
  // The last two rows are epoch milliseconds at midnight UTC, hence 08:00 in the fixed zone. The
  // digit text does not fit the date pattern and is read as a number.
  it.each([
    ['2024-5-6', '2024-05-06 00:00:00'],
    ['2024/05/06 08:30', '2024-05-06 08:30:00'],
    ['2024-05-06 08:30:15', '2024-05-06 08:30:15'],
    [0, '1970-01-01 08:00:00'],
    ['1714953600000', '2024-05-06 08:00:00'],
  ])('toDate %j is %s local', (value, text) => {
    expect(formatDate(toDate(value) as Date, 'yyyy-MM-dd hh:mm:ss')).toBe(text);
  });

  it('gives null for nothing readable', () => {
    expect(toDate('')).toBeNull();
    expect(toDate('not a date')).toBeNull();
    expect(toDate(null)).toBeNull();
    // The Date constructor rolls 30 February over to 1 March; `parseDay` notices the changed month
    // and gives null.
    expect(parseDay('2024-02-30')).toBeNull();
  });
});

describe('$vkp records', () => {
  it.each([
    [null, true],
    [undefined, true],
    [5, true],
    [new Date(), true],
    ['', true],
    ['ab', false],
    [[1], false],
    [{}, true],
    [{ a: 1 }, false],
  ])('isEmptyObject(%j) is %s', (value, empty) => {
    expect(isEmptyObject(value)).toBe(empty);
  });

  it('deepCopy keeps shape, sharing and cycles', () => {
    const traveller = { name: '李杰', certs: [{ no: 'E1' }] };
    const source: Record<string, unknown> = { a: traveller, b: traveller, list: [1, null, 'x'], when: new Date(0) };
    // The record now contains itself, so a copy that did not remember visited objects would
    // recurse without end.
    source.self = source;
    const copy = deepCopy(source);
    expect(copy).not.toBe(source);
    expect(copy.a).not.toBe(traveller);
    // Identity, not mere equality: a traveller reached by two keys must stay one object in the
    // copy.
    expect(copy.a).toBe(copy.b);
    expect(copy.self).toBe(copy);
    expect(Array.isArray(copy.list)).toBe(true);
    expect(copy.list).toEqual([1, null, 'x']);
    expect(copy.when).toEqual(new Date(0));
    expect(deepCopy(null)).toBeNull();
    expect(deepCopy(0)).toBe(0);
  });

  it('unique keeps the first of each value', () => {
    expect(unique([3, 1, 3, 2, 1])).toEqual([3, 1, 2]);
  });
});
