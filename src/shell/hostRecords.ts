/**
 * Records that the host hands in and that the store keeps for every product:
 * the signed-in user with the configuration of the user's own company, the
 * company booked for with its configuration, preferences and service codes,
 * and the journey being extended. The server and the host add fields freely,
 * so each record stays open (`[key: string]: unknown`) while the fields the
 * app reads are typed. Traveller, policy, approval-rule and cost-centre
 * records live with the travellers.
 */
import type { ApvRuleVO, CorpVO, ParInfoVO, StoredDate, TravelPolicyVO } from '../travellers/travellerRecords';

export type { ApvRuleVO, CorpVO, ParInfoVO, TravelPolicyVO };

/** A flag of the company's configuration: "1" on, "0" off. */
export type ConfigFlag = '0' | '1';

/** One policy-violation reason of the company (`missSaveReasonVOList` of `corpConfigVO`). */
export interface MissSaveReasonVO {
  reasonCode?: string;
  /** The reason's text, offered and compared. */
  chineseDesc?: string;
  /** Offered when both read as the integer 1. */
  reasonCategory?: number | string;
  saveReasonType?: number | string;
  [key: string]: unknown;
}

/** The booking configuration of a company (`corpConfigVO`), answer of `queryCorpConfigByCode`. */
export interface CorpConfigVO {
  corpCode?: string;
  corpId?: number | string;
  serviceCodeId?: number | string;
  /** The default service code, as the train order reads it. */
  serviceCodeid?: number | string;
  serviceCode?: string;
  /** Minutes of booking lead time. */
  minpreBookTime?: number | string;
  missSaveReasonVOList?: MissSaveReasonVO[];
  /** Remark text sent with flight orders as `orgPnrRmk`. */
  pnrRmk?: string;
  /** "1": the company audits bookings. */
  isAudit?: string;
  /** Hotel channels: the supply channel and the company's own hotels. */
  larimoStartupFlag?: ConfigFlag;
  enterpriseFlag?: ConfigFlag;
  /** Hotel payment offered: prepaid (`hotelPayAdvance`), paid at the hotel (`hotelPayNow`). */
  hotelPayAdvance?: ConfigFlag;
  hotelPayNow?: ConfigFlag;
  queryHotelInAgreement?: ConfigFlag;
  queryHotelNotInAgreement?: ConfigFlag;
  isTwoAgreement?: ConfigFlag;
  /** "1": the company lets hotels be guaranteed at once. */
  forceGuarantee?: ConfigFlag;
  [key: string]: unknown;
}

/** The preferences of a company (`corpPrefConfig`), answer of `queryCorpPrefConfig`. */
export interface CorpPrefConfig {
  /** "1": every cabin class is listed. */
  showAllCabin?: string;
  /** "1": classes above the first traveller's highest permitted class are hidden. */
  showLimitCabin?: string;
  /** "1": approval rules are checked for employees, "2": for every traveller. */
  apvForceReCheckType?: string;
  /** The default service code. */
  serviceCodeid?: number | string;
  serviceCode?: string;
  corpCode?: string;
  /** "1": round trips are searched as true round trips. */
  showRTFlight?: string;
  /** "0": the code-share label is hidden (absent counts as shown). */
  shareFlightShow?: string;
  /** "1": the multi-trip lists offer free combination. */
  showFreeCombination?: string;
  [key: string]: unknown;
}

/** One service-code row (`ServiceCodeVO`), of the `queryServiceCode` answer. */
export interface ServiceCodeVO {
  serviceCodeId?: number | string;
  serviceCodeName?: string;
  /** Lowest-price rule code, 0 to 4. */
  lowestPrice?: number | string;
  [key: string]: unknown;
}

/** An empty record: the start value of records the store fills later, and what the reset leaves. */
export type EmptyRecord = Record<string, never>;

