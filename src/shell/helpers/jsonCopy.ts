/**
 * The copy that writing a value as JSON text and reading the text back
 * makes, without the text: an answer of a few thousand flights is some ten
 * megabytes of it, and writing and reading that took a slow phone longer than
 * drawing the list. Plain data (records, lists, texts, numbers, true and
 * false, null: what a host hands in) is copied directly, as the text would
 * bring it back: -0 as 0, numbers that are not finite as null, absent values,
 * functions and symbols left out of records and null in lists. Anything else
 * (a value with `toJSON`, a date, a boxed value, a record of a class, data
 * nested deeper than any answer, which a cycle is) makes the whole copy go
 * through the text, with its results and its errors.
 */

import type { OpenRecord } from './openRecord';

/** Met a value the direct copy does not make as the text would. */
const NOT_PLAIN = Symbol('not plain');
/** Deeper than any answer: a cycle, or data the text road should judge. */
const MAX_DEPTH = 200;
const hasOwn = Object.prototype.hasOwnProperty;

/** A value that is not a record or a list, as the text brings it back; `undefined` where it is left out. */
function primitive(v: unknown): unknown {
  switch (typeof v) {
    case 'string':
    case 'boolean':
      return v;
    case 'number':
      return Number.isFinite(v) ? v + 0 : null;
    case 'bigint':
      throw NOT_PLAIN;
    default:
      return undefined;
  }
}

function copyList(list: unknown[], depth: number): unknown[] {
  if (Object.getPrototypeOf(list) !== Array.prototype || typeof (list as { toJSON?: unknown }).toJSON === 'function') throw NOT_PLAIN;
  const n = list.length;
  const out = new Array<unknown>(n);
  for (let i = 0; i < n; i += 1) {
    const v: unknown = list[i];
    out[i] = v === null ? null : typeof v === 'object' ? copy(v, depth + 1) : (primitive(v) ?? null);
  }
  return out;
}

function copyRecord(record: OpenRecord, depth: number): OpenRecord {
  const proto: unknown = Object.getPrototypeOf(record);
  if (proto !== Object.prototype && proto !== null) throw NOT_PLAIN;
  const out: OpenRecord = {};
  for (const key in record) {
    if (!hasOwn.call(record, key)) continue;
    // An own "toJSON" changes what the text holds; an own "__proto__" would set the copy's prototype.
    if (key === 'toJSON' || key === '__proto__') throw NOT_PLAIN;
    const v = record[key];
    const c = v === null ? null : typeof v === 'object' ? copy(v, depth + 1) : primitive(v);
    if (c !== undefined) out[key] = c;
  }
  return out;
}

function copy(value: object, depth: number): unknown {
  if (depth > MAX_DEPTH) throw NOT_PLAIN;
  return Array.isArray(value) ? copyList(value, depth) : copyRecord(value as OpenRecord, depth);
}

/** `JSON.parse(JSON.stringify(value))`, made directly for plain data. */
export function jsonCopy<T>(value: T): T {
  // Fields added to every record or list would have to be judged on each.
  const shared = Object.prototype as { toJSON?: unknown };
  const lists = Array.prototype as { toJSON?: unknown };
  if (shared.toJSON === undefined && lists.toJSON === undefined) {
    try {
      if (value !== null && typeof value === 'object') return copy(value, 0) as T;
      const v = value === null ? null : primitive(value);
      if (v !== undefined) return v as T;
    } catch (e) {
      if (e !== NOT_PLAIN) throw e;
    }
  }
  return JSON.parse(JSON.stringify(value)) as T;
}
