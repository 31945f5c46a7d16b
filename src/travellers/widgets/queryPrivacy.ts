import type { JourneyMap } from '@/shell/hostRecords';
import type { CorpVO } from '../travellerRecords';

/** Journey mode: the journey number is present and not empty. */
export function inJourneyMode(journeyNo: unknown): boolean {
  return typeof journeyNo === 'string' && journeyNo.length > 0;
}

/**
 * What a newly stored journey record means for the private or business
 * choice: a journey booked privately ("2") makes the search private, any
 * other journey a business one, and a record without a journey (the store
 * reset empties it) a business one as well — an emptied record never turns
 * a page into a private search.
 */
export function journeyPrivacy(journeyMap: unknown): 'private' | 'business' | 'empty' {
  const vo = (journeyMap as JourneyMap | null | undefined)?.journeyVO;
  if (!vo || typeof vo !== 'object') return 'empty';
  return String(vo.privateBookingType ?? '') === '2' ? 'private' : 'business';
}

/** The company code that the private-booking check is asked for; "" when there is none. */
export function corpCodeOf(corpVO: unknown): string {
  const code = (corpVO as CorpVO | null | undefined)?.corpCode;
  return code === null || code === undefined ? '' : String(code);
}

/**
 * Whether a successful private-booking check grants the option. The server
 * refuses by failing the request; an answer that says "0" or false is taken
 * as a refusal as well, so a refusal is never read as permission.
 */
export function grantsPrivateBooking(answer: unknown): boolean {
  return !(answer === false || answer === 0 || answer === '0' || answer === 'false');
}
