/**
 * One rate plan as its row shows it (tags, marks, stock, bookability), the
 * travel-policy rule, and the records the booking step hands to the order page.
 */
import type { ChannelSearch } from '@/hotel/search/searchRecords';
import type { BookingRoom, HotelBookingParam, OwnHotelInfo, RatePlan, RoomInfo, RoomRate, RoomTypeInfo, SingleHotelRequestParam, VendorInfo } from './hotelRecords';
import { isRec, list, rec } from './roomList';

const VENDOR_LABELS: Record<string, string> = {
  SZJL: '深圳捷旅',
  ELONG: '艺龙预付',
  YLONG: '艺龙现付',
  HQW: '好巧网',
  HZ: '华住',
  DL: '道旅',
  GTAH: 'GTA',
  HRS: 'HRS',
  TVP: 'TVP',
  RJT: '如家现付',
  RJ: '如家预付',
  WYN: '维也纳',
  YADUO: '亚朵',
  LTJL: '龙腾捷旅',
  BLS: 'Larimo自签',
  QNRL: 'Larimo自签',
  THG: 'Larimo自签',
  TYN: 'Larimo自签',
};

export const getVendorName = (code: unknown): string => VENDOR_LABELS[String(code)] ?? '其它';

/** Vendors whose rooms are limited to guests of one nationality. */
export const needsNationality = (plan: RatePlan): boolean => plan.vendorCode === 'GTA' || plan.vendorCode === 'HQW';

const MEAL_KEYS: Record<string, string> = {
  MEAL_ONE: 'singleBreakfast',
  MEAL_TWO: 'doubleBreakfast',
  MEAL_ABSENCE: 'withoutBreakfast',
  MEAL_EXIST: 'haveBreakfast',
};

/** Catalogue key of a meal code, "" when there is none. */
export const mealKey = (meal: unknown): string => MEAL_KEYS[String(meal)] ?? '';

export const firstRate = (plan: unknown): RoomRate => rec(list(rec(plan).roomRates)[0]);

/** Catalogue key of a plan's cancellation rule, "" when it has none. */
export function cancelKey(plan: RatePlan): string {
  const c = String(rec(rec(plan.policies2).cancelRule).cancelable ?? '').toLowerCase();
  return c === 'true' ? 'freeCancellation' : c === 'false' ? 'nonCancellation' : c === 'limit' ? 'timeLimitedCancellation' : '';
}

/** The tag line of a supply plan: catalogue keys, or plain texts marked with a leading "=". */
export function planTags(plan: RatePlan): string[] {
  const tags: string[] = [];
  if (String(plan.forceGuarantee ?? '').toLowerCase() === 'y') tags.push('forceGuarantee');
  if (plan.paymentmethod === 'T' && plan.guaranteeAuth !== 'NO_GUARANTEE' && plan.guaranteeAuth !== 'MAYBE_GUARANTEE') tags.push('guarantee');
  if (needsNationality(plan)) tags.push('countryLimit');
  if (plan.invoiceMode === 'H' && plan.paymentmethod === 'S' && plan.vendorCode === 'ELONG') tags.push('noInvoice');
  const cancel = cancelKey(plan);
  if (cancel) tags.push(cancel);
  tags.push('=' + getVendorName(plan.vendorCode));
  const meal = mealKey(firstRate(plan).meal);
  if (meal) tags.push(meal);
  return tags;
}

export type AgreementMark = { kind: 'logo'; src: string } | { kind: 'text'; text: string } | null;

/** The company agreement mark of a supply plan (none for a private search). */
export function agreementMark(plan: RatePlan, isPrivate: boolean, protocolText: string): AgreementMark {
  if (isPrivate || (plan.specAuth !== 'Y' && plan.specAuth !== '1')) return null;
  if (typeof plan.hotelLogApp === 'string' && plan.hotelLogApp !== '') {
    return { kind: 'logo', src: '/apifile/fileDownload.json?path=' + encodeURIComponent(plan.hotelLogApp) };
  }
  return { kind: 'text', text: plan.specType === '2S' ? 'TMC' : protocolText };
}

