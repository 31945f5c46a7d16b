/** Steps shared by the browser tests of the flight pages. */
import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import type { AppPage } from './browser';

export interface RootWindow {
  zqRoot: { $store: { commit(name: string, v: unknown): void; state: any }; $router: { push(to: unknown): Promise<unknown>; back(): void }; $route: { name: string } };
}

export const routeName = (page: Page) => page.evaluate(() => (window as unknown as RootWindow).zqRoot.$route.name);
export const waitRoute = (page: Page, name: string) => page.waitForFunction((n) => (window as unknown as RootWindow).zqRoot.$route.name === n, name);

/** Store writes made as the pages before would make them, then a page opened by name. */
export async function withStore(app: AppPage, commits: Array<[string, unknown]>, route: string): Promise<void> {
  await app.page.waitForFunction(() => (window as unknown as RootWindow).zqRoot?.$route.name === 'FlightQuery');
  await app.clearMessages();
  await app.page.evaluate(
    async ([list, name]) => {
      const root = (window as unknown as RootWindow).zqRoot;
      for (const [m, v] of list as Array<[string, unknown]>) root.$store.commit(m, v);
      await root.$router.push({ name });
    },
    [commits, route] as const,
  );
  await waitRoute(app.page, route);
}

export const sentTo = async (app: AppPage, url: string) =>
  (await app.messages())
    .filter((m) => m.name === 'hybridHttp')
    .map((m) => (typeof m.arg === 'string' ? JSON.parse(m.arg) : m.arg) as { url: string; data: { requestObject: Record<string, any> } })
    .filter((m) => m.url === url);

/** The travel notice of the two cities comes up over a domestic list; it is read and closed. */
export async function closeNotice(app: AppPage): Promise<void> {
  await expect.poll(async () => (await sentTo(app, 'app/disease/queryForFront.json')).length).toBeGreaterThan(0);
  const ok = app.page.locator('[data-test="epidemic"] [data-test="notice-ok"]');
  await ok.first().waitFor();
  while ((await ok.count()) > 0) await ok.first().click();
  await app.page.locator('[data-test="epidemic"]').waitFor({ state: 'hidden' });
}

/** Answers the open question box: its confirm or its cancel button. */
export async function answerDialog(page: Page, confirm: boolean): Promise<string> {
  const dialog = page.locator('.van-dialog').filter({ visible: true } as never).last();
  await dialog.waitFor();
  const text = (await dialog.locator('.van-dialog__message').textContent()) ?? '';
  await dialog.locator(confirm ? '.van-dialog__confirm' : '.van-dialog__cancel').click();
  await dialog.waitFor({ state: 'hidden' });
  return text;
}
