/*
 * Follows a search from its flight list to the cabin page for one-way, combined round-trip and
 * three-trip queries, through the simulated host. Each test seeds the store by way of searched,
 * waits for rows, taps one and then compares three things: the screen, the request the host
 * received and the selection left in the store. A domestic list is covered by a travel notice, so
 * closeNotice has to run before a row is tapped. Other tests cover the scroll position, an empty
 * day and the marked script chunk.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, openApp, routeName, searched, storeState, waitRoute, type AppPage } from './browser';

afterAll(closeBrowser);

/**
 * The Android host receives its request as JSON text and the iOS host as an object. Parsing only
 * strings lets the same helper serve both.
 */
const sentTo = async (app: AppPage, url: string) =>
  (await app.messages())
    .filter((m) => m.name === 'hybridHttp')
    .map((m) => (typeof m.arg === 'string' ? JSON.parse(m.arg) : m.arg) as { url: string; data: { requestObject: Record<string, unknown> } })
    .filter((m) => m.url === url);

/** The travel notice of the two cities comes up over a domestic list; it is read and closed. */
async function closeNotice(app: AppPage): Promise<void> {
  // The notice is fetched separately from the flights, so its request is awaited before its button
  // is looked for. This helper insists on a notice: on a route without one it times out instead of
  // carrying on.
  await expect.poll(async () => (await sentTo(app, 'app/disease/queryForFront.json')).length).toBeGreaterThan(0);
  const ok = app.page.locator('[data-test="epidemic"] [data-test="notice-ok"]');
  await ok.first().waitFor();
  while ((await ok.count()) > 0) await ok.first().click();
  await app.page.locator('[data-test="epidemic"]').waitFor({ state: 'hidden' });
}

const rows = (page: Page, list: string) => page.locator(`[data-page="${list}"] [data-test="flight-row"]`);

