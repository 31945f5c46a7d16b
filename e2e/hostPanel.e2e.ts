/**
 * The simulated host's own window, as a tester drives it: settings and
 * request rules kept in the address, rules reaching the running page, the
 * panel's host calls and the page's messages listed both ways.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { inject } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { closeBrowser, launch } from './browser';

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
    await page.goto(`${inject('baseUrl')}host.html?auto=0&userAsText=1&latency=5`);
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
});
