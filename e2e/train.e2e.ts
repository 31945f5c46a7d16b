/*
 * Drives train booking from the search to the submitted order against a simulated host, and reads
 * the host's message record to see what went out. Helpers filter that record for ticket queries,
 * create requests and finish calls, with a separate pair for the android host, where the request
 * argument is matched as text. Where a test needs a certain kind of class, it looks for one in the
 * search result by condition and taps it by train code and seat type. Host rules make a named
 * request slow, failing or unanswered, which lets a test act in between.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, openApp, routeName, storeState, type AppPage } from './browser';
import { answerDialog } from './flightRoad';
import { BOOKER, EMPLOYEE, dayText, listTrains, openOrder, pickStation, type Seat, type Train } from './trainRoad';

afterAll(closeBrowser);

interface RootWindow {
  zqRoot: { $route: { name: string } };
}


/**
 * Polls inside the page; the ?. covers the time before zqRoot exists. It tells that the route has
 * changed, not that the page's rows are drawn, so tests that read rows wait for those as well.
 */
const waitRoute = (page: Page, name: string) => page.waitForFunction((n) => (window as unknown as RootWindow).zqRoot?.$route.name === n, name);
/**
 * Holds the ticket queries since the app was opened, oldest first, so index 1 is the second
 * search. Reading arg as an object fits the ios host.
 */
const ticketQueries = async (app: AppPage) =>
  (await app.messages())
    .filter((m) => m.name === 'hybridHttp')
    .map((m) => m.arg as { url: string; data: { requestObject: Record<string, unknown> } })
    .filter((m) => m.url === 'app/train/kuotrain/queryTickets.json');





describe('train search in Chromium', () => {
  it('host opens trains → stations and date → list → filter → next day', async () => {
    const app = await openApp({ host: 'ios', product: 'train' });
    const { page } = app;
    await page.waitForSelector('[data-page="TrainQuery"] [data-test="train-search"]');
    await app.call('setSelectedPassengers', [EMPLOYEE]);
    // A traveller alone is not enough: the button stays off while no stations are picked.
    expect(await page.isDisabled('[data-test="train-search"]')).toBe(true);
    await pickStation(page, 'from', '北京南');
    await pickStation(page, 'to', '上海虹桥');
    // Back on the query page the picked station is applied once only.
    expect(await storeState(page, 'train.trainQueryInfo.startCity.name')).toBe('北京南');

    // Tomorrow in the calendar.
    const tomorrow = new Date();
    // setDate carries over the end of a month: on the 31st, day 32 becomes the 1st of the next
    // month.
    tomorrow.setDate(tomorrow.getDate() + 1);
    await page.click('[data-test="train-date"]');
    await page.click(`[data-test="calendar"] [data-day="${dayText(tomorrow)}"]`);
    // The label has no leading zeros, and getMonth counts from 0, so January needs the + 1 to read
    // "1月".
    await page.waitForSelector(`[data-test="train-date"]:has-text("${tomorrow.getMonth() + 1}月${tomorrow.getDate()}日")`);

    await page.click('[data-test="train-search"]');
    await waitRoute(page, 'TrainList');
    await page.locator('[data-test="train-row"]').first().waitFor();
    const [sent] = await ticketQueries(app);
    // The query carries the choices made on the page together with the traveller handed in by the
    // host: his id in parIds and his travelProxy under the name travelPolicyVO.
    expect(sent.data.requestObject).toMatchObject({
      departureStation: '北京南',
      arriveStation: '上海虹桥',
      departureDate: dayText(tomorrow),
      parIds: [10001],
      isSelected: false,
      isSelectedPrivateBooking: false,
      mIsAddTrain: false,
      travelPolicyVO: EMPLOYEE.travelProxy,
    });
    expect(await page.textContent('[data-page="TrainList"] [data-test="header-title"]')).toBe('北京南 - 上海虹桥');
    // Counted before filtering, as the measure for the shorter list below.
    const all = await page.locator('[data-test="train-row"]').count();

    // Only D trains.
    await page.click('[data-test="train-tab-filter"]');
    await page.click('[data-group="trainCodeFilter"]');
    await page.click('[data-test="train-options-trainCodeFilter"] [data-value="D"]');
    await page.click('[data-test="train-filter-done"]');
    const codes = await page.locator('[data-test="train-row"]').evaluateAll((els) => els.map((e) => e.getAttribute('data-code') ?? ''));
    // every() is true for an empty list, so a filter that removed all rows would pass the last
    // check without this one.
    expect(codes.length).toBeGreaterThan(0);
    expect(codes.length).toBeLessThan(all);
    expect(codes.every((c) => c.startsWith('D'))).toBe(true);

    // The next day: asked with the new date, the filter kept.
    const after = new Date(tomorrow);
    // Works on a copy, so tomorrow keeps its value.
    after.setDate(after.getDate() + 1);
    await page.click('[data-test="train-next-day"]');
    await page.waitForSelector(`[data-test="train-day"]:has-text("${dayText(after)}")`);
    // Exactly two: the filter in between worked on the trains already loaded and sent no query.
    await expect.poll(async () => (await ticketQueries(app)).length).toBe(2);
    expect((await ticketQueries(app))[1].data.requestObject.departureDate).toBe(dayText(after));
    // evaluateAll does not wait for elements. Without this line it could read an empty list before
    // the new answer is drawn, and the check below would pass on nothing.
    await page.locator('[data-test="train-row"]').first().waitFor();
    const next = await page.locator('[data-test="train-row"]').evaluateAll((els) => els.map((e) => e.getAttribute('data-code') ?? ''));
    expect(next.every((c) => c.startsWith('D'))).toBe(true);
    await page.context().close();
  });
});

