import type { MutationPayload, Plugin } from 'vuex';

/** The guarantee card must never reach the console: only its mutation name is logged. */
const SECRET_PAYLOADS = new Set(['saveHotelGuaranteeInfo']);

const pad = (n: number, width: number): string => String(n).padStart(width, '0');

/** "mutation <name> @ hh:mm:ss.mmm" in local time on a 24-hour clock. */
export function changeLogTitle(type: string, at: Date): string {
  return (
    `mutation ${type} @ ` +
    `${pad(at.getHours(), 2)}:${pad(at.getMinutes(), 2)}:${pad(at.getSeconds(), 2)}.${pad(at.getMilliseconds(), 3)}`
  );
}

export function changeLogRecord(m: MutationPayload): unknown {
  return SECRET_PAYLOADS.has(m.type) ? m.type : { type: m.type, payload: m.payload };
}

type LogConsole = Pick<Console, 'log' | 'groupCollapsed' | 'groupEnd'>;

/**
 * The change log: after every commit one collapsed group titled as above,
 * holding one line with the mutation record. The format is that of the
 * store library's own logger, without its copies of the whole state before
 * and after each commit (which would cost seconds on a large flight list).
 */
export function changeLog<S>(out: LogConsole = console, now: () => Date = () => new Date()): Plugin<S> {
  return (store) => {
    store.subscribe((mutation) => {
      const title = changeLogTitle(mutation.type, now());
      try {
        out.groupCollapsed(title);
      } catch {
        out.log(title);
      }
      out.log('%c mutation', 'color: #03A9F4; font-weight: bold', changeLogRecord(mutation));
      try {
        out.groupEnd();
      } catch {
        out.log('—— log end ——');
      }
    });
  };
}

/** Logging is on in development and test builds; a production build needs VITE_STORE_LOG=1. */
export function changeLogEnabled(env: { MODE?: string; VITE_STORE_LOG?: string } = import.meta.env): boolean {
  return env.MODE !== 'production' || env.VITE_STORE_LOG === '1' || env.VITE_STORE_LOG === 'true';
}
