/**
 * The flight query record (`flightQuery`) in its three forms and its summary
 * (`flightQueryData`). Every later flight page reads these two records, so
 * they are built here in one place, from plain inputs.
 */
import type { ParInfoVO, TravelPolicyVO } from '@/travellers/travellerRecords';
import type { PickerRow } from './citySearch';

// ---------------------------------------------------------------------------
// The query record

/** Fields every form of the query record carries once built. */
interface QueryCommon {
  corpCode: string;
  numOfPerson: number;
  /** Only in journey mode: `orderType` of the journey's `journeyVO`, as the journey has it. */
  orderType?: unknown;
  /** Only while the expected-time rows are shown: the departure time "hh:mm". */
  expectTime?: string;
  /** Only on a business search: the policy of the search (null when no traveller is chosen). */
  travelPolicyVO?: TravelPolicyVO | null;
  /** Employees' `parId`s first, then -100000 - (p + 1) for every other traveller. */
  parIds?: number[];
  [key: string]: unknown;
}

/** `DomesticFlightQueryVO`: tabs 0 and 1 when no chosen city is international. */
export interface DomesticFlightQueryVO extends QueryCommon {
  arrivalCode: string;
  departureCode: string;
  /** "yyyy-MM-dd" */
  departureDate: string;
  /** "1" in journey mode, else "0". */
  endorseQuery: '0' | '1';
  international: '0';
  isDirectFlightOnly: boolean;
  isOnlyMUB2G: number;
  limitSolutionPrice: number;
  /** "0"; "3" for a round trip priced together ("2" and others as a list page sets them). */
  queryType: string;
  isQueryPrivate: boolean;
  /** Round-trip tab only: "yyyy-MM-dd". */
  returnDate?: string;
  /** Round-trip tab only: true when priced together. */
  isQueryReturn?: boolean;
}

/** A leg of `IntlFlightQueryVO`. */
export interface IntlQueryLeg {
  arrivalCode: string;
  /** The page's cabin code. */
  cabinLevel: string;
  departureCode: string;
  /** "yyyy-MM-dd" */
  departureDate: string;
  [key: string]: unknown;
}

/** `IntlFlightQueryVO`: tabs 0 and 1 when the departure or the arrival is international. */
export interface IntlFlightQueryVO extends QueryCommon {
  /** 1 one way, 2 round trip. */
  flightType: 1 | 2;
  intlEndorseQuery: '0' | '1';
  international: '1';
  odList: IntlQueryLeg[];
}

/** A leg of `MultiTripFlightQueryVO`. */
export interface MultiTripQueryLeg extends IntlQueryLeg {
  arrivalCityName: string;
  arriveCityInter: boolean;
  departCityInter: boolean;
  departureCityName: string;
  /** Month and day: "5月6日". */
  departureDateStr: string;
  /** "周一".."周日" or "Mon".."Sun". */
  departureWeek: string;
}

/** `MultiTripFlightQueryVO`: tab 2, built by the multi-trip form and completed by the page. */
export interface MultiTripFlightQueryVO extends QueryCommon {
  isAddFlight: boolean;
  isDirectOnly: boolean;
  isSelectFlightFirst: boolean;
  flightType: 3;
  /** "0"; the multi-trip list pages change it. */
  freeCombination: string;
  intlEndorseQuery: '0' | '1';
  odList: MultiTripQueryLeg[];
  /** The trip being searched, from 1 (set by the multi-trip list pages). */
  sequenceOD?: number;
}

/**
 * The query record as its readers take it: the fields of every form, each
 * possibly absent (every stored form and the empty record fit it).
 */
export interface FlightQueryFields {
  corpCode?: string;
  numOfPerson?: number;
  departureCode?: string;
  arrivalCode?: string;
  departureDate?: string;
  returnDate?: string;
  queryType?: string;
  isQueryPrivate?: boolean;
  isQueryReturn?: boolean;
  international?: '0' | '1';
  flightType?: 1 | 2 | 3;
  intlEndorseQuery?: '0' | '1';
  freeCombination?: string;
  /** The multi-trip trip being searched, from 1 (set by the multi-trip list pages). */
  sequenceOD?: number;
  odList?: Array<Partial<MultiTripQueryLeg>>;
  travelPolicyVO?: TravelPolicyVO | null;
  parIds?: number[];
  orderType?: unknown;
  [key: string]: unknown;
}

export type FlightQueryVO = DomesticFlightQueryVO | IntlFlightQueryVO | MultiTripFlightQueryVO;

/** `flightQuery` as stored: one of the three forms, or an empty record before the first search. */
export type StoredFlightQuery = FlightQueryVO | Record<string, never>;

/** `flightQueryData`: the summary written together with every `flightQuery`. */
export interface FlightQueryData {
  /** The tab: 0 one way, 1 round trip, 2 multi-trip. */
  queryType: number;
  hasInterCity: boolean;
  isQueryPrivate: boolean;
  departureCityName?: string;
  arrivalCityName?: string;
  isAddJourney?: boolean;
  /** Departure and return "hh:mm". */
  expectTimes?: string[];
  /** Only for a domestic round trip priced together. */
  isTrueReturn?: boolean;
  travelPolicyId?: number | string | null;
  [key: string]: unknown;
}

