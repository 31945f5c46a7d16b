/**
 * Small readers used by the flight query page.
 */
import type { JourneyFields } from '@/flight/fares/fareRecords';
import { get3CodeCityName } from '@/shell/helpers/commonBusiness';

export type TabIndex = 0 | 1 | 2;

/** The list page each tab opens. */
export const LIST_PAGES: Record<TabIndex, string> = { 0: 'FlightListOw', 1: 'FlightListRt1', 2: 'FlightListMtSeg1' };

/** The journey's detail record, when the store holds one. */
export function journeyOf(journeyMap: unknown): JourneyFields | null {
  const vo = (journeyMap as { journeyVO?: unknown } | null | undefined)?.journeyVO;
  return vo && typeof vo === 'object' ? (vo as JourneyFields) : null;
}

/**
 * The company's default departure: its `defaultCity` with the three-letter
 * code of that city ("PEK" reads as the city code "BJS"); no code when the
 * city is unknown.
 */
export function defaultDepartureCity(corpVO: unknown, lookup: (name: string) => string = get3CodeCityName): { name: string; code: string } {
  const name = (corpVO as { defaultCity?: unknown } | null | undefined)?.defaultCity;
  if (typeof name !== 'string' || name === '') return { name: '', code: '' };
  const code = lookup(name);
  return { name, code: code === 'PEK' ? 'BJS' : code };
}

/** The text a failed request shows: its `messageDescription`, or nothing. */
export { failureText } from '@/shell/request/messageCode';
