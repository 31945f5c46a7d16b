/**
 * What a map service offers the pages, and the geometry they share: the
 * records of positions, overlays, searches and routes, and the distance along
 * the earth's surface. Both implementations and the service layer read them
 * from here.
 */
export interface MapPosition {
  /** City of the found address, as the service names it ("上海市"). */
  city: string;
  latitude: number;
  longitude: number;
}

/** A point of the map: longitude and latitude. */
export interface MapPoint {
  lng: number;
  lat: number;
}

export interface MarkerIcon {
  url: string;
  width: number;
  height: number;
  /** The pixel of the picture that stands on the point (default: the middle of its bottom edge). */
  anchor?: { x: number; y: number };
}

export interface MarkerOptions {
  point: MapPoint;
  icon?: MarkerIcon;
  /** A label beside the marker: a DOM node the caller built (with text nodes only). */
  label?: HTMLElement;
  /** Kept when the overlays are cleared. */
  keep?: boolean;
  onClick?: () => void;
}

export interface LineStyle {
  weight: number;
  opacity: number;
  color: string;
}

export interface MapOverlay {
  readonly kind: 'marker' | 'custom' | 'line';
  /** The marker's or the custom overlay's point; a line's first point. */
  readonly point: MapPoint;
  /** Places the overlay again (after its content changed). */
  redraw(): void;
}

export type MapCorner = 'top-left' | 'top-right' | 'bottom-left' | 'bottom-right';

/** One map element on the page. */
export interface MapView {
  readonly element: HTMLElement;
  getCenter(): MapPoint;
  getZoom(): number;
  centerAndZoom(point: MapPoint, zoom: number): void;
  setZoom(zoom: number): void;
  panTo(point: MapPoint): void;
  setDragging(enabled: boolean): void;
  /** Called at the end of each zoom or drag; returns the unsubscribe. */
  on(event: 'zoomend' | 'dragend', listener: () => void): () => void;
  /** Holds a control (a DOM node) at a corner, offset by pixels. */
  addControl(element: HTMLElement, corner: MapCorner, offset: { x: number; y: number }): void;
  addMarker(options: MarkerOptions): MapOverlay;
  /** A DOM node in the floating pane, placed at the pixel of a point. */
  addCustomOverlay(point: MapPoint, element: HTMLElement, offset?: { x: number; y: number }): MapOverlay;
  addLine(points: MapPoint[], style: LineStyle): MapOverlay;
  overlays(): MapOverlay[];
  removeOverlay(overlay: MapOverlay): void;
  /** Removes every overlay but the kept markers. */
  clearOverlays(): void;
  destroy(): void;
}

export interface MapViewOptions {
  center: MapPoint;
  zoom: number;
}

export interface ReverseGeocode {
  address: string;
  /** Titles of the places around the point. */
  places: string[];
}

export interface NearbyPlace {
  title: string;
  point: MapPoint;
  address: string;
}

export interface NearbyQuery {
  keywords: string[];
  center: MapPoint;
  /** Metres. */
  radius: number;
  pageSize: number;
}

/** One result per keyword, in keyword order. */
export interface NearbyResult {
  keyword: string;
  places: NearbyPlace[];
  center: MapPoint;
}

export type RouteKind = 'driving' | 'walking';

export interface RoutePlan {
  /** Metres. */
  distance: number;
  /** Seconds. */
  duration: number;
  start: MapPoint;
  end: MapPoint;
  /** The points of the drawn line. */
  points: MapPoint[];
}

export interface MapService {
  readonly kind: 'web' | 'standIn' | 'none';
  /** Settles when the service can be used; rejects when it cannot be loaded. */
  ready(): Promise<void>;
  /** The current position with high accuracy, with the city of its address. */
  currentPosition(): Promise<MapPosition>;
  /** Draws a map in the element; settles when the map is ready. */
  createMap(element: HTMLElement, options: MapViewOptions): Promise<MapView>;
  reverseGeocode(point: MapPoint): Promise<ReverseGeocode>;
  searchNearby(query: NearbyQuery): Promise<NearbyResult[]>;
  /** Plans a route, draws it on the map and fits the view to it. */
  route(kind: RouteKind, view: MapView, from: MapPoint, to: MapPoint): Promise<RoutePlan>;
}

const EARTH_RADIUS_M = 6_371_008.8;

/** Distance between two points along the earth's surface, in metres. */
export function distanceBetween(a: MapPoint, b: MapPoint): number {
  const rad = Math.PI / 180;
  const dLat = (b.lat - a.lat) * rad;
  const dLng = (b.lng - a.lng) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}
