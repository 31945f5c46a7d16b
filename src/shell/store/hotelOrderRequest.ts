/**
 * The hotel booking request and its guest list, built from what the hotel
 * pages saved in the store. The booking page completes the request with a
 * few fields of its own and sends it.
 */
import { isRecord as isRec, recordOf, recordOrEmpty as rec } from '../helpers/openRecord';
import type { CacheFilter, StoredHotelSearch, SupplySearchRequest } from '../../hotel/search/searchRecords';
import type {
  BookingRoom,
  HotelBookingParam,
  HotelBookShowInfo,
  HotelCreditCardInfo,
  HotelGuaranteeInfo,
  HotelGuestVO,
  HotelOrderRequestVO,
  Occupant as HotelOccupant,
  OwnHotelInfo,
  RatePlan,
  SelectSingleHotel,
  SingleHotelDetailInfo,
} from '../../hotel/booking/hotelRecords';
import { hotelSource, type HotelSource } from './hotelGuarantee';

const isEmptyRecord = (v: unknown): boolean => !isRec(v) || Object.keys(v).length === 0;
/** Missing, null or the empty text. */
const isBlank = (v: unknown): boolean => v === undefined || v === null || v === '';
const orDefault = (v: unknown, fallback: unknown): unknown => (isBlank(v) ? fallback : v);
const isEmployee = (p: unknown): boolean => isRec(p) && Number(p.parId) > 0;

/** A plain copy of a value read from the store, so the request never shares records with the state. */
function plain<T>(v: T): T {
  if (v === null || typeof v !== 'object') return v;
  return JSON.parse(JSON.stringify(v)) as T;
}

/** What the builder reads; every field is the store value of that name. */
export interface HotelBookingSources {
  // module nHotel
  hotelRequest: StoredHotelSearch;
  hotelBookingParam: HotelBookingParam;
  bookingRoom: BookingRoom;
  selectSingleHotel: SelectSingleHotel;
  singleHotelDetailInfo: SingleHotelDetailInfo;
  /** One list of occupants per room, or one occupant per entry. */
  hotelBookRoomPassengers: unknown;
  hotelBookShowInfo: HotelBookShowInfo;
  hotelGuaranteeInfo: HotelGuaranteeInfo;
  /** One special-request text per room. */
  specialInputTextArray: unknown;
  cacheFilter: CacheFilter;
  isNeedGuarantee: boolean;
  zqGuarantee: boolean;
  isDismantling: boolean;
  // module order
  userVO: unknown;
  corpVO: unknown;
  journeyMap: unknown;
  journeyNo: unknown;
  lastestPsg: unknown;
  tempPsg: unknown;
  // module costCenter
  selectCostCenterVo: unknown;
  selectCostCenterType: unknown;
  bindingCostCenter: unknown;
}

/** The supply-channel search of the saved hotel search. */
/** A chosen traveller in a room, as the guest list reads it. */
type BookedTraveller = HotelOccupant;

/** The journey's booker and contact, as the order reads them. */
interface JourneyContact {
  bookerEmail?: string;
  contactTel?: string;
  contactName?: string;
  journeyNo?: string;
  [key: string]: unknown;
}

/** The search request of the saved search, with the guest count the detail page may add. */
type BookedSearch = SupplySearchRequest & { guestNum?: unknown };

const searchOf = (src: HotelBookingSources): Partial<BookedSearch> => recordOf(recordOf(recordOf(src.hotelRequest).multiRequest).requestObject);
const ratePlanOf = (src: HotelBookingSources): Partial<RatePlan> => recordOf(recordOf(src.bookingRoom).ratePlan);
const ownHotelOf = (src: HotelBookingSources): Partial<OwnHotelInfo> => recordOf(recordOf(src.bookingRoom).ownHotelInfo);

export interface Occupant {
  /** The occupant's traveller record (with the arrival time and requests of the room). */
  record: BookedTraveller;
  /** Room index, from 0. */
  room: number;
  /** Place in the room, 0 being the check-in person. */
  slot: number;
}

