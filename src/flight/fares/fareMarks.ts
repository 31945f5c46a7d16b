/**
 * Marks that every domestic cabin row and fee line derives from one fare:
 * cabin text, seats, discount, the fare-type icon and the policy mark.
 */
import { t } from '@/shell/i18n';
import type { FlightVOForApp, SolutionVOForApp } from '../search/lists/listRecords';
import { violatesOnFarePages, type FareLike } from './fareRecords';
import { yuanText } from '@/shell/helpers/money';

type Fare = FareLike;

const CABIN_KEYS: Record<string, string> = {
  F: 'fristCabin',
  C: 'businessCabin',
  Y: 'economyCabin',
  '0': 'superEconomyCabin',
  W: 'superEconomyCabinW',
};

/** The five cabin classes, highest first. */
export const CABIN_RANK = ['F', 'C', 'W', '0', 'Y'] as const;

export const isCabinClass = (v: unknown): boolean => typeof v === 'string' && (CABIN_RANK as readonly string[]).includes(v);

/** Class name by cabin type; any other value is a special cabin. */
export const cabinClassName = (cabinType: unknown): string => t(CABIN_KEYS[String(cabinType ?? '')] ?? 'specialCabin');

/** "经济舱(B)": class name and cabin code of a leg. */
export const cabinText = (leg: Partial<FlightVOForApp> | undefined): string =>
  `${cabinClassName(leg?.cabinType)}(${String(leg?.cabinCode ?? '')})`;

/** "A" is more than nine. */
export const seatText = (avSeats: unknown): string => (avSeats === 'A' ? '>9' : avSeats == null ? '' : String(avSeats));

/** "全价" above 9.99 or 0, else "8.5折". */
export function discountText(discount: unknown): { text: string; full: boolean } {
  const d = Number(discount);
  if (discount == null || discount === '' || !Number.isFinite(d)) return { text: '', full: false };
  if (d > 9.99 || d === 0) return { text: t('fullPrice'), full: true };
  return { text: `${d}${t('discount')}`, full: false };
}

const hasField = (fare: Fare, key: string): boolean => Object.prototype.hasOwnProperty.call(fare, key) && fare[key] !== undefined;

/**
 * Fare-type icon of a cabin row (only for a fare that carries a ticketing
 * tag). `fliggy` draws the corner image instead of an icon.
 */
export function rowFareMark(fare: Fare, journeyMode: boolean): { icon: string; fliggy: boolean } {
  if (!hasField(fare, 'flightTypeTag')) return { icon: '', fliggy: false };
  const leg = fare.flightVOForAppList?.[0];
  if (fare.fliggy) return { icon: '', fliggy: true };
  const tag = fare.flightTypeTag;
  if (tag === '2') return { icon: journeyMode ? 'pwk-icon-dazhengcai' : 'pwk-icon-tongyong', fliggy: false };
  if (tag === '1' || tag === '3') return { icon: 'pwk-icon-dazhengcai', fliggy: false };
  return { icon: protocolIcon(fare, leg), fliggy: false };
}

function protocolIcon(fare: Fare, leg: Partial<FlightVOForApp> | undefined): string {
  if (fare.isB2GProtocal) return 'pwk-icon-b2g';
  if (leg?.isAfterProtocol && Object.prototype.hasOwnProperty.call(fare, 'accountCode')) return 'pwk-icon-houfanxieyijia';
  if (leg?.fareType === 'PRO' && fare.accountCode !== 'GP') return 'pwk-icon-xieyijia';
  return '';
}

/** Fare mark beside the ticket price of a domestic fee line. */
export function feeLineMark(fare: Fare, orderType: unknown, international: boolean): string {
  if (international || !Object.prototype.hasOwnProperty.call(fare, 'flightTypeTag')) return '';
  if (fare.fliggy) return '';
  if (orderType === '1') return 'pwk-icon-dazhengcai';
  return protocolIcon(fare, fare.flightVOForAppList?.[0]);
}

/** Whether cabin rows show the policy mark at all. */
export const policyMarkShown = (userManageType: unknown, isQueryPrivate: unknown): boolean =>
  userManageType !== '1' && isQueryPrivate !== true;

/** Everything a plain cabin row draws for one fare. */
export interface CabinMarks {
  cabinText: string;
  seats: string;
  seatsPlenty: boolean;
  discount: string;
  fullPrice: boolean;
  price: string;
  exclusive: boolean;
  fareRightLabel: string | true;
  policy: string;
  icon: string;
  fliggy: boolean;
}

export interface MarkContext {
  journeyMode: boolean;
  policyShown: boolean;
}

export function cabinMarks(fare: Fare, ctx: MarkContext): CabinMarks {
  const leg = fare.flightVOForAppList?.[0];
  const rights = (fare.rightSolutionVOForAppList as Fare[] | undefined) ?? [];
  const label = rights.length > 1 ? true : (leg?.fareLegalRightVO?.cabinLabel ?? '');
  const d = discountText(leg?.discount);
  const mark = rowFareMark(fare, ctx.journeyMode);
  return {
    cabinText: cabinText(leg),
    seats: seatText(fare.avSeats),
    seatsPlenty: fare.avSeats === 'A',
    discount: d.text,
    fullPrice: d.full,
    price: yuanText(leg?.price),
    exclusive: !!fare.daddReduceFeeTKTId,
    fareRightLabel: label,
    policy: ctx.policyShown && violatesOnFarePages(fare) ? t('against') : '',
    icon: mark.icon,
    fliggy: mark.fliggy,
  };
}

/** One fare-right sub-row: the fare-right fare, its marks, its label and its own price. */
export interface FareRightRow {
  fare: SolutionVOForApp;
  marks: CabinMarks;
  label: string;
  price: string;
}

export function fareRightRows(fare: { rightSolutionVOForAppList?: SolutionVOForApp[] }, ctx: MarkContext): FareRightRow[] {
  return (fare.rightSolutionVOForAppList ?? []).map((r) => {
    const marks = cabinMarks(r, ctx);
    return { fare: r, marks, label: typeof marks.fareRightLabel === 'string' ? marks.fareRightLabel : '', price: yuanText(r.price) };
  });
}
