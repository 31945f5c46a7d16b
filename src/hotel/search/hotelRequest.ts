/**
 * The saved hotel search: one request for the supply channel and one for the
 * company's own hotels, built together when the user searches. Every later
 * hotel page starts from this record, so each field is filled here exactly
 * once and by one rule.
 */
import { isRecord as isRec, recordOrEmpty as rec, recordOf } from '@/shell/helpers/openRecord';
import type { CorpVO, ParInfoVO } from '@/travellers/travellerRecords';
import type {
  ChosenKeyword,
  EnterpriseSearchRequest,
  HotelCityPick,
  HotelSearchConfig,
  HotelSearchRecord,
  LocationInfo,
  PriceStarChoice,
  SearchUser,
  ServiceCodeVO,
  SupplySearchRequest,
  WLocation,
} from './searchRecords';

export type { HotelSearchRecord, PriceStarChoice };

export interface SearchInput {
  /** The signed-in user; its `loginInfoVO` holds the configuration and service codes. */
  userVO: SearchUser;
  /** The company booked for. */
  corpVO: CorpVO;
  travellers: readonly ParInfoVO[];
  /** The journey's detail in journey mode, else null. */
  journeyVO: { travelPolicyId?: unknown } | null;
  roomCount: number;
  /** The picked hotel city (`cityCode`, `name`, `enName`). */
  city: HotelCityPick;
  english: boolean;
  checkInDate: string;
  checkOutDate: string;
  /** The user asked for a search around the current location. */
  isLocate: boolean;
  locationInfo: LocationInfo;
  /** The keyword record, when the page shows a chosen keyword; null otherwise. */
  keyword: ChosenKeyword | null;
  priceAndStar: PriceStarChoice | null;
}

/** A server or store record: an object that is not a list; `rec` gives it, or an empty one for anything else. */
export { isRec, rec, recordOf };
const flag = (v: unknown): string => (v === null || v === undefined ? '' : String(v));

export const SORT_DEFAULT = 'SpecType,matchingdegree,ChannelScore,MinRate Desc';
export const SORT_LOCATION = 'SpecType,Location';

/** The configuration the search reads: the one inside the user's login record. */
export function searchConfig(userVO: unknown): HotelSearchConfig {
  return rec(rec(rec(userVO).loginInfoVO).corpConfigVO);
}

/** The agreement channel the company searches by default. */
export function definedChannel(config: HotelSearchConfig): string {
  const inAgreement = flag(config.queryHotelInAgreement);
  const notInAgreement = flag(config.queryHotelNotInAgreement);
  const two = flag(config.isTwoAgreement) === '1';
  if (inAgreement === '1' && notInAgreement === '0') return two ? 'CHANNEL_S' : 'CHANNEL_Y';
  if (inAgreement === '0' && notInAgreement === '1') return 'CHANNEL_L';
  return two ? 'CHANNEL_ALL' : 'CHANNEL_N';
}

/** Which payments the supply channel offers; "" when the channel is off. */
export function paymentOf(config: HotelSearchConfig): string {
  if (flag(config.larimoStartupFlag) !== '1') return '';
  const advance = flag(config.hotelPayAdvance) === '1';
  const now = flag(config.hotelPayNow) === '1';
  if (advance && now) return 'PAYMENT_ALL';
  return advance ? 'PAYMENT_ADVANCED' : 'PAYMENT_COUNTER';
}

export function interfaceTypeOf(config: HotelSearchConfig): string {
  if (flag(config.larimoStartupFlag) === '1') return '1';
  return flag(config.enterpriseFlag) === '1' ? '3' : '1';
}

/** Whether the company has any hotel channel switched on. */
export function hotelBookingEnabled(config: unknown): boolean {
  const c = rec(config);
  return flag(c.larimoStartupFlag) === '1' || flag(c.enterpriseFlag) === '1';
}

/** The city code the server knows: Beijing's metropolitan code is sent as its airport city. */
export const serverCityCode = (code: unknown): string => {
  const text = flag(code);
  return text === 'BJS' ? 'PEK' : text;
};

/** One county is searched as a district of its own. */
export function districtOf(city: HotelCityPick, english: boolean): string {
  if (city.name === '南丹县') return '南丹县';
  if (english && city.enName === 'NANDANXIAN') return 'NANDANXIAN';
  return '';
}

/** The first service-code row; the list may arrive as a record, which counts as empty. */
function firstServiceCode(userVO: SearchUser): ServiceCodeVO | null {
  const list = rec(userVO.loginInfoVO).serviceCodeList;
  return Array.isArray(list) && isRec(list[0]) ? list[0] : null;
}

/** Splits "low,high" into two numbers; null when it is no such pair. */
export function priceBounds(priceValue: unknown): [number, number] | null {
  if (typeof priceValue !== 'string' || priceValue === '') return null;
  const [low, high] = priceValue.split(',');
  const a = Number(low);
  const b = Number(high);
  return Number.isFinite(a) && Number.isFinite(b) ? [a, b] : null;
}

