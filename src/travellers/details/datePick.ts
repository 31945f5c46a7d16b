/**
 * The UI kit's date picker works on texts of year, month and day; the pages
 * keep dates as epoch milliseconds or "yyyy-MM-dd".
 */
import { formatDate, parseDay, toDate } from '@/shell/helpers/date';

export const pickerParts = (date: Date): string[] => formatDate(date, 'yyyy-MM-dd').split('-');

/** The picker's parts as a local date; null when the picker gives none. */
export function partsDate(parts: unknown): Date | null {
  if (!Array.isArray(parts) || parts.length < 3) return null;
  return parseDay(`${parts[0]}-${parts[1]}-${parts[2]}`);
}

/** A kept value (epoch milliseconds, a date text or a date) as a date; null when unreadable. */
export function keptDate(v: unknown): Date | null {
  const d = toDate(v);
  return d && !Number.isNaN(d.getTime()) ? d : null;
}

/** Months as "{value}月" and days as "{value}日"; years unchanged. */
export function pickerFormatter(type: string, option: { text?: string | number; value?: string | number }) {
  if (type === 'month') option.text = `${option.value}月`;
  if (type === 'day') option.text = `${option.value}日`;
  return option;
}
