/**
 * The web map service, loaded on first use with the access key of the build
 * setting VITE_MAP_AK. Only the few objects this app uses are typed here:
 * the map with its overlays, the browser geolocation, the reverse geocoder,
 * the local search and the two route planners.
 */
import type {
  LineStyle,
  MapCorner,
  MapOverlay,
  MapPoint,
  MapPosition,
  MapService,
  MapView,
  MapViewOptions,
  MarkerOptions,
  NearbyQuery,
  NearbyResult,
  ReverseGeocode,
  RouteKind,
  RoutePlan,
} from './service';

interface WebPoint {
  lat: number;
  lng: number;
}

/**
 * Both parts are optional, and locate treats them differently: a missing point is a failure, a
 * missing city leads to a second look-up.
 */
interface GeolocationResult {
  point?: WebPoint;
  address?: { city?: string };
}

interface WebSize {
  width: number;
  height: number;
}

interface WebPixel {
  x: number;
  y: number;
}

/**
 * The methods are optional because the kinds of overlay differ in what they offer; callers use
 * optional calls and skip what is absent.
 */
interface WebOverlay {
  getPosition?(): WebPoint;
  disableMassClear?(): void;
  addEventListener?(event: string, listener: () => void): void;
  draw?(): void;
}

interface WebMapObject {
  centerAndZoom(point: WebPoint, zoom: number): void;
  getCenter(): WebPoint;
  getZoom(): number;
  setZoom(zoom: number): void;
  panTo(point: WebPoint): void;
  enableDragging(): void;
  disableDragging(): void;
  addEventListener(event: string, listener: () => void): void;
  removeEventListener(event: string, listener: () => void): void;
  addControl(control: unknown): void;
  addOverlay(overlay: WebOverlay): void;
  removeOverlay(overlay: WebOverlay): void;
  clearOverlays(): void;
  getPanes(): { floatPane: HTMLElement; labelPane: HTMLElement };
  pointToOverlayPixel(point: WebPoint): WebPixel;
  destroy?(): void;
}

interface WebPoiResult {
  getCurrentNumPois(): number;
  getPoi(i: number): { title: string; point: WebPoint; address?: string } | undefined;
  keyword?: string;
  center?: WebPoint;
}

interface WebLocalSearch {
  searchNearby(keywords: string | string[], center: WebPoint, radius: number): void;
}

interface WebRoutePlan {
  getDistance(format: false): number;
  getDuration(format: false): number;
}

interface WebRouteResult {
  getNumPlans(): number;
  getPlan(i: number): WebRoutePlan;
  getStart(): { point: WebPoint };
  getEnd(): { point: WebPoint };
}

interface WebRoute {
  search(from: WebPoint, to: WebPoint): void;
  getStatus(): number;
}

interface WebRouteOptions {
  renderOptions: { map: WebMapObject; autoViewport: boolean };
  onSearchComplete(result: WebRouteResult): void;
  onPolylinesSet?(routes: Array<{ getPolyline(): { getPath(): WebPoint[] } }>): void;
}

interface WebGeolocation {
  /**
   * The callback's this is the geolocation object, which is how locate reads the status, so the
   * callback has to be a plain function and not an arrow function.
   */
  getCurrentPosition(
    done: (this: WebGeolocation, result: GeolocationResult | null) => void,
    options: { enableHighAccuracy: boolean },
  ): void;
  getStatus(): number;
}

interface WebGeocoder {
  getLocation(point: WebPoint, done: (result: WebGeocodeResult | null) => void): void;
}

interface WebGeocodeResult {
  address?: string;
  addressComponents?: { city?: string };
  surroundingPois?: Array<{ title?: string }>;
}

/** A custom overlay: the service calls `initialize` once and `draw` whenever the view moves. */
interface WebCustomOverlay extends WebOverlay {
  initialize(map: WebMapObject): HTMLElement;
  draw(): void;
}

/** The part of the service's namespace that this layer reaches. */
export interface WebMapNamespace {
  Geolocation: new () => WebGeolocation;
  Geocoder: new () => WebGeocoder;
  Map: new (element: HTMLElement, options?: { enableMapClick?: boolean }) => WebMapObject;
  Point: new (lng: number, lat: number) => WebPoint;
  Size: new (width: number, height: number) => WebSize;
  Icon: new (url: string, size: WebSize, options?: { anchor?: WebSize; imageSize?: WebSize }) => unknown;
  Marker: new (point: WebPoint, options?: { icon?: unknown }) => WebOverlay;
  Polyline: new (points: WebPoint[], options: { strokeColor: string; strokeWeight: number; strokeOpacity: number }) => WebOverlay;
  Overlay: new () => WebOverlay;
  Control: new () => unknown;
  /**
   * The callback may receive one result or an array of them; searchNearby below turns both shapes
   * into a list.
   */
  LocalSearch: new (
    where: WebMapObject | WebPoint,
    options: { pageCapacity: number; onSearchComplete(results: WebPoiResult | WebPoiResult[]): void },
  ) => WebLocalSearch;
  DrivingRoute: new (map: WebMapObject, options: WebRouteOptions) => WebRoute;
  WalkingRoute: new (map: WebMapObject, options: WebRouteOptions) => WebRoute;
}

