/*
 * Exercises the choice of insurance plans in a popup that works on its own draft. Marking a plan
 * changes the draft, OK emits the list with flags and counts, and back throws the draft away. The
 * parent owns the confirmed choice, so the tests pass the emitted list back as a prop before
 * reading the row's total.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import TrainInsureShow from './TrainInsureShow.vue';
import { createAppI18n } from '@/shell/i18n';
import { insurePlans, type InsurePlan } from './insurance';

/**
 * The search is limited to the popup, so marks elsewhere on the page cannot match.
 */
const inPopup = (sel: string) => [...document.body.querySelectorAll(`[data-test="insure-popup"] ${sel}`)] as HTMLElement[];

async function openWith(plans: InsurePlan[]) {
  const w = mount(TrainInsureShow, {
    attachTo: document.body,
    props: { fromStation: '北京南', arriveStation: '上海虹桥', insureList: plans, selectInsureList: plans },
    global: { plugins: [createAppI18n()] },
  });
  await w.get('[data-test="insure-row"]').trigger('click');
  await flushPromises();
  return w;
}

describe('train insurance', () => {
  it('one plan at a time; the confirmed choice shows its total and line', async () => {
    const w = await openWith(insurePlans());
    // With no plan selected, the total's place holds the invitation to add insurance.
    expect(w.get('[data-test="insure-total"]').text()).toBe('添加保险');
    inPopup('[data-test="insure-mark"]')[0].click();
    await flushPromises();
    // Marking the second plan must clear the first, as the emitted flags below confirm.
    inPopup('[data-test="insure-mark"]')[1].click();
    await flushPromises();
    inPopup('[data-test="insure-ok"]')[0].click();
    await flushPromises();
    // The outer brackets take the first emission and the inner ones its first argument, the plan
    // list.
    const [[plans]] = w.emitted('update') as [[InsurePlan[]]];
    expect(plans.map((p) => [p.insureType, p.isSelected, p.count])).toEqual([
      ['0', false, 0],
      ['1', true, 1],
    ]);
    // The component does not own the confirmed choice; the test plays the parent by handing the
    // list back. One copy of the second plan then gives 20.00.
    await w.setProps({ selectInsureList: plans });
    expect(w.get('[data-test="insure-total"]').text()).toBe('20.00');
    expect(w.text()).toContain('太平出行无忧尊享计划二 ￥20.00 X 1份/人');
  });

  it('back drops an unconfirmed choice; the next opening shows the page’s choice', async () => {
    const w = await openWith(insurePlans());
    inPopup('[data-test="insure-mark"]')[0].click();
    await flushPromises();
    // Proves that the mark was really set; otherwise the check after reopening would pass without
    // testing anything.
    expect(inPopup('[data-test="insure-mark"]')[0].getAttribute('aria-pressed')).toBe('true');
    inPopup('[data-test="header-back"]')[0].click();
    await flushPromises();
    expect(w.emitted('update')).toBeUndefined();
    await w.get('[data-test="insure-row"]').trigger('click');
    await flushPromises();
    expect(inPopup('[data-test="insure-mark"]').map((m) => m.getAttribute('aria-pressed'))).toEqual(['false', 'false']);
  });

  it('a confirmed choice stays as confirmed while a later opening is tapped and left', async () => {
    const w = await openWith(insurePlans());
    inPopup('[data-test="insure-mark"]')[1].click();
    await flushPromises();
    inPopup('[data-test="insure-ok"]')[0].click();
    await flushPromises();
    const [[plans]] = w.emitted('update') as [[InsurePlan[]]];
    await w.setProps({ selectInsureList: plans });
    await w.get('[data-test="insure-row"]').trigger('click');
    await flushPromises();
    // This tap picks the other plan in a draft that is then left. If the draft shared its objects
    // with the confirmed list, that list would change here.
    inPopup('[data-test="insure-mark"]')[0].click();
    await flushPromises();
    inPopup('[data-test="header-back"]')[0].click();
    await flushPromises();
    // The check reads the very array emitted earlier, so it catches a change made in place, which
    // the row's text alone might not show.
    expect(plans.map((p) => [p.insureType, p.isSelected, p.count])).toEqual([
      ['0', false, 0],
      ['1', true, 1],
    ]);
    expect(w.get('[data-test="insure-total"]').text()).toBe('20.00');
  });

  it('a plan chosen when the list is first built shows its terms; one copy per person, so the count buttons do nothing', async () => {
    // Plan 0 is replaced by a selected copy while the others pass through, so the popup starts
    // with a choice nobody tapped.
    const chosen = insurePlans().map((p, i) => (i === 0 ? { ...p, isSelected: true, count: 1 } : p));
    await openWith(chosen);
    expect(inPopup('[data-test="insure-details"]')).toHaveLength(1);
    // The count is 1 before this tap and must still read 1份/人 after it.
    inPopup('[data-test="insure-add"]')[0].click();
    await flushPromises();
    expect(inPopup('[data-test="insure-details"]')[0].textContent).toContain(' 1份/人');
  });
});
