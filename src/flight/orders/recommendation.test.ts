/*
 * Runs the offer rules on plain records, with no store or component involved. Index pairs are
 * looked up in one small stored list shared by the lookup and price tests, and losing pairs come
 * back as -1. The price check and the link test are chained by merging those drops over the stored
 * pairs, which is how a lost recommendation hides its link. The last group covers the order type
 * and the record that an accepted offer leaves behind.
 */
import { describe, expect, it } from 'vitest';
import type { Rec } from '../../../tests/looseRecord';
import { applyOrderType, appliedRecord, isPriceReduction, ruleCode, searchRecommendFlight, showRecommend, showReturnRecommend } from './recommendation';
import { backLeg, combined, fare, leg, oneWay, roundTrip } from './testFares';

const group = (index: number, ...fares: Rec[]) => ({ solutionGroupIndex: index, solutionVOForAppList: fares });
/**
 * Lookup matches the wrapper's group index, not the one inside the fare: the fares in groups 8 and
 * 9 still carry the default 7. Group 8 puts a dearer fare (900) ahead of index 2 (500), so taking
 * the first fare would show up.
 */
const goList = [
  group(7, fare()),
  group(8, fare({ solutionIndex: 1, price: 900 }), fare({ solutionIndex: 2, price: 500, flightVOForAppList: [leg({ fltNo: '1519' })] })),
  group(9, fare({ solutionIndex: 4, price: 480, flightTypeTag: '4' })),
];
const opts = { isPrivate: false, government: false };

describe('recommended fare worked out', () => {
  // The first row compares 480 with 500, so the normal pair is dropped. In the second both pairs
  // name the same 500 fare, and only a strictly lower procurement price wins. Group 42 does not
  // exist, so both pairs are dropped.
  it.each<[string, Rec, Rec, string]>([
    ['GP cheaper wins, normal dropped', { mIndex: 2, mGroupIndex: 8, mGPIndex: 4, mGPGroupIndex: 9 }, { mIndex: -1, mGroupIndex: -1 }, '1501'],
    ['equal prices: normal wins', { mIndex: 2, mGroupIndex: 8, mGPIndex: 2, mGPGroupIndex: 8 }, { mGPIndex: -1, mGPGroupIndex: -1 }, '1519'],
    ['a pair not in the list counts as not found', { mIndex: 3, mGroupIndex: 42 }, { mIndex: -1, mGPIndex: -1 }, ''],
  ])('%s', (_, info, drops, flight) => {
    const w = searchRecommendFlight(oneWay(), info, goList, []);
    expect(w.drops).toMatchObject(drops);
    // With no winner the display record is empty, so the flight number falls back to an empty
    // string.
    expect(w.airItemVo.segmentVOList?.[0]?.fltNo ?? '').toBe(flight);
  });

  it('shows and applies the fare found by index, not the group’s first fare', () => {
    const w = searchRecommendFlight(oneWay(), { mIndex: 2, mGroupIndex: 8 }, goList, []);
    // The tax is cnTax plus yqTax, here 50 + 0.
    expect(w.airItemVo).toMatchObject({ jourType: 'OW', totalPrice: 500, totalTax: 50 });
    expect(w.apply.owSolutionGroup).toMatchObject({ solutionGroupIndex: 8, solutionVOForAppList: [{ solutionIndex: 2 }] });
  });
});

