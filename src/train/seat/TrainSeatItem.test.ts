/*
 * Taps a sold-out seat row and checks what follows from the fresh ticket count. The request is
 * mocked, while the store is real, so the tests can read the booked seat and the updated counts
 * from its getters. `mountRow` prepares the store and fixes the answer to the confirm dialog.
 * `flushPromises` must run before the checks, since the request and the dialog both resolve
 * asynchronously.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import type { Rec } from '../../../tests/looseRecord';

/**
 * `vi.mock` is moved above the imports, so the mock it uses has to be hoisted too or it would not
 * exist yet.
 */
const api = vi.hoisted(() => ({ querytTicketNum: vi.fn() }));
// Spreading the real module keeps its other requests available to whatever imports them.
vi.mock('@/shell/request/api', async (load) => ({ ...(await load<Rec>()), ...api }));

import TrainSeatItem from './TrainSeatItem.vue';
import { createAppStore } from '@/shell/store';
import { createAppI18n } from '@/shell/i18n';
import type { TrainVO } from '../trainRecords';

const TRAIN: TrainVO = { trainCode: 'G1', fromStation: '北京南', arriveStation: '上海虹桥', fromDate: '2030-05-06', arriveDate: '2030-05-06', seatList: [{ seatType: '3', price: 553, leftNumber: '0' }] };

function mountRow(reply: 'confirm' | 'cancel', psgCount = 1) {
  const store = createAppStore({ log: false });
  store.commit('trainQueryResVO', { trainQueryResVO: { channel: '2', trainVOList: [TRAIN] } });
  store.commit('trainVO', { trainVO: TRAIN });
  const $confirm = vi.fn().mockResolvedValue(reply);
  const $toast = vi.fn();
  // The row gets the seat as the store hands it out, not the one in TRAIN.
  const seat = (store.getters.getTrainVO as Rec).seatList as Rec[];
  const w = mount(TrainSeatItem, {
    props: { seatInfo: seat[0], trainInfo: TRAIN, psgCount },
    global: { plugins: [store, createAppI18n()], mocks: { $confirm, $toast } },
  });
  return { w, store, $confirm };
}

// Clears recorded calls as well as answers; the tests read `mock.calls[0]` and count calls, so
// leftovers would break them.
beforeEach(() => api.querytTicketNum.mockReset());

describe('seat row on a grab channel', () => {
  it('a sold-out class that has tickets again: "我再看看" writes the new count into the chosen train and the list', async () => {
    api.querytTicketNum.mockResolvedValue({ checkTktNumFlag: true, surplusTktNum: 4 });
    const { w, store, $confirm } = mountRow('cancel');
    await w.trigger('click');
    await flushPromises();
    expect(api.querytTicketNum.mock.calls[0][0]).toMatchObject({ requestObject: { channel: '2', seatType: '3', travelTime: '2030-05-06', psgNum: 1 } });
    expect($confirm).toHaveBeenCalledWith('该车现在有票，是否需要直接预订?', '提示', '直接预订', '我再看看');
    expect(w.emitted('handleClick')).toBeUndefined();
    expect(((store.getters.getTrainVO as Rec).seatList as Rec[])[0].leftNumber).toBe(4);
    // The count is held in two places, the chosen train and the queried list, and both must move
    // from '0' to 4.
    expect((((store.getters.getTrainQueryResVO as Rec).trainVOList as Rec[])[0].seatList as Rec[])[0].leftNumber).toBe(4);
  });

  it('"直接预订" books the class as a normal booking', async () => {
    api.querytTicketNum.mockResolvedValue({ checkTktNumFlag: true, surplusTktNum: 4 });
    const { w, store } = mountRow('confirm');
    await w.trigger('click');
    await flushPromises();
    // The confirmed seat is stored with `isGrab` false although the row was sold out when tapped.
    expect(store.getters.getTrainSeatVO).toMatchObject({ seatType: '3', isGrab: false });
    expect(w.emitted('handleClick')).toHaveLength(1);
  });

  it('a second tap while the count is asked sends no second request', async () => {
    // Keeps the promise's resolver, so the request stays pending across both taps until the test
    // answers it.
    let answer: (v: unknown) => void = () => undefined;
    api.querytTicketNum.mockReturnValue(new Promise((r) => (answer = r)));
    const { w } = mountRow('confirm');
    await w.trigger('click');
    await w.trigger('click');
    answer({ checkTktNumFlag: false, surplusTktNum: 0 });
    await flushPromises();
    expect(api.querytTicketNum).toHaveBeenCalledTimes(1);
    expect(w.emitted('handleClick')).toHaveLength(1);
  });
});
