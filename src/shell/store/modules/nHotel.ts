import { isRecord } from '../../helpers/openRecord';
import type { GetterTree, Module, MutationTree } from 'vuex';
import type {
  CacheFilter,
  ChosenKeyword,
  HotelCityPick,
  HotelFilterMemory,
  HotelListVO,
  LocationInfo,
  PriceStarSelectInfo,
  StoredHotelSearch,
} from '../../../hotel/search/searchRecords';
import type {
  BookingRoom,
  HotelBookingParam,
  HotelBookShowInfo,
  HotelGuaranteeInfo,
  Occupant,
  SelectSingleHotel,
  SingleHotelDetailInfo,
  SingleHotelRequestParam,
  UserEditInfo,
} from '../../../hotel/booking/hotelRecords';
import { applyCostCenterSet, type CostCenterSet, type OrderState } from './order';
import type { CostCenterState } from './costCenter';
import { hotelSource, needsGuarantee } from '../hotelGuarantee';
import { buildGuests, buildOrderRequest } from '../productRules';
import type { HotelBookingSources } from '../hotelOrderRequest';
import type { PayloadsOf, ResultsOf } from '../typed';
import type { RootState } from '../types';

/**
 * What the hotel pages hand to each other: the city or train station picked,
 * the location, the saved search and its filters, the list, the chosen hotel,
 * room and rate plan, the occupants, the arrival times and the guarantee card.
 */
export interface NHotelState {
  /** The city or station picked; the train query empties it with '' before it opens the picker. */
  hotelCityName: HotelCityPick | '';
  locationInfo: LocationInfo;
  refreshFlag: boolean;
  hotelListVO: HotelListVO;
  /** The policy's nightly ceiling as the server named it; '' before the first answer. */
  rateLimited: unknown;
  hotelRequest: StoredHotelSearch;
  chooseKeyWord: ChosenKeyword;
  priceStarSelectInfo: PriceStarSelectInfo;
  hotelFilter: HotelFilterMemory;
  cacheFilter: CacheFilter;
  selectSingleHotel: SelectSingleHotel;
  singleHotelDetailInfo: SingleHotelDetailInfo;
  singleHotelRequestParam: SingleHotelRequestParam | Record<string, never>;
  hotelBookingParam: HotelBookingParam;
  bookingRoom: BookingRoom;
  /** The rooms' occupants: one list per room, or one occupant per entry when the rooms are split. */
  hotelBookRoomPassengers: Array<Occupant | Occupant[]>;
  hotelBookShowInfo: HotelBookShowInfo;
  /** The guarantee card: it goes into the booking request and nowhere else. */
  hotelGuaranteeInfo: HotelGuaranteeInfo;
  /** The latest arrival per room, "hhmm"; a time after midnight has 2400 added ("2600"). */
  lateArriveTimeList: string[];
  isNeedGuarantee: boolean;
  zqGuarantee: boolean;
  /** The special-request labels chosen. */
  requires: string[];
  specialInputTextArray: string[];
  editInfo: UserEditInfo;
  isDismantling: boolean;
  readed: boolean;
  entryJudgment: boolean;
  entryJudgmentState: boolean;
  recruitScrollY: number;
  hotelPageNo: number;
}

export const nHotelInitialState = (): NHotelState => ({
  hotelCityName: {},
  locationInfo: {},
  refreshFlag: true,
  hotelListVO: {},
  rateLimited: '',
  hotelRequest: {},
  chooseKeyWord: {},
  priceStarSelectInfo: {},
  hotelFilter: {},
  cacheFilter: {},
  selectSingleHotel: {},
  singleHotelDetailInfo: {},
  singleHotelRequestParam: {},
  hotelBookingParam: {},
  bookingRoom: { ratePlan: {}, room: {}, ownHotelInfo: {} },
  hotelBookRoomPassengers: [],
  hotelBookShowInfo: {},
  hotelGuaranteeInfo: {},
  lateArriveTimeList: [],
  isNeedGuarantee: false,
  zqGuarantee: false,
  requires: [],
  specialInputTextArray: [],
  editInfo: {},
  isDismantling: false,
  readed: false,
  entryJudgment: false,
  entryJudgmentState: false,
  recruitScrollY: 0,
  hotelPageNo: 1,
});