// ---------------------------------------------------------------------------
// The picked cities

/** A picked city or airport (a row of the airport and city table), or an empty record. */
export type CityPick = PickerRow | Record<string, never>;

/** The departure and arrival of one multi-trip trip. */
export interface CitySegment {
  departure?: CityPick;
  arrival?: CityPick;
}

/** `flightCity`: the cities picked for the query. */
export interface FlightCityState {
  departure: CityPick;
  arrival: CityPick;
  OW: CityPick;
  RT: CityPick;
  MT: { segment0: CitySegment; segment1: CitySegment; segment2: CitySegment; segment3: CitySegment };
}

const isEmptyRecord = (v: unknown): boolean =>
  v == null || (typeof v === 'object' && !Array.isArray(v) && Object.keys(v as object).length === 0);

// ---------------------------------------------------------------------------
// Travel policy and traveller ids

export interface PolicyInput {
  isQueryPrivate: boolean;
  hasInterCity: boolean;
  travellers: readonly ParInfoVO[];
  /** The saved cost-centre choice (getter `getSelectCostCenterVo`). */
  savedChoice: unknown;
  /** Finds the policy a saved choice names (null when none). */
  obtainPolicy: (choice: unknown) => TravelPolicyVO | null | undefined;
}

/**
 * The `travelPolicyVO` of a search: `{ include: false }` when the field is
 * left out of the record.
 */
export function travelPolicyFor(input: PolicyInput): { include: false } | { include: true; value: TravelPolicyVO | null | undefined } {
  if (input.isQueryPrivate) return { include: false };
  if (isEmptyRecord(input.savedChoice)) {
    const first = input.travellers[0];
    if (!first) return { include: true, value: null };
    // What the traveller's own field holds, also when it holds nothing.
    return { include: true, value: input.hasInterCity ? first.inTravelProxy : first.travelProxy };
  }
  const policy = input.obtainPolicy(input.savedChoice);
  if (!policy) return { include: false };
  // Servers also send an empty text here.
  const intl: unknown = policy.international;
  if (intl == null || intl === '') return { include: false };
  const n = Number.parseInt(String(intl), 10);
  if ((input.hasInterCity && n === 1) || (!input.hasInterCity && n === 0)) return { include: true, value: policy };
  return { include: false };
}

/**
 * Traveller ids: employees' `parId` first, in traveller order, then for every
 * other traveller at 0-based position p the number -100000 - (p + 1).
 */
export function travellerIds(travellers: readonly ParInfoVO[]): number[] {
  const employees: number[] = [];
  const others: number[] = [];
  travellers.forEach((t, p) => {
    const id = Number(t?.parId);
    if (Number.isFinite(id) && id > 0) employees.push(id);
    else others.push(-100000 - (p + 1));
  });
  return [...employees, ...others];
}

// ---------------------------------------------------------------------------
// Expected departure time

/**
 * The expected-time rows are shown (and the time sent) when the chosen
 * policy's ticket rule names "期望时间" from its second character on, and the
 * policy's region matches the search.
 */
export function showExpectTimeFor(policy: unknown, hasInterCity: boolean): boolean {
  if (!policy || typeof policy !== 'object') return false;
  const p = policy as TravelPolicyVO;
  const detail = p.ticketDetail;
  if (typeof detail !== 'string' || detail === '' || !detail.startsWith('期望时间', 1)) return false;
  return p.international === '1' ? hasInterCity : !hasInterCity;
}

// ---------------------------------------------------------------------------
// Records

export interface CommonInput {
  corpCode: string;
  travellers: readonly ParInfoVO[];
  isAddJourney: boolean;
  /** `orderType` of the journey's `journeyVO` (journey mode only). */
  journeyOrderType?: unknown;
  isQueryPrivate: boolean;
  hasInterCity: boolean;
  policy: ReturnType<typeof travelPolicyFor>;
}

export interface SimpleInput extends CommonInput {
  tab: 0 | 1;
  fromCode: string;
  toCode: string;
  departureDate: string;
  returnDate: string;
  cabinType: string;
  /** Only while the expected-time rows are shown: the departure time "hh:mm". */
  expectTime?: string;
  /** The company preference `showRTFlight` (from the page's own copy). */
  showRTFlight?: unknown;
}

export interface BuiltQuery<Q extends FlightQueryVO = FlightQueryVO> {
  record: Q;
  isTrueReturn: boolean;
}

function finish<Q extends FlightQueryVO>(record: Q, input: CommonInput, expectTime: string | undefined): Q {
  if (expectTime !== undefined) record.expectTime = expectTime;
  if (input.isAddJourney) record.orderType = input.journeyOrderType;
  if (input.policy.include) record.travelPolicyVO = input.policy.value;
  record.parIds = travellerIds(input.travellers);
  return record;
}

