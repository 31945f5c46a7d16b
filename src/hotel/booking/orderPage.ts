/**
 * What the hotel order page derives from the store: the approval number
 * shown, the policy violation, the payment text, the policy lines, the
 * violation reasons offered, and the footer's buttons and approval-rule block.
 */
import type { HotelBookingParam, OwnHotelInfo, PlanPolicy, PlanReason, RatePlan } from './hotelRecords';
import { isRec, list, rec } from './roomList';

const isEmptyRecord = (v: unknown): boolean => !isRec(v) || Object.keys(v).length === 0;
const filled = (v: unknown): boolean => v !== undefined && v !== null && v !== '';

export interface HostApproval {
  isAddFromApproval?: boolean;
  approvalNumber?: string;
}

/** The approval number shown: the journey's, else the host's, each with the external number in brackets. */
export function approvalNum(journeyVO: unknown, fromApproval: unknown, external: unknown): string {
  const related = rec(journeyVO).relatedApprovalNO;
  const a = rec(fromApproval) as HostApproval;
  const ext = filled(external) ? `(${String(external)})` : '';
  if (filled(related)) return String(related) + ext;
  if (a.isAddFromApproval === true && ext) return String(a.approvalNumber ?? '') + ext;
  return filled(a.approvalNumber) ? String(a.approvalNumber) : '';
}

export interface Violation {
  has: boolean;
  text: string;
}

/** Whether the booking breaks the travel policy, and the text that says how. */
export function violation(isPrivate: boolean, source: '1' | '3', ownHotelInfo: OwnHotelInfo, ratePlan: RatePlan, bookingParam: HotelBookingParam, english: boolean): Violation {
  if (isPrivate) return { has: false, text: '' };
  if (source === '3') {
    const has = ownHotelInfo.contrpolicy === 'Y' || ownHotelInfo.contrpolicy === '1';
    return { has, text: has ? String(ownHotelInfo.contraryPolicy ?? '') : '' };
  }
  if (bookingParam.isDenyTravelPolicy !== '0') return { has: false, text: '' };
  const joined = list(ratePlan.reasons)
    .map((r) => rec(r) as PlanReason)
    .map((r) => (english ? `${String(r.englishReason ?? '')};` : `${String(r.chineseResson ?? '')}；`))
    .join('');
  return { has: true, text: joined.slice(0, -1) };
}

/** Catalogue key of the payment text. */
export function paymentKey(ratePlan: RatePlan, ownHotelInfo: OwnHotelInfo): string {
  if (isEmptyRecord(ownHotelInfo)) return ratePlan.paymentmethod === 'T' ? 'orderPayTypeCounter' : 'orderPayTypeAdvanced';
  return rec(ownHotelInfo.enterpriseRoomTypePO).paymentType === '1' ? 'orderPayTypeAdvanced' : 'orderPayTypeCounter';
}

export const isShowInvoiceState = (ratePlan: RatePlan, ownHotelInfo: OwnHotelInfo): boolean =>
  isEmptyRecord(ownHotelInfo) && filled(ratePlan.invoiceMode) && ratePlan.paymentmethod === 'S' && ratePlan.vendorCode === 'ELONG' && ratePlan.invoiceMode === 'H';

/** The short cancel policy under the policy row, "" when there is none. */
export function cancelPolicyText(ratePlan: RatePlan, ownHotelInfo: OwnHotelInfo): string {
  if (!isEmptyRecord(ownHotelInfo)) return '';
  const first: PlanPolicy = rec(list(ratePlan.cancelPolicies)[0]);
  return filled(first.policyDesc) ? String(first.policyDesc) : '';
}

/** The company's hotel violation reasons (category "2"), in their Chinese text. */
export const reasonList = (reasons: unknown): string[] =>
  list(reasons)
    .filter((r) => rec(r).reasonCategory === '2')
    .map((r) => String(rec(r).chineseDesc ?? ''));

export interface FooterButtons {
  onlyNormalBook: boolean;
  leftEnable: boolean;
  rightEnable: boolean;
}

/** One "预订" button, or "余额预订" and "手工预订" for a prepaid plan the company guarantees at once. */
export function footerButtons(source: '1' | '3', corpConfig: unknown, ratePlan: RatePlan): FooterButtons {
  const two =
    source === '1' &&
    rec(corpConfig).forceGuarantee === '1' &&
    String(ratePlan.forceGuarantee ?? '').toLowerCase() === 'y' &&
    ratePlan.paymentmethod === 'S';
  return two ? { onlyNormalBook: false, leftEnable: true, rightEnable: true } : { onlyNormalBook: true, leftEnable: false, rightEnable: false };
}

/** Whether travellers without an approval rule block the booking. */
export function hasExamineApproval(prefConfig: unknown, travellers: unknown, isPrivate: boolean, isAddJourney: boolean): boolean {
  if (isPrivate || isAddJourney) return false;
  const type = rec(prefConfig).apvForceReCheckType;
  const people = list(travellers).filter(isRec);
  if (type === '1') return people.some((p) => Number(p.parId) > 0 && isEmptyRecord(p.apvrule));
  if (type === '2') return people.some((p) => isEmptyRecord(p.apvrule));
  return false;
}
