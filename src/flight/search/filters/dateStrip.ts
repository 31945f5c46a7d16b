/**
 * The date strips above the flight lists: the day steps and the acceptance of
 * a new date, the label, and the international strip's two linked switches
 * with the bus events each tap sends.
 */
import { addByTransDate, getWeek_Z, reduceByTransDate } from '@/shell/helpers/commonBusiness';
import { isoDay, parseDay } from '@/shell/helpers/date';
import { getFormatDate } from '@/shell/helpers/utils';
import type { BusEvents } from '@/travellers/widgets/eventBus';

/** Refusal of a return date that is not after the outbound date. */
export const RETURN_BEFORE_OUTBOUND = '返程时间不能小于去程时间';

/** "MM-dd" and the weekday of a "yyyy-MM-dd" date: "05-06 周一". */
export function dateLabel(day: string): string {
  const m = day.match(/^\d{4}-(\d{1,2})-(\d{1,2})/);
  if (!m) return '';
  return `${m[1].padStart(2, '0')}-${m[2].padStart(2, '0')} ${getWeek_Z(day)}`;
}

/** Today on the device, "yyyy-MM-dd". */
export const today = (now: Date = new Date()): string => getFormatDate(now, 'yyyy-MM-dd');

/**
 * "前一天": the day before, or null when the current date is today (or, the
 * page having stayed open past midnight, already earlier): flights are never
 * searched for a day gone by.
 */
export function dayBefore(current: string, todayText: string): string | null {
  if (current <= todayText) return null;
  return reduceByTransDate(current, 1) || null;
}

/** "后一天": the day after; no upper bound here (the calendar has its own). */
export const dayAfter = (current: string): string | null => addByTransDate(current, 1) || null;

export interface DomesticStripContext {
  /** `queryType` of the query summary: 1 in a round-trip search. */
  queryType: unknown;
  /** The return list passes true for combined fares, false for fares of its own; other lists nothing. */
  isRTFlight: boolean | undefined;
  /** The outbound `departureDate` of the stored query. */
  outboundDate: unknown;
}

const roundTrip = (ctx: DomesticStripContext): boolean => Number(ctx.queryType) === 1;

/** On the return list of combined round-trip fares the strip does nothing. */
export const stripLocked = (ctx: DomesticStripContext): boolean => roundTrip(ctx) && ctx.isRTFlight === true;

/**
 * Whether an offered date may become the current one. On a return list with
 * fares of its own the date must lie at least one day after the outbound
 * date; the refusal carries its toast.
 */
export function acceptDate(date: string, ctx: DomesticStripContext): { ok: true } | { ok: false; message: string } {
  if (roundTrip(ctx) && ctx.isRTFlight === false) {
    // Compared as calendar days, so a clock change between the two dates cannot shorten the gap.
    const outbound = parseDay(ctx.outboundDate);
    const picked = parseDay(date);
    if (outbound && picked && isoDay(picked) <= isoDay(outbound)) return { ok: false, message: RETURN_BEFORE_OUTBOUND };
  }
  return { ok: true };
}

/** The international strip's calendar opens for one-way searches only (`flightType` 2 and 3: round and multi trip). */
export const intlCalendarAllowed = (flightType: unknown): boolean => {
  const n = Number(flightType);
  return n !== 2 && n !== 3;
};

/** The two linked switches: "仅直达" (nonstop) and "中转一次" (once-transfer). */
export interface TransferSwitches {
  nonstop: boolean;
  onceTrans: boolean;
}

export type SwitchEvent = { [K in keyof BusEvents]: [K, BusEvents[K]] }['isNonstopa' | 'isOnceTransa'];

export interface SwitchStep {
  next: TransferSwitches;
  /** The bus events the tap sends, in order. */
  events: SwitchEvent[];
}

/**
 * A tap on "仅直达": off → nonstop; nonstop or both → off. Sends the
 * once-transfer flag first, then the nonstop flag.
 */
export function tapNonstop(s: TransferSwitches): SwitchStep {
  const next = s.nonstop || s.onceTrans ? { nonstop: false, onceTrans: false } : { nonstop: true, onceTrans: false };
  return { next, events: [['isOnceTransa', next.onceTrans], ['isNonstopa', next.nonstop]] };
}

/**
 * A tap on "中转一次": off or nonstop → both on; both on → off. Sends the
 * nonstop flag first, then the once-transfer flag.
 */
export function tapOnceTrans(s: TransferSwitches): SwitchStep {
  const next = s.onceTrans ? { nonstop: false, onceTrans: false } : { nonstop: true, onceTrans: true };
  return { next, events: [['isNonstopa', next.nonstop], ['isOnceTransa', next.onceTrans]] };
}
