/*
 * Runs the entries the host calls, `jsMethod` and `getNetwork`, against a fully started
 * application and checks what they leave in the store, the router and the console. The app is
 * started anew before each test, and store and router are taken from its root instance, because
 * the entries take no store argument and act on the running app. Some routing cases wait for the
 * real navigation to show a page; others spy on `push` or `startOver` and check only what was
 * asked for.
 */
import type { Rec } from '../../../tests/looseRecord';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { startApp, type Started } from '../startup';
import { jsMethod, getNetwork, splitApproval } from './jsMethod';
import { readHostRecord } from './readRecord';
import { sendGoHome } from './bridge';
import { currentLocale } from '../i18n';
import type { Store } from 'vuex';
import type { RootState } from '../store/types';
import type { Router } from 'vue-router';

let started: Started;
let store: Store<RootState>;
let router: Router;

beforeEach(async () => {
  // The window is shared between tests, so the hash and the mount element are put back before the
  // app starts on `#app`.
  window.location.hash = '';
  document.body.innerHTML = '<div id="app"></div>';
  vi.spyOn(console, 'groupCollapsed').mockImplementation(() => undefined);
  vi.spyOn(console, 'groupEnd').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  started = startApp('#app');
  const vm = started.root as unknown as { $store: Store<RootState>; $router: Router };
  store = vm.$store;
  router = vm.$router;
  // Waits for the router's initial navigation, so that it cannot overlap with one a test starts.
  await router.isReady();
});

afterEach(() => {
  started.app.unmount();
  vi.restoreAllMocks();
});

describe('setApproval', () => {
  // Only a text with exactly one bracket pair counts as an approval. Empty brackets still do, with
  // an empty external part; without brackets, or with two pairs, even the number stays empty.
  it.each([
    ['A123(EX9)', 'A123', true, 'EX9'],
    ['A123()', 'A123', true, ''],
    ['A123', '', false, ''],
    ['A(B)(C)', '', false, ''],
    ['', '', false, ''],
  ])('%s gives approval %s, %s, external %s', (info, number, isAdd, external) => {
    jsMethod.setApproval({ approvalInfo: info });
    expect(store.state.flightCheckOrder.addJourneyFromApproval).toEqual({ isAddFromApproval: isAdd, approvalNumber: number });
    expect(store.state.flightCheckOrder.addExternalFromApproval).toBe(external);
  });

  it('reads its text as plain JSON and turns a number into text', () => {
    jsMethod.setApproval('{"approvalInfo":"X1(Y2)"}');
    expect(store.state.flightCheckOrder.addExternalFromApproval).toBe('Y2');
    // The text "12" has no bracket part, so there is nothing to split and the answer is null, not
    // an exception.
    expect(splitApproval(12)).toBeNull();
  });
});

describe('setUserInfo', () => {
  // The outer `language` wins over the one in `userVO` ("EN" against "zh" gives "en"), and the
  // user's own is used when the outer one is absent. Both are stored in lower case.
  it.each([
    [{ language: 'EN', appName: 'clvApp4iOS', userVO: { language: 'zh' } }, 'en'],
    [JSON.stringify({ language: 'EN', appName: 'clvApp4iOS', userVO: {} }), 'en'],
    [{ appName: 'clvApp4iOS', userVO: { language: 'En' } }, 'en'],
  ])('sets the language from %j', (arg, lang) => {
    jsMethod.setUserInfo(arg);
    expect(currentLocale()).toBe(lang);
    expect(store.state.hybrid.appName).toBe('clvApp4iOS');
  });

  it('without any language keeps it, and without a user stores an empty record', () => {
    jsMethod.setUserInfo({ language: 'en', appName: 'clvApp4iOS', userVO: { userId: 'U' } });
    // This second call carries neither language nor user: the locale stays "en", but the user "U"
    // is replaced by an empty record and not kept.
    jsMethod.setUserInfo({ appName: 'clvApp4Android', orderType: 'hotel' });
    expect(currentLocale()).toBe('en');
    expect(store.state.order.userVO).toEqual({});
    expect(store.state.hybrid).toEqual({ appName: 'clvApp4Android', orderType: 'hotel' });
  });

  it('drops a guarantee card typed before: a new user types their own', () => {
    store.commit('saveHotelGuaranteeInfo', { cardNumber: '6222021234567894', cvv: '123' });
    jsMethod.setUserInfo({ appName: 'clvApp4iOS', userVO: { userId: 'V' } });
    expect(store.state.nHotel.hotelGuaranteeInfo).toEqual({});
  });

  it('refuses unreadable text before committing anything', () => {
    expect(() => jsMethod.setUserInfo('{"appName":')).toThrow();
    // The app name still has its starting value, which shows that the text is parsed before the
    // first commit.
    expect(store.state.hybrid.appName).toBe('clvApp4H5');
  });
});

