/**
 * A train added to an existing journey on an Android host: in English, the
 * journey's travellers and date, a failed list and its retry, then seat and
 * order page; and the booking itself, with passengers swiped out and one
 * edited, joining the journey.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, openApp, storeState, waitRoute, type AppPage } from './browser';

// Runs once, after both suites; each test itself closes only the context its page lives in.
afterAll(closeBrowser);

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from local date parts, since `toISOString` would give the UTC day, which can be a
 * different one. `getMonth` counts from 0, so May gives 4, then 5, then `05`; the padding matters
 * because the results are compared as strings.
 */
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
/**
 * The rules travel as an argument because the callback runs inside the page and can't see the
 * test's variables. They must therefore be serialisable.
 */
const setRules = (page: Page, rules: unknown[]) =>
  page.evaluate((r) => (window as unknown as { zqHost: { setRules(x: unknown): void } }).zqHost.setRules(r), rules);

/** Picks a station by its shown label (the picker shows spelled names in English). */
async function pickStation(page: Page, side: 'from' | 'to', search: string, label: string): Promise<void> {
  await page.click(`[data-test="train-${side}"]`);
  await waitRoute(page, 'HotelCity');
  await page.fill('[data-page="HotelCity"] [data-test="city-search"] input', search);
  // `:text-is` matches the whole label, so a station whose longer name merely contains this one is
  // not clicked.
  await page.click(`[data-page="HotelCity"] [data-letter] button:text-is("${label}")`);
  // Waits for the searched name, not the clicked label: in the English run the picker offers
  // BEIJINGXI, but the query page shows 北京西.
  await page.waitForSelector(`[data-page="TrainQuery"] [data-test="train-${side}"]:has-text("${search}")`);
}

/**
 * Just the fields these tests read from the trains in the store.
 */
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
    // A rendered search button doesn't prove that the journey has reached the store. The optional
    // chaining yields undefined until it has, which keeps the wait polling instead of throwing.
    await page.waitForFunction(() => (window as unknown as { zqRoot?: { $store: { state: { order: { journeyMap?: { journeyVO?: unknown } } } } } }).zqRoot?.$store.state.order.journeyMap?.journeyVO);
    await pickStation(page, 'from', '北京西', 'BEIJINGXI');
    await pickStation(page, 'to', '成都东', 'CHENGDUDONG');

    // Set after the stations are picked and before the search, so that the first train query is
    // the one that fails.
    await setRules(page, [{ target: 'queryTrainTickits', behaviour: 'fail', value: 'ERROR_TOTAL' }]);
    await page.click('[data-test="train-search"]');
    await waitRoute(page, 'TrainList');
    // `toMatchObject` ignores other fields of the request, but `parIds` must match in length and
    // order.
    expect(await storeState(page, 'train.trainQueryReqVO')).toMatchObject({
      departureDate: dayText(new Date()),
      mIsAddTrain: true,
      parIds: [10001, 10002],
    });
    await page.locator('[data-page="TrainList"] [data-test="list-failed"]').waitFor();
    await page.click('.van-dialog__confirm');
    // The empty list replaces the failing rule. It has to come before the retry, which would
    // otherwise fail again.
    await setRules(page, []);
    await page.click('[data-test="list-retry"]');
    // The retry brings today's list: its rows, or late in the day none, once the day's trains have left.
    await page.locator('[data-page="TrainList"] :is([data-test="train-row"], [data-test="list-empty"])').first().waitFor();
    // `count()` reads at once without waiting, so the check means something only after the wait
    // above has seen the new list.
    expect(await page.locator('[data-page="TrainList"] [data-test="list-failed"]').count()).toBe(0);
    // Tomorrow, so that the day's trains have not all left whenever this runs.
    const tomorrow = new Date();
    // `setDate` rolls over month ends: on 31 May it is given 32 and lands on 1 June.
    tomorrow.setDate(tomorrow.getDate() + 1);
    await page.click('[data-test="train-next-day"]');
    // Rows alone would not show that the day has changed, as today's may still be on screen. The
    // first train's own date in the store does.
    await page.waitForFunction((d) => {
      const root = (window as unknown as { zqRoot?: { $store: { state: { train: { trainQueryResVO: { trainVOList?: Array<{ fromDate: string }> } } } } } }).zqRoot;
      return root?.$store.state.train.trainQueryResVO.trainVOList?.[0]?.fromDate === d;
    }, dayText(tomorrow));
    await page.locator('[data-test="train-row"]').first().waitFor();

    const trains = await storeState<Train[]>(page, 'train.trainQueryResVO.trainVOList');
    // The codes actually rendered, so that the train chosen from the store below has a row to
    // click.
    const listed = await page.locator('[data-test="train-row"]').evaluateAll((els) => els.map((e) => e.getAttribute('data-code')));
    const train = trains.find((t) => listed.includes(t.trainCode) && t.seatList.some((s) => s.leftNumber >= 2))!;
    // The first seat type with two or more left: counts of 0, 1 and 7 pick the third.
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

