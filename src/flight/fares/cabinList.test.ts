/*
 * Checks the pure functions behind the domestic cabin list by feeding them small hand-built fares
 * and comparing whole results. Fares come from one builder with a running index, and contexts from
 * another whose defaults limit, filter and recommend nothing, so a case states just what it
 * changes. List results are squeezed into short labels, which lets one array comparison cover
 * filtering and order together. Several cases also look back at their input afterwards, because
 * the functions have to work on copies of the records they are given.
 */
import { describe, expect, it } from 'vitest';
import { reactive } from 'vue';
import {
  amountOk,
  buildCabinList,
  cabinMode,
  cabinRequest,
  fareForRecommendEntry,
  isSpecialCabin,
  legRecommendation,
  productFilter,
  refundRulesOf,
  ruleLine,
  ruleRequest,
  ticketingStep,
  withFareRight,
  type ListContext,
} from './cabinList';
import type { ChosenFare } from './fareRecords';

/**
 * The counter runs on through the whole file, so a built fare's index depends on how many were
 * made before it. Cases that look fares up by index pass their own solutionIndex instead.
 */
let next = 0;
/**
 * The price goes on both the fare and its first leg. `more` is spread last and can replace any
 * fare field, which is how a through fare gets a total that differs from its first leg's price.
 */
const fare = (cabinType: string | undefined, price: number, more: Record<string, unknown> = {}, legs: Record<string, unknown>[] = []): ChosenFare =>
  ({ solutionIndex: (next += 1), price, hasContraryPolicy: '0', flightVOForAppList: [{ cabinType, cabinCode: 'B', price }, ...legs], ...more }) as ChosenFare;
/**
 * The limit is switched on here, but an undefined highestCabin is not found in the rank, so no
 * class is dropped. The recommendation indexes of -1 match no fare, since built indexes start at
 * 1.
 */
const ctx = (over: Partial<ListContext> = {}): ListContext => ({
  showAllCabin: '0', showLimitCabin: '1', highestCabin: undefined, filters: undefined, allPrice: false, recommendIndex: -1, recommendGPIndex: -1, ...over,
});
/**
 * A blank class prints as a dash, so "-500" means no class at price 500, not a negative price. The
 * "!" marks a policy violation.
 */
const label = (f: ChosenFare) => `${f.flightVOForAppList[0].cabinType || '-'}${f.price}${f.hasContraryPolicy === '1' ? '!' : ''}`;

