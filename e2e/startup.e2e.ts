import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp, storeState } from './browser';

afterAll(closeBrowser);

describe('start-up through the simulated host', () => {
  it.each([
    ['ios', 'trigger', -1],
    ['android', 'loadPage', null],
  ] as const)('%s host: page-ready, user handed in, product page opened', async (host, ready, arg) => {
    const app = await openApp({ host, product: 'flight' });
    await app.page.waitForSelector('[data-page="FlightQuery"]');
    const msgs = await app.messages();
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
    await app.page.context().close();
  });
});

const transition = (app: Awaited<ReturnType<typeof openApp>>) =>
  app.page.evaluate(() => (window as unknown as { zqRoot: { transitionName: string } }).zqRoot.transitionName);
const pageShown = (app: Awaited<ReturnType<typeof openApp>>) =>
  app.page.evaluate(() => [...document.querySelectorAll('[data-page]')].map((e) => e.getAttribute('data-page')).pop());

describe('host entries in the browser', () => {
  it('setUserInfo as JSON text sets host kind, language and user; setApproval and routeType follow', async () => {
    const app = await openApp({ host: 'ios', lang: 'EN', product: 'hotel', userAsText: true });
    await app.page.waitForSelector('[data-page="NewHotelQuery"]');
    expect(await storeState(app.page, 'order.userVO.corpCode')).toBe('ZQTEST');
    expect(await app.page.evaluate(() => (window as unknown as { zqRoot: { $i18n: { locale: string } } }).zqRoot.$i18n.locale)).toBe('en');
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
    await app.page.waitForSelector('[data-page="FlightQuery"]');
    // Page state to keep: the round-trip tab chosen on the flight query.
    await app.page.click('[data-page="FlightQuery"] [data-tab="1"]');
    await app.page.evaluate(() => (window as unknown as { zqRoot: { $router: { push(x: unknown): void } } }).zqRoot.$router.push({ name: 'FlightListOw' }));
    await app.page.waitForFunction(() => document.querySelectorAll('[data-page="FlightListOw"]').length === 1 && !document.querySelector('[data-page="FlightQuery"]'));
    expect(await transition(app)).toBe('turn-on');
    await app.page.fill('[data-page="FlightListOw"] input', 'lost');
    // The host steps back; go(-3) still moves exactly one page.
    await app.page.evaluate(() => (window as unknown as { zqRoot: { $router: { go(n: number): void } } }).zqRoot.$router.go(-3));
    await app.page.waitForFunction(() => !document.querySelector('[data-page="FlightListOw"]'));
    expect(await transition(app)).toBe('turn-off');
    expect(await pageShown(app)).toBe('FlightQuery');
    expect(await app.page.getAttribute('[data-page="FlightQuery"] [data-tab="1"]', 'aria-selected')).toBe('true');
    await app.page.evaluate(() => (window as unknown as { zqRoot: { $router: { push(x: unknown): void } } }).zqRoot.$router.push({ name: 'FlightListOw' }));
    await app.page.waitForSelector('[data-page="FlightListOw"]');
    await app.page.waitForFunction(() => !document.querySelector('[data-page="FlightQuery"]'));
    expect(await app.page.inputValue('[data-page="FlightListOw"] input')).toBe('');
    // A move back by the host's own history is no back step.
    await app.page.evaluate(() => window.history.back());
    await app.page.waitForFunction(() => !document.querySelector('[data-page="FlightListOw"]'));
    expect(await transition(app)).toBe('turn-on');
    // jsMethod.goBack and an unknown name: the view empties, one back step restores.
    await app.page.evaluate(() => (window as unknown as { zqRoot: { $router: { push(x: unknown): void } } }).zqRoot.$router.push({ name: 'Main' }));
    await app.page.waitForFunction(() => !document.querySelector('[data-page]'));
    await app.call('goBack');
    await app.page.waitForSelector('[data-page="FlightQuery"]');
    expect(await transition(app)).toBe('turn-off');
    await app.page.context().close();
  });

  it('clearH5StoreData writes the reset commits to the change log in order', async () => {
    const app = await openApp({ host: 'android', product: 'flight' });
    await app.page.waitForSelector('[data-page="FlightQuery"]');
    await app.call('routeType', 'flight', 'J9');
    const before = app.console.length;
    await app.call('clearH5StoreData');
    await app.page.waitForTimeout(50);
    const names = app.console.slice(before).filter((l) => l.startsWith('mutation ')).map((l) => l.split(' ')[1]);
    expect(names.slice(0, 19)).toEqual([
      'cashBindingCostCenter', 'cashSelectCostCenter', 'resetSelectCostCenterType', 'updateQueryTrainParamsTemp',
      'updateJourneyMap', 'deleteCostCenterForFlightFirst', 'updateSelectedItem', 'saveChooseKeyWord',
      'saveHotelCityName', 'updateCorpConfigVO', 'updateServiceConfig', 'updateCorpVo', 'updateConstPsg',
      'updateTempPsg', 'saveTrainQueryInfo', 'updateJourneyNo', 'updateTravelPolicy', 'saveReaded', 'saveIsDismantling',
    ]);
    expect(names.slice(19)).toEqual(['saveContactInfo', 'saveHotelGuaranteeInfo']);
    expect(app.console.some((l) => /^mutation updateJourneyNo @ \d\d:\d\d:\d\d\.\d{3}$/.test(l))).toBe(true);
    expect(await storeState(app.page, 'order.journeyNo')).toBe('');
    expect(await storeState(app.page, 'hybrid.appName')).toBe('clvApp4Android');
    await app.page.context().close();
  });
});
