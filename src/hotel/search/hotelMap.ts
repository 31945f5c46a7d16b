/**
 * The hotel map page's records: its sort orders, the hotels it shows, the
 * area search, the price labels and the hotel card. Labels are DOM nodes
 * made here with text nodes only: server text never becomes markup.
 */
import type { MapPoint } from '@/shell/map';
import type { SortTexts } from './listFilter';
import { countMarks, pictureUrl } from './hotelList';
import { isRec, rec } from './hotelRequest';
import type { SupplyHotelRow, WLocation } from './searchRecords';

/** The map page's sorts by sort label (the list page has its own). */
export const MAP_SORTS: SortTexts = {
  priceDes: 'SpecType,matchingdegree,ChannelScore,MinRate Desc',
  priceAsc: 'SpecType,matchingdegree,ChannelScore,MinRate',
  distanceAsc: 'SpecType,Location,matchingdegree',
};

export const START_CENTER: MapPoint = { lat: 39.915526, lng: 116.403847 };
export const START_ZOOM = 11;
export const AREA_ZOOM = 13;
export const LOCATION_ZOOM = 14;
export const AREA_RADIUS = 10000;
export const MAX_LABELS = 30;

const str = (v: unknown): string => (v === null || v === undefined ? '' : String(v));

/** The hotels shown: the first 30 rows of the stored list ([] without rows). */
export function shownHotels(listVO: unknown): SupplyHotelRow[] {
  const rows = rec(listVO).singlehotel;
  return Array.isArray(rows) ? rows.filter(isRec).slice(0, MAX_LABELS) : [];
}

/** A hotel's position, or null when the row has none. */
export function hotelPoint(row: SupplyHotelRow): MapPoint | null {
  const lat = Number(row.latitude);
  const lng = Number(row.longitude);
  return row.latitude !== undefined && row.longitude !== undefined && Number.isFinite(lat) && Number.isFinite(lng) ? { lat, lng } : null;
}

/** The area search's position: the map's centre within 10 km, without a place name or map type. */
export const areaLocation = (center: MapPoint): WLocation => ({ radius: AREA_RADIUS, lng: center.lng, lat: center.lat });

/** The locate button's offset from the map's lower-left corner. */
export const locationOffset = (cardOpen: boolean) => ({ bottom: cardOpen ? 140 : 60, left: 10 });

/** The flag of a row: "协" for an agreement hotel, "TMC" for a TMC hotel. */
export function flagText(row: SupplyHotelRow, protocol: string): string {
  if (row.specType === '3S') return protocol;
  if (row.specType === '2S') return 'TMC';
  return '';
}

export const priceLabelText = (row: SupplyHotelRow, from: string): string => `￥${str(row.minrate)}${from}`;

export interface LabelTexts {
  from: string;
  protocol: string;
}

/** A price label: price, flag and pointer, as text nodes; `is-selected` marks the chosen one. */
export function priceLabelNode(row: SupplyHotelRow, texts: LabelTexts): HTMLElement {
  const node = document.createElement('div');
  node.className = 'zq-map-label';
  node.dataset.test = 'map-label';
  node.setAttribute('role', 'button');
  const price = document.createElement('span');
  price.className = 'zq-map-label__price';
  price.textContent = priceLabelText(row, texts.from);
  node.appendChild(price);
  const flag = flagText(row, texts.protocol);
  if (flag) {
    const f = document.createElement('span');
    f.className = 'zq-map-label__flag';
    f.textContent = flag;
    node.appendChild(f);
  }
  const pointer = document.createElement('i');
  pointer.className = 'zq-map-label__pointer';
  node.appendChild(pointer);
  return node;
}

export interface CardView {
  picture: string;
  name: string;
  stars: Array<'full' | 'border'>;
  flag: string;
  price: string;
  distance: string;
  address: string;
}

export interface CardTexts extends LabelTexts {
  /** `trafficeKeyword` with the place and the distance filled in. */
  distance(place: string, metres: string): string;
}

/** What the hotel card shows of a row. */
export function cardView(row: SupplyHotelRow, english: boolean, texts: CardTexts): CardView {
  const loc = row.locationVO;
  const distance = isRec(loc) ? `${texts.distance(str(loc.hotelLocate), str(loc.radius))}${str(row.positionDesc)}` : '';
  return {
    picture: pictureUrl(row.imagesVO),
    name: str(english ? row.hotelNameEN : row.hotelNameCN),
    stars: countMarks(str(row.rankCode).charAt(0)),
    flag: flagText(row, texts.protocol),
    price: priceLabelText(row, texts.from),
    distance,
    address: str(english ? row.enAddress : row.address),
  };
}
