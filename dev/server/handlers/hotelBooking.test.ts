/*
 * Holds the sample hotel lists and details to one another by sending requests through `answer` and
 * comparing the responses. Rows from a list supply the hotel code or id for a detail request,
 * whose cheapest plan or room type must cost what the row showed. The remaining cases send made-up
 * codes straight to the detail path, to check cancellation wording, a refused query and a hotel
 * without rooms.
 */
import { describe, expect, it } from 'vitest';
import { answer } from '../index';
import { HOTEL_BOOKING_PATHS } from './hotelBooking';
import { cancelKey } from '../../../src/hotel/booking/ratePlan';
import { pictureUrl as listPicture } from '../../../src/hotel/search/hotelList';
import { answerImages } from '../../../src/hotel/booking/roomList';
import { t } from '../../../src/shell/i18n';
import type { Rec } from '../looseRecord';

const ask = async (path: string, requestObject: unknown) => (await answer(path, { requestObject })) as Rec;
const STAY = { checkInDate: '2030-05-06', checkOutDate: '2030-05-08' };
/**
 * Flattens room types, then their vendors, then each vendor's plans, so a price check covers the
 * whole hotel rather than one room.
 */
const plansOf = (detail: Rec): Rec[] => (detail.roomtypeinfos as Rec[]).flatMap((r) => (r.vendorInfos as Rec[]).flatMap((v) => v.singleRatePlans as Rec[]));

describe('hotel sample answers', () => {
  it.each(['SHA', 'PEK', 'CTU'])('%s: a listed hotel\'s "起" is its detail\'s lowest plan; its pictures are the detail\'s, or none on both', async (cityCode) => {
    const list = await ask('app/multihotel/search/searchMultiHotel.json', { cityCode, ...STAY, pageNo: 1, pageSize: 30 });
    const rows = list.responseObject.singlehotel as Rec[];
    expect(rows.some((r) => r.imagesVO.length === 0) && rows.some((r) => r.imagesVO.length > 0)).toBe(true);
    // Twelve rows are enough for both picture cases: the rows at index 3 and 10 have no pictures.
    for (const row of rows.slice(0, 12)) {
      const detail = (await ask(HOTEL_BOOKING_PATHS.detail, { hotelCode: row.hotelCode, ...STAY })).responseObject;
      const lowest = Math.min(...plansOf(detail).map((p) => Number(p.averageprice)));
      expect(lowest, String(row.hotelCode)).toBe(Number(row.minrate));
      const pictures = answerImages(detail).map((p) => p.url);
      expect(listPicture(row.imagesVO)).toBe(pictures[0] ?? '');
    }
  });

  it('an own hotel\'s "起" is its cheapest room type', async () => {
    const list = await ask('app/hotel/enterprise/hotels.json', { cityCodeEq: 'SHA', currentPage: 1, numPerPage: 30 });
    for (const row of (list.responseObject.resultList as Rec[]).slice(0, 6)) {
      const detail = (await ask(HOTEL_BOOKING_PATHS.ownDetail, { hotelId: row.hotelId })).responseObject;
      expect(Math.min(...(detail.roomTypes as Rec[]).map((r) => Number(r.price)))).toBe(Number(row.minPrice));
    }
  });

  it("each plan's cancellation tag is what its policy says", async () => {
    const plans = plansOf((await ask(HOTEL_BOOKING_PATHS.detail, { hotelCode: 'BJ1001', ...STAY })).responseObject);
    // The plan code in front of each text makes a mismatch name its plan.
    expect(plans.map((p) => `${p.rateplancode} ${t(cancelKey(p))}`)).toEqual(plans.map((p) => `${p.rateplancode} ${p.cancelPolicies[0].policyDesc}`));
    // Guards the comparison above against covering too little: BJ1001 must offer all three
    // cancellation kinds.
    expect(new Set(plans.map((p) => cancelKey(p)))).toEqual(new Set(['freeCancellation', 'timeLimitedCancellation', 'nonCancellation']));
  });

  it('"FAIL" is refused as a server refuses, "NOROOM" answers a hotel without rooms', async () => {
    const failed = await ask(HOTEL_BOOKING_PATHS.detail, { hotelCode: 'SHAFAIL1', ...STAY });
    expect(failed).toMatchObject({ messageCode: 'HOTEL_SUPPLIER_TIMEOUT', responseObject: null });
    expect(failed.messageDescription).toMatch(/^供应商接口超时/);
    const noRoom = await ask(HOTEL_BOOKING_PATHS.detail, { hotelCode: 'SHANOROOM1', ...STAY });
    expect(noRoom.messageCode).toBe(1);
    expect(noRoom.responseObject.roomtypeinfos).toEqual([]);
  });
});
