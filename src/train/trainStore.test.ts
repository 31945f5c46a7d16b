/*
 * Runs the train module inside a real app store, with the two ticket queries and the dialogs
 * replaced by stubs. Tests commit or dispatch as the pages do, then read the result through
 * getters or state. They cover how payloads are unwrapped and merged, what a reset clears, which
 * of two overlapping queries wins, and how a seat change reaches both places that hold the train.
 * Each test builds its own store, but the query tag lives in the store's source module and is
 * shared by all of them.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { createAppStore } from '@/shell/store/index';
import { resetStoreData } from '@/shell/store/reset';
import { createAppI18n } from '@/shell/i18n';
import type { TrainQueryResVO, TrainSeatVO } from './trainRecords';

/**
 * vi.mock calls are lifted above the imports, so the stubs their factories use must be hoisted
 * too, or they would be read before they exist.
 */
const api = vi.hoisted(() => ({ queryTrainTickits: vi.fn(), queryTrainAlertTickets: vi.fn() }));
// Only the two queries are replaced; the rest of the request module stays real.
vi.mock('@/shell/request/api', async (load) => ({ ...(await load<object>()), ...api }));
const alerts = vi.hoisted(() => [] as unknown[][]);
vi.mock('@/shell/dialogs', () => ({
  $alert: (...args: unknown[]) => {
    alerts.push(args);
    return Promise.resolve();
  },
  $toast: () => undefined,
  $confirm: () => Promise.resolve('confirm'),
}));

// The failure message takes its title and button words from i18n, which therefore has to exist
// before any action runs.
beforeAll(() => {
  createAppI18n();
});

const fresh = () => createAppStore({ log: false, strict: true });

describe('train module', () => {
  it('unwraps the answer and the chosen train but takes the seat class as it is', () => {
    const store = fresh();
    const answer: TrainQueryResVO = { trainVOList: [{ trainCode: 'G89' }], trainTypeList: ['0'], channel: '1' };
    store.commit('trainQueryResVO', { trainQueryResVO: answer });
    store.commit('trainVO', { trainVO: { trainCode: 'G89' } });
    // The seat class is committed bare, unlike the train above it; wrapping it would store the
    // wrapper itself.
    store.commit('trainSeatVO', { seatType: '3', price: 778.5 });
    expect(store.getters.getTrainQueryResVO).toEqual(answer);
    expect(store.getters.getTrainVO).toEqual({ trainCode: 'G89' });
    expect(store.getters.getTrainSeatVO).toEqual({ seatType: '3', price: 778.5 });
  });

  it('copies chosen filters over the old ones; fields the change lacks keep their values', () => {
    const store = fresh();
    store.commit('trainQueryResFiterVO', { trainQueryResFiterVO: { privateBooking: false, trainCodeFilter: ['GC', 'D'], fromTimeFilter: '0' } });
    // The change names two fields. fromTimeFilter goes from "0" to "2", while privateBooking and
    // trainCodeFilter survive because the mutation spreads the change over the old filters.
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
    // The initial value is true, so false after the reset proves that this field was left alone.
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

describe('ticket query action', () => {
  it('only the newest query is applied; its answer is filtered, sorted and the groups fitted', async () => {
    const store = fresh();
    // Keeps each query's resolver, so the test decides the order in which the answers arrive.
    const answers: Array<(v: unknown) => void> = [];
    api.queryTrainTickits.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    store.commit('updateQueryTrainParamsTemp', { departureStation: '北京南', departureDate: '2030-05-06' });
    store.commit('initQueryTrain', { privateBooking: false, trainCodeFilter: ['GC'] });
    const first = store.dispatch('trainQueryResVOAction');
    // Sent while the first query is still open, which makes its tag the newest. The payload
    // changes just the date; the departure station comes from the stored request.
    const second = store.dispatch('trainQueryResVOAction', { trainQueryReqVO: { departureDate: '2030-05-07' } });
    expect(api.queryTrainTickits.mock.calls[1][0]).toEqual({ requestObject: { departureStation: '北京南', departureDate: '2030-05-07' } });
    const day = (code: string, fromTime: string) => ({ trainCode: code, fromTime, seatList: [{ seatType: '3', price: 1, leftNumber: 1 }] });
    // The GC filter drops D1, and the default order by departure time puts G2 at 07:00 before G9
    // at 12:00.
    answers[1]({ trainVOList: [day('G9', '12:00'), day('D1', '08:00'), day('G2', '07:00')], trainTypeList: ['0', '1'] });
    // The older answer comes last and must not overwrite the list: its tag no longer matches, so
    // G5 is never committed.
    answers[0]({ trainVOList: [day('G5', '06:00')], trainTypeList: ['0'] });
    expect(await second).toBe('done');
    expect(await first).toBe('superseded');
    expect(store.getters.getTrainVOList.map((t) => t.trainCode)).toEqual(['G2', 'G9']);
    // D is still offered though only GC is chosen: the groups follow the answer's type list, not
    // the chosen filters.
    expect(store.getters.getTrainQueryFiter[1].options.map((o: { value: string }) => o.value)).toEqual(['GC', 'D']);
  });

  it('a failure shows the server text and keeps the last answer', async () => {
    const store = fresh();
    // This has to come before the answer is committed, because initQueryTrain empties the stored
    // answer and K1 would be lost.
    store.commit('initQueryTrain', { privateBooking: true, trainCodeFilter: [] });
    store.commit('trainQueryResVO', { trainQueryResVO: { trainVOList: [{ trainCode: 'K1' }] } });
    api.queryTrainTickits.mockRejectedValue({ messageCode: 0, messageDescription: '出发日期不能早于今天' });
    expect(await store.dispatch('trainQueryResVOAction')).toBe('failed');
    expect(alerts).toContainEqual(['出发日期不能早于今天', '提示', '关闭']);
    // The failure path commits no answer, so K1 from the earlier one is still listed.
    expect(store.getters.getTrainVOList).toEqual([{ trainCode: 'K1' }]);
  });
});

describe('seat writes', () => {
  it('a fresh count or grab mark reaches the chosen train and the same train in the answer', () => {
    const store = fresh();
    const seats: TrainSeatVO[] = [{ seatType: '3', leftNumber: 0 }, { seatType: '2', leftNumber: 4 }];
    const g1 = { trainCode: 'G1', fromDate: '2030-05-06', fromStation: '北京南', seatList: seats };
    // G2 shares the very same seats array with G1, so writing into a seat in place would change
    // both trains.
    const g2 = { ...g1, trainCode: 'G2' };
    store.commit('trainQueryResVO', { trainQueryResVO: { trainVOList: [g1, g2] } });
    // The chosen train is a separate copy whose classes also carry a name, as the list page sets
    // it. The update must reach both records without dropping that name or adding it to the listed
    // train.
    store.commit('trainVO', { trainVO: { ...g1, seatList: g1.seatList.map((s) => ({ ...s, seatTypeDes: '二等座' })) } });
    store.commit('updateTrainSeat', { seatType: '3', changes: { leftNumber: 6, isGrab: false } });
    expect(store.getters.getTrainVO.seatList?.[0]).toEqual({ seatType: '3', leftNumber: 6, isGrab: false, seatTypeDes: '二等座' });
    const [listed, other] = store.getters.getTrainQueryResVO.trainVOList ?? [];
    expect(listed.seatList).toEqual([{ seatType: '3', leftNumber: 6, isGrab: false }, { seatType: '2', leftNumber: 4 }]);
    // G2 differs from the chosen train only in trainCode, which is enough to leave its count at 0.
    expect(other.seatList?.[0].leftNumber).toBe(0);
  });
});
