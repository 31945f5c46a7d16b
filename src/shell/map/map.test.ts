import { afterEach, describe, expect, it } from 'vitest';
import { createStandInMap, distanceBetween, mapService, setMapService } from './index';
import { loadWebMap } from './webMap';

afterEach(() => setMapService(null));

describe('map-service layer', () => {
  it('without a key the stand-in serves, reachable for tests, and can be made to fail', async () => {
    const service = mapService();
    expect(service.kind).toBe('standIn');
    expect(window.zqMap).toBe(service);
    await expect(service.currentPosition()).resolves.toEqual({ city: '上海市', latitude: 31.2304, longitude: 121.4737 });
    // Each configure() merges into the current settings, so the later fail flag is added on top of
    // this position instead of replacing it.
    window.zqMap?.configure({ position: { city: '广州市', latitude: 23.1, longitude: 113.3 } });
    await expect(service.currentPosition()).resolves.toMatchObject({ city: '广州市' });
    window.zqMap?.configure({ fail: true });
    await expect(service.currentPosition()).rejects.toThrow();
  });

  it('a stand-in that is never ready keeps its holder waiting; a delayed one answers later', async () => {
    const slow = createStandInMap({ delay: 5 });
    await expect(slow.ready()).resolves.toBeUndefined();
    const stuck = createStandInMap({ notReady: true });
    // ready() on the stuck map stays pending forever, so the 20 ms timer must win the race. Its
    // delay is 0, so a map that could become ready would answer long before that.
    const state = await Promise.race([stuck.ready().then(() => 'ready'), new Promise((r) => setTimeout(() => r('waiting'), 20))]);
    expect(state).toBe('waiting');
  });

  it('the web service refuses a malformed key without loading anything', async () => {
    await expect(loadWebMap('abc"><script>')).rejects.toThrow('malformed');
    expect(document.querySelector('script[src*="api.map"]')).toBeNull();
  });
});

describe('stand-in map operations', () => {
  const center = { lng: 121.47, lat: 31.23 };
  const open = async () => {
    const service = createStandInMap();
    const element = document.createElement('div');
    const view = await service.createMap(element, { center, zoom: 15 });
    return { service, element, view };
  };

  it('places markers with their label nodes, keeps the kept ones when cleared, and tells kinds apart', async () => {
    const { element, view } = await open();
    const label = document.createElement('span');
    // Text that looks like markup must survive as literal characters, so the marker's text
    // contains the tags while no b element exists.
    label.textContent = '<b>￥300</b>';
    let taps = 0;
    view.addMarker({ point: center, label, onClick: () => (taps += 1) });
    view.addMarker({ point: { lng: 121.48, lat: 31.24 }, keep: true });
    view.addLine([center, { lng: 121.5, lat: 31.3 }], { weight: 4, opacity: 0.8, color: '#00f' });
    expect(view.overlays().map((o) => o.kind)).toEqual(['marker', 'marker', 'line']);
    const marker = element.querySelector<HTMLElement>('[data-test="map-marker"]')!;
    expect(marker.textContent).toContain('<b>￥300</b>');
    expect(marker.querySelector('b')).toBeNull();
    marker.click();
    expect(taps).toBe(1);
    view.clearOverlays();
    expect(view.overlays().map((o) => o.kind)).toEqual(['marker']);
  });

  it('a drag or zoom driven from outside moves the map and reports its end; a map that may not be dragged reports no drag', async () => {
    const { service, view } = await open();
    const ends: string[] = [];
    view.on('dragend', () => ends.push(`drag ${view.getCenter().lng}`));
    view.on('zoomend', () => ends.push(`zoom ${view.getZoom()}`));
    service.drag({ lng: 121.5, lat: 31.2 });
    service.zoomTo(13);
    // Only the report is suppressed: the second drag still moves the centre, but no third entry
    // reaches the list.
    view.setDragging(false);
    service.drag({ lng: 121.6, lat: 31.2 });
    expect(ends).toEqual(['drag 121.5', 'zoom 13']);
  });

  it('nearby search answers per keyword inside the radius; routes draw and report their plan', async () => {
    const { service, view } = await open();
    // The configured bank lies 1.03 degrees east of the centre, roughly 98 km, so the 1000 m
    // radius drops it. The food keyword has no entry and gets made-up places, the third about 540
    // m away.
    service.configure({ places: { 银行: [{ title: '远处银行', point: { lng: 122.5, lat: 31.23 }, address: '' }] } });
    const [food, bank] = await service.searchNearby({ keywords: ['餐饮', '银行'], center, radius: 1000, pageSize: 3 });
    expect(food.places.map((p) => p.title)).toEqual(['餐饮1', '餐饮2', '餐饮3']);
    expect(food.places.every((p) => distanceBetween(p.point, center) <= 1000)).toBe(true);
    expect(bank).toMatchObject({ keyword: '银行', places: [] });
    const to = { lng: 121.48, lat: 31.24 };
    // The straight line is about 1,463 m; the walking factor of 1.1 makes it about 1,609 m, which
    // at 1.2 m/s takes about 1,341 seconds.
    const plan = await service.route('walking', view, center, to);
    expect(plan.distance).toBeGreaterThan(distanceBetween(center, to));
    expect(plan.duration).toBeGreaterThan(0);
    expect(view.overlays().map((o) => o.kind)).toEqual(['marker', 'marker', 'line']);
    service.configure({ searchFails: true });
    await expect(service.reverseGeocode(center)).rejects.toThrow();
  });

  it('measures distances in metres', () => {
    expect(Math.round(distanceBetween({ lng: 116.4, lat: 39.9 }, { lng: 121.47, lat: 31.23 }) / 1000)).toBe(1067);
  });
});
