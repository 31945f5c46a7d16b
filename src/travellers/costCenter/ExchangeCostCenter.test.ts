/*
 * Tests the page that shows and changes the cost centre, travel policy and approval rule of the
 * chosen travellers. Requests go through a mock that logs them, may hold them back, and then asks
 * the sample server. A test fills the store with setUp, mounts, flushes, and compares the three
 * displayed rows, the commits and the saved traveller fields. Much of it turns on whether the trip
 * is domestic or international, since the two cases use separate fields on a traveller.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import ExchangeCostCenter from './ExchangeCostCenter.vue';
import { createAppStore, type AppStore } from '@/shell/store';
import { createTestRouter, type AppRouter } from '@/shell/router';
import { carryInputs } from '@/shell/router/params';
import type { RouteLocationRaw } from 'vue-router';
import { createAppI18n } from '@/shell/i18n';
import { $alert } from '@/shell/dialogs';
import type { Rec } from '../../../tests/looseRecord';
import { sampleUser } from '../../../dev/server/sample-user';

// Requests go to the sample server; a path can be held back to order the answers.
const held = vi.hoisted(() => new Map<string, { promise: Promise<void>; release: () => void }>());
/**
 * Created with vi.hoisted because the request mock below is hoisted too and needs this list to
 * exist when it uses it.
 */
const sent = vi.hoisted(() => [] as { path: string; requestObject: unknown }[]);

// The six request functions are built from the real endpoint table, so the logged and held paths
// are those the application uses.
vi.mock('@/shell/request/api', async () => {
  const { answer } = await import('../../../dev/server');
  const { ENDPOINTS } = await import('@/shell/request/endpoints');
  const keys = ['queryCostCentersUrl', 'queryItemCostCentersUrl', 'queryTravelPolicyUrl', 'queryItemTravelPolicyUrl', 'queryApvRuleUrl', 'queryItemApvRuleUrl'] as const;
  return Object.fromEntries(
    keys.map((key) => [
      key,
      async (body: { requestObject: unknown }) => {
        const path = ENDPOINTS[key].path;
        // Logging happens before the wait, so a request that is being held already counts as sent.
        sent.push({ path, requestObject: body.requestObject });
        // A path that is not held gives undefined here, and the request simply continues.
        await held.get(path)?.promise;
        const reply = await answer(path, body);
        if (reply.messageCode === 1) return reply.responseObject;
        throw reply;
      },
    ]),
  );
});
vi.mock('@/shell/dialogs', () => ({ $alert: vi.fn(), $confirm: vi.fn(), $toast: vi.fn() }));

/**
 * Holds back requests to one path until the returned function is called. That function removes the
 * entry first, so later requests pass freely, and then lets the waiting ones go on.
 */
function hold(path: string): () => void {
  let release = () => {};
  const promise = new Promise<void>((r) => (release = r));
  held.set(path, { promise, release });
  return () => {
    held.delete(path);
    release();
  };
}

const STANDARD = { travelPolicyId: 11, name: '标准差旅政策', international: '0' };
const DEPT_RULE = { apvRuleId: 21, apvRuleName: '部门经理审批', needApv: '1', international: '0' };
const INTL = { travelPolicyId: 15, name: '国际差旅政策', international: '1' };
const INTL_RULE = { apvRuleId: 25, apvRuleName: '国际出行审批', needApv: '1', international: '1' };
/**
 * The default traveller carries a domestic pair (11 and 21) and an international pair (15 and 25),
 * so a test can tell which pair was shown and that the other one was left alone.
 */
const employee = (fields: Rec = {}): Rec => ({
  parId: 10002,
  parName: '李娜',
  costCenter: '财务部',
  travelProxy: STANDARD,
  apvrule: DEPT_RULE,
  inTravelProxy: INTL,
  inApvrule: INTL_RULE,
  ...fields,
});

let store: AppStore;
let router: AppRouter;
let commits: string[];

/**
 * Fills the store for one test and has to run before mounting. Only travellers with a positive
 * parId count as employees and enter constPsg. Recording starts after these commits, so the list
 * holds just what follows.
 */
function setUp(opts: { orderType?: string; inter?: boolean; travellers?: Rec[]; user?: Rec } = {}) {
  store.commit('updateCorpVo', { corpCode: 'ZQTEST', corpId: 501 });
  store.commit('updateUserVO', opts.user ?? sampleUser());
  store.commit('setOrderType', opts.orderType ?? 'flight');
  store.commit('saveFlightQueryData', { queryType: 0, hasInterCity: opts.inter ?? false, isQueryPrivate: false });
  const travellers = opts.travellers ?? [employee()];
  store.commit('updateLastestPsg', travellers);
  store.commit('updateConstPsg', travellers.filter((p) => p.parId > 0));
  store.commit('saveHotelRequest', { guestList: [{ name: '李娜' }] });
  commits = [];
  store.subscribe((m) => commits.push(m.type));
}

