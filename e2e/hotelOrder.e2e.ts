/*
 * Books hotel plans in a real browser and follows each booking from the detail page to the order
 * sent to the server. The tests share one path: open the detail, book a plan, wait for
 * NewHotelBook, then fill, leave or submit the form. Outcomes are checked on the page, in the
 * nHotel part of the store, in the body of the create request and in the messages to the host. The
 * policies tick must be on before a booking goes through, and it stays on after a refusal, so a
 * retry presses the book button alone. Requests and messages pile up until clearMessages, which
 * the counts and indexes rely on.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, onTop, openApp, routeName, storeState, type AppPage } from './browser';
import { blankIcons, bookPlan, openDetail, SAMPLE_TRAVELLERS, sentTo, smallTargets, waitRoute } from './hotelBookingFlow';

afterAll(closeBrowser);

const CREATE = 'app/journey/hotel/createHotelItem.json';
/**
 * Sixteen digits, which the page may show only as the first six and last four: 622202******7894.
 * The order itself must carry them whole.
 */
const CARD = '6222021234567894';

interface RootWindow {
  zqRoot: { $store: { commit(name: string, v: unknown): void; state: Record<string, any> } };
}

/**
 * The function runs inside the page and cannot see this scope, so name and value travel as one
 * serialisable tuple.
 */
const commit = (page: Page, name: string, v: unknown) =>
  page.evaluate(([n, p]) => (window as unknown as RootWindow).zqRoot.$store.commit(n as string, p), [name, v] as const);

/** Picks a value in an open bottom picker by tapping its option, then confirms. */
async function pick(page: Page, picker: string, values: string[]): Promise<void> {
  // Scoped to one picker, because several can exist in the page. Values go by column: ['2030',
  // '06'] taps 2030 in the first column and 06 in the second.
  const root = page.locator(`[data-test="${picker}"]`);
  for (const [column, value] of values.entries()) {
    // hasText matches part of the text, so first() settles it when a value occurs in more than one
    // option.
    await root.locator('.van-picker-column').nth(column).locator('.van-picker-column__item', { hasText: value }).first().click();
  }
  // Lets the columns come to rest on the tapped options before the confirm reads them.
  await page.waitForTimeout(400);
  await root.locator('.van-picker__confirm').click();
}

/**
 * For a form whose tick is still off. Once it is on, a further attempt clicks book-0 directly.
 */
async function tickAndBook(app: AppPage): Promise<void> {
  await app.page.locator('[data-test="policies-read"]').click();
  await app.page.locator('[data-test="book-0"]').click();
}