interface RootSlice {
  order: OrderState;
  costCenter: CostCenterState;
}


/** Everything the guest list and the booking request read, from this module and from `order` and `costCenter`. */
function bookingSources(s: NHotelState, root: RootSlice): HotelBookingSources {
  const order = root.order ?? ({} as OrderState);
  const cc = root.costCenter ?? ({} as CostCenterState);
  return {
    hotelRequest: s.hotelRequest,
    hotelBookingParam: s.hotelBookingParam,
    bookingRoom: s.bookingRoom,
    selectSingleHotel: s.selectSingleHotel,
    singleHotelDetailInfo: s.singleHotelDetailInfo,
    hotelBookRoomPassengers: s.hotelBookRoomPassengers,
    hotelBookShowInfo: s.hotelBookShowInfo,
    hotelGuaranteeInfo: s.hotelGuaranteeInfo,
    specialInputTextArray: s.specialInputTextArray,
    cacheFilter: s.cacheFilter,
    isNeedGuarantee: s.isNeedGuarantee,
    zqGuarantee: s.zqGuarantee,
    isDismantling: s.isDismantling,
    userVO: order.userVO,
    corpVO: order.corpVO,
    journeyMap: order.journeyMap,
    journeyNo: order.journeyNo,
    lastestPsg: order.lastestPsg,
    tempPsg: order.tempPsg,
    selectCostCenterVo: cc.selectCostCenterVo,
    selectCostCenterType: cc.selectCostCenterType,
    bindingCostCenter: cc.bindingCostCenter,
  };
}

/** Getters that return one field, by getter name. */
const FIELD_GETTERS = {
  getHotelCityName: 'hotelCityName',
  getLocationInfo: 'locationInfo',
  getRefreshFlag: 'refreshFlag',
  getHotelListVO: 'hotelListVO',
  getRateLimited: 'rateLimited',
  getHotelRequest: 'hotelRequest',
  getHotelKeyWord: 'chooseKeyWord',
  getHotelFilter: 'hotelFilter',
  getCacheFilter: 'cacheFilter',
  getSingleHotelDetailInfo: 'singleHotelDetailInfo',
  getSingleHotelRequestParam: 'singleHotelRequestParam',
  getBookingRoom: 'bookingRoom',
  getHotelBookRoom: 'hotelBookRoomPassengers',
  getHotelBookShowInfo: 'hotelBookShowInfo',
  getHotelGuaranteeInfo: 'hotelGuaranteeInfo',
  getLateArriveTimeList: 'lateArriveTimeList',
  getIsNeedGuarantee: 'isNeedGuarantee',
  getZqGuarantee: 'zqGuarantee',
  getDismantling: 'isDismantling',
  getReaded: 'readed',
  getEntryJudgmentState: 'entryJudgmentState',
  getRecruitScrollY: 'recruitScrollY',
  getHotelPageNo: 'hotelPageNo',
} as const satisfies Record<string, keyof NHotelState>;

/** Mutations that replace one field with the payload, by mutation name. */
const FIELD_MUTATIONS = {
  saveHotelCityName: 'hotelCityName',
  saveLocationInfo: 'locationInfo',
  saveRefreshFlag: 'refreshFlag',
  saveHotelListVO: 'hotelListVO',
  saveRateLimited: 'rateLimited',
  saveHotelRequest: 'hotelRequest',
  savePriceStarSelectInfo: 'priceStarSelectInfo',
  updateHotelFilter: 'hotelFilter',
  updateCacheFilter: 'cacheFilter',
  saveSelectSingleHotel: 'selectSingleHotel',
  saveSingleHotelDetailInfo: 'singleHotelDetailInfo',
  saveSingleHotelRequestParam: 'singleHotelRequestParam',
  saveHotelBookingParam: 'hotelBookingParam',
  saveBookingRoom: 'bookingRoom',
  saveHotelBookRoomPassengers: 'hotelBookRoomPassengers',
  saveHotelBookShowInfo: 'hotelBookShowInfo',
  saveHotelGuaranteeInfo: 'hotelGuaranteeInfo',
  saveZqGuarantee: 'zqGuarantee',
  saveSpecialRequires: 'requires',
  saveSpecialInputTextArray: 'specialInputTextArray',
  saveEditInfo: 'editInfo',
  saveIsDismantling: 'isDismantling',
  saveReaded: 'readed',
  saveEntryJudgment: 'entryJudgment',
  saveEntryJudgmentState: 'entryJudgmentState',
  updateRecruitScrollY: 'recruitScrollY',
  saveHotelPageNo: 'hotelPageNo',
} as const satisfies Record<string, keyof NHotelState>;

