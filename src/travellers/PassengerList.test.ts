/*
 * Tests the traveller list page with its two tabs, employees and temporary travellers, against
 * stubbed list and delete requests. Each test queues the answers, mounts through the helper, then
 * either clicks data-test hooks or calls the component's own methods through its vm. Results are
 * read from the rendered rows, the recorded request bodies and the order lists in the store. The
 * answers must be set before mounting, because the first employee page is requested as the list
 * opens.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { defineComponent, h, KeepAlive } from 'vue';
import PassengerList from './PassengerList.vue';
import { createAppStore, type AppStore } from '@/shell/store';
import { createTestRouter, type AppRouter } from '@/shell/router';
import { createAppI18n } from '@/shell/i18n';
import * as api from '@/shell/request/api';
import type { Rec } from '../../tests/looseRecord';

vi.mock('@/shell/request/api', () => ({
  queryParList: vi.fn(),
  queryTempList: vi.fn(),
  deleteTempPsgUrl: vi.fn(),
  queryCorpList: vi.fn(),
}));

const parList = vi.mocked(api.queryParList);
const tempList = vi.mocked(api.queryTempList);
const deleteTemp = vi.mocked(api.deleteTempPsgUrl);

/**
 * Builds a full page of ten employees. The ids are derived from the page, so page 2 yields 200 to
 * 209 and rows of different pages never share an id for the pages used here.
 */
const employees = (page: number, total = 3) => ({
  resultList: Array.from({ length: 10 }, (_, i) => ({ parId: page * 100 + i, parName: `员工${page}-${i}`, certno: `C${i}`, certtype: '2' })),
  currentPage: page,
  totalPage: total,
});
/**
 * The list is a single page of one, so nothing is left to load after it.
 */
const temps = (ids: number[]) => ({ resultList: ids.map((seqId) => ({ seqId, name: `临客${seqId}` })), currentPage: 1, totalPage: 1 });

let store: AppStore;
let router: AppRouter;
let alert: ReturnType<typeof vi.fn>;
let confirm: ReturnType<typeof vi.fn>;

/**
 * Gives a promise that the test settles by hand, which lets an answer arrive later than a newer
 * one. The Promise constructor runs its callback at once, so resolve is already assigned when it
 * is returned.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * User, company and order type go into the store before mounting, since the page depends on them
 * from its first request. The default user holds the temporary-traveller right; a test for the
 * opposite case passes its own user.
 */
async function mountList(user: Rec = { userId: 'U1', tmpPsgAuth: '1' }) {
  store.commit('updateUserVO', user);
  store.commit('updateCorpVo', { corpCode: 'ZQTEST', agentId: 9 });
  store.commit('setOrderType', 'flight');
  const Host = defineComponent({ render: () => h(KeepAlive, null, [h(PassengerList)]) });
  const w = mount(Host, { global: { plugins: [store, router, createAppI18n()], mocks: { $alert: alert, $confirm: confirm } } });
  await flushPromises();
  return { w, page: w.findComponent(PassengerList) };
}

beforeEach(() => {
  store = createAppStore({ log: false });
  router = createTestRouter();
  alert = vi.fn();
  confirm = vi.fn();
  // No default answers are set after these resets, so a test that needs a list or a deletion has
  // to supply them itself.
  parList.mockReset();
  tempList.mockReset();
  deleteTemp.mockReset();
});

/**
 * Reads the page number from each recorded request in sending order, so a skipped, repeated or
 * surplus request shows in the array.
 */
const sentPages = (fn: typeof parList) => fn.mock.calls.map(([body]) => (body.requestObject as Rec).currentPage);

describe('PassengerList paging', () => {
  it('keeps rows and paging per tab', async () => {
    // The stub echoes the requested page number with a total of 3, so the paging in the test
    // follows what the component really asks for.
    parList.mockImplementation(async ({ requestObject }) => employees((requestObject as Rec).currentPage));
    tempList.mockResolvedValue(temps([1, 2]));
    const { page } = await mountList();
    const vm = page.vm as unknown as Rec;
    // Page 1 was loaded on mounting; this call adds page 2, which makes 20 rows.
    vm.loadMore();
    await flushPromises();
    expect(vm.par.rows).toHaveLength(20);
    await page.find('[data-test="tab-temp"]').trigger('click');
    await flushPromises();
    expect(sentPages(tempList)).toEqual([1]);
    await page.find('[data-test="tab-par"]').trigger('click');
    await flushPromises();
    // Back on the employee tab: rows kept, no reload; the next pull-up continues the employees' own paging.
    expect(page.findAll('[data-test="par-row"]')).toHaveLength(20);
    vm.loadMore();
    await flushPromises();
    expect(sentPages(parList)).toEqual([1, 2, 3]);
    // Page 3 equals the total of 3, so the tab counts as fully loaded and the next call must send
    // nothing.
    expect(vm.par.allLoaded).toBe(true);
    vm.loadMore();
    await flushPromises();
    expect(sentPages(parList)).toEqual([1, 2, 3]);
  });

  it('lets a search supersede a page still under way, and sends one page at a time', async () => {
    const late = deferred<unknown>();
    // The answers are used in calling order: page 1 at once, page 2 held back, then the search
    // result.
    parList.mockResolvedValueOnce(employees(1)).mockReturnValueOnce(late.promise).mockResolvedValueOnce({ resultList: [{ parId: 9, parName: '研发甲' }], currentPage: 1, totalPage: 1 });
    const { page } = await mountList();
    const vm = page.vm as unknown as Rec;
    vm.loadMore();
    // The second call comes while page 2 is still pending and must be dropped; otherwise the list
    // of sent pages would be longer than [1, 2].
    vm.loadMore();
    expect(sentPages(parList)).toEqual([1, 2]);
    await page.find('[data-test="search-text"] input').setValue('研发');
    await page.find('form').trigger('submit');
    await flushPromises();
    // Page 2 arrives after the search has been answered. Its ten rows belong to the old list and
    // must not be added to the single row found.
    late.resolve(employees(2));
    await flushPromises();
    expect(page.findAll('[data-test="par-row"]').map((r) => r.text())).toEqual([expect.stringContaining('研发甲')]);
    expect((parList.mock.calls[2][0].requestObject as Rec).queryString).toBe('研发');
  });

  it('shows the server message when a page fails and keeps the rows', async () => {
    parList.mockResolvedValueOnce(employees(1)).mockRejectedValueOnce({ messageCode: 'E1', messageDescription: '企业不存在' });
    const { page } = await mountList();
    // Only the second page fails, so the ten rows of the first must stay on screen beside the
    // message.
    (page.vm as unknown as Rec).loadMore();
    await flushPromises();
    expect(alert).toHaveBeenCalledWith('企业不存在', '提示');
    expect(page.findAll('[data-test="par-row"]')).toHaveLength(10);
  });
});

