/**
 * The direct HTTP client: reaches the server over HTTP from the page itself,
 * with every body and answer in the cipher envelope. Server requests of the
 * app go through the host instead; this client is kept for pages that talk
 * to the server directly.
 */
import type { ResponseEnvelope } from '../types';
import type { EnvelopeCipher } from './cipher';
import { closeLoading, openLoading } from '../request/loading';
import { $alert, $toast } from '../dialogs';
import { sendSessionTimeout } from '../host/bridge';
import { rootHandle } from '../host/handle';
import type { OpenRecord } from '../helpers/openRecord';

export const API_BASE = '/api';
export const HTTP_TIMEOUT_MS = 60_000;
export const OFFLINE_NOTICE = '网络不给力，请检查网络或稍后试试。';

/** Plain answers that end the login: the host is told, or the page goes to the login. */
const SESSION_CODES: Record<string, 'Login' | 'ModifyPwd'> = {
  SESSION_INVALIDATE: 'Login',
  COMMON_AUTHORITY_INVALIDATE: 'Login',
  BIZ_ACCOUNT_PWD_LAST_3MOTH_USED: 'ModifyPwd',
};

/** A failure of the transport itself: time-out, network, cancellation, undecodable answer, HTTP status. */
export class HttpFailure extends Error {
  constructor(
    message: string,
    readonly code: 'TIMEOUT' | 'NETWORK' | 'CANCELED' | 'DECODE' | 'HTTP_STATUS' | 'OFFLINE' | 'SESSION',
    readonly status?: number,
  ) {
    super(message);
    this.name = 'HttpFailure';
  }
}

/**
 * The failure of a request whose trouble the client has already shown to the
 * user (offline toast, login alert, HTTP error box): callers need not show it.
 */
export class ShownFailure extends HttpFailure {
  readonly shown = true;
}

export interface DirectHttpDeps {
  fetch: typeof fetch;
  /** Makes the cipher (so a build without a key fails per request, and the cipher loads on first use). */
  cipher: () => EnvelopeCipher | Promise<EnvelopeCipher>;
  isOnline: () => boolean;
  toast: (message: string) => void;
  /** Shows a message box and settles when the user closes it. */
  alert: (message: string, title?: string) => Promise<unknown> | undefined;
  /** Tells the host that the login ended; false without a host. */
  sessionTimeout: () => boolean;
  /** Opens a page by route name (the road without a host). */
  openPage: (name: string) => void;
  openLoading: () => void;
  closeLoading: () => void;
  timeoutMs: number;
}

interface Pending {
  key: string;
  controller: AbortController;
}

type Kind = 'get' | 'post';

export interface DirectHttpClient {
  get(path: string, value?: unknown): Promise<unknown>;
  post(path: string, value?: unknown, quiet?: boolean): Promise<unknown>;
  cancelRequest(key: string): void;
  cancelAllRequest(): void;
  /** The pending requests' keys, oldest first. */
  pendingKeys(): string[];
}

/**
 * The address of a path on the page's own origin: "/api" and the path. The
 * endpoint paths are relative ("app/…"), so exactly one "/" joins the two.
 */
export const apiAddress = (path: string): string => API_BASE + (path.startsWith('/') ? path : '/' + path);

/** A path that names "Compressed" after its first character carries a gzip stream inside the cipher. */
export const isCompressedPath = (path: string): boolean => path.indexOf('Compressed', 1) > 0;

type Gunzip = (typeof import('./gzip'))['GzipHelper'];
let gunzipLoad: Promise<Gunzip> | null = null;
/** The gunzip helper, loaded with the first compressed answer (it is not needed to start). */
function loadGunzip(): Promise<Gunzip> {
  gunzipLoad ??= import('./gzip').then(
    (m) => m.GzipHelper,
    (error: unknown) => {
      gunzipLoad = null;
      throw error;
    },
  );
  return gunzipLoad;
}

/** The answer body as the cipher text it should be, or a plain record the server sent unenciphered. */
function readBody(text: string): { cipher: string } | { plain: OpenRecord } {
  const trimmed = text.trim();
  if (trimmed.startsWith('{') || trimmed.startsWith('"')) {
    try {
      const parsed: unknown = JSON.parse(trimmed);
      if (typeof parsed === 'string') return { cipher: parsed };
      if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) return { plain: parsed as OpenRecord };
    } catch {
      // not JSON: treated as cipher text below
    }
  }
  return { cipher: trimmed };
}