describe('cabin list building', () => {
  // Deliberately out of order. The violating Y fare is the cheaper of the two Y fares, yet must
  // end up last, after F5000: compliance outranks class and price. The blank class gets group 0
  // (indexOf gives -1, plus 1), ahead of Y in group 1.
  const sample = [fare('Y', 800), fare('C', 2000), fare('', 500), fare('F', 5000), fare('Y', 600, { hasContraryPolicy: '1' }), fare('0', 900), fare('W', 950)];
  // The airline group stands first, so taking the filter by position would read airline codes as
  // classes. Called without codes, the cabin group has an empty list, and an empty choice lets
  // every fare through.
  const cabinFilter = (...codes: string[]) => [{ name: '航空公司', list: [{ name: '东航', code: 'MU', isSelect: true }] }, { name: '舱位类型', list: codes.map((code) => ({ name: code, code, isSelect: true })) }];
  // The limit drops the classes ranked before the permitted one: W removes F and C, Y removes 0
  // and W as well. A blank class is not in the rank and survives any limit, but the cabin-type
  // filter does remove it, because it is not among the chosen codes.
  it.each([
    ['no limit: class groups by price, violations last', ctx(), ['-500', 'Y800', '0900', 'W950', 'C2000', 'F5000', 'Y600!']],
    ['highest W drops F and C', ctx({ highestCabin: 'W' }), ['-500', 'Y800', '0900', 'W950', 'Y600!']],
    ['highest Y drops the four above', ctx({ highestCabin: 'Y' }), ['-500', 'Y800', 'Y600!']],
    ['showAllCabin keeps everything', ctx({ highestCabin: 'Y', showAllCabin: '1' }), ['-500', 'Y800', '0900', 'W950', 'C2000', 'F5000', 'Y600!']],
    ['an unknown highest class sets no limit', ctx({ highestCabin: '' }), ['-500', 'Y800', '0900', 'W950', 'C2000', 'F5000', 'Y600!']],
    ['without showLimitCabin no limit', ctx({ highestCabin: 'Y', showLimitCabin: '0' }), ['-500', 'Y800', '0900', 'W950', 'C2000', 'F5000', 'Y600!']],
    ['the cabin-type filter is found by name, not position', ctx({ filters: cabinFilter('Y', 'C') }), ['Y800', 'C2000', 'Y600!']],
    ['an airline-only filter narrows nothing', ctx({ filters: cabinFilter() }), ['-500', 'Y800', '0900', 'W950', 'C2000', 'F5000', 'Y600!']],
  ])('%s', (_n, c, expected) => {
    expect(buildCabinList({ solutionVOForAppList: sample }, c).list.map(label)).toEqual(expected);
  });

  it('through fares: any leg above the limit drops it; they sort by their own price', () => {
    // The fare-level prices 1500 and 1200 replace the builder's, while the first legs keep 900 and
    // 100. Both first legs are Y, so the class group ties and price decides the order.
    const ts = [fare('Y', 900, { flightSegType: 'TS', price: 1500 }, [{ cabinType: 'C' }]), fare('Y', 100, { flightSegType: 'TS', price: 1200 }, [{ cabinType: 'Y' }])];
    // With Y as the limit, the first fare goes because of its second leg in C. Without the TS
    // type, the first leg alone would be judged and the fare would stay.
    expect(buildCabinList({ solutionVOForAppList: ts }, ctx({ highestCabin: 'Y' })).list.map((f) => f.price)).toEqual([1200]);
    expect(buildCabinList({ solutionVOForAppList: ts }, ctx()).list.map((f) => f.price)).toEqual([1200, 1500]);
  });

  it('finds recommended fares by index (text or number), not when dropped; all-price mode hands fare-rights to their cabin code', () => {
    const listed = [fare('Y', 800, { solutionIndex: 11 }), fare('F', 5000, { solutionIndex: 12 })];
    listed[0].flightVOForAppList[0].fareRight = '1';
    const rights = [{ solutionIndex: 21, price: 820, flightVOForAppList: [{ cabinCode: 'B' }] }, { solutionIndex: 22, price: 900, flightVOForAppList: [{ cabinCode: 'Z' }] }];
    // "11" matches 11 because indexes compare as numbers. Fare 12 is class F, above the permitted
    // C, so it is gone before recommendations are searched and its slot stays undefined.
    const built = buildCabinList({ solutionVOForAppList: listed, rightSolutionVOForAppList: rights as never }, ctx({ recommendIndex: '11', recommendGPIndex: 12, highestCabin: 'C', allPrice: true }));
    expect(built.recommendFlight?.solutionIndex).toBe(11);
    expect(built.recommendGPFlight).toBeUndefined();
    // Right 21 shares cabin code B with the listed fare and is attached; right 22 has code Z and
    // is not. The flag is set to true on the attached copy.
    expect(built.list[0].rightSolutionVOForAppList?.map((r) => [r.solutionIndex, r.fareRight])).toEqual([[21, true]]);
    // All-price mode spreads fares into new records, so the answer's own fare must not gain the
    // list of rights.
    expect(listed[0].rightSolutionVOForAppList).toBeUndefined();
  });

  it('the recommendation entry picks the last listed fare-right fare of its code and hands on its list position', () => {
    const list = [fare('Y', 1), fare('Y', 2), fare('Y', 3)];
    list[0].flightVOForAppList[0].fareRight = 'x';
    list[1].flightVOForAppList[0].fareRight = 'x';
    const entry = { solutionIndex: 99, price: 5, flightVOForAppList: [{ cabinCode: 'B' }] } as never;
    // The search runs from the end: position 2 has no fare-right mark, position 1 matches, and
    // position 0 is not reached. The entry's index 99 and price 5 play no part, only its cabin
    // code.
    expect(fareForRecommendEntry(list, entry)).toEqual({ fare: list[1], index: 1 });
    expect(fareForRecommendEntry(list, { ...(entry as object), flightVOForAppList: [{ cabinCode: 'Q' }] } as never)).toBeNull();
  });

  it('product filter: one type by membership, several by every offered type chosen', () => {
    const fares = [fare('Y', 1), fare('Y', 2), fare('Y', 3), fare('Y', 9)];
    // Only three type lists are given, so the fourth fare carries no product fields. A non-empty
    // filter drops it; an empty one returns it with the rest.
    [['A'], ['A', 'C'], ['AB']].forEach((types, i) => Object.assign(fares[i].flightVOForAppList[0], { isAeroluxFlying: '1', aeroluxFlyingProductTypeList: types }));
    expect(productFilter(fares, ['A']).map((f) => f.index)).toEqual([0, 1]);
    // With A and B chosen, ["A"] passes, ["A","C"] fails on C, and ["AB"] fails because types
    // compare as whole strings.
    expect(productFilter(fares, ['A', 'B']).map((f) => f.flightVOForAppList[0].aeroluxFlyingProductTypeList)).toEqual([['A']]);
    expect(productFilter(fares, [])).toHaveLength(4);
  });
});

