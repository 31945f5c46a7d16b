/*
 * Takes the domestic order page through insurance, violation reasons, traveller edits, recommended
 * fares and booking, in a real browser with a simulated host. The builders leg, fare and employee
 * make plain records, openOrder puts them into the store and opens the page, and requestOf and
 * finishes read back what the app sent. Most expected totals follow from the builders' default
 * amounts, so changing a default there shifts sums in many tests. Booking needs the consent ticked
 * first, and a successful booking is recognised by the finish message to the host. The last group
 * reaches the same page from the fare list and with round trips.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, openApp, storeState, type AppPage } from './browser';
import { answerDialog, closeNotice, sentTo, waitRoute, withStore } from './flightRoad';

afterAll(closeBrowser);

/**
 * The part of the app's root object these tests use. Being a type, it is erased before the
 * callbacks are sent to the page, so it can be named inside them.
 */
type Root = { zqRoot: { $store: { commit(n: string, p: unknown): void }; $router: { push(x: unknown): Promise<unknown> } } };

/**
 * Local calendar date a number of days from now, so that the flights always lie ahead of the run.
 * With an offset of 10, the 25th of May gives the 4th of June.
 */
const day = (offset: number) => {
  const d = new Date(Date.now() + offset * 86400000);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

/**
 * The overrides are spread last, so they replace the defaults. They do not adjust one another: a
 * test that moves departureDate keeps the default arrivalDate unless it sets that too.
 */
const leg = (over: Record<string, unknown> = {}) => ({
  airlineCode: 'CA', fltNo: '1501', departureCity: 'BJS', departureCityName: '北京', departureAirport: 'PEK', departureDate: day(10),
  departureTime: '08:00', arrivalCity: 'SHA', arrivalCityName: '上海', arrivalAirport: 'SHA', arrivalDate: day(10), arrivalTime: '10:15',
  cabinType: 'Y', cabinCode: 'Y', ...over,
});

/**
 * The amounts come to 500 + 50 + 0 + 20 + 10 = 580 for one traveller, the base of most totals
 * below. The leg is built anew on each call, so fares do not share it.
 */
const fare = (over: Record<string, unknown> = {}) => ({
  solutionIndex: 3, solutionGroupIndex: 7, price: 500, cnTax: 50, yqTax: 0, serviceFee: 20, agentServiceFee: 10, flightVOForAppList: [leg()], ...over,
});

/**
 * Overrides replace whole top-level entries. Passing travelProxy, for instance, drops the default
 * policy id and lowestPrice unless they are given again.
 */
const employee = (over: Record<string, unknown> = {}) => ({
  parId: 10001, parName: '张伟', hostName: 'ZHANG/WEI', gender: 'M', birthday: '1985-01-01', mobile: '13800138000', email: 'zhang.wei@example.com',
  certtype: '1', certno: '110101198501011237', corpCode: 'ZQTEST', departmentId: 3101, costCenter: '市场部',
  travelProxy: { travelPolicyId: 11, lowestPrice: '1' }, apvrule: { apvRuleId: 21 }, ...over,
});

/**
 * What a test may vary about the order page. A field left out gets its default in openOrder: one
 * employee, a one-way record of the default fare, and no journey, recommendation or list of
 * alternatives.
 */
interface Setup {
  travellers?: unknown[];
  record?: unknown;
  journeyNo?: string;
  recommend?: unknown;
  goFlightVO?: unknown;
}

/**
 * Starts from the query page and waits for it, so a second call on the same app needs the route
 * taken back to FlightQuery first.
 */
async function openOrder(app: AppPage, s: Setup = {}): Promise<Page> {
  const { page } = app;
  await page.waitForSelector('[data-page="FlightQuery"]');
  await page.evaluate(async (x) => {
    const root = (window as unknown as Root).zqRoot;
    // commit is called below as a bare function, so it is bound to the store to keep its receiver.
    const c = root.$store.commit.bind(root.$store);
    c('updateCorpVo', { corpCode: 'ZQTEST', corpId: 501, chnName: '澄旅示例科技有限公司', category: '企业' });
    // The reason listed here is the one the violation sheet offers later, and its code R01 comes
    // back in the created order.
    c('updateCorpConfigVO', {
      corpCode: 'ZQTEST', minpreBookTime: 30, pnrRmk: 'ZQTEST-APP',
      missSaveReasonVOList: [{ reasonCode: 'R01', chineseDesc: '会议时间安排', reasonCategory: '1', saveReasonType: '1' }],
    });
    c('saveFlightQueryData', { queryType: 0, hasInterCity: false, isQueryPrivate: false, departureCityName: '北京', arrivalCityName: '上海' });
    c('updateLastestPsg', x.travellers);
    c('saveCabinToCheckData', x.record);
    if (x.journeyNo) c('updateJourneyMap', { journeyVO: { journeyNo: x.journeyNo } });
    // Without a value an empty object is committed, so that alternatives from an earlier visit do
    // not linger in the store. The journey above is different: it is left untouched when no number
    // is given.
    c('saveGoFlightVO', x.goFlightVO ?? {});
    c('saveRecommendFlightInfo', x.recommend ?? {});
    // Pushed after the commits, so that the page opens on a complete record.
    await root.$router.push({ name: 'FlightCheckOrder' });
  }, { travellers: s.travellers ?? [employee()], record: s.record ?? oneWay(), journeyNo: s.journeyNo, recommend: s.recommend, goFlightVO: s.goFlightVO });
  await page.waitForSelector('[data-page="FlightCheckOrder"]');
  return page;
}

/**
 * A const arrow function declared below openOrder, which is fine because openOrder reads it only
 * when a test calls it. The default fare is built anew for each call.
 */
const oneWay = (f: Record<string, unknown> = fare()) => ({ orderType: 0, isTransfer: false, owSolutionGroup: { solutionGroupIndex: 7, solutionVOForAppList: [f] }, rtSolutionGroup: {}, flightType: 'OW' });

const total = (page: Page) => page.locator('[data-test="order-total"]').textContent();
/**
 * Reads the finish message of the iOS host. The Android host gets one under another name, so the
 * Android test below has its own reader.
 */
const finishes = async (app: AppPage) => (await app.messages()).filter((m) => m.name === 'pushToOrderFinish').map((m) => m.arg);
// The Android host hands requests over as JSON text, the iOS host as objects.
const requestOf = async (app: AppPage, url: string) =>
  (await app.messages())
    .filter((m) => m.name === 'hybridHttp')
    .map((m) => (typeof m.arg === 'string' ? JSON.parse(m.arg) : m.arg) as { url: string; data: { requestObject: Record<string, unknown> } })
    .filter((r) => r.url === url)
    .map((r) => r.data.requestObject);

/**
 * The order matters: the book button stays disabled until the consent is ticked. Whatever dialog
 * follows is left to the caller.
 */
async function consentAndBook(page: Page) {
  await page.click('[data-test="order-consent"]');
  await page.click('[data-test="order-book"]');
}

describe('domestic flight order in Chromium', () => {
  it('insures a one-way traveller, picks a violation reason and books to the host’s finish message', async () => {
    const app = await openApp({ host: 'ios' });
    const page = await openOrder(app, { record: oneWay(fare({ hasContraryPolicy: '1', contraryPolicyVOList: [{ reasonCode: 'A', reasonDesc: '未选择最低价' }] })) });
    // 500 + 50 + 20 + 10 for the single traveller, before any insurance is added.
    await expect.poll(() => total(page)).toBe('￥580.00');
    await expect.poll(() => page.locator('[data-test="violation-amount"]').textContent()).toBe('违背金额：¥80.00');

    // Insurance: tick the first product on the chooser page, two copies.
    await page.click('[data-test="insure-row"]');
    await page.waitForSelector('[data-page="FlightChooseInsure"]');
    await page.locator('[data-test="choose-insure-tick"]').first().click();
    await page.locator('[data-test="choose-insure-product"]').first().locator('.zq-order__line').click();
    await page.click('[data-test="choose-insure-more"]');
    await page.click('[data-test="choose-insure-confirm"]');
    await page.waitForSelector('[data-page="FlightCheckOrder"]');
    // Two copies cost 60 together, so one costs 30. The sum is then added to the fare: 580 + 60 =
    // 640.
    await expect.poll(() => page.locator('[data-test="insure-sum"]').first().textContent()).toBe('￥60');
    await expect.poll(() => total(page)).toBe('￥640.00');

    // The airline's baggage rule opens as an outside page in the host.
    await page.locator('[data-test="order-baggage-rule"]', { hasText: '国航行李额规定' }).click();
    await expect.poll(async () => (await app.messages()).filter((m) => m.name === 'jumpOutsitUrl').map((m) => m.arg)).toEqual(['https://www.airchina.com.cn/cn/info/baggage.shtml']);

    // The book button waits for the consent; the violation reason is required.
    expect(await page.locator('[data-test="order-book"]').isDisabled()).toBe(true);
    await consentAndBook(page);
    // The tap is let through and answered with a message, so a missing reason, unlike a missing
    // consent, does not disable the button.
    await page.locator('.van-toast', { hasText: '必须填写违背原因' }).waitFor();
    // "其他" asks for the reason in words; another reason hides the box again.
    await page.click('[data-test="violation-choose"]');
    await page.locator('.van-action-sheet__item', { hasText: '其他' }).click();
    await page.locator('[data-test="violation-edit"]').waitFor();
    await page.click('[data-test="order-book"]');
    await page.locator('.van-toast', { hasText: '请输入违背原因' }).waitFor();
    await page.click('[data-test="violation-choose"]');
    await page.locator('.van-action-sheet__item', { hasText: '会议时间安排' }).click();
    // Waits until the box has left the page, because a box still present would keep asking for
    // words on the next tap.
    await page.locator('[data-test="violation-edit"]').waitFor({ state: 'detached' });
    await page.click('[data-test="order-book"]');

    // The whole list is compared, so the two refused taps above must have sent no finish message
    // of their own.
    await expect.poll(() => finishes(app)).toEqual([{ journeyNo: expect.stringMatching(/^J/) }]);
    const [order] = await requestOf(app, 'app/journey/journey/createJourney.json');
    expect(order).toMatchObject({ contrReason: '会议时间安排', contraryPolicyReasonCode: 'R01', policyPrice: 80, orgPnrRmk: 'ZQTEST-APP', flightType: 'OW' });
    // Insurance is keyed by the two airport codes run together, PEK and SHA, with one entry for
    // the one leg.
    expect(Object.keys(order.segmentInsureListMap as object)).toEqual(['PEKSHA']);
    // Certificates are keyed by flight and date, the date written as day, English month and
    // two-digit year: 2030-06-04 gives CA1501/04Jun30. The inline function builds that form from
    // day(10), the leg's default departure.
    expect((order.psgParVOList as Array<{ certMap: object }>)[0].certMap).toHaveProperty(`CA1501/${(() => { const [y, m, d] = day(10).split('-'); return `${d}${['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'][Number(m) - 1]}${y.slice(2)}`; })()}`);
    // The store was reset after the finish message: the journey flow is over.
    expect(await storeState(page, 'order.corpVO')).toEqual({});
    await page.context().close();
  });

  it('on Android: a refused creation shows the server’s text and finishes nothing; the order then made reaches the host once', async () => {
    const app = await openApp({ host: 'android' });
    const page = await openOrder(app);
    // Here the message carries the bare journey number, where the iOS one carries an object with a
    // journeyNo field.
    const androidFinishes = async () => (await app.messages()).filter((m) => m.name === 'toOrderFinish').map((m) => m.arg);
    const creates = async () => (await requestOf(app, 'app/journey/journey/createJourney.json')).length;
    // This text in the field makes the sample server refuse the order as sold out.
    await page.fill('[data-test="order-uw"]', 'SOLDOUT');
    await consentAndBook(page);
    const ask = page.locator('.van-dialog', { hasText: '出行保障' });
    await ask.waitFor();
    await ask.locator('.van-dialog__cancel').click();
    const refusal = page.locator('.van-dialog', { hasText: '您好，该舱位已售完，请重新选择航班。' });
    await refusal.waitFor();
    await refusal.locator('.van-dialog__confirm').click();
    await refusal.waitFor({ state: 'hidden' });
    await expect.poll(() => page.locator('[data-test="order-book"]').isDisabled()).toBe(false);
    expect(await androidFinishes()).toEqual([]);
    // The reset that follows a finished order must not happen after a refusal, or the second
    // attempt would have no company data to book with.
    expect(await storeState(page, 'order.corpVO.corpCode')).toBe('ZQTEST');

    // The insurance question was asked once; the corrected order is made and reported with its number.
    await page.fill('[data-test="order-uw"]', '');
    // Neither the consent nor the insurance question is dealt with again. If the page asked once
    // more, its dialog would stay open and the wait for the finish message would run out.
    await page.click('[data-test="order-book"]');
    await expect.poll(androidFinishes).toEqual([expect.stringMatching(/^J\d+$/)]);
    // The refused creation and the accepted one. The third tap below must leave the count at 2.
    expect(await creates()).toBe(2);

    // A second tap on the same fare makes no second order.
    await page.click('[data-test="order-book"]');
    await page.locator('.van-toast', { hasText: '订单已提交，请勿重复预订' }).waitFor();
    expect(await creates()).toBe(2);
    expect(await androidFinishes()).toHaveLength(1);
    await page.context().close();
  });

  it('a later visit with another fare gets that fare’s insurance rows and can be booked after the first order', async () => {
    const app = await openApp({ host: 'ios' });
    let page = await openOrder(app);
    const rows = () => page.locator('[data-test="insure-row"]').allTextContents();
    await expect.poll(rows).toEqual([expect.stringContaining('保险 北京-上海')]);
    await consentAndBook(page);
    // Declining the insurance lets the booking go on, and the dialog's text is returned so that
    // the question itself can be checked.
    expect(await answerDialog(page, false)).toContain('出行保障');
    await expect.poll(() => finishes(app)).toHaveLength(1);

    // The host opens a new search; another fare reaches the page kept alive.
    await page.evaluate(() => (window as unknown as Root).zqRoot.$router.push({ name: 'FlightQuery' }));
    const other = leg({ fltNo: '5301', departureCity: 'SHA', departureCityName: '上海', departureAirport: 'SHA', arrivalCity: 'CAN', arrivalCityName: '广州', arrivalAirport: 'CAN' });
    page = await openOrder(app, { record: oneWay(fare({ flightVOForAppList: [other] })) });
    await expect.poll(rows).toEqual([expect.stringContaining('保险 上海-广州')]);
    await consentAndBook(page);
    // The messages are not cleared between the orders, so the second booking brings the total to
    // 2. No insurance question is answered this time: having been declined once, it does not come
    // again.
    await expect.poll(() => finishes(app)).toHaveLength(2);
    const orders = await requestOf(app, 'app/journey/journey/createJourney.json');
    // The key names the flight of the second fare, which shows that the page kept alive did not
    // send the certificates gathered for the first.
    expect(Object.keys((orders[1].psgParVOList as Array<{ certMap: object }>)[0].certMap)[0]).toMatch(/^CA5301\//);
    await page.context().close();
  });

  it('a page left open until the departure is closer than the lead time books nothing on a tap', async () => {
    const app = await openApp({ host: 'ios' });
    // Late tomorrow evening is far enough ahead for the button to be enabled whatever the hour of
    // the run.
    const page = await openOrder(app, { record: oneWay(fare({ flightVOForAppList: [leg({ departureDate: day(1), departureTime: '23:59' })] })) });
    await page.click('[data-test="order-consent"]');
    await expect.poll(() => page.locator('[data-test="order-book"]').isDisabled()).toBe(false);
    // Two days later by the page's clock, the flight has left.
    await page.evaluate(() => {
      const real = Date.now.bind(Date);
      // Calls the saved original, since calling Date.now here would recurse without end. The shift
      // reaches only code that reads Date.now: new Date() without arguments keeps the real clock.
      Date.now = () => real() + 2 * 86400000;
    });
    await page.click('[data-test="order-book"]');
    await expect.poll(() => page.locator('[data-test="order-book"]').isDisabled()).toBe(true);
    // The tap has to stop before the check for repeat bookings, so not even that request goes out.
    expect(await sentTo(app, 'app/journey/journey/bookedJourRepeatValid.json')).toEqual([]);
    await page.context().close();
  });

  it('removes a traveller in journey mode, keeps the last one and restores the removed one', async () => {
    const app = await openApp({ host: 'ios' });
    const breaks = oneWay(fare({ hasContraryPolicy: '1', contraryPolicyVOList: [{ reasonCode: 'A', reasonDesc: '未选择最低价' }] }));
    const travellers = [employee(), employee({ parId: 10003, parName: '王强', hostName: 'WANG/QIANG', certno: '110101198703052315' })];
    // The journey number is what puts the page in journey mode, with deletion of travellers, the
    // way to add them back and no contact block.
    const page = await openOrder(app, { travellers, journeyNo: 'J100', record: breaks });
    // Two travellers at 580 each. The violation amount doubles in the same way, 2 × 80 = 160.
    await expect.poll(() => total(page)).toBe('￥1160.00');
    const amount = () => page.locator('[data-test="violation-amount"]').textContent();
    await expect.poll(amount).toBe('违背金额：¥160.00');
    const rows = page.locator('[data-test="order-psg"]');
    // The event is sent straight to the button, without the checks for visibility and position
    // that a normal click makes first.
    await rows.nth(1).locator('[data-test="order-psg-delete"]').dispatchEvent('click');
    await expect.poll(() => rows.count()).toBe(1);
    await expect.poll(() => total(page)).toBe('￥580.00');
    // The violation amount is the one traveller's now.
    await expect.poll(amount).toBe('违背金额：¥80.00');
    await rows.nth(0).locator('[data-test="order-psg-delete"]').dispatchEvent('click');
    await page.locator('.van-toast', { hasText: '请至少保留一名旅客' }).waitFor();
    await page.click('[data-test="order-add-back"]');
    await page.locator('[data-test="psg-recover-row"]', { hasText: 'WANG/QIANG' }).click();
    await page.click('[data-test="psg-recover-confirm"]');
    // The restored traveller stands second again, where he was before the removal.
    await expect.poll(() => page.locator('[data-test="order-psg-name"]').allTextContents()).toEqual(['张伟', '王强']);
    expect(await page.locator('[data-test="order-contact"]').count()).toBe(0);
    await page.context().close();
  });

  it('takes an edited traveller back at its place and an edited contact on the next visit', async () => {
    const app = await openApp({ host: 'ios' });
    const page = await openOrder(app, { travellers: [employee(), employee({ parId: 10003, parName: '王强', hostName: 'WANG/QIANG', certno: '110101198703052315', mobile: '13700000000' })] });
    await page.locator('[data-test="order-psg-open"]').nth(1).click();
    await page.waitForSelector('[data-page="ParInformation"]');
    // Taps right after a page opens are ignored by the double-tap guard; let the page settle first.
    await page.waitForTimeout(600);
    await page.fill('[data-test="par-mobile"]', '13911112222');
    await page.click('[data-test="par-save"]');
    await page.waitForSelector('[data-page="FlightCheckOrder"]');
    await expect.poll(() => page.locator('[data-test="order-psg-name"]').allTextContents()).toEqual(['张伟', '王强']);
    // The edit is written to index 1, the traveller's own place. An edit added at the end would
    // leave the old number here.
    await expect.poll(() => storeState<string>(page, 'order.lastestPsg.1.mobile')).toBe('13911112222');
    // Every visit asks again for the baggage rules.
    await expect.poll(() => requestOf(app, 'app/flight/queryBaggageRules.json')).toEqual([['CA'], ['CA']]);

    await page.click('[data-test="order-contact-row"]');
    await page.waitForSelector('[data-page="ContactInformation"]');
    await page.waitForTimeout(600);
    await page.fill('[data-test="contact-mobile"]', '13633334444');
    await page.click('[data-test="contact-save"]');
    await page.waitForSelector('[data-page="FlightCheckOrder"]');
    await expect.poll(() => page.locator('[data-test="order-contact-row"]').textContent()).toContain('13633334444');
    await page.context().close();
  });

  it('a later visit asks again for the violation amount and baggage rules; leaving before they come shows nothing', async () => {
    const app = await openApp({ host: 'ios' });
    const page = await openOrder(app, { record: oneWay(fare({ hasContraryPolicy: '1', contraryPolicyVOList: [{ reasonCode: 'A', reasonDesc: '未选择最低价' }] })) });
    const amount = () => page.locator('[data-test="violation-amount"]').textContent();
    const rules = () => page.locator('[data-test="order-baggage-rule"]').allTextContents();
    await expect.poll(amount).toBe('违背金额：¥80.00');
    await expect.poll(rules).toEqual(['国航行李额规定']);
    await page.locator('[data-test="order-psg-open"]').first().click();
    await page.waitForSelector('[data-page="ParInformation"]');
    // While the details are open the host hands in two travellers, and the server now prices the violation otherwise.
    await app.call('setSelectedPassengers', [employee(), employee({ parId: 10003, parName: '王强', hostName: 'WANG/QIANG', certno: '110101198703052315' })]);
    await page.evaluate(() => {
      // From here on the server gives these answers for the two addresses. The page must show them
      // on return, which proves that it does not reuse what it fetched on the first visit.
      const dev = (window as unknown as { zqDev: { answerWith(p: string, e: unknown): void } }).zqDev;
      dev.answerWith('app/tkt/policyPrice.json', { messageCode: 1, messageDescription: '', responseObject: 120 });
      dev.answerWith('app/flight/queryBaggageRules.json', { messageCode: 1, messageDescription: '', responseObject: [{ baggageRules: '国航行李额新规定', baggageRuleUrl: 'https://example.com/b' }] });
    });
    await page.goBack();
    await page.waitForSelector('[data-page="FlightCheckOrder"]');
    await expect.poll(() => page.locator('[data-test="order-psg-name"]').allTextContents()).toEqual(['张伟', '王强']);
    // The server's amount is for one traveller, and the page multiplies it: 120 × 2 = 240.
    await expect.poll(amount).toBe('违背金额：¥240.00');
    await expect.poll(rules).toEqual(['国航行李额新规定']);
    // One request for each of the two visits, although the second has two travellers.
    expect(await requestOf(app, 'app/tkt/policyPrice.json')).toHaveLength(2);
    expect(await requestOf(app, 'app/flight/queryBaggageRules.json')).toHaveLength(2);

    // Back on the page with answers slow to come, the user leaves at once: no message for the requests given up.
    await page.evaluate(() =>
      (window as unknown as { zqHost: { setRules(x: unknown): void } }).zqHost.setRules([{ target: '*', behaviour: 'slow', value: '1500' }]),
    );
    await page.locator('[data-test="order-psg-open"]').first().click();
    await page.waitForSelector('[data-page="ParInformation"]');
    await page.goBack();
    await page.waitForSelector('[data-page="FlightCheckOrder"]');
    // Waits only until the third request has gone out. Its answer is held back for 1.5 seconds, so
    // the step back below leaves the page while it is pending.
    await expect.poll(() => requestOf(app, 'app/tkt/policyPrice.json')).toHaveLength(3);
    await page.goBack();
    await page.waitForSelector('[data-page="FlightQuery"]');
    // Longer than the delay of 1.5 seconds, so that a late answer or failure would have had time
    // to raise a dialog.
    await page.waitForTimeout(2000);
    expect(await page.locator('.van-dialog:visible').count()).toBe(0);
    await page.context().close();
  });

  it('asks about a repeat booking: "否" ends the attempt, "是" books with the repeat accepted', async () => {
    const app = await openApp({ host: 'ios' });
    const page = await openOrder(app, { travellers: [employee({ parId: 10002, parName: '李娜', hostName: 'LI/NA', certno: '110101199003071528' })] });
    // Insurance is chosen beforehand so that its question does not come up, and the dialog met
    // after the tap is the one about the repeat booking.
    await page.click('[data-test="insure-row"]');
    await page.waitForSelector('[data-page="FlightChooseInsure"]');
    await page.locator('[data-test="choose-insure-tick"]').first().click();
    await page.click('[data-test="choose-insure-confirm"]');
    await page.waitForSelector('[data-page="FlightCheckOrder"]');
    await consentAndBook(page);
    const dialog = page.locator('.van-dialog', { hasText: '李娜乘客' });
    await dialog.waitFor();
    expect(await dialog.textContent()).toContain('行程号(J202612200017) 已预订');
    await dialog.locator('.van-dialog__cancel').click();
    await expect.poll(async () => (await page.locator('[data-test="order-book"]').isDisabled())).toBe(false);
    expect(await finishes(app)).toEqual([]);
    await page.click('[data-test="order-book"]');
    await page.locator('.van-dialog', { hasText: '李娜乘客' }).locator('.van-dialog__confirm').click();
    await expect.poll(() => finishes(app)).toHaveLength(1);
    const orders = await requestOf(app, 'app/journey/journey/createJourney.json');
    // A single creation request although the button was tapped twice: declining the question ended
    // the first attempt before anything was created.
    expect(orders.map((o) => o.acceptValidPrice)).toEqual(['1']);
    await page.context().close();
  });

  it('offers a cheaper recommended fare and applies it', async () => {
    const app = await openApp({ host: 'ios' });
    // The alternative sits second in group 8, behind a fare of 900. It has to be found by its
    // solutionIndex 5, as taking the first fare of the group would apply the wrong one.
    const cheaper = fare({ solutionIndex: 5, solutionGroupIndex: 8, price: 300, flightVOForAppList: [leg({ fltNo: '1519', departureTime: '12:00' })] });
    const page = await openOrder(app, {
      recommend: { mIndex: 5, mGroupIndex: 8, mGoFlightPrice: 300 },
      goFlightVO: [{ solutionGroupIndex: 7, solutionVOForAppList: [fare()] }, { solutionGroupIndex: 8, solutionVOForAppList: [fare({ solutionIndex: 4, price: 900 }), cheaper] }],
    });
    await page.click('[data-test="order-recommend-link"]');
    await expect.poll(() => page.locator('[data-test="recommend-flight"]').textContent()).toContain('CA1519');
    // The offer leaves out the service fees: 300 + 50 = 350 for one traveller. Once applied, the
    // order adds them, 350 + 20 + 10 = 380.
    expect(await page.locator('[data-test="recommend-total"]').textContent()).toBe('总价：￥350.00x1');
    // One leg row from the first flight's departure to the last flight's arrival.
    expect(await page.locator('[data-test="recommend-leg"]').allTextContents()).toEqual([expect.stringMatching(/^12:00.*10:15/)]);
    await page.click('[data-test="recommend-apply"]');
    await expect.poll(() => total(page)).toBe('￥380.00');
    // The chosen record itself moves from group 7 to group 8, so the booking that follows would
    // use the new fare.
    expect(await storeState(page, 'flight.cabinToCheckData.owSolutionGroup.solutionGroupIndex')).toBe(8);
    await page.context().close();
  });
  it('a recommended fare of another airline brings that airline’s baggage rule, to be agreed to anew', async () => {
    const app = await openApp({ host: 'ios' });
    const cheaper = fare({ solutionIndex: 5, solutionGroupIndex: 8, price: 300, flightVOForAppList: [leg({ airlineCode: 'MU', fltNo: '5105', departureTime: '12:00' })] });
    const page = await openOrder(app, {
      recommend: { mIndex: 5, mGroupIndex: 8, mGoFlightPrice: 300 },
      goFlightVO: [{ solutionGroupIndex: 7, solutionVOForAppList: [fare()] }, { solutionGroupIndex: 8, solutionVOForAppList: [cheaper] }],
    });
    const rule = page.locator('[data-test="order-baggage-rule"]');
    await expect.poll(() => rule.allTextContents()).toEqual([expect.stringContaining('国航行李额规定')]);
    await page.click('[data-test="order-consent"]');
    await expect.poll(() => page.locator('[data-test="order-book"]').isDisabled()).toBe(false);
    await page.click('[data-test="order-recommend-link"]');
    await expect.poll(() => page.locator('[data-test="recommend-flight"]').textContent()).toContain('MU5105');
    await page.click('[data-test="recommend-apply"]');
    await expect.poll(() => rule.allTextContents()).toEqual([expect.stringContaining('东航行李额规定')]);
    // The consent given for the first airline's rule no longer counts once another rule is shown,
    // so the button is disabled again.
    expect(await page.locator('[data-test="order-book"]').isDisabled()).toBe(true);
    // The second request names only the airline of the applied fare.
    expect(await requestOf(app, 'app/flight/queryBaggageRules.json')).toEqual([['CA'], ['MU']]);
    await page.context().close();
  });
});

describe('domestic order from the fare pages in Chromium', () => {
  it('a cabin chosen on the cabin list opens a complete order page, whose rule link and booking work', async () => {
    const app = await openApp({ host: 'ios', product: 'flight' });
    const { page } = app;
    await withStore(
      app,
      [
        ['updateLastestPsg', [employee()]],
        ['updateCorpVo', { corpCode: 'ZQTEST', corpId: 501, chnName: '澄旅示例科技有限公司', category: '企业' }],
        ['updateCorpPrefConfig', { showAllCabin: '1', showLimitCabin: '0' }],
        ['saveFlightQuery', { departureCode: 'BJS', arrivalCode: 'SHA', departureDate: day(30), corpCode: 'ZQTEST', international: '0', parIds: [10001] }],
        ['saveFlightQueryData', { queryType: 0, hasInterCity: false, isQueryPrivate: true, departureCityName: '北京', arrivalCityName: '上海' }],
      ],
      'FlightListOw',
    );
    const rows = page.locator('[data-page="FlightListOw"] [data-test="flight-row"]');
    await rows.first().waitFor();
    await closeNotice(app);
    await rows.first().click();
    await waitRoute(page, 'FlightCabinList');
    await page.locator('[data-page="FlightCabinList"] [data-test="cabin-row"]').first().click();
    await waitRoute(page, 'FlightCheckOrder');
    const record = await storeState<Record<string, any>>(page, 'flight.cabinToCheckData');
    const f = record.owSolutionGroup.solutionVOForAppList[0];
    // A plain fare is the sum of its parts, with a missing part counted as 0. A fare carrying
    // either of the two extra records is not worked out here, and the total is then left
    // unchecked.
    const each = (f.fareRightSolutionVO ?? f.aeroluxFlyingPrice) ? undefined : f.price + (f.cnTax ?? 0) + (f.yqTax ?? 0) + (f.serviceFee ?? 0) + (f.agentServiceFee ?? 0);
    if (each !== undefined) await expect.poll(() => total(page)).toBe(`￥${each.toFixed(2)}`);
    expect(await page.locator('[data-test="head-label"]').first().textContent()).toBe('单');
    await page.locator('[data-page="FlightCheckOrder"] [data-test="rules-link"]').first().click();
    await page.locator('[data-test="refund-pop"]').waitFor();
    await page.locator('[data-test="refund-pop"] [data-test="header-back"]').click();
    await page.locator('[data-test="refund-pop"]').waitFor({ state: 'hidden' });
    // A private booking: no violation block; payment is checked online before the order is made.
    expect(await page.locator('[data-test="violation"]').count()).toBe(0);
    // The fare comes from the sample list rather than from a builder, so the consent may be
    // absent. It is ticked only when the page shows it.
    if ((await page.locator('[data-test="order-consent"]').count()) > 0) await page.click('[data-test="order-consent"]');
    await page.click('[data-test="order-book"]');
    // A fare of this segment type asks a question of its own first. It has to be confirmed before
    // the insurance question appears.
    if (record.owSolutionGroup.solutionVOForAppList[0].flightSegType === 'TS') await answerDialog(page, true);
    const ask = page.locator('.van-dialog', { hasText: '出行保障' });
    await ask.waitFor();
    await ask.locator('.van-dialog__cancel').click();
    await expect.poll(() => finishes(app)).toHaveLength(1);
    expect((await sentTo(app, 'app/privateBooking/validateOnlinePayment.json')).length).toBe(1);
    await page.context().close();
  });

  it('a separate round trip shows both legs, totals both fares and books with the indexes of both', async () => {
    const app = await openApp({ host: 'ios' });
    const back = leg({ fltNo: '1502', departureCity: 'SHA', departureCityName: '上海', departureAirport: 'SHA', arrivalCity: 'BJS', arrivalCityName: '北京', arrivalAirport: 'PEK', departureDate: day(14) });
    const page = await openOrder(app, {
      record: {
        orderType: 0, flightType: 'RT', owSolutionGroup: { solutionGroupIndex: 7, solutionVOForAppList: [fare()] },
        rtSolutionGroup: { solutionGroupIndex: 9, solutionVOForAppList: [fare({ solutionIndex: 5, price: 400, flightVOForAppList: [back] })] },
      },
    });
    expect(await page.locator('[data-test="head-label"]').allTextContents()).toEqual(['去', '返']);
    expect(await page.locator('[data-page="FlightCheckOrder"] > .zq-header [data-test="header-title"]').textContent()).toBe('往返:北京-上海');
    // Outbound 580 plus the return at 400 + 50 + 0 + 20 + 10 = 480.
    await expect.poll(() => total(page)).toBe('￥1060.00');
    await expect.poll(() => page.locator('[data-test="insure-row"]').count()).toBe(2);
    await consentAndBook(page);
    expect(await answerDialog(page, false)).toContain('出行保障');
    await expect.poll(() => finishes(app)).toHaveLength(1);
    const [order] = await requestOf(app, 'app/journey/journey/createJourney.json');
    // The two directions are separate fares, so each is named by its own pair of indexes: 3 and 7
    // for the outbound, 5 and 9 for the return.
    expect(order).toMatchObject({ flightType: 'RT', rtDepSolutionIndex: 3, rtDepSolutionGroupIndex: 7, rtRtnSolutionIndex: 5, rtRtnSolutionGroupIndex: 9 });
    expect(Object.keys((order.psgParVOList as Array<{ certMap: object }>)[0].certMap)).toHaveLength(2);
    const [repeat] = await requestOf(app, 'app/journey/journey/bookedJourRepeatValid.json');
    // Matching against an array also fixes its length, so the check for repeats must send exactly
    // these two legs, the second with the return date.
    expect(repeat).toMatchObject([{ takeOff: 'BJS', arrivecity: 'SHA' }, { takeOff: 'SHA', arrivecity: 'BJS', takeOffTime: day(14) }]);
    await page.context().close();
  });

  it('a combined round trip shows both parts, counts half of each part’s service fees and is booked', async () => {
    const app = await openApp({ host: 'ios' });
    // In a combined trip the amounts sit on the leg itself. The 500 that fare puts on the solution
    // must not enter the total.
    const part = (over: Record<string, unknown>) => ({ ...fare(), flightVOForAppList: [leg({ ...over, price: 300, cnTax: 30, yqTax: 0, serviceFee: 20, agentServiceFee: 10 })] });
    const back = { fltNo: '1502', departureCityName: '上海', arrivalCityName: '北京', departureAirport: 'SHA', arrivalAirport: 'PEK', departureDate: day(14) };
    // A passport holder: the certificate record's countries are sent with their names.
    const passport = { certtype: '2', certno: 'E12345678', prefCertCard: { type: '2', certNO: 'E12345678', nation: 'CN', supplier: 'CN', expiryDate: '2036-04-30' } };
    const page = await openOrder(app, {
      travellers: [employee(passport)],
      record: { orderType: '3', owSolutionGroup: { solutionVOForAppList: [part({})] }, rtSolutionGroup: { solutionVOForAppList: [part(back)] }, flightType: 'RT1', solutionGroupIndex: 4 },
    });
    // Each part gives 300 + 30 = 330 plus half of its 30 in service fees, 345 in all, and two
    // parts make 690. Counting the fees in full would give 720.
    await expect.poll(() => total(page)).toBe('￥690.00');
    expect(await page.locator('[data-page="FlightCheckOrder"] > .zq-header [data-test="header-title"]').textContent()).toBe('往返:北京-上海');
    await expect.poll(() => page.locator('[data-test="insure-row"]').count()).toBe(2);
    await consentAndBook(page);
    expect(await answerDialog(page, false)).toContain('出行保障');
    await expect.poll(() => finishes(app)).toHaveLength(1);
    const [order] = await requestOf(app, 'app/journey/journey/createJourney.json');
    // One index names the whole package, taken from the record's own solutionGroupIndex, as its
    // two groups carry none.
    expect(order).toMatchObject({ flightType: 'RT1', owSolutionGroupIndex: 4, orderType: '3', segmentInsureListMap: {} });
    const [psg] = order.psgParVOList as Array<{ engsName: string; certMap: Record<string, unknown> }>;
    // The traveller record has no separate surname. It is the part of hostName before the slash,
    // ZHANG out of ZHANG/WEI.
    expect(psg.engsName).toBe('ZHANG');
    // The record holds only the code CN, and the order sends the country's Chinese and English
    // names with it.
    expect(Object.values(psg.certMap)[0]).toMatchObject({ certType: '2', nationality: { countryCode: 'CN', countryChnqName: '中国大陆', countryEnqgName: 'MainlandChina' } });
    await page.context().close();
  });
});
