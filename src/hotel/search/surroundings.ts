/**
 * The hotel surroundings page's records: the travel mode by distance, the
 * route texts, the places found around the hotel and the navigation message.
 */
import { distanceBetween, type MapPoint, type NearbyResult, type RouteKind, type RoutePlan } from '@/shell/map';
import type { MapNavigationRequest } from '@/shell/host/bridge';
import type { SupplyDetailAnswer } from '../booking/hotelRecords';

export const SURROUNDINGS_ZOOM = 15;
export const NEARBY_RADIUS = 10000;
export const NEARBY_PAGE = 10;

/** Tab labels (catalogue keys) in their order; "交通" searches three kinds of station at once. */
export const TABS = ['traffic', 'scenicSpot', 'cate', 'shopping', 'recreation'] as const;
const TRAFFIC_KEYWORDS = ['机场', '火车站', '地铁'];

export const tabKeywords = (tab: number, label: string): string[] => (tab === 0 ? TRAFFIC_KEYWORDS.slice() : [label]);

/** Kilometres with two decimals. */
export const kilometres = (a: MapPoint, b: MapPoint): string => (distanceBetween(a, b) / 1000).toFixed(2);

/** Driving from 3.00 km on (whole part above 2), walking below. */
export const travelMode = (km: string): RouteKind => (Math.trunc(Number(km)) > 2 ? 'driving' : 'walking');

/** The route's length in kilometres (two decimals) and time in hours (one decimal). */
export function routeTexts(plan: RoutePlan): { distance: string; duration: string } {
  return { distance: (plan.distance / 1000).toFixed(2), duration: (plan.duration / 3600).toFixed(1) };
}

export interface Place {
  title: string;
  point: MapPoint;
  /** From the hotel, km with two decimals. */
  distance: string;
}

/** The places of every result in keyword order, each with its distance from the search centre. */
export function joinPlaces(results: readonly NearbyResult[]): Place[] {
  return results.flatMap((r) => r.places.map((p) => ({ title: p.title, point: p.point, distance: kilometres(r.center, p.point) })));
}

/** The hotel's point, or null when the detail gives none. */
export function hotelPointOf(detail: SupplyDetailAnswer): MapPoint | null {
  const lat = Number(detail.latitude);
  const lng = Number(detail.longitude);
  if (detail.latitude === undefined || detail.longitude === undefined || !Number.isFinite(lat) || !Number.isFinite(lng)) return null;
  return { lat, lng };
}

/** The message that hands navigation to a map app: 0 the Baidu map app, 1 the Amap app; the Chinese name always. */
export function navigationMessage(type: 0 | 1, detail: SupplyDetailAnswer): MapNavigationRequest {
  return { type, lat: detail.latitude as number | string, lng: detail.longitude as number | string, hotelName: String(detail.hotelNameCN ?? '') };
}
