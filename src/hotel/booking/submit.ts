/**
 * The checks and the completion of the hotel order before it is sent, and
 * the approval-check request.
 */
import type { ParInfoVO } from '@/travellers/travellerModel';
import type { HotelGuestVO, HotelOrderRequestVO, OwnHotelInfo, RatePlan } from './hotelRecords';
import { checkEmail, checkEnglishName, checkPhone, checkUWCode } from '@/shell/helpers/utils';
import { isCurrentDay } from './arrival';
import { policyPricePerRoom } from './orderPrice';
import { isEmptySlot } from './occupants';
import { isRec, list, rec } from './roomList';

const filled = (v: unknown): boolean => v !== undefined && v !== null && v !== '';

/** Mobile and e-mail of an edited occupant or contact; the messages of what is wrong. */
export function userEditErrors(record: { mobile?: unknown; email?: unknown }, t: (key: string) => string): string[] {
  const errors: string[] = [];
  if (!checkPhone(String(record.mobile ?? '').trim())) errors.push(t('WrongPhoneFormat'));
  const email = String(record.email ?? '').trim();
  if (email !== '' && email.split(/[;,]/).some((part) => !checkEmail(part.trim()))) errors.push(t('typeCorrectEmailTip'));
  return errors;
}

/** Now as hhmm (14:05 gives 1405). */
export const nowNumber = (now: Date): number => now.getHours() * 100 + now.getMinutes();

/** Whether the latest arrival times allow the booking: for a stay starting today, every one is still ahead. */
export function isLastArrvalTimeTrue(checkInDate: unknown, arrivalList: unknown, now: Date): boolean {
  if (!isCurrentDay(checkInDate, now)) return true;
  const entries = list(arrivalList);
  if (entries.length === 0) return false;
  const current = nowNumber(now);
  return entries.every((e) => {
    const text = String(e);
    const value = text.length > 4 ? Number(text.slice(-4)) + 2400 : Number(text);
    return value > current;
  });
}

/** Every guest of the order has an English name written SURNAME/GIVEN (an order without guests has none). */
export function checkParName(request: HotelOrderRequestVO): boolean {
  const guests: HotelGuestVO[] = list(request.guests).filter(isRec);
  return guests.length > 0 && guests.every((g) => filled(g.inHostName) && checkEnglishName(String(g.inHostName)));
}

export interface CheckInputs {
  request: HotelOrderRequestVO;
  hkOrMacau: boolean;
  journeyMode: boolean;
  isPrivate: boolean;
  /** The chosen reason (the typed one for "other"). */
  reason: string;
  zqGuarantee: boolean;
  isNeedGuarantee: boolean;
  isDismantling: boolean;
  rooms: unknown;
  travellers: ParInfoVO[];
  showApproval: boolean;
  approvalShown: string;
  arrivalList: unknown;
  uwNumber: string;
  now: Date;
}

/** The first failing check's message, or null when the order may go. */
export function firstCheckFailure(i: CheckInputs, t: (key: string) => string): string | null {
  const r = i.request;
  const guests: HotelGuestVO[] = list(r.guests).filter(isRec);
  if (i.hkOrMacau && !checkParName(r)) return t('creatHotelNeedEnName');
  if (!i.journeyMode) {
    const contact = rec(r.guestContact);
    if (!filled(contact.contactmobile) || !checkPhone(String(contact.contactmobile))) return t('enterTheAppropriatePhonePlease');
    const email = String(contact.contactemail ?? '');
    if (email.split(';').some((part) => !checkEmail(part))) return t('enterTheAppropriateEmailPlease');
  }
  if (!i.isPrivate && r.isDenyTravelPolicy === '0' && (!filled(r.denyTravelPolicyReason) || i.reason === '')) return t('enterRejectReasonPlease');
  if (!i.zqGuarantee && i.isNeedGuarantee && !filled(rec(r.hotelCreditCardInfo).ownerName)) return t('enterGuanteeInfo');
  if (!i.isDismantling) {
    let emptyRoom = 0;
    list(i.rooms).forEach((room, k) => {
      if (isEmptySlot(Array.isArray(room) ? room[0] : room)) emptyRoom = k + 1;
    });
    if (emptyRoom > 0) return `${t('room')}${emptyRoom} 入住人不能为空`;
  }
  const noPhone = guests.find((g) => !filled(g.guestmobile));
  if (noPhone) return `${String(noPhone.guestname ?? '')}${t('phoneCannotBeNullTip')}`;
  const missing = i.travellers.find((p) => !guests.some((g) => g.guestname === p.parChnName));
  if (missing) return `${String(missing.parChnName ?? '')} 未入住！`;
  if (i.showApproval && i.approvalShown === '') return t('ApprovalMustSelected');
  if (!isLastArrvalTimeTrue(r.checkInDate, i.arrivalList, i.now)) return t('chooseLastArriveTimeTip');
  if (i.uwNumber !== '' && !checkUWCode(i.uwNumber)) return t('uwCodeWrong');
  return null;
}

