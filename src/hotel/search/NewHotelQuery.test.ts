/*
 * Drives the hotel query form from mounting to the opening of the hotel list, with a real store
 * and test router but mocked requests, policy check and city table. Store contents and answers
 * have to be set before mountPage(), since the form loads the company configuration and service
 * codes as it opens. A search then passes the policy check, or the private booking check, sets the
 * booking type, asks for the price ceiling and ends with the request in the store and a route
 * change. The failing cases stop somewhere on that path and check that the form stays or that
 * nothing was stored.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { defineComponent, h, KeepAlive } from 'vue';
import NewHotelQuery from './NewHotelQuery.vue';
import { createAppStore, type AppStore } from '@/shell/store';
import { createTestRouter, type AppRouter } from '@/shell/router';
import { createAppI18n } from '@/shell/i18n';
import { setMapService } from '@/shell/map';
import * as api from '@/shell/request/api';
import * as rules from '@/travellers/costCenter/corporateRules';

// The module is replaced as a whole, so only these six functions exist on it; if the page starts
// using another export, it has to be added here.
vi.mock('@/shell/request/api', () => ({
  queryCorpConfigByCode: vi.fn(),
  queryCorpPrefConfig: vi.fn(),
  queryServiceCode: vi.fn(),
  updatePrivateBookingUrl: vi.fn(),
  checkPrivateBooking: vi.fn(),
  queryRateLimit: vi.fn(),
}));
vi.mock('@/travellers/costCenter/corporateRules', () => ({ checkPsgPolicyConsistency: vi.fn() }));
// A single city is enough for the form and spares the test the real table; its data has the
// "name||code||pinyin" shape.
vi.mock('./pickerTables', () => ({
  hotelTables: () => Promise.resolve({ hot: [], byLetter: { S: [{ name: '上海', data: '上海||SHA||SHANGHAI' }] } }),
}));

const m = vi.mocked(api);
const check = vi.mocked(rules.checkPsgPolicyConsistency);
/**
 * Only `larimoStartupFlag` opens a hotel channel here, as `enterpriseFlag` is '0'. Setting the
 * first to '0' therefore leaves no channel at all, which one of the cases below uses.
 */
const CONFIG = { corpCode: 'ZQTEST', corpId: 501, larimoStartupFlag: '1', enterpriseFlag: '0', hotelPayAdvance: '1', hotelPayNow: '1' };
/**
 * The policy id 11 is what the ceiling request is expected to carry.
 */
const traveller = { parId: 1, travelProxy: { travelPolicyId: 11 } };

let store: AppStore;
let router: AppRouter;
const $alert = vi.fn();
const $toast = vi.fn();

beforeEach(async () => {
  // Calls are cleared but implementations survive, so every answer is set anew below; otherwise a
  // rejection set by one test would reach the next.
  vi.clearAllMocks();
  m.queryCorpConfigByCode.mockResolvedValue(CONFIG);
  m.queryCorpPrefConfig.mockResolvedValue({});
  m.queryServiceCode.mockResolvedValue([{ serviceCodeId: 2, serviceCodeName: '国内酒店' }]);
  m.updatePrivateBookingUrl.mockResolvedValue('1');
  m.checkPrivateBooking.mockResolvedValue('1');
  m.queryRateLimit.mockResolvedValue('550');
  check.mockReturnValue({ consistent: true, travellers: null } as never);
  // A map service that never becomes ready, so the form has to work without a located position.
  setMapService({ kind: 'none', ready: () => Promise.reject(new Error('no map')) } as never);
  store = createAppStore({ log: false });
  // Actions are cut off and simply resolve, while commits still change the real state that the
  // tests read.
  store.dispatch = vi.fn(() => Promise.resolve()) as unknown as AppStore['dispatch'];
  router = createTestRouter();
  await router.push('/');
  // Awaited, so the router already stands on the form when it is mounted; the cases that expect to
  // stay there compare against this route name.
  await router.push({ name: 'NewHotelQuery' });
  store.commit('updateCorpVo', { corpCode: 'ZQTEST' });
  store.commit('updateUserVO', { agentId: 9, loginInfoVO: {} });
  store.commit('updateLastestPsg', [traveller]);
});

afterEach(() => {
  // Takes away the rejecting map service set in beforeEach.
  setMapService(null);
});

