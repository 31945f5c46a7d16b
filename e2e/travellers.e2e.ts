/*
 * Walks the traveller page in a browser against a simulated iOS or Android host, for flight, train
 * and hotel orders. Each test opens its own app, waits for the company field, sets the
 * temporary-traveller right through `setUserInfo`, and chooses a company before it opens the
 * employee and temporary lists. What a tap did is then read from three sides: the page itself, the
 * app's store, and the messages the host received. Store and route can change after a click
 * returns, so many checks poll instead of reading once.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, openApp, storeState, type AppPage } from './browser';

afterAll(closeBrowser);

/**
 * The function given to `evaluate` runs inside the page, where `zqRoot` is a global; nothing from
 * this module is visible there. Read it through `expect.poll` after a navigating click, since the
 * route may still be the old one.
 */
const routeName = (page: Page) =>
  page.evaluate(() => (window as unknown as { zqRoot: { $route: { name: string } } }).zqRoot.$route.name);

/** The booker of the simulated host, with the temporary-traveller right. */
async function grantTempRight(app: AppPage, appName: string, orderType: string): Promise<void> {
  // The user already in the store is read and sent back whole, with `tmpPsgAuth` alone replaced,
  // so name, company and the other fields survive. Call it once the page is up, and before the
  // list opens.
  const user = await storeState<Record<string, unknown>>(app.page, 'order.userVO');
  await app.call('setUserInfo', { appName, orderType, language: 'zh', userVO: { ...user, tmpPsgAuth: '1' } });
}

/** The same booker without the temporary-traveller right. */
async function withdrawTempRight(app: AppPage, appName: string, orderType: string): Promise<void> {
  const user = await storeState<Record<string, unknown>>(app.page, 'order.userVO');
  await app.call('setUserInfo', { appName, orderType, language: 'zh', userVO: { ...user, tmpPsgAuth: '0' } });
}

/**
 * `text` is what gets typed and may be part of the name or the company code; `name` finds the
 * option to click. The click is strict, so `name` must fit exactly one option on show.
 */
async function chooseCompany(app: AppPage, text: string, name: string): Promise<void> {
  await app.page.fill('[data-test="corp-input"]', text);
  await app.page.locator('[data-test="corp-option"]', { hasText: name }).click();
  await app.page.waitForSelector('[data-test="add-traveller"]');
}

/** The requests handed to the host (the Android host gets them as JSON text). */
const requests = async (app: AppPage) =>
  (await app.messages())
    .filter((m) => m.name === 'hybridHttp')
    .map((m) => (typeof m.arg === 'string' ? JSON.parse(m.arg) : m.arg) as { url: string; data: { requestObject: unknown } });
/**
 * Builds on `requests`, which has already turned Android's JSON text into objects, so the
 * addresses read the same for both hosts.
 */
const requestUrls = async (app: AppPage) => (await requests(app)).map((r) => r.url);

