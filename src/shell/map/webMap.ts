/**
 * The web map service, loaded on first use with the access key of the build
 * setting VITE_MAP_AK. Only the few objects this app uses are typed here:
 * the browser geolocation and the reverse geocoder.
 */
import type { MapPosition, MapService } from './index';

interface WebPoint {
  lat: number;
  lng: number;
}

interface GeolocationResult {
  point?: WebPoint;
  address?: { city?: string };
}

interface WebGeolocation {
  getCurrentPosition(
    done: (this: WebGeolocation, result: GeolocationResult | null) => void,
    options: { enableHighAccuracy: boolean },
  ): void;
  getStatus(): number;
}

interface WebGeocoder {
  getLocation(point: WebPoint, done: (result: { addressComponents?: { city?: string } } | null) => void): void;
}

/** The part of the service's namespace that this layer reaches. */
export interface WebMapNamespace {
  Geolocation: new () => WebGeolocation;
  Geocoder: new () => WebGeocoder;
}

declare global {
  interface Window {
    BMap?: WebMapNamespace;
    [callback: `zqMapLoaded${string}`]: (() => void) | undefined;
  }
}

/** Status of a successful geolocation. */
const STATUS_SUCCESS = 0;
const LOAD_TIMEOUT_MS = 15_000;
const LOCATE_TIMEOUT_MS = 20_000;
const SERVICE_ADDRESS = 'https://api.map.baidu.com/api';

let loading: Promise<WebMapNamespace> | null = null;

function withTimeout<T>(promise: Promise<T>, ms: number, what: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`${what} timed out`)), ms);
    promise.then(
      (v) => {
        clearTimeout(timer);
        resolve(v);
      },
      (e: unknown) => {
        clearTimeout(timer);
        reject(e instanceof Error ? e : new Error(String(e)));
      },
    );
  });
}

/** Loads the service's script once; a failed load may be tried again. */
export function loadWebMap(key: string): Promise<WebMapNamespace> {
  if (window.BMap) return Promise.resolve(window.BMap);
  if (!/^[A-Za-z0-9]+$/.test(key)) return Promise.reject(new Error('map access key is malformed'));
  loading ??= withTimeout(
    new Promise<WebMapNamespace>((resolve, reject) => {
      const callback = `zqMapLoaded${Date.now().toString(36)}` as const;
      window[callback] = () => {
        window[callback] = undefined;
        if (window.BMap) resolve(window.BMap);
        else reject(new Error('map service did not start'));
      };
      const script = document.createElement('script');
      script.src = `${SERVICE_ADDRESS}?v=3.0&ak=${encodeURIComponent(key)}&callback=${callback}`;
      script.async = true;
      script.onerror = () => reject(new Error('map service could not be loaded'));
      document.head.appendChild(script);
    }),
    LOAD_TIMEOUT_MS,
    'loading the map service',
  ).catch((e: unknown) => {
    loading = null;
    throw e;
  });
  return loading;
}

function cityOfPoint(ns: WebMapNamespace, point: WebPoint): Promise<string> {
  return new Promise((resolve) => {
    new ns.Geocoder().getLocation(point, (result) => resolve(result?.addressComponents?.city ?? ''));
  });
}

function locate(ns: WebMapNamespace): Promise<MapPosition> {
  return new Promise<MapPosition>((resolve, reject) => {
    new ns.Geolocation().getCurrentPosition(
      function (result) {
        if (this.getStatus() !== STATUS_SUCCESS || !result?.point) {
          reject(new Error(`geolocation failed (${this.getStatus()})`));
          return;
        }
        const point = result.point;
        const known = result.address?.city ?? '';
        const city = known !== '' ? Promise.resolve(known) : cityOfPoint(ns, point);
        void city.then((name) => {
          if (name === '') reject(new Error('no city for the position'));
          else resolve({ city: name, latitude: point.lat, longitude: point.lng });
        });
      },
      { enableHighAccuracy: true },
    );
  });
}

export function createWebMap(key: string): MapService {
  return {
    kind: 'web',
    ready: () => loadWebMap(key).then(() => undefined),
    currentPosition: () =>
      loadWebMap(key).then((ns) => withTimeout(locate(ns), LOCATE_TIMEOUT_MS, 'locating')),
  };
}
