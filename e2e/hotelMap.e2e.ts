/*
 * Walks the hotel map pages in a real browser, from the hotel list to the map, its card and the
 * hotel, and through the surroundings page. A test opens its own app, seeds it through host calls
 * and store commits, then moves on by clicking data-test elements. Results are read back from the
 * page, the store, the search requests sent and the messages posted to the host. Waits for a page
 * or label come before the clicks that need them, since the app answers asynchronously. A test
 * ends by closing its own browser context, and the shared browser is closed after the last one.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, commitStore, openApp, sentRequests, storeState, type AppPage } from './browser';

afterAll(closeBrowser);

const EMPLOYEE = { parId: 10001, parName: '张伟', parChnName: '张伟', travelProxy: { travelPolicyId: 11 }, apvrule: { apvRuleId: 21 }, costCenter: '研发部' };
const SEARCH = 'app/multihotel/search/searchMultiHotel.json';

/**
 * Typing for a cast only: nothing checks at run time that the page has zqMap, so a page without it
 * fails inside evaluate.
 */
type StandIn = { zqMap: { drag(p: unknown): void; lastView: { getCenter(): { lng: number; lat: number } } | null } };
const commit = (app: AppPage, name: string, payload: unknown) => commitStore(app.page, name, payload);
const searches = (app: AppPage) => sentRequests(app, SEARCH);

