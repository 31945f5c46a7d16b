import type { MutationPayload, Plugin } from 'vuex';
import { ENDPOINTS, type EndpointKey } from '../request/endpoints';
import { responseActionName } from '../request/actionName';
import { slotNamesOf } from './modules/network';
import type { OpenRecord } from '../helpers/openRecord';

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

/** Mutations whose payloads carry travellers or contacts: their numbers are masked in the log. */
const PERSONAL_PAYLOADS = new Set([
  'updateLastestPsg',
  'updateConstPsg',
  'updateTempPsg',
  'saveSelectPsgVOInfo',
  'saveContactInfo',
  'updateUserVO',
  'updateInsuresInfo',
  'saveHotelBookRoomPassengers',
]);

/** Server answers that list travellers: stored through their answer slots, masked the same way. */
const PERSONAL_ANSWERS: readonly EndpointKey[] = ['queryParList', 'queryTempList', 'saveTempPsgUrl', 'updateTempPsgUrl', 'queryJourneyDetail', 'queryParInfoByIds', 'checkRealPar'];
for (const key of PERSONAL_ANSWERS) PERSONAL_PAYLOADS.add(slotNamesOf(responseActionName(ENDPOINTS[key].path)).mutation);

/** Fields holding certificate or phone numbers. */
const PERSONAL_FIELDS = /^(cert_?no|certno|idCardNo|passengerCertNO|mobile|mobileNumber|contactMobileNo|phone|telephone|tel)$/i;

const maskText = (v: unknown): unknown => {
  if (v === null || v === undefined || v === '') return v;
  const s = String(v);
  return s.length <= 4 ? '****' : `${s.slice(0, 2)}${'*'.repeat(s.length - 4)}${s.slice(-2)}`;
};

/** A copy of a payload with every certificate and phone number masked (a few levels deep). */
export function maskPersonal(v: unknown, depth = 0): unknown {
  if (depth > 6 || v === null || typeof v !== 'object') return v;
  if (Array.isArray(v)) return v.map((x) => maskPersonal(x, depth + 1));
  const out: OpenRecord = {};
  for (const [k, x] of Object.entries(v as OpenRecord)) {
    out[k] = PERSONAL_FIELDS.test(k) && (typeof x === 'string' || typeof x === 'number') ? maskText(x) : maskPersonal(x, depth + 1);
  }
  return out;
}

export function changeLogRecord(m: MutationPayload): unknown {
  if (SECRET_PAYLOADS.has(m.type)) return m.type;
  return { type: m.type, payload: PERSONAL_PAYLOADS.has(m.type) ? maskPersonal(m.payload) : m.payload };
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
