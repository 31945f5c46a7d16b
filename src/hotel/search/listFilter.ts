/**
 * The hotel list's translation of the list filter and the chosen keyword
 * into request fields, and the merge of those fields into a working copy of
 * the saved search.
 */
import type { AppGetters } from '@/shell/store/types';
import type { BrandGroup, FilterGroup } from './filterBar';
import { SORT_DEFAULT, SORT_LOCATION, priceBounds, serverCityCode, rec, recordOf } from './hotelRequest';
import type {
  CacheFilter,
  ChosenKeyword,
  EnterpriseSearchRequest,
  HotelCityPick,
  HotelSearchConfig,
  LocationInfo,
  StoredHotelSearch,
  SupplySearchRequest,
} from './searchRecords';

/** `hotelListFilter`: the request fields a list filter makes. */
export interface HotelListFilter {
  /** For the supply request. */
  multi: SupplySearchRequest;
  /** For the own-hotel request. */
  enterprise: EnterpriseSearchRequest;
  /** For whichever is sent. */
  common: { rankCodeList?: string[] | null; hotelBrandCode?: string | null };
  /** "1" supply channel, "3" own hotels. */
  hotelType?: '1' | '3';
}

export interface FilterInputs {
  keyword: ChosenKeyword;
  city: HotelCityPick;
  locationInfo: LocationInfo;
  /** configuration of the company booked for */
  config: HotelSearchConfig;
  hotelRequest: StoredHotelSearch;
  english: boolean;
  /** the catalogue texts compared */
  labels: { priceDes: string; priceAsc: string; distanceAsc: string; unlimited: string; protocolThree: string };
}

/** The store getters the translation reads. */
export type FilterGetters = Pick<AppGetters, 'getHotelKeyWord' | 'getHotelCityName' | 'getLocationInfo' | 'getCorpConfigVO' | 'getHotelRequest'>;

/** What the translation reads, from the store's getters and the catalogue. */
export function storeFilterInputs(getters: FilterGetters, english: boolean, text: (key: string) => string): FilterInputs {
  return {
    keyword: recordOf(getters.getHotelKeyWord),
    city: recordOf(getters.getHotelCityName),
    locationInfo: recordOf(getters.getLocationInfo),
    config: rec(getters.getCorpConfigVO),
    hotelRequest: recordOf(getters.getHotelRequest),
    english,
    labels: { priceDes: text('priceDes'), priceAsc: text('priceAsc'), distanceAsc: text('distanceAsc'), unlimited: text('unlimited'), protocolThree: text('protocolThree') },
  };
}

/** The sorts the list sends by sort label; the map page has its own. */
export type SortTexts = { priceDes: string; priceAsc: string; distanceAsc: string };
export const LIST_SORTS: SortTexts = {
  priceDes: 'SpecType,MinRate Desc,matchingdegree',
  priceAsc: 'SpecType,MinRate,matchingdegree',
  distanceAsc: 'SpecType,Location,matchingdegree',
};

const str = (v: unknown): string => (v === null || v === undefined ? '' : String(v));

/** The codes of the chosen brands joined by "#"; null for "any" alone, "" for none. */
export function brandCodes(groups: BrandGroup[], anyText: string): string | null {
  const codes: string[] = [];
  let any = false;
  for (const g of groups) {
    const first = g.options[0];
    if (first?.isSelected && first.detail !== anyText) {
      codes.push(...g.options.slice(1).map((e) => e.requestField));
      continue;
    }
    for (const e of g.options) {
      if (!e.isSelected) continue;
      if (e.detail === anyText) any = true;
      else codes.push(e.requestField);
    }
  }
  if (any && codes.length === 0) return null;
  return codes.filter((c) => c !== '').join('#');
}

/** Whether the keyword is a place the search is held around. */
const keywordIsPlace = (k: ChosenKeyword): boolean => Boolean(k.keyword) && (k.keyWordVo ? Boolean(rec(k.keyWordVo).location) : k.landMarkType !== 'ADA');

/**
 * Makes the request fields of a list filter. The payment filter and, in one
 * case, the search radius are written back into the saved search: both are
 * returned as `hotelRequest` when they change it.
 */
