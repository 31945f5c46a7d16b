/*
 * Runs the masking and the focus and leave rules of a number field over tables of inputs and
 * expected texts.
 */
import { describe, expect, it } from 'vitest';
import { maskCertNo, shownOnFocus, shownOnLeave } from './certNumber';

const ID = '11010519491231002X';

describe('certificate numbers in the number fields', () => {
  // An 18-character ID keeps its first six and last four characters around eight stars; a
  // nine-character passport keeps two at either end around five.
  it.each<[unknown, unknown, string]>([
    ['1', ID, '110105********002X'],
    [1, ID, '110105********002X'],
    ['2', 'E12345678', 'E1*****78'],
    ['10', 'H10928374', 'H1*****74'],
    ['', 'E12345678', ''],
    ['2', '', ''],
    [undefined, undefined, ''],
  ])('type %j, number %j shows "%s"', (type, no, shown) => {
    expect(maskCertNo(type, no)).toBe(shown);
  });

  it.each<[string, string, string, string, string]>([
    ['a masked number is emptied on focus and masked again when left untouched', 'E1*****78', 'E12345678', '', 'E1*****78'],
    ['a number typed here stays as typed', 'E9', 'E9', 'E9', 'E9'],
    ['an empty field stays empty', '', '', '', ''],
  ])('%s', (_case, shown, real, onFocus, onLeave) => {
    const focused = shownOnFocus(shown, real);
    // The focus result feeds the leave step, as if nothing was typed between.
    expect(focused).toBe(onFocus);
    expect(shownOnLeave(focused, real, '2')).toBe(onLeave);
  });
});
