import type { GetterTree, Module, MutationTree } from 'vuex';
import type { Rec } from '../../types';
import type { CostCenterSet } from './order';
import type { PayloadsOf, ResultsOf } from '../typed';

export interface CostCenterState {
  bindingCostCenter: Rec;
  selectCostCenterVo: Rec;
  selectCostCenterType: number;
  tempCostCenter: Rec;
  isBackFromChooseCostCenter: boolean;
  choosedCostCenter: Rec;
  costCenterForFlightFirst: Rec;
  costCenterForPsg: CostCenterSet | Rec;
}

const getters = {
  getSelectCostCenterType: (s) => s.selectCostCenterType,
  getSelectCostCenterVo: (s) => s.selectCostCenterVo,
  getSelectCostCenterForPsg: (s) => s.costCenterForPsg,
  getChoosedCostCenterVo: (s) => s.choosedCostCenter,
} satisfies GetterTree<CostCenterState, unknown>;
export type CostCenterGetters = ResultsOf<typeof getters>;

const mutations = {
  cashBindingCostCenter(s, v: Rec) {
    s.bindingCostCenter = v;
  },
  cashSelectCostCenter(s, v: Rec) {
    s.selectCostCenterVo = v;
  },
  cashSelectCostCenterType(s, n: number) {
    s.selectCostCenterType = n;
  },
  // Takes no value; the reset's table hands it a 0 all the same.
  resetSelectCostCenterType(s, _ignored?: unknown) {
    s.selectCostCenterType = 0;
  },
  cashTempCostCenter(s, v: Rec) {
    s.tempCostCenter = v;
  },
  setIsBackFromChooseCostCenter(s, b: boolean) {
    s.isBackFromChooseCostCenter = b;
  },
  cashChoosedCostCenter(s, v: Rec) {
    s.choosedCostCenter = v;
  },
  deleteChoosedCostCenter(s) {
    s.choosedCostCenter = {};
  },
  cashCostCenterForFlightFirst(s, v: Rec) {
    s.costCenterForFlightFirst = v;
  },
  deleteCostCenterForFlightFirst(s) {
    s.costCenterForFlightFirst = {};
  },
  // The `order` module handles the same name right after this one.
  updateCostCenterDataToPsg(s, set: CostCenterSet) {
    s.costCenterForPsg = set;
  },
  deleteSavedCostCenter(s) {
    s.bindingCostCenter = {};
    s.selectCostCenterVo = {};
  },
} satisfies MutationTree<CostCenterState>;
export type CostCenterMutations = PayloadsOf<typeof mutations>;

const costCenter: Module<CostCenterState, unknown> = {
  state: () => ({
    bindingCostCenter: {},
    selectCostCenterVo: {},
    selectCostCenterType: 0,
    tempCostCenter: {},
    isBackFromChooseCostCenter: false,
    choosedCostCenter: {},
    costCenterForFlightFirst: {},
    costCenterForPsg: {},
  }),
  getters,
  mutations,
};

export default costCenter;
