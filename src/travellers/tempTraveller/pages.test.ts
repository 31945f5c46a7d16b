/*
 * Mounts the editor and batch-deletion pages with a real store, router and i18n, and drives them
 * by clicks, typing and form submits. The request functions and dialogs are mocked, so a test
 * decides how the server and the user answer, then checks what was sent, what the page shows and
 * what the store holds. Requests settle asynchronously, so flushPromises has to run before their
 * effects are asserted. Store, router and mock calls are renewed before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import PendingEditTempPsg from './PendingEditTempPsg.vue';
import PendingDeleteTempPsg from './PendingDeleteTempPsg.vue';
import { createAppStore, type AppStore } from '@/shell/store';
import { createTestRouter, type AppRouter } from '@/shell/router';
import { createAppI18n } from '@/shell/i18n';
import { currentRouteQuery } from '@/shell/router/params';
import { $alert, $confirm } from '@/shell/dialogs';
import { deleteTempPsgUrl, queryTempList, saveTempPsgUrl, updateTempPsgUrl } from '@/shell/request/api';

// Vitest hoists this above the imports, so the pages receive these mocks too. They return
// undefined until a test gives them an answer.
vi.mock('@/shell/request/api', () => ({
  saveTempPsgUrl: vi.fn(),
  updateTempPsgUrl: vi.fn(),
  queryTempList: vi.fn(),
  deleteTempPsgUrl: vi.fn(),
}));
vi.mock('@/shell/dialogs', () => ({ $alert: vi.fn(), $confirm: vi.fn(), $toast: vi.fn() }));
// Keeps the module's real exports and swaps only currentRouteQuery, which lets a test hand the
// editor a record without navigating.
vi.mock('@/shell/router/params', async (orig) => ({ ...(await orig<object>()), currentRouteQuery: vi.fn(() => ({})) }));

/**
 * The ID number carries 19910412 as its birth date and an even 17th digit (2), which the edit test
 * later expects as 1991-04-12 and F.
 */
const record = { seqId: 3002, name: '钱芳', mobilePhone: '13900000002', mail: '', tempPsgCertPOs: [{ certType: '1', certNo: '320102199104120224' }] };

let store: AppStore;
let router: AppRouter;

beforeEach(() => {
  vi.clearAllMocks();
  // Clearing mocks forgets their calls but keeps a value set by mockReturnValue, so the record set
  // by the edit test would otherwise reach the create test.
  vi.mocked(currentRouteQuery).mockReturnValue({});
  store = createAppStore({ log: false });
  router = createTestRouter();
  // Leaving a page is asserted through this spy, so no real history step takes place.
  vi.spyOn(router, 'go').mockImplementation(() => {});
  store.commit('updateUserVO', { userId: 'U1001', tmpPsgAuth: 1 });
  store.commit('updateCorpVo', { corpCode: 'ZQTEST', agentId: 9 });
  store.commit('setOrderType', 'hotel');
});
afterEach(() => {
  // Pages are attached to the document and not unmounted by the tests, so their markup is removed
  // here before the next one mounts.
  document.body.innerHTML = '';
});

const mountPage = (page: typeof PendingEditTempPsg | typeof PendingDeleteTempPsg) => mount(page as typeof PendingEditTempPsg, { global: { plugins: [store, router, createAppI18n()] }, attachTo: document.body });

describe('PendingEditTempPsg', () => {
  it('edit: a server failure shows its text and keeps the form; a success replaces the chosen traveller', async () => {
    vi.mocked(currentRouteQuery).mockReturnValue({ routeParams: record });
    // The edited record stands second among the chosen travellers, so the final check also shows
    // that its neighbour and the order survive.
    store.commit('updateTempPsg', [{ seqId: 3001, name: '周杰' }, record]);
    const w = mountPage(PendingEditTempPsg);
    await w.find('[data-test="info-input-1"]').setValue('钱芳芳');

    vi.mocked(updateTempPsgUrl).mockRejectedValueOnce({ messageCode: 0, messageDescription: '临客不存在或已被删除' });
    await w.find('[data-test="temp-save"]').trigger('click');
    await flushPromises();
    expect($alert).toHaveBeenCalledWith('临客不存在或已被删除', '提示', '关闭');
    expect(router.go).not.toHaveBeenCalled();
    expect((w.find('[data-test="info-input-1"]').element as HTMLInputElement).value).toBe('钱芳芳');

    // The successful answer holds no record, so the new name in the store can only come from the
    // values that were sent.
    vi.mocked(updateTempPsgUrl).mockResolvedValueOnce(null);
    await w.find('[data-test="temp-save"]').trigger('click');
    await flushPromises();
    // Index 1 is the second attempt, since the rejected one is also recorded. Only the name was
    // typed, so birthday and sex come from the record's ID number.
    expect(vi.mocked(updateTempPsgUrl).mock.calls[1][0].requestObject).toMatchObject({ seqId: 3002, name: '钱芳芳', birthday: '1991-04-12', sex: 'F' });
    expect(store.state.order.tempPsg.map((t) => t.name)).toEqual(['周杰', '钱芳芳']);
    expect(router.go).toHaveBeenCalledWith(-1);
  });

  it('create: the saved record is appended to the chosen travellers', async () => {
    vi.mocked(saveTempPsgUrl).mockResolvedValueOnce({ seqId: 3200, name: '林小雨' });
    const w = mountPage(PendingEditTempPsg);
    expect(w.find('[data-test="temp-save"]').attributes('disabled')).toBeDefined();
    await w.find('[data-test="info-input-1"]').setValue('林小雨');
    await w.find('[data-test="temp-save"]').trigger('click');
    await flushPromises();
    expect(store.state.order.tempPsg).toEqual([{ seqId: 3200, name: '林小雨' }]);
    // With no number typed, the body has no birthday or sex, yet one ID card entry with an empty
    // number is still sent. A created traveller has no seqId to send either.
    expect(vi.mocked(saveTempPsgUrl).mock.calls[0][0].requestObject).toEqual({
      name: '林小雨', mobilePhone: '', mail: '', tempPsgCertPOs: [{ certNo: '', certType: '1' }], account: 'U1001', corpCode: 'ZQTEST',
    });
  });
});

