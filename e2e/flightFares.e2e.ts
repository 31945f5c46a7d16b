/*
 * Follows a fare from the flight list or cabin list to the order page, on one-way, through,
 * packaged and round-trip roads. Each test first puts a company and a query into the store, then
 * taps its way to FlightCheckOrder and reads flight.cabinToCheckData, the record in which the
 * chosen fare is handed over. The host's message log shows which requests the pages made on the
 * way. Company category, passengers and query type are what steer a test, so changing the seeded
 * values changes the expected orderType, flightType and pages.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp, storeState } from './browser';
import { answerDialog, closeNotice, sentTo, waitRoute, withStore, type RootWindow } from './flightRoad';

// The tests here don't close their contexts one by one; these end with the shared browser.
afterAll(closeBrowser);

/**
 * The one-way query. The separate round trip spreads it and adds a return date, and the fare-right
 * test expects all its fields again in the request, so a field added here must also be sent by the
 * page.
 */
const QUERY = { departureCode: 'BJS', arrivalCode: 'SHA', departureDate: '2030-05-06', corpCode: 'ZQTEST', international: '0', parIds: [10001] };
/**
 * Here queryType is a number, 0 for one way and 1 for both kinds of round trip. The query's own
 * queryType is a string that tells those kinds apart: '2' for separately chosen legs, '3' for a
 * combined pair.
 */
const DATA = { queryType: 0, hasInterCity: false, isQueryPrivate: false, departureCityName: '北京', arrivalCityName: '上海' };

