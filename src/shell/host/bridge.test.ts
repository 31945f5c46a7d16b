/*
 * Checks which host call each sending function makes and what it returns, with the host objects on
 * `window` replaced by recorders. `iosHost` and `androidHost` install the recorders and return the
 * list their calls are appended to; committing `setEnvironment` then chooses the road the bridge
 * takes. Comparing whole lists makes an extra or reordered call fail as well. The hand-over flag
 * and the saved Android bridge live in modules and outlast a test, so they have to be cleared
 * between cases.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppStore } from '../store';
import { fixHostConstants } from './constants';
import {
  cleanPhoneNumber,
  isOutsideUrlAllowed,
  sendDialPhone,
  sendGoHome,
  sendLeaveJourney,
  sendLeavePassenger,
  sendLocate,
  sendMapNavigation,
  sendOpenOutsideUrl,
  sendOrderFinished,
  sendPageReady,
  sendServerRequest,
  sendSessionTimeout,
  takeHandOver,
} from './bridge';

/**
 * The returned array is live: each post appends `[handler, argument]`, so a test takes it first
 * and compares it after sending.
 */
function iosHost() {
  const posted: Array<[string, unknown]> = [];
  const names = ['trigger', 'hybridHttp', 'nativeMethod', 'pushToOrderFinish', 'jumpOutsitUrl', 'makeACall', 'locate', 'navigation'];
  window.webkit = { messageHandlers: Object.fromEntries(names.map((n) => [n, { postMessage: (a: unknown) => posted.push([n, a]) }])) };
  return posted;
}

/**
 * Arguments are recorded as a list, so a method called without any shows as `[]`, unlike the
 * single bare argument in the iOS records.
 */
function androidHost() {
  const called: Array<[string, unknown[]]> = [];
  const m = (n: string) => (...a: unknown[]) => called.push([n, a]);
  const names = ['loadPage', 'backHome', 'backPressed', 'timeOut', 'toOrderFinish', 'jumpOutsitUrl', 'callPhone', 'locateAndroid', 'navi'];
  window.velocaroAndroid = Object.fromEntries(names.map((n) => [n, m(n)]));
  // Requests go through an object of their own, which `sendServerRequest` reads from `window` at
  // the time of the call.
  window.setNetwork = { hybridHttp: m('hybridHttp') as (j: string) => void };
  // Has to follow the assignment to `velocaroAndroid`: the bridge uses the reference saved here,
  // and without this call `callAndroid` would find no bridge and return false.
  fixHostConstants();
  return called;
}

beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => {
  delete window.webkit;
  delete window.velocaroAndroid;
  delete window.setNetwork;
  // Runs after the deletes so that the saved reference becomes undefined; otherwise the next test
  // could still reach this test's recorder.
  fixHostConstants();
  vi.restoreAllMocks();
});

