import { describe, expect, it } from 'vitest';
import { createAppStore } from '@/shell/store/index';
import { resetStoreData } from '@/shell/store/reset';

const fresh = () => createAppStore({ log: false, strict: true });

describe('train module', () => {
  it('unwraps the answer and the chosen train but takes the seat class as it is', () => {
    const store = fresh();
    const answer = { trainVOList: [{ trainCode: 'G89' }], trainTypeList: ['0'], channel: '1' };
    store.commit('trainQueryResVO', { trainQueryResVO: answer });
    store.commit('trainVO', { trainVO: { trainCode: 'G89' } });
    store.commit('trainSeatVO', { seatType: '3', price: 778.5 });
    expect(store.getters.getTrainQueryResVO).toEqual(answer);
    expect(store.getters.getTrainVO).toEqual({ trainCode: 'G89' });
    expect(store.getters.getTrainSeatVO).toEqual({ seatType: '3', price: 778.5 });
  });

  it('copies chosen filters over the old ones; fields the change lacks keep their values', () => {
    const store = fresh();
    store.commit('trainQueryResFiterVO', { trainQueryResFiterVO: { privateBooking: false, trainCodeFilter: ['GC', 'D'], fromTimeFilter: '0' } });
    store.commit('trainQueryResFiterVO', { trainQueryResFiterVO: { fromTimeFilter: '2', fromStationFilter: ['成都东'] } });
    expect(store.getters.getTrainQueryResFiterVO).toEqual({
      privateBooking: false,
      trainCodeFilter: ['GC', 'D'],
      fromTimeFilter: '2',
      fromStationFilter: ['成都东'],
    });
  });

  it('the reset empties only the query form and request', () => {
    const store = fresh();
    store.commit('saveIsCheckdepartrue', false);
    store.commit('saveTrainQueryInfo', { startTime: '2024-06-18', isQueryPrivate: false });
    store.commit('updateQueryTrainParamsTemp', { departureDate: '2024-06-18' });
    store.commit('trainVO', { trainVO: { trainCode: 'D1' } });
    store.commit('saveStartTime', '2024-06-18');
    resetStoreData(store);
    expect(store.state.train).toMatchObject({
      isCheckdepartrue: false,
      trainQueryInfo: {},
      trainQueryReqVO: {},
      trainVO: { trainCode: 'D1' },
      startTime: '2024-06-18',
    });
    expect(store.getters.getStartTime).toBe('2024-06-18');
    expect(store.getters.getIsCheckdepartrue).toBe(false);
  });
});
