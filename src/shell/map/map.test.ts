import { afterEach, describe, expect, it } from 'vitest';
import { createStandInMap, mapService, setMapService } from './index';
import { loadWebMap } from './webMap';

afterEach(() => setMapService(null));

describe('map-service layer', () => {
  it('without a key the stand-in serves, reachable for tests, and can be made to fail', async () => {
    const service = mapService();
    expect(service.kind).toBe('standIn');
    expect(window.zqMap).toBe(service);
    await expect(service.currentPosition()).resolves.toEqual({ city: '上海市', latitude: 31.2304, longitude: 121.4737 });
    window.zqMap?.configure({ position: { city: '广州市', latitude: 23.1, longitude: 113.3 } });
    await expect(service.currentPosition()).resolves.toMatchObject({ city: '广州市' });
    window.zqMap?.configure({ fail: true });
    await expect(service.currentPosition()).rejects.toThrow();
  });

  it('a stand-in that is never ready keeps its holder waiting; a delayed one answers later', async () => {
    const slow = createStandInMap({ delay: 5 });
    await expect(slow.ready()).resolves.toBeUndefined();
    const stuck = createStandInMap({ notReady: true });
    const state = await Promise.race([stuck.ready().then(() => 'ready'), new Promise((r) => setTimeout(() => r('waiting'), 20))]);
    expect(state).toBe('waiting');
  });

  it('the web service refuses a malformed key without loading anything', async () => {
    await expect(loadWebMap('abc"><script>')).rejects.toThrow('malformed');
    expect(document.querySelector('script[src*="api.map"]')).toBeNull();
  });
});