describe('hotel map in Chromium', () => {
  it('list → map shows the listed hotels; a drag and the area search; a label opens the card, the card the hotel', async () => {
    const app = await openApp({ host: 'ios', product: 'hotel' });
    const { page } = app;
    await page.waitForSelector('[data-page="NewHotelQuery"] [data-test="search"]');
    await app.call('setSelectedPassengers', [EMPLOYEE]);
    await commit(app, 'saveHotelCityName', { cityCode: 'SHA', name: '上海', enName: 'ShangHai' });
    // The exact label text shows that the committed city has reached the page, so the search that
    // follows is made for it.
    await page.waitForSelector('[data-test="city-label"]:text-is("上海")');
    await page.click('[data-test="search"]');
    await page.waitForSelector('[data-page="NewHotelList"] [data-test="hotel-row"]');
    // Baseline taken once rows are on show; opening the map must leave this count unchanged.
    const listed = (await searches(app)).length;

    // Opened from the list: no search of its own, the list's hotels as labels.
    await page.click('[data-test="list-map"]');
    await page.waitForSelector('[data-page="NewHotelMap"] [data-test="map-label"]');
    expect(await page.locator('[data-test="map-label"]').count()).toBe(30);
    expect(await searches(app)).toHaveLength(listed);
    // The locate control draws the UI kit's icon and takes a finger; on iOS it asks the host, which
    // answers through the store.
    const locateBox = await page.locator('[data-test="map-locate"]').boundingBox();
    // The smaller side decides: a 60 by 40 box gives 40 and fails. A control with no box counts as
    // 0 and fails too.
    expect(Math.min(locateBox?.width ?? 0, locateBox?.height ?? 0)).toBeGreaterThanOrEqual(44);
    expect(await page.locator('[data-test="map-locate"] .van-icon-aim').count()).toBe(1);
    // Emptied so that a locate message found below can only come from this tap.
    await app.clearMessages();
    await page.click('[data-test="map-locate"]');
    const located = await storeState<{ city?: string }>(page, 'nHotel.locationInfo');
    // The expectation follows the store: with a city already located no such message may be sent,
    // without one it must be.
    expect((await app.messages()).some((m) => m.name === 'locate' && m.arg === -1)).toBe(!located?.city);

    // A drag (a touch that moves, then the map's drag end), then the area search around the new centre.
    await page.evaluate(() => {
      // The event made below does not bubble, so it has to be dispatched on the map element itself
      // and before the drag end.
      const map = document.querySelector('[data-test="hotel-map"] .zq-hmap__map')!;
      map.dispatchEvent(new Event('touchmove'));
      (window as unknown as StandIn).zqMap.drag({ lng: 121.47, lat: 31.23 });
    });
    await page.click('[data-test="map-area-search"]');
    // Exactly 1, not listed + 1, because the messages were cleared before the locate tap. A search
    // sent by the drag itself would make it 2.
    await expect.poll(async () => (await searches(app)).length).toBe(1);
    const area = (await searches(app)).at(-1)!;
    // The centre must be the point handed to drag, and toEqual allows no further fields in it.
    expect(area.wlocation).toEqual({ radius: 10000, lng: 121.47, lat: 31.23 });
    expect(area).toMatchObject({ cityCode: 'SHA', sort: expect.stringContaining('SpecType') });
    // The area's answer replaced the stored list: only the hotels within 10 km of the centre.
    await expect.poll(() => storeState<number>(page, 'nHotel.hotelListVO.multihotelinfoVO.totalcount')).toBeLessThan(75);

    // A label opens the card of its hotel; the card opens the hotel.
    const first = page.locator('[data-test="map-label"]').first();
    // Read before the click, while the label is still in its unselected state.
    const price = await first.textContent();
    await first.click();
    await page.waitForSelector('[data-test="map-card"]');
    expect(await page.locator('[data-test="map-label"].is-selected').count()).toBe(1);
    // Only the start is anchored: "￥358起" passes, and so does the same with more text after it.
    expect(price).toMatch(/^￥[\d.]+起/);
    // Taken before the card is clicked, since that click leaves the map; the name is then compared
    // with the hotel stored for the detail page.
    const name = await page.textContent('[data-test="map-card-name"]');
    await page.click('[data-test="map-card"]');
    await page.waitForSelector('[data-page="nSingleHotelDetails"]');
    expect(await storeState(page, 'nHotel.selectSingleHotel.hotelNameCN')).toBe(name);
    await page.context().close();
  });

  it('a phone held sideways: the map fits under the head, its controls and the card on screen, nothing to scroll', async () => {
    const app = await openApp({ host: 'ios', product: 'hotel', viewport: { width: 844, height: 390 } });
    const { page } = app;
    await page.waitForSelector('[data-page="NewHotelQuery"] [data-test="search"]');
    await app.call('setSelectedPassengers', [EMPLOYEE]);
    await commit(app, 'saveHotelCityName', { cityCode: 'SHA', name: '上海', enName: 'ShangHai' });
    await page.waitForSelector('[data-test="city-label"]:text-is("上海")');
    await page.click('[data-test="search"]');
    await page.waitForSelector('[data-page="NewHotelList"] [data-test="hotel-row"]');
    await page.click('[data-test="list-map"]');
    await page.waitForSelector('[data-page="NewHotelMap"] [data-test="map-label"]');
    // Once the list has slid away.
    await expect.poll(() => page.evaluate(() => document.documentElement.scrollHeight)).toBeLessThanOrEqual(390);
    // Checks top and bottom only, not the sides. With the filter's bottom at 90 and a window 390
    // high, a box from 300 to 344 passes and one from 360 to 404 fails. It measures once without
    // polling, so the element must already be in place.
    const onScreen = (sel: string) =>
      page.locator(sel).evaluate((el) => {
        const r = el.getBoundingClientRect();
        const head = document.querySelector('[data-test="hotel-filter"]')!.getBoundingClientRect().bottom;
        return r.top >= head && r.bottom <= window.innerHeight;
      });
    expect(await onScreen('[data-test="map-area-search"]')).toBe(true);
    expect(await onScreen('[data-test="map-locate"]')).toBe(true);
    // A label's card, with the area search raised above it, both inside the map.
    await page.locator('[data-test="map-label"]').evaluateAll((els) => (els.at(-1) as HTMLElement).click());
    // The label was clicked from page script, which skips Playwright's visibility checks, so this
    // wait is what shows that the click worked.
    await page.waitForSelector('[data-test="map-card"]');
    expect(await onScreen('[data-test="map-card"]')).toBe(true);
    expect(await onScreen('[data-test="map-area-search"]')).toBe(true);
    await page.context().close();
  });

  it('surroundings: a category listed around the hotel, a route from a place, navigation handed to the host', async () => {
    const app = await openApp({ host: 'ios', product: 'hotel' });
    const { page } = app;
    await page.waitForSelector('[data-page="NewHotelQuery"]');
    // Seeds the hotel straight into the store, which spares the query, list and detail pages. Both
    // commits come before the route change so that the page finds them when it opens.
    await commit(app, 'saveSingleHotelDetailInfo', { latitude: 31.23, longitude: 121.47, address: '南京东路1号', hotelNameCN: '和平饭店', hotelNameEN: 'Peace Hotel' });
    await commit(app, 'saveLocationInfo', { city: '上海市', latitude: 31.24, longitude: 121.48 });
    await page.evaluate(() => (window as unknown as { zqRoot: { $router: { push(x: unknown): void } } }).zqRoot.$router.push({ name: 'NewHotelMapDetail' }));
    await page.waitForSelector('[data-page="NewHotelMapDetail"] [data-test="map-standin"]');
    await page.click('[data-test="around-tab-1"]');
    // Waits for a named place of the chosen category, as rows alone would not tell which category
    // they belong to.
    await page.waitForSelector('[data-test="around-place"]:has-text("景点1")');
    expect(await page.locator('[data-test="around-place"]').count()).toBeGreaterThan(3);
    await page.locator('[data-test="around-from"]').first().click();
    await page.waitForSelector('[data-test="surroundings-label"]:has-text("和平饭店")');
    // The figures are left open but their form is fixed: two decimals for the distance, one for
    // the hours, as in "0.85公里0.2小时".
    expect(await page.textContent('[data-test="surroundings-label"]')).toMatch(/南京东路1号，步行距离\d+\.\d\d公里\d+\.\d小时/);
    await page.click('[data-test="around-navigate"]');
    await page.click('[data-test="around-app-1"]');
    const nav = (await app.messages()).find((m) => m.name === 'navigation');
    // The target is the hotel's position, not the phone's 31.24 and 121.48, and type matches the
    // number of the app button pressed.
    expect(nav?.arg).toEqual({ type: 1, lat: 31.23, lng: 121.47, hotelName: '和平饭店' });
    await page.context().close();
  });
});