/** The stored service codes: a list once loaded, an empty record before and after the reset. */
export type ServiceConfig = ServiceCodeVO[] | EmptyRecord;

/** What the signed-in user's login carries (`loginInfoVO` of `userVO`). */
export interface LoginInfoVO {
  /** The configuration of the company booked for (the user's own until a query page loads another). */
  corpConfigVO?: CorpConfigVO;
  serviceCodeList?: ServiceConfig;
  /** The user's own traveller record. */
  parInfoVOForApp?: ParInfoVO;
  /** The user's own travel policy and approval rule. */
  travelPolicyVO?: TravelPolicyVO | null;
  apvRuleVO?: ApvRuleVO | null;
  [key: string]: unknown;
}

/** The signed-in user (`userVO`), handed in by the host; empty until then. */
export interface UserVO {
  /** The user id text; temporary travellers record it as their `account`. */
  userId?: string;
  agentId?: number | string;
  corpCode?: string;
  chineseName?: string;
  parChsName?: string;
  parName?: string;
  mobile?: string;
  email?: string;
  /** Interface language in any letter case. */
  language?: string;
  /** "1": travel policies and approval rules do not apply to the user's bookings. */
  userManageType?: string;
  /** Default UW code. */
  uwCode?: string;
  /** "1": the approval row shows. */
  isOpenApprovalApply?: string;
  /** 1 (read as an integer): the user may book for temporary travellers. */
  tmpPsgAuth?: number | string;
  /** The user's own cost-centre name. */
  costCenter?: string;
  roleVOList?: unknown[];
  loginInfoVO?: LoginInfoVO;
  [key: string]: unknown;
}

/** `NativeUserInfo`: the argument of the host's `setUserInfo`. */
export interface NativeUserInfo {
  /** Host kind ("clvApp4iOS", "clvApp4Android"; anything else: no host). */
  appName?: string;
  /** The current product: "flight", "hotel", "train" or another text. */
  orderType?: string;
  /** Interface language in any letter case. */
  language?: string;
  userVO?: UserVO;
}

/** One flight segment of a journey's air item. */
export interface JourneySegmentVO {
  arriveCity?: string;
  arriveCityName?: string;
  /** A date-time the date constructor accepts. */
  arriveTime?: string | number;
  [key: string]: unknown;
}

/** One flight item of a journey. */
export interface JourneyAirItemVO {
  segmentVOList?: JourneySegmentVO[];
  [key: string]: unknown;
}

/** One traveller of a journey (`passengerVOList`). */
export interface JourneyPassengerVO {
  /** "0": an employee. */
  isTempPsg?: string;
  /** The employee id; a positive one marks an employee whatever `isTempPsg` says. */
  psgParId?: number | string | null;
  psgName?: string;
  psgNameEn?: string;
  hostName?: string;
  mobile?: string;
  email?: string;
  employeeNo?: string;
  corpCode?: string;
  departmentId?: number | string;
  birthday?: StoredDate | null;
  gender?: string;
  certNo?: string;
  certType?: string;
  [key: string]: unknown;
}

/** The journey being extended (`journeyVO`), answer of `queryJourneyDetail`. */
export interface JourneyVO {
  journeyNo?: string | number;
  /** The journey's order type. */
  orderType?: string;
  /** "2": a private booking. */
  privateBookingType?: string;
  /** "i": an international journey, "d": a domestic one. */
  di?: string;
  corpCode?: string;
  travelPolicyId?: number | string;
  relatedApprovalNO?: string;
  contactName?: string;
  contactTel?: string;
  contactEmail?: string;
  bookerEmail?: string;
  airItemVOList?: JourneyAirItemVO[];
  passengerVOList?: JourneyPassengerVO[];
  [key: string]: unknown;
}

/** `journeyMap`: empty outside journey mode, {`journeyVO`} once the journey is loaded or handed in. */
export interface JourneyMap {
  journeyVO?: JourneyVO;
  [key: string]: unknown;
}
