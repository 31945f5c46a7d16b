/**
 * The chosen-fare record (`cabinToCheckData`) that the fare pages hand to the
 * order pages, and the recommended cheaper fares (`recommendFlightInfo`) that
 * travel with a domestic choice.
 *
 * `cabinToCheckData` comes in four forms, told apart by `flightType`:
 * - domestic: "OW" (one way) or "RT" (return leg of a round trip booked leg by leg);
 * - combined: "RT1" (one fare for both legs);
 * - international: the numbers 0, 1, 2 (one way, round trip, multi-trip);
 * - free combination: no `flightType`; the combination answer as received.
 *
 * Writers build records with the `build*` functions below and store them with
 * `storeCabinToCheckData`; readers tell the form with the `is*Record` guards.
 */
import type { JourneyVO } from '@/shell/hostRecords';
import type { AppStore } from '@/shell/store/typed';
import type {
  ChosenSolutions,
  ContraryPolicyVO,
  FlightVOForApp,
  IntlGroupVO,
  IntlSolutionVO,
  RtFlightVO,
  SolutionGroupVOForApp,
  SolutionVOForApp,
} from '../search/lists/listRecords';
import type { FlightQueryFields } from '../search/queryRecords';
import type { TravelPolicyVO } from '@/travellers/travellerRecords';

export type { ChosenSolutions, ContraryPolicyVO, FlightVOForApp, IntlGroupVO, IntlSolutionVO, RtFlightVO, SolutionGroupVOForApp, SolutionVOForApp };

// ---------------------------------------------------------------------------
// Fields the fare pages add to a domestic fare

/** One variant of the packaged fare product, chosen on the cabin list. */
export interface AeroluxFlyingPrice {
  productName?: string;
  productDetail?: string;
  /** Yuan per traveller; replaces the fare's price. */
  ticketPrice?: number;
  /** Yuan; replaces the fare's cnTax + yqTax. */
  airportTax?: number;
  serviceFee?: number;
  agentServiceFee?: number;
  [key: string]: unknown;
}

/** A domestic fare as chosen: the listed fare plus what the choice adds. */
export interface ChosenFare extends SolutionVOForApp {
  /** The fare-right fare chosen with it; its amounts take precedence. */
  fareRightSolutionVO?: SolutionVOForApp;
  aeroluxFlyingPrice?: AeroluxFlyingPrice;
  rightSolutionVOForAppList?: SolutionVOForApp[];
}

/** A leg group of a domestic record: always exactly one fare. */
export interface FareGroup {
  solutionGroupIndex?: number;
  solutionVOForAppList: [ChosenFare];
}

/** The "RT1" leg groups carry no group index. */
export interface CombinedFareGroup {
  solutionVOForAppList: [ChosenFare];
}

/**
 * Ticketing kind of an order: "1" government procurement, "0" ordinary
 * ticketing (both for government bodies), "3" every other company, "2" an
 * outbound fare that leaves the choice to the return leg, or for a private
 * search the starting value ("" or the extended journey's order type).
 */
export type OrderType = string;

// ---------------------------------------------------------------------------
// The four forms

interface LegByLegRecord {
  /**
   * Stored as the page settled it, "3" included: a number 0 would read like
   * ordinary ticketing ("0") of a government body. Records written by older
   * builds may still hold 0.
   */
  orderType: OrderType | 0;
  isTransfer: boolean;
  owSolutionGroup: FareGroup;
}

/** One way ("OW"): no return group. */
export interface OneWayCabinRecord extends LegByLegRecord {
  rtSolutionGroup: Record<string, never>;
  flightType: 'OW';
}

/** Round trip booked leg by leg ("RT"): the return fare in its own group. */
export interface ReturnCabinRecord extends LegByLegRecord {
  rtSolutionGroup: FareGroup;
  flightType: 'RT';
}

/** One-way ("OW") or leg-by-leg round trip ("RT"). */
export type DomesticCabinRecord = OneWayCabinRecord | ReturnCabinRecord;

