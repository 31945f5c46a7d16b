/*
 * Checks three helpers of the order pages: placing frequent-flyer cards on travellers, putting an
 * edited traveller back into the list, and finishing a booking. The request module is replaced by
 * stubs, while the store is created anew in each test that needs one. The finish cases also set
 * host objects on `window`, which are removed again after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Rec } from '../../../tests/looseRecord';
import { createAppStore } from '@/shell/store';
import { fixHostConstants } from '@/shell/host/constants';

/**
 * Mock factories run before ordinary module code, so the object they read has to be hoisted with
 * them. The stub reads `answers.cards` at each call, so a test can assign its own rows.
 */
const answers = vi.hoisted(() => ({ cards: [] as unknown[] }));
vi.mock('@/shell/request/api', () => ({
  queryParInfoByIds: () => Promise.resolve(answers.cards),
  validateOnlinePayment: vi.fn(),
  checkRealPar: vi.fn(),
  repeatCheck: vi.fn(),
}));

const { bookingDeps, fetchMemberCards, takeEditedPassenger } = await import('./orderPage');

describe('member cards', () => {
  it('land on the employees of the list the page holds when the answer arrives', async () => {
    answers.cards = [{ parMemCardVOs: ['CA1'] }, { parMemCardVOs: ['MU2'] }];
    const asked: Rec[] = [{ parId: 1 }, { parName: '临客' }, { parId: 2 }];
    let shown: Rec[] = asked;
    fetchMemberCards(asked, () => shown);
    // Replaced in the same tick as the request, before the answer can be handled; the getter
    // passed above then returns this new list.
    shown = [{ parId: 1 }, { parName: '临客' }, { parId: 2 }];
    await new Promise((r) => setTimeout(r, 0));
    // Answer rows count employees only. The second traveller has no `parId` and is skipped, so the
    // second row lands on index 2.
    expect(shown.map((p) => p.airMemCardVOAPPs)).toEqual([['CA1'], undefined, ['MU2']]);
    expect(asked[0].airMemCardVOAPPs).toBeUndefined();
  });
});

describe('a traveller edited on the traveller page', () => {
  it('comes back in its place, once, with a certificate the order takes', () => {
    const store = createAppStore({ log: false });
    const list: Rec[] = [{ parName: '甲' }, { parName: '乙', certtype: '1' }];
    expect(takeEditedPassenger(store, list, false)).toBeUndefined();
    store.commit('saveCurrentSelectPsgIndex', 1);
    // A certificate a domestic order does not take falls back to the identity card, its number asked for.
    store.commit('saveSelectPsgVOInfo', { parName: '乙2', certtype: '3', certno: 'E1' });
    const next = takeEditedPassenger(store, list, false);
    expect(next).toEqual([{ parName: '甲' }, { parName: '乙2', certtype: '1', certno: '' }]);
    expect(list[1].parName).toBe('乙');
    // Taking the edit wrote an empty record to the store, so a second call finds nothing waiting.
    expect(takeEditedPassenger(store, next ?? [], false)).toBeUndefined();
  });
});

describe('a created order told to the host', () => {
  afterEach(() => {
    delete window.webkit;
    delete window.velocaroAndroid;
    fixHostConstants();
    vi.restoreAllMocks();
  });

  it.each([
    ['clvApp4iOS', [['pushToOrderFinish', { journeyNo: 'J7' }]], {}],
    ['clvApp4Android', [['toOrderFinish', 'J7']], {}],
    // Without a host nothing is told and the booking stays in the store.
    ['clvApp4H5', [], { corpCode: 'ZQTEST' }],
  ])('%s: the finish message, then the store reset', (appName, messages, corpAfter) => {
    // Both host objects exist in all three cases, so the app name alone decides which message goes
    // out, if any.
    const sent: unknown[][] = [];
    window.webkit = { messageHandlers: { pushToOrderFinish: { postMessage: (a: unknown) => sent.push(['pushToOrderFinish', a]) } } } as never;
    window.velocaroAndroid = { toOrderFinish: (n: string) => sent.push(['toOrderFinish', n]) } as never;
    fixHostConstants();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const store = createAppStore({ log: false });
    store.commit('setEnvironment', appName);
    store.commit('updateCorpVo', { corpCode: 'ZQTEST' });
    bookingDeps(store, vi.fn()).finish('J7');
    expect(sent).toEqual(messages);
    // The company code set above is the marker: an empty record means that the reset ran.
    expect(store.state.order.corpVO).toEqual(corpAfter);
  });
});
