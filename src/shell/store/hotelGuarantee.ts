/**
 * The hotel source of a booking and the guarantee decision: whether a room
 * booking must be secured with a credit card.
 */
import { isRecord as isRec } from '../helpers/openRecord';
import { isoDay, parseDay } from '../helpers/date';

export type HotelSource = '1' | '3';

const DAY_MS = 86_400_000;


/**
 * "3" (the company's own hotels) when the list filter has the own-hotel type
 * selected, else "1" (the supply channel).
 */
export function hotelSource(cacheFilter: unknown): HotelSource {
  const types = isRec(cacheFilter) && isRec(cacheFilter.typeParams) ? cacheFilter.typeParams.type : undefined;
  if (!Array.isArray(types)) return '1';
  return types.some((e) => isRec(e) && e.requestField === '3' && e.isSelected === true) ? '3' : '1';
}

/** A whole number read from the start of a value ("18:00" and "1800" both read as 1800). */
function wholeNumber(v: unknown): number {
  if (typeof v === 'number') return Number.isFinite(v) ? Math.trunc(v) : NaN;
  if (typeof v !== 'string') return NaN;
  return parseInt(v.replace(/:/g, ''), 10);
}

/**
 * The smallest readable value of one field over a rule list; 0 for an empty
 * list (or one without a readable value), undefined when the list is missing.
 */
function smallest(list: unknown, field: string, read: (v: unknown) => number = wholeNumber): number | undefined {
  if (!Array.isArray(list)) return undefined;
  const values = list.map((e) => (isRec(e) ? read(e[field]) : NaN)).filter((n) => !Number.isNaN(n));
  return values.length === 0 ? 0 : Math.min(...values);
}

/** Hold times before noon belong to the next day. */
const holdTime = (v: unknown): number => {
  const n = wholeNumber(v);
  return n < 1200 ? n + 2400 : n;
};

/** An arrival time as hhmm; a text longer than four characters is a next-day time. */
export function arrivalValue(time: unknown): number {
  const text = typeof time === 'number' ? String(time) : typeof time === 'string' ? time.replace(/:/g, '') : '';
  if (text.length > 4) return parseInt(text.slice(-4), 10) + 2400;
  return parseInt(text, 10);
}

/** Whole calendar days between two "yyyy-MM-dd" texts, without sign; NaN when one is no date. */
export function daysApart(a: unknown, b: unknown): number {
  const da = parseDay(a);
  const db = parseDay(b);
  if (!da || !db) return NaN;
  // Both are local midnights; rounding absorbs a daylight-saving hour.
  return Math.round(Math.abs(db.getTime() - da.getTime()) / DAY_MS);
}

export interface GuaranteeContext {
  checkInDate: unknown;
  checkOutDate: unknown;
  /** Rooms booked (the saved search's room count). */
  roomNum: unknown;
  /** Days between today and check-in. */
  daysAhead: number;
}

/** Whether the rate plan's guarantee rule demands a guarantee for one arrival time. */
export function ruleDemandsGuarantee(rule: unknown, arrival: unknown, ctx: GuaranteeContext): boolean {
  if (!isRec(rule) || typeof rule.method !== 'string' || rule.method === '') return false;
  for (const part of rule.method.split(',')) {
    switch (part) {
      case 'Arrival': {
        const h = smallest(rule.arrivals, 'holdTime', holdTime);
        if (h !== undefined && arrivalValue(arrival) > h) return true;
        break;
      }
      case 'Stay': {
        const t = smallest(rule.stays, 'day');
        if (t !== undefined && daysApart(ctx.checkInDate, ctx.checkOutDate) >= t) return true;
        break;
      }
      case 'Room': {
        if (!Array.isArray(rule.rooms) || rule.rooms.length === 0) break;
        const r = smallest(rule.rooms, 'length');
        if (r !== undefined && wholeNumber(ctx.roomNum) >= r) return true;
        break;
      }
      case 'Advance': {
        const d = smallest(rule.advances, 'day');
        if (d !== undefined && ctx.daysAhead <= d) return true;
        break;
      }
      case 'Always':
        return true;
      default:
        break;
    }
  }
  return false;
}

export interface GuaranteeInputs {
  source: HotelSource;
  /** The chosen rate plan. */
  ratePlan: unknown;
  /** The booking parameters of the detail page (check-in and check-out). */
  bookingParam: unknown;
  /** Rooms booked. */
  roomNum: unknown;
  /** The latest arrival time per room. */
  arrivalTimes: unknown;
}

/** The guarantee decision made whenever the arrival times are saved. */
export function needsGuarantee(inputs: GuaranteeInputs, today: Date = new Date()): boolean {
  if (inputs.source === '3') return false;
  const plan = isRec(inputs.ratePlan) ? inputs.ratePlan : {};
  if (plan.paymentmethod !== 'T') return false;
  if (plan.guaranteeAuth === 'IS_GUARANTEE') return true;
  if (plan.guaranteeAuth !== 'MAYBE_GUARANTEE') return false;
  const rule = isRec(plan.policies2) ? plan.policies2.guaranteeRule : undefined;
  const param = isRec(inputs.bookingParam) ? inputs.bookingParam : {};
  const ctx: GuaranteeContext = {
    checkInDate: param.checkInDate,
    checkOutDate: param.checkOutDate,
    roomNum: inputs.roomNum,
    daysAhead: daysApart(isoDay(today), param.checkInDate),
  };
  const times = Array.isArray(inputs.arrivalTimes) ? inputs.arrivalTimes : [];
  return times.some((time) => ruleDemandsGuarantee(rule, time, ctx));
}
