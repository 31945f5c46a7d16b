/**
 * Sample answers of the hotel search: the travel policies' nightly price
 * ceilings by city, and the supply-channel and own-hotel lists.
 */
import { register, ok, fail } from '../index';
import type { Rec } from '../looseRecord';
import { samplePictureUrl } from '../pictures';

/** Ceiling in yuan for one room night, by policy and city; "*" for every other city. */
const RATE_LIMITS: Record<string, Record<string, string>> = {
  '11': { PEK: '600', SHA: '550', CAN: '500', SZX: '500', '*': '400' },
  '12': { PEK: '900', SHA: '850', '*': '700' },
};

register('app/hotel/hotelcity/queryRateLimit.json', (req) => {
  const r = (req ?? {}) as Rec;
  if (!r.cityCode || !r.travelPolicyId) return fail('缺少城市或差旅政策', 'ERROR_TOTAL');
  // An unknown policy is refused, while a city the policy does not name takes its "*" entry:
  // policy "12" with CAN answers "700".
  const limits = RATE_LIMITS[String(r.travelPolicyId)];
  if (!limits) return fail('未找到该差旅政策的酒店标准', 'ERROR_TOTAL');
  return ok(limits[String(r.cityCode)] ?? limits['*']);
});

/**
 * Hotel lists. Six cities have hotels (Shanghai, Beijing, Guangzhou, Shenzhen,
 * Chengdu, Hangzhou): 75 supply-channel hotels each (three pages of 30) and,
 * for Shanghai and Beijing, 40 own hotels (two pages). Every other city gives
 * an empty list. Rows are made from the city's areas and the brands of the
 * list's brand filter, so every filter narrows them. Each row's picture is the
 * first of its detail's; the fourth hotel of every seven has none (the placeholder).
 */
interface SampleCity {
  /**
   * Three capital letters: they prefix the hotel codes, seed the city's random sequence, and are
   * cut back out of a code to find its price.
   */
  code: string;
  name: string;
  en: string;
  lat: number;
  lng: number;
  areas: string[];
}

const CITIES: SampleCity[] = [
  { code: 'SHA', name: '上海', en: 'Shanghai', lat: 31.2304, lng: 121.4737, areas: ['人民广场', '陆家嘴', '徐家汇', '静安寺', '虹桥枢纽', '外滩', '五角场', '中山公园'] },
  { code: 'PEK', name: '北京', en: 'Beijing', lat: 39.9042, lng: 116.4074, areas: ['王府井', '国贸', '三里屯', '中关村', '西单', '望京', '北京南站', '亚运村'] },
  { code: 'CAN', name: '广州', en: 'Guangzhou', lat: 23.1291, lng: 113.2644, areas: ['天河城', '珠江新城', '北京路', '白云机场', '琶洲', '广州东站'] },
  { code: 'SZX', name: '深圳', en: 'Shenzhen', lat: 22.5431, lng: 114.0579, areas: ['福田中心区', '华强北', '南山科技园', '罗湖口岸', '宝安中心', '深圳北站'] },
  { code: 'CTU', name: '成都', en: 'Chengdu', lat: 30.5728, lng: 104.0668, areas: ['春熙路', '天府广场', '宽窄巷子', '高新区', '双流机场', '成都东站'] },
  { code: 'HGH', name: '杭州', en: 'Hangzhou', lat: 30.2741, lng: 120.1551, areas: ['西湖', '武林广场', '钱江新城', '滨江', '杭州东站', '黄龙'] },
];

