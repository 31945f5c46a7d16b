import type { Module } from 'vuex';
import type { Rec } from '../../types';

export interface InsuresInfo {
  insureConfig: Rec;
  insureList: Rec[];
  selected: Rec[];
  saved: Rec;
  [key: string]: unknown;
}

export interface FlightCheckOrderState {
  addJourneyFromApproval: { isAddFromApproval: boolean; approvalNumber: string };
  addExternalFromApproval: string;
  selectedItem: boolean;
  insuresInfo: InsuresInfo;
  isShowBuyInsureTip: boolean;
}

const flightCheckOrder: Module<FlightCheckOrderState, unknown> = {
  state: () => ({
    addJourneyFromApproval: { isAddFromApproval: false, approvalNumber: '' },
    addExternalFromApproval: '',
    selectedItem: false,
    insuresInfo: { insureConfig: {}, insureList: [], selected: [], saved: {} },
    isShowBuyInsureTip: false,
  }),
  getters: {
    getAddJourneyFromApproval: (s) => s.addJourneyFromApproval,
    getAddExternalFromApproval: (s) => s.addExternalFromApproval,
    getSelectedItem: (s) => s.selectedItem,
    getInsuresInfo: (s) => s.insuresInfo,
    getSavedInsure: (s) => s.insuresInfo?.saved,
    getIsShowBuyInsureTip: (s) => s.isShowBuyInsureTip,
  },
  mutations: {
    updateAddJourneyFromApproval(s, v) {
      s.addJourneyFromApproval = v;
    },
    updateAddExternalFromApproval(s, v: string) {
      s.addExternalFromApproval = v;
    },
    updateSelectedItem(s, b: boolean) {
      s.selectedItem = b;
    },
    updateInsuresInfo(s, v: InsuresInfo) {
      s.insuresInfo = v;
    },
    updateSavedInsure(s, v: Rec) {
      s.insuresInfo = { ...s.insuresInfo, saved: v };
    },
    updateIsShowBuyInsureTip(s, b: boolean) {
      s.isShowBuyInsureTip = b;
    },
  },
};

export default flightCheckOrder;
