/** Mark context of the cabin rows, read from the store once per row. */
import type { AppStore } from '@/shell/store/typed';
import type { MarkContext } from './fareMarks';
import { policyMarkShown } from './fareMarks';

export function markContext(store: Pick<AppStore, 'state' | 'getters'>): MarkContext {
  const journey = store.getters.getJourneyMap?.journeyVO;
  return {
    journeyMode: journey !== undefined && journey !== null,
    policyShown: policyMarkShown(store.state.order?.userVO?.userManageType, store.getters.getFlightQuery?.isQueryPrivate),
  };
}
