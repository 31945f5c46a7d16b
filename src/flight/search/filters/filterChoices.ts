/**
 * What the domestic and the international sort bars share: choice records and
 * categories, the taps in the filter pop-up, the `filters` record handed on
 * with the list, the travel-policy rule, departure-time windows and the sort
 * with compliant flights first.
 */
import { t } from '@/shell/i18n';
import { commonFilterDate } from '@/shell/helpers/commonBusiness';
import { isCompliant, type FilterGroup, type FilterOption } from '../lists/listRecords';

/** One choice of a category. The first choice of every list stands for "no restriction". */
export interface Choice extends FilterOption {
  /** "single": marking it unmarks the other single choices of its category. */
  type?: 'single';
}

export type CategoryKey =
  | 'travelPolicy'
  | 'airline'
  | 'cabinType'
  | 'transferCity'
  | 'airportTakeoff'
  | 'arriveAirport'
  | 'flightTime'
  | 'transitTime';

export interface Category {
  key: CategoryKey;
  /** The category label shown on the left of the pop-up. */
  name: string;
  list: Choice[];
}

/** Code of the "no restriction" choice. */
export const UNLIMITED_CODE = '-1';

export const choice = (name: string, code: string, single = false): Choice =>
  single ? { name, code, isSelect: false, type: 'single' } : { name, code, isSelect: false };

export const unlimitedChoice = (name: string = t('unlimited')): Choice => ({ name, code: UNLIMITED_CODE, isSelect: true });

export const category = (key: CategoryKey, list: Choice[]): Category => ({ key, name: t(key), list });

/** "符合政策", the one choice of the policy category (it carries no code of its own). */
export const policyCategory = (): Category => category('travelPolicy', [unlimitedChoice(), choice(t('conformPolicy'), '')]);

/** The departure-time windows; their first entry "0:00-24:00" is the category's "no restriction". */
export function timeCategory(single: boolean): Category {
  const [all, ...windows] = commonFilterDate;
  return category('flightTime', [unlimitedChoice(all), ...windows.map((w) => choice(w, w, single))]);
}

/**
 * The travel policy applies to a list when the search is not private and the
 * user does not manage travel (`userManageType` "1"); the same for every
 * flight of the list. Only then is the policy category offered.
 */
export function policyApplies(isQueryPrivate: unknown, userManageType: unknown): boolean {
  return isQueryPrivate !== true && String(userManageType ?? '') !== '1';
}

/** Taps on a category's choices. Nothing is applied until the filter runs. */
export function tapChoice(list: readonly Choice[], index: number): Choice[] {
  if (index < 0 || index >= list.length) return list.slice();
  if (index === 0) return list.map((c, i) => ({ ...c, isSelect: i === 0 }));
  // Another choice: "no restriction" and every single choice go off, then the tapped one toggles
  // (so a single choice always ends marked, alone).
  return list.map((c, i) => {
    if (i === 0) return c.isSelect ? { ...c, isSelect: false } : c;
    const before = c.type === 'single' ? false : c.isSelect;
    if (i === index) return { ...c, isSelect: !before };
    return before === c.isSelect ? c : { ...c, isSelect: before };
  });
}

/** The marked choices other than "no restriction". */
export const chosen = (c: Category | undefined): Choice[] => (c ? c.list.slice(1).filter((x) => x.isSelect) : []);

/** Codes of the marked choices; empty when the category restricts nothing. */
export const chosenCodes = (c: Category | undefined): Set<string> => new Set(chosen(c).map((x) => x.code));

/** Any category with a marked choice other than "no restriction". */
export const anyChosen = (categories: readonly Category[]): boolean => categories.some((c) => chosen(c).length > 0);

/** The `filters` record: one entry per category in the order shown, with its marked choices. */
export function filtersOf(categories: readonly Category[]): FilterGroup[] {
  return categories.map((c) => ({ name: c.name, list: chosen(c).map((x) => ({ name: x.name, code: x.code, isSelect: true })) }));
}

