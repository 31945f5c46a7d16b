/**
 * Records of the flight list answers, domestic and international, as the
 * server sends them and as the list pages hand them on to the fare and order
 * pages. The server adds fields freely, so every record stays open
 * (`[key: string]: unknown`), while the fields the app reads are typed.
 *
 * Domestic: `DomesticListAnswer` → `solutionGroupVOForApp` (one listed flight)
 * → `solutionVOForApp` (one fare) → `flightVOForApp` (one leg).
 * International: `IntlListAnswer` → `intlGroupVO` → `intlSolutionVO`
 * → `intlOdVO` (one origin-destination) → `intlFlightLegVO` (one leg).
 */

/** One chosen option of a filter category. */
export interface FilterOption {
  name: string;
  code: string;
  isSelect: boolean;
  [key: string]: unknown;
}

/**
 * The filter choice that produced the shown list: one entry per category
 * ({name, list of chosen options}); absent before the first filter.
 */
export interface FilterGroup {
  name: string;
  list: FilterOption[];
  [key: string]: unknown;
}

/** Where the chosen flight was picked: one-way, outbound or return list. */
export type ListFlightType = 'OW' | 'RT1' | 'RT2';

/** A violated travel-policy rule of a fare. */
export interface ContraryPolicyVO {
  reasonCode?: string;
  reasonDesc?: string;
  [key: string]: unknown;
}

export interface StopCity {
  cityName?: string;
  airport?: string;
  [key: string]: unknown;
}

/** One leg of a domestic fare. */
export interface FlightVOForApp {
  airlineCode: string;
  airlineName?: string;
  airlineShortName?: string;
  /** Flight number without the airline code. */
  fltNo: string;
  /** "yyyy-MM-dd" */
  departureDate: string;
  arrivalDate: string;
  /** "HH:mm", local time */
  departureTime: string;
  arrivalTime: string;
  departureAirport: string;
  arrivalAirport: string;
  departureAirportName?: string;
  arrivalAirportName?: string;
  /** Terminal text; absent or "--" when none. */
  departureTerm?: string;
  arrivalTerm?: string;
  departureCity?: string;
  arrivalCity?: string;
  departureCityName?: string;
  arrivalCityName?: string;
  /** Number of intermediate stops. */
  stop?: number;
  stopCityList?: StopCity[];
  /** Flight distance in kilometres ("--" or -1: none). */
  tpm?: number | string;
  /** Flight time in minutes. */
  flyTime?: number;
  mealName?: string;
  punctualityRate?: string;
  sizeCn?: string;
  craftCode?: string;
  /** Operating airline and flight number of a code-share flight. */
  codeShareAirline?: string;
  codeShareFltNo?: string;
  /** Cabin class: "F", "C", "W", "0" or "Y". */
  cabinType?: string;
  cabinCode?: string;
  cabinCodeName?: string;
  /** "PRO": priced by an agreement. */
  fareType?: string;
  isAfterProtocol?: boolean;
  isAeroluxFlying?: string;
  fareRight?: string;
  fareLegalRightVO?: { cabinLabel?: string; detailsPage?: string; legalRight?: string; [key: string]: unknown };
  lccCustomerRegulationList?: string[];
  [key: string]: unknown;
}

/** Transfer details of a transfer fare (minutes). */
export interface TransferVO {
  transferCityName?: string;
  transferDuration?: number;
  totalFlyTime?: number;
  [key: string]: unknown;
}

/**
 * One fare of a domestic flight.
 * `hasContraryPolicy` "0" or "2" complies; any other value (absent included)
 * is a violation — see `isCompliant` below.
 */
export interface SolutionVOForApp {
  solutionIndex: number;
  solutionGroupIndex?: number;
  /** Fare price in yuan. */
  price: number;
  /** 10 and 0 (or above 10): full fare; else n tenths ("n折"). */
  discount?: number;
  /** "TS" transfer, "RT" combined two-way fare, else direct. */
  flightSegType?: string;
  flightVOForAppList: FlightVOForApp[];
  hasContraryPolicy?: string;
  contraryPolicyVOList?: ContraryPolicyVO[];
  /** "0"/"4" normal, "1"/"3" government procurement, "2" either way. */
  flightTypeTag?: string;
  fliggy?: boolean;
  accountCode?: string;
  isAfterProtocol?: boolean;
  isB2GProtocal?: boolean;
  /** Seats left; "A" means more than nine. */
  avSeats?: string | number;
  /** "1": special cabin. */
  specialCabinTag?: string;
  serviceFee?: number;
  agentServiceFee?: number;
  cnTax?: number;
  yqTax?: number;
  /** Non-empty: a private price. */
  daddReduceFeeTKTId?: string;
  transferVO?: TransferVO;
  flightAirportType?: string;
  source?: string;
  [key: string]: unknown;
}

