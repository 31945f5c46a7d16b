/*
 * Mounts the domestic and international date strips with a real store and a stub calendar, under a
 * clock fixed at 15 March 2027. Each test sets the store and props that decide which dates are
 * allowed, then taps the controls. An accepted date shows up as a `selDateNow` event and a changed
 * label; a refused one leaves both as they were.
 */
import type { FlightQueryData } from '@/shell/store/modules/flight';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { defineComponent, h } from 'vue';
import FlightSelectDate from './FlightSelectDate.vue';
import InterFlightSelectDate from './InterFlightSelectDate.vue';
import { createAppStore, type AppStore } from '@/shell/store';
import { createAppI18n } from '@/shell/i18n';
import { storedQuery } from '../testQueries';

// The calendar stands in as a button that picks the day it is given in `data-pick`.
const CalendarStub = defineComponent({
  props: { dateParams: { type: Object, default: undefined }, isSingleDate: Boolean },
  emits: ['calendarAction'],
  // `pick` is read when the button is tapped, not when the stub is set up, so a test may set it at
  // any time before the tap. The second button emits without a payload, which stands for leaving
  // the calendar without choosing. `data-start` exposes the date the strip passed in.
  setup(props, { emit }) {
    return () =>
      h('div', { 'data-test': 'calendar', 'data-start': (props.dateParams as { start?: string } | undefined)?.start }, [
        h('button', { 'data-test': 'cal-pick', onClick: () => emit('calendarAction', { start: pick }) }),
        h('button', { 'data-test': 'cal-back', onClick: () => emit('calendarAction') }),
      ]);
  },
});
/**
 * Not reset between tests, so a test sets it before tapping `cal-pick`.
 */
let pick = '';

let store: AppStore;
const $toast = vi.fn();
beforeEach(() => {
  // Only `Date` is faked: `flushPromises` relies on real scheduling and would otherwise risk never
  // resolving.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so 2 is March; the day is a Monday.
  vi.setSystemTime(new Date(2027, 2, 15, 9, 0));
  $toast.mockClear();
  store = createAppStore({ log: false });
  store.commit('saveFlightQueryData', { queryType: 0 } as FlightQueryData);
  // The stored departure of 20 March is the outbound day that the return list tests measure
  // against. Tests needing another `queryType` or `flightType` commit over these defaults before
  // mounting.
  store.commit('saveFlightQuery', storedQuery({ departureDate: '2027-03-20', flightType: 1 }));
});
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

/**
 * Attached to the body because the labels and controls are found through `document`. `$toast` is
 * given as a mock so that refusals can be counted.
 */
function mountStrip(component: typeof FlightSelectDate | typeof InterFlightSelectDate, props: Record<string, unknown>) {
  return mount(component, {
    props,
    attachTo: document.body,
    global: { plugins: [store, createAppI18n()], mocks: { $toast }, stubs: { calendar: CalendarStub } },
  });
}
const label = () => document.querySelector('[data-test="date-label"]')?.textContent?.trim();
async function click(sel: string) {
  // Throws when the control is missing, so a tap meant to do nothing still proves that its control
  // is there.
  document.querySelector<HTMLElement>(sel)!.click();
  await flushPromises();
}

