/**
 * Records of the hotel booking road: the detail answers of both channels
 * (supply and the company's own hotels), their room types and rate plans,
 * the records the detail page hands to the order pages through the store,
 * the guarantee card, and the order request as the order pages read it.
 * The server adds fields freely, so every record stays open
 * (`[key: string]: unknown`), while the fields the app reads are typed.
 *
 * Supply: `SupplyDetailAnswer` → `RoomTypeInfo` → `VendorInfo` → `RatePlan`
 * → `RoomRate`. Own hotels: `OwnDetailAnswer` → `OwnHotelInfo`.
 */
import type { ParInfoVO } from '@/travellers/travellerModel';

/** A picture of the hotel or of a room type. */
export interface HotelPicture {
  url: string;
  [key: string]: unknown;
}

/** Meal code of a nightly rate or own room type. */
export type MealCode = 'MEAL_ONE' | 'MEAL_TWO' | 'MEAL_ABSENCE' | 'MEAL_EXIST';

/** One nightly rate of a plan; the first one carries the meal, stock and status. */
export interface RoomRate {
  /** "yyyy-MM-dd" */
  date?: string;
  meal?: MealCode;
  /** "STATUS_NOAVAIL": sold out. */
  roomStatus?: string;
  /** Rooms left. */
  availNumber?: number | string;
  /** Nightly price in yuan. */
  price?: number | string;
  /** Price of the whole stay in yuan; "0" when the server leaves it to the nightly price. */
  totalPrice?: number | string;
  [key: string]: unknown;
}

/** The cancellation rule of a plan; `cancelable` is "True", "False" or "Limit", in either case. */
export interface CancelRule {
  cancelable?: string;
  description?: string;
  [key: string]: unknown;
}

/** One hold-time entry of a guarantee rule's `arrivals`. */
export interface GuaranteeArrival {
  /** "hhmm" */
  holdTime?: string;
  [key: string]: unknown;
}

/** The guarantee rule of a plan, read by the store's guarantee decision. */
export interface GuaranteeRule {
  description?: string;
  /** Test names joined by ",": "Arrival", "Stay", "Room", "Advance" and others. */
  method?: string;
  arrivals?: GuaranteeArrival[];
  stays?: unknown[];
  rooms?: unknown[];
  advances?: unknown[];
  guaranteeType?: string;
  [key: string]: unknown;
}

export interface Policies2 {
  cancelRule?: CancelRule;
  guaranteeRule?: GuaranteeRule;
  [key: string]: unknown;
}

/** An entry of a plan's policy lists. */
export interface PlanPolicy {
  policyDesc?: string;
  longDesc?: string;
  [key: string]: unknown;
}

/** A travel-policy rule the plan breaks. */
export interface PlanReason {
  chineseResson?: string;
  englishReason?: string;
  [key: string]: unknown;
}

/** One rate plan of a supply room type (an entry of `singleRatePlans`). */
export interface RatePlan {
  rateplancode?: string;
  rateplanname?: string;
  /** Average nightly price in yuan, a decimal text with two decimals. */
  averageprice?: string | number;
  /** "1" or "Y": a price agreed with the company; only "1" moves a plan to the front. */
  specAuth?: string;
  /** "2S": the agreement is the travel agency's. */
  specType?: string;
  /** Path of the company's own agreement mark picture. */
  hotelLogApp?: string;
  /** "T" pay at the hotel, "S" prepaid (the self-pay line also takes "Y" as prepaid). */
  paymentmethod?: string;
  guaranteeAuth?: 'NO_GUARANTEE' | 'MAYBE_GUARANTEE' | 'IS_GUARANTEE';
  /** "Y" in either case: prepaid is guaranteed. */
  forceGuarantee?: string;
  invoiceMode?: string;
  /** "0" or "N": against the travel policy. */
  isConformed?: string;
  /** The policy ceiling the plan's price is compared with. */
  rateLimited?: string | number | null;
  roomRates?: RoomRate[];
  policies2?: Policies2;
  cancelPolicies?: PlanPolicy[];
  bookPolices?: PlanPolicy[];
  guaranteePolicies?: PlanPolicy[];
  roomTypeCode?: string;
  maxGuestNum?: number | string;
  /** "1": the service fee is charged. */
  hasServiceFee?: string;
  serviceFee?: number | string;
  hasAgentServiceFee?: string;
  agentServiceFee?: number | string;
  reasons?: PlanReason[];
  /** "1": the agreed price comes first; no over-policy amount. */
  corpfarePriceFirst?: string;
  /** "I18N": the guarantee takes an international card. */
  guaranteeMode?: string;
  /** Written onto the plan when the room list is built. */
  vendorCode?: string;
  vendorName?: string;
  roomtypecode?: string;
  [key: string]: unknown;
}

