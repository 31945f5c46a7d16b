/**
 * The hotel records the query and list pages hand to the detail page, set
 * from sample data, and the steps of the booking road shared by the hotel
 * booking browser tests.
 */
import type { Page } from 'playwright-core';
import type { AppPage } from './browser';

/**
 * The parts of the app's root that these steps use, typed for code run inside the browser. The
 * global exists only once the app has started, so a step that may run earlier has to wait for it.
 */
interface RootWindow {
  zqRoot: {
    $store: { commit(name: string, v: unknown): void; state: Record<string, any> };
    $router: { push(to: unknown): Promise<unknown> };
    $route: { name: string };
  };
}

/**
 * Built from the local date fields, because `toISOString` gives the UTC day, which differs from
 * the local one near midnight. `setDate` rolls over month ends: on 28 January, 7 days ahead sets
 * day 35, which becomes 4 February. `getMonth` counts from 0, hence the + 1.
 */
export const isoDayFromToday = (days: number): string => {
  const d = new Date();
  d.setDate(d.getDate() + days);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

export interface HotelSearchSample {
  rooms?: number;
  /**
   * True switches two records together: `hotelInterfaceType` becomes '3' instead of '1', and the
   * filter entry with `requestField` '3' is the selected one.
   */
  own?: boolean;
  isPrivate?: boolean;
  checkIn?: string;
  checkOut?: string;
  travellers?: unknown[];
}

/**
 * `openDetail` hands in both unless the sample names others; `openDetailFromList` hands in the
 * first alone. They differ in `inHostName`, which is empty for the second.
 */
export const SAMPLE_TRAVELLERS = [
  { parId: 10001, parName: '张伟', parChnName: '张伟', parEngName: 'ZHANG/WEI', inHostName: 'ZHANG/WEI', mobile: '13800138000', email: 'zhang.wei@example.com', corpCode: 'ZQTEST', corpName: '澄旅测试', travelProxy: { travelPolicyId: 11, lowestPrice: '1' }, apvrule: { apvRuleId: 3 } },
  { parId: 10002, parName: '王芳', parChnName: '王芳', parEngName: 'WANG/FANG', inHostName: '', mobile: '13900139000', email: 'wang.fang@example.com', corpCode: 'ZQTEST', corpName: '澄旅测试', travelProxy: { travelPolicyId: 11, lowestPrice: '1' }, apvrule: { apvRuleId: 3 } },
];

/** The saved search, list filter, rate limit and chosen hotel, shaped as the hotel search pages write them. */
export function searchRecords(s: HotelSearchSample = {}) {
  // The two dates default separately: on 2 March they are 9 and 11 March. A sample that sets only
  // a later `checkIn` keeps `checkOut` at today + 9, so set both when moving the stay.
  const checkIn = s.checkIn ?? isoDayFromToday(7);
  const checkOut = s.checkOut ?? isoDayFromToday(9);
  // An empty list is kept as given, since `??` replaces only null and undefined. The same array
  // serves as `travellers` and as `guestList`, so the two agree.
  const travellers = s.travellers ?? SAMPLE_TRAVELLERS;
  return {
    travellers,
    hotelRequest: {
      multiRequest: {
        requestObject: {
          hotelInterfaceType: s.own ? '3' : '1', payment: '', specAuthFirst: 'Y', clientSource: 'CAPP', isDefinedChannel: '0', corpId: 9001, agentId: 1,
          roomNum: s.rooms ?? 1, cityCode: 'PEK', district: '', minRate: 0, maxRate: 0, keyWord: '', checkInDate: checkIn, checkOutDate: checkOut,
          pageNo: 1, pageSize: 30, companyId: 9001, serviceCode: 'SC01', serviceCodeId: 1, travelPolicyId: 11, testIncluding: 'INCLUDING_Y',
          sort: '', confirmRightnow: false, forceGuarantee: '0', showDetail: true, wlocation: '', rateLimited: '500',
        },
      },
      enterpriseRequest: {
        requestObject: {
          beginDateEq: checkIn, endDateEq: checkOut, agentIdEq: 1, cityCodeEq: 'PEK', hotelNameMsIg: '', corpCodeMsIg: 'ZQTEST',
          currentPage: 1, numPerPage: 30, minPriceEq: 0, maxPriceEq: 0, orderPrice: 'ORDER_PRICEDESC', travelPolicyId: 11, rateLimited: '500',
        },
      },
      isQueryPrivate: s.isPrivate === true,
      guestList: travellers,
    },
    cacheFilter: {
      typeParams: {
        type: [
          { detail: '商旅酒店', isSelected: !s.own, requestField: '1' },
          { detail: '协议酒店', isSelected: s.own === true, requestField: '3' },
        ],
      },
    },
    rateLimited: '500',
    selectSingleHotel: {
      hotelCode: 'BJ1001', hotelId: 'BJ1001', hotelNameCN: '北京国贸样例酒店', hotelNameEN: 'Sample Hotel Guomao', address: '建国门外大街1号',
      enAddress: '1 Jianguomenwai St', tel: '010-65050000、010-65050001', hotelAmenities: 'WF#TC#ZC', vendorMessagesVO: [{ vendorCode: 'ELONG' }, { vendorCode: 'HZ' }],
    },
    hotelCityName: { name: '北京', cityCode: 'PEK', enName: 'Beijing' },
  };
}

/**
 * Reads the name at once and throws while the root is not there yet; `waitRoute` tolerates a
 * missing root and keeps trying until its timeout.
 */
export const routeName = (page: Page) => page.evaluate(() => (window as unknown as RootWindow).zqRoot.$route.name);
export const waitRoute = (page: Page, name: string) =>
  page.waitForFunction((n) => (window as unknown as RootWindow).zqRoot?.$route.name === n, name);

/** Stores the search records as the list does and opens the detail with `queryData` true. */
export async function openDetail(app: AppPage, s: HotelSearchSample = {}): Promise<void> {
  // The app has to be up on the hotel query before its store and router can be used.
  await app.page.waitForFunction(() => (window as unknown as RootWindow).zqRoot?.$route.name === 'NewHotelQuery');
  // The function runs in the browser and sees none of this module's variables, so the records
  // travel as its argument, in serialised form.
  await app.page.evaluate(async (records) => {
    const root = (window as unknown as RootWindow).zqRoot;
    root.$store.commit('updateLastestPsg', records.travellers);
    root.$store.commit('saveHotelCityName', records.hotelCityName);
    root.$store.commit('updateCacheFilter', records.cacheFilter);
    root.$store.commit('saveRateLimited', records.rateLimited);
    root.$store.commit('saveHotelRequest', records.hotelRequest);
    root.$store.commit('saveSelectSingleHotel', records.selectSingleHotel);
    // Pushed after the commits, so that the detail page opens with its records already in the
    // store.
    await root.$router.push({ name: 'nSingleHotelDetails', params: { queryData: true } });
  }, searchRecords(s));
  // A settled push does not prove arrival, as a route guard may redirect, so the name is checked
  // as well.
  await waitRoute(app.page, 'nSingleHotelDetails');
}

/**
 * Keeps the order in which the requests were recorded and gives an empty list when none matches,
 * so callers can poll its length. The argument may be JSON text or an object, and both come out as
 * objects. The url must match exactly.
 */
export const sentTo = async (app: AppPage, url: string) =>
  (await app.messages())
    .filter((m) => m.name === 'hybridHttp')
    .map((m) => (typeof m.arg === 'string' ? JSON.parse(m.arg) : m.arg) as { url: string; data: { requestObject: Record<string, any> } })
    .filter((m) => m.url === url);

/** Opens the room row of a room name and books one of its plans. */
export async function bookPlan(page: Page, roomName: string, planCode: string): Promise<void> {
  // `hasText` matches part of the text, so the room name must fit one row only; Playwright refuses
  // to click when a locator finds several.
  await page.locator('[data-test="room-row"]', { hasText: roomName }).locator('[data-test="room-head"]').click();
  // Looked up on the whole page, not within the opened room, so the plan code must be unique among
  // the plans drawn.
  await page.locator(`[data-test="plan-row"][data-plan="${planCode}"] [data-test="book-plan"]`).click();
}

/** The whole road to the detail: travellers and city handed in, the query's search, a tap on a list row. */
export async function openDetailFromList(app: AppPage, row = 0): Promise<string> {
  const { page } = app;
  await page.waitForSelector('[data-page="NewHotelQuery"] [data-test="search"]');
  // Travellers come in through a host call, while the city below is written straight to the store.
  await app.call('setSelectedPassengers', [SAMPLE_TRAVELLERS[0]]);
  await page.evaluate(() => (window as unknown as RootWindow).zqRoot.$store.commit('saveHotelCityName', { cityCode: 'SHA', name: '上海', enName: 'ShangHai' }));
  // Waits until the query page shows the new city; a search tapped sooner could still go out for
  // the previous one.
  await page.waitForSelector('[data-test="city-label"]:text-is("上海")');
  await page.click('[data-test="search"]');
  // `row` counts from 0. Reading the title waits for the list's answer to be drawn.
  const listRow = page.locator('[data-page="NewHotelList"] [data-test="hotel-row"]').nth(row);
  // Read before the tap, because the row may be gone once the detail opens. It is returned trimmed
  // for comparison with the detail's own title.
  const title = String(await listRow.locator('[data-test="hotel-title"]').textContent());
  await listRow.click();
  await waitRoute(page, 'nSingleHotelDetails');
  return title.trim();
}

/** The icon classes on the page that draw nothing (no glyph and no picture of their own). */
export const blankIcons = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('.pwk-icon')]
      .filter((el) => el.offsetParent !== null)
      .filter((el) => {
        // An unset custom property reads as an empty string, so an icon class without a rule
        // counts as blank unless it has a background picture.
        const style = getComputedStyle(el);
        return style.getPropertyValue('--pwk-glyph').trim() === '' && style.backgroundImage === 'none';
      })
      .map((el) => el.className),
  );

