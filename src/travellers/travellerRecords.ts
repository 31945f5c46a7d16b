/**
 * Records of the travellers and corporate rules as the server sends them and
 * as every booking product reads them: the company booked for, the travellers
 * with their certificates and cards, temporary travellers, travel policies,
 * approval rules and cost centres, and the list answers and requests of the
 * traveller pages. The server adds fields freely, so every record stays open
 * (`[key: string]: unknown`), while the fields the app reads are typed.
 */
import type { CountryRow } from '@/shell/refdata';

/**
 * Certificate type codes, travelling as text: 1 ID card, 2 passport, ...
 * up to 28. Servers may send a code outside the list (labelled "其它"), so
 * record fields keep `string`.
 */
export type CertTypeCode =
  | '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9' | '10'
  | '11' | '12' | '13' | '14' | '15' | '16' | '17' | '18' | '19' | '20'
  | '21' | '22' | '23' | '24' | '25' | '26' | '27' | '28';

/** Use range of a policy or rule: "0" domestic, "1" international, "2" both. */
export type PolicyRange = '0' | '1' | '2';

/** A date as the server keeps it: "yyyy-MM-dd" text or epoch milliseconds. */
export type StoredDate = string | number;

/** One client company the user may book for (a row of the company list). */
export interface CorpVO {
  /** Company code; the key of every company-scoped request. */
  corpCode?: string;
  corpId?: number | string;
  /** Chinese name, shown in the company field and the search list. */
  chnName?: string;
  shortName?: string;
  /** The travel agency serving the company. */
  agentId?: number | string;
  /** "政府机关" selects government fare rules. */
  category?: string;
  defaultCity?: string;
  [key: string]: unknown;
}

/**
 * One certificate of a traveller. Employee records name type and number
 * `type` and `certNO`; temporary travellers and records read by id use
 * `certType` and `certNo`; readers accept both.
 */
export interface CertCardVOAPP {
  /** Type code (see `CertTypeCode`), in employee records. */
  type?: string;
  /** Number, in employee records. */
  certNO?: string;
  /** Type code, in temporary travellers' records and records read by id. */
  certType?: string;
  certNo?: string;
  expiryDate?: StoredDate | null;
  birthDate?: StoredDate | null;
  /** Nationality, two-letter country code. */
  nation?: string;
  /** Issuing country, two-letter country code. */
  supplier?: string;
  /** Label of the type, written on a chosen certificate. */
  certName?: string;
  /** Gender added to a chosen birthday-bearing certificate. */
  gender?: string;
  /** Type code and number of a certificate taken over from a journey's traveller. */
  passengerCertType?: string;
  passengerCertNO?: string;
  [key: string]: unknown;
}

/** One certificate of a temporary traveller, as the server keeps it. */
export interface TempPsgCertPO extends CertCardVOAPP {
  certNo?: string;
  certType?: string;
}

/** One frequent-flyer card: airline code and card number. */
export interface AirMemCardVOAPP {
  supplierCode?: string;
  memNo?: string;
  [key: string]: unknown;
}

/** One travel policy (`travelProxy`, `inTravelProxy`, entries of `travelPolicyVOArray`). */
export interface TravelPolicyVO {
  travelPolicyId?: number | string;
  /** Shown and compared: policies are told apart by name. */
  name?: string;
  international?: PolicyRange;
  /** Rule texts (markup) for flights, hotels, train seats and cars. */
  ticketDetail?: string | null;
  hotelDetail?: string | null;
  trainSeatDetail?: string | null;
  carDetail?: string | null;
  /** Lowest-price rule code, 0 to 4. */
  lowestPrice?: number | string;
  /** Highest cabin allowed. */
  highestCabin?: 'F' | 'C' | 'W' | '0' | 'Y';
  /** "1": company-fare hotels first. */
  corpfareHotelFirst?: string;
  [key: string]: unknown;
}

