/**
 * The train order's submission: the local checks, the real-traveller and
 * approval requests, and the create-order request.
 */
import type { CertCardVOAPP } from '@/travellers/travellerRecords';
import type { ServiceCodeVO } from '@/flight/orders/orderRecords';
import { checkEmail, checkIdentityCode, checkPassport, checkPhone, checkUWCode } from '@/shell/helpers/utils';
import { formatDate } from '@/shell/helpers/date';
import { centsOf } from '@/shell/helpers/money';
import { num } from '../trainListRules';
import { takesGrab } from '../seat/trainSeatRules';
import type { TrainQueryResVO, TrainSeatVO, TrainVO } from '../trainRecords';
import { certNumberOf, certTypeOf, policyPrice } from './orderSetup';
import { needsExpiry } from './passengerEditor';
import type {
  ApprovalControlValidateVO,
  GrabFields,
  PlusFee,
  TrainContact,
  TrainInsurePlan,
  TrainOrderCorp,
  TrainOrderJourney,
  TrainOrderRequestVO,
  TrainOrderUser,
  TrainPassenger,
  TrainPsgVO,
  TrainRealParCheckVO,
} from './trainOrderRecords';

/** Messages one per line in a message box. */
export const messageLines = (messages: readonly string[]): string => messages.map((m) => `${m}<BR/>`).join('');

/**
 * Unlike a truthiness test this keeps 0 as "0" and false as "false"; null and undefined are what
 * become empty.
 */
const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));
/**
 * A zero or a single space counts as filled, because the text is neither trimmed nor read as a
 * number.
 */
const filled = (v: unknown): boolean => text(v) !== '';
/**
 * Divides employees from temporary travellers throughout the submission. The text "7" passes,
 * while a missing, empty, zero, negative or non-numeric id gives a temporary traveller.
 */
const hasParId = (p: TrainPassenger): boolean => Number(p.parId) > 0;
/**
 * An empty object means no certificate was chosen. Without the key count it would hide the
 * traveller's own certificate fields.
 */
const nonEmptyCard = (v: CertCardVOAPP | undefined): v is CertCardVOAPP => !!v && typeof v === 'object' && Object.keys(v).length > 0;

/** A traveller's name in messages: `hostName`, else `parName`, never "undefined". */
export const travellerName = (p: TrainPassenger): string => text(p.hostName) || text(p.parName) || text(p.parChnName);

/** The certificate number and type the order uses, the type as it stands (possibly empty). */
export function orderCertificate(p: TrainPassenger): { number: string; type: string } {
  // Number and type come from the same source. A preferred card with an empty type is not
  // completed from certtype, because that could pair one document's number with another's type.
  const pref = p.prefCertCard;
  if (nonEmptyCard(pref)) return { number: certNumberOf(pref), type: certTypeOf(pref) };
  // The second spelling is used when the first is null or undefined; an empty text in certno
  // stands and does not fall through to certNO.
  return { number: text(p.certno ?? p.certNO), type: text(p.certtype ?? p.certType) };
}

/** The contact's fields under either naming. */
export const contactFields = (c: TrainContact): { name: string; mobile: string; email: string; parId: TrainContact['parId'] } => ({
  name: text(c.hostName) || text(c.parName),
  mobile: text(c.mobile) || text(c.par_mobile),
  email: text(c.email) || text(c.par_email),
  parId: c.parId,
});

/**
 * The page's state as the local checks need it. Whether an approval or a reason is missing is
 * decided by the caller, and these flags just turn into messages.
 */
export interface CheckInput {
  travellers: readonly TrainPassenger[];
  seatPrice: number | string;
  fees: PlusFee;
  insureFee: number;
  /**
   * Makes birthday and gender required for the travellers, as a grab channel does.
   */
  insured: boolean;
  channel: string;
  isAddJourney: boolean;
  contact: TrainContact;
  approvalRequiredMissing: boolean;
  reasonMissing: boolean;
  /**
   * How many seat letters were chosen; 0 means no choice and skips the comparison with the
   * traveller count.
   */
  seatLetters: number;
  uwCode: string;
}