describe('price check and offer', () => {
  const chosen = (price: number) => oneWay(fare({ price }));
  // Codes 0 to 4 turn the price check on; 5 and undefined skip it. With code 2, 450 <= 500 drops
  // the pair, while 600 <= 500 fails and keeps it.
  it.each<[string, number, number | undefined, boolean]>([
    ['rule 2, chosen 450 against 500: dropped, no link', 450, 2, false],
    ['rule 5: the link stays', 450, 5, true],
    ['no rule: the link stays', 450, undefined, true],
    ['rule 2, chosen 600 against 500: the link stays', 600, 2, true],
  ])('%s', (_, price, code, offered) => {
    const info = { mIndex: 2, mGroupIndex: 8 };
    // The drops must be spread last so that their -1 values overwrite the pair; showRecommend then
    // sees nothing set.
    const after = { ...info, ...isPriceReduction(chosen(price), info, goList, [], code) };
    expect(showRecommend(chosen(price), after, opts)).toBe(offered);
  });

  it('a private booking and a government body’s separate round trip offer nothing', () => {
    const info = { mIndex: 2, mGroupIndex: 8, mReturnIndex: 2, mReturnGroupIndex: 8 };
    const rt = roundTrip(fare(), fare({}, [backLeg()]));
    expect(showRecommend(oneWay(), info, { isPrivate: true, government: false })).toBe(false);
    expect(showRecommend(rt, info, { isPrivate: false, government: true })).toBe(false);
    // The return group is 9 in the record and 8 in the recommendation, so the pair differs from
    // the chosen fare and is offered.
    expect(showReturnRecommend(rt, info, opts)).toBe(true);
    expect(showReturnRecommend(rt, info, { isPrivate: false, government: true })).toBe(false);
  });

  it('reads the rule code from the chosen policy first', () => {
    expect(ruleCode({ travelPolicyVOArray: [{ lowestPrice: '2' }] }, { travelProxy: { lowestPrice: '4' } }, undefined)).toBe(2);
    expect(ruleCode({}, { travelProxy: { lowestPrice: '4' } }, undefined)).toBe(4);
    expect(ruleCode({}, {}, { loginInfoVO: { serviceCodeList: [{ lowestPrice: '1' }] } })).toBe(1);
    // Parsing a missing code gives NaN, which is returned as undefined, and the price check then
    // drops nothing.
    expect(ruleCode({}, {}, {})).toBeUndefined();
  });
});

describe('applying a recommendation', () => {
  // The order type is a string when a government body applies the fare; otherwise the current
  // value passes through unchanged, here the number 0.
  it.each<[string, string | undefined, boolean, { ask: boolean; orderType: unknown }]>([
    ['a government body is asked about a fare tagged "4"', '4', true, { ask: true, orderType: '0' }],
    ['a fare tagged "1" applies at once as procurement', '1', true, { ask: false, orderType: '1' }],
    ['other companies keep their order type', '4', false, { ask: false, orderType: 0 }],
  ])('%s', (_, tag, government, expected) => {
    expect(applyOrderType({ owSolutionGroup: { solutionVOForAppList: [{ flightTypeTag: tag }] } }, 0, government)).toEqual(expected);
  });

  it('splits a combined recommendation into two one-flight parts with its group index', () => {
    const both = fare({ solutionIndex: 6 }, [leg(), backLeg()]);
    // The leg argument is undefined because a combined fare replaces both directions at once.
    const next = appliedRecord(combined(fare(), fare({}, [backLeg()])), { flightType: 'RT1', owSolutionGroup: { solutionGroupIndex: 12, solutionVOForAppList: [both] } }, undefined, '3') as Rec;
    expect(next.solutionGroupIndex).toBe(12);
    expect(next.owSolutionGroup.solutionVOForAppList[0].flightVOForAppList.map((l: Rec) => l.fltNo)).toEqual(['1501']);
    expect(next.rtSolutionGroup.solutionVOForAppList[0].flightVOForAppList.map((l: Rec) => l.fltNo)).toEqual(['1502']);
  });

  it('replaces only the leg the pop-up was opened for on a separate round trip', () => {
    const current = roundTrip(fare(), fare({ solutionIndex: 5 }, [backLeg()]));
    const apply = { flightType: 'RT' as const, rtSolutionGroup: { solutionGroupIndex: 20, solutionVOForAppList: [fare({ solutionIndex: 9 })] } };
    const next = appliedRecord(current, apply, 'I', 0) as Rec;
    expect(next.owSolutionGroup.solutionGroupIndex).toBe(7);
    expect(next.rtSolutionGroup.solutionGroupIndex).toBe(20);
    // This offer holds only a return group, so applying it for 'O' finds nothing to replace and
    // the return part stays as it was.
    expect(appliedRecord(current, apply, 'O', 0).rtSolutionGroup).toEqual(current.rtSolutionGroup);
  });
});
