/*
 * Drives the flight search page end to end in a real browser, playing both the user and the native
 * host. Each test opens its own app through openApp, clicks through the pages, and then checks
 * three kinds of evidence: what is rendered, what the store holds, and which messages the page
 * sent to the host. Steps within a test depend on each other, because a selection made in the city
 * picker or on the traveller page feeds the query asserted later.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp, storeState, type AppPage } from './browser';

afterAll(closeBrowser);

/**
 * The search test expects this record to resurface in the query: travelProxy as travelPolicyVO,
 * and parId 10001 as parIds [10001].
 */
const EMPLOYEE = {
  parId: 10001,
  parName: '张伟',
  parChnName: '张伟',
  travelProxy: { travelPolicyId: 11, name: '标准差旅政策', international: '0' },
  apvrule: { apvRuleId: 21, apvRuleName: '部门经理审批', needApv: '1' },
  costCenter: '研发部',
};

/**
 * Filters the recorded host messages down to HTTP calls whose url matches exactly, keeping their
 * order, so the first element is the earliest call.
 */
const requests = async (app: AppPage, url: string) =>
  (await app.messages()).filter((m) => m.name === 'hybridHttp' && (m.arg as { url: string }).url === url);
const route = (app: AppPage) => app.page.evaluate(() => window.location.hash);