/** Brands by class: name, English name, brand code. */
const BRANDS: Array<{ rank: string; list: Array<[string, string, string]> }> = [
  { rank: '1', list: [['汉庭', 'Hanting', 'HT'], ['如家', 'Home Inn', 'RJSL'], ['7天', '7 Days Inn', '7T'], ['锦江之星', 'Jinjiang Inn', 'JJZX'], ['格林豪泰', 'GreenTree Inn', 'GLHT']] },
  { rank: '2', list: [['速8', 'Super 8', 'S8'], ['莫泰', 'Motel 168', 'MT'], ['尚客优', 'Thank You Inn', 'SKY']] },
  { rank: '3', list: [['全季', 'JI Hotel', 'QJ7'], ['桔子精选', 'Orange Hotel Select', 'JZJX'], ['宜必思', 'ibis Styles', 'YBSSP'], ['智选假日', 'Holiday Inn Express', 'ZXJR']] },
  { rank: '4', list: [['亚朵', 'Atour', 'YDJD'], ['诺富特', 'Novotel', 'NFT'], ['假日', 'Holiday Inn', 'JR13'], ['万怡', 'Courtyard', 'WY13']] },
  { rank: '5', list: [['希尔顿', 'Hilton', 'XED'], ['喜来登', 'Sheraton', 'XLD'], ['香格里拉', 'Shangri-La', 'XGLL'], ['洲际', 'InterContinental', 'ZJ'], ['万豪', 'Marriott', 'WH']] },
];

/**
 * Lowest price and spread per class. Class "1" gives 159 to 297 yuan, as the draw stays below 139,
 * and some hotels get another 0.50.
 */
const RANK_PRICE: Record<string, [number, number]> = { '1': [159, 139], '2': [179, 99], '3': [299, 199], '4': [499, 359], '5': [899, 899] };
const AMENITY_SETS = ['WF#TC', 'WF#ZC#JS', 'WF#TC#HY#ZC', 'WF', 'WF#TC#JS#ZC#HY#JJ', 'WF#KF'];
const SUPPLY_PER_CITY = 75;

/** The pictures of a hotel's detail, in order (the first is its list picture). */
export const HOTEL_PICTURE_NAMES = ['hotel-facade', 'hotel-lobby', 'hotel-pool', 'hotel-restaurant', 'hotel-view'];

/** Hotels without pictures: the fourth of every seven listed (codes from 10001), and any code with "NOPIC". */
export function hotelHasPictures(code: unknown): boolean {
  const text = String(code ?? '');
  // Only three capitals and five digits count as a listed code. SHA10004 gives 3 % 7 = 3 and has
  // no pictures, and neither has SHA10011 (10 % 7 = 3); BJ1001 does not fit the pattern and keeps
  // its pictures.
  const listed = /^[A-Z]{3}(\d{5})$/.exec(text);
  return !text.includes('NOPIC') && !(listed && (Number(listed[1]) - 10001) % 7 === 3);
}

/** The listed price of a supply hotel ("起"), by its code; undefined for a code no list gives. */
export function listedSupplyPrice(code: unknown): number | undefined {
  const city = String(code ?? '').slice(0, 3);
  // Looks the price up in the same generated hotels the list shows, so a detail built from it
  // cannot drift from its row.
  return CITIES.some((c) => c.code === city) ? supplyHotels(city).find((h) => h.row.hotelCode === code)?.price : undefined;
}

/** The listed price of an own hotel ("起"), by its id; undefined for an id no list gives. */
export function listedOwnPrice(id: unknown): number | undefined {
  // Ids are compared as text, so 70000 and "70000" find the same hotel.
  const found = [...ownHotels('SHA'), ...ownHotels('PEK')].find((h) => String(h.hotelId) === String(id));
  return found ? Number(found.minPrice) : undefined;
}
/**
 * Keep this at 500 or less: Beijing's ids start 500 above Shanghai's, and a longer list would make
 * them overlap.
 */
const OWN_PER_CITY = 40;

/** A deterministic pseudo-random sequence per city, so every answer is the same. */
function random(seed: number) {
  let s = seed;
  return () => {
    // The state stays below 2147483648, so each result is at least 0 and less than 1, and
    // `Math.floor(rnd() * n)` is a valid index into n items.
    s = (s * 1103515245 + 12345) % 2147483648;
    return s / 2147483648;
  };
}

