/**
 * The hotel detail page's data: the detail query, the room list built from
 * the answer (room-type groups, plan order, the search's price band), the
 * filter tabs, and the own-hotel room types.
 */
import type { ChannelSearch } from '@/hotel/search/searchRecords';
import { deepCopy } from '@/shell/helpers/vkp';
import type {
  DetailQuery,
  HotelPicture,
  OwnHotelInfo,
  RatePlan,
  RoomInfo,
  RoomRate,
  RoomTypeInfo,
  SelectSingleHotel,
  SingleHotelRequestParam,
} from './hotelRecords';

export type { RoomInfo } from './hotelRecords';

import { isRec, rec } from '@/hotel/search/hotelRequest';

export { isRec, rec, recordOf } from '@/hotel/search/hotelRequest';
/** The entries of a list field, none when it is no list; the caller names the entry type the record documents. */
export const list = <T = unknown>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : []);
const isBlank = (v: unknown): boolean => v === undefined || v === null || v === '';

/** The supply channel is used unless the list filter has a type choice whose supply entry is off. */
export function isQueryLarimoHotel(cacheFilter: unknown): boolean {
  const typeParams = rec(cacheFilter).typeParams;
  if (!isRec(typeParams)) return true;
  return rec(list(typeParams.type)[0]).isSelected === true;
}

/** The search request of one channel inside the saved hotel search. */
export function channelSearch(hotelRequest: unknown, larimo: boolean): ChannelSearch {
  const part = rec(hotelRequest)[larimo ? 'multiRequest' : 'enterpriseRequest'];
  return rec(rec(part).requestObject);
}

/** The stay dates of a channel's search request. */
export function searchDates(search: ChannelSearch, larimo: boolean): { checkInDate: string; checkOutDate: string } {
  const a = larimo ? search.checkInDate : search.beginDateEq;
  const b = larimo ? search.checkOutDate : search.endDateEq;
  return { checkInDate: typeof a === 'string' ? a : '', checkOutDate: typeof b === 'string' ? b : '' };
}

const hotelKey = (hotel: SelectSingleHotel): unknown => (isBlank(hotel.hotelCode) ? hotel.hotelId : hotel.hotelCode);

const SUPPLY_COPIED = [
  'hotelInterfaceType',
  'roomNum',
  'companyId',
  'serviceCode',
  'rateLimited',
  'clientSource',
  'checkInDate',
  'checkOutDate',
  'isDefinedChannel',
  'payment',
  'travelPolicyId',
  'cityCode',
] as const;

/** The detail query of the chosen hotel, as the detail endpoint of the channel takes it. */
export function buildDetailQuery(search: ChannelSearch, hotel: unknown, larimo: boolean): SingleHotelRequestParam {
  const h: SelectSingleHotel = rec(hotel);
  const q: DetailQuery = {};
  if (larimo) {
    for (const f of SUPPLY_COPIED) q[f] = search[f];
    if (search.specAuthFirst === 'Y') q.specAuthFirst = '1';
    else if (search.specAuthFirst === 'N') q.specAuthFirst = '0';
    q.forceGuarantee = search.forceGuarantee;
    q.corpId = search.corpId;
    q.hotelCode = hotelKey(h);
    q.vendorList = list(h.vendorMessagesVO).map((v) => rec(v).vendorCode);
  } else {
    q.cityCode = search.cityCodeEq;
    q.corpCode = search.corpCodeMsIg;
    q.hotelId = hotelKey(h);
    q.travelPolicyId = search.travelPolicyId;
    q.checkInDate = search.beginDateEq;
    q.checkOutDate = search.endDateEq;
  }
  return { requestObject: q };
}

const priceOf = (plan: unknown): number => {
  const n = Number(rec(plan).averageprice);
  return Number.isFinite(n) ? n : 0;
};

/** Stable order by a number, then the agreed ("1") entries moved to the front. */
function priceThenAgreed<T>(items: T[], price: (x: T) => number, agreed: (x: T) => boolean): T[] {
  const byPrice = items
    .map((x, i) => ({ x, i }))
    .sort((a, b) => price(a.x) - price(b.x) || a.i - b.i)
    .map((e) => e.x);
  return [...byPrice.filter(agreed), ...byPrice.filter((x) => !agreed(x))];
}

const agreedPlan = (plan: unknown): boolean => rec(plan).specAuth === '1';

