import type { Module, GetterTree, MutationTree } from 'vuex';
import type { Rec } from '../../types';
import type { CabinToCheckData, RecommendFlightInfo } from '../../../flight/fares/fareRecords';

export interface FlightCityState {
  departure: Rec;
  arrival: Rec;
  OW: Rec;
  RT: Rec;
  MT: { segment0: Rec; segment1: Rec; segment2: Rec; segment3: Rec };
}

export interface FlightQueryData {
  queryType: number;
  hasInterCity: boolean;
  isQueryPrivate: boolean;
  departureCityName?: string;
  arrivalCityName?: string;
  [key: string]: unknown;
}

export type { CabinToCheckData, RecommendFlightInfo } from '../../../flight/fares/fareRecords';

export interface FlightState {
  flightQuery: Rec;
  flightCity: FlightCityState;
  flightQueryData: FlightQueryData;
  flightVO: Rec;
  goFlightVO: Rec;
  backFlightVO: Rec;
  selFlightVO: Rec;
  returnFlightVO: Rec;
  rtFlightVO: Rec;
  isFreeCombination: boolean;
  goCabinToList: Rec;
  goCabinToCabin: Rec;
  cabinToCheckData: CabinToCheckData;
  isHasTax: boolean;
  recommendFlightInfo: RecommendFlightInfo;
  contactInfo: Rec;
  selectPsgVO: Rec;
  currentSelectPsgIndex: number;
  arrivalTime: number;
}

export const emptyFlightCity = (): FlightCityState => ({
  departure: {},
  arrival: {},
  OW: {},
  RT: {},
  MT: { segment0: {}, segment1: {}, segment2: {}, segment3: {} },
});

/** Each field with its getter and mutation name. */
const FIELDS = [
  ['flightQuery', 'getFlightQuery', 'saveFlightQuery'],
  ['flightCity', 'getFlightCity', 'saveFlightCity'],
  ['flightQueryData', 'getFlightQueryData', 'saveFlightQueryData'],
  ['flightVO', 'getFlightVO', 'saveFlightVO'],
  ['goFlightVO', 'getGoFlightVO', 'saveGoFlightVO'],
  ['backFlightVO', 'getBackFlightVO', 'saveBackFlightVO'],
  ['selFlightVO', 'getSelFlightVO', 'saveSelFlightVO'],
  ['returnFlightVO', 'getReturnFlightVO', 'saveReturnFlightVO'],
  ['rtFlightVO', 'getRTFlightVO', 'saveRtFlightVO'],
  ['isFreeCombination', 'getFreeCombination', 'saveFreeCombination'],
  ['goCabinToList', 'getGoCabinToList', 'saveGoCabinToList'],
  ['goCabinToCabin', 'getGoCabinToCabin', 'saveGoCabinToCabin'],
  ['cabinToCheckData', 'getCabinToCheckData', 'saveCabinToCheckData'],
  ['isHasTax', 'getIsHasTax', 'saveIsHasTax'],
  ['recommendFlightInfo', 'getRecommendFlightInfo', 'saveRecommendFlightInfo'],
  ['contactInfo', 'getContactInfo', 'saveContactInfo'],
  ['selectPsgVO', 'getSelectPsgVOInfo', 'saveSelectPsgVOInfo'],
  ['currentSelectPsgIndex', 'getCurrentSelectPsgIndex', 'saveCurrentSelectPsgIndex'],
  ['arrivalTime', 'getArrivalTime', 'saveArrivalTime'],
] as const satisfies ReadonlyArray<readonly [keyof FlightState, `get${string}`, `save${string}`]>;

type Field = (typeof FIELDS)[number];
export type FlightGetters = { [F in Field as F[1]]: FlightState[F[0]] };
export type FlightMutations = { [F in Field as F[2]]: FlightState[F[0]] } & {
  patchRecommendFlightInfo: RecommendFlightInfo;
};

const getters: GetterTree<FlightState, unknown> = {};
const mutations: MutationTree<FlightState> = {};
for (const [field, getter, mutation] of FIELDS) {
  getters[getter] = (s) => s[field];
  mutations[mutation] = (s, v) => {
    (s as unknown as Rec)[field] = v;
  };
}
/** Writes fields into the stored recommendation itself, keeping every holder of it in step. */
mutations.patchRecommendFlightInfo = (s, fields: RecommendFlightInfo) => {
  Object.assign(s.recommendFlightInfo, fields);
};

const flight: Module<FlightState, unknown> = {
  state: () => ({
    flightQuery: {},
    flightCity: emptyFlightCity(),
    flightQueryData: { queryType: 0, hasInterCity: false, isQueryPrivate: false },
    flightVO: {},
    goFlightVO: {},
    backFlightVO: {},
    selFlightVO: {},
    returnFlightVO: {},
    rtFlightVO: {},
    isFreeCombination: false,
    goCabinToList: {},
    goCabinToCabin: {},
    cabinToCheckData: { orderType: '', flightType: '', owSolutionGroup: {}, rtSolutionGroup: {} },
    isHasTax: false,
    recommendFlightInfo: {},
    contactInfo: {},
    selectPsgVO: {},
    currentSelectPsgIndex: 0,
    arrivalTime: 0,
  }),
  getters,
  mutations,
};

export default flight;