/** Straight-line distance in metres between two points. */
function metres(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const r = 6371000;
  const rad = (d: number) => (d * Math.PI) / 180;
  // Haversine formula on a sphere of radius `r`; 0.001 degrees of latitude comes out as 111
  // metres.
  const a = Math.sin(rad(lat2 - lat1) / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(rad(lng2 - lng1) / 2) ** 2;
  return Math.round(2 * r * Math.asin(Math.sqrt(a)));
}

/**
 * `row` is what the client receives; the fields beside it are for filtering and sorting, with
 * price and rank as numbers and coordinates unrounded.
 */
export interface SampleHotel {
  row: Rec;
  rank: number;
  price: number;
  brand: string;
  area: string;
  lat: number;
  lng: number;
  payments: string[];
}

/**
 * Holds each city's hotels once built. The lists and their rows are shared between requests, so a
 * caller must copy before changing them.
 */
const supplyCache = new Map<string, SampleHotel[]>();

export function supplyHotels(cityCode: string): SampleHotel[] {
  const city = CITIES.find((c) => c.code === cityCode);
  if (!city) return [];
  const cached = supplyCache.get(cityCode);
  if (cached) return cached;
  // The seed depends only on the city code: SHA gives 83 * 31 + 72 * 7 + 65 = 3142. A restart
  // therefore produces the same hotels and prices.
  const rnd = random(cityCode.charCodeAt(0) * 31 + cityCode.charCodeAt(1) * 7 + cityCode.charCodeAt(2));
  const hotels: SampleHotel[] = [];
  for (let i = 0; i < SUPPLY_PER_CITY; i += 1) {
    const group = BRANDS[i % BRANDS.length];
    // The order of the `rnd()` calls in this loop is part of the data. Adding, removing or moving
    // one changes the brands, prices and positions of the hotels that follow.
    const [brand, brandEn, code] = group.list[Math.floor(rnd() * group.list.length)];
    const area = city.areas[i % city.areas.length];
    const [base, spread] = RANK_PRICE[group.rank];
    // For class "3", a first draw of 0.5 gives 299 + 99 = 398; a second draw under 0.3 makes it
    // 398.50.
    const price = base + Math.floor(rnd() * spread) + (rnd() < 0.3 ? 0.5 : 0);
    const lat = city.lat + (rnd() - 0.5) * 0.16;
    const lng = city.lng + (rnd() - 0.5) * 0.16;
    // Class "1" skips this draw because of the short circuit. A marked class "3" hotel shows rank
    // code "4A" but keeps `rank` 3, so the rank filter still finds it under 3.
    const half = group.rank !== '1' && rnd() < 0.25;
    // The first test wins where both fit, as at i = 0. That leaves "3S" for 0, 9, 18 and so on,
    // and "2S" for 13, 26, 39, 52 and 65.
    const agreement = i % 9 === 0 ? '3S' : i % 13 === 0 ? '2S' : '';
    const hotelCode = `${cityCode}${String(10001 + i)}`;
    const payments = i % 4 === 0 ? ['PAYMENT_ADVANCED'] : i % 4 === 1 ? ['PAYMENT_COUNTER'] : ['PAYMENT_ADVANCED', 'PAYMENT_COUNTER'];
    hotels.push({
      rank: Number(group.rank),
      price,
      brand: code,
      area,
      lat,
      lng,
      payments,
      row: {
        hotelCode,
        hotelNameCN: `${brand}酒店(${city.name}${area}${i % 2 === 0 ? '店' : '中心店'})`,
        hotelNameEN: `${brandEn} ${city.en} ${area}`,
        imagesVO: hotelHasPictures(hotelCode) ? [{ value: samplePictureUrl(HOTEL_PICTURE_NAMES[0]) }] : [],
        rankCode: half ? `${Number(group.rank) + 1}A` : group.rank,
        minrate: price.toFixed(2),
        hotelAmenities: AMENITY_SETS[i % AMENITY_SETS.length],
        specAuth: agreement === '3S' ? 'Y' : 'N',
        hotelLogApp: agreement === '3S' && i % 2 === 0 ? `logo/corp/${cityCode}/${i}.png` : '',
        specType: agreement,
        positionDesc: `近${area}`,
        address: `${city.name}市${area}路${100 + i}号`,
        enAddress: `No.${100 + i} ${area} Road, ${city.en}`,
        tel: `021-6${String(1000000 + i * 37).slice(0, 7)}`,
        latitude: Number(lat.toFixed(6)),
        longitude: Number(lng.toFixed(6)),
        brandCode: code,
        vendorMessagesVO: [{ vendorCode: i % 3 === 0 ? 'EL' : 'YL' }],
      },
    });
  }
  supplyCache.set(cityCode, hotels);
  return hotels;
}

/**
 * The fallback applies to what does not convert to a finite number, such as undefined or "abc".
 * Null and an empty string convert to 0 and do not take it.
 */
const num = (v: unknown, d = 0): number => {
  const n = Number(v);
  return Number.isFinite(n) ? n : d;
};

/** The supply hotels a search asks for, filtered and sorted, before paging. */
export function searchSupply(q: Rec): Array<{ hotel: SampleHotel; distance: number | null }> {
  const hotels = supplyHotels(String(q.cityCode ?? ''));
  // Only the last character of a requested rank code counts. A missing or empty list means no rank
  // filter, not an empty result.
  const ranks = Array.isArray(q.rankCodeList) && q.rankCodeList.length > 0 ? new Set(q.rankCodeList.map((r: unknown) => Number(String(r).slice(-1)))) : null;
  const brands = typeof q.hotelBrandCode === 'string' && q.hotelBrandCode !== '' ? new Set(q.hotelBrandCode.split('#')) : null;
  const min = num(q.minRate);
  const max = num(q.maxRate);
  const words = [q.keyWord, q.chineseName].filter((w): w is string => typeof w === 'string' && w.trim() !== '').map((w) => w.trim());
  const district = typeof q.district === 'string' ? q.district : '';
  const wl = (q.wlocation ?? {}) as Rec;
  // NaN rather than 0 marks a missing coordinate, since 0 is a valid one.
  const lat = num(wl.lat, NaN);
  const lng = num(wl.lng, NaN);
  const hasPoint = Number.isFinite(lat) && Number.isFinite(lng);
  const radius = num(wl.radius);
  const payment = String(q.payment ?? 'PAYMENT_ALL');
  // The place name narrows the hotels only when no point is given; with a point, distance decides
  // instead.
  const byName = !hasPoint && typeof wl.hotelLocate === 'string' && wl.hotelLocate !== '' ? wl.hotelLocate : '';
  // The filters also produce a new array, so the in-place sorts below leave the cached city list
  // in its original order.
  let found = hotels
    .filter((h) => !ranks || ranks.has(h.rank))
    .filter((h) => !brands || brands.has(h.brand))
    .filter((h) => (max > 0 ? h.price >= min && h.price <= max : h.price >= min))
    .filter((h) => words.every((w) => String(h.row.hotelNameCN).includes(w) || String(h.row.hotelNameEN).toLowerCase().includes(w.toLowerCase()) || h.area.includes(w)))
    .filter((h) => !district || h.area.includes(district) || String(h.row.address).includes(district))
    .filter((h) => !byName || h.area.includes(byName) || String(h.row.positionDesc).includes(byName))
    .filter((h) => payment === 'PAYMENT_ALL' || payment === '' || h.payments.includes(payment))
    .map((hotel) => ({ hotel, distance: hasPoint ? metres(lat, lng, hotel.lat, hotel.lng) : null }));
  // Distances are in metres, and a radius of 0 means no limit.
  if (hasPoint && radius > 0) found = found.filter((f) => (f.distance ?? 0) <= radius);
  const sort = String(q.sort ?? '');
  // "MinRate Desc" must be tested before "MinRate", which it contains. Sorting by location without
  // a point falls through, and with no match the hotels stay in generated order.
  if (sort.includes('Location') && hasPoint) found.sort((a, b) => (a.distance ?? 0) - (b.distance ?? 0));
  else if (sort.includes('MinRate Desc')) found.sort((a, b) => b.hotel.price - a.hotel.price);
  else if (sort.includes('MinRate')) found.sort((a, b) => a.hotel.price - b.hotel.price);
  return found;
}

register('app/multihotel/search/searchMultiHotel.json', (req) => {
  const q = (req ?? {}) as Rec;
  if (!q.cityCode || !q.checkInDate || !q.checkOutDate) return fail('请选择入住城市和日期', 'ERROR_TOTAL');
  // Compares the dates as text, which is right for zero-padded year-month-day values. Equal dates
  // are refused, so a stay has at least one night.
  if (String(q.checkInDate) >= String(q.checkOutDate)) return fail('离店日期须晚于入住日期', 'ERROR_TOTAL');
  const found = searchSupply(q);
  // At least 1, so the page count never divides by zero. The 75 hotels of a city at 30 a page give
  // 3 pages, the last with 15.
  const size = Math.max(1, num(q.pageSize, 30));
  const page = Math.max(1, num(q.pageNo, 1));
  const totalpage = Math.ceil(found.length / size);
  const wl = (q.wlocation ?? {}) as Rec;
  const place = typeof wl.hotelLocate === 'string' ? wl.hotelLocate : '';
  // A row gets a location only when the search had a point or place name; `radius` then carries
  // the hotel's own distance, or an empty string without a point. The spread copies the row,
  // keeping one search's location out of the cache.
  const singlehotel = found.slice((page - 1) * size, page * size).map(({ hotel, distance }) =>
    distance === null && !place ? hotel.row : { ...hotel.row, locationVO: { hotelLocate: place, radius: distance ?? '' } },
  );
  return ok({ singlehotel, multihotelinfoVO: { totalpage, totalcount: found.length, pageNo: page } });
});

const OWN_NAMES = ['澄旅协议酒店', '企业会议中心', '员工公寓酒店', '商务接待中心', '培训中心宾馆'];

/**
 * Built afresh on each call from the index alone, so callers may sort the result freely. Prices
 * run 260, 297, 334 and wrap at 400 above the base: i = 11 gives 260 + 407 % 400 = 267.
 */
export function ownHotels(cityCode: string): Rec[] {
  const city = CITIES.find((c) => c.code === cityCode);
  if (!city || (cityCode !== 'SHA' && cityCode !== 'PEK')) return [];
  return Array.from({ length: OWN_PER_CITY }, (_, i) => ({
    hotelId: 70000 + i + (cityCode === 'PEK' ? 500 : 0),
    name: `${OWN_NAMES[i % OWN_NAMES.length]}(${city.name}${city.areas[i % city.areas.length]})`,
    star: String(2 + (i % 4)),
    minPrice: String(260 + ((i * 37) % 400)),
    imagesVO: i % 7 === 3 ? [] : [{ value: samplePictureUrl(HOTEL_PICTURE_NAMES[0]) }],
    cityCode,
  }));
}

register('app/hotel/enterprise/hotels.json', (req) => {
  const q = (req ?? {}) as Rec;
  if (!q.cityCodeEq) return fail('请选择入住城市', 'ERROR_TOTAL');
  const name = typeof q.hotelNameMsIg === 'string' ? q.hotelNameMsIg.trim() : '';
  const min = num(q.minPriceEq);
  const max = num(q.maxPriceEq);
  // Compared as text here, because `star` is a string, unlike the numeric rank of supply hotels.
  const ranks = Array.isArray(q.rankCodeList) && q.rankCodeList.length > 0 ? new Set(q.rankCodeList.map((r: unknown) => String(r).slice(-1))) : null;
  const found = ownHotels(String(q.cityCodeEq))
    .filter((h) => !name || String(h.name).includes(name))
    .filter((h) => (max > 0 ? num(h.minPrice) >= min && num(h.minPrice) <= max : num(h.minPrice) >= min))
    .filter((h) => !ranks || ranks.has(String(h.star)));
  // Only the descending order is handled; any other value leaves the hotels in id order.
  if (q.orderPrice === 'ORDER_PRICEDESC') found.sort((a, b) => num(b.minPrice) - num(a.minPrice));
  const size = Math.max(1, num(q.numPerPage, 30));
  const page = Math.max(1, num(q.currentPage, 1));
  // A page past the end answers an empty list with the true page count: 40 hotels at 30 a page
  // give 2.
  return ok({ resultList: found.slice((page - 1) * size, page * size), currentPage: page, totalPage: Math.ceil(found.length / size) });
});
