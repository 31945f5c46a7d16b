/*
 * Runs the domestic filter and sort as plain functions on one small answer. Categories are built
 * from the answer, tapChoice marks choices in them, runDomesticFilter turns the marks and boxes
 * into groups, and sortDomestic orders either the answer or the last filter result. The answer is
 * shared by the tests, so these functions must work on copies, which several tests check by
 * comparing its JSON text. Null stands for nothing to work on, an empty list for a filter that let
 * nothing through.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setLocale } from '@/shell/i18n';
import { buildDomesticCategories, runDomesticFilter, sortDomestic } from './domesticFilter';
import { filtersOf, tapChoice, type Category, type CategoryKey } from './filterChoices';
import { domestic, fare, fareNames, group } from './testAnswers';

// Choice names are made in the current language and mark() finds them by their Chinese names, so a
// test that switches to English must not leave it on.
afterEach(() => setLocale('zh'));

// One day between Beijing and Shanghai:
//   0: CA1 direct 06:00 to PVG, economy 900 (violates) and business 2000 (complies), code-share on the business fare
//   1: MU2 direct 12:30 to SHA, economy 500, complies
//   2: transfer CZ3 (to CTU) + CA4 (to PVG) 18:10, 700, complies
//   3: HU5 direct 23:50 to PVG, special cabin S 300, violates
const ANSWER = domestic(
  group(0, fare(900, [{ no: 'CA1', dep: '06:00' }], '1'), fare(2000, [{ no: 'CA1', dep: '06:00', cabin: 'C', share: 'MU' }])),
  group(1, fare(500, [{ no: 'MU2', air: 'MU', dep: '12:30', to: 'SHA' }], '2')),
  group(2, fare(700, [{ no: 'CZ3', air: 'CZ', dep: '18:10', to: 'CTU', cabin: 'W' }, { no: 'CA4', dep: '21:00', cabin: 'W' }])),
  group(3, fare(300, [{ no: 'HU5', air: 'HU', dep: '23:50', cabin: 'S' }], '1')),
);

const names = (cats: Category[], key: CategoryKey) => cats.find((c) => c.key === key)?.list.map((c) => c.name);

/** Marks the named choices of categories: { airline: ['国航 (CA)'] }. */
function mark(cats: Category[], picks: Partial<Record<CategoryKey, string[]>>): Category[] {
  // Taps go through tapChoice, which returns a new list, so the same categories can be marked
  // afresh for each case. A name given twice is tapped twice and ends unmarked.
  return cats.map((c) => {
    let list = c.list;
    for (const name of picks[c.key] ?? []) list = tapChoice(list, list.findIndex((x) => x.name === name));
    return { ...c, list };
  });
}

describe('domestic choices', () => {
  it('lists airlines and arrival airports of first fares once each (transfer airports too), cabins in the order Y W 0 C F', () => {
    const cats = buildDomesticCategories(ANSWER, true);
    expect(cats.map((c) => c.name)).toEqual(['差旅政策', '航空公司', '舱位类型', '到达机场', '航班时间']);
    // Airlines stand in order of first appearance; CA4 in the transfer adds no second CA.
    expect(names(cats, 'airline')).toEqual(['不限', '国航 (CA)', '东航 (MU)', '南航 (CZ)', '海航 (HU)']);
    expect(names(cats, 'arriveAirport')).toEqual(['不限', '浦东 (PVG)', '虹桥 (SHA)', '双流 (CTU)']);
    // Business occurs only on the second fare of group 0, so cabins, unlike airlines and airports,
    // are gathered beyond the first fare. Cabin S gets no choice of its own.
    expect(names(cats, 'cabinType')).toEqual(['不限', '经济舱(Y)', '超级经舱(W)', '公务舱(C)']);
    expect(names(cats, 'flightTime')).toEqual(['0:00-24:00', '0:00-6:00', '6:00-12:00', '12:00-18:00', '18:00-24:00']);
    expect(cats.every((c) => c.list[0].isSelect && c.list.slice(1).every((x) => !x.isSelect))).toBe(true);
  });

  it('offers no policy category where the policy does not apply; English cabin names keep the order', () => {
    setLocale('en');
    const cats = buildDomesticCategories(ANSWER, false);
    expect(cats[0].key).toBe('airline');
    expect(names(cats, 'cabinType')?.slice(1)).toEqual(['Economy(Y)', 'Economy Extra(W)', 'Business(C)']);
  });

  it('builds nothing from an empty answer record', () => {
    const cats = buildDomesticCategories({}, true);
    // The policy and time choices are fixed, 2 and 5; the categories drawn from the answer keep
    // only "不限".
    expect(cats.map((c) => c.list.length)).toEqual([2, 1, 1, 1, 5]);
    expect(runDomesticFilter({}, { categories: cats, transfer: true, hideShare: false, withPolicy: true })).toBeNull();
  });
});

