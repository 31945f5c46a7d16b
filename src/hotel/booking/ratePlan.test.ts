/*
 * Checks the rate-plan row and the records passed on to the order page, from literal plans with
 * only the fields each rule reads. Prices arrive as texts, so many cases turn on how a text
 * becomes a number or keeps its decimals. The booking part shares one plan and room, which flow
 * through the policy rule into the parameters and, with the re-price laid over them, into the room
 * record. The last part covers totals and swipe limits.
 */
import { describe, expect, it } from 'vitest';
import type { Rec } from '../../../tests/looseRecord';
import type { RatePlan } from './hotelRecords';
import { planPriceText } from './planPrice';
import { agreementMark, bookingParamFor, bookingRoomFor, isConformToTravelPolicy, isCanBook, planTags, repricedPlan, stockCount, getVendorName } from './ratePlan';
import { roomTotalText } from './orderPrice';
import { swipeTarget } from './pictures';

describe('rate-plan row', () => {
  // Only an exact "00" after the point is dropped. "358" has no point, so it takes the cents route
  // and gains two decimals, as "358.5" does.
  it.each([
    ['358.00', '358'],
    ['358.50', '358.50'],
    ['358', '358.00'],
    ['358.5', '358.50'],
  ])('price %s shows as %s', (price, shown) => expect(planPriceText(price)).toBe(shown));

  // The order of the expected tags matters, since `toEqual` compares arrays by position.
  // MAYBE_GUARANTEE suppresses the guarantee tag just as NO_GUARANTEE would. The country limit
  // goes by vendor code, not label: GTA gets it although its label falls back to 其它, while GTAH,
  // labelled GTA, does not. "False" matches because the cancel rule is lower-cased first.
  it.each<[RatePlan, string[]]>([
    [{ forceGuarantee: 'Y', paymentmethod: 'T', guaranteeAuth: 'IS_GUARANTEE', vendorCode: 'HZ' }, ['forceGuarantee', 'guarantee', '=华住']],
    [{ paymentmethod: 'T', guaranteeAuth: 'MAYBE_GUARANTEE', vendorCode: 'GTA' }, ['countryLimit', '=其它']],
    [{ vendorCode: 'GTAH', policies2: { cancelRule: { cancelable: 'limit' } } }, ['timeLimitedCancellation', '=GTA']],
    [{ invoiceMode: 'H', paymentmethod: 'S', vendorCode: 'ELONG', roomRates: [{ meal: 'MEAL_TWO' }] }, ['noInvoice', '=艺龙预付', 'doubleBreakfast']],
    [{ vendorCode: 'QNRL', policies2: { cancelRule: { cancelable: 'False' } } }, ['nonCancellation', '=Larimo自签']],
  ])('tags of %j', (plan, tags) => expect(planTags(plan)).toEqual(tags));

  // The average price is truncated before comparing: 500.80 becomes 500 and passes a limit of 500,
  // 501.00 does not. A missing limit means no limit, but a blank one counts as 0, so even a price
  // of 1 breaks it. An `isConformed` of "N" decides before any price is read.
  it.each([
    [{ rateLimited: '500', averageprice: '500.80' }, true],
    [{ rateLimited: '500', averageprice: '501.00' }, false],
    [{ averageprice: '9999' }, true],
    [{ rateLimited: '', averageprice: '1' }, false],
    [{ rateLimited: '800', averageprice: '100', isConformed: 'N' }, false],
  ])('supply plan %j conforms: %s', (plan, ok) => expect(isConformToTravelPolicy(plan, true)).toBe(ok));

  it('reads own-hotel conformity, stock, bookability, agreement marks and vendor labels', () => {
    expect([{ contrpolicy: 'Y' }, { contrpolicy: '1' }, { contrpolicy: 'N' }].map((r) => isConformToTravelPolicy(r, false))).toEqual([false, false, true]);
    // An unknown number becomes NaN, which fails both comparisons and so gives null like 0 and 6.
    expect([5, 6, 0, undefined].map((n) => stockCount({ roomRates: [{ availNumber: n }] }))).toEqual([5, null, null, null]);
    expect(isCanBook({ roomRates: [{ roomStatus: 'STATUS_NOAVAIL' }] }, true)).toBe(false);
    // Own-hotel room types stay bookable whatever the room status says; only supply plans are
    // checked for it.
    expect(isCanBook({ roomRates: [{ roomStatus: 'STATUS_NOAVAIL' }] }, false)).toBe(true);
    expect(isCanBook({}, true)).toBe(true);
    // The path goes into a query value, so the slash is encoded too (`%2F`), not just the space.
    expect(agreementMark({ specAuth: '1', hotelLogApp: 'a b/c.png' }, false, '协')).toEqual({ kind: 'logo', src: '/apifile/fileDownload.json?path=a%20b%2Fc.png' });
    expect(agreementMark({ specAuth: 'Y', specType: '2S' }, false, '协')).toEqual({ kind: 'text', text: 'TMC' });
    expect(agreementMark({ specAuth: 'Y' }, true, '协')).toBeNull();
    expect(getVendorName('NEW')).toBe('其它');
  });
});

