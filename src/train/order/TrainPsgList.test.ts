/*
 * Takes passengers out of the order list and brings them back through a recovery popup. Removal
 * emits the shortened list and keeps the removed person recoverable; ticks in the popup count only
 * after OK, which emits the list with the ticked people added at the end. Both actions exist in
 * journey mode alone.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import TrainPsgList from './TrainPsgList.vue';
import { createAppStore } from '@/shell/store';
import { createAppI18n } from '@/shell/i18n';
import type { Rec } from '../../../tests/looseRecord';

const A = { parId: 1, parName: '甲', hostName: '甲', mobile: '13800000001', certtype: '1', certno: '110101199005061234' };
/**
 * This passenger has no parId, unlike the other two; the recovery list marks such a person with 临.
 */
const B = { parName: '乙', parChsName: '乙', mobile: '13800000002', certtype: '2', certno: 'E1234567' };
const C = { parId: 3, parName: '丙', hostName: '丙', mobile: '13800000003', certtype: '1', certno: '110101199001011237' };

function mountList(isAddJourney: boolean) {
  return mount(TrainPsgList, {
    attachTo: document.body,
    props: { psgDataList: [A, B, C], isAddJourney },
    global: { plugins: [createAppStore({ log: false }), createAppI18n()], stubs: { TrainPsgItemEdit: true } },
  });
}
const names = (list: Rec[]) => list.map((p) => p.parName);
/**
 * Takes the newest emission and its first argument, the full passenger list after the change.
 */
const lastUpdate = (w: ReturnType<typeof mountList>) => (w.emitted('psgUpdate') as Rec[][][]).at(-1)![0];
/**
 * Rows are queried again at each use, so a check reads the current elements and not ones from an
 * earlier opening.
 */
const recoverRows = () => [...document.body.querySelectorAll('[data-test="psg-recover-row"]')] as HTMLElement[];

describe('train order passengers', () => {
  it('outside journey mode nobody can be taken out', () => {
    const w = mountList(false);
    expect(w.findAll('[data-test="psg-delete"]')).toHaveLength(0);
    expect(w.find('[data-test="psg-add"]').exists()).toBe(false);
  });

  it('in journey mode: take A then B out, bring both back: B before A at the end; a ticked row left by back is not restored', async () => {
    const w = mountList(true);
    await w.findAll('[data-test="psg-delete"]')[0].trigger('click');
    // Index 0 again: with 甲 gone, 乙 has moved up to the first row.
    await w.findAll('[data-test="psg-delete"]')[0].trigger('click');
    expect(names(lastUpdate(w))).toEqual(['丙']);

    // Tick A, leave by back: nothing changes, and the next opening starts unticked.
    await w.get('[data-test="psg-add"]').trigger('click');
    await flushPromises();
    recoverRows()[0].click();
    await flushPromises();
    // Confirms that the tick took effect, so the unticked rows after reopening show a real reset.
    expect(recoverRows()[0].getAttribute('aria-pressed')).toBe('true');
    (document.body.querySelector('[data-test="psg-recover"] [data-test="header-back"]') as HTMLElement).click();
    await flushPromises();
    await w.get('[data-test="psg-add"]').trigger('click');
    await flushPromises();
    expect(recoverRows().map((r) => r.getAttribute('aria-pressed'))).toEqual(['false', 'false']);
    expect(recoverRows()[1].textContent).toContain('临');

    // Both ticks are set before OK, so the two people return in one update.
    recoverRows()[0].click();
    recoverRows()[1].click();
    await flushPromises();
    (document.body.querySelector('[data-test="psg-recover-ok"]') as HTMLElement).click();
    await flushPromises();
    // The popup lists 甲 before 乙, yet they are added in reverse, after 丙 who never left.
    expect(names(lastUpdate(w))).toEqual(['丙', '乙', '甲']);
    // Nobody is left to recover, so the add button disappears again.
    expect(w.find('[data-test="psg-add"]').exists()).toBe(false);
  });
});