/** Rate plans by price, the company's agreed plans first. */
export const sortRatePlans = (plans: RatePlan[]): RatePlan[] => priceThenAgreed(plans, priceOf, agreedPlan);

/**
 * The cheapest of a row's plans, the room's "起" price: with the agreed plans first the first plan
 * can cost more than a later one. The first of equal prices; undefined without plans.
 */
export const lowestPlan = (plans: readonly RatePlan[]): RatePlan | undefined =>
  plans.reduce<RatePlan | undefined>((low, p) => (low === undefined || priceOf(p) < priceOf(low) ? p : low), undefined);

/** The plans of one room type, each marked with its vendor and room type, in display order. */
export function roomSortedRatePlans(roomType: RoomTypeInfo): RatePlan[] {
  const out: RatePlan[] = [];
  for (const vendor of list(roomType.vendorInfos)) {
    const v = rec(vendor);
    for (const plan of list(v.singleRatePlans)) {
      if (!isRec(plan)) continue;
      plan.vendorCode = v.vendorCode;
      plan.vendorName = v.vendorName;
      plan.roomtypecode = roomType.roomtypecode;
      out.push(plan);
    }
  }
  return sortRatePlans(out);
}

/** The plans within the search's price band; all of them when the search has no band. */
export function filterRatePlansByPriceRange(plans: RatePlan[], search: ChannelSearch): RatePlan[] {
  const min = Number(search.minRate);
  const max = Number(search.maxRate);
  const unset = (n: number) => n === 0 || Number.isNaN(n);
  if (unset(min) && unset(max)) return plans;
  return plans.filter((p) => priceOf(p) >= min && priceOf(p) <= max);
}

const firstPlanPrice = (row: RoomInfo): number => priceOf(row.sortedRatePlans[0]);

/**
 * The room list of a supply detail answer: room types of one group make one
 * row (their plans merged, limited to the price band), the others one row
 * each; rows by their cheapest plan, agreed rows first. Null when the answer
 * has no room types.
 */
export function configRoomData(answer: unknown, search: ChannelSearch): RoomInfo[] | null {
  const a = rec(answer);
  if (!Array.isArray(a.roomtypeinfos) || a.roomtypeinfos.length === 0) return null;
  const remaining: RoomTypeInfo[] = deepCopy(a.roomtypeinfos).filter(isRec);
  const rows: RoomInfo[] = [];
  for (const group of list(a.singleRoomTypeGroups)) {
    const groupId = rec(group).groupId;
    const members: RoomTypeInfo[] = [];
    for (let i = remaining.length - 1; i >= 0; i--) {
      const room = remaining[i];
      if (room.roomtypegroupid !== groupId) continue;
      remaining.splice(i, 1);
      const plans = filterRatePlansByPriceRange(roomSortedRatePlans(room), search);
      if (plans.length > 0) {
        room.sortedRatePlans = plans;
        members.unshift(room);
      }
    }
    if (members.length === 0) continue;
    const ordered = members
      .map((m, i) => ({ m, i }))
      .sort((x, y) => priceOf(x.m.sortedRatePlans?.[0]) - priceOf(y.m.sortedRatePlans?.[0]) || x.i - y.i)
      .map((e) => e.m);
    rows.push({ minPriceRoom: ordered[0], sortedRatePlans: sortRatePlans(ordered.flatMap((m) => m.sortedRatePlans ?? [])) });
  }
  for (const room of remaining) {
    const plans = roomSortedRatePlans(room);
    if (plans.length > 0) rows.push({ minPriceRoom: room, sortedRatePlans: plans });
  }
  return priceThenAgreed(rows, firstPlanPrice, (r) => agreedPlan(r.sortedRatePlans[0]));
}

export interface Tabs {
  protocol: boolean;
  nowPay: boolean;
  prepaid: boolean;
  breakfast: boolean;
  freeCancel: boolean;
}

export const noTabs = (): Tabs => ({ protocol: false, nowPay: false, prepaid: false, breakfast: false, freeCancel: false });
export const anyTab = (t: Tabs): boolean => Object.values(t).some(Boolean);

const BREAKFAST_MEALS = new Set(['MEAL_ONE', 'MEAL_TWO', 'MEAL_EXIST']);
const firstRate = (plan: RatePlan): RoomRate => rec(list(plan.roomRates)[0]);