/**
 * The occupants taken into the booking, room by room: a room entry that is a
 * list gives its occupants in order, any other entry is one occupant. A room
 * stops at its first empty slot, and after one or two occupants when the
 * search asks for one or two guests per room.
 */
export function bookedOccupants(rooms: unknown, guestsPerRoom: unknown): Occupant[] {
  if (!Array.isArray(rooms)) return [];
  const n = Number(guestsPerRoom);
  const out: Occupant[] = [];
  rooms.forEach((entry, room) => {
    const slots: unknown[] = Array.isArray(entry) ? entry : [entry];
    for (let slot = 0; slot < slots.length; slot++) {
      if ((n === 1 && slot >= 1) || (n === 2 && slot >= 2)) break;
      const record = slots[slot];
      if (isEmptyRecord(record)) break;
      out.push({ record: rec(record), room, slot });
    }
  });
  return out;
}

/** The room number of a guest, from 1. */
function roomSerialNumber(room: number, n: number, m: number, split: boolean): number {
  const position = room + 1;
  // Without a readable room count there is nothing to count past: number the rooms in order
  // (subtracting a missing count would send no room number at all).
  if (split || n === 1 || !(m > 0)) return position;
  return position <= m ? position : position - m;
}

/** The guests of the booking request (`HotelGuestVO` records). */
export function buildGuests(src: HotelBookingSources): HotelGuestVO[] {
  const search = searchOf(src);
  const n = Number(search.guestNum);
  const m = Number(search.roomNum);
  const plan = ratePlanOf(src);
  const policies = recordOf(plan.policies2);
  const guaranteeRule = recordOf(policies.guaranteeRule);
  const cancelRule = recordOf(policies.cancelRule);
  const corp = rec(src.corpVO);
  const special = Array.isArray(src.specialInputTextArray) ? src.specialInputTextArray : [];

  return bookedOccupants(src.hotelBookRoomPassengers, search.guestNum).map(({ record: p, room, slot }) => {
    const g: HotelGuestVO = {
      corpCode: p.corpCode,
      apvrule: plain(p.apvrule),
      corpId: corp.corpId,
      psgParId: p.parId,
      email: p.email,
      costCenterInfo: plain(p.costCenter),
    };
    if (!isBlank(p.departmentId)) g.departmentId = String(p.departmentId);
    g.isTempPsg = isEmployee(p) ? '0' : '1';
    g.isCheckInPerson = slot === 0 ? '1' : '0';
    g.roomSerialNumber = roomSerialNumber(room, n, m, src.isDismantling === true);
    g.isGuarantee = src.isNeedGuarantee ? '1' : '0';
    if (!isBlank(guaranteeRule.guaranteeType)) g.guaranteeType = guaranteeRule.guaranteeType;
    if (!isBlank(cancelRule.description)) g.cancelHotelPolicy = cancelRule.description;
    g.companyName = p.corpName;
    g.employeeNo = p.employeeNo;
    g.guestmobile = p.mobile;
    g.guestname = p.parName;
    g.inHostName = isBlank(p.inHostName) ? p.parName : p.inHostName;
    // The guest's latest arrival as four digits, the same as the order's ("23:59" gives "2359").
    g.lateArriveTime =
      typeof p.lateArriveTime === 'string' && p.lateArriveTime !== '' ? p.lateArriveTime.replace(/:/g, '') : '1800';
    const cert = p.prefCertCard;
    if (isRec(cert) && Object.keys(cert).length > 0) {
      g.certType = cert.type ?? cert.certType;
      g.certNo = cert.certNO ?? cert.certNo;
    }
    if (special[room] !== undefined) g.specialRequest = plain(special[room]);
    if (!isBlank(p.specialCondition)) g.specialRequestFormat = p.specialCondition;
    if (p.remarkDisplay === '0') g.parreMark = p.parreMark;
    return g;
  });
}

