/** The train booking road shared by the train browser tests: query, list, seats, order page. */
import type { Page } from 'playwright-core';
import { storeState, waitRoute, type AppPage } from './browser';

export const EMPLOYEE = {
  parId: 10001,
  parName: '张伟',
  parChnName: '张伟',
  travelProxy: { travelPolicyId: 11, name: '标准差旅政策', international: '0' },
  apvrule: { apvRuleId: 21, apvRuleName: '部门经理审批', needApv: '1' },
  costCenter: '研发部',
};

const pad = (n: number) => String(n).padStart(2, '0');
export const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** Codes of the stations the tests travel between, to find their rows in either language. */
const STATION_CODES: Record<string, string> = { 北京南: 'VNP', 上海虹桥: 'AOH' };

/** Picks a station in the station picker by a search for its name; the query page then shows its name or the row's. */
export async function pickStation(page: Page, side: 'from' | 'to', name: string): Promise<void> {
  await page.click(`[data-test="train-${side}"]`);
  await waitRoute(page, 'HotelCity');
  await page.fill('[data-page="HotelCity"] [data-test="city-search"] input', name);
  const code = STATION_CODES[name];
  const row = page.locator(code ? `[data-page="HotelCity"] [data-letter] button[data-code="${code}"]` : `[data-page="HotelCity"] [data-letter] button:text-is("${name}")`).first();
  const shown = ((await row.textContent()) ?? '').trim();
  await row.click();
  await page.locator(`[data-page="TrainQuery"] [data-test="train-${side}"]`).filter({ hasText: new RegExp(`${name}|${shown}`) }).waitFor();
}

export interface Seat {
  seatType: string;
  leftNumber: number;
  price: number;
  contrpolicy: string;
}
export interface Train {
  trainCode: string;
  trainIndex: number;
  fromStation: string;
  seatList: Seat[];
}

/** From the host's train product to the list of tomorrow's trains (from 北京南 to 上海虹桥 unless told). */
export async function listTrains(app: AppPage, from = '北京南', to = '上海虹桥'): Promise<void> {
  const { page } = app;
  await page.waitForSelector('[data-page="TrainQuery"] [data-test="train-search"]');
  await app.call('setSelectedPassengers', [EMPLOYEE]);
  await pickStation(page, 'from', from);
  await pickStation(page, 'to', to);
  const tomorrow = new Date();
  tomorrow.setDate(tomorrow.getDate() + 1);
  await page.click('[data-test="train-date"]');
  await page.click(`[data-test="calendar"] [data-day="${dayText(tomorrow)}"]`);
  await page.click('[data-test="train-search"]');
  await waitRoute(page, 'TrainList');
  await page.locator('[data-test="train-row"]').first().waitFor();
}

export const BOOKER = {
  ...EMPLOYEE,
  mobile: '13800138000',
  holderNationality: 'CN',
  certtype: '1',
  certno: '110101199005061234',
  certCardVOAPPs: [{ type: '1', certNO: '110101199005061234' }],
};

/** Opens the order page for the first train and class that `pick` accepts. */
export async function openOrder(app: AppPage, pick: (t: Train, s: Seat) => boolean, stations: [string, string] = ['北京南', '上海虹桥']): Promise<{ train: Train; seat: Seat }> {
  const { page } = app;
  await listTrains(app, ...stations);
  await app.call('setSelectedPassengers', [BOOKER]);
  const trains = await storeState<Train[]>(page, 'train.trainQueryResVO.trainVOList');
  const train = trains.find((t) => t.seatList.some((x) => pick(t, x)))!;
  const seat = train.seatList.find((x) => pick(train, x))!;
  await page.click(`[data-test="train-row"][data-code="${train.trainCode}"]`);
  await page.click(`[data-test="train-seat-row"][data-seat="${seat.seatType}"]`);
  await waitRoute(page, 'TrainCheckOrder');
  await page.locator('[data-test="psg-row"]').first().waitFor();
  return { train, seat };
}
