/**
 * The travellers of a flight order page, reached as a booker reaches it: the
 * traveller page and its lists first, then query, list, cabins and order. The
 * lists' row styles must not reach the order page's own rows: "删除" stays
 * under the row, and outside a journey a swipe does not uncover it either.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, openApp } from './browser';
import { closeNotice, routeName, waitRoute } from './flightRoad';

afterAll(closeBrowser);

/** Two employees chosen on the traveller page, then the flight query with them. */
async function travellersChosen(page: Page): Promise<void> {
  await page.fill('[data-test="corp-input"]', '澄旅');
  await page.locator('[data-test="corp-option"]', { hasText: '澄旅示例科技有限公司' }).click();
  await page.click('[data-test="add-traveller"]');
  for (const name of ['王强', '刘洋']) await page.locator('[data-page="PassengerList"] [data-test="par-row"]', { hasText: name }).click();
  await page.click('[data-test="list-next"]');
  // 刘洋 is the last one tapped, so waiting for that name makes sure that the final choice has
  // reached the traveller page.
  await page.locator('[data-page="Passenger"] [data-test="chosen-travellers"]', { hasText: '刘洋' }).waitFor();
  await page.click('[data-test="passenger-next"]');
  await page.waitForSelector('[data-page="FlightQuery"] [data-test="from-city"]:has-text("北京")');
}

/**
 * Picks the arrival by its code, because a search text may match more than one place, and taps the
 * search button only once it is enabled.
 */
async function arrivalSearched(page: Page, tab: string, search: string, code: string): Promise<void> {
  await page.click('[data-test="to-city"]');
  await page.click(`[data-page="FlightCity"] [data-tab="${tab}"]`);
  await page.fill('[data-page="FlightCity"] [data-test="city-search"] input', search);
  await page.click(`[data-test="city-results"] button[data-code="${code}"]`);
  await page.waitForSelector('[data-page="FlightQuery"] [data-test="search"]:not([disabled])');
  await page.click('[data-test="search"]');
}

interface RowLook {
  height: number;
  /** What a finger at the middle of the delete area would touch. */
  onDelete: string;
}

/**
 * Measures one traveller row, counted from 0, by a hit test instead of by styles: what counts is
 * which element lies on top.
 */
const look = (page: Page, index: number): Promise<RowLook> =>
  page.locator('[data-test="order-psg"]').nth(index).evaluate((row) => {
    const del = row.querySelector<HTMLElement>('[data-test="order-psg-delete"]')!.getBoundingClientRect();
    // Gives the topmost element at the middle of the delete button. While the row covers it, the
    // nearest data-test is order-psg-open; uncovered, it would be order-psg-delete. A point
    // outside the viewport gives null and ends as an empty string.
    const top = document.elementFromPoint(del.left + del.width / 2, del.top + del.height / 2);
    return { height: Math.round(row.getBoundingClientRect().height), onDelete: top?.closest('[data-test]')?.getAttribute('data-test') ?? '' };
  });

/**
 * Plays a leftward swipe of 100 px with made-up touch events, from 20 px to 120 px off the right
 * edge, at half the row's height.
 */
async function swipeOpen(page: Page, index: number): Promise<void> {
  await page.locator('[data-test="order-psg-open"]').nth(index).evaluate((el) => {
    const box = el.getBoundingClientRect();
    const y = box.top + box.height / 2;
    const at = (x: number) => [new Touch({ identifier: 1, target: el, clientX: x, clientY: y })];
    // On touchend the finger is no longer down, so touches is empty and the last position is found
    // in changedTouches only.
    const send = (type: string, x: number) =>
      el.dispatchEvent(new TouchEvent(type, { bubbles: true, cancelable: true, touches: type === 'touchend' ? [] : at(x), changedTouches: at(x) }));
    send('touchstart', box.right - 20);
    send('touchmove', box.right - 70);
    send('touchmove', box.right - 120);
    send('touchend', box.right - 120);
  });
}

describe('order rows after the traveller lists', () => {
  it.each([
    ['domestic', 'inland', '上海', 'SHA', 'FlightCabinList', 'cabin-row', 'FlightCheckOrder'],
    ['international', 'inter', 'tyo', 'TYO', 'InterFlightCabinList', 'intl-cabin-row', 'InterFlightCheckOrder'],
  ])('%s: the delete area stays covered, a swipe outside a journey leaves it so', async (kind, tab, search, code, cabins, cabinRow, order) => {
    const app = await openApp({ host: 'ios', product: 'passenger', orderType: 'flight' });
    const { page } = app;
    page.setDefaultTimeout(10000);
    await travellersChosen(page);
    await arrivalSearched(page, tab, search, code);
    await waitRoute(page, 'FlightListOw');
    const rows = page.locator('[data-page="FlightListOw"] [data-test="flight-row"]');
    await rows.first().waitFor();
    // Only the domestic run closes a notice before it taps a row.
    if (kind === 'domestic') await closeNotice(app);
    await rows.first().click();
    await waitRoute(page, cabins);
    await page.locator(`[data-page="${cabins}"] [data-test="${cabinRow}"]`).first().click();
    // A special cabin is booked after its question is answered.
    const ask = page.locator('.van-dialog__confirm').filter({ visible: true } as never);
    // Each poll does one of two things: if a dialog is up, it confirms it and yields '', which
    // never equals the order page, so polling goes on; otherwise it yields the current route.
    // Cabins with and without a question thus take the same path.
    await expect.poll(async () => (await ask.count()) > 0 ? ask.first().click().then(() => '') : routeName(page)).toBe(order);
    await page.locator('[data-test="order-psg"]').nth(1).waitFor();
    // Rows still sliding in would give a wrong hit test.
    await page.waitForFunction(() => !document.querySelector('.turn-on-enter-active'));

    for (const i of [0, 1]) expect(await look(page, i)).toEqual({ height: expect.toBeOneOf([48, 49]), onDelete: 'order-psg-open' });
    await swipeOpen(page, 0);
    // A swipe without effect gives nothing to wait for, so a fixed pause leaves a row that did
    // open the time to move.
    await page.waitForTimeout(300);
    expect(await look(page, 0)).toEqual({ height: expect.toBeOneOf([48, 49]), onDelete: 'order-psg-open' });
    await page.context().close();
  });
});
