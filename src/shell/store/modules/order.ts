import type { ActionTree, GetterTree, Module, MutationTree } from 'vuex';
import type { CorpConfigVO, CorpPrefConfig, JourneyMap, LoginInfoVO, ServiceConfig, UserVO } from '../../hostRecords';
import type { CorpVO, CostCenterForPsg, ParInfoVO, TempVo, TravelPolicyVO } from '../../../travellers/travellerRecords';
import { queryJourneyDetailAction } from '../journeyLoader';
import type { ActionsOf, PayloadsOf, ResultsOf } from '../typed';

export interface OrderState {
  /** The journey being extended: empty outside journey mode. */
  journeyMap: JourneyMap;
  /** The number of the journey being extended ("" outside journey mode). */
  journeyNo: string;
  /** The company booked for, with its configuration, preferences and service codes. */
  corpVO: CorpVO;
  corpConfigVO: CorpConfigVO;
  corpPrefConfig: CorpPrefConfig;
  serviceConfig: ServiceConfig;
  /** The signed-in user; empty until the host hands one in. */
  userVO: UserVO;
  /** The employees and temporary travellers ticked on the traveller lists. */
  constPsg: ParInfoVO[];
  tempPsg: TempVo[];
  /** The chosen travellers (`selectedPsg`). */
  lastestPsg: ParInfoVO[];
  /** The journey's travel policy. */
  travelPolicy: TravelPolicyVO;
}

/**
 * A policy set as it is written onto the travellers: the chosen set of the
 * cost-centre page (`costCenterForPsg`), or part of one (a field left out is
 * written as absent).
 */
export type CostCenterSet = Partial<CostCenterForPsg>;

/** A traveller or hotel guest that a policy set is written onto. */
export type PolicyHolder = Pick<ParInfoVO, 'travelProxy' | 'inTravelProxy' | 'apvrule' | 'inApvrule' | 'costCenter'>;

/** Gives the user record a `loginInfoVO` field with one value set; works on an absent user. */
function setLoginInfoField<K extends 'corpConfigVO' | 'serviceCodeList'>(s: OrderState, field: K, v: LoginInfoVO[K]): void {
  if (!s.userVO || typeof s.userVO !== 'object') s.userVO = {};
  const login = s.userVO.loginInfoVO;
  if (login && typeof login === 'object') login[field] = v;
  else s.userVO.loginInfoVO = { [field]: v };
}

/** Writes a policy set onto one traveller or hotel guest: the international or the domestic fields, and the cost centre. */
export function applyCostCenterSet(traveller: PolicyHolder, set: CostCenterSet): void {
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
  updateJourneyMap(s, v: JourneyMap) {
    s.journeyMap = v;
  },
  updateJourneyNo(s, v: string) {
    s.journeyNo = v;
  },
  updateCorpVo(s, v: CorpVO) {
    s.corpVO = v;
  },
  updateCorpConfigVO(s, v: CorpConfigVO) {
    s.corpConfigVO = v;
    setLoginInfoField(s, 'corpConfigVO', v);
  },
  updateCorpPrefConfig(s, v: CorpPrefConfig) {
    s.corpPrefConfig = v;
  },
  updateServiceConfig(s, v: ServiceConfig) {
    s.serviceConfig = v;
    setLoginInfoField(s, 'serviceCodeList', v);
  },
  updateUserVO(s, v: UserVO) {
    s.userVO = v;
  },
  updateLastestPsg(s, list: ParInfoVO[]) {
    if (Array.isArray(list)) {
      for (const p of list) {
        if (p && typeof p === 'object' && !p.inHostName) p.inHostName = '';
      }
    }
    s.lastestPsg = list;
  },
  updateConstPsg(s, list: ParInfoVO[]) {
    s.constPsg = list;
  },
  updateTempPsg(s, list: TempVo[]) {
    s.tempPsg = list;
  },
  updateTravelPolicy(s, v: TravelPolicyVO) {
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