declare global {
  interface Window {
    BMap?: WebMapNamespace;
    [callback: `zqMapLoaded${string}`]: (() => void) | undefined;
  }
}

/** Status of a successful geolocation. */
const STATUS_SUCCESS = 0;
/**
 * Covers the whole start: fetching the script and waiting for it to call back.
 */
const LOAD_TIMEOUT_MS = 15_000;
/**
 * Despite its name, this limit applies to everything run through withService: locating, address
 * look-ups, nearby searches and route planning.
 */
const LOCATE_TIMEOUT_MS = 20_000;
const SERVICE_ADDRESS = 'https://api.map.baidu.com/api';

/**
 * The load in progress or completed, shared by all callers; null before the first attempt and
 * again after a failed one.
 */
let loading: Promise<WebMapNamespace> | null = null;

/**
 * Settles as the given promise does, or rejects once ms have passed. The underlying work is not
 * cancelled: a result that arrives late is ignored, because a promise settles only once. Clearing
 * the timer keeps it from lingering after an early answer.
 */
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
  // A namespace already on the page is used at once, before the key is even looked at.
  if (window.BMap) return Promise.resolve(window.BMap);
  // Only ASCII letters and digits pass, so an empty key or one with a quote, space or hyphen is
  // rejected before any script element is created.
  if (!/^[A-Za-z0-9]+$/.test(key)) return Promise.reject(new Error('map access key is malformed'));
  loading ??= withTimeout(
    new Promise<WebMapNamespace>((resolve, reject) => {
      const callback = `zqMapLoaded${Date.now().toString(36)}` as const;
      // The callback must be on window before the script is appended, because the script calls it
      // by the name given in its address. It removes itself on the first call, then checks that
      // the namespace really appeared.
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
    // Without this reset the rejected promise would stay cached and every later call would fail
    // with the same error. Rethrowing still lets the current callers see the failure.
    loading = null;
    throw e;
  });
  return loading;
}

/**
 * Answers an empty string when no city is found instead of rejecting; locate decides what that
 * means. It has no time limit of its own and relies on the one set by withService.
 */
function cityOfPoint(ns: WebMapNamespace, point: WebPoint): Promise<string> {
  return new Promise((resolve) => {
    new ns.Geocoder().getLocation(point, (result) => resolve(result?.addressComponents?.city ?? ''));
  });
}

/**
 * Asks for the position first, then settles the city: the one delivered with the position if
 * present, otherwise one looked up from the coordinates. Coordinates without any city count as a
 * failure, so a resolved position has a non-empty city.
 */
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

const toPoint = (p: WebPoint): MapPoint => ({ lng: p.lng, lat: p.lat });

/**
 * A DOM node of the caller's placed at the pixel of a point: the service's
 * own labels take markup, so labels and cards are custom overlays instead.
 */
function customOverlay(ns: WebMapNamespace, map: WebMapObject, point: WebPoint, node: HTMLElement, offset = { x: 0, y: 0 }) {
  const overlay = new ns.Overlay() as WebCustomOverlay;
  // The node is the caller's own element, moved into the floating pane and not copied, so later
  // changes to it show on the map. Absolute positioning is what makes the left and top set by draw
  // take effect.
  overlay.initialize = (m) => {
    node.style.position = 'absolute';
    m.getPanes().floatPane.appendChild(node);
    return node;
  };
  // The pixel is worked out afresh on each call since it shifts with the view. A point at pixel
  // (200, 120) with offset (10, -30) puts the node's top left corner at 210px, 90px.
  overlay.draw = () => {
    const px = map.pointToOverlayPixel(point);
    node.style.left = `${px.x + offset.x}px`;
    node.style.top = `${px.y + offset.y}px`;
  };
  return overlay;
}