/** One vendor of a room type with its plans. */
export interface VendorInfo {
  vendorCode?: string;
  vendorName?: string;
  singleRatePlans?: RatePlan[];
  [key: string]: unknown;
}

/** One room type of a supply detail answer (an entry of `roomtypeinfos`). */
export interface RoomTypeInfo {
  roomtypecode?: string;
  roomtypename?: string;
  /** The `groupId` of its group, if any. */
  roomtypegroupid?: string;
  bedtype?: string;
  /** Network text. */
  internet?: string;
  /** "U": the network text is not shown. */
  internetcode?: string;
  desc?: string;
  /** "N": non-smoking. */
  smoking?: string;
  imageList?: HotelPicture[];
  vendorInfos?: VendorInfo[];
  /** The plans gathered when the room list is built. */
  sortedRatePlans?: RatePlan[];
  [key: string]: unknown;
}

/** One row of the supply room list. */
export interface RoomInfo {
  /** The room type that represents the row. */
  minPriceRoom: RoomTypeInfo;
  /** The row's plans in display order. */
  sortedRatePlans: RatePlan[];
}

export interface HotelAmenity {
  amenitytype?: 'GEN' | 'REC' | 'SER' | 'CAT';
  amenityname?: string;
  [key: string]: unknown;
}

/** A paragraph of the hotel's information; "TRA": a traffic place with its distance. */
export interface HotelInfo {
  category?: string;
  trafficName?: string;
  distance?: string | number;
  [key: string]: unknown;
}

export interface AcceptedPayment {
  cardname?: string;
  [key: string]: unknown;
}

/** The supply detail answer (`getSingleHotel`), stored whole as `singleHotelDetailInfo`. */
export interface SupplyDetailAnswer {
  hotelUuid?: string;
  hotelNameCN?: string;
  hotelNameEN?: string;
  address?: string;
  latitude?: number | string;
  longitude?: number | string;
  images?: HotelPicture[];
  longDesc?: string;
  infos?: HotelInfo[];
  amenities?: HotelAmenity[];
  acceptedPayments?: AcceptedPayment[];
  roomtypeinfos?: RoomTypeInfo[];
  singleRoomTypeGroups?: Array<{ groupId?: string; [key: string]: unknown }>;
  [key: string]: unknown;
}

/** One room type of an own hotel. */
export interface OwnHotelInfo {
  roomtypeId?: string | number;
  name?: string;
  /** Nightly price in yuan. */
  price?: number | string;
  meal?: MealCode;
  bedType?: string;
  /** "Y" or "1": against the travel policy. */
  contrpolicy?: string;
  contraryPolicy?: string;
  isConformed?: string;
  /** `paymentType` "1" prepaid, "0" pay at the hotel. */
  enterpriseRoomTypePO?: { paymentType?: '0' | '1'; meal?: MealCode; [key: string]: unknown };
  hasServiceFee?: string;
  serviceFee?: number | string;
  hasAgentServiceFee?: string;
  agentServiceFee?: number | string;
  reasons?: unknown[];
  [key: string]: unknown;
}

/** The own-hotel detail answer (`queryEnterpriseHotelDetailUrl`). */
export interface OwnDetailAnswer {
  enterpriseHotelVO?: { name?: string; address?: string; infomark?: string; [key: string]: unknown };
  roomTypes?: OwnHotelInfo[];
  [key: string]: unknown;
}

