/**
 * A map service without the network. It answers with a configured position,
 * or fails when told to; it draws a plain map element and places overlays as
 * DOM nodes in it; nearby searches, address look-ups and routes answer from
 * its configuration or from places it makes up around the centre. Tests and
 * the simulated host drive it: `drag` and `zoomTo` move the last map drawn as
 * a user would and report the end of the drag or zoom.
 */
import {
  distanceBetween,
  type LineStyle,
  type MapCorner,
  type MapOverlay,
  type MapPoint,
  type MapPosition,
  type MapService,
  type MapView,
  type MapViewOptions,
  type MarkerOptions,
  type NearbyPlace,
  type NearbyQuery,
  type NearbyResult,
  type ReverseGeocode,
  type RouteKind,
  type RoutePlan,
} from './service';

export interface StandInConfig {
  position: MapPosition;
  /** Locating fails (as when the user refused the location). */
  fail: boolean;
  /** The service never becomes ready. */
  notReady: boolean;
  /** Milliseconds before an answer. */
  delay: number;
  /** Places a nearby search finds, by keyword; a keyword not listed gets places made up around the centre. */
  places: Record<string, NearbyPlace[]>;
  /** Nearby searches, address look-ups and routes fail. */
  searchFails: boolean;
  /** The answer of an address look-up. */
  geocode: ReverseGeocode;
}

export interface StandInMap extends MapService {
  readonly config: Readonly<StandInConfig>;
  configure(next: Partial<StandInConfig>): void;
  /** How many positions were asked for. */
  readonly requests: number;
  /** The nearby searches asked for, oldest first. */
  readonly nearbyQueries: readonly NearbyQuery[];
  /** The last map drawn (null before any). */
  readonly lastView: MapView | null;
  /** Drags the last map so that its centre becomes the point, then reports the end of the drag. */
  drag(to: MapPoint): void;
  /** Zooms the last map, then reports the end of the zoom. */
  zoomTo(zoom: number): void;
}

export const DEFAULT_POSITION: MapPosition = { city: '上海市', latitude: 31.2304, longitude: 121.4737 };

/** Metres per second of the made-up routes. */
const SPEED: Record<RouteKind, number> = { driving: 10, walking: 1.2 };

/** Pixels per degree at a zoom level (256-pixel tiles over 360 degrees). */
const pixelsPerDegree = (zoom: number): number => (256 * 2 ** zoom) / 360;

function createView(element: HTMLElement, options: MapViewOptions): MapView & { fire(event: 'zoomend' | 'dragend'): void } {
  let center = { ...options.center };
  let zoom = options.zoom;
  let dragging = true;
  const listeners = { zoomend: new Set<() => void>(), dragend: new Set<() => void>() };
  const pane = document.createElement('div');
  pane.className = 'zq-map-standin';
  pane.dataset.test = 'map-standin';
  pane.style.cssText = 'position:relative;width:100%;height:100%;overflow:hidden;background:#e8eef0';
  element.replaceChildren(pane);

  type Entry = MapOverlay & { node: SVGElement | HTMLElement; keep: boolean };
  const entries: Entry[] = [];

  const place = (node: HTMLElement, point: MapPoint, offset = { x: 0, y: 0 }) => {
    const k = pixelsPerDegree(zoom);
    const x = (pane.clientWidth || 390) / 2 + (point.lng - center.lng) * k + offset.x;
    const y = (pane.clientHeight || 600) / 2 - (point.lat - center.lat) * k + offset.y;
    node.style.position = 'absolute';
    node.style.left = `${Math.round(x)}px`;
    node.style.top = `${Math.round(y)}px`;
  };
  const redrawAll = () => {
    pane.dataset.center = `${center.lng},${center.lat}`;
    pane.dataset.zoom = String(zoom);
    for (const e of entries) e.redraw();
  };
  const add = (entry: Entry) => {
    entries.push(entry);
    pane.appendChild(entry.node);
    entry.redraw();
    return entry;
  };

  const view = {
    element,
    getCenter: () => ({ ...center }),
    getZoom: () => zoom,
    centerAndZoom(point: MapPoint, level: number) {
      center = { ...point };
      zoom = level;
      redrawAll();
    },
    setZoom(level: number) {
      zoom = level;
      redrawAll();
    },
    panTo(point: MapPoint) {
      center = { ...point };
      redrawAll();
    },
    setDragging(enabled: boolean) {
      dragging = enabled;
      pane.dataset.dragging = String(enabled);
    },
    on(event: 'zoomend' | 'dragend', listener: () => void) {
      listeners[event].add(listener);
      return () => listeners[event].delete(listener);
    },
    addControl(node: HTMLElement, corner: MapCorner, offset: { x: number; y: number }) {
      const [v, h] = corner.split('-');
      node.style.position = 'absolute';
      node.style[v as 'top' | 'bottom'] = `${offset.y}px`;
      node.style[h as 'left' | 'right'] = `${offset.x}px`;
      node.style.zIndex = '2';
      pane.appendChild(node);
    },
    addMarker(options: MarkerOptions): MapOverlay {
      const node = document.createElement('div');
      node.className = 'zq-map-standin__marker';
      node.dataset.test = 'map-marker';
      const pin = document.createElement('span');
      pin.className = 'zq-map-standin__pin';
      pin.textContent = '●';
      node.appendChild(pin);
      if (options.label) node.appendChild(options.label);
      if (options.onClick) node.addEventListener('click', options.onClick);
      const entry: Entry = {
        kind: 'marker',
        point: { ...options.point },
        node,
        keep: options.keep === true,
        redraw: () => place(node, entry.point),
      };
      return add(entry);
    },
    addCustomOverlay(point: MapPoint, node: HTMLElement, offset?: { x: number; y: number }): MapOverlay {
      const entry: Entry = { kind: 'custom', point: { ...point }, node, keep: false, redraw: () => place(node, entry.point, offset) };
      return add(entry);
    },
    addLine(points: MapPoint[], style: LineStyle): MapOverlay {
      const node = document.createElement('div');
      node.className = 'zq-map-standin__line';
      node.dataset.test = 'map-line';
      node.dataset.points = String(points.length);
      node.style.borderTop = `${style.weight}px solid ${style.color}`;
      node.style.opacity = String(style.opacity);
      node.style.width = '40px';
      const first = points[0] ?? center;
      const entry: Entry = { kind: 'line', point: { ...first }, node, keep: false, redraw: () => place(node, entry.point) };
      return add(entry);
    },
    overlays: () => entries.slice(),
    removeOverlay(overlay: MapOverlay) {
      const at = entries.indexOf(overlay as Entry);
      if (at < 0) return;
      entries[at].node.remove();
      entries.splice(at, 1);
    },
    clearOverlays() {
      for (const e of entries.filter((x) => !x.keep)) view.removeOverlay(e);
    },
    destroy() {
      entries.length = 0;
      listeners.zoomend.clear();
      listeners.dragend.clear();
      pane.remove();
    },
    fire(event: 'zoomend' | 'dragend') {
      if (event === 'dragend' && !dragging) return;
      for (const l of [...listeners[event]]) l();
    },
  };
  redrawAll();
  return view;
}