describe('traveller choice through the simulated host', () => {
  it('picks a company, two employees and a temporary traveller, and opens the flight query with them in order', async () => {
    const app = await openApp({ host: 'ios', product: 'passenger', orderType: 'flight' });
    const { page } = app;
    // Applies to Playwright's waits and actions on this page; `expect.poll` keeps a timeout of its
    // own, which is why slow polls pass one explicitly.
    page.setDefaultTimeout(8000);
    await page.waitForSelector('[data-page="Passenger"] [data-test="corp-input"]');
    await grantTempRight(app, 'clvApp4iOS', 'flight');
    expect(await page.textContent('[data-page="Passenger"] [data-test="header-title"]')).toBe('代订乘客信息');

    // Without a company the lists stay closed.
    await page.click('[data-test="add-traveller"]');
    await page.waitForSelector('.van-toast:has-text("请选择公司")');

    await chooseCompany(app, '澄旅', '澄旅示例科技有限公司');
    // The typed fragment must be gone by now: the store holds the company's code while the field
    // shows its full name.
    expect(await storeState(page, 'order.corpVO.corpCode')).toBe('ZQTEST');
    expect(await page.inputValue('[data-test="corp-input"]')).toBe('澄旅示例科技有限公司');

    await page.click('[data-test="add-traveller"]');
    await page.waitForSelector('[data-page="PassengerList"] [data-test="par-row"]');
    // Ten rows are one page of employees; the paging test below scrolls on to all 26.
    expect(await page.locator('[data-page="PassengerList"] [data-test="par-row"]').count()).toBe(10);
    // Certificate numbers are masked.
    expect(await page.locator('[data-test="par-row"]', { hasText: '王强' }).locator('[data-test="par-cert"]').textContent()).toMatch(/^证件号：310104\*{8}\d{3}[\dX]$/);
    // 王强 is marked before 刘洋, the order in which the traveller page and the final list are
    // expected to show them.
    await page.locator('[data-test="par-row"]', { hasText: '王强' }).click();
    await page.locator('[data-test="par-row"]', { hasText: '刘洋' }).click();
    expect(await page.locator('[data-test="par-row"]', { hasText: '王强' }).locator('.pwk-icon-selectItem').count()).toBe(1);
    // The mark of a row not chosen is drawn (an empty circle), not masked away.
    const unchosen = page.locator('[data-test="par-row"]', { hasText: '张伟' }).locator('.pwk-icon-unselect');
    expect(await unchosen.evaluate((el) => [getComputedStyle(el).backgroundImage.includes('svg'), getComputedStyle(el).maskImage])).toEqual([true, 'none']);

    await page.click('[data-test="tab-temp"]');
    await page.waitForSelector('[data-page="PassengerList"] [data-test="temp-row"]');
    await page.locator('[data-test="temp-row"]', { hasText: '钱芳' }).click();
    // Temporary travellers are kept in `order.tempPsg`, apart from the employees in
    // `order.constPsg`. The `0` in the path steps into the array, so this reads the first one
    // chosen.
    expect(await storeState(page, 'order.tempPsg.0.seqId')).toBe(3002);

    await page.click('[data-test="list-next"]');
    // Wait until the list has left the document, so that the checks after it look at the traveller
    // page alone.
    await page.waitForFunction(() => !document.querySelector('[data-page="PassengerList"]'));
    const chosen = page.locator('[data-page="Passenger"] [data-test="chosen-travellers"]');
    await expect.poll(() => chosen.locator('[data-test="swipe-row"]').count()).toBe(3);
    // The `s` flag lets `.*` run across line breaks between rows. The pattern fixes the order,
    // employees first, and wants the 临 mark directly before the temporary traveller's name.
    expect(await chosen.textContent()).toMatch(/王强.*刘洋.*临钱芳/s);

    await page.click('[data-test="passenger-next"]');
    await expect.poll(() => routeName(page)).toBe('FlightQuery');
    // Going on merges both kinds of traveller into one array: two employees and one temporary
    // traveller give three entries, the temporary one at index 2.
    const travellers = await storeState<Record<string, any>[]>(page, 'order.lastestPsg');
    expect(travellers.map((p) => p.parName)).toEqual(['王强', '刘洋', '钱芳']);
    expect(travellers[2]).toMatchObject({ costCenter: '研发部', travelProxy: { travelPolicyId: 11 }, birthday: '1991-04-12', inHostName: '' });
    // `toMatchObject` ignores extra fields, so the absence of an employee's `parId` needs a check
    // of its own.
    expect(travellers[2].parId).toBeUndefined();
    expect(await storeState(page, 'costCenter.selectCostCenterType')).toBe(0);

    const urls = await requestUrls(app);
    // `arrayContaining` accepts these addresses in any order and lets other requests stand beside
    // them.
    expect(urls).toEqual(expect.arrayContaining([
      'app/org/par/queryCorpCodeScorp.json',
      'app/org/par/queryParForFrontPaged.json',
      'app/org/temppsg/queryTempPsgForPage.json',
    ]));
    await page.context().close();
  });

  it('pages employees on pull-up, searches, and keeps the train limit at the next buttons', async () => {
    const app = await openApp({ host: 'android', product: 'passenger', orderType: 'train' });
    const { page } = app;
    page.setDefaultTimeout(8000);
    await page.waitForSelector('[data-page="Passenger"] [data-test="corp-input"]');
    await withdrawTempRight(app, 'clvApp4Android', 'train');
    await chooseCompany(app, '澄旅示例科技', '澄旅示例科技有限公司');
    await page.click('[data-test="add-traveller"]');
    // A locator is looked up afresh at each use, so this one follows the list as it grows and
    // still works after the list is closed and opened again.
    const rows = page.locator('[data-page="PassengerList"] [data-test="par-row"]');
    await expect.poll(() => rows.count()).toBe(10);
    // No temporary tab without the right.
    expect(await page.locator('[data-test="tab-temp"]').count()).toBe(0);

    await page.mouse.wheel(0, 4000);
    // The wheel call does not wait for the scroll or the loading it starts. The second page brings
    // 20 rows, but the third may already have arrived, hence a lower bound here and the exact
    // total of 26 after the next scroll.
    await expect.poll(() => rows.count(), { timeout: 5000 }).toBeGreaterThanOrEqual(20);
    await page.mouse.wheel(0, 8000);
    await expect.poll(() => rows.count(), { timeout: 5000 }).toBe(26);
    // Marks rows 1, 4, 7, 10, 13 and 16, so the choice spans the first two pages of ten. Six is
    // one more than a train order takes, and the store still accepts them: the limit applies on
    // going on, not on marking.
    for (let i = 0; i < 6; i += 1) await rows.nth(i * 3 + 1).click();
    expect(await storeState<unknown[]>(page, 'order.constPsg')).toHaveLength(6);

    await page.click('[data-test="list-next"]');
    await page.waitForSelector('.van-toast:has-text("您好，火车票最多只能添加五名乘客。")');
    // The back arrow leaves without the check; the traveller page refuses too.
    await page.click('[data-test="list-back"]');
    await page.waitForFunction(() => !document.querySelector('[data-page="PassengerList"]'));
    await page.click('[data-test="passenger-next"]');
    await page.waitForSelector('.van-toast:has-text("您好，火车票最多只能添加五名乘客。")');
    // Checked after the toast, when the refusal has been handled: the page must not have moved on.
    expect(await routeName(page)).toBe('Passenger');

    // Search on the next visit.
    await page.click('[data-test="add-traveller"]');
    await page.fill('[data-page="PassengerList"] [data-test="search-text"] input', '研发');
    await page.click('[data-page="PassengerList"] [data-test="search-button"]');
    // The rows change only when the search has been answered, so the check repeats until every row
    // shows the department.
    await expect.poll(async () => (await rows.allTextContents()).every((t) => t.includes('研发部'))).toBe(true);

    // Back to the host: Android gets backHome, the page empties.
    await page.click('[data-test="list-back"]');
    await page.waitForFunction(() => !document.querySelector('[data-page="PassengerList"]'));
    // Emptied right before the tap, so a `backHome` found afterwards can only come from leaving
    // the page.
    await app.clearMessages();
    await page.click('[data-page="Passenger"] [data-test="header-back"]');
    await expect.poll(async () => (await app.messages()).map((m) => m.name)).toContain('backHome');
    expect(await storeState(page, 'order.constPsg')).toEqual([]);
    expect(await storeState(page, 'order.corpVO')).toEqual({});
    expect(await page.inputValue('[data-test="corp-input"]')).toBe('');
    await page.context().close();
  });

  it('deletes one temporary traveller after a swipe and a confirmation, and drops it from the choice', async () => {
    const app = await openApp({ host: 'ios', product: 'passenger', orderType: 'hotel' });
    const { page } = app;
    page.setDefaultTimeout(8000);
    await page.waitForSelector('[data-page="Passenger"] [data-test="corp-input"]');
    await grantTempRight(app, 'clvApp4iOS', 'hotel');
    // Here the company is searched by its code, while the option is still recognised by its name.
    await chooseCompany(app, 'ZQTEST', '澄旅示例科技有限公司');
    await page.click('[data-test="add-traveller"]');
    await page.click('[data-test="tab-temp"]');
    const row = page.locator('[data-test="swipe-row"]', { hasText: '冯刚' });
    // Marked before it is deleted, so that `order.tempPsg` going from one entry to none shows the
    // deletion reaching the choice too.
    await row.locator('[data-test="temp-row"]').click();
    expect(await storeState<unknown[]>(page, 'order.tempPsg')).toHaveLength(1);

    // Swipe the row open with one finger.
    await row.locator('.zq-swipe__content').evaluate((el) => {
      // Both points share one height, which makes the move purely horizontal: from 300 to 240 is
      // 60 pixels to the left. `touchend` carries no touches, as the only finger has been lifted.
      const touch = (x: number) => new Touch({ identifier: 1, target: el, clientX: x, clientY: 100 });
      el.dispatchEvent(new TouchEvent('touchstart', { touches: [touch(300)], bubbles: true }));
      el.dispatchEvent(new TouchEvent('touchmove', { touches: [touch(240)], bubbles: true }));
      el.dispatchEvent(new TouchEvent('touchend', { touches: [], bubbles: true }));
    });
    // The finger moved 60 pixels, yet the row settles at -118: once released it opens fully
    // instead of staying where the finger left it.
    await expect.poll(() => row.locator('.zq-swipe__content').getAttribute('style')).toContain('-118px');
    await row.locator('[data-test="swipe-delete"]').click();
    await page.waitForSelector('.van-dialog:has-text("确认删除所选中临客")');
    await page.click('.van-dialog__confirm');
    await expect.poll(() => page.locator('[data-test="swipe-row"]', { hasText: '冯刚' }).count()).toBe(0);
    expect(await storeState(page, 'order.tempPsg')).toEqual([]);
    // The iOS host receives the argument as an object, so it is read here without parsing. The id
    // travels as a string, not as a number or an array.
    const deletion = (await app.messages()).find((m) => m.name === 'hybridHttp' && (m.arg as { url: string }).url.endsWith('batchDeleteTempPsg.json'));
    expect((deletion?.arg as { data: unknown }).data).toEqual({ requestObject: '3003' });

    // The edit action opens the editor by its relative path; the record stays out of the address.
    const other = page.locator('[data-test="swipe-row"]', { hasText: '钱芳' });
    await other.locator('.zq-swipe__content').evaluate((el) => {
      const touch = (x: number) => new Touch({ identifier: 2, target: el, clientX: x, clientY: 100 });
      el.dispatchEvent(new TouchEvent('touchstart', { touches: [touch(300)], bubbles: true }));
      el.dispatchEvent(new TouchEvent('touchmove', { touches: [touch(200)], bubbles: true }));
      el.dispatchEvent(new TouchEvent('touchend', { touches: [], bubbles: true }));
    });
    // No wait for the swipe is needed before this: the click itself waits until the button is
    // visible, has stopped moving and can receive the tap.
    await other.locator('[data-test="swipe-edit"]').click();
    await expect.poll(() => routeName(page)).toBe('PendingEditTempPsg');
    // 3002 is the `seqId` of 钱芳. The route is polled first, because the address of the previous
    // page would pass this check without proving anything.
    expect(page.url()).not.toContain('3002');
    await page.context().close();
  });
});
