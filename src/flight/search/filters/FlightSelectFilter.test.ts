/*
 * Mounts the domestic filter bar on the real document, taps it through its data-test hooks and
 * reads the completeScreen payloads it emits. A fresh store is made before each test; a test that
 * wants another user role or company setting commits it and then mounts the bar. The helpers
 * search the whole document instead of one wrapper, so markup left by an earlier bar would answer
 * queries meant for the next, hence the emptied body after each test. Both answers are module
 * constants shared by the tests, so the component must leave them unchanged.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import FlightSelectFilter from './FlightSelectFilter.vue';
import FilterPanelBody from './FilterPanelBody.vue';
import { createAppStore, type AppStore } from '@/shell/store';
import { createAppI18n } from '@/shell/i18n';
import type { CompleteScreen, DomesticListAnswer, SolutionGroupVOForApp } from '../lists/listRecords';
import { domestic, fare, fareNames, group } from './testAnswers';

/**
 * Price down, price up and time down each give an order of their own; time up equals the answer's
 * order. Only MU2's fare carries the '1' that puts it behind the others where the policy applies,
 * although it is the cheapest.
 */
const DAY1 = domestic(
  group(0, fare(900, [{ no: 'CA1', dep: '07:00' }])),
  group(1, fare(500, [{ no: 'MU2', air: 'MU', dep: '12:30', to: 'SHA' }], '1')),
  group(2, fare(1200, [{ no: 'CZ3', air: 'CZ', dep: '18:10', share: 'MU' }])),
);
/**
 * Price and time both rise in answer order, so HU9 in front means unsorted and HU8 in front means
 * sorted descending.
 */
const DAY2 = domestic(group(0, fare(300, [{ no: 'HU9', air: 'HU', dep: '09:00' }])), group(1, fare(400, [{ no: 'HU8', air: 'HU', dep: '10:00' }])));

let store: AppStore;
beforeEach(() => {
  store = createAppStore({ log: false });
  store.commit('saveFlightQueryData', { queryType: 0, hasInterCity: false, isQueryPrivate: false });
  // With '0' the policy applies to this user; the tests that need a user free of it commit '1'
  // over this before mounting.
  store.commit('updateUserVO', { userManageType: '0' });
});
afterEach(() => {
  document.body.innerHTML = '';
});

/**
 * Attached to the document because the helpers query `document`; a detached bar would not be
 * found. Pass {} for a bar that has no answer yet.
 */
function mountBar(flightVO: Partial<DomesticListAnswer> = DAY1) {
  return mount(FlightSelectFilter, { props: { flightVO }, attachTo: document.body, global: { plugins: [store, createAppI18n()] } });
}
type Bar = VueWrapper<InstanceType<typeof FlightSelectFilter>>;
/**
 * The wrapper reports undefined, not an empty list, for an event that never fired; the fallback
 * lets callers count from 0. Each entry is the argument array of one emit, so the payload is its
 * first element.
 */
const emitted = (w: Bar) => (w.emitted('completeScreen') ?? []).map((e) => e[0] as CompleteScreen<SolutionGroupVOForApp>);
const last = (w: Bar) => emitted(w).at(-1);
/**
 * Names the first fare of each group, which is enough to read the order of the groups.
 */
const firsts = (p: CompleteScreen<SolutionGroupVOForApp> | undefined) => fareNames(p?.groups).map((g) => g[0]);
const all = <T extends Element = HTMLElement>(sel: string) => Array.from(document.querySelectorAll<T>(sel));
const text = (sel: string) => document.querySelector(sel)?.textContent?.trim();

/**
 * With no choices given it only opens the category. Names must match the trimmed label exactly, or
 * the click throws. The flush after each tap lets the list redraw before the next choice is looked
 * up in it.
 */
async function choose(category: string, ...choices: string[]) {
  all('[data-test="filter-category"]').find((c) => c.textContent?.trim() === category)!.click();
  await flushPromises();
  for (const name of choices) {
    all('[data-test="filter-choice"]').find((c) => c.textContent?.trim() === name)!.click();
    await flushPromises();
  }
}
async function click(sel: string) {
  document.querySelector<HTMLElement>(sel)!.click();
  await flushPromises();
}

