import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import HotelCity from './HotelCity.vue';
import { createAppStore, type AppStore } from '@/shell/store';
import { createTestRouter, type AppRouter } from '@/shell/router';
import { createAppI18n, setLocale } from '@/shell/i18n';
import { createStandInMap, setMapService, type StandInMap } from '@/shell/map';
import { currentRouteParams } from '@/shell/router/params';
import { getLocalData, readLocalData, setLocalData } from '@/shell/helpers/utils';
import { hotelTables, stationTables } from './pickerTables';
import { sendLocate } from '@/shell/host/bridge';

vi.mock('./pickerTables', async (load) => {
  const real = await load<typeof import('./pickerTables')>();
  return { ...real, stationTables: vi.fn(real.stationTables) };
});
vi.mock('@/shell/host/bridge', async (load) => {
  const real = await load<typeof import('@/shell/host/bridge')>();
  return { ...real, sendLocate: vi.fn(real.sendLocate) };
});
vi.mock('@/shell/router/params', async (load) => ({ ...(await load<object>()), currentRouteParams: vi.fn() }));
vi.mock('@/shell/helpers/utils', async (load) => ({
  ...(await load<object>()),
  getLocalData: vi.fn(),
  readLocalData: vi.fn(),
  setLocalData: vi.fn(),
}));
const params = vi.mocked(currentRouteParams);
const read = vi.mocked(getLocalData);
const readStrict = vi.mocked(readLocalData);
const write = vi.mocked(setLocalData);

let store: AppStore;
let router: AppRouter;
let map: StandInMap;
const $toast = vi.fn();

const BEIJING = { name: '北京', data: '北京||PEK||BEIJING', province: null };
const SHANGHAI = { name: '上海', data: '上海||SHA||SHANGHAI', province: null };

// Every opening draws some three thousand rows: allow for a busy machine.
vi.setConfig({ testTimeout: 20000 });
beforeAll(() => Promise.all([hotelTables(), stationTables()]));
beforeEach(() => {
  vi.clearAllMocks();
  map = createStandInMap({ position: { city: '北京市', latitude: 39.9, longitude: 116.4 } });
  setMapService(map);
  store = createAppStore({ log: false });
  router = createTestRouter();
  vi.spyOn(router, 'back').mockImplementation(() => undefined);
  read.mockResolvedValue(undefined);
  readStrict.mockResolvedValue(undefined);
});
afterEach(() => {
  vi.useRealTimers();
  setMapService(null);
});

async function open(queryType: string, selHotelCity: unknown = '') {
  params.mockReturnValue({ queryType, selHotelCity });
  const w = mount(HotelCity, { global: { plugins: [store, router, createAppI18n()], mocks: { $toast } }, attachTo: document.body });
  // The letter sections come a frame or two after the hot list.
  await vi.waitFor(() => expect(w.find('[data-letter="Z"]').exists()).toBe(true), { timeout: 10000 });
  await flushPromises();
  return w;
}
const rowButton = (w: VueWrapper, letter: string, text: string) =>
  w.findAll(`[data-letter="${letter}"] button`).find((b) => b.text() === text)!;
const cells = (w: VueWrapper, block: string) => w.findAll(`[data-test="${block}"] button`).map((b) => b.text());

