/*
 * Vuex module for the flight order's approval links, selected flag, insurance record and insurance
 * tip flag. Mutations write the state and getters read it back; no actions or side effects are
 * involved. The exported getter and mutation types are derived from the two tables, so a changed
 * entry there carries into them without a second declaration.
 */
import type { GetterTree, Module, MutationTree } from 'vuex';
import type { InsuresInfo } from '../../../flight/orders/orderRecords';
import type { PayloadsOf, ResultsOf } from '../typed';

export type { InsuresInfo } from '../../../flight/orders/orderRecords';

export interface FlightCheckOrderState {
  addJourneyFromApproval: { isAddFromApproval: boolean; approvalNumber: string };
  addExternalFromApproval: string;
  selectedItem: boolean;
  insuresInfo: InsuresInfo;
  isShowBuyInsureTip: boolean;
}

const getters = {
  getAddJourneyFromApproval: (s) => s.addJourneyFromApproval,
  getAddExternalFromApproval: (s) => s.addExternalFromApproval,
  getSelectedItem: (s) => s.selectedItem,
  getInsuresInfo: (s) => s.insuresInfo,
  // Gives undefined rather than throwing when the whole insurance record is null or undefined.
  getSavedInsure: (s) => s.insuresInfo?.saved,
  getIsShowBuyInsureTip: (s) => s.isShowBuyInsureTip,
} satisfies GetterTree<FlightCheckOrderState, unknown>;
export type FlightCheckOrderGetters = ResultsOf<typeof getters>;

const mutations = {
  updateAddJourneyFromApproval(s, v: FlightCheckOrderState['addJourneyFromApproval']) {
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
  updateSavedInsure(s, v: NonNullable<InsuresInfo['saved']>) {
    // Builds a new record, so insureConfig, insureList and selected carry over while saved is
    // replaced whole, not merged: keys of the earlier saved value are gone unless v repeats them.
    s.insuresInfo = { ...s.insuresInfo, saved: v };
  },
  updateIsShowBuyInsureTip(s, b: boolean) {
    s.isShowBuyInsureTip = b;
  },
} satisfies MutationTree<FlightCheckOrderState>;
export type FlightCheckOrderMutations = PayloadsOf<typeof mutations>;

const flightCheckOrder: Module<FlightCheckOrderState, unknown> = {
  state: () => ({
    addJourneyFromApproval: { isAddFromApproval: false, approvalNumber: '' },
    addExternalFromApproval: '',
    selectedItem: false,
    insuresInfo: { insureConfig: {}, insureList: [], selected: [], saved: {} },
    isShowBuyInsureTip: false,
  }),
  getters,
  mutations,
};

export default flightCheckOrder;