function createWebView(ns: WebMapNamespace, element: HTMLElement, options: MapViewOptions): MapView {
  const map = new ns.Map(element, { enableMapClick: false });
  const point = (p: MapPoint) => new ns.Point(p.lng, p.lat);
  map.centerAndZoom(point(options.center), options.zoom);
  // Ties the overlay handed to the caller to the service objects behind it. A marker with a label
  // has two of those, and they must be added, redrawn and removed together.
  type Entry = { overlay: MapOverlay; web: WebOverlay[]; keep: boolean };
  let entries: Entry[] = [];
  // Single entry point for new overlays: puts the service objects on the map and records them in
  // entries, keeping the two in step. The returned object is also the handle removeOverlay looks
  // up by identity, so a copy of it would not be found.
  const add = (kind: MapOverlay['kind'], at: MapPoint, web: WebOverlay[], keep = false, redraw: () => void = () => undefined): MapOverlay => {
    for (const w of web) map.addOverlay(w);
    const overlay: MapOverlay = { kind, point: { ...at }, redraw };
    entries.push({ overlay, web, keep });
    return overlay;
  };
  const view: MapView = {
    element,
    getCenter: () => toPoint(map.getCenter()),
    getZoom: () => map.getZoom(),
    centerAndZoom: (p, zoom) => map.centerAndZoom(point(p), zoom),
    setZoom: (zoom) => map.setZoom(zoom),
    panTo: (p) => map.panTo(point(p)),
    setDragging: (enabled) => (enabled ? map.enableDragging() : map.disableDragging()),
    on(event, listener) {
      // The unsubscribe has to pass the very same function, so the listener is registered directly
      // and not wrapped.
      map.addEventListener(event, listener);
      return () => map.removeEventListener(event, listener);
    },
    addControl(node: HTMLElement, corner: MapCorner, offset) {
      // The corner's name supplies the two style properties: bottom-right with offset (10, 20)
      // gives bottom 20px and right 10px.
      const [v, h] = corner.split('-');
      node.style.position = 'absolute';
      node.style[v as 'top' | 'bottom'] = `${offset.y}px`;
      node.style[h as 'left' | 'right'] = `${offset.x}px`;
      node.style.zIndex = '2';
      // Controls are ordinary nodes beside the map's own content, not overlays: they are absent
      // from entries and leave the element with destroy.
      element.appendChild(node);
    },
    addMarker(o: MarkerOptions) {
      // Without an anchor, a 32 by 40 picture gets (16, 40), the middle of its bottom edge. The
      // picture is scaled to the same width and height through imageSize.
      const icon = o.icon
        ? new ns.Icon(o.icon.url, new ns.Size(o.icon.width, o.icon.height), {
            anchor: new ns.Size(o.icon.anchor?.x ?? o.icon.width / 2, o.icon.anchor?.y ?? o.icon.height),
            imageSize: new ns.Size(o.icon.width, o.icon.height),
          })
        : undefined;
      const marker = new ns.Marker(point(o.point), icon ? { icon } : {});
      // Exempts the marker from the service's own mass clearing. The keep flag passed to add below
      // must agree with it, or the list and the map would differ after clearOverlays.
      if (o.keep) marker.disableMassClear?.();
      if (o.onClick) marker.addEventListener?.('click', o.onClick);
      const web: WebOverlay[] = [marker];
      if (o.label) {
        const label = customOverlay(ns, map, point(o.point), o.label);
        // The label is a separate overlay and not a child of the marker, so it needs its own
        // listener for a tap on it to count as a tap on the marker.
        if (o.onClick) o.label.addEventListener('click', o.onClick);
        if (o.keep) label.disableMassClear?.();
        web.push(label);
      }
      return add('marker', o.point, web, o.keep === true, () => web.forEach((w) => w.draw?.()));
    },
    addCustomOverlay(p, node, offset) {
      const overlay = customOverlay(ns, map, point(p), node, offset);
      return add('custom', p, [overlay], false, () => overlay.draw());
    },
    addLine(points, style: LineStyle) {
      const line = new ns.Polyline(points.map(point), { strokeColor: style.color, strokeWeight: style.weight, strokeOpacity: style.opacity });
      // A line without points has no first point to report, so the view's initial centre stands in
      // for it.
      return add('line', points[0] ?? options.center, [line]);
    },
    overlays: () => entries.map((e) => e.overlay),
    removeOverlay(overlay) {
      const entry = entries.find((e) => e.overlay === overlay);
      // An overlay that was already removed, or belongs to another view, is ignored.
      if (!entry) return;
      for (const w of entry.web) map.removeOverlay(w);
      entries = entries.filter((e) => e !== entry);
    },
    clearOverlays() {
      // The service spares overlays marked with disableMassClear; the filter that follows applies
      // the same rule to the list, using the keep flag.
      map.clearOverlays();
      entries = entries.filter((e) => e.keep);
    },
    destroy() {
      entries = [];
      map.destroy?.();
      element.replaceChildren();
    },
  };
  // Attaches the service's map to the view outside the MapView type, so that planRoute can get it
  // back through webOf.
  (view as MapView & { web: WebMapObject }).web = map;
  return view;
}

