/**
 * The train price bar's amounts, in whole cents, and its approval-rule gate.
 */
import { centsOf, centsText } from '@/shell/helpers/money';
import type { PlusFee, TrainOrderPrefConfig, TrainPassenger } from './trainOrderRecords';

export interface BarInput {
  /** The page's fee record; read field by field, so a partial one counts its missing fees as 0. */
  plusFeeData: Partial<PlusFee>;
  seatPrice: number | string;
  insureFee: number;
  numberOfPassenger: number;
}

export interface BarAmounts {
  seat: number;
  manage: number;
  insure: number;
  tech: number;
  grab: number;
  perTraveller: number;
  total: number;
}

/** Every amount of the bar and its detail, in cents. */
export function barAmounts(b: BarInput): BarAmounts {
  const f = b.plusFeeData ?? {};
  const seat = centsOf(b.seatPrice);
  const manage = centsOf(f.serviceFee) + centsOf(f.agentFee);
  const insure = centsOf(b.insureFee);
  const tech = centsOf(f.techServiceFee);
  const grab = centsOf(f.grabFee);
  const perTraveller = seat + manage + insure + tech + grab;
  return { seat, manage, insure, tech, grab, perTraveller, total: perTraveller * b.numberOfPassenger };
}

/** "￥" and the amount with two decimals. */
export const money = (cents: number): string => `￥${centsText(cents)}`;

/** Whether travellers lack the approval rule the company requires (the book button is then off). */
export function hasExamineApproval(
  travellers: readonly TrainPassenger[],
  prefConfig: TrainOrderPrefConfig | null | undefined,
  isAddJourney: boolean,
  isQueryPrivate: boolean,
): boolean {
  if (isAddJourney || isQueryPrivate) return false;
  const type = String(prefConfig?.apvForceReCheckType ?? '');
  const noRule = (p: TrainPassenger) => {
    // Servers may send an empty text for no rule.
    const rule: unknown = p.apvrule;
    return rule === undefined || rule === null || rule === '' || (typeof rule === 'object' && Object.keys(rule).length === 0);
  };
  if (type === '1') return travellers.some((p) => Number(p.parId) > 0 && noRule(p));
  if (type === '2') return travellers.some(noRule);
  return false;
}
