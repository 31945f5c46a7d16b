import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import NewHotelMapDetail from './NewHotelMapDetail.vue';
import { createAppStore, type AppStore } from '@/shell/store';
import { createTestRouter } from '@/shell/router';
import { createAppI18n } from '@/shell/i18n';
import { createStandInMap, setMapService, type StandInMap } from '@/shell/map';
import { joinPlaces, kilometres, navigationMessage, routeTexts, tabKeywords, travelMode } from './surroundings';

const HOTEL = { latitude: 31.23, longitude: 121.47, address: '南京东路1号', hotelNameCN: '和平饭店', hotelNameEN: 'Peace Hotel' };
/** A point the given number of kilometres north of the hotel. */
const north = (km: number) => ({ lng: HOTEL.longitude, lat: HOTEL.latitude + km / 111.195 });

describe('surroundings records', () => {
  it.each([
    [2.5, '2.50', 'walking'],
    [2.99, '2.99', 'walking'],
    [3.0, '3.00', 'driving'],
    [3.2, '3.20', 'driving'],
  ])('a start %s km away: %s km, %s', (km, text, mode) => {
    // One degree of latitude counts as 111.195 km here, so 2.5 km is a shift of about 0.0225
    // degrees.
    const d = kilometres(north(km), { lng: HOTEL.longitude, lat: HOTEL.latitude });
    expect(d).toBe(text);
    // The mode is taken from the rounded text, not the raw distance: 2.996 km would read '3.00'
    // and so be driving.
    expect(travelMode(d)).toBe(mode);
  });

  it('route texts: km with two decimals, hours with one', () => {
    // Metres and seconds go in: 3456 / 1000 rounds to '3.46' and 5400 / 3600 gives '1.5'. The
    // points are not read.
    expect(routeTexts({ distance: 3456, duration: 5400, start: north(0), end: north(0), points: [] })).toEqual({ distance: '3.46', duration: '1.5' });
  });

  it('"交通" searches airports, stations and subways, in that order; other tabs their label', () => {
    // The tab's index decides, not its label.
    expect(tabKeywords(0, '交通')).toEqual(['机场', '火车站', '地铁']);
    expect(tabKeywords(2, '美食')).toEqual(['美食']);
    const center = north(0);
    const place = (title: string, km: number) => ({ title, point: north(km), address: '' });
    // Results are joined without sorting by distance, so 站C at 0.50 km stays behind 站B at 2.00.
    expect(
      joinPlaces([
        { keyword: '机场', places: [place('机场A', 1)], center },
        { keyword: '火车站', places: [place('站B', 2), place('站C', 0.5)], center },
      ]).map((p) => `${p.title} ${p.distance}`),
    ).toEqual(['机场A 1.00', '站B 2.00', '站C 0.50']);
  });

  it('the navigation message carries the Chinese name in every language', () => {
    expect(navigationMessage(1, HOTEL)).toEqual({ type: 1, lat: 31.23, lng: 121.47, hotelName: '和平饭店' });
    // toEqual ignores key order, so the order of the fields is checked apart.
    expect(Object.keys(navigationMessage(0, HOTEL))).toEqual(['type', 'lat', 'lng', 'hotelName']);
  });
});

describe('surroundings page without a host', () => {
  let store: AppStore;
  let map: StandInMap;
  const $toast = vi.fn();
  const $alert = vi.fn(() => Promise.resolve());

  beforeEach(() => {
    // $toast and $alert are shared by the tests; without clearing, a call from an earlier test
    // could satisfy a later expectation.
    vi.clearAllMocks();
    map = createStandInMap({ position: { city: '上海市', latitude: north(1).lat, longitude: HOTEL.longitude } });
    setMapService(map);
    store = createAppStore({ log: false });
    store.commit('saveSingleHotelDetailInfo', HOTEL);
    // The page logs each search's results.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    setMapService(null);
    vi.restoreAllMocks();
  });

  const open = async () => {
    // Attached to the body so that document.querySelector can reach the label; each test unmounts
    // at its end so nothing is left for the next.
    const w = mount(NewHotelMapDetail, { global: { plugins: [store, createTestRouter(), createAppI18n()], mocks: { $toast, $alert } }, attachTo: document.body });
    await flushPromises();
    return w;
  };
  // Needs an opened page: before that the map has no last view.
  const kinds = () => map.lastView!.overlays().map((o) => o.kind);

  it('the located user brings the hotel marker alone; a chosen place a route, its label and texts; the next place replaces it', async () => {
    const w = await open();
    expect(kinds()).toEqual(['marker']);
    expect(w.find('[data-test="surroundings-label"]').exists()).toBe(false);
    // Places are keyed by search keyword, which for tab 2 is its label. Setting them after
    // mounting is early enough, as the search runs on the tap.
    map.configure({ places: { 美食: [{ title: '远处餐厅', point: north(3.2), address: '' }, { title: '近处餐厅', point: north(2.5), address: '' }] } });
    await w.find('[data-test="around-tab-2"]').trigger('click');
    await flushPromises();
    expect(w.findAll('[data-test="around-place"]').map((r) => r.text())).toEqual(['1远处餐厅距酒店3.20KM从酒店出发', '2近处餐厅距酒店2.50KM从酒店出发']);
    await w.findAll('[data-test="around-from"]')[0].trigger('click');
    await flushPromises();
    expect(kinds()).toEqual(['marker', 'marker', 'line', 'custom']);
    expect(document.querySelector('[data-test="surroundings-label"]')?.textContent).toMatch(/^和平饭店南京东路1号，驾车距离4\.\d\d公里0\.1小时$/);
    await w.findAll('[data-test="around-from"]')[1].trigger('click');
    await flushPromises();
    // Still four overlays: the first route's marker, line and label are gone and the hotel marker
    // stays.
    expect(kinds()).toEqual(['marker', 'marker', 'line', 'custom']);
    // The label gives the route's length, not the straight line: the place listed at 2.50 km is
    // 2.75 km on foot.
    expect(document.querySelector('[data-test="surroundings-label"]')?.textContent).toContain('步行距离2.75公里');
    w.unmount();
  });

  it('no position: a message box and no marker; a map app cannot be handed over without a host', async () => {
    // Set before opening, since the position is requested on mounting.
    map.configure({ fail: true });
    const w = await open();
    expect($alert).toHaveBeenCalledWith('未获取到当前位置，请确认是否已开启定位服务', '提示', '关闭');
    expect(kinds()).toEqual([]);
    await w.find('[data-test="around-navigate"]').trigger('click');
    await w.find('[data-test="around-app-0"]').trigger('click');
    expect($toast).toHaveBeenCalledWith('未获取到当前位置，请确认是否已开启定位服务');
    w.unmount();
  });

  it('an empty search says so; reopening the list repeats the last search', async () => {
    map.configure({ places: { 购物: [] } });
    const w = await open();
    await w.find('[data-test="around-tab-3"]').trigger('click');
    await flushPromises();
    expect(w.find('[data-test="around-empty"]').text()).toBe('未获取到相关内容');
    await w.find('[data-test="around-toggle"]').trigger('click');
    await w.find('[data-test="around-toggle"]').trigger('click');
    await flushPromises();
    // One query comes from the tab and one from reopening; closing the list sends none.
    expect(map.nearbyQueries.map((q) => q.keywords)).toEqual([['购物'], ['购物']]);
    expect(map.nearbyQueries[0]).toMatchObject({ radius: 10000, pageSize: 10, center: { lat: 31.23, lng: 121.47 } });
    w.unmount();
  });
});