/** The messages of the failed local checks, in order; `name` looks a catalogue key up. */
export function localChecks(c: CheckInput, name: (key: string) => string): string[] {
  // Adds the amounts for one traveller. Multiplying by the number of travellers is not needed, as
  // just the sign of the sum matters here.
  const sum = centsOf(c.seatPrice) + centsOf(c.insureFee) + centsOf(c.fees.agentFee) + centsOf(c.fees.serviceFee) + centsOf(c.fees.techServiceFee) + centsOf(c.fees.grabFee);
  // A negative price returns alone, without the traveller and contact messages that would
  // otherwise follow.
  if (sum < 0) return [name('priceErrorTip')];
  const out: string[] = [];
  const n = c.travellers.length;
  // One to five travellers are accepted. The checks go on after this message, so a list of six
  // still has its travellers examined.
  if (n < 1 || n > 5) out.push(name('numberBetween'));
  const needBirth = c.insured || takesGrab(c.channel);
  for (const p of c.travellers) {
    const who = travellerName(p);
    // The checks read an empty type as an ID card; the request is never built with one.
    const cert = orderCertificate(p);
    const number = cert.number;
    const type = cert.type || '1';
    if (number === '') out.push(who + name('numberIsEmpty'));
    else if (type === '1' ? !checkIdentityCode(number) : !checkPassport(number)) out.push(who + name('idCardWrong'));
    // The expiry is read from the preferred card alone; a traveller without one gets the message
    // whenever the type needs an expiry.
    if (needsExpiry(type) && !filled(p.prefCertCard?.expiryDate)) out.push(who + name('expiryDateEmpty'));
    if (!filled(p.mobile)) out.push(who + name('phoneEmpty'));
    else if (!checkPhone(p.mobile)) out.push(who + name('WrongPhoneFormat'));
    if (needBirth) {
      if (!filled(p.birthday)) out.push(who + name('birthdayEmpty'));
      if (!filled(p.gender)) out.push(who + name('passengerGenderEmptyTip'));
    }
    if (!filled(p.holderNationality)) out.push(`${who}国籍为空`);
  }
  // In journey mode buildTrainOrder takes the contact from the journey, so the page's contact
  // fields are not examined.
  if (!c.isAddJourney) {
    const contact = contactFields(c.contact);
    if (!checkPhone(contact.mobile)) out.push(name('enterTheAppropriatePhone'));
    if (contact.name === '') out.push(name('enterTheAppropriateName'));
    // An empty e-mail is accepted here, unlike in contactChecks. Otherwise the text is split at
    // commas and each failing part adds a message, so "x,y" gives two.
    if (contact.email !== '') for (const part of contact.email.split(',')) if (!checkEmail(part)) out.push(name('enterTheAppropriateEmail'));
  }
  if (c.approvalRequiredMissing) out.push(name('ApprovalMustSelected'));
  if (c.reasonMissing) out.push(name('reasonMustFilled'));
  // A choice must cover the whole party: 2 letters for 3 travellers yields the message with 3 in
  // the middle.
  if (c.seatLetters > 0 && c.seatLetters !== n) out.push(`${name('pleaseChooseSeat')}${n}${name('numberChooseSeat')}`);
  if (c.uwCode !== '' && !checkUWCode(c.uwCode)) out.push(name('uwCodeWrong'));
  return out;
}

/** The travellers the server checks for being employees in truth. */
export function realParEntries(travellers: readonly TrainPassenger[], isAddJourney: boolean, userVO: TrainOrderUser): TrainRealParCheckVO[] {
  // Used outside journey mode; there the entry carries the traveller's own company code instead.
  // An order of employees alone yields an empty list.
  const ownCorp: string | undefined = userVO.loginInfoVO?.corpConfigVO?.corpCode;
  return travellers
    .filter((p) => !hasParId(p))
    .filter((p) => isAddJourney || certTypeOf(p.prefCertCard) === '1')
    .map((p) =>
      isAddJourney
        ? { parName: p.parName, idCardNo: text(p.certno), corpCode: text(p.corpCode), holderNationality: p.holderNationality }
        : { parName: p.parName, idCardNo: certNumberOf(p.prefCertCard), corpCode: ownCorp, holderNationality: p.holderNationality },
    );
}

