/*
 * Fills the international order page, books, and checks the creation request and the finish
 * message that reach the host. Most tests use openOrder, which puts traveller, query and cabin
 * record into the store and goes straight to the page; one walks the whole way from the flight
 * list. The page accepts two shapes of record, a single solutionGroup with a flightType or groups
 * of solutions for a free combination, and leg and solution build both. The hosts differ as well:
 * iOS gets pushToOrderFinish with an object, Android gets toOrderFinish with the bare journey
 * number.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, openApp, type AppPage } from './browser';
import { withStore, waitRoute } from './flightRoad';

afterAll(closeBrowser);

/**
 * Describes just the parts of the app's root that the tests reach from inside the page.
 */
type Root = { zqRoot: { $store: { commit(n: string, p: unknown): void }; $router: { push(x: unknown): Promise<unknown> }; $route: { name: string } } };

/**
 * Gives the local calendar date a number of days from now as YYYY-MM-DD. getMonth counts from 0,
 * hence the + 1, and padding makes March "03". The local getters matter: an ISO string would give
 * the UTC date, which can be a day off.
 */
const day = (offset: number) => {
  const d = new Date(Date.now() + offset * 86400000);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

/**
 * City, city name and airport all take the same code, and the leg arrives on the day it departs.
 */
const leg = (fltNo: string, from: string, to: string, date: string) => ({
  airlineCode: 'CA', fltNo, departureCity: from, departureCityName: from, departureAirport: from, departureDate: date, departureTime: '13:00',
  arrivalCity: to, arrivalCityName: to, arrivalAirport: to, arrivalDate: date, arrivalTime: '23:00', cabinType: 'Y', cabinCode: 'Y',
});

/**
 * The outer array of ods holds the trips and each inner array the legs of one trip, so a round
 * trip is two arrays of one leg. A solution costs 4200 + 800 tax = 5000, the base of the totals
 * checked below. solutionIndex is 0 unless a caller overrides it by spreading.
 */
const solution = (groupIndex: number, ods: unknown[][]) => ({ groupIndex, solutionIndex: 0, price: 4200, totalTax: 800, odList: ods.map((flights) => ({ flights })) });

const CN = { COUNTRY_CODE_ABBR: 'CN', COUNTRY_NAME_CN: '中国', COUNTRY_NAME_EN: 'China' };
/**
 * A traveller with the birthday already written as text and the countries and expiry on the
 * person. The second certificate is the passport, which the page has to pick although it is not
 * the first in the list.
 */
const traveller = {
  parId: 10001, parName: '张伟', hostName: 'ZHANG/WEI', engsName: 'ZHANG', enggName: 'WEI', gender: 'M', birthday: '1985-01-01',
  mobile: '13800138000', email: 'zhang.wei@example.com', corpCode: 'ZQTEST', certCountry: CN, country: CN, expiryDateDefault: day(2000),
  certCardVOAPPs: [{ type: '1', certNO: '110101198501011237' }, { type: '2', certNO: 'E12345678' }],
  inTravelProxy: { travelPolicyId: 15 }, inApvrule: { apvRuleId: 25 },
};

// As the server lists an employee: the birthday in epoch milliseconds, the countries and the expiry only on the certificate records.
const listed = {
  ...traveller, birthday: new Date(1985, 0, 1).getTime(), certCountry: undefined, country: undefined, expiryDateDefault: undefined,
  certCardVOAPPs: [{ type: '1', certNO: '110101198501011237' }, { type: '2', certNO: 'E12345678', expiryDate: '2036-04-30', nation: 'CN', supplier: 'CN' }],
};

/**
 * Opens the order page without passing through the lists. The wait for the query page ensures that
 * the app is running before its store is used, and the commits come before the route change so
 * that the page finds its data when it opens. free marks a free combination; sel gives the trips
 * chosen for it.
 */
async function openOrder(app: AppPage, record: unknown, queryType: number, free = false, who: unknown = traveller, sel?: unknown): Promise<Page> {
  const { page } = app;
  await page.waitForSelector('[data-page="FlightQuery"]');
  // This function runs in the browser and cannot see the test's variables, so all it needs is
  // passed in through x.
  await page.evaluate(async (x) => {
    const root = (window as unknown as Root).zqRoot;
    const c = root.$store.commit.bind(root.$store);
    c('updateCorpVo', { corpCode: 'ZQTEST', corpId: 501, chnName: '澄旅示例科技有限公司' });
    c('updateCorpConfigVO', { corpCode: 'ZQTEST', pnrRmk: 'ZQTEST-APP' });
    c('saveFlightQueryData', { queryType: x.queryType, hasInterCity: true, isQueryPrivate: false, departureCityName: '北京', arrivalCityName: '纽约' });
    c('saveFlightQuery', { odList: [{ departureDate: x.last }] });
    c('saveFreeCombination', x.free);
    // Without sel only the kind of trip is stored: OW for queryType 0, otherwise RT1. The tests of
    // free combinations pass their trips, because the order request names them.
    c('saveSelFlightVO', x.sel ?? { flightType: x.queryType === 0 ? 'OW' : 'RT1' });
    c('updateLastestPsg', [x.traveller]);
    c('saveCabinToCheckData', x.record);
    await root.$router.push({ name: 'InterFlightCheckOrder' });
  }, { record, queryType, free, traveller: who, last: day(20), sel });
  await page.waitForSelector('[data-page="InterFlightCheckOrder"]');
  return page;
}

/**
 * Reads the message of the iOS host only. The Android test has its own reader, since there both
 * the name and the argument differ.
 */
const finishes = async (app: AppPage) => (await app.messages()).filter((m) => m.name === 'pushToOrderFinish').map((m) => m.arg);
// The Android host hands requests over as JSON text, the iOS host as objects.
const created = async (app: AppPage) =>
  (await app.messages())
    .filter((m) => m.name === 'hybridHttp')
    .map((m) => (typeof m.arg === 'string' ? JSON.parse(m.arg) : m.arg) as { url: string; data: { requestObject: Record<string, unknown> } })
    .filter((r) => r.url === 'app/journey/intlFlight/createIntlFlightItem.json')
    .map((r) => r.data.requestObject);

describe('international flight order in Chromium', () => {
  it('books a round trip with the fetched fees to the host’s finish message', async () => {
    const app = await openApp({ host: 'ios' });
    const page = await openOrder(app, { flightType: 1, solutionGroup: solution(1, [[leg('981', 'PEK', 'JFK', day(10))], [leg('982', 'JFK', 'PEK', day(20))]]) }, 1);
    expect(await page.locator('[data-test="head-label"]').allTextContents()).toEqual(['去', '返']);
    // 4200 fare + 800 tax + 100 service fee + 50 agent fee = 5150. The total is polled because the
    // fees are fetched after the page opens.
    await expect.poll(() => page.locator('[data-test="order-total"]').textContent()).toBe('￥5150.00');
    // The passport number E12345678 keeps its first two and last two characters, with five stars
    // between them.
    expect(await page.locator('[data-test="order-psg-cert"]').textContent()).toContain('护照 E1*****78');
    await page.click('[data-test="order-book"]');
    await expect.poll(() => finishes(app)).toEqual([{ journeyNo: expect.stringMatching(/^JI/) }]);
    const [order] = await created(app);
    // The record's flightType 1 becomes the text RT in the order. The fees go out as numbers, each
    // with a flag '1' saying that it applies, and the remark and the policy id are those put into
    // the store by openOrder.
    expect(order).toMatchObject({ flightType: 'RT', international: '1', hasIntlServiceFee: '1', intlServiceFee: 100, hasIntlAgentServiceFee: '1', intlAgentServiceFee: 50, orgPnrRmk: 'ZQTEST-APP', travelPolicyId: 15 });
    await page.context().close();
  });

  it('on Android: a refused creation is toasted and finishes nothing; the order then made reaches the host once', async () => {
    const app = await openApp({ host: 'android' });
    const page = await openOrder(app, { flightType: 0, solutionGroup: solution(1, [[leg('981', 'PEK', 'JFK', day(10))]]) }, 0);
    const androidFinishes = async () => (await app.messages()).filter((m) => m.name === 'toOrderFinish').map((m) => m.arg);
    // The button stays disabled until the page is ready to book, so the field is filled only after
    // that.
    await expect.poll(() => page.locator('[data-test="order-book"]').isDisabled()).toBe(false);
    // This text makes the sample server refuse the creation; emptying the field below lets the
    // next attempt through.
    await page.fill('[data-test="order-uw"]', 'SOLDOUT');
    await page.click('[data-test="order-book"]');
    await page.locator('.van-toast', { hasText: '您好，该航班舱位已售完，请重新选择航班。' }).waitFor();
    // After a refusal the button must become usable again, or the user could not correct the order
    // and retry.
    await expect.poll(() => page.locator('[data-test="order-book"]').isDisabled()).toBe(false);
    expect(await androidFinishes()).toEqual([]);

    await page.fill('[data-test="order-uw"]', '');
    await page.click('[data-test="order-book"]');
    await expect.poll(androidFinishes).toEqual([expect.stringMatching(/^JI\d+$/)]);
    // A second tap on the same fare makes no second order.
    await page.click('[data-test="order-book"]');
    await page.locator('.van-toast', { hasText: '订单已提交，请勿重复预订' }).waitFor();
    // Two creations were sent, the refused one and the accepted one. The tap after them was
    // stopped in the page and added neither a request nor a finish message.
    expect(await created(app)).toHaveLength(2);
    expect(await androidFinishes()).toHaveLength(1);
    await page.context().close();
  });

  it('books a free combination of two trips', async () => {
    const app = await openApp({ host: 'ios' });
    // Each trip is a solution of its own with its own price, and the second gets solutionIndex 1
    // so that the two can be told apart in the request.
    const record = { groups: [{ solutions: [solution(1, [[leg('981', 'PEK', 'JFK', day(10))]]), { ...solution(2, [[leg('983', 'JFK', 'LAX', day(20))]]), solutionIndex: 1 }] }] };
    const page = await openOrder(app, record, 2, true, listed, { solutions: record.groups[0].solutions });
    expect(await page.locator('[data-test="head-label"]').allTextContents()).toEqual(['1', '2']);
    // Two solutions of 5000 plus the fees of 150 make 10150: the fees are charged once, not per
    // trip.
    await expect.poll(() => page.locator('[data-test="order-total"]').textContent()).toBe('￥10150.00');
    await page.click('[data-test="order-book"]');
    await expect.poll(() => finishes(app)).toHaveLength(1);
    const [order] = await created(app);
    // A combination is sent as OW with freeSolutionFlag '1', so flightType alone does not tell it
    // from a simple one-way order.
    expect(order).toMatchObject({ flightType: 'OW', freeSolutionFlag: '1' });
    expect((order.intlFlightFreeCombRequest as { odFreeCombs: unknown[] }).odFreeCombs).toHaveLength(2);
    const [psg] = order.psgParVOList as Array<{ birthday: string; certMap: Record<string, unknown> }>;
    // The listed birthday is local midnight in milliseconds. Formatted in UTC it would become
    // 1984-12-31 in zones east of Greenwich.
    expect(psg.birthday).toBe('1985-01-01');
    // Nationality, country of issue and expiry are absent on the person here, so they have to come
    // from the passport record, with the code CN turned into a name.
    expect(Object.values(psg.certMap)[0]).toMatchObject({ certNo: 'E12345678', holderNationality: '中国大陆', issueCountry: '中国大陆', expireDate: '2036-04-30' });
    await page.context().close();
  });

  it('books a free combination priced as one solution with one entry per chosen trip', async () => {
    const app = await openApp({ host: 'ios' });
    const trips = [solution(1, [[leg('981', 'PEK', 'JFK', day(10))]]), { ...solution(2, [[leg('983', 'JFK', 'LAX', day(20))]]), solutionIndex: 1 }];
    // The price comes as one solution (group 7, index 5) spanning both trips, while the user chose
    // two separate ones. The entries expected below carry the indices of the chosen trips, so
    // neither 7 nor 5 may appear in them.
    const record = { groups: [{ solutions: [{ ...solution(7, [[leg('981', 'PEK', 'JFK', day(10))], [leg('983', 'JFK', 'LAX', day(20))]]), solutionIndex: 5 }] }] };
    const page = await openOrder(app, record, 2, true, listed, { solutions: trips });
    await page.click('[data-test="order-book"]');
    await expect.poll(() => finishes(app)).toHaveLength(1);
    const [order] = await created(app);
    const entries = (order.intlFlightFreeCombRequest as { odFreeCombs: Array<Record<string, unknown>> }).odFreeCombs;
    expect(entries.map(({ groupIndex, solutionIndex, sequenceOD }) => ({ groupIndex, solutionIndex, sequenceOD }))).toEqual([
      { groupIndex: 1, solutionIndex: 0, sequenceOD: 1 },
      { groupIndex: 2, solutionIndex: 1, sequenceOD: 2 },
    ]);
    await page.context().close();
  });

  it('the whole road: list → cabins → order page → booked, for a traveller as the server lists them', async () => {
    const app = await openApp({ host: 'ios', product: 'flight' });
    const { page } = app;
    // A date relative to today keeps the flight in the future, and openOrder is not used: the
    // lists and the cabin page have to produce the record themselves.
    const odList = [{ departureCode: 'BJS', arrivalCode: 'TYO', departureCityName: '北京', arrivalCityName: '东京', departureDate: day(40) }];
    await withStore(
      app,
      [
        ['updateLastestPsg', [listed]],
        ['updateCorpVo', { corpCode: 'ZQTEST', corpId: 501, chnName: '澄旅示例科技有限公司' }],
        ['updateCorpConfigVO', { corpCode: 'ZQTEST', pnrRmk: 'ZQTEST-APP' }],
        ['saveFlightQuery', { flightType: 1, corpCode: 'ZQTEST', odList }],
        ['saveFlightQueryData', { queryType: 0, hasInterCity: true, isQueryPrivate: false, departureCityName: '北京', arrivalCityName: '东京' }],
      ],
      'FlightListOw',
    );
    const rows = page.locator('[data-page="FlightListOw"] [data-test="flight-row"]');
    await rows.first().waitFor();
    await rows.first().click();
    await waitRoute(page, 'InterFlightCabinList');
    const cabin = page.locator('[data-page="InterFlightCabinList"] [data-test="intl-cabin-row"]').first();
    await cabin.waitFor();
    await cabin.click();
    await waitRoute(page, 'InterFlightCheckOrder');
    expect(await page.locator('[data-page="InterFlightCheckOrder"] [data-test="header-title"]').first().textContent()).toBe('北京 - 东京');
    // The fees and the traveller's data have to be in place before the order can go out; the
    // enabled button signals that.
    await expect.poll(() => page.locator('[data-test="order-book"]').isDisabled()).toBe(false);
    await page.click('[data-test="order-book"]');
    await expect.poll(() => finishes(app)).toEqual([{ journeyNo: expect.stringMatching(/^JI/) }]);
    const [order] = await created(app);
    // The query's flightType 1 ends up as OW, and freeSolutionFlag '0' marks an ordinary fare.
    expect(order).toMatchObject({ flightType: 'OW', international: '1', freeSolutionFlag: '0', orgPnrRmk: 'ZQTEST-APP' });
    await page.context().close();
  });

  it('shows the fare rules and asks about a changed fare: refused it returns to the list, confirmed it books with the new fees', async () => {
    const app = await openApp({ host: 'ios' });
    // Group 99: the sample server's cabin whose fare has changed since it was listed.
    const page = await openOrder(app, { flightType: 0, solutionGroup: solution(99, [[leg('981', 'PEK', 'JFK', day(10))]]) }, 0);
    // The total still uses the listed fare and the fees of 100 and 50; the change only comes up
    // when booking.
    await expect.poll(() => page.locator('[data-test="order-total"]').textContent()).toBe('￥5150.00');
    await page.locator('[data-page="InterFlightCheckOrder"] [data-test="rules-link"]').first().click();
    const rules = page.locator('[data-test="refund-inter"]');
    await expect.poll(() => rules.textContent()).toContain('CA981');
    expect(await rules.textContent()).toContain('起飞前 24 小时外退票收取 10% 手续费');
    // The rules open in a layer above the page. It has to be gone before the booking button is
    // clicked, or it could take the click.
    await page.locator('[data-test="refund-pop"] [data-test="header-back"]').click();
    await page.locator('[data-test="refund-pop"]').waitFor({ state: 'hidden' });
    await page.click('[data-test="order-book"]');
    // The question is recognised by the new amount 4500, while the record was built with 4200.
    const question = page.locator('.van-dialog', { hasText: '4500' });
    await question.waitFor();
    await question.locator('.van-dialog__cancel').click();
    // Refusing leads back to the flight list, and the empty list of creations below shows that the
    // question comes before any order is sent.
    await page.waitForFunction(() => (window as unknown as Root).zqRoot.$route.name === 'FlightListOw');
    expect(await created(app)).toEqual([]);

    // Nothing is committed again: the store still holds the record and the traveller, so the order
    // page can simply be reopened, and it asks the same question once more.
    await page.evaluate(() => (window as unknown as Root).zqRoot.$router.push({ name: 'InterFlightCheckOrder' }));
    await page.waitForSelector('[data-page="InterFlightCheckOrder"]');
    await page.click('[data-test="order-book"]');
    await page.locator('.van-dialog', { hasText: '4500' }).locator('.van-dialog__confirm').click();
    await expect.poll(() => finishes(app)).toHaveLength(1);
    const [order] = await created(app);
    // The order states that the new price was accepted, and its service fee is 120 instead of the
    // earlier 100.
    expect(order).toMatchObject({ acceptValidPrice: '1', intlServiceFee: 120 });
    await page.context().close();
  });
});
