/**
 * Records of the flight order pages: the answers they read (service codes,
 * insurance configuration, baggage rules, repeat bookings, fare rules) and
 * the create-order request in its domestic and international forms.
 * Answers stay open (`[key: string]: unknown`); the fields the pages read are
 * typed. Request records list every field they may carry; fields not set are
 * absent.
 */
import type { ChosenFare, FlightVOForApp, RefSolutionIndexVO } from '@/flight/fares/fareRecords';
import type { InsureSegmentVO } from './insurance';
import type { AirMemCardVOAPP, ApvRuleVO, ParInfoVO, StoredDate, TravelPolicyVO } from '@/travellers/travellerRecords';

/** The company's service codes and violation reasons are the host's records. */
export type { MissSaveReasonVO, ServiceCodeVO } from '@/shell/hostRecords';

// ---------------------------------------------------------------------------
// Answers

/** One insurance product (`insureInfoVOList` of the configuration); the order sends it whole. */
export interface InsureInfoVO {
  infoId?: unknown;
  configId?: unknown;
  name?: string;
  /** Price of one copy, yuan. */
  salePrice?: number | string;
  /** Most copies per traveller. */
  copyNum?: number | string;
  content?: string;
  [key: string]: unknown;
}

/** `insureConfig`: the first row of the `queryInsureConfig` answer. */
export interface InsureConfig {
  insureInfoVOList?: InsureInfoVO[];
  /** "1": insurance is required. */
  necessary?: string;
  /** "1": the first product is preselected. */
  defaultSelected?: string;
  /** "1": up to three products per row; "0": one. */
  buyMultipleInsures?: string;
  /** "1": ask once whether to buy insurance when a booking carries none. */
  userTips?: string;
  [key: string]: unknown;
}

/** One row of the `queryBaggageRules` answer. */
export interface BaggageRule {
  /** The rule's title text. */
  baggageRules?: string;
  baggageRuleUrl?: string;
  [key: string]: unknown;
}

/** One earlier booking of the `repeatCheck` answer (`RepeatJourneyVO`). */
export interface RepeatJourneyVO {
  parID?: unknown;
  psgID?: unknown;
  parName?: string;
  takeOffTime?: string;
  takeOff?: string;
  arrivecity?: string;
  journeyNo?: string;
  repeatType?: unknown;
  [key: string]: unknown;
}

/** One registered employee of the `checkRealPar` answer. */
export interface RealParMatch {
  parName?: string;
  [key: string]: unknown;
}

/** One entry of the `queryAirFareRules` answer. */
export interface IntlAirFareRule {
  /** The rule text (markup). */
  ei?: string;
  [key: string]: unknown;
}

/** The `queryAirFareRules` answer. */
export interface AirFareRulesAnswer {
  intlAirFareRulesQueryResponses?: IntlAirFareRule[];
  /** Set when one rule text serves every flight. */
  isCommonFlag?: unknown;
  [key: string]: unknown;
}

// The booking contact is the travellers' `ContactInfo`; a traveller read by id their `ParInfoByIdRow`.

// ---------------------------------------------------------------------------
// Check requests

/** One temporary traveller sent to `checkRealPar` (`RealParCheckVO`). */
export interface RealParCheckVO {
  parName: unknown;
  idCardNo: unknown;
  corpCode: unknown;
}

/** The temporary travellers of a repeat-check item: each one's certificate numbers under their name. */
export type TempBookInfo = Record<string, unknown[]>;

/** One item of the `repeatCheck` request (`RepeatCheckVO`). */
export interface RepeatCheckVO {
  tempBookInfo?: TempBookInfo;
  /** The employee's id, or the ids joined by ","; "" on a return item without employees. */
  parID?: unknown;
  takeOff?: string;
  arrivecity?: string;
  takeOffTime?: string;
}

/** The `calcServiceFee` and `calcAgentServiceFee` request. */
export interface ServiceFeeRequest {
  corpCode: unknown;
  isInternational: '1';
  serviceFeeType: '0';
  bookWay: '0';
  groupIndex: number | undefined;
  solutionIndex: number | undefined;
  isCheck: '1' | '0';
}

