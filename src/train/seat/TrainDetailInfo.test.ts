/*
 * Mounts the seat page on a real store and a test router, then counts what it shows for a train
 * without seat classes and for one with two.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import TrainDetailInfo from './TrainDetailInfo.vue';
import { createAppStore } from '@/shell/store';
import { createTestRouter } from '@/shell/router';
import { createAppI18n } from '@/shell/i18n';
import type { TrainSeatVO, TrainVO } from '../trainRecords';

const TRAIN: TrainVO = { trainCode: 'G1', fromStation: '北京南', arriveStation: '上海虹桥', fromDate: '2030-05-06', arriveDate: '2030-05-06', fromTime: '09:00', arriveTime: '13:30' };

describe('seat page', () => {
  // Each case holds its title, the seat list, the expected number of empty states and the expected
  // number of rows. The class with leftNumber 0 still counts as a row.
  it.each([
    ['no seat classes: the empty state, not a blank page', [], 1, 0],
    ['one row per class', [{ seatType: '3', price: 553, leftNumber: 20 }, { seatType: '2', price: 933, leftNumber: 0 }], 0, 2],
  ] as Array<[string, TrainSeatVO[], number, number]>)('%s', async (_name, seatList, empty, rows) => {
    const store = createAppStore({ log: false });
    // The page takes no props here, so the train must be in the store before mounting.
    store.commit('trainVO', { trainVO: { ...TRAIN, seatList } });
    const router = createTestRouter();
    await router.push('/');
    const w = mount(TrainDetailInfo, { global: { plugins: [store, router, createAppI18n()], stubs: { trainSeatHeadInfo: true } } });
    expect(w.findAll('[data-test="list-empty"]')).toHaveLength(empty);
    expect(w.findAll('[data-test="train-seat-row"]')).toHaveLength(rows);
  });
});
