/*
 * Mounts the passenger page on a real store, router and i18n, with the company request stubbed,
 * and drives it through its data-test hooks. The tests seed the store first, mount, act on the
 * page, then read the store, the router spies and the alert mock. Store, router and alert are
 * module variables built anew before each test, and the mount helper reads them when called.
 * Timers are faked, so a test that types or taps in the company field must advance the clock and
 * flush promises before it looks at the result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { defineComponent, h, KeepAlive } from 'vue';
import Passenger from './Passenger.vue';
import { createAppStore, type AppStore } from '@/shell/store';
import { createTestRouter, type AppRouter } from '@/shell/router';
import { createAppI18n } from '@/shell/i18n';
import { fixHostConstants } from '@/shell/host/constants';
import { resetStoreData } from '@/shell/store/reset';
import * as api from '@/shell/request/api';

// Vitest hoists this call above the imports, so the page also receives the stub instead of the
// real request module.
vi.mock('@/shell/request/api', () => ({ queryCorpList: vi.fn() }));
const corpList = vi.mocked(api.queryCorpList);

const COMPANIES = [
  { corpCode: 'ZQTEST', chnName: '澄旅示例科技有限公司', shortName: '澄旅示例', agentId: 9 },
  { corpCode: 'ZQSUB1', chnName: '澄旅示例（上海）分公司', shortName: '澄旅上海', agentId: 9 },
  { corpCode: 'SZYX', chnName: '深圳云象智能制造有限公司' },
];

let store: AppStore;
let router: AppRouter;
let alert: ReturnType<typeof vi.fn>;

/**
 * The order type is committed before mounting so that the page already finds it during setup.
 * KeepAlive is there because Vue runs activation hooks only for components inside it. The flush
 * lets the company request made on opening settle before the test goes on.
 */
async function mountPage(orderType = 'flight') {
  store.commit('setOrderType', orderType);
  const Host = defineComponent({ render: () => h(KeepAlive, null, [h(Passenger)]) });
  const w = mount(Host, { attachTo: document.body, global: { plugins: [store, router, createAppI18n()], mocks: { $alert: alert } } });
  await flushPromises();
  return w.findComponent(Passenger);
}

/**
 * Focus comes first because the search list belongs to the focused field. The 150 ms are stepped
 * by hand under the fake clock; without that step, work the page delays after typing would not
 * have run when the test looks.
 */
async function type(page: VueWrapper<any>, text: string) {
  const input = page.find('[data-test="corp-input"]');
  await input.trigger('focus');
  await input.setValue(text);
  vi.advanceTimersByTime(150);
  await flushPromises();
}

beforeEach(() => {
  vi.useFakeTimers();
  store = createAppStore({ log: false });
  router = createTestRouter();
  alert = vi.fn();
  // The reset also drops answers queued with the "once" variants, so the default answer has to be
  // set after it.
  corpList.mockReset();
  corpList.mockResolvedValue(COMPANIES);
  // The back test puts a bridge on window, which outlives that test; both host objects are removed
  // before fixHostConstants runs.
  delete window.webkit;
  delete window.velocaroAndroid;
  fixHostConstants();
});

afterEach(() => {
  vi.useRealTimers();
  // The page is attached to the body and not unmounted by the tests, so its markup would otherwise
  // remain for the next one.
  document.body.innerHTML = '';
});