describe('hotel order page in the browser', () => {
  it('a wrong mobile in any occupant or contact editor shows its box above the editor, and the box closes', async () => {
    const app = await openApp({ product: 'hotel' });
    const { page } = app;
    await openDetail(app);
    await bookPlan(page, '高级大床房', 'YL-329');
    await waitRoute(page, 'NewHotelBook');
    // A locator is looked up anew at each use, so this one serves all three rounds of the loop.
    const box = page.locator('.van-dialog', { hasText: '手机号格式错误' });
    // Pairs of the element to tap and, where one is needed, a second button that leads to the
    // editor: the roommate's editor opens from inside the roommate popup.
    for (const [opener, editOpener] of [
      ['slot-edit', ''],
      ['contact-row', ''],
      ['slot-pick', 'roommate-edit'],
    ]) {
      await page.locator(`[data-test="${opener}"]`).first().click();
      if (editOpener) await page.locator(`[data-test="${editOpener}"]`).first().click();
      const editor = page.locator('[data-test="user-edit"]');
      await editor.waitFor();
      await editor.locator('[data-test="edit-mobile"]').fill('123');
      await editor.locator('[data-test="edit-save"]').click();
      await box.waitFor();
      // The box is still moving while this class is present, and a hit test made then could miss
      // the button.
      await page.waitForFunction(() => !document.querySelector('.van-dialog-bounce-enter-active'));
      // The opener is passed as the message, so a failure names the round it happened in.
      expect(await onTop(page, '.van-dialog:visible .van-dialog__confirm'), opener).toBe(true);
      await box.locator('.van-dialog__confirm').click();
      await box.waitFor({ state: 'hidden' });
      // With the box closed the editor must be usable again, with nothing left lying over its save
      // button.
      expect(await onTop(page, '[data-test="user-edit"] [data-test="edit-save"]'), opener).toBe(true);
      await app.call('goBack');
      await editor.waitFor({ state: 'hidden' });
      const roommates = page.locator('[data-test="roommate-popup"]');
      // Only the third round has the roommate popup open under the editor, and it takes a back of
      // its own.
      if (await roommates.isVisible()) await app.call('goBack');
      // An element that is absent also counts as hidden, so the rounds without the popup pass at
      // once.
      await roommates.waitFor({ state: 'hidden' });
    }
    await page.context().close();
  });

  it('two rooms, a late arrival that needs a guarantee, the card, and the order reported to the host', async () => {
    const app = await openApp({ product: 'hotel' });
    const { page } = app;
    await openDetail(app, { rooms: 2 });
    await bookPlan(page, '高级大床房', 'YL-329');
    await waitRoute(page, 'NewHotelBook');

    expect(await page.locator('[data-test="room"]').count()).toBe(2);
    // Two travellers over two rooms: each takes the first slot of a room, and the second slots
    // stay open for a roommate.
    expect(await page.locator('[data-test="slot-name"]').allTextContents()).toEqual(['张伟', '请选择同住人', '王芳', '请选择同住人']);
    // The counterpart of the wait further down: no guarantee is asked for while both rooms still
    // have the default arrival.
    expect(await page.locator('[data-test="guarantee-row"]').count()).toBe(0);
    // Every mark of the form can be seen: the policies-read tick above all, which the booking needs.
    expect(await blankIcons(page)).toEqual([]);
    expect(await smallTargets(page)).toEqual([]);

    // Room 2 arrives at 20:00, after the plan's hold time of 18:00: a guarantee is needed.
    await page.locator('[data-test="room"]').nth(1).locator('[data-test="arrival-row"]').click();
    await pick(page, 'time-picker', ['20:00']);
    await expect.poll(() => page.locator('[data-test="arrival-time"]').allTextContents()).toEqual(['18:00', '20:00']);
    // The store keeps one time per room, in room order and without the colon, so 20:00 becomes
    // '2000'.
    expect(await storeState(page, 'nHotel.lateArriveTimeList')).toEqual(['1800', '2000']);
    await page.locator('[data-test="guarantee-row"]').waitFor();

    // Booking without a card is refused.
    await tickAndBook(app);
    // Refused for the missing card only; the tick stays on, which is why the later press does not
    // tick again.
    await page.locator('.van-toast', { hasText: '请填写担保信息' }).waitFor();

    await page.locator('[data-test="guarantee-row"]').click();
    await waitRoute(page, 'HotelGuarantee');
    expect(await blankIcons(page)).toEqual([]);
    expect(await smallTargets(page)).toEqual([]);
    await page.locator('[data-test="card-type"]').click();
    await page.locator('[data-test="guarantee-pop-row"]', { hasText: '国内银联信用卡' }).click();
    // A tapped row counts only once done is pressed, so the popup must be finished before the next
    // one is opened.
    await page.locator('[data-test="guarantee-pop-done"]').click();
    await page.locator('[data-test="card-bank"]').click();
    await page.locator('[data-test="guarantee-pop-row"]', { hasText: '招商银行' }).click();
    await page.locator('[data-test="guarantee-pop-done"]').click();
    await page.locator('[data-test="card-number"]').fill(CARD);
    await page.locator('[data-test="card-name"]').fill('张伟');
    await page.locator('[data-test="id-type"]').click();
    await page.locator('[data-test="guarantee-pop-row"]', { hasText: '身份证' }).click();
    await page.locator('[data-test="guarantee-pop-done"]').click();
    await page.locator('[data-test="id-number"]').fill('110101199001011234');
    await page.locator('[data-test="valid-time"]').click();
    // The year is counted from today so that the card never expires: run in 2030, this picks 2032
    // and 06.
    await pick(page, 'valid-date-picker', [String(new Date().getFullYear() + 2), '06']);
    await page.locator('[data-test="card-cvv"]').fill('123');
    await page.locator('[data-test="card-phone"]').fill('13800138000');
    expect(await page.locator('[data-test="card-cvv"]').getAttribute('type')).toBe('password');
    await page.locator('[data-test="guarantee-done"]').click();
    await waitRoute(page, 'NewHotelBook');

    // Back on the order page: the chosen arrival times stay, the card shows masked.
    expect(await page.locator('[data-test="arrival-time"]').allTextContents()).toEqual(['18:00', '20:00']);
    expect(await page.locator('[data-test="guarantee-card"]').textContent()).toContain('622202******7894');
    // From here on the requests and messages belong to this booking alone, which makes index 0 and
    // the count of 1 below meaningful.
    await app.clearMessages();
    await page.locator('[data-test="book-0"]').click();
    // The host is told only after the create request has been answered, so the message is polled
    // for.
    await expect.poll(async () => (await app.messages()).some((m) => m.name === 'pushToOrderFinish')).toBe(true);
    const finish = (await app.messages()).find((m) => m.name === 'pushToOrderFinish');
    expect(finish?.arg).toEqual({ journeyNo: expect.stringMatching(/^HT2027/) });
    const order = (await sentTo(app, CREATE))[0].data.requestObject;
    // The order as a whole carries room 1's time, '1800', though room 2 arrives later; the guests
    // below carry the time of their own room.
    expect(order).toMatchObject({ guarantee: '1', lateArriveTime: '1800', roomNumber: 2, rateplancode: 'YL-329', paymentMode: '' });
    expect(order.hotelCreditCardInfo).toMatchObject({ cardNum: CARD, cvv2: '123', cardCode: 'CODE_ZHAOSHANG', ownerName: '张伟' });
    // Room numbers in the order start at 1, while nth() above counts from 0: the room changed with
    // nth(1) is number 2 here.
    expect(order.guests.map((g: { guestname: string; roomSerialNumber: number; lateArriveTime: string }) => [g.guestname, g.roomSerialNumber, g.lateArriveTime])).toEqual([
      ['张伟', 1, '1800'],
      ['王芳', 2, '2000'],
    ]);
    // The card is gone with the booking and never reached the console.
    expect(await storeState(page, 'nHotel.hotelGuaranteeInfo')).toEqual({});
    // The finished booking takes the tick away, so the next attempt has to set it again.
    expect(await storeState(page, 'nHotel.readed')).toBe(false);
    expect(app.console.some((line) => line.includes(CARD))).toBe(false);
    // A second press on the page that stays makes no second order.
    await tickAndBook(app);
    await page.locator('.van-toast', { hasText: '订单已提交，请勿重复预订' }).waitFor();
    // Counted since the clearing before the first booking, so a second create request would show
    // as 2.
    expect(await sentTo(app, CREATE)).toHaveLength(1);
    // The host opens the hotel again: its query page anew, asking for the emptied company
    // configuration, and back from it hands control to the host, not to the booking left behind.
    await app.clearMessages();
    await app.call('routeType', 'hotel');
    await waitRoute(page, 'NewHotelQuery');
    // Exactly one request since the clearing just above: the page asks again, but not twice.
    await expect.poll(async () => (await sentTo(app, 'app/org/config/queryCorpConfigByCode.json')).length).toBe(1);
    // Waits for the page turn to end, so that the back does not fall into a running transition.
    await page.waitForFunction(() => !document.querySelector('.turn-on-enter-active'));
    await page.goBack();
    // One call with 0 and nothing else; a second entry would mean that the back was handed over
    // twice.
    await expect.poll(async () => (await app.messages()).filter((m) => m.name === 'nativeMethod').map((m) => m.arg)).toEqual([0]);
    expect(await routeName(page)).toBe('NewHotelQuery');
    await page.context().close();
  });

  it('a late arrival picked for one check-in person does not stay with the room once another takes the slot', async () => {
    const app = await openApp({ product: 'hotel' });
    const { page } = app;
    await openDetail(app);
    await bookPlan(page, '高级大床房', 'YL-329');
    await waitRoute(page, 'NewHotelBook');
    await page.locator('[data-test="arrival-row"]').click();
    await pick(page, 'time-picker', ['20:00']);
    // Shows that 20:00 did call for a guarantee, otherwise its absence later would prove nothing.
    await page.locator('[data-test="guarantee-row"]').waitFor();
    // 王芳 checks in instead of 张伟, who becomes the roommate: the room shows 18:00 and needs no card.
    await page.locator('[data-test="slot-pick"]').nth(0).click();
    await page.locator('[data-test="roommate-row"]', { hasText: '王芳' }).click();
    await page.locator('[data-test="roommate-done"]').click();
    await page.locator('[data-test="slot-pick"]').nth(1).click();
    await page.locator('[data-test="roommate-row"]', { hasText: '张伟' }).click();
    await page.locator('[data-test="roommate-done"]').click();
    // The order of the slots matters: the first is the person checking in, whose arrival time the
    // room follows.
    expect(await page.locator('[data-test="slot-name"]').allTextContents()).toEqual(['王芳', '张伟']);
    expect(await page.locator('[data-test="arrival-time"]').textContent()).toBe('18:00');
    // The row must leave the document, not merely be hidden.
    await page.locator('[data-test="guarantee-row"]').waitFor({ state: 'detached' });
    await tickAndBook(app);
    await expect.poll(async () => (await app.messages()).some((m) => m.name === 'pushToOrderFinish')).toBe(true);
    const order = (await sentTo(app, CREATE))[0].data.requestObject;
    // The flag is the string '0', and the time is back to the default: the 20:00 picked for the
    // earlier occupant must not reach the order.
    expect(order).toMatchObject({ guarantee: '0', lateArriveTime: '1800' });
    expect(order.guests.map((g: { guestname: string; lateArriveTime: string }) => [g.guestname, g.lateArriveTime])).toEqual([
      ['王芳', '1800'],
      ['张伟', '1800'],
    ]);
    await page.context().close();
  });

  it('held sideways: "完成" tapped straight from the last field of the card saves it, and the card shows only masked outside its fields', async () => {
    const app = await openApp({ product: 'hotel', viewport: { width: 844, height: 390 } });
    const { page } = app;
    // One traveller fills the room, so no roommate has to be picked; a second one left without a
    // slot would have the order refused.
    await openDetail(app, { travellers: [SAMPLE_TRAVELLERS[0]] });
    await bookPlan(page, '高级大床房', 'YL-329');
    await waitRoute(page, 'NewHotelBook');
    await page.locator('[data-test="arrival-row"]').click();
    // Later than 18:00, which is what brings up the guarantee row tapped next.
    await pick(page, 'time-picker', ['21:00']);
    await page.locator('[data-test="guarantee-row"]').click();
    await waitRoute(page, 'HotelGuarantee');
    // These three rows work alike: open the popup, tap a choice, confirm it.
    for (const [row, choice] of [['card-type', '国内银联信用卡'], ['card-bank', '招商银行'], ['id-type', '身份证']]) {
      await page.locator(`[data-test="${row}"]`).click();
      await page.locator('[data-test="guarantee-pop-row"]', { hasText: choice }).click();
      await page.locator('[data-test="guarantee-pop-done"]').click();
    }
    await page.locator('[data-test="card-number"]').fill(CARD);
    await page.locator('[data-test="card-name"]').fill('张伟');
    await page.locator('[data-test="id-number"]').fill('110101199001011234');
    await page.locator('[data-test="valid-time"]').click();
    await pick(page, 'valid-date-picker', [String(new Date().getFullYear() + 2), '06']);
    // A code unlike the one in the other test and unlike any run of digits in the card number, so
    // that it can be told apart when searched for.
    await page.locator('[data-test="card-cvv"]').fill('987');
    // The phone keeps the focus; "完成" lies below the fold of the short screen.
    await page.locator('[data-test="card-phone"]').click();
    await page.locator('[data-test="card-phone"]').fill('13800138000');
    // Nothing takes the focus from the phone field first, so its value has to be kept even though
    // this tap is what ends the typing.
    await page.locator('[data-test="guarantee-done"]').click();
    await waitRoute(page, 'NewHotelBook');
    expect(await page.locator('[data-test="guarantee-card"]').textContent()).toContain('622202******7894');
    // The card is passed in because the function runs in the page. innerHTML holds markup and text
    // but not what was typed into an input, so a hit means that the number was rendered somewhere.
    const leaked = await page.evaluate((card) => ({
      dom: document.body.innerHTML.includes(card),
      storage: JSON.stringify(localStorage).includes(card) || JSON.stringify(sessionStorage).includes(card),
    }), CARD);
    expect(leaked).toEqual({ dom: false, storage: false });
    await tickAndBook(app);
    await expect.poll(async () => (await app.messages()).some((m) => m.name === 'pushToOrderFinish')).toBe(true);
    // The order still gets the full number and the code, and tel proves that the last field typed
    // was saved.
    expect((await sentTo(app, CREATE))[0].data.requestObject.hotelCreditCardInfo).toMatchObject({ cardNum: CARD, cvv2: '987', tel: '13800138000' });
    // (The code is looked for beside its name: three digits alone turn up in the change log's times.)
    expect(app.console.some((line) => line.includes(CARD) || /cvv2?\W{1,4}987/i.test(line))).toBe(false);
    await page.context().close();
  });

  it("the host's back closes the occupant editor or a popup and keeps the booking; the next back leaves it", async () => {
    const app = await openApp({ product: 'hotel', host: 'android' });
    const { page } = app;
    await openDetail(app);
    await bookPlan(page, '高级大床房', 'YL-329');
    await waitRoute(page, 'NewHotelBook');
    await page.locator('[data-test="slot-pick"]').nth(1).click();
    await page.locator('[data-test="roommate-row"]', { hasText: '王芳' }).click();
    await page.locator('[data-test="roommate-done"]').click();
    await page.locator('[data-test="arrival-row"]').click();
    await pick(page, 'time-picker', ['20:00']);
    await page.locator('[data-test="policies-read"]').click();
    await page.locator('[data-test="slot-edit"]').first().click();
    await page.locator('[data-test="user-edit"]').waitFor();
    // Typed but not saved: going back must drop it, and the slot checked below still shows
    // 13800138000.
    await page.locator('[data-test="edit-mobile"]').fill('13700000000');
    await app.call('goBack');
    await page.locator('[data-test="user-edit"]').waitFor({ state: 'detached' });
    expect(await routeName(page)).toBe('NewHotelBook');
    // The roommate, the arrival time and the tick were all set before the editor was opened, and
    // closing it must leave them as they were.
    expect(await page.locator('[data-test="slot-name"]').allTextContents()).toEqual(['张伟', '王芳']);
    expect(await page.locator('[data-test="slot"]').first().textContent()).toContain('13800138000');
    expect(await page.locator('[data-test="arrival-time"]').textContent()).toBe('20:00');
    expect(await storeState(page, 'nHotel.readed')).toBe(true);
    // The contact's editor, the arrival picker, the roommates and the fee detail close the same way.
    for (const [opener, cover] of [
      ['contact-row', 'user-edit'],
      ['arrival-row', 'time-picker'],
      ['slot-pick', 'roommate-popup'],
      ['fee-detail', 'price-detail'],
    ]) {
      // Several slots carry the same mark, so the first is taken.
      await page.locator(`[data-test="${opener}"]`).first().click();
      await page.locator(`[data-test="${cover}"]`).waitFor();
      await app.call('goBack');
      // Hidden covers both a popup that stays in the document unseen and one that is removed.
      await page.locator(`[data-test="${cover}"]`).waitFor({ state: 'hidden' });
      // The back was used up by the popup; the route may change only when nothing is open.
      expect(await routeName(page)).toBe('NewHotelBook');
    }
    // The picker was closed by a back and not confirmed, so the earlier choice stands.
    expect(await page.locator('[data-test="arrival-time"]').textContent()).toBe('20:00');
    await app.call('goBack');
    await waitRoute(page, 'nSingleHotelDetails');
    // Leaving the page empties the occupants, so the next booking does not start with those of
    // this one.
    expect(await storeState(page, 'nHotel.hotelBookRoomPassengers')).toEqual([]);
    await page.context().close();
  });

  it('a prepaid plan books without a guarantee; a changed price is refused, re-priced and then booked', async () => {
    const app = await openApp({ product: 'hotel', host: 'android' });
    const { page } = app;
    await openDetail(app);
    await bookPlan(page, '高级大床房', 'EL-358');
    await waitRoute(page, 'NewHotelBook');
    // Left by the host's back: the tick, the occupants and a card typed for it go with the booking.
    await page.locator('[data-test="policies-read"]').click();
    // Put into the store directly, without going through the card form, to give the leaving
    // something to clear.
    await commit(page, 'saveHotelGuaranteeInfo', { cardNumber: CARD, cardName: '张伟' });
    await app.call('goBack');
    await waitRoute(page, 'nSingleHotelDetails');
    expect(await storeState(page, 'nHotel.hotelGuaranteeInfo')).toEqual({});
    expect(await storeState(page, 'nHotel.hotelBookRoomPassengers')).toEqual([]);
    expect(await storeState(page, 'nHotel.readed')).toBe(false);
    // The detail page is open again, so the same plan is booked from its own row, found by its
    // data-plan value.
    await page.locator('[data-test="plan-row"][data-plan="EL-358"] [data-test="book-plan"]').click();
    await waitRoute(page, 'NewHotelBook');
    expect(await page.locator('[data-test="payment-type"]').textContent()).toBe('预付');
    expect(await page.locator('[data-test="footer-total"]').textContent()).toBe('￥716');
    await page.locator('[data-test="policy-row"]').click();
    await waitRoute(page, 'HotelPolicy');
    // Compares the number and order of the paragraphs, while each needs only to contain its
    // phrase.
    expect(await page.locator('[data-test="policy-paragraph"]').allTextContents()).toEqual([
      expect.stringContaining('入住前一天18:00前可免费取消'),
      expect.stringContaining('请按时入住'),
      expect.stringContaining('担保政策无'),
      expect.stringContaining('附加费用无'),
    ]);
    await page.locator('[data-page="HotelPolicy"] [data-test="header-back"]').click();
    await waitRoute(page, 'NewHotelBook');
    // One room for two: the second traveller joins the first as roommate, else the order is refused.
    await tickAndBook(app);
    // Two travellers need a slot each, and the second slot of the room is still open. The tick
    // survives this refusal, so the later press goes without it.
    await page.locator('.van-toast', { hasText: '王芳 未入住！' }).waitFor();
    await page.locator('[data-test="slot-pick"]').nth(1).click();
    expect(await smallTargets(page, '[data-test="roommate-popup"]')).toEqual([]);
    await page.locator('[data-test="roommate-row"]', { hasText: '王芳' }).click();
    await page.locator('[data-test="roommate-done"]').click();
    expect(await page.locator('[data-test="slot-name"]').allTextContents()).toEqual(['张伟', '王芳']);
    await page.locator('[data-test="book-0"]').click();
    // The android host is told through toOrderFinish; the runs that name no host expect
    // pushToOrderFinish.
    await expect.poll(async () => (await app.messages()).some((m) => m.name === 'toOrderFinish')).toBe(true);
    const order = (await sentTo(app, CREATE))[0].data.requestObject;
    expect(order).toMatchObject({ guarantee: '0', paymentMode: 'M', hotelSource: '1' });
    // The field has to be missing altogether; an empty card object would fail here.
    expect(order).not.toHaveProperty('hotelCreditCardInfo');
    await page.context().close();

    // A company whose bookings the travel-service firm guarantees: no card; the first create finds a new price.
    const second = await openApp({ product: 'hotel' });
    await openDetail(second, { travellers: [SAMPLE_TRAVELLERS[0]] });
    await commit(second.page, 'updateCorpVo', { corpCode: 'ZQGUAR', corpId: 1 });
    // The company is changed with the detail already open, so the plan is picked only once both
    // room rows are on show.
    await expect.poll(() => second.page.locator('[data-test="room-row"]').count()).toBe(2);
    await bookPlan(second.page, '高级大床房', 'HZ-399');
    await waitRoute(second.page, 'NewHotelBook');
    await second.page.locator('[data-test="zq-guarantee"]').waitFor();
    await tickAndBook(second);
    const dialog = second.page.locator('.van-dialog');
    await dialog.waitFor();
    expect(await dialog.textContent()).toContain('房价已变更，请确认新价格后重新预订');
    // The new price reaches the store asynchronously. Confirming before it is there could send the
    // old one again.
    await expect.poll(() => storeState(second.page, 'nHotel.bookingRoom.ratePlan.averageprice')).toBe('409.00');
    // The re-priced plan must still be the same supplier's.
    expect(await storeState(second.page, 'nHotel.bookingRoom.ratePlan.vendorCode')).toBe('HZ');
    await dialog.locator('.van-dialog__confirm').click();
    await second.page.locator('[data-test="book-0"]').click();
    await expect.poll(async () => (await second.messages()).some((m) => m.name === 'pushToOrderFinish')).toBe(true);
    const orders = await sentTo(second, CREATE);
    // Nothing was cleared in between, so both requests count: the one refused for its price and
    // the one that went through.
    expect(orders).toHaveLength(2);
    // The second request keeps the plan code HZ-399 although the price is now 409.00, and it is
    // marked as guaranteed without any card.
    expect(orders[1].data.requestObject).toMatchObject({ guarantee: '1', rateplancode: 'HZ-399' });
    expect(orders[1].data.requestObject).not.toHaveProperty('hotelCreditCardInfo');
    await second.page.context().close();
  });
});
