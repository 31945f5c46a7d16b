import type { GetterTree, Module, MutationTree } from 'vuex';
import type { CostCenterSet } from './order';
import type { EmptyRecord } from '../../hostRecords';
import type { CostCenterForPsg, CostCenterVO } from '../../../travellers/travellerRecords';
import type { PayloadsOf, ResultsOf } from '../typed';

/** The cost-centre choice of the booking; every record is empty until chosen. */
export interface CostCenterState {
  /** The cost centre bound on the cost-centre page. */
  bindingCostCenter: CostCenterVO;
  /** The saved choice, with its type, policies and rules. */
  selectCostCenterVo: CostCenterVO;
  /** Kind of the saved choice: 0 department, 1 project. */
  selectCostCenterType: number;
  /** The cost centre held while the tree is open. */
  tempCostCenter: CostCenterVO;
  isBackFromChooseCostCenter: boolean;
  /** The cost centre picked in the tree. */
  choosedCostCenter: CostCenterVO;
  /** The last saved policy set. */
  costCenterForFlightFirst: CostCenterForPsg | EmptyRecord;
  /** The policy set applied to the travellers. */
  costCenterForPsg: CostCenterSet;
}

const getters = {
  getSelectCostCenterType: (s) => s.selectCostCenterType,
  getSelectCostCenterVo: (s) => s.selectCostCenterVo,
  getSelectCostCenterForPsg: (s) => s.costCenterForPsg,
  getChoosedCostCenterVo: (s) => s.choosedCostCenter,
} satisfies GetterTree<CostCenterState, unknown>;
export type CostCenterGetters = ResultsOf<typeof getters>;

const mutations = {
  cashBindingCostCenter(s, v: CostCenterVO) {
    s.bindingCostCenter = v;
  },
  cashSelectCostCenter(s, v: CostCenterVO) {
    s.selectCostCenterVo = v;
  },
  cashSelectCostCenterType(s, n: number) {
    s.selectCostCenterType = n;
  },
  // Takes no value; the reset's table hands it a 0 all the same.
  resetSelectCostCenterType(s, _ignored?: unknown) {
    s.selectCostCenterType = 0;
  },
  cashTempCostCenter(s, v: CostCenterVO) {
    s.tempCostCenter = v;
  },
  setIsBackFromChooseCostCenter(s, b: boolean) {
    s.isBackFromChooseCostCenter = b;
  },
  cashChoosedCostCenter(s, v: CostCenterVO) {
    s.choosedCostCenter = v;
  },
  deleteChoosedCostCenter(s) {
    s.choosedCostCenter = {};
  },
  cashCostCenterForFlightFirst(s, v: CostCenterForPsg | EmptyRecord) {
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
