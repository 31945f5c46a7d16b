/**
 * Hotel pictures whose addresses do not load show a placeholder, never the
 * browser's broken-image mark: in the list, the detail's head, its room rows,
 * the gallery and the picture viewer. The answers are the sample server's,
 * with picture addresses that lead nowhere.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, openApp } from './browser';
import { openDetailFromList, waitRoute } from './hotelBookingFlow';

afterAll(closeBrowser);

interface NetworkWindow {
  getNetwork: { hybridResponse(url: string, reply: unknown): void };
}

/** Every picture address of the list and detail answers is replaced by one the server does not have. */
async function picturesLeadNowhere(page: Page): Promise<void> {
  await page.evaluate(() => {
    const net = (window as unknown as NetworkWindow).getNetwork;
    const answer = net.hybridResponse.bind(net);
    let n = 0;
    const nowhere = () => `${location.origin}/no-such-picture-${(n += 1)}.jpg`;
    net.hybridResponse = (url, reply) => {
      const r = reply as { responseObject?: Record<string, any> };
      const o = r?.responseObject;
      if (url === 'app/multihotel/search/searchMultiHotel.json' && o) {
        for (const row of (o.singlehotel ?? []) as Array<Record<string, unknown>>) row.imagesVO = [{ value: nowhere() }];
      }
      if (url === 'app/hotel/singlehotel/getSingleHotel.json' && o) {
        o.images = (o.images ?? []).map((img: Record<string, unknown>) => ({ ...img, url: nowhere() }));
        for (const room of o.roomtypeinfos ?? []) room.imageList = (room.imageList ?? []).map((img: Record<string, unknown>) => ({ ...img, url: nowhere() }));
      }
      answer(url, reply);
    };
  });
}

/** Pictures on show that the browser could not draw (its broken-image mark), by what they are. */
const brokenPictures = (page: Page): Promise<string[]> =>
  page.evaluate(() =>
    [...document.querySelectorAll('img')]
      .filter((img) => img.getClientRects().length > 0 && getComputedStyle(img).visibility !== 'hidden')
      .filter((img) => img.complete && img.naturalWidth === 0)
      .map((img) => img.getAttribute('data-test') ?? img.className ?? img.src),
  );

/** Waits until every picture on show has either loaded or failed. */
const loaded = (page: Page) =>
  page.waitForFunction(() => [...document.querySelectorAll('img')].filter((i) => i.getClientRects().length > 0).every((i) => i.complete));

describe('hotel pictures that fail to load', () => {
  it('show the placeholder in the list, the detail head, the room rows, the gallery and the viewer', async () => {
    const app = await openApp({ product: 'hotel' });
    const { page } = app;
    await page.waitForSelector('[data-page="NewHotelQuery"] [data-test="search"]');
    await picturesLeadNowhere(page);
    await openDetailFromList(app, 0);
    await page.locator('[data-test="room-row"] img').first().waitFor();
    await loaded(page);
    await expect.poll(() => brokenPictures(page)).toEqual([]);
    expect(await page.locator('[data-test="head-picture"]').evaluate((img: HTMLImageElement) => img.naturalWidth > 0)).toBe(true);
    expect(await page.locator('[data-test="room-row"] img').first().evaluate((img: HTMLImageElement) => img.naturalWidth > 0)).toBe(true);

    await page.locator('[data-test="head-picture"]').click();
    await waitRoute(page, 'HotelImageList');
    await page.locator('[data-test="grid-image"]').first().waitFor();
    await loaded(page);
    await expect.poll(() => brokenPictures(page)).toEqual([]);
    await page.locator('[data-test="grid-image"]').nth(1).click();
    await page.locator('[data-test="preview-image"]').waitFor();
    await loaded(page);
    await expect.poll(() => brokenPictures(page)).toEqual([]);
    await page.locator('[data-test="preview-back"]').click();

    // The list's rows: their own placeholder under a picture that did not load.
    await page.goBack();
    await waitRoute(page, 'nSingleHotelDetails');
    await page.goBack();
    await waitRoute(page, 'NewHotelList');
    await loaded(page);
    expect(await page.locator('[data-test="hotel-picture"] img').count()).toBeGreaterThan(0);
    await expect.poll(() => brokenPictures(page)).toEqual([]);
    await page.context().close();
  });
});
