/*
 * Mounts the international filter bar and the date strip side by side and checks that a tap on the
 * strip reaches the bar over the event bus and comes back as completeScreen payloads. The two
 * components share a store but no parent, so the bus is their only direct link. The last tests
 * drive the duration choices through the pop-up and the range slider by pointer events. Wrappers
 * must be registered in `mounted` or unmounted by the test itself, because a bar left alive would
 * go on listening to the bus.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import InterFlightSelectFilter from './InterFlightSelectFilter.vue';
import InterFlightSelectDate from './InterFlightSelectDate.vue';
import InterFlightFilterRange from './InterFlightFilterRange.vue';
import { createAppStore, type AppStore } from '@/shell/store';
import { createAppI18n } from '@/shell/i18n';
import { eventBus, sendBusEvent } from '@/travellers/widgets/eventBus';
import type { CompleteScreen, IntlGroupVO } from '../lists/listRecords';
import { intl, intlGroup, tripNames } from './testAnswers';
import { storedQuery } from '../testQueries';

/**
 * One trip without a transfer, one with a single transfer and one with two, so the transfer
 * switches leave 1, 2 or 3 trips.
 */
const ANSWER = intl([
  intlGroup(0, 5000, 900, [{ no: 'CA1', dep: '01:30', to: 'LHR' }]),
  intlGroup(1, 3000, 1500, [{ no: 'CA2', to: 'HKG', city: 'HKG' }, { no: 'CX3', air: 'CX', to: 'LHR', wait: 720 }]),
  intlGroup(2, 2000, 500, [{ no: 'BA6', air: 'BA', to: 'DXB' }, { no: 'EK7', air: 'EK', to: 'FRA', wait: 60 }, { no: 'BA8', to: 'LHR', wait: 200 }]),
]);

let store: AppStore;
const mounted: VueWrapper[] = [];
beforeEach(() => {
  store = createAppStore({ log: false });
  store.commit('saveFlightQueryData', { queryType: 0, hasInterCity: true, isQueryPrivate: true });
  // A flightType other than 2 or 3 counts as a one-way search for the strip.
  store.commit('saveFlightQuery', storedQuery({ flightType: 1 }));
});
afterEach(() => {
  // splice(0) empties the list while handing over its wrappers, so the next test starts with none.
  // Unmounting comes first, so the components can take off their own listeners before the bus is
  // cleared of whatever is left.
  for (const w of mounted.splice(0)) w.unmount();
  eventBus().all.clear();
  document.body.innerHTML = '';
});

function mountPair() {
  const global = { plugins: [store, createAppI18n()] };
  const bar = mount(InterFlightSelectFilter, { props: { flightVO: ANSWER }, attachTo: document.body, global });
  const strip = mount(InterFlightSelectDate, { props: { selDate: '2027-03-15' }, attachTo: document.body, global });
  mounted.push(bar, strip);
  return { bar, strip };
}
const payloads = (w: VueWrapper) => (w.emitted('completeScreen') ?? []).map((e) => e[0] as CompleteScreen<IntlGroupVO>);
/**
 * The exclamation mark only quiets the type checker: a missing element comes back as null, which
 * fails on the first property read and makes toBeTruthy a real check.
 */
const q = <T extends HTMLElement = HTMLElement>(sel: string) => document.querySelector<T>(sel)!;
async function click(sel: string) {
  q(sel).click();
  await flushPromises();
}

