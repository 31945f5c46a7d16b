/*
 * Mounts the hotel detail page with an app store, a test router and mocked requests, and follows a
 * query from its answer to the rows, messages and stored records. Each test fills the store
 * through search and sets the first answer before mounting, because the page queries as soon as it
 * is shown. Later answers serve a date change or the re-price that precedes booking. Navigation
 * and toasts are mocked, so the tests read their calls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { defineComponent, h, KeepAlive } from 'vue';
import nSingleHotelDetails from './nSingleHotelDetails.vue';
import { createAppStore, type AppStore } from '@/shell/store';
import { createTestRouter } from '@/shell/router';
import { createAppI18n } from '@/shell/i18n';
import * as api from '@/shell/request/api';
import * as dialogs from '@/shell/dialogs';
import { currentRouteParams } from '@/shell/router/params';
import type { Rec } from '../../../tests/looseRecord';
import type { TypeEntry } from '@/hotel/search/filterBar';

// The factory replaces the whole module, so the page gets just these two requests; the two mocks
// below keep the other real exports of their modules.
vi.mock('@/shell/request/api', () => ({ getSingleHotel: vi.fn(), queryEnterpriseHotelDetailUrl: vi.fn() }));
vi.mock('@/shell/router/params', async (load) => ({ ...(await load<object>()), currentRouteParams: vi.fn() }));
vi.mock('@/shell/dialogs', async (load) => ({ ...(await load<object>()), $toast: vi.fn() }));

const detail = vi.mocked(api.getSingleHotel);
const ownDetail = vi.mocked(api.queryEnterpriseHotelDetailUrl);
let store: AppStore;

const plan = (code: string, price: string, extra: Rec = {}) => ({ rateplancode: code, averageprice: price, paymentmethod: 'S', ...extra });
/**
 * The page leaves out the middle picture, whose address is not a web address, so this answer
 * counts as two pictures.
 */
const answer = (code: string, plans: Rec[]) => ({
  hotelUuid: code,
  images: [{ url: 'https://img.example/a.png' }, { url: 'javascript:alert(1)' }, { url: 'https://img.example/b.png' }],
  roomtypeinfos: [{ roomtypecode: 'DBL', roomtypename: '大床房', vendorInfos: [{ vendorCode: 'ELONG', singleRatePlans: plans }] }],
});

function search(own = false) {
  store.commit('saveHotelRequest', {
    multiRequest: { requestObject: { roomNum: 1, checkInDate: '2027-03-08', checkOutDate: '2027-03-10', cityCode: 'PEK' } },
    enterpriseRequest: { requestObject: { beginDateEq: '2027-03-08', endDateEq: '2027-03-09', minPriceEq: 0, maxPriceEq: 400, corpCodeMsIg: 'ZQ' } },
  });
  // The selected entry decides the channel: requestField '3' makes the page ask for own hotels,
  // while an empty filter leaves it on the supply query.
  store.commit('updateCacheFilter', own ? { typeParams: { type: [{ isSelected: false, requestField: '1' }, { isSelected: true, requestField: '3' }] as TypeEntry[] } } : {});
  store.commit('saveSelectSingleHotel', { hotelCode: 'H1', hotelNameCN: '样例酒店', tel: '010-1' });
}

async function mountPage() {
  const router = createTestRouter();
  const push = vi.spyOn(router, 'push').mockResolvedValue(undefined);
  const Host = defineComponent({ render: () => h(KeepAlive, null, [h(nSingleHotelDetails)]) });
  const w = mount(Host, { global: { plugins: [store, router, createAppI18n()] } });
  await flushPromises();
  return { w, push };
}

beforeEach(() => {
  store = createAppStore({ log: false });
  // mockReset also drops queued once-answers, so one left unused cannot reach the next test.
  detail.mockReset();
  ownDetail.mockReset();
  vi.mocked(dialogs.$toast).mockReset();
  vi.mocked(currentRouteParams).mockReturnValue({ queryData: true });
});

