/*
 * Drives the one-way flight list in a real Chromium page and checks that sorts, filters, switches
 * and a change of day show up both in the drawn rows and in what the app sends its host. openList
 * commits a query and its summary to the app's store and pushes the list route, so the query form
 * is not filled in. The tests then read the screen through rows, which turns the DOM into plain
 * records, and the traffic through listRequests. searchDay is worked out once on opening and again
 * in the test, so the two agree only while the date does not change in between.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, openApp, storeState, type AppPage } from './browser';

afterAll(closeBrowser);

const EMPLOYEE = { parId: 10001, parName: '张伟', travelProxy: { travelPolicyId: 11, international: '0' } };
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from the local date parts, since toISOString would give the UTC day, which can differ from
 * the day the page shows. getMonth counts from 0, hence the 1 added.
 */
const iso = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** A day some way ahead whose next day also has flights in the sample answers (none on the 13th). */
function searchDay(): [string, string] {
  const d = new Date();
  d.setDate(d.getDate() + 9);
  // The 12th is skipped as well because its next day is the 13th. If nine days ahead is the 12th,
  // the loop steps to the 13th and then the 14th, and the pair returned is the 14th and 15th.
  while (d.getDate() === 12 || d.getDate() === 13) d.setDate(d.getDate() + 1);
  // The Date constructor carries a day past the month's end into the next month, so the 31st of
  // January plus one becomes the 1st of February.
  const next = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1);
  return [iso(d), iso(next)];
}

/** Opens a flight list as the query page leaves it: query record and summary in the store. */
async function openList(international: boolean): Promise<AppPage> {
  const app = await openApp({ host: 'ios', product: 'flight' });
  const { page } = app;
  await page.waitForSelector('[data-page="FlightQuery"]');
  await app.call('setSelectedPassengers', [EMPLOYEE]);
  const [day] = searchDay();
  // The callback is serialised and run inside the page, where nothing from this module is in
  // scope. The trip kind and the date therefore travel as its argument.
  await page.evaluate(
    ([intl, departureDate]) => {
      const root = (window as unknown as { zqRoot: { $store: { commit(n: string, v: unknown): void }; $router: { push(x: unknown): void } } }).zqRoot;
      const base = { parIds: [10001], numOfPerson: 1, isQueryPrivate: false, corpCode: 'ZQTEST' };
      root.$store.commit(
        'saveFlightQuery',
        intl
          ? { ...base, flightType: 1, international: '1', odList: [{ departureCode: 'BJS', arrivalCode: 'LON', departureDate, cabinLevel: 'Y' }] }
          : { ...base, departureCode: 'SHA', arrivalCode: 'BJS', departureDate, international: '0', queryType: '0' },
      );
      root.$store.commit('saveFlightQueryData', {
        queryType: 0,
        hasInterCity: intl,
        isQueryPrivate: false,
        departureCityName: intl ? '北京' : '上海',
        arrivalCityName: intl ? '伦敦' : '北京',
      });
      root.$router.push({ name: 'FlightListOw' });
    },
    [international, day] as const,
  );
  await page.waitForSelector('[data-page="FlightListOw"] [data-test="flight-row"]');
  if (!international) await dismissNotice(page);
  return app;
}

/** The travel notice that follows a domestic answer, when the sample server has one for the route. */
async function dismissNotice(page: Page): Promise<void> {
  const ok = page.locator('[data-test="notice-ok"]');
  try {
    // Running into the two-second limit is an ordinary outcome here: a route without a notice
    // lands in the catch, and the list is used as it stands.
    await ok.first().waitFor({ state: 'visible', timeout: 2000 });
  } catch {
    return;
  }
  // More than one notice may have to be closed. The locator is resolved afresh on each pass, so
  // first() is whichever button is left, and the loop ends once none is there or the first is
  // hidden.
  while ((await ok.count()) > 0 && (await ok.first().isVisible())) await ok.first().click();
}