/** Whether the booking counts as one of temporary travellers only (for the cost-centre fields). */
function temporaryTravellersOnly(lastestPsg: unknown, tempPsg: unknown): boolean {
  const chosen = Array.isArray(lastestPsg) ? lastestPsg : [];
  const temps = Array.isArray(tempPsg) ? tempPsg : [];
  if (chosen.length === 1) return !isEmployee(chosen[0]);
  return chosen.length === temps.length;
}

function costCentreFields(src: HotelBookingSources, out: HotelOrderRequestVO): void {
  const chosen = rec(src.selectCostCenterVo);
  const corp = rec(src.corpVO);
  const k = Number(src.selectCostCenterType) === 1 ? 2 : 1;
  let name: unknown = chosen.costCenterName;
  if (!isEmptyRecord(chosen)) {
    out.costCenterType = String(k);
    out.costCenterInfo = name;
    out.costCenterDepartMentId = k === 1 ? chosen.depId : chosen.itemId;
  } else if (temporaryTravellersOnly(src.lastestPsg, src.tempPsg)) {
    out.costCenterType = k;
    out.costCenterInfo = corp.chnName;
    out.costCenterDepartMentId = 0;
    name = corp.chnName;
  }
  const bound = rec(src.bindingCostCenter).costCenterName;
  const id = isBlank(bound) ? name : bound;
  if (!isBlank(id)) out.costCenterId = id;
}

const inJourneyMode = (src: HotelBookingSources): boolean =>
  (typeof src.journeyNo === 'string' && src.journeyNo !== '') || typeof src.journeyNo === 'number';

function guestContact(src: HotelBookingSources, journey: JourneyContact): HotelOrderRequestVO['guestContact'] {
  if (inJourneyMode(src) && !isEmptyRecord(journey)) {
    return {
      contactemail: journey.bookerEmail,
      contactmobile: journey.contactTel,
      contactname: journey.contactName,
      contacttel: journey.contactTel,
    };
  }
  const shown = recordOf(src.hotelBookShowInfo);
  const email = isBlank(shown.contactEmail) ? '' : String(shown.contactEmail).replace(/,/g, ';');
  return {
    contactemail: email,
    contactmobile: shown.contactMobile,
    contactname: shown.contactName,
    contacttel: shown.contactMobile,
  };
}

function ownHotelPolicyText(own: Partial<OwnHotelInfo>): string | null {
  if (own.isConformed !== '0' || !Array.isArray(own.reasons) || own.reasons.length === 0) return null;
  return own.reasons.map((r) => (isRec(r) && !isBlank(r.chineseResson) ? String(r.chineseResson) : '')).join('');
}

/** The guarantee card as the booking request carries it. */
function creditCard(card: Partial<HotelGuaranteeInfo>): HotelCreditCardInfo {
  return {
    cvv2: card.cvv,
    cardCode: card.cardCompanyCode,
    cardNum: card.cardNumber,
    expireDate: card.validTimeFlag,
    idNum: card.idNumber,
    idType: card.idCode,
    ownerName: card.cardName,
    tel: card.phone,
    cardType: card.cardClassFlag,
  };
}