/** Combined round trip: one fare cut into its two legs. */
export interface CombinedCabinRecord {
  orderType: OrderType;
  owSolutionGroup: CombinedFareGroup;
  rtSolutionGroup: CombinedFareGroup;
  flightType: 'RT1';
  /** The only group index of this form (absent when the outbound group had none). */
  solutionGroupIndex?: number;
}

/** International query tab: 0 one way, 1 round trip, 2 multi-trip. */
export type IntlFlightType = 0 | 1 | 2;

export interface IntlCabinRecord {
  flightType: IntlFlightType;
  /** The chosen cabin as the cabin answer gives it. */
  solutionGroup: IntlSolutionVO;
}

/** The free-combination answer, stored as received. */
export interface FreeCombCabinRecord {
  flightType?: undefined;
  groups: Array<{ solutions: IntlSolutionVO[]; [key: string]: unknown }>;
  [key: string]: unknown;
}

/** The value before any fare was chosen. */
export interface EmptyCabinRecord {
  orderType: '';
  flightType: '';
  owSolutionGroup: Record<string, never>;
  rtSolutionGroup: Record<string, never>;
}

export type CabinToCheckData =
  | OneWayCabinRecord
  | ReturnCabinRecord
  | CombinedCabinRecord
  | IntlCabinRecord
  | FreeCombCabinRecord
  | EmptyCabinRecord;

export const emptyCabinRecord = (): EmptyCabinRecord => ({
  orderType: '',
  flightType: '',
  owSolutionGroup: {},
  rtSolutionGroup: {},
});

// ---------------------------------------------------------------------------
// Guards

/** A record of unknown form: only its `flightType` (and `groups`) are read. */
type Loose = { flightType?: unknown; groups?: unknown } | null | undefined;

export function isDomesticRecord(r: CabinToCheckData | Loose): r is DomesticCabinRecord {
  return !!r && (r.flightType === 'OW' || r.flightType === 'RT');
}

export function isCombinedRecord(r: CabinToCheckData | Loose): r is CombinedCabinRecord {
  return !!r && r.flightType === 'RT1';
}

export function isIntlRecord(r: CabinToCheckData | Loose): r is IntlCabinRecord {
  return !!r && (r.flightType === 0 || r.flightType === 1 || r.flightType === 2);
}

/** No `flightType` at all (an empty text is the start value, not this form). */
export function isFreeCombRecord(r: CabinToCheckData | Loose): r is FreeCombCabinRecord {
  return !!r && (r.flightType === undefined || r.flightType === null) && Array.isArray((r as { groups?: unknown }).groups);
}

// ---------------------------------------------------------------------------
// Readers

/** The outbound (or only) fare of a domestic or combined record. */
export function outboundFare(r: CabinToCheckData): ChosenFare | undefined {
  if (!isDomesticRecord(r) && !isCombinedRecord(r)) return undefined;
  return r.owSolutionGroup.solutionVOForAppList?.[0];
}

/** The return fare of an "RT" or "RT1" record; none for "OW". */
export function returnFare(r: CabinToCheckData): ChosenFare | undefined {
  if (isCombinedRecord(r)) return r.rtSolutionGroup.solutionVOForAppList?.[0];
  if (isDomesticRecord(r) && r.flightType === 'RT') return r.rtSolutionGroup.solutionVOForAppList?.[0];
  return undefined;
}

/**
 * Group indexes of the legs: for "OW"/"RT" each leg's own, for "RT1" the
 * record's one index for both.
 */
export function legGroupIndexes(r: CabinToCheckData): { outbound?: number; back?: number } {
  if (isCombinedRecord(r)) return { outbound: r.solutionGroupIndex, back: r.solutionGroupIndex };
  if (!isDomesticRecord(r)) return {};
  const back = r.flightType === 'RT' ? r.rtSolutionGroup.solutionGroupIndex : undefined;
  return { outbound: r.owSolutionGroup.solutionGroupIndex, back };
}

