/**
 * Leaving the app from the first page of a product. There is no page of the
 * app before it (the start page is only a splash until the host opens a
 * product), so a back step there hands control to the host the way the
 * title bar does for that mode.
 */
import { sendGoHome, sendLeaveJourney, sendLeavePassenger } from '../host/bridge';
import { appStore, hasStoreInstance } from '../store/instance';
import { resetStoreData } from '../store/reset';
import { commitAll, type CommitEntry } from '../store/typed';

/** What leaving the traveller page empties: the company chosen and the travellers. */
export const LEAVE_PASSENGER_COMMITS: readonly CommitEntry[] = [
  ['updateCorpVo', {}],
  ['updateLastestPsg', []],
  ['updateConstPsg', []],
  ['updateTempPsg', []],
];

export type HostLeave = 'passenger' | 'journey' | 'home' | 'none';

/**
 * Hands control to the host from the page `fromName`: the traveller page
 * leaves with its own code, a journey-mode flow with the journey code, any
 * other page goes to the host's home; the store is emptied after the message.
 * Without a host nothing is sent and the page stays ('none').
 */
export function leaveToHost(fromName: unknown): HostLeave {
  if (!hasStoreInstance()) return 'none';
  const store = appStore();
  if (fromName === 'Passenger') {
    commitAll(store, LEAVE_PASSENGER_COMMITS);
    return sendLeavePassenger() ? 'passenger' : 'none';
  }
  const journeyNo = store.getters.getJourneyNo as unknown;
  if (typeof journeyNo === 'string' && journeyNo !== '') {
    if (!sendLeaveJourney()) return 'none';
    resetStoreData(store);
    return 'journey';
  }
  if (!sendGoHome()) return 'none';
  resetStoreData(store);
  return 'home';
}