describe('sort buttons', () => {
  it('the first tap sorts descending, the next ascending; compliant flights first where the policy applies', async () => {
    const w = mountBar();
    expect(text('[data-test="sort-price"]')).toBe('价格筛选↑');
    await click('[data-test="sort-price"]');
    expect(text('[data-test="sort-price"]')).toBe('价格筛选↓');
    // Compliant fares by falling price, 1200 then 900, and only then MU2 at 500.
    expect(firsts(last(w))).toEqual(['CZ3', 'CA1', 'MU2']);
    expect(last(w)?.groups[0].isFiltered).toBe(true);
    // A sort payload lacks the key altogether; only a filter that restricts something hands
    // filters on.
    expect(last(w)).not.toHaveProperty('filters');
    await click('[data-test="sort-price"]');
    // MU2 stays last even ascending, where its 500 would otherwise lead: 900, 1200, then 500.
    expect(firsts(last(w))).toEqual(['CA1', 'CZ3', 'MU2']);
    await click('[data-test="sort-time"]');
    // Each button keeps its own direction, so the first tap on time is descending although price
    // has just been turned to ascending.
    expect(text('[data-test="sort-time"]')).toBe('时间排序↓');
    expect(firsts(last(w))).toEqual(['CZ3', 'CA1', 'MU2']);
  });

  it('a user who manages travel sorts without regard to the policy and is offered no policy category', async () => {
    store.commit('updateUserVO', { userManageType: '1' });
    const w = mountBar();
    await click('[data-test="sort-price"]');
    expect(firsts(last(w))).toEqual(['CZ3', 'CA1', 'MU2']);
    await click('[data-test="sort-price"]');
    expect(firsts(last(w))).toEqual(['MU2', 'CA1', 'CZ3']);
    await click('[data-test="filter-open"]');
    // The policy category would stand first, so the airline category in first place shows that it
    // is absent.
    expect(all('[data-test="filter-category"]').map((c) => c.textContent?.trim())[0]).toBe('航空公司');
  });

  it('the list keeps the order the arrows show: a filter after a sort comes sorted the same way', async () => {
    store.commit('updateUserVO', { userManageType: '1' });
    const w = mountBar();
    await click('[data-test="sort-time"]');
    expect(firsts(last(w))).toEqual(['CZ3', 'MU2', 'CA1']);
    await click('[data-test="filter-open"]');
    // "完成" with nothing marked still emits a list, and that list has to follow the arrow set
    // before.
    await click('[data-test="filter-done"]');
    expect(text('[data-test="sort-time"]')).toBe('时间排序↓');
    expect(firsts(last(w))).toEqual(['CZ3', 'MU2', 'CA1']);
    expect(last(w)?.groups[0].isFiltered).toBe(true);
    await click('[data-test="filter-open"]');
    await choose('航空公司', '国航 (CA)', '南航 (CZ)');
    await click('[data-test="filter-done"]');
    // The answer holds CA1 before CZ3; the reverse here comes from the time sort, 18:10 before
    // 07:00.
    expect(firsts(last(w))).toEqual(['CZ3', 'CA1']);
    expect(last(w)?.filters).toBeDefined();
    // A new answer starts unsorted again.
    await w.setProps({ flightVO: DAY2 });
    await click('[data-test="filter-open"]');
    await click('[data-test="filter-done"]');
    // A time sort left over from the old answer would put HU8 (10:00) before HU9 (09:00).
    expect(firsts(last(w))).toEqual(['HU9', 'HU8']);
  });

  it('without an answer a sort only flips its arrow and "完成" only closes', async () => {
    const w = mountBar({});
    await click('[data-test="sort-price"]');
    expect(text('[data-test="sort-price"]')).toBe('价格筛选↓');
    await click('[data-test="filter-open"]');
    expect(all('[data-test="filter-category"]')).toHaveLength(0);
    await click('[data-test="filter-done"]');
    expect(w.emitted('completeScreen')).toBeUndefined();
  });
});

