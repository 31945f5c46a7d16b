/**
 * The simulated host's own window, as a tester drives it: settings and
 * request rules kept in the address, rules reaching the running page, the
 * panel's host calls and the page's messages listed both ways, the road its
 * defaults open to a booking, and the host's own screens once the page leaves.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { inject } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { closeBrowser, launch } from './browser';
import { isoDayFromToday } from './hotelBookingFlow';

afterAll(closeBrowser);

interface PhoneWindow {
  zqRoot?: { $route: { name: string }; $store: { state: { hybrid: { orderType?: string } } } };
  zqHost?: { settings: { rules: unknown[] } };
}

const phone = (page: Page): Frame => {
  const frame = page.frame({ url: /index\.html/ });
  if (!frame) throw new Error('the phone frame is missing');
  return frame;
};
const routeIn = (page: Page) => phone(page).evaluate(() => (window as unknown as PhoneWindow).zqRoot?.$route.name);
/** The panel's own address parameters. */
const address = (page: Page) => page.evaluate(() => location.search).then((q) => new URLSearchParams(q));
const entries = (page: Page, kind: 'to-host' | 'to-page') => page.locator(`#messages li.${kind}`).allTextContents();

describe('simulated host panel', () => {
  it('keeps its settings and rules in the address, hands rules to the page and lists every message both ways', async () => {
    const browser = await launch();
    const page = await (await browser.newContext({ viewport: { width: 1280, height: 900 } })).newPage();
    await page.goto(`${inject('baseUrl')}host.html?product=passenger&orderType=hotel&latency=5`);

    // The traveller page for hotels: it stays on it, booking for the order type chosen.
    await expect.poll(() => routeIn(page).catch(() => undefined)).toBe('Passenger');
    expect(await phone(page).evaluate(() => (window as unknown as PhoneWindow).zqRoot?.$store.state.hybrid.orderType)).toBe('hotel');
    await expect.poll(() => entries(page, 'to-page')).toEqual(
      expect.arrayContaining([expect.stringContaining('jsMethod.setUserInfo'), expect.stringContaining('jsMethod.routeType  ["passenger","","hotel"]')]),
    );
    expect(await entries(page, 'to-host')).toEqual(expect.arrayContaining([expect.stringContaining('trigger  -1')]));

    // A rule added in the panel reaches the running page and the address.
    await page.selectOption('#rule-form [name="target"]', 'queryParList');
    await page.selectOption('#rule-form [name="behaviour"]', 'fail');
    await page.fill('#rule-form [name="value"]', 'E42');
    await page.click('#rule-form button[type="submit"]');
    expect(await page.locator('#rules code').allTextContents()).toEqual(['queryParList:fail:E42']);
    await expect
      .poll(() => phone(page).evaluate(() => (window as unknown as PhoneWindow).zqHost?.settings.rules))
      .toEqual([{ target: 'queryParList', behaviour: 'fail', value: 'E42' }]);
    expect((await address(page)).getAll('rule')).toEqual(['queryParList:fail:E42']);
    const app = phone(page);
    await app.fill('[data-test="corp-input"]', '澄旅');
    await app.locator('[data-test="corp-option"]').first().click();
    await app.click('[data-test="add-traveller"]');
    const failed = app.locator('[data-page="PassengerList"] [data-test="list-failed"]');
    await failed.waitFor();
    expect(await failed.textContent()).toContain('模拟失败（E42）');
    await expect.poll(() => entries(page, 'to-page')).toEqual(
      expect.arrayContaining([expect.stringMatching(/getNetwork\.hybridResponse .*queryParForFrontPaged\.json.*"messageCode":"E42"/)]),
    );
    // The failure is also told in a dialog; once it is closed the title bar's back is free.
    await app.click('.van-dialog__confirm');
    await app.click('[data-test="list-back"]');
    await expect.poll(() => routeIn(page)).toBe('Passenger');

    // A panel button's call is listed, and so is what the page answers it with.
    await page.click('#clear-messages');
    await page.click('[data-call="goBack"]');
    await expect.poll(() => entries(page, 'to-page')).toEqual([expect.stringContaining('jsMethod.goBack')]);
    await expect.poll(() => entries(page, 'to-host')).toEqual([expect.stringContaining('nativeMethod  1')]);

    // A reload keeps the settings and the rules.
    await page.reload();
    expect(await page.locator('#settings [name="product"]').inputValue()).toBe('passenger');
    expect(await page.locator('#settings [name="orderType"]').inputValue()).toBe('hotel');
    expect(await page.locator('#settings [name="latency"]').inputValue()).toBe('5');
    expect(await page.locator('#rules code').allTextContents()).toEqual(['queryParList:fail:E42']);
    await expect.poll(() => routeIn(page).catch(() => undefined)).toBe('Passenger');
    await page.context().close();
  });

  it('a host that does not answer page-ready leaves the splash until the panel calls routeType; the choice survives a reload', async () => {
    const browser = await launch();
    const page = await (await browser.newContext({ viewport: { width: 1280, height: 900 } })).newPage();
    await page.goto(`${inject('baseUrl')}host.html?product=flight&auto=0&userAsText=1&latency=5`);
    await expect.poll(() => entries(page, 'to-host')).toEqual([expect.stringContaining('trigger  -1')]);
    expect(await page.locator('#settings [name="autoAnswer"]').isChecked()).toBe(false);
    expect(await page.locator('#settings [name="userAsText"]').isChecked()).toBe(true);
    expect((await address(page)).get('auto')).toBe('0');
    await expect.poll(() => routeIn(page).catch(() => undefined)).toBe('home');
    expect(await entries(page, 'to-page')).toEqual([]);
    await page.click('[data-call="routeType"]');
    await expect.poll(() => routeIn(page)).toBe('FlightQuery');

    // "Reload" takes any latency in ms (5 here), not only multiples of ten.
    await page.check('#settings [name="autoAnswer"]');
    await page.click('#settings button[type="submit"]');
    expect((await address(page)).get('auto')).toBeNull();
    await expect.poll(() => entries(page, 'to-page')).toEqual(expect.arrayContaining([expect.stringMatching(/jsMethod\.setUserInfo  "\{/)]));
    await page.reload();
    expect(await page.locator('#settings [name="autoAnswer"]').isChecked()).toBe(true);
    expect(await page.locator('#settings [name="userAsText"]').isChecked()).toBe(true);
    await page.context().close();
  });

  it('the defaults open the traveller page; a flight booked from there ends on the host\'s order screen, and leaving on the host\'s screen; each opens the app again', async () => {
    const browser = await launch();
    const page = await (await browser.newContext({ viewport: { width: 1280, height: 900 } })).newPage();
    await page.goto(`${inject('baseUrl')}host.html?latency=5`);
    await expect.poll(() => routeIn(page).catch(() => undefined)).toBe('Passenger');
    expect(await page.locator('#settings [name="product"]').inputValue()).toBe('passenger');
    expect(await page.locator('#settings [name="orderType"]').inputValue()).toBe('flight');
    let app = phone(page);

    // The company and the signed-in user as the traveller, then the flight query with the company's city.
    await app.fill('[data-test="corp-input"]', '澄旅');
    await app.locator('[data-test="corp-option"]', { hasText: '澄旅示例科技有限公司' }).click();
    await app.click('[data-test="add-traveller"]');
    await app.locator('[data-test="par-row"]', { hasText: '张伟' }).click();
    await app.click('[data-test="list-next"]');
    await app.click('[data-test="passenger-next"]');
    await app.waitForSelector('[data-page="FlightQuery"] [data-test="from-city"]:has-text("北京")');
    await app.click('[data-test="to-city"]');
    await app.click('[data-test="city-hot"] button:text-is("上海")');
    await app.waitForSelector('[data-page="FlightQuery"] [data-test="to-city"]:has-text("上海")');
    // A day a week ahead, never the 13th (the sample server has no flights on it).
    const day = isoDayFromToday(7).endsWith('-13') ? isoDayFromToday(8) : isoDayFromToday(7);
    await app.click('[data-test="from-date"]');
    await app.click(`[data-test="calendar"] [data-day="${day}"]`);
    await expect.poll(() => app.locator('[data-test="calendar"]:visible').count()).toBe(0);
    await app.click('[data-test="search"]');
    const row = app.locator('[data-page="FlightListOw"] [data-test="flight-row"]').first();
    await row.waitFor();
    expect(JSON.stringify(await app.evaluate(() => (window as unknown as { zqRoot: { $store: { state: { flight: { flightQuery: unknown } } } } }).zqRoot.$store.state.flight.flightQuery))).toContain(day);
    const notice = app.locator('[data-test="epidemic"] [data-test="notice-ok"]');
    await notice.first().waitFor();
    while ((await notice.count()) > 0) await notice.first().click();
    await row.click();
    const cabin = app.locator('[data-page="FlightCabinList"] [data-test="cabin-row"]', { hasText: '经济舱(Y)' }).first();
    const fare = Number(String(await cabin.locator('[data-test="cabin-price"]').textContent()).replace(/[^\d.]/g, ''));
    await cabin.click();
    await app.waitForSelector('[data-page="FlightCheckOrder"] [data-test="order-psg-name"]:has-text("张伟")');
    // The fare, 50 of taxes and 30 of service fee: no empty order.
    expect(await app.textContent('[data-test="order-total"]')).toBe(`￥${(fare + 80).toFixed(2)}`);
    // Airlines with baggage rules (CA, MU) ask for the consent first.
    if ((await app.locator('[data-test="order-consent"]').count()) > 0) await app.click('[data-test="order-consent"]');
    await app.click('[data-test="order-book"]');
    // No insurance, when asked.
    const ask = app.locator('.van-dialog').filter({ visible: true } as never);
    await ask.waitFor();
    expect(await ask.textContent()).toContain('是否购买保险');
    await ask.locator('.van-dialog__cancel').click();

    // The host takes over: its order screen with the journey number, the app's page closed.
    const finished = app.locator('[data-test="host-order-finished"]');
    await finished.waitFor();
    await expect.poll(() => entries(page, 'to-host')).toEqual(expect.arrayContaining([expect.stringMatching(/pushToOrderFinish  \{"journeyNo":"J\d+"\}/)]));
    const journeyNo = String((await entries(page, 'to-host')).find((e) => e.includes('pushToOrderFinish'))?.match(/J\d+/)?.[0]);
    expect(await finished.locator('[data-test="host-screen-title"]').textContent()).toBe('预订成功');
    expect(await finished.locator('[data-test="host-screen-line"]').textContent()).toBe(`订单号：${journeyNo}`);
    expect(await app.locator('#app').isVisible()).toBe(false);

    // "再订一单" starts the app again with the panel's settings: the traveller page, nothing chosen.
    await finished.locator('[data-test="host-screen-restart"]', { hasText: '再订一单' }).click();
    await expect.poll(() => routeIn(page).catch(() => undefined)).toBe('Passenger');
    app = phone(page);
    expect(await app.locator('[data-test="host-order-finished"]').count()).toBe(0);
    expect(await app.inputValue('[data-test="corp-input"]')).toBe('');
    // The panel's list starts again with the new page.
    expect((await entries(page, 'to-host'))[0]).toContain('trigger  -1');
    expect((await entries(page, 'to-host')).some((e) => e.includes('pushToOrderFinish'))).toBe(false);

    // Leaving the traveller page back to the host: its screen says so and opens the app again.
    await page.click('[data-call="goBack"]');
    const left = app.locator('[data-test="host-left"]');
    await left.waitFor();
    expect(await left.locator('[data-test="host-screen-title"]').textContent()).toBe('已离开预订页面');
    await left.locator('[data-test="host-screen-restart"]').click();
    // The old page was on the traveller page too: the new one is told by its missing host screen.
    await expect.poll(() => phone(page).locator('[data-test="host-left"]').count().catch(() => 1)).toBe(0);
    await expect.poll(() => routeIn(page).catch(() => undefined)).toBe('Passenger');

    // Unticked, the host leaves the page open after a leave message.
    await page.uncheck('#settings [name="hostScreens"]');
    await page.click('#settings button[type="submit"]');
    expect((await address(page)).get('leave')).toBe('stay');
    await expect.poll(() => routeIn(page).catch(() => undefined)).toBe('Passenger');
    await page.click('[data-call="goBack"]');
    await expect.poll(() => entries(page, 'to-host')).toEqual(expect.arrayContaining([expect.stringContaining('nativeMethod  1')]));
    expect(await phone(page).locator('#zq-host-screen').count()).toBe(0);
    await page.context().close();
  });
});
