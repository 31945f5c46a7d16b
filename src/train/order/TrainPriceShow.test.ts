/*
 * Checks that the price bar blocks booking while a traveller lacks the required approval rule and
 * frees it once that traveller is gone. The block is worked out from props, so changing the
 * traveller list is enough to lift it.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import TrainPriceShow from './TrainPriceShow.vue';
import { createAppI18n } from '@/shell/i18n';

const withRule = { parId: 1, parName: '甲', apvrule: { apvRuleId: 21 } };
const tempWithout = { parName: '乙' };

describe('train price bar', () => {
  it('a traveller without the required approval rule greys the button until taken out', async () => {
    const w = mount(TrainPriceShow, {
      props: { psgDataList: [withRule, tempWithout], corpPrefConfig: { apvForceReCheckType: '2' }, seatPrice: 553.5, numberOfPassenger: 2 },
      global: { plugins: [createAppI18n()] },
    });
    expect(w.get('[data-test="train-no-rule"]').text()).toBe('未关联审批规则，请关联后重新发起预订!');
    expect(w.get('[data-test="train-book"]').attributes('disabled')).toBeDefined();
    // Even a tap on the disabled button must emit nothing.
    await w.get('[data-test="train-book"]').trigger('click');
    expect(w.emitted('click')).toBeUndefined();

    await w.setProps({ psgDataList: [withRule], numberOfPassenger: 1 });
    expect(w.find('[data-test="train-no-rule"]').exists()).toBe(false);
    // One passenger at 553.5 gives 553.50; the total always shows two decimals.
    expect(w.get('[data-test="train-total"]').text()).toBe('￥553.50');
    await w.get('[data-test="train-book"]').trigger('click');
    expect(w.emitted('click')).toEqual([[true]]);
  });
});
