/*
 * Opens the app in a browser under a simulated ios host, an android host or none, and checks what
 * passes between page and host: messages sent, store state after host calls, page transitions and
 * the reset log. Host entries are driven through app.call, router moves through the page's global
 * zqRoot. The tests wait for a page element before they read state, since start-up goes on after
 * openApp returns, and each closes its own browser context at the end.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp, storeState } from './browser';

afterAll(closeBrowser);

describe('start-up through the simulated host', () => {
  // The third value is the argument expected with the ready message. Null means it is not
  // compared, so the android row proves the message name alone.
  it.each([
    ['ios', 'trigger', -1],
    ['android', 'loadPage', null],
  ] as const)('%s host: page-ready, user handed in, product page opened', async (host, ready, arg) => {
    const app = await openApp({ host, product: 'flight' });
    await app.page.waitForSelector('[data-page="FlightQuery"]');
    const msgs = await app.messages();
    // Index 0 is part of the check: the ready message has to come before anything else the page
    // sends.
    expect(msgs[0].name).toBe(ready);
    if (arg !== null) expect(msgs[0].arg).toBe(arg);
    expect(await storeState(app.page, 'hybrid.appName')).toBe(host === 'ios' ? 'clvApp4iOS' : 'clvApp4Android');
    expect(await app.page.title()).toBe('澄旅ZQ');
    await app.page.context().close();
  });

  it('without a host sends nothing and stays on the start page', async () => {
    const app = await openApp({ host: 'none' });
    await app.page.waitForSelector('[data-page="home"]');
    expect(await app.messages()).toEqual([]);
    expect(await storeState(app.page, 'hybrid.appName')).toBe('clvApp4H5');
    // The gunzip helper's global is put in place once the start page is on screen.
    const packed = 'H4sIALGsN2sC/6tWyk0tLk5MT3XOT0lVslIyVNJRKkmtKAEyn+zoerZ1u1ItAOaXBhUjAAAA';
    await app.page.waitForFunction(() => typeof (window as unknown as { GzipHelper?: unknown }).GzipHelper === 'object');
    // The packed text is handed over as an argument because the inner function runs in the page
    // and cannot see the test's variables.
    const unpacked = await app.page.evaluate(
      (text) => (window as unknown as { GzipHelper: { DeCompressGzip(t: string): string } }).GzipHelper.DeCompressGzip(text),
      packed,
    );
    expect(JSON.parse(unpacked)).toEqual({ messageCode: '1', text: '上海' });
    await app.page.context().close();
  });
});

/**
 * Reads the name the root holds at this moment, which is that of the latest move. Call it after
 * the new page is in place.
 */
const transition = (app: Awaited<ReturnType<typeof openApp>>) =>
  app.page.evaluate(() => (window as unknown as { zqRoot: { transitionName: string } }).zqRoot.transitionName);