export const byKey = (categories: readonly Category[], key: CategoryKey): Category | undefined =>
  categories.find((c) => c.key === key);

/** Minutes after midnight of "h:mm" / "hh:mm"; NaN when unreadable. */
export function clockMinutes(text: unknown): number {
  const m = typeof text === 'string' ? text.trim().match(/^(\d{1,2}):(\d{2})/) : null;
  return m ? Number(m[1]) * 60 + Number(m[2]) : NaN;
}

/** The window "6:00-12:00" as minutes, both ends included: [360, 720]. */
export function windowMinutes(text: string): [number, number] {
  const [from, to] = text.split('-');
  return [clockMinutes(from), clockMinutes(to)];
}

/** True when the time lies in one of the windows (both ends included). */
export function inWindows(time: unknown, windows: ReadonlyArray<[number, number]>): boolean {
  const minutes = clockMinutes(time);
  return windows.some(([from, to]) => minutes >= from && minutes <= to);
}

/**
 * A flight field against marked codes: a trip or fare of several flights
 * matches on its first or second flight (a third is never looked at), a
 * one-flight one on its flight.
 */
export function firstTwoMatch<F extends object>(flights: readonly F[], field: keyof F, codes: ReadonlySet<string>): boolean {
  // Run over every fare of a day's answer on each "完成": a plain loop, no copies.
  const n = Math.min(flights.length, 2);
  for (let i = 0; i < n; i++) {
    const v = flights[i][field];
    if (v !== undefined && codes.has(String(v))) return true;
  }
  return false;
}

/** Sorts a fresh list of groups in place and returns it. */
export type ListOrder<G> = (list: G[]) => G[];

/** The order of a comparator. */
export const byComparator =
  <G>(compare: (a: G, b: G) => number): ListOrder<G> =>
  (list) =>
    list.sort(compare);

/**
 * The order of `compare` over each group's key, read once per group instead
 * of twice per comparison: the same order as comparing the groups' keys.
 */
export function byKeyOf<G, K>(key: (g: G) => K, compare: (a: K, b: K) => number): ListOrder<G> {
  return (list) => {
    const keyed = list.map((g) => ({ g, k: key(g) }));
    keyed.sort((a, b) => compare(a.k, b.k));
    for (let i = 0; i < keyed.length; i += 1) list[i] = keyed[i].g;
    return list;
  };
}

/**
 * Orders groups; when the policy applies, the groups whose first fare
 * complies come first, each part sorted on its own. The sort is stable. The
 * first group of the result is a copy carrying `isFiltered`, which tells the
 * rows to keep the order given.
 */
export function sortGroups<G extends { isFiltered?: boolean }>(
  groups: readonly G[],
  order: ListOrder<G>,
  withPolicy: boolean,
  firstFare: (g: G) => unknown,
): G[] {
  let out: G[];
  if (withPolicy) {
    const good: G[] = [];
    const bad: G[] = [];
    for (const g of groups) (isCompliant(firstFare(g) as { hasContraryPolicy?: unknown }) ? good : bad).push(g);
    out = order(good).concat(order(bad));
  } else out = order(groups.slice());
  if (out.length > 0) out[0] = { ...out[0], isFiltered: true };
  return out;
}

/**
 * A sort button's groups: the last filter result, else copies of all groups
 * (as `copy` makes them), ordered as `sortGroups` does. Null when there is nothing to sort:
 * no group, or the last filter left nothing.
 */
export function sortForButton<G extends { isFiltered?: boolean }>(
  all: readonly G[],
  result: FilterResult<G>,
  copy: (g: G) => G,
  order: ListOrder<G>,
  withPolicy: boolean,
  firstFare: (g: G) => unknown,
): G[] | null {
  if (all.length === 0 || (result !== null && result.length === 0)) return null;
  return sortGroups(result ?? all.map((g) => copy(g)), order, withPolicy, firstFare);
}

/**
 * The last filter run: `null` before any run (and after a new answer), else
 * the passing groups; an empty list is the mark that nothing passed.
 */
export type FilterResult<G> = G[] | null;
