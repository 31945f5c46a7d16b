import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp, storeState } from './browser';

afterAll(closeBrowser);

describe('hotel keyword search in Chromium', () => {
  it('a typed keyword and a subway station reach the hotel query; the history keeps both, newest first', async () => {
    const app = await openApp({ host: 'ios', product: 'hotel' });
    const { page } = app;
    await page.waitForSelector('[data-page="NewHotelQuery"] [data-test="city-row"]');
    await page.click('[data-test="city-row"]');
    await page.click('[data-page="HotelCity"] [data-test="city-hot"] button:text-is("北京")');
    await page.waitForSelector('[data-page="NewHotelQuery"] [data-test="city-label"]:has-text("北京")');

    await page.click('[data-test="keyword-row"]');
    await page.waitForSelector('[data-page="HotelKeyWordSearch"] [data-area="SBW"]');
    await page.fill('[data-test="kw-search"]', '国贸');
    await page.waitForSelector('[data-test="kw-result"]:has-text("北京国贸大酒店")');
    const sent = (await app.messages()).filter((m) => m.name === 'hybridHttp' && (m.arg as { url: string }).url.endsWith('searchHotelByKeyword.json'));
    expect((sent.at(-1)?.arg as { data: unknown }).data).toEqual({
      requestObject: { keywordCategoryItemSearchRQ: { cityCode: 'PEK', corpid: expect.anything(), countryCode: 'CN', keyword: '国贸' } },
    });
    // The match is set apart as text.
    expect(await page.locator('[data-test="kw-result"] em').first().textContent()).toBe('国贸');
    await page.click('[data-test="kw-result"]:has-text("北京国贸大酒店")');
    await page.waitForSelector('[data-page="NewHotelQuery"] [data-test="keyword-label"]:has-text("北京国贸大酒店")');
    expect(await storeState(page, 'nHotel.chooseKeyWord')).toMatchObject({ keyword: '北京国贸大酒店', keyWordVo: { keywordType: '1' } });

    await page.click('[data-test="keyword-row"]');
    await page.waitForSelector('[data-page="HotelKeyWordSearch"] [data-area="KEYWORD_SEARCH_HISTORY"]:has-text("北京国贸大酒店")');
    await page.click('[data-area="SBW"] [data-test="kw-more"]');
    await page.waitForSelector('[data-page="AllSubwayStations"] [data-test="subway-stations"] button:has-text("国贸")');
    expect(await page.locator('[data-test="subway-stations"] button').count()).toBe(20);
    await page.click('[data-test="subway-lines"] button:has-text("2号线")');
    await page.click('[data-test="subway-stations"] button:has-text("雍和宫")');
    await page.waitForSelector('[data-page="NewHotelQuery"] [data-test="keyword-label"]:has-text("雍和宫")');
    expect(await storeState(page, 'nHotel.chooseKeyWord')).toEqual({ keyword: '雍和宫' });
    expect(await storeState(page, 'nHotel.hotelFilter.keyWord.keyword')).toBe('雍和宫');

    await page.click('[data-test="keyword-row"]');
    await page.waitForSelector('[data-area="KEYWORD_SEARCH_HISTORY"] button:has-text("雍和宫")');
    expect(await page.locator('[data-area="KEYWORD_SEARCH_HISTORY"] .zq-kw-block__cell').allTextContents()).toEqual(['雍和宫', '北京国贸大酒店']);
    await page.context().close();
  });
});
