/*
 * Walks through the temporary traveller pages, the traveller details and the booking contact as a
 * user would, and checks both ends of a step: the request handed to the host and what the store
 * holds afterwards. The helpers work the dialogs and popups and wait until these are hidden, so
 * that the next tap does not land on a closing layer. The steps within a test build on one
 * another: the traveller created first is then searched, edited and deleted under the seqId taken
 * from the store.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, openApp, storeState, type AppPage } from './browser';

afterAll(closeBrowser);

type Root = { zqRoot: { $router: { push(x: unknown): Promise<unknown> }; $route: { name: string } } };

const routeName = (page: Page) => page.evaluate(() => (window as unknown as Root).zqRoot.$route.name);

/**
 * Returns the request bodies for one path in the order they were recorded. It reads arg as an
 * object, which fits the ios host opened in these tests. The outer array is the list of requests,
 * so an expected [] means that nothing was sent.
 */
const sent = async (app: AppPage, path: string) =>
  (await app.messages())
    .filter((m) => m.name === 'hybridHttp' && (m.arg as { url: string }).url === path)
    .map((m) => (m.arg as { data: { requestObject: unknown } }).data.requestObject);

/** The alert shown now: its text, then closed. */
async function alertText(page: Page): Promise<string> {
  // The :visible filter passes over dialogs that stay in the document after closing.
  const box = page.locator('.van-dialog:visible');
  await box.waitFor();
  const text = (await box.locator('.van-dialog__message').textContent()) ?? '';
  await box.locator('.van-dialog__confirm').click();
  // Without this wait a following call could still find this alert and return its old text.
  await box.waitFor({ state: 'hidden' });
  return text;
}

/**
 * Opens the popup from the numbered form row, narrows the list by the search text and takes the
 * first row that contains rowText. The row text includes the country code, as in "英国(GB)", which
 * keeps similar names apart.
 */
async function pickCountry(page: Page, rowIndex: number, search: string, rowText: string): Promise<void> {
  await page.click(`[data-test="info-button-${rowIndex}"]`);
  const pop = page.locator('[data-test="country-pop"]:visible');
  await pop.locator('input').fill(search);
  await pop.locator('[data-test="country-row"]', { hasText: rowText }).first().click();
  await pop.waitFor({ state: 'hidden' });
}

/**
 * Confirms the picker without turning it, so the form gets whatever date the picker opens on.
 */
async function pickToday(page: Page, rowIndex: number): Promise<void> {
  await page.click(`[data-test="info-button-${rowIndex}"]`);
  const picker = page.locator('.van-picker:visible');
  await picker.locator('.van-picker__confirm').click();
  await picker.waitFor({ state: 'hidden' });
}

