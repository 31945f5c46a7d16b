/*
 * Builds a record of each form and runs them through the guards and readers, then checks the two
 * policy readings and the store helpers. The records are created once and shared by the cases of
 * the first block, so a case that changed one would affect the others. The store cases each create
 * their own store and compare object identity, not just equal content.
 */
import { describe, expect, it } from 'vitest';
import { toRaw } from 'vue';
import { createAppStore } from '../../shell/store';
import {
  buildCombinedRecord,
  buildIntlRecord,
  buildOneWayRecord,
  buildReturnRecord,
  compliesOnFlightLists,
  emptyCabinRecord,
  intlFares,
  isCombinedRecord,
  isDomesticRecord,
  isFreeCombRecord,
  isIntlRecord,
  legGroupIndexes,
  outboundFare,
  patchRecommendFlightInfo,
  readCabinToCheckData,
  returnFare,
  storeCabinToCheckData,
  storeRecommendFlightInfo,
  violatesOnFarePages,
  type CabinToCheckData,
  type ChosenFare,
} from './fareRecords';
import type { IntlSolutionVO } from '../search/lists/listRecords';

/**
 * The fares differ only in their index, so the reader cases can tell by that number which fare
 * came back.
 */
const fare = (solutionIndex: number): ChosenFare => ({ solutionIndex, price: 500, flightVOForAppList: [] });
const cabin = (solutionIndex: number): IntlSolutionVO => ({ groupIndex: 2, solutionIndex, price: 900, totalTax: 100, odList: [] });

describe('chosen-fare record forms', () => {
  const ow = buildOneWayRecord({ orderType: '3', solutionGroupIndex: 4, fare: fare(1), isTransfer: false });
  const rt = buildReturnRecord({
    orderType: '1',
    outbound: { solutionGroupIndex: 4, solutionVOForAppList: [fare(1)] },
    solutionGroupIndex: 7,
    fare: fare(2),
    isTransfer: true,
  });
  const rt1 = buildCombinedRecord({ orderType: '3', outbound: fare(5), back: fare(6), solutionGroupIndex: 9 });
  const intl = buildIntlRecord(0, cabin(3));
  const free = { groups: [{ solutions: [cabin(1), cabin(2)] }] } as CabinToCheckData;

  it.each([
    ['OW', ow, [true, false, false, false]],
    ['RT', rt, [true, false, false, false]],
    ['RT1', rt1, [false, true, false, false]],
    ['international', intl, [false, false, true, false]],
    ['free combination', free, [false, false, false, true]],
    ['start value', emptyCabinRecord(), [false, false, false, false]],
  ] as const)('%s is told apart by its flight type', (_n, record, expected) => {
    // The flags stand for domestic, combined, international and free combination, in that order.
    // The international record has flight type 0, which is falsy, so a guard that tested mere
    // truthiness would miss it; the start value's empty text matches no guard.
    expect([isDomesticRecord(record), isCombinedRecord(record), isIntlRecord(record), isFreeCombRecord(record)]).toEqual(expected);
  });

  it('keeps "3" as text on every domestic form, so it never reads as ordinary ticketing "0"', () => {
    expect(ow.orderType).toBe('3');
    expect(rt.orderType).toBe('1');
    expect(rt1.orderType).toBe('3');
    // The return group is present but empty on a one-way record, so reading a field of it gives
    // undefined instead of throwing.
    expect(ow.rtSolutionGroup).toEqual({});
  });

  it('reads fares and group indexes the same way across forms', () => {
    expect([outboundFare(ow)?.solutionIndex, returnFare(ow)]).toEqual([1, undefined]);
    expect([outboundFare(rt)?.solutionIndex, returnFare(rt)?.solutionIndex]).toEqual([1, 2]);
    // 4 comes from the outbound group passed in, 7 from the group the builder makes for the return
    // fare.
    expect(legGroupIndexes(rt)).toEqual({ outbound: 4, back: 7 });
    expect(legGroupIndexes(rt1)).toEqual({ outbound: 9, back: 9 });
    expect(rt1.owSolutionGroup).not.toHaveProperty('solutionGroupIndex');
    expect(intlFares(intl).map((c) => c.solutionIndex)).toEqual([3]);
    expect(intlFares(free).map((c) => c.solutionIndex)).toEqual([1, 2]);
    // A domestic record gives an empty array, not undefined, so callers can loop over the result
    // without a check.
    expect(intlFares(ow)).toEqual([]);
  });
});

describe('violation readings', () => {
  // The two readings are not opposites: for undefined or empty text both are false, so negating
  // one cannot stand in for the other.
  it.each([
    ['1', true, false],
    [1, true, false],
    ['0', false, true],
    ['2', false, true],
    [undefined, false, false],
    ['', false, false],
  ])('hasContraryPolicy %j: fare pages %s, flight lists comply %s', (v, farePages, lists) => {
    expect(violatesOnFarePages({ hasContraryPolicy: v })).toBe(farePages);
    expect(compliesOnFlightLists({ hasContraryPolicy: v })).toBe(lists);
  });
});

describe('stored records', () => {
  it('keeps one recommendation shared with its holder when fields are patched', () => {
    const store = createAppStore({ log: false });
    const groupRef = { refSolutionIndex: 3, refGPSolutionIndex: 4 };
    storeRecommendFlightInfo(store, groupRef);
    patchRecommendFlightInfo(store, { refSolutionIndex: -1 });
    // Read from the local object, not the store: a mutation that saved a merged copy would leave 3
    // here.
    expect(groupRef.refSolutionIndex).toBe(-1);
    // A reactive proxy is never identical to the object it wraps, so toRaw unwraps the getter's
    // value before the identity check.
    expect(toRaw(store.getters.getRecommendFlightInfo)).toBe(groupRef);
  });

  it('replaces the chosen-fare record whole', () => {
    const store = createAppStore({ log: false });
    const record = buildIntlRecord(2, cabin(1));
    storeCabinToCheckData(store, record);
    // Identity proves that nothing was merged or cloned; a copy with equal fields would fail here.
    expect(toRaw(readCabinToCheckData(store))).toBe(record);
  });
});
