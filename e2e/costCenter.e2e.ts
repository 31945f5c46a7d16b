/*
 * Checks in a real browser how the cost centre page fills its three rows and writes a new choice
 * back. The first test seeds a traveller and a company, opens the page by route, picks a
 * department, a policy and a rule, saves, and reads the result from the store and the host's
 * message log. The second reaches the page from the flight query with a foreign city and checks
 * which of the traveller's two policy sets is shown. Both need the travellers and the company in
 * place before the page opens.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp, storeState } from './browser';

// The tests share the one browser that openApp launches, and each closes its own context at its
// end, so the browser goes once, after the last test.
afterAll(closeBrowser);

/**
 * Covers just the two calls that the evaluate callbacks make on the page's global handle. It is
 * used as a cast, so the compiler can't notice if the running app differs.
 */
type Root = { zqRoot: { $store: { commit(n: string, p: unknown): void }; $router: { push(x: unknown): void } } };

/**
 * The starting values that a choice has to replace: the first test expects policy 11 to become 12
 * and rule 21 to become 22. The second test keeps them and adds a set marked international '1'
 * beside them.
 */
const employee = {
  parId: 10003,
  parName: '王强',
  costCenter: '研发部',
  travelProxy: { travelPolicyId: 11, name: '标准差旅政策', international: '0' },
  apvrule: { apvRuleId: 21, apvRuleName: '部门经理审批', needApv: '1', international: '0' },
};