describe('PendingDeleteTempPsg', () => {
  const page = (ids: number[], totalPage = 1) => ({ resultList: ids.map((seqId) => ({ seqId, name: `T${seqId}` })), currentPage: 1, totalPage });

  it('a failed deletion keeps rows, choices and the chosen travellers, titled with the failure code', async () => {
    vi.mocked(queryTempList).mockResolvedValue(page([3001, 3002]));
    // The row about to be deleted is also a chosen traveller, so the last assertion would fail if
    // the store were changed before the server agreed.
    store.commit('updateTempPsg', [{ seqId: 3001 }]);
    const w = mountPage(PendingDeleteTempPsg);
    await flushPromises();
    await w.findAll('[data-test="del-row"]')[0].trigger('click');
    vi.mocked($confirm).mockResolvedValueOnce('confirm');
    vi.mocked(deleteTempPsgUrl).mockRejectedValueOnce({ messageCode: 'TEMP_PSG_NOT_FOUND', messageDescription: '临客不存在或已被删除' });
    await w.find('[data-test="del-delete"]').trigger('click');
    await flushPromises();
    expect(deleteTempPsgUrl).toHaveBeenCalledWith({ requestObject: '3001' });
    // The failure code becomes the title here, whereas the editor's alert above is expected under
    // a fixed title.
    expect($alert).toHaveBeenCalledWith('临客不存在或已被删除', 'TEMP_PSG_NOT_FOUND');
    expect(w.findAll('.pwk-icon-selectItem')).toHaveLength(1);
    expect(store.state.order.tempPsg).toEqual([{ seqId: 3001 }]);
  });

  it('"取消" clears the choices first and leaves the page only when none is left; the same search runs once', async () => {
    vi.mocked(queryTempList).mockResolvedValue(page([3001]));
    const w = mountPage(PendingDeleteTempPsg);
    await flushPromises();
    await w.find('[data-test="del-all"]').trigger('click');
    await w.find('[data-test="del-cancel"]').trigger('click');
    expect(router.go).not.toHaveBeenCalled();
    expect(w.findAll('.pwk-icon-selectItem')).toHaveLength(0);
    await w.find('[data-test="del-cancel"]').trigger('click');
    expect(router.go).toHaveBeenCalledWith(-1);

    await w.find('[data-test="search-text"] input').setValue('周');
    await w.find('form').trigger('submit');
    await w.find('form').trigger('submit');
    await flushPromises();
    // The empty text is the load on opening. The second submit repeats 周 and adds no request.
    expect(vi.mocked(queryTempList).mock.calls.map((c) => (c[0].requestObject as { textMsIg: string }).textMsIg)).toEqual(['', '周']);
  });

  it('pages one at a time: a pull-up while a page is under way skips no page; the hint shows until the last page', async () => {
    // Filled when page 2 is requested, so the test holds that answer back and releases it when it
    // chooses.
    let answerPage!: (v: unknown) => void;
    vi.mocked(queryTempList).mockImplementation(({ requestObject }) => {
      const n = (requestObject as { currentPage: number }).currentPage;
      if (n === 2) return new Promise((r) => (answerPage = r));
      // Rows are numbered from their page: page 3 yields 30 and 31, so a skipped or repeated page
      // would show in the final list.
      return Promise.resolve({ ...page([n * 10, n * 10 + 1], 3), currentPage: n });
    });
    const w = mountPage(PendingDeleteTempPsg);
    await flushPromises();
    expect(w.find('[data-test="del-more"]').text()).toBe('↑上拉加载更多');
    const vm = w.vm as unknown as { onPullUp(): void };
    vm.onPullUp();
    // This second pull comes while page 2 is unanswered. If it advanced the page number, the calls
    // would read 1, 2, 3.
    vm.onPullUp();
    expect(vi.mocked(queryTempList).mock.calls.map((c) => (c[0].requestObject as { currentPage: number }).currentPage)).toEqual([1, 2]);
    answerPage({ ...page([20, 21], 3), currentPage: 2 });
    await flushPromises();
    vm.onPullUp();
    await flushPromises();
    expect(w.findAll('[data-test="del-row"]').map((r) => r.text().slice(0, 3))).toEqual(['T10', 'T11', 'T20', 'T21', 'T30', 'T31']);
    expect(w.find('[data-test="del-more"]').exists()).toBe(false);
  });

  it('without the temporary-traveller right nothing is listed', async () => {
    // Replaces the user committed before each test. It must happen before mounting, because the
    // page loads its list when it opens.
    store.commit('updateUserVO', { userId: 'U1001', tmpPsgAuth: 0 });
    const w = mountPage(PendingDeleteTempPsg);
    await flushPromises();
    expect(queryTempList).not.toHaveBeenCalled();
    expect(w.find('[data-test="del-empty"]').text()).toBe('无旅客信息');
  });
});