describe('opening', () => {
  it('hotel mode: hot cities, letter sections with the district city, history marked for the caller city', async () => {
    read.mockResolvedValue([SHANGHAI, BEIJING]);
    store.commit('saveLocationInfo', { city: '上海市', latitude: 31.2, longitude: 121.5 });
    const w = await open('hotel', { name: '北京', cityCode: 'PEK' });
    expect(cells(w, 'city-hot').slice(0, 3)).toEqual(['北京', '上海', '广州']);
    expect(w.findAll('[data-test="city-history"] button').map((b) => [b.text(), b.classes('is-marked')])).toEqual([
      ['上海', false],
      ['北京✓', true],
    ]);
    expect(w.find('[data-letter="H"]').text()).toContain('海淀区（北京）');
    expect(w.find('[data-letter="I"]').exists()).toBe(false);
    expect(w.find('[data-test="location-label"]').text()).toBe('上海市');
    // A known location: no locating.
    expect(map.requests).toBe(0);
    // The stored history is read once, for the marks and the list alike.
    expect(read).toHaveBeenCalledTimes(1);
    w.unmount();
  });

  it('station mode without a caller city: stations and hot stations, no marks, located through the map', async () => {
    read.mockResolvedValue([BEIJING]);
    const w = await open('train');
    expect(cells(w, 'city-hot')).toHaveLength(30);
    expect(rowButton(w, 'B', '北京').attributes('data-code')).toBe('BJP');
    expect(w.findAll('[data-test="city-history"] .is-marked')).toHaveLength(0);
    expect(map.requests).toBe(1);
    expect(w.find('[data-test="location-label"]').text()).toBe('北京市');
    expect(store.state.nHotel.locationInfo).toEqual({ city: '北京市', latitude: 39.9, longitude: 116.4 });
    w.unmount();
  });

  it('in English every cell, row and province shows its pinyin part', async () => {
    const i18n = createAppI18n();
    await setLocale('en');
    try {
      params.mockReturnValue({ queryType: 'hotel', selHotelCity: '' });
      const w = mount(HotelCity, { global: { plugins: [store, router, i18n], mocks: { $toast } }, attachTo: document.body });
      await vi.waitFor(() => expect(w.find('[data-letter="Z"]').exists()).toBe(true), { timeout: 10000 });
      expect(cells(w, 'city-hot')[0]).toBe('BeiJing');
      expect(w.find('[data-letter="H"]').text()).toContain('HAIDIANQU（BEIJING）');
      w.unmount();
    } finally {
      await setLocale('zh');
    }
  });

  it('a failed location tells the user and says so in the label', async () => {
    map.configure({ fail: true });
    const w = await open('hotel');
    expect($toast).toHaveBeenCalledWith('未获取到当前位置，请确认是否已开启定位服务');
    expect(w.find('[data-test="location-label"]').text()).toBe('未获取到位置信息');
    await w.find('[data-test="location-label"]').trigger('click');
    expect(store.state.nHotel.hotelCityName).toEqual({});
    expect(router.back).not.toHaveBeenCalled();
    w.unmount();
  });
});

describe('without a map service', () => {
  const refuse = () => Promise.reject(new Error('map service is not configured'));
  const none = { kind: 'none' as const, ready: refuse, currentPosition: refuse, createMap: refuse, reverseGeocode: refuse, searchNearby: refuse, route: refuse };

  it('the Android host is still asked once, at opening, when no city is known', async () => {
    vi.mocked(sendLocate).mockReturnValueOnce(true);
    setMapService(none);
    const w = await open('train');
    await vi.waitFor(() => expect(sendLocate).toHaveBeenCalledTimes(1), { timeout: 10000 });
    expect(sendLocate).toHaveBeenCalledWith(true);
    expect($toast).not.toHaveBeenCalled();
    w.unmount();
  });

  it('opens without locating; a tap on locate then tells the user instead of doing nothing', async () => {
    setMapService(none);
    const w = await open('hotel');
    expect($toast).not.toHaveBeenCalled();
    expect(w.find('[data-test="location-label"]').text()).toBe('定位失败');
    await w.find('[data-test="locate"]').trigger('click');
    await flushPromises();
    expect($toast).toHaveBeenCalledWith('未获取到当前位置，请确认是否已开启定位服务');
    expect(w.find('[data-test="location-label"]').text()).toBe('未获取到位置信息');
    w.unmount();
  });
});

describe('search', () => {
  it('runs 500 ms after each change, in order; a cleared field shows the full lists at once and drops what waits', async () => {
    const w = await open('hotel');
    vi.useFakeTimers();
    const input = w.find('[data-test="city-search"] input');
    await input.setValue('P');
    await input.setValue('PEK');
    await vi.advanceTimersByTimeAsync(499);
    expect(cells(w, 'city-hot').length).toBe(20);
    await vi.advanceTimersByTimeAsync(1);
    expect(cells(w, 'city-hot')).toEqual(['北京']);
    const rows = w.findAll('[data-letter] button');
    expect(rows.length).toBeGreaterThan(15);
    expect(rows.every((b) => b.attributes('data-code') === 'PEK')).toBe(true);
    expect(w.find('[data-letter="H"]').text()).toContain('海淀区');
    await input.setValue('上海');
    await input.setValue('  ');
    await vi.advanceTimersByTimeAsync(600);
    expect(cells(w, 'city-hot').length).toBe(20);
    expect(w.findAll('[data-letter]').length).toBe(23);
    w.unmount();
  });

  it.each([
    ['hotel', 'zh', '没有找到相关城市或区域'],
    ['train', 'en', 'No matching station'],
  ])('a text that matches nothing says so (%s, %s) until the field is cleared', async (mode, lang, text) => {
    const i18n = createAppI18n();
    await setLocale(lang);
    try {
      params.mockReturnValue({ queryType: mode, selHotelCity: '' });
      const w = mount(HotelCity, { global: { plugins: [store, router, i18n], mocks: { $toast } }, attachTo: document.body });
      await vi.waitFor(() => expect(w.find('[data-letter="Z"]').exists()).toBe(true), { timeout: 10000 });
      vi.useFakeTimers();
      const input = w.find('[data-test="city-search"] input');
      await input.setValue('XQXQ');
      await vi.advanceTimersByTimeAsync(500);
      expect(w.find('[data-test="list-empty"]').text()).toContain(text);
      await input.setValue('');
      expect(w.find('[data-test="list-empty"]').exists()).toBe(false);
      w.unmount();
    } finally {
      await setLocale('zh');
    }
  });
});

