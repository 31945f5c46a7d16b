/*
 * Drives the hotel query page in Chromium and checks three things: the text on screen, the
 * requests recorded as bridge messages, and the store state left behind for the list route. A test
 * opens its own app through openApp, waits for the query page, sets the search up by clicks, and
 * searches until the hash shows the hotel list. Only then are the stored request and the messages
 * read, because both are produced while the search is under way. The tests share the browser but
 * not a context: a test closes its context at its end, and the browser goes after the last one.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, onTop, openApp, storeState, type AppPage } from './browser';
import { blankIcons } from './hotelBookingFlow';
import { isoDay } from '../src/shell/helpers/date';

afterAll(closeBrowser);

/**
 * The policy id 11 reappears in the expected requests, so changing it here means changing those
 * assertions too.
 */
const POLICY = { travelPolicyId: 11, name: '标准差旅政策', international: '0' };
const RULE = { apvRuleId: 21, apvRuleName: '部门经理审批', needApv: '1' };
/**
 * Both names take the same text, and the employees share one policy and one rule object, which
 * leaves a single policy id for the search to send.
 */
const employee = (parId: number, name: string) => ({ parId, parName: name, parChnName: name, travelProxy: POLICY, apvrule: RULE, costCenter: '研发部' });

/**
 * Returns the payloads sent to one URL in the order they were recorded. The argument is read as an
 * object, as the iOS host delivers it; from a host that hands over JSON text, url would be
 * undefined and the result an empty list.
 */
const requests = async (app: AppPage, url: string) =>
  (await app.messages()).filter((m) => m.name === 'hybridHttp' && (m.arg as { url: string }).url === url).map((m) => (m.arg as { data: unknown }).data);

