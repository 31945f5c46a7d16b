/*
 * Follows a brand from the typed keyword search into the hotel list, proving that the code given
 * by the first handler is one the second can filter by.
 */
import { describe, expect, it } from 'vitest';
import { answer } from '../index';
import type { Rec } from '../looseRecord';

describe('sample keyword answers', () => {
  it('a brand found by the typed search lists the sample hotels of that brand', async () => {
    const typed = (await answer('app/multihotel/search/searchHotelByKeyword.json', {
      requestObject: { keywordCategoryItemSearchRQ: { cityCode: 'SHA', keyword: '希尔顿' } },
    })).responseObject as Rec;
    const brand = (typed.keywordList as Rec[]).find((r) => r.keywordType === '2')!.brand as Rec;
    const list = (await answer('app/multihotel/search/searchMultiHotel.json', {
      requestObject: { cityCode: 'SHA', checkInDate: '2030-05-01', checkOutDate: '2030-05-02', pageNo: 1, pageSize: 30, hotelBrandCode: brand.brandCode },
    })).responseObject as Rec;
    const names = (list.singlehotel as Rec[]).map((h) => String(h.hotelNameCN));
    // Needed before the next check, because `every` is true for an empty list and would hide a
    // brand code that matches nothing.
    expect(names.length).toBeGreaterThan(0);
    expect(names.every((n) => n.includes('希尔顿'))).toBe(true);
  });
});