describe('filter pop-up', () => {
  it('opening and closing it draws its lists again only when a tap changed them', async () => {
    const body = FilterPanelBody as unknown as { render: (...args: unknown[]) => unknown };
    // Has to be in place before the bar mounts, since a component instance takes its render
    // function when it is set up. The spy still calls the real render, and the finally block
    // restores it even when an expectation fails.
    const draw = vi.spyOn(body, 'render');
    try {
      mountBar();
      await click('[data-test="filter-open"]');
      const opened = draw.mock.calls.length;
      // Without this check a spy that never saw a draw would let the comparison of equal counts
      // pass as 0 against 0.
      expect(opened).toBeGreaterThan(0);
      await click('[data-test="filter-done"]');
      await click('[data-test="filter-open"]');
      expect(draw.mock.calls.length).toBe(opened);
      await choose('航空公司', '国航 (CA)');
      expect(draw.mock.calls.length).toBeGreaterThan(opened);
    } finally {
      draw.mockRestore();
    }
  });

  it('applies marks only on "完成", hands on the filters, hides the bar and locks the page scroll while open', async () => {
    // A text snapshot catches a change at any depth, such as a mark set on a group of the shared
    // answer.
    const before = JSON.stringify(DAY1);
    const w = mountBar();
    await click('[data-test="filter-open"]');
    expect((document.querySelector('[data-test="sort-bar"]') as HTMLElement).style.display).toBe('none');
    expect([document.body.style.overflow, document.documentElement.style.overflow]).toEqual(['hidden', 'hidden']);
    await choose('航空公司', '国航 (CA)', '南航 (CZ)');
    expect(w.emitted('completeScreen')).toBeUndefined();
    await click('[data-test="filter-done"]');
    expect(firsts(last(w))).toEqual(['CA1', 'CZ3']);
    // One entry per category in panel order, with an empty list where nothing restricts, so a
    // reader may go by position.
    expect(last(w)?.filters?.map((f) => [f.name, f.list.map((c) => c.code)])).toEqual([
      ['差旅政策', []],
      ['航空公司', ['CA', 'CZ']],
      ['舱位类型', []],
      ['到达机场', []],
      ['航班时间', []],
    ]);
    // The page scrolls again once the new list is painted.
    expect(document.body.style.overflow).toBe('hidden');
    // Polls because the unlock comes later than the promises flushed by the click; the line before
    // has just seen the lock still on.
    await vi.waitFor(() => expect([document.body.style.overflow, document.documentElement.style.overflow]).toEqual(['', '']));
    expect((document.querySelector('[data-test="sort-bar"]') as HTMLElement).style.display).toBe('');
    // the sort now works on the filter result
    await click('[data-test="sort-time"]');
    // Only the two filtered groups are reordered; a sort that went back to the answer would bring
    // MU2 in again.
    expect(firsts(last(w))).toEqual(['CZ3', 'CA1']);
    expect(JSON.stringify(DAY1)).toBe(before);
  });

  it('"不限" everywhere emits all groups without filters; the transfer box on a day without transfers empties the list, and sorts then emit nothing', async () => {
    const w = mountBar();
    await click('[data-test="filter-open"]');
    // The whole day is the time category's unrestricted choice, so tapping it clears the window
    // tapped just before.
    await choose('航班时间', '0:00-6:00', '0:00-24:00');
    await click('[data-test="filter-done"]');
    expect(last(w)).toEqual({ groups: expect.any(Array) });
    expect(last(w)?.groups).toHaveLength(3);
    await click('[data-test="filter-open"]');
    await click('[data-test="box-transfer"]');
    expect(document.querySelector('[data-test="box-transfer"] i')?.className).toContain('pwk-icon-selectItem');
    await click('[data-test="filter-done"]');
    // An empty result is still emitted so that the list can be cleared, and the box alone is
    // enough to hand on the five category entries.
    expect(last(w)?.groups).toEqual([]);
    expect(last(w)?.filters).toHaveLength(5);
    const count = emitted(w).length;
    await click('[data-test="sort-price"]');
    expect(emitted(w)).toHaveLength(count);
  });

  it('shows the hide-share box only when the company shows shared flights, and it drops code-share fares', async () => {
    mountBar();
    await click('[data-test="filter-open"]');
    expect(document.querySelector('[data-test="box-share"]')).toBeNull();
    // The first bar is still mounted; its markup has to go or the selectors would find its buttons
    // instead of the second bar's.
    document.body.innerHTML = '';
    store.commit('updateCorpPrefConfig', { shareFlightShow: '1' });
    const w = mountBar();
    await click('[data-test="filter-open"]');
    await click('[data-test="box-share"]');
    await click('[data-test="filter-done"]');
    // CZ3 is the only shared fare and the only fare of its group, so the whole group goes with it.
    expect(firsts(last(w))).toEqual(['CA1', 'MU2']);
  });

  it('an answer that comes while the pop-up is open shows its own choices at once', async () => {
    const w = mountBar();
    await click('[data-test="filter-open"]');
    await w.setProps({ flightVO: DAY2 });
    await choose('航空公司');
    // Two HU flights give one choice, and none of the old answer's airlines remain.
    expect(all('[data-test="filter-choice"]').map((c) => c.textContent?.trim())).toEqual(['不限', '海航 (HU)']);
  });

  it('a dismissed pop-up applies nothing; a new answer resets choices, arrows and the result, but keeps the boxes', async () => {
    const w = mountBar();
    await click('[data-test="filter-open"]');
    await choose('航空公司', '东航 (MU)');
    await click('[data-test="filter-done"]');
    await click('[data-test="sort-price"]');
    await click('[data-test="filter-open"]');
    await click('[data-test="box-transfer"]');
    await click('[data-test="filter-mask"]');
    const count = emitted(w).length;
    await w.setProps({ flightVO: DAY2 });
    expect(text('[data-test="sort-price"]')).toBe('价格筛选↑');
    await click('[data-test="sort-price"]');
    // Exactly one more event: neither the dismissed pop-up nor the new answer emits by itself,
    // only the sort tap does.
    expect(emitted(w)).toHaveLength(count + 1);
    // Falling price, 400 before 300. Had the old airline choice or the transfer box been applied,
    // no group would be left.
    expect(firsts(last(w))).toEqual(['HU8', 'HU9']);
    await click('[data-test="filter-open"]');
    await choose('航空公司');
    expect(all('[data-test="filter-choice"]').map((c) => [c.textContent?.trim(), c.classList.contains('is-marked')])).toEqual([
      ['不限', true],
      ['海航 (HU)', false],
    ]);
    // The box keeps its mark even though the pop-up it was tapped in was dismissed and never
    // applied.
    expect(document.querySelector('[data-test="box-transfer"] i')?.className).toContain('pwk-icon-selectItem');
  });
});
