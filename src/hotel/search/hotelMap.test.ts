import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import HotelMapItem from './HotelMapItem.vue';
import NewHotelMapDetail from './NewHotelMapDetail.vue';
import { createAppStore, type AppStore } from '@/shell/store';
import { createTestRouter, type AppRouter } from '@/shell/router';
import { createAppI18n } from '@/shell/i18n';
import { createStandInMap, setMapService, type MapService, type StandInMap } from '@/shell/map';
import * as api from '@/shell/request/api';
import type { Rec } from '../../../tests/looseRecord';
import { hotelFilterParams } from './listFilter';
import { MAP_SORTS, areaLocation, cardView, priceLabelNode, shownHotels } from './hotelMap';
import type { CacheFilter } from './searchRecords';

// Vitest lifts this call above the imports, so the components receive the mock as well. The real
// module is spread in, leaving every other request function as it is.
vi.mock('@/shell/request/api', async (load) => ({ ...(await load<object>()), searchMultiHotel: vi.fn() }));
const search = vi.mocked(api.searchMultiHotel);

/**
 * Rows differ by index so that a label identifies its hotel: hotel 5 costs 305.00. Only hotel 0
 * has specType 3S, which is what puts 协 on its label. The extra fields are spread last and
 * override the defaults.
 */
const hotel = (i: number, extra: Rec = {}): Rec => ({
  hotelNameCN: `酒店${i}`,
  hotelNameEN: `Hotel ${i}`,
  minrate: `${300 + i}.00`,
  latitude: 31.2 + i / 1000,
  longitude: 121.4 + i / 1000,
  rankCode: '4A',
  specType: i === 0 ? '3S' : '',
  address: `路${i}号`,
  enAddress: `No.${i} Road`,
  ...extra,
});

describe('map records', () => {
  // 45 rows exceed the limit, and comparing names in order shows that the first 30 are kept
  // unsorted. An empty list and an answer without rows both give an empty array.
  it('shows the first 30 hotels of the stored list, none without rows', () => {
    const rows = Array.from({ length: 45 }, (_, i) => hotel(i));
    expect(shownHotels({ singlehotel: rows }).map((r) => r.hotelNameCN)).toEqual(rows.slice(0, 30).map((r) => r.hotelNameCN));
    expect(shownHotels({ singlehotel: [] })).toEqual([]);
    expect(shownHotels({})).toEqual([]);
  });

  it('searches the area within 10 km of the centre, without place name or map type', () => {
    // The radius is in metres, so 10 km is sent as 10000.
    expect(areaLocation({ lng: 121.5, lat: 31.2 })).toEqual({ radius: 10000, lng: 121.5, lat: 31.2 });
  });

  // The labels passed below map each sort key to itself, so the entry's detail can be the bare key
  // and still match. The two price sorts differ only by the trailing Desc, and the distance sort
  // drops the channel score and puts Location second.
  it.each([
    ['priceDes', 'SpecType,matchingdegree,ChannelScore,MinRate Desc'],
    ['priceAsc', 'SpecType,matchingdegree,ChannelScore,MinRate'],
    ['distanceAsc', 'SpecType,Location,matchingdegree'],
  ])('the sort %s is sent as the map orders it', (label, sort) => {
    const filter = {
      typeParams: { type: [{ detail: '协议酒店', isSelected: true, requestField: '1' }] },
      sortParams: { sort: [{ detail: label, isSelected: true, requestField: '' }] },
      comprehensiveParams: { allData: [{ detail: 'a', options: ['x'], selectIndex: 0 }] },
    } as CacheFilter;
    // The map hands in its own sort table as the last argument, and the chosen sort comes out
    // among the multi fields.
    const { filter: fields } = hotelFilterParams(
      filter,
      {
        keyword: {},
        city: {},
        locationInfo: {},
        config: {},
        hotelRequest: { multiRequest: { requestObject: {} } },
        english: false,
        labels: { priceDes: 'priceDes', priceAsc: 'priceAsc', distanceAsc: 'distanceAsc', unlimited: '不限', protocolThree: '三方协议' },
      },
      MAP_SORTS,
    );
    expect(fields.multi.sort).toBe(sort);
  });

  it('the card: name and address by language, full stars from the first character, the distance line', () => {
    const texts = { from: '起', protocol: '协', distance: (k: string, d: string) => `距${k}直线${d}米` };
    const located = hotel(0, { locationVO: { hotelLocate: '外滩', radius: 850 }, positionDesc: '，近地铁' });
    // Class 4A gives four full stars here, while the list row turns the fourth into a half. The
    // price keeps its ".00", and the position description is joined without a space because it
    // brings its own comma.
    expect(cardView(located, false, texts)).toEqual({
      picture: '',
      name: '酒店0',
      stars: ['full', 'full', 'full', 'full', 'border'],
      flag: '协',
      price: '￥300.00起',
      distance: '距外滩直线850米，近地铁',
      address: '路0号',
    });
    // An empty class code gives five empty stars, and a row without locationVO has an empty
    // distance line.
    expect(cardView(hotel(1, { rankCode: '' }), true, texts)).toMatchObject({ name: 'Hotel 1', stars: Array(5).fill('border'), flag: '', distance: '', address: 'No.1 Road' });
  });

  // The price is server text placed in a DOM node. Markup in it must appear literally as
  // characters and create no element, so a change to building the label from an HTML string would
  // fail here.
  it('a label is text only, whatever the server sent', () => {
    const node = priceLabelNode(hotel(0, { minrate: '<img src=x onerror=alert(1)>' }), { from: '起', protocol: '协' });
    expect(node.querySelector('img')).toBeNull();
    expect(node.textContent).toBe('￥<img src=x onerror=alert(1)>起协');
  });
});