const fieldGetters = Object.fromEntries(
  Object.entries(FIELD_GETTERS).map(([name, field]) => [name, (s: NHotelState) => s[field]]),
) as { [G in keyof typeof FIELD_GETTERS]: (s: NHotelState) => NHotelState[(typeof FIELD_GETTERS)[G]] };

const getters = {
  ...fieldGetters,
  getIsHongKongOrMacau: (s) => {
    const name = isRecord(s.hotelCityName) ? s.hotelCityName.name : undefined;
    return name === '中国香港' || name === '中国澳门';
  },
  getGuests: (s, _g, root: RootSlice) => buildGuests(bookingSources(s, root)),
  // A getter is cached until one of the values it read changes, so the booking
  // page gets the same record (with the fields it added) on every read.
  getOrderRequestVO: (s, _g, root: RootSlice) => buildOrderRequest(bookingSources(s, root)),
} satisfies GetterTree<NHotelState, RootSlice>;
export type NHotelGetters = ResultsOf<typeof getters>;

const fieldMutations = Object.fromEntries(
  Object.entries(FIELD_MUTATIONS).map(([name, field]) => [
    name,
    (s: NHotelState, v: unknown) => {
      // The field comes from the table at run time; the typed signature below binds each
      // mutation's payload to its field's type, which one assignment here cannot express.
      (s as unknown as Record<string, unknown>)[field] = v;
    },
  ]),
) as { [M in keyof typeof FIELD_MUTATIONS]: (s: NHotelState, v: NHotelState[(typeof FIELD_MUTATIONS)[M]]) => void };

const mutations = {
  ...fieldMutations,
  saveChooseKeyWord(s, v: ChosenKeyword) {
    s.chooseKeyWord = v;
    const keyword = isRecord(v) ? v.keyword : undefined;
    s.hotelFilter = { ...s.hotelFilter, keyWord: keyword ? v : null };
  },
  saveHotelFilter(s, v: HotelFilterMemory) {
    const merged = { ...s.hotelFilter, ...(isRecord(v) ? v : {}) };
    s.hotelFilter = merged.needClean === true ? { needClean: false } : merged;
  },
  saveCacheFilter(s, v: CacheFilter) {
    s.cacheFilter = { ...s.cacheFilter, ...(isRecord(v) ? v : {}) };
  },
  updateCostCenterDataToGuest(s, set: CostCenterSet) {
    const v = set ?? {};
    const guests = isRecord(s.hotelRequest) ? s.hotelRequest.guestList : undefined;
    if (!Array.isArray(guests)) return;
    for (const g of guests) if (isRecord(g)) applyCostCenterSet(g, v);
  },
  saveLateArriveTimeList(s, list: string[]) {
    s.isNeedGuarantee = false;
    s.lateArriveTimeList = list;
    s.isNeedGuarantee = needsGuarantee({
      source: hotelSource(s.cacheFilter),
      ratePlan: isRecord(s.bookingRoom) ? s.bookingRoom.ratePlan : undefined,
      bookingParam: s.hotelBookingParam,
      roomNum: s.hotelRequest?.multiRequest?.requestObject?.roomNum,
      arrivalTimes: list,
    });
  },
} satisfies MutationTree<NHotelState>;
export type NHotelMutations = PayloadsOf<typeof mutations>;

const nHotel: Module<NHotelState, RootState> = {
  state: nHotelInitialState,
  getters,
  mutations,
};

export default nHotel;
