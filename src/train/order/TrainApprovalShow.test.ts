import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import TrainApprovalShow from './TrainApprovalShow.vue';

describe('approval row', () => {
  it.each([
    ['the journey’s own number: no arrow', true, { label: '请选择审批单', approvalId: 'SP01(EX9)' }, false],
    ['the host’s number: an arrow', false, { label: '审批单', approvalId: 'SP02' }, true],
    ['a missing number reads 必选', false, { label: '请选择审批单', approvalId: '必选', required: true }, true],
  ])('%s', async (_name, isReadOnly, approvalData, arrow) => {
    const w = mount(TrainApprovalShow, { props: { isReadOnly, approvalData }, global: { stubs: { 'van-icon': { template: '<i data-test="approval-arrow" />' } } } });
    expect(w.text()).toContain(approvalData.label);
    expect(w.get('[data-test="approval-id"]').text()).toBe(approvalData.approvalId);
    expect(w.find('[data-test="approval-arrow"]').exists()).toBe(arrow);
    await w.trigger('click');
    expect(w.emitted('updateApproval')).toBeUndefined();
  });
});
