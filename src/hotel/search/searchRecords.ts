/**
 * Records of the hotel search: the saved search with its two requests, the
 * city pick, the location, the chosen keyword and the keyword answers, the
 * list filter, and the list answers with their rows. The server adds fields
 * freely, so the records stay open (`[key: string]: unknown`) while the
 * fields the pages read are typed.
 */
import type { ParInfoVO } from '@/travellers/travellerRecords';
import type { BrandGroup, FilterGroup, SortEntry, TypeEntry } from './filterBar';

// ---------------------------------------------------------------------------
// The saved search

/** The position part of the supply search: a place (or the user's position) and a radius. */
export interface WLocation {
  /** Name of the place the distance is measured from; "" for none. */
  hotelLocate?: unknown;
  lat?: unknown;
  lng?: unknown;
  /** "MAP_BAIDU" */
  mapType?: string;
  /** Metres; "" for no radius. */
  radius?: string | number;
  [key: string]: unknown;
}

/** The price-and-star choice (`selectPriceAndStar`) of the price-and-star panel. */
export interface PriceStarChoice {
  /** Lower and upper nightly price joined by ","; absent for any price. */
  priceValue?: string;
  /** Label: "不限", "￥200以下", "￥800以上" or lower "~" upper. */
  price: string;
  /** ["All"] for any star, else codes "RANK_1" to "RANK_5". */
  starList: string[];
  starText: string[];
}

/** The supply-channel search (`multiRequest.requestObject`), with the list filter's fields merged in. */
export interface SupplySearchRequest {
  /** "1" supply channel, "3" own hotels. */
  hotelInterfaceType?: string;
  /** "PAYMENT_ALL", "PAYMENT_ADVANCED", "PAYMENT_COUNTER" or "". */
  payment?: string;
  specAuthFirst?: 'Y' | 'N';
  clientSource?: string;
  /** "CHANNEL_S", "CHANNEL_Y", "CHANNEL_L", "CHANNEL_ALL", "CHANNEL_N" or "CHANNEL_B". */
  isDefinedChannel?: unknown;
  corpId?: unknown;
  agentId?: unknown;
  roomNum?: number;
  cityCode?: string;
  district?: string;
  maxRate?: number;
  minRate?: number;
  keyWord?: unknown;
  /** "yyyy-MM-dd" */
  checkInDate?: string;
  checkOutDate?: string;
  pageNo?: number;
  pageSize?: number;
  companyId?: unknown;
  serviceCode?: unknown;
  serviceCodeId?: unknown;
  travelPolicyId?: unknown;
  testIncluding?: string;
  sort?: string;
  confirmRightnow?: boolean;
  forceGuarantee?: unknown;
  showDetail?: boolean;
  wlocation?: WLocation;
  rankCodeList?: string[] | null;
  /** The policy's nightly ceiling, once the server named it. */
  rateLimited?: unknown;
  /** Fields of a typed keyword result. */
  districtCode?: string;
  location?: { latitude?: unknown; longitude?: unknown };
  chineseName?: string;
  hotelBrandCode?: string | null;
  [key: string]: unknown;
}

/** The own-hotel search (`enterpriseRequest.requestObject`). */
export interface EnterpriseSearchRequest {
  /** "yyyy-MM-dd" */
  beginDateEq?: string;
  endDateEq?: string;
  agentIdEq?: unknown;
  cityCodeEq?: unknown;
  hotelNameMsIg?: unknown;
  corpCodeMsIg?: unknown;
  currentPage?: number;
  numPerPage?: number;
  minPriceEq?: number;
  maxPriceEq?: number;
  orderPrice?: string;
  travelPolicyId?: unknown;
  rateLimited?: unknown;
  rankCodeList?: string[] | null;
  hotelBrandCode?: string | null;
  [key: string]: unknown;
}

/** The search request of either channel, as the detail and order pages read it. */
export type ChannelSearch = SupplySearchRequest & EnterpriseSearchRequest;

/** `hotelRequest`: the saved search, as the query page builds it. */
export interface HotelSearchRecord {
  multiRequest: { requestObject: SupplySearchRequest };
  enterpriseRequest: { requestObject: EnterpriseSearchRequest };
  isQueryPrivate: boolean;
  /** The very traveller records of the store: the cost-centre page writes its choice into them. */
  guestList: ParInfoVO[];
}

