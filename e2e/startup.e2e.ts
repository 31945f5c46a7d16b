import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp, storeState } from './browser';

afterAll(closeBrowser);

describe('start-up through the simulated host', () => {
  it.each([
    ['ios', 'trigger', -1],
    ['android', 'loadPage', null],
  ] as const)('%s host: page-ready, user handed in, product page opened', async (host, ready, arg) => {
    const app = await openApp({ host, product: 'flight' });
    await app.page.waitForSelector('[data-page="FlightQuery"]');
    const msgs = await app.messages();
    expect(msgs[0].name).toBe(ready);
    if (arg !== null) expect(msgs[0].arg).toBe(arg);
    expect(await storeState(app.page, 'hybrid.appName')).toBe(host === 'ios' ? 'clvApp4iOS' : 'clvApp4Android');
    expect(await app.page.title()).toBe('澄旅ZQ');
    await app.page.context().close();
  });

  it('without a host sends nothing and stays on the start page', async () => {
    const app = await openApp({ host: 'none' });
    await app.page.waitForSelector('[data-page="home"]');
    expect(await app.messages()).toEqual([]);
    expect(await storeState(app.page, 'hybrid.appName')).toBe('clvApp4H5');
    await app.page.context().close();
  });
});
