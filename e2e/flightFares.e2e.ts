import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp, storeState } from './browser';
import { answerDialog, closeNotice, sentTo, waitRoute, withStore, type RootWindow } from './flightRoad';

afterAll(closeBrowser);

const QUERY = { departureCode: 'BJS', arrivalCode: 'SHA', departureDate: '2030-05-06', corpCode: 'ZQTEST', international: '0', parIds: [10001] };
const DATA = { queryType: 0, hasInterCity: false, isQueryPrivate: false, departureCityName: '北京', arrivalCityName: '上海' };

describe('domestic cabin list through the simulated host', () => {
  it('one way: list → cabins → fare rules → a government fare chosen both ways → the record the order page receives', async () => {
    const app = await openApp({ host: 'ios', product: 'flight' });
    const { page } = app;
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
    expect(against.slice(against.indexOf(true)).every(Boolean)).toBe(true);

    // Fare rules of a row.
    await cabins.first().locator('[data-test="rule-link"]').click();
    await page.locator('[data-test="refund-pop"]').waitFor();
    expect(await page.locator('[data-test="refund-rule"]').first().textContent()).toMatch(/^退票 - 起飞前2小时以上收取票面价10%的退票费$/);
    expect(await page.textContent('[data-test="refund-baggage"]')).toBe('免费托运行李20KG');
    await page.locator('[data-test="refund-pop"] [data-test="header-back"]').click();
    await page.locator('[data-test="refund-pop"]').waitFor({ state: 'hidden' });

    // The government fare (tag "1") books as government procurement without a question.
    const gov = cabins.filter({ hasText: '经济舱(G)' });
    await gov.click();
    await waitRoute(page, 'FlightCheckOrder');
    const record = await storeState<Record<string, any>>(page, 'flight.cabinToCheckData');
    expect(record).toMatchObject({ orderType: '1', flightType: 'OW', isTransfer: false, rtSolutionGroup: {} });
    expect(record.owSolutionGroup.solutionVOForAppList).toHaveLength(1);
    expect(record.owSolutionGroup.solutionVOForAppList[0].flightVOForAppList[0].cabinCode).toBe('G');
    const recommend = await storeState<Record<string, unknown>>(page, 'flight.recommendFlightInfo');
    expect(Object.keys(recommend)).toEqual(expect.arrayContaining(['mIndex', 'mGroupIndex', 'mGoFlightPrice', 'mGPIndex']));

    // Back to the cabins: an either-way fare (tag "2") asks; "普通" gives ordinary ticketing, "政采" procurement.
    for (const [confirm, orderType] of [[false, '0'], [true, '1']] as const) {
      await page.evaluate(() => (window as unknown as RootWindow).zqRoot.$router.back());
      await waitRoute(page, 'FlightCabinList');
      await cabins.first().waitFor();
      await cabins.filter({ hasText: '超级经舱(W)' }).first().click();
      expect(await answerDialog(page, confirm)).toContain('此舱位支持政府采购和普通BSP出票方式');
      await waitRoute(page, 'FlightCheckOrder');
      const chosen = await storeState<Record<string, any>>(page, 'flight.cabinToCheckData');
      expect([chosen.orderType, chosen.owSolutionGroup.solutionVOForAppList[0].flightTypeTag]).toEqual([orderType, '2']);
    }
    const cabinAsks = await sentTo(app, 'app/flight/queryCabin.json');
    expect(cabinAsks.length + (await sentTo(app, 'app/flight/querySpecificClassAllPrice.json')).length).toBe(3);
  });
});