/** The international fares: the one chosen cabin, or every fare of the combination. */
export function intlFares(r: CabinToCheckData): IntlSolutionVO[] {
  if (isIntlRecord(r)) return r.solutionGroup ? [r.solutionGroup] : [];
  if (isFreeCombRecord(r)) return r.groups?.[0]?.solutions ?? [];
  return [];
}

// ---------------------------------------------------------------------------
// Violation readings. The two rules differ on purpose; do not mix them.

/**
 * Fare and order pages: a fare violates the travel policy only when its
 * `hasContraryPolicy` is "1" (text or number).
 */
export function violatesOnFarePages(fare: { hasContraryPolicy?: unknown } | null | undefined): boolean {
  const v = fare?.hasContraryPolicy;
  return v === '1' || v === 1;
}

/**
 * Flight lists: a fare complies only when `hasContraryPolicy` is "0" or "2";
 * anything else, absent included, reads as a violation there.
 */
export { isCompliant as compliesOnFlightLists } from '../search/lists/listRecords';

// ---------------------------------------------------------------------------
// Builders

/** Through fares: the flight's first fare is a connection. */
export function isConnection(group: { solutionVOForAppList?: Array<{ flightSegType?: string }> } | null | undefined): boolean {
  return group?.solutionVOForAppList?.[0]?.flightSegType === 'TS';
}

export function buildOneWayRecord(args: {
  orderType: OrderType;
  solutionGroupIndex: number | undefined;
  fare: ChosenFare;
  isTransfer: boolean;
}): OneWayCabinRecord {
  return {
    orderType: args.orderType,
    isTransfer: args.isTransfer,
    owSolutionGroup: { solutionGroupIndex: args.solutionGroupIndex, solutionVOForAppList: [args.fare] },
    rtSolutionGroup: {},
    flightType: 'OW',
  };
}

export function buildReturnRecord(args: {
  orderType: OrderType;
  outbound: FareGroup;
  solutionGroupIndex: number | undefined;
  fare: ChosenFare;
  isTransfer: boolean;
}): ReturnCabinRecord {
  return {
    orderType: args.orderType,
    isTransfer: args.isTransfer,
    owSolutionGroup: args.outbound,
    rtSolutionGroup: { solutionGroupIndex: args.solutionGroupIndex, solutionVOForAppList: [args.fare] },
    flightType: 'RT',
  };
}

export function buildCombinedRecord(args: {
  orderType: OrderType;
  outbound: ChosenFare;
  back: ChosenFare;
  solutionGroupIndex: number | undefined;
}): CombinedCabinRecord {
  return {
    orderType: args.orderType,
    owSolutionGroup: { solutionVOForAppList: [args.outbound] },
    rtSolutionGroup: { solutionVOForAppList: [args.back] },
    flightType: 'RT1',
    solutionGroupIndex: args.solutionGroupIndex,
  };
}

export function buildIntlRecord(flightType: IntlFlightType, cabin: IntlSolutionVO): IntlCabinRecord {
  return { flightType, solutionGroup: cabin };
}

// ---------------------------------------------------------------------------
// The chosen flight and the outbound choice of a two-way trip

/** `goCabinToList`: the outbound cabin choice handed to the return list. */
export interface GoCabinToList {
  cabinReturn: true;
  /** The outbound fare's ticketing kind; "2" leaves the choice to the return leg. */
  orderType: OrderType;
}

/** `goCabinToCabin`: the chosen outbound fare, kept for the return leg. */
export interface GoCabinToCabin {
  owSolutionGroup: FareGroup;
}

/** `selFlightVO` after a step back from the return list: the outbound fare group again. */
export interface ReturnedOutbound extends Partial<FareGroup> {
  flightType: 'RT1';
  [key: string]: unknown;
}

/**
 * `selFlightVO`: the chosen group of a list (domestic or international), the
 * chosen trips of a multi-trip search, or the outbound fare group after a
 * step back from the return list.
 */
export type SelFlightVO = SolutionGroupVOForApp | IntlGroupVO | ChosenSolutions | ReturnedOutbound;

// ---------------------------------------------------------------------------
// Recommended cheaper fares

