/**
 * The train order page's set-up: the state check, the travellers brought
 * into one shape, the approval row, the violation reasons, the fees and
 * the grab choice taken in, and the policy excess.
 */
import type { CertCardVOAPP } from '@/travellers/travellerRecords';
import { checkIdentityCode, deepCopy, getBirthday, getSexFromIDCardMF } from '@/shell/helpers/utils';
import { formatDate, toDate } from '@/shell/helpers/date';
import { centsOf, centsValue } from '@/shell/helpers/money';
import { num } from '../trainListRules';
import type { GrabInfo, SeatTypeCode, TrainSeatVO } from '../trainRecords';
import type { MissSaveReasonVO } from '@/flight/orders/orderRecords';
import type {
  GrabFields,
  PlusFee,
  TrainAgentFeeAnswer,
  TrainApprovalLink,
  TrainOrderJourney,
  TrainOrderUser,
  TrainPassenger,
  TrainServiceFeeAnswer,
  TrainTktsServiceFeeVO,
} from './trainOrderRecords';

export type { GrabFields, PlusFee } from './trainOrderRecords';

const isEmptyRecord = (v: unknown): boolean => v === null || v === undefined || typeof v !== 'object' || Object.keys(v).length === 0;

export interface StateFailure {
  message: 'loginAgain' | 'passengerReselect' | 'trainRequery';
  /** The route opened after the box; none when the page just stays empty. */
  route?: 'Passenger' | 'TrainQuery';
}

/** What is missing for an order, in the order it is looked at; null when nothing is. */
export function stateCheck(user: unknown, travellers: unknown, train: unknown, seat: unknown): StateFailure | null {
  if (isEmptyRecord(user)) return { message: 'loginAgain' };
  if (!Array.isArray(travellers) || travellers.length === 0) return { message: 'passengerReselect', route: 'Passenger' };
  if (isEmptyRecord(train) || isEmptyRecord(seat)) return { message: 'trainRequery', route: 'TrainQuery' };
  return null;
}

const isTemporary = (p: TrainPassenger): boolean => !(Number(p.parId) > 0);
const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));
/** A certificate's number and type under either naming. */
export const certNumberOf = (c: CertCardVOAPP | undefined): string => text(c?.certNO ?? c?.certNo);
export const certTypeOf = (c: CertCardVOAPP | undefined): string => text(c?.type ?? c?.certType);

/** One traveller of the order in the page's shape (a copy; the chosen record is left alone). */
export function prepareTraveller(source: TrainPassenger): TrainPassenger {
  const p = deepCopy(source);
  const temporary = isTemporary(p);
  const cards: CertCardVOAPP[] = Array.isArray(p.certCardVOAPPs) ? p.certCardVOAPPs : [];
  p.certCardVOAPPs = cards;
  // Journey-built and temporary travellers bring their certificates under either naming.
  for (const c of cards) {
    if (c.certNO === undefined && c.certNo !== undefined) c.certNO = c.certNo;
    if (c.type === undefined && c.certType !== undefined) c.type = c.certType;
  }
  const idCards = cards.filter((c) => certTypeOf(c) === '1');
  const id = idCards.length > 0 ? certNumberOf(idCards[idCards.length - 1]) : '';
  if (id !== '' && checkIdentityCode(id)) {
    p.birthday = getBirthday(id) ?? '';
    p.gender = getSexFromIDCardMF(id);
  }
  if (p.birthday !== undefined && p.birthday !== null && typeof p.birthday !== 'string') {
    const at = toDate(p.birthday);
    p.birthday = at ? formatDate(at, 'yyyy-MM-dd') : '';
  }
  if (!p.prefCertCard || typeof p.prefCertCard !== 'object') p.prefCertCard = {};
  const pref = p.prefCertCard;
  if (pref.certNO === undefined && pref.certNo !== undefined) pref.certNO = pref.certNo;
  if (pref.type === undefined && pref.certType !== undefined) pref.type = pref.certType;
  if (temporary) {
    if (p.certtype !== undefined && p.certtype !== null && p.certtype !== '') pref.type = String(p.certtype);
    if (p.certno !== undefined && p.certno !== null && p.certno !== '') pref.certNO = String(p.certno);
  }
  // A traveller whose chosen certificate is only in prefCertCard still shows it.
  if ((p.certno === undefined || p.certno === '' || p.certno === null) && certNumberOf(pref) !== '') p.certno = certNumberOf(pref);
  if ((p.certtype === undefined || p.certtype === '' || p.certtype === null) && certTypeOf(pref) !== '') p.certtype = certTypeOf(pref);
  return p;
}

const realApprovalNo = (no: unknown): boolean => no !== undefined && no !== null && no !== '' && no !== 0;

export interface ApprovalInput {
  link: TrainApprovalLink | undefined;
  external: unknown;
  journeyVO: TrainOrderJourney | undefined;
  isAddJourney: boolean;
  user: TrainOrderUser | undefined;
}

export const isApprovalReadOnly = (journeyVO: TrainOrderJourney | undefined): boolean => realApprovalNo(journeyVO?.relatedApprovalNO);

