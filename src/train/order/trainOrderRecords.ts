/**
 * Records of the train order page: the passengers and the contact as the
 * page holds them, the fee answers and the fee record, the insurance plans,
 * the approval row and the approval forms, the grab block's choice, the check
 * requests and the create-order request with its passenger entries.
 * Server answers stay open (`[key: string]: unknown`); the fields the page
 * reads are typed. Requests list every field they may carry; fields not set
 * are absent.
 *
 * The host's records (the user, the company's configuration and
 * preferences, the journey) are read as the store hands them out.
 */
import type { ContactInfo, ParInfoVO } from '@/travellers/travellerRecords';
import type { RealParCheckVO } from '@/flight/orders/orderRecords';
import type { AppGetters } from '@/shell/store/types';
import type { SeatTypeCode, TrainSeatVO, TrainVO } from '../trainRecords';

// ---------------------------------------------------------------------------
// The host's records, as the store hands them out

/** The signed-in user (`getUserVO`). */
export type TrainOrderUser = AppGetters['getUserVO'];
/** The company booked for (`getCorpVO`). */
export type TrainOrderCorp = AppGetters['getCorpVO'];
/** The company's preferences (`getCorpPrefConfig`). */
export type TrainOrderPrefConfig = AppGetters['getCorpPrefConfig'];
/** The journey being extended (`journeyVO` of `getJourneyMap`). */
export type TrainOrderJourney = AppGetters['getJourneyMap']['journeyVO'];
/** The host's approval link (`getAddJourneyFromApproval`). */
export type TrainApprovalLink = AppGetters['getAddJourneyFromApproval'];

// ---------------------------------------------------------------------------
// Passengers and contact

/**
 * One passenger of the order: the chosen traveller's record as the page
 * prepares it (certificates under `type`/`certNO`, a `prefCertCard` always
 * present, birthday as "yyyy-MM-dd").
 */
export type TrainPassenger = ParInfoVO;

/** A certificate type offered to the passenger editor. */
export interface CertTypeOption {
  certType: string;
  certName: string;
}

/** One entry of the editor's certificate sheet. */
export interface CardEntry {
  label: string;
  type: string;
  certNO: string;
  /** As the certificate holds it: "yyyy-MM-dd" text or epoch milliseconds; "" when none. */
  expiryDate: string | number;
}

/**
 * The booking contact (`selectContact`): the signed-in user's name, mobile
 * and e-mail at first; a chosen traveller offered as contact names them
 * `parName`, `par_mobile` and `par_email`.
 */
export interface TrainContact extends ContactInfo {
  hostName?: string;
  parChnName?: string;
  par_mobile?: string;
  /** One address, or several separated by ",". */
  par_email?: string;
  parId?: number | string | null;
}

// ---------------------------------------------------------------------------
// Fees

/** The requestObject of the four fee requests. */
export interface TrainFeeRequest {
  corpCode: string;
  /** The chosen seat's price. */
  ticketPrice: number | string | undefined;
}

/** The `queryTrainServiceFee` answer. */
export interface TrainServiceFeeAnswer {
  /** "1": a service fee applies. */
  hasServiceFee?: '0' | '1';
  serviceFee?: number | string;
  [key: string]: unknown;
}

/** The `queryTrainAgentFee` answer. */
export interface TrainAgentFeeAnswer {
  /** "1": an agent fee applies. */
  hasAgentServiceFee?: '0' | '1';
  agentServiceFee?: number | string;
  [key: string]: unknown;
}

/** The `queryTrainGrabFee` answer: the fee of a grab request as a bare number. */
export type TrainGrabFeeAnswer = number | string | null;

/** One entry of the `queryTrainTktsServiceFee` answer: the fees for one ticket price. */
export interface TrainTktsServiceFeeVO extends TrainServiceFeeAnswer, TrainAgentFeeAnswer {
  ticketPrice?: number | string;
}

/** The fee record (`plusFeeData`): added fees per traveller, yuan as the server sends them. */
export interface PlusFee {
  serviceFee: number;
  isHaveServiceFee: boolean;
  agentFee: number;
  isHaveAgentFee: boolean;
  grabFee: number;
  techServiceFee: number;
}

// ---------------------------------------------------------------------------
// Insurance

/** One built-in insurance plan, as the page holds it and as the choice travels. */
export interface TrainInsurePlan {
  /** Plan code; also the row key. */
  insureType: string;
  name: string;
  /** The most copies per person that may be bought. */
  copyNum: number;
  /** The plan's terms as rich text. */
  content: string;
  /** Price of one copy in yuan, as text. */
  salePrice: string;
  isSelected: boolean;
  /** Copies per person; 0 when not chosen. */
  count: number;
}

// ---------------------------------------------------------------------------
// Approval

/** The approval row the page shows: its label and the number (or "必选"). */
export interface ApprovalData {
  label?: string;
  approvalId?: string;
  /** The number is still missing: the row reads "必选" and booking is refused. */
  required?: boolean;
}