export function createDirectHttpClient(deps: DirectHttpDeps): DirectHttpClient {
  let quietMode = false;
  const pending: Pending[] = [];

  const remove = (entry: Pending) => {
    const at = pending.indexOf(entry);
    if (at >= 0) pending.splice(at, 1);
  };

  function decode(path: string, cipherText: string, cipher: EnvelopeCipher, gunzip: Gunzip | null): ResponseEnvelope {
    try {
      let text = cipher.Decrypt(cipherText);
      if (isCompressedPath(path)) {
        if (!gunzip) throw new Error('the gunzip helper did not load');
        text = gunzip.DeCompressGzip(text);
      }
      return JSON.parse(text) as ResponseEnvelope;
    } catch (e) {
      throw new HttpFailure(`the answer cannot be read: ${(e as Error).message}`, 'DECODE');
    }
  }

  function sessionEnded(code: string, description: unknown): void {
    const target = SESSION_CODES[code];
    const after = () => {
      if (!deps.sessionTimeout()) deps.openPage(target);
    };
    const box = deps.alert(typeof description === 'string' ? description : String(description ?? ''));
    if (box) void box.then(after, after);
    else after();
  }

  /** `quiet` is the mode in force when the call was made, so a later call cannot change it mid-way. */
  async function send(kind: Kind, path: string, value: unknown, quiet: boolean): Promise<unknown> {
    // Listed at once, so a cancel right after the call finds the request.
    const entry: Pending = { key: apiAddress(path), controller: new AbortController() };
    pending.push(entry);
    let cipher: EnvelopeCipher;
    let cipherText: string;
    try {
      // No key, no request: the envelope would be readable by anyone.
      cipher = await deps.cipher();
      cipherText = cipher.Encrypt(JSON.stringify(value ?? null));
    } catch (e) {
      remove(entry);
      throw e;
    }
    if (entry.controller.signal.aborted) {
      deps.closeLoading();
      throw new HttpFailure('canceled', 'CANCELED');
    }

    const shown = (message: string, code: HttpFailure['code'], status?: number): never => {
      // The entry stays listed until cancelled, as for any request whose failure was shown.
      deps.closeLoading();
      throw new ShownFailure(message, code, status);
    };

    if (!deps.isOnline()) {
      deps.toast(OFFLINE_NOTICE);
      shown(OFFLINE_NOTICE, 'OFFLINE');
    }
    if (!quiet) deps.openLoading();

    const headers: Record<string, string> = { 'X-Frame-Options': 'SAMEORIGIN', isEncrypt: 'true' };
    let url = apiAddress(path);
    const init: RequestInit = { headers, signal: entry.controller.signal };
    if (kind === 'post') {
      headers['Content-Type'] = 'application/json';
      init.method = 'POST';
      init.body = quiet ? cipherText : JSON.stringify(cipherText);
    } else {
      init.method = 'GET';
      url += (url.includes('?') ? '&' : '?') + 'data=' + encodeURIComponent(cipherText);
    }

    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      entry.controller.abort();
    }, deps.timeoutMs);

    let status = 0;
    let body = '';
    try {
      const response = await deps.fetch(url, init);
      status = response.status;
      body = await response.text();
    } catch (e) {
      clearTimeout(timer);
      deps.closeLoading();
      remove(entry);
      if (timedOut) throw new HttpFailure(`timeout of ${deps.timeoutMs}ms exceeded`, 'TIMEOUT');
      if (entry.controller.signal.aborted) throw new HttpFailure('canceled', 'CANCELED');
      throw new HttpFailure((e as Error)?.message || 'Network Error', 'NETWORK');
    }
    clearTimeout(timer);

    if (status >= 400 && status <= 599) {
      const message = `Request failed with status code ${status}`;
      void deps.alert(message, '提示');
      shown(message, 'HTTP_STATUS', status);
    }
    if (status < 200 || status > 299) {
      deps.closeLoading();
      remove(entry);
      throw new HttpFailure(`unexpected status ${status}`, 'NETWORK', status);
    }

    const read = readBody(body);
    if ('plain' in read) {
      const code = String(read.plain.messageCode ?? '');
      if (code in SESSION_CODES) {
        sessionEnded(code, read.plain.messageDescription);
        shown(String(read.plain.messageDescription ?? code), 'SESSION');
      }
    }
    deps.closeLoading();
    remove(entry);
    if ('plain' in read) throw new HttpFailure('the answer is not enciphered', 'DECODE');
    const gunzip = isCompressedPath(path) ? await loadGunzip().catch(() => null) : null;
    const envelope = decode(path, read.cipher, cipher, gunzip);
    if (envelope?.messageCode !== '1') throw envelope;
    return envelope.responseObject;
  }

  return {
    get: (path, value) => send('get', path, value, quietMode),
    post(path, value, quiet) {
      quietMode = quiet === true;
      return send('post', path, value, quietMode);
    },
    cancelRequest(key: string) {
      deps.closeLoading();
      const entry = pending.find((p) => p.key === key);
      if (!entry) return;
      remove(entry);
      entry.controller.abort();
    },
    cancelAllRequest() {
      deps.closeLoading();
      for (const entry of pending.splice(0)) entry.controller.abort();
    },
    pendingKeys: () => pending.map((p) => p.key),
  };
}

function openPageByName(name: string): void {
  // Only the router's push is needed; the root instance's own type would tie this module to every page's.
  const vm = rootHandle() as unknown as { $router: { push(to: { name: string }): unknown } };
  void vm.$router.push({ name });
}

/** The client of the page, on the page's own origin, with the build's cipher key. */
export const directHttpClient: DirectHttpClient = createDirectHttpClient({
  fetch: (input, init) => fetch(input, init),
  cipher: () => import('./cipher').then((m) => m.envelopeCipher()),
  isOnline: () => typeof navigator === 'undefined' || navigator.onLine !== false,
  toast: (message) => $toast(message),
  alert: (message, title) => $alert(message, title),
  sessionTimeout: sendSessionTimeout,
  openPage: openPageByName,
  openLoading,
  closeLoading,
  timeoutMs: HTTP_TIMEOUT_MS,
});