/** Places made up around a centre: north-east of it, 150 m apart. */
function madeUpPlaces(keyword: string, center: MapPoint, count: number): NearbyPlace[] {
  return Array.from({ length: count }, (_, i) => ({
    title: `${keyword}${i + 1}`,
    point: { lng: center.lng + 0.0015 * (i + 1), lat: center.lat + 0.001 * (i + 1) },
    address: `${keyword}${i + 1}号`,
  }));
}

export function createStandInMap(initial: Partial<StandInConfig> = {}): StandInMap {
  let config: StandInConfig = {
    position: { ...DEFAULT_POSITION },
    fail: false,
    notReady: false,
    delay: 0,
    places: {},
    searchFails: false,
    geocode: { address: '', places: [] },
    ...initial,
  };
  let requests = 0;
  const nearbyQueries: NearbyQuery[] = [];
  let lastView: ReturnType<typeof createView> | null = null;
  const later = <T>(fn: () => T): Promise<T> =>
    config.delay <= 0
      ? Promise.resolve().then(fn)
      : new Promise((resolve, reject) => {
          setTimeout(() => {
            try {
              resolve(fn());
            } catch (e) {
              reject(e);
            }
          }, config.delay);
        });
  const searching = <T>(fn: () => T): Promise<T> =>
    later(() => {
      if (config.searchFails) throw new Error('search unavailable');
      return fn();
    });
  const whenReady = (): Promise<void> => (config.notReady ? new Promise<void>(() => undefined) : later(() => undefined));

  return {
    kind: 'standIn',
    get config() {
      return config;
    },
    get requests() {
      return requests;
    },
    get nearbyQueries() {
      return nearbyQueries;
    },
    get lastView() {
      return lastView;
    },
    configure(next) {
      config = { ...config, ...next, position: { ...config.position, ...(next.position ?? {}) } };
    },
    ready: whenReady,
    currentPosition() {
      requests += 1;
      return later(() => {
        if (config.fail) throw new Error('position unavailable');
        return { ...config.position };
      });
    },
    createMap(element, options) {
      return whenReady().then(() => {
        lastView = createView(element, options);
        return lastView;
      });
    },
    reverseGeocode(): Promise<ReverseGeocode> {
      return searching(() => ({ address: config.geocode.address, places: config.geocode.places.slice() }));
    },
    searchNearby(query): Promise<NearbyResult[]> {
      nearbyQueries.push({ ...query, keywords: query.keywords.slice() });
      return searching(() =>
        query.keywords.map((keyword) => {
          const given = config.places[keyword];
          const all = given ?? madeUpPlaces(keyword, query.center, query.pageSize);
          const near = all.filter((p) => distanceBetween(p.point, query.center) <= query.radius);
          return { keyword, places: near.slice(0, query.pageSize), center: { ...query.center } };
        }),
      );
    },
    route(kind, view, from, to): Promise<RoutePlan> {
      return searching(() => {
        const distance = Math.round(distanceBetween(from, to) * (kind === 'driving' ? 1.3 : 1.1));
        const middle = { lng: (from.lng + to.lng) / 2, lat: (from.lat + to.lat) / 2 };
        const points = [{ ...from }, middle, { ...to }];
        view.addMarker({ point: from });
        view.addMarker({ point: to });
        view.addLine(points, { weight: 5, opacity: 0.8, color: kind === 'driving' ? '#3a8ee6' : '#33b35a' });
        view.panTo(middle);
        return { distance, duration: Math.round(distance / SPEED[kind]), start: { ...from }, end: { ...to }, points };
      });
    },
    drag(to) {
      if (!lastView) return;
      lastView.panTo(to);
      lastView.fire('dragend');
    },
    zoomTo(zoom) {
      if (!lastView) return;
      lastView.setZoom(zoom);
      lastView.fire('zoomend');
    },
  };
}
