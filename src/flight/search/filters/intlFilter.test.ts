/*
 * Checks the choice lists, filter run and sorts of the international bar against one shared answer
 * of four trips. Marks are made by replaying taps through `tapChoice`, so a case reaches
 * `runIntlFilter` with the categories in the state those taps would leave. Results are compared as
 * joined flight numbers, which pins both the trips kept and their order. Since the cases share the
 * answer, they stay independent only as long as filtering and sorting leave it unchanged.
 */
import { describe, expect, it } from 'vitest';
import { buildIntlCategories, rangeText, runIntlFilter, showsSlider, sortIntl, type IntlFilterInput } from './intlFilter';
import { tapChoice, type Category, type CategoryKey } from './filterChoices';
import { intl, intlGroup, tripNames } from './testAnswers';

// Beijing to London:
//   0: CA1 direct 01:30, 5000 + 900 tax, complies
//   1: CA2 (to HKG) + CX3 (wait 720 min) 08:00, 3000 + 1500, violates
//   2: MU4 (to FRA) + LH5 (wait 300) 12:00, 4000 + 1000, complies
//   3: BA6 (to DXB) + EK7 + BA8 (wait 800) 18:30, 2500 + 600, complies
const ANSWER = intl(
  [
    intlGroup(0, 5000, 900, [{ no: 'CA1', dep: '01:30', to: 'LHR' }]),
    intlGroup(1, 3000, 1500, [{ no: 'CA2', dep: '08:00', to: 'HKG', city: 'HKG' }, { no: 'CX3', air: 'CX', from: 'HKG', to: 'LHR', wait: 720 }], '1'),
    intlGroup(2, 4000, 1000, [{ no: 'MU4', air: 'MU', dep: '12:00', to: 'FRA', city: 'FRA' }, { no: 'LH5', air: 'LH', to: 'LHR', wait: 300 }]),
    intlGroup(3, 2500, 600, [
      { no: 'BA6', air: 'BA', dep: '18:30', to: 'DXB', city: 'DXB' },
      { no: 'EK7', air: 'EK', to: 'LGW', wait: 60 },
      { no: 'BA8', air: 'BA', to: 'LHR', wait: 800 },
    ]),
  ],
  {
    airlines: [{ name: '国航', code: 'CA' }, { name: '汉莎', code: 'LH' }, { name: '国航', code: 'CA' }],
    connectLoacions: [{ name: '香港', code: 'HKG' }, { name: '迪拜', code: 'DXB' }],
    departAirports: [{ name: '首都', code: 'PEK' }],
    arriveAirports: [{ name: '希思罗', code: 'LHR' }],
  },
);

const ALL = ['CA1', 'CA2+CX3', 'MU4+LH5', 'BA6+EK7+BA8'];

/**
 * Taps the named choices one after another, each tap working on the list the previous one
 * returned, so the order of the names matters. A label that is not in the list gives index -1,
 * which `tapChoice` answers with an unchanged copy: a misspelt pick restricts nothing instead of
 * failing here. Of repeated labels, the first is tapped.
 */
function mark(cats: Category[], picks: Partial<Record<CategoryKey, string[]>>): Category[] {
  return cats.map((c) => {
    let list = c.list;
    for (const name of picks[c.key] ?? []) list = tapChoice(list, list.findIndex((x) => x.name === name));
    return { ...c, list };
  });
}

/**
 * `over` is spread last, so a field given there replaces the default whole; a `range` must
 * therefore bring both `min` and `max`.
 */
const input = (over: Partial<IntlFilterInput> = {}, picks: Partial<Record<CategoryKey, string[]>> = {}): IntlFilterInput => ({
  categories: mark(buildIntlCategories(ANSWER, true), picks),
  nonstop: false,
  onceTrans: false,
  withTax: false,
  withPolicy: true,
  range: { min: 0, max: 12 },
  ...over,
});

describe('international choices', () => {
  it('takes the server lists as they come, repeats kept; duration and time windows are single choices', () => {
    const cats = buildIntlCategories(ANSWER, true);
    expect(cats.map((c) => c.name)).toEqual(['差旅政策', '航空公司', '中转城市', '起飞机场', '到达机场', '航班时间', '中转时长']);
    expect(cats[1].list.map((c) => c.name)).toEqual(['不限', '国航 (CA)', '汉莎 (LH)', '国航 (CA)']);
    expect(cats[6].list.map((c) => [c.name, c.code, c.type])).toEqual([
      ['不限', '-1', undefined],
      ['12小时以上', '0,43200000', 'single'],
      ['手动选择', '0', 'single'],
    ]);
    expect(cats[5].list.slice(1).every((c) => c.type === 'single')).toBe(true);
  });

  it('a missing filterCase leaves "不限" alone; a private search has no policy category', () => {
    const cats = buildIntlCategories({ groups: [] }, false);
    // The four lists fed by the server shrink to their first choice, while the 5 time entries and
    // 3 duration entries do not depend on the answer.
    expect(cats.map((c) => c.list.length)).toEqual([1, 1, 1, 1, 5, 3]);
  });

  it('single choices stay marked when tapped again and push each other out; the slider follows "手动选择"', () => {
    // Without the policy category each later index moves down by one: departure time is 4 here but
    // 5 in the list built with policy.
    const time = buildIntlCategories(ANSWER, false)[4].list;
    const twice = tapChoice(tapChoice(time, 2), 2);
    expect(twice.map((c) => c.isSelect)).toEqual([false, false, true, false, false]);
    expect(tapChoice(twice, 3).map((c) => c.isSelect)).toEqual([false, false, false, true, false]);
    expect(tapChoice(twice, 0).map((c) => c.isSelect)).toEqual([true, false, false, false, false]);
    const duration = buildIntlCategories(ANSWER, false)[5].list;
    // The choices go in as built, with no tap before, and the category key goes with them: the
    // third entry of the time list gives false.
    expect([showsSlider(duration[2], 'transitTime'), showsSlider(duration[1], 'transitTime'), showsSlider(time[2], 'flightTime')]).toEqual([true, false, false]);
    expect(rangeText({ min: 3, max: 4 })).toBe('3h-4h');
  });
});

