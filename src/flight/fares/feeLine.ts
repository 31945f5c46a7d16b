/**
 * The fee line under a flight head on the order pages: ticket, tax, their
 * sum and the management fee of one fare, per traveller, all in cents.
 */
import { centsText, centsToYuan, halfCents, sumCents, toCents } from '@/shell/helpers/money';
import type { FareLike, FeeAmounts, FeeRow, PlusFee } from './fareRecords';

export type { FeeAmounts, FeeRow, PlusFee };

/** The fare a line reads: a domestic fare, or one origin-destination's copy of an international solution. */
export type FeeLineFare = FareLike & { totalTax?: number };

export interface FeeLineInput {
  fare: FeeLineFare;
  /** Empty until the international order page's fees arrive. */
  plusFee?: Partial<PlusFee> | null;
  isCheckOrder: boolean;
  /** `isTrueReturn` of the query summary. */
  isTrueReturn: boolean;
  /** `flightType` of the chosen-fare record ("RT1" halves the fees). */
  flightType: unknown;
}

export interface FeeLineView {
  ticketText: string;
  taxText: string;
  ticketFeeText: string;
  manageText: string;
  /** Amounts worked out by rules that store; the others keep their last value. */
  stored: Partial<FeeAmounts>;
}

const counted = (rows: FeeRow[] | undefined): number =>
  (rows ?? []).filter((r) => String(r.manualFlag) !== '2').reduce((sum, r) => sum + (toCents(r.servicefee) || 0), 0);

const isEmptyRecord = (v: unknown): boolean => !v || (typeof v === 'object' && Object.keys(v).length === 0);

function ticketCents(input: FeeLineInput, stored: Partial<FeeAmounts>): number {
  const { fare } = input;
  if (fare.aeroluxFlyingPrice) return keep(stored, 'ticket', toCents(fare.aeroluxFlyingPrice.ticketPrice));
  if (fare.fareRightSolutionVO) return toCents(fare.fareRightSolutionVO.price);
  if (input.isTrueReturn) {
    const c = toCents(fare.flightVOForAppList?.[0]?.price);
    return c ? keep(stored, 'ticket', c) : Number.NaN;
  }
  return keep(stored, 'ticket', toCents(fare.price));
}

function taxCents(input: FeeLineInput, stored: Partial<FeeAmounts>): number {
  const { fare } = input;
  if (input.isCheckOrder) return keep(stored, 'tax', toCents(fare.totalTax));
  if (fare.fareRightSolutionVO) return sumCents(fare.fareRightSolutionVO.cnTax, fare.fareRightSolutionVO.yqTax);
  if (fare.aeroluxFlyingPrice) return keep(stored, 'tax', toCents(fare.aeroluxFlyingPrice.airportTax));
  return keep(stored, 'tax', sumCents(fare.cnTax, fare.yqTax));
}

function keep(stored: Partial<FeeAmounts>, key: keyof FeeAmounts, cents: number): number {
  if (Number.isFinite(cents)) stored[key] = centsToYuan(cents);
  return cents;
}

function manageText(input: FeeLineInput, stored: Partial<FeeAmounts>): string {
  const halve = input.flightType === 'RT1';
  const plus = input.plusFee;
  if (input.isCheckOrder && !isEmptyRecord(plus)) {
    if (!Array.isArray(plus?.manage) || plus.manage.length === 0) return '0.00';
    let manage = counted(plus.manage);
    let service = plus.isInter ? counted(plus.service) : 0;
    if (halve) [manage, service] = [halfCents(manage), halfCents(service)];
    stored.manage = centsToYuan(manage);
    stored.service = centsToYuan(service);
    return centsText(manage + service);
  }
  const { fare } = input;
  const source = fare.aeroluxFlyingPrice ?? fare.fareRightSolutionVO ?? fare;
  let fee = sumCents(source.serviceFee, source.agentServiceFee);
  if (!Number.isFinite(fee)) return '0.00';
  if (halve) fee = halfCents(fee);
  stored.manage = centsToYuan(fee);
  return centsText(fee);
}

export function feeLineView(input: FeeLineInput): FeeLineView {
  const stored: Partial<FeeAmounts> = {};
  const ticket = ticketCents(input, stored);
  const tax = taxCents(input, stored);
  const fee = (Number.isFinite(ticket) ? ticket : 0) + (Number.isFinite(tax) ? tax : 0);
  return {
    ticketText: centsText(ticket),
    taxText: centsText(tax),
    ticketFeeText: centsText(fee),
    manageText: manageText(input, stored),
    stored,
  };
}
