import type { Module } from 'vuex';
import type { Rec } from '../../types';

export interface NHotelState {
  hotelCityName: Rec;
  locationInfo: Rec;
  chooseKeyWord: Rec;
  hotelFilter: Rec;
  hotelGuaranteeInfo: Rec;
  isDismantling: boolean;
  readed: boolean;
  [key: string]: unknown;
}

const nHotel: Module<NHotelState, unknown> = {
  state: () => ({
    hotelCityName: {},
    locationInfo: {},
    chooseKeyWord: {},
    hotelFilter: {},
    hotelGuaranteeInfo: {},
    isDismantling: false,
    readed: false,
  }),
  getters: {
    getHotelCityName: (s) => s.hotelCityName,
    getLocationInfo: (s) => s.locationInfo,
    getHotelKeyWord: (s) => s.chooseKeyWord,
    getHotelFilter: (s) => s.hotelFilter,
    getHotelGuaranteeInfo: (s) => s.hotelGuaranteeInfo,
    getDismantling: (s) => s.isDismantling,
    getReaded: (s) => s.readed,
  },
  mutations: {
    saveHotelCityName(s, v: Rec) {
      s.hotelCityName = v;
    },
    saveLocationInfo(s, v: Rec) {
      s.locationInfo = v;
    },
    saveChooseKeyWord(s, v: Rec) {
      s.chooseKeyWord = v;
      const keyword = v && typeof v === 'object' ? v.keyword : undefined;
      s.hotelFilter = { ...s.hotelFilter, keyWord: keyword ? v : null };
    },
    updateHotelFilter(s, v: Rec) {
      s.hotelFilter = v;
    },
    saveHotelGuaranteeInfo(s, v: Rec) {
      s.hotelGuaranteeInfo = v;
    },
    saveIsDismantling(s, b: boolean) {
      s.isDismantling = b;
    },
    saveReaded(s, b: boolean) {
      s.readed = b;
    },
  },
};

export default nHotel;
