/*
 * Mounts the alternative-seat popup with four classes and follows one tap from the listed rows to
 * the emitted choice.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import AlternativeSeat from './AlternativeSeat.vue';
import { createAppI18n } from '@/shell/i18n';
import type { TrainSeatVO } from '../trainRecords';

/**
 * Renders the slot in place while `show` is true, so the rows can be found inside the wrapper.
 */
const popup = { props: ['show'], template: '<div v-if="show"><slot /></div>' };

describe('alternative seat classes of a grab request', () => {
  it('lists every class but standing, priced in whole yuan as the seat rows are, and reports the chosen ones', async () => {
    // The prices come as text, a number, text with a unit and unreadable text. Fractions are cut,
    // not rounded: '553.5' shows ￥553, and 'n/a' shows ￥0.
    const seats: TrainSeatVO[] = [
      { seatType: '3', price: '553.5' },
      { seatType: '9', price: 553.5 },
      { seatType: '2', price: '933元' },
      { seatType: '1', price: 'n/a' },
    ];
    const w = mount(AlternativeSeat, {
      props: { isShowSeat: true, showSeatData: seats },
      global: { plugins: [createAppI18n()], stubs: { 'van-popup': popup } },
    });
    const rows = w.findAll('[data-test="grab-seat-row"]');
    expect(rows.map((r) => r.attributes('data-seat'))).toEqual(['3', '2', '1']);
    expect(rows.map((r) => r.find('.zq-as__price').text())).toEqual(['￥553', '￥933', '￥0']);
    // Row 1 is seats[2], because the standing class at seats[1] gets no row.
    await rows[1].trigger('click');
    await w.find('[data-test="grab-seat-ok"]').trigger('click');
    expect(w.emitted('conform')?.[0]).toEqual([{ selectedSeat: [seats[2]], isAccept: false }]);
  });
});