export interface Completion {
  arrivalList: unknown;
  button: number;
  ratePlan: RatePlan;
  ownHotelInfo: OwnHotelInfo;
  showApproval: boolean;
  hostApprovalNumber: string;
  hasAgainstPolicy: boolean;
  /** Over-policy amount of the whole stay, in cents. */
  policyCents: number;
  roomNumber: unknown;
  uwNumber: string;
}

/** The order request with the page's own fields set, ready to send. */
export function completeRequest(request: HotelOrderRequestVO, c: Completion): HotelOrderRequestVO {
  const r = JSON.parse(JSON.stringify(request)) as HotelOrderRequestVO;
  const first = String(list(c.arrivalList)[0] ?? '');
  r.lateArriveTime = first.length > 4 ? first.slice(-4) : first;
  r.paymentMode = c.ratePlan.paymentmethod === 'T' ? '' : c.button === 1 ? 'A' : 'M';
  if (c.showApproval) r.relatedApprovalNO = c.hostApprovalNumber ?? '';
  const own = isRec(c.ownHotelInfo) && Object.keys(c.ownHotelInfo).length > 0;
  r.invoiceMode = own ? '' : (c.ratePlan.invoiceMode ?? '');
  if (c.hasAgainstPolicy) {
    r.policyPrice = policyPricePerRoom(c.policyCents, Number(c.roomNumber) > 0 ? c.roomNumber : 1);
  }
  r.contact = { uwCode: c.uwNumber };
  return r;
}

/** The approval check of the order's guests. */
/** The approval check request of the order's guests. */
export interface ApprovalCheckRequest {
  approvalBasicInfoId: unknown;
  parVOList: Array<{ parId: unknown; chngName: unknown; enggName: unknown }>;
  psgNameList: string[];
  checkinCity: unknown;
}

export function approvalRequest(request: HotelOrderRequestVO, travellers: ParInfoVO[], approvalId: unknown): ApprovalCheckRequest {
  const parVOList: ApprovalCheckRequest['parVOList'] = [];
  const psgNameList: string[] = [];
  for (const g of list<unknown>(request.guests).filter(isRec) as HotelGuestVO[]) {
    if (filled(g.psgParId) && Number(g.psgParId) !== 0) {
      const p = travellers.find((x) => x.parId === g.psgParId);
      parVOList.push({ parId: g.psgParId, chngName: g.guestname, enggName: p?.parEngName });
    } else {
      psgNameList.push(String(g.guestname ?? ''));
    }
  }
  return { approvalBasicInfoId: approvalId, parVOList, psgNameList, checkinCity: request.hotelCity };
}

/** The first plan of a re-price answer (first room type, first vendor). */
export const firstAnswerPlan = (answer: unknown): RatePlan | null => {
  const plan = list(rec(list(rec(list(rec(answer).roomtypeinfos)[0]).vendorInfos)[0]).singleRatePlans)[0];
  return isRec(plan) ? plan : null;
};