/** A left swipe of `dx` px on a passenger row, as a finger would do it. */
async function swipeLeft(page: Page, index: number, dx: number): Promise<void> {
  await page.locator('[data-test="psg-row"]').nth(index).evaluate((el, d) => {
    const box = el.getBoundingClientRect();
    const y = box.top + box.height / 2;
    const at = (x: number) => [new Touch({ identifier: 1, target: el, clientX: x, clientY: y })];
    // On `touchend` the finger has left the screen, so `touches` and `targetTouches` are empty and
    // only `changedTouches` still carries its position.
    const send = (type: string, x: number) =>
      el.dispatchEvent(new TouchEvent(type, { bubbles: true, cancelable: true, touches: type === 'touchend' ? [] : at(x), changedTouches: at(x), targetTouches: type === 'touchend' ? [] : at(x) }));
    // Starts 20 px inside the right edge. With that edge at 375 and `dx` 40, the finger goes down
    // at 355, moves to 335 and 315, and lifts at 315.
    const start = box.right - 20;
    send('touchstart', start);
    send('touchmove', start - d / 2);
    send('touchmove', start - d);
    send('touchend', start - d);
  }, dx);
}

/**
 * Fetches the messages anew on each call, so it can be polled while the app is still sending.
 */
const androidCalls = async (app: AppPage, name: string) => (await app.messages()).filter((m) => m.name === name);

