/*
 * Opens the order page with chosen parts of its store data present or missing and watches alerts,
 * navigation and fee requests. Complete data leads to fee requests priced by the chosen seat; a
 * missing part leads to an alert and no fee request. The fee functions are mocked inside an
 * otherwise real API module, and every case goes through one helper that fills the store before
 * mounting.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import type { Rec } from '../../../tests/looseRecord';

/**
 * The mock factory below is moved above the imports, so the functions it uses must be hoisted with
 * it; a plain const would not be initialised yet.
 */
const api = vi.hoisted(() => ({
  queryServiceCode: vi.fn(),
  queryTrainServiceFee: vi.fn(),
  queryTrainAgentFee: vi.fn(),
  queryTrainGrabFee: vi.fn(),
  queryTrainTktsServiceFee: vi.fn(),
}));
// Spreading the loaded module first keeps its other exports real, and the mocks then replace the
// fee functions by name.
vi.mock('@/shell/request/api', async (load) => ({ ...(await load<Rec>()), ...api }));

import TrainCheckOrder from './TrainCheckOrder.vue';
import { createAppStore } from '@/shell/store';
import { createTestRouter } from '@/shell/router';
import { createAppI18n } from '@/shell/i18n';

const USER = { corpCode: 'ZQTEST', chineseName: '张伟', mobile: '13800138000', email: 'zw@zq.cn' };
const TRAIN = { trainCode: 'G1', fromStation: '北京南', arriveStation: '上海虹桥', fromDate: '2030-05-06', arriveDate: '2030-05-06', fromTime: '09:00', arriveTime: '13:30', trainIndex: 3 };
const SEAT = { seatType: '3', price: 553.5, leftNumber: 20, seatIndex: 1 };
const TRAVELLER = { parId: 7, parName: '王强', parChnName: '王强', certtype: '1', certno: '110101199005061234' };

/**
 * Leaving out a key stores an empty value for it, which is how the cases below simulate lost data.
 */
async function openPage(set: { user?: Rec; travellers?: Rec[]; train?: Rec; seat?: Rec }) {
  const store = createAppStore({ log: false });
  if (set.user) store.commit('updateUserVO', set.user);
  store.commit('updateLastestPsg', set.travellers ?? []);
  store.commit('trainVO', { trainVO: set.train ?? {} });
  store.commit('trainSeatVO', set.seat ?? {});
  store.commit('trainQueryResVO', { trainQueryResVO: { channel: '1', trainVOList: [TRAIN] } });
  const router = createTestRouter();
  await router.push('/');
  // The seat page is put into the history first, so that stepping back from the order page has
  // somewhere to land.
  await router.push({ name: 'TrainDetailInfo' });
  await router.push({ name: 'TrainCheckOrder' });
  const back = vi.spyOn(router, 'back');
  // The alert resolves at once, as if the box had been closed, so whatever awaits it goes on
  // without a tap.
  const $alert = vi.fn(() => Promise.resolve());
  const $toast = vi.fn();
  const w = mount(TrainCheckOrder, { shallow: true, global: { plugins: [store, router, createAppI18n()], mocks: { $alert, $toast } } });
  await flushPromises();
  return { w, router, back, $alert, $toast };
}
/**
 * Sums three of the mocked requests; the grab and same-tickets fees are not counted.
 */
const feeRequests = () => api.queryServiceCode.mock.calls.length + api.queryTrainServiceFee.mock.calls.length + api.queryTrainAgentFee.mock.calls.length;

beforeEach(() => {
  // A reset also drops the answers set by the previous test, such as the rejections below, so the
  // defaults must follow it.
  vi.resetAllMocks();
  api.queryServiceCode.mockResolvedValue([]);
  api.queryTrainServiceFee.mockResolvedValue({ hasServiceFee: '1', serviceFee: 5 });
  api.queryTrainAgentFee.mockResolvedValue({ hasAgentServiceFee: '1', agentServiceFee: 3 });
});

describe('train order page set-up', () => {
  it.each([
    ['no signed-in user', { travellers: [TRAVELLER], train: TRAIN, seat: SEAT }, '登录信息丢失，请重新登录', 'TrainCheckOrder'],
    ['no travellers', { user: USER, train: TRAIN, seat: SEAT }, '选择的旅客信息丢失，请重新选择', 'Passenger'],
    ['no chosen seat', { user: USER, travellers: [TRAVELLER], train: TRAIN }, '选择的车次或坐席信息丢失，请重新查询', 'TrainQuery'],
  ])('%s: the alert, then its page by name, and no fee request', async (_name, set, message, route) => {
    const { router, $alert } = await openPage(set);
    expect($alert).toHaveBeenCalledWith(message, '提示', '关闭');
    // In the first case the expected route is the order page itself, so there the check means that
    // the page was not left.
    await vi.waitFor(() => expect(router.currentRoute.value.name).toBe(route), { timeout: 10000 });
    expect(feeRequests()).toBe(0);
  });

  it('fees are asked with the seat price; several failing fee requests step back once, each told', async () => {
    // Two requests fail in the same opening, each with its own text, to tell a message per failure
    // from a step back per failure.
    api.queryTrainServiceFee.mockRejectedValue({ messageCode: 2, messageDescription: '服务费查询失败' });
    api.queryTrainAgentFee.mockRejectedValue({ messageCode: 2, messageDescription: '代理费查询失败' });
    const { back, $toast } = await openPage({ user: USER, travellers: [TRAVELLER], train: TRAIN, seat: SEAT });
    // The price is the seat's 553.5 as stored, and the company code is the signed-in user's.
    expect(api.queryTrainServiceFee).toHaveBeenCalledWith({ requestObject: { corpCode: 'ZQTEST', ticketPrice: 553.5 } });
    expect($toast.mock.calls.map((c) => c[0])).toEqual(['服务费查询失败', '代理费查询失败']);
    // A second step back would leave the seat page as well, so two failures must still give one.
    expect(back).toHaveBeenCalledTimes(1);
  });
});
