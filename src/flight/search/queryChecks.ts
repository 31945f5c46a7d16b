/**
 * When a flight search may start, and the checks run before it is sent.
 */
import type { ParInfoVO } from '@/travellers/travellerRecords';
import { isPlaceholder } from './queryCity';
import type { MultiTrip } from './queryRecords';

/** One-way and round-trip: both cities chosen and not the same shown text. */
export function simpleQueryAvailable(fromText: string, toText: string): boolean {
  return !isPlaceholder(fromText) && !isPlaceholder(toText) && fromText !== toText;
}

/** A multi-trip city counts as chosen only with a code (a default city without one does not). */
const chosen = (text: string, code: string): boolean => !isPlaceholder(text) && code !== '';

/**
 * The multi-trip form is complete when every trip has two different chosen
 * cities and at least one trip touches a city outside mainland China.
 */
export function multiQueryComplete(trips: readonly MultiTrip[]): boolean {
  if (trips.length < 2) return false;
  const allChosen = trips.every(
    (t) => chosen(t.fromPlace, t.fromCode) && chosen(t.toPlace, t.toCode) && t.fromPlace !== t.toPlace,
  );
  return allChosen && trips.some((t) => t.departCityInter || t.arriveCityInter);
}

export interface SearchCheckInput {
  isQueryPrivate: boolean;
  isAddJourney: boolean;
  isAddInterJourney: boolean;
  hasInterCity: boolean;
  travellers: readonly ParInfoVO[];
  /** The user record (`userVO`), handed to the checks as it is. */
  userVO: unknown;
  checkDomestic: (travellers: readonly ParInfoVO[], userVO: unknown) => boolean;
  checkInter: (travellers: readonly ParInfoVO[], userVO: unknown) => boolean;
}

/** The catalogue key of the first failed check, or null when the search may go. */
export function searchCheckFailure(input: SearchCheckInput): 'needChangeCosterCenter' | 'only_choose_inter' | null {
  if (!input.isQueryPrivate && !input.isAddJourney) {
    const check = input.hasInterCity ? input.checkInter : input.checkDomestic;
    if (!check(input.travellers, input.userVO)) return 'needChangeCosterCenter';
  }
  if (input.isAddJourney && input.isAddInterJourney && !input.hasInterCity) return 'only_choose_inter';
  return null;
}