describe('host entries in the browser', () => {
  it('setUserInfo as JSON text sets host kind, language and user; setApproval and routeType follow', async () => {
    const app = await openApp({ host: 'ios', lang: 'EN', product: 'hotel', userAsText: true });
    await app.page.waitForSelector('[data-page="NewHotelQuery"]');
    // The user came in as JSON text here, so a filled corpCode shows that the text was parsed.
    expect(await storeState(app.page, 'order.userVO.corpCode')).toBe('ZQTEST');
    expect(await app.page.evaluate(() => (window as unknown as { zqRoot: { $i18n: { locale: string } } }).zqRoot.$i18n.locale)).toBe('en');
    // One text carries two numbers: "A123(EX9)" is split into the approval number A123 and the
    // external number EX9 from the brackets.
    await app.call('setApproval', { approvalInfo: 'A123(EX9)' });
    expect(await storeState(app.page, 'flightCheckOrder.addJourneyFromApproval')).toEqual({ isAddFromApproval: true, approvalNumber: 'A123' });
    expect(await storeState(app.page, 'flightCheckOrder.addExternalFromApproval')).toBe('EX9');
    await app.call('routeType', 'passenger', 'J7', 'train');
    await app.page.waitForSelector('[data-page="Passenger"]');
    expect(await storeState(app.page, 'hybrid.orderType')).toBe('train');
    expect(await storeState(app.page, 'order.journeyNo')).toBe('J7');
    await app.page.context().close();
  });

  it('back steps go one page back as "turn-off"; kept-alive pages keep their state, others are new', async () => {
    const app = await openApp({ host: 'ios', product: 'flight' });
    const { page } = app;
    const push = (name: string) =>
      page.evaluate((n) => (window as unknown as { zqRoot: { $router: { push(x: unknown): void } } }).zqRoot.$router.push({ name: n }), name);
    // Marks a page's element, so a later look tells the same page from a new one.
    const mark = (name: string) => page.evaluate((n) => { (document.querySelector(`[data-page="${n}"]`) as unknown as { zqMark: boolean }).zqMark = true; }, name);
    // Also false when the page is not in the document, so it is asked after only() has found the
    // page.
    const marked = (name: string) => page.evaluate((n) => (document.querySelector(`[data-page="${n}"]`) as unknown as { zqMark?: boolean } | null)?.zqMark === true, name);
    // Waits until the page that slides out is gone as well. A data-page nested inside the named
    // one is allowed; the second condition is needed because every() is true for an empty list.
    const only = (name: string) =>
      page.waitForFunction((n) => [...document.querySelectorAll('[data-page]')].every((e) => e.closest(`[data-page="${n}"]`)) && !!document.querySelector(`[data-page="${n}"]`), name);

    await page.waitForSelector('[data-page="FlightQuery"]');
    await page.click('[data-page="FlightQuery"] [data-tab="1"]');
    await mark('FlightQuery');
    await push('FlightListOw');
    await only('FlightListOw');
    expect(await transition(app)).toBe('turn-on');
    await mark('FlightListOw');
    // go(-3) still moves exactly one page back.
    await page.evaluate(() => (window as unknown as { zqRoot: { $router: { go(n: number): void } } }).zqRoot.$router.go(-3));
    await only('FlightQuery');
    expect(await transition(app)).toBe('turn-off');
    // The same element came back, with its tab still selected. The list page further down has lost
    // its mark, so it was built anew.
    expect(await marked('FlightQuery')).toBe(true);
    expect(await page.getAttribute('[data-page="FlightQuery"] [data-tab="1"]', 'aria-selected')).toBe('true');
    await push('FlightListOw');
    await only('FlightListOw');
    expect(await marked('FlightListOw')).toBe(false);
    // A move back by the host's own history is no back step.
    await page.evaluate(() => window.history.back());
    await only('FlightQuery');
    expect(await transition(app)).toBe('turn-on');
    // An unknown name empties the view; jsMethod.goBack restores the page before.
    await push('Main');
    await page.waitForFunction(() => !document.querySelector('[data-page]'));
    await app.call('goBack');
    await only('FlightQuery');
    expect(await transition(app)).toBe('turn-off');
    await page.context().close();
  });

  it('clearH5StoreData writes the reset commits to the change log in order', async () => {
    const app = await openApp({ host: 'android', product: 'flight' });
    await app.page.waitForSelector('[data-page="FlightQuery"]');
    // Sets a journey number first, so that the empty journeyNo checked at the end is the work of
    // the reset.
    await app.call('routeType', 'flight', 'J9');
    const before = app.console.length;
    await app.call('clearH5StoreData');
    // Console lines reach the test a little after the page writes them, hence the short pause
    // before the log is cut.
    await app.page.waitForTimeout(50);
    // A log line reads "mutation updateJourneyNo @ 10:20:30.123"; its second word is the commit's
    // name.
    const names = app.console.slice(before).filter((l) => l.startsWith('mutation ')).map((l) => l.split(' ')[1]);
    expect(names.slice(0, 19)).toEqual([
      'cashBindingCostCenter', 'cashSelectCostCenter', 'resetSelectCostCenterType', 'updateQueryTrainParamsTemp',
      'updateJourneyMap', 'deleteCostCenterForFlightFirst', 'updateSelectedItem', 'saveChooseKeyWord',
      'saveHotelCityName', 'updateCorpConfigVO', 'updateServiceConfig', 'updateCorpVo', 'updateConstPsg',
      'updateTempPsg', 'saveTrainQueryInfo', 'updateJourneyNo', 'updateTravelPolicy', 'saveReaded', 'saveIsDismantling',
    ]);
    // Takes the whole rest, so a further commit after these two would fail the test.
    expect(names.slice(19)).toEqual(['saveContactInfo', 'saveHotelGuaranteeInfo']);
    expect(app.console.some((l) => /^mutation updateJourneyNo @ \d\d:\d\d:\d\d\.\d{3}$/.test(l))).toBe(true);
    expect(await storeState(app.page, 'order.journeyNo')).toBe('');
    // The host kind outlives the reset.
    expect(await storeState(app.page, 'hybrid.appName')).toBe('clvApp4Android');
    await app.page.context().close();
  });
});
