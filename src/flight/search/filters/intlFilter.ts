/**
 * The international sort bar's work on a list answer: the choices (most of
 * them from the answer's `filterCase`), the filter run with the date bar's
 * three switches, and the two sorts. Groups are kept or dropped whole; the
 * bar reads only each group's first solution.
 */
import { priceUp, timeUp } from '@/shell/helpers/commonBusiness';
import { t } from '@/shell/i18n';
import {
  isCompliant,
  type FilterGroup,
  type IntlFlightLegVO,
  type IntlGroupVO,
  type IntlListAnswer,
  type IntlOdVO,
  type IntlSolutionVO,
} from '../lists/listRecords';
import {
  anyChosen,
  byKey,
  category,
  choice,
  chosenCodes,
  filtersOf,
  firstTwoMatch,
  inWindows,
  policyCategory,
  byComparator,
  sortForButton,
  timeCategory,
  unlimitedChoice,
  windowMinutes,
  type Category,
  type Choice,
  type FilterResult,
} from './filterChoices';
import { copyIntlGroup } from './groupCopy';
import type { SortKey } from './domesticFilter';

type Group = IntlGroupVO;

/** Code of "12小时以上": the span 0 to 12 hours in milliseconds. */
export const MORE_THAN_12_CODE = String([0, 43_200_000]);
/** Code of "手动选择". */
export const MANUAL_CODE = '0';

/** Hours chosen on the slider. */
export interface HourRange {
  min: number;
  max: number;
}

export const rangeText = (r: HourRange): string => `${r.min}h-${r.max}h`;

export function groupsOf(answer: Partial<IntlListAnswer> | null | undefined): Group[] {
  return Array.isArray(answer?.groups) ? answer.groups : [];
}

export const hasAnswer = (answer: Partial<IntlListAnswer> | null | undefined): boolean => Array.isArray(answer?.groups);

const firstSolution = (g: Group): IntlSolutionVO | undefined => (Array.isArray(g.solutions) ? g.solutions[0] : undefined);
const odsOf = (g: Group): IntlOdVO[] => {
  const list = firstSolution(g)?.odList;
  return Array.isArray(list) ? list : [];
};
const legsOf = (od: IntlOdVO): IntlFlightLegVO[] => (Array.isArray(od?.flights) ? od.flights : []);

/** The server's option list as choices, in its order, repeats kept. */
function serverChoices(list: unknown): Choice[] {
  const out: Choice[] = [unlimitedChoice()];
  if (!Array.isArray(list)) return out;
  for (const item of list as Array<{ name?: unknown; code?: unknown } | null>) {
    if (!item || typeof item !== 'object') continue;
    out.push(choice(`${String(item.name ?? '')} (${String(item.code ?? '')})`, String(item.code ?? '')));
  }
  return out;
}

/**
 * The categories, in the order shown: travel policy (only where the policy
 * applies), airline, transfer city, departure airport, arrival airport,
 * departure time and transfer duration.
 */
export function buildIntlCategories(answer: Partial<IntlListAnswer> | null | undefined, withPolicy: boolean): Category[] {
  const fc = answer?.filterCase ?? {};
  const out: Category[] = withPolicy ? [policyCategory()] : [];
  out.push(
    category('airline', serverChoices(fc.airlines)),
    category('transferCity', serverChoices(fc.connectLoacions)),
    category('airportTakeoff', serverChoices(fc.departAirports)),
    category('arriveAirport', serverChoices(fc.arriveAirports)),
    timeCategory(true),
    category('transitTime', [
      unlimitedChoice(),
      choice(t('MoreThan12'), MORE_THAN_12_CODE, true),
      choice(t('ManualSelection'), MANUAL_CODE, true),
    ]),
  );
  return out;
}

/** Whether the slider shows after a tap on this choice: only "手动选择" opens it. */
export const showsSlider = (c: Choice | undefined, categoryKey: string): boolean =>
  categoryKey === 'transitTime' && c?.code === MANUAL_CODE && c.type === 'single';

export interface IntlSwitches {
  nonstop: boolean;
  onceTrans: boolean;
  withTax: boolean;
}

export interface IntlFilterInput extends IntlSwitches {
  categories: readonly Category[];
  withPolicy: boolean;
  range: HourRange;
}

export interface IntlFilterRun {
  active: boolean;
  groups: Group[];
  filters?: FilterGroup[];
}