describe('train booking in journey mode in Chromium', () => {
  it('the journey party lacks nationalities: two are swiped out, one is edited, and the order joins the journey', async () => {
    const app = await openApp({ host: 'android', product: 'train', journeyNo: '20240512001' });
    const { page } = app;
    await page.waitForSelector('[data-page="TrainQuery"] [data-test="train-search"]');
    await page.waitForFunction(() => (window as unknown as { zqRoot?: { $store: { state: { order: { journeyMap?: { journeyVO?: unknown } } } } } }).zqRoot?.$store.state.order.journeyMap?.journeyVO);
    await pickStation(page, 'from', '北京西', '北京西');
    await pickStation(page, 'to', '成都东', '成都东');
    await page.click('[data-test="train-search"]');
    await waitRoute(page, 'TrainList');
    const tomorrow = new Date();
    tomorrow.setDate(tomorrow.getDate() + 1);
    await page.click('[data-test="train-next-day"]');
    await page.waitForFunction((d) => {
      const root = (window as unknown as { zqRoot?: { $store: { state: { train: { trainQueryResVO: { trainVOList?: Array<{ fromDate: string }> } } } } } }).zqRoot;
      return root?.$store.state.train.trainQueryResVO.trainVOList?.[0]?.fromDate === d;
    }, dayText(tomorrow));
    const trains = await storeState<Train[]>(page, 'train.trainQueryResVO.trainVOList');
    // Three seats of type 3 are required because three passengers are expected on the order page.
    const train = trains.find((t) => t.seatList.some((s) => s.seatType === '3' && s.leftNumber >= 3))!;
    await page.click(`[data-test="train-row"][data-code="${train.trainCode}"]`);
    await page.click('[data-test="train-seat-row"][data-seat="3"]');
    await waitRoute(page, 'TrainCheckOrder');
    const rows = page.locator('[data-test="psg-row"]');
    // Polled because `count()` doesn't wait for the rows to render.
    await expect.poll(() => rows.count()).toBe(3);
    // Journey mode: no contact block; the journey's contact goes with the order.
    expect(await page.locator('[data-test="contact-row"]').count()).toBe(0);

    // This first attempt must be refused, with both names in the same dialog.
    await page.click('[data-test="train-book"]');
    await page.waitForSelector('.van-dialog:has-text("WANG/FANG国籍为空")');
    expect(await page.textContent('.van-dialog')).toContain('LI/NA国籍为空');
    await page.click('.van-dialog__confirm');

    // A short swipe springs back; a longer one uncovers "删除".
    const offset = (i: number) => rows.nth(i).evaluate((el) => (el as HTMLElement).style.transform);
    // 10 px falls short of the threshold and the row returns to 0. The 40 px swipe below passes it
    // and settles at -58, a resting offset that differs from the distance swiped.
    await swipeLeft(page, 2, 10);
    await expect.poll(() => offset(2)).toBe('translateX(0px)');
    await swipeLeft(page, 2, 40);
    await expect.poll(() => offset(2)).toBe('translateX(-58px)');
    // The last row goes first, so the indexes of the rows before it stay valid. Waiting for the
    // count to drop keeps the next swipe from acting on the old list.
    await page.locator('[data-test="psg-delete"]').nth(2).click();
    await expect.poll(() => rows.count()).toBe(2);
    await swipeLeft(page, 1, 40);
    await page.locator('[data-test="psg-delete"]').nth(1).click();
    await expect.poll(() => rows.count()).toBe(1);
    await page.waitForSelector('[data-test="psg-add"]');

    await rows.first().click();
    const editor = page.locator('[data-test="psg-editor"]');
    await editor.locator('[data-test="edit-country"]').click();
    // `:visible` is evaluated again on each use. Once the popup closes the locator matches
    // nothing, which also satisfies the `hidden` wait below.
    const countries = page.locator('[data-test="country-pop"]:visible');
    await countries.locator('input').fill('中国');
    // `hasText` matches substrings, so several rows may qualify and the first is taken; the `CN`
    // expected in the final request confirms the choice.
    await countries.locator('[data-test="country-row"]', { hasText: '中国' }).first().click();
    await countries.waitFor({ state: 'hidden' });
    await editor.locator('[data-test="edit-save"]').click();
    await editor.waitFor({ state: 'hidden' });

    await page.click('[data-test="train-book"]');
    // Waiting for the finish call first means that the create request is already among the
    // messages when they are read next.
    await expect.poll(async () => (await androidCalls(app, 'toOrderFinish')).length).toBe(1);
    // `arg` holds JSON text, so it is parsed before the request can be found by its exact URL.
    const create = (await androidCalls(app, 'hybridHttp')).map((m) => JSON.parse(String(m.arg)) as { url: string; data: { requestObject: Record<string, unknown> } }).find((m) => m.url === 'app/journey/train/createTrainItem.json')!;
    expect(create.data.requestObject).toMatchObject({ journeyNo: '20240512001', contactName: '张伟', contactMobileNo: '13800138000' });
    // `toEqual` on the array allows exactly one passenger, which proves that the two swiped out
    // were not sent; `objectContaining` leaves that passenger's other fields open.
    expect(create.data.requestObject.listTrainPsg).toEqual([expect.objectContaining({ psgName: '王芳', isTempPsg: '1', psgParId: -1000000, holderNationality: 'CN' })]);
    await page.context().close();
  });
});