/** The approval number without the external number in parentheses. */
export const approvalNumber = (approvalId: unknown): string => text(approvalId).split('(')[0];

/**
 * The two lists use opposite tests, so a traveller lands in exactly one of them: employees with
 * their id, temporary travellers by name alone.
 */
export function approvalRequest(approvalId: unknown, travellers: readonly TrainPassenger[], arriveStation: string | undefined): ApprovalControlValidateVO {
  return {
    approvalBasicInfoId: approvalNumber(approvalId),
    parVOList: travellers.filter(hasParId).map((p) => ({ parId: p.parId, chngName: p.parChnName, enggName: p.parEngName })),
    psgNameList: travellers.filter((p) => !hasParId(p)).map((p) => ({ chngName: p.parChnName })),
    arriveStation,
  };
}

/**
 * Compared as text, so types must be strings by then. The empty type is absent on purpose of the
 * build: a certificate that localChecks read as an ID card still ends it. The six values match the
 * keys of CERT_KEYS, and a new type needs both places.
 */
const VALID_CERT_TYPES = new Set(['1', '2', '3', '8', '11', '12']);

/**
 * All that buildTrainOrder reads, gathered by the caller; the builder itself touches no store and
 * changes none of these objects.
 */
export interface OrderInput {
  train: TrainVO;
  seat: TrainSeatVO;
  answer: TrainQueryResVO;
  channel: string;
  /** The store's chosen travellers (for the policy traveller and the temporary travellers' department). */
  chosen: readonly TrainPassenger[];
  /** The page's travellers as edited. */
  travellers: readonly TrainPassenger[];
  userVO: TrainOrderUser;
  corpVO: TrainOrderCorp;
  corpCode: string;
  serviceCodes: readonly ServiceCodeVO[];
  /** The chosen cost-centre kind: 0 department, 1 project. */
  costCenterType: number;
  isAddJourney: boolean;
  /**
   * May be undefined even in journey mode, in which case the contact fields and journey number are
   * sent as undefined.
   */
  journeyVO: TrainOrderJourney | undefined;
  fees: PlusFee;
  /**
   * Null leaves the insurance fields out of the request.
   */
  insurePlan: TrainInsurePlan | null;
  contact: TrainContact;
  /**
   * Null leaves the approval field out, whereas an empty text would still be written to it.
   */
  approvalId: string | null;
  illegal: boolean;
  reason: string;
  seatPrice: number | string;
  /**
   * Comma-separated letters such as "1A,1F"; an empty text leaves out both the seats and the
   * strictness flag.
   */
  seats: string;
  strictSeats: boolean;
  isGrab: boolean;
  grab: GrabFields;
  /**
   * Has an effect only outside a grab request, on a train with hasNoSeatType 1 and a seat type
   * other than 9.
   */
  acceptStanding: boolean;
  uwCode: string;
}

/**
 * The three results have different keys, so callers tell them apart with an "in" test before
 * reading the request.
 */
export type BuiltOrder = { request: TrainOrderRequestVO } | { invalidCertOf: string } | { empty: true };

