/*
 * Opens the hotel product with a journey number from the host and checks what the loader asks for
 * and what it leaves in the store. journeyApp returns as soon as the store knows the number; the
 * answers arrive later, so the tests wait for a particular piece of state or for a dialog before
 * comparing. The first test covers the complete load on both hosts, the second a load in which the
 * company request fails.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp, storeState } from './browser';

afterAll(closeBrowser);

/**
 * zqRoot is optional because the wait can run before the app has put it on the window.
 */
interface StoreWindow {
  zqRoot?: { $store: { state: { order: { journeyNo: string } }; dispatch(name: string): Promise<unknown> } };
}

/**
 * The tests pick entries by position: 0 is the journey, 3 the company, 4 the company's
 * configuration. A new path must not shift these.
 */
const JOURNEY_PATHS = [
  'app/journey/journey/queryJourDetailWithApvHisByNo.json',
  'app/org/travelPolicy/queryTravelPolicyById.json',
  'app/org/par/queryByParIdsAll.json',
  'app/org/corp/queryCorpVO.json',
  'app/org/config/queryCorpConfigByCode.json',
  'app/org/serviceCode/queryList.json',
  'app/orgConfig/corpPrefConfig/queryCorpPrefConfig.json',
];

/** Opens the hotel product in journey mode, as the host does; the hotel query page starts the loader itself. */
async function journeyApp(host: 'ios' | 'android', journeyNo: string) {
  // Ready here means that the number has arrived, not that the journey has been loaded.
  const app = await openApp({ host, product: 'hotel', journeyNo });
  await app.page.waitForFunction((n) => (window as unknown as StoreWindow).zqRoot?.$store.state.order.journeyNo === n, journeyNo);
  return app;
}

/** The hotel page's own request once the journey is in: the policy's nightly ceiling. */
const RATE_LIMIT = 'app/hotel/hotelcity/queryRateLimit.json';

/**
 * Returns whole requests, not just their URLs. Android hands them over as JSON text and iOS as
 * objects, so text is parsed first.
 */
const requestUrls = (msgs: Array<{ name: string; arg?: unknown }>) =>
  msgs
    .filter((m) => m.name === 'hybridHttp')
    .map((m) => (typeof m.arg === 'string' ? JSON.parse(m.arg) : m.arg) as { url: string; data: { requestObject: unknown } });

describe('journey loader in the browser', () => {
  it.each(['ios', 'android'] as const)('%s: a journey handed in by the host fills the store from the sample server', async (host) => {
    const app = await journeyApp(host, '20240512001');
    await app.page.waitForFunction(
      () => (window as unknown as { zqRoot: { $store: { state: { order: { corpPrefConfig: { corpCode?: string } } } } } }).zqRoot.$store.state.order.corpPrefConfig.corpCode === 'ZQTEST',
    );
    // The rate limit request belongs to the hotel page and depends on timing, so it is left out of
    // the comparison.
    const sent = requestUrls(await app.messages()).filter((s) => s.url !== RATE_LIMIT);
    // Both sides are sorted: the requests may go out in any order, but each path must occur
    // exactly once.
    expect(sent.map((s) => s.url).sort()).toEqual([...JOURNEY_PATHS].sort());
    // The host gives the journey number as text, and the request carries it as a number.
    expect(sent.find((s) => s.url === JOURNEY_PATHS[0])?.data).toEqual({ requestObject: 20240512001 });

    await app.page.waitForFunction(
      () => (window as unknown as { zqRoot: { $store: { state: { order: { lastestPsg: unknown[] } } } } }).zqRoot.$store.state.order.lastestPsg.length === 3,
    );
    // The three travellers must each have received their policy, not merely be present in the
    // list.
    const psg = await storeState<Array<{ parName: string; travelProxy: { travelPolicyId: number } }>>(app.page, 'order.lastestPsg');
    expect(psg.map((p) => [p.parName, p.travelProxy.travelPolicyId])).toEqual([
      ['王芳', 11],
      ['张伟', 11],
      ['李娜', 11],
    ]);
    expect(await storeState(app.page, 'nHotel.hotelCityName')).toEqual({ name: '成都', cityCode: 'CTU', enName: '成都' });
    expect(await storeState(app.page, 'order.journeyMap.journeyVO.journeyNo')).toBe('20240512001');
    expect(await storeState(app.page, 'order.corpVO.corpCode')).toBe('ZQTEST');
    expect(await storeState(app.page, 'order.userVO.loginInfoVO.corpConfigVO.corpCode')).toBe('ZQTEST');
    await app.page.context().close();
  });

  it('a failed company request shows its description in a message box and sends no follow-up', async () => {
    // For this journey the sample server answers the company request with an error.
    const app = await journeyApp('ios', '20240512006');
    const dialog = app.page.locator('.van-dialog');
    await dialog.waitFor({ state: 'visible' });
    await expect(dialog.textContent()).resolves.toContain('未找到该企业信息');
    await expect(dialog.locator('.van-dialog__confirm').textContent()).resolves.toContain('关闭');
    const urls = requestUrls(await app.messages()).map((s) => s.url);
    expect(urls).toContain(JOURNEY_PATHS[3]);
    // The configuration is asked for with the company's data, so it must not be requested once the
    // company has failed.
    expect(urls).not.toContain(JOURNEY_PATHS[4]);
    expect(await storeState(app.page, 'order.corpVO')).toEqual({});
    // The traveller is stored all the same: a failed company request does not undo the rest of the
    // load.
    expect(await storeState(app.page, 'order.lastestPsg')).toEqual([
      expect.objectContaining({ parName: '陈杰', isTempPsg: '1' }),
    ]);
    await app.page.locator('.van-dialog__confirm').click();
    await dialog.waitFor({ state: 'hidden' });
    await app.page.context().close();
  });
});