describe('seat choice in Chromium', () => {
  it('a class with tickets opens the order page; a sold-out class becomes a grab request', async () => {
    const app = await openApp({ host: 'ios', product: 'train' });
    const { page } = app;
    await listTrains(app);
    const trains = await storeState<Train[]>(page, 'train.trainQueryResVO.trainVOList');
    // Seat type "9" is left out both here and in the search for the seat. Were the two conditions
    // to differ, the train could be picked for one class and the seat taken from another.
    const withTickets = trains.find((t) => t.seatList.some((x) => x.seatType !== '9' && x.leftNumber > 0))!;
    const seat = withTickets.seatList.find((x) => x.seatType !== '9' && x.leftNumber > 0)!;

    await page.click(`[data-test="train-row"][data-code="${withTickets.trainCode}"]`);
    await waitRoute(page, 'TrainDetailInfo');
    await page.click(`[data-test="train-seat-row"][data-seat="${seat.seatType}"]`);
    await waitRoute(page, 'TrainCheckOrder');
    expect(await storeState(page, 'train.trainSeatVO')).toMatchObject({ seatType: seat.seatType, isGrab: false });
    // Tapping the class asks for its ticket count for this train and one traveller; the count in
    // the list is not the last word.
    const [count] = (await app.messages()).filter((m) => (m.arg as { url?: string }).url === 'app/journey/train/querytTicketNum.json');
    expect((count.arg as { data: { requestObject: unknown } }).data.requestObject).toMatchObject({
      trainCode: withTickets.trainCode,
      seatType: seat.seatType,
      psgNum: 1,
      channel: '2',
      fromStation: withTickets.fromStation,
    });

    // A sold-out class whose tickets have not come back: a grab request without a question.
    await page.goBack();
    // The second step back: the first leaves the order page for the train's details, this one
    // leads to the list.
    await page.goBack();
    await waitRoute(page, 'TrainList');
    // The remainder test picks trains as the comment above means them: indexes 4 and 5 pass, 3 and
    // 6 do not.
    const soldOut = trains.find((t) => t.trainIndex % 3 !== 0 && t.seatList.some((x) => x.seatType !== '9' && x.leftNumber === 0))!;
    const gone = soldOut.seatList.find((x) => x.seatType !== '9' && x.leftNumber === 0)!;
    await page.click(`[data-test="train-row"][data-code="${soldOut.trainCode}"]`);
    await waitRoute(page, 'TrainDetailInfo');
    const row = page.locator(`[data-test="train-seat-row"][data-seat="${gone.seatType}"]`);
    // The offer to grab is already visible in the row before it is tapped.
    expect(await row.locator('[data-test="train-seat-label"]').textContent()).toContain('抢票');
    await row.click();
    await waitRoute(page, 'TrainCheckOrder');
    expect(await storeState(page, 'train.trainSeatVO')).toMatchObject({ seatType: gone.seatType, isGrab: true });
    await page.context().close();
  });
});

