/*
 * Checks that amounts become whole cents, that the strict and lenient readings differ only for
 * unreadable amounts, and that cents are written back as yuan.
 */
import { describe, expect, it } from 'vitest';
import { centsOf, centsText, centsValue, sumCents, toCents, yuanText } from './money';

describe('money in cents', () => {
  it.each([
    // amount, strict cents, lenient cents
    [12.5, 1250, 1250],
    [' 0.1 ', 10, 10],
    ['19.999', 2000, 2000],
    ['', Number.NaN, 0],
    [null, Number.NaN, 0],
    [undefined, Number.NaN, 0],
    ['12 yuan', Number.NaN, 0],
    [true, Number.NaN, 0],
  ])('%j is %d cents, or %d where a missing amount counts as none', (amount, strict, lenient) => {
    expect(toCents(amount)).toBe(strict);
    expect(centsOf(amount)).toBe(lenient);
  });

  it('sums decimals without binary noise and tells an unreadable part', () => {
    expect(centsText(sumCents(0.1, 0.2, '1.15'))).toBe('1.45');
    // The NaN of one unreadable part carries through the whole sum, and centsText writes NaN as an
    // empty text.
    expect(centsText(sumCents(1, 'x'))).toBe('');
    expect([centsText(-150), centsText(5), yuanText('3')]).toEqual(['-1.50', '0.05', '3.00']);
    expect([centsValue(71700), centsValue(71750)]).toEqual([717, '717.50']);
  });
});
