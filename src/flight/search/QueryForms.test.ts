/*
 * Tests the two query forms on their own, without the page around them. The multi-trip form reads
 * its trips from the store, writes swaps and removals back to it, and reports its completeness and
 * its record through events. The one-way and round-trip form is checked for its date rule and for
 * the parameters it passes to the city picker. The calendar is stubbed, so dates are handed to the
 * form directly.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import QueryMulti from './QueryMulti.vue';
import QuerySimple from './QuerySimple.vue';
import { createAppStore, type AppStore } from '@/shell/store';
import { createTestRouter } from '@/shell/router';
import { createAppI18n } from '@/shell/i18n';
import { byCode } from './testRows';

let store: AppStore;
const $toast = vi.fn();
/**
 * A function, because the store is created anew before each test; a plain array would capture it
 * too early.
 */
const plugins = () => [store, createTestRouter(), createAppI18n()];

beforeEach(() => {
  vi.clearAllMocks();
  store = createAppStore({ log: false });
});

describe('multi-trip form', () => {
  const mountForm = (props = {}) =>
    mount(QueryMulti, { props: { corpCode: 'ZQTEST', numOfPsg: 1, ...props }, global: { plugins: plugins(), mocks: { $toast }, stubs: { calendar: true } } });
  // Gives each trip as "from-to" in screen order, so one comparison covers both texts.
  const shown = (w: ReturnType<typeof mountForm>) =>
    w.findAll('[data-trip]').map((t) => `${t.find('[data-test="mt-from"]').text()}-${t.find('[data-test="mt-to"]').text()}`);

  it('reads the stored trips, takes the default departure, reports completeness and its record', async () => {
    store.commit('saveFlightCity', {
      ...store.state.flight.flightCity,
      MT: { segment0: { arrival: byCode('HKG') }, segment1: { departure: byCode('HKG'), arrival: byCode('NRT') }, segment2: {}, segment3: {} },
    });
    const w = mountForm({ defaultPlace: '北京', defaultCode: 'BJS' });
    await flushPromises();
    expect(shown(w)).toEqual(['北京-中国香港', '中国香港-东京']);
    // The form may report several times while it settles, so the last event counts.
    expect(w.emitted('queryState')?.at(-1)).toEqual([true]);
    const record = w.emitted('setRequestObject')?.at(-1)?.[0] as { odList: Array<Record<string, unknown>> };
    // City codes are expected, so NRT becomes TYO. The inter flags are per city: BJS is false, HKG
    // and TYO are true.
    expect(record.odList.map((l) => [l.departureCode, l.arrivalCode, l.departCityInter, l.arriveCityInter])).toEqual([
      ['BJS', 'HKG', false, true],
      ['HKG', 'TYO', true, true],
    ]);
  });

  it('a default city without a code is not a chosen departure', async () => {
    store.commit('saveFlightCity', {
      ...store.state.flight.flightCity,
      MT: { segment0: { arrival: byCode('HKG') }, segment1: { departure: byCode('HKG'), arrival: byCode('NRT') }, segment2: {}, segment3: {} },
    });
    // The name alone would fill the field on screen, but without a code no search is possible, so
    // the form must report itself incomplete.
    const w = mountForm({ defaultPlace: '某城', defaultCode: '' });
    await flushPromises();
    expect(w.emitted('queryState')?.at(-1)).toEqual([false]);
  });

  it('adding and removing trips; a removed trip moves the later stored trips up', async () => {
    const w = mountForm();
    await flushPromises();
    await w.find('[data-test="mt-add"]').trigger('click');
    await w.find('[data-test="mt-add"]').trigger('click');
    // The form starts with two trips; two additions reach four, where the add button disappears.
    expect(w.findAll('[data-trip]')).toHaveLength(4);
    expect(w.find('[data-test="mt-add"]').exists()).toBe(false);
    // The stored trips are filled only now, after the rows were added, so the removal has
    // something to move.
    store.commit('saveFlightCity', {
      ...store.state.flight.flightCity,
      MT: { segment0: {}, segment1: {}, segment2: { arrival: byCode('SHA') }, segment3: { arrival: byCode('HKG') } },
    });
    await w.findAll('[data-test="mt-remove"]')[0].trigger('click');
    // HKG moves from segment 3 to segment 2, and the freed last segment becomes an empty object
    // instead of keeping a duplicate.
    expect((store.state.flight.flightCity.MT.segment2.arrival as unknown[])[3]).toBe('HKG');
    expect(store.state.flight.flightCity.MT.segment3).toEqual({});
    expect(w.findAll('[data-trip]')).toHaveLength(3);
  });

  it('a swap exchanges one trip and stores it', async () => {
    store.commit('saveFlightCity', {
      ...store.state.flight.flightCity,
      MT: { segment0: { departure: byCode('SHA') }, segment1: {}, segment2: {}, segment3: {} },
    });
    const w = mountForm();
    await flushPromises();
    await w.find('[data-test="mt-swap"]').trigger('click');
    expect(shown(w)[0]).toBe('请选择出发地-上海');
    // The side that was missing is stored as an empty object, so both keys exist after a swap. The
    // event carries the index of the trip.
    expect(store.state.flight.flightCity.MT.segment0).toEqual({ departure: {}, arrival: byCode('SHA') });
    expect(w.emitted('cityExchange')).toEqual([[0]]);
  });
});

describe('one-way and round-trip form', () => {
  const mountForm = () =>
    mount(QuerySimple, { props: { activeTabIndex: 1 }, global: { plugins: plugins(), mocks: { $toast }, stubs: { calendar: true } } });

  it('a return before the departure is refused with the message; a later one is reported', async () => {
    const w = mountForm();
    // Taken right after mounting: the form reports its initial dates without any tap, and the
    // later date is computed from them.
    const first = w.emitted('dateOnPicked')?.[0]?.[0] as { fromDate: Date; returnDate: Date };
    // onCalendar receives only a date, so the tap before it tells the form which of the two dates
    // is being changed. It is repeated before the second call.
    await w.find('[data-test="to-date"]').trigger('click');
    const vm = w.vm as unknown as { onCalendar(r: { start: string }): void };
    vm.onCalendar({ start: '2000-01-01' });
    expect($toast).toHaveBeenCalledWith('返程日期需在去程日期之后');
    await w.find('[data-test="to-date"]').trigger('click');
    const later = new Date(first.fromDate.getTime() + 3 * 86_400_000);
    // Built from local date parts. An ISO string would be in UTC and could name the neighbouring
    // day.
    const text = `${later.getFullYear()}-${String(later.getMonth() + 1).padStart(2, '0')}-${String(later.getDate()).padStart(2, '0')}`;
    vm.onCalendar({ start: text });
    await flushPromises();
    const last = w.emitted('dateOnPicked')?.at(-1)?.[0] as { returnDate: Date };
    expect(last.returnDate.getDate()).toBe(later.getDate());
  });

  it('a city tap opens the picker with the city being changed', async () => {
    const w = mountForm();
    const push = vi.spyOn(w.vm.$router, 'push');
    await w.find('[data-test="to-city"]').trigger('click');
    // The type follows the active tab, index 1 giving RT, and od 1 marks the destination side.
    expect(push.mock.calls[0][0]).toMatchObject({ name: 'FlightCity', params: { selFlightCity: { name: '请选择目的地', type: 'RT', od: 1, segment: 0 } } });
  });
});