describe('reading host records', () => {
  // The first row holds a real line break, which `JSON.parse` alone would refuse. In the second,
  // both backslashes survive where plain JSON would make them one. In the fourth, doubling the
  // backslashes would end the string early, so the text has to be read as it stands.
  it.each([
    ['a line break inside a value survives', '{"a":"x\ny"}', { a: 'x\ny' }],
    ['a backslash stands for itself', '{"a":"c:\\\\d"}', { a: 'c:\\\\d' }],
    ['book-title marks lose stray quotes', '{"t":""《书》""}', { t: '《书》' }],
    ['valid JSON that escaping breaks is still read', '{"a":"say \\"hi\\""}', { a: 'say "hi"' }],
    ['a record is used unchanged', { a: 1 }, { a: 1 }],
  ])('%s', (_name, input, expected) => {
    expect(readHostRecord(input)).toEqual(expected);
  });
});

describe('routeType', () => {
  const shown = () => router.currentRoute.value.name;
  // The opened query pages send their first requests; without a host each is told as not received.
  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  it('keeps an earlier journey number when none is given and opens the product page', async () => {
    jsMethod.routeType('flight', 'J1');
    await flushPromises();
    // The hotel query page is a real page: compile its module before timing the navigation.
    await import('@/hotel/search/NewHotelQuery.vue');
    jsMethod.routeType('hotel', '');
    // Checked without waiting: the journey number is settled during the call, before the page has
    // opened.
    expect(store.state.order.journeyNo).toBe('J1');
    // The wait ends before the test's own limit of 15 seconds, so a failure reports the page that
    // was shown instead of a bare timeout.
    await vi.waitFor(() => expect(shown()).toBe('NewHotelQuery'), { timeout: 10000 });
  }, 15000);

  it('stores the journey of an unknown type and opens nothing; a number is no journey number', async () => {
    const push = vi.spyOn(router, 'push');
    jsMethod.routeType('car', 'J2');
    await flushPromises();
    expect(push).not.toHaveBeenCalled();
    expect(shown()).toBe('home');
    // The train query page is a real page: compile its module before timing the navigation.
    await import('@/train/TrainQuery.vue');
    // 77 is not text, so "J2" from the unknown type stays, yet the train page still opens.
    jsMethod.routeType('train', 77);
    expect(store.state.order.journeyNo).toBe('J2');
    await vi.waitFor(() => expect(shown()).toBe('TrainQuery'), { timeout: 10000 });
  }, 15000);

  it('sets the order type only for the traveller page', async () => {
    const push = vi.spyOn(router, 'push');
    store.commit('setOrderType', 'train');
    // The third argument is ignored for a product: "train" stays although "hotel" is passed.
    jsMethod.routeType('flight', '', 'hotel');
    await flushPromises();
    expect(store.state.hybrid.orderType).toBe('train');
    jsMethod.routeType('passenger', '', 'hotel');
    expect(store.state.hybrid.orderType).toBe('hotel');
    expect(push.mock.calls.map(([to]) => (to as { name: string }).name)).toEqual(['FlightQuery', 'Passenger']);
  });

  it('after control went to the host, a product opens anew whatever page is shown; before, and over the start page, it is pushed', async () => {
    const app = router as Router & { startOver(name: string): Promise<void> };
    // `sendGoHome` needs this handler to return true; only a message that was sent marks control
    // as handed over.
    window.webkit = { messageHandlers: { nativeMethod: { postMessage: () => undefined } } };
    store.commit('setEnvironment', 'clvApp4iOS');
    const leave = () => expect(sendGoHome()).toBe(true);
    // Over the start page there is nothing left over.
    leave();
    // The mocked push keeps the start page on screen, so the call below is judged with control
    // handed over but no old page left to replace.
    const push = vi.spyOn(router, 'push').mockResolvedValue(undefined);
    jsMethod.routeType('flight');
    expect(push).toHaveBeenCalledTimes(1);
    push.mockRestore();
    // Needs the real `push`, hence the restore above: a page other than the start page must be
    // showing for the rest of the test.
    await router.push({ name: 'FlightCheckOrderNotice' });
    const startOver = vi.spyOn(app, 'startOver').mockResolvedValue(undefined);
    const pushed = vi.spyOn(router, 'push').mockResolvedValue(undefined);
    // Pushed although a leave came earlier: the flight call has already used up that hand-over.
    jsMethod.routeType('hotel');
    leave();
    // An unknown type opens nothing and leaves the hand-over in place, so the train call after it
    // is the one that starts over.
    jsMethod.routeType('car');
    jsMethod.routeType('train');
    // Pushed on top, since the hand-over was used by the train.
    jsMethod.routeType('passenger');
    expect(pushed.mock.calls.map(([to]) => (to as { name: string }).name)).toEqual(['NewHotelQuery', 'Passenger']);
    expect(startOver.mock.calls).toEqual([['TrainQuery']]);
    delete window.webkit;
  });
});