describe('cost centre, policy and rule choice in Chromium', () => {
  it('picks a department in the tree, a policy and a rule, and writes them onto the travellers', async () => {
    const app = await openApp({ host: 'ios', product: 'flight' });
    const { page } = app;
    await page.waitForSelector('[data-page="FlightQuery"]');
    // call spreads its arguments, so the outer array is one argument: the list of travellers.
    await app.call('setSelectedPassengers', [employee]);
    // Runs inside the page and can't use variables of this test. The company is committed before
    // the route changes, so that the page finds it on opening; push isn't awaited here, which is
    // why the page's selector is waited for below.
    await page.evaluate(() => {
      const root = (window as unknown as Root).zqRoot;
      root.$store.commit('updateCorpVo', { corpCode: 'ZQTEST', corpId: 501 });
      root.$router.push({ name: 'ExchangeCostCenter' });
    });
    const value = (row: string) => page.locator(`[data-test="cc-row-${row}"] .van-cell__value`);
    await page.waitForSelector('[data-page="ExchangeCostCenter"]');
    // Polled because the page can be in place before its rows are filled. The policy after it is
    // read once, without a retry.
    await expect.poll(() => value('center').textContent()).toBe('研发部');
    expect(await value('policy').textContent()).toBe('标准差旅政策');

    // The tree: company line, then three levels down.
    await page.click('[data-test="cc-row-center"]');
    await page.waitForSelector('[data-page="ChooseCostCenter"] [data-test="tree-company"]');
    await page.click('[data-test="tree-company"]');
    // Boxes are numbered by level from 0. A click waits until its row exists, so a level that
    // appears after the tap above it needs no wait of its own.
    await page.click('[data-test="tree-box-0"] [data-test="tree-row"]:has-text("市场营销中心")');
    await page.click('[data-test="tree-box-1"] [data-test="tree-row"]:has-text("销售部")');
    await page.click('[data-test="tree-box-2"] [data-test="tree-row"]:has-text("华东销售组")');
    await page.click('[data-test="tree-confirm"]');
    await page.locator('.van-dialog__message', { hasText: '华东销售组' }).waitFor();
    await page.click('.van-dialog__confirm:visible');

    // Back on the choice page, which loads the pick's policies and rules.
    await page.waitForSelector('[data-page="ExchangeCostCenter"]');
    await expect.poll(() => value('center').textContent()).toBe('华东销售组');
    // The old policy must not survive the change of department: the row goes from 标准差旅政策 back to
    // its prompt until a new one is chosen.
    await expect.poll(() => value('policy').textContent()).toBe('请选择');
    await page.click('[data-test="cc-row-policy"]');
    const rows = page.locator('[data-test="check-row"]:visible');
    await expect.poll(() => rows.allTextContents()).toEqual(['标准差旅政策显示详情', '经理差旅政策显示详情', '市场活动差旅政策显示详情']);
    // A row's text is the policy name followed by the details label, so the tap is aimed at the
    // name part. Index 1 is the second entry, 经理差旅政策.
    await rows.nth(1).locator('.zq-check-list__text').click();
    await expect.poll(() => value('policy').textContent()).toBe('经理差旅政策');
    await page.click('[data-test="cc-row-rule"]');
    await page.locator('[data-test="check-row"]:visible', { hasText: '免审批' }).locator('.zq-check-list__text').click();
    await expect.poll(() => value('rule').textContent()).toBe('免审批');

    await page.click('[data-test="cc-save"]');
    await page.waitForSelector('[data-page="FlightQuery"]');
    // A JSON copy of the stored travellers, taken after the save has led back to the query page.
    // The traveller now holds policy 12 and rule 22, with needApv turned from '1' to '0'.
    const [psg] = await storeState<Record<string, any>[]>(page, 'order.lastestPsg');
    expect(psg.costCenter).toBe('华东销售组');
    expect(psg.travelProxy).toMatchObject({ travelPolicyId: 12, name: '经理差旅政策' });
    expect(psg.apvrule).toMatchObject({ apvRuleId: 22, apvRuleName: '免审批', needApv: '0' });
    expect(await storeState(page, 'costCenter.selectCostCenterVo.costCenterName')).toBe('华东销售组');
    expect(await storeState(page, 'costCenter.selectCostCenterType')).toBe(0);
    const urls = (await app.messages()).filter((m) => m.name === 'hybridHttp').map((m) => (m.arg as { url: string }).url);
    // Other requests and their order don't matter here; the log was not cleared, so it reaches
    // back to the opening of the app.
    expect(urls).toEqual(expect.arrayContaining(['app/department/queryCostCenters.json', 'app/org/travelPolicy/queryTravelPolicyList.json', 'app/org/apvRule/queryApvRuleList.json']));
    await page.context().close();
  });

  it('opened from the flight query with a city abroad it is international, though the host signed in for hotels', async () => {
    const app = await openApp({ host: 'ios', product: 'flight', orderType: 'hotel' });
    const { page } = app;
    await page.waitForSelector('[data-page="FlightQuery"]');
    // The traveller carries both sets, 11 and 21 for domestic trips, 15 and 25 for international
    // ones, so the names shown later tell which set the page took.
    await app.call('setSelectedPassengers', [
      {
        ...employee,
        inTravelProxy: { travelPolicyId: 15, name: '国际差旅政策', international: '1' },
        inApvrule: { apvRuleId: 25, apvRuleName: '国际出行审批', needApv: '1', international: '1' },
      },
    ]);
    await page.evaluate(() => (window as unknown as Root).zqRoot.$store.commit('updateCorpVo', { corpCode: 'ZQTEST', corpId: 501 }));
    await page.click('[data-test="to-city"]');
    // Cities abroad are found on the picker's second tab.
    await page.locator('[data-page="FlightCity"] [role="tab"]', { hasText: '国际' }).click();
    await page.fill('[data-page="FlightCity"] [data-test="city-search"] input', '东京');
    await page.click('[data-test="city-results"] button[data-code="TYO"]');
    // The city must be back on the query page before the switch is tapped, as the destination is
    // what should make the page international.
    await page.waitForSelector('[data-page="FlightQuery"] [data-test="to-city"]:has-text("东京")');
    await page.click('[data-page="FlightQuery"] [data-test="switch-cost-center"]');
    await page.waitForSelector('[data-page="ExchangeCostCenter"]');
    const value = (row: string) => page.locator(`[data-test="cc-row-${row}"] .van-cell__value`);
    await expect.poll(() => value('center').textContent()).toBe('研发部');
    await expect.poll(() => value('policy').textContent()).toBe('国际差旅政策');
    expect(await value('rule').textContent()).toBe('国际出行审批');
    await page.context().close();
  });
});