describe('date bar switches over the bus', () => {
  it('"中转一次" then "仅直达": two events per tap, the second with both flags current; the tip hides while nonstop is on', async () => {
    const { bar } = mountPair();
    expect(q('[data-test="time-tip"]').textContent).toBe('国际航班起降时间均是当地时间');
    await click('[data-test="switch-once"]');
    // The tap sends the nonstop flag and then the once-transfer flag, and the bar emits after
    // each. The first payload therefore holds CA1 alone, the second CA1 and CA2+CX3.
    expect(payloads(bar).map((p) => [p.isNonstop, p.isOnceTrans, tripNames(p.groups).length])).toEqual([
      [true, false, 1],
      [true, true, 2],
    ]);
    expect(document.querySelector('[data-test="time-tip"]')).toBeNull();
    // Both switches are lit after one tap, since once-transfer includes nonstop.
    expect([q('[data-test="switch-nonstop"]').style.color, q('[data-test="switch-once"]').style.color]).toEqual(['rgb(0, 143, 255)', 'rgb(0, 143, 255)']);
    await click('[data-test="switch-nonstop"]');
    // Skips the two payloads of the first tap. From both on, the once-transfer flag falls first,
    // giving [true, false], then the nonstop flag.
    const end = payloads(bar).slice(2);
    expect(end.map((p) => [p.isNonstop, p.isOnceTrans])).toEqual([
      [true, false],
      [false, false],
    ]);
    expect(tripNames(end[1].groups)).toEqual(['CA1', 'CA2+CX3', 'BA6+EK7+BA8']);
    expect(end[1]).not.toHaveProperty('filters');
    expect(q('[data-test="time-tip"]')).toBeTruthy();
  });

  it('"含税" marks every first solution, drops nothing, stores isHasTax and greys itself', async () => {
    const { bar } = mountPair();
    expect(q('[data-test="switch-tax"] i').className).toContain('pwk-icon-tax');
    await click('[data-test="switch-tax"]');
    const p = payloads(bar)[0];
    // The mark sits on the first solution of each group, and all three groups are still there.
    expect(p.groups.map((g) => g.solutions[0].isShowTotalTax)).toEqual([true, true, true]);
    expect(p).not.toHaveProperty('filters');
    expect(store.state.flight.isHasTax).toBe(true);
    expect(q('[data-test="switch-tax"] i').className).toContain('pwk-icon-untax');
    // The bar marks copies; a mark on the shared answer would also show up in the tests that
    // follow.
    expect(ANSWER.groups[0].solutions[0].isShowTotalTax).toBeUndefined();
  });

  it('a bus event before the answer only sets its flag; a bar gone from its page no longer listens, the others still do', async () => {
    const global = { plugins: [store, createAppI18n()] };
    // Not added to `mounted`, because the test unmounts this bar itself halfway through.
    const early = mount(InterFlightSelectFilter, { props: { flightVO: {} }, global });
    const next = mount(InterFlightSelectFilter, { props: { flightVO: ANSWER }, global });
    mounted.push(next);
    sendBusEvent('isTotalTaxa', true);
    expect(early.emitted('completeScreen')).toBeUndefined();
    expect(store.state.flight.isHasTax).toBe(true);
    early.unmount();
    sendBusEvent('isNonstopa', true);
    // Leaving must remove only the early bar's own handler, or this bar would have gone silent
    // too. The last payload is read because the tax event has already produced one.
    expect(tripNames(payloads(next).at(-1)?.groups)).toEqual(['CA1']);
    expect(payloads(next).at(-1)?.isNonstop).toBe(true);
  });
});

describe('duration choices and the slider', () => {
  it('"手动选择" shows the slider and the range text; another choice hides it; the range applies at the next "完成"', async () => {
    const { bar } = mountPair();
    await click('[data-test="filter-open"]');
    Array.from(document.querySelectorAll<HTMLElement>('[data-test="filter-category"]')).find((c) => c.textContent?.trim() === '中转时长')!.click();
    await flushPromises();
    // Queried anew on each call, as the taps redraw the list. Index 2 is "手动选择".
    const choices = () => Array.from(document.querySelectorAll<HTMLElement>('[data-test="filter-choice"]'));
    expect(q('[data-test="range-text"]').textContent).toBe('0h-12h');
    choices()[2].click();
    await flushPromises();
    expect(q('[data-test="range-slider"]').style.display).toBe('');
    // Emits the slider's event directly instead of dragging; the drag itself is covered by the
    // next test.
    bar.findComponent(InterFlightFilterRange).vm.$emit('update', { min: 2, max: 4 });
    await flushPromises();
    expect(q('[data-test="range-text"]').textContent).toBe('2h-4h');
    await click('[data-test="filter-done"]');
    // The trip with waits of 60 and 200 lies in the range; the wait of 720 falls outside it, and
    // CA1 has no transfer to measure.
    expect(tripNames(payloads(bar)[0].groups)).toEqual(['BA6+EK7+BA8']);
    expect(payloads(bar)[0].filters?.at(-1)?.list.map((c) => c.name)).toEqual(['手动选择']);
    await click('[data-test="filter-open"]');
    choices()[1].click();
    await flushPromises();
    expect(q('[data-test="range-slider"]').style.display).toBe('none');
    await click('[data-test="filter-done"]');
    expect(tripNames(payloads(bar)[1].groups)).toEqual([]);
  });

  it('dragging the right thumb onto the left one stops it one step to the right', async () => {
    const w = mount(InterFlightFilterRange, { props: { minValue: 0, maxValue: 12 }, attachTo: document.body });
    mounted.push(w);
    // 12 steps of 20 px beside the 44 px thumb.
    (w.vm as unknown as { trackWidth: number }).trackWidth = 284;
    const thumb = w.find('[data-test="thumb-right"]');
    // The thumb starts at 12, so 264 is the point from which the moves below are measured.
    await thumb.trigger('pointerdown', { clientX: 264, pointerId: 1 });
    expect(w.find('[data-test="range-bubble"]').text()).toBe('12h');
    await thumb.trigger('pointermove', { clientX: -500, pointerId: 1 });
    await thumb.trigger('pointermove', { clientX: 90, pointerId: 1 });
    // Far left would give 0, but the left thumb stands there, so the right one stops at 1. At 90
    // the pointer is 174 px left of its start, 8.7 steps of 20 px, which snaps down to 3. Counting
    // from the first press and not from the previous move is what makes the second value 3.
    expect(w.emitted('update')?.map((e) => e[0])).toEqual([
      { min: 0, max: 1 },
      { min: 0, max: 3 },
    ]);
    await thumb.trigger('pointerup', { pointerId: 1 });
    expect(w.find('[data-test="range-bubble"]').exists()).toBe(false);
  });
});
