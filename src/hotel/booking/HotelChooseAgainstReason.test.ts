/*
 * Mounts the open reason popup, taps its rows and checks the argument carried by its dismiss
 * event. That argument tells the ways of closing apart: "完成" sends a string, possibly empty, while
 * a tap on the overlay sends no argument.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import Vant from 'vant';
import HotelChooseAgainstReason from './HotelChooseAgainstReason.vue';
import { createAppI18n } from '@/shell/i18n';

async function open(reasons: string[]) {
  const w = mount(HotelChooseAgainstReason, {
    props: { isShowAgainst: true, getReasonList: reasons },
    global: { plugins: [createAppI18n(), Vant] },
    attachTo: document.body,
  });
  await flushPromises();
  return w;
}

/**
 * Queried anew on each call, since the rows come and go with the popups.
 */
const rows = () => Array.from(document.querySelectorAll('[data-test="reason-row"]'));
const tap = async (el: Element | null) => {
  (el as HTMLElement).click();
  await flushPromises();
};

afterEach(() => {
  document.body.innerHTML = '';
});

describe('violation reason popup', () => {
  it('offers the company reasons in order and the hand-typed line last; without reasons only that line', async () => {
    await open(['会议安排', '客户指定']);
    expect(rows().map((r) => r.textContent?.trim())).toEqual(['会议安排', '客户指定', '其他（手动填写）']);
    // Removes the first popup's rows, which would otherwise be counted with those of the second.
    document.body.innerHTML = '';
    await open([]);
    expect(rows().map((r) => r.textContent?.trim())).toEqual(['其他（手动填写）']);
  });

  it.each([
    ['nothing picked', [], ''],
    ['a reason picked', [0], '会议安排'],
    ['a reason, then the hand-typed line', [0, 1], 'other'],
  ])('"完成" with %s sends what was picked', async (_, taps, sent) => {
    const w = await open(['会议安排']);
    // With one reason given, row 0 is that reason and row 1 the hand-typed line, which sends
    // "other" and not its label.
    for (const i of taps) await tap(rows()[i]);
    expect(w.emitted('dismiss')).toBeUndefined();
    await tap(document.querySelector('[data-test="reason-done"]'));
    expect(w.emitted('dismiss')).toEqual([[sent]]);
  });

  it('closed by a tap outside it sends no value', async () => {
    const w = await open(['会议安排']);
    await tap(rows()[0]);
    await tap(document.querySelector('.van-overlay'));
    expect(w.emitted('dismiss')).toEqual([[]]);
  });
});