/** One approval rule (`apvrule`, `inApvrule`, entries of `apvRuleVOArray`). */
export interface ApvRuleVO {
  /** Sent in every order request. */
  apvRuleId?: number | string;
  /** Shown and compared. */
  apvRuleName?: string;
  /** "1": bookings under the rule need approval. */
  needApv?: '0' | '1';
  international?: PolicyRange;
  [key: string]: unknown;
}

/** One traveller of a booking. Employees have a positive `parId`; temporary travellers none. */
export interface ParInfoVO {
  /** Employee id; absent, null, 0 or negative for temporary travellers. */
  parId?: number | null;
  parName?: string;
  parChnName?: string;
  parChsName?: string;
  parEngName?: string;
  /** The name printed on tickets ("surname/given name" in Latin letters). */
  hostName?: string;
  /** English name for international bookings, "surname/given name"; "" when none. */
  inHostName?: string;
  /** English surname and given name. */
  engsName?: string;
  enggName?: string;
  /** "M" or "F" once edited. */
  gender?: string;
  /**
   * "yyyy-MM-dd" once the travellers are built (servers may send epoch
   * milliseconds); a journey's temporary traveller carries a date value.
   */
  birthday?: StoredDate | Date | null;
  mobile?: string;
  mobilePhone?: string;
  email?: string;
  mailAddr?: string;
  certCardVOAPPs?: CertCardVOAPP[];
  /** The chosen certificate: a copy of one of `certCardVOAPPs`. */
  prefCertCard?: CertCardVOAPP;
  /** The one certificate of a traveller taken over from a journey as a temporary traveller. */
  certCardVOAPP?: CertCardVOAPP;
  /** "1" on a traveller taken over from a journey as a temporary traveller. */
  isTempPsg?: string;
  /** Number and type code of the chosen certificate. */
  certno?: string;
  certtype?: string;
  /** Label of the chosen certificate type. */
  certName?: string;
  /** Issuing country and nationality: country rows and their Chinese names. */
  certCountry?: CountryRow;
  certCountryName?: string;
  country?: CountryRow;
  countryName?: string;
  /** Two-letter nationality code (train passengers). */
  holderNationality?: string;
  /** Expiry picked on the passenger page, "yyyy-MM-dd". */
  expiryDateDefault?: string;
  airMemCardVOAPPs?: AirMemCardVOAPP[];
  /** The chosen frequent-flyer card. */
  certNoCard?: AirMemCardVOAPP;
  corpCode?: string;
  corpName?: string;
  departmentId?: number | string;
  departmentName?: string;
  employeeNo?: string;
  /** Name of the cost centre (null when a chosen cost centre had none). */
  costCenter?: string | null;
  /** "2": the employee books under a project cost centre. */
  costCenterType?: string;
  /** Travel policy for domestic and for international bookings. */
  travelProxy?: TravelPolicyVO | null;
  inTravelProxy?: TravelPolicyVO | null;
  /** Approval rule for domestic and for international bookings. */
  apvrule?: ApvRuleVO | null;
  inApvrule?: ApvRuleVO | null;
  apvruleId?: number | string;
  inApvruleId?: number | string;
  travelId?: number | string;
  inTravelId?: number | string;
  defaultCity?: string;
  emailLanguage?: string;
  /** "1": a VIP traveller. */
  frequentParLevel?: string;
  /** "0": the remark is shown. */
  remarkDisplay?: string;
  parreMark?: string;
  /** Written by the train booking's recovery choice. */
  isSelRecover?: boolean;
  [key: string]: unknown;
}

/** One temporary traveller as the server keeps it. */
export interface TempVo {
  seqId?: number | string;
  name?: string;
  mobilePhone?: string;
  mail?: string;
  /** Sent only with an ID card: read from its number. */
  birthday?: string | null;
  /** Read from the ID number; "" when the number gives none. */
  sex?: 'M' | 'F' | '';
  tempPsgCertPOs?: TempPsgCertPO[];
  /** User id of the booker who created it. */
  account?: string;
  corpCode?: string;
  [key: string]: unknown;
}

/** A traveller row of the lists: an employee or a temporary traveller. */
export type ListGuest = ParInfoVO | TempVo;

