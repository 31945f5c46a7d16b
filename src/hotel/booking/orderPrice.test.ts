/*
 * Checks the money arithmetic of the hotel order and the values its page derives, by calling the
 * pure functions directly with plain records, without a store or a mounted page. Amounts are
 * expected in cents up to the point where a function returns display text. The price cases start
 * from one shared booking and override only what they vary, so a change to that booking shifts
 * many expected sums. The later groups pass their records straight in and check which input wins
 * when several are present.
 */
import { describe, expect, it } from 'vitest';
import type { Rec } from '../../../tests/looseRecord';
import { formatPrice, manageFeeCents, policyCents, priceData, rowDate, selfPayShare, showPolicyPrice, totalCents, type PolicyInputs } from './orderPrice';
import { hasExamineApproval, approvalNum, footerButtons, violation } from './orderPage';

/**
 * Both flags are the text '1', so these fees add up to 3000 cents per room; a fee whose flag
 * differs counts 0.
 */
const fees = { hasServiceFee: '1', serviceFee: '20', hasAgentServiceFee: '1', agentServiceFee: '10' };
/**
 * The overrides are spread last and replace whole fields, so an explicit `travelProxy: undefined`
 * removes the default policy. Unless overridden, a case has 2 rooms, 3 nights and a ceiling of
 * 30000 cents.
 */
const base = (over: Partial<PolicyInputs>): PolicyInputs => ({
  source: '1',
  ratePlan: {},
  ownHotelInfo: {},
  rooms: 2,
  nights: 3,
  travelProxy: { travelPolicyId: 1 },
  rateLimited: '300',
  ...over,
});

describe('order totals', () => {
  // A first rate with totalPrice '0' falls back to the nightly price: (10000 × 3 + 3000) × 2 =
  // 66000. Any other totalPrice already covers the stay, so only the fees are multiplied by rooms:
  // 25000 + 3000 × 2 = 31000. The 0.1 and 0.2 case gives (10 + 20) × 3 = 90, free of
  // floating-point remainders.
  it.each([
    ['nightly price, fees per room', base({ ratePlan: { ...fees, roomRates: [{ totalPrice: '0', price: '100' }] } }), 66000],
    ['a stay total', base({ ratePlan: { ...fees, roomRates: [{ totalPrice: '250', price: '100' }] } }), 31000],
    ['cents add up exactly', base({ rooms: 3, nights: 1, ratePlan: { roomRates: [{ totalPrice: '0', price: '0.1' }], hasServiceFee: '1', serviceFee: '0.2' } }), 90],
    ['own room type', base({ source: '3', ownHotelInfo: { price: '300', ...fees } }), 186000],
    ['own room type without a price', base({ source: '3', ownHotelInfo: {} }), null],
  ])('%s', (_n, inputs, cents) => expect(totalCents(inputs)).toBe(cents));

  it.each([
    [{ ...fees }, 3, 9000],
    [{ hasServiceFee: '0', serviceFee: '20' }, 3, 0],
  ])('management fee of %j for %s rooms', (plan, rooms, cents) => {
    expect(manageFeeCents(base({ ratePlan: plan as Rec, rooms }))).toBe(cents);
  });

  // The excess is per night and room: (35050 − 30000) × 2 × 3 = 30300. An empty record as ceiling
  // means no limit is known and gives 0, while an empty text is a ceiling of 0, so the full 9999
  // is over policy.
  it.each([
    ['above the ceiling', base({ ratePlan: { roomRates: [{ price: '350.5' }] } }), 30300],
    ['below the ceiling', base({ ratePlan: { roomRates: [{ price: '299' }] } }), 0],
    ['no travel policy', base({ travelProxy: undefined, ratePlan: { roomRates: [{ price: '350.5' }] } }), 0],
    ['company price first', base({ ratePlan: { corpfarePriceFirst: '1', roomRates: [{ price: '350.5' }] } }), 0],
    ['no ceiling stored', base({ rateLimited: {}, ratePlan: { roomRates: [{ price: '350.5' }] } }), 0],
    ['empty ceiling counts 0', base({ rateLimited: '', rooms: 1, nights: 1, ratePlan: { roomRates: [{ price: '99.99' }] } }), 9999],
    ['own room type', base({ source: '3', ownHotelInfo: { price: '320' } }), 12000],
  ])('over-policy amount: %s', (_n, inputs, cents) => expect(policyCents(inputs)).toBe(cents));

  // The result type matters, since toBe tells 276 from '276': whole amounts come back as numbers,
  // others as text with two decimals.
  it.each([
    [undefined, 0],
    ['0', 0],
    [276, 276],
    [276.5, '276.50'],
    ['358.10', '358.10'],
  ])('formatPrice(%s)', (x, shown) => expect(formatPrice(x)).toBe(shown));
});