export function hotelFilterParams(
  C: CacheFilter,
  inputs: FilterInputs,
  sorts: SortTexts = LIST_SORTS,
): { filter: HotelListFilter; hotelRequest?: StoredHotelSearch } {
  const { keyword: K, city, locationInfo, config, labels } = inputs;
  const multi: SupplySearchRequest = {};
  const enterprise: EnterpriseSearchRequest = {};
  const common: HotelListFilter['common'] = {};
  const filter: HotelListFilter = { multi, enterprise, common };
  const stored = recordOf(recordOf(inputs.hotelRequest.multiRequest).requestObject);
  let hotelRequest: StoredHotelSearch | undefined;

  if (C.cityCode) {
    // As the saved search does: Beijing's metropolitan code goes to the server as its airport city.
    multi.cityCode = serverCityCode(C.cityCode);
    enterprise.cityCodeEq = multi.cityCode;
  }
  if (city.name === '南丹县') multi.district = '南丹县';
  else if (inputs.english && city.enName === 'NANDANXIAN') multi.district = 'NANDANXIAN';
  if (C.checkInDate) {
    multi.checkInDate = C.checkInDate;
    enterprise.beginDateEq = C.checkInDate;
    multi.checkOutDate = C.checkOutDate;
    enterprise.endDateEq = C.checkOutDate;
  }

  const vo = K.keyWordVo ? recordOf(K.keyWordVo) : null;
  if (vo && str(vo.keywordType) === '3') {
    const loc = recordOf(vo.location);
    multi.wlocation = { hotelLocate: loc.locationName, lat: loc.latitude, lng: loc.longitude, mapType: 'MAP_BAIDU', radius: '' };
    multi.sort = SORT_LOCATION;
  } else if (K.keyword && vo && K.type === 'hotLocation') {
    multi.keyWord = '';
    multi.wlocation = { hotelLocate: K.keyword, lat: vo.latitude, lng: vo.longitude };
  } else if (K.keyword && !vo && K.landMarkType === 'ADA') {
    multi.keyWord = '';
    multi.district = K.keyword;
    multi.sort = SORT_DEFAULT;
  } else if (K.keyword && !vo) {
    multi.wlocation = { hotelLocate: K.keyword, lat: '', lng: '', mapType: 'MAP_BAIDU', radius: '' };
    multi.sort = SORT_LOCATION;
  } else {
    enterprise.hotelNameMsIg = '';
    multi.keyWord = '';
    if (!locationInfo.city) multi.wlocation = {};
  }

  if (vo) {
    const type = str(vo.keywordType);
    let districtCode = '';
    let location: SupplySearchRequest['location'] = {};
    let chineseName = '';
    let keyWord: unknown = '';
    let hotelBrandCode = '';
    if (type === '4') districtCode = str(recordOf(vo.district).districtCode);
    else if (type === '3') {
      const loc = recordOf(vo.location);
      location = { latitude: loc.latitude ?? '', longitude: loc.longitude ?? '' };
    } else if (type === '2') hotelBrandCode = str(recordOf(vo.brand).brandCode);
    else if (type === '1') chineseName = str(recordOf(vo.hotel).hotelName);
    else keyWord = vo.name;
    Object.assign(multi, { districtCode, location, chineseName, keyWord, hotelBrandCode });
    if (districtCode || chineseName || (keyWord !== undefined && keyWord !== '') || hotelBrandCode) multi.sort = SORT_DEFAULT;
  }

  if (C.typeParams) {
    const types = recordOf(C.typeParams).type ?? [];
    const selected = types.filter((e) => e.isSelected);
    if (selected.length > 0) filter.hotelType = selected[selected.length - 1].requestField;

    const sort = (recordOf(C.sortParams).sort ?? []).find((e) => e.isSelected);
    if (sort?.detail === labels.priceDes) multi.sort = sorts.priceDes;
    else if (sort?.detail === labels.priceAsc) multi.sort = sorts.priceAsc;
    else if (sort?.detail === labels.distanceAsc) multi.sort = sorts.distanceAsc;

    multi.minRate = 0;
    multi.maxRate = 0;
    enterprise.minPriceEq = 0;
    enterprise.maxPriceEq = 0;
    const choice = recordOf(C.selectPriceAndStar);
    const bounds = priceBounds(choice.priceValue);
    if (bounds) {
      [multi.minRate, multi.maxRate] = bounds;
      [enterprise.minPriceEq, enterprise.maxPriceEq] = bounds;
    }
    const stars = choice.starList;
    common.rankCodeList = Array.isArray(stars) && stars.length > 0 && stars[0] !== 'All' ? [...stars] : null;

    const groups = recordOf(C.comprehensiveParams).allData ?? [];
    const agreement = groups[0]?.selectIndex ?? 0;
    multi.isDefinedChannel = agreementChannel(groups[0], agreement, stored.isDefinedChannel, labels.protocolThree);

    const advance = str(config.hotelPayAdvance);
    const now = str(config.hotelPayNow);
    let payment: string;
    if (advance === '1' && now === '0') payment = 'PAYMENT_ADVANCED';
    else if (advance === '0' && now === '1') payment = 'PAYMENT_COUNTER';
    else payment = ['PAYMENT_ALL', 'PAYMENT_ADVANCED', 'PAYMENT_COUNTER'][groups[2]?.selectIndex ?? 0] ?? 'PAYMENT_ALL';
    multi.payment = payment;
    hotelRequest = withStored(inputs.hotelRequest, (m) => (m.payment = payment));

    common.hotelBrandCode = brandCodes(((groups[1]?.options ?? []) as BrandGroup[]), labels.unlimited);

    if (keywordIsPlace(K) || locationInfo.city) {
      const distance = groups.length === 4 ? groups[3] : null;
      const radius = !distance
        ? '5000'
        : distance.selectIndex === 0
          ? ''
          : 1000 * Number(String((distance.options as string[])[distance.selectIndex]).replace('KM', ''));
      if (multi.wlocation) multi.wlocation = { ...multi.wlocation, radius };
      else {
        hotelRequest = withStored(hotelRequest ?? inputs.hotelRequest, (m) => {
          m.wlocation = { ...recordOf(m.wlocation), radius };
        });
        multi.wlocation = recordOf(recordOf(recordOf(hotelRequest.multiRequest).requestObject).wlocation);
      }
    }
  }
  return { filter, hotelRequest };
}