/** One department or project cost centre, a row of the cost-centre answers. */
export interface CostCenterVO {
  /** Cost centres are matched by name everywhere. */
  costCenterName?: string | null;
  depId?: number | string;
  depName?: string;
  itemId?: number | string;
  itemName?: string;
  /** 0 for the company itself (the root), 1 to 5 below; rows without one (null or "") stand nowhere. */
  depLevel?: number | string | null;
  parentDepId?: number | string | null;
  /** The row's top department; policy and rule requests use it below level 1. */
  topDepId?: number | string;
  corpCode?: string;
  /** true: the row may not be chosen. */
  forbiddenSelected?: boolean;
  /** Added on saving: 0 department, 1 project. */
  costCenterType?: 0 | 1;
  /** Added on choosing: the chosen policy and rule names, domestic and international. */
  policyName?: string;
  ruleName?: string;
  inPolicyName?: string;
  inRuleName?: string;
  /** Added on saving: the policies and rules listed for the row. */
  travelPolicyVOArray?: TravelPolicyVO[];
  apvRuleVOArray?: ApvRuleVO[];
  [key: string]: unknown;
}

/** A policy or an approval rule: the two lists of a cost centre share their handling. */
export type PolicyOrRule = TravelPolicyVO | ApvRuleVO;

/** The chosen cost-centre set applied to the travellers. */
export interface CostCenterForPsg {
  policy?: TravelPolicyVO | null;
  rule?: ApvRuleVO | null;
  /** The cost-centre name. */
  costCenter: CostCenterVO['costCenterName'];
  /** true: the international fields are meant. */
  isInter: boolean;
}

/** The answer of paged lists. */
export interface PagedResult<T> {
  resultList?: T[];
  currentPage?: number;
  totalPage?: number;
  [key: string]: unknown;
}

/** The booking contact: a record with these fields; its others travel through unchanged. */
export interface ContactInfo {
  parName?: string;
  parChsName?: string;
  mobile?: string;
  email?: string;
  [key: string]: unknown;
}

/** One row of the employees-by-id answer (`queryParInfoByIds`): the traveller with its cards and certificates. */
export interface ParInfoByIdRow {
  /** The employee; the answer names the Chinese name `chnsName` and the gender `sex`. */
  parVO?: ParInfoVO & { chnsName?: string; sex?: string };
  /** Frequent-flyer cards. */
  parMemCardVOs?: AirMemCardVOAPP[];
  /** Certificates, named `certType` and `certNo`. */
  parCertVOs?: CertCardVOAPP[];
  [key: string]: unknown;
}

/** Employee list request of one company. */
export interface ParListRequest {
  corpCode_Eq?: string;
  currentPage: number;
  numPerPage: number;
  queryString: string;
}

/** Temporary-traveller list request (the lists page). */
export interface TempListRequest {
  agentIdEq?: number | string;
  accountEq?: unknown;
  corpCodeEq?: string;
  corpCodeMsIg?: string;
  currentPage: number;
  numPerPage: number;
  name: string;
}

/** Temporary-traveller list request of the batch deletion, 20 to a page, searched by `textMsIg`. */
export interface TempDeleteListRequest {
  agentIdEq?: number | string;
  accountEq?: unknown;
  corpCodeEq?: string;
  currentPage: number;
  numPerPage: number;
  textMsIg: string;
}

/** Policy and rule list request of one cost centre. */
export interface PolicyListRequest {
  numPerPage?: number;
  departmentIdEq?: unknown;
  itemIdEq?: unknown;
  corpCodeEq?: string;
  agentIdEq?: unknown;
  corpIdEq?: unknown;
}

export type CorpListAnswer = CorpVO[];
export type ParListAnswer = PagedResult<ParInfoVO>;
export type TempListAnswer = PagedResult<TempVo>;
export type CostCenterAnswer = CostCenterVO[];
/** Department answers are paged, project answers plain lists. */
export type PolicyListAnswer = PagedResult<TravelPolicyVO> | TravelPolicyVO[];
export type RuleListAnswer = PagedResult<ApvRuleVO> | ApvRuleVO[];
