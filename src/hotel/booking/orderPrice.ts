/**
 * Prices of the hotel order: the total, the management fee, the amount over
 * the travel policy, the fee-detail rows and the self-pay share. All sums are
 * made in cents.
 */
import type { OwnHotelInfo, RatePlan, RoomRate } from './hotelRecords';
import { isoDay, parseDay } from '@/shell/helpers/date';
import { centsOf, centsText, centsValue } from '@/shell/helpers/money';
import { hasZeroCents } from './planPrice';
import { isRec, list, rec } from './roomList';

const isEmptyRecord = (v: unknown): boolean => !isRec(v) || Object.keys(v).length === 0;
const count = (v: unknown): number => {
  const n = Number(v);
  return Number.isFinite(n) && n > 0 ? Math.trunc(n) : 0;
};

/** The popup total: price × nights × rooms, whole when the price text ends in ".00". */
export function roomTotalText(price: unknown, isPlanPrice: boolean, nights: unknown, rooms: unknown): string {
  const cents = centsOf(price) * Math.max(count(nights), 1) * count(rooms);
  return isPlanPrice && hasZeroCents(price) ? String(cents / 100) : centsText(cents);
}

/** 0 for nothing or zero; a whole number as a number; an amount with cents as a text with two decimals. */
export function formatPrice(x: unknown): number | string {
  if (x === undefined || x === null || x === '') return 0;
  const cents = centsOf(x);
  return cents === 0 ? 0 : centsValue(cents);
}

/** The flagged per-room fees of a rate plan or own room type, in cents. */
export function feeCents(item: unknown): number {
  const r = rec(item);
  return (r.hasServiceFee === '1' ? centsOf(r.serviceFee) : 0) + (r.hasAgentServiceFee === '1' ? centsOf(r.agentServiceFee) : 0);
}

export interface PriceInputs {
  source: '1' | '3';
  ratePlan: RatePlan;
  ownHotelInfo: OwnHotelInfo;
  rooms: unknown;
  nights: unknown;
}

const feeItem = (i: PriceInputs): RatePlan | OwnHotelInfo => (i.source === '3' ? i.ownHotelInfo : i.ratePlan);

/** The total of the order in cents; null when an own room type has no price. */
export function totalCents(i: PriceInputs): number | null {
  const r = count(i.rooms);
  const n = count(i.nights);
  const fee = feeCents(feeItem(i));
  if (i.source === '3') {
    if (i.ownHotelInfo.price === undefined || i.ownHotelInfo.price === null || i.ownHotelInfo.price === '') return null;
    return (centsOf(i.ownHotelInfo.price) * n + fee) * r;
  }
  const first: RoomRate = rec(list(i.ratePlan.roomRates)[0]);
  if (String(first.totalPrice) === '0') return (centsOf(first.price) * n + fee) * r;
  return centsOf(first.totalPrice) + fee * r;
}

export const manageFeeCents = (i: PriceInputs): number => feeCents(feeItem(i)) * count(i.rooms);

export interface PolicyInputs extends PriceInputs {
  /** The first chosen traveller's travel policy. */
  travelProxy: unknown;
  /** The nightly ceiling of the policy. */
  rateLimited: unknown;
}

/** The amount above the policy's nightly ceiling, in cents; never below 0. */
export function policyCents(i: PolicyInputs): number {
  if (isEmptyRecord(i.travelProxy) || i.ratePlan.corpfarePriceFirst === '1') return 0;
  if (i.rateLimited === undefined || (isRec(i.rateLimited) && Object.keys(i.rateLimited).length === 0)) return 0;
  const ceiling = i.rateLimited === '' || i.rateLimited === null ? 0 : centsOf(i.rateLimited);
  const nightly = i.source === '3' ? centsOf(i.ownHotelInfo.price) : centsOf(rec(list(i.ratePlan.roomRates)[0]).price);
  const a = (nightly - ceiling) * count(i.rooms) * count(i.nights);
  return a > 0 ? a : 0;
}

/** The over-policy amount per room as the order sends it: whole as a number, else a text with two decimals. */
export function policyPricePerRoom(amountCents: number, rooms: unknown): number | string {
  const r = count(rooms);
  if (amountCents === 0 || r === 0) return 0;
  return centsValue(Math.round(amountCents / r));
}

/** The fee-detail rows: one per night of an own room type, else the plan's nightly rates. */
export function priceData(source: '1' | '3', ratePlan: RatePlan, ownHotelInfo: OwnHotelInfo, checkIn: unknown, checkOut: unknown): RoomRate[] {
  if (source !== '3') return list(ratePlan.roomRates).filter(isRec);
  const from = parseDay(checkIn);
  const to = parseDay(checkOut);
  if (!from || !to) return [];
  const rows: RoomRate[] = [];
  for (let d = new Date(from); d < to; d.setDate(d.getDate() + 1)) rows.push({ date: isoDay(d), price: ownHotelInfo.price });
  return rows;
}

/** "MM-dd" of a "yyyy-MM-dd" text, "" for any other form. */
export function rowDate(date: unknown): string {
  const parts = typeof date === 'string' ? date.split('-') : [];
  return parts.length === 3 ? `${parts[1]}-${parts[2]}` : '';
}

/** The self-pay share of one row, two decimals. */
export function selfPayShare(amountCents: number, rows: unknown): string {
  if (!Array.isArray(rows) || rows.length === 0 || amountCents === 0) return '0.00';
  return centsText(Math.round(amountCents / rows.length));
}

/** Whether the self-pay line shows, in the footer and the fee detail. */
/** The company pays through a platform ("g" or "e"): no self-pay line. */
export const isGATPay = (onlinePaymentVO: unknown): boolean =>
  list(rec(onlinePaymentVO).platformPayConfigList).some((e) => ['g', 'e'].includes(String(rec(e).paymentMethod)));

export function showPolicyPrice(ratePlan: unknown, onlinePaymentVO: unknown, isPrivate: boolean): boolean {
  if (isEmptyRecord(ratePlan) || isEmptyRecord(onlinePaymentVO) || isPrivate) return false;
  const pay = rec(onlinePaymentVO);
  if (pay.paymentType !== '1') return false;
  if (isGATPay(pay)) return false;
  const method = rec(ratePlan).paymentmethod;
  return method === 'Y' || method === 'S';
}