/** The `queryAirFareRules` request; the free-combination fields only for a free combination. */
export interface AirFareRulesRequest {
  groupIndex: number | undefined;
  solutionIndex: number | undefined;
  odIndex: number;
  flightIndex?: -1;
  freeCombination?: '1';
  freeCombalidateFlag?: '1' | '0';
  sequenceOD?: number;
}

// ---------------------------------------------------------------------------
// The create-order request

/** A country in the domestic certificate record (names absent when the code is unknown). */
export interface CountryInfo {
  countryCode: unknown;
  countryChnqName?: string;
  countryEnqgName?: string;
}

/** A country in the international certificate record. */
export interface IntlCountryInfo {
  countryChngName: string | undefined;
  countryCode: string | undefined;
}

/**
 * `PsgCertVO`: the passenger's certificate. The country, expiry and gender
 * fields are filled for birthday certificates with a chosen record (domestic)
 * and always (international).
 */
export interface PsgCertVO {
  certName?: string;
  /** The traveller's `certno` and `certtype`. */
  certNo: string | undefined;
  certType: string | undefined;
  /** Domestic: the record's two-letter code; international: the country's name. */
  holderNationality?: string;
  nationality?: CountryInfo | IntlCountryInfo;
  issueCountry?: string;
  certCountryInfo?: CountryInfo | IntlCountryInfo;
  /** International: "yyyy-MM-dd"; domestic: as the certificate record holds it. */
  expireDate?: StoredDate | null;
  /** "yyyy-MM-dd", or epoch milliseconds for a domestic birthday certificate. */
  birthDate?: string | number;
  gender?: string;
}

/** The international order's certificate in the traveller-record form. */
export interface IntlPrefCertCard {
  certCountry: string | undefined;
  certId: 0;
  certNO: string | undefined;
  passengerCertNO: string | undefined;
  certName: '';
  country: string | undefined;
  /** "yyyy-MM-dd" */
  expiryDate: StoredDate | null | undefined;
  expiryDateString: StoredDate | null | undefined;
  nation: string | undefined;
  supplier: string | undefined;
  passengerCertType: string | undefined;
  type: string | undefined;
}

/** `PsgParVO`: one passenger, with the certificate under every flight key. */
export interface PsgParVO {
  certMap: Record<string, PsgCertVO>;
  /** The chosen frequent-flyer card, or null, under every flight key. */
  certNoMap: { [flightKey: string]: AirMemCardVOAPP | null };
  mealPrefMap: Record<string, never>;
  seatPrefMap: Record<string, never>;
  gender: ParInfoVO['gender'];
  engsName: ParInfoVO['engsName'];
  enggName: ParInfoVO['enggName'];
  /** "yyyy-MM-dd" */
  birthday: string | undefined;
  /** The traveller's `mobile`. */
  mobileNumber: ParInfoVO['mobile'];
  /** The traveller's `parName`, or "". */
  chnsName: string;
  inHostName: ParInfoVO['inHostName'];
  hostName: ParInfoVO['hostName'];
  /** The company's `chnName` and `corpId`. */
  corpName: string | undefined;
  corpId: unknown;
  corpCode: ParInfoVO['corpCode'];
  /** "0" employee, "1" temporary traveller. */
  isTempPsg: '0' | '1';
  email: ParInfoVO['email'];
  departmentId: ParInfoVO['departmentId'];
  parId: ParInfoVO['parId'];
  employeeNo: ParInfoVO['employeeNo'];
  emailLanguage: ParInfoVO['emailLanguage'];
  mailAddr: ParInfoVO['mailAddr'];
  /** Only when the traveller's `remarkDisplay` is "0". */
  parreMark?: ParInfoVO['parreMark'];
  /** International form only. */
  prefCertCard?: IntlPrefCertCard;
}

/** One trip of a free combination in the international order. */
export interface IntlOdFreeComb {
  groupIndex: number;
  solutionIndex: number;
  sequenceOD: number;
  hasIntlServiceFee: '1' | '0';
  intlServiceFee: number;
}

/** The four fee fields of the international order. */
export interface IntlFeeFields {
  hasIntlAgentServiceFee: '1' | '0';
  intlAgentServiceFee: number;
  hasIntlServiceFee: '1' | '0';
  intlServiceFee: number;
}