describe('temporary travellers through the simulated host', () => {
  it('creates a temporary traveller, edits it and deletes it', async () => {
    const app = await openApp({ host: 'ios', product: 'passenger', orderType: 'flight' });
    const { page } = app;
    // Shorter than Playwright's default of 30 seconds, so a step that hangs is reported by its own
    // wait sooner.
    page.setDefaultTimeout(8000);
    await page.waitForSelector('[data-page="Passenger"] [data-test="corp-input"]');
    const user = await storeState<Record<string, unknown>>(page, 'order.userVO');
    // The stored user is spread first and tmpPsgAuth added to it. A userVO with that field alone
    // would lack the account and company that the request checks below expect.
    await app.call('setUserInfo', { appName: 'clvApp4iOS', orderType: 'flight', language: 'zh', userVO: { ...user, tmpPsgAuth: '1' } });
    await page.fill('[data-test="corp-input"]', '澄旅');
    await page.locator('[data-test="corp-option"]', { hasText: '澄旅示例科技有限公司' }).click();
    await page.click('[data-test="add-traveller"]');
    await page.click('[data-test="tab-temp"]');
    await page.waitForSelector('[data-page="PassengerList"] [data-test="temp-row"]');

    // Create: a passport for a flight booking asks dates and countries.
    await page.click('[data-test="list-more"]');
    await page.click('[data-test="action-create"]');
    await page.waitForSelector('[data-page="PendingEditTempPsg"]');
    expect(await page.textContent('[data-page="PendingEditTempPsg"] [data-test="header-title"]')).toBe('新增临客');
    // Saving is blocked while the new form is still empty; later mistakes are told by an alert
    // instead.
    expect(await page.isDisabled('[data-test="temp-save"]')).toBe(true);
    await page.fill('[data-test="info-input-1"]', '林小雨');
    await page.click('[data-test="info-button-2"]');
    await page.locator('[data-test="check-row"]:visible', { hasText: '护照' }).first().click();
    await page.locator('.zq-check-list').waitFor({ state: 'hidden' });
    await page.fill('[data-test="info-input-3"]', 'E77889900');
    // Seven digits are too few for a phone number, which brings the first line of the alert below.
    await page.fill('[data-test="info-input-4"]', '1391111');
    await page.click('[data-test="temp-save"]');
    // Both faults come in one alert, each closed by a line break, the phone before the expiry
    // date.
    expect(await alertText(page)).toBe('请输入正确的电话.\n证件有效期不能为空.\n');
    expect(await sent(app, 'app/org/temppsg/saveTempPsg.json')).toEqual([]);

    await page.fill('[data-test="info-input-4"]', '13911112222');
    await pickToday(page, 6);
    await pickToday(page, 10);
    // Row 8 becomes the certificate's nation and row 9 its supplier. Two different countries are
    // picked so that swapped fields would show in the request.
    await pickCountry(page, 8, '中国大陆', '中国大陆(CN)');
    await pickCountry(page, 9, '英国', '英国(GB)');
    await page.click('[data-test="temp-save"]');
    await page.waitForSelector('[data-page="PassengerList"]');
    // The refused attempt sent nothing, so the first recorded request is the one from this save.
    const [created] = (await sent(app, 'app/org/temppsg/saveTempPsg.json')) as Record<string, any>[];
    expect(created).toMatchObject({ name: '林小雨', mobilePhone: '13911112222', account: 'U1001', corpCode: 'ZQTEST' });
    expect(created.tempPsgCertPOs).toEqual([expect.objectContaining({ certNo: 'E77889900', certType: '2', nation: 'CN', supplier: 'GB' })]);
    // The expiry date leaves the page as a number, not as the date text shown in the form.
    expect(typeof created.tempPsgCertPOs[0].expiryDate).toBe('number');
    // The new traveller is chosen at once.
    const chosen = await storeState<Record<string, any>[]>(page, 'order.tempPsg');
    expect(chosen.map((t) => t.name)).toEqual(['林小雨']);
    // This id ties the later update and delete requests to the traveller made here.
    const seqId = chosen[0].seqId;

    // Edit: the record travels in memory, the number shows masked. The new row is on the second page: search it.
    await page.fill('[data-page="PassengerList"] [data-test="search-text"] input', '林小雨');
    await page.click('[data-page="PassengerList"] [data-test="search-button"]');
    const row = page.locator('[data-page="PassengerList"] [data-test="swipe-row"]', { hasText: '林小雨' });
    await row.waitFor();
    // The edit button belongs to a swipe row that has not been swiped open. dispatchEvent fires
    // its handler without Playwright's checks that the button is visible and in reach.
    await row.locator('[data-test="swipe-edit"]').dispatchEvent('click');
    await page.waitForSelector('[data-page="PendingEditTempPsg"]');
    // A certificate number in the address would stay behind in the browser's history.
    expect(page.url()).not.toContain('E77889900');
    expect(await page.textContent('[data-page="PendingEditTempPsg"] [data-test="header-title"]')).toBe('编辑临客');
    // The mask keeps two characters at either end: nine characters become 2 shown, 5 stars and 2
    // shown.
    expect(await page.inputValue('[data-test="info-input-3"]')).toBe('E7*****00');
    expect(await page.textContent('[data-test="info-row-9"]')).toContain('英国');
    await page.fill('[data-test="info-input-1"]', '林小雨晴');
    await page.click('[data-test="temp-save"]');
    await page.waitForSelector('[data-page="PassengerList"]');
    const [update] = (await sent(app, 'app/org/temppsg/updateTempPsg.json')) as Record<string, any>[];
    // The same seqId shows that the existing record is changed and no second one is made.
    expect(update).toMatchObject({ seqId, name: '林小雨晴' });
    // The number went unchanged although the field showed it masked.
    expect(update.tempPsgCertPOs[0].certNo).toBe('E77889900');
    // The traveller was already chosen, so the chosen copy has to take the new name without being
    // picked again.
    expect(await storeState(page, 'order.tempPsg.0.name')).toBe('林小雨晴');

    // Delete: search, choose, confirm.
    await page.click('[data-test="list-more"]');
    await page.click('[data-test="action-delete-list"]');
    await page.waitForSelector('[data-page="PendingDeleteTempPsg"] [data-test="del-row"]');
    await page.fill('[data-page="PendingDeleteTempPsg"] [data-test="search-text"] input', '林小雨');
    await page.click('[data-page="PendingDeleteTempPsg"] [data-test="search-button"]');
    // The list changes some time after the tap on search. Going on at once could tick a row of the
    // unfiltered list.
    await expect.poll(() => page.locator('[data-test="del-row"]').count()).toBe(1);
    await page.click('[data-test="del-delete"]');
    // With no row ticked the button asks for a choice and goes no further.
    expect(await alertText(page)).toBe('请选择要删除的临客');
    await page.click('[data-test="del-row"]');
    await page.click('[data-test="del-delete"]');
    expect(await alertText(page)).toBe('确认删除所选中临客');
    await page.waitForSelector('[data-test="del-empty"]');
    // One request went out, and its body is the bare id as text, not an array or an object.
    expect(await sent(app, 'app/org/temppsg/batchDeleteTempPsg.json')).toEqual([String(seqId)]);
    const lists = (await sent(app, 'app/org/temppsg/queryTempPsgForPage.json')) as Record<string, unknown>[];
    // The latest list request still carries the search text and starts from page 1.
    expect(lists.at(-1)).toMatchObject({ accountEq: 'U1001', agentIdEq: 9, corpCodeEq: 'ZQTEST', numPerPage: 20, textMsIg: '林小雨', currentPage: 1 });
    // Deleting the record also takes the traveller out of the chosen list, so the booking does not
    // go on with a deleted person.
    expect(await storeState(page, 'order.tempPsg')).toEqual([]);
    await page.click('[data-test="del-cancel"]');
    await expect.poll(() => routeName(page)).toBe('PassengerList');
    await page.context().close();
  });
});