describe('international filter', () => {
  // Each row holds label, input overrides, taps, expected trips and expected `active`. The
  // duration rows turn on exact limits: 5 hours is 300 minutes, so the 300-minute wait passes from
  // 4 but not from 5, and 720 fails both "more than 12" and "up to 12". The last trip waits 60 and
  // 800 minutes; its 60 lies inside 0 to 12, yet the trip is dropped because of the 800.
  it.each([
    ['nothing in force', {}, {}, ALL, false],
    ['nonstop', { nonstop: true }, {}, ['CA1'], true],
    ['nonstop and once-transfer: up to two legs', { nonstop: true, onceTrans: true }, {}, ['CA1', 'CA2+CX3', 'MU4+LH5'], true],
    ['complying', {}, { travelPolicy: ['符合政策'] }, ['CA1', 'MU4+LH5', 'BA6+EK7+BA8'], true],
    ['airline on the second leg', {}, { airline: ['汉莎 (LH)'] }, ['MU4+LH5'], true],
    ['a third leg is never looked at', {}, { arriveAirport: ['希思罗 (LHR)'] }, ['CA1', 'CA2+CX3', 'MU4+LH5'], true],
    ['a transfer city drops every direct trip', {}, { transferCity: ['香港 (HKG)', '迪拜 (DXB)'] }, ['CA2+CX3', 'BA6+EK7+BA8'], true],
    ['departure window, both ends included', {}, { flightTime: ['12:00-18:00'] }, ['MU4+LH5'], true],
    ['"0:00-24:00" clears the window', {}, { flightTime: ['6:00-12:00', '0:00-24:00'] }, ALL, false],
    ['more than 12 hours: exactly 720 minutes is dropped', {}, { transitTime: ['12小时以上'] }, ['BA6+EK7+BA8'], true],
    ['manual 0 to 12: strictly inside, direct trips dropped', {}, { transitTime: ['手动选择'] }, ['MU4+LH5'], true],
    ['manual 4 to 6 hours', { range: { min: 4, max: 6 } }, { transitTime: ['手动选择'] }, ['MU4+LH5'], true],
    ['manual 5 to 12 hours', { range: { min: 5, max: 12 } }, { transitTime: ['手动选择'] }, [], true],
  ])('%s', (_label, over, picks, expected, active) => {
    const run = runIntlFilter(ANSWER, input(over, picks));
    expect(tripNames(run?.groups)).toEqual(expected);
    expect(run?.active).toBe(active);
    expect(run?.filters !== undefined).toBe(active);
  });

  it('the with-tax switch marks every first solution, drops nothing and alone activates nothing', () => {
    // Snapshot taken before the run: the tax marks must land on copies, or they would leak into
    // the later cases that read the same answer.
    const before = JSON.stringify(ANSWER);
    const run = runIntlFilter(ANSWER, input({ withTax: true }))!;
    expect(run.active).toBe(false);
    expect(run.groups.map((g) => g.solutions[0].isShowTotalTax)).toEqual([true, true, true, true]);
    expect(JSON.stringify(ANSWER)).toBe(before);
    // An answer without a group list gives null, even with a restriction set, which keeps "no
    // answer" apart from "nothing passed".
    expect(runIntlFilter({}, input({ nonstop: true }))).toBeNull();
  });
});

describe('international sort', () => {
  // Price plus tax comes to 5900, 4500, 5000 and 3100 in answer order. With the policy on, 4500
  // goes last although it exceeds 3100, since the violating trip is sorted in its own part. `as
  // const` keeps the sort keys as literals rather than plain strings.
  it.each([
    ['price plus tax down, complying first', 'price', false, true, ['CA1', 'MU4+LH5', 'BA6+EK7+BA8', 'CA2+CX3']],
    ['price plus tax up, private', 'price', true, false, ['BA6+EK7+BA8', 'CA2+CX3', 'MU4+LH5', 'CA1']],
    ['departure down, private', 'time', false, false, ['BA6+EK7+BA8', 'MU4+LH5', 'CA2+CX3', 'CA1']],
  ] as const)('%s', (_label, key, up, policy, expected) => {
    const sorted = sortIntl(ANSWER, null, key, up, policy);
    expect(tripNames(sorted)).toEqual(expected);
    expect(sorted?.[0].isFiltered).toBe(true);
  });

  it('a segment list without groups has nothing to sort', () => {
    expect(sortIntl(intl([]), null, 'price', false, true)).toBeNull();
    // The answer has groups here, but an empty filter result means nothing passed, so the sort
    // must not fall back to all trips as it does for null.
    expect(sortIntl(ANSWER, [], 'time', false, true)).toBeNull();
  });
});