const legsMatch = (od: IntlOdVO, field: 'airlineCode' | 'departureAirport' | 'arrivalAirport', codes: Set<string>): boolean =>
  firstTwoMatch(legsOf(od), field, codes);

/** Minutes of transfer of a trip: the last leg's `transferDuration`; null when it has none. */
function transferMinutes(od: IntlOdVO): number | null {
  const legs = legsOf(od);
  const v = legs[legs.length - 1]?.transferDuration as unknown;
  if (v === undefined || v === null || v === '') return null;
  const n = Number(v);
  return Number.isFinite(n) ? n : null;
}

/** The trip tests in force, in the order they run. A group passes a test when a trip of its first solution does. */
function tripTests(input: IntlFilterInput): Array<(od: IntlOdVO, g: Group) => boolean> {
  const tests: Array<(od: IntlOdVO, g: Group) => boolean> = [];
  const { categories } = input;
  if (input.onceTrans) tests.push((od) => legsOf(od).length <= 2);
  else if (input.nonstop) tests.push((od) => legsOf(od).length === 1);
  if (chosenCodes(byKey(categories, 'travelPolicy')).size > 0) tests.push((_od, g) => input.withPolicy && isCompliant(firstSolution(g)));
  const airlines = chosenCodes(byKey(categories, 'airline'));
  if (airlines.size > 0) tests.push((od) => legsMatch(od, 'airlineCode', airlines));
  const cities = chosenCodes(byKey(categories, 'transferCity'));
  if (cities.size > 0) tests.push((od) => legsOf(od).length > 1 && cities.has(String(legsOf(od)[0].arrivalCity)));
  const from = chosenCodes(byKey(categories, 'airportTakeoff'));
  if (from.size > 0) tests.push((od) => legsMatch(od, 'departureAirport', from));
  const to = chosenCodes(byKey(categories, 'arriveAirport'));
  if (to.size > 0) tests.push((od) => legsMatch(od, 'arrivalAirport', to));
  const windows = [...chosenCodes(byKey(categories, 'flightTime'))].map(windowMinutes);
  if (windows.length > 0) tests.push((od) => inWindows(legsOf(od)[0]?.departureTime, windows));
  const durations = chosenCodes(byKey(categories, 'transitTime'));
  if (durations.size > 0) {
    const lo = input.range.min * 60;
    const hi = input.range.max * 60;
    tests.push((od) => {
      const m = transferMinutes(od);
      if (m === null) return false;
      return (durations.has(MORE_THAN_12_CODE) && m > 720) || (durations.has(MANUAL_CODE) && m > lo && m < hi);
    });
  }
  return tests;
}

/** The group copy handed on: its first solution marked to show price and tax apart when asked. */
function copyGroup(g: Group, withTax: boolean): Group {
  const copy = copyIntlGroup(g);
  const first = firstSolution(copy);
  if (withTax && first) first.isShowTotalTax = true;
  return copy;
}

/**
 * Applying the filter ("完成" or a switch of the date bar): the passing groups
 * (all of them when nothing is in force), each a fresh copy. Null when there
 * is no answer.
 */
export function runIntlFilter(answer: Partial<IntlListAnswer> | null | undefined, input: IntlFilterInput): IntlFilterRun | null {
  if (!hasAnswer(answer)) return null;
  const active = input.nonstop || input.onceTrans || anyChosen(input.categories);
  const all = groupsOf(answer);
  if (!active) return { active, groups: all.map((g) => copyGroup(g, input.withTax)) };
  const tests = tripTests(input);
  // Each test must be met by some trip of the group (steps run one after another on whole groups).
  const passing = all.filter((g) => {
    const ods = odsOf(g);
    return tests.every((test) => ods.some((od) => test(od, g)));
  });
  return { active, groups: passing.map((g) => copyGroup(g, input.withTax)), filters: filtersOf(input.categories) };
}

/** Sort button: as the domestic bar, with price plus tax and the first leg's departure time as keys. */
export function sortIntl(
  answer: Partial<IntlListAnswer> | null | undefined,
  result: FilterResult<Group>,
  key: SortKey,
  ascending: boolean,
  withPolicy: boolean,
): Group[] | null {
  const compare = (key === 'price' ? priceUp : timeUp)('inter', ascending);
  // Only the order and the first group's mark change: each group a new record, its solutions its own.
  return sortForButton(groupsOf(answer), result, (g) => ({ ...g }), byComparator<Group>(compare), withPolicy, firstSolution);
}