/**
 * One list row as read from the screen. An element the row lacks does not fail the read: it gives
 * price 0, an empty string or false.
 */
interface RowView {
  price: number;
  dep: string;
  against: boolean;
  lines: string[];
  transfer: boolean;
  note: string;
}

const rows = (page: Page): Promise<RowView[]> =>
  page.$$eval('[data-page="FlightListOw"] [data-test="flight-row"]', (els) =>
    els.map((el) => ({
      price: Number((el.querySelector('.zq-row__amount')?.textContent ?? '').replace(/[^\d.]/g, '')),
      dep: el.querySelector('.zq-block__time')?.textContent?.replace(/[^\d:]/g, '') ?? '',
      against: !!el.querySelector('[data-test="against"]'),
      lines: Array.from(el.querySelectorAll('[data-test="flight-text"]')).map((l) => l.textContent ?? ''),
      transfer: !!el.querySelector('[data-test="trans-mark"]'),
      note: el.querySelector('[data-test="price-note"]')?.textContent ?? '',
    })),
  );

/** Each part (complying rows, then the others) is in the order given. */
function ordered(list: RowView[], key: (r: RowView) => number | string, descending: boolean): boolean {
  // The two parts are checked separately because the order starts again where the violating rows
  // begin. Descending prices 900, 700 followed by violating 1200, 800 pass, though 1200 comes
  // after 700. Equal neighbours pass in both directions, and so does an empty part. Times are
  // compared as text, which follows the clock while hours have two digits.
  const parts = [list.filter((r) => !r.against), list.filter((r) => r.against)];
  return parts.every((part) =>
    part.every((r, i) => i === 0 || (descending ? key(part[i - 1]) >= key(r) : key(part[i - 1]) <= key(r))),
  );
}

/**
 * The argument is read as an object without parsing, which holds for the iOS host these tests
 * open.
 */
const listRequests = async (app: AppPage, url: string) =>
  (await app.messages()).filter((m) => m.name === 'hybridHttp' && (m.arg as { url: string }).url === url);

const bar = '[data-page="FlightListOw"] [data-test="sort-bar"]';