/** One listed domestic flight. */
export interface SolutionGroupVOForApp {
  /** The group's index in the answer (used as a position by the round trip). */
  solutionGroupIndex: number;
  /** "1": sold as the packaged fare product 畅途悦. */
  isAeroluxFlying?: string;
  /** Fare-right labels separated by commas; non-empty marks 优选. */
  fareRight?: string;
  /** The fares; the list pages keep them sorted by price, lowest first. */
  solutionVOForAppList: SolutionVOForApp[];
  refSolutionIndexVO?: unknown;
  aeroluxFlyingProductTypeList?: string[];
  /** Set by the sort buttons on the first group: keep the given order. */
  isFiltered?: boolean;
  /** Set when the flight is chosen. */
  flightType?: ListFlightType;
  filters?: FilterGroup[];
  orderType?: string;
  [key: string]: unknown;
}

/** Domestic list answer (`queryFlightCompressed`, `queryReturnFlightCompressed`). */
export interface DomesticListAnswer {
  solutionGroupVOForAppList: SolutionGroupVOForApp[];
  /** The filter choice that produced the shown list. */
  filters?: FilterGroup[];
  [key: string]: unknown;
}

export interface IntlBaggageInfo {
  allowedPieces?: number | string;
  allowedWeight?: number | string;
  allowedWeightUnit?: string;
  [key: string]: unknown;
}

/** One leg of an international solution. */
export interface IntlFlightLegVO extends FlightVOForApp {
  avSeats?: number;
  /** Operating carrier's short name. */
  carrierShareAirlineShortName?: string;
  carrierShareMutilpleAir?: unknown;
  /** Minutes waited before this flight. */
  transferDuration?: number;
  intlBaggageInfo?: IntlBaggageInfo;
}

/** One origin-destination of a solution. */
export interface IntlOdVO {
  flights: IntlFlightLegVO[];
  /** "TS": transfer (when the server sends it). */
  flightSegType?: string;
  [key: string]: unknown;
}

/** One priced international solution. */
export interface IntlSolutionVO {
  groupIndex: number;
  solutionIndex: number;
  /** Price without tax. */
  price: number;
  totalTax: number;
  hasContraryPolicy?: string;
  contraryPolicyVOList?: ContraryPolicyVO[];
  /** Present: a special cabin. */
  baseCabin?: unknown;
  /** "1": a price change was already accepted. */
  acceptValidPrice?: string;
  odList: IntlOdVO[];
  /** Set by the international filter: show price and tax apart. */
  isShowTotalTax?: boolean;
  [key: string]: unknown;
}

/** One listed international flight combination. */
export interface IntlGroupVO {
  groupIndex: number;
  /** The solution the server shows for the group (below 0 reads as 0). */
  currentIndex: number;
  solutions: IntlSolutionVO[];
  isFiltered?: boolean;
  flightType?: ListFlightType;
  filters?: FilterGroup[];
  [key: string]: unknown;
}

export interface IntlFilterCase {
  airlines?: unknown[];
  connectLoacions?: unknown[];
  departAirports?: unknown[];
  arriveAirports?: unknown[];
  [key: string]: unknown;
}

/** International list answer (`queryIntlFlight`, `queryMutiODFlightUrl`). */
export interface IntlListAnswer {
  groups: IntlGroupVO[];
  filterCase?: IntlFilterCase;
  filters?: FilterGroup[];
  [key: string]: unknown;
}

export type ListAnswer = DomesticListAnswer | IntlListAnswer;

/** `selFlightVO` after trip n of a multi-trip choice (n from 2). */
export interface ChosenSolutions {
  solutions: IntlSolutionVO[];
  [key: string]: unknown;
}

/** `rtFlightVO`: the combined two-way choice, outbound then return. */
export interface RtFlightVO<G = SolutionGroupVOForApp | IntlGroupVO> {
  groups: [G, G];
  [key: string]: unknown;
}

/**
 * The two-way context the domestic rows get: `od` "1" on the outbound list,
 * "2" on the return list; `isRT` for a package priced together. "" on a
 * one-way list.
 */
export type RtObj = { isRT?: boolean; od?: string } | '';

/** What a filter or sort bar emits (`completeScreen`). */
export interface CompleteScreen<G = SolutionGroupVOForApp | IntlGroupVO> {
  groups: G[];
  filters?: FilterGroup[];
  isNonstop?: boolean;
  isOnceTrans?: boolean;
}

// ---------------------------------------------------------------------------
// Readers

/** A fare or solution complies with the travel policy. */
export function isCompliant(fare: { hasContraryPolicy?: unknown } | undefined | null): boolean {
  const v = fare?.hasContraryPolicy;
  return v === '0' || v === '2';
}

export function isDomesticAnswer(v: unknown): v is DomesticListAnswer {
  return !!v && typeof v === 'object' && Array.isArray((v as { solutionGroupVOForAppList?: unknown }).solutionGroupVOForAppList);
}

export function isIntlAnswer(v: unknown): v is IntlListAnswer {
  return !!v && typeof v === 'object' && Array.isArray((v as { groups?: unknown }).groups);
}

/** The group's shown solution: the entry at `currentIndex` (below 0 or beyond: the first). */
export function shownSolution(group: IntlGroupVO): IntlSolutionVO | undefined {
  const i = Number(group.currentIndex);
  const at = Number.isInteger(i) && i >= 0 ? group.solutions[i] : undefined;
  return at ?? group.solutions[0];
}

