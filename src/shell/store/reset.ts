import type { Store } from 'vuex';
import type { RootState } from './types';
import { appStore } from './instance';

/**
 * The store reset at the end of a flow. Empties the booking values in a fixed
 * order; the signed-in user, the host kind and the product stay. The last two
 * commits also drop the booking contact and the guarantee card, so neither
 * outlives the flow.
 */
export const RESET_COMMITS: ReadonlyArray<readonly [string, unknown?]> = [
  ['cashBindingCostCenter', {}],
  ['cashSelectCostCenter', {}],
  ['resetSelectCostCenterType', 0],
  ['updateQueryTrainParamsTemp', {}],
  ['updateJourneyMap', {}],
  ['deleteCostCenterForFlightFirst'],
  ['updateSelectedItem', false],
  ['saveChooseKeyWord', {}],
  ['saveHotelCityName', {}],
  ['updateCorpConfigVO', {}],
  ['updateServiceConfig', {}],
  ['updateCorpVo', {}],
  ['updateConstPsg', []],
  ['updateTempPsg', []],
  ['saveTrainQueryInfo', {}],
  ['updateJourneyNo', ''],
  ['updateTravelPolicy', {}],
  ['saveReaded', false],
  ['saveIsDismantling', false],
  ['saveContactInfo', {}],
  ['saveHotelGuaranteeInfo', {}],
];

export function resetStoreData(store: Store<RootState> = appStore()): void {
  for (const [name, payload] of RESET_COMMITS) {
    // Each commit gets a fresh empty value, never one shared with another field.
    store.commit(name, payload === undefined ? undefined : structuredClone(payload));
  }
}