/** `singleHotelDetailInfo`: the last detail answer of either channel. */
export type SingleHotelDetailInfo = SupplyDetailAnswer & OwnDetailAnswer;

/** `selectSingleHotel`: the hotel row chosen in the list or on the map. */
export interface SelectSingleHotel {
  hotelCode?: string;
  hotelId?: string | number;
  vendorMessagesVO?: Array<{ vendorCode?: string; [key: string]: unknown }>;
  hotelNameCN?: string;
  hotelNameEN?: string;
  address?: string;
  enAddress?: string;
  tel?: string;
  /** Amenity codes joined by "#". */
  hotelAmenities?: string;
  [key: string]: unknown;
}

/**
 * The detail query of one channel. Supply: fields copied from the supply
 * search, `hotelCode` and `vendorList`; own hotels: `cityCode`, `corpCode`,
 * `hotelId`, `travelPolicyId` and the dates. The re-price adds the room type
 * and plan codes.
 */
export interface DetailQuery {
  hotelInterfaceType?: unknown;
  roomNum?: unknown;
  companyId?: unknown;
  serviceCode?: unknown;
  rateLimited?: unknown;
  clientSource?: unknown;
  /** "yyyy-MM-dd" */
  checkInDate?: unknown;
  checkOutDate?: unknown;
  isDefinedChannel?: unknown;
  payment?: unknown;
  travelPolicyId?: unknown;
  cityCode?: unknown;
  /** "1" when the search's `specAuthFirst` is "Y", "0" when it is "N". */
  specAuthFirst?: '0' | '1';
  forceGuarantee?: unknown;
  corpId?: unknown;
  hotelCode?: unknown;
  vendorList?: unknown[];
  corpCode?: unknown;
  hotelId?: unknown;
  roomTypeCode?: unknown;
  ratePlanCode?: unknown;
  [key: string]: unknown;
}

/** `singleHotelRequestParam`: the detail query of the chosen hotel. */
export interface SingleHotelRequestParam {
  requestObject: DetailQuery;
  [key: string]: unknown;
}

/** `hotelBookingParam`: the booking parameters handed to the order page. */
export interface HotelBookingParam {
  /** "yyyy-MM-dd" */
  checkInDate?: string;
  checkOutDate?: string;
  /** "1" conforms to the travel policy, "0" against it. */
  isDenyTravelPolicy?: '0' | '1';
  countryCode?: string;
  specAuth?: string;
  specType?: string;
  vendorCode?: string;
  rateplancode?: string;
  vendorName?: string;
  /** Supply: the row's room type code; own hotels: the room type's `roomtypeId`. */
  roomTypeCode?: string | number;
  [key: string]: unknown;
}

/**
 * `bookingRoom`: the chosen room. Supply channel: `ratePlan` and `room` (a
 * room-list row), `ownHotelInfo` empty; own hotels the other way round.
 */
export interface BookingRoom {
  ratePlan: RatePlan;
  room: RoomInfo | Record<string, never>;
  ownHotelInfo: OwnHotelInfo;
  [key: string]: unknown;
}

/** Identity-document codes of the guarantee card holder. */
export type GuaranteeIdCode = 'IDTYPE_ID' | 'IDTYPE_PASSPORT' | 'IDTYPE_SOLDIER';

/** `hotelGuaranteeInfo`: the guarantee card entered on the guarantee page. */
export interface HotelGuaranteeInfo {
  /** Text of the chosen card type. */
  cardClass?: string;
  /** Code of the card type, such as "TYPE_UP". */
  cardClassFlag?: string;
  cardCompany?: string;
  cardCompanyCode?: string;
  cardNumber?: string;
  cardName?: string;
  idClass?: string;
  /** 0 identity card, 1 passport, 2 officer's card. */
  idType?: number;
  idCode?: GuaranteeIdCode;
  idNumber?: string;
  /** "yyyy-MM" */
  validTime?: string;
  /** "MM/yy" */
  validTimeFlag?: string;
  cvv?: string;
  phone?: string;
  isInter?: boolean;
  [key: string]: unknown;
}