/** One row of the approval form list (`mApprovalBasicInfoPOList`). */
export interface ApprovalFormRow {
  /** The approval number. */
  approvalBasicInfoId?: string | number;
  externalApprovalNumber?: string;
  /** "1": approval before the trip, else during the trip. */
  approvalMechanism?: string;
  /** Index into the status names. */
  approvalState?: number | string;
  /** "1" booking approval, "2" refund and change approval. */
  approvalLink?: '1' | '2';
  /** "1": urgent. */
  approvalUrgency?: string;
  journeyNo?: string;
  corpCode?: string;
  /** Names separated by ",". */
  passengerNames?: string;
  /** Trips separated by ";", each trip two parts separated by ",". */
  airItemDescription?: string;
  hotelDescription?: string;
  trainDescription?: string;
  [key: string]: unknown;
}

/** One page of the approval form list. */
export interface ApprovalFormPageAnswer {
  mApprovalBasicInfoPOList?: ApprovalFormRow[];
  totalPage?: number | string;
  [key: string]: unknown;
}

/** The requestObject of one page of the approval form list. */
export interface ApprovalFormPageRequest {
  approvalMechanismEq: '1';
  approvalStateEq: '';
  numPerPage: number;
  currentPage: number;
}

/** The approval check request (`ApprovalControlValidateVO`, `approvalItemCheckUrl`). */
export interface ApprovalControlValidateVO {
  /** The approval number up to its first "(". */
  approvalBasicInfoId: string;
  parVOList: Array<{ parId: number | null | undefined; chngName: string | undefined; enggName: string | undefined }>;
  psgNameList: Array<{ chngName: string | undefined }>;
  arriveStation: string | undefined;
}

// ---------------------------------------------------------------------------
// Real travellers

/** One temporary traveller sent to `checkRealPar`. */
export interface TrainRealParCheckVO extends RealParCheckVO {
  parName: string | undefined;
  idCardNo: string;
  corpCode: string | undefined;
  holderNationality: string | undefined;
}

// ---------------------------------------------------------------------------
// Grab request

/** One alternative seat class of a grab request. */
export interface GrabSeatVO {
  seatTypePrice: TrainSeatVO['price'];
  seatType: SeatTypeCode;
  trainType: 1;
}

/** The grab fields of the order, as the page takes them from the grab block. */
export interface GrabFields {
  /** "yyyy-MM-dd hh:mm:ss" (24-hour). */
  grabCloseTime: string;
  /** trainIndex of each alternative train chosen. */
  grabTrainInfoIndexList?: Array<TrainVO['trainIndex']>;
  /** "1": standing tickets accepted. */
  grabAcceptNoSeat?: '1' | '0';
  grabTrainSeatVOList?: GrabSeatVO[];
}

// ---------------------------------------------------------------------------
// The create-order request

/** One passenger entry of the order (`TrainPsgVO`). */
export interface TrainPsgVO {
  certNo: string;
  certType: string;
  /** The chosen certificate's expiry: "yyyy-MM-dd", or as the record holds it. */
  expireDate?: string | number;
  gender: string | undefined;
  birthday: TrainPassenger['birthday'];
  mobile: string | undefined;
  psgNameEn: string;
  psgName: string;
  parreMark?: string;
  corpName: string | undefined;
  corpCode: string;
  corpId: number | string | undefined;
  /** "0" an employee, "1" a temporary traveller. */
  isTempPsg: '0' | '1';
  departmentId?: number | string;
  /** "临客" for a temporary traveller. */
  employeeNo: string | undefined;
  /** The parId; for temporary travellers -1000000, -1000001, ... in list order. */
  psgParId: number | null | undefined;
  passengerType: '1';
  email: string | undefined;
  emailLanguage: string | undefined;
  mailAddr: string | undefined;
  holderNationality: string | undefined;
}

/** The create-order request (`TrainOrderRequestVO`, `createTrainItem`). */
export interface TrainOrderRequestVO {
  trainSeatType: SeatTypeCode | undefined;
  trainInfoIndex: TrainVO['trainIndex'];
  trainSeatInfoIndex: TrainSeatVO['seatIndex'];
  travelPolicyId?: number | string;
  travelPolicyLowestPrice?: number | string;
  corpCode: string;
  corpId: number | string | undefined;
  serviceCodeId?: unknown;
  serviceCodeName?: unknown;
  /** "2" a project cost centre, "1" a department. */
  costCenterType?: '1' | '2';
  costCenterDepartMentId?: number | string;
  costCenterInfo?: TrainPassenger['costCenter'];
  apvRuleId?: number | string;
  costCenterId?: ' ';
  serviceFee: number;
  hasServiceFee: boolean;
  sameWayServiceFee?: number;
  listTrainPsg: TrainPsgVO[];
  buyInsure?: '1';
  insureType?: string;
  insureNum?: number;
  insurePrice?: string;
  bxInvoice?: '0';
  contactEmail?: string;
  contactName?: string;
  contactMobileNo?: string;
  contacttel?: string;
  contactParId?: number | string | null;
  journeyNo?: string | number;
  relatedApprovalNO?: string;
  isDenyTravelPolicy?: '0';
  contrContentCN?: string;
  contrContentEN?: string;
  contrReason?: string;
  policyPrice?: number | string;
  chooseSeats?: string;
  isMust?: '0' | '1';
  grabTrainInfoIndexList?: Array<TrainVO['trainIndex']>;
  grabTrainSeatVOList?: GrabSeatVO[];
  grabAcceptNoSeat?: '0' | '1';
  grabCloseTime?: string;
  grabTicketFlag?: '1';
  uwCode?: string;
}
