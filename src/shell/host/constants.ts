/** Host constants, fixed once at start-up. */
export const NATIVE_GO_HOME = 0;
/**
 * The numeric codes are the argument of the iOS `nativeMethod` handler. Android gets a named
 * method instead, and `backHome` serves both this code and `NATIVE_GO_HOME`, so only iOS can tell
 * the two apart.
 */
export const NATIVE_BACK_FROM_PASSENGER = 1;
export const NATIVE_SESSION_TIMEOUT = 2;
export const NATIVE_BACK_PRESSED = 4;
/**
 * `hostKind` compares the store's name exactly with this and the Android name; any other value
 * counts as no host.
 */
export const APP_NAME_IOS = 'clvApp4iOS';
export const APP_NAME_ANDROID = 'clvApp4Android';
export const APP_NAME_NONE = 'clvApp4H5';
export const ORDER_TYPE_HOTEL = 'hotel';
export const ORDER_TYPE_TRAIN = 'train';
export const ORDER_TYPE_FLIGHT = 'flight';

/** Methods of the Android host's bridge object `velocaroAndroid`. */
export interface AndroidBridge {
  loadPage?: () => void;
  backHome?: () => void;
  backPressed?: () => void;
  timeOut?: () => void;
  toOrderFinish?: (journeyNo: string) => void;
  jumpOutsitUrl?: (url: string) => void;
  callPhone?: (phone: string) => void;
  locateAndroid?: () => void;
  navi?: (json: string) => void;
}

export interface IosMessageHandler {
  postMessage(message: unknown): void;
}

declare global {
  interface Window {
    velocaroAndroid?: AndroidBridge;
    setNetwork?: { hybridHttp?: (json: string) => void };
    webkit?: { messageHandlers?: Record<string, IosMessageHandler | undefined> };
  }
}

/**
 * Undefined until `fixHostConstants` runs; a bridge put on `window` later is not seen until it
 * runs again.
 */
let androidBridge: AndroidBridge | undefined;

/** Reads the Android bridge object; start-up calls this once, before the page-ready signal. */
export function fixHostConstants(): void {
  // The `typeof` test avoids a ReferenceError where no `window` exists.
  androidBridge = typeof window !== 'undefined' ? window.velocaroAndroid : undefined;
}

export function ANDROID_BRIDGE(): AndroidBridge | undefined {
  return androidBridge;
}