describe('booking hours on the seat page in Chromium', () => {
  it('a failed booking-hours check is told and the page stays; the next tap opens the order page', async () => {
    // A rule names the request, then what happens to it, then a value: here the check fails with
    // 9, the number that returns in the dialog's text.
    const app = await openApp({ host: 'ios', product: 'train', rules: ['trainValidateTime:fail:9'] });
    const { page } = app;
    await listTrains(app);
    const trains = await storeState<Train[]>(page, 'train.trainQueryResVO.trainVOList');
    const train = trains.find((t) => t.seatList.some((x) => x.seatType !== '9' && x.leftNumber > 0))!;
    const seat = train.seatList.find((x) => x.seatType !== '9' && x.leftNumber > 0)!;
    await page.click(`[data-test="train-row"][data-code="${train.trainCode}"]`);
    await waitRoute(page, 'TrainDetailInfo');
    await page.click(`[data-test="train-seat-row"][data-seat="${seat.seatType}"]`);
    await page.waitForSelector('.van-dialog:has-text("模拟失败（9）")');
    expect(await routeName(page)).toBe('TrainDetailInfo');
    await page.click('.van-dialog__confirm');
    // Lifts the rule in the running page. A reload would lose the train already opened, and with
    // it the proof that this page can be used again after the failure.
    await page.evaluate(() => (window as unknown as { zqHost: { setRules(r: unknown[]): void } }).zqHost.setRules([]));
    await page.click(`[data-test="train-seat-row"][data-seat="${seat.seatType}"]`);
    await waitRoute(page, 'TrainCheckOrder');
    await page.context().close();
  });
});

/**
 * Her card spells its fields certType and certNo, whereas the employee's card below uses type and
 * certNO. The order page has to read both. She has no parId, unlike a traveller on record.
 */
const TEMP = {
  parName: '钱芳',
  parChnName: '钱芳',
  certtype: '1',
  certno: '110101198803042246',
  mobile: '13900139000',
  certCardVOAPPs: [{ certType: '1', certNo: '110101198803042246' }],
};

describe('train order page in Chromium', () => {
  it('two travellers: one’s certificate edited, totals with the fees', async () => {
    const app = await openApp({ host: 'ios', product: 'train' });
    const { page } = app;
    await listTrains(app);
    // Replaces the selection after the search but before the order page opens, so the order starts
    // with two travellers.
    await app.call('setSelectedPassengers', [{ ...EMPLOYEE, certCardVOAPPs: [{ type: '1', certNO: '110101199005061234' }] }, TEMP]);
    const trains = await storeState<Train[]>(page, 'train.trainQueryResVO.trainVOList');
    // Two travellers need two tickets; a class with a single one left would not do.
    const train = trains.find((t) => t.seatList.some((x) => x.seatType === '3' && x.leftNumber >= 2))!;
    const seat = train.seatList.find((x) => x.seatType === '3')!;
    await page.click(`[data-test="train-row"][data-code="${train.trainCode}"]`);
    await page.click(`[data-test="train-seat-row"][data-seat="3"]`);
    await waitRoute(page, 'TrainCheckOrder');

    // The temporary traveller is listed with the certificate of her record.
    const rows = page.locator('[data-page="TrainCheckOrder"] [data-test="psg-row"]');
    await expect.poll(() => rows.count()).toBe(2);
    // An ID card number of 18 characters shows its first 6 and last 4, with 8 stars between.
    expect(await rows.nth(1).locator('[data-test="psg-cert"]').textContent()).toContain('身份证 110101********2246');

    // Each ticket: price, service fee (5 below 500 yuan, else 10) and agent fee 3.
    const each = Math.round(seat.price * 100) + (seat.price < 500 ? 500 : 1000) + 300;
    const yuan = (c: number) => `￥${(c / 100).toFixed(2)}`;
    await expect.poll(() => page.textContent('[data-test="train-total"]')).toBe(yuan(each * 2));

    // Her passport instead, with number, expiry and nationality.
    await rows.nth(1).click();
    const editor = page.locator('[data-test="psg-editor"]');
    await editor.locator('[data-test="edit-cert-type"]').click();
    await page.locator('.van-action-sheet__item:has-text("护照")').click();
    // Each field of the editor ends within the screen.
    const width = page.viewportSize()!.width;
    for (const name of ['edit-cert-no', 'edit-mobile', 'edit-email']) {
      const box = (await editor.locator(`[data-test="${name}"]`).boundingBox())!;
      // The right edge has to keep 8 pixels from the border. The second argument of expect puts
      // the field's name into the failure message, since the loop runs through three.
      expect(box.x + box.width, name).toBeLessThanOrEqual(width - 8);
    }
    await editor.locator('[data-test="edit-cert-no"]').fill('E98765432');
    // fill leaves the focus in the field; blur stands for the user moving on, so handlers tied to
    // leaving the field run too.
    await editor.locator('[data-test="edit-cert-no"]').blur();
    await editor.locator('[data-test="edit-country"]').click();
    const countries = page.locator('[data-test="country-pop"]:visible');
    await countries.locator('input').fill('中国');
    await countries.locator('[data-test="country-row"]', { hasText: '中国' }).first().click();
    // The popup lies over the editor, so the next field is tapped after it has gone.
    await countries.waitFor({ state: 'hidden' });
    // The passport has no expiry date of its own: the date shown is taken, and confirmed in the picker.
    await editor.locator('[data-test="edit-expiry"]').click();
    await page.locator('[data-test="edit-expiry-picker"] .van-picker__confirm').click();
    await editor.locator('[data-test="edit-save"]').click();
    await editor.waitFor({ state: 'hidden' });
    // A passport is masked more tightly than the ID card: two characters stay at either end.
    expect(await rows.nth(1).locator('[data-test="psg-cert"]').textContent()).toContain('护照 E9*****32');
    // The price does not depend on the certificate, so the total is the same as before the edit.
    expect(await page.textContent('[data-test="train-total"]')).toBe(yuan(each * 2));
    await page.click('[data-test="train-price-detail"]');
    // Both tickets cost the same and are shown as one line with a count, not as two lines.
    await page.waitForSelector(`[data-test="train-price-each"]:has-text("${yuan(each)} x 2人")`);
    await page.context().close();
  });
});



