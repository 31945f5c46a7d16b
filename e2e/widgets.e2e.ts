/*
 * Tries the title bar's home button and the calendar on a showcase page, with a simulated host
 * and, for the button, also without one. The page writes what its widgets report into plain text
 * elements, `note` and `calendar-result`, and the tests read the outcome there, in the store and
 * in the host's messages. With a host, `openShowcase` sends the user and order type before a test
 * touches anything, because the order type decides how many months the calendar offers.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp, storeState, type AppPage } from './browser';

afterAll(closeBrowser);

const SHOWCASE = '/widgetShowcase';

async function openShowcase(host: 'ios' | 'android' | 'none', orderType = 'hotel'): Promise<AppPage> {
  const app = await openApp({ host, auto: false, route: SHOWCASE });
  await app.page.waitForSelector('[data-page="WidgetShowcase"]');
  // Without a host no user is sent, and the test for that case expects the message list to stay
  // empty.
  if (host !== 'none') {
    const appName = host === 'ios' ? 'clvApp4iOS' : 'clvApp4Android';
    await app.call('setUserInfo', { appName, orderType, language: 'zh', userVO: { userId: 'U1001', corpCode: 'ZQTEST' } });
  }
  return app;
}

/** "yyyy-MM-dd" of today plus some days, as the page's own clock sees it. */
const dayInPage = (app: AppPage, plus: number) =>
  app.page.evaluate((n) => {
    // Runs in the page, so the day count comes in as an argument. `setDate` carries over month
    // ends: 31 January plus 1 gives 1 February. The parts are local time, like the cells of the
    // calendar.
    const d = new Date();
    d.setDate(d.getDate() + n);
    const two = (v: number) => String(v).padStart(2, '0');
    return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
  }, plus);

describe('title bar home button through the simulated host', () => {
  it.each([
    ['ios', { name: 'nativeMethod', arg: 0 }],
    ['android', { name: 'backHome' }],
  ] as const)('%s: hands control to the host home screen and resets the store', async (host, expected) => {
    const app = await openShowcase(host);
    // Puts a journey number into the store, so that the reset after the home tap has something
    // visible to clear.
    await app.call('routeType', 'car', 'J77');
    expect(await storeState(app.page, 'order.journeyNo')).toBe('J77');
    await app.clearMessages();
    await app.page.click('.showcase > .zq-header [data-test="header-home"]');
    const msgs = await app.messages();
    expect(msgs.map((m) => m.name)).toContain(expected.name);
    // The iOS row names an argument and the Android row has none, so the value is compared only
    // where one is expected.
    if ('arg' in expected) expect(msgs.find((m) => m.name === expected.name)?.arg).toBe(expected.arg);
    expect(await storeState(app.page, 'order.journeyNo')).toBe('');
    // An empty note means the page's own home handler did not run; without a host the same tap
    // writes `homeClick` there.
    expect(await app.page.textContent('[data-test="note"]')).toBe('');
    await app.page.context().close();
  });

  it('without a host runs the page\'s own home handler and resets nothing', async () => {
    const app = await openShowcase('none');
    await app.page.click('.showcase > .zq-header [data-test="header-home"]');
    await app.page.waitForSelector('[data-test="note"]:has-text("homeClick")');
    expect(await app.messages()).toEqual([]);
    await app.page.context().close();
  });
});

describe('calendar through the simulated host', () => {
  it('check-in and check-out: toasts, then the range reported one second later', async () => {
    const app = await openShowcase('ios', 'hotel');
    const today = await dayInPage(app, 0);
    const tomorrow = await dayInPage(app, 1);
    await app.page.click('[data-test="open-range"]');
    await app.page.waitForSelector('[data-test="calendar"]');
    // Hotel orders show 13 months, train orders 3.
    expect(await app.page.locator('.zq-calendar__month').count()).toBe(13);
    expect(await app.page.textContent(`[data-day="${today}"]`)).toContain('今天');
    // The first tap sets check-in and asks for check-out; the second, one day later, completes a
    // stay of one night.
    await app.page.click(`[data-day="${today}"]`);
    await app.page.waitForSelector('.van-toast:has-text("请选择离店日期")');
    await app.page.click(`[data-day="${tomorrow}"]`);
    await app.page.waitForSelector('.van-toast:has-text("共1晚")');
    // still open during the wait, closed once the range is reported
    expect(await app.page.isVisible('[data-test="calendar"]')).toBe(true);
    // `detached` means removed from the document, not merely hidden. Three seconds leave room for
    // the one-second delay before the range is reported.
    await app.page.waitForSelector('[data-test="calendar"]', { state: 'detached', timeout: 3000 });
    const result = JSON.parse((await app.page.textContent('[data-test="calendar-result"]')) ?? '{}');
    expect(result).toMatchObject({ start: today, end: tomorrow });
    expect(result.startCN).toMatch(/^\d{1,2}月\d{1,2}日$/);
    await app.page.context().close();
  });

  it('trains, single date: three months, a day beyond two months is refused, the back arrow reports nothing', async () => {
    const app = await openShowcase('ios', 'train');
    await app.page.click('[data-test="open-single"]');
    await app.page.waitForSelector('[data-test="calendar"]');
    expect(await app.page.locator('.zq-calendar__month').count()).toBe(3);
    // Takes the last disabled cell in document order, which lies at the far end of the calendar,
    // even if days at its start are disabled as well.
    const far = await app.page.evaluate(() => {
      const cells = Array.from(document.querySelectorAll<HTMLElement>('[data-day].is-disabled'));
      return cells[cells.length - 1]?.dataset.day ?? '';
    });
    // a grey day is marked aria-disabled, so the tap is forced through
    await app.page.click(`[data-day="${far}"]`, { force: true });
    expect(await app.page.isVisible('[data-test="calendar"]')).toBe(true);
    await app.page.click('.zq-calendar .van-nav-bar__left');
    await app.page.waitForSelector('[data-test="calendar"]', { state: 'detached' });
    // Leaving by the arrow yields the word `back` instead of JSON, so no date has been reported.
    expect(await app.page.textContent('[data-test="calendar-result"]')).toBe('back');
    const day = await dayInPage(app, 3);
    await app.page.click('[data-test="open-single"]');
    await app.page.click(`[data-day="${day}"]`);
    await app.page.waitForSelector('[data-test="calendar"]', { state: 'detached' });
    // A single date arrives in the same shape as a range, with `end` left empty.
    expect(JSON.parse((await app.page.textContent('[data-test="calendar-result"]')) ?? '{}')).toMatchObject({ start: day, end: '' });
    await app.page.context().close();
  });
});
