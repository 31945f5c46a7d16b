/**
 * The date helper of the whole app: the pattern language used for every date
 * text, and day arithmetic on instants.
 *
 * Pattern letters: y/Y year, M month, d day, h hour (24-hour clock), m minutes,
 * s seconds, q quarter, S milliseconds. One letter gives the value without
 * leading zeros, two or more give two digits; only the first run of each
 * letter is filled in; everything else is copied.
 */
const DAY_MS = 86_400_000;

export function formatDate(date: Date, pattern: string): string {
  let out = pattern;
  const year = out.match(/[yY]+/);
  if (year) {
    const full = String(date.getFullYear());
    out = out.replace(year[0], full.slice(Math.max(0, full.length - year[0].length)));
  }
  const values: Array<[string, number]> = [
    ['M', date.getMonth() + 1],
    ['d', date.getDate()],
    ['h', date.getHours()],
    ['m', date.getMinutes()],
    ['s', date.getSeconds()],
    ['q', Math.floor((date.getMonth() + 3) / 3)],
    ['S', date.getMilliseconds()],
  ];
  for (const [letter, value] of values) {
    const run = out.match(new RegExp(`${letter}+`));
    if (!run) continue;
    const text = run[0].length === 1 ? String(value) : ('00' + value).slice(-2);
    out = out.replace(run[0], text);
  }
  return out;
}

/** The same pattern formatting, under the name the pages know it by. */
export const formatDatePattern = formatDate;

/** Days between two instants, without sign, rounded up. */
export function daysBetween(a: Date, b: unknown): number {
  if (!(b instanceof Date) || Number.isNaN(b.getTime())) throw new Error('error date format!');
  const diff = Math.abs(a.getTime() - b.getTime());
  return diff === 0 ? 0 : Math.ceil(diff / DAY_MS);
}

/**
 * The instant `days` × 24 h later (earlier for a negative number). `days` is a
 * whole number, given as a number or as a text of digits with an optional
 * leading minus sign; anything else fails with "error offset format!".
 */
export function offsetDays(date: Date, days: unknown): Date {
  const text = typeof days === 'number' ? String(days) : typeof days === 'string' ? days : '';
  if (!/^-?\d+$/.test(text)) throw new Error('error offset format!');
  return new Date(date.getTime() + Number(text) * DAY_MS);
}

/** "yyyy-MM-dd" of a date, the form dates travel in. */
export const isoDay = (date: Date): string => formatDate(date, 'yyyy-MM-dd');

/** Reads "yyyy-MM-dd" (or "yyyy/MM/dd") as local midnight; null when it is no such date. */
export function parseDay(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const m = text.trim().match(/^(\d{4})[-/](\d{1,2})[-/](\d{1,2})/);
  if (!m) return null;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return d.getMonth() === Number(m[2]) - 1 ? d : null;
}

const LOCAL_TEXT = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2})(?:\.(\d{1,3}))?)?)?$/;

/**
 * A date value from a date, epoch milliseconds (number or text of digits) or a
 * date text. "yyyy-MM-dd", "yyyy/MM/dd", optionally followed by "hh:mm",
 * ":ss" and ".S", are read as local wall-clock time; other texts go to the
 * platform's parser. Null when nothing readable was given.
 */
export function toDate(value: unknown): Date | null {
  let date: Date | null = null;
  if (value instanceof Date) date = value;
  else if (typeof value === 'number') date = new Date(value);
  else if (typeof value === 'string' && value.trim() !== '') {
    const text = value.trim();
    const m = text.match(LOCAL_TEXT);
    if (m) {
      const [, y, mo, d, h, mi, s, ms] = m;
      date = new Date(Number(y), Number(mo) - 1, Number(d), Number(h ?? 0), Number(mi ?? 0), Number(s ?? 0), Number(ms ?? 0));
    } else if (/^-?\d+$/.test(text)) date = new Date(Number(text));
    else date = new Date(text);
  }
  return date && !Number.isNaN(date.getTime()) ? date : null;
}