beforeEach(() => {
  held.clear();
  // Emptied in place, because the mock holds on to this very array.
  sent.length = 0;
  vi.mocked($alert).mockReset();
  store = createAppStore({ log: false });
  router = createTestRouter();
  vi.spyOn(router, 'go').mockImplementation(() => {});
});
afterEach(() => {
  document.body.innerHTML = '';
});

/**
 * Attached to the body because the selection lists are looked up in the document, outside the
 * wrapper. The caller flushes, which lets a test look at the page while a request is still held.
 */
const mountPage = () => mount(ExchangeCostCenter, { global: { plugins: [store, router, createAppI18n()] }, attachTo: document.body });
const rowsShown = (w: ReturnType<typeof mountPage>) =>
  ['center', 'policy', 'rule'].map((r) => w.find(`[data-test="cc-row-${r}"] .van-cell__value`).text());
/**
 * The full save of a domestic flight in its exact order: first the remembered cost centre, then
 * the travellers, the selection and its type, and last the hotel guests.
 */
const SAVE_COMMITS = ['cashCostCenterForFlightFirst', 'updateCostCenterDataToPsg', 'cashSelectCostCenter', 'cashSelectCostCenterType', 'updateCostCenterDataToGuest'];

describe('ExchangeCostCenter', () => {
  it('shows the employee\'s cost centre, policy and rule and saves them onto travellers and guests', async () => {
    setUp();
    const w = mountPage();
    await flushPromises();
    expect(rowsShown(w)).toEqual(['财务部', '标准差旅政策', '部门经理审批']);
    // The subscriber looks up the variable at each commit, so assigning a new array is enough to
    // drop what was recorded while loading.
    commits = [];
    await w.find('[data-test="cc-save"]').trigger('click');
    await flushPromises();
    // The lists were not loaded yet: they are fetched before anything is written.
    expect(sent.map((s) => s.path)).toContain('app/org/travelPolicy/queryTravelPolicyList.json');
    // The department id 3102 belongs to 财务部 and is the same as the depId saved below. The company
    // was set up without an agentId, hence the undefined.
    expect(sent.find((s) => s.path.endsWith('queryTravelPolicyList.json'))?.requestObject).toEqual({
      numPerPage: 100, departmentIdEq: 3102, corpCodeEq: 'ZQTEST', agentIdEq: undefined, corpIdEq: 501,
    });
    expect(commits).toEqual(SAVE_COMMITS);
    const [psg] = store.state.order.lastestPsg;
    // The traveller began with a bare policy of id, name and scope; the ticket text shows that the
    // full row from the fetched list replaced it.
    expect(psg.travelProxy).toMatchObject({ travelPolicyId: 11, name: '标准差旅政策', ticketDetail: expect.stringContaining('经济舱') });
    expect(psg.apvrule).toMatchObject({ apvRuleId: 21 });
    // A domestic save must not touch the international policy.
    expect(psg.inTravelProxy).toEqual(INTL);
    expect(psg.costCenter).toBe('财务部');
    expect(store.state.nHotel.hotelRequest.guestList![0]).toMatchObject({ costCenter: '财务部', travelProxy: { travelPolicyId: 11 } });
    expect(store.state.costCenter.selectCostCenterVo).toMatchObject({ costCenterName: '财务部', depId: 3102, costCenterType: 0, policyName: '标准差旅政策' });
    expect(store.state.costCenter.costCenterForPsg).toMatchObject({ costCenter: '财务部', isInter: false });
    expect(router.go).toHaveBeenCalledWith(-1);
  });

  it('an international flight writes the international fields only', async () => {
    setUp({ inter: true });
    const w = mountPage();
    await flushPromises();
    expect(rowsShown(w)).toEqual(['财务部', '国际差旅政策', '国际出行审批']);
    await w.find('[data-test="cc-save"]').trigger('click');
    await flushPromises();
    // 财务部 has no international policy: the shown name cannot be resolved, so nothing is written.
    expect(commits).not.toContain('updateCostCenterDataToPsg');
    expect(vi.mocked($alert).mock.calls[0][0]).toBe('所选成本中心/差旅政策/审批规则不能为空，可以更改成本中心或者重新选择乘客');
    // The refused save leaves the earlier policy on the traveller unchanged.
    expect(store.state.order.lastestPsg[0].inTravelProxy).toEqual(INTL);
  });

  it('an international flight in a department with international policies saves inTravelProxy and inApvrule', async () => {
    // Unlike 财务部, this department has international policies, so the displayed names can be
    // matched to list rows and the save goes through.
    setUp({ inter: true, travellers: [employee({ costCenter: '研发部' })] });
    const w = mountPage();
    await flushPromises();
    await w.find('[data-test="cc-save"]').trigger('click');
    await flushPromises();
    const [psg] = store.state.order.lastestPsg;
    expect(psg.inTravelProxy).toMatchObject({ travelPolicyId: 15, ticketDetail: expect.any(String) });
    expect(psg.inApvrule).toMatchObject({ apvRuleId: 25 });
    // The mirror of the domestic case: the domestic policy stays as it was.
    expect(psg.travelProxy).toEqual(STANDARD);
    expect(store.state.costCenter.costCenterForPsg).toMatchObject({ isInter: true, costCenter: '研发部' });
  });

  it('a hotel choice after an international flight search is domestic', async () => {
    // The flight search left its international mark in the store, but for a hotel order it must
    // not count.
    setUp({ orderType: 'hotel', inter: true });
    const w = mountPage();
    await flushPromises();
    expect(rowsShown(w)).toEqual(['财务部', '标准差旅政策', '部门经理审批']);
  });

  it.each([
    ['the flight query with a city abroad, signed in for hotels', 'hotel', false, true, ['研发部', '国际差旅政策', '国际出行审批']],
    ['the hotel query after an international flight search', 'flight', true, false, ['研发部', '标准差旅政策', '部门经理审批']],
  ])('follows the page that opened it: %s', async (_label, orderType, lastSearchInter, openerInter, shown) => {
    setUp({ orderType, inter: lastSearchInter, travellers: [employee({ costCenter: '研发部' })] });
    // The opener's parameters are stored under a key, and the history state carries that key to
    // the page. In both rows the opener's value contradicts the store and wins: with a hotel order
    // and a domestic search, true still shows the international pair.
    const { key } = carryInputs({ name: 'ExchangeCostCenter', params: { isInter: openerInter } } as unknown as RouteLocationRaw);
    window.history.replaceState({ zqInput: key }, '');
    try {
      const w = mountPage();
      await flushPromises();
      expect(rowsShown(w)).toEqual(shown);
    } finally {
      // The history state outlives the test, so it is cleared even when an expectation fails; a
      // later mount would otherwise pick up this key.
      window.history.replaceState(null, '');
    }
  });

  it('a user of kind "1" saves only the cost-centre name', async () => {
    setUp({ user: { ...sampleUser(), userManageType: '1' } });
    const w = mountPage();
    await flushPromises();
    await w.find('[data-test="cc-save"]').trigger('click');
    await flushPromises();
    expect(store.state.costCenter.costCenterForPsg).toEqual({ costCenter: '财务部', isInter: false });
    // The traveller started with the standard policy, so undefined shows that the save really
    // overwrote it and did not merely skip the field.
    expect(store.state.order.lastestPsg[0].travelProxy).toBeUndefined();
  });

  it('chooses a policy from the list and shows its details as sanitised markup', async () => {
    setUp({ travellers: [employee({ costCenter: '研发部' })] });
    const w = mountPage();
    await flushPromises();
    await w.find('[data-test="cc-row-policy"]').trigger('click');
    await flushPromises();
    // The list is read from the document body, since it is not looked up within the mounted
    // wrapper.
    const rows = [...document.body.querySelectorAll('[data-test="check-row"]')];
    expect(rows.map((r) => r.querySelector('.zq-check-list__text')?.textContent)).toEqual(['标准差旅政策', '经理差旅政策']);
    // A tap on the detail part opens the description; the choice is made by the later tap on the
    // row itself.
    (rows[1].querySelector('[data-test="check-detail"]') as HTMLElement).click();
    await flushPromises();
    const detail = document.body.querySelector('[data-test="cc-detail"]');
    expect(detail?.innerHTML).toContain('<b>公务舱</b>');
    // The bold tag survives while scripts, links, images and inline styles must be gone from the
    // displayed markup.
    expect(detail?.querySelector('script, a, img, [style]')).toBeNull();
    (rows[1] as HTMLElement).click();
    await flushPromises();
    expect(rowsShown(w)[1]).toBe('经理差旅政策');
  });

  it('applies each answer to the tab it was requested for', async () => {
    setUp();
    // The hold must be in place before mounting, because the department request goes out as the
    // page opens.
    const release = hold('app/department/queryCostCenters.json');
    const w = mountPage();
    await flushPromises();
    await w.find('[data-test="cc-tab-1"]').trigger('click');
    await flushPromises();
    expect(rowsShown(w)[0]).toBe('请选择');
    release();
    await flushPromises();
    // The department answer lands on the department tab, not on the project tab now shown.
    expect(rowsShown(w)[0]).toBe('请选择');
    await w.find('[data-test="cc-tab-0"]').trigger('click');
    // The late answer was kept on the department tab, so all three rows are there as soon as that
    // tab is shown again.
    expect(rowsShown(w)).toEqual(['财务部', '标准差旅政策', '部门经理审批']);
  });

  it('refuses to save when the department rows are empty', async () => {
    setUp();
    // Replaces the company from setUp with one for which the sample server has no departments; the
    // row then reads 无 and not the prompt to choose. This commit is recorded too, so the check
    // below looks only for the save commit.
    store.commit('updateCorpVo', { corpCode: 'OTHER', corpId: 1 });
    const w = mountPage();
    await flushPromises();
    expect(rowsShown(w)[0]).toBe('无');
    await w.find('[data-test="cc-save"]').trigger('click');
    await flushPromises();
    expect(commits).not.toContain('cashSelectCostCenter');
    expect(vi.mocked($alert)).toHaveBeenCalledWith('所选成本中心/差旅政策/审批规则不能为空，可以更改成本中心或者重新选择乘客', '提示', '确定');
  });
});
