/**
 * The simulated native host. It runs before the app: installs the iOS
 * message handlers, or the Android `velocaroAndroid` and `setNetwork`
 * objects, or nothing, as the page address says (`host=ios|android|none`).
 * It answers the page-ready signal with `setUserInfo` and `routeType`, and
 * carries server requests to the sample server, after `latency` ms and as
 * the request rules say (never answer, fail with a code, answer late; see
 * ./requestRules). Every message the page sends is kept in
 * `window.zqHost.messages` and shown in the host panel, with the host's calls.
 *
 * With no product in the address it opens the traveller page, booking
 * flights unless an order type is given: the road a host takes to a booking
 * (the company and travellers are chosen there). When the page reports an
 * order or leaves, the host closes it and shows its own screen
 * (./hostScreens; `leave=stay` keeps the page open instead).
 */
import { answer } from '../server';
import { failureAnswer, planFor, rulesOf, type RequestRule } from './requestRules';
import { sampleUser } from '../server/sample-user';
import type { NativeUserInfo } from '@/shell/hostRecords';
import { departureOf, showHostScreen } from './hostScreens';
import './devHooks';
import './showcase';

export interface HostMessage {
  name: string;
  arg?: unknown;
  at: number;
}

interface HostSettings {
  host: 'ios' | 'android' | 'none';
  lang: string;
  product: string;
  journeyNo: string;
  orderType: string;
  userAsText: boolean;
  auto: boolean;
  latency: number;
  rules: RequestRule[];
  /** What the host does when the page reports an order or leaves: its own screen, or nothing. */
  leave: 'screen' | 'stay';
}

declare global {
  interface Window {
    zqHost?: {
      settings: HostSettings;
      messages: HostMessage[];
      clear(): void;
      respond(url: string, data: unknown): Promise<void>;
      /** Replaces the request rules (the panel sends them when they change). */
      setRules(rules: RequestRule[]): void;
    };
  }
}

function readSettings(): HostSettings {
  const q = new URLSearchParams(window.location.search);
  const host = q.get('host');
  return {
    host: host === 'android' || host === 'none' ? host : 'ios',
    lang: q.get('lang') ?? 'zh',
    product: q.get('product') ?? 'passenger',
    journeyNo: q.get('journeyNo') ?? '',
    // The traveller page is opened for a product: flights unless the address names one.
    orderType: q.get('orderType') ?? (q.get('product') === null || q.get('product') === 'passenger' ? 'flight' : String(q.get('product'))),
    userAsText: q.get('userAsText') === '1',
    auto: q.get('auto') !== '0',
    latency: Number(q.get('latency') ?? '60'),
    rules: rulesOf(q),
    leave: q.get('leave') === 'stay' ? 'stay' : 'screen',
  };
}

const settings = readSettings();
const messages: HostMessage[] = [];

/** Opens the app again: the panel reloads its frame with its settings; a page alone reloads itself. */
function restart(): void {
  if (window.parent !== window) window.parent.postMessage({ zqHostRestart: true }, window.location.origin);
  else window.location.reload();
}

function record(name: string, arg?: unknown): void {
  const msg: HostMessage = { name, arg, at: Date.now() };
  messages.push(msg);
  if (window.parent !== window) {
    window.parent.postMessage({ zqHostMessage: JSON.parse(JSON.stringify(msg)) }, window.location.origin);
  }
  const departure = settings.leave === 'screen' ? departureOf(name, arg) : null;
  if (departure) showHostScreen(departure, restart);
}

/** Shows a call the host makes into the page in the panel (not in `messages`). */
function showHostCall(name: string, arg?: unknown): void {
  if (window.parent !== window) {
    window.parent.postMessage({ zqHostCall: JSON.parse(JSON.stringify({ name, arg, at: Date.now() })) }, window.location.origin);
  }
}

async function respond(url: string, data: unknown): Promise<void> {
  const plan = planFor(settings.rules, url);
  if (!plan.answer) {
    showHostCall('(no answer: rule "never")', { url });
    return;
  }
  const reply = plan.failCode !== undefined ? failureAnswer(plan.failCode, url) : await answer(url, data);
  await new Promise((r) => setTimeout(r, settings.latency + plan.delay));
  showHostCall('getNetwork.hybridResponse', { url, messageCode: reply.messageCode });
  window.getNetwork?.hybridResponse(url, reply);
}

function userInfo(appName: string): unknown {
  const info: NativeUserInfo = { appName, orderType: settings.orderType, language: settings.lang, userVO: sampleUser(settings.lang) };
  return settings.userAsText ? JSON.stringify(info) : info;
}

function onPageReady(appName: string): void {
  if (!settings.auto) return;
  setTimeout(() => {
    const info = userInfo(appName);
    showHostCall('jsMethod.setUserInfo', info);
    window.jsMethod?.setUserInfo(info);
    showHostCall('jsMethod.routeType', [settings.product, settings.journeyNo, settings.orderType]);
    window.jsMethod?.routeType(settings.product, settings.journeyNo, settings.orderType);
  }, 30);
}

function requestOf(arg: unknown): { url: string; data: unknown } {
  const rec = (typeof arg === 'string' ? JSON.parse(arg) : arg) as { url: string; data: unknown };
  return rec;
}

if (settings.host === 'ios') {
  const handler = (name: string) => ({
    postMessage(arg: unknown) {
      record(name, arg);
      if (name === 'trigger' && arg === -1) onPageReady('clvApp4iOS');
      if (name === 'hybridHttp') {
        const { url, data } = requestOf(arg);
        void respond(url, data);
      }
    },
  });
  const names = ['trigger', 'hybridHttp', 'nativeMethod', 'pushToOrderFinish', 'jumpOutsitUrl', 'makeACall', 'locate', 'navigation'];
  window.webkit = { messageHandlers: Object.fromEntries(names.map((n) => [n, handler(n)])) };
} else if (settings.host === 'android') {
  const method = (name: string) => (arg?: unknown) => {
    record(name, arg);
    if (name === 'loadPage') onPageReady('clvApp4Android');
  };
  window.velocaroAndroid = {
    loadPage: method('loadPage'),
    backHome: method('backHome'),
    backPressed: method('backPressed'),
    timeOut: method('timeOut'),
    toOrderFinish: method('toOrderFinish'),
    jumpOutsitUrl: method('jumpOutsitUrl'),
    callPhone: method('callPhone'),
    locateAndroid: method('locateAndroid'),
    navi: method('navi'),
  };
  window.setNetwork = {
    hybridHttp(json: string) {
      record('hybridHttp', json);
      const { url, data } = requestOf(json);
      void respond(url, data);
    },
  };
}

window.zqHost = {
  settings,
  messages,
  clear: () => {
    messages.length = 0;
  },
  respond,
  setRules: (rules) => {
    settings.rules = rules;
  },
};

// The panel changes the rules while the page runs (the address keeps them for a reload).
window.addEventListener('message', (e: MessageEvent) => {
  if (e.origin !== window.location.origin || e.source !== window.parent) return;
  const rules = (e.data as { zqHostRules?: RequestRule[] } | null)?.zqHostRules;
  if (Array.isArray(rules)) settings.rules = rules;
});