describe('hotel query in Chromium', () => {
  it('business search: city, stay, rooms, stars, then the list route with the stored search', async () => {
    const app = await openApp({ host: 'ios', product: 'hotel' });
    const { page } = app;
    await page.waitForSelector('[data-page="NewHotelQuery"] [data-test="search"]');
    await app.call('setSelectedPassengers', [employee(10001, '张伟'), employee(10002, '李娜')]);
    await page.click('[data-test="city-row"]');
    await page.click('[data-page="HotelCity"] [data-test="city-hot"] button:text-is("上海")');
    await page.waitForSelector('[data-page="NewHotelQuery"] [data-test="city-label"]:text-is("上海")');
    // The room limit follows the number of guests, so both travellers must be counted before the
    // plus button is tried.
    await page.waitForSelector('[data-test="rooms-total"]:has-text("共2人")');

    // The first click raises the count to 2, the limit for two guests. Playwright holds an
    // ordinary click back until the button is enabled, so the next one has to be forced, and the
    // count must still read 2 afterwards.
    await page.click('[data-test="rooms-plus"]');
    // At its limit the button shows disabled but still answers with the reason.
    await page.click('[data-test="rooms-plus"]', { force: true });
    await page.waitForSelector('text=您好，您的入住人数为2，可预订的房间数量已达到最大入住人数！');
    expect(await page.textContent('[data-test="rooms-count"]')).toBe('2');

    // Steps of 86,400,000 ms are 24 hours each. Counting from today keeps the clicked days in the
    // future whenever the test runs: days 3 and 5 give the two nights expected below.
    const day = (n: number) => isoDay(new Date(Date.now() + n * 86_400_000));
    await page.click('[data-test="stay-dates"]');
    await page.click(`[data-test="calendar"] [data-day="${day(3)}"]`);
    // The calendar's own message lies above it.
    await page.locator('.van-toast', { hasText: '请选择离店日期' }).waitFor();
    // Playwright calls an element visible even when another one covers it, so waiting for the
    // toast does not show that it lies above the calendar.
    expect(await onTop(page, '.van-toast:visible')).toBe(true);
    await page.click(`[data-test="calendar"] [data-day="${day(5)}"]`);
    await page.waitForSelector('[data-test="nights"]:text-is("共2晚")');

    await page.click('[data-test="price-row"]');
    await page.click('[data-test="star-chip-3"]');
    await page.click('[data-test="price-star-done"]');
    // The label joins the star choice and the price choice with a comma; no price was picked, so
    // its second part reads 不限.
    expect(await page.textContent('[data-test="price-label"]')).toBe('三星级/舒适,不限');
    expect(await blankIcons(page)).toEqual([]);

    await page.click('[data-test="search"]');
    // The click returns before the search has finished its requests. The change of hash marks the
    // point from which messages and store can be read.
    await page.waitForFunction(() => window.location.hash.startsWith('#/hotelList'));
    // An array given to toMatchObject must match in length, so this also proves that the rate
    // limit was asked for exactly once, for the final city.
    expect(await requests(app, 'app/hotel/hotelcity/queryRateLimit.json')).toMatchObject([{ requestObject: { cityCode: 'SHA', travelPolicyId: 11 } }]);
    expect(await requests(app, 'app/privateBooking/updateType.json')).toEqual([{ requestObject: '1' }]);
    const stored = await storeState<Record<string, any>>(page, 'nHotel.hotelRequest');
    expect(stored.isQueryPrivate).toBe(false);
    expect(stored.guestList.map((g: { parId: number }) => g.parId)).toEqual([10001, 10002]);
    expect(stored.multiRequest.requestObject).toMatchObject({
      cityCode: 'SHA',
      roomNum: 2,
      checkInDate: day(3),
      checkOutDate: day(5),
      rankCodeList: ['RANK_3'],
      travelPolicyId: 11,
      rateLimited: '550',
      hotelInterfaceType: '1',
      payment: 'PAYMENT_ALL',
      isDefinedChannel: 'CHANNEL_ALL',
    });
    // The same stay is stored twice under different field names: checkInDate and checkOutDate
    // above, beginDateEq and endDateEq here. A change to the search has to keep the two in step.
    expect(stored.enterpriseRequest.requestObject).toMatchObject({ cityCodeEq: 'SHA', beginDateEq: day(3), endDateEq: day(5), rateLimited: '550' });
    expect(await storeState(page, 'nHotel.rateLimited')).toBe('550');
    expect(await storeState(page, 'nHotel.refreshFlag')).toBe(true);
    expect(await storeState(page, 'nHotel.cacheFilter')).toMatchObject({
      checkInDate: day(3),
      checkOutDate: day(5),
      starPriceName: '三星级/舒适',
      selectPriceAndStar: { starList: ['RANK_3'] },
    });
    await page.context().close();
  });

  it('price slider: its thumbs stand at the ends of the track held sideways, and follow the track when the phone is turned', async () => {
    const app = await openApp({ host: 'ios', product: 'hotel', viewport: { width: 844, height: 390 } });
    const { page } = app;
    await page.waitForSelector('[data-page="NewHotelQuery"] [data-test="price-row"]');
    await page.click('[data-test="price-row"]');
    // Measures the gap between each thumb's outer edge and its end of the track, in whole pixels.
    // [0, 0] means both thumbs stand exactly at the ends.
    const ends = () =>
      page.evaluate(() => {
        const box = (s: string) => document.querySelector(`[data-page="NewHotelQuery"] [data-test="${s}"]`)!.getBoundingClientRect();
        const track = box('slider-track');
        // Math.round(-0.3) gives -0, which toEqual tells apart from 0; "|| 0" turns it into plain
        // 0.
        return [Math.round(box('slider-left').left - track.left) || 0, Math.round(track.right - box('slider-right').right) || 0];
      });
    // The panel was laid out hidden when the page opened; shown, the right thumb stands at the track's right end.
    await expect.poll(ends).toEqual([0, 0]);
    // The track narrows with the window and then widens again. A thumb still placed by the earlier
    // width would leave a gap at one end.
    await page.setViewportSize({ width: 390, height: 844 });
    await expect.poll(ends).toEqual([0, 0]);
    await page.setViewportSize({ width: 844, height: 390 });
    await expect.poll(ends).toEqual([0, 0]);
    await page.context().close();
  });

  it('"当前位置": the located city with the place found there, and a search around the point', async () => {
    const app = await openApp({ host: 'ios', product: 'hotel' });
    const { page } = app;
    await page.waitForSelector('[data-page="NewHotelQuery"] [data-test="search"]');
    // The position has to be set before the locate button is clicked. The optional chaining lets
    // this step pass silently when zqMap is absent, so the label awaited below is what proves it
    // worked.
    await page.evaluate(() => {
      const w = window as unknown as { zqMap?: { configure(x: unknown): void } };
      w.zqMap?.configure({ position: { city: '上海市', latitude: 31.2397, longitude: 121.4998 }, geocode: { address: '黄浦区中山东一路', places: ['外滩'] } });
    });
    await page.click('[data-test="locate-here"]');
    // 上海市 loses its suffix in the label, then the address and the first place found follow as one
    // text.
    await page.waitForSelector('[data-test="city-label"]:text-is("上海, 黄浦区中山东一路外滩")');
    await page.click('[data-test="search"]');
    await page.waitForFunction(() => window.location.hash.startsWith('#/hotelList'));
    // The coordinates must arrive unrounded, together with a sort that includes the location.
    expect(await storeState(page, 'nHotel.hotelRequest.multiRequest.requestObject')).toMatchObject({
      cityCode: 'SHA',
      sort: 'SpecType,Location',
      wlocation: { hotelLocate: '', lat: 31.2397, lng: 121.4998, mapType: 'MAP_BAIDU', radius: '' },
    });
    await page.context().close();
  });

  it('journey mode: city and stay come from the journey, and the search carries its policy', async () => {
    const app = await openApp({ host: 'ios', product: 'hotel', journeyNo: '20240512001' });
    const { page } = app;
    await page.waitForSelector('[data-page="NewHotelQuery"] [data-test="search"]');
    // The journey is loaded after the page is already on screen, so the store is polled before the
    // fields filled from it are checked.
    await expect.poll(() => storeState(page, 'order.journeyMap.journeyVO.journeyNo')).toBe('20240512001');
    await page.waitForSelector('[data-test="city-label"]:text-is("成都")');
    await page.waitForSelector('[data-test="check-in"]:text-is("6月18日")');
    expect(await page.textContent('[data-test="check-out"]')).toBe('6月19日');
    // The ceiling is in the store before the search button is touched; here it is 400, not the 550
    // of the business search.
    await expect.poll(() => storeState(page, 'nHotel.rateLimited')).toBe('400');

    await page.click('[data-test="search"]');
    await page.waitForFunction(() => window.location.hash.startsWith('#/hotelList'));
    // The page shows 6月18日 without a year, while the request needs the full date 2024-06-18. These
    // dates are fixed because they belong to the journey, not to today.
    expect(await storeState(page, 'nHotel.hotelRequest.multiRequest.requestObject')).toMatchObject({
      cityCode: 'CTU',
      checkInDate: '2024-06-18',
      checkOutDate: '2024-06-19',
      travelPolicyId: 11,
    });
    await page.context().close();
  });
});
