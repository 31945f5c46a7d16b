/**
 * The flight list pages' logic that needs no screen: request bodies, date
 * changes, the Qingdao airport tip, fare sorting, filter results, and the
 * reductions of a two-way or multi-trip answer to what each page lists.
 */
import { markRaw, toRaw } from 'vue';
import type { CostCenterForPsg, ParInfoVO, TravelPolicyVO } from '@/travellers/travellerRecords';
import type { FlightQueryFields } from '../queryRecords';
import type { GoCabinToCabin, GoCabinToList, ReturnedOutbound } from '@/flight/fares/fareRecords';
import { addByTransDate, isDayAfter } from '@/shell/helpers/commonBusiness';
import { parseDay } from '@/shell/helpers/date';
import {
  isDomesticAnswer,
  isIntlAnswer,
  shownSolution,
  type CompleteScreen,
  type DomesticListAnswer,
  type IntlGroupVO,
  type IntlListAnswer,
  type IntlSolutionVO,
  type ListAnswer,
  type SolutionGroupVOForApp,
} from './listRecords';

export const deepCopy = <T>(v: T): T => (v === undefined ? v : (JSON.parse(JSON.stringify(v)) as T));

const isFilledRecord = (v: unknown): v is object =>
  !!v && typeof v === 'object' && !Array.isArray(v) && Object.keys(v as object).length > 0;

// ---------------------------------------------------------------------------
// Request bodies

/**
 * Traveller ids of a list request: employees' `parId` (above 0) in traveller
 * order, then for every other traveller at 0-based position p: -1000000 - (p + 1).
 */
export function listParIds(travellers: readonly ParInfoVO[] | null | undefined): number[] {
  const employees: number[] = [];
  const others: number[] = [];
  (travellers ?? []).forEach((t, p) => {
    const id = Number(t?.parId);
    if (Number.isFinite(id) && id > 0) employees.push(id);
    else others.push(-1000000 - (p + 1));
  });
  return [...employees, ...others];
}

/** One-way list: domestic `queryFlightCompressed`, international `queryIntlFlight`. */
/** A list request: a copy of the stored query with the list's own fields. */
export interface ListRequestRecord extends FlightQueryFields {
  /** Domestic one-way and outbound lists: ask for every cabin. */
  isQueryAllCabinApp?: true;
}

export function oneWayBody(query: FlightQueryFields, travellers: readonly ParInfoVO[], international: boolean): { requestObject: ListRequestRecord } {
  const record: ListRequestRecord = { ...deepCopy(query), parIds: listParIds(travellers) };
  if (!international) record.isQueryAllCabinApp = true;
  return { requestObject: record };
}

/** Outbound list of a two-way trip: as the one-way body, with the number of travellers. */
export function outboundBody(query: FlightQueryFields, travellers: readonly ParInfoVO[], international: boolean): { requestObject: ListRequestRecord } {
  const body = oneWayBody(query, travellers, international);
  body.requestObject.numOfPerson = travellers.length;
  return body;
}

/**
 * Separate domestic return list (`queryReturnFlightCompressed`): the cities
 * exchanged, the return date as departure, the outbound cabin's ticketing
 * kind ("2", either way, goes as null). The stored traveller ids stay.
 */
export function returnBody(
  query: FlightQueryFields,
  travellers: readonly ParInfoVO[],
  goCabinToList: Partial<GoCabinToList> | null | undefined,
): { requestObject: FlightQueryFields } {
  const record = deepCopy(query);
  record.departureCode = query.arrivalCode;
  record.arrivalCode = query.departureCode;
  record.departureDate = query.returnDate;
  record.isQueryReturn = false;
  record.numOfPerson = travellers.length;
  const kind = goCabinToList?.orderType;
  record.orderType = kind === '2' ? null : kind;
  return { requestObject: record };
}

const MULTI_FLAGS = { isSelectFlightFirst: false, isDirectOnly: false, isAddFlight: false } as const;

/**
 * First multi-trip page: the stored record with its mode written in. Returns
 * the record to store again and the body to send.
 */
/** A multi-trip list request: the record with the list's fixed flags. */
export interface TripRequestBody {
  requestObject: FlightQueryFields;
  isSelectFlightFirst: false;
  isDirectOnly: false;
  isAddFlight: false;
  sequenceOD?: 1;
  solutionIndex?: number;
  groupIndex?: number;
}

export function firstTripRequest<Q extends FlightQueryFields>(query: Q, freeCombination: boolean): { record: Q; body: TripRequestBody } {
  const record = deepCopy(query);
  record.freeCombination = freeCombination ? '1' : '0';
  // A later free-combination trip left its own number in the record.
  record.sequenceOD = 1;
  return { record, body: { requestObject: record, ...MULTI_FLAGS, sequenceOD: 1 } };
}