describe('map component', () => {
  let store: AppStore;
  let router: AppRouter;
  let map: StandInMap;
  const $alert = vi.fn(() => Promise.resolve());

  beforeEach(() => {
    // Clearing resets the recorded calls but not an implementation set by an earlier test, so a
    // test that expects a search has to set its own answer.
    vi.clearAllMocks();
    // A fresh map for each test keeps overlays and the dragged centre from carrying over.
    map = createStandInMap();
    setMapService(map);
    store = createAppStore({ log: false });
    store.commit('saveHotelRequest', { multiRequest: { requestObject: { cityCode: 'SHA', pageNo: 1, pageSize: 30 } } });
    // Two stored hotels are the starting point that the label and marker counts below rely on.
    store.commit('saveHotelListVO', { singlehotel: [hotel(0), hotel(1)] });
    store.commit('saveRefreshFlag', false);
    router = createTestRouter();
    // Navigation is replaced by a resolved promise, so the page can push a route while the test
    // only counts the call.
    vi.spyOn(router, 'push').mockResolvedValue(undefined);
  });
  afterEach(() => setMapService(null));

  // The flush lets the map service's promises settle, as labels exist only after that. The page is
  // attached to the document body, so each test unmounts it at its end.
  const open = async () => {
    const w = mount(HotelMapItem, { global: { plugins: [store, router, createAppI18n()], mocks: { $alert, $toast: vi.fn() } }, attachTo: document.body });
    await flushPromises();
    return w;
  };

  it('shows the stored hotels without searching; a label opens the card, the card the hotel', async () => {
    const w = await open();
    expect(search).not.toHaveBeenCalled();
    const labels = w.findAll('[data-test="map-label"]');
    expect(labels.map((l) => l.text())).toEqual(['￥300.00起协', '￥301.00起']);
    // A native click returns nothing to await, unlike trigger, so the flush after it is what lets
    // the card render before it is read.
    (labels[1].element as HTMLElement).click();
    await flushPromises();
    expect(w.find('[data-test="map-card-name"]').text()).toBe('酒店1');
    expect(labels[1].classes()).toContain('is-selected');
    await w.find('[data-test="map-card"]').trigger('click');
    // Opening a hotel has two effects: the chosen row goes into the store and one route is pushed.
    expect(store.state.nHotel.selectSingleHotel).toMatchObject({ hotelNameCN: '酒店1' });
    expect(router.push).toHaveBeenCalledTimes(1);
    w.unmount();
  });

  it('keeps only the answer of the newest search; a failed one shows its description, or says it failed', async () => {
    // Each search leaves its promise open and puts its two settlers here in call order, so the
    // test decides which answer arrives first.
    const answers: Array<{ ok: (v: unknown) => void; no: (e: unknown) => void }> = [];
    search.mockImplementation(() => new Promise((ok, no) => answers.push({ ok, no })));
    const w = await open();
    map.drag({ lng: 121.5, lat: 31.3 });
    await w.find('[data-test="map-area-search"]').trigger('click');
    // Changing the filter starts a second search without a click, and it uses the dragged centre
    // just as the button's search does.
    await w.setProps({ filter: { multi: { sort: 'S' }, common: {}, enterprise: {} } });
    expect(search.mock.calls.map((c) => (c[0].requestObject as Rec).wlocation)).toEqual([
      { radius: 10000, lng: 121.5, lat: 31.3 },
      { radius: 10000, lng: 121.5, lat: 31.3 },
    ]);
    expect((search.mock.calls[1][0].requestObject as Rec).sort).toBe('S');
    // The newer search is answered first and the older one afterwards. The late answer's two
    // hotels must not replace the single label at 305.00.
    answers[1].ok({ singlehotel: [hotel(5)] });
    await flushPromises();
    answers[0].ok({ singlehotel: [hotel(7), hotel(8)] });
    await flushPromises();
    expect(w.findAll('[data-test="map-label"]').map((l) => l.text())).toEqual(['￥305.00起']);
    await w.find('[data-test="map-area-search"]').trigger('click');
    answers[2].no({ messageCode: 0, messageDescription: '查询失败' });
    await flushPromises();
    expect($alert).toHaveBeenCalledWith('查询失败', '提示', '关闭');
    // A failed search leaves the hotels already drawn in place.
    expect(w.findAll('[data-test="map-label"]')).toHaveLength(1);
    // A failure without a description of its own is still told.
    await w.find('[data-test="map-area-search"]').trigger('click');
    // An empty description would make a blank alert, so the general failure text is expected
    // instead.
    answers[3].no({ messageCode: 0, messageDescription: '' });
    await flushPromises();
    expect($alert).toHaveBeenLastCalledWith('请求未成功，请稍后重试', '提示', '关闭');
    expect(w.findAll('[data-test="map-label"]')).toHaveLength(1);
    w.unmount();
  });

  // Guards against the filter being lost when the saved request is replaced after it was handed
  // over. The sort and the class list exist only in the filter, so finding them in the request
  // shows that the page merges the filter in at search time and not just once.
  it('an area search after a filter choice that changed the saved search still carries the choice', async () => {
    search.mockResolvedValue({ singlehotel: [hotel(2)] });
    const w = await open();
    // A payment or distance choice is written back into the saved search as the filter is handed on.
    await w.setProps({ filter: { multi: { sort: 'S', payment: 'PAYMENT_COUNTER' }, common: { rankCodeList: ['RANK_5'] }, enterprise: {} } });
    store.commit('saveHotelRequest', { multiRequest: { requestObject: { cityCode: 'SHA', pageNo: 1, pageSize: 30, payment: 'PAYMENT_COUNTER' } } });
    await flushPromises();
    map.drag({ lng: 121.5, lat: 31.3 });
    await w.find('[data-test="map-area-search"]').trigger('click');
    // Setting the filter may search by itself, so the last call is taken, which belongs to the
    // button.
    expect(search.mock.calls.at(-1)![0].requestObject).toMatchObject({
      cityCode: 'SHA',
      sort: 'S',
      payment: 'PAYMENT_COUNTER',
      rankCodeList: ['RANK_5'],
      wlocation: { radius: 10000, lng: 121.5, lat: 31.3 },
    });
    w.unmount();
  });

  it('on iOS without a located city asks the host; the answer through the store shows one kept position marker', async () => {
    const posted: Array<[string, unknown]> = [];
    const handler = (name: string) => ({ postMessage: (m: unknown) => posted.push([name, m]) });
    // The page reaches the iOS host through this message handler; the fake one records each
    // message name with its payload.
    window.webkit = { messageHandlers: { locate: handler('locate') } } as unknown as typeof window.webkit;
    store.commit('setEnvironment', 'clvApp4iOS');
    try {
      const w = await open();
      expect(posted).toEqual([['locate', -1]]);
      const markers = () => map.lastView!.overlays().length;
      // The count is taken before any position arrives, so it covers the hotel labels alone.
      const before = markers();
      // The host's answer reaches the page through the store, so this commit plays its part.
      store.commit('saveLocationInfo', { city: '上海市', latitude: 31.25, longitude: 121.45 });
      await flushPromises();
      store.commit('saveLocationInfo', { city: '上海市', latitude: 31.26, longitude: 121.46 });
      await flushPromises();
      // Two positions arrived but only one overlay was added: the second moves or replaces the
      // marker and does not pile up another. The centre follows the latest position.
      expect(markers()).toBe(before + 1);
      expect(map.lastView!.getZoom()).toBe(14);
      expect(map.lastView!.getCenter()).toEqual({ lat: 31.26, lng: 121.46 });
      // Redrawing the labels keeps the position marker.
      store.commit('saveHotelListVO', { singlehotel: [hotel(3)] });
      await flushPromises();
      // One label for the single new hotel plus the position marker. A redraw that cleared every
      // overlay would leave 1.
      expect(markers()).toBe(2);
      w.unmount();
    } finally {
      // Runs even when an assertion fails, so the fake host does not leak into later tests.
      window.webkit = undefined;
    }
  });
});