/** `hotelRequest` as the store holds it: an empty record until the first search. */
export type StoredHotelSearch = Partial<HotelSearchRecord>;

/** The company configuration fields the hotel search reads (`corpConfigVO`); flags are "1" or "0". */
export interface HotelSearchConfig {
  queryHotelInAgreement?: unknown;
  queryHotelNotInAgreement?: unknown;
  isTwoAgreement?: unknown;
  /** "1": the supply channel is on. */
  larimoStartupFlag?: unknown;
  /** "1": the company's own hotels are on. */
  enterpriseFlag?: unknown;
  hotelPayAdvance?: unknown;
  hotelPayNow?: unknown;
  corpId?: unknown;
  forceGuarantee?: unknown;
  [key: string]: unknown;
}

/** A row of the user's service codes (`ServiceCodeVO`). */
export interface ServiceCodeVO {
  serviceCodeName?: unknown;
  serviceCodeId?: unknown;
  [key: string]: unknown;
}

/** The signed-in user (`userVO`) as the hotel search reads it. */
export interface SearchUser {
  agentId?: unknown;
  corpCode?: unknown;
  loginInfoVO?: { corpConfigVO?: HotelSearchConfig; serviceCodeList?: unknown; [key: string]: unknown };
  [key: string]: unknown;
}

/** The journey's detail (`journeyVO`) as the hotel query reads it. */
export interface JourneyForHotel {
  /** "2": a private journey. */
  privateBookingType?: unknown;
  travelPolicyId?: unknown;
  corpCode?: unknown;
  airItemVOList?: unknown;
  [key: string]: unknown;
}

// ---------------------------------------------------------------------------
// City, location, keyword

/** `hotelCityName`: the picked hotel city or train station (also the host's and the journey's city). */
export interface HotelCityPick {
  name?: string;
  enName?: string;
  cityCode?: string;
  /** The map point of the last location, when the pick was made from it. */
  center?: { lng: number; lat: number } | '' | null;
}

/** `locationInfo`: the user's position, or only the located city. */
export interface LocationInfo {
  city?: string;
  /** The address the Android host found. */
  address?: string;
  latitude?: number | string;
  longitude?: number | string;
  [key: string]: unknown;
}

/** A landmark's or typed result's place (`keyWordVo.location`). */
export interface KeywordPlace {
  locationName?: string;
  latitude?: unknown;
  longitude?: unknown;
  [key: string]: unknown;
}

/** `keywordType` of a typed result: "1" hotel, "2" brand, "3" location, "4" district. */
export type KeywordType = '1' | '2' | '3' | '4';

/**
 * A typed result of `searchHotelByKeyword` (with the `name` the page adds),
 * or what a landmark, a hot landmark or the typed text carries as `keyWordVo`.
 */
export interface KeyWordVo {
  keywordType?: KeywordType | string;
  name?: unknown;
  /** "" for the typed text's own row. */
  type?: string;
  hotel?: { hotelName?: string; [key: string]: unknown };
  brand?: { brandName?: string; brandCode?: string; [key: string]: unknown };
  location?: KeywordPlace;
  district?: { districtName?: string; districtCode?: string; [key: string]: unknown };
  /** A hot landmark's coordinates. */
  latitude?: unknown;
  longitude?: unknown;
  [key: string]: unknown;
}

/** `chooseKeyWord`: the chosen keyword in each of its forms; an empty record for none. */
export interface ChosenKeyword {
  keyword?: string;
  keyWordVo?: KeyWordVo;
  /** A `landMarkType` code of the landmark chosen ("ADA" an administrative district). */
  landMarkType?: unknown;
  /** "hotLocation" for a hot landmark; 0 for the unlimited cell. */
  type?: 'hotLocation' | 0;
  [key: string]: unknown;
}

/** A landmark of `queryLandMarkListUrl`, a hot landmark, a history entry or a subway line. */
export interface LandmarkEntry {
  landMarkName?: string;
  landMarkType?: string;
  landMarkCode?: string;
  /** The line a subway station is on. */
  subway?: string;
  keyWordVo?: KeyWordVo;
  latitude?: unknown;
  longitude?: unknown;
  /** "hotLocation": a hot landmark remembered in the history. */
  type?: string;
  /** A subway line's stations. */
  stations?: LandmarkEntry[];
  [key: string]: unknown;
}