describe('domestic date strip', () => {
  it('on today "前一天" does nothing and "后一天" moves on; the label follows accepted dates only', async () => {
    const w = mountStrip(FlightSelectDate, { selDate: '2027-03-15' });
    expect(label()).toBe('03-15 周一');
    await click('[data-test="date-prev"]');
    expect(w.emitted('selDateNow')).toBeUndefined();
    await click('[data-test="date-next"]');
    await click('[data-test="date-next"]');
    await click('[data-test="date-prev"]');
    // From the 15th, two steps forward give the 16th and 17th, and one back gives the 16th. The
    // first tap on "前一天" adds no entry.
    expect(w.emitted('selDateNow')).toEqual([['2027-03-16'], ['2027-03-17'], ['2027-03-16']]);
    expect(label()).toBe('03-16 周二');
    await w.setProps({ selDate: '2027-04-01' });
    // The strip keeps its own date once mounted: a later change of `selDate` does not move the
    // label.
    expect(label()).toBe('03-16 周二');
  });

  it('the calendar opens on the current date, closes with or without a pick, and a pick is accepted', async () => {
    const w = mountStrip(FlightSelectDate, { selDate: '2027-03-18' });
    await click('[data-test="date-label"]');
    expect(document.querySelector('[data-test="calendar"]')?.getAttribute('data-start')).toBe('2027-03-18');
    await click('[data-test="cal-back"]');
    expect(document.querySelector('[data-test="calendar"]')).toBeNull();
    pick = '2027-05-02';
    await click('[data-test="date-label"]');
    await click('[data-test="cal-pick"]');
    expect(document.querySelector('[data-test="calendar"]')).toBeNull();
    expect(w.emitted('selDateNow')).toEqual([['2027-05-02']]);
    expect(label()).toBe('05-02 周日');
  });

  it('return list with fares of its own: the outbound day is refused with the toast, the next day accepted', async () => {
    store.commit('saveFlightQueryData', { queryType: 1 } as FlightQueryData);
    const w = mountStrip(FlightSelectDate, { selDate: '2027-03-21', isRTFlight: false });
    // One day back from the 21st is the 20th, the stored outbound day.
    await click('[data-test="date-prev"]');
    expect($toast).toHaveBeenCalledWith('返程时间不能小于去程时间');
    expect(label()).toBe('03-21 周日');
    pick = '2027-03-20';
    await click('[data-test="date-label"]');
    await click('[data-test="cal-pick"]');
    // The calendar picks that same day, so the second refusal shows that both ways of choosing a
    // date go through the check.
    expect($toast).toHaveBeenCalledTimes(2);
    // after a refusal "后一天" steps from the date still shown
    await click('[data-test="date-next"]');
    // A single event: neither refusal emitted anything, and the step started from the 21st.
    expect(w.emitted('selDateNow')).toEqual([['2027-03-22']]);
  });

  it('return list with combined fares: all three controls do nothing', async () => {
    store.commit('saveFlightQueryData', { queryType: 1 } as FlightQueryData);
    const w = mountStrip(FlightSelectDate, { selDate: '2027-03-21', isRTFlight: true });
    // The taps run one after another on the same strip, so the checks below cover all three
    // together.
    for (const sel of ['[data-test="date-prev"]', '[data-test="date-next"]', '[data-test="date-label"]']) await click(sel);
    expect(w.emitted('selDateNow')).toBeUndefined();
    expect(document.querySelector('[data-test="calendar"]')).toBeNull();
  });
});

describe('international date strip', () => {
  it('one-way: the calendar pick is accepted without checks', async () => {
    const w = mountStrip(InterFlightSelectDate, { selDate: '2027-03-20' });
    expect(label()).toBe('03-20 周六');
    // Earlier than both the date shown and the stored departure of 20 March, yet still accepted.
    pick = '2027-03-16';
    await click('[data-test="date-label"]');
    await click('[data-test="cal-pick"]');
    expect(w.emitted('selDateNow')).toEqual([['2027-03-16']]);
    expect(label()).toBe('03-16 周二');
  });

  it.each([2, 3] as const)('flightType %i: a tap on the date does nothing', async (flightType) => {
    // Replaces the one-way query from the setup before the strip is mounted.
    store.commit('saveFlightQuery', storedQuery({ flightType }));
    mountStrip(InterFlightSelectDate, { selDate: '2027-03-20' });
    await click('[data-test="date-label"]');
    // The stub would be in the page if the tap had opened the calendar, as it is after the same
    // tap in the one-way test.
    expect(document.querySelector('[data-test="calendar"]')).toBeNull();
  });
});