export interface PolicyChoice {
  isQueryPrivate: boolean;
  /** The chosen policy set `costCenterForPsg` ({policy, rule, costCenter, isInter}). */
  costCenterForPsg: Partial<CostCenterForPsg> | null | undefined;
  travellers: readonly ParInfoVO[];
}

/**
 * Policy of a free-combination trip from 2 on: unchanged for a private
 * search; else the chosen cost centre's policy, else the first traveller's
 * international policy, else null.
 */
export function freeTripPolicy(current: TravelPolicyVO | null | undefined, choice: PolicyChoice): TravelPolicyVO | null | undefined {
  if (choice.isQueryPrivate) return current;
  const chosen = choice.costCenterForPsg;
  if (isFilledRecord(chosen) && chosen.policy != null) return chosen.policy;
  return choice.travellers[0]?.inTravelProxy ?? null;
}

/** Free-combination trip n (n from 2): the record to store again and the body. */
export function freeTripRequest<Q extends FlightQueryFields>(
  query: Q,
  n: number,
  choice: PolicyChoice,
  chosen: readonly IntlSolutionVO[],
): { record: Q; body: TripRequestBody } {
  const record = deepCopy(query);
  record.sequenceOD = n;
  record.travelPolicyVO = freeTripPolicy(query.travelPolicyVO, choice);
  record.freeCombination = '1';
  const body: TripRequestBody = { requestObject: record, ...MULTI_FLAGS };
  if (n === 2 && chosen[0]) {
    body.solutionIndex = chosen[0].solutionIndex;
    body.groupIndex = chosen[0].groupIndex;
  }
  return { record, body };
}

/** Combined trip n (n from 2), from the solution chosen for trip n-1. */
export function combinedTripBody(previous: IntlSolutionVO): { requestObject: { solutionIndex: number; groupIndex: number; sequenceOD: 2 } } {
  return { requestObject: { solutionIndex: previous.solutionIndex, groupIndex: previous.groupIndex, sequenceOD: 2 } };
}

// ---------------------------------------------------------------------------
// Dates

/** The departure date of a query: the first trip's for the international forms. */
export function departureDateOf(query: FlightQueryFields, international: boolean): string {
  if (international) return String(query.odList?.[0]?.departureDate ?? '');
  return String(query.departureDate ?? '');
}

/** The return date of a query: `returnDate`, or the second trip's date of an international record. */
export function returnDateOf(query: FlightQueryFields): string {
  if (typeof query.returnDate === 'string' && query.returnDate !== '') return query.returnDate;
  return String(query.odList?.[1]?.departureDate ?? '');
}

/** A one-way query moved to another date. */
export function withDepartureDate<Q extends FlightQueryFields>(query: Q, date: string, international: boolean): Q {
  const copy: FlightQueryFields = deepCopy(query);
  if (international) {
    if (Array.isArray(copy.odList) && copy.odList[0]) copy.odList[0].departureDate = date;
  } else {
    copy.departureDate = date;
  }
  return copy as Q;
}

/** The outbound date of a two-way query moved; the return follows when it would no longer lie after it. */
export function withOutboundDate<Q extends FlightQueryFields>(query: Q, date: string): Q {
  const copy: FlightQueryFields = deepCopy(query);
  copy.departureDate = date;
  if (!isDayAfter(date, copy.returnDate)) copy.returnDate = addByTransDate(date, 1);
  return copy as Q;
}

export function withReturnDate<Q extends FlightQueryFields>(query: Q, date: string): Q {
  const copy: FlightQueryFields = deepCopy(query);
  copy.returnDate = date;
  return copy as Q;
}

const TAO_FROM = new Date(2021, 7, 12, 0, 0, 0).getTime();
const TAO_UNTIL = new Date(2021, 7, 31, 23, 59, 59).getTime();

/**
 * The Qingdao airport tip: for a trip from or to "TAO", shown when the date
 * is on or after 12 Aug 2021 and now is not after 31 Aug 2021 23:59:59;
 * undefined (the flag stays as it is) for other airports.
 */
export function taoTip(query: FlightQueryFields, date: string, now: number = Date.now()): boolean | undefined {
  if (query.arrivalCode !== 'TAO' && query.departureCode !== 'TAO') return undefined;
  const day = parseDay(date);
  return !!day && day.getTime() >= TAO_FROM && now <= TAO_UNTIL;
}

// ---------------------------------------------------------------------------
// Fares and filters

const priceOf = (v: unknown): number => {
  const n = Number((v as { price?: unknown } | undefined)?.price);
  return Number.isFinite(n) ? n : Number.POSITIVE_INFINITY;
};

