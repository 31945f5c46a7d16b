/**
 * No dead ends: a request that never answers or fails, back from a product's
 * first page, messages one at a time, a double tap, and a low, wide screen.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, openApp, routeName, searched, sentRequests, waitRoute, type AppPage } from './browser';

// The tests here leave their pages open, so closing waits until both describe blocks have run.
afterAll(closeBrowser);

const ONE_WAY = {
  query: { departureCode: 'BJS', arrivalCode: 'SHA', departureDate: '2030-05-06', corpCode: 'ZQTEST', international: '0', parIds: [10001, -100002] },
  data: { queryType: 0, hasInterCity: false, isQueryPrivate: false, departureCityName: '北京', arrivalCityName: '上海' },
};
const openOneWay = (app: AppPage) => searched(app, ONE_WAY.query, ONE_WAY.data, 'FlightListOw');
/**
 * Scoped to the list page because two pages can be in the document at once while one slides over
 * the other.
 */
const rows = (page: Page) => page.locator('[data-page="FlightListOw"] [data-test="flight-row"]');
const loadingShown = (page: Page) => page.locator('.van-toast--loading').isVisible();
/**
 * The rules travel as an argument because the function runs in the browser and cannot see this
 * scope. An empty array takes back a rule given to openApp, which the retry of the failed list
 * relies on.
 */
const setRules = (page: Page, rules: unknown[]) =>
  page.evaluate((r) => (window as unknown as { zqHost: { setRules(x: unknown): void } }).zqHost.setRules(r), rules);
/**
 * Arguments of the nativeMethod messages in recorded order. The tests count one 0 as one hand-over
 * to the host, so they call clearMessages before they compare the array or its length.
 */
const nativeCodes = async (app: AppPage) => (await app.messages()).filter((m) => m.name === 'nativeMethod').map((m) => m.arg);

/** Controls of the page shown smaller than 44 × 44 px (the letter index's keys share its height). */
const smallTargets = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('[data-page] button, [data-page] [role="button"], [data-page] [role="tab"]'))
      .filter((el) => !el.closest('[data-test="letter-index"]'))
      .map((el) => ({ el, r: el.getBoundingClientRect() }))
      .filter(({ r }) => r.width > 0 && r.height > 0 && (r.width < 44 || r.height < 44))
      .map(({ el, r }) => `${el.className} ${Math.round(r.width)}×${Math.round(r.height)}`),
  );

/** The page slide has ended (fixed parts of a sliding page move with it). */
const slid = (page: Page) => page.waitForFunction(() => !document.querySelector('.turn-on-enter-active, .turn-off-enter-active'));

/**
 * Closes notices until no button is left. Call it only where a notice is due: with none, the first
 * wait times out and fails the test.
 */
async function closeNotices(page: Page): Promise<void> {
  const ok = page.locator('[data-test="epidemic"] [data-test="notice-ok"]:visible');
  // Without this wait the count below could be 0 just because the notice has not opened yet, and
  // it would come up over later clicks.
  await ok.first().waitFor();
  // The locator is looked up anew on each pass and matches visible buttons only, so a closed
  // notice drops out of the count.
  while ((await ok.count()) > 0) await ok.first().click();
  await page.locator('[data-test="epidemic"]').waitFor({ state: 'hidden' });
}

