/*
 * Tests the cost-centre tree page, its search and its ways back, with answers taken from the
 * sample server in the dev folder. Dialogs and route parameters are mocked, while the store is
 * real. Store commits and calls of router.go are written into one shared list, because the tests
 * check in which order the page writes its result and leaves. A test sets the route parameters
 * before mounting, then acts on the tree and reads that list and the cost-centre state.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import ChooseCostCenter from './ChooseCostCenter.vue';
import { createAppStore, type AppStore } from '@/shell/store';
import { createTestRouter, type AppRouter } from '@/shell/router';
import { createAppI18n } from '@/shell/i18n';
import { $alert, $confirm } from '@/shell/dialogs';
import { currentRouteParams } from '@/shell/router/params';

// The sample server is imported inside the factory because the mock is hoisted above ordinary
// imports. Replies are unwrapped here: code 1 yields the response object, and any other code
// throws the whole reply, so the page sees a rejected request.
vi.mock('@/shell/request/api', async () => {
  const { answer } = await import('../../../dev/server');
  const call = (path: string) => async (body: { requestObject: unknown }) => {
    const reply = await answer(path, body);
    if (reply.messageCode === 1) return reply.responseObject;
    throw reply;
  };
  return {
    queryCostCentersUrl: call('app/department/queryCostCenters.json'),
    queryItemCostCentersUrl: call('app/item/queryItemCostCenters.json'),
  };
});
vi.mock('@/shell/dialogs', () => ({ $alert: vi.fn(), $confirm: vi.fn(), $toast: vi.fn() }));
// The rest of the module stays real; only the reading of the route parameters is replaced.
vi.mock('@/shell/router/params', async (orig) => ({ ...(await orig<object>()), currentRouteParams: vi.fn(() => ({})) }));

let store: AppStore;
let router: AppRouter;
let commits: { type: string; payload: unknown }[];
let order: string[];

beforeEach(() => {
  vi.mocked($alert).mockReset();
  // The reset removes the earlier answer, so agreement is set again as the default for the confirm
  // dialog.
  vi.mocked($confirm).mockReset().mockResolvedValue('confirm');
  vi.mocked(currentRouteParams).mockReturnValue({ selectItemCostCenter: false });
  store = createAppStore({ log: false });
  store.commit('updateCorpVo', { corpCode: 'ZQTEST' });
  router = createTestRouter();
  order = [];
  // Going back is only noted, not carried out, so the page stays mounted for the checks after it.
  vi.spyOn(router, 'go').mockImplementation(() => void order.push('back'));
  commits = [];
  // Subscribing comes after the company commit; otherwise that set-up commit would head both lists
  // and break the exact comparisons.
  store.subscribe((m) => {
    commits.push({ type: m.type, payload: m.payload });
    order.push(m.type);
  });
});

/**
 * The flush lets the tree request finish, so a test gets a page with its rows loaded.
 */
const mountTree = async () => {
  const w = mount(ChooseCostCenter, { global: { plugins: [store, router, createAppI18n()] } });
  await flushPromises();
  return w;
};
const texts = (w: Awaited<ReturnType<typeof mountTree>>, sel: string) => w.findAll(sel).map((e) => e.text());

describe('ChooseCostCenter', () => {
  it('opens the levels of the department tree under the company line', async () => {
    const w = await mountTree();
    expect(w.find('[data-test="tree-company"]').text()).toBe('澄旅示例科技有限公司');
    await w.find('[data-test="tree-company"]').trigger('click');
    expect(w.find('[data-test="tree-box-0"] .zq-cc-tree__heading').text()).toBe('-1级部门-');
    expect(texts(w, '[data-test="tree-box-0"] [data-test="tree-row"]')).toEqual(['市场营销中心', '技术中心', '财务部', '人力资源部', '审计部']);
    // The first row is 市场营销中心; tapping it opens its children in the next box, whose heading counts
    // one level further.
    await w.findAll('[data-test="tree-row"]')[0].trigger('click');
    expect(texts(w, '[data-test="tree-box-1"] [data-test="tree-row"]')).toEqual(['市场部', '销售部']);
    expect(w.find('[data-test="tree-box-1"] .zq-cc-tree__heading').text()).toBe('-2级部门-');
  });

  it('confirm at once offers the company row and hands it back as the pick and the saved choice', async () => {
    const w = await mountTree();
    await w.find('[data-test="tree-confirm"]').trigger('click');
    await flushPromises();
    expect($confirm).toHaveBeenCalledWith('澄旅示例科技有限公司');
    // Here both commits come before going back, and the company row is stored with level 0.
    expect(order).toEqual(['cashSelectCostCenter', 'cashChoosedCostCenter', 'back']);
    expect(store.state.costCenter.choosedCostCenter).toMatchObject({ costCenterName: '澄旅示例科技有限公司', depId: 1, depLevel: 0 });
  });

  it('a search pick goes back and hands the row back as the pick only', async () => {
    const w = await mountTree();
    await w.find('.pwk-icon-search-history').trigger('click');
    await w.find('[data-test="tree-search-input"] input').setValue('销售');
    expect(texts(w, '[data-test="tree-search-row"]')).toEqual(['销售部', '华北销售组', '华东销售组']);
    // Index 1 of the three matches is 华北销售组, a row from deep in the tree that is found without
    // opening the levels above it.
    await w.findAll('[data-test="tree-search-row"]')[1].trigger('click');
    await flushPromises();
    // A search pick reverses the order: back first, then one commit. The saved choice stays empty,
    // unlike after the confirm button.
    expect(order).toEqual(['back', 'cashChoosedCostCenter']);
    expect(store.state.costCenter.choosedCostCenter).toMatchObject({ costCenterName: '华北销售组', depId: 3141, topDepId: 3000 });
    expect(store.state.costCenter.selectCostCenterVo).toEqual({});
  });

  it('refuses a forbidden department and says when nothing matches', async () => {
    const w = await mountTree();
    await w.find('.pwk-icon-search-history').trigger('click');
    await w.find('[data-test="tree-search-input"] input').setValue('审计');
    await w.find('[data-test="tree-search-row"]').trigger('click');
    expect($alert).toHaveBeenCalledWith('您不能选择该部门为成本中心，请您更换部门。', '提示');
    // The refusal must leave no trace, so not even a passing commit is allowed.
    expect(commits).toEqual([]);
    await w.find('[data-test="tree-search-input"] input').setValue('不存在');
    expect(w.find('[data-test="tree-search-empty"]').text()).toBe('未查找到关键字为"不存在"的信息, 请重新输入！');
  });

  it('the project tree shows project names; back without a pick marks the return', async () => {
    // This overrides the default set before each test and has to precede mounting to select the
    // project tree.
    vi.mocked(currentRouteParams).mockReturnValue({ selectItemCostCenter: true });
    const w = await mountTree();
    await w.find('[data-test="tree-company"]').trigger('click');
    expect(texts(w, '[data-test="tree-row"]')).toEqual(['华东数字化项目', '海外市场拓展项目']);
    await w.find('[data-test="header-back"]').trigger('click');
    // The mark is committed before going back, so that it is already in the store when the
    // previous page takes over.
    expect(order).toEqual(['setIsBackFromChooseCostCenter', 'back']);
  });
});