describe('flight lists through the simulated host', () => {
  it('domestic one-way: the list from the compressed answer, a flight chosen and handed to the cabin page', async () => {
    const app = await openApp({ host: 'ios', product: 'flight' });
    await searched(
      app,
      { departureCode: 'BJS', arrivalCode: 'SHA', departureDate: '2030-05-06', corpCode: 'ZQTEST', international: '0', parIds: [10001, -100002] },
      { queryType: 0, hasInterCity: false, isQueryPrivate: false, departureCityName: '北京', arrivalCityName: '上海' },
      'FlightListOw',
    );
    const { page } = app;
    await rows(page, 'FlightListOw').first().waitFor();
    await closeNotice(app);
    expect(await page.textContent('[data-page="FlightListOw"] [data-test="header-title"]')).toBe('北京 - 上海');
    expect(await rows(page, 'FlightListOw').count()).toBeGreaterThanOrEqual(12);
    const [sent] = await sentTo(app, 'app/flight/queryFlightCompressed.json');
    expect(sent.data.requestObject).toMatchObject({ parIds: [10001, -1000002], isQueryAllCabinApp: true });
    // Marks and badges are drawn; the violating flights come last on a business search.
    await expect.poll(() => page.locator('[data-test="fare-mark"]').count()).toBeGreaterThan(0);
    expect(await page.locator('[data-page="FlightListOw"] [data-test="flight-line"] [data-airline]').count()).toBeGreaterThan(0);
    // A code share opens its box without choosing the row.
    const share = page.locator('[data-page="FlightListOw"] [data-test="share"]').first();
    await share.click();
    await page.waitForSelector('[data-test="share-box"]');
    expect(await page.textContent('[data-test="share-box"]')).toContain('实际承运');
    expect(await routeName(page)).toBe('FlightListOw');

    // Read before the tap, because the row is gone from view once the cabin page opens. Below, the
    // text is held against the first fare of the stored selection.
    const firstPrice = await rows(page, 'FlightListOw').nth(1).locator('.zq-row__amount').textContent();
    await rows(page, 'FlightListOw').nth(1).click();
    await waitRoute(page, 'FlightCabinList');
    const sel = await storeState<{ flightType: string; solutionVOForAppList: Array<{ price: number }> }>(page, 'flight.selFlightVO');
    expect(sel.flightType).toBe('OW');
    expect(`¥${sel.solutionVOForAppList[0].price}`).toBe(firstPrice);
    const prices = sel.solutionVOForAppList.map((f) => f.price);
    // sort() reorders in place, so a copy is sorted. Comparing it with the untouched list shows
    // that the fares were stored cheapest first, which is why the first one carries the row's
    // price.
    expect([...prices].sort((a, b) => a - b)).toEqual(prices);
  });

  it('the code of the rows, sorts and filter comes marked to be compiled as it loads', async () => {
    const app = await openApp({ host: 'ios', product: 'flight' });
    const scripts: Array<Promise<string>> = [];
    // The listener is attached before the search, so that scripts fetched for the list page are
    // caught. Scripts that openApp had already loaded are not among them. A body that can no
    // longer be read counts as empty text and does not fail the whole collection.
    app.page.on('response', (r) => {
      if (r.url().endsWith('.js')) scripts.push(r.text().catch(() => ''));
    });
    await searched(
      app,
      { departureCode: 'BJS', arrivalCode: 'SHA', departureDate: '2030-05-06', corpCode: 'ZQTEST', international: '0', parIds: [10001] },
      { queryType: 0, hasInterCity: false, isQueryPrivate: false, departureCityName: '北京', arrivalCityName: '上海' },
      'FlightListOw',
    );
    await rows(app.page, 'FlightListOw').first().waitFor();
    const texts = await Promise.all(scripts);
    // The chunk is found by a class name in its text, as built file names can change. Exactly one
    // script may contain it, so code of the rows copied into a second chunk fails here.
    const list = texts.filter((t) => t.includes('zq-rows__batch'));
    expect(list).toHaveLength(1);
    // The mark has to be the very first text of the script, so a banner or an import placed above
    // it breaks this check.
    expect(list[0].startsWith('//# allFunctionsCalledOnLoad\n')).toBe(true);
    // Only that chunk: the rest is compiled as it is first called.
    expect(texts.filter((t) => t.startsWith('//# allFunctionsCalledOnLoad'))).toHaveLength(1);
    await app.page.context().close();
  });

  it('a flight tapped far down the list opens its cabins at their top; a step back returns to the list scrolled', async () => {
    const app = await openApp({ host: 'ios', product: 'flight' });
    await searched(
      app,
      { departureCode: 'BJS', arrivalCode: 'SHA', departureDate: '2030-05-06', corpCode: 'ZQTEST' },
      { queryType: 0, hasInterCity: false, isQueryPrivate: false, departureCityName: '北京', arrivalCityName: '上海' },
      'FlightListOw',
    );
    const { page } = app;
    // Waiting for the twelfth row makes sure the list is long enough to scroll before the tenth is
    // brought into view.
    await rows(page, 'FlightListOw').nth(11).waitFor();
    await closeNotice(app);
    await rows(page, 'FlightListOw').nth(9).scrollIntoViewIfNeeded();
    const listScroll = await page.evaluate(() => window.scrollY);
    // Proves that the window really moved. Had it stayed at the top, the 0 expected on the cabin
    // page would say nothing about the scroll being reset.
    expect(listScroll).toBeGreaterThan(200);
    await rows(page, 'FlightListOw').nth(9).click();
    await waitRoute(page, 'FlightCabinList');
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(0);
    await page.goBack();
    await waitRoute(page, 'FlightListOw');
    // Only a position below the top is required, not the exact offset noted before, so small
    // shifts in the layout do not fail the test.
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBeGreaterThan(0);
  });

  it('a day without flights shows no rows', async () => {
    const app = await openApp({ host: 'android', product: 'flight' });
    await searched(
      app,
      { departureCode: 'BJS', arrivalCode: 'SHA', departureDate: '2030-05-13', corpCode: 'ZQTEST' },
      { queryType: 0, hasInterCity: false, isQueryPrivate: true, departureCityName: '北京', arrivalCityName: '上海' },
      'FlightListOw',
    );
    await expect.poll(async () => (await sentTo(app, 'app/flight/queryFlightCompressed.json')).length).toBe(1);
    // With no row to wait for, the test waits for the request and then gives the answer a moment
    // to be drawn. Counting at once would find 0 rows even on a day that has flights.
    await app.page.waitForTimeout(200);
    expect(await rows(app.page, 'FlightListOw').count()).toBe(0);
  });

  it('combined round trip: outbound packages with "起", the return of the chosen package, then the combined cabin page', async () => {
    const app = await openApp({ host: 'ios', product: 'flight' });
    await searched(
      app,
      { departureCode: 'BJS', arrivalCode: 'CAN', departureDate: '2030-05-06', returnDate: '2030-05-09', isQueryReturn: true, queryType: '3', corpCode: 'ZQTEST' },
      { queryType: 1, hasInterCity: false, isQueryPrivate: false, departureCityName: '北京', arrivalCityName: '广州', isTrueReturn: true },
      'FlightListRt1',
    );
    const { page } = app;
    await rows(page, 'FlightListRt1').first().waitFor();
    await closeNotice(app);
    // The return list asks for its notice too, and closeNotice waits for such a request to be
    // logged. Left in place, the outbound list's request would satisfy that wait at once.
    await app.clearMessages();
    expect(await rows(page, 'FlightListRt1').first().locator('[data-test="price-from"]').textContent()).toBe('起');
    const price = await rows(page, 'FlightListRt1').nth(2).locator('.zq-row__amount').textContent();
    await rows(page, 'FlightListRt1').nth(2).click();
    await waitRoute(page, 'FlightListRt2');
    await rows(page, 'FlightListRt2').first().waitFor();
    await closeNotice(app);
    expect(await rows(page, 'FlightListRt2').count()).toBe(1);
    expect(await page.textContent('[data-page="FlightListRt2"] [data-test="header-title"]')).toBe('广州 - 北京');
    // The outbound row already showed the price of the whole package, so choosing it must not
    // change the amount: the return row repeats it under the round-trip label.
    expect(await rows(page, 'FlightListRt2').locator('.zq-row__amount').textContent()).toBe(price);
    expect(await rows(page, 'FlightListRt2').locator('[data-test="rt-all-price"]').textContent()).toBe('往返总价');
    expect(await page.locator('[data-page="FlightListRt2"] [data-test="chosen-entry"]').textContent()).toContain('去');
    await rows(page, 'FlightListRt2').click();
    await waitRoute(page, 'FlightCabinRTList');
    const rt = await storeState<{ groups: Array<{ solutionGroupIndex: number; solutionVOForAppList: Array<{ flightVOForAppList: Array<{ departureCity: string }> }> }> }>(page, 'flight.rtFlightVO');
    expect(rt.groups).toHaveLength(2);
    // Both halves must come from the same package. Different group indexes would pair an outbound
    // flight with a return that is not sold with it.
    expect(rt.groups[0].solutionGroupIndex).toBe(rt.groups[1].solutionGroupIndex);
    expect(rt.groups.map((g) => g.solutionVOForAppList[0].flightVOForAppList[0].departureCity)).toEqual(['BJS', 'CAN']);
  });

  it('three-trip international search in combination, trip by trip to the last, then the cabin page', async () => {
    const app = await openApp({ host: 'ios', product: 'flight' });
    const odList = [
      { departureCode: 'BJS', arrivalCode: 'TYO', departureCityName: '北京', arrivalCityName: '东京', departureDate: '2030-06-02' },
      { departureCode: 'TYO', arrivalCode: 'SEL', departureCityName: '东京', arrivalCityName: '首尔', departureDate: '2030-06-05' },
      { departureCode: 'SEL', arrivalCode: 'BJS', departureCityName: '首尔', arrivalCityName: '北京', departureDate: '2030-06-09' },
    ];
    await searched(app, { flightType: 3, freeCombination: '0', corpCode: 'ZQTEST', odList }, { queryType: 2, hasInterCity: true, isQueryPrivate: false }, 'FlightListMtSeg1');
    const { page } = app;
    for (const [i, list] of (['FlightListMtSeg1', 'FlightListMtSeg2', 'FlightListMtSeg3'] as const).entries()) {
      await rows(page, list).first().waitFor();
      expect(await page.textContent(`[data-page="${list}"] [data-test="header-title"]`)).toBe(`${odList[i].departureCityName} - ${odList[i].arrivalCityName}`);
      // The entries for trips already chosen pile up from list to list: 0 on the first, 1 on the
      // second and 2 on the third.
      expect(await page.locator(`[data-page="${list}"] [data-test="chosen-entry"]`).count()).toBe(i);
      // Each listed group shows its trip alone.
      expect(await rows(page, list).first().locator('[data-test="time-block"]').count()).toBe(1);
      await rows(page, list).first().click();
      // The loop counts from 0 and the routes from 1, so i = 0 leads to FlightListMtSeg2, i = 1 to
      // FlightListMtSeg3, and the last tap goes on to the cabins.
      await waitRoute(page, i < 2 ? `FlightListMtSeg${i + 2}` : 'InterFlightCabinList');
    }
    const next = await sentTo(app, 'app/intl/flight/queryMutiODFlight.json');
    // Three trips make two requests to this address, since the first list is not fetched through
    // it.
    expect(next.map((m) => m.data.requestObject.sequenceOD)).toEqual([2, 2]);
    const sel = await storeState<{ solutions: Array<{ odList: Array<{ flights: Array<{ departureCity: string }> }> }> }>(page, 'flight.selFlightVO');
    expect(sel.solutions.map((s) => s.odList[0].flights[0].departureCity)).toEqual(['BJS', 'TYO', 'SEL']);
  });
});
