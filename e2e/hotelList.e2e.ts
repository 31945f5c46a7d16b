/*
 * Checks the hotel list in Chromium: its panels, sorting and filters, paging, the way back from a
 * hotel, and how it behaves when an answer fails or doesn't come. All cases but one start through
 * `searchCity`, which puts a traveller and a city in place and returns once the first rows are
 * shown. After that they act on the page and compare the rows with the searches sent so far. That
 * list of searches grows through a case, so lengths and indexes depend on the steps before them.
 * Where nothing may happen, a short pause stands before the count is read again.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, commitStore, openApp, sentRequests, storeState, type AppPage } from './browser';
import { blankIcons } from './hotelBookingFlow';

afterAll(closeBrowser);

const POLICY = { travelPolicyId: 11, name: '标准差旅政策', international: '0' };
const EMPLOYEE = { parId: 10001, parName: '张伟', parChnName: '张伟', travelProxy: POLICY, apvrule: { apvRuleId: 21 }, costCenter: '研发部' };
const SEARCH = 'app/multihotel/search/searchMultiHotel.json';

/**
 * Writes to the app's store directly by the name of the mutation, so a case can set a city or a
 * company's settings without walking through the pages for it.
 */
const commit = (app: AppPage, name: string, payload: unknown) => commitStore(app.page, name, payload);
/**
 * The searches sent so far, oldest first: `sent[0]` is the first page, `sent[1]` what the first
 * change asked for. Own-hotel queries go to another address and don't count here.
 */
const searches = (app: AppPage) => sentRequests(app, SEARCH);
/**
 * Reads the number of rows at once without waiting, which is why it mostly sits inside a poll.
 */
const rowCount = (app: AppPage) => app.page.locator('[data-test="hotel-row"]').count();

/** The hotel product opened by the host, one traveller, a city picked and searched: the list's first answer shown. */
async function searchCity(city: Record<string, string>, before?: (app: AppPage) => Promise<void>, viewport?: { width: number; height: number }): Promise<AppPage> {
  const app = await openApp({ host: 'ios', product: 'hotel', viewport });
  await app.page.waitForSelector('[data-page="NewHotelQuery"] [data-test="search"]');
  await app.call('setSelectedPassengers', [EMPLOYEE]);
  // Runs before the city is set and the search tapped, so settings that shape the search, such as
  // the company flags of the last case, are in the store by then.
  if (before) await before(app);
  await commit(app, 'saveHotelCityName', city);
  // Once the label shows exactly this name, the city has reached the page and the search can be
  // tapped with it.
  await app.page.waitForSelector(`[data-test="city-label"]:text-is("${city.name}")`);
  await app.page.click('[data-test="search"]');
  // Waits for at least one row, so this helper can't be used for a city without hotels or for a
  // search that gets no answer.
  await app.page.waitForSelector('[data-page="NewHotelList"] [data-test="hotel-row"]');
  return app;
}
const SHANGHAI = { cityCode: 'SHA', name: '上海', enName: 'ShangHai' };

