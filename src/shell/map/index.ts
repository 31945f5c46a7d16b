/**
 * The map-service layer: what the pages need of the web map service. The
 * pickers use `ready` and `currentPosition` (a browser geolocation with high
 * accuracy, turned into a city); the hotel map pages draw maps with markers,
 * labels and lines, look up addresses, search places nearby and plan routes.
 *
 * Which implementation serves:
 * - the build setting VITE_MAP_AK is set: the web map service, loaded with it;
 * - no key, in development, test and the simulated host: the stand-in, whose
 *   position can be configured and which can be made to fail;
 * - no key in a production build: none (locating fails, the pages say so).
 */
import { createWebMap } from './webMap';
import { createStandInMap, type StandInConfig, type StandInMap } from './standIn';
import type { MapService, MapView, MapViewOptions } from './service';

export * from './service';

export class MapUnavailableError extends Error {
  constructor(message = 'map service is not configured') {
    super(message);
    this.name = 'MapUnavailableError';
  }
}

const refuse = () => Promise.reject(new MapUnavailableError());
const unavailable: MapService = {
  kind: 'none',
  ready: refuse,
  currentPosition: refuse,
  createMap: refuse,
  reverseGeocode: refuse,
  searchNearby: refuse,
  route: refuse,
};

declare global {
  interface Window {
    /** The stand-in map service, outside production builds without a key (tests configure it). */
    zqMap?: StandInMap;
    /** Start configuration of the stand-in, set before the first use (tests, the simulated host). */
    zqMapConfig?: Partial<StandInConfig>;
  }
}

let current: MapService | null = null;

function chooseService(): MapService {
  const key = import.meta.env.VITE_MAP_AK;
  if (typeof key === 'string' && key.trim() !== '') return createWebMap(key.trim());
  if (import.meta.env.PROD && import.meta.env.MODE === 'production') return unavailable;
  const standIn = createStandInMap(typeof window !== 'undefined' ? (window.zqMapConfig ?? {}) : {});
  if (typeof window !== 'undefined') window.zqMap = standIn;
  return standIn;
}

/** The map service of the page, chosen on first use. */
export function mapService(): MapService {
  current ??= chooseService();
  return current;
}

/**
 * Draws a page's map; settles with the map once it is ready, or with null
 * when the page was left before that (the late map is dropped) or the
 * service cannot draw.
 */
export function openPageMap(element: HTMLElement, options: MapViewOptions, isLeft: () => boolean): Promise<MapView | null> {
  return mapService()
    .createMap(element, options)
    .then(
      (view) => {
        if (!isLeft()) return view;
        view.destroy();
        return null;
      },
      () => null,
    );
}

/** Replaces the map service (tests); null chooses again on next use. */
export function setMapService(service: MapService | null): void {
  current = service;
}

export { createStandInMap, type StandInMap, type StandInConfig } from './standIn';