describe('requests and rules', () => {
  const query = { departureCode: 'PEK', arrivalCode: 'SHA', departureDate: '2030-05-06', returnDate: '2030-05-09', corpCode: 'Z' };
  const sel = { solutionGroupIndex: 3, fareRight: 'Y', solutionVOForAppList: [{ flightVOForAppList: [{ departureTime: '08:35', arrivalTime: '10:50' }] }] };
  it('fare-right groups use the all-price request; the return leg swaps the cities and departs on the return date', () => {
    const out = cabinRequest(sel, query, 'returnRt', false);
    expect(out).toEqual({
      key: 'querySpecificClassAllPrice',
      body: { departureCode: 'SHA', arrivalCode: 'PEK', departureDate: '2030-05-09', corpCode: 'Z', takeOffTimeFrom: '0835', takeOffTimeTo: '1050', solutionGroupIndex: 3, fightQueryType: '1' },
    });
    // The return request deletes returnDate from its body. That must happen on the copy, as the
    // following calls reuse this query.
    expect(query.returnDate).toBe('2030-05-09');
    // The query as the store hands it out (a reactive record) is copied just the same.
    expect(cabinRequest(sel, reactive({ ...query }), 'single', false).body).toMatchObject({ departureCode: 'PEK', fightQueryType: '0', returnDate: '2030-05-09' });
    // A through fare takes the plain request even though the group has a fare-right mark.
    expect(cabinRequest(sel, query, 'single', true)).toEqual({ key: 'queryCabin', body: { solutionGroupIndex: 3 } });
    expect(cabinRequest({ ...sel, fareRight: '' }, query, 'returnRt', false)).toEqual({ key: 'queryCabin', body: { solutionGroupIndex: 3, isReturn: true } });
  });

  it('rule request and rule record', () => {
    // flightIndex becomes 1 only when single mode, a through fare and type 2 coincide; the next
    // case changes the mode alone and gets 0. With no group index on the selection, the fare's 8
    // is used.
    expect(ruleRequest({ mode: 'single', isTransfer: true, type: 2, sel: {}, fare: { solutionIndex: 4, solutionGroupIndex: 8 } })).toEqual({ flightIndex: 1, isReturn: 0, solutionGroupIndex: 8, solutionIndex: 4 });
    expect(ruleRequest({ mode: 'returnRt', isTransfer: true, type: 2, sel: { solutionGroupIndex: 2 }, fare: { solutionIndex: 4 } })).toMatchObject({ flightIndex: 0, isReturn: 1, solutionGroupIndex: 2 });
    // The empty second item has no rules array, so the first item's rules stay, but its missing
    // baggage text replaces "20KG" with the default wording.
    expect(refundRulesOf([{ refundAndReissues: ['退票#收20%#x'], baggageAllow: '20KG' }, {}])).toEqual({ rules: ['退票#收20%#x'], baggageAllow: '以航司舱位额度为准', refundTitle1: '', refundTitle2: '' });
    expect(['H#T#U', 'plain'].map(ruleLine)).toEqual(['H - T', 'plain']);
  });
});

