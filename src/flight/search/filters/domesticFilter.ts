/**
 * The domestic sort bar's work on a list answer: the filter choices built from
 * the answer, the filter run and the two sorts. The answer handed in is never
 * changed; every run starts from a copy of its groups.
 */
import { getCabinNameTypeBytype, sortByTime } from '@/shell/helpers/commonBusiness';
import { isCompliant, type DomesticListAnswer, type FilterGroup, type FlightVOForApp, type SolutionGroupVOForApp, type SolutionVOForApp } from '../lists/listRecords';
import {
  byKey,
  byKeyOf,
  category,
  choice,
  chosenCodes,
  anyChosen,
  filtersOf,
  firstTwoMatch,
  inWindows,
  policyCategory,
  sortForButton,
  timeCategory,
  unlimitedChoice,
  windowMinutes,
  type Category,
  type Choice,
  type FilterResult,
  type ListOrder,
} from './filterChoices';
import { copyDomesticGroup } from './groupCopy';

type Group = SolutionGroupVOForApp;
type Fare = SolutionVOForApp;

/** The cabin types offered, in the order shown. Special cabins are not offered. */
const CABIN_ORDER = ['Y', 'W', '0', 'C', 'F'];

/** The groups of an answer; none for an absent or empty record. */
export function groupsOf(answer: Partial<DomesticListAnswer> | null | undefined): Group[] {
  const list = answer?.solutionGroupVOForAppList;
  return Array.isArray(list) ? list : [];
}

/** An answer counts only when it is a record with a group list. */
export const hasAnswer = (answer: Partial<DomesticListAnswer> | null | undefined): boolean =>
  Array.isArray(answer?.solutionGroupVOForAppList);

const legsOf = (fare: Fare | undefined): FlightVOForApp[] => (Array.isArray(fare?.flightVOForAppList) ? fare.flightVOForAppList : []);
const faresOf = (group: Group): Fare[] => (Array.isArray(group.solutionVOForAppList) ? group.solutionVOForAppList : []);

function distinctChoices(flights: Iterable<FlightVOForApp>, name: keyof FlightVOForApp, code: keyof FlightVOForApp): Choice[] {
  const seen = new Set<string>();
  const out: Choice[] = [unlimitedChoice()];
  for (const f of flights) {
    const n = f[name];
    const c = f[code];
    if (!n || !c) continue;
    const label = `${String(n)} (${String(c)})`;
    const id = `${label}\u0000${String(c)}`;
    if (seen.has(id)) continue;
    seen.add(id);
    out.push(choice(label, String(c)));
  }
  return out;
}

function* firstFareFlights(groups: readonly Group[]): Generator<FlightVOForApp> {
  for (const g of groups) yield* legsOf(faresOf(g)[0]);
}

/**
 * The categories, in the order shown: travel policy (only where the policy
 * applies), airline, cabin type, arrival airport and departure time, each
 * with "no restriction" marked.
 */
export function buildDomesticCategories(answer: Partial<DomesticListAnswer> | null | undefined, withPolicy: boolean): Category[] {
  const groups = groupsOf(answer);
  const cabins = new Set<string>();
  for (const g of groups) for (const fare of faresOf(g)) for (const f of legsOf(fare)) if (f.cabinType) cabins.add(String(f.cabinType));
  const cabinList = [
    unlimitedChoice(),
    ...CABIN_ORDER.filter((c) => cabins.has(c)).map((c) => choice(`${getCabinNameTypeBytype(c)}(${c})`, c)),
  ];
  const out: Category[] = withPolicy ? [policyCategory()] : [];
  out.push(
    category('airline', distinctChoices(firstFareFlights(groups), 'airlineShortName', 'airlineCode')),
    category('cabinType', cabinList),
    category('arriveAirport', distinctChoices(firstFareFlights(groups), 'arrivalAirportName', 'arrivalAirport')),
    timeCategory(false),
  );
  return out;
}

export interface DomesticFilterInput {
  categories: readonly Category[];
  /** "中转": transfer fares only. */
  transfer: boolean;
  /** "隐藏共享": no code-share flights. */
  hideShare: boolean;
  /** Whether the travel policy applies to this list. */
  withPolicy: boolean;
}

export interface DomesticFilterRun {
  /** Whether any restriction was in force. */
  active: boolean;
  groups: Group[];
  /** Present when a filter was active. */
  filters?: FilterGroup[];
}

const legsMatch = (fare: Fare, field: 'airlineCode' | 'cabinType' | 'arrivalAirport', codes: Set<string>): boolean =>
  firstTwoMatch(legsOf(fare), field, codes);

const isShared = (f: FlightVOForApp): boolean => !!f.codeShareAirline || !!f.codeShareFltNo;

