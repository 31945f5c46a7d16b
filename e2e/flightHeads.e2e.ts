/**
 * The flight heads of the cabin and order pages on a small phone and a
 * narrow one, in Chinese and English: no date, time, flight number or amount
 * broken over two lines, the airline name apart from its number, long
 * airport names under their own time, and every control named.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, openApp, type AppPage } from './browser';
import { closeNotice, routeName, waitRoute, withStore } from './flightRoad';
import { brokenFigures, settled, unnamedControls } from './screenChecks';

afterAll(closeBrowser);

const day = (offset: number) => {
  const d = new Date(Date.now() + offset * 86400000);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

const TRAVELLER = {
  parId: 10001, parName: '张伟', hostName: 'ZHANG/WEI', engsName: 'ZHANG', enggName: 'WEI', gender: 'M', birthday: '1985-01-01', mobile: '13800138000',
  email: 'zhang.wei@example.com', corpCode: 'ZQTEST', certtype: '1', certno: '110101198501011237',
  certCardVOAPPs: [{ type: '1', certNO: '110101198501011237' }, { type: '2', certNO: 'E12345678', expiryDate: '2036-04-30', nation: 'CN', supplier: 'CN' }],
  travelProxy: { travelPolicyId: 11 }, apvrule: { apvRuleId: 21 }, inTravelProxy: { travelPolicyId: 15 }, inApvrule: { apvRuleId: 25 },
};
const CORP: Array<[string, unknown]> = [
  ['updateLastestPsg', [TRAVELLER]],
  ['updateCorpVo', { corpCode: 'ZQTEST', corpId: 501, chnName: '澄旅示例科技有限公司', category: '企业' }],
  ['updateCorpConfigVO', { corpCode: 'ZQTEST', pnrRmk: 'ZQTEST-APP' }],
];
const ROADS = {
  domestic: {
    store: [
      ['saveFlightQuery', { departureCode: 'BJS', arrivalCode: 'SHA', departureDate: day(30), corpCode: 'ZQTEST', international: '0', parIds: [10001] }],
      ['saveFlightQueryData', { queryType: 0, hasInterCity: false, isQueryPrivate: false, departureCityName: '北京', arrivalCityName: '上海' }],
    ] as Array<[string, unknown]>,
    cabins: 'FlightCabinList', cabinRow: 'cabin-row', order: 'FlightCheckOrder',
  },
  international: {
    store: [
      ['saveFlightQuery', { flightType: 1, corpCode: 'ZQTEST', odList: [{ departureCode: 'BJS', arrivalCode: 'TYO', departureCityName: '北京', arrivalCityName: '东京', departureDate: day(40) }] }],
      ['saveFlightQueryData', { queryType: 0, hasInterCity: true, isQueryPrivate: false, departureCityName: '北京', arrivalCityName: '东京' }],
    ] as Array<[string, unknown]>,
    cabins: 'InterFlightCabinList', cabinRow: 'intl-cabin-row', order: 'InterFlightCheckOrder',
  },
};

interface LegLook {
  depTime: number;
  arrTime: number;
  /** The gap between airline name and number, px (a number on the next line is apart too: 99). */
  flightGap: number;
}

const legLooks = (page: Page, pageName: string): Promise<LegLook[]> =>
  page.evaluate((p) =>
    [...document.querySelectorAll<HTMLElement>(`[data-page="${p}"] [data-test="head-leg"]`)].map((leg) => {
      const box = (sel: string) => leg.querySelector<HTMLElement>(sel)!.getBoundingClientRect();
      const [name, no] = [...leg.querySelectorAll<HTMLElement>('[data-test="head-flight"] > span')].map((s) => s.getBoundingClientRect());
      return { depTime: Math.round(box('[data-test="dep-time"]').left), arrTime: Math.round(box('[data-test="arr-time"]').right), flightGap: Math.abs(no.top - name.top) < 2 ? Math.round(no.left - name.right) : 99 };
    }),
  pageName);

/** The legs' looks once two reads a frame apart agree (a row or a picture may still be settling). */
async function stableLooks(page: Page, pageName: string): Promise<LegLook[]> {
  let last = '';
  for (let i = 0; i < 50; i += 1) {
    const now = JSON.stringify(await legLooks(page, pageName));
    if (now === last) return JSON.parse(now) as LegLook[];
    last = now;
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  }
  throw new Error('the flight heads kept moving');
}

/** A head of the shown page holds: figures whole, name apart from number, times kept in place by a long airport name. */
async function headHolds(page: Page, pageName: string, lang: string): Promise<void> {
  await settled(page);
  const heads = `[data-page="${pageName}"] .zq-head`;
  expect(await page.locator(heads).count()).toBeGreaterThan(0);
  expect(await brokenFigures(page, heads)).toEqual([]);
  expect(await unnamedControls(page, `[data-page="${pageName}"]`, lang)).toEqual([]);
  const before = await stableLooks(page, pageName);
  for (const leg of before) expect(leg.flightGap).toBeGreaterThanOrEqual(3);
  // The Part's text stays one text: name, code and number.
  expect(await page.locator(`[data-page="${pageName}"] [data-test="head-flight"]`).first().textContent()).toMatch(/^\S.*\S[A-Z0-9]{2}\d+$/);
  await page.evaluate((p) => {
    const place = document.querySelector(`[data-page="${p}"] [data-test="dep-airport"]`)!;
    place.textContent = 'Beijing Daxing International Airport Terminal 3 北京大兴国际机场T3';
  }, pageName);
  const after = await stableLooks(page, pageName);
  expect(after[0].depTime).toBe(before[0].depTime);
  expect(after[0].arrTime).toBe(before[0].arrTime);
  expect(await brokenFigures(page, heads)).toEqual([]);
}

async function cabinsThenOrder(app: AppPage, kind: keyof typeof ROADS, lang: string): Promise<void> {
  const { page } = app;
  const road = ROADS[kind];
  page.setDefaultTimeout(10000);
  await withStore(app, [...CORP, ...road.store], 'FlightListOw');
  const rows = page.locator('[data-page="FlightListOw"] [data-test="flight-row"]');
  await rows.first().waitFor();
  if (kind === 'domestic') await closeNotice(app);
  await rows.first().click();
  await waitRoute(page, road.cabins);
  const cabin = page.locator(`[data-page="${road.cabins}"] [data-test="${road.cabinRow}"]`).first();
  await cabin.waitFor();
  await headHolds(page, road.cabins, lang);
  await cabin.click();
  // A special cabin is booked after its question is answered.
  const ask = page.locator('.van-dialog__confirm').filter({ visible: true } as never);
  await expect.poll(async () => ((await ask.count()) > 0 ? ask.first().click().then(() => '') : routeName(page))).toBe(road.order);
  await page.locator(`[data-page="${road.order}"] [data-test="head-leg"]`).first().waitFor();
  await headHolds(page, road.order, lang);
}

describe.each([
  [390, 844],
  [320, 568],
])('flight heads at %i × %i', (width, height) => {
  it.each([
    ['zh', 'domestic'],
    ['en', 'domestic'],
    ['zh', 'international'],
    ['en', 'international'],
  ] as const)('%s, %s: cabin page and order page', async (lang, kind) => {
    const app = await openApp({ host: 'ios', product: 'flight', lang, viewport: { width, height } });
    await cabinsThenOrder(app, kind, lang);
    await app.page.context().close();
  });
});