/** Builds both requests of a search and the record that stores them. */
export function buildHotelSearch(input: SearchInput, isQueryPrivate: boolean): HotelSearchRecord {
  const { userVO, corpVO, city } = input;
  const config = searchConfig(userVO);
  const cityCode = serverCityCode(city.cityCode);
  const service = firstServiceCode(userVO);
  const policy = rec(input.travellers[0]?.travelProxy);
  const policyId = input.journeyVO ? input.journeyVO.travelPolicyId : policy.travelPolicyId;

  let wlocation: WLocation = {};
  if (input.isLocate && input.locationInfo.city) {
    wlocation = { hotelLocate: '', lat: input.locationInfo.latitude, lng: input.locationInfo.longitude, mapType: 'MAP_BAIDU', radius: '' };
  }
  let keyWord = '';
  if (input.keyword) {
    wlocation = {};
    keyWord = input.keyword.type === 'hotLocation' ? '' : flag(input.keyword.keyword);
  }

  const multi: SupplySearchRequest = {
    hotelInterfaceType: interfaceTypeOf(config),
    payment: paymentOf(config),
    specAuthFirst: flag(policy.corpfareHotelFirst) === '1' ? 'Y' : 'N',
    clientSource: 'CAPP',
    isDefinedChannel: definedChannel(config),
    corpId: config.corpId,
    agentId: userVO.agentId,
    roomNum: Math.max(1, input.roomCount),
    cityCode,
    district: districtOf(city, input.english),
    maxRate: 0,
    minRate: 0,
    keyWord,
    checkInDate: input.checkInDate,
    checkOutDate: input.checkOutDate,
    pageNo: 1,
    pageSize: 30,
    companyId: corpVO.corpCode,
  };
  if (service) {
    multi.serviceCode = service.serviceCodeName;
    multi.serviceCodeId = service.serviceCodeId;
  }
  Object.assign(multi, {
    travelPolicyId: policyId ?? null,
    testIncluding: 'INCLUDING_Y',
    sort: input.isLocate ? SORT_LOCATION : SORT_DEFAULT,
    confirmRightnow: false,
    forceGuarantee: config.forceGuarantee,
    showDetail: true,
    wlocation,
  });
  const choice = input.priceAndStar;
  if (choice) {
    if (Array.isArray(choice.starList) && choice.starList[0] !== 'All') multi.rankCodeList = [...choice.starList];
    const bounds = priceBounds(choice.priceValue);
    if (bounds) [multi.minRate, multi.maxRate] = bounds;
  }

  const enterprise: EnterpriseSearchRequest = {
    beginDateEq: input.checkInDate,
    endDateEq: input.checkOutDate,
    agentIdEq: userVO.agentId,
    cityCodeEq: multi.cityCode,
    hotelNameMsIg: multi.keyWord,
    corpCodeMsIg: multi.companyId,
    currentPage: 1,
    numPerPage: 30,
    minPriceEq: multi.minRate,
    maxPriceEq: multi.maxRate,
    orderPrice: 'ORDER_PRICEDESC',
    travelPolicyId: multi.travelPolicyId,
  };

  return {
    multiRequest: { requestObject: multi },
    enterpriseRequest: { requestObject: enterprise },
    isQueryPrivate,
    // The very traveller records: the cost-centre page writes its choice into them.
    guestList: input.travellers as ParInfoVO[],
  };
}

/** The request of `queryRateLimit`. */
export interface RateLimitRequest {
  cityCode: unknown;
  corpCode: unknown;
  travelPolicyId: unknown;
}

/** The rate-limit request of a search; null when no travel policy applies. */
export function rateLimitRequest(record: HotelSearchRecord): RateLimitRequest | null {
  const m = record.multiRequest.requestObject;
  if (m.travelPolicyId === null || m.travelPolicyId === undefined || m.travelPolicyId === '') return null;
  return { cityCode: m.cityCode, corpCode: m.companyId, travelPolicyId: m.travelPolicyId };
}

/** Puts the policy's nightly ceiling into both requests. */
export function withRateLimit(record: HotelSearchRecord, rateLimited: unknown): HotelSearchRecord {
  record.multiRequest.requestObject.rateLimited = rateLimited;
  record.enterpriseRequest.requestObject.rateLimited = rateLimited;
  return record;
}

/**
 * The title of a price-and-star choice: star texts joined by ",", then the
 * price text (not "0~0"), the "any" text taken out twice; the default title
 * when nothing is left.
 */
export function starPriceTitle(choice: Partial<PriceStarChoice> | null | undefined, anyText: string, defaultTitle: string): string {
  if (!choice) return defaultTitle;
  let title = (Array.isArray(choice.starText) ? choice.starText : []).join(',');
  const price = typeof choice.price === 'string' ? choice.price : '';
  if (price !== '' && price !== '0~0') title += price;
  title = title.replace(anyText, '').replace(anyText, '');
  return title === '' ? defaultTitle : title;
}
