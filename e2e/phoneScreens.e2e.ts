/**
 * The hotel detail and the train order page on a small phone and a narrow
 * one, in Chinese and English: no date, time, number or amount of a head
 * broken over two lines, and every control named.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp } from './browser';
import { openDetail, openDetailFromList } from './hotelBookingFlow';
import { brokenFigures, settled, unnamedControls } from './screenChecks';
import { openOrder } from './trainRoad';

afterAll(closeBrowser);

describe.each([
  [390, 844],
  [320, 568],
])('at %i × %i', (width, height) => {
  it.each(['zh', 'en'])('hotel detail in %s', async (lang) => {
    const app = await openApp({ product: 'hotel', lang, viewport: { width, height } });
    const { page } = app;
    // The list's city is picked by its Chinese name; in English the detail opens with the list's records.
    if (lang === 'zh') await openDetailFromList(app, 0);
    else await openDetail(app);
    await page.locator('[data-test="room-row"]').first().waitFor();
    await settled(page);
    expect(await brokenFigures(page, '[data-page="nSingleHotelDetails"]')).toEqual([]);
    expect(await unnamedControls(page, '[data-page="nSingleHotelDetails"]', lang)).toEqual([]);
    await page.context().close();
  });

  it.each(['zh', 'en'])('train order page in %s', async (lang) => {
    const app = await openApp({ host: 'ios', product: 'train', lang, viewport: { width, height } });
    const { page } = app;
    await openOrder(app, (_t, s) => s.leftNumber > 0);
    await settled(page);
    expect(await brokenFigures(page, '[data-page="TrainCheckOrder"]')).toEqual([]);
    expect(await unnamedControls(page, '[data-page="TrainCheckOrder"]', lang)).toEqual([]);
    await page.context().close();
  });
});