/**
 * The ios host's finish message; the android host gets the same news under another name, read by
 * androidFinishes below.
 */
const finished = async (app: AppPage) => (await app.messages()).filter((m) => m.name === 'pushToOrderFinish');
/**
 * The bodies of the create requests, oldest first. Its length is how the tests prove that a tap
 * sent nothing or sent just one order.
 */
const created = async (app: AppPage) =>
  (await app.messages())
    .filter((m) => (m.arg as { url?: string }).url === 'app/journey/train/createTrainItem.json')
    .map((m) => (m.arg as { data: { requestObject: Record<string, unknown> } }).data.requestObject);

describe('train order submission in Chromium', () => {
  it('a class over the policy needs a reason; then the order is created and the host gets the journey number', async () => {
    const app = await openApp({ host: 'ios', product: 'train' });
    const { page } = app;
    // contrpolicy "1" marks a class over the travel policy. With any other value the first tap on
    // the book button would not ask for a reason.
    const { train } = await openOrder(app, (_t, s) => s.seatType === '2' && s.leftNumber > 0 && s.contrpolicy === '1');
    await page.click('[data-test="train-book"]');
    await page.waitForSelector('.van-dialog:has-text("违规原因必须填写")');
    await page.click('.van-dialog__confirm');
    // The refusal happened in the page: no create request was made.
    expect(await created(app)).toHaveLength(0);

    await page.click('[data-test="reason-row"]');
    await page.click('.van-action-sheet__item:has-text("其他")');
    // The field for the reason lies within the screen, its right edge in sight.
    const field = (await page.locator('[data-test="reason-other"]').boundingBox())!;
    expect(field.x + field.width).toBeLessThanOrEqual(page.viewportSize()!.width - 8);
    await page.fill('[data-test="reason-other"]', '会议时间临时调整');
    await page.click('[data-test="train-book"]');
    // The finish message carries the journey number, so it follows the create's answer. Once it is
    // there, the order request can be read without a further wait.
    await expect.poll(async () => (await finished(app)).length).toBe(1);
    const [order] = await created(app);
    // contrReason is the text typed into the field, not the label tapped to open it.
    expect(order).toMatchObject({
      trainSeatType: '2',
      trainInfoIndex: train.trainIndex,
      isDenyTravelPolicy: '0',
      contrReason: '会议时间临时调整',
      contactMobileNo: '13800138000',
      corpCode: 'ZQTEST',
      travelPolicyId: 11,
    });
    // The traveller is sent with the number in full, not masked, and with a birthday that agrees
    // with digits 7 to 14 of the ID card number.
    expect((order.listTrainPsg as Array<Record<string, unknown>>)[0]).toMatchObject({
      certNo: '110101199005061234',
      certType: '1',
      psgParId: 10001,
      isTempPsg: '0',
      birthday: '1990-05-06',
    });
    const [finish] = await finished(app);
    expect((finish.arg as { journeyNo: string }).journeyNo).toMatch(/^J\d+/);
    // Polled, because the search request in the store may be emptied shortly after the host has
    // been told.
    await expect.poll(() => storeState(page, 'train.trainQueryReqVO')).toEqual({});
    // A second tap on the page that stays makes no second order.
    await page.click('[data-test="train-book"]');
    await page.waitForSelector('.van-toast:has-text("订单已提交")');
    expect(await created(app)).toHaveLength(1);
    await page.context().close();
  });

  it('a grab request is booked with its grab fields', async () => {
    const app = await openApp({ host: 'ios', product: 'train' });
    const { page } = app;
    // A sold-out class whose tickets have not come back becomes a grab request without a question.
    await openOrder(app, (t, s) => t.trainIndex % 3 !== 0 && s.seatType !== '9' && s.leftNumber === 0 && s.contrpolicy !== '1');
    await page.waitForSelector('[data-test="grab-block"]');
    // count() does not wait, so the grab block is awaited first: by then the page has settled on a
    // grab request, for which no insurance is offered.
    expect(await page.locator('[data-test="insure-row"]').count()).toBe(0);
    await page.click('[data-test="train-book"]');
    await expect.poll(async () => (await finished(app)).length).toBe(1);
    const [order] = await created(app);
    // No alternatives were picked, and both lists go out empty rather than being left off.
    expect(order).toMatchObject({ grabTicketFlag: '1', grabTrainInfoIndexList: [], grabTrainSeatVOList: [] });
    // The time moves with the clock, so its form is checked and not its value.
    expect(String(order.grabCloseTime)).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    await page.context().close();
  });
});

