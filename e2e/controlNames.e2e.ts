/**
 * Every control of every page has a name a screen reader can say, in the
 * language of the page: icon-only buttons carry a label from the catalogue.
 * Each page is opened as it stands, without the records of the pages before
 * it; the pages with their records are checked on their roads.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp } from './browser';
import { settled, unnamedControls } from './screenChecks';

afterAll(closeBrowser);

interface RouterWindow {
  zqRoot: { $router: { getRoutes(): Array<{ name?: unknown; components?: unknown }>; push(to: unknown): Promise<unknown> }; $route: { name: string } };
}

describe('controls are named', () => {
  it.each(['zh', 'en'])('on every page, in %s', async (lang) => {
    const app = await openApp({ host: 'ios', product: 'flight', lang });
    const { page } = app;
    await page.waitForSelector('[data-page="FlightQuery"]');
    const names = await page.evaluate(() =>
      (window as unknown as RouterWindow).zqRoot.$router.getRoutes().filter((r) => r.components).map((r) => String(r.name)).filter((n) => n !== 'home'),
    );
    const found: string[] = [];
    for (const name of names) {
      await page.evaluate((n) => (window as unknown as RouterWindow).zqRoot.$router.push({ name: n }).catch(() => undefined), name);
      await page.waitForTimeout(400);
      await settled(page);
      for (const fault of await unnamedControls(page, '[data-page]', lang, true)) found.push(`${name}: ${fault}`);
    }
    expect(found).toEqual([]);
    await page.context().close();
  });
});