describe('a chosen temporary traveller edited', () => {
  it('keeps both certificates in the chosen list and the booking after an update that sends one', async () => {
    const app = await openApp({ host: 'ios', product: 'passenger', orderType: 'flight' });
    const { page } = app;
    // Sorted, because the tests care which certificate types are there and not in which order the
    // store keeps them.
    const certTypes = (list: Array<{ certType?: string }>) => list.map((c) => c.certType).sort();
    await page.fill('[data-test="corp-input"]', '澄旅');
    await page.locator('[data-test="corp-option"]', { hasText: '澄旅示例科技有限公司' }).click();
    await page.click('[data-test="add-traveller"]');
    await page.click('[data-test="tab-temp"]');
    const row = page.locator('[data-page="PassengerList"] [data-test="swipe-row"]', { hasText: '邓超' });
    // Chosen before the edit, so the store already holds a copy with both certificates that the
    // save could overwrite.
    await row.click();

    // The chosen traveller (a passport and an ID card) is edited from the list and saved.
    await row.locator('[data-test="swipe-edit"]').dispatchEvent('click');
    await page.waitForSelector('[data-page="PendingEditTempPsg"]');
    await page.fill('[data-test="info-input-1"]', '邓超然');
    await page.click('[data-test="temp-save"]');
    await page.waitForSelector('[data-page="PassengerList"]');
    const [update] = (await sent(app, 'app/org/temppsg/updateTempPsg.json')) as Array<{ seqId: number; tempPsgCertPOs: unknown[] }>;
    expect(update).toMatchObject({ seqId: 3006, name: '邓超然' });
    // The update carries the one certificate shown in the form. Had the chosen traveller's list
    // simply been replaced by this one, the other certificate would be lost, which the check below
    // rules out.
    expect(update.tempPsgCertPOs).toHaveLength(1);
    const chosen = await storeState<Array<{ seqId: number; name: string; tempPsgCertPOs: Array<{ certType?: string }> }>>(page, 'order.tempPsg');
    const edited = chosen.find((t) => t.seqId === 3006)!;
    expect([edited.name, certTypes(edited.tempPsgCertPOs)]).toEqual(['邓超然', ['1', '2']]);

    // The booking goes on with the new name and both certificates.
    await page.click('[data-test="list-next"]');
    await page.locator('[data-page="Passenger"] [data-test="chosen-travellers"]', { hasText: '邓超然' }).waitFor();
    await page.click('[data-test="passenger-next"]');
    await expect.poll(() => routeName(page)).toBe('FlightQuery');
    // The booking keeps the same person under other field names: name becomes parName and
    // tempPsgCertPOs becomes certCardVOAPPs.
    const booked = await storeState<{ parName: string; certCardVOAPPs: Array<{ certType?: string }> }>(page, 'order.lastestPsg.0');
    expect([booked.parName, certTypes(booked.certCardVOAPPs)]).toEqual(['邓超然', ['1', '2']]);
    await page.context().close();
  });
});