describe('train order submission against a slow or failing host in Chromium', () => {
  // On android the argument is searched as text. The quotes around the path make it match as a
  // whole JSON string.
  const androidCreates = async (app: AppPage) =>
    (await app.messages()).filter((m) => m.name === 'hybridHttp' && String(m.arg).includes('"app/journey/train/createTrainItem.json"'));
  const androidFinishes = async (app: AppPage) => (await app.messages()).filter((m) => m.name === 'toOrderFinish');
  // A class with tickets and within the policy: the order goes out on the first tap, with no
  // reason asked and no grab request.
  const plainSeat = (_t: Train, s: Seat) => s.seatType === '3' && s.leftNumber > 0 && s.contrpolicy !== '1';

  it('a second tap while the order is being created sends no second order; the Android host gets the journey number once', async () => {
    // The delay holds the answer back long enough for a second tap to fall between request and
    // answer.
    const app = await openApp({ host: 'android', product: 'train', rules: ['createTrainItem:slow:2500'] });
    const { page } = app;
    await openOrder(app, plainSeat);
    await page.click('[data-test="train-book"]');
    await expect.poll(async () => (await androidCreates(app)).length).toBe(1);
    // The create has not answered yet: tap again, past any cover the page puts up.
    expect(await androidFinishes(app)).toHaveLength(0);
    await page.dispatchEvent('[data-test="train-book"]', 'click');
    await expect.poll(async () => (await androidFinishes(app)).length, { timeout: 15000 }).toBe(1);
    const [finish] = await androidFinishes(app);
    expect(String(finish.arg)).toMatch(/^J\d+/);
    // Counted after the finish message, so a create sent by the second tap would already be in the
    // record.
    expect(await androidCreates(app)).toHaveLength(1);
    await page.context().close();
  });

  it('an order left before its answer came asks before it goes out again; "取消" sends nothing, "确定" sends it', async () => {
    // The create is never answered, so the page cannot know whether an order came into being.
    const app = await openApp({ host: 'android', product: 'train', rules: ['createTrainItem:never'] });
    const { page } = app;
    const { seat } = await openOrder(app, plainSeat);
    await page.click('[data-test="train-book"]');
    await expect.poll(async () => (await androidCreates(app)).length).toBe(1);
    // No answer comes: the user steps back, which gives the request up, and books again.
    await page.click('[data-page="TrainCheckOrder"] [data-test="header-back"]');
    // Waits for the order page to be left, whichever route follows; the seat row tapped next shows
    // that it is the train's details.
    await page.waitForFunction(() => (window as unknown as RootWindow).zqRoot.$route.name !== 'TrainCheckOrder');
    await page.click(`[data-test="train-seat-row"][data-seat="${seat.seatType}"]`);
    await waitRoute(page, 'TrainCheckOrder');
    // Booking is tried again once the travellers are listed, so the dialog that follows is about
    // the open request and not about a page still loading.
    await page.locator('[data-test="psg-row"]').first().waitFor();
    await page.click('[data-test="train-book"]');
    // false presses "取消". The helper returns the dialog's text, which must warn that the first
    // order may exist already.
    expect(await answerDialog(page, false)).toBe('上次提交没有收到结果，订单可能已经生成，请先到订单列表查看。仍要再次提交吗？');
    // Still the first request alone. The question comes back on the next tap, so declining once
    // does not clear the doubt.
    expect(await androidCreates(app)).toHaveLength(1);
    await page.click('[data-test="train-book"]');
    expect(await answerDialog(page, true)).toContain('订单可能已经生成');
    await expect.poll(async () => (await androidCreates(app)).length).toBe(2);
    await page.context().close();
  });

  it('a tap before the fees have come back books nothing; once they are in, the order carries them', async () => {
    // The delay keeps the service fee away long enough for a tap to come before it.
    const app = await openApp({ host: 'ios', product: 'train', rules: ['queryTrainServiceFee:slow:5000'] });
    const { page } = app;
    const { seat } = await openOrder(app, plainSeat);
    await page.click('[data-test="train-book"]');
    await page.waitForSelector('.van-toast:has-text("加载中...")');
    expect(await created(app)).toHaveLength(0);

    // The service fee is 5 yuan below a price of 500 and 10 from 500 on; the 3 added below is the
    // agent fee.
    const fee = seat.price < 500 ? 5 : 10;
    // The full total is the sign that the fees are in. A seat at 74.5 yuan gives 74.5 + 5 + 3,
    // shown as ￥82.50. :text-is compares the whole text, so a longer amount containing this one
    // does not pass.
    await page.waitForSelector(`[data-test="train-total"]:text-is("￥${(seat.price + fee + 3).toFixed(2)}")`, { timeout: 15000 });
    await page.click('[data-test="train-book"]');
    await expect.poll(async () => (await finished(app)).length).toBe(1);
    // One order in all, which also proves that the early tap was not kept and sent later. Its
    // serviceFee is the fee alone, without the agent's 3.
    expect(await created(app)).toEqual([expect.objectContaining({ serviceFee: fee, hasServiceFee: true })]);
    await page.context().close();
  });

  it('a refused create is told in the server’s words, the host hears nothing, and the button books again', async () => {
    // The rule stays in force for the whole test, so the second attempt is refused as well.
    const app = await openApp({ host: 'ios', product: 'train', rules: ['createTrainItem:fail:9'] });
    const { page } = app;
    await openOrder(app, plainSeat);
    await page.click('[data-test="train-book"]');
    await page.waitForSelector('.van-toast:has-text("模拟失败（9）")');
    // Unlike a tap stopped by the page itself, this request did go out and was turned down by the
    // other side.
    expect(await created(app)).toHaveLength(1);
    expect(await finished(app)).toHaveLength(0);
    expect(await routeName(page)).toBe('TrainCheckOrder');
    await page.click('[data-test="train-book"]');
    // A second request shows that the refusal released the button. No question comes first,
    // because this time the answer was clear.
    await expect.poll(async () => (await created(app)).length).toBe(2);
    expect(await finished(app)).toHaveLength(0);
    await page.context().close();
  });
});