/** The fields both forms of `FlightOrderRequestVO` carry. */
export interface OrderRequestBase {
  psgParVOList: PsgParVO[];
  contrReason?: string;
  contraryPolicyReasonCode?: string;
  orderType?: unknown;
  /** From the first traveller's policy and approval rule. */
  travelPolicyId?: TravelPolicyVO['travelPolicyId'];
  /** The policy's `lowestPrice` (sent as text by the international order). */
  travelPolicyLowestPrice?: TravelPolicyVO['lowestPrice'];
  apvRuleId?: ApvRuleVO['apvRuleId'];
  /** The first traveller's cost centre, or the company's name. */
  costCenterInfo?: string;
  /** " " when `costCenterInfo` falls back to the company name. */
  costCenterId?: ' ';
  costCenterDepartMentId?: ParInfoVO['departmentId'];
  /** "2" project, "1" department. */
  costCenterType?: '1' | '2';
  /** "0" domestic, "1" international. */
  international?: '0' | '1';
  contactName?: string;
  contactEmail?: string;
  contactMobileNo?: string;
  language?: 'CN';
  serviceCodeId?: unknown;
  serviceCodeName?: unknown;
  flightType?: unknown;
  owSolutionIndex?: number;
  owSolutionGroupIndex?: number;
  journeyNo?: string;
  UWCode?: string;
  /** Added by the sender: `pnrRmk` of the company configuration, or "". */
  orgPnrRmk?: unknown;
  /** "1": the user accepted a repeat booking or a changed fare. */
  acceptValidPrice?: '1';
}

/** The bought insurance of one segment: the product copy with the chosen copies. */
export interface InsureEntry extends InsureInfoVO {
  insureConfigId: unknown;
  insureInfoId: unknown;
  insureMaxNum: number;
  copyNum: number;
}

/** Domestic `FlightOrderRequestVO` (`createAirItem`). */
export interface FlightOrderRequestVO extends OrderRequestBase {
  /** Violation amount per order, yuan. */
  policyPrice?: number;
  flightType?: 'OW' | 'RT' | 'RT1';
  rtDepSolutionIndex?: number;
  rtDepSolutionGroupIndex?: number;
  rtRtnSolutionIndex?: number;
  rtRtnSolutionGroupIndex?: number;
  refSolutionIndexVO?: RefSolutionIndexVO;
  rtnRefSolutionIndexVO?: RefSolutionIndexVO;
  /** Keyed by `airCodeInsure`. */
  segmentInsureListMap?: Record<string, InsureEntry[]>;
  type?: 'flight';
}

/** International `FlightOrderRequestVO` (`createIntlFlightItem`). */
export interface IntlFlightOrderRequestVO extends OrderRequestBase, Partial<IntlFeeFields> {
  contactParId?: unknown;
  flightType?: string;
  intlFlightFreeCombRequest?: { odFreeCombs: IntlOdFreeComb[] };
  freeSolutionFlag?: '1' | '0';
}

// ---------------------------------------------------------------------------
// The recommended lower fare

/** The display record of a recommended fare (`airItemVo`); empty when there is none. */
export interface AirItemVO {
  /** The trip kind of the chosen-fare record. */
  jourType?: string;
  segmentVOList?: FlightVOForApp[];
  /** Yuan: `cnTax` + `yqTax`. */
  totalTax?: number;
  totalPrice?: number;
}

/** A leg group the recommendation would put in place of the chosen one. */
export interface AppliedGroup {
  solutionGroupIndex?: number;
  /** The recommended fare; an empty record when the pair named none. */
  solutionVOForAppList: Array<Partial<ChosenFare>>;
}

/** The fares applying the recommendation writes (`recommendFlightAirVo`). */
export interface AppliedFares {
  flightType?: 'OW' | 'RT' | 'RT1';
  owSolutionGroup?: AppliedGroup;
  rtSolutionGroup?: AppliedGroup;
}

// ---------------------------------------------------------------------------
// Insurance handed to the chooser page

/**
 * `insuresInfo`: what the order page hands the insurance chooser through the
 * store and what the chooser hands back in `saved`; an empty record after
 * the order page asked for the configuration again.
 */
export interface InsuresInfo {
  insureConfig?: InsureConfig | Record<string, never>;
  insureList?: InsureInfoVO[];
  /** The row handed to the chooser. */
  selected?: InsureSegmentVO | [];
  /** The chooser's result; empty until it confirms. */
  saved?: InsureSegmentVO | Record<string, never>;
}