describe('booking step records', () => {
  // The price of 600 is over the limit of 500, so this plan breaks the travel policy; the expected
  // `isDenyTravelPolicy` of "0" below rests on that.
  const plan: Rec = { rateplancode: 'P1', vendorCode: 'ELONG', vendorName: 'e', specAuth: '1', specType: '', averageprice: '600', rateLimited: '500', roomRates: [{ price: '600' }] };
  const room = { minPriceRoom: { roomtypecode: 'DBL' }, sortedRatePlans: [plan] };

  it('takes the re-priced plan from the matching vendor, and none from an empty answer', () => {
    // Two entries share the code ELONG; the search runs from the end, so the 620 of the last one
    // wins over 610.
    const answer = {
      roomtypeinfos: [
        {
          vendorInfos: [
            { vendorCode: 'ELONG', singleRatePlans: [{ averageprice: '610' }] },
            { vendorCode: 'HZ', singleRatePlans: [{ averageprice: '1' }] },
            { vendorCode: 'ELONG', singleRatePlans: [{ averageprice: '620' }] },
          ],
        },
      ],
    };
    expect(repricedPlan(answer, 'ELONG')).toEqual({ averageprice: '620' });
    // A sole vendor is taken without comparing its code, so X answers for ELONG.
    expect(repricedPlan({ roomtypeinfos: [{ vendorInfos: [{ vendorCode: 'X', singleRatePlans: [{ a: 1 }] }] }] }, 'ELONG')).toEqual({ a: 1 });
    expect(repricedPlan({ roomtypeinfos: [] }, 'ELONG')).toBeNull();
  });

  it('writes the booking parameters over the stored ones and lays the re-price over the plan', () => {
    const choice = { larimo: true, plan, room, ownHotelInfo: {}, countryCode: '', repriced: { averageprice: '610' } };
    // One blank stored date replaces both, so the stored 2027-01-03 gives way to the search's
    // 2027-01-02 and the pair stays from one source. Unrelated stored fields such as `keep`
    // survive. The policy flag is worked out from the plan as chosen, not from the re-price.
    expect(bookingParamFor({ checkInDate: '', checkOutDate: '2027-01-03', keep: 1 }, { checkInDate: '2027-01-01', checkOutDate: '2027-01-02' }, choice)).toEqual({
      keep: 1,
      checkInDate: '2027-01-01',
      checkOutDate: '2027-01-02',
      isDenyTravelPolicy: '0',
      countryCode: '',
      specAuth: '1',
      specType: '',
      vendorCode: 'ELONG',
      rateplancode: 'P1',
      vendorName: 'e',
      roomTypeCode: 'DBL',
    });
    expect(bookingRoomFor(choice)).toEqual({ ratePlan: { ...plan, averageprice: '610' }, room, ownHotelInfo: {} });
    const own = { larimo: false, plan: {}, room: {}, ownHotelInfo: { roomtypeId: 'R1', contrpolicy: 'N' }, countryCode: 'CN', repriced: null };
    // Both stored dates are filled, so the empty search is not consulted; were it read, they would
    // become undefined.
    expect(bookingParamFor({ checkInDate: 'a', checkOutDate: 'b' }, {}, own)).toMatchObject({ roomTypeCode: 'R1', isDenyTravelPolicy: '1', countryCode: 'CN' });
    expect(bookingRoomFor(own)).toEqual({ ratePlan: {}, room: {}, ownHotelInfo: own.ownHotelInfo });
  });
});

describe('room details total and picture swipes', () => {
  // Whole prices of a plan give a whole total (358 × 3 × 2 = 2148), while 358.50 × 2 keeps its
  // decimals as 717.00 although the sum is whole. With the plan flag off, the total has decimals
  // regardless.
  it.each([
    ['358.00', true, 1, 2, '716'],
    ['358.50', true, 1, 2, '717.00'],
    ['358.00', true, 3, 2, '2148'],
    ['300', false, 1, 2, '600.00'],
  ])('%s × %s nights × %s rooms', (price, isPlan, nights, rooms, total) => {
    expect(roomTotalText(price, isPlan as boolean, nights, rooms)).toBe(total);
  });

  // The distance must exceed 30 pixels either way, so exactly 30 or -30 stays. At the first and
  // last picture a swipe outward gives null instead of wrapping round.
  it.each([
    [0, 5, 31, { index: 1, direction: 'right' }],
    [0, 5, 30, null],
    [2, 5, -30, null],
    [2, 5, -31, { index: 1, direction: 'left' }],
    [4, 5, 100, null],
    [0, 5, -100, null],
  ])('from %s of %s, a swipe of %s', (index, count, distance, target) => {
    expect(swipeTarget(index, count, distance)).toEqual(target);
  });
});