describe('passenger details and booking contact, opened as the flight order pages open them', () => {
  it('edits a traveller with a Hong Kong and Macao pass and the contact, and hands both back through the store', async () => {
    const app = await openApp({ host: 'ios', product: 'flight' });
    const { page } = app;
    page.setDefaultTimeout(8000);
    await page.waitForSelector('[data-page="FlightQuery"]');
    // certtype "10" points at the second card, so the form must open with that one and not with
    // the first. The empty email and the lack of an English name set up the two refusals below.
    const traveller = {
      parId: 10005,
      parName: '陈静',
      gender: 'F',
      birthday: '1988-09-09',
      mobile: '13810013655',
      email: '',
      certtype: '10',
      certno: 'H10928374',
      certCardVOAPPs: [
        { type: '1', certNO: '330106198809092462', expiryDate: '2036-08-31', nation: 'CN', supplier: 'CN' },
        { type: '10', certNO: 'H10928374', expiryDate: '2030-12-31', nation: 'HK', supplier: 'CN' },
      ],
    };
    // The traveller goes along in the route's params as an object. void drops the promise of push,
    // so evaluate returns without waiting for the move and the page has to be waited for
    // separately.
    await page.evaluate((p) => {
      void (window as unknown as Root).zqRoot.$router.push({ name: 'ParInformation', params: { parInfoVO: p, isInter: false }, query: { LCC_NDC: true } });
    }, traveller);
    await page.waitForSelector('[data-page="ParInformation"]');
    expect(await page.inputValue('[data-test="par-number"]')).toBe('H1*****74');
    expect(await page.textContent('[data-test="par-expiry"]')).toContain('2030-12-31');
    expect(await page.textContent('[data-test="par-country"]')).toContain('中国香港');
    // Besides showing what it was given, the page asks for the record by id. The inner array is
    // the request body, the outer one the list of requests.
    await expect.poll(() => sent(app, 'app/org/par/queryByParIdsAll.json')).toEqual([[10005]]);

    // Matching on the text matters: the toast of the previous attempt may still be on screen when
    // the next one is due.
    const toast = (text: string) => page.locator('.van-toast:visible', { hasText: text }).waitFor();
    await page.click('[data-test="par-save"]');
    await toast('请输入英文姓');
    await page.fill('[data-test="par-engs"]', 'CHEN');
    await page.fill('[data-test="par-engg"]', 'JING');
    await page.click('[data-test="par-save"]');
    // The checks stop at the first fault: the e-mail is asked for once both English names are
    // filled in.
    await toast('请输入电子邮箱');
    await page.fill('[data-test="par-email"]', 'chen.jing@zqtest.example.com');
    await page.click('[data-test="par-save"]');
    await expect.poll(() => routeName(page)).toBe('FlightQuery');
    const psg = await storeState<Record<string, any>>(page, 'flight.selectPsgVO');
    // hostName is put together from the two names, surname first, with a slash between.
    expect(psg).toMatchObject({ engsName: 'CHEN', enggName: 'JING', hostName: 'CHEN/JING', certtype: '10', certno: 'H10928374', email: 'chen.jing@zqtest.example.com' });
    // The chosen card is copied out under its own spelling, certNo instead of the certNO it came
    // with, and gets the traveller's gender.
    expect(psg.prefCertCard).toMatchObject({ type: '10', certNo: 'H10928374', nation: 'HK', supplier: 'CN', gender: 'F' });
    // The object pushed to the page had no airline cards, so this entry shows that data from
    // elsewhere is merged into the result.
    expect(psg.airMemCardVOAPPs).toEqual([{ airlineCode: 'CA', cardNo: 'CA1000588' }]);

    await page.evaluate(() => {
      void (window as unknown as Root).zqRoot.$router.push({
        name: 'ContactInformation',
        params: { contact: { parName: '张伟', mobile: '13800138000', email: 'zhang.wei@example.com', userId: 'U1001' } },
      });
    });
    await page.waitForSelector('[data-page="ContactInformation"]');
    expect(await page.textContent('[data-test="contact-name"]')).toContain('张伟');
    // Eleven digits, the right length, but beginning with 2: the refusal must come from the
    // pattern and not from counting.
    await page.fill('[data-test="contact-mobile"]', '23800138000');
    await page.click('[data-test="contact-save"]');
    await toast('手机格式有误.');
    await page.fill('[data-test="contact-mobile"]', '13900139000');
    // Unlike the traveller's e-mail above, the contact's may be left empty.
    await page.fill('[data-test="contact-email"]', '');
    await page.click('[data-test="contact-save"]');
    await expect.poll(() => routeName(page)).toBe('FlightQuery');
    // toEqual allows no extra fields: name and userId come back as they were handed in, next to
    // the two edited values.
    expect(await storeState(page, 'flight.contactInfo')).toEqual({ parName: '张伟', mobile: '13900139000', email: '', userId: 'U1001' });
    await page.context().close();
  });
});