describe('hotel detail page', () => {
  it('a failed query shows its description and leaves the stored answer and its pictures untouched', async () => {
    search();
    const stored = answer('OLD', [plan('P', '100')]);
    store.commit('saveSingleHotelDetailInfo', stored);
    detail.mockRejectedValue({ messageCode: 0, messageDescription: '查询失败' });
    const { w } = await mountPage();
    expect(dialogs.$toast).toHaveBeenCalledWith('查询失败');
    expect(store.state.nHotel.singleHotelDetailInfo).toEqual(stored);
    // The stored answer still holds pictures, yet the page counts none of them after its own query
    // has failed.
    expect(w.find('[data-test="picture-count"]').text()).toBe('0张');
    expect(w.findAll('[data-test="room-row"]')).toHaveLength(0);
  });

  it.each([
    ['without a description', { messageCode: 0 }, '请求未成功，请稍后重试'],
    ['dropped because the page was left', { messageCode: 'REQUEST_ABANDONED', messageDescription: '' }, ''],
  ])('a failed query or re-price %s tells %j', async (_, failure, told) => {
    search();
    detail.mockRejectedValueOnce(failure);
    const { w, push } = await mountPage();
    detail.mockResolvedValueOnce(answer('H1', [plan('P1', '358.00')]));
    await w.vm.$nextTick();
    // The date change queries again and gets rows; the plan's re-price then fails the same way.
    const page = w.findComponent(nSingleHotelDetails).vm as unknown as { onDateSelected(c: { start: string; end: string }): void };
    page.onDateSelected({ start: '2027-03-08', end: '2027-03-10' });
    await flushPromises();
    detail.mockRejectedValueOnce(failure);
    await w.find('[data-test="room-head"]').trigger('click');
    await w.find('[data-test="book-plan"]').trigger('click');
    await flushPromises();
    // One toast for the first query and one for the re-price, none for the successful date change
    // between them. A dropped request still reaches $toast, but with an empty text.
    expect(vi.mocked(dialogs.$toast).mock.calls.map((c) => c[0])).toEqual([told, told]);
    expect(push).not.toHaveBeenCalled();
  });

  it('books one plan at a time: a second tap while the re-price is pending sends nothing', async () => {
    search();
    detail.mockResolvedValueOnce(answer('H1', [plan('P1', '358.00')]));
    const { w, push } = await mountPage();
    expect(w.find('[data-test="picture-count"]').text()).toBe('2张');
    let settle!: (v: unknown) => void;
    // Holds the re-price open until settle is called, so that the second tap falls within the
    // pending step.
    detail.mockReturnValueOnce(new Promise((r) => (settle = r)));
    await w.find('[data-test="room-head"]').trigger('click');
    const book = w.find('[data-test="book-plan"]');
    await book.trigger('click');
    await book.trigger('click');
    // The mount's query and one re-price; a second tap that got through would make it three.
    expect(detail).toHaveBeenCalledTimes(2);
    expect(detail.mock.calls[1][0].requestObject).toMatchObject({ hotelCode: 'H1', ratePlanCode: 'P1', checkInDate: '2027-03-08' });
    settle(answer('H1', [plan('P1', '368.00')]));
    await flushPromises();
    expect(push).toHaveBeenCalledTimes(1);
    // The fresh price 368.00 replaces the 358.00 of the list, and the vendor code, absent from the
    // plan in the answer, comes from the vendor that holds it.
    expect(store.state.nHotel.bookingRoom.ratePlan).toMatchObject({ rateplancode: 'P1', averageprice: '368.00', vendorCode: 'ELONG' });
  });

  it('own hotels: no tabs, phone or map; the room types of the price band by price; the default picture', async () => {
    search(true);
    ownDetail.mockResolvedValue({
      enterpriseHotelVO: { name: '', address: '协议路' },
      roomTypes: [{ roomtypeId: 'B', name: '贵', price: '380' }, { roomtypeId: 'C', name: '超', price: '900' }, { roomtypeId: 'A', name: '廉', price: '200' }],
    });
    const { w } = await mountPage();
    // The dates come from the own-hotel request, hence the 9th and not the 10th of the supply one;
    // hotelId is the chosen row's hotelCode.
    expect(ownDetail.mock.calls[0][0].requestObject).toEqual({ cityCode: undefined, corpCode: 'ZQ', hotelId: 'H1', travelPolicyId: undefined, checkInDate: '2027-03-08', checkOutDate: '2027-03-09' });
    expect(w.find('[data-test="tabs"]').exists()).toBe(false);
    expect(w.find('[data-test="phone-row"]').exists()).toBe(false);
    expect(w.find('[data-test="map-link"]').exists()).toBe(false);
    expect(w.find('[data-test="hotel-name"]').text()).toBe('暂无');
    expect(w.find('[data-test="picture-count"]').text()).toBe('0张');
    // The band is 0 to 400: 900 drops out, and 200 goes before 380 although the answer lists it
    // last.
    expect(w.findAll('[data-test="room-name"]').map((n) => n.text())).toEqual(['廉', '贵']);
    // The stored answer is cut and sorted too, not just the rows on screen.
    expect(store.state.nHotel.singleHotelDetailInfo.roomTypes!.map((r: Rec) => r.roomtypeId)).toEqual(['A', 'B']);
  });
});
