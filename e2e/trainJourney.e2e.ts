/**
 * A train added to an existing journey, in English, on an Android host: the
 * journey's travellers and date, a failed list and its retry, then seat and
 * order page.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, openApp, storeState, waitRoute } from './browser';

afterAll(closeBrowser);

const pad = (n: number) => String(n).padStart(2, '0');
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const setRules = (page: Page, rules: unknown[]) =>
  page.evaluate((r) => (window as unknown as { zqHost: { setRules(x: unknown): void } }).zqHost.setRules(r), rules);

/** Picks a station by its shown label (the picker shows spelled names in English). */
async function pickStation(page: Page, side: 'from' | 'to', search: string, label: string): Promise<void> {
  await page.click(`[data-test="train-${side}"]`);
  await waitRoute(page, 'HotelCity');
  await page.fill('[data-page="HotelCity"] [data-test="city-search"]', search);
  await page.click(`[data-page="HotelCity"] [data-letter] button:text-is("${label}")`);
  await page.waitForSelector(`[data-page="TrainQuery"] [data-test="train-${side}"]:has-text("${search}")`);
}

interface Train {
  trainCode: string;
  fromStation: string;
  arriveStation: string;
  seatList: Array<{ seatType: string; leftNumber: number }>;
}

describe('train in journey mode in Chromium', () => {
  it('journey → stations → failed list → retry → seat → order page', async () => {
    // The journey's flight landed long ago: the trains are asked for today.
    const app = await openApp({ host: 'android', product: 'train', journeyNo: '20240512001', lang: 'en' });
    const { page } = app;
    await page.waitForSelector('[data-page="TrainQuery"] [data-test="train-search"]');
    await page.waitForFunction(() => (window as unknown as { zqRoot?: { $store: { state: { order: { journeyMap?: { journeyVO?: unknown } } } } } }).zqRoot?.$store.state.order.journeyMap?.journeyVO);
    await pickStation(page, 'from', '北京西', 'BEIJINGXI');
    await pickStation(page, 'to', '成都东', 'CHENGDUDONG');

    await setRules(page, [{ target: 'queryTrainTickits', behaviour: 'fail', value: 'ERROR_TOTAL' }]);
    await page.click('[data-test="train-search"]');
    await waitRoute(page, 'TrainList');
    expect(await storeState(page, 'train.trainQueryReqVO')).toMatchObject({
      departureDate: dayText(new Date()),
      mIsAddTrain: true,
      parIds: [10001, 10002],
    });
    await page.locator('[data-page="TrainList"] [data-test="list-failed"]').waitFor();
    await page.click('.van-dialog__confirm');
    await setRules(page, []);
    await page.click('[data-test="list-retry"]');
    await page.locator('[data-test="train-row"]').first().waitFor();
    // Tomorrow, so that the day's trains have not all left whenever this runs.
    const tomorrow = new Date();
    tomorrow.setDate(tomorrow.getDate() + 1);
    await page.click('[data-test="train-next-day"]');
    await page.waitForFunction((d) => {
      const root = (window as unknown as { zqRoot?: { $store: { state: { train: { trainQueryResVO: { trainVOList?: Array<{ fromDate: string }> } } } } } }).zqRoot;
      return root?.$store.state.train.trainQueryResVO.trainVOList?.[0]?.fromDate === d;
    }, dayText(tomorrow));
    await page.locator('[data-test="train-row"]').first().waitFor();

    const trains = await storeState<Train[]>(page, 'train.trainQueryResVO.trainVOList');
    const listed = await page.locator('[data-test="train-row"]').evaluateAll((els) => els.map((e) => e.getAttribute('data-code')));
    const train = trains.find((t) => listed.includes(t.trainCode) && t.seatList.some((s) => s.leftNumber >= 2))!;
    const seat = train.seatList.find((s) => s.leftNumber >= 2)!;
    await page.click(`[data-test="train-row"][data-code="${train.trainCode}"]`);
    await waitRoute(page, 'TrainDetailInfo');
    expect(await page.textContent('[data-page="TrainDetailInfo"] [data-test="header-title"]')).toBe(`${train.fromStation}-${train.arriveStation}`);
    await page.click(`[data-test="train-seat-row"][data-seat="${seat.seatType}"]`);
    await waitRoute(page, 'TrainCheckOrder');
    expect(await storeState(page, 'train.trainSeatVO.seatType')).toBe(seat.seatType);
    await page.context().close();
  });
});