describe('domestic cabin list through the simulated host', () => {
  it('one way: list → cabins → fare rules → a government fare chosen both ways → the record the order page receives', async () => {
    const app = await openApp({ host: 'ios', product: 'flight' });
    const { page } = app;
    // Two of these values decide the checks below: highestCabin 'C' keeps first class off the
    // list, and the government category brings in the procurement order types.
    await withStore(
      app,
      [
        ['updateLastestPsg', [{ parId: 10001, parName: '王强', travelProxy: { highestCabin: 'C' } }]],
        ['updateCorpVo', { corpCode: 'ZQTEST', category: '政府机关' }],
        ['updateCorpPrefConfig', { showAllCabin: '0', showLimitCabin: '1' }],
        ['saveFlightQuery', QUERY],
        ['saveFlightQueryData', DATA],
      ],
      'FlightListOw',
    );
    const rows = page.locator('[data-page="FlightListOw"] [data-test="flight-row"]');
    await rows.first().waitFor();
    // On each list the notice is closed after the first row is up and before a row is tapped,
    // since a notice still open could take the tap.
    await closeNotice(app);
    await rows.first().click();
    await waitRoute(page, 'FlightCabinList');

    const cabins = page.locator('[data-page="FlightCabinList"] [data-test="cabin-row"]');
    await cabins.first().waitFor();
    expect(await page.textContent('[data-page="FlightCabinList"] [data-test="header-title"]')).toBe('北京-上海');
    expect(await page.textContent('[data-test="head-label"]')).toBe('单');
    // Highest class C: no first-class fare; compliant fares come first.
    const texts = await cabins.locator('[data-test="cabin-text"]').allTextContents();
    expect(texts.some((x) => x.startsWith('头等舱'))).toBe(false);
    const against = await cabins.evaluateAll((els) => els.map((e) => !!e.querySelector('[data-test="cabin-against"]')));
    expect(against).toContain(true);
    // With [false, false, true, true] the slice starts at index 2 and holds only true, which
    // passes; [false, true, false] leaves [true, false] and fails. The check before it makes sure
    // that the list has a fare against the policy, so that there is an order to test.
    expect(against.slice(against.indexOf(true)).every(Boolean)).toBe(true);

    // Fare rules of a row.
    await cabins.first().locator('[data-test="rule-link"]').click();
    await page.locator('[data-test="refund-pop"]').waitFor();
    expect(await page.locator('[data-test="refund-rule"]').first().textContent()).toMatch(/^退票 - 起飞前2小时以上收取票面价10%的退票费$/);
    expect(await page.textContent('[data-test="refund-baggage"]')).toBe('免费托运行李20KG');
    await page.locator('[data-test="refund-pop"] [data-test="header-back"]').click();
    // Waits for the pop-up to go, so that the next taps reach the cabin list.
    await page.locator('[data-test="refund-pop"]').waitFor({ state: 'hidden' });

    // A fare-right fare's rights: formatted text without its script or image, links only for web addresses.
    const rightRow = cabins.filter({ has: page.locator('[data-test="cabin-fare-right"]') }).first();
    await rightRow.click();
    // The log starts afresh here. Both the jumpOutsitUrl check and the request count at the end of
    // this test cover what is sent from this point on, so moving the call changes the count.
    await app.clearMessages();
    await rightRow.locator('[data-test="fare-right-label"]').first().click();
    await waitRoute(page, 'YouXuanDetail');
    const rights = page.locator('[data-page="YouXuanDetail"] [data-test="product-rights"]');
    // The list of links is exact: the file address is missing from it and has to turn up as plain
    // text two lines below.
    expect(await rights.locator('a').evaluateAll((as) => as.map((a) => a.getAttribute('href')))).toEqual(['https://rights.example.com/youxuan?c=Y', 'http://m.example.com/r.html']);
    expect(await rights.locator('script, img, [onerror]').count()).toBe(0);
    expect(await rights.textContent()).toContain('file:///data/rights.html');
    await rights.locator('a').first().click();
    // The tapped address goes to the host as a message. The whole list is compared, so a second
    // message for the same tap would fail too.
    await expect.poll(async () => (await app.messages()).filter((m) => m.name === 'jumpOutsitUrl').map((m) => m.arg)).toEqual(['https://rights.example.com/youxuan?c=Y']);
    await page.locator('[data-test="product-ok"]').click();
    await waitRoute(page, 'FlightCabinList');
    // The low-cost carrier's product: its regulations as paragraphs.
    await cabins.first().waitFor();
    await cabins.locator('[data-test="lcc-link"]', { hasText: '轻享经济' }).click();
    await waitRoute(page, 'YouXuanFeiDetail');
    expect(await page.locator('[data-test="product-rule"]').allTextContents()).toEqual(['不含托运行李', '起飞前2小时可改期']);
    await page.locator('[data-page="YouXuanFeiDetail"] [data-test="header-back"]').click();
    await waitRoute(page, 'FlightCabinList');
    await cabins.first().waitFor();

    // The government fare (tag "1") books as government procurement without a question.
    const gov = cabins.filter({ hasText: '经济舱(G)' });
    await gov.click();
    await waitRoute(page, 'FlightCheckOrder');
    const record = await storeState<Record<string, any>>(page, 'flight.cabinToCheckData');
    // A one-way record still has a return group, but an empty one. In this file orderType is '1'
    // for procurement, '0' for ordinary ticketing and '3' when the company is an 企业.
    expect(record).toMatchObject({ orderType: '1', flightType: 'OW', isTransfer: false, rtSolutionGroup: {} });
    // The group in the record is cut down to the one fare that was tapped.
    expect(record.owSolutionGroup.solutionVOForAppList).toHaveLength(1);
    expect(record.owSolutionGroup.solutionVOForAppList[0].flightVOForAppList[0].cabinCode).toBe('G');
    const recommend = await storeState<Record<string, unknown>>(page, 'flight.recommendFlightInfo');
    expect(Object.keys(recommend)).toEqual(expect.arrayContaining(['mIndex', 'mGroupIndex', 'mGoFlightPrice', 'mGPIndex']));

    // Back to the cabins: an either-way fare (tag "2") asks; "普通" gives ordinary ticketing, "政采" procurement.
    for (const [confirm, orderType] of [[false, '0'], [true, '1']] as const) {
      // Each turn begins on the order page, the first after the G fare and the second after the
      // ordinary answer, so one step back leads to the cabins.
      await page.evaluate(() => (window as unknown as RootWindow).zqRoot.$router.back());
      await waitRoute(page, 'FlightCabinList');
      await cabins.first().waitFor();
      await cabins.filter({ hasText: '超级经舱(W)' }).first().click();
      expect(await answerDialog(page, confirm)).toContain('此舱位支持政府采购和普通BSP出票方式');
      await waitRoute(page, 'FlightCheckOrder');
      const chosen = await storeState<Record<string, any>>(page, 'flight.cabinToCheckData');
      // The answer changes the order type alone; the fare keeps its tag '2' either way.
      expect([chosen.orderType, chosen.owSolutionGroup.solutionVOForAppList[0].flightTypeTag]).toEqual([orderType, '2']);
    }
    // The visits are the returns from YouXuanDetail and YouXuanFeiDetail and the two steps back
    // from the order page. A visit may use either endpoint, so the counts are added.
    const cabinAsks = await sentTo(app, 'app/flight/queryCabin.json');
    // The page is built anew on each of its four visits since the messages were cleared, one fetch each.
    expect(cabinAsks.length + (await sentTo(app, 'app/flight/querySpecificClassAllPrice.json')).length).toBe(4);
  });

  it('a flight with fare-right fares: the all-price request, then a recommended entry books its fare with the fare-right fare', async () => {
    const app = await openApp({ host: 'ios', product: 'flight' });
    const { page } = app;
    // Put into the store as the selected flight, which lets the test start on the cabin page
    // without a list. It has just the fields that matter here: the group index and the times go
    // into the request, and fareRight marks the flight as one with fare rights.
    const group = { flightType: 'OW', solutionGroupIndex: 1, fareRight: '免费改期,优先登机', solutionVOForAppList: [{ flightVOForAppList: [{ departureTime: '08:35', arrivalTime: '10:50' }] }] };
    await withStore(
      app,
      [['updateCorpVo', { corpCode: 'ZQTEST', category: '企业' }], ['saveFlightQuery', QUERY], ['saveFlightQueryData', DATA], ['saveSelFlightVO', group]],
      'FlightCabinList',
    );
    const entries = page.locator('[data-page="FlightCabinList"] [data-test="recommend-entry"]');
    await entries.first().waitFor();
    const [asked] = await sentTo(app, 'app/flight/querySpecificClassAllPrice.json');
    // The times lose their colon on the way: 08:35 is sent as 0835 and 10:50 as 1050.
    expect(asked.data.requestObject).toMatchObject({ ...QUERY, solutionGroupIndex: 1, takeOffTimeFrom: '0835', takeOffTimeTo: '1050', fightQueryType: '0' });
    // The all-price request replaces the ordinary cabin request; the page must not send both.
    expect(await sentTo(app, 'app/flight/queryCabin.json')).toHaveLength(0);
    await entries.first().click();
    await waitRoute(page, 'FlightCheckOrder');
    const chosen = (await storeState<Record<string, any>>(page, 'flight.cabinToCheckData')).owSolutionGroup.solutionVOForAppList[0];
    expect(chosen.fareRightSolutionVO).toBeTruthy();
    // The fare booked and the fare-right fare attached to it have to be the same solution, so
    // index and cabin code are each compared with the attached one.
    expect(chosen.solutionIndex).toBe(chosen.fareRightSolutionVO.solutionIndex);
    expect(chosen.flightVOForAppList[0].cabinCode).toBe(chosen.fareRightSolutionVO.flightVOForAppList[0].cabinCode);
  });

  it('one way, a through fare: the flight → one row for both flights → the rules of each flight → the fare booked with its connection', async () => {
    const app = await openApp({ host: 'ios', product: 'flight' });
    const { page } = app;
    await withStore(
      app,
      [['updateLastestPsg', [{ parId: 10001, parName: '王强' }]], ['updateCorpVo', { corpCode: 'ZQTEST', category: '企业' }], ['saveFlightQuery', QUERY], ['saveFlightQueryData', DATA]],
      'FlightListOw',
    );
    const rows = page.locator('[data-page="FlightListOw"] [data-test="flight-row"]');
    await rows.first().waitFor();
    await closeNotice(app);
    // The connection is marked "转" on the list.
    const row = rows.filter({ has: page.locator('[data-test="trans-mark"]') }).first();
    await row.scrollIntoViewIfNeeded();
    await row.click();
    await waitRoute(page, 'FlightCabinList');
    const through = page.locator('[data-page="FlightCabinList"] [data-test="ts-row"]');
    await through.first().waitFor();
    // A connection's fares are through rows only. count() doesn't wait, so it is asked after the
    // first through row has appeared; before that, zero would prove nothing.
    expect(await page.locator('[data-page="FlightCabinList"] [data-test="cabin-row"]').count()).toBe(0);
    // The second flight's link asks for the second flight's rules.
    await through.first().locator('[data-test="ts-rule-2"]').click();
    await page.locator('[data-test="refund-pop"]').waitFor();
    const [rule] = await sentTo(app, 'app/flight/queryRule.json');
    // Flights are counted from 0 in the request, from 1 in the link's name: ts-rule-2 gives
    // flightIndex 1. It is still the outward trip, hence isReturn 0.
    expect(rule.data.requestObject).toMatchObject({ flightIndex: 1, isReturn: 0 });
    await page.locator('[data-test="refund-pop"] [data-test="header-back"]').click();
    await page.locator('[data-test="refund-pop"]').waitFor({ state: 'hidden' });
    await through.filter({ hasText: '经济舱(G)' }).first().click();
    await waitRoute(page, 'FlightCheckOrder');
    const record = await storeState<Record<string, any>>(page, 'flight.cabinToCheckData');
    expect(record).toMatchObject({ flightType: 'OW', orderType: '3', isTransfer: true });
    // Both flights sit in one solution, as they are sold at one fare.
    expect(record.owSolutionGroup.solutionVOForAppList[0].flightVOForAppList).toHaveLength(2);
  });

  it('one way, a packaged product: the filter keeps the product fares → the fare\'s variants → a variant booked with its own prices', async () => {
    const app = await openApp({ host: 'ios', product: 'flight' });
    const { page } = app;
    await withStore(
      app,
      [['updateLastestPsg', [{ parId: 10001, parName: '王强' }]], ['updateCorpVo', { corpCode: 'ZQTEST', category: '企业' }], ['saveFlightQuery', QUERY], ['saveFlightQueryData', DATA]],
      'FlightListOw',
    );
    const rows = page.locator('[data-page="FlightListOw"] [data-test="flight-row"]');
    await rows.first().waitFor();
    await closeNotice(app);
    // Takes a flight without the connection mark, because connections show through rows in place
    // of the cabin rows awaited next.
    await rows.filter({ hasNot: page.locator('[data-test="trans-mark"]') }).first().click();
    await waitRoute(page, 'FlightCabinList');
    const list = page.locator('[data-page="FlightCabinList"]');
    await list.locator('[data-test="cabin-row"]').first().waitFor();
    // The filter offers the group's product types; one type keeps only the product fares that offer it.
    await list.locator('[data-test="product-filter-btn"]').click();
    const pop = page.locator('[data-test="qlx-pop"]');
    await pop.waitFor();
    expect((await pop.locator('[data-test="qlx-type"]').allTextContents()).map((x) => x.trim())).toEqual(['A', 'B', 'C']);
    await pop.locator('[data-test="qlx-type"]', { hasText: 'B' }).click();
    await pop.locator('[data-test="qlx-confirm"]').click();
    await pop.waitFor({ state: 'hidden' });
    // Polled, as the rows go after the pop-up has closed. Once the ordinary cabins are gone, the
    // single product row can be counted without a retry.
    await expect.poll(() => list.locator('[data-test="cabin-row"]').count()).toBe(0);
    const product = list.locator('[data-test="qlx-row"]');
    expect(await product.count()).toBe(1);
    expect(await product.textContent()).toContain('点击显示畅途悦产品');
    // A tap lists the fare's variants, fetched for this fare.
    await app.clearMessages();
    await product.click();
    const variants = product.locator('[data-test="qlx-variant"]');
    await variants.first().waitFor();
    expect(await variants.count()).toBe(2);
    // The group index is read from the app's own selected flight, so the check holds whichever
    // flight came first on the list.
    const sel = await storeState<Record<string, any>>(page, 'flight.selFlightVO');
    const [ask] = await sentTo(app, 'app/flight/getAeroluxFlyingPrice.json');
    expect(ask.data.requestObject).toMatchObject({ corpCode: 'ZQTEST', isRT: 0, solutionGroupIndex: sel.solutionGroupIndex });
    await variants.nth(1).click();
    await waitRoute(page, 'FlightCheckOrder');
    const record = await storeState<Record<string, any>>(page, 'flight.cabinToCheckData');
    expect(record).toMatchObject({ flightType: 'OW', orderType: '3' });
    const fare = record.owSolutionGroup.solutionVOForAppList[0];
    expect(fare.flightVOForAppList[0].cabinCode).toBe('Q');
    // These are the second variant's own prices. The order page must show them with two decimals:
    // 1280 as ¥1280.00 and 50 as ¥50.00.
    expect(fare.aeroluxFlyingPrice).toMatchObject({ productName: '畅途悦·尊享', ticketPrice: 1280, airportTax: 50 });
    // The order page's head names the product and its fee line counts the variant's prices.
    const order = page.locator('[data-page="FlightCheckOrder"]');
    // textContent can give null, which toContain doesn't accept, so null is turned into an empty
    // text and the poll goes on.
    await expect.poll(async () => (await order.locator('[data-test="aerolux-note"]').textContent()) ?? '').toContain('畅途悦·尊享');
    expect(await order.locator('[data-test="fee-ticket"]').first().textContent()).toContain('¥1280.00');
    expect(await order.locator('[data-test="fee-tax"]').first().textContent()).toContain('¥50.00');
    expect(await order.locator('[data-test="fee-manage"]').first().textContent()).toContain('¥40.00');
  });

  it('combined round trip: lists → the pair with its rules → a government body books procurement → the round-trip record', async () => {
    const app = await openApp({ host: 'ios', product: 'flight' });
    const { page } = app;
    // The two passengers are what puts x2 into the fee lines at the end. Query type '3' asks for
    // pairs, so the outbound flight leads straight to the return list with no cabin page between.
    await withStore(
      app,
      [
        ['updateLastestPsg', [{ parId: 10001, parName: '王强' }, { parId: 10002, parName: '李娜' }]],
        ['updateCorpVo', { corpCode: 'ZQTEST', category: '政府机关' }],
        ['saveFlightQuery', { departureCode: 'BJS', arrivalCode: 'CAN', departureDate: '2030-05-06', returnDate: '2030-05-09', isQueryReturn: true, queryType: '3', corpCode: 'ZQTEST' }],
        ['saveFlightQueryData', { queryType: 1, hasInterCity: false, isQueryPrivate: false, departureCityName: '北京', arrivalCityName: '广州', isTrueReturn: true }],
      ],
      'FlightListRt1',
    );
    const rows = (list: string) => page.locator(`[data-page="${list}"] [data-test="flight-row"]`);
    await rows('FlightListRt1').first().waitFor();
    await closeNotice(app);
    // The second package carries the government-only tag on its outbound fare.
    await rows('FlightListRt1').filter({ hasText: '政采' }).first().click();
    await waitRoute(page, 'FlightListRt2');
    await rows('FlightListRt2').first().waitFor();
    await closeNotice(app);
    await rows('FlightListRt2').first().click();
    await waitRoute(page, 'FlightCabinRTList');

    const root = '[data-page="FlightCabinRTList"]';
    await page.locator(`${root} [data-test="ts-row"]`).waitFor();
    expect(await page.textContent(`${root} [data-test="header-title"]`)).toBe('往返:北京-广州');
    expect(await page.locator(`${root} [data-test="head-part-去"] [data-test="head-route"]`).textContent()).toBe('北京-广州');
    expect(await page.locator(`${root} [data-test="head-part-返"] [data-test="head-route"]`).textContent()).toBe('广州-北京');

    // The return leg's rules: the record is stored already, and the request names the second flight.
    await app.clearMessages();
    await page.locator(`${root} [data-test="ts-rule-2"]`).click();
    await page.locator('[data-test="refund-pop"]').waitFor();
    const [asked] = await sentTo(app, 'app/flight/queryRule.json');
    // The pair is treated like a through fare: the way back is the second flight, index 1, and
    // isReturn stays 0.
    expect(asked.data.requestObject).toMatchObject({ isReturn: 0, flightIndex: 1 });
    // Asking for the rules has already stored the record, before any fare is tapped. RT1 marks a
    // combined pair; separately chosen legs give RT.
    expect(await storeState(page, 'flight.cabinToCheckData.flightType')).toBe('RT1');
    await page.locator('[data-test="refund-pop"] [data-test="header-back"]').click();
    await page.locator('[data-test="refund-pop"]').waitFor({ state: 'hidden' });

    await page.locator(`${root} [data-test="ts-row"]`).click();
    await waitRoute(page, 'FlightCheckOrder');
    const record = await storeState<Record<string, any>>(page, 'flight.cabinToCheckData');
    const rt = await storeState<Record<string, any>>(page, 'flight.rtFlightVO');
    expect(record).toMatchObject({ orderType: '1', flightType: 'RT1', solutionGroupIndex: rt.groups[0].solutionGroupIndex });
    // A combined pair has one group index, kept on the record itself and not on the outbound part.
    expect(record.owSolutionGroup).not.toHaveProperty('solutionGroupIndex');
    expect(record.owSolutionGroup.solutionVOForAppList[0].flightVOForAppList[0].departureCity).toBe('BJS');
    expect(record.rtSolutionGroup.solutionVOForAppList[0].flightVOForAppList[0].departureCity).toBe('CAN');
    const recommend = await storeState<Record<string, unknown>>(page, 'flight.recommendFlightInfo');
    expect(recommend).toEqual(rt.groups[0].refSolutionIndexVO);
    // Without this, two empty objects would satisfy the comparison above.
    expect(recommend).toHaveProperty('refSolutionIndex');

    // The order page's head shows each part's own flight and fare, as the fare page did.
    const order = '[data-page="FlightCheckOrder"] [data-test="head-wf"]';
    const shown = (label: string, test: string) => page.locator(`${order} [data-test="head-part-${label}"] [data-test="${test}"]`).textContent();
    for (const [label, group, route] of [['去', record.owSolutionGroup, '北京-广州'], ['返', record.rtSolutionGroup, '广州-北京']] as const) {
      const flight = group.solutionVOForAppList[0].flightVOForAppList[0];
      expect(await shown(label, 'head-route')).toBe(route);
      // The expected text is built from the record: a price of 980 with the two passengers reads
      // 票价：¥980.00x2.
      expect(await shown(label, 'fee-ticket')).toBe(`票价：¥${Number(flight.price).toFixed(2)}x2`);
      expect(await page.locator(`${order} [data-test="head-part-${label}"]`).textContent()).toContain(`${flight.airlineCode}${flight.fltNo}`);
    }
  });

  it('separate round trip: the outbound cabin leads to the return list, the return cabin to the order page with both legs', async () => {
    const app = await openApp({ host: 'ios', product: 'flight' });
    const { page } = app;
    // Query type '2' has each leg chosen with its own cabin, so the road passes through the cabin
    // page twice.
    await withStore(
      app,
      [
        ['updateLastestPsg', [{ parId: 10001, parName: '王强' }]],
        ['updateCorpVo', { corpCode: 'ZQTEST', category: '企业' }],
        ['saveFlightQuery', { ...QUERY, returnDate: '2030-05-09', queryType: '2' }],
        ['saveFlightQueryData', { ...DATA, queryType: 1 }],
      ],
      'FlightListRt1',
    );
    const rows = (list: string) => page.locator(`[data-page="${list}"] [data-test="flight-row"]`);
    // A locator looks its rows up at each use, so this one serves the outbound and the return
    // visit alike.
    const cabins = page.locator('[data-page="FlightCabinList"] [data-test="cabin-row"]');
    await rows('FlightListRt1').first().waitFor();
    await closeNotice(app);
    await rows('FlightListRt1').first().click();
    await waitRoute(page, 'FlightCabinList');
    await cabins.first().waitFor();
    expect(await page.textContent('[data-test="head-label"]')).toBe('去');
    await cabins.filter({ hasText: '经济舱(Y)' }).first().click();
    await waitRoute(page, 'FlightListRt2');
    // What the outbound choice leaves for the return list: a cabin has been picked, and its order
    // type is '3'. The comparison is exact, so a further field would fail it.
    expect(await storeState(page, 'flight.goCabinToList')).toEqual({ cabinReturn: true, orderType: '3' });
    await rows('FlightListRt2').first().waitFor();
    await closeNotice(app);
    await rows('FlightListRt2').first().click();
    await waitRoute(page, 'FlightCabinList');
    await cabins.first().waitFor();
    expect(await page.textContent('[data-page="FlightCabinList"] [data-test="header-title"]')).toBe('上海-北京');
    // The same page now serves the return leg; the label changes from 去 to 返 and the title has the
    // cities swapped.
    expect(await page.textContent('[data-test="head-label"]')).toBe('返');
    await cabins.filter({ hasText: '经济舱(Y)' }).first().click();
    await waitRoute(page, 'FlightCheckOrder');
    const record = await storeState<Record<string, any>>(page, 'flight.cabinToCheckData');
    expect([record.flightType, record.orderType]).toEqual(['RT', '3']);
    expect(record.owSolutionGroup.solutionVOForAppList[0].flightVOForAppList[0].departureCity).toBe('BJS');
    // Each leg keeps its own group: outbound from BJS, return from SHA. Unlike in the combined
    // pair, the return group has an index of its own, checked next.
    expect(record.rtSolutionGroup.solutionVOForAppList[0].flightVOForAppList[0].departureCity).toBe('SHA');
    expect(record.rtSolutionGroup.solutionGroupIndex).toEqual(expect.any(Number));
  });
});