describe('other entries', () => {
  it('setSelectedPassengers stores the list, or an empty one when none comes', () => {
    jsMethod.setSelectedPassengers('[{"parId":1}]');
    // The stored traveller gains an empty `inHostName` that the host did not send.
    expect(store.state.order.lastestPsg).toEqual([{ parId: 1, inHostName: '' }]);
    jsMethod.setSelectedPassengers(null);
    expect(store.state.order.lastestPsg).toEqual([]);
  });

  it('locateFailure leaves an empty location; getCityFromNative stores it', () => {
    jsMethod.getCityFromNative('{"city":"上海","latitude":31.2,"longitude":121.4}');
    expect(store.state.nHotel.locationInfo.city).toBe('上海');
    jsMethod.locateFailure();
    // The city stored just before is gone: a failed position clears the old one.
    expect(store.state.nHotel.locationInfo).toEqual({});
  });

  it('setJourneyVo and setCityInfo commit what they read', () => {
    jsMethod.setJourneyVo({ journeyVO: { journeyNo: 'J9' } });
    jsMethod.setCityInfo('{"cityCode":"SHA","name":"上海","enName":"Shanghai"}');
    // The record is stored whole, with its outer `journeyVO` key.
    expect(store.state.order.journeyMap).toEqual({ journeyVO: { journeyNo: 'J9' } });
    expect((store.state.nHotel.hotelCityName as Rec).cityCode).toBe('SHA');
  });

  it('clearH5StoreData runs the reset', () => {
    store.commit('updateJourneyNo', 'J5');
    jsMethod.clearH5StoreData();
    expect(store.state.order.journeyNo).toBe('');
  });

  it('hybridResponse reports bad input on the console and drops answers without an action', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const dispatch = vi.spyOn(store, 'dispatch');
    // An address that is no text and, in the next call, a missing answer each give one console
    // error, which makes the two counted below.
    getNetwork.hybridResponse(42, { messageCode: 1 });
    getNetwork.hybridResponse('app/x/y.json', undefined);
    expect(error).toHaveBeenCalledTimes(2);
    // Well formed, but its endpoint has no matching action; the name checked below is "commit"
    // followed by the last path part with a capital.
    getNetwork.hybridResponse('app/nothing/noSuchEndpoint.json', { messageCode: 1 });
    expect(dispatch).not.toHaveBeenCalledWith('commitNoSuchEndpoint', expect.anything());
  });
});
