/*
 * Mounts the filter sheet closed and drives it through its `show` prop, reading the result from
 * the page as display styles and the `is-up` class. Opening and closing each have two parts, being
 * in the page and being raised, and the tests check them separately because a closing sheet is
 * lowered before it is hidden. The remaining tests cover the events it emits and which touch drags
 * it cancels.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import FilterPanel from './FilterPanel.vue';
import { createAppI18n } from '@/shell/i18n';
import type { Category } from './filterChoices';

/**
 * One category with two choices, which is where the count of two `filter-choice` elements comes
 * from.
 */
const CATEGORIES: Category[] = [{ key: 'airline', name: '航空公司', list: [{ name: '不限', isSelect: true }, { name: '东航 (MU)', code: 'MU', isSelect: false }] }] as Category[];

/**
 * Looked up again on each call, so a check reads the page as it is at that moment.
 */
const sheet = () => document.querySelector<HTMLElement>('[data-test="filter-popup"]')!;
const mask = () => document.querySelector<HTMLElement>('[data-test="filter-mask"]')!;
const state = () => ({ shown: sheet().style.display !== 'none', up: sheet().classList.contains('is-up'), dimmed: mask().classList.contains('is-up'), maskShown: mask().style.display !== 'none' });

function mountPanel() {
  // Attached to the body because the helpers search the whole document. The sheet starts closed so
  // that a test can watch its first opening.
  return mount(FilterPanel, { props: { show: false, categories: CATEGORIES }, attachTo: document.body, global: { plugins: [createAppI18n()] } });
}

afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('filter sheet', () => {
  it('is drawn at its first opening, rises, and on closing slides down before it leaves the page', async () => {
    vi.useFakeTimers();
    const w = mountPanel();
    expect(state()).toEqual({ shown: false, up: false, dimmed: false, maskShown: false });
    // The content is not drawn before the first opening, though the sheet and mask elements
    // already exist, hidden.
    expect(document.querySelector('[data-test="filter-done"]')).toBeNull();

    await w.setProps({ show: true });
    await flushPromises();
    expect(state()).toEqual({ shown: true, up: true, dimmed: true, maskShown: true });
    expect(document.querySelectorAll('[data-test="filter-choice"]')).toHaveLength(2);

    await w.setProps({ show: false });
    // Still in the page while it slides down; gone once the slide has had its time.
    expect(state()).toEqual({ shown: true, up: false, dimmed: false, maskShown: true });
    // No `transitionend` is sent in this test, so the sheet has to leave by elapsed time alone.
    vi.advanceTimersByTime(400);
    await flushPromises();
    expect(state()).toEqual({ shown: false, up: false, dimmed: false, maskShown: false });
    // Kept for the next opening.
    expect(document.querySelector('[data-test="filter-done"]')).not.toBeNull();
  });

  it('leaves the page when its slide ends, and stays up when opened again while sliding down', async () => {
    vi.useFakeTimers();
    const w = mountPanel();
    await w.setProps({ show: true });
    await flushPromises();
    await w.setProps({ show: false });
    // The clock is faked and has not moved since the close, so here it is the event that hides the
    // sheet, not the passing of time.
    sheet().dispatchEvent(new Event('transitionend'));
    await flushPromises();
    expect(state().shown).toBe(false);

    await w.setProps({ show: true });
    await flushPromises();
    await w.setProps({ show: false });
    // Reopened before the slide down has ended, by event or by time.
    await w.setProps({ show: true });
    await flushPromises();
    // Lets any timer started by the interrupted close run out; it must not hide the sheet that is
    // open again.
    vi.advanceTimersByTime(400);
    // A slide of a child (a tick, a list) is not the sheet's.
    document.querySelector('[data-test="filter-choice"]')!.dispatchEvent(new Event('transitionend', { bubbles: true }));
    await flushPromises();
    expect(state()).toEqual({ shown: true, up: true, dimmed: true, maskShown: true });
  });

  it('reports a tap on the dimmed list as a dismissal and "完成" as done', async () => {
    const w = mountPanel();
    await w.setProps({ show: true });
    await flushPromises();
    mask().click();
    document.querySelector<HTMLElement>('[data-test="filter-done"]')!.click();
    // Other event names may be present too, so the exact counts are checked separately below.
    expect(Object.keys(w.emitted())).toEqual(expect.arrayContaining(['dismiss', 'done']));
    expect(w.emitted('dismiss')).toHaveLength(1);
    expect(w.emitted('done')).toHaveLength(1);
  });

  it('lets no drag on the dimmed list or the title move the page underneath; the lists scroll', async () => {
    const w = mountPanel();
    await w.setProps({ show: true });
    await flushPromises();
    const drag = (el: Element) => {
      // `preventDefault` has an effect only on a cancelable event, and `bubbles` lets a listener
      // on a parent element see the drag. Dispatch is synchronous, so the outcome can be read
      // straight after it.
      const e = new Event('touchmove', { bubbles: true, cancelable: true });
      el.dispatchEvent(e);
      return e.defaultPrevented;
    };
    // In order: the mask and the title cancel the drag, while a choice inside a list leaves it
    // alone so that the list can scroll.
    expect([mask(), document.querySelector('.zq-fp__head')!, document.querySelector('[data-test="filter-choice"]')!].map(drag)).toEqual([true, true, false]);
  });
});