/** Whether a plan (supply) or room type (own hotel) keeps to the travel policy. */
export function isConformToTravelPolicy(item: RatePlan | OwnHotelInfo, larimo: boolean): boolean {
  if (!larimo) return item.contrpolicy !== 'Y' && item.contrpolicy !== '1';
  if (item.isConformed === '0' || item.isConformed === 'N') return false;
  if (item.rateLimited === undefined) return true;
  const limit = item.rateLimited === '' || item.rateLimited === null ? 0 : Number(item.rateLimited);
  return !(limit < Math.trunc(Number(item.averageprice)));
}

/** "仅剩n间" for one to five rooms left, else nothing. */
export function stockCount(plan: RatePlan): number | null {
  const n = Number(firstRate(plan).availNumber);
  return n > 0 && n <= 5 ? n : null;
}

/** Own-hotel room types always; supply plans unless sold out. */
export const isCanBook = (plan: RatePlan, larimo: boolean): boolean => !larimo || firstRate(plan).roomStatus !== 'STATUS_NOAVAIL';

export function isPrepaid(plan: RatePlan, ownHotelInfo: OwnHotelInfo, larimo: boolean): boolean {
  if (!larimo) return rec(ownHotelInfo.enterpriseRoomTypePO).paymentType === '1';
  return plan.paymentmethod === 'S';
}

/** The detail query with a room type and plan added, for the re-price of one plan. */
export function repriceQuery(detailQuery: unknown, roomTypeCode: unknown, ratePlanCode: unknown): SingleHotelRequestParam {
  const q = JSON.parse(JSON.stringify(rec(detailQuery))) as Partial<SingleHotelRequestParam>;
  return { ...q, requestObject: { ...rec(q.requestObject), roomTypeCode, ratePlanCode } };
}

/**
 * The plan a re-price answer gives for the chosen plan: from its first room
 * type, the only vendor's first plan, or the first plan of the (last) vendor
 * of the chosen plan's code.
 */
export function repricedPlan(answer: unknown, vendorCode: unknown): RatePlan | null {
  const vendors: VendorInfo[] = list(rec(list(rec(answer).roomtypeinfos)[0]).vendorInfos).filter(isRec);
  if (vendors.length === 0) return null;
  const vendor = vendors.length === 1 ? vendors[0] : [...vendors].reverse().find((v) => v.vendorCode === vendorCode);
  const plan = vendor ? list(vendor.singleRatePlans)[0] : undefined;
  return isRec(plan) ? plan : null;
}

export interface BookingChoice {
  larimo: boolean;
  plan: RatePlan;
  room: RoomInfo | Record<string, never>;
  ownHotelInfo: OwnHotelInfo;
  countryCode: string;
  /** The plan found by this booking's re-price. */
  repriced: RatePlan | null;
}

/** `hotelBookingParam` for the order page, starting from the stored one. */
export function bookingParamFor(stored: unknown, supplySearch: ChannelSearch, c: BookingChoice): HotelBookingParam {
  const p: HotelBookingParam = { ...rec(stored) };
  if (!p.checkInDate || !p.checkOutDate) {
    p.checkInDate = supplySearch.checkInDate;
    p.checkOutDate = supplySearch.checkOutDate;
  }
  p.isDenyTravelPolicy = isConformToTravelPolicy(c.larimo ? c.plan : c.ownHotelInfo, c.larimo) ? '1' : '0';
  p.countryCode = c.countryCode;
  if (c.larimo) {
    for (const f of ['specAuth', 'specType', 'vendorCode', 'rateplancode', 'vendorName'] as const) p[f] = c.plan[f];
    const room: RoomTypeInfo = rec(rec(c.room).minPriceRoom);
    p.roomTypeCode = room.roomtypecode;
  } else {
    p.roomTypeCode = c.ownHotelInfo.roomtypeId;
  }
  return p;
}

/** `bookingRoom` for the order page. */
export function bookingRoomFor(c: BookingChoice): BookingRoom {
  return {
    ratePlan: c.larimo ? { ...c.plan, ...(c.repriced ?? {}) } : {},
    room: c.larimo ? c.room : {},
    ownHotelInfo: c.larimo ? {} : c.ownHotelInfo,
  };
}