/**
 * The agreement choice: by option, not by position, so "三方协议" means the
 * three-party channel in either layout.
 */
function agreementChannel(group: FilterGroup | undefined, index: number, own: unknown, threeParty: string): unknown {
  if (!group || index === 0) return own;
  return (group.options as string[])[index] === threeParty ? 'CHANNEL_Y' : 'CHANNEL_B';
}

/** A copy of the saved search with its supply request changed; the travellers stay the same records. */
function withStored(hotelRequest: StoredHotelSearch, change: (m: SupplySearchRequest) => void): StoredHotelSearch {
  const m = { ...recordOf(recordOf(hotelRequest.multiRequest).requestObject) };
  change(m);
  return { ...hotelRequest, multiRequest: { ...recordOf(hotelRequest.multiRequest), requestObject: m } };
}

/** Request fields are plain data: equal when they read the same. */
export const sameFields = (a: unknown, b: unknown): boolean => JSON.stringify(a) === JSON.stringify(b);

/** The part of the store the list pages hand over. */
export interface FilterStore {
  getters: FilterGetters;
  commit(type: 'saveHotelRequest', payload: StoredHotelSearch): void;
}

/**
 * The request fields of a stored list filter, for the list and the map: the
 * saved search is written back (`saveHotelRequest`) only when its supply
 * request changed, so that an unchanged filter does not start a new search.
 */
export function storeFilterParams(store: FilterStore, C: CacheFilter, text: (key: string) => string, english: boolean, sorts: SortTexts = LIST_SORTS): HotelListFilter {
  const { filter, hotelRequest } = hotelFilterParams(C, storeFilterInputs(store.getters, english, text), sorts);
  if (hotelRequest && !sameFields(hotelRequest.multiRequest, recordOf(store.getters.getHotelRequest).multiRequest)) store.commit('saveHotelRequest', hotelRequest);
  return filter;
}

/**
 * Merges a list filter into a working copy of the saved search (changed in
 * place) and gives the hotel type to search.
 */
export function mergeFilter(work: StoredHotelSearch, filter: HotelListFilter): '1' | '3' | undefined {
  const multi = recordOf(recordOf(work.multiRequest).requestObject);
  const ent = recordOf(recordOf(work.enterpriseRequest).requestObject);
  const type = filter.hotelType;
  if (type === '1' || type === undefined) Object.assign(multi, filter.multi, filter.common);
  else if (type === '3') Object.assign(ent, filter.enterprise, filter.common);
  const own = filter.common.hotelBrandCode;
  if (own === '' || own === null || own === undefined) multi.hotelBrandCode = filter.multi.hotelBrandCode;
  return type;
}

/** A working copy of the saved search: the two requests copied, the travellers shared. */
export function workingCopy(hotelRequest: StoredHotelSearch): StoredHotelSearch {
  const copy = <T>(v: T | undefined): T => JSON.parse(JSON.stringify(v ?? {})) as T;
  return {
    ...hotelRequest,
    multiRequest: copy(hotelRequest.multiRequest),
    enterpriseRequest: copy(hotelRequest.enterpriseRequest),
  };
}
