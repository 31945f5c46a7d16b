/*
 * Sends requests by key through the page's zqDev object and checks how each ends, with a simulated
 * iOS or Android host and with none. Firing yields only a number; the outcome is kept in the page
 * under that number and polled until it is settled. Where a host takes part, the app is opened
 * through hostedApp, which clears the messages after start-up, so those read later belong to the
 * test's own requests. Each test closes its own browser context at the end.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, openApp } from './browser';
import { ENDPOINTS, REQUEST_KEYS } from '../src/shell/request/endpoints';

afterAll(closeBrowser);

/**
 * While settled is false the request is still waiting; afterwards the answer is in resolved or the
 * failure in rejected.
 */
interface Outcome {
  settled: boolean;
  resolved?: unknown;
  rejected?: unknown;
}

interface DevWindow {
  zqDev: {
    request(key: string, body: unknown, quiet?: boolean): Promise<number>;
    outcome(id: number): Outcome | undefined;
    answerWith(path: string, envelope: unknown): void;
  };
  zqRoot?: { $store: { state: { hybrid: { appName: string } } } };
}

const fire = (page: Page, key: string, body: unknown, quiet?: boolean) =>
  page.evaluate(([k, b, q]) => (window as unknown as DevWindow).zqDev.request(k as string, b, q as boolean | undefined), [key, body, quiet] as const);

/**
 * An id the page does not know gives null here instead of undefined.
 */
const outcome = (page: Page, id: number) =>
  page.evaluate((i) => (window as unknown as DevWindow).zqDev.outcome(i) ?? null, id);

async function settled(page: Page, id: number): Promise<Outcome> {
  // A request that never settles fails the test here after 5 seconds.
  await page.waitForFunction((i) => (window as unknown as DevWindow).zqDev.outcome(i)?.settled === true, id, { timeout: 5000 });
  return (await outcome(page, id)) as Outcome;
}

/** Opens the app with a host that has handed in the user, on no product page (nothing else sends requests). */
async function hostedApp(host: 'ios' | 'android') {
  const app = await openApp({ host, product: 'none' });
  const name = host === 'ios' ? 'clvApp4iOS' : 'clvApp4Android';
  await app.page.waitForFunction((n) => (window as unknown as DevWindow).zqRoot?.$store.state.hybrid.appName === n, name);
  await app.clearMessages();
  return app;
}

describe('request road through the simulated host', () => {
  it.each(['ios', 'android'] as const)('%s: the host receives the request and the result is the sample answer', async (host) => {
    const app = await hostedApp(host);
    const body = { requestObject: 'ZQTEST' };
    const id = await fire(app.page, 'queryCorpVo', body);
    const sent = { url: 'app/org/corp/queryCorpVO.json', data: body };
    const msgs = await app.messages();
    expect(msgs.map((m) => m.name)).toEqual(['hybridHttp']);
    // iOS takes the record itself, Android its JSON text.
    expect(msgs[0].arg).toEqual(host === 'ios' ? sent : JSON.stringify(sent));
    expect((await settled(app.page, id)).resolved).toMatchObject({ corpCode: 'ZQTEST', corpName: '澄旅示例科技有限公司' });

    const bad = await settled(app.page, await fire(app.page, 'queryCorpConfigByCode', { requestObject: 'NOPE' }));
    // The caller is given the whole failure answer, code and text included, not an Error object.
    expect(bad.rejected).toEqual({ messageCode: 'ERROR_TOTAL', messageDescription: '未找到该企业的配置', responseObject: null });
    await app.page.context().close();
  });

  it.each(['ios', 'android'] as const)('%s: every request function settles with its own endpoint\'s answer', async (host) => {
    const app = await hostedApp(host);
    const ids = new Map<string, number>();
    // All requests go out before the first outcome is awaited, so many are open at once and each
    // answer has to find its own.
    for (const key of REQUEST_KEYS) ids.set(key, await fire(app.page, key, { requestObject: {} }));
    for (const key of REQUEST_KEYS) {
      const out = await settled(app.page, ids.get(key) as number);
      // Endpoints without sample data answer with a failure that names the path asked for.
      if (out.rejected && (out.rejected as { messageCode?: unknown }).messageCode === 404) {
        // The path in the text shows that the failure belongs to this key and not to another open
        // request.
        expect((out.rejected as { messageDescription: string }).messageDescription).toContain(ENDPOINTS[key].path);
      }
    }
    const posted = (await app.messages()).filter((m) => m.name === 'hybridHttp');
    // One message for each key: none lost, merged or sent twice.
    expect(posted).toHaveLength(REQUEST_KEYS.length);
    await app.page.context().close();
  });

  it('an overridden answer with a failure code rejects with the whole answer; the indicator closes', async () => {
    const app = await hostedApp('ios');
    const failure = { messageCode: 'INTL_FLIGHT_AIRAVAILREALTIME_QUERY_FAIL', messageDescription: '航班查询失败，请稍后重试', responseObject: null };
    // The answer is set before the request is fired, or the sample answer could come first.
    await app.page.evaluate(
      ([p, f]) => (window as unknown as DevWindow).zqDev.answerWith(p as string, f),
      [ENDPOINTS.queryIntlFlight.path, failure] as const,
    );
    const id = await fire(app.page, 'queryIntlFlight', { requestObject: { fromCity: 'PEK', toCity: 'LHR' } });
    expect((await settled(app.page, id)).rejected).toEqual(failure);
    await app.page.waitForSelector('.van-toast--loading', { state: 'hidden' });
    await app.page.context().close();
  });

  it('without a host: no message, the indicator closes, the console says 设备接收错误 and the request waits', async () => {
    const app = await openApp({ host: 'none' });
    await app.page.waitForSelector('[data-page="home"]');
    const id = await fire(app.page, 'queryJourneyDetail', { requestObject: 12345 });
    // Nothing signals that no message was sent, so a fixed pause gives a wrong one time to appear.
    await app.page.waitForTimeout(200);
    expect(await app.messages()).toEqual([]);
    expect(app.console).toContain('设备接收错误');
    expect(await app.page.locator('.van-toast--loading:visible').count()).toBe(0);
    // The request is neither resolved nor rejected. The check wants false itself, so an unknown
    // id, which gives undefined, fails too.
    expect((await outcome(app.page, id))?.settled).toBe(false);
    await app.page.context().close();
  });
});