describe('train order approval in Chromium', () => {
  it('the host’s approval number is shown, checked without its external part and sent with the order', async () => {
    const app = await openApp({ host: 'ios', product: 'train' });
    const { page } = app;
    await page.waitForSelector('[data-page="TrainQuery"]');
    // Handed over before the search, so the number has to survive the way through the list and the
    // details to the order page.
    await app.call('setApproval', { approvalInfo: 'A123(EX9)' });
    await openOrder(app, (_t, s) => s.seatType === '3' && s.leftNumber > 0 && s.contrpolicy !== '1');
    const row = page.locator('[data-test="approval-row"]');
    expect(await row.textContent()).toContain('审批单');
    // The page shows the number as the host gave it; the split happens for the requests alone.
    expect(await row.locator('[data-test="approval-id"]').textContent()).toBe('A123(EX9)');
    await page.click('[data-test="train-book"]');
    await expect.poll(async () => (await finished(app)).length).toBe(1);
    const checks = (await app.messages())
      .filter((m) => (m.arg as { url?: string }).url === 'app/approval/approvalControlValidate.json')
      .map((m) => (m.arg as { data: { requestObject: Record<string, unknown> } }).data.requestObject);
    // One check went out for the one booking, with "A123(EX9)" cut to A123. The order below
    // carries the same short form.
    expect(checks).toEqual([expect.objectContaining({ approvalBasicInfoId: 'A123', arriveStation: '上海虹桥' })]);
    expect((await created(app))[0]).toMatchObject({ relatedApprovalNO: 'A123' });
    await page.context().close();
  });
});