function mountPage() {
  const Host = defineComponent({ render: () => h(KeepAlive, null, [h(NewHotelQuery)]) });
  // The stubbed button keeps its component name, so a test can still find it as QueryBottomBtn and
  // emit its events.
  return mount(Host, { global: { plugins: [store, router, createAppI18n()], mocks: { $alert, $toast }, stubs: { calendar: true, QueryBottomBtn: true } } });
}
/**
 * Flushing settles the mocked answers, but the change of route may take longer, so tests that
 * expect the list wait for it separately.
 */
const search = async (w: ReturnType<typeof mountPage>) => {
  await w.find('[data-test="search"]').trigger('click');
  await flushPromises();
};

describe('hotel query search', () => {
  it('a business search stores the record with the ceiling, then opens the list', async () => {
    store.commit('saveHotelCityName', { cityCode: 'SHA', name: '上海', enName: 'SHANGHAI' });
    const w = mountPage();
    await flushPromises();
    await search(w);
    expect(check).toHaveBeenCalledTimes(1);
    // The city comes from the store, the policy id from the first traveller.
    expect(m.queryRateLimit).toHaveBeenCalledWith({ requestObject: { cityCode: 'SHA', corpCode: 'ZQTEST', travelPolicyId: 11 } });
    await vi.waitFor(() => expect(router.currentRoute.value.name).toBe('NewHotelList'), { timeout: 5000 });
    const saved = store.state.nHotel.hotelRequest;
    // toMatchObject compares only the fields named here. The ceiling '550' has to arrive both in
    // the request and in its own store field.
    expect(saved.multiRequest!.requestObject).toMatchObject({ cityCode: 'SHA', rateLimited: '550', serviceCode: '国内酒店', corpId: 501, agentId: 9 });
    expect(store.state.nHotel).toMatchObject({ rateLimited: '550', refreshFlag: true, entryJudgment: true, hotelListVO: {} });
  });

  it('opened straight from the host, before a company is chosen, it asks and searches for the user\'s own company', async () => {
    // Empties the company set in beforeEach, which leaves the user's own `corpCode` as the only
    // source of the code.
    store.commit('updateCorpVo', {});
    store.commit('updateUserVO', { agentId: 9, corpCode: 'ZQTEST', loginInfoVO: {} });
    store.commit('saveHotelCityName', { cityCode: 'SHA', name: '上海' });
    const w = mountPage();
    await flushPromises();
    expect(m.queryServiceCode).toHaveBeenCalledWith({ requestObject: { agentIdEq: 9, corpCodeEq: 'ZQTEST' } });
    expect(m.queryCorpConfigByCode).toHaveBeenCalledWith({ requestObject: 'ZQTEST' });
    await search(w);
    await vi.waitFor(() => expect(router.currentRoute.value.name).toBe('NewHotelList'), { timeout: 5000 });
    expect(m.queryRateLimit).toHaveBeenCalledWith({ requestObject: { cityCode: 'SHA', corpCode: 'ZQTEST', travelPolicyId: 11 } });
    expect(store.state.nHotel.hotelRequest.multiRequest!.requestObject.companyId).toBe('ZQTEST');
    // The request for own hotels carries the company under a different field name, so the fallback
    // is checked in both requests.
    expect(store.state.nHotel.hotelRequest.enterpriseRequest!.requestObject.corpCodeMsIg).toBe('ZQTEST');
  });

  it.each([
    ['no hotel channel in the configuration', { ...CONFIG, larimoStartupFlag: '0' }, { cityCode: 'SHA', name: '上海' }, true, 'toast', '您未启用LARIMO酒店和企业自有酒店，请在澄旅中台公司配置里进行设置'],
    ['no city', CONFIG, {}, true, 'alert', '入住城市不能为空!'],
    ['travellers with different policies', CONFIG, { cityCode: 'SHA', name: '上海' }, false, 'alert', '差旅政策或审批规则不一致或不存在，请更换成本中心。'],
  ])('%s: told, nothing sent', async (_n, config, city, consistent, how, text) => {
    // Each row spoils one condition and keeps the others good: the channel flag, the city or the
    // policy check. That way the expected message can have only one cause.
    m.queryCorpConfigByCode.mockResolvedValue(config);
    check.mockReturnValue({ consistent, travellers: null } as never);
    store.commit('saveHotelCityName', city);
    const w = mountPage();
    await flushPromises();
    await search(w);
    // Looks for the text among all calls, so other messages shown meanwhile do not matter.
    expect((how === 'toast' ? $toast : $alert).mock.calls.some((c) => c[0] === text)).toBe(true);
    expect(m.updatePrivateBookingUrl).not.toHaveBeenCalled();
    // The store still holds its initial empty request, so a refused search leaves nothing behind
    // for the list page.
    expect(store.state.nHotel.hotelRequest).toEqual({});
  });

  it.each([
    ['a failed ceiling request shows its description', () => m.queryRateLimit.mockRejectedValue({ messageCode: 'ERROR_TOTAL', messageDescription: '未找到该差旅政策的酒店标准' }), '未找到该差旅政策的酒店标准'],
    ['a booking type the server does not accept is told', () => m.updatePrivateBookingUrl.mockResolvedValue('0'), '请求未成功，请稍后重试'],
    ['a failed booking-type request without a description is told', () => m.updatePrivateBookingUrl.mockRejectedValue({ messageCode: 'ERROR', messageDescription: '' }), '请求未成功，请稍后重试'],
  ])('%s and keeps the form', async (_n, answer, text) => {
    // Runs after beforeEach and before mounting. The table holds functions because an answer set
    // while the table is built would be overwritten by the defaults.
    answer();
    store.commit('saveHotelCityName', { cityCode: 'SHA', name: '上海' });
    const w = mountPage();
    await flushPromises();
    await search(w);
    // The last two rows expect the same general text: '0' is a successful answer that carries no
    // description, and the rejection has an empty one.
    expect($toast).toHaveBeenCalledWith(text);
    expect(router.currentRoute.value.name).toBe('NewHotelQuery');
    expect(store.state.nHotel.hotelRequest).toEqual({});
  });

  it.each([
    ['allowed: no policy check, booked as private', () => m.checkPrivateBooking.mockResolvedValue('1'), 'NewHotelList'],
    ['refused with an empty description: nothing shown, the form stays', () => m.checkPrivateBooking.mockRejectedValue({ messageCode: 'ERROR', messageDescription: '' }), 'NewHotelQuery'],
  ])('private search %s', async (_n, answer, route) => {
    answer();
    store.commit('saveHotelCityName', { cityCode: 'SHA', name: '上海' });
    const w = mountPage();
    await flushPromises();
    // The stub emits what the real button would, and the store must have switched to a private
    // query right away, as nothing is awaited before the next check.
    w.findComponent({ name: 'QueryBottomBtn' }).vm.$emit('selectionChange', true);
    expect(store.state.nHotel.hotelRequest).toMatchObject({ isQueryPrivate: true, multiRequest: { requestObject: {} } });
    // Forgets toasts from opening the form, so the later check covers only the search.
    $toast.mockClear();
    await search(w);
    expect(check).not.toHaveBeenCalled();
    expect(m.checkPrivateBooking).toHaveBeenCalledWith({ requestObject: 'ZQTEST' });
    if (route === 'NewHotelList') {
      // '2' is sent as the booking type of a private search, and only once the check has allowed
      // it.
      expect(m.updatePrivateBookingUrl).toHaveBeenCalledWith({ requestObject: '2' });
      await vi.waitFor(() => expect(router.currentRoute.value.name).toBe(route), { timeout: 5000 });
      expect(store.state.nHotel.hotelRequest.isQueryPrivate).toBe(true);
    } else {
      expect(m.updatePrivateBookingUrl).not.toHaveBeenCalled();
      // A toast with an empty text counts as nothing shown, so such calls are filtered out.
      expect($toast.mock.calls.filter((c) => c[0] !== '')).toEqual([]);
      expect(router.currentRoute.value.name).toBe(route);
    }
  });

  it('rooms follow the travellers: never more than they are, never fewer than one', async () => {
    store.commit('updateLastestPsg', [traveller, { parId: 2 }, { parId: 3 }]);
    const w = mountPage();
    await flushPromises();
    // Two clicks take the count from 1 to 3, the number of travellers.
    await w.find('[data-test="rooms-plus"]').trigger('click');
    await w.find('[data-test="rooms-plus"]').trigger('click');
    expect(w.find('[data-test="rooms-count"]').text()).toBe('3');
    store.commit('updateLastestPsg', [traveller]);
    await flushPromises();
    // Two travellers leave without any click on the form, and the count drops from 3 to 1 by
    // itself.
    expect(w.find('[data-test="rooms-count"]').text()).toBe('1');
    store.commit('updateLastestPsg', []);
    await flushPromises();
    expect(w.find('[data-test="rooms-count"]').text()).toBe('1');
    // The total follows the empty list down to 0 while the room count stops at 1, so the two
    // numbers may differ.
    expect(w.find('[data-test="rooms-total"]').text()).toBe('共0人');
  });
});