export const isNeedShowApproval = (a: ApprovalInput): boolean =>
  a.link?.isAddFromApproval === true || isApprovalReadOnly(a.journeyVO) || (!a.isAddJourney && String(a.user?.isOpenApprovalApply ?? '') === '1');

/** The approval row: its label key and the number shown (or the "必选" key). */
export function approvalRow(a: ApprovalInput): { labelKey: string; approvalId: string; required: boolean } | null {
  if (!isNeedShowApproval(a)) return null;
  const external = text(a.external);
  const withExternal = (no: unknown) => (external !== '' ? `${text(no)}(${external})` : text(no));
  if (a.link?.isAddFromApproval === true) return { labelKey: 'sheet', approvalId: withExternal(a.link.approvalNumber), required: false };
  const related = a.journeyVO?.relatedApprovalNO;
  if (realApprovalNo(related)) return { labelKey: 'chooseApprovalNumber', approvalId: withExternal(related), required: false };
  return { labelKey: 'chooseApprovalNumber', approvalId: '', required: true };
}

/** The violation reasons of trains (category 4, type 1), then "其他". */
export function reasonList(config: unknown, other: string): string[] {
  const list = (config as { missSaveReasonVOList?: unknown } | null | undefined)?.missSaveReasonVOList;
  const out: string[] = [];
  if (Array.isArray(list)) {
    for (const r of list as MissSaveReasonVO[]) if (String(r.reasonCategory) === '4' && String(r.saveReasonType) === '1' && r.chineseDesc) out.push(String(r.chineseDesc));
  }
  out.push(other);
  return out;
}

// ---- fees ----

export const emptyFees = (): PlusFee => ({ serviceFee: 0, isHaveServiceFee: false, agentFee: 0, isHaveAgentFee: false, grabFee: 0, techServiceFee: 0 });

export const serviceFeeOf = (answer: TrainServiceFeeAnswer | null | undefined): Partial<PlusFee> => {
  const a = answer ?? {};
  return String(a.hasServiceFee) === '1' ? { isHaveServiceFee: true, serviceFee: num(a.serviceFee) } : {};
};
export const agentFeeOf = (answer: TrainAgentFeeAnswer | null | undefined): Partial<PlusFee> => {
  const a = answer ?? {};
  return String(a.hasAgentServiceFee) === '1' ? { isHaveAgentFee: true, agentFee: num(a.agentServiceFee) } : {};
};

/**
 * The fees for a new ticket price: service and agent fees start again from
 * zero, then the entry for that price, when there is one, sets them.
 */
export function feesForPrice(fees: PlusFee, list: readonly TrainTktsServiceFeeVO[], price: unknown): PlusFee {
  const next: PlusFee = { ...fees, serviceFee: 0, isHaveServiceFee: false, agentFee: 0, isHaveAgentFee: false };
  const cents = centsOf(price);
  for (const entry of list) {
    if (centsOf(entry.ticketPrice) !== cents) continue;
    Object.assign(next, serviceFeeOf(entry), agentFeeOf(entry));
  }
  return next;
}

// ---- grab choice ----

/** The order fields of the grab block's record. */
export function grabFields(info: GrabInfo, now: Date): GrabFields {
  const close = toDate(info.grabCloseTime) ?? now;
  const out: GrabFields = { grabCloseTime: formatDate(close, 'yyyy-MM-dd hh:mm:ss') };
  if (Array.isArray(info.grabTrain)) {
    out.grabTrainInfoIndexList = info.grabTrain.filter((t) => t.trainIndex !== undefined && t.trainIndex !== null).map((t) => t.trainIndex);
  }
  const seats = info.grabSeats;
  if (seats && typeof seats === 'object') {
    out.grabAcceptNoSeat = seats.isAccept === true ? '1' : '0';
    const rows = Array.isArray(seats.selectedSeat) ? seats.selectedSeat : [];
    out.grabTrainSeatVOList = rows
      .filter((s): s is TrainSeatVO & { seatType: SeatTypeCode } => text(s.seatType) !== '')
      .map((s) => ({ seatTypePrice: s.price, seatType: s.seatType, trainType: 1 as const }));
  }
  return out;
}

// ---- policy ----

/** The policy's price ceiling of a seat class: the first of the three that is set and not 0; 0 when none is. */
export function policyCeilingCents(seat: TrainSeatVO | undefined): number {
  for (const key of ['sleeperHighPrice', 'commonHighPrice', 'highspeetHighPrice'] as const) {
    const cents = centsOf(seat?.[key]);
    if (cents !== 0) return cents;
  }
  return 0;
}

/** The amount over the policy for all travellers, in cents; 0 without a ceiling or when within it. */
export function policyExcessCents(seat: TrainSeatVO | undefined, price: unknown, travellers: number): number {
  const ceiling = policyCeilingCents(seat);
  if (ceiling === 0) return 0;
  const excess = (centsOf(price) - ceiling) * travellers;
  return excess > 0 ? excess : 0;
}

/** `policyPrice` as the order sends it: a whole number, or a text with two decimals. */
export const policyPrice = (seat: TrainSeatVO | undefined, price: unknown, travellers: number): number | string =>
  centsValue(policyExcessCents(seat, price, travellers));