/** `hotelBookShowInfo`: what the order page collected. */
export interface HotelBookShowInfo {
  contactName?: string;
  contactMobile?: string;
  contactEmail?: string;
  denyTravelPolicyReason?: string;
  [key: string]: unknown;
}

/**
 * One occupant: a chosen traveller with the arrival time of the room. An
 * empty slot of the room layout is a record without fields.
 */
export interface Occupant extends ParInfoVO {
  /** "hh:mm", or "次日hh:mm" style next-day text as picked. */
  lateArriveTime?: string;
  /** The request labels chosen for the occupant, as shown. */
  specialTextArray?: string[];
  /** The request record built from those labels. */
  specialCondition?: SpecialCondition;
}

/** The special requests of an occupant: request field → its value ("1", "DEFAULT_Y", "BED_DB", "BED_KB"). */
export type SpecialCondition = Record<string, string>;

/**
 * What the occupant and contact editor is given and hands back: the shown
 * name, the edited mobile, e-mail and English name, and where the occupant
 * sits (`index` of the room or of the split list, `i` the slot in the room).
 */
export interface UserEditInfo {
  name?: string;
  enName?: string;
  mobile?: string;
  email?: string;
  index?: number;
  i?: number;
  /** true: the booking contact, not an occupant. */
  isEditContact?: boolean;
  [key: string]: unknown;
}

/** One guest of the order request. */
export interface HotelGuestVO {
  guestname?: string;
  inHostName?: string;
  /** The traveller's employee id; none for a temporary traveller. */
  psgParId?: number | string | null;
  /** "1" for the first occupant of a room. */
  isCheckInPerson?: '0' | '1';
  guestmobile?: string;
  roomSerialNumber?: number;
  lateArriveTime?: string;
  [key: string]: unknown;
}

/** The card of the order request, built from `hotelGuaranteeInfo`. */
export interface HotelCreditCardInfo {
  ownerName?: string;
  [key: string]: unknown;
}

/** `orderRequestVO`: the hotel order request as the order pages read and complete it. */
export interface HotelOrderRequestVO {
  /** "1" supply channel, "3" own hotels. */
  hotelSource?: '1' | '3';
  roomNumber?: number | string;
  checkInDate?: string;
  checkOutDate?: string;
  countryCode?: string;
  guarantee?: '0' | '1';
  /** The supply search's city code. */
  hotelCity?: string;
  /** "1" conforms to the travel policy, "0" against it. */
  isDenyTravelPolicy?: '0' | '1';
  denyTravelPolicyReason?: string;
  guestContact?: { contactname?: string; contactmobile?: string; contactemail?: string; contacttel?: string; [key: string]: unknown };
  hotelCreditCardInfo?: HotelCreditCardInfo;
  guests?: HotelGuestVO[];
  lateArriveTime?: string;
  paymentMode?: string;
  invoiceMode?: string;
  relatedApprovalNO?: string;
  policyPrice?: number | string;
  contact?: { uwCode?: string; [key: string]: unknown };
  [key: string]: unknown;
}

/** One row of the company's hotel order settings (`hotelOrderCache`); "1": the travel-service firm guarantees. */
export interface HotelOrderCacheRow {
  zqGuarantee?: string;
  [key: string]: unknown;
}

/** The approval check answer (`approvalItemCheckUrl`): a text when the check refuses. */
export interface ApprovalCheckAnswer {
  errorMsg?: string;
  [key: string]: unknown;
}

/** The create answer (`bookHotelUrl`): the journey the order went into. */
export interface BookHotelAnswer {
  journeyNo?: string;
  [key: string]: unknown;
}

/** The company's online payment configuration (`queryOnlinePaymentUrl`). */
export interface OnlinePaymentVO {
  /** "1": the traveller pays the over-policy share. */
  paymentType?: string;
  platformPayConfigList?: Array<{ paymentMethod?: string; [key: string]: unknown }>;
  [key: string]: unknown;
}