describe('page-to-host messages', () => {
  it('iOS: one argument to the named handler', () => {
    const posted = iosHost();
    const store = createAppStore({ log: false });
    // Sent before any environment is committed: the page-ready signal looks for the host objects
    // themselves, so -1 goes out without an app name.
    sendPageReady();
    store.commit('setEnvironment', 'clvApp4iOS');
    sendGoHome();
    sendLeaveJourney();
    sendOrderFinished('J100');
    sendServerRequest({ url: 'app/a/b.json', data: { requestObject: { x: 1 } } });
    expect(posted).toEqual([
      ['trigger', -1],
      ['nativeMethod', 0],
      ['nativeMethod', 4],
      ['pushToOrderFinish', { journeyNo: 'J100' }],
      ['hybridHttp', { url: 'app/a/b.json', data: { requestObject: { x: 1 } } }],
    ]);
  });

  it('Android: the bridge methods, requests as JSON text', () => {
    const called = androidHost();
    const store = createAppStore({ log: false });
    sendPageReady();
    store.commit('setEnvironment', 'clvApp4Android');
    sendGoHome();
    sendLeaveJourney();
    sendOrderFinished('J100');
    sendServerRequest({ url: 'app/a/b.json', data: { requestObject: 1 } });
    // The request is compared as exact text, which works because `JSON.stringify` writes the keys
    // in the order they were set, `url` before `data`.
    expect(called).toEqual([
      ['loadPage', []],
      ['backHome', []],
      ['backPressed', []],
      ['toOrderFinish', ['J100']],
      ['hybridHttp', ['{"url":"app/a/b.json","data":{"requestObject":1}}']],
    ]);
  });

  // `1 as const` keeps the literal type; a plain `number` would not fit the `0 | 1` that
  // `sendMapNavigation` accepts.
  const nav = { type: 1 as const, lat: 31.2, lng: 121.4, hotelName: '和平饭店' };
  // Columns are purpose, call, expected iOS record and expected Android record. The outside
  // address is given with blanks around it and arrives trimmed, while the phone number keeps its
  // inner blank.
  it.each([
    ['leave the traveller page', () => sendLeavePassenger(), ['nativeMethod', 1], ['backHome', []]],
    ['login no longer valid', () => sendSessionTimeout(), ['nativeMethod', 2], ['timeOut', []]],
    ['ask for the position', () => sendLocate(), ['locate', -1], ['locateAndroid', []]],
    ['open map navigation', () => sendMapNavigation(nav), ['navigation', nav], ['navi', [JSON.stringify(nav)]]],
    ['open an outside page', () => sendOpenOutsideUrl(' https://example.com/r '), ['jumpOutsitUrl', 'https://example.com/r'], ['jumpOutsitUrl', ['https://example.com/r']]],
    ['dial a number', () => sendDialPhone('021 5555-1234'), ['makeACall', '021 5555-1234'], ['callPhone', ['021 5555-1234']]],
  ] as const)('%s: iOS %j, Android %j', (_purpose, send, ios, android) => {
    const posted = iosHost();
    const store = createAppStore({ log: false });
    store.commit('setEnvironment', 'clvApp4iOS');
    expect(send()).toBe(true);
    expect(posted).toEqual([ios]);
    // The iOS handlers stay installed here, so both hosts are present and only the committed name
    // decides which one is called.
    const called = androidHost();
    store.commit('setEnvironment', 'clvApp4Android');
    expect(send()).toBe(true);
    expect(called).toEqual([android]);
    store.commit('setEnvironment', 'clvApp4H5');
    if (ios[0] !== 'makeACall') expect(send()).toBe(false);
    expect(posted).toHaveLength(1);
    expect(called).toHaveLength(1);
  });

  it('the pickers that locate by themselves on iOS ask only the Android host', () => {
    const posted = iosHost();
    createAppStore({ log: false }).commit('setEnvironment', 'clvApp4iOS');
    // With `androidOnly` set, the iOS branch returns false before it looks for a handler.
    expect(sendLocate(true)).toBe(false);
    expect(posted).toEqual([]);
  });

  it('without a host nothing is sent and callers are told so', () => {
    createAppStore({ log: false });
    // Returns nothing, so the call only shows that it does not throw when neither host object
    // exists.
    sendPageReady();
    expect(sendGoHome()).toBe(false);
    expect(sendServerRequest({ url: 'app/a.json', data: { requestObject: 1 } })).toBe(false);
    expect(sendOrderFinished('J')).toBe(false);
  });

  it.each([
    ['a leave home', () => sendGoHome(), true],
    ['a leave from the travellers', () => sendLeavePassenger(), true],
    ['a journey leave', () => sendLeaveJourney(), true],
    ['a created booking', () => sendOrderFinished('J1'), true],
    ['a server request', () => sendServerRequest({ url: 'app/a.json', data: { requestObject: 1 } }), false],
    ['an outside address', () => sendOpenOutsideUrl('https://a.cn'), false],
  ])('whether %s hands control to the host is told once', (_n, send, handed) => {
    iosHost();
    createAppStore({ log: false }).commit('setEnvironment', 'clvApp4iOS');
    // Empties the flag first: earlier tests sent leaves without asking for it, and a leftover true
    // would fail the rows that expect false.
    takeHandOver();
    send();
    // The first question reads and clears the flag, the second must find it cleared: a leave gives
    // `[true, false]`.
    expect([takeHandOver(), takeHandOver()]).toEqual([handed, false]);
  });

  it('a leave no host takes hands nothing over', () => {
    createAppStore({ log: false });
    sendGoHome();
    sendOrderFinished('J');
    // With no host the functions return before `handingOver` is reached, so the flag keeps the
    // false left by the preceding cases.
    expect(takeHandOver()).toBe(false);
  });
});

describe('outside addresses and phone numbers', () => {
  // The empty text is refused before parsing; the other refused rows parse as URLs and fail on
  // their protocol.
  it.each([
    ['https://example.com/rules', true],
    ['http://example.com', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['tel:123', false],
    ['', false],
  ])('%s allowed: %s', (url, allowed) => {
    expect(isOutsideUrlAllowed(url)).toBe(allowed);
  });

  it('refused addresses never reach the host', () => {
    const posted = iosHost();
    createAppStore({ log: false }).commit('setEnvironment', 'clvApp4iOS');
    expect(sendOpenOutsideUrl('javascript:alert(1)')).toBe(false);
    expect(sendOpenOutsideUrl('https://example.com')).toBe(true);
    expect(posted).toEqual([['jumpOutsitUrl', 'https://example.com']]);
  });

  it('phone numbers keep only digits, plus, minus and blanks', () => {
    // The quote, the angle brackets and the letters of the tag drop out, so the digits on both
    // sides join: 5555 and 1234 become 55551234.
    expect(cleanPhoneNumber('+86 21-5555"><script>1234')).toBe('+86 21-55551234');
    const called = androidHost();
    createAppStore({ log: false }).commit('setEnvironment', 'clvApp4Android');
    sendDialPhone('021-1234;rm');
    expect(called).toEqual([['callPhone', ['021-1234']]]);
  });
});
