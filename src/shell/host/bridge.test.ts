import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppStore } from '../store';
import { fixHostConstants } from './constants';
import {
  cleanPhoneNumber,
  isOutsideUrlAllowed,
  sendDialPhone,
  sendGoHome,
  sendLeaveJourney,
  sendOpenOutsideUrl,
  sendOrderFinished,
  sendPageReady,
  sendServerRequest,
} from './bridge';

function iosHost() {
  const posted: Array<[string, unknown]> = [];
  const names = ['trigger', 'hybridHttp', 'nativeMethod', 'pushToOrderFinish', 'jumpOutsitUrl', 'makeACall', 'locate', 'navigation'];
  window.webkit = { messageHandlers: Object.fromEntries(names.map((n) => [n, { postMessage: (a: unknown) => posted.push([n, a]) }])) };
  return posted;
}

function androidHost() {
  const called: Array<[string, unknown[]]> = [];
  const m = (n: string) => (...a: unknown[]) => called.push([n, a]);
  window.velocaroAndroid = { loadPage: m('loadPage'), backHome: m('backHome'), backPressed: m('backPressed'), toOrderFinish: m('toOrderFinish'), jumpOutsitUrl: m('jumpOutsitUrl'), callPhone: m('callPhone') };
  window.setNetwork = { hybridHttp: m('hybridHttp') as (j: string) => void };
  fixHostConstants();
  return called;
}

beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => {
  delete window.webkit;
  delete window.velocaroAndroid;
  delete window.setNetwork;
  fixHostConstants();
  vi.restoreAllMocks();
});

describe('page-to-host messages', () => {
  it('iOS: one argument to the named handler', () => {
    const posted = iosHost();
    const store = createAppStore({ log: false });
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
    expect(called).toEqual([
      ['loadPage', []],
      ['backHome', []],
      ['backPressed', []],
      ['toOrderFinish', ['J100']],
      ['hybridHttp', ['{"url":"app/a/b.json","data":{"requestObject":1}}']],
    ]);
  });

  it('without a host nothing is sent and callers are told so', () => {
    createAppStore({ log: false });
    sendPageReady();
    expect(sendGoHome()).toBe(false);
    expect(sendServerRequest({ url: 'app/a.json', data: { requestObject: 1 } })).toBe(false);
    expect(sendOrderFinished('J')).toBe(false);
  });
});

describe('outside addresses and phone numbers', () => {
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
    expect(cleanPhoneNumber('+86 21-5555"><script>1234')).toBe('+86 21-55551234');
    const called = androidHost();
    createAppStore({ log: false }).commit('setEnvironment', 'clvApp4Android');
    sendDialPhone('021-1234;rm');
    expect(called).toEqual([['callPhone', ['021-1234']]]);
  });
});
