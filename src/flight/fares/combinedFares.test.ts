/*
 * Table-driven checks of the decisions for a combined round trip: which ticketing step two leg
 * tags lead to, which recommendation fields are cleared, and when both legs count as special. They
 * need no store, as the functions work on plain arguments alone.
 */
import { describe, expect, it } from 'vitest';
import { bothLegsSpecial, combinedTicketing, recommendationPatch } from './combinedFares';

describe('combined round trip', () => {
  // Precedence matters in the second row: "4" alone would ask, but "3" on the other leg is tested
  // first and sets procurement. The unlisted tag "9" falls through to the choice, as undefined
  // does.
  it.each([
    ['1', '0', { set: '1' }],
    ['4', '3', { set: '1' }],
    ['0', '2', { ask: 'noGp' }],
    ['2', '2', { ask: 'choose' }],
    [undefined, '9', { ask: 'choose' }],
  ])('ticketing for tags %s and %s', (ow, rt, step) => {
    expect(combinedTicketing(ow, rt)).toEqual(step);
  });

  // One index is text while the rows look it up as the number 1, so the match must be loose.
  // Prices decide the rest: 900 >= 900 clears the ordinary pair, 900 >= 1000 fails and clears the
  // government pair.
  const fares = [{ solutionIndex: 0, price: 900 }, { solutionIndex: '1', price: 900 }, { solutionIndex: 2, price: 1000 }];
  it.each([
    ['a tie keeps the government recommendation', { refSolutionIndex: 0, refGPSolutionIndex: 1 }, { refSolutionIndex: -1, refSolutionGroupIndex: -1 }],
    ['a dearer ordinary fare is cleared', { refSolutionIndex: 2, refGPSolutionIndex: 1 }, { refSolutionIndex: -1, refSolutionGroupIndex: -1 }],
    ['a cheaper ordinary fare clears the government one', { refSolutionIndex: '0', refGPSolutionIndex: 2 }, { refGPSolutionIndex: -1, refGPSolutionGroupIndex: -1 }],
    ['one not found changes nothing', { refSolutionIndex: 0, refGPSolutionIndex: 7 }, {}],
    ['an index below 0 finds nothing', { refSolutionIndex: -1, refGPSolutionIndex: 1 }, {}],
  ])('recommendation: %s', (_n, vo, patch) => {
    expect(recommendationPatch(vo, fares)).toEqual(patch);
  });

  it('asks about special cabins only when both legs have no class', () => {
    const leg = (cabinType?: string) => ({ flightVOForAppList: [{ cabinType }] });
    expect(bothLegsSpecial(leg(''), leg(undefined))).toBe(true);
    expect(bothLegsSpecial(leg(''), leg('Y'))).toBe(false);
  });
});
