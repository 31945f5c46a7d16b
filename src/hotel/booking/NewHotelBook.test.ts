/*
 * Drives the whole order page from a press on a booking button to the create request, with the
 * server calls, dialogs and host bridge replaced by mocks. setUp fills the store, mountPage mounts
 * and lets the first requests settle, and a test then presses book-0 or book-1. The checks follow
 * the order of the steps: the payment check of a private booking, the confirmation, the approval
 * check, the create request and the report to the host. Most cases stop the chain at one step and
 * assert that the later ones were not reached.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import NewHotelBook from './NewHotelBook.vue';
import { createAppStore, type AppStore } from '@/shell/store';
import { createTestRouter } from '@/shell/router';
import { createAppI18n } from '@/shell/i18n';
import * as api from '@/shell/request/api';
import * as dialogs from '@/shell/dialogs';
import * as bridge from '@/shell/host/bridge';
import type { Rec } from '../../../tests/looseRecord';
import type { RoomInfo } from './hotelRecords';
import type { TypeEntry } from '@/hotel/search/filterBar';

// The module is replaced whole, so no request leaves the test; a function the page newly needs
// from it has to be added here.
vi.mock('@/shell/request/api', () => ({
  hotelOrderCache: vi.fn(),
  queryOnlinePaymentUrl: vi.fn(),
  validateOnlinePayment: vi.fn(),
  approvalItemCheckUrl: vi.fn(),
  bookHotelUrl: vi.fn(),
  getSingleHotel: vi.fn(),
}));
vi.mock('@/shell/dialogs', async (load) => ({ ...(await load<object>()), $toast: vi.fn(), $alert: vi.fn(), $confirm: vi.fn() }));
vi.mock('@/shell/host/bridge', async (load) => ({ ...(await load<object>()), sendOrderFinished: vi.fn() }));

/**
 * Typed handles on the mocks that beforeEach resets together; a mock left out of this record is
 * not reset by that loop.
 */
const m = {
  create: vi.mocked(api.bookHotelUrl),
  approval: vi.mocked(api.approvalItemCheckUrl),
  payment: vi.mocked(api.validateOnlinePayment),
  detail: vi.mocked(api.getSingleHotel),
  confirm: vi.mocked(dialogs.$confirm),
  alert: vi.mocked(dialogs.$alert),
  toast: vi.mocked(dialogs.$toast),
  finish: vi.mocked(bridge.sendOrderFinished),
};
let store: AppStore;

/** A prepaid plan booked with the one ordinary button. */
const PLAIN_PLAN = { rateplancode: 'P1', paymentmethod: 'S', roomRates: [{ price: '300', totalPrice: '0' }] };

/**
 * Built from local date parts, because an ISO string is in UTC and can name another day near
 * midnight. setDate carries over month ends, so 31 January gives 1 February.
 */
