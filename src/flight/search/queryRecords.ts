/**
 * The flight query record (`flightQuery`) in its three forms and its summary
 * (`flightQueryData`). Every later flight page reads these two records, so
 * they are built here in one place, from plain inputs.
 */
import type { Rec } from '@/shell/types';

const isEmptyRecord = (v: unknown): boolean =>
  v == null || (typeof v === 'object' && !Array.isArray(v) && Object.keys(v as object).length === 0);

// ---------------------------------------------------------------------------
// Travel policy and traveller ids

export interface PolicyInput {
  isQueryPrivate: boolean;
  hasInterCity: boolean;
  travellers: readonly Rec[];
  /** The saved cost-centre choice (getter `getSelectCostCenterVo`). */
  savedChoice: unknown;
  /** Finds the policy a saved choice names (null when none). */
  obtainPolicy: (choice: Rec) => Rec | null | undefined;
}

/**
 * The `travelPolicyVO` of a search: `{ include: false }` when the field is
 * left out of the record.
 */
export function travelPolicyFor(input: PolicyInput): { include: false } | { include: true; value: unknown } {
  if (input.isQueryPrivate) return { include: false };
  if (isEmptyRecord(input.savedChoice)) {
    const first = input.travellers[0];
    if (!first) return { include: true, value: null };
    // What the traveller's own field holds, also when it holds nothing.
    return { include: true, value: input.hasInterCity ? first.inTravelProxy : first.travelProxy };
  }
  const policy = input.obtainPolicy(input.savedChoice as Rec);
  if (!policy) return { include: false };
  const intl = policy.international;
  if (intl == null || intl === '') return { include: false };
  const n = Number.parseInt(String(intl), 10);
  if ((input.hasInterCity && n === 1) || (!input.hasInterCity && n === 0)) return { include: true, value: policy };
  return { include: false };
}

/**
 * Traveller ids: employees' `parId` first, in traveller order, then for every
 * other traveller at 0-based position p the number -100000 - (p + 1).
 */
export function travellerIds(travellers: readonly Rec[]): number[] {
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
  const p = policy as Rec;
  const detail = p.ticketDetail;
  if (typeof detail !== 'string' || detail === '' || !detail.startsWith('期望时间', 1)) return false;
  return p.international === '1' ? hasInterCity : !hasInterCity;
}

// ---------------------------------------------------------------------------
// Records

export interface CommonInput {
  corpCode: string;
  travellers: readonly Rec[];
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

export interface BuiltQuery {
  record: Rec;
  isTrueReturn: boolean;
}

function finish(record: Rec, input: CommonInput, expectTime: string | undefined): Rec {
  if (expectTime !== undefined) record.expectTime = expectTime;
  if (input.isAddJourney) record.orderType = input.journeyOrderType;
  if (input.policy.include) record.travelPolicyVO = input.policy.value;
  record.parIds = travellerIds(input.travellers);
  return record;
}

/** One-way and round-trip searches; international when a chosen city is. */
export function buildSimpleQuery(input: SimpleInput): BuiltQuery {
  if (input.hasInterCity) {
    const odList: Rec[] = [
      { arrivalCode: input.toCode, cabinLevel: input.cabinType, departureCode: input.fromCode, departureDate: input.departureDate },
    ];
    if (input.tab === 1) {
      odList.push({ arrivalCode: input.fromCode, cabinLevel: input.cabinType, departureCode: input.toCode, departureDate: input.returnDate });
    }
    const record: Rec = {
      corpCode: input.corpCode,
      flightType: input.tab + 1,
      intlEndorseQuery: input.isAddJourney ? '1' : '0',
      international: '1',
      numOfPerson: input.travellers.length,
      odList,
    };
    return { record: finish(record, input, input.expectTime), isTrueReturn: false };
  }
  const trueReturn = input.tab === 1 && input.showRTFlight === '1';
  const record: Rec = {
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
export function buildMultiBase(input: MultiBaseInput): Rec {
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
export function completeMultiQuery(base: Rec, input: CommonInput): BuiltQuery {
  const record = JSON.parse(JSON.stringify(base)) as Rec;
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
export function buildQueryData(input: QueryDataInput, record: Rec): Rec {
  const policy = record.travelPolicyVO as Rec | null | undefined;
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