/** Domestic form, written by the cabin list; each trio present only when found. */
export interface LegRecommendation {
  mIndex?: number;
  mGroupIndex?: number;
  mGoFlightPrice?: number;
  mGPIndex?: number;
  mGPGroupIndex?: number;
  mGoGPFlightPrice?: number;
  mReturnIndex?: number;
  mReturnGroupIndex?: number;
  mReturnFlightPrice?: number;
  mReturnGpIndex?: number;
  mReturnGPGroupIndex?: number;
  mReturnGPFlightPrice?: number;
}

/**
 * The server's recommendation of a flight group (`refSolutionGroupVO` of a
 * cabin answer, `refSolutionIndexVO` of a combined group). The combined page
 * stores the group's own record, so changes show in `rtFlightVO` too.
 */
export interface RefSolutionIndexVO {
  refSolutionIndex?: number | string;
  refSolutionGroupIndex?: number | string;
  refGPSolutionIndex?: number | string;
  refGPSolutionGroupIndex?: number | string;
  [key: string]: unknown;
}

export type RecommendFlightInfo = LegRecommendation | RefSolutionIndexVO;

// ---------------------------------------------------------------------------
// Loose forms for readers

/** A fare as the readers take it: any of its fields, and of its legs' fields, may be missing. */
export type FareLike = { [K in keyof ChosenFare as K extends 'flightVOForAppList' ? never : K]?: ChosenFare[K] } & {
  flightVOForAppList?: Array<Partial<FlightVOForApp>>;
};

/** What the requests take of the chosen flight group. */
export type GroupLike = { [K in keyof SolutionGroupVOForApp as K extends 'solutionVOForAppList' ? never : K]?: SolutionGroupVOForApp[K] } & {
  solutionVOForAppList?: FareLike[];
};

/**
 * What the fare and order pages read of the journey being extended
 * (`journeyVO` of `journeyMap`); the record itself belongs to the shell.
 */
export type JourneyFields = JourneyVO;

// ---------------------------------------------------------------------------
// Cabin answers and their requests

/** `flightCabinListForApp`: the answer of `queryCabin` and of the all-price request. */
export interface FlightCabinListForApp {
  /** The fares of the flight. */
  solutionVOForAppList?: SolutionVOForApp[];
  /** The server's recommendation of the flight's fares. */
  refSolutionGroupVO?: RefSolutionIndexVO | null;
  /** Fare-right fares; each one's first leg names the cabin code it belongs to. */
  rightSolutionVOForAppList?: SolutionVOForApp[];
  [key: string]: unknown;
}

/** `queryCabin` request: the listed group, `isReturn` on the return leg. */
export interface QueryCabinRequest {
  solutionGroupIndex: number | undefined;
  isReturn?: true;
}

/**
 * `querySpecificClassAllPrice` request: a copy of the domestic flight query
 * with the chosen flight's times and group; on the return leg the route is
 * turned round and dated by the return date.
 */
export interface AllPriceRequest extends FlightQueryFields {
  /** "HHmm" */
  takeOffTimeFrom?: string;
  takeOffTimeTo?: string;
  solutionGroupIndex?: number;
  /** "0" outbound or one way, "1" return. */
  fightQueryType?: '0' | '1';
}

/** `queryRule` request. */
export interface QueryRuleRequest {
  /** The flight of the fare: 1 for the second flight of a through fare. */
  flightIndex: number;
  /** 1: the return leg. */
  isReturn: number;
  solutionGroupIndex: number | undefined;
  solutionIndex: number | undefined;
}

/** One item of the `queryRule` answer. */
export interface QueryRuleItem {
  refundAndReissues?: string[];
  baggageAllow?: string;
  [key: string]: unknown;
}

/** `refundRules`: the domestic rules of one fare as the rule pop-up shows them. */
export interface RefundRules {
  /** Refund and change rules: "heading#text" or a plain text. */
  rules: string[];
  baggageAllow: string;
  refundTitle1: string;
  refundTitle2: string;
}