describe('sorting, filtering and changing the day in Chromium', () => {
  it('domestic list: price and time sorts flip, an airline filter, and the next day searched again', async () => {
    const app = await openList(false);
    const { page } = app;
    const [, next] = searchDay();

    await page.click(`${bar} [data-test="sort-price"]`);
    // Waiting for the arrow first lets the next line read the rows once, without catching them in
    // their old order. The first tap on price sorts the dearest first.
    await expect.poll(() => page.textContent(`${bar} [data-test="sort-price"]`)).toBe('价格筛选↓');
    expect(ordered(await rows(page), (r) => r.price, true)).toBe(true);
    await page.click(`${bar} [data-test="sort-price"]`);
    await expect.poll(async () => ordered(await rows(page), (r) => r.price, false)).toBe(true);
    await page.click(`${bar} [data-test="sort-time"]`);
    await expect.poll(async () => ordered(await rows(page), (r) => r.dep, true)).toBe(true);

    // Filter by the first airline offered. The sheet rises to the foot of the screen.
    await page.click(`${bar} [data-test="filter-open"]`);
    // Pixels from the foot of the window to the bottom edge of the sheet: above 0 while it is
    // still rising, 0 once it stands in place. Waiting for 0 keeps the next click off a moving
    // target.
    const sheetFoot = () => page.evaluate(() => Math.round(document.querySelector('[data-test="filter-popup"]')!.getBoundingClientRect().bottom - window.innerHeight));
    await expect.poll(sheetFoot).toBe(0);
    await page.click('[data-test="filter-category"]:text-is("航空公司")');
    // Index 0 is the entry that is ticked when nothing has been picked, as the end of this test
    // shows, so the first airline is at index 1.
    const choice = page.locator('[data-test="filter-choice"]').nth(1);
    const label = (await choice.textContent())!.trim();
    // The label ends in the airline code in brackets, so a text ending in "(CA)" yields CA.
    const code = label.match(/\((\w+)\)$/)![1];
    await choice.click();
    await page.click('[data-test="filter-done"]');
    await page.waitForSelector(bar, { state: 'visible' });
    // It slides down and leaves the page, the dimmed list with it.
    await page.waitForSelector('[data-test="filter-popup"]', { state: 'hidden' });
    await page.waitForSelector('[data-test="filter-mask"]', { state: 'hidden' });
    await expect.poll(async () => (await rows(page)).every((r) => r.lines.slice(0, 2).some((l) => l.includes(code)))).toBe(true);
    // every() is true for an empty list, so without this count a filter that removed all the rows
    // would pass.
    expect((await rows(page)).length).toBeGreaterThan(0);

    // The next day: a new request with the new date, the label moves, and the choices are free again.
    await app.clearMessages();
    await page.click('[data-test="date-next"]');
    // The messages were cleared just before the tap, so a count of 1 means the change of day
    // searched exactly once.
    await expect.poll(async () => (await listRequests(app, 'app/flight/queryFlightCompressed.json')).length).toBe(1);
    const [request] = await listRequests(app, 'app/flight/queryFlightCompressed.json');
    expect((request.arg as { data: { requestObject: { departureDate: string } } }).data.requestObject.departureDate).toBe(next);
    expect(await storeState(page, 'flight.flightQuery.departureDate')).toBe(next);
    expect(await page.textContent('[data-test="date-label"]')).toContain(next.slice(5));
    await page.waitForSelector('[data-page="FlightListOw"] [data-test="flight-row"]');
    // The new answer can bring its notice up again, and it would lie over the filter button
    // clicked next.
    await dismissNotice(page);
    await page.click(`${bar} [data-test="filter-open"]`);
    await page.click('[data-test="filter-category"]:text-is("航空公司")');
    expect(await page.getAttribute('[data-test="filter-choice"] >> nth=0', 'aria-checked')).toBe('true');
    await page.context().close();
  });

  it('international list: the nonstop switch, the tax switch and a day picked in the calendar', async () => {
    const app = await openList(true);
    const { page } = app;
    const before = await rows(page);
    // Makes sure the list holds a transfer flight to begin with. Otherwise the nonstop check below
    // would pass with the switch doing nothing.
    expect(before.some((r) => r.transfer)).toBe(true);

    await page.click('[data-test="switch-nonstop"]');
    await expect.poll(async () => (await rows(page)).every((r) => !r.transfer)).toBe(true);
    expect(await page.$('[data-test="time-tip"]')).toBeNull();
    await page.click('[data-test="switch-nonstop"]');
    await expect.poll(async () => (await rows(page)).length).toBe(before.length);

    await page.click(`${bar} [data-test="sort-price"]`);
    await expect.poll(() => page.textContent(`${bar} [data-test="sort-price"]`)).toBe('价格筛选↓');

    const noteBefore = (await rows(page))[0].note;
    await page.click('[data-test="switch-tax"]');
    await expect.poll(() => storeState(page, 'flight.isHasTax')).toBe(true);
    // The store flag changes before the rows need to be redrawn, so the note of the first row is
    // polled until it differs from the text kept above.
    await expect.poll(async () => (await rows(page))[0].note).not.toBe(noteBefore);

    // A day picked in the calendar searches again.
    const [, next] = searchDay();
    await app.clearMessages();
    await page.click('[data-test="date-label"]');
    await page.click(`[data-test="calendar"] [data-day="${next}"]`);
    await expect.poll(async () => (await listRequests(app, 'app/intl/flight/queryFlight.json')).length, { timeout: 5000 }).toBe(1);
    await expect.poll(() => storeState(page, 'flight.flightQuery.odList.0.departureDate')).toBe(next);
    await expect.poll(() => page.textContent('[data-test="date-label"]')).toContain(next.slice(5));
    await page.context().close();
  });
});