/** Rows cut down to the plans that pass a test; rows left without plans drop out. */
function keepPlans(rows: RoomInfo[], test: (plan: RatePlan) => boolean): RoomInfo[] {
  return rows
    .map((r) => ({ ...r, sortedRatePlans: r.sortedRatePlans.filter(test) }))
    .filter((r) => r.sortedRatePlans.length > 0);
}

/** The rows shown while one or more tabs are on; the built order is kept. */
export function filterData(rows: RoomInfo[], tabs: Tabs): RoomInfo[] {
  // Each step builds new rows with cut-down plan lists, so the built rows are never changed here.
  let work: RoomInfo[] = rows.slice();
  if (tabs.nowPay !== tabs.prepaid) {
    const method = tabs.nowPay ? 'T' : 'S';
    work = keepPlans(work, (p) => p.paymentmethod === method);
  }
  if (tabs.protocol) {
    work = work
      .filter((r) => agreedPlan(r.sortedRatePlans[0]))
      .map((r) => ({ ...r, sortedRatePlans: r.sortedRatePlans.filter(agreedPlan) }));
  }
  if (tabs.breakfast) work = keepPlans(work, (p) => BREAKFAST_MEALS.has(firstRate(p).meal ?? ''));
  if (tabs.freeCancel) {
    work = keepPlans(work, (p) => {
      const c = rec(rec(p.policies2).cancelRule).cancelable;
      return c === 'True' || c === 'true';
    });
  }
  return work;
}

/** Own-hotel room types within the search's price band (all when none is), cheapest first. */
export function ownRoomTypes(roomTypes: unknown, search: ChannelSearch): OwnHotelInfo[] {
  const all: OwnHotelInfo[] = list(roomTypes).filter(isRec);
  const min = Number(search.minPriceEq);
  const max = Number(search.maxPriceEq);
  const price = (r: OwnHotelInfo) => Number(r.price);
  let chosen = all;
  if (min >= 0 && max > 0) {
    const inBand = all.filter((r) => price(r) >= min && price(r) <= max);
    if (inBand.length > 0) chosen = inBand;
  }
  return chosen
    .map((r, i) => ({ r, i }))
    .sort((a, b) => (price(a.r) || 0) - (price(b.r) || 0) || a.i - b.i)
    .map((e) => e.r);
}

/** The bed text of a room type: its `bedtype` when that is a text. */
export const bedText = (room: RoomTypeInfo): string => (typeof room.bedtype === 'string' ? room.bedtype : '');

/** The room line of a supply room type: bed, network (unless its code is "U") and the smoking text, parted by "|". */
export function roomLine(room: RoomTypeInfo, smokingText: string): string {
  const bed = bedText(room);
  const net = room.internetcode !== 'U';
  let line = bed;
  if (net && bed !== '') line += '|';
  if (net) line += String(room.internet ?? '');
  if (net || bed !== '') line += '|';
  return line + smokingText;
}

/** "03月08日" of a "yyyy-MM-dd" text, with the given month and day words; "" for anything else. */
export function monthDayText(date: unknown, month: string, day: string): string {
  if (typeof date !== 'string' || date.length < 10) return '';
  return date.slice(5, 10).replace('-', month) + day;
}

/** The amenity icons of a "#"-joined code text: the same icons as the hotel list rows. */
export { amenityIcons } from '@/hotel/search/hotelList';

/** A picture address from the server, kept only when it is a web address or an inline image. */
export function pictureUrl(url: unknown): string {
  if (typeof url !== 'string') return '';
  const text = url.trim();
  return /^https?:\/\//i.test(text) || /^data:image\//i.test(text) ? text : '';
}

/** The pictures of a list, those with a usable address. */
export const pictureList = (images: unknown): HotelPicture[] =>
  list(images)
    .filter(isRec)
    .map((img) => ({ ...img, url: pictureUrl(img.url) }))
    .filter((img) => img.url !== '');

/** The pictures of a supply detail answer. */
export const answerImages = (answer: unknown): HotelPicture[] => pictureList(rec(answer).images);

/** The numbers of a phone text: split at "、" when it has one, else at ",". */
export function phoneNumbers(text: unknown): string[] {
  if (typeof text !== 'string' || text.trim() === '') return [];
  const parts = text.includes('、') ? text.split('、') : text.split(',');
  return parts.map((p) => p.trim()).filter((p) => p !== '');
}

/** A number as it is dialled: digits, "+" and "-" only. */
export const dialDigits = (phone: unknown): string => String(phone ?? '').replace(/[^0-9+-]/g, '');