/** The train order request, or why none can be sent. */
export function buildTrainOrder(o: OrderInput): BuiltOrder {
  if (o.travellers.length === 0) return { empty: true };
  // The first chosen employee supplies policy, department, cost centre and approval rule; the
  // signed-in user's record steps in when there is none. With temporary, 7, 8 chosen, traveller 7
  // is taken.
  const policyTraveller: TrainPassenger | undefined = o.chosen.find(hasParId) ?? o.userVO.loginInfoVO?.parInfoVOForApp;

  // Reverse works in place, so it runs on a copy to leave the caller's list alone. Temporary
  // travellers take the last employee's department, while the policy follows the first.
  const lastEmployee = [...o.chosen].reverse().find(hasParId);
  const entries: TrainPsgVO[] = [];
  // Advances in the temporary branch alone, so the ids -1000000, -1000001 and so on stay
  // consecutive and distinct within an order, whatever employees stand between them.
  let tempIndex = 0;
  for (const p of o.travellers) {
    const { number, type } = orderCertificate(p);
    // The first unaccepted type abandons the whole order, including entries already built. The
    // result names the traveller so the message can point to the right row.
    if (!VALID_CERT_TYPES.has(type)) return { invalidCertOf: text(p.parChnName) || travellerName(p) };
    const employee = hasParId(p);
    // Read as unknown: an editor may hand back a date value, which the order writes as a day.
    const expiry: unknown = p.prefCertCard?.expiryDate;
    const entry: TrainPsgVO = {
      certNo: number,
      certType: type,
      gender: p.gender,
      birthday: p.birthday,
      mobile: p.mobile,
      psgNameEn: text(p.parEngName),
      psgName: text(p.parChnName) || text(p.parName),
      corpName: o.corpVO.chnName,
      corpCode: o.corpCode,
      corpId: o.corpVO.corpId,
      isTempPsg: employee ? '0' : '1',
      departmentId: employee ? p.departmentId : lastEmployee?.departmentId,
      employeeNo: employee ? p.employeeNo : '临客',
      psgParId: employee ? p.parId : -1000000 - tempIndex++,
      passengerType: '1',
      email: p.email,
      emailLanguage: p.emailLanguage,
      mailAddr: p.mailAddr,
      holderNationality: p.holderNationality,
    };
    // A date object is written as a day such as 2030-01-01; text or a number passes unchanged, and
    // an empty expiry leaves the field out.
    if (filled(expiry)) entry.expireDate = expiry instanceof Date ? formatDate(expiry, 'yyyy-MM-dd') : (expiry as string | number);
    if (String(p.remarkDisplay) === '0') entry.parreMark = p.parreMark;
    // Assigning undefined still creates the key. Removing it keeps the field out when no chosen
    // employee could lend a department.
    if (!employee && entry.departmentId === undefined) delete entry.departmentId;
    entries.push(entry);
  }

  const proxy = policyTraveller?.travelProxy;
  const policy: Partial<TrainOrderRequestVO> = {};
  if (proxy && typeof proxy === 'object') {
    policy.travelPolicyId = proxy.travelPolicyId;
    // An empty lowest price is omitted, but 0 is a filled value and is sent.
    if (filled(proxy.lowestPrice)) policy.travelPolicyLowestPrice = proxy.lowestPrice;
  }
  // When several service codes are given the last row wins; the company's configured code is used
  // just when the list is empty.
  const lastCode = o.serviceCodes.length > 0 ? o.serviceCodes[o.serviceCodes.length - 1] : null;
  const config = o.userVO.loginInfoVO?.corpConfigVO;
  const serviceCode: Partial<TrainOrderRequestVO> = {};
  if (lastCode) {
    serviceCode.serviceCodeId = lastCode.serviceCodeId;
    serviceCode.serviceCodeName = lastCode.serviceCodeName;
  } else if (config?.serviceCodeid !== undefined || config?.serviceCode !== undefined) {
    serviceCode.serviceCodeId = config?.serviceCodeid;
    serviceCode.serviceCodeName = config?.serviceCode;
  }
  const costCentre: Partial<TrainOrderRequestVO> = {};
  if (!o.isAddJourney) {
    // The page counts kinds from 0 and the request from 1: project 1 becomes "2", and any other
    // value is sent as department "1".
    costCentre.costCenterType = Number(o.costCenterType) === 1 ? '2' : '1';
    if (policyTraveller) {
      costCentre.costCenterDepartMentId = policyTraveller.departmentId;
      costCentre.costCenterInfo = policyTraveller.costCenter;
      const rule = policyTraveller.apvrule;
      if (rule && typeof rule === 'object' && rule.apvRuleId !== undefined) costCentre.apvRuleId = rule.apvRuleId;
    } else {
      // With no policy traveller the id is a single space, not an empty text, and the company's
      // name stands in for the cost centre.
      costCentre.costCenterId = ' ';
      costCentre.costCenterInfo = o.corpVO.chnName;
    }
  }

  // The fields in the order the request lists them.
  const r: TrainOrderRequestVO = {
    trainSeatType: o.seat.seatType,
    trainInfoIndex: o.train.trainIndex,
    trainSeatInfoIndex: o.seat.seatIndex,
    ...policy,
    corpCode: o.corpCode,
    corpId: o.corpVO.corpId,
    ...serviceCode,
    ...costCentre,
    serviceFee: o.fees.serviceFee,
    hasServiceFee: o.fees.isHaveServiceFee,
    ...(takesGrab(o.channel) ? { sameWayServiceFee: num(o.answer.sameWayServiceFee) } : {}),
    listTrainPsg: entries,
  };
  if (o.insurePlan) {
    Object.assign(r, { buyInsure: '1', insureType: o.insurePlan.insureType, insureNum: o.insurePlan.count, insurePrice: o.insurePlan.salePrice, bxInvoice: '0' } satisfies Partial<TrainOrderRequestVO>);
  }
  if (o.isAddJourney) {
    const j = o.journeyVO;
    // Sets neither contacttel nor contactParId, which belong to the page's own contact in the
    // other branch.
    Object.assign(r, { contactEmail: j?.contactEmail, contactName: j?.contactName, contactMobileNo: j?.contactTel, journeyNo: j?.journeyNo } satisfies Partial<TrainOrderRequestVO>);
  } else {
    const c = contactFields(o.contact);
    Object.assign(r, { contactEmail: c.email, contactName: c.name, contactMobileNo: c.mobile, contacttel: c.mobile, contactParId: c.parId } satisfies Partial<TrainOrderRequestVO>);
  }
  if (o.approvalId !== null) r.relatedApprovalNO = approvalNumber(o.approvalId);
  if (o.illegal) {
    // These fields travel together, and just for a seat over the policy; otherwise
    // isDenyTravelPolicy is absent rather than sent with another value.
    Object.assign(r, {
      isDenyTravelPolicy: '0',
      contrContentCN: o.seat.contrContentCN,
      contrContentEN: o.seat.contrContentEN,
      contrReason: o.reason,
      policyPrice: policyPrice(o.seat, o.seatPrice, o.travellers.length),
    } satisfies Partial<TrainOrderRequestVO>);
  }
  if (o.seats !== '') Object.assign(r, { chooseSeats: o.seats, isMust: o.strictSeats ? '1' : '0' } satisfies Partial<TrainOrderRequestVO>);
  if (o.isGrab) {
    // Missing lists become empty ones and a missing standing choice becomes "1". An explicit "0"
    // survives because ?? replaces null and undefined only.
    Object.assign(r, {
      grabTrainInfoIndexList: o.grab.grabTrainInfoIndexList ?? [],
      grabTrainSeatVOList: o.grab.grabTrainSeatVOList ?? [],
      grabAcceptNoSeat: o.grab.grabAcceptNoSeat ?? '1',
      grabCloseTime: o.grab.grabCloseTime,
      grabTicketFlag: '1',
    } satisfies Partial<TrainOrderRequestVO>);
  } else if (String(o.train.hasNoSeatType) === '1' && String(o.seat.seatType) !== '9') {
    // Not reached for a grab request, which carries its own choice above.
    r.grabAcceptNoSeat = o.acceptStanding ? '1' : '0';
  }
  if (o.uwCode !== '') r.uwCode = o.uwCode;
  return { request: r };
}

/** The contact editor's checks (one message per failing e-mail part). */
export function contactChecks(contact: TrainContact, name: (key: string) => string): string[] {
  const out: string[] = [];
  // Treats spaces, "0" and negative numbers as nothing entered. A text such as "x,y" is not a
  // finite number, so it goes on to the format check.
  const blankOrZero = (v: unknown) => {
    const s = text(v).trim();
    return s === '' || (Number.isFinite(Number(s)) && Number(s) <= 0);
  };
  // Blank and malformed exclude each other, so an empty field gives one message while a list can
  // give several. The parts are not trimmed.
  if (blankOrZero(contact.email)) out.push(name('emailCannotBeNullTip'));
  else for (const part of text(contact.email).split(',')) if (part === '' || !checkEmail(part)) out.push(name('enterTheAppropriateEmail'));
  if (blankOrZero(contact.mobile)) out.push(name('phoneCannotBeNullTip'));
  else if (!checkPhone(contact.mobile)) out.push(name('typeCorrectPhoneTip'));
  return out;
}