/** The hotel booking request (`orderRequestVO`). */
export function buildOrderRequest(src: HotelBookingSources): HotelOrderRequestVO {
  const search = searchOf(src);
  const param = recordOf(src.hotelBookingParam);
  const plan = ratePlanOf(src);
  const own = ownHotelOf(src);
  const user = rec(src.userVO);
  const corp = rec(src.corpVO);
  const hotel = recordOf(src.selectSingleHotel);
  const journey: JourneyContact = rec(rec(src.journeyMap).journeyVO);
  const shown = recordOf(src.hotelBookShowInfo);
  const guaranteeRule = recordOf(recordOf(plan.policies2).guaranteeRule);
  const source: HotelSource = hotelSource(src.cacheFilter);
  const guaranteed = src.isNeedGuarantee === true;

  const r: HotelOrderRequestVO = {
    hotelAmenities: plain(hotel.hotelAmenities),
    preBookingTel: user.mobile,
    preBookingEmail: user.email,
    preBookingMobile: user.mobile,
    preBookingName: user.parChsName,
  };
  if (!isBlank(search.travelPolicyId)) r.travelPolicyId = search.travelPolicyId;
  r.serviceCodeId = search.serviceCodeId;
  r.serviceCodeName = search.serviceCode;
  r.roomNumber = isBlank(search.roomNum) || Number(search.roomNum) === 0 ? 1 : search.roomNum;
  r.checkInDate = param.checkInDate;
  r.checkOutDate = param.checkOutDate;
  r.companyId = search.companyId;
  r.companyName = corp.chnName;
  r.isDenyTravelPolicy = param.isDenyTravelPolicy;
  if (isEmptyRecord(own)) {
    r.payment = plan.paymentmethod === 'S' ? 'PAYMENT_ADVANCED' : 'PAYMENT_COUNTER';
  } else {
    const roomType = own.enterpriseRoomTypePO;
    r.payment = isRec(roomType) && roomType.paymentType === '0' ? 'PAYMENT_COUNTER' : 'PAYMENT_ADVANCED';
  }
  r.specAuth = orDefault(param.specAuth, '0');
  r.specType = param.specType;
  r.hotelCity = search.cityCode;
  r.corpId = corp.corpId;
  r.travelPrice = search.rateLimited;
  r.hotelCode = isBlank(hotel.hotelCode) ? hotel.hotelId : hotel.hotelCode;
  r.roomTypeCode = orDefault(plan.roomtypecode, '');
  if (!isBlank(param.countryCode)) r.countryCode = param.countryCode;
  r.clientSource = 'CAPP';
  r.guarantee = guaranteed ? '1' : '0';
  if (guaranteed) {
    if (!isBlank(guaranteeRule.guaranteeType)) r.guaranteeType = guaranteeRule.guaranteeType;
    if (src.zqGuarantee !== true) r.hotelCreditCardInfo = creditCard(recordOf(src.hotelGuaranteeInfo));
  }
  r.article = 'PRICE';
  r.earlyArriveTime = '1100';
  r.lateArriveTime = '2300';
  r.tripPurpose = '';
  r.supplierId = 1;
  if (inJourneyMode(src)) r.strokeNumber = isBlank(journey.journeyNo) ? src.journeyNo : journey.journeyNo;
  r.vendorCode = orDefault(param.vendorCode, '1');
  r.rateplancode = orDefault(plan.rateplancode, '1');
  r.rateplanname = plan.rateplanname;
  const guests = buildGuests(src);
  r.guests = guests;
  costCentreFields(src, r);
  r.guestContact = guestContact(src, journey);
  const firstRule = guests.length > 0 ? guests[0].apvrule : undefined;
  if (isRec(firstRule) && !isBlank(firstRule.apvRuleId)) r.apvRuleId = firstRule.apvRuleId;
  const occupants = bookedOccupants(src.hotelBookRoomPassengers, search.guestNum);
  r.roomPrices = occupants.map(({ record }) => ({
    bedType: record.bedType,
    roomnum: search.roomNum,
    startdate: param.checkInDate,
    enddate: param.checkOutDate,
    rateplancode: plan.rateplancode,
    vendorCode: param.vendorCode,
    vendorName: plan.vendorName,
    roomtypecode: plan.roomtypecode,
  }));
  r.hotelUuid = recordOf(src.singleHotelDetailInfo).hotelUuid;
  r.comments = '';
  r.denyTravelPolicyReason = shown.denyTravelPolicyReason;
  if (source === '3') {
    r.enterpriseRoomTypeVO = {
      roomtypeId: own.roomtypeId,
      hasServiceFee: own.hasServiceFee,
      serviceFee: own.serviceFee,
      hasAgentServiceFee: own.hasAgentServiceFee,
      agentServiceFee: own.agentServiceFee,
      contrpolicy: own.isConformed,
      contraryPolicy: ownHotelPolicyText(own),
    };
  }
  r.hotelSource = source;
  r.paymentMode = '';
  if (source === '1') r.shouldSeparateOrder = src.isDismantling ? '1' : '0';
  return r;
}
