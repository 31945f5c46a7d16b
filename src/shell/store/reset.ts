import { appStore } from './instance';
import { byName, type AppStore, type CommitEntry } from './typed';

/**
 * The store reset at the end of a flow. Empties the booking values in a fixed
 * order; the signed-in user, the host kind and the product stay. The last two
 * commits also drop the booking contact and the guarantee card, so neither
 * outlives the flow.
 */
export const RESET_COMMITS: readonly CommitEntry[] = [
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

export function resetStoreData(store: AppStore = appStore()): void {
  for (const [name, payload] of RESET_COMMITS) {
    // Each commit gets a fresh empty value, never one shared with another field.
    byName(store).commit(name, payload === undefined ? undefined : structuredClone(payload));
  }
}