describe('Passenger company choice', () => {
  it('searches the loaded companies while the field has focus, and a tap chooses one and drops the travellers', async () => {
    // A traveller is seeded so that the empty list further down proves that choosing a company
    // cleared it.
    store.commit('updateConstPsg', [{ parId: 1 }]);
    const page = await mountPage();
    expect(corpList).toHaveBeenCalledWith({ requestObject: '' });
    await type(page, '澄旅');
    const options = page.findAll('[data-test="corp-option"]');
    expect(options.map((o) => o.text())).toEqual(['澄旅示例科技有限公司', '澄旅示例（上海）分公司']);
    expect(page.find('[data-test="add-traveller"]').exists()).toBe(false);
    await options[1].trigger('click');
    vi.advanceTimersByTime(150);
    await flushPromises();
    expect(store.state.order.corpVO.corpCode).toBe('ZQSUB1');
    expect(store.state.order.constPsg).toEqual([]);
    expect((page.find('[data-test="corp-input"]').element as HTMLInputElement).value).toBe('澄旅示例（上海）分公司');
    // Text typed and left: the chosen company's name comes back.
    await type(page, '深圳');
    await page.find('[data-test="corp-input"]').trigger('blur');
    vi.advanceTimersByTime(150);
    await flushPromises();
    expect((page.find('[data-test="corp-input"]').element as HTMLInputElement).value).toBe('澄旅示例（上海）分公司');
  });

  it('an emptied field forgets the company; the store reset empties the field', async () => {
    const page = await mountPage();
    await type(page, 'ZQTEST');
    await page.find('[data-test="corp-option"]').trigger('click');
    store.commit('updateTempPsg', [{ seqId: 3 }]);
    resetStoreData(store);
    await flushPromises();
    expect((page.find('[data-test="corp-input"]').element as HTMLInputElement).value).toBe('');
    // The reset has just emptied the choice, so a company is put back to give the emptied field
    // something to forget.
    store.commit('updateCorpVo', COMPANIES[0]);
    await type(page, '');
    expect(store.state.order.corpVO).toEqual({});
    expect(store.state.order.tempPsg).toEqual([]);
  });

  it('a failing company list shows its message and is asked again on the next change of the text', async () => {
    // The rejection serves the first call only; the second falls through to the default company
    // list.
    corpList.mockRejectedValueOnce({ messageCode: 'X', messageDescription: '网络繁忙' });
    const page = await mountPage();
    expect(alert).toHaveBeenCalledWith('网络繁忙', '提示', '关闭');
    await type(page, '澄');
    // Call one is made on mounting and fails, call two comes from the typed text. "澄" then matches
    // two of the three companies.
    expect(corpList).toHaveBeenCalledTimes(2);
    expect(page.findAll('[data-test="corp-option"]')).toHaveLength(2);
  });
});

describe('Passenger next and back', () => {
  const employee = { parId: 7, parName: '孙浩', costCenterType: '2', costCenter: '华东数字化项目', certCardVOAPPs: [] };

  it.each([
    ['flight', 'FlightQuery'],
    ['hotel', 'NewHotelQuery'],
    ['', 'TrainQuery'],
  ])('for "%s" builds the travellers, resets the cost centre and opens %s', async (orderType, route) => {
    // The spy has no replacement, so the real push of the test router still runs.
    const push = vi.spyOn(router, 'push');
    store.commit('cashSelectCostCenter', { costCenterName: 'old' });
    store.commit('updateConstPsg', [employee]);
    store.commit('updateTempPsg', [{ seqId: 5, name: '周杰', tempPsgCertPOs: [] }]);
    const page = await mountPage(orderType);
    await page.find('[data-test="passenger-next"]').trigger('click');
    // Employees come before temporary travellers, and the temporary one, seeded without a cost
    // centre, takes over the employee's.
    expect(store.state.order.lastestPsg.map((p) => p.parName)).toEqual(['孙浩', '周杰']);
    expect(store.state.order.lastestPsg[1].costCenter).toBe('华东数字化项目');
    expect(store.state.costCenter.selectCostCenterVo).toEqual({});
    // The only employee books under a project cost centre.
    expect(store.state.costCenter.selectCostCenterType).toBe(1);
    expect(push).toHaveBeenCalledWith({ name: route });
  });

  it('back empties the page and the choice and tells the iOS host; without a host it goes one page back', async () => {
    const posted: unknown[] = [];
    window.webkit = { messageHandlers: { nativeMethod: { postMessage: (a: unknown) => posted.push(a) } } } as never;
    store.commit('setEnvironment', 'clvApp4iOS');
    store.commit('updateConstPsg', [employee]);
    const go = vi.spyOn(router, 'go');
    const page = await mountPage();
    await page.find('[data-test="header-back"]').trigger('click');
    expect(posted).toEqual([1]);
    expect(go).not.toHaveBeenCalled();
    expect(store.state.order.constPsg).toEqual([]);
    // The bridge object is still on window here, so the unchanged posted list shows that the
    // environment value decides the way back, not the presence of the bridge.
    store.commit('setEnvironment', 'clvApp4H5');
    await page.find('[data-test="header-back"]').trigger('click');
    expect(go).toHaveBeenCalledTimes(1);
    expect(posted).toEqual([1]);
  });
});