describe('no dead ends', () => {
  it('a list whose answer never comes: back stays usable and drops the wait; a failed list offers "重试"', async () => {
    // With this rule no answer ends the wait, so the indicator can go only because the page was
    // left.
    const app = await openApp({ host: 'ios', product: 'flight', rules: ['queryFlightCompressed:never'] });
    const { page } = app;
    await openOneWay(app);
    await expect.poll(() => loadingShown(page)).toBe(true);
    // While it waits the page holds taps (a sort tap would turn its arrow), all but the title bar's.
    const priceSort = page.locator('[data-page="FlightListOw"] [data-test="sort-bar"] [data-test="sort-price"]');
    await slid(page);
    await priceSort.click();
    // "↑" is the arrow's state before any working tap: once the list is in, the first tap gives
    // "↓" and the second "↑" again. Still "↑" here means the tap had no effect.
    expect(await priceSort.textContent()).toContain('↑');
    await page.click('[data-page="FlightListOw"] [data-test="header-back"]');
    await waitRoute(page, 'FlightQuery');
    await expect.poll(() => loadingShown(page)).toBe(false);

    // That host still owes the list it never answered, and would hand its next answer on that path to it: the
    // failed list is shown by a host that answers.
    const next = await openApp({ host: 'ios', product: 'flight', rules: ['queryFlightCompressed:fail:ERROR_TOTAL'] });
    const again = next.page;
    await openOneWay(next);
    const failed = again.locator('[data-page="FlightListOw"] [data-test="list-failed"]');
    await failed.waitFor();
    // The code comes from the rule, which ties the text to the simulated failure and not to some
    // other error.
    expect(await failed.textContent()).toContain('模拟失败（ERROR_TOTAL）');
    // The rule has to go before the retry is tapped, or the second request would fail like the
    // first.
    await setRules(again, []);
    await again.click('[data-page="FlightListOw"] [data-test="list-retry"]');
    await rows(again).first().waitFor();
    expect(await failed.count()).toBe(0);
    await closeNotices(again);
    // Taps are held while the indicator shows, so the sort taps below must wait for its end too.
    await expect.poll(() => loadingShown(again)).toBe(false);
    const sortAgain = again.locator('[data-page="FlightListOw"] [data-test="sort-bar"] [data-test="sort-price"]');
    // Taps work once the list is in: the arrow turns each time.
    await sortAgain.click();
    expect(await sortAgain.textContent()).toContain('↓');
    await sortAgain.click();
    expect(await sortAgain.textContent()).toContain('↑');
  });

  it('empty lists say so: a day without flights, a city search and an employee search that match nothing', async () => {
    const app = await openApp({ host: 'ios', product: 'flight' });
    const { page } = app;
    // Only the date differs from the other searches, so the empty list comes from the day and not
    // from the route or the company.
    await searched(app, { ...ONE_WAY.query, departureDate: '2030-05-13' }, ONE_WAY.data, 'FlightListOw');
    // Several pages use the same list-empty mark; the page name keeps one page's text from passing
    // for another's.
    const empty = (name: string) => page.locator(`[data-page="${name}"] [data-test="list-empty"]`);
    await empty('FlightListOw').waitFor();
    expect(await empty('FlightListOw').textContent()).toContain('暂无航班');
    expect(await rows(page).count()).toBe(0);

    await page.goBack();
    await waitRoute(page, 'FlightQuery');
    await page.click('[data-test="to-city"]');
    await waitRoute(page, 'FlightCity');
    await page.fill('[data-page="FlightCity"] [data-test="city-search"] input', 'qqqqq');
    await empty('FlightCity').waitFor();
    expect(await empty('FlightCity').textContent()).toContain('没有找到相关城市或机场');

    const travellers = await openApp({ host: 'ios', product: 'passenger', orderType: 'flight' });
    const tp = travellers.page;
    await waitRoute(tp, 'Passenger');
    await tp.fill('[data-test="corp-input"]', '澄旅');
    await tp.locator('[data-test="corp-option"]').first().click();
    await tp.click('[data-test="add-traveller"]');
    // Rows must be there before the search. Otherwise the count of 0 at the end could mean a list
    // that had not loaded yet.
    await tp.locator('[data-page="PassengerList"] [data-test="par-row"]').first().waitFor();
    await tp.fill('[data-page="PassengerList"] [data-test="search-text"] input', '无此人');
    await tp.click('[data-page="PassengerList"] [data-test="search-button"]');
    const none = tp.locator('[data-page="PassengerList"] [data-test="list-empty"]');
    await none.waitFor();
    expect(await none.textContent()).toContain('无旅客信息');
    expect(await tp.locator('[data-page="PassengerList"] [data-test="par-row"]').count()).toBe(0);
  });

  it('back from the first page hands control to the host (title bar, browser back, host goBack), never the start page', async () => {
    const app = await openApp({ host: 'ios', product: 'flight' });
    const { page } = app;
    await waitRoute(page, 'FlightQuery');
    await app.clearMessages();
    await page.click('[data-page="FlightQuery"] [data-test="header-back"]');
    // Each way back adds exactly one 0: [0] after the title bar, [0, 0] after the browser's back,
    // [0, 0, 0] after the host's goBack. Comparing the whole array also catches a step that
    // reports twice or with another code.
    await expect.poll(() => nativeCodes(app)).toEqual([0]);
    await page.goBack();
    await expect.poll(() => nativeCodes(app)).toEqual([0, 0]);
    await app.call('goBack');
    await expect.poll(() => nativeCodes(app)).toEqual([0, 0, 0]);
    // Messages alone do not show where the app stands: the browser's back moves the history by
    // itself, so the route and the absence of the start page are checked as well.
    expect(await routeName(page)).toBe('FlightQuery');
    expect(await page.locator('[data-page="home"]').count()).toBe(0);
  });

  it('after a leave to the host, the hotel opened again asks for the company configuration again, and "搜索" searches', async () => {
    const app = await openApp({ host: 'ios', product: 'hotel' });
    const { page } = app;
    await page.waitForSelector('[data-page="NewHotelQuery"] [data-test="search"]');
    await slid(page);
    await app.clearMessages();
    await page.click('[data-page="NewHotelQuery"] [data-test="header-back"]');
    // The leave must have reached the host before the hotel is opened again, or the two would
    // overlap.
    await expect.poll(() => nativeCodes(app)).toEqual([0]);
    await app.call('routeType', 'hotel');
    // No request here would mean that the reopened hotel went on with the configuration it had
    // before the leave.
    await expect.poll(async () => (await sentRequests(app, 'app/org/config/queryCorpConfigByCode.json')).length).toBe(1);
    await slid(page);
    await page.click('[data-page="NewHotelQuery"] [data-test="city-row"]');
    await page.click('[data-page="HotelCity"] [data-test="city-hot"] button:text-is("上海")');
    // The label changes once the city page has handed its choice back; a search before that could
    // start with the old city.
    await page.waitForSelector('[data-page="NewHotelQuery"] [data-test="city-label"]:text-is("上海")');
    await slid(page);
    await page.click('[data-page="NewHotelQuery"] [data-test="search"]');
    await waitRoute(page, 'NewHotelList');
    expect(await page.locator('text=您未启用').count()).toBe(0);
  });

  // Each row names the product left, its first page, the product opened next and that one's first
  // page. Each of the four products stands once on either side.
  it.each([
    ['flight', 'FlightQuery', 'hotel', 'NewHotelQuery'],
    ['train', 'TrainQuery', 'flight', 'FlightQuery'],
    ['passenger', 'Passenger', 'train', 'TrainQuery'],
    ['hotel', 'NewHotelQuery', 'passenger', 'Passenger'],
  ])('after a leave from %s, routeType opens it anew; another product opened after a leave hands back to the host on back', async (product, first, other, otherFirst) => {
    const app = await openApp({ host: 'ios', product, orderType: 'flight' });
    const { page } = app;
    const shown = (name: string) => page.locator(`[data-page="${name}"]`);
    await waitRoute(page, first);
    await shown(first).waitFor();
    await slid(page);
    // Marks the element now on screen. A page built anew lacks the attribute, which tells it from
    // the old one although both carry the same data-page.
    await shown(first).evaluate((el) => el.setAttribute('data-left', ''));
    await app.clearMessages();
    await page.click(`[data-page="${first}"] [data-test="header-back"]`);
    await expect.poll(async () => (await nativeCodes(app)).length).toBe(1);

    await app.call('routeType', product);
    // The route name is the same before and after, so only an unmarked element proves that the
    // product was opened anew.
    await expect.poll(() => page.locator(`[data-page="${first}"]:not([data-left])`).count()).toBe(1);
    // The old page may stay in the document until the slide ends, so its absence is checked after
    // that.
    await slid(page);
    expect(await page.locator('[data-left]').count()).toBe(0);
    expect(await routeName(page)).toBe(first);

    await page.click(`[data-page="${first}"] [data-test="header-back"]`);
    // The count runs on from the first leave: 1 above, 2 here, 3 after the browser's back below.
    await expect.poll(async () => (await nativeCodes(app)).length).toBe(2);
    await app.call('routeType', other);
    await waitRoute(page, otherFirst);
    await slid(page);
    // This step must not lead back into the product opened before: the third message goes out
    // while the route stays on otherFirst.
    await page.goBack();
    await expect.poll(async () => (await nativeCodes(app)).length).toBe(3);
    expect(await routeName(page)).toBe(otherFirst);
    expect(await page.locator('[data-page="home"]').count()).toBe(0);
  });

  it('a newer message replaces the one shown; a double tap opens a page once', async () => {
    const app = await openApp({ host: 'ios', product: 'flight' });
    const { page } = app;
    await waitRoute(page, 'FlightQuery');
    // Both messages are raised in one call into the page, so the second comes while the first is
    // still up. Stacked messages would give two texts below instead of one.
    await page.evaluate(() => {
      const root = (window as unknown as { zqRoot: { $toast(m: string): void } }).zqRoot;
      root.$toast('第一条消息');
      root.$toast('第二条消息');
    });
    const messages = page.locator('.van-toast:not(.van-toast--loading):visible');
    await expect.poll(() => messages.allTextContents()).toEqual(['第二条消息']);

    await openOneWay(app);
    await closeNotices(page);
    await rows(page).first().dblclick();
    await waitRoute(page, 'FlightCabinList');
    // A single step back is the proof: had the double tap pushed the cabin page twice, this would
    // land on another FlightCabinList and the wait for FlightListOw would time out.
    await page.goBack();
    await waitRoute(page, 'FlightListOw');
  });

  it('a double click on "下一步" of the traveller lists steps back one page and keeps the choice', async () => {
    const app = await openApp({ host: 'ios', product: 'passenger', orderType: 'flight' });
    const { page } = app;
    await waitRoute(page, 'Passenger');
    await page.fill('[data-test="corp-input"]', '澄旅');
    await page.locator('[data-test="corp-option"]').first().click();
    await page.click('[data-test="add-traveller"]');
    await page.locator('[data-page="PassengerList"] [data-test="par-row"]', { hasText: '王强' }).click();
    await slid(page);
    await app.clearMessages();
    await page.locator('[data-test="list-next"]').dblclick();
    await waitRoute(page, 'Passenger');
    await slid(page);
    // A second step back would leave the product's first page and show up as a nativeMethod
    // message, so the array must be empty.
    expect(await nativeCodes(app)).toEqual([]);
    expect(await page.locator('[data-page="Passenger"]').textContent()).toContain('王强');
  });

  it('landscape: notice buttons in view, the letter index within the screen, touch targets of 44 px', async () => {
    const app = await openApp({ host: 'ios', product: 'flight', viewport: { width: 844, height: 390 } });
    const { page } = app;
    await openOneWay(app);
    const ok = page.locator('[data-test="epidemic"] [data-test="notice-ok"]:visible');
    await ok.first().waitFor();
    // toJSON makes each DOMRect a plain object, since its fields are getters that would not
    // survive the way out of the browser. 390 is the viewport's height, so each button must lie
    // wholly between 0 and 390.
    for (const box of await ok.evaluateAll((els) => els.map((e) => e.getBoundingClientRect().toJSON() as DOMRect))) {
      expect(box.bottom).toBeLessThanOrEqual(390);
      expect(box.top).toBeGreaterThanOrEqual(0);
    }
    await closeNotices(page);
    await slid(page);
    const small = () => smallTargets(page);
    // smallTargets gives class and size of each control that is too small, so a failed comparison
    // names the culprits.
    expect(await small()).toEqual([]);

    await page.goBack();
    await waitRoute(page, 'FlightQuery');
    await slid(page);
    expect(await small()).toEqual([]);
    await page.click('[data-test="to-city"]');
    await waitRoute(page, 'FlightCity');
    await slid(page);
    const keys = page.locator('[data-test="letter-index"] button');
    await keys.last().waitFor();
    const header = await page.locator('[data-page="FlightCity"] .zq-fc__header').evaluate((e) => e.getBoundingClientRect().bottom);
    const first = await keys.first().boundingBox();
    const last = await keys.last().boundingBox();
    // One pixel of overlap is allowed: with a header ending at 50, a first key at 49 passes and
    // one at 48 fails.
    expect(first!.y).toBeGreaterThanOrEqual(header - 1);
    expect(last!.y + last!.height).toBeLessThanOrEqual(390);
    // smallTargets skips the index keys, so their width is checked here.
    expect(last!.width).toBeGreaterThanOrEqual(44);
    expect(await small()).toEqual([]);
  });

  it('landscape: the traveller pages have no touch target under 44 px', async () => {
    const app = await openApp({ host: 'ios', product: 'passenger', orderType: 'flight', viewport: { width: 844, height: 390 } });
    const { page } = app;
    await waitRoute(page, 'Passenger');
    await page.fill('[data-test="corp-input"]', '澄旅');
    await page.locator('[data-test="corp-option"]').first().click();
    await slid(page);
    expect(await smallTargets(page)).toEqual([]);
    await page.evaluate(() => (window as unknown as { zqRoot: { $router: { push(to: unknown): unknown } } }).zqRoot.$router.push({ name: 'PassengerList' }));
    await waitRoute(page, 'PassengerList');
    // Measured before the rows are in, the page could pass merely because their controls were not
    // there.
    await page.locator('[data-page="PassengerList"] .zq-plist__row').first().waitFor();
    await slid(page);
    expect(await smallTargets(page)).toEqual([]);
  });
});

