/*
 * Checks which trains the list body renders and what it reports on a tap. Departure times are
 * built relative to the current clock, because the list hides trains that have left and fixed
 * times would go stale. Rows are read back through their data-code attribute, which shows both
 * filtering and order.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import TrainListBody from './TrainListBody.vue';
import { createAppI18n } from '@/shell/i18n';
import type { TrainVO } from './trainRecords';

const pad = (n: number) => String(n).padStart(2, '0');
/** A train leaving `minutes` from now (negative: already left). */
function leaving(code: string, minutes: number): TrainVO {
  // Shifting the whole instant carries the date along: 30 minutes after 23:50 gives 00:20 with the
  // next day's date, still a future train.
  const d = new Date(Date.now() + minutes * 60000);
  const day = `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  // Date and time use local getters, not UTC, so both strings describe the same local moment.
  return { trainCode: code, fromStation: '北京南', arriveStation: '上海虹桥', fromDate: day, arriveDate: day, fromTime: `${pad(d.getHours())}:${pad(d.getMinutes())}`, arriveTime: '23:59', seatList: [{ seatType: '3', price: 553, leftNumber: 5 }] };
}

describe('train list body', () => {
  it.each([
    ['trains that have left are not listed', [leaving('G1', -5), leaving('G2', 30)], null, ['G2'], null],
    ['a day on which every train has left reads 暂无可用车次', [leaving('G1', -5)], null, [], '暂无可用车次'],
    ['a failed newest query shows the failure, not the older list', [leaving('G2', 30)], 'failed', [], null],
  ] as const)('%s', (_name, trainList, state, codes, text) => {
    // The spread makes a mutable copy, since the const table types its arrays as readonly.
    const w = mount(TrainListBody, { props: { trainList: [...trainList], state }, global: { plugins: [createAppI18n()] } });
    expect(w.findAll('[data-test="train-row"]').map((r) => r.attributes('data-code'))).toEqual(codes);
    if (text) expect(w.get('[data-test="list-empty"]').text()).toContain(text);
    if (state) expect(w.find(`[data-test="list-${state}"]`).exists()).toBe(true);
  });

  it('a tapped row reports its train with each class named, after a new order too', async () => {
    const trains = [leaving('G1', 30), leaving('G2', 60)];
    const w = mount(TrainListBody, { props: { trainList: trains }, global: { plugins: [createAppI18n()] } });
    // Reversing the order after mounting puts G1 at index 1. A row still tied to its first
    // position would report G2.
    await w.setProps({ trainList: [trains[1], trains[0]] });
    await w.findAll('[data-test="train-row"]')[1].find('.zq-tli__code').trigger('click');
    const [chosen] = w.emitted('choose')![0] as [Record<string, unknown>];
    // The input seat has only the code '3'; the reported train must also carry its name, 二等座.
    expect(chosen).toMatchObject({ trainCode: 'G1', seatList: [{ seatType: '3', seatTypeDes: '二等座' }] });
    expect(w.findAll('[data-test="train-row"]').map((r) => r.attributes('data-code'))).toEqual(['G2', 'G1']);
  });
});
