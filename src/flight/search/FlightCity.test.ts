import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import FlightCity from './FlightCity.vue';
import { createAppStore, type AppStore } from '@/shell/store';
import { createTestRouter, type AppRouter } from '@/shell/router';
import { createAppI18n } from '@/shell/i18n';
import { setReferenceTablesForTest, type AirportCityRow } from '@/shell/refdata';
import { createStandInMap, setMapService, type StandInMap } from '@/shell/map';
import { currentRouteParams } from '@/shell/router/params';
import { getLocalData, setLocalData } from '@/shell/helpers/utils';
import { ROWS, byCode } from './testRows';

// Only the named functions are replaced; the rest of each module stays real, because other code
// loaded here may need it.
vi.mock('@/shell/router/params', async (load) => ({ ...(await load<object>()), currentRouteParams: vi.fn() }));
vi.mock('@/shell/helpers/utils', async (load) => ({ ...(await load<object>()), getLocalData: vi.fn(), setLocalData: vi.fn() }));
const params = vi.mocked(currentRouteParams);
const read = vi.mocked(getLocalData);
const write = vi.mocked(setLocalData);

let store: AppStore;
let router: AppRouter;
let map: StandInMap;
const $toast = vi.fn();

// Each test gets its own store, router and map. The tables and the map are module-wide, so they
// are set before anything is mounted and taken back in afterEach.
beforeEach(() => {
  vi.clearAllMocks();
  setReferenceTablesForTest({ airports: ROWS as unknown as AirportCityRow[] });
  map = createStandInMap();
  setMapService(map);
  store = createAppStore({ log: false });
  router = createTestRouter();
  // Leaving the page is only counted. Without the stub a real step back could change the route
  // during a test.
  vi.spyOn(router, 'back').mockImplementation(() => undefined);
  // Clearing mocks drops the recorded calls but not the implementations, so a history list set by
  // an earlier test has to be overwritten here.
  read.mockResolvedValue(undefined);
});
afterEach(() => {
  setReferenceTablesForTest(null);
  setMapService(null);
});

/**
 * The values in sel override a one-way departure pick. The parameters must be in place before
 * mounting, and the flush lets the history read and the location request settle.
 */
async function open(sel: Record<string, unknown>) {
  params.mockReturnValue({ selFlightCity: { name: '请选择出发地', type: 'OW', od: 0, segment: 0, ...sel } });
  const w = mount(FlightCity, { global: { plugins: [store, router, createAppI18n()], mocks: { $toast } } });
  await flushPromises();
  return w;
}
const typeIn = async (w: Awaited<ReturnType<typeof open>>, text: string) => {
  await w.find('[data-test="city-search"] input').setValue(text);
};
const resultCodes = (w: Awaited<ReturnType<typeof open>>) => w.findAll('[data-test="city-results"] button').map((b) => b.attributes('data-code'));