/** Sorts each group's fares by price, lowest first (equal prices keep their order). */
export function sortFares<T extends DomesticListAnswer>(answer: T): T {
  for (const group of answer.solutionGroupVOForAppList ?? []) {
    if (Array.isArray(group.solutionVOForAppList)) group.solutionVOForAppList.sort((a, b) => priceOf(a) - priceOf(b));
  }
  return answer;
}

/**
 * The answer as listed: a new record whose groups are new records with their
 * fares sorted by price as `sortFares` does. The answer itself is not changed
 * and nothing else is copied: the fares and flights are the answer's own.
 */
export function withSortedFares<T extends DomesticListAnswer>(answer: T): T {
  const source = toRaw(answer);
  const groups = (source.solutionGroupVOForAppList ?? []).map((g) =>
    Array.isArray(g.solutionVOForAppList) ? { ...g, solutionVOForAppList: g.solutionVOForAppList.slice() } : { ...g },
  );
  return sortFares({ ...source, solutionGroupVOForAppList: groups });
}

/** Any group of the answer offers fare-right (优选) fares. */
export const hasFareRight = (answer: DomesticListAnswer): boolean =>
  (answer.solutionGroupVOForAppList ?? []).some((g) => typeof g.fareRight === 'string' && g.fareRight !== '');

/** A domestic answer worth listing: it has groups. */
export const hasGroups = (v: unknown): v is DomesticListAnswer =>
  isDomesticAnswer(v) && v.solutionGroupVOForAppList.length > 0;

/**
 * The shown list after a filter run: a new record holding the shown list's
 * other fields, the emitted groups and filters. A sort (its first group
 * marked `isFiltered`) only re-orders the flights the last filter left, so the
 * filters that chose them stay with the list and go on with the chosen flight.
 * The bar emits groups it copied for the run, so they are not copied again:
 * each is a new record, and a domestic group's fare list a new list (sorted by
 * price again), so nothing the bar keeps changes.
 */
export function applyFilterResult(shown: ListAnswer | null, result: CompleteScreen, international: boolean): ListAnswer {
  // Either form: the groups go under the form's own name below.
  const copy: Partial<DomesticListAnswer & IntlListAnswer> = { ...(toRaw(shown) ?? {}) };
  const groups = (result.groups ?? []).map((g) => {
    const group = { ...toRaw(g) };
    if (!international && 'solutionVOForAppList' in group && Array.isArray(group.solutionVOForAppList)) {
      group.solutionVOForAppList = group.solutionVOForAppList.slice();
    }
    return group;
  });
  if (international) copy.groups = groups as IntlGroupVO[];
  else copy.solutionGroupVOForAppList = groups as SolutionGroupVOForApp[];
  const sorted = result.groups?.[0]?.isFiltered === true;
  if (result.filters !== undefined) copy.filters = deepCopy(result.filters);
  else if (!sorted) delete copy.filters;
  return international ? (copy as IntlListAnswer) : sortFares(copy as DomesticListAnswer);
}

/**
 * A list answer as the pages keep it: never made deeply reactive (a day's
 * answer holds thousands of records that are only read), so reading it
 * costs nothing extra and storing it does not walk it.
 */
export function rawList<T extends object>(answer: T): T {
  return markRaw(toRaw(answer));
}

/** The chosen group marked with its list and the shown list's filters. */
export function markChosen<G extends SolutionGroupVOForApp | IntlGroupVO>(group: G, flightType: 'OW' | 'RT1' | 'RT2' | undefined, shown: unknown): G {
  const copy = deepCopy(group);
  if (flightType) copy.flightType = flightType;
  const filters = (shown as { filters?: G['filters'] } | null | undefined)?.filters;
  if (filters !== undefined) copy.filters = deepCopy(filters);
  return copy;
}

// ---------------------------------------------------------------------------
// Two-way and multi-trip reductions

/** The first group's first fare is a combined two-way fare with more than one leg. */
export function isCombinedPackage(answer: unknown): boolean {
  if (!isDomesticAnswer(answer)) return false;
  const fare = answer.solutionGroupVOForAppList[0]?.solutionVOForAppList?.[0];
  return fare?.flightSegType === 'RT' && Array.isArray(fare.flightVOForAppList) && fare.flightVOForAppList.length > 1;
}

/** The outbound list of combined fares: each group's first fare, cut to its first leg. */
export function combinedOutbound(answer: DomesticListAnswer): DomesticListAnswer {
  const copy = deepCopy(answer);
  copy.solutionGroupVOForAppList = copy.solutionGroupVOForAppList.map((g) => {
    const fare = g.solutionVOForAppList?.[0];
    if (!fare) return { ...g, solutionVOForAppList: [] };
    return { ...g, solutionVOForAppList: [{ ...fare, flightVOForAppList: fare.flightVOForAppList.slice(0, 1) }] };
  });
  return copy;
}

