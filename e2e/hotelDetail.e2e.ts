/*
 * Drives the hotel detail page in a browser and checks what it draws together with what it sends
 * to the host. A case opens its own app, walks to the page with the helpers of the booking flow,
 * and then compares three sides: the page's elements, the store read by `storeState`, and the
 * detail queries read by `sentTo`. Within a case the list of sent queries keeps growing, so the
 * order of the steps matters: an index or a length stands for one certain step before it. Cases
 * close their own browser context at the end, and the browser behind them is closed once after the
 * last case.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp, storeState } from './browser';
import { blankIcons, bookPlan, isoDayFromToday, openDetail, openDetailFromList, routeName, sentTo, smallTargets, waitRoute } from './hotelBookingFlow';

afterAll(closeBrowser);

/**
 * The plain query and the re-price of a chosen plan both go to this address. One count therefore
 * covers both, and a test tells them apart by position or by fields such as `ratePlanCode`.
 */
const DETAIL = 'app/hotel/singlehotel/getSingleHotel.json';

describe('hotel detail page in the browser', () => {
  it('from a list row: shows the rooms, changes the dates through the calendar and books a rate plan after its re-price', async () => {
    const app = await openApp({ product: 'hotel' });
    // The index is zero-based, so this is the second row. The `minrate` and policy checks further
    // down belong to this hotel, and another index would need other numbers there.
    const title = await openDetailFromList(app, 1);
    const hotelCode = await storeState<string>(app.page, 'nHotel.selectSingleHotel.hotelCode');
    const { page } = app;
    // The rooms come with the answer to the query, so their number is polled. The plain reads
    // after it don't wait for the rooms and rely on this line.
    await expect.poll(() => page.locator('[data-test="room-row"]').count()).toBe(2);
    expect(await page.locator('[data-test="hotel-name"]').textContent()).toBe(title);
    expect(await page.locator('[data-test="picture-count"]').textContent()).toBe('5张');
    expect(await page.locator('[data-test="room-name"]').allTextContents()).toEqual(['高级大床房', '行政套房']);

    // New dates: the calendar's first tap is check-in, the second check-out; the query goes again with them.
    const checkIn = isoDayFromToday(10);
    // From day 10 to day 13 is three nights, the number the nights label must show. Counting from
    // today keeps both days ahead of the run date, whenever the test runs.
    const checkOut = isoDayFromToday(13);
    await page.locator('[data-test="date-row"]').click();
    await page.locator(`[data-test="calendar"] [data-day="${checkIn}"]`).click();
    await page.locator(`[data-test="calendar"] [data-day="${checkOut}"]`).click();
    // The second tap closes the calendar by itself; there is no button to confirm the range.
    await page.locator('[data-test="calendar"]').waitFor({ state: 'detached' });
    // Opening the page sent the first query and the new dates the second, so a length of 2 means
    // one more query, and index 1 is the one that carries the new dates.
    await expect.poll(async () => (await sentTo(app, DETAIL)).length).toBe(2);
    expect((await sentTo(app, DETAIL))[1].data.requestObject).toMatchObject({ checkInDate: checkIn, checkOutDate: checkOut, hotelCode });
    expect(await page.locator('[data-test="nights"]').textContent()).toBe('共3晚');
    expect(await storeState(app.page, 'nHotel.singleHotelRequestParam.requestObject.checkInDate')).toBe(checkIn);

    // Only the prepaid plans when "预付" is on.
    await page.locator('[data-test="tab-prepaid"]').click();
    // The plans of a room show once its head is tapped. `evaluateAll` below reads the rows at once
    // without waiting for them.
    await page.locator('[data-test="room-head"]').first().click();
    expect(await page.locator('[data-test="plan-row"]').evaluateAll((rows) => rows.map((r) => r.getAttribute('data-plan')))).toEqual(['EL-358']);
    // Every control of the head, tabs and rows takes a finger, and every icon shows.
    expect(await smallTargets(page)).toEqual([]);
    expect(await blankIcons(page)).toEqual([]);
    // This second tap turns the prepaid filter off. With it on, EL-358 is the only plan of the
    // first room, and YL-329, which is booked next, would not be on the page.
    await page.locator('[data-test="tab-prepaid"]').click();
    await page.locator('[data-test="room-head"]').first().click();

    await bookPlan(page, '高级大床房', 'YL-329');
    await waitRoute(page, 'NewHotelBook');
    // Index 2 is the third query: the page's opening, the new dates, then the re-price of the
    // booked plan. Reading it right after the route change, without polling, also shows that the
    // re-price went out before the order page opened.
    const reprice = (await sentTo(app, DETAIL))[2].data.requestObject;
    expect(reprice).toMatchObject({ ratePlanCode: 'YL-329', roomTypeCode: 'DBL', checkInDate: checkIn });
    // The second row's hotel is listed at more than the policy's 550 a night in Shanghai: its plans are against it.
    expect(await storeState(app.page, 'nHotel.selectSingleHotel.minrate')).toBe('1724.00');
    // `toMatchObject` looks at the named fields and lets others be. `isDenyTravelPolicy` is '0'
    // for a plan against the policy, as here, where the listed 1724.00 is above 550.
    expect(await storeState(app.page, 'nHotel.hotelBookingParam')).toMatchObject({
      checkInDate: checkIn, checkOutDate: checkOut, rateplancode: 'YL-329', vendorCode: 'YLONG', roomTypeCode: 'DBL', isDenyTravelPolicy: '0',
    });
    expect(await storeState(app.page, 'nHotel.bookingRoom.ratePlan.rateplancode')).toBe('YL-329');
    // Plan and room are stored side by side under `bookingRoom`, and the room's type code has to
    // agree with the one in the booking parameters.
    expect(await storeState(app.page, 'nHotel.bookingRoom.room.minPriceRoom.roomtypecode')).toBe('DBL');

    // The host's back twice: the detail shows again without a query, then the list keeps its rows unsearched.
    const LIST = 'app/multihotel/search/searchMultiHotel.json';
    // The walk from the list has already made a search, so the later check compares with the
    // number reached here and not with a fixed one.
    const searchesBefore = (await sentTo(app, LIST)).length;
    await app.call('goBack');
    await waitRoute(page, 'nSingleHotelDetails');
    await app.call('goBack');
    await waitRoute(page, 'NewHotelList');
    // A search that must not happen can't be polled for. The pause gives a late one time to turn
    // up before the counts are read.
    await page.waitForTimeout(300);
    expect((await sentTo(app, LIST)).length).toBe(searchesBefore);
    // Still the three queries from before: opening, new dates, re-price.
    expect((await sentTo(app, DETAIL)).length).toBe(3);
    await page.context().close();
  });

  it('dials the hotel through the host; the details of a plan show its stay total; a nationality-limited plan asks for the nationality', async () => {
    const app = await openApp({ product: 'hotel' });
    const { page } = app;
    await openDetail(app);
    await expect.poll(() => page.locator('[data-test="room-row"]').count()).toBe(2);

    // The phone text holds two numbers; the one tapped goes to the host's dialler.
    await page.locator('[data-test="phone-row"]').click();
    expect(await page.locator('[data-test="phone-number"]').allTextContents()).toEqual(['010-65050000', '010-65050001']);
    // Emptying the messages first makes the next check exact: one call, with the tapped number and
    // no other. The query count further down is taken after this point, so it doesn't depend on
    // what was cleared here.
    await app.clearMessages();
    await page.locator('[data-test="phone-number"]').nth(1).click();
    await expect.poll(async () => (await app.messages()).filter((m) => m.name === 'makeACall').map((m) => m.arg)).toEqual(['010-65050001']);
    // The popup stays open after a number is tapped and has to be cancelled. Waiting for `hidden`
    // passes whether the element is removed or merely no longer visible.
    await page.locator('[data-test="phone-cancel"]').click();
    await page.locator('[data-test="phone-popup"]').waitFor({ state: 'hidden' });

    // A tap on the plan row opens its details: 888.00 a night, two nights, one room.
    await page.locator('[data-test="room-row"]', { hasText: '行政套房' }).locator('[data-test="room-head"]').click();
    // The tap lands on the row, which opens the details. The row's own `book-plan` button, used in
    // a later case, leads to the nationality chooser directly.
    await page.locator('[data-test="plan-row"][data-plan="GTA-888"]').click();
    const details = page.locator('[data-test="room-details"]');
    await details.waitFor();
    // 888.00 × 2 nights × 1 room = 1776, drawn without decimals.
    expect(await details.locator('[data-test="details-total"]').textContent()).toBe('￥1776');

    // Booking it asks for the guest nationality first, without a re-price; the order page shows the choice.
    const DETAIL = 'app/hotel/singlehotel/getSingleHotel.json';
    // The base for the check after booking: this plan must reach the order page with the number
    // unchanged, whereas YL-329 in the first case added one query.
    const queries = (await sentTo(app, DETAIL)).length;
    await details.locator('[data-test="details-book"]').click();
    const chooser = page.locator('[data-test="nationality"]');
    await chooser.waitFor();
    expect(await smallTargets(page, '[data-test="nationality"]')).toEqual([]);
    const country = chooser.locator('[data-test="nationality-country"]').first();
    // Read before the tap, because the chooser is left behind when the route changes. `String` is
    // there for the type, as `textContent` may give null.
    const countryName = String(await country.textContent()).trim();
    await country.click();
    await waitRoute(page, 'NewHotelBook');
    expect((await sentTo(app, DETAIL)).length).toBe(queries);
    // The store holds a code of two capital letters while the order page draws the name, so this
    // check and the next cover both halves of the choice.
    expect(await storeState(page, 'nHotel.hotelBookingParam.countryCode')).toMatch(/^[A-Z]{2}$/);
    await expect.poll(() => page.locator('[data-page="NewHotelBook"]').textContent()).toContain(countryName);
    // Against the travel policy: the violation block asks for a reason.
    await page.locator('[data-test="violation"]').waitFor();

    // The fee detail: one line per night at one room, closed by a tap.
    await page.locator('[data-test="fee-detail"]').click();
    const rows = page.locator('[data-test="price-detail"] [data-test="price-row"]');
    await expect.poll(() => rows.count()).toBe(2);
    // `every` is true for an empty list, so the count of two rows has to be settled first. Each
    // row then needs both the nightly price and the room count.
    expect((await rows.allTextContents()).every((t) => t.includes('888') && t.includes('X1'))).toBe(true);
    await page.locator('[data-test="price-detail"]').click();
    await page.locator('[data-test="price-detail"]').waitFor({ state: 'detached' });
    await page.context().close();
  });

  it('a failed query says so in place of the rooms; "重试" asks again and shows them', async () => {
    // The rule makes the host fail the detail query from the start. Its last part comes back in
    // the text on the page, which ties the message to this failure.
    const app = await openApp({ product: 'hotel', rules: ['getSingleHotel:fail:ERROR_DETAIL'] });
    const { page } = app;
    await openDetail(app);
    const failed = page.locator('[data-page="nSingleHotelDetails"] [data-test="list-failed"]');
    await failed.waitFor();
    expect(await failed.locator('[data-test="list-state-text"]').textContent()).toContain('模拟失败（ERROR_DETAIL）');
    expect(await page.locator('[data-test="room-row"]').count()).toBe(0);
    expect(await smallTargets(page)).toEqual([]);
    // The server answers again: the retry brings the rooms and the failure goes.
    await page.evaluate(() => (window as unknown as { zqHost: { setRules(r: unknown[]): void } }).zqHost.setRules([]));
    // The rules must be emptied before this tap, or the retry would meet the same failure again.
    await failed.locator('[data-test="list-retry"]').click();
    await expect.poll(() => page.locator('[data-test="room-row"]').count()).toBe(2);
    expect(await failed.count()).toBe(0);
    // The failed query counts as sent too: one failure and one retry make 2. A page that asked
    // again by itself would push the number higher.
    expect((await sentTo(app, DETAIL)).length).toBe(2);
    await page.context().close();
  });

  it("the host's back closes the nationality chooser and the picture viewer before it leaves their pages", async () => {
    const app = await openApp({ product: 'hotel', host: 'android' });
    const { page } = app;
    await openDetail(app);
    await expect.poll(() => page.locator('[data-test="room-row"]').count()).toBe(2);
    await page.locator('[data-test="room-row"]', { hasText: '行政套房' }).locator('[data-test="room-head"]').click();
    await page.locator('[data-test="plan-row"][data-plan="GTA-888"] [data-test="book-plan"]').click();
    await page.locator('[data-test="nationality"]').waitFor();
    // With the chooser open, the host's back may do no more than close it. The route is read after
    // the chooser has gone, so a back that also left the page would show.
    await app.call('goBack');
    await page.locator('[data-test="nationality"]').waitFor({ state: 'detached' });
    expect(await routeName(page)).toBe('nSingleHotelDetails');
    expect(await page.locator('[data-test="room-row"]').count()).toBe(2);
    // Chosen the next time, a country still leads to the order page.
    await page.locator('[data-test="plan-row"][data-plan="GTA-888"] [data-test="book-plan"]').click();
    // The room was not opened again for this second booking: closing the chooser left the plan row
    // in place, and the choice works as if the first one had not been broken off.
    await page.locator('[data-test="nationality-country"]').first().click();
    await waitRoute(page, 'NewHotelBook');
    // One back is enough from the order page; the chooser opened twice before leaves no extra step
    // in between.
    await app.call('goBack');
    await waitRoute(page, 'nSingleHotelDetails');

    // The picture preview lies over `HotelImageList` and has no route of its own. It therefore
    // takes two backs: the first removes the preview with the route unchanged, the second leaves
    // the page.
    await page.locator('[data-test="head-picture"]').click();
    await waitRoute(page, 'HotelImageList');
    await page.locator('[data-test="grid-image"]').nth(1).click();
    await page.locator('[data-test="picture-preview"]').waitFor();
    await app.call('goBack');
    await page.locator('[data-test="picture-preview"]').waitFor({ state: 'detached' });
    expect(await routeName(page)).toBe('HotelImageList');
    await app.call('goBack');
    await waitRoute(page, 'nSingleHotelDetails');
    await page.context().close();
  });

  it('opens the gallery from the head picture, previews a picture and closes both', async () => {
    const app = await openApp({ product: 'hotel' });
    await openDetail(app);
    const { page } = app;
    await expect.poll(() => page.locator('[data-test="room-row"]').count()).toBe(2);
    // Each room's "起" is its lowest plan, though the company's agreed plan (358) is listed first.
    expect(await page.locator('[data-test="room-row"] [data-test="room-from"]').allTextContents()).toEqual(['￥329.50', '￥338']);
    await page.locator('[data-test="head-picture"]').click();
    await waitRoute(page, 'HotelImageList');
    expect(await page.locator('[data-test="header-title"]').textContent()).toBe('共5张');
    await page.locator('[data-test="grid-image"]').nth(2).click();
    // `nth` counts from zero and the counter from one, so the picture at index 2 is the third of
    // five.
    expect(await page.locator('[data-test="preview-counter"]').textContent()).toBe('3/5');
    // Preview and gallery are closed here by the buttons on the page, not by the host's back as in
    // the case above.
    await page.locator('[data-test="preview-back"]').click();
    await page.locator('[data-test="picture-preview"]').waitFor({ state: 'detached' });
    await page.locator('[data-page="HotelImageList"] [data-test="header-back"]').click();
    await waitRoute(page, 'nSingleHotelDetails');
    // Coming back asks nothing again and shows the same rows.
    expect((await sentTo(app, DETAIL)).length).toBe(1);
    expect(await page.locator('[data-test="room-row"]').count()).toBe(2);

    // The profile: facilities first, the traffic tab lists only the traffic places.
    await page.locator('[data-test="profile-link"]').click();
    await waitRoute(page, 'nHotelProfile');
    expect(await page.locator('[data-test="facility-block"]').first().textContent()).toContain('免费WiFi');
    await page.locator('.van-tab', { hasText: '交通信息' }).click();
    await expect.poll(() => page.locator('[data-test="traffic"]').textContent()).toContain('距酒店直线距离0.5公里');
    // The negative check has to follow the positive one: on a tab that isn't drawn yet, the
    // absence of a name would prove nothing.
    expect(await page.locator('[data-test="traffic"]').textContent()).not.toContain('国贸商城');
    await page.locator('[data-page="nHotelProfile"] [data-test="header-back"]').click();
    await waitRoute(page, 'nSingleHotelDetails');
    // Still the one query from opening the page: neither the gallery nor the profile, nor the way
    // back from them, asks for the hotel again.
    expect((await sentTo(app, DETAIL)).length).toBe(1);
    await page.context().close();
  });
});