/** One-way and round-trip searches; international when a chosen city is. */
export function buildSimpleQuery(input: SimpleInput): BuiltQuery {
  if (input.hasInterCity) {
    const odList: IntlQueryLeg[] = [
      { arrivalCode: input.toCode, cabinLevel: input.cabinType, departureCode: input.fromCode, departureDate: input.departureDate },
    ];
    if (input.tab === 1) {
      odList.push({ arrivalCode: input.fromCode, cabinLevel: input.cabinType, departureCode: input.toCode, departureDate: input.returnDate });
    }
    const record: IntlFlightQueryVO = {
      corpCode: input.corpCode,
      flightType: input.tab === 1 ? 2 : 1,
      intlEndorseQuery: input.isAddJourney ? '1' : '0',
      international: '1',
      numOfPerson: input.travellers.length,
      odList,
    };
    return { record: finish(record, input, input.expectTime), isTrueReturn: false };
  }
  const trueReturn = input.tab === 1 && input.showRTFlight === '1';
  const record: DomesticFlightQueryVO = {
    arrivalCode: input.toCode,
    corpCode: input.corpCode,
    departureCode: input.fromCode,
    departureDate: input.departureDate,
    endorseQuery: input.isAddJourney ? '1' : '0',
    international: '0',
    isDirectFlightOnly: true,
    isOnlyMUB2G: 0,
    limitSolutionPrice: 0,
    numOfPerson: input.travellers.length,
    queryType: trueReturn ? '3' : '0',
    isQueryPrivate: input.isQueryPrivate,
  };
  if (input.tab === 1) {
    record.returnDate = input.returnDate;
    record.isQueryReturn = trueReturn;
  }
  return { record: finish(record, input, input.expectTime), isTrueReturn: trueReturn };
}

/** One trip of the multi-trip form. */
export interface MultiTrip {
  fromPlace: string;
  toPlace: string;
  fromCode: string;
  toCode: string;
  /** City names behind airport picks ("" otherwise). */
  fromCity: string;
  toCity: string;
  departCityInter: boolean;
  arriveCityInter: boolean;
  fromDate: Date;
  multiCabinType: string;
}

export interface MultiBaseInput {
  trips: readonly MultiTrip[];
  corpCode: string;
  numOfPsg: number;
  isAddJourney: boolean;
  /** Weekday text of a date ("周一".."周日", or "Mon".."Sun"). */
  weekText: (date: Date) => string;
  /** "yyyy-MM-dd" of a date. */
  isoDay: (date: Date) => string;
}

/** The record the multi-trip form hands up: no policy and no traveller ids yet. */
export function buildMultiBase(input: MultiBaseInput): MultiTripFlightQueryVO {
  return {
    isAddFlight: false,
    isDirectOnly: false,
    isSelectFlightFirst: false,
    corpCode: input.corpCode,
    flightType: 3,
    freeCombination: '0',
    intlEndorseQuery: input.isAddJourney ? '1' : '0',
    numOfPerson: input.numOfPsg,
    odList: input.trips.map((trip) => ({
      arrivalCityName: trip.toCity !== '' ? trip.toCity : trip.toPlace,
      arrivalCode: trip.toCode,
      arriveCityInter: trip.arriveCityInter,
      departCityInter: trip.departCityInter,
      departureCityName: trip.fromCity !== '' ? trip.fromCity : trip.fromPlace,
      departureCode: trip.fromCode,
      departureDate: input.isoDay(trip.fromDate),
      departureDateStr: `${trip.fromDate.getMonth() + 1}月${trip.fromDate.getDate()}日`,
      departureWeek: input.weekText(trip.fromDate),
      cabinLevel: trip.multiCabinType,
    })),
  };
}

/**
 * Completes the multi-trip form's record for a search. The private choice and
 * the policy are applied each time, on a fresh copy, so the record never
 * carries a policy that a later change of the choice no longer allows.
 */
export function completeMultiQuery(base: MultiTripFlightQueryVO, input: CommonInput): BuiltQuery<MultiTripFlightQueryVO> {
  const record = JSON.parse(JSON.stringify(base)) as MultiTripFlightQueryVO;
  delete record.travelPolicyVO;
  delete record.orderType;
  return { record: finish(record, input, undefined), isTrueReturn: false };
}

export interface QueryDataInput {
  tab: 0 | 1 | 2;
  hasInterCity: boolean;
  isQueryPrivate: boolean;
  departureCityName: string;
  arrivalCityName: string;
  isAddJourney: boolean;
  expectTimes: readonly string[];
  isTrueReturn: boolean;
}

/** `flightQueryData`, written together with every `flightQuery`. */
export function buildQueryData(input: QueryDataInput, record: Pick<FlightQueryFields, 'travelPolicyVO'>): FlightQueryData {
  const policy = record.travelPolicyVO;
  return {
    queryType: input.tab,
    hasInterCity: input.hasInterCity,
    isQueryPrivate: input.isQueryPrivate,
    departureCityName: input.departureCityName,
    arrivalCityName: input.arrivalCityName,
    isAddJourney: input.isAddJourney,
    expectTimes: [...input.expectTimes],
    isTrueReturn: input.isTrueReturn,
    travelPolicyId: policy && typeof policy === 'object' ? (policy.travelPolicyId ?? null) : null,
  };
}
