/**
 * Every message the page sends to the native host. The store value `appName`
 * chooses the road: iOS message handlers, the Android bridge object, or no
 * host at all, in which case each function reports `false` and the caller
 * takes its own fallback.
 */
import {
  ANDROID_BRIDGE,
  APP_NAME_ANDROID,
  APP_NAME_IOS,
  NATIVE_BACK_FROM_PASSENGER,
  NATIVE_BACK_PRESSED,
  NATIVE_GO_HOME,
  NATIVE_SESSION_TIMEOUT,
} from './constants';
import type { NativeRequestMessage } from '../types';
import { linkedAppName } from './storeLink';

type HostKind = 'ios' | 'android' | 'none';

export function hostKind(): HostKind {
  const name = linkedAppName();
  if (name === APP_NAME_IOS) return 'ios';
  if (name === APP_NAME_ANDROID) return 'android';
  return 'none';
}

function postIos(handler: string, arg: unknown): boolean {
  const h = window.webkit?.messageHandlers?.[handler];
  if (!h) {
    console.error(`iOS message handler "${handler}" is missing`);
    return false;
  }
  h.postMessage(arg);
  return true;
}

function callAndroid(method: keyof NonNullable<ReturnType<typeof ANDROID_BRIDGE>>, ...args: string[]): boolean {
  const bridge = ANDROID_BRIDGE();
  const fn = bridge?.[method] as ((...a: string[]) => void) | undefined;
  if (!bridge || typeof fn !== 'function') {
    console.error(`Android bridge method "${String(method)}" is missing`);
    return false;
  }
  fn.apply(bridge, args);
  return true;
}

/** Sent once, when the root view is mounted; tests the host objects, not `appName`. */
export function sendPageReady(): void {
  if (window.webkit?.messageHandlers) {
    window.webkit.messageHandlers.trigger?.postMessage(-1);
  } else if (ANDROID_BRIDGE()) {
    ANDROID_BRIDGE()?.loadPage?.();
  }
}

/** Hands one server request to the host. Returns false when no host takes it. */
export function sendServerRequest(message: NativeRequestMessage): boolean {
  switch (hostKind()) {
    case 'ios':
      return postIos('hybridHttp', message);
    case 'android': {
      const net = window.setNetwork;
      if (!net || typeof net.hybridHttp !== 'function') {
        console.error('Android network object "setNetwork" is missing');
        return false;
      }
      net.hybridHttp(JSON.stringify(message));
      return true;
    }
    default:
      return false;
  }
}

// Set once the host has taken control back (a leave or a created booking): the page left on
// screen is then no longer the user's, and the host's next product starts over.
let handedToHost = false;

/** Whether control went to the host since the last call; the question clears the answer. */
export function takeHandOver(): boolean {
  const was = handedToHost;
  handedToHost = false;
  return was;
}

const handingOver = (sent: boolean): boolean => {
  if (sent) handedToHost = true;
  return sent;
};

function navigationCode(code: number, android: 'backHome' | 'backPressed' | 'timeOut'): boolean {
  switch (hostKind()) {
    case 'ios':
      return handingOver(postIos('nativeMethod', code));
    case 'android':
      return handingOver(callAndroid(android));
    default:
      return false;
  }
}

/** Hands control to the host's home screen. */
export const sendGoHome = (): boolean => navigationCode(NATIVE_GO_HOME, 'backHome');
/** Leaves the traveller page back to the host. */
export const sendLeavePassenger = (): boolean => navigationCode(NATIVE_BACK_FROM_PASSENGER, 'backHome');
/** Tells the host that the login is no longer valid. */
export const sendSessionTimeout = (): boolean => navigationCode(NATIVE_SESSION_TIMEOUT, 'timeOut');
/** Leaves a journey-mode flow back to the host. */
export const sendLeaveJourney = (): boolean => navigationCode(NATIVE_BACK_PRESSED, 'backPressed');

/** Reports a created booking. */
export function sendOrderFinished(journeyNo: string): boolean {
  switch (hostKind()) {
    case 'ios':
      return handingOver(postIos('pushToOrderFinish', { journeyNo }));
    case 'android':
      return handingOver(callAndroid('toOrderFinish', String(journeyNo)));
    default:
      return false;
  }
}

/** Only web addresses leave the page; anything else (javascript:, file:, …) is refused. */
export function isOutsideUrlAllowed(url: unknown): url is string {
  if (typeof url !== 'string' || url.trim() === '') return false;
  try {
    const parsed = new URL(url.trim());
    return parsed.protocol === 'http:' || parsed.protocol === 'https:';
  } catch {
    return false;
  }
}

/** Opens an outside page in the host. Refused addresses are not sent. */
export function sendOpenOutsideUrl(url: unknown): boolean {
  if (!isOutsideUrlAllowed(url)) {
    console.error('refused outside address', url);
    return false;
  }
  const clean = url.trim();
  switch (hostKind()) {
    case 'ios':
      return postIos('jumpOutsitUrl', clean);
    case 'android':
      return callAndroid('jumpOutsitUrl', clean);
    default:
      return false;
  }
}

/** Keeps only digits, "+", "-" and blanks of a phone number. */
export function cleanPhoneNumber(phone: unknown): string {
  return String(phone ?? '').replace(/[^0-9+\- ]/g, '');
}

/**
 * Dials a number through the host; without a host the page navigates to
 * "tel://" and the number. Returns true when something was dialled.
 */
export function sendDialPhone(phone: unknown): boolean {
  const number = cleanPhoneNumber(phone);
  if (number.trim() === '') return false;
  switch (hostKind()) {
    case 'ios':
      return postIos('makeACall', number);
    case 'android':
      return callAndroid('callPhone', number);
    default:
      window.location.href = 'tel://' + number;
      return true;
  }
}

/**
 * Asks the host for the current position. `androidOnly` serves the pages that
 * locate through the map service on iOS too. Returns false when the page has
 * to locate by itself.
 */
export function sendLocate(androidOnly = false): boolean {
  switch (hostKind()) {
    case 'ios':
      return androidOnly ? false : postIos('locate', -1);
    case 'android':
      return callAndroid('locateAndroid');
    default:
      return false;
  }
}

export interface MapNavigationRequest {
  type: 0 | 1;
  lat: number | string;
  lng: number | string;
  hotelName: string;
}

/** Opens the host's map navigation. Returns false without a host. */
export function sendMapNavigation(request: MapNavigationRequest): boolean {
  switch (hostKind()) {
    case 'ios':
      return postIos('navigation', request);
    case 'android':
      return callAndroid('navi', JSON.stringify(request));
    default:
      return false;
  }
}