describe('domestic filter', () => {
  // Built while the tests are being collected, before any of them changes the language.
  const base = buildDomesticCategories(ANSWER, true);
  // Columns are marks, boxes, expected fares per group, and whether anything restricts. Filtering
  // works on fares: complying only keeps the 2000 fare of group 0 and drops group 3, whose single
  // fare violates. Marks within a category add up, while categories narrow each other, so MU and
  // an evening window leave nothing. The windows share their bounds, so 06:00 matches two of them,
  // yet the group appears once.
  it.each([
    ['nothing chosen: every group, a copy', {}, {}, [['CA1', 'CA1'], ['MU2'], ['CZ3+CA4'], ['HU5']], false],
    ['transfer box', {}, { transfer: true }, [['CZ3+CA4']], true],
    ['hide-share box drops only the shared fare', {}, { hideShare: true }, [['CA1'], ['MU2'], ['CZ3+CA4'], ['HU5']], true],
    ['complying fares', { travelPolicy: ['符合政策'] }, {}, [['CA1'], ['MU2'], ['CZ3+CA4']], true],
    ['an airline flying only the second flight of a transfer', { airline: ['国航 (CA)'] }, {}, [['CA1', 'CA1'], ['CZ3+CA4']], true],
    ['two airlines', { airline: ['东航 (MU)', '海航 (HU)'] }, {}, [['MU2'], ['HU5']], true],
    ['cabin of the business fare only', { cabinType: ['公务舱(C)'] }, {}, [['CA1']], true],
    ['the transfer airport counts as an arrival airport', { arriveAirport: ['双流 (CTU)'] }, {}, [['CZ3+CA4']], true],
    ['06:00 in two windows is listed once', { flightTime: ['0:00-6:00', '6:00-12:00'] }, {}, [['CA1', 'CA1']], true],
    ['18:00-24:00 holds 23:50', { flightTime: ['18:00-24:00'] }, {}, [['CZ3+CA4'], ['HU5']], true],
    ['an airline and a window that meet nowhere', { airline: ['东航 (MU)'], flightTime: ['18:00-24:00'] }, {}, [], true],
    ['a choice marked and unmarked again restricts nothing', { airline: ['国航 (CA)', '国航 (CA)'] }, {}, [['CA1', 'CA1'], ['MU2'], ['CZ3+CA4'], ['HU5']], false],
  ])('%s', (_label, picks, boxes, expected, active) => {
    // The boxes are spread last so that a row can override the false defaults.
    const run = runDomesticFilter(ANSWER, { categories: mark(base, picks), transfer: false, hideShare: false, withPolicy: true, ...boxes });
    expect(fareNames(run?.groups)).toEqual(expected);
    expect(run?.active).toBe(active);
    expect(run?.filters !== undefined).toBe(active);
  });

  it('"符合政策" lets nothing pass where the policy does not apply', () => {
    const run = runDomesticFilter(ANSWER, { categories: mark(base, { travelPolicy: ['符合政策'] }), transfer: false, hideShare: false, withPolicy: false });
    // An empty list, not null: there was an answer, but no fare counts as complying.
    expect(run?.groups).toEqual([]);
  });

  it('hands on the filters by category position, "不限" left out, and never changes the answer', () => {
    const before = JSON.stringify(ANSWER);
    const run = runDomesticFilter(ANSWER, { categories: mark(base, { cabinType: ['公务舱(C)'] }), transfer: false, hideShare: false, withPolicy: true });
    // The cabin category is third of five, and its place is kept by the empty lists around it.
    expect(run?.filters?.map((f) => f.list.map((c) => c.code))).toEqual([[], [], ['C'], [], []]);
    expect(run?.filters?.[2]).toEqual({ name: '舱位类型', list: [{ name: '公务舱(C)', code: 'C', isSelect: true }] });
    // Changes a flight and adds a fare in the result; the copy has to reach down to the flight
    // records for the answer to stay the same.
    run!.groups[0].solutionVOForAppList[0].flightVOForAppList[0].fltNo = 'XX';
    run!.groups[0].solutionVOForAppList.push(fare(1, [{ no: 'YY' }]));
    expect(JSON.stringify(ANSWER)).toBe(before);
  });
});

