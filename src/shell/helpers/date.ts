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

/** Days between two instants, without sign, rounded up. */
export function daysBetween(a: Date, b: unknown): number {
  if (!(b instanceof Date) || Number.isNaN(b.getTime())) throw new Error('error date format!');
  const diff = Math.abs(a.getTime() - b.getTime());
  return diff === 0 ? 0 : Math.ceil(diff / DAY_MS);
}

/** The instant `days` × 24 h later; `days` is a whole number ≥ 0 or a minus sign followed by 1-9 digits. */
export function offsetDays(date: Date, days: unknown): Date {
  const text = typeof days === 'number' ? String(days) : typeof days === 'string' ? days : '';
  if (!/^(\d+|-[1-9]+)$/.test(text)) throw new Error('error offset format!');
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
