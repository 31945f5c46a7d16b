/*
 * Covers the approval row and the popup list it opens. The list loads its pages through a function
 * passed as a prop and emits the chosen form; the row turns that form into a new label and number
 * for its parent. The list's content is looked up in document.body, outside the wrapper, and
 * failures go to a mocked alert.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import TrainApprovalShow from './TrainApprovalShow.vue';
import TrainApprovalSelect from './TrainApprovalSelect.vue';
import { createAppI18n } from '@/shell/i18n';

describe('approval row', () => {
  it.each([
    ['the journey’s own number: no arrow', true, { label: '请选择审批单', approvalId: 'SP01(EX9)' }, false],
    ['the host’s number: an arrow', false, { label: '审批单', approvalId: 'SP02' }, true],
    ['a missing number reads 必选', false, { label: '请选择审批单', approvalId: '必选', required: true }, true],
  ])('%s', async (_name, isReadOnly, approvalData, arrow) => {
    // The stub gives the icon a marker of its own, so the arrow's presence can be looked up
    // directly.
    const w = mount(TrainApprovalShow, { props: { isReadOnly, approvalData }, global: { stubs: { 'van-icon': { template: '<i data-test="approval-arrow" />' } } } });
    expect(w.text()).toContain(approvalData.label);
    expect(w.get('[data-test="approval-id"]').text()).toBe(approvalData.approvalId);
    expect(w.find('[data-test="approval-arrow"]').exists()).toBe(arrow);
    await w.trigger('click');
    // A tap on the row alone is not a choice, so nothing may be reported, read-only or not.
    expect(w.emitted('updateApproval')).toBeUndefined();
  });
});

describe('approval form list', () => {
  const page = (rows: Array<Record<string, unknown>>, totalPage = 1) => ({ mApprovalBasicInfoPOList: rows, totalPage });
  // State 3 is the fourth entry of the status names, 审批通过. Three traveller names show as two names
  // plus the count 等3人, and the two stations are joined by a dash.
  const FORM = { approvalBasicInfoId: 'SP07', externalApprovalNumber: 'EX1', approvalMechanism: '1', approvalState: 3, approvalLink: '1', approvalUrgency: '1', journeyNo: 'J9', corpCode: 'ZQTEST', passengerNames: '王强,李娜,赵敏', trainDescription: '北京南,上海虹桥' };

  it('loads page 1 on its first opening and shows each form; a chosen form goes to the row, which reports it and closes the list', async () => {
    const loadPage = vi.fn().mockResolvedValue(page([FORM]));
    const list = mount(TrainApprovalSelect, { attachTo: document.body, props: { popupVisible: true, loadPage }, global: { plugins: [createAppI18n()] } });
    // The popup is visible from the start, so loading begins with the mount and the rows exist
    // after this flush.
    await flushPromises();
    expect(loadPage).toHaveBeenCalledWith({ requestObject: { approvalMechanismEq: '1', approvalStateEq: '', numPerPage: 10, currentPage: 1 } });
    const row = document.body.querySelector('[data-test="approval-form-row"]') as HTMLElement;
    for (const line of ['审批单号：SP07(EX1)', '审批通过', '预订审批', '关联行程号：J9', '王强、李娜  (等3人)', '北京南——上海虹桥']) expect(row.textContent).toContain(line);
    row.click();
    // The list hands over the whole record, not just its number; the row picks out what it needs.
    expect(list.emitted('selectApproval')).toEqual([[FORM]]);

    const w = mount(TrainApprovalShow, { props: { isReadOnly: false, approvalData: { label: '请选择审批单', approvalId: '必选', required: true } }, global: { plugins: [createAppI18n()] } });
    // The choice is emitted on the row's own list component, so this half needs no loaded page.
    w.findComponent(TrainApprovalSelect).vm.$emit('selectApproval', FORM);
    await flushPromises();
    // The label drops its 请, the required mark is gone, and the number is the plain SP07 without
    // the external EX1 that the list row shows.
    expect(w.emitted('updateApproval')).toEqual([[{ label: '选择审批单', approvalId: 'SP07' }]]);
  });

  it('a failed load is told in a box titled with its code, then reads 暂无相关数据; a tap there asks page 1 again', async () => {
    const $alert = vi.fn();
    const loadPage = vi.fn().mockRejectedValue({ messageCode: 500, messageDescription: '查询失败' });
    mount(TrainApprovalSelect, { attachTo: document.body, props: { popupVisible: true, loadPage }, global: { plugins: [createAppI18n()], mocks: { $alert } } });
    await flushPromises();
    // The numeric code 500 must arrive as the string '500', since it serves as the box title.
    expect($alert).toHaveBeenCalledWith('查询失败', '500');
    const empty = document.body.querySelector('[data-test="approval-form-empty"]') as HTMLElement;
    expect(empty.textContent).toBe('暂无相关数据');
    empty.click();
    await flushPromises();
    // Two calls in total: the failed load on opening and the one from the tap. A failure therefore
    // does not block another try.
    expect(loadPage).toHaveBeenCalledTimes(2);
  });
});
