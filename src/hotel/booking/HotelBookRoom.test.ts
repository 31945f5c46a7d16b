/*
 * Mounts the room block of the booking page over a real store and checks its text against what it
 * saves there. Each test calls setUp before mountRoom, so travellers, request and rate plan are in
 * the store when the component is created. The saved hotelBookRoomPassengers changes shape with
 * the layout: a list of rooms, each a list of slots, in the room layout, and one flat list in the
 * split layout.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import HotelBookRoom from './HotelBookRoom.vue';
import { createAppStore, type AppStore } from '@/shell/store';
import { createAppI18n } from '@/shell/i18n';
import * as dialogs from '@/shell/dialogs';
import type { Rec } from '../../../tests/looseRecord';

// The rest of the module stays real; $toast alone is replaced, so the refusal message can be
// asserted.
vi.mock('@/shell/dialogs', async (load) => ({ ...(await load<object>()), $toast: vi.fn() }));

let store: AppStore;
const people = [1, 2, 3].map((i) => ({ parId: i, parName: `客${i}`, parChnName: `客${i}`, mobile: `1380013800${i}` }));

/**
 * The far check-in date keeps the default arrival at 18:00 whatever the clock says, since later
 * defaults are given only to a stay starting today.
 */
function setUp(vendorCode = 'HZ', rooms = 2) {
  store.commit('updateLastestPsg', people);
  store.commit('saveHotelRequest', { multiRequest: { requestObject: { roomNum: rooms } } });
  store.commit('saveHotelBookingParam', { checkInDate: '2099-01-01', vendorCode });
  store.commit('saveBookingRoom', { ratePlan: { paymentmethod: 'T', guaranteeAuth: 'NO_GUARANTEE' }, room: {}, ownHotelInfo: {} });
}

const mountRoom = (isDismantling = false) =>
  mount(HotelBookRoom, { props: { isDismantling }, global: { plugins: [store, createAppI18n()] } });
const names = (w: ReturnType<typeof mountRoom>) => w.findAll('[data-test="slot-name"]').map((n) => n.text());
const stored = () => store.state.nHotel.hotelBookRoomPassengers as Rec[][];

beforeEach(() => {
  // Saved occupants are reused by a later mount, so a store shared between tests would carry one
  // test's rooms into the next.
  store = createAppStore({ log: false });
  vi.mocked(dialogs.$toast).mockReset();
});

describe('rooms and occupants', () => {
  it('lays out the rooms, keeps them across a switch to the split layout and back, and reuses the stored ones', async () => {
    setUp();
    const w = mountRoom();
    expect(names(w)).toEqual(['客1', '请选择同住人', '客2', '请选择同住人']);
    // Two rooms of two slots have four places, yet traveller 3 is in none: travellers go to the
    // check-in slots, one per room, and an empty slot reads as null.
    expect(stored().map((r) => r.map((s) => s.parId ?? null))).toEqual([[1, null], [2, null]]);

    await w.setProps({ isDismantling: true });
    expect(w.findAll('[data-test="split-occupant"]')).toHaveLength(3);
    expect((store.state.nHotel.hotelBookRoomPassengers as Rec[]).map((p) => p.parId)).toEqual([1, 2, 3]);
    await w.setProps({ isDismantling: false });
    expect(names(w)).toEqual(['客1', '请选择同住人', '客2', '请选择同住人']);

    // A new page over the same store shows the saved rooms as they are.
    const again = mountRoom();
    expect(names(again)).toEqual(['客1', '请选择同住人', '客2', '请选择同住人']);
  });

  it('takes up to three requests for one room and refuses a fourth', async () => {
    setUp();
    const w = mountRoom();
    await w.findAll('[data-test="request-row"]')[1].trigger('click');
    await flushPromises();
    const tap = async (label: string) => {
      // The labels are looked up in the document because the popup is not inside the mounted
      // wrapper.
      const row = document.querySelectorAll<HTMLElement>('[data-test="request-label"]');
      [...row].find((r) => r.textContent?.trim().startsWith(label))!.click();
      await flushPromises();
    };
    // The first three labels fill the choice, so "安静房间" is the fourth and is refused with the
    // toast.
    for (const label of ['双床', '高层', '无烟', '安静房间']) await tap(label);
    expect(dialogs.$toast).toHaveBeenCalledWith('特殊要求最多支持3项');
    // Still accepted with three labels held, because it replaces "双床" instead of adding a fourth,
    // and it goes last.
    await tap('大床');
    (document.querySelector('[data-test="request-done"]') as HTMLElement).click();
    await flushPromises();
    expect(stored()[1][0]).toMatchObject({ specialTextArray: ['高层', '无烟', '大床'], bedType: 'BED_KB', specialCondition: { bedType: 'BED_KB', highFloor: 'DEFAULT_Y', noSmoking: 'DEFAULT_Y' } });
    expect(stored()[0][0].specialTextArray).toBeUndefined();
    expect(w.findAll('[data-test="request-text"]').map((n) => n.text())).toEqual(['', '高层,无烟,大床']);
  });

  it('a new check-in person shows and stores the default arrival, so a late time picked for the one replaced asks no guarantee', async () => {
    setUp();
    store.commit('saveBookingRoom', {
      ratePlan: { paymentmethod: 'T', guaranteeAuth: 'MAYBE_GUARANTEE', policies2: { guaranteeRule: { method: 'Arrival', arrivals: [{ holdTime: '1800' }] } } },
      room: {},
      ownHotelInfo: {},
    });
    const w = mountRoom();
    await w.findAll('[data-test="arrival-row"]')[0].trigger('click');
    await flushPromises();
    const picker = w.findComponent({ name: 'HotelChooseTime' });
    picker.vm.$emit('chooseTime', '21:00');
    await flushPromises();
    // 21:00 in room 1 is past the plan's 1800 hold time, which is enough to require a guarantee
    // although room 2 stays at 1800.
    expect(store.state.nHotel.lateArriveTimeList).toEqual(['2100', '1800']);
    expect(store.state.nHotel.isNeedGuarantee).toBe(true);

    // The third traveller takes room 1's check-in slot.
    await w.findAll('[data-test="slot-pick"]')[0].trigger('click');
    w.findComponent({ name: 'HotelRoomateList' }).vm.$emit('exchangePassenger', people[2]);
    await flushPromises();
    expect(names(w)).toEqual(['客3', '请选择同住人', '客2', '请选择同住人']);
    expect(w.findAll('[data-test="arrival-time"]').map((n) => n.text())).toEqual(['18:00', '18:00']);
    // The new occupant starts at 18:00 instead of inheriting 21:00, so no room is later than 1800
    // and the guarantee falls away.
    expect(store.state.nHotel.lateArriveTimeList).toEqual(['1800', '1800']);
    expect(store.state.nHotel.isNeedGuarantee).toBe(false);
  });

  it('shows no request rows for the vendors that take none', () => {
    setUp('ELONG');
    expect(mountRoom().findAll('[data-test="request-row"]')).toHaveLength(0);
  });
});