describe('choosing a fare', () => {
  // Tags 0 and 4 act alike, as do 1 and 3, while 2 offers both kinds. On the return leg, the first
  // kind asks only when the return group's order type is "2" outside journey mode. An unknown or
  // missing tag gives null.
  it.each([
    ['single', '0', false, undefined, { ask: 'noGp', yes: '0' }],
    ['single', '4', true, undefined, { set: '0' }],
    ['single', '3', false, undefined, { set: '1' }],
    ['single', '2', true, undefined, { set: '1' }],
    ['single', '2', false, undefined, { ask: 'choose' }],
    ['goRt', '0', true, undefined, { set: '0', ask: 'noGp' }],
    ['goRt', '1', false, undefined, { set: '1' }],
    ['goRt', '2', false, undefined, { set: '2' }],
    ['returnRt', '4', false, '2', { set: '0', ask: 'noGp', yes: '0' }],
    ['returnRt', '4', true, '2', { set: '0' }],
    ['returnRt', '0', false, undefined, { set: '0' }],
    ['returnRt', '1', false, '2', { set: '1' }],
    ['returnRt', '2', true, undefined, { ask: 'choose' }],
    ['single', '9', false, undefined, null],
    ['goRt', undefined, false, undefined, null],
  ] as const)('%s, tag %s, journey %s, return group %s', (mode, tag, journey, groupOrderType, step) => {
    expect(ticketingStep(mode, tag, journey, groupOrderType)).toEqual(step);
  });

  // Fee and price are truncated before adding, so 0.5 counts as 0 and fails while 20.7 counts as
  // 20 and passes. A null tax converts to 0, but an absent amount becomes NaN and fails the whole
  // check.
  it.each([
    [{ serviceFee: 0, flightVOForAppList: [{ price: 0.5, cnTax: 0, yqTax: 0 }] }, false],
    [{ serviceFee: 20.7, flightVOForAppList: [{ price: 0, cnTax: 0, yqTax: 0 }] }, true],
    [{ serviceFee: 0, flightVOForAppList: [{ price: 800, cnTax: 50, yqTax: 0 }] }, true],
    [{ flightVOForAppList: [{ price: 800, cnTax: 50, yqTax: 0 }] }, false],
    [{ serviceFee: 0, flightVOForAppList: [{ price: 800, cnTax: null, yqTax: 0 }] }, true],
    [{ serviceFee: 0, flightVOForAppList: [{ price: 800, yqTax: 0 }] }, false],
  ])('amount check %j → %s', (f, ok) => {
    expect(amountOk(f)).toBe(ok);
  });

  it('special cabins, fare-right copies and leg recommendations', () => {
    expect(isSpecialCabin({ flightVOForAppList: [{ cabinType: '' }, { cabinType: 'Y' }] }, true)).toBe(false);
    expect(isSpecialCabin({ flightVOForAppList: [{}, { cabinType: '' }] }, true)).toBe(true);
    expect(isSpecialCabin({ flightVOForAppList: [{ cabinType: 'Y' }] }, false)).toBe(false);

    const listed = fare('Y', 800, { contraryPolicyVOList: [{ reasonCode: 'A' }] });
    const chosen = withFareRight(listed, { solutionIndex: 77, price: 820, flightVOForAppList: [], contraryPolicyVOList: [] });
    // The right's index 77 replaces the fare's, but its empty policy list must not wipe out the
    // fare's own reason. The listed fare stays without a fare-right record.
    expect([chosen.solutionIndex, chosen.contraryPolicyVOList, listed.fareRightSolutionVO]).toEqual([77, [{ reasonCode: 'A' }], undefined]);

    const state = { recommendVO: { refSolutionGroupIndex: 5, refGPSolutionGroupIndex: 6 }, recommendIndex: 1, recommendGPIndex: 2, recommendFlight: { flightVOForAppList: [{ price: 700 }] } };
    // The second recommendation's index and group are set in the state, yet its fields stay out
    // because no matching fare was found.
    expect(legRecommendation(state, false)).toEqual({ mIndex: 1, mGroupIndex: 5, mGoFlightPrice: 700 });
    expect(legRecommendation({ ...state, recommendGPFlight: { flightVOForAppList: [{ price: 650 }] } }, true)).toEqual({
      mReturnIndex: 1, mReturnGroupIndex: 5, mReturnFlightPrice: 700, mReturnGpIndex: 2, mReturnGPGroupIndex: 6, mReturnGPFlightPrice: 650,
    });
    expect(cabinMode(1, 'RT2')).toBe('returnRt');
    expect(cabinMode(0, 'RT1')).toBeNull();
  });
});