const tomorrow = () => {
  const d = new Date();
  d.setDate(d.getDate() + 1);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

/**
 * The Chinese and English names differ so that a test can see which one lands in which field of
 * the approval request.
 */
const traveller = { parId: 7, parName: '张伟', parChnName: '张伟', parEngName: 'ZHANG/WEI', mobile: '13800138000', travelProxy: { travelPolicyId: 1 } };

/**
 * The defaults describe a booking that keeps to the travel policy and needs no approval; deny "0"
 * is what turns on the violation case. Each option switches one branch of the page.
 */
function setUp(o: { plan?: Rec; own?: Rec; approval?: boolean; isPrivate?: boolean; deny?: string } = {}) {
  store.commit('updateUserVO', {
    corpCode: 'ZQ',
    parChsName: '张伟',
    mobile: '13800138000',
    email: 'z@ex.cn',
    isOpenApprovalApply: o.approval ? '1' : '0',
    loginInfoVO: { corpConfigVO: { missSaveReasonVOList: [{ reasonCategory: '2', chineseDesc: '会议安排' }] } },
  });
  store.commit('updateCorpConfigVO', { forceGuarantee: '1' });
  store.commit('updateLastestPsg', [traveller]);
  store.commit('updateAddJourneyFromApproval', { isAddFromApproval: false, approvalNumber: 'AP9' });
  store.commit('saveHotelRequest', { multiRequest: { requestObject: { roomNum: 1, cityCode: 'PEK' } }, isQueryPrivate: o.isPrivate === true });
  // An own hotel comes with a cached search filter whose selected type entry is "3", so both are
  // set together.
  if (o.own) store.commit('updateCacheFilter', { typeParams: { type: [{ isSelected: false, requestField: '1' }, { isSelected: true, requestField: '3' }] as TypeEntry[] } });
  // Checking in tomorrow keeps the default arrival at 18:00 at whatever hour the tests run.
  store.commit('saveHotelBookingParam', { checkInDate: tomorrow(), checkOutDate: '2099-01-01', isDenyTravelPolicy: (o.deny ?? '1') as '0' | '1', roomTypeCode: 'DBL' });
  // The fallback plan carries forceGuarantee "Y" beside the company's own setting above, and the
  // tests that use it press book-1; those giving a plan press book-0.
  store.commit('saveBookingRoom', {
    ratePlan: o.plan ?? { rateplancode: 'P1', paymentmethod: 'S', forceGuarantee: 'Y', roomRates: [{ price: '300', totalPrice: '0' }] },
    room: { minPriceRoom: { roomtypename: '大床房' } } as RoomInfo,
    ownHotelInfo: o.own ?? {},
  });
  // The terms count as read from the start, so a press gets past that check to the step under
  // test.
  store.commit('saveReaded', true);
}

async function mountPage() {
  const router = createTestRouter();
  // Navigation is stubbed, so the page stays mounted after an order and can be pressed again.
  vi.spyOn(router, 'push').mockResolvedValue(undefined);
  const w = mount(NewHotelBook, { global: { plugins: [store, router, createAppI18n()] } });
  await flushPromises();
  return w;
}

beforeEach(() => {
  store = createAppStore({ log: false });
  // Resets recorded calls and also answers, including unused one-time ones, so a test must set
  // each answer it relies on beyond the defaults below.
  Object.values(m).forEach((f) => f.mockReset());
  vi.mocked(api.queryOnlinePaymentUrl).mockResolvedValue({});
  vi.mocked(api.hotelOrderCache).mockResolvedValue([]);
  m.create.mockResolvedValue({ journeyNo: 'J1' });
  // By default the host accepts the report of a finished order.
  m.finish.mockReturnValue(true);
});

describe('hotel order submission', () => {
  it('balance booking: cancelled sends nothing; continued runs the approval check, then exactly one order', async () => {
    setUp({ approval: true });
    const w = await mountPage();
    // The dialog resolves with the name of the chosen button instead of rejecting on cancel, so
    // the page has to compare the value.
    m.confirm.mockResolvedValueOnce('cancel');
    await w.find('[data-test="book-1"]').trigger('click');
    await flushPromises();
    expect(m.approval).not.toHaveBeenCalled();
    expect(m.create).not.toHaveBeenCalled();

    m.confirm.mockResolvedValueOnce('confirm');
    m.approval.mockResolvedValue({ errorMsg: '' });
    await w.find('[data-test="book-1"]').trigger('click');
    // A second press with no flushPromises after the first, so the first booking may still be
    // under way; only one order may come of the two.
    await w.find('[data-test="book-1"]').trigger('click');
    await flushPromises();
    // The traveller's parChnName and parEngName are sent as chngName and enggName, and the
    // approval number AP9 as approvalBasicInfoId.
    expect(m.approval.mock.calls[0][0].requestObject).toMatchObject({ approvalBasicInfoId: 'AP9', checkinCity: 'PEK', parVOList: [{ parId: 7, chngName: '张伟', enggName: 'ZHANG/WEI' }] });
    expect(m.create).toHaveBeenCalledTimes(1);
    // The default 18:00 is sent as four digits without the colon, and AP9 travels with the order
    // too.
    expect(m.create.mock.calls[0][0].requestObject).toMatchObject({ paymentMode: 'A', relatedApprovalNO: 'AP9', lateArriveTime: '1800' });
    expect(m.finish).toHaveBeenCalledWith('J1');
    // The saved occupants are emptied after the order, since a later booking over the same store
    // would otherwise show them again.
    expect(store.state.nHotel.hotelBookRoomPassengers).toEqual([]);
  });

  it('asks the firm guarantee afresh: the guarantee of an earlier company does not carry over', async () => {
    setUp({ plan: { rateplancode: 'P1', paymentmethod: 'T', guaranteeAuth: 'IS_GUARANTEE', roomRates: [{ price: '300', totalPrice: '0' }] } });
    // Left over from an earlier company; the answer "0" below has to overwrite it, or the page
    // would take the firm's guarantee as given.
    store.commit('saveZqGuarantee', true);
    vi.mocked(api.hotelOrderCache).mockResolvedValue([{ zqGuarantee: '0' }]);
    const w = await mountPage();
    expect(vi.mocked(api.hotelOrderCache)).toHaveBeenCalledTimes(1);
    expect(store.state.nHotel.zqGuarantee).toBe(false);
    expect(w.find('[data-test="guarantee-card"]').exists()).toBe(true);
    await w.find('[data-test="book-0"]').trigger('click');
    await flushPromises();
    // Without the firm's guarantee the traveller's card is needed, so the press stops at the empty
    // card.
    expect(m.toast).toHaveBeenCalledWith('请填写担保信息');
  });

  it('a violation needs its reason; a typed one goes into the order', async () => {
    setUp({ deny: '0', plan: { rateplancode: 'P1', paymentmethod: 'T', reasons: [{ chineseResson: '超标' }], roomRates: [{ price: '300', totalPrice: '0' }] } });
    const w = await mountPage();
    expect(w.find('[data-test="violation-text"]').text()).toBe('超标');
    await w.find('[data-test="book-0"]').trigger('click');
    await flushPromises();
    // The violation text comes from the plan and is not the traveller's reason, so showing it does
    // not satisfy the check.
    expect(m.toast).toHaveBeenCalledWith('请输入违背原因');
    expect(m.create).not.toHaveBeenCalled();

    // "other" is what the reason popup sends for its hand-typed line; it opens the text field
    // filled next.
    (w.vm as unknown as { showReasonCon(r: string): void }).showReasonCon('other');
    await flushPromises();
    await w.find('[data-test="reason-typed"]').setValue('客户指定酒店');
    await w.find('[data-test="book-0"]').trigger('click');
    await flushPromises();
    // The typed text is sent as the reason, not the "other" marker.
    expect(m.create.mock.calls[0][0].requestObject).toMatchObject({ denyTravelPolicyReason: '客户指定酒店', paymentMode: '', isDenyTravelPolicy: '0' });
  });

  it('an own hotel refused with ERROR_TOTAL shows the message and re-prices nothing', async () => {
    setUp({ own: { roomtypeId: 'R1', price: '300', enterpriseRoomTypePO: { paymentType: '1' } }, plan: {} });
    m.create.mockRejectedValue({ messageCode: 'ERROR_TOTAL', messageDescription: '价格已变' });
    const w = await mountPage();
    await w.find('[data-test="book-0"]').trigger('click');
    await flushPromises();
    expect(m.alert).toHaveBeenCalledWith('价格已变');
    // getSingleHotel is the call that would fetch the hotel again for new prices; an own hotel
    // stops at the message.
    expect(m.detail).not.toHaveBeenCalled();
    expect(m.finish).not.toHaveBeenCalled();
  });

  it('a private booking goes on only when the payment check answers "1"', async () => {
    setUp({ isPrivate: true });
    m.payment.mockResolvedValue('0');
    const w = await mountPage();
    await w.find('[data-test="book-1"]').trigger('click');
    await flushPromises();
    // toEqual, not toMatchObject, so an extra field in the payment check would fail here.
    expect(m.payment.mock.calls[0][0].requestObject).toEqual({ corpCodeEq: 'ZQ', privateBookingFrontTypeEq: '2' });
    expect(m.alert).toHaveBeenCalledWith('您未维护支付相关配置，无法生成订单，请联系您的差旅管理员');
    // The payment check comes before the balance question, so a refusal leaves nothing to confirm.
    expect(m.confirm).not.toHaveBeenCalled();
    expect(m.create).not.toHaveBeenCalled();
  });

  it.each([
    ['with a host', true],
    ['without a host, the page staying', false],
  ])('once an order is created %s, a further press books nothing and says so', async (_, host) => {
    setUp({ plan: PLAIN_PLAN });
    m.finish.mockReturnValue(host);
    const w = await mountPage();
    await w.find('[data-test="book-0"]').trigger('click');
    await flushPromises();
    // The store reset after a reported order drops the tick; the user ticks again.
    store.commit('saveReaded', true);
    await flushPromises();
    await w.find('[data-test="book-0"]').trigger('click');
    await flushPromises();
    // The count covers both presses; the second must be stopped before any request, whether or not
    // the host took the order.
    expect(m.create).toHaveBeenCalledTimes(1);
    expect(m.toast).toHaveBeenLastCalledWith('订单已提交，请勿重复预订');
  });

  // Each row switches on only the flow that reaches its own request, so the rejections set for the
  // other two do not matter.
  it.each<[string, { create?: boolean; approval?: boolean; isPrivate?: boolean }]>([
    ['the create request', { create: true }],
    ['the approval check', { approval: true }],
    ['the private payment check', { isPrivate: true }],
  ])('a failure of %s without a description is still told, and nothing is booked', async (_, o) => {
    setUp({ plan: PLAIN_PLAN, approval: o.approval, isPrivate: o.isPrivate });
    if (o.create) m.create.mockRejectedValue({ messageCode: -1, messageDescription: '' });
    m.approval.mockRejectedValue({ messageCode: -1 });
    // Rejects with no error object at all, so the page may not read a field of the error without
    // checking it first.
    m.payment.mockRejectedValue(undefined);
    const w = await mountPage();
    await w.find('[data-test="book-0"]').trigger('click');
    await flushPromises();
    // The fallback text stands in for an empty description, a missing one and a missing error
    // alike.
    expect(m.alert.mock.calls[0][0]).toBe('请求未成功，请稍后重试');
    expect(m.finish).not.toHaveBeenCalled();
  });

  it('a create request dropped because the page was left tells nothing', async () => {
    setUp({ plan: PLAIN_PLAN });
    // This code marks a request given up on purpose, unlike the failures above, so the fallback
    // text must not appear.
    m.create.mockRejectedValue({ messageCode: 'REQUEST_ABANDONED', messageDescription: '' });
    const w = await mountPage();
    await w.find('[data-test="book-0"]').trigger('click');
    await flushPromises();
    // Only alerts with a text count; a call with an empty message would show up in the mock but
    // tells the user nothing.
    expect(m.alert.mock.calls.map((c) => c[0]).filter(Boolean)).toEqual([]);
  });
});
