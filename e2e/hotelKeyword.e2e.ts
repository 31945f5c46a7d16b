/*
 * Follows a keyword from the hotel query page through the keyword and subway pages into the store
 * and on to the list's search request. The first case makes two choices one after the other, a
 * hotel found by typing and a station, and checks that the later replaces the earlier while the
 * history keeps both. The second lets the requests fail through rules of the host and lifts these
 * one at a time, so that each retry can be seen alone. A city has to be chosen first in both,
 * since its code goes into the typed search.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp, sentRequests, storeState } from './browser';

afterAll(closeBrowser);

/**
 * The traveller that the host hands over through `setSelectedPassengers`, before the search button
 * is tapped in the case that goes on to the list.
 */
const EMPLOYEE = {
  parId: 10001,
  parName: '张伟',
  parChnName: '张伟',
  travelProxy: { travelPolicyId: 11, name: '标准差旅政策', international: '0' },
  apvrule: { apvRuleId: 21 },
  costCenter: '研发部',
};

describe('hotel keyword search in Chromium', () => {
  it('a typed keyword and a subway station reach the hotel query; the history keeps both, newest first', async () => {
    const app = await openApp({ host: 'ios', product: 'hotel' });
    const { page } = app;
    await page.waitForSelector('[data-page="NewHotelQuery"] [data-test="city-row"]');
    await page.click('[data-test="city-row"]');
    // `text-is` compares the whole text, so a button with a longer name that contains 北京 is not
    // hit.
    await page.click('[data-page="HotelCity"] [data-test="city-hot"] button:text-is("北京")');
    await page.waitForSelector('[data-page="NewHotelQuery"] [data-test="city-label"]:has-text("北京")');

    await page.click('[data-test="keyword-row"]');
    // This is the block whose "more" button leads to the subway stations later on. Its presence
    // shows that the blocks have been answered.
    await page.waitForSelector('[data-page="HotelKeyWordSearch"] [data-area="SBW"]');
    await page.fill('[data-test="kw-search"] input', '国贸');
    await page.waitForSelector('[data-test="kw-result"]:has-text("北京国贸大酒店")');
    // Calls to the host are narrowed to HTTP requests whose address ends in the keyword search.
    // `at(-1)` below takes the latest of them, so earlier searches would not disturb the check.
    const sent = (await app.messages()).filter((m) => m.name === 'hybridHttp' && (m.arg as { url: string }).url.endsWith('searchHotelByKeyword.json'));
    // `toEqual` makes an additional field with a value fail here. Just `corpid` is loose: it may
    // be anything except null or undefined.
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
    // No line has been tapped yet: the page opens with one already chosen, and the 20 stations, 国贸
    // among them, are those of that line.
    expect(await page.locator('[data-test="subway-stations"] button').count()).toBe(20);
    await page.click('[data-test="subway-lines"] button:has-text("2号线")');
    await page.click('[data-test="subway-stations"] button:has-text("雍和宫")');
    await page.waitForSelector('[data-page="NewHotelQuery"] [data-test="keyword-label"]:has-text("雍和宫")');
    // The station must replace the hotel chosen before as a whole. With `toEqual`, a `keyWordVo`
    // left over from that hotel would fail this line, which `toMatchObject` would let pass.
    expect(await storeState(page, 'nHotel.chooseKeyWord')).toEqual({ keyword: '雍和宫' });
    // The same choice is also written to the list filter, so the two places in the store have to
    // agree.
    expect(await storeState(page, 'nHotel.hotelFilter.keyWord.keyword')).toBe('雍和宫');

    await page.click('[data-test="keyword-row"]');
    await page.waitForSelector('[data-area="KEYWORD_SEARCH_HISTORY"] button:has-text("雍和宫")');
    // The texts come in page order, so the array checks order, content and number at once: the
    // station chosen last stands first, and neither entry is doubled.
    expect(await page.locator('[data-area="KEYWORD_SEARCH_HISTORY"] .zq-kw-block__cell').allTextContents()).toEqual(['雍和宫', '北京国贸大酒店']);

    // Back on the query page, the search carries the station into the stored search, and the list searches around it
    // (the first page, before the filter bar has made its choices, with no radius yet).
    await page.click('[data-test="kw-back"]');
    // Leaving the keyword page by its back button chooses nothing and keeps the station from
    // before.
    await page.waitForSelector('[data-page="NewHotelQuery"] [data-test="keyword-label"]:has-text("雍和宫")');
    await app.call('setSelectedPassengers', [EMPLOYEE]);
    await page.click('[data-test="search"]');
    await page.waitForSelector('[data-page="NewHotelList"]');
    expect(await storeState(page, 'nHotel.hotelRequest.multiRequest.requestObject')).toMatchObject({ cityCode: 'PEK', keyWord: '雍和宫', wlocation: {} });
    await expect.poll(async () => (await sentRequests(app, 'app/multihotel/search/searchMultiHotel.json')).length).toBe(1);
    const [listSearch] = await sentRequests(app, 'app/multihotel/search/searchMultiHotel.json');
    // The station sits in two places: as `keyWord` in the stored search and as
    // `wlocation.hotelLocate` in the request. Latitude and longitude are empty, so the place is
    // given by its name alone, and the sort includes `Location`.
    expect(listSearch).toMatchObject({ cityCode: 'PEK', wlocation: { hotelLocate: '雍和宫', lat: '', lng: '', mapType: 'MAP_BAIDU', radius: '' }, sort: 'SpecType,Location' });
    await page.context().close();
  });

  it('failed requests say so and offer "重试": the landmark blocks, then a typed search, above what was shown', async () => {
    // The two requests fail with different codes, so the text on the page tells which of them it
    // speaks of.
    const app = await openApp({ host: 'ios', product: 'hotel', rules: ['queryAreaListUrl:fail:ERROR_AREA', 'searchHotelByKeyword:fail:ERROR_WORD'] });
    const { page } = app;
    // Replaces the host's whole set of rules while the page is running. A rule that isn't passed
    // again is gone, which is how the steps below lift one failure after the other.
    const setRules = (rules: unknown[]) => page.evaluate((r) => (window as unknown as { zqHost: { setRules(x: unknown): void } }).zqHost.setRules(r), rules);
    await page.waitForSelector('[data-page="NewHotelQuery"] [data-test="city-row"]');
    await page.click('[data-test="city-row"]');
    await page.click('[data-page="HotelCity"] [data-test="city-hot"] button:text-is("北京")');
    await page.click('[data-page="NewHotelQuery"] [data-test="keyword-row"]');

    const blocksFailed = page.locator('[data-page="HotelKeyWordSearch"] [data-test="kw-blocks-failed"]');
    // `textContent` waits for its element, so the failure block needs no wait of its own.
    expect(await blocksFailed.locator('[data-test="list-state-text"]').textContent()).toContain('模拟失败（ERROR_AREA）');
    // The rule for the areas is left out and so ends, while the typed search goes on failing for
    // the next part.
    await setRules([{ target: 'searchHotelByKeyword', behaviour: 'fail', value: 'ERROR_WORD' }]);
    await blocksFailed.locator('[data-test="list-retry"]').click();
    await page.waitForSelector('[data-page="HotelKeyWordSearch"] [data-area="SBW"]');
    expect(await blocksFailed.count()).toBe(0);

    // The typed search fails: the failure stands at the top with a retry; the blocks and the typed text stay.
    await page.fill('[data-test="kw-search"] input', '国贸');
    const searchFailed = page.locator('[data-test="kw-search-failed"]');
    expect(await searchFailed.locator('[data-test="list-state-text"]').textContent()).toContain('模拟失败（ERROR_WORD）');
    expect(await page.locator('[data-area="SBW"]').isVisible()).toBe(true);
    // An array with one matcher also fixes the number: a single entry with the typed word is on
    // offer although the search failed.
    expect(await page.locator('[data-test="kw-result"]').allTextContents()).toEqual([expect.stringContaining('国贸')]);
    await setRules([]);
    // Nothing is typed again: the retry searches for the text that is still in the field.
    await searchFailed.locator('[data-test="list-retry"]').click();
    await page.waitForSelector('[data-test="kw-result"]:has-text("北京国贸大酒店")');
    expect(await searchFailed.count()).toBe(0);
    // A result that came through a retry can be chosen like one from the first attempt.
    await page.click('[data-test="kw-result"]:has-text("北京国贸大酒店")');
    await page.waitForSelector('[data-page="NewHotelQuery"] [data-test="keyword-label"]:has-text("北京国贸大酒店")');
    await page.context().close();
  });
});
