/*
 * Walks international bookings from the flight lists through the cabin list to the order page: one
 * way, round trip, and three trips priced one after another. The tests hand withStore name and
 * payload pairs for the store plus the list to start on, then click rows as a user would. Two
 * pieces of store state link the pages: flight.selFlightVO holds the chosen solutions, and
 * flight.cabinToCheckData the record of the cabin taken to the order page. The requests recorded
 * by the host are compared with that state, so a page that shows one fare and asks for another is
 * caught.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, openApp, storeState, type AppPage } from './browser';
import { answerDialog, sentTo, waitRoute, withStore } from './flightRoad';

afterAll(closeBrowser);

/**
 * The page name belongs in the selector because the flight lists share the same row marker, and a
 * round trip or a multi-trip booking passes through several of them.
 */
const rows = (page: Page, list: string) => page.locator(`[data-page="${list}"] [data-test="flight-row"]`);
const cabins = (page: Page) => page.locator('[data-page="InterFlightCabinList"] [data-test="intl-cabin-row"]');
/**
 * Only the first traveller carries a policy, and its id INTL-1 is the one expected in the cabin
 * request. That request counts 1 person, whereas the combination request of the last test counts
 * both travellers.
 */
const TRAVELLERS: [string, unknown] = ['updateLastestPsg', [{ parId: 10001, parName: '王强', inTravelProxy: { travelPolicyId: 'INTL-1' } }, { parId: 10002, parName: '李娜' }]];
/**
 * The serviceCodeId set here comes back as serviceCode in the availability check.
 */
const CORP: [string, unknown] = ['updateCorpConfigVO', { corpCode: 'ZQTEST', serviceCodeId: 'SC-01' }];

/**
 * The route can change before the cabins have been answered, so the first row is awaited as well;
 * counting rows after the route alone could find none.
 */
async function cabinsShown(app: AppPage): Promise<void> {
  await waitRoute(app.page, 'InterFlightCabinList');
  await cabins(app.page).first().waitFor();
}