describe('fee detail', () => {
  it('lists the nights of an own room type and the plan rates otherwise', () => {
    // The check-out day is no night, so three rows cover the 1st to the 3rd, and equal dates give
    // none.
    expect(priceData('3', {}, { price: '300' }, '2027-03-01', '2027-03-04')).toEqual([
      { date: '2027-03-01', price: '300' },
      { date: '2027-03-02', price: '300' },
      { date: '2027-03-03', price: '300' },
    ]);
    expect(priceData('3', {}, { price: '300' }, '2027-03-01', '2027-03-01')).toEqual([]);
    expect(priceData('1', { roomRates: [{ date: 'd', price: 1 }] }, {}, '', '')).toEqual([{ date: 'd', price: 1 }]);
    expect([rowDate('2027-03-08'), rowDate('20270308')]).toEqual(['03-08', '']);
    // 30300 cents over three rows is 10100 each; a zero amount or missing rows gives '0.00' before
    // any division.
    expect([selfPayShare(30300, [1, 2, 3]), selfPayShare(0, [1]), selfPayShare(100, undefined)]).toEqual(['101.00', '0.00', '0.00']);
  });

  // Each refused row fails a different condition: platform payment 'e', a private booking, plan
  // method 'T', and an empty payment record.
  it.each([
    [{ paymentmethod: 'S' }, { paymentType: '1', platformPayConfigList: [{ paymentMethod: 'a' }] }, false, true],
    [{ paymentmethod: 'S' }, { paymentType: '1', platformPayConfigList: [{ paymentMethod: 'e' }] }, false, false],
    [{ paymentmethod: 'S' }, { paymentType: '1' }, true, false],
    [{ paymentmethod: 'T' }, { paymentType: '1' }, false, false],
    [{ paymentmethod: 'S' }, {}, false, false],
  ])('self-pay line for %j with %j (private %s): %s', (plan, pay, priv, shown) => {
    expect(showPolicyPrice(plan, pay, priv)).toBe(shown);
  });
});

describe('order page values', () => {
  // The journey's number wins over the host's. The host's takes the bracketed external number only
  // when isAddFromApproval is true, hence plain 'N' in the fourth row.
  it.each([
    [{ relatedApprovalNO: 'J1' }, { isAddFromApproval: false, approvalNumber: 'N' }, '', 'J1'],
    [{ relatedApprovalNO: 'J1' }, {}, 'E', 'J1(E)'],
    [{}, { isAddFromApproval: true, approvalNumber: 'N' }, 'E', 'N(E)'],
    [{}, { isAddFromApproval: false, approvalNumber: 'N' }, 'E', 'N'],
    [null, { isAddFromApproval: false, approvalNumber: '' }, '', ''],
  ])('approval shown for journey %j and host %j/%s', (journey, host, ext, shown) => {
    expect(approvalNum(journey, host, ext)).toBe(shown);
  });

  it('reads the violation by source and language', () => {
    const plan = { reasons: [{ chineseResson: '甲', englishReason: 'A' }, { chineseResson: '乙', englishReason: 'B' }] };
    // Each reason is joined with its separator and the last character is cut: 'A;B;' becomes
    // 'A;B'.
    expect(violation(false, '1', {}, plan, { isDenyTravelPolicy: '0' }, true)).toEqual({ has: true, text: 'A;B' });
    expect(violation(false, '1', {}, plan, { isDenyTravelPolicy: '0' }, false)).toEqual({ has: true, text: '甲；乙' });
    expect(violation(false, '1', {}, plan, { isDenyTravelPolicy: '1' }, false).has).toBe(false);
    expect(violation(true, '1', {}, plan, { isDenyTravelPolicy: '0' }, false).has).toBe(false);
    // Source '3' reads contrpolicy of the own hotel, so the empty booking parameters do not matter
    // here.
    expect(violation(false, '3', { contrpolicy: 'Y', contraryPolicy: '超标' }, {}, {}, false)).toEqual({ has: true, text: '超标' });
  });

  it('decides the footer buttons and the approval-rule block', () => {
    const plan = { forceGuarantee: 'Y', paymentmethod: 'S' };
    expect(footerButtons('1', { forceGuarantee: '1' }, plan).onlyNormalBook).toBe(false);
    expect(footerButtons('3', { forceGuarantee: '1' }, plan).onlyNormalBook).toBe(true);
    expect(footerButtons('1', { forceGuarantee: '1' }, { paymentmethod: 'S' }).onlyNormalBook).toBe(true);
    // The second person has no rule and parId 0: type '1' skips such a person, type '2' counts
    // them and blocks.
    const people = [{ parId: 1, apvrule: { apvRuleId: 2 } }, { parId: 0 }];
    expect(hasExamineApproval({ apvForceReCheckType: '1' }, people, false, false)).toBe(false);
    expect(hasExamineApproval({ apvForceReCheckType: '2' }, people, false, false)).toBe(true);
    expect(hasExamineApproval({ apvForceReCheckType: '2' }, people, true, false)).toBe(false);
    // An empty apvrule record counts as having no rule.
    expect(hasExamineApproval({ apvForceReCheckType: '1' }, [{ parId: 5, apvrule: {} }], false, false)).toBe(true);
  });
});
