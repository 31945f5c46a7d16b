/**
 * Drives the built app in Chromium through the simulated host.
 */
import { chromium, type Browser, type Page, type ConsoleMessage } from 'playwright-core';
import { inject } from 'vitest';
import { execSync } from 'node:child_process';

export interface HostMessage {
  name: string;
  arg?: unknown;
  at: number;
}

interface HostWindow {
  zqHost?: { messages: HostMessage[]; clear(): void };
}

let browser: Browser | undefined;

export async function launch(): Promise<Browser> {
  if (browser) return browser;
  const executablePath =
    process.env.CHROMIUM_PATH || execSync('command -v chromium || command -v chromium-browser').toString().trim();
  browser = await chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  return browser;
}

export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = undefined;
}

export interface OpenOptions {
  host?: 'ios' | 'android' | 'none';
  lang?: string;
  product?: string;
  journeyNo?: string;
  orderType?: string;
  userAsText?: boolean;
  auto?: boolean;
  /** Hash route to open directly, e.g. "/flightQuery". */
  route?: string;
  /** Page size; a phone held upright (390 × 844) unless given. */
  viewport?: { width: number; height: number };
  /** Request rules of the simulated host, e.g. "queryFlightCompressed:never". */
  rules?: string[];
  /**
   * What the host does when the page reports an order or leaves; "stay" (the page stays open,
   * so a test can read it afterwards) unless given, where the simulated host's default is its screen.
   */
  leave?: 'screen' | 'stay';
}

export interface AppPage {
  page: Page;
  console: string[];
  messages(): Promise<HostMessage[]>;
  call(entry: string, ...args: unknown[]): Promise<void>;
  clearMessages(): Promise<void>;
}

/** Opens the app as the simulated host would: a phone-sized page with the host installed. */
export async function openApp(opts: OpenOptions = {}): Promise<AppPage> {
  const b = await launch();
  const context = await b.newContext({ viewport: opts.viewport ?? { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  const lines: string[] = [];
  page.on('console', (m: ConsoleMessage) => lines.push(m.text()));
  const q = new URLSearchParams();
  q.set('host', opts.host ?? 'ios');
  q.set('lang', opts.lang ?? 'zh');
  q.set('product', opts.product ?? 'flight');
  if (opts.journeyNo) q.set('journeyNo', opts.journeyNo);
  if (opts.orderType) q.set('orderType', opts.orderType);
  if (opts.userAsText) q.set('userAsText', '1');
  if (opts.auto === false) q.set('auto', '0');
  q.set('latency', '5');
  q.set('leave', opts.leave ?? 'stay');
  for (const rule of opts.rules ?? []) q.append('rule', rule);
  const base = inject('baseUrl');
  await page.goto(`${base}index.html?${q.toString()}${opts.route ? '#' + opts.route : ''}`);
  return {
    page,
    console: lines,
    messages: () => page.evaluate(() => JSON.parse(JSON.stringify((window as unknown as HostWindow).zqHost?.messages ?? [])) as HostMessage[]),
    clearMessages: () => page.evaluate(() => (window as unknown as HostWindow).zqHost?.clear()),
    call: async (entry: string, ...args: unknown[]) => {
      await page.evaluate(
        ([e, a]) => {
          const jm = (window as unknown as { jsMethod: Record<string, (...x: unknown[]) => void> }).jsMethod;
          jm[e as string](...(a as unknown[]));
        },
        [entry, args] as const,
      );
    },
  };
}

/** The store state of the running app, read through the global handle. */
export function storeState<T = unknown>(page: Page, path: string): Promise<T> {
  return page.evaluate((p) => {
    const root = (window as unknown as { zqRoot?: { $store: { state: unknown } } }).zqRoot;
    let v: unknown = root?.$store.state;
    for (const k of p.split('.')) v = (v as Record<string, unknown> | undefined)?.[k];
    return JSON.parse(JSON.stringify(v ?? null)) as T;
  }, path);
}

/** Commits a store mutation in the running app, as a page would. */
export function commitStore(page: Page, name: string, payload: unknown): Promise<void> {
  return page.evaluate(
    ([n, p]) => (window as unknown as { zqRoot: { $store: { commit(n: string, p: unknown): void } } }).zqRoot.$store.commit(n as string, p),
    [name, payload] as const,
  );
}

/** The request objects the page handed to the host for one endpoint path, oldest first. */
export async function sentRequests(app: AppPage, url: string): Promise<Array<Record<string, unknown>>> {
  return (await app.messages())
    .filter((m) => m.name === 'hybridHttp' && (m.arg as { url: string }).url === url)
    .map((m) => (m.arg as { data: { requestObject: Record<string, unknown> } }).data.requestObject);
}

interface RootWindow {
  zqRoot?: { $store: { commit(name: string, v: unknown): void }; $router: { push(to: unknown): Promise<unknown> }; $route: { name: string } };
}

/** The name of the route shown. */
export const routeName = (page: Page): Promise<string | undefined> =>
  page.evaluate(() => (window as unknown as RootWindow).zqRoot?.$route.name);

export const waitRoute = (page: Page, name: string) =>
  page.waitForFunction((n) => (window as unknown as RootWindow).zqRoot?.$route.name === n, name);

/** Whether the first element matching `selector` is what a tap at its own centre reaches (nothing lies over it). */
export const onTop = (page: Page, selector: string): Promise<boolean> =>
  page.locator(selector).first().evaluate((el) => {
    const r = el.getBoundingClientRect();
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return hit !== null && (hit === el || el.contains(hit));
  });

/** The query as the query page stores it, then the list page opened as the query page opens it. */
export async function searched(app: AppPage, query: unknown, data: unknown, list: string): Promise<void> {
  await waitRoute(app.page, 'FlightQuery');
  await app.clearMessages();
  await app.page.evaluate(
    async ([q, d, name]) => {
      const root = (window as unknown as RootWindow).zqRoot!;
      root.$store.commit('updateLastestPsg', [{ parId: 10001, parName: '王强' }, { parName: '钱芳' }]);
      root.$store.commit('saveFlightQuery', q);
      root.$store.commit('saveFlightQueryData', d);
      await root.$router.push({ name });
    },
    [query, data, list] as const,
  );
  await waitRoute(app.page, list);
}