describe('map pages without a map service', () => {
  // A function, not one shared rejected promise: each call makes its own rejection, and none
  // exists before a page asks for it.
  const refuse = () => Promise.reject(new Error('map service is not configured'));
  const none: MapService = { kind: 'none', ready: refuse, currentPosition: refuse, createMap: refuse, reverseGeocode: refuse, searchNearby: refuse, route: refuse };
  afterEach(() => setMapService(null));

  it.each([
    ['hotel map', HotelMapItem],
    ['surroundings', NewHotelMapDetail],
  ])('%s: says the map is not available; the area search sends nothing', async (_, page) => {
    // This group has no shared setup, so calls recorded by the tests above would otherwise count
    // against the checks that nothing was searched.
    vi.clearAllMocks();
    setMapService(none);
    const store = createAppStore({ log: false });
    store.commit('saveHotelRequest', { multiRequest: { requestObject: { cityCode: 'SHA' } } });
    store.commit('saveRefreshFlag', false);
    // Both pages run through one body, so the store holds what either may need: a saved search and
    // the details of one hotel.
    store.commit('saveSingleHotelDetailInfo', { latitude: 31.2, longitude: 121.4, hotelNameCN: '和平饭店', address: '南京东路1号' });
    const $alert = vi.fn(() => Promise.resolve());
    const w = mount(page, { global: { plugins: [store, createTestRouter(), createAppI18n()], mocks: { $alert, $toast: vi.fn() } }, attachTo: document.body });
    await flushPromises();
    expect(w.find('[data-test="map-unavailable"]').text()).toBe('地图暂不可用');
    const area = w.find('[data-test="map-area-search"]');
    // The area button is pressed only where a page renders one. Without a map there is no centre
    // to search around, so no request may follow.
    if (area.exists()) await area.trigger('click');
    expect(search).not.toHaveBeenCalled();
    // The missing map is reported inside the page and not through an alert.
    expect($alert).not.toHaveBeenCalled();
    w.unmount();
  });
});