const webOf = (view: MapView): WebMapObject => {
  const web = (view as MapView & { web?: WebMapObject }).web;
  if (!web) throw new Error('the view is not a map of the web service');
  return web;
};

function searchNearby(ns: WebMapNamespace, query: NearbyQuery): Promise<NearbyResult[]> {
  return new Promise((resolve, reject) => {
    const center = new ns.Point(query.center.lng, query.center.lat);
    const search = new ns.LocalSearch(center, {
      pageCapacity: query.pageSize,
      onSearchComplete(results) {
        if (!results) {
          reject(new Error('nearby search failed'));
          return;
        }
        // Puts a single result into a list so that results can be matched to keywords by index.
        const list = Array.isArray(results) ? results : [results];
        resolve(
          query.keywords.map((keyword, i) => {
            // May be undefined when fewer results than keywords come back. The loop is then
            // skipped and the keyword still gets an entry, with no places and the query's centre,
            // so the answer keeps one entry per keyword.
            const r = list[i];
            const places = [];
            for (let k = 0; r && k < r.getCurrentNumPois(); k += 1) {
              const poi = r.getPoi(k);
              if (poi) places.push({ title: poi.title, point: toPoint(poi.point), address: poi.address ?? '' });
            }
            return { keyword, places, center: r?.center ? toPoint(r.center) : { ...query.center } };
          }),
        );
      },
    });
    // A lone keyword is passed as a plain string, several as an array.
    search.searchNearby(query.keywords.length === 1 ? query.keywords[0] : query.keywords, center, query.radius);
  });
}

function planRoute(ns: WebMapNamespace, kind: RouteKind, view: MapView, from: MapPoint, to: MapPoint): Promise<RoutePlan> {
  return new Promise((resolve, reject) => {
    const map = webOf(view);
    let points: MapPoint[] = [];
    const Planner = kind === 'driving' ? ns.DrivingRoute : ns.WalkingRoute;
    // The planner draws the route and fits the view by itself through renderOptions. Nothing
    // passes through the view's add, so the route does not appear in overlays().
    const planner = new Planner(map, {
      renderOptions: { map, autoViewport: true },
      onPolylinesSet(routes) {
        points = routes.flatMap((r) => r.getPolyline().getPath().map(toPoint));
      },
      onSearchComplete(result) {
        // The callback can refer to planner because the search starts only after the assignment.
        // The status is checked before the result is read, and a success without any plan is also
        // a failure.
        if (planner.getStatus() !== STATUS_SUCCESS || !result || result.getNumPlans() < 1) {
          reject(new Error(`route planning failed (${planner.getStatus()})`));
          return;
        }
        // Only the first plan is reported, even if several are offered. Passing false asks for
        // plain numbers instead of formatted text.
        const plan = result.getPlan(0);
        resolve({
          distance: plan.getDistance(false),
          duration: plan.getDuration(false),
          start: toPoint(result.getStart().point),
          end: toPoint(result.getEnd().point),
          points,
        });
      },
    });
    planner.search(new ns.Point(from.lng, from.lat), new ns.Point(to.lng, to.lat));
  });
}

/**
 * Creating the service loads nothing; the script is requested when a method is first called, and
 * later calls share that load.
 */
export function createWebMap(key: string): MapService {
  // The time limit starts only once the script is loaded, and loading has its own, so a first call
  // can take up to 15 + 20 seconds before it rejects.
  const withService = <T>(fn: (ns: WebMapNamespace) => Promise<T>, what: string) =>
    loadWebMap(key).then((ns) => withTimeout(fn(ns), LOCATE_TIMEOUT_MS, what));
  return {
    kind: 'web',
    ready: () => loadWebMap(key).then(() => undefined),
    currentPosition: () => withService(locate, 'locating'),
    createMap: (element, options) => loadWebMap(key).then((ns) => createWebView(ns, element, options)),
    reverseGeocode: (p) =>
      withService(
        (ns) =>
          new Promise<ReverseGeocode>((resolve) => {
            // A look-up without a result resolves with an empty address and no places instead of
            // rejecting. Places without a title are dropped, so the list has no empty strings.
            new ns.Geocoder().getLocation(new ns.Point(p.lng, p.lat), (r) =>
              resolve({ address: r?.address ?? '', places: (r?.surroundingPois ?? []).map((x) => x.title ?? '').filter(Boolean) }),
            );
          }),
        'looking up the address',
      ),
    searchNearby: (query) => withService((ns) => searchNearby(ns, query), 'searching nearby'),
    route: (kind, view, from, to) => withService((ns) => planRoute(ns, kind, view, from, to), 'planning the route'),
  };
}