describe('search and pick', () => {
  it('lists cities and airports of the tab, and a pick is stored, remembered and left at once', async () => {
    read.mockResolvedValue([byCode('PEK')]);
    const w = await open({ type: 'OW', od: 1 });
    await typeIn(w, 'sha');
    // SHA is both a city code and an airport code, hence the repeat. The first button is the city
    // entry, which is why picking it is remembered.
    expect(resultCodes(w)).toEqual(['SHA', 'SHA', 'PVG']);
    await w.findAll('[data-test="city-results"] button')[0].trigger('click');
    expect(store.state.flight.flightCity.arrival).toMatchObject({ 2: 'SHA', 3: 'SHA', 14: 1 });
    expect(router.back).toHaveBeenCalledTimes(1);
    // The step back is already checked above; the history write waits for another read, so it
    // needs the flush.
    await flushPromises();
    expect(write).toHaveBeenCalledWith('flightHistoryCity', [expect.arrayContaining(['SHA']), byCode('PEK')]);
  });

  // Segments count from zero: segment 1 is the second trip. Its arrival is also written as the
  // departure of segment 2.
  it('an airport pick on trip 2 also starts trip 3 and is not remembered', async () => {
    const w = await open({ type: 'MT', od: 1, segment: 1 });
    await typeIn(w, '浦东');
    await w.find('[data-test="city-results"] button').trigger('click');
    await flushPromises();
    const mt = store.state.flight.flightCity.MT;
    expect((mt.segment1.arrival as unknown[])[3]).toBe('PVG');
    expect((mt.segment2.departure as unknown[])[20]).toBe('airport');
    expect(write).not.toHaveBeenCalled();
  });

  it('a history read that gives nothing at pick time keeps the list read on opening', async () => {
    // The first read, on opening, gives PEK, and later reads give nothing. The write must still
    // hold the new SHA followed by PEK, so an empty second read may not wipe the history.
    read.mockResolvedValueOnce([byCode('PEK')]).mockResolvedValue(undefined);
    const w = await open({});
    await w.findAll('[data-test="city-hot"] button').find((b) => b.text() === '上海')!.trigger('click');
    await flushPromises();
    expect(write.mock.calls[0][1]).toEqual([byCode('SHA'), byCode('PEK')]);
  });

  it('a second tap while leaving writes nothing more', async () => {
    const w = await open({});
    const hot = w.findAll('[data-test="city-hot"] button');
    await hot[0].trigger('click');
    // The page is still mounted because back is stubbed, so the second tap really reaches it. The
    // departure stays PEK, the first hot city.
    await hot[1].trigger('click');
    expect(router.back).toHaveBeenCalledTimes(1);
    expect((store.state.flight.flightCity.departure as unknown[])[2]).toBe('PEK');
  });

  it('the field keeps what is typed: back to an earlier text, on leaving it, composing; its clear control and a tab change empty it', async () => {
    const w = await open({});
    const input = w.find('[data-test="city-search"] input');
    const el = input.element as HTMLInputElement & { composing?: boolean };
    await input.trigger('focus');
    await typeIn(w, 'sh');
    await typeIn(w, 'pvg');
    await input.trigger('blur');
    expect([el.value, resultCodes(w)]).toEqual(['pvg', ['SHA', 'PVG']]);
    // Going back to a text that was searched before must search again: the list grows from two
    // entries to the three of the first test.
    await typeIn(w, 'sh');
    expect(resultCodes(w)).toEqual(['SHA', 'SHA', 'PVG']);
    // Keys of an unfinished composition count once it ends.
    await input.trigger('compositionstart');
    // The value is set by hand and input is fired separately, as a browser does while a
    // composition is open. The results stay those of "sh" until compositionend.
    el.value = 'pv';
    await input.trigger('input');
    expect(resultCodes(w)).toEqual(['SHA', 'SHA', 'PVG']);
    await input.trigger('compositionend');
    expect(resultCodes(w)).toEqual(['SHA', 'PVG']);
    // The field was left above, and the clear control of the field shows only while it has focus
    // and holds text.
    await input.trigger('focus');
    await w.find('.van-field__clear').trigger('touchstart');
    await flushPromises();
    // An empty field removes the results list and brings the hot cities back.
    expect([el.value, w.find('[data-test="city-results"]').exists(), w.find('[data-test="city-hot"]').exists()]).toEqual(['', false, true]);
    await typeIn(w, 'pek');
    await w.find('[data-tab="inter"]').trigger('click');
    await flushPromises();
    expect([el.value, w.find('[data-test="city-results"]').exists()]).toEqual(['', false]);
  });

  it('the international tab is hidden for a domestic journey', async () => {
    // The journey is committed before mounting; di "d" stands for the domestic case here.
    store.commit('updateJourneyNo', 'J1');
    store.commit('updateJourneyMap', { journeyVO: { di: 'd' } });
    const w = await open({});
    expect(w.find('[data-tab="inter"]').exists()).toBe(false);
  });
});

describe('location', () => {
  it('locates when ready, stores the position, and a tap on the text picks that city', async () => {
    const w = await open({});
    expect(store.state.nHotel.locationInfo).toEqual({ city: '上海市', latitude: 31.2304, longitude: 121.4737 });
    expect(w.find('[data-test="location-text"]').text()).toBe('上海市');
    // The located name is 上海市 while the hot list calls the city 上海, so the lookup has to cope with
    // the extra 市.
    await w.find('[data-test="location-text"]').trigger('click');
    expect((store.state.flight.flightCity.departure as unknown[])[2]).toBe('SHA');
  });

  it('a failed location says so; a tap on the failure text writes nothing', async () => {
    // The map is already registered, so it only has to be switched to failing before the page
    // opens and asks it.
    map.configure({ fail: true });
    const w = await open({});
    expect($toast).toHaveBeenCalledWith('未获取到当前位置，请确认是否已开启定位服务');
    expect(w.find('[data-test="location-text"]').text()).toBe('未获取到位置信息');
    // The failure text goes through the same city lookup as a real name. It matches nothing, so
    // the departure stays empty and the page is not left.
    await w.find('[data-test="location-text"]').trigger('click');
    expect($toast).toHaveBeenLastCalledWith('未找到该城市');
    expect(store.state.flight.flightCity.departure).toEqual({});
    expect(router.back).not.toHaveBeenCalled();
  });

  it('a known position is not asked for again; arrivals show no location', async () => {
    store.commit('saveLocationInfo', { city: '北京市' });
    const w = await open({});
    // The counter proves that the text comes from the store and not from a fresh request.
    expect(map.requests).toBe(0);
    expect(w.find('[data-test="location-text"]').text()).toBe('北京市');
    const arrival = await open({ od: 1 });
    expect(arrival.find('[data-test="city-location"]').exists()).toBe(false);
  });
});