describe('domestic sort', () => {
  const order = (groups: ReturnType<typeof sortDomestic>) => fareNames(groups).map((g) => g[0]);
  // A group is ranked by its first fare, so group 0 counts as violating although its business fare
  // complies. Price down therefore gives 700 and 500, then 900 and 300.
  it.each([
    ['price down, complying first', 'price', false, true, ['CZ3+CA4', 'MU2', 'CA1', 'HU5']],
    ['price up, complying first', 'price', true, true, ['MU2', 'CZ3+CA4', 'HU5', 'CA1']],
    ['price up, private search: all together', 'price', true, false, ['HU5', 'MU2', 'CZ3+CA4', 'CA1']],
    ['time down, private', 'time', false, false, ['HU5', 'CZ3+CA4', 'MU2', 'CA1']],
    ['time up, complying first', 'time', true, true, ['MU2', 'CZ3+CA4', 'CA1', 'HU5']],
  ] as const)('%s', (_label, key, up, policy, expected) => {
    // Null means that no filter has run yet, so the answer itself is sorted.
    const sorted = sortDomestic(ANSWER, null, key, up, policy);
    expect(order(sorted)).toEqual(expected);
    // The mark goes to whichever group comes first after sorting.
    expect(sorted?.map((g) => g.isFiltered === true)).toEqual([true, false, false, false]);
  });

  it('leaves the answer as it was: every sorted group a new record, the mark on the first only', () => {
    const before = JSON.stringify(ANSWER);
    const sorted = sortDomestic(ANSWER, null, 'price', true, true)!;
    expect(JSON.stringify(ANSWER)).toBe(before);
    // Compares by identity: even an unmarked group must be a new record.
    expect(sorted.some((g) => (ANSWER.solutionGroupVOForAppList as unknown[]).includes(g))).toBe(false);
  });

  it('prices a direct fare by its flight and a transfer by the fare; times compare as clock times', () => {
    const a = domestic(
      group(0, { ...fare(100, [{ no: 'D1', price: 900, dep: '09:05' }]) }),
      group(1, fare(500, [{ no: 'T1', price: 1, dep: '10:00' }, { no: 'T2', price: 1 }])),
    );
    // D1 counts with its flight's 900, not the fare's 100, and the transfer with its fare's 500,
    // not the 1 of its flights. By fare alone D1 would come first.
    expect(order(sortDomestic(a, null, 'price', true, false))).toEqual(['T1+T2', 'D1']);
    // a flight that carries no price of its own is sorted by its fare's price
    const bare = domestic(group(0, fare(900, [{ no: 'B1' }])), group(1, fare(400, [{ no: 'B2' }])));
    for (const g of bare.solutionGroupVOForAppList) delete g.solutionVOForAppList[0].flightVOForAppList[0].price;
    expect(order(sortDomestic(bare, null, 'price', true, false))).toEqual(['B2', 'B1']);
    expect(order(sortDomestic(a, null, 'time', true, false))).toEqual(['D1', 'T1+T2']);
  });

  it('sorts the last filter result without changing it; nothing to sort without groups or after an empty result', () => {
    const run = runDomesticFilter(ANSWER, { categories: buildDomesticCategories(ANSWER, true), transfer: false, hideShare: true, withPolicy: true })!;
    const before = fareNames(run.groups);
    // The box has removed the shared 2000 fare, so the order is 900, 700, 500, 300.
    expect(order(sortDomestic(ANSWER, run.groups, 'price', false, false))).toEqual(['CA1', 'CZ3+CA4', 'MU2', 'HU5']);
    expect(fareNames(run.groups)).toEqual(before);
    expect(run.groups[0].isFiltered).toBeUndefined();
    // An empty filter result is not the same as null: the sort must not fall back to the full
    // answer and show flights the filter has excluded.
    expect(sortDomestic(ANSWER, [], 'price', true, true)).toBeNull();
    expect(sortDomestic(domestic(), null, 'price', true, true)).toBeNull();
    expect(sortDomestic({}, null, 'time', true, true)).toBeNull();
  });
});

describe('taps', () => {
  // Built without the policy category, so index 0 is the airlines: "不限", CA, MU, CZ, HU.
  const list = buildDomesticCategories(ANSWER, false)[0].list;
  it('"不限" clears the others; other choices toggle and clear "不限"', () => {
    const a = tapChoice(tapChoice(list, 1), 2);
    expect(a.map((c) => c.isSelect)).toEqual([false, true, true, false, false]);
    // Tapping CA again removes only CA; MU stays marked, and "不限" stays off while it does.
    expect(tapChoice(a, 1).map((c) => c.isSelect)).toEqual([false, false, true, false, false]);
    expect(tapChoice(a, 0).map((c) => c.isSelect)).toEqual([true, false, false, false, false]);
    expect(filtersOf([{ key: 'airline', name: '航空公司', list: a }])[0].list.map((c) => c.code)).toEqual(['CA', 'MU']);
  });
});