describe('seat letters and grab alternatives in Chromium', () => {
  it('a chosen seat letter travels with the order, binding when the rule is on', async () => {
    const app = await openApp({ host: 'ios', product: 'train' });
    const { page } = app;
    await openOrder(app, (_t, s) => s.seatType === '3' && s.leftNumber > 0 && s.contrpolicy !== '1');
    await page.click('[data-test="train-seat-map"] [data-seat="1A"]');
    // "(1/1)" reads as one letter chosen for one traveller. Waiting for it makes sure that the
    // choice has been taken before the rule is switched.
    await page.waitForSelector('[data-test="seat-count"]:has-text("(1/1)")');
    await page.click('[data-test="seat-rule"]');
    // This notice shows that the rule is on: without the chosen seat, the booking counts as
    // failed.
    await page.waitForSelector('text=若未分配到所选座位，系统将按照出票失败处理。');
    await page.click('[data-test="train-book"]');
    await expect.poll(async () => (await finished(app)).length).toBe(1);
    // The letter goes out as it stands in the seat map, and isMust "1" comes from the rule
    // switched on above.
    expect((await created(app))[0]).toMatchObject({ chooseSeats: '1A', isMust: '1' });
    await page.context().close();
  });

  it('a grab request with alternative trains and a dearer class is booked at the dearer price', async () => {
    const app = await openApp({ host: 'ios', product: 'train' });
    const { page } = app;
    const { seat } = await openOrder(app, (t, s) => t.trainIndex % 3 !== 0 && s.seatType !== '9' && s.leftNumber === 0 && s.contrpolicy !== '1');
    const trains = await storeState<Train[]>(page, 'train.trainQueryResVO.trainVOList');
    const [a, b] = trains.slice(0, 2);

    await page.click('[data-test="grab-trains"]');
    await page.click(`[data-test="grab-train-row"][data-code="${a.trainCode}"]`);
    await page.click(`[data-test="grab-train-row"][data-code="${b.trainCode}"]`);
    await page.click('[data-test="grab-train-ok"]');
    // The chosen trains are joined in the order in which they were tapped.
    await page.waitForSelector(`[data-test="grab-trains"]:has-text("${a.trainCode}、${b.trainCode}")`);

    // The dearest class the two trains offer (the first train offering a class gives its price).
    const offered = new Map<string, number>();
    // The first price found for a class stays: if the first train has type "3" at 100 and the
    // second at 120, the map keeps 100.
    for (const t of [a, b]) for (const s of t.seatList) if (s.seatType !== '9' && !offered.has(s.seatType)) offered.set(s.seatType, s.price);
    // Sorted by price from high to low, so the first entry is the dearest class with its type and
    // price.
    const [dearType, dearPrice] = [...offered.entries()].sort((x, y) => y[1] - x[1])[0];
    await page.click('[data-test="grab-seats"]');
    await page.click(`[data-test="grab-seat-row"][data-seat="${dearType}"]`);
    await page.click('[data-test="grab-seat-standing"]');
    await page.click('[data-test="grab-seat-ok"]');
    // The booking has to cover the dearest possible outcome: an own class at 300 and an
    // alternative at 450 give 450, while an own class at 500 stays at 500.
    const price = Math.max(seat.price, dearPrice);
    await page.waitForSelector(`[data-test="ticket-grab"]:has-text("￥${price}")`);

    await page.click('[data-test="train-book"]');
    await expect.poll(async () => (await finished(app)).length).toBe(1);
    // Trains are sent by index, the class with its type and price, and grabAcceptNoSeat comes from
    // the standing option ticked above.
    expect((await created(app))[0]).toMatchObject({
      grabTicketFlag: '1',
      grabTrainInfoIndexList: [a.trainIndex, b.trainIndex],
      grabTrainSeatVOList: [{ seatType: dearType, seatTypePrice: dearPrice, trainType: 1 }],
      grabAcceptNoSeat: '1',
    });
    await page.context().close();
  });
});

