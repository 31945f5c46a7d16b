/*
 * Opens the refund rules from the ticket summary and counts the lines shown for a mainland and a
 * Hong Kong train. The isHKOrder prop selects the text, and the lines exist in the document only
 * once the popup has been opened.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import TrainTicketShow from './TrainTicketShow.vue';
import { createAppStore } from '@/shell/store';
import { createAppI18n } from '@/shell/i18n';

const lines = () => [...document.body.querySelectorAll('[data-test="refund-lines"] p')].map((p) => p.textContent ?? '');

afterEach(() => {
  // The popup content hangs on document.body and these tests do not unmount, so leftovers would be
  // counted in the next case.
  document.body.innerHTML = '';
});

describe('ticket summary refund rules', () => {
  it.each([
    ['a mainland train: six lines', false, 6, '2.办理“变更到站”业务时，请不晚于开车前48小时；'],
    ['a train to Hong Kong: fifteen lines', true, 15, '（4）每张车票仅可办理一次改签。'],
  ])('%s', async (_name, isHKOrder, count, line) => {
    const w = mount(TrainTicketShow, {
      attachTo: document.body,
      props: { trainInfo: { trainCode: 'G79', fromStation: '北京西', arriveStation: isHKOrder ? '香港西九龙' : '上海虹桥' }, seatInfo: { seatType: '3' }, isHKOrder },
      global: { plugins: [createAppStore({ log: false }), createAppI18n()], stubs: { trainSeatHeadInfo: true } },
    });
    expect(lines()).toHaveLength(0);
    await w.get('[data-test="refund-rule"]').trigger('click');
    await flushPromises();
    expect(lines()).toHaveLength(count);
    expect(lines()[0]).toBe('退票说明');
    expect(lines()).toContain(line);
    (document.body.querySelector('[data-test="refund-ok"]') as HTMLElement).click();
    await flushPromises();
    // Closing hides the popup by style and keeps its element, so the check reads display instead
    // of absence.
    expect((document.body.querySelector('[data-test="refund-popup"]') as HTMLElement).style.display).toBe('none');
  });
});
