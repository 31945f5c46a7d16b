/*
 * Tests the travel notice pop-up at two levels: the helpers that request a notice and turn it into
 * cards, and the mounted component that shows the cards and reports closing. The request function
 * is replaced, so each case decides the answer. Cards are looked up in the whole document, not in
 * the wrapper, so a test that mounts the pop-up must unmount it before the next one counts cards.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import Epidemic from './Epidemic.vue';
import { fetchTravelNotice, noticeCards } from './travelNotice';
import { queryForFront } from '@/shell/request/api';

// The runner hoists this call above the imports, so travelNotice already receives the fake when it
// loads.
vi.mock('@/shell/request/api', () => ({ queryForFront: vi.fn() }));
const request = vi.mocked(queryForFront);

const mountPop = (disease: Record<string, string>) => mount(Epidemic, { props: { showPop: true, disease }, attachTo: document.body });
const cards = () => [...document.querySelectorAll('[data-card]')].map((c) => c.getAttribute('data-card'));

describe('travel notice pop-up', () => {
  it('one card per non-empty text, "温馨提示" for an empty title, text shown as text', () => {
    expect(noticeCards({ depTitle: '', depContent: '<b>x</b>', desTitle: 'T', desContent: '' })).toEqual([
      { side: 'dep', title: '温馨提示', content: '<b>x</b>' },
    ]);
    // Markup in a notice must arrive as plain characters: the paragraph holds the literal tag and
    // no img element is created.
    const w = mountPop({ depContent: '<img src=x onerror=alert(1)>' });
    expect(document.querySelector('[data-card="dep"] p')?.textContent).toBe('<img src=x onerror=alert(1)>');
    expect(document.querySelector('[data-card="dep"] img')).toBeNull();
    w.unmount();
  });

  it('two notices need two taps; showing again brings both back', async () => {
    const w = mountPop({ depTitle: 'A', depContent: 'a', desTitle: 'B', desContent: 'b' });
    expect(cards()).toEqual(['dep', 'des']);
    (document.querySelector('[data-card="dep"] button') as HTMLElement).click();
    await flushPromises();
    expect(cards()).toEqual(['des']);
    expect(w.emitted('close')).toBeUndefined();
    (document.querySelector('[data-card="des"] button') as HTMLElement).click();
    await flushPromises();
    // The event comes once, with false, and only after the last card is gone.
    expect(w.emitted('close')).toEqual([[false]]);
    await w.setProps({ showPop: false });
    await w.setProps({ showPop: true });
    expect(cards()).toEqual(['dep', 'des']);
    w.unmount();
  });

  it.each([
    ['a list', () => request.mockResolvedValue([{ desContent: 'x' }, { depContent: 'y' }]), { desContent: 'x' }],
    ['an empty list', () => request.mockResolvedValue([]), null],
    ['no list', () => request.mockResolvedValue(null), null],
    ['a failure', () => request.mockRejectedValue({ messageCode: 0, messageDescription: 'x' }), null],
  ])('request answered with %s', async (_, arrange, expected) => {
    arrange();
    const query = { departureCode: 'SHA', arrivalCode: 'BJS', corpCode: 'ZQTEST' };
    expect(await fetchTravelNotice(query, true)).toEqual(expected);
    // Arrays are compared by position, so BJS, the arrival, has to come before SHA.
    expect(request).toHaveBeenLastCalledWith({ requestObject: { cityCodeList: ['BJS', 'SHA'], corpCodeEqIg: 'ZQTEST' } });
  });
});
