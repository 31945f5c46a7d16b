/**
 * Flight rows line up at phone size and in landscape, in Chinese and English:
 * times on one baseline, a price column that a longer price does not move,
 * airport names on one line, a blank between airline and flight number.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, openApp, searched } from './browser';

afterAll(closeBrowser);

const QUERY = { departureCode: 'BJS', arrivalCode: 'SHA', departureDate: '2030-05-06', corpCode: 'ZQTEST', international: '0', parIds: [10001] };
const DATA = { queryType: 0, hasInterCity: false, isQueryPrivate: false, departureCityName: '北京', arrivalCityName: '上海' };

interface RowBox {
  depBottom: number;
  arrBottom: number;
  arrLeft: number;
  priceLeft: number;
  height: number;
  placeHeights: number[];
  placeCut: boolean[];
  text: string;
}

/** Where the parts of the first rows sit. */
const boxes = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('[data-page="FlightListOw"] [data-test="flight-row"]'))
      .slice(0, 6)
      .map((row): RowBox => {
        const box = (sel: string) => row.querySelector<HTMLElement>(sel)!.getBoundingClientRect();
        const places = Array.from(row.querySelectorAll<HTMLElement>('.zq-block__place'));
        return {
          depBottom: box('.zq-block__end .zq-block__time').bottom,
          arrBottom: box('.zq-block__end--arr .zq-block__time').bottom,
          arrLeft: box('.zq-block__end--arr .zq-block__time').left,
          priceLeft: box('[data-test="price"]').left,
          height: row.getBoundingClientRect().height,
          placeHeights: places.map((p) => Math.round(p.getBoundingClientRect().height)),
          placeCut: places.map((p) => p.scrollWidth > p.clientWidth),
          text: row.querySelector('[data-test="flight-text"]')!.textContent ?? '',
        };
      }),
  );

/** The rows' geometry once fonts are in and two readings a moment apart agree. */
async function settledBoxes(page: Page): Promise<RowBox[]> {
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  let last = '';
  for (let i = 0; i < 50; i += 1) {
    const now = JSON.stringify(await boxes(page));
    if (now === last) return JSON.parse(now) as RowBox[];
    last = now;
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  }
  throw new Error('the rows kept moving');
}

describe('flight rows line up', () => {
  it.each([
    ['zh', 390, 844],
    ['en', 390, 844],
    ['zh', 844, 390],
    ['en', 844, 390],
  ])('%s at %i × %i', async (lang, width, height) => {
    const app = await openApp({ host: 'ios', product: 'flight', lang, viewport: { width, height } });
    const { page } = app;
    await searched(app, QUERY, DATA, 'FlightListOw');
    await page.locator('[data-page="FlightListOw"] [data-test="flight-row"]').nth(3).waitFor();
    // The page has finished sliding in.
    await page.waitForFunction(() => !document.querySelector('.turn-on-enter-active, .turn-off-enter-active'));
    const before = await settledBoxes(page);
    for (const row of before) {
      expect(Math.abs(row.depBottom - row.arrBottom)).toBeLessThan(1);
      expect(row.placeHeights[0]).toBe(row.placeHeights[1]);
      // Airline name, a blank, then code and number ("东航 MU5101", "China Eastern Airlines MU5101").
      expect(row.text).toMatch(/^\S.*\S [0-9A-Z]{2}\d+ \|/);
    }
    expect(new Set(before.map((r) => Math.round(r.priceLeft))).size).toBe(1);

    // A five-digit price and a long airport name move nothing and take no second line.
    await page.evaluate(() => {
      const row = document.querySelector('[data-page="FlightListOw"] [data-test="flight-row"]')!;
      row.querySelector('.zq-row__amount')!.textContent = '12345';
      row.querySelector('.zq-block__place')!.textContent = 'Beijing Daxing International Airport Terminal 1 北京大兴国际机场航站楼';
    });
    const [after] = await settledBoxes(page);
    expect(after.arrLeft).toBeCloseTo(before[0].arrLeft, 0);
    expect(after.priceLeft).toBeCloseTo(before[0].priceLeft, 0);
    expect(after.height).toBeCloseTo(before[0].height, 0);
    expect(after.placeHeights[0]).toBe(before[0].placeHeights[0]);
    expect(after.placeCut[0]).toBe(true);
    await page.context().close();
  });
});

describe('a phone held sideways', () => {
  const INTL_QUERY = { flightType: 1, corpCode: 'ZQTEST', odList: [{ departureCode: 'BJS', arrivalCode: 'TYO', departureCityName: '北京', arrivalCityName: '东京', departureDate: '2030-05-06' }] };
  const INTL_DATA = { queryType: 0, hasInterCity: true, isQueryPrivate: false, departureCityName: '北京', arrivalCityName: '东京' };

  // An international row holds each priced flight as a row of its own.
  it.each([
    ['domestic', QUERY, DATA, '[data-test="flight-row"]'],
    ['international', INTL_QUERY, INTL_DATA, '[data-test="solution"]'],
  ])('%s list at 844 × 390 keeps three whole flight rows between the bars', async (_kind, query, data, unit) => {
    const app = await openApp({ host: 'ios', product: 'flight', viewport: { width: 844, height: 390 } });
    const { page } = app;
    await searched(app, query, data, 'FlightListOw');
    await page.locator('[data-page="FlightListOw"] [data-test="flight-row"]').nth(3).waitFor();
    await page.waitForFunction(() => !document.querySelector('.turn-on-enter-active, .turn-off-enter-active'));
    const inView = await page.evaluate((sel) => {
      const top = document.querySelector('[data-page="FlightListOw"] [data-test="date-strip"]')!.getBoundingClientRect().bottom;
      const bottom = document.querySelector('[data-page="FlightListOw"] .zq-sort-bar')!.getBoundingClientRect().top;
      return [...document.querySelectorAll(`[data-page="FlightListOw"] ${sel}`)]
        .map((r) => r.getBoundingClientRect())
        .filter((r) => r.top >= top - 0.5 && r.bottom <= bottom + 0.5).length;
    }, unit);
    expect(inView).toBeGreaterThanOrEqual(3);
    await page.context().close();
  });
});