describe('a back step while a list loads', () => {
  const EMPLOYEE = { parId: 10001, parName: '张伟', parChnName: '张伟', travelProxy: { travelPolicyId: 11, name: '标准差旅政策', international: '0' } };
  // Milliseconds the host holds back a list answer. The same value limits the gap between the two
  // searches and, doubled, the wait for the rows, so the three change together.
  const LATE = 6000;

  // Returns only when the query page shows the name in the field, so one pick can follow another.
  // The city must be among the hot ones, as only their buttons are tried.
  async function pickCity(page: Page, field: 'from-city' | 'to-city', name: string): Promise<void> {
    await page.click(`[data-page="FlightQuery"] [data-test="${field}"]`);
    await page.waitForSelector('[data-page="FlightCity"] [data-test="city-hot"]');
    await page.click(`[data-test="city-hot"] button:text-is("${name}")`);
    await page.waitForSelector(`[data-page="FlightQuery"] [data-test="${field}"]:has-text("${name}")`);
  }
  const rowTexts = (page: Page) => rows(page).allTextContents();

  it("the list of a new search shows that search's flights, not the late answer of the one left", async () => {
    const app = await openApp({ host: 'ios', product: 'flight', rules: [`queryFlightCompressed:slow:${LATE}`] });
    const { page } = app;
    await page.waitForSelector('[data-page="FlightQuery"] [data-test="query-simple"]');
    await app.call('setSelectedPassengers', [EMPLOYEE]);
    await pickCity(page, 'from-city', '北京');
    await pickCity(page, 'to-city', '上海');
    await page.click('[data-test="search"]');
    await waitRoute(page, 'FlightListOw');
    // The first search must still be waiting when the page is left, or there would be no late
    // answer to mix up.
    await expect.poll(() => loadingShown(page)).toBe(true);
    await page.click('[data-page="FlightListOw"] [data-test="header-back"]');
    await waitRoute(page, 'FlightQuery');

    await pickCity(page, 'from-city', '广州');
    await pickCity(page, 'to-city', '成都');
    await page.click('[data-test="search"]');
    await waitRoute(page, 'FlightListOw');
    const sent = (await app.messages()).filter((m) => m.name === 'hybridHttp' && (m.arg as { url: string }).url === 'app/flight/queryFlightCompressed.json');
    // Exactly two list requests in this order: BJS from the search left behind, CAN from the new
    // one.
    expect(sent.map((m) => (m.arg as { data: { requestObject: { departureCode: string } } }).data.requestObject.departureCode)).toEqual(['BJS', 'CAN']);
    // The second search went out before the host answered the first.
    expect(sent[1].at - sent[0].at).toBeLessThan(LATE);
    // The second answer is itself held back 6000 ms, so the limit of 12000 leaves room for it.
    await rows(page).first().waitFor({ timeout: 2 * LATE });
    const texts = await rowTexts(page);
    // An empty list would pass the next check, since filtering nothing also gives [].
    expect(texts.length).toBeGreaterThan(0);
    // Collects the rows without Guangzhou's airport; a Beijing flight from the late answer would
    // stay in the array and show its text in the failure.
    expect(texts.filter((t) => !t.includes('广州白云国际机场'))).toEqual([]);
    expect(await page.textContent('[data-page="FlightListOw"] [data-test="header-title"]')).toBe('广州 - 成都');
  });
});