/** Each group reduced to its shown solution, cut to its first origin-destination. */
export function firstTripOnly(answer: IntlListAnswer): IntlListAnswer {
  const copy = deepCopy(answer);
  copy.groups = copy.groups.map((g) => {
    const shown = shownSolution(g);
    if (!shown) return { ...g, solutions: [] };
    return { ...g, solutions: [{ ...shown, odList: (shown.odList ?? []).slice(0, 1) }] };
  });
  return copy;
}

/** A multi-trip answer as listed: reduced when it holds groups, else as it came. */
export function reduceMultiTrip(answer: unknown): IntlListAnswer | null {
  return isIntlAnswer(answer) ? firstTripOnly(answer) : null;
}

/**
 * The return part of the chosen outbound group, from the answer as received.
 * The group is found by its index field; null when no group carries it.
 */
export function returnPart(answer: ListAnswer, chosen: SolutionGroupVOForApp | IntlGroupVO, international: boolean): ListAnswer | null {
  const copy = deepCopy(answer);
  if (international) {
    const wanted = (chosen as IntlGroupVO).groupIndex;
    const group = (copy as IntlListAnswer).groups?.find((g) => g.groupIndex === wanted);
    const shown = group && shownSolution(group);
    if (!group || !shown) return null;
    const odList = shown.odList?.length > 1 ? shown.odList.slice(1) : shown.odList;
    return { groups: [{ ...group, solutions: [{ ...shown, odList }] }] };
  }
  const wanted = (chosen as SolutionGroupVOForApp).solutionGroupIndex;
  const group = (copy as DomesticListAnswer).solutionGroupVOForAppList?.find((g) => g.solutionGroupIndex === wanted);
  const fare = group?.solutionVOForAppList?.[0];
  if (!group || !fare) return null;
  const legs = fare.flightVOForAppList?.length > 1 ? fare.flightVOForAppList.slice(1) : fare.flightVOForAppList;
  return { solutionGroupVOForAppList: [{ ...group, solutionVOForAppList: [{ ...fare, flightVOForAppList: legs }] }] };
}

/** The return list shows the stored return part (combined or international) rather than asking. */
export function showsStoredReturn(returnFlightVO: unknown, international: boolean): boolean {
  if (international) return true;
  if (!isDomesticAnswer(returnFlightVO)) return false;
  return returnFlightVO.solutionGroupVOForAppList[0]?.solutionVOForAppList?.[0]?.flightSegType === 'RT';
}

/** `selFlightVO` when the user steps back from the return list after choosing a return flight. */
export function outboundAgain(
  selFlightVO: { flightType?: unknown; [key: string]: unknown } | null | undefined,
  goCabinToCabin: Partial<GoCabinToCabin> | null | undefined,
): ReturnedOutbound | null {
  if (selFlightVO?.flightType !== 'RT2') return null;
  return { flightType: 'RT1', ...deepCopy(goCabinToCabin?.owSolutionGroup ?? {}) };
}

/** The solutions chosen before trip n (from 1), cut when the user came back from a later trip. */
export function chosenBefore(selFlightVO: { solutions?: unknown; [key: string]: unknown } | null | undefined, n: number): { solutions: IntlSolutionVO[]; cut: boolean } {
  const all = Array.isArray(selFlightVO?.solutions) ? (deepCopy(selFlightVO.solutions) as IntlSolutionVO[]) : [];
  if (all.length >= n) return { solutions: all.slice(0, n - 1), cut: true };
  return { solutions: all, cut: false };
}

/** The page after trip n (from 1) of a multi-trip search. */
export function nextTripPage(n: number, tripCount: number): string {
  return n < tripCount && n < 4 ? `FlightListMtSeg${n + 1}` : 'InterFlightCabinList';
}

/** Title of trip n's page: the trip's city names, "北京" for the code "BJS". */
export function tripTitle(query: FlightQueryFields, index: number): string {
  const od = query.odList?.[index] ?? {};
  const name = (code: unknown, stored: unknown) => (code === 'BJS' ? '北京' : String(stored ?? ''));
  return `${name(od.departureCode, od.departureCityName)} - ${name(od.arrivalCode, od.arrivalCityName)}`;
}

/** Some trip leaves from another city than the trip before it arrived at. */
export function hasGap(query: FlightQueryFields): boolean {
  const list = Array.isArray(query.odList) ? query.odList : [];
  return list.some((od, i) => i > 0 && od.departureCode !== list[i - 1].arrivalCode);
}

// ---------------------------------------------------------------------------
// Newest request only

/** Hands out request tickets; only the newest one's answer is used. */
export class LatestRequest {
  private n = 0;
  next(): number {
    this.n += 1;
    return this.n;
  }
  isLatest(ticket: number): boolean {
    return ticket === this.n;
  }
  /** The newest ticket handed out. */
  current(): number {
    return this.n;
  }
}
