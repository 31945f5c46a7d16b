import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, openApp, storeState } from './browser';

afterAll(closeBrowser);

/** Opens the picker with a tap on the hotel query's city or the train query's arrival station. */
async function openPicker(page: Page, from: 'city-row' | 'train-to') {
  await page.click(`[data-test="${from}"]`);
  // The section for A shows that the list has been drawn, so callers can use letters and search
  // straight away.
  await page.waitForSelector('[data-page="HotelCity"] [data-letter="A"]');
}

/** The stand-in map's settings, whether or not a page has used it yet. */
async function setStandIn(page: Page, config: unknown) {
  await page.evaluate((c) => {
    const w = window as unknown as { zqMap?: { configure(x: unknown): void }; zqMapConfig?: unknown };
    // A map already loaded is configured directly; otherwise the settings are left on the window
    // for it to find when it starts.
    if (w.zqMap) w.zqMap.configure(c);
    else w.zqMapConfig = c;
  }, config);
}

describe('city and station picker in Chromium', () => {
  it('hotel mode: a district found by search writes its city code; a hot city; both remembered', async () => {
    const app = await openApp({ host: 'ios', product: 'hotel' });
    const { page } = app;
    await page.waitForSelector('[data-page="NewHotelQuery"]');
    await setStandIn(page, { position: { city: '杭州市', latitude: 30.27, longitude: 120.15 } });
    await openPicker(page, 'city-row');
    // The search field and the locate control are the UI kit's, as on the flight picker.
    await page.waitForSelector('[data-page="HotelCity"] .van-search[data-test="city-search"]');
    const locateIcon = await page.locator('[data-test="locate"] .van-icon-aim').boundingBox();
    // A missing icon gives undefined, which fails this comparison just as a collapsed one does.
    expect(locateIcon?.width).toBeGreaterThan(10);
    await page.click('[data-test="locate"]');
    await page.waitForSelector('[data-test="location-label"]:has-text("杭州市")');
    await page.fill('[data-test="city-search"] input', '海淀');
    // Waits for the filter to take effect: the full list has many letter sections, the search for
    // 海淀 leaves just H.
    await expect.poll(() => page.locator('[data-page="HotelCity"] [data-letter]').count()).toBe(1);
    await page.click('[data-letter="H"] button:has-text("海淀区（北京）")');
    await page.waitForSelector('[data-page="NewHotelQuery"]');
    // The district keeps its own name, without the bracketed city, but carries the code of 北京.
    // `center` is the position located above in 杭州市, not a point in the district.
    expect(await storeState(page, 'nHotel.hotelCityName')).toEqual({
      cityCode: 'PEK',
      enName: 'HAIDIANQU',
      name: '海淀区',
      center: { lng: 120.15, lat: 30.27 },
    });
    expect(await storeState(page, 'nHotel.hotelFilter.cityCode')).toBe('PEK');
    expect(await storeState(page, 'nHotel.locationInfo')).toEqual({});

    // The query passes its city, 海淀区 now: its history entry is marked.
    await openPicker(page, 'city-row');
    await page.waitForSelector('[data-test="city-history"] button.is-marked:has-text("海淀区")');
    await page.click('[data-test="city-hot"] button:text-is("上海")');
    await page.waitForSelector('[data-page="NewHotelQuery"]');
    // `toMatchObject` compares only the listed fields, so `center` is left open here.
    expect(await storeState(page, 'nHotel.hotelCityName')).toMatchObject({ cityCode: 'SHA', enName: 'ShangHai', name: '上海' });
    // Oldest first; the query's city, 上海 now, is the marked one.
    await openPicker(page, 'city-row');
    // The tick belongs to the marked button's text, hence 上海✓. Picking a second city moves the
    // mark and keeps the first entry.
    await expect.poll(() => page.locator('[data-test="city-history"] button').allTextContents()).toEqual(['海淀区', '上海✓']);
    await page.context().close();
  });

  // Sideways is the tight case: the header and the whole index have to share 390 px of height.
  it.each([
    ['upright', { width: 390, height: 844 }],
    ['held sideways', { width: 844, height: 390 }],
  ])('phone %s: every key of the letter index lies between the header and the foot, and a tap on "X" shows its section', async (_n, viewport) => {
    const app = await openApp({ host: 'ios', product: 'hotel', viewport });
    const { page } = app;
    await page.waitForSelector('[data-page="NewHotelQuery"] [data-test="city-row"]');
    await openPicker(page, 'city-row');
    // Once the page has slid in (fixed parts move with a sliding page).
    await page.waitForFunction(() => !document.querySelector('.turn-on-enter-active, .turn-off-enter-active'));
    const keys = await page.locator('[data-test="city-index"] button').evaluateAll((els) => {
      const header = document.querySelector('[data-page="HotelCity"] header')!.getBoundingClientRect().bottom;
      return els.map((el) => {
        const r = el.getBoundingClientRect();
        // Half a pixel is allowed for fractional layout: with the header ending at 46, a key
        // starting at 45.6 passes and one at 45.4 fails. The minimum height catches keys squeezed
        // flat to make them fit.
        return { key: el.textContent!.trim(), inside: r.top >= header - 0.5 && r.bottom <= window.innerHeight + 0.5 && r.height >= 10 };
      });
    });
    // Without this, an index with no keys would pass the next check.
    expect(keys.length).toBeGreaterThan(20);
    // Compares the letters themselves, so a failure names the keys that lie outside.
    expect(keys.filter((k) => !k.inside).map((k) => k.key)).toEqual([]);
    await page.locator('[data-test="city-index"] button', { hasText: /^X$/ }).click();
    await expect
      .poll(() =>
        page.locator('[data-page="HotelCity"] [data-letter="X"]').evaluate((el) => {
          // Only the section's top has to be in view, as a long section may run past the foot.
          // Polled because the scroll may take a moment.
          const top = el.getBoundingClientRect().top;
          return top >= 0 && top < window.innerHeight;
        }),
      )
      .toBe(true);
    await page.context().close();
  });

  it('station mode: a station picked from the list; a failed location is told and picks nothing', async () => {
    const app = await openApp({ host: 'ios', product: 'train' });
    const { page } = app;
    await page.waitForSelector('[data-page="TrainQuery"]');
    await setStandIn(page, { fail: true });
    await openPicker(page, 'train-to');
    await page.click('[data-test="locate"]');
    await page.locator('.van-toast:visible', { hasText: '未获取到当前位置，请确认是否已开启定位服务' }).waitFor();
    await page.waitForSelector('[data-test="location-label"]:has-text("未获取到位置信息")');
    // The label now holds the failure text; tapping it must leave the picker open rather than pick
    // that text as a station.
    await page.click('[data-test="location-label"]');
    expect(await page.locator('[data-page="HotelCity"]').count()).toBe(1);
    expect(await page.locator('[data-test="city-hot"] button').count()).toBe(30);
    await page.click('[data-letter="S"] button[data-code="AOH"]');
    await page.waitForSelector('[data-page="TrainQuery"]');
    // The station goes into the same record as a hotel city. With no position found, `center` is
    // an empty string instead of coordinates.
    expect(await storeState(page, 'nHotel.hotelCityName')).toEqual({ cityCode: 'AOH', enName: 'SHANGHAIHONGQIAO', name: '上海虹桥', center: '' });
    // The iOS host is never asked to locate by this picker.
    expect((await app.messages()).some((m) => m.name === 'locate')).toBe(false);
    await page.context().close();
  });
});