describe('hotel list in Chromium', () => {
  // The same phone with its sides swapped. Held sideways it is 390 high, which leaves the panels
  // far less room below the tabs.
  it.each([
    ['upright', { width: 390, height: 844 }],
    ['held sideways', { width: 844, height: 390 }],
  ])('phone %s: each panel opens under the tab row, whose tabs stay readable and close it; half stars are drawn', async (_n, viewport) => {
    const app = await searchCity(SHANGHAI, undefined, viewport);
    const { page } = app;
    // Measured once with no panel open; it is the edge that each panel below must not cross.
    const tabsBottom = await page.evaluate(() => document.querySelector('[data-test="hotel-filter"] [role="tablist"]')!.getBoundingClientRect().bottom);
    // For the star tab the panel is the inner `div`. The outer element is what gets tapped near
    // its corner to close it, so its own top would say nothing about the panel.
    for (const [tab, panel] of [
      ['tab-type', '[data-test="filter-layer"]'],
      ['tab-sort', '[data-test="filter-layer"]'],
      ['tab-comp', '[data-test="filter-layer"]'],
      ['tab-star', '[data-test="price-star"] > div'],
    ]) {
      await page.click(`[data-test="${tab}"]`);
      const top = await page.locator(panel).evaluate((el) => el.getBoundingClientRect().top);
      // Both edges are rounded, since a layout can end on fractions of a pixel. The tab's name
      // goes along as the message, to show which turn of the loop failed.
      expect(Math.round(top), tab).toBeGreaterThanOrEqual(Math.round(tabsBottom));
      // The tab itself takes the tap (nothing lies over it) and closes its panel.
      if (tab === 'tab-star') await page.click('[data-test="price-star"]', { position: { x: 5, y: 5 } });
      else await page.click(`[data-test="${tab}"]`, { timeout: 5000 });
      // Three of the tabs share one panel selector. Without waiting for it to go, the next turn
      // could measure the panel of the tab before.
      await page.locator(panel).waitFor({ state: 'hidden' });
    }
    // A hotel of four and a half stars: four stars and a half one painted, no glyph the fonts lack.
    const half = page.locator('[data-test="hotel-row"] [data-stars="full,full,full,full,half"]').first();
    await half.waitFor();
    // The half star is drawn with the same glyph as the full ones, so without spaces the text is
    // five equal stars. The element counted below is what sets the half one apart.
    expect((await half.textContent())!.replace(/\s/g, '')).toBe('★★★★★');
    expect(await half.locator('[data-test="half-star"]').count()).toBe(1);
    await page.context().close();
  });

  it('a list or keyword blocks that never answer: back stays usable, leaves, and ends the wait', async () => {
    // With `never` a request neither succeeds nor fails, so the wait can't end by an answer, just
    // by leaving the page.
    const app = await openApp({ host: 'ios', product: 'hotel', rules: ['searchMultiHotel:never', 'queryAreaListUrl:never'] });
    const { page } = app;
    // Vant's loading toast is the sign of waiting. `isVisible` answers at once, so the callers
    // poll it.
    const waiting = () => page.locator('.van-toast--loading').isVisible();
    await page.waitForSelector('[data-page="NewHotelQuery"] [data-test="search"]');
    // These steps repeat `searchCity` by hand, because that helper would wait for a hotel row that
    // doesn't come under this rule.
    await app.call('setSelectedPassengers', [EMPLOYEE]);
    await commit(app, 'saveHotelCityName', SHANGHAI);
    await page.waitForSelector('[data-test="city-label"]:text-is("上海")');
    await page.click('[data-test="search"]');
    await page.waitForSelector('[data-page="NewHotelList"]');
    await expect.poll(waiting).toBe(true);
    // Playwright's click waits until the button can really receive it. If the loading toast
    // blocked the page, this would fail after five seconds.
    await page.click('[data-page="NewHotelList"] [data-test="list-back"]', { timeout: 5000 });
    await page.waitForSelector('[data-page="NewHotelQuery"] [data-test="search"]');
    await expect.poll(waiting).toBe(false);
    // The wait given up is no failure to tell: no alert on the query page.
    await page.waitForTimeout(500);
    // Counts visible dialogs alone, so one that is kept hidden in the page doesn't disturb the
    // check.
    expect(await page.locator('.van-dialog').filter({ visible: true } as never).count()).toBe(0);

    await page.click('[data-test="keyword-row"]');
    await page.waitForSelector('[data-page="HotelKeyWordSearch"]');
    await expect.poll(waiting).toBe(true);
    await page.click('[data-test="kw-back"]', { timeout: 5000 });
    await page.waitForSelector('[data-page="NewHotelQuery"] [data-test="search"]');
    await expect.poll(waiting).toBe(false);
    await page.context().close();
  });

  it('search, sort, stars and price, next page, and back from a hotel keeps the place', async () => {
    const app = await searchCity(SHANGHAI);
    const { page } = app;
    // The first page: 30 of 75 hotels, from the stored search as it stands.
    expect(await rowCount(app)).toBe(30);
    // A snapshot that doesn't grow by itself, so it is fetched again after each step that should
    // send a search.
    let sent = await searches(app);
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ cityCode: 'SHA', pageNo: 1, pageSize: 30, sort: 'SpecType,matchingdegree,ChannelScore,MinRate Desc' });
    // The tab must name the sort the request was sent with: `MinRate Desc` is the highest price
    // first.
    expect(await page.textContent('[data-test="tab-sort"]')).toContain('价格最高');
    // The sample pictures are served and load; a hotel without one keeps the built-in placeholder.
    const withImage = await page.locator('[data-test="hotel-picture"]').evaluateAll((els) => els.map((e) => e.querySelector('img') !== null));
    // Of the 30 rows more than 20 have a picture, and the next line asks for at least one without.
    // The exact share is left open.
    expect(withImage.filter(Boolean).length).toBeGreaterThan(20);
    expect(withImage).toContain(false);
    // `complete` is also true for an image that failed to load, so a natural width above 0 is
    // needed to show that pixels arrived. The first three images are enough for this check.
    await expect
      .poll(() => page.locator('[data-test="hotel-picture"] img').evaluateAll((imgs) => imgs.slice(0, 3).map((i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0)))
      .toEqual([true, true, true]);
    // The price stands at the same height in every row, whether or not a mark sits under it.
    const priceTops = await page.evaluate(() =>
      [...document.querySelectorAll('[data-test="hotel-row"]')].map((r) => ({
        top: Math.round(r.querySelector('[data-test="hotel-price"]')!.getBoundingClientRect().top - r.getBoundingClientRect().top),
        marked: r.querySelector('[data-test="hotel-tag"]') !== null,
      })),
    );
    // If one of the two groups were empty, its set would differ from the other, so this line also
    // requires rows with a mark and rows without. The next line then asks for one single height
    // over all rows.
    expect(new Set(priceTops.filter((p) => p.marked).map((p) => p.top))).toEqual(new Set(priceTops.filter((p) => !p.marked).map((p) => p.top)));
    expect(new Set(priceTops.map((p) => p.top)).size).toBe(1);

    await page.click('[data-test="tab-sort"]');
    await page.click('[data-test="sort-0"]');
    await expect.poll(async () => (await searches(app)).length).toBe(2);
    sent = await searches(app);
    // A changed sort begins again at page 1 and doesn't go on from where the list was.
    expect(sent[1]).toMatchObject({ sort: 'SpecType,MinRate,matchingdegree', pageNo: 1, payment: 'PAYMENT_ALL' });
    expect(await page.textContent('[data-test="tab-sort"]')).toContain('价格最低');

    // Stars one to four and a price from 250: the left thumb one step to the right.
    await page.click('[data-test="tab-star"]');
    for (const chip of [1, 2, 3, 4]) await page.click(`[data-test="star-chip-${chip}"]`);
    const thumb = await page.locator('[data-test="slider-left"]').boundingBox();
    const track = await page.locator('[data-test="slider-track"]').boundingBox();
    // The left thumb can travel the track's width less its own, divided into 12 steps. On a track
    // of 300 with a thumb of 24, one step would be 276 / 12 = 23 pixels.
    const step = (track!.width - thumb!.width) / 12;
    await page.mouse.move(thumb!.x + thumb!.width / 2, thumb!.y + thumb!.height / 2);
    await page.mouse.down();
    // The move is sent in four parts, so the page gets several move events as in a real drag. The
    // wait for the label below shows that it ended on 250.
    await page.mouse.move(thumb!.x + thumb!.width / 2 + step, thumb!.y + thumb!.height / 2, { steps: 4 });
    await page.mouse.up();
    await page.waitForSelector('[data-test="price-label"]:text-is("￥250-￥800")');
    // Chips and slider change the panel without searching. The one search comes with this button,
    // taking the count from 2 to 3.
    await page.click('[data-test="price-star-done"]');
    await expect.poll(async () => (await searches(app)).length).toBe(3);
    sent = await searches(app);
    // The chosen sort stays in force next to the new filter; neither choice resets the other.
    expect(sent[2]).toMatchObject({ rankCodeList: ['RANK_1', 'RANK_2', 'RANK_3', 'RANK_4'], minRate: 250, maxRate: 800, sort: 'SpecType,MinRate,matchingdegree' });
    expect(await page.textContent('[data-test="tab-star"]')).toContain('快捷连锁,二星级/经济,三星级/舒适,四星级/高档250~800');
    // A request that has been sent doesn't mean its rows are drawn, so the new price is awaited
    // before the first row is read.
    await page.waitForSelector('[data-test="hotel-price"]:has-text("250.50")');
    // With the lowest price first and a floor of 250, the first row is the cheapest hotel left by
    // the filter, at 250.50.
    expect(await page.locator('[data-test="hotel-price"]').first().textContent()).toContain('250.50');

    // Pull-up: the second and last page joins the first.
    await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight));
    // The page size is 30 and the filter leaves 39 hotels, so the second page adds 9 rows below
    // the first 30.
    await expect.poll(() => rowCount(app)).toBe(39);
    sent = await searches(app);
    expect(sent).toHaveLength(4);
    expect(sent[3]).toMatchObject({ pageNo: 2, minRate: 250 });
    await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight));
    // All 39 rows are loaded, so reaching the end again must not ask for a third page. The pause
    // gives such a request time to show up.
    await page.waitForTimeout(300);
    expect(await searches(app)).toHaveLength(4);

    // A hotel far down the list, then the detail page's back.
    const row = page.locator('[data-test="hotel-row"]').nth(34);
    // Index 34 is the 35th row, which came with the second page. Coming back to it needs both
    // pages, not just the first 30 rows.
    await row.scrollIntoViewIfNeeded();
    const title = await row.locator('[data-test="hotel-title"]').textContent();
    // Taken once the row is in view, so the tap doesn't need to scroll and this is the place to
    // return to.
    const y = await page.evaluate(() => window.scrollY);
    // Gives the later comparison its meaning: with a value near 0, a list that came back at its
    // top would pass as well.
    expect(y).toBeGreaterThan(1000);
    await row.click();
    await page.waitForFunction(() => window.location.hash.startsWith('#/nSingleHotelDetails'));
    expect(await storeState(page, 'nHotel.selectSingleHotel.hotelNameCN')).toBe(title);
    await page.click('[data-test="detail-back"]');
    await page.waitForFunction(() => window.location.hash.startsWith('#/hotelList'));
    // The rows have to be back before the place can be: with 30 rows instead of 39 the page might
    // be too short for it. The search count below stays at 4, so they return without a request.
    await expect.poll(() => rowCount(app)).toBe(39);
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(y);
    expect(await searches(app)).toHaveLength(4);
    expect(await page.textContent('[data-test="tab-sort"]')).toContain('价格最低');
    await page.context().close();
  });

  it('a later page that fails is told once and asked for again when the user scrolls, not while the end stays in view', async () => {
    const app = await searchCity(SHANGHAI);
    const { page } = app;
    const setRules = (rules: unknown[]) => page.evaluate((r) => (window as unknown as { zqHost: { setRules(x: unknown): void } }).zqHost.setRules(r), rules);
    // Set after the first page has arrived; a rule given at the start would make that page fail
    // instead of the second.
    await setRules([{ target: 'searchMultiHotel', behaviour: 'fail', value: 'ERROR_PAGE' }]);
    await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight));
    await page.locator('.van-dialog__message', { hasText: '模拟失败（ERROR_PAGE）' }).waitFor();
    await page.waitForTimeout(1500);
    // One search for the first page and one for the failed second. The end of the list stayed in
    // view during the pause, and that alone must not ask again.
    expect((await searches(app)).length).toBe(2);
    await page.click('.van-dialog__confirm:visible');
    await setRules([]);
    // A move of 40 pixels upwards is enough as the user's scroll. The rule has to be gone before
    // it, or the second page would fail again.
    await page.evaluate(() => window.scrollBy(0, -40));
    await expect.poll(() => rowCount(app)).toBe(60);
    // The failed page is asked for once more under its own number, so no hotels are skipped: 30
    // rows and another 30 make the 60 above.
    expect((await searches(app)).map((s) => s.pageNo)).toEqual([1, 2, 2]);
    await page.context().close();
  });

  it('own hotels from the type tab, and a city without hotels says so', async () => {
    const app = await searchCity(SHANGHAI);
    const { page } = app;
    expect(await page.isVisible('[data-test="list-map"]')).toBe(true);

    await page.click('[data-test="tab-type"]');
    await page.click('[data-test="type-1"]');
    await page.waitForSelector('[data-test="hotel-title"]:has-text("澄旅协议酒店")');
    // Own hotels come from another address, and their query names its fields differently:
    // `cityCodeEq`, `currentPage` and `numPerPage` in place of `cityCode`, `pageNo` and
    // `pageSize`.
    const own = (await app.messages()).filter((m) => m.name === 'hybridHttp' && (m.arg as { url: string }).url === 'app/hotel/enterprise/hotels.json');
    expect((own[0].arg as { data: { requestObject: unknown } }).data.requestObject).toMatchObject({ cityCodeEq: 'SHA', currentPage: 1, numPerPage: 30 });
    expect(await rowCount(app)).toBe(30);
    // The head changes with the type: the map button shown before gives way to the list button,
    // and the company tab is gone.
    expect(await page.isVisible('[data-test="list-list"]')).toBe(true);
    expect(await page.isVisible('[data-test="tab-comp"]')).toBe(false);
    // Every control of the head draws its icon.
    expect(await blankIcons(page)).toEqual([]);

    // Back empties the list filter; a city with no hotels shows the empty notice.
    await page.click('[data-test="list-back"]');
    await page.waitForSelector('[data-page="NewHotelQuery"]');
    expect(await storeState(page, 'nHotel.cacheFilter')).toEqual({});
    // The city is set by hand because `searchCity` waits for a row, and this search has none to
    // show.
    await commit(app, 'saveHotelCityName', { cityCode: 'LXA', name: '拉萨', enName: 'LaSa' });
    await page.waitForSelector('[data-test="city-label"]:text-is("拉萨")');
    await page.click('[data-test="search"]');
    await page.waitForSelector('[data-page="NewHotelList"] [data-test="list-empty"]:has-text("暂无可用酒店哦~")');
    // The count is read at once, so it comes after the notice, when the search has been answered.
    expect(await rowCount(app)).toBe(0);
    await page.context().close();
  });

  it('a company with own hotels only: one request, to the own-hotel list', async () => {
    // With these flags the stored search gets `hotelInterfaceType` '3', and the type tab stands on
    // own hotels without a tap.
    const ownOnly = { corpCode: 'ZQSUB1', corpId: 502, larimoStartupFlag: '0', enterpriseFlag: '1', hotelPayAdvance: '1', hotelPayNow: '0' };
    const app = await searchCity({ cityCode: 'PEK', name: '北京', enName: 'BeiJing' }, (a) => commit(a, 'updateCorpConfigVO', ownOnly));
    const { page } = app;
    expect(await storeState(page, 'nHotel.hotelRequest.multiRequest.requestObject.hotelInterfaceType')).toBe('3');
    expect(await page.textContent('[data-test="tab-type"]')).toContain('自有酒店');
    const urls = (await app.messages()).filter((m) => m.name === 'hybridHttp').map((m) => (m.arg as { url: string }).url);
    // The messages are not cleared in this case, so the counts cover everything since the app
    // opened: no multi-hotel search, not even an early one, and a single own-hotel query.
    expect(urls.filter((u) => u === SEARCH)).toHaveLength(0);
    expect(urls.filter((u) => u === 'app/hotel/enterprise/hotels.json')).toHaveLength(1);
    await page.context().close();
  });
});
