/**
 * Development hooks for browser tests (host build only): fire any request
 * function of the app and read how it settled, and override sample answers.
 */
import { register, ok, fail, type Handler } from '../server';
import * as requestApi from '../../src/shell/request/api';

export interface DevOutcome {
  settled: boolean;
  resolved?: unknown;
  rejected?: unknown;
}

declare global {
  interface Window {
    zqDev?: {
      /** Starts `api[key](body, quiet)`; its outcome is kept under the returned id. */
      request(key: string, body: unknown, quiet?: boolean): Promise<number>;
      outcome(id: number): DevOutcome | undefined;
      /** Replaces the sample answer of a path: a fixed answer envelope, or a failure. */
      answerWith(path: string, envelope: unknown): void;
      register(path: string, handler: Handler): void;
      ok: typeof ok;
      fail: typeof fail;
    };
  }
}

const outcomes: DevOutcome[] = [];

const plain = (v: unknown): unknown => {
  try {
    return JSON.parse(JSON.stringify(v ?? null));
  } catch {
    return String(v);
  }
};

window.zqDev = {
  async request(key, body, quiet) {
    // Browser tests name a request function by its key at run time.
    const api = requestApi as unknown as Record<
      string,
      ((b: unknown, q?: boolean) => Promise<unknown>) | undefined
    >;
    const fn = api[key];
    if (typeof fn !== 'function') throw new Error(`no request function ${key}`);
    const id = outcomes.push({ settled: false }) - 1;
    fn(body, quiet).then(
      (v) => (outcomes[id] = { settled: true, resolved: plain(v) }),
      (e: unknown) => (outcomes[id] = { settled: true, rejected: plain(e) }),
    );
    return id;
  },
  outcome: (id) => outcomes[id],
  answerWith(path, envelope) {
    register(path, () => envelope as ReturnType<typeof ok>);
  },
  register,
  ok,
  fail,
};
