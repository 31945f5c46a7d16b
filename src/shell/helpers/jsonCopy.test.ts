/*
 * Holds the direct copy to the JSON text round trip it stands in for. Each value is copied both
 * ways and compared with a strict comparison that also sees key order and prototypes. The
 * remaining cases check that the copy shares nothing with its source and that values the text
 * cannot carry fail with the same class of error.
 */
import { describe, expect, it } from 'vitest';
import { jsonCopy } from './jsonCopy';

const viaText = (v: unknown): unknown => JSON.parse(JSON.stringify(v)) as unknown;

/** The same value, down to key order, -0 against 0 and own "__proto__" keys. */
function same(a: unknown, b: unknown): boolean {
  // Object.is tells -0 from 0 and takes NaN as equal to itself; === does neither.
  if (a === null || typeof a !== 'object') return Object.is(a, b);
  if (b === null || typeof b !== 'object' || Array.isArray(a) !== Array.isArray(b)) return false;
  // Parsed records are plain, so a copy that kept the prototype of Point, or none at all, fails
  // here.
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  const ka = Reflect.ownKeys(a);
  const kb = Reflect.ownKeys(b);
  // Keys are matched by position, so a different order counts as a difference.
  return ka.length === kb.length && ka.every((k, i) => k === kb[i] && same((a as Record<PropertyKey, unknown>)[k], (b as Record<PropertyKey, unknown>)[k]));
}

class Point {
  constructor(
    public x: number,
    public y: number,
  ) {}
}
const inherited = Object.assign(Object.create({ shared: 1 }) as object, { own: 2 });
const withGetter = Object.defineProperty({ a: 1 }, 'b', { get: () => 2, enumerable: true });
const hidden = Object.defineProperty({ a: 1 }, 'b', { value: 2, enumerable: false });
/**
 * The hole at index 1 reads as undefined, which the text brings back as null: [1, null, 3].
 */
const sparse: unknown[] = [1, , 3];
const named = Object.assign([1, 2], { extra: 3 });

describe('jsonCopy', () => {
  it.each([
    ['an answer record', { messageCode: 1, responseObject: { list: [{ a: '北京', b: 1.5, c: true, d: null }], n: 0 } }],
    ['texts, numbers, true, null', ['x', 2, false, null]],
    ['a text answer stays text', '{"messageCode":1}'],
    ['-0 and numbers that are not finite', { z: -0, list: [-0, NaN, Infinity, -Infinity] }],
    ['absent values, functions and symbols', { u: undefined, f: () => 1, s: Symbol('s'), list: [undefined, () => 1, Symbol('t')], [Symbol('k')]: 1 }],
    ['an own "__proto__" key', JSON.parse('{"__proto__":{"polluted":true},"a":1}') as unknown],
    ['a record without a prototype', Object.assign(Object.create(null) as object, { a: 1 })],
    ['number-like keys', { b: 1, 2: 'two', a: 3, 1: 'one' }],
    ['inherited and hidden fields, getters', { inherited, withGetter, hidden }],
    ['a sparse list and a list with a named field', { sparse, named }],
    ['dates, boxed values, toJSON, class records', { d: new Date(Date.UTC(2030, 4, 6)), n: Object(3) as unknown, s: Object('x') as unknown, b: Object(false) as unknown, j: { toJSON: (key: string) => `at ${key}` }, p: new Point(1, 2) }],
    ['a number at the top', NaN],
    ['a list at the top with nested lists', [[[1, [2, [3]]]], {}]],
  ])('%s: as the JSON text brings it back', (_label, value) => {
    const copy = jsonCopy(value);
    expect(same(copy, viaText(value))).toBe(true);
  });

  it('copies: nothing of the copy is the value, and changing it leaves the value alone', () => {
    const value = { list: [{ a: 1 }], r: { b: [2] } };
    const copy = jsonCopy(value);
    copy.list[0].a = 9;
    copy.r.b.push(3);
    expect(value).toEqual({ list: [{ a: 1 }], r: { b: [2] } });
    expect(copy.list).not.toBe(value.list);
  });

  it.each([
    ['a cycle', (() => {
      // The direct copy goes down this loop until it passes its depth limit, then leaves the error
      // to JSON.stringify.
      const a: Record<string, unknown> = { x: 1 };
      a.self = { a };
      return a;
    })()],
    ['a big integer', { n: 10n }],
    ['an absent value', undefined],
    ['a function', () => 1],
  ])('%s fails as the JSON text does', (_label, value) => {
    // The expected class comes from running the text road on the same value, so no error type is
    // written down here.
    expect(() => jsonCopy(value)).toThrow((() => {
      try {
        viaText(value);
      } catch (e) {
        return (e as Error).constructor as ErrorConstructor;
      }
      // Stands after the try, so its own catch cannot take it for the expected error.
      throw new Error('the JSON text road did not fail');
    })());
  });
});