/** The fare tests in force, in the order they run. */
function fareTests(input: DomesticFilterInput): Array<(fare: Fare) => boolean> {
  const tests: Array<(fare: Fare) => boolean> = [];
  const { categories } = input;
  if (input.transfer) tests.push((fare) => legsOf(fare).length > 1);
  if (input.hideShare) tests.push((fare) => !legsOf(fare).some(isShared));
  if (chosenCodes(byKey(categories, 'travelPolicy')).size > 0) tests.push((fare) => input.withPolicy && isCompliant(fare));
  const airlines = chosenCodes(byKey(categories, 'airline'));
  if (airlines.size > 0) tests.push((fare) => legsMatch(fare, 'airlineCode', airlines));
  const cabins = chosenCodes(byKey(categories, 'cabinType'));
  if (cabins.size > 0) tests.push((fare) => legsMatch(fare, 'cabinType', cabins));
  const airports = chosenCodes(byKey(categories, 'arriveAirport'));
  if (airports.size > 0) tests.push((fare) => legsMatch(fare, 'arrivalAirport', airports));
  const windows = [...chosenCodes(byKey(categories, 'flightTime'))].map(windowMinutes);
  if (windows.length > 0) tests.push((fare) => inWindows(legsOf(fare)[0]?.departureTime, windows));
  return tests;
}

// Run over every fare of a day's answer on each "完成": plain indexed loops (an iterator per
// fare cost a cold page a third of the run).
function passes(tests: ReadonlyArray<(fare: Fare) => boolean>, fare: Fare): boolean {
  for (let i = 0; i < tests.length; i += 1) if (!tests[i](fare)) return false;
  return true;
}

/**
 * "完成": the groups that pass every restriction in force, each keeping only
 * its passing fares; groups left without fares are dropped. With nothing in
 * force, all groups (a fresh copy). Null when there is no answer.
 */
export function runDomesticFilter(answer: Partial<DomesticListAnswer> | null | undefined, input: DomesticFilterInput): DomesticFilterRun | null {
  if (!hasAnswer(answer)) return null;
  const active = input.transfer || input.hideShare || anyChosen(input.categories);
  const all = groupsOf(answer);
  if (!active) return { active, groups: all.map((g) => copyDomesticGroup(g)) };
  const tests = fareTests(input);
  // Tested on the answer as received and only what passes is copied: the same result as
  // copying first, for a fraction of the work.
  const passing: Group[] = [];
  for (let k = 0; k < all.length; k += 1) {
    const g = all[k];
    const source = faresOf(g);
    let fares: Fare[] | null = null;
    for (let i = 0; i < source.length; i += 1) if (passes(tests, source[i])) (fares ??= []).push(source[i]);
    if (fares) passing.push(copyDomesticGroup(g, fares));
  }
  return { active, groups: passing, filters: filtersOf(input.categories) };
}

export type SortKey = 'price' | 'time';

const numberOf = (v: unknown): number | undefined => {
  if (v === null || v === undefined || v === '') return undefined;
  const n = Number(v);
  return Number.isFinite(n) ? n : undefined;
};

/**
 * Price key of a group's first fare: the fare's price for a transfer, the
 * flight's own price for a direct fare, and the fare's price where the flight
 * carries none (the row shows the fare's price, so the list still reads sorted).
 */
export function priceKey(group: Group): number | undefined {
  const fare = faresOf(group)[0];
  if (!fare) return undefined;
  const legs = legsOf(fare);
  return legs.length > 1 ? numberOf(fare.price) : (numberOf(legs[0]?.price) ?? numberOf(fare.price));
}

/** Two price keys; a group without a price keeps its place relative to the others. */
const comparePrices =
  (ascending: boolean) =>
  (x: number | undefined, y: number | undefined): number => {
    if (x === undefined || y === undefined || x === y) return 0;
    return (x < y ? -1 : 1) * (ascending ? 1 : -1);
  };

/**
 * A sort button: the last filter result (or all groups, each a new record) in
 * the direction given, compliant groups first where the policy applies. Null
 * when there is nothing to sort: no answer, no group, or the last filter left
 * nothing. A sort changes only the order and the first group's mark, so the
 * fares are not copied: the list pages never write on them.
 */
export function sortDomestic(
  answer: Partial<DomesticListAnswer> | null | undefined,
  result: FilterResult<Group>,
  key: SortKey,
  ascending: boolean,
  withPolicy: boolean,
): Group[] | null {
  const order: ListOrder<Group> = key === 'price' ? byKeyOf(priceKey, comparePrices(ascending)) : (list) => sortByTime(list, 'inland', ascending);
  return sortForButton(groupsOf(answer), result, (g) => ({ ...g }), order, withPolicy, (g) => faresOf(g)[0]);
}
