/*
 * Runs the query page against a real store and router, with its API module and the store's
 * dispatch mocked. Stations arrive through a store commit while the page is switched out, and the
 * page picks them up when shown again, so most steps toggle the shared flag and flush. The tests
 * follow that path into the search request, the stopped search and the return to the native host.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { defineComponent, h, KeepAlive, ref } from 'vue';
import TrainQuery from './TrainQuery.vue';
import { createAppStore, type AppStore } from '@/shell/store';
import { createTestRouter, type AppRouter } from '@/shell/router';
import { createAppI18n } from '@/shell/i18n';
import * as api from '@/shell/request/api';
import type { TrainStation } from './trainRecords';

// The factory replaces the whole module, so these four functions are its entire export list during
// this file's tests.
vi.mock('@/shell/request/api', () => ({
  queryCorpConfigByCode: vi.fn(),
  queryCorpPrefConfig: vi.fn(),
  updatePrivateBookingUrl: vi.fn(),
  checkPrivateBooking: vi.fn(),
}));

const m = vi.mocked(api);
const $alert = vi.fn();
const $toast = vi.fn();
let store: AppStore;
let router: AppRouter;
/**
 * This ref outlives a single test; the set-up puts it back to true so each page starts switched
 * in.
 */
const shown = ref(true);

beforeEach(async () => {
  vi.clearAllMocks();
  // Default answers are set again for every test, since a test may override one, as the stopped
  // search does.
  m.queryCorpConfigByCode.mockResolvedValue({ isAudit: '0' });
  m.queryCorpPrefConfig.mockResolvedValue({});
  m.updatePrivateBookingUrl.mockResolvedValue('1');
  store = createAppStore({ log: false });
  // Actions resolve without doing anything, but commits still change the real state, which the
  // assertions read.
  store.dispatch = vi.fn(() => Promise.resolve()) as unknown as AppStore['dispatch'];
  router = createTestRouter();
  await router.push('/');
  await router.push({ name: 'TrainQuery' });
  // No company is chosen in these tests, so the ZQTEST expected in the search request comes from
  // this user.
  store.commit('updateUserVO', { corpCode: 'ZQTEST', userManageType: '1' });
  shown.value = true;
});

afterEach(() => {
  // The fake bridge sits on the global window and would otherwise remain for the next test.
  delete (window as { webkit?: unknown }).webkit;
});

/** The page kept alive, as the root view keeps it; `shown` switches it out and in. */
function mountPage() {
  // Switching to the plain i element deactivates the page without destroying it, so the form state
  // survives and a return runs activation, not a new mount.
  const Host = defineComponent({ render: () => h(KeepAlive, null, [shown.value ? h(TrainQuery) : h('i')]) });
  return mount(Host, { global: { plugins: [store, router, createAppI18n()], mocks: { $alert, $toast }, stubs: { calendar: true, QueryBottomBtn: true } } });
}
const station = (name: string): TrainStation => ({ name, cityCode: name, enName: '', center: '' });
async function pick(wrapper: ReturnType<typeof mountPage>, side: 'from' | 'to', name: string) {
  // The tap comes first because the commit below carries just a station, with no mark of the side
  // it belongs to.
  await wrapper.get(`[data-test="train-${side}"]`).trigger('click');
  store.commit('saveHotelCityName', station(name));
  shown.value = false;
  // Each switch needs its own flush. Setting the flag to false and true in one go would render
  // once, and the page would not be deactivated at all.
  await flushPromises();
  shown.value = true;
  await flushPromises();
}

describe('train query page', () => {
  // The route wait below may take up to 10 seconds, so the test's own limit is raised above it.
  it('a picked station is applied once; a later showing leaves a swapped form alone', { timeout: 15000 }, async () => {
    const wrapper = mountPage();
    await flushPromises();
    // With no stations chosen the search button is disabled; both picks must land before it can be
    // tapped.
    expect(wrapper.get('[data-test="train-search"]').attributes('disabled')).toBeDefined();
    await pick(wrapper, 'from', '北京南');
    await pick(wrapper, 'to', '上海虹桥');
    await wrapper.get('[data-test="train-swap"]').trigger('click');
    shown.value = false;
    await flushPromises();
    shown.value = true;
    await flushPromises();
    // The last pick was 上海虹桥 as arrival. Applied again on this showing, it would overwrite the
    // swapped arrival and leave the same station on both sides.
    expect(store.state.train.trainQueryInfo).toMatchObject({ startCity: { name: '上海虹桥' }, arriveCity: { name: '北京南' } });
    expect(wrapper.get('[data-test="train-from"]').text()).toBe('上海虹桥');

    await wrapper.get('[data-test="train-search"]').trigger('click');
    await flushPromises();
    expect($alert).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(router.currentRoute.value.name).toBe('TrainList'), { timeout: 10000 });
    expect(store.state.train.trainQueryReqVO).toMatchObject({ departureStation: '上海虹桥', arriveStation: '北京南', corpCode: 'ZQTEST', parIds: [-1000000], travelPolicyVO: null });
    expect(store.state.train.trainQueryResFiterVO).toMatchObject({ privateBooking: false, trainCodeFilter: [] });
  });

  it('a stored date that has passed shows as today; an answer other than "1" stops the search', async () => {
    store.commit('saveTrainQueryInfo', { startCity: station('北京南'), arriveCity: station('天津'), startTime: '2020-01-01' });
    // This overrides the '1' from the set-up and must come before the search tap that reads it.
    m.updatePrivateBookingUrl.mockResolvedValue('0');
    const wrapper = mountPage();
    await flushPromises();
    const today = new Date();
    expect(wrapper.get('[data-test="train-date"]').text()).toContain(`${today.getMonth() + 1}月${today.getDate()}日`);
    await wrapper.get('[data-test="train-search"]').trigger('click');
    await flushPromises();
    expect(router.currentRoute.value.name).toBe('TrainQuery');
    // The request in the store is still empty, so the search stopped before writing it, not merely
    // before navigating.
    expect(store.state.train.trainQueryReqVO).toEqual({});
  });

  it('journey mode: back hands control to the host with 4 and resets the store', async () => {
    const posted: unknown[] = [];
    (window as { webkit?: unknown }).webkit = { messageHandlers: { nativeMethod: { postMessage: (v: unknown) => posted.push(v) } } };
    store.commit('setEnvironment', 'clvApp4iOS');
    store.commit('updateJourneyNo', 'J1');
    const wrapper = mountPage();
    await flushPromises();
    await wrapper.get('[data-test="header-back"]').trigger('click');
    // Comparing the whole array also proves that the host is told once.
    expect(posted).toEqual([4]);
    expect(store.state.order.journeyNo).toBe('');
  });
});
