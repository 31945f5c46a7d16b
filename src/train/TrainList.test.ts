/*
 * Mounts the train list page with shallow children and drives it by hand-emitted child events,
 * checking which store query and which route follow. The real store holds the departure, arrival
 * and date before mounting, while a spy answers each dispatch, so no query leaves the test. The
 * same two events run in both modes, and the mode flag alone decides the outcome.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import TrainList from './TrainList.vue';
import { createAppStore } from '@/shell/store';
import { createTestRouter } from '@/shell/router';
import { createAppI18n } from '@/shell/i18n';

const TRAIN = { trainCode: 'G1', fromStation: '北京南', arriveStation: '上海虹桥', fromDate: '2030-05-06', fromTime: '09:00' };

async function openList(isAlert: boolean) {
  const store = createAppStore({ log: false });
  store.commit('updateQueryTrainParamsTemp', { departureStation: '北京南', arriveStation: '上海虹桥', departureDate: '2030-05-06' });
  const dispatch = vi.spyOn(store, 'dispatch').mockResolvedValue('done');
  const router = createTestRouter();
  await router.push('/');
  await router.push({ name: 'TrainList' });
  // Shallow mounting stubs the children, so the tests below find them by name and emit on the
  // stubs.
  const w = mount(TrainList, { shallow: true, global: { plugins: [store, router, createAppI18n()] } });
  await flushPromises();
  // The flag is set after mounting, which is why the first query is the ordinary one in both
  // cases.
  (w.vm as unknown as { isAlert: boolean }).isAlert = isAlert;
  return { w, dispatch, router };
}

describe('train list queries', () => {
  it.each([
    ['a day change asks the ticket query; a train opens the seat page', false, 'trainQueryResVOAction', 'TrainDetailInfo'],
    ['in the same-tickets mode it asks the same-tickets query; a train opens the empty view', true, 'trainQueryResVOForAlertAction', '__unknown'],
  ])('%s', async (_name, isAlert, action, route) => {
    const { w, dispatch, router } = await openList(isAlert);
    expect(dispatch).toHaveBeenNthCalledWith(1, 'trainQueryResVOAction', undefined);
    w.findComponent({ name: 'TrainListDate' }).vm.$emit('changeDate', '2030-05-07');
    expect(dispatch).toHaveBeenLastCalledWith(action, { trainQueryReqVO: { departureDate: '2030-05-07' } });
    w.findComponent({ name: 'TrainListBody' }).vm.$emit('choose', TRAIN);
    // Navigation ends asynchronously, so the route name is polled instead of read once.
    await vi.waitFor(() => expect(router.currentRoute.value.name).toBe(route), { timeout: 10000 });
  });
});