describe('tables', () => {
  it('a table that cannot be read is told, and read again on retry', async () => {
    const failure = new Error('read failed');
    vi.mocked(stationTables).mockRejectedValueOnce(failure);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    params.mockReturnValue({ queryType: 'train', selHotelCity: '' });
    const w = mount(HotelCity, { global: { plugins: [store, router, createAppI18n()], mocks: { $toast } }, attachTo: document.body });
    await vi.waitFor(() => expect(w.find('[data-test="list-failed"]').exists()).toBe(true), { timeout: 10000 });
    expect(w.findAll('[data-letter]')).toHaveLength(0);
    expect(error).toHaveBeenCalledWith(failure);
    error.mockRestore();
    await w.find('[data-test="list-retry"]').trigger('click');
    await vi.waitFor(() => expect(w.find('[data-letter="Z"]').exists()).toBe(true), { timeout: 10000 });
    expect(w.find('[data-test="list-failed"]').exists()).toBe(false);
    w.unmount();
  });
});

describe('pick', () => {
  it('from a list: the record, the filters, the location emptied, one page back, then the history', async () => {
    read.mockResolvedValue([SHANGHAI]);
    readStrict.mockResolvedValue([SHANGHAI]);
    store.commit('saveLocationInfo', { city: '上海市', latitude: 31.2, longitude: 121.5 });
    const w = await open('hotel');
    await rowButton(w, 'H', '海淀区（北京）').trigger('click');
    await rowButton(w, 'B', '北京').trigger('click');
    expect(store.state.nHotel.hotelCityName).toEqual({ cityCode: 'PEK', enName: 'HAIDIANQU', name: '海淀区', center: '' });
    expect(store.state.nHotel.locationInfo).toEqual({});
    expect(store.state.nHotel.hotelFilter).toMatchObject({ cityCode: 'PEK' });
    expect(store.state.nHotel.cacheFilter).toMatchObject({ cityCode: 'PEK' });
    expect(router.back).toHaveBeenCalledTimes(1);
    await flushPromises();
    expect(write).toHaveBeenCalledTimes(1);
    expect(write).toHaveBeenCalledWith('nHotelHistoryCity', [SHANGHAI, { name: '海淀区', data: '海淀区||PEK||HAIDIANQU', province: '北京||PEK||BEIJING' }]);
    w.unmount();
  });

  it('from the location label: the station named like the located city, with the located point; the location stays', async () => {
    const w = await open('train');
    await w.find('[data-test="location-label"]').trigger('click');
    expect(store.state.nHotel.hotelCityName).toEqual({ cityCode: 'BJP', enName: 'BEIJING', name: '北京', center: { lng: 116.4, lat: 39.9 } });
    expect(store.state.nHotel.locationInfo).toMatchObject({ city: '北京市' });
    await flushPromises();
    expect(write).toHaveBeenCalledWith('nTrainHistoryCity', [{ name: '北京', data: '北京||BJP||BEIJING' }]);
    w.unmount();
  });

  it('a history that cannot be read at pick time is left alone', async () => {
    readStrict.mockRejectedValue(new Error('store broken'));
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const w = await open('hotel');
    await w.findAll('[data-test="city-hot"] button')[1].trigger('click');
    await flushPromises();
    expect(store.state.nHotel.hotelCityName).toMatchObject({ name: '上海', enName: 'ShangHai' });
    expect(write).not.toHaveBeenCalled();
    error.mockRestore();
    w.unmount();
  });

  it('back writes nothing', async () => {
    const w = await open('hotel');
    await w.find('[data-test="city-back"]').trigger('click');
    expect(router.back).toHaveBeenCalledTimes(1);
    expect(store.state.nHotel.hotelCityName).toEqual({});
    w.unmount();
  });
});