describe('flight query in Chromium', () => {
  it('one-way domestic: picker search, hot city and location, then the list route with the query record', async () => {
    const app = await openApp({ host: 'ios', product: 'flight' });
    const { page } = app;
    await page.waitForSelector('[data-page="FlightQuery"] [data-test="query-simple"]');
    await app.call('setSelectedPassengers', [EMPLOYEE]);
    // Set before the picker opens, since the picker is expected to offer this city as the location
    // and the store to hold it afterwards.
    await page.evaluate(() => {
      (window as unknown as { zqMapConfig: unknown }).zqMapConfig = { position: { city: '上海市', latitude: 31.2, longitude: 121.5 } };
    });
    // Search stays disabled until both cities are chosen; the same check flips to false once the
    // arrival is picked.
    expect(await page.isDisabled('[data-test="search"]')).toBe(true);

    // Departure: the located city is offered, and the search finds Shanghai's city entry.
    await page.click('[data-test="from-city"]');
    await page.waitForSelector('[data-page="FlightCity"] [data-test="location-text"]:has-text("上海市")');
    await page.fill('[data-page="FlightCity"] [data-test="city-search"] input', 'pvg');
    await page.waitForSelector('[data-test="city-results"] button:has-text("上海浦东")');
    // Typing the airport code also lists the airport itself, so the button is chosen by data-code.
    // That is why departureCode is later SHA, a city code, and not PVG.
    await page.click('[data-test="city-results"] button[data-code="SHA"]');
    await page.waitForSelector('[data-page="FlightQuery"] [data-test="from-city"]:has-text("上海")');
    expect(await storeState(page, 'nHotel.locationInfo.city')).toBe('上海市');

    // Arrival from the hot list.
    await page.click('[data-test="to-city"]');
    await page.waitForSelector('[data-page="FlightCity"] [data-test="city-hot"]');
    // text-is demands the whole label, whereas has-text would also accept a longer label
    // containing these characters.
    await page.click('[data-test="city-hot"] button:text-is("北京")');
    await page.waitForSelector('[data-page="FlightQuery"] [data-test="to-city"]:has-text("北京")');
    expect(await page.isDisabled('[data-test="search"]')).toBe(false);

    await page.click('[data-test="search"]');
    await page.waitForFunction(() => window.location.hash.startsWith('#/flightListOw'));
    const [booking] = await requests(app, 'app/privateBooking/updateType.json');
    expect((booking.arg as { data: unknown }).data).toEqual({ requestObject: '1' });
    const query = await storeState<Record<string, unknown>>(page, 'flight.flightQuery');
    expect(query).toMatchObject({
      departureCode: 'SHA',
      arrivalCode: 'BJS',
      international: '0',
      queryType: '0',
      endorseQuery: '0',
      isDirectFlightOnly: true,
      numOfPerson: 1,
      isQueryPrivate: false,
      travelPolicyVO: EMPLOYEE.travelProxy,
      parIds: [10001],
    });
    // The date depends on the day of the run, so only its year-month-day shape is checked.
    expect(query.departureDate).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(await storeState(page, 'flight.flightQueryData.departureCityName')).toBe('上海');

    // The picked cities are remembered for the next visit of the picker.
    await page.goBack();
    await page.click('[data-test="to-city"]');
    await page.waitForSelector('[data-test="city-history"] button:text-is("北京")');
    await page.context().close();
  });

  it("swap with the company's default departure shown: the exchanged pair stays after a tab change and is searched", async () => {
    // The company is chosen on the traveller page, as a booker does; its default city is Beijing.
    const app = await openApp({ host: 'ios', product: 'passenger', orderType: 'flight' });
    const { page } = app;
    await page.fill('[data-test="corp-input"]', '澄旅');
    await page.locator('[data-test="corp-option"]', { hasText: '澄旅示例科技有限公司' }).click();
    await page.click('[data-test="add-traveller"]');
    await page.locator('[data-page="PassengerList"] [data-test="par-row"]', { hasText: '王强' }).click();
    await page.click('[data-test="list-next"]');
    await page.locator('[data-page="Passenger"] [data-test="chosen-travellers"]', { hasText: '王强' }).waitFor();
    await page.click('[data-test="passenger-next"]');
    await page.waitForSelector('[data-page="FlightQuery"] [data-test="from-city"]:has-text("北京")');
    await page.click('[data-test="to-city"]');
    await page.waitForSelector('[data-page="FlightCity"] [data-test="city-hot"]');
    await page.click('[data-test="city-hot"] button:text-is("上海")');
    await page.waitForSelector('[data-page="FlightQuery"] [data-test="to-city"]:has-text("上海")');
    await page.click('[data-page="FlightQuery"] [data-test="swap"]');
    const shown = () => Promise.all(['from-city', 'to-city'].map((t) => page.textContent(`[data-page="FlightQuery"] [data-test="${t}"]`)));
    // The pair starts as 北京 to 上海 and must read 上海 to 北京 after the swap. Polling allows for the
    // page redrawing after the click.
    await expect.poll(async () => (await shown()).map((t) => t?.trim())).toEqual(['上海', '北京']);
    // Leaving the first tab and returning would expose a default departure being applied again
    // over the swapped one.
    await page.click('[data-page="FlightQuery"] [data-tab="1"]');
    await page.click('[data-page="FlightQuery"] [data-tab="0"]');
    expect((await shown()).map((t) => t?.trim())).toEqual(['上海', '北京']);
    await page.click('[data-test="search"]');
    await page.waitForFunction(() => window.location.hash.startsWith('#/flightListOw'));
    expect(await storeState(page, 'flight.flightQuery')).toMatchObject({ departureCode: 'SHA', arrivalCode: 'BJS' });
  });

  it('journey mode: back hands control to the host with 4 and resets the store', async () => {
    const app = await openApp({ host: 'ios', product: 'flight', journeyNo: '20240512001' });
    const { page } = app;
    await page.waitForSelector('[data-page="FlightQuery"] [data-test="query-simple"]');
    expect(await storeState(page, 'order.journeyNo')).toBe('20240512001');
    // Polled because the journey details reach the store asynchronously; the following check then
    // requires that they were requested exactly once.
    await expect.poll(() => storeState(page, 'order.journeyMap.journeyVO.journeyNo')).toBe('20240512001');
    expect(await requests(app, 'app/journey/journey/queryJourDetailWithApvHisByNo.json')).toHaveLength(1);
    await page.click('[data-page="FlightQuery"] [data-test="header-back"]');
    // This callback runs inside the page, where the helpers above are out of reach, so it reads
    // the host's message list directly.
    await page.waitForFunction(() =>
      ((window as unknown as { zqHost: { messages: Array<{ name: string; arg: unknown }> } }).zqHost.messages).some(
        (m) => m.name === 'nativeMethod' && m.arg === 4,
      ),
    );
    expect(await storeState(page, 'order.journeyNo')).toBe('');
    expect(await storeState(page, 'order.journeyMap')).toEqual({});
    // The hash still names the query page: going back here sends a message to the host and does
    // not navigate within the app.
    expect(await route(app)).toContain('flightQuery');
    await page.context().close();
  });
});
