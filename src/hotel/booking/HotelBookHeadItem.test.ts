/*
 * Checks what the room head of the hotel order page displays, by mounting it with a real store and
 * real translations. The head helper fills the store first and then mounts, so the component sees
 * complete booking data from its first render. Tests then read the text and classes it produced.
 * The store variable is shared by the module and replaced before each test, so one booking does
 * not carry over into the next.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import HotelBookHeadItem from './HotelBookHeadItem.vue';
import { createAppStore, type AppStore } from '@/shell/store';
import { createAppI18n } from '@/shell/i18n';
import type { Rec } from '../../../tests/looseRecord';
import type { RoomInfo } from './hotelRecords';

let store: AppStore;

const room = { minPriceRoom: { roomtypename: '高级大床房', bedtype: '大床', internet: '免费WiFi', internetcode: 'F', smoking: 'N', rateplanname: '门市价' } };

/**
 * Each option left out falls back to a neutral value, so a case names only what it is about.
 * Giving own empties the ordinary room, leaving the own-hotel record as the source of room
 * details.
 */
function head(o: { plan?: Rec; own?: Rec; isPrivate?: boolean; amenities?: string } = {}) {
  store.commit('saveHotelRequest', { multiRequest: { requestObject: { roomNum: 1 } }, isQueryPrivate: o.isPrivate === true });
  store.commit('saveSelectSingleHotel', { hotelAmenities: o.amenities ?? '' });
  store.commit('saveHotelBookingParam', { checkInDate: '2027-03-05', checkOutDate: '2027-03-08' });
  store.commit('saveBookingRoom', { ratePlan: o.plan ?? {}, room: (o.own ? {} : room) as RoomInfo, ownHotelInfo: o.own ?? {} });
  return mount(HotelBookHeadItem, { global: { plugins: [store, createAppI18n()], stubs: { hotelRoomDetails: true } } });
}

beforeEach(() => {
  store = createAppStore({ log: false });
});

describe('order page room head', () => {
  // A stay total of "0" gives way to the nightly price, and any other total wins over it. Whole
  // amounts lose their decimals, so "358.00" shows as 358, while "329.50" keeps both digits.
  it.each([
    ['a nightly price with cents', { roomRates: [{ totalPrice: '0', price: '329.50' }] }, '￥329.50'],
    ['a whole nightly price', { roomRates: [{ totalPrice: '0', price: '358.00' }] }, '￥358'],
    ['a stay total', { roomRates: [{ totalPrice: '716.00', price: '358.00' }] }, '￥716'],
    ['a stay total with cents', { roomRates: [{ totalPrice: '659.50', price: '329.75' }] }, '￥659.50'],
  ])('shows %s as %s', (_, plan, price) => {
    expect(head({ plan }).find('[data-test="head-price"]').text()).toBe(price);
  });

  it('writes the room, the dates and nights, the room line and the amenity icons in their fixed order', () => {
    // The amenity codes are given in a different order from the icons expected below, so simply
    // following the input order would fail.
    const w = head({ plan: { roomRates: [{ price: '1' }] }, amenities: 'JJ#WF#XC#TC' });
    expect(w.find('[data-test="head-room-name"]').text()).toBe('高级大床房');
    // Nights are counted between the dates: 5 March to 8 March is 3, not 4.
    expect(w.find('[data-test="head-dates"]').text()).toBe('03月05日-03月08日 | 共3晚');
    expect(w.text()).toContain('大床|免费WiFi|无烟房');
    expect(w.findAll('.zq-hb__icons i').map((i) => i.classes().find((c) => c.startsWith('pwk-icon-')))).toEqual([
      'pwk-icon-hotel-wifi', 'pwk-icon-hotel-p', 'pwk-icon-hotel-food', 'pwk-icon-hotel-jieji',
    ]);
  });

  it.each([
    ['an agreed plan', { specAuth: '1' }, false, '协'],
    ['an agency agreement', { specAuth: 'Y', specType: '2S' }, false, 'TMC'],
    ['a private booking', { specAuth: '1' }, true, null],
    ['no agreement', { specAuth: '0' }, false, null],
  ])('agreement mark of %s', (_, plan, isPrivate, mark) => {
    const found = head({ plan, isPrivate }).find('.zq-bh__name .zq-hb__mark');
    // A missing element is turned into null before the comparison, because calling text on an
    // empty wrapper throws.
    expect(found.exists() ? found.text() : null).toBe(mark);
  });

  it('an own-hotel room type shows its own price unchanged, its bed and no mark', () => {
    // The plan carries the same specAuth that shows a mark for an ordinary room, so the missing
    // mark is down to the own-hotel record.
    const w = head({ own: { name: '标准间', bedType: '双床', price: '300.00', enterpriseRoomTypePO: { meal: 'MEAL_ONE' } }, plan: { specAuth: '1' } });
    // The zeros stay here, unlike the rate plan prices above, where "358.00" is shortened.
    expect(w.find('[data-test="head-price"]').text()).toBe('￥300.00');
    expect(w.find('[data-test="head-room-name"]').text()).toBe('标准间');
    expect(w.find('.zq-bh__name .zq-hb__mark').exists()).toBe(false);
  });
});