describe('PassengerList choices and limits', () => {
  it('taps write the store lists; the next button holds the flight limit', async () => {
    parList.mockResolvedValue(employees(1));
    const { page } = await mountList();
    const go = vi.spyOn(router, 'go');
    const rows = page.findAll('[data-test="par-row"]');
    for (const r of rows) await r.trigger('click');
    // Ten employees and this traveller make eleven. A tap on a chosen row removes it again, so the
    // two later taps bring the count to ten and then to nine.
    store.commit('updateTempPsg', [{ seqId: 1 }]);
    expect(store.state.order.constPsg).toHaveLength(10);
    await page.find('[data-test="list-next"]').trigger('click');
    expect(go).not.toHaveBeenCalled();
    // Ten travellers are refused, nine pass.
    await rows[0].trigger('click');
    await page.find('[data-test="list-next"]').trigger('click');
    expect(go).not.toHaveBeenCalled();
    await rows[1].trigger('click');
    await page.find('[data-test="list-next"]').trigger('click');
    expect(go).toHaveBeenCalledTimes(1);
    // Going on also empties the loaded rows, so the check is on the component's own state and not
    // just on the navigation.
    expect((page.vm as unknown as Rec).par.rows).toEqual([]);
  });

  it('deletes one temporary traveller after the question and drops it from the choice', async () => {
    parList.mockResolvedValue(employees(1));
    // The first answer fills the tab before the deletion; the second, without 11, is ready for a
    // list request that follows it.
    tempList.mockResolvedValueOnce(temps([11, 12])).mockResolvedValueOnce(temps([12]));
    store.commit('updateTempPsg', [{ seqId: 11 }, { seqId: 12 }]);
    const { page } = await mountList();
    await page.find('[data-test="tab-temp"]').trigger('click');
    await flushPromises();
    // The question must be given an answer before the click, because the deletion goes ahead only
    // once it resolves.
    confirm.mockResolvedValue('confirm');
    deleteTemp.mockResolvedValue(null);
    await page.findAll('[data-test="swipe-delete"]')[0].trigger('click');
    await flushPromises();
    expect(confirm).toHaveBeenCalledWith('确认删除所选中临客', undefined, '确定', '取消');
    // The numeric seqId 11 is sent as the string "11".
    expect(deleteTemp).toHaveBeenCalledWith({ requestObject: '11' });
    // Both travellers were chosen, so keeping 12 shows that only the deleted one leaves the
    // choice.
    expect(store.state.order.tempPsg).toEqual([{ seqId: 12 }]);
    expect(page.findAll('[data-test="temp-row"]')).toHaveLength(1);
  });

  it('a failed deletion changes nothing and shows the message titled with its code', async () => {
    parList.mockResolvedValue(employees(1));
    tempList.mockResolvedValue(temps([11]));
    store.commit('updateTempPsg', [{ seqId: 11 }]);
    const { page } = await mountList();
    await page.find('[data-test="tab-temp"]').trigger('click');
    await flushPromises();
    confirm.mockResolvedValue('confirm');
    // For a failed deletion the code becomes the dialog title, whereas a failed page uses the
    // general title.
    deleteTemp.mockRejectedValue({ messageCode: 'TEMP_PSG_NOT_FOUND', messageDescription: '临客不存在或已被删除' });
    await page.find('[data-test="swipe-delete"]').trigger('click');
    await flushPromises();
    expect(alert).toHaveBeenCalledWith('临客不存在或已被删除', 'TEMP_PSG_NOT_FOUND');
    expect(store.state.order.tempPsg).toEqual([{ seqId: 11 }]);
  });

  it('without the temporary-traveller right shows one title and refuses the temporary actions', async () => {
    parList.mockResolvedValue(employees(1));
    const { page } = await mountList({ userId: 'U1', tmpPsgAuth: 0 });
    const push = vi.spyOn(router, 'push');
    expect(page.find('[data-test="tab-temp"]').exists()).toBe(false);
    expect(page.text()).toContain('常客信息');
    const vm = page.vm as unknown as Rec;
    // With the tab hidden there is nothing to click, so the methods are called directly to show
    // that each one checks the right itself.
    vm.showTempTab();
    vm.createTemp();
    vm.editTemp({ seqId: 1 });
    await vm.deleteTemp({ seqId: 1 });
    expect(push).not.toHaveBeenCalled();
    expect(deleteTemp).not.toHaveBeenCalled();
    expect(tempList).not.toHaveBeenCalled();
  });
});