/** Controls of the shown page (or of a popup) smaller than a finger (44 × 44 px), once the page has slid in. */
export async function smallTargets(page: Page, root = '[data-page]'): Promise<string[]> {
  // During a slide the boxes are not yet at rest and the leaving page is still in the document, so
  // measuring waits until no transition class is left.
  await page.waitForFunction(() => !document.querySelector('.turn-on-enter-active, .turn-off-enter-active, .turn-on-leave-active, .turn-off-leave-active'));
  // `root` must be a single selector: in a comma list only the last part would be joined to
  // `button`. Half a pixel of rounding is allowed, so 43.6 px passes while 43.4 × 60 is listed as
  // 43×60. Hidden and zero-sized elements are skipped.
  return page.evaluate((r) =>
    Array.from(document.querySelectorAll<HTMLElement>(`${r} button, ${r} [role="button"], ${r} [role="tab"]`))
      .filter((el) => el.offsetParent !== null)
      .map((el) => ({ el, r: el.getBoundingClientRect() }))
      .filter(({ r: box }) => box.width > 0 && box.height > 0 && (box.width < 43.5 || box.height < 43.5))
      .map(({ el, r: box }) => `${el.getAttribute('data-test') ?? el.className} ${Math.round(box.width)}×${Math.round(box.height)}`),
  root);
}