describe('train insurance in Chromium', () => {
  it('on the plain booking channel a chosen plan is added per traveller and sent with the order', async () => {
    const app = await openApp({ host: 'ios', product: 'train' });
    const { page } = app;
    // The third argument gives the stations; the other tests leave it out.
    const { seat } = await openOrder(app, (_t, s) => s.seatType !== '9' && s.leftNumber > 0 && s.contrpolicy !== '1', ['广州南', '长沙南']);
    await expect.poll(() => page.textContent('[data-test="insure-total"]')).toBe('添加保险');
    // Kept from before the choice, so the insurance can be measured as a difference whatever the
    // ticket costs.
    const before = await page.textContent('[data-test="train-total"]');
    await page.click('[data-test="insure-row"]');
    await page.locator('[data-test="insure-popup"] [data-insure="1"] [data-test="insure-mark"]').click();
    await page.click('[data-test="insure-ok"]');
    await expect.poll(() => page.textContent('[data-test="insure-total"]')).toBe('20.00');
    // Drops the currency sign and rounds to whole cents, so "￥82.50" becomes 8250 and the
    // subtraction is exact.
    const cents = (text: string | null) => Math.round(Number(String(text).replace('￥', '')) * 100);
    // The plan costs 20.00 for the one traveller, which makes 2000 cents.
    await expect.poll(async () => cents(await page.textContent('[data-test="train-total"]')) - cents(before)).toBe(2000);
    await page.click('[data-test="train-book"]');
    await expect.poll(async () => (await finished(app)).length).toBe(1);
    // The price travels as text with one decimal, "20.0", although the page shows "20.00".
    // insureNum is 1 because one traveller is insured.
    expect((await created(app))[0]).toMatchObject({ trainSeatType: seat.seatType, buyInsure: '1', insureType: '1', insureNum: 1, insurePrice: '20.0', bxInvoice: '0' });
    await page.context().close();
  });
});

describe('real-traveller check in Chromium', () => {
  it('a temporary traveller whose ID card belongs to an employee is refused by name and no order is made', async () => {
    const app = await openApp({ host: 'ios', product: 'train' });
    const { page } = app;
    await listTrains(app);
    // The number is changed both in certno and in the card list, as the two have to agree. The
    // spread must come first, or the values of TEMP would win.
    const lookalike = { ...TEMP, parName: '张三', parChnName: '张三', certno: '110101198501011239', certCardVOAPPs: [{ certType: '1', certNo: '110101198501011239' }], holderNationality: 'CN' };
    await app.call('setSelectedPassengers', [BOOKER, lookalike]);
    const trains = await storeState<Train[]>(page, 'train.trainQueryResVO.trainVOList');
    // Tickets for two and a class within the policy, so nothing but the traveller check can stop
    // this order.
    const train = trains.find((t) => t.seatList.some((x) => x.seatType === '3' && x.leftNumber >= 2 && x.contrpolicy !== '1'))!;
    await page.click(`[data-test="train-row"][data-code="${train.trainCode}"]`);
    await page.click('[data-test="train-seat-row"][data-seat="3"]');
    await waitRoute(page, 'TrainCheckOrder');
    await expect.poll(() => page.locator('[data-test="psg-row"]').count()).toBe(2);
    await page.click('[data-test="train-book"]');
    // The dialog names the employee to whom the card belongs, which is not the name the temporary
    // traveller was given. The doubled backslashes leave one in the selector, where it escapes the
    // inner quotes.
    await page.waitForSelector('.van-dialog:has-text("乘客\\"张伟\\"为当前企业的常客,不能视为临客进行预订")');
    // The refusal comes before the order request, and the host is not told of a finished order
    // either.
    expect(await created(app)).toHaveLength(0);
    expect(await finished(app)).toHaveLength(0);
    await page.context().close();
  });
});
