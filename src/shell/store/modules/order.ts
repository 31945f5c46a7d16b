import type { ActionTree, GetterTree, Module, MutationTree } from 'vuex';
import type { Rec } from '../../types';
import { queryJourneyDetailAction } from '../journeyLoader';
import type { ActionsOf, PayloadsOf, ResultsOf } from '../typed';

export interface OrderState {
  journeyMap: Rec;
  journeyNo: string;
  corpVO: Rec;
  corpConfigVO: Rec;
  corpPrefConfig: Rec;
  serviceConfig: Rec | Rec[];
  userVO: Rec;
  constPsg: Rec[];
  tempPsg: Rec[];
  lastestPsg: Rec[];
  travelPolicy: Rec;
}

export interface CostCenterSet {
  policy?: unknown;
  rule?: unknown;
  costCenter?: unknown;
  isInter?: boolean;
}

/** Gives the user record a `loginInfoVO` field with one value set; works on an absent user. */
function setLoginInfoField(s: OrderState, field: string, v: unknown): void {
  if (!s.userVO || typeof s.userVO !== 'object') s.userVO = {};
  const login = s.userVO.loginInfoVO;
  if (login && typeof login === 'object') login[field] = v;
  else s.userVO.loginInfoVO = { [field]: v };
}

/** Writes a policy set onto one traveller or hotel guest: the international or the domestic fields, and the cost centre. */
export function applyCostCenterSet(traveller: Rec, set: CostCenterSet): void {
  if (!traveller || typeof traveller !== 'object') return;
  if (set.isInter) {
    traveller.inTravelProxy = set.policy;
    traveller.inApvrule = set.rule;
  } else {
    traveller.travelProxy = set.policy;
    traveller.apvrule = set.rule;
  }
  traveller.costCenter = set.costCenter;
}

export const orderInitialState = (): OrderState => ({
  journeyMap: {},
  journeyNo: '',
  corpVO: {},
  corpConfigVO: {},
  corpPrefConfig: {},
  serviceConfig: {},
  userVO: {},
  constPsg: [],
  tempPsg: [],
  lastestPsg: [],
  travelPolicy: {},
});

const getters = {
  getJourneyMap: (s) => s.journeyMap,
  getJourneyNo: (s) => s.journeyNo,
  getCorpVO: (s) => s.corpVO,
  getCorpConfigVO: (s) => s.corpConfigVO,
  getCorpPrefConfig: (s) => s.corpPrefConfig,
  getServiceConfig: (s) => s.serviceConfig,
  getUserVO: (s) => s.userVO,
  selectedPsg: (s) => s.lastestPsg,
  allConstPsg: (s) => s.constPsg,
  allTempPsg: (s) => s.tempPsg,
} satisfies GetterTree<OrderState, unknown>;
export type OrderGetters = ResultsOf<typeof getters>;

const mutations = {
  updateJourneyMap(s, v: Rec) {
    s.journeyMap = v;
  },
  updateJourneyNo(s, v: string) {
    s.journeyNo = v;
  },
  updateCorpVo(s, v: Rec) {
    s.corpVO = v;
  },
  updateCorpConfigVO(s, v: Rec) {
    s.corpConfigVO = v;
    setLoginInfoField(s, 'corpConfigVO', v);
  },
  updateCorpPrefConfig(s, v: Rec) {
    s.corpPrefConfig = v;
  },
  updateServiceConfig(s, v: Rec | Rec[]) {
    s.serviceConfig = v;
    setLoginInfoField(s, 'serviceCodeList', v);
  },
  updateUserVO(s, v: Rec) {
    s.userVO = v;
  },
  updateLastestPsg(s, list: Rec[]) {
    if (Array.isArray(list)) {
      for (const p of list) {
        if (p && typeof p === 'object' && !p.inHostName) p.inHostName = '';
      }
    }
    s.lastestPsg = list;
  },
  updateConstPsg(s, list: Rec[]) {
    s.constPsg = list;
  },
  updateTempPsg(s, list: Rec[]) {
    s.tempPsg = list;
  },
  updateTravelPolicy(s, v: Rec) {
    s.travelPolicy = v;
  },
  updateCostCenterDataToPsg(s, set: CostCenterSet) {
    const v = set ?? {};
    for (const p of s.lastestPsg ?? []) applyCostCenterSet(p, v);
    for (const p of s.constPsg ?? []) applyCostCenterSet(p, v);
  },
} satisfies MutationTree<OrderState>;
export type OrderMutations = PayloadsOf<typeof mutations>;

const actions = { queryJourneyDetailAction } satisfies ActionTree<OrderState, unknown>;
export type OrderActions = ActionsOf<typeof actions>;

const order: Module<OrderState, unknown> = {
  state: orderInitialState,
  getters,
  mutations,
  actions,
};

export default order;