/** A landmark category of `queryAreaListUrl`. */
export interface AreaCategory {
  areaCode?: string;
  areaName?: string;
  [key: string]: unknown;
}

/** A hot landmark of `queryHotLandMark`. */
export interface HotLandmark {
  alias?: string;
  latitude?: unknown;
  longitude?: unknown;
  [key: string]: unknown;
}

/** The answer of `searchHotelByKeyword`. */
export interface KeywordAnswer {
  keywordList?: KeyWordVo[];
  [key: string]: unknown;
}

// ---------------------------------------------------------------------------
// Filters

/** `cacheFilter`: the list filter the filter bar and the search header write. */
export interface CacheFilter {
  cityCode?: string;
  checkInDate?: string;
  checkOutDate?: string;
  typeParams?: { type: TypeEntry[] };
  sortParams?: { sort: SortEntry[] };
  comprehensiveParams?: { allData: FilterGroup[] };
  selectPriceAndStar?: PriceStarChoice;
  starPriceName?: string;
  /** false: the list or map page searches again. */
  isReset?: boolean;
  keyWord?: ChosenKeyword | null;
  [key: string]: unknown;
}

/** `hotelFilter`: the filter memory of the query page and the picker. */
export interface HotelFilterMemory {
  cityCode?: string;
  checkInDate?: string;
  checkOutDate?: string;
  selectPriceAndStar?: PriceStarChoice;
  starPriceName?: string;
  keyWord?: ChosenKeyword | null;
  /** true: the memory is emptied. */
  needClean?: boolean;
  [key: string]: unknown;
}

/** `priceStarSelectInfo`: the price-and-star panel's last state. */
export interface PriceStarSelectInfo {
  minPrice?: number;
  maxPrice?: number;
  selectMinPrice?: number;
  selectMaxPrice?: number;
  priceSelectStatus?: boolean[];
  starSelectStatus?: boolean[];
}

export type { BrandGroup, FilterGroup, SortEntry, TypeEntry };

// ---------------------------------------------------------------------------
// The list answers

/** A picture of a list row. */
export interface RowPicture {
  value?: string;
  [key: string]: unknown;
}

/** A supply hotel row (an entry of `singlehotel`); every text as the server sends it. */
export interface SupplyHotelRow {
  hotelCode?: string;
  hotelNameCN?: string;
  hotelNameEN?: string;
  imagesVO?: RowPicture[];
  /** A digit 0 to 5, optionally followed by "A". */
  rankCode?: string;
  /** Lowest nightly price, a text with a decimal part. */
  minrate?: string | number;
  /** Amenity codes joined by "#". */
  hotelAmenities?: string;
  /** "Y" or "1": the company's agreement hotel. */
  specAuth?: string;
  hotelLogApp?: string;
  /** "3S" agreement hotel, "2S" the travel management company's. */
  specType?: string;
  locationVO?: { hotelLocate?: string; radius?: string | number; [key: string]: unknown };
  positionDesc?: string;
  address?: string;
  enAddress?: string;
  latitude?: number | string;
  longitude?: number | string;
  tel?: string;
  vendorMessagesVO?: Array<{ vendorCode?: string; [key: string]: unknown }>;
  [key: string]: unknown;
}

/** An own-hotel row (an entry of `resultList`). */
export interface OwnHotelRow {
  hotelId?: string | number;
  name?: string;
  /** Star count as a digit. */
  star?: string | number;
  minPrice?: string | number;
  imagesVO?: RowPicture[];
  [key: string]: unknown;
}

/** A row of either list. */
export type HotelRow = SupplyHotelRow & OwnHotelRow;

/** `hotelListVO`: the supply answer (`searchMultiHotel`), the own-hotel answer, or an empty record. */
export interface HotelListVO {
  singlehotel?: SupplyHotelRow[];
  multihotelinfoVO?: { totalpage?: number | string; [key: string]: unknown };
  resultList?: OwnHotelRow[];
  totalPage?: number | string;
  [key: string]: unknown;
}
