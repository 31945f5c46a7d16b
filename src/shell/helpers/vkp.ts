/**
 * `$vkp`: the date operations on date values (pattern format, days between
 * two instants, day offset), the emptiness test for records and the
 * shape-keeping deep copy. Where `$utils` offers the same operation, this one
 * is the one in force.
 */
import { daysBetween as instantDaysBetween, formatDate, formatDatePattern, offsetDays } from './date';
import type { OpenRecord } from './openRecord';

/** The date written with a pattern of the date language ("yyyy-MM-dd hh:mm:ss.S" etc.). */
export function format(date: Date, pattern: string): string {
  return formatDate(date, pattern);
}

/**
 * Days between two instants, without sign, rounded up (0 for the same
 * instant); fails with "error date format!" when `other` is no date value.
 */
export function daysBetween(date: Date, other: unknown): number {
  return instantDaysBetween(date, other);
}

/** The date `days` × 24 h later; fails with "error offset format!" for a value that is no whole number. */
export function offset(date: Date, days: unknown): Date {
  return offsetDays(date, days);
}

/** True when the value has no own field: also for null, absent values, numbers, dates and "". */
export function isEmptyObject(value: unknown): boolean {
  if (value === null || value === undefined) return true;
  return Object.keys(Object(value)).length === 0;
}

/**
 * A deep copy that keeps the shape: lists stay lists, records stay records,
 * dates stay dates; values that are no object (and null) come back unchanged.
 * An object met a second time during the copy (shared or cyclic) gets the
 * copy made the first time, so sharing and cycles survive.
 */
export function deepCopy<T>(value: T): T {
  return copyValue(value, new WeakMap()) as T;
}

function copyValue(value: unknown, seen: WeakMap<object, unknown>): unknown {
  if (!value || typeof value !== 'object') return value;
  const known = seen.get(value);
  if (known !== undefined) return known;
  if (value instanceof Date) {
    const date = new Date(value.getTime());
    seen.set(value, date);
    return date;
  }
  if (Array.isArray(value)) {
    const list: unknown[] = [];
    seen.set(value, list);
    for (let i = 0; i < value.length; i += 1) list.push(copyValue(value[i], seen));
    return list;
  }
  const record: OpenRecord = {};
  seen.set(value, record);
  for (const key of Object.keys(value)) record[key] = copyValue((value as OpenRecord)[key], seen);
  return record;
}

/** The list without repeated entries (first occurrence kept, same-value comparison). */
export function unique<T>(list: readonly T[]): T[] {
  return Array.from(new Set(list));
}

export { formatDatePattern };

/** The helper object as the templates reach it. */
export const vkp = Object.freeze({
  format,
  daysBetween,
  offset,
  isEmptyObject,
  deepCopy,
  unique,
  formatDatePattern,
});

export type Vkp = typeof vkp;
