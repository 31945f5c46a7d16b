/*
 * Holds the flight part of the booking in the store, from the query and the answer lists to the
 * chosen flights, cabins and contact. A single table ties each state field to a getter name and a
 * mutation name; a loop builds both when the module loads, and the exported getter and mutation
 * types are derived from the same rows. The save mutations replace a field's whole value, while
 * the one patch mutation merges into the value already held. The module is not namespaced, so its
 * names share one space with those of the other store modules.
 */
import type { Module, GetterTree, MutationTree } from 'vuex';
import type {
  CabinToCheckData,
  GoCabinToCabin,
  GoCabinToList,
  RecommendFlightInfo,
  SelFlightVO,
} from '../../../flight/fares/fareRecords';
import type { ListAnswer, RtFlightVO, SolutionGroupVOForApp } from '../../../flight/search/lists/listRecords';
import type { FlightCityState, FlightQueryData, StoredFlightQuery } from '../../../flight/search/queryRecords';
import type { ContactInfo, ParInfoVO } from '../../../travellers/travellerRecords';

export type { FlightCityState, FlightQueryData } from '../../../flight/search/queryRecords';
export type { CabinToCheckData, GoCabinToCabin, GoCabinToList, RecommendFlightInfo, SelFlightVO } from '../../../flight/fares/fareRecords';

/** A store value before its first write. */
type Unset = Record<string, never>;

/**
 * A new field needs an initial value in `state` and a row in `FIELDS`. The compiler insists on the
 * first only: without a row the field simply has no getter and no mutation.
 */
export interface FlightState {
  flightQuery: StoredFlightQuery;
  flightCity: FlightCityState;
  flightQueryData: FlightQueryData;
  /** The list answer as received. */
  flightVO: ListAnswer | Unset;
  /** The groups of the one-way or outbound domestic list. */
  goFlightVO: SolutionGroupVOForApp[] | Unset;
  /** The groups of the separate domestic return list. */
  backFlightVO: SolutionGroupVOForApp[] | Unset;
  /**
   * Before the first write this is an empty object, not null, so a plain truthiness test can't
   * tell whether a flight was chosen.
   */
  selFlightVO: SelFlightVO | Unset;
  /** The return part of a chosen package: {`solutionGroupVOForAppList`: [group]} or {`groups`: [group]}. */
  returnFlightVO: ListAnswer | Unset;
  rtFlightVO: RtFlightVO | Unset;
  isFreeCombination: boolean;
  goCabinToList: GoCabinToList | Unset;
  goCabinToCabin: GoCabinToCabin | Unset;
  cabinToCheckData: CabinToCheckData;
  isHasTax: boolean;
  recommendFlightInfo: RecommendFlightInfo;
  contactInfo: ContactInfo;
  /** The traveller edited on the passenger details page, until the order page takes it. */
  selectPsgVO: ParInfoVO | Unset;
  currentSelectPsgIndex: number;
  arrivalTime: number;
}

/**
 * Builds new nested objects on each call, so two holders of an empty city state never share a
 * segment.
 */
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
/**
 * Each row becomes one property: the `isHasTax` row gives `getIsHasTax` here and `saveIsHasTax`
 * below, both boolean.
 */
export type FlightGetters = { [F in Field as F[1]]: FlightState[F[0]] };
export type FlightMutations = { [F in Field as F[2]]: FlightState[F[0]] } & {
  patchRecommendFlightInfo: RecommendFlightInfo;
};

/**
 * The type parameter ties the value to its field. Inside the loop `field` is a union of all the
 * names, and a direct assignment there would not type-check against a single field.
 */
function setField<K extends keyof FlightState>(s: FlightState, field: K, v: FlightState[K]): void {
  s[field] = v;
}

const getters: GetterTree<FlightState, unknown> = {};
const mutations: MutationTree<FlightState> = {};
// Each pass has its own `field`, so every getter and mutation keeps the one it was built for.
for (const [field, getter, mutation] of FIELDS) {
  getters[getter] = (s) => s[field];
  // The payload types come from the field table above.
  mutations[mutation] = (s, v) => setField(s, field, v);
}
/** Writes fields into the stored recommendation itself, keeping every holder of it in step. */
mutations.patchRecommendFlightInfo = (s, fields: RecommendFlightInfo) => {
  // A shallow merge: fields missing from the payload stay, nested objects are replaced whole.
  // After `saveRecommendFlightInfo` has put in another object, holders of the earlier one no
  // longer follow.
  Object.assign(s.recommendFlightInfo, fields);
};

const flight: Module<FlightState, unknown> = {
  // A function, so that each store created gets its own state; the tests create one per case.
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