/** `queryIntlFlightCabin` request. */
export interface IntlCabinRequest {
  groupIndex: number | undefined;
  solutionIndex: number | undefined;
  /** The company configuration's `corpCode`. */
  corpCode: unknown;
  flightType: FlightQueryFields['flightType'];
  intlEndorseQuery: FlightQueryFields['intlEndorseQuery'];
  odList: FlightQueryFields['odList'];
  isDirectOnly: false;
  numOfPerson: 1;
  sequenceOD: number;
  freeCombination: '1' | '0';
  /** Sent only on a business search. */
  travelPolicyVO?: TravelPolicyVO | null;
}

/** The answer of `queryIntlFlightCabin` and of `freeCombIntlSolution`. */
export interface IntlCabinAnswer {
  groups?: Array<{ solutions?: IntlSolutionVO[]; [key: string]: unknown }>;
  [key: string]: unknown;
}

/** `validateAvailAndFare` request, from the cabin page and the international order page. */
export interface ValidateAvailRequest {
  corpCode: unknown;
  serviceCode: unknown;
  passengerQuantity: number;
  groupIndex: number | undefined;
  solutionIndex: number | undefined;
  sequenceOD?: number;
  freeCombination?: '1' | '0';
}

/** `validateAvailAndFare` answer. */
export interface ValidateAvailAnswer {
  /** "1": the fare changed. */
  fareChangeFlag?: string;
  messageFareChange?: string;
  messageFareChangeEN?: string;
  [key: string]: unknown;
}

/** One chosen trip of a free combination. */
export interface OdFreeComb {
  groupIndex: number;
  solutionIndex: number;
  /** Position of the trip, from 1. */
  sequenceOD: number;
}

/** `freeCombIntlSolution` request. */
export interface FreeCombRequest {
  corpCode: unknown;
  passengerQuantity: number;
  freeCombination: 1;
  mainIndex: 1;
  odFreeCombs: OdFreeComb[];
}

// ---------------------------------------------------------------------------
// International fees

/** One row of the `calcServiceFee` or `calcAgentServiceFee` answer. */
export interface FeeRow {
  /** Yuan per traveller, a number or its text. */
  servicefee?: number | string;
  /** Text code: "2" is left out of the fee line, "0" marks a fee the order carries. */
  manualFlag?: number | string;
  [key: string]: unknown;
}

/** What a fee line reports (`totalPrice`), yuan per traveller. */
export interface FeeAmounts {
  ticket: number;
  tax: number;
  manage: number;
  /** Always 0: agent service fees are counted in `manage`. */
  service: number;
}

/** `plusFee`: the international order page's fee record; the fee line takes it empty until it arrives. */
export interface PlusFee {
  /** Rows of the `calcServiceFee` answer. */
  manage: FeeRow[];
  /** Rows of the `calcAgentServiceFee` answer. */
  service: FeeRow[];
  /** Always true from the order page: the line then counts `service` too. */
  isInter: boolean;
  /** The fee line's last report after the record was replaced. */
  detail?: FeeAmounts;
}

// ---------------------------------------------------------------------------
// Store access (the flight module's getters and mutations)

export function readCabinToCheckData(store: AppStore): CabinToCheckData {
  return store.getters.getCabinToCheckData;
}

/** Replaces the record whole (kept by reference). */
export function storeCabinToCheckData(store: AppStore, record: CabinToCheckData): void {
  store.commit('saveCabinToCheckData', record);
}

export function readRecommendFlightInfo(store: AppStore): RecommendFlightInfo {
  return store.getters.getRecommendFlightInfo;
}

/** Replaces the stored recommendation (kept by reference). */
export function storeRecommendFlightInfo(store: AppStore, record: RecommendFlightInfo): void {
  store.commit('saveRecommendFlightInfo', record);
}

/**
 * Writes fields into the stored recommendation itself, so every holder of
 * the same record (the combined group in `rtFlightVO`) sees the change.
 */
export function patchRecommendFlightInfo(store: AppStore, fields: LegRecommendation | RefSolutionIndexVO): void {
  store.commit('patchRecommendFlightInfo', fields);
}