describe('international cabins through the simulated host', () => {
  it('one way: the chosen flight → its cabins → a cabin checked and handed to the order page', async () => {
    const app = await openApp({ host: 'ios', product: 'flight' });
    const { page } = app;
    const odList = [{ departureCode: 'BJS', arrivalCode: 'TYO', departureCityName: '北京', arrivalCityName: '东京', departureDate: '2030-06-02' }];
    // The query and the cabin record number the trip types differently. One way is flightType 1
    // with queryType 0 here and flightType 0 in the record; the round trip below goes from 2 to 1
    // in the same way.
    await withStore(
      app,
      [TRAVELLERS, CORP, ['saveFlightQuery', { flightType: 1, corpCode: 'ZQTEST', odList }], ['saveFlightQueryData', { queryType: 0, hasInterCity: true, isQueryPrivate: false, departureCityName: '北京', arrivalCityName: '东京' }]],
      'FlightListOw',
    );
    await rows(page, 'FlightListOw').first().waitFor();
    await rows(page, 'FlightListOw').first().click();
    await cabinsShown(app);
    expect(await page.textContent('[data-page="InterFlightCabinList"] [data-test="header-title"]')).toBe('北京 - 东京');
    expect(await page.locator('[data-page="InterFlightCabinList"] [data-test="head-label"]').first().textContent()).toBe('单');
    const [asked] = await sentTo(app, 'app/intl/flight/queryFullCabin.json');
    // The request names the last solution of the chosen group and counts its solutions.
    const sel = await storeState<{ solutions: Array<{ groupIndex: number; solutionIndex: number }> }>(page, 'flight.selFlightVO');
    const last = sel.solutions[sel.solutions.length - 1];
    expect(asked.data.requestObject).toMatchObject({
      groupIndex: last.groupIndex, solutionIndex: last.solutionIndex, sequenceOD: sel.solutions.length, freeCombination: '0', numOfPerson: 1, travelPolicyVO: { travelPolicyId: 'INTL-1' },
    });
    // The chosen group holds several fares of the one flight: the flight is shown once.
    expect(sel.solutions.length).toBeGreaterThan(1);
    // The check for more than one solution gives this count its meaning: a group with a single
    // fare would show one head in any case.
    expect(await page.locator('[data-page="InterFlightCabinList"] [data-test="head-intl-ow"]').count()).toBe(1);
    // Seats: 3 shows ">3", 12 shows ">9"; the third cabin breaks the policy.
    expect(await cabins(page).locator('[data-test="intl-cabin-seats"]').allTextContents()).toEqual(['>3', '>9', '>5', '>1']);
    // nth counts from 0, so this is the third row, the same cabin that is refused as sold out
    // below.
    expect(await cabins(page).nth(2).locator('[data-test="cabin-against"]').count()).toBe(1);

    // The sold-out cabin is refused with the catalogue text and the user stays; its record is stored all the same.
    await cabins(page).nth(2).click();
    // answerDialog returns the text of the dialog and presses one of its buttons, the confirming
    // one for true.
    expect(await answerDialog(page, true)).toBe('您好，航班舱位不足，请您重新选择航班。');
    // Group 98 is in the store although the check failed. The presence of a record therefore does
    // not mean that its cabin was accepted.
    expect(await storeState(page, 'flight.cabinToCheckData.solutionGroup.groupIndex')).toBe(98);
    // Choosing another cabin replaces the refused record: after the route change solutionIndex is
    // 10, the first cabin's.
    await cabins(page).first().click();
    await waitRoute(page, 'InterFlightCheckOrder');
    const record = await storeState<Record<string, any>>(page, 'flight.cabinToCheckData');
    expect(record.flightType).toBe(0);
    // toMatchObject ignores extra fields, so a field that must be absent needs an assertion of its
    // own.
    expect(record).not.toHaveProperty('orderType');
    expect(record.solutionGroup).toMatchObject({ solutionIndex: 10 });
    // The last check is read because the refused cabin may have sent one before it.
    const checks = await sentTo(app, 'app/intl/flight/validateAvailAndFare.json');
    expect(checks.at(-1)?.data.requestObject).toMatchObject({ passengerQuantity: 1, serviceCode: 'SC-01', freeCombination: '0' });
  });

  it('round trip: outbound and return chosen on their lists → two heads "去" and "返" → a cabin reaches the order page', async () => {
    const app = await openApp({ host: 'ios', product: 'flight' });
    const { page } = app;
    const odList = [
      { departureCode: 'BJS', arrivalCode: 'TYO', departureCityName: '北京', arrivalCityName: '东京', departureDate: '2030-06-02' },
      { departureCode: 'TYO', arrivalCode: 'BJS', departureCityName: '东京', arrivalCityName: '北京', departureDate: '2030-06-09' },
    ];
    await withStore(
      app,
      [TRAVELLERS, CORP, ['saveFlightQuery', { flightType: 2, corpCode: 'ZQTEST', odList }], ['saveFlightQueryData', { queryType: 1, hasInterCity: true, isQueryPrivate: false, departureCityName: '北京', arrivalCityName: '东京' }]],
      'FlightListRt1',
    );
    // Choosing the outbound flight opens the second list, and only the return flight leads on to
    // the cabins. Waiting for FlightListRt2 in between keeps the second click from falling on the
    // first list.
    await rows(page, 'FlightListRt1').first().waitFor();
    await rows(page, 'FlightListRt1').first().click();
    await waitRoute(page, 'FlightListRt2');
    await rows(page, 'FlightListRt2').first().waitFor();
    await rows(page, 'FlightListRt2').first().click();
    await cabinsShown(app);
    // The title names the cities of the outbound trip only, with 往返 in front.
    expect(await page.textContent('[data-page="InterFlightCabinList"] [data-test="header-title"]')).toBe('往返: 北京 - 东京');
    expect(await page.locator('[data-page="InterFlightCabinList"] [data-test="head-label"]').allTextContents()).toEqual(['去', '返']);
    const [asked] = await sentTo(app, 'app/intl/flight/queryFullCabin.json');
    // One cabin request covers both directions: flightType is 2, the value given in the query.
    expect(asked.data.requestObject).toMatchObject({ flightType: 2, freeCombination: '0', numOfPerson: 1, isDirectOnly: false });
    await cabins(page).first().click();
    await waitRoute(page, 'InterFlightCheckOrder');
    const record = await storeState<Record<string, any>>(page, 'flight.cabinToCheckData');
    expect(record.flightType).toBe(1);
    expect(record.solutionGroup.odList.length).toBeGreaterThan(0);
  });

  it('three trips priced one after another: the first and last trips take their cabins, a changed fare is asked about, then the combination', async () => {
    const app = await openApp({ host: 'ios', product: 'flight' });
    const { page } = app;
    const odList = [
      { departureCode: 'BJS', arrivalCode: 'TYO', departureCityName: '北京', arrivalCityName: '东京', departureDate: '2030-06-02' },
      { departureCode: 'TYO', arrivalCode: 'SEL', departureCityName: '东京', arrivalCityName: '首尔', departureDate: '2030-06-05' },
      { departureCode: 'SEL', arrivalCode: 'BJS', departureCityName: '首尔', arrivalCityName: '北京', departureDate: '2030-06-09' },
    ];
    // The query starts with freeCombination '0'. Clicking the free tab makes the list ask again
    // with '1', and it is that second answer the test has to work with.
    await withStore(
      app,
      [
        TRAVELLERS,
        CORP,
        ['updateCorpPrefConfig', { showFreeCombination: '1' }],
        ['saveFlightQuery', { flightType: 3, freeCombination: '0', corpCode: 'ZQTEST', odList }],
        ['saveFlightQueryData', { queryType: 2, hasInterCity: true, isQueryPrivate: false }],
      ],
      'FlightListMtSeg1',
    );
    await rows(page, 'FlightListMtSeg1').first().waitFor();
    await page.locator('[data-page="FlightListMtSeg1"] [data-test="tab-free"]').click();
    // Rows of the first answer may still be on screen after the tab is clicked, so a visible row
    // proves nothing yet. The test waits for the new request to go out, then pauses so that its
    // answer can replace them.
    await expect.poll(async () => (await sentTo(app, 'app/intl/flight/queryFlight.json')).some((m) => m.data.requestObject.freeCombination === '1')).toBe(true);
    await page.waitForTimeout(300);
    await rows(page, 'FlightListMtSeg1').first().waitFor();
    await rows(page, 'FlightListMtSeg1').first().click();
    // Trip 1: its cabin takes the trip's place; trips 2 and 3 are chosen on their lists, then the cabins of the last.
    await cabinsShown(app);
    // One head here and three later: the cabin page shows the trips chosen so far, not those of
    // the whole query.
    expect(await page.locator('[data-page="InterFlightCabinList"] [data-test="head-label"]').allTextContents()).toEqual(['1']);
    await cabins(page).first().click();
    // Trips 2 and 3 are picked on their own lists. Trip 2 goes straight on to the next list
    // without a stop at the cabins.
    for (const n of [2, 3]) {
      await waitRoute(page, `FlightListMtSeg${n}`);
      await rows(page, `FlightListMtSeg${n}`).first().waitFor();
      await rows(page, `FlightListMtSeg${n}`).first().click();
    }
    await cabinsShown(app);
    expect(await page.locator('[data-page="InterFlightCabinList"] [data-test="head-label"]').allTextContents()).toEqual(['1', '2', '3']);
    // The second cabin's fare changed: "否，重新选择" stays, "是，选择该价格" goes on.
    await cabins(page).nth(1).click();
    expect(await answerDialog(page, false)).toContain('是否继续预订');
    // Refusing the new fare must leave the user among the cabins, and clicking the same cabin
    // again must ask again.
    expect(await page.evaluate(() => (window as any).zqRoot.$route.name)).toBe('InterFlightCabinList');
    await cabins(page).nth(1).click();
    await answerDialog(page, true);
    await waitRoute(page, 'InterFlightCheckOrder');
    const [combination] = await sentTo(app, 'app/intl/flight/FreeCombIntlSolution.json');
    const sent = combination.data.requestObject;
    // Both travellers are counted here. The flag is the number 1, while the flight query carried
    // it as the text '1'.
    expect(sent).toMatchObject({ passengerQuantity: 2, freeCombination: 1, mainIndex: 1 });
    expect(sent.odFreeCombs.map((o: { sequenceOD: number }) => o.sequenceOD)).toEqual([1, 2, 3]);
    // Index 10 is the first cabin, taken for trip 1, and index 11 in group 99 is the second cabin,
    // taken for trip 3. They show that the cabins replaced the fares picked on the lists.
    expect([sent.odFreeCombs[0].solutionIndex, sent.odFreeCombs[2].solutionIndex, sent.odFreeCombs[2].groupIndex]).toEqual([10, 11, 99]);
    const record = await storeState<Record<string, any>>(page, 'flight.cabinToCheckData');
    // A combination is stored as groups of solutions and has no flightType, unlike the records of
    // the two tests above.
    expect(record).not.toHaveProperty('flightType');
    expect(record.groups[0].solutions).toHaveLength(3);
    // The departure cities prove the order of the trips, which the length alone would not.
    expect(record.groups[0].solutions.map((x: any) => x.odList[0].flights[0].departureCity)).toEqual(['BJS', 'TYO', 'SEL']);
    // The chosen trips the order request names are those the combination was asked for, the last trip's cabin included.
    const chosen = await storeState<{ solutions: Array<{ groupIndex: number; solutionIndex: number }> }>(page, 'flight.selFlightVO');
    // Rebuilds the request's entries from the store, numbering the trips from 1. toEqual is strict
    // here: an entry with a further defined field would fail.
    expect(chosen.solutions.map((x, i) => ({ groupIndex: x.groupIndex, solutionIndex: x.solutionIndex, sequenceOD: i + 1 }))).toEqual(sent.odFreeCombs);
  });
});
