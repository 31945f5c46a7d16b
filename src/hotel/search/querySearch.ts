/**
 * The server steps of a hotel search: the private-booking check, the
 * policy's nightly ceiling and the booking-type report.
 */
import type { AppStore } from '@/shell/store/typed';
import { checkPrivateBooking, queryRateLimit, updatePrivateBookingUrl } from '@/shell/request/api';
import { failureText } from '@/shell/request/messageCode';
import { hotelTables, type CityPickerRow } from './pickerTables';
import { rateLimitRequest, serverCityCode, withRateLimit, type HotelSearchRecord, type RateLimitRequest } from './hotelRequest';

export type CityGroups = ReadonlyArray<{ entries: readonly CityPickerRow[] }>;

/** The text a failed request shows: its `messageDescription`, or nothing. */
export { failureText };

/** The city table the located city name is matched against. */
export async function loadHotelCityGroups(): Promise<CityGroups> {
  try {
    const tables = await hotelTables();
    return Object.keys(tables.byLetter)
      .sort()
      .map((letter) => ({ entries: tables.byLetter[letter] }));
  } catch {
    return [];
  }
}

/** Asks for the policy's ceiling for one room night and stores it. */
export async function askRateLimit(store: Pick<AppStore, 'commit'>, req: RateLimitRequest): Promise<unknown> {
  const value: unknown = await queryRateLimit({ requestObject: { ...req, cityCode: serverCityCode(req.cityCode) } });
  store.commit('saveRateLimited', value);
  return value;
}

/** The server accepted the booking type. */
export const bookingTypeAccepted = (answer: unknown): boolean => answer === '1' || answer === 1;

/** How the server steps of a search ended: the list opens, or the form stays with a message (maybe none). */
export type SearchOutcome = { opens: true } | { opens: false; message: string };

/**
 * Runs the server steps of a search in order. A refused or failed private
 * check shows only what the server says; a failed ceiling or booking-type
 * request, or a booking type not accepted, never ends in silence: without a
 * description of its own the user is told that the request did not go through.
 */
export async function sendSearch(
  store: Pick<AppStore, 'commit'>,
  record: HotelSearchRecord,
  opts: { corpCode: string; grants: (answer: unknown) => boolean; failed: string },
): Promise<SearchOutcome> {
  if (record.isQueryPrivate) {
    try {
      if (!opts.grants(await checkPrivateBooking({ requestObject: opts.corpCode }))) return { opens: false, message: '' };
    } catch (failure) {
      return { opens: false, message: failureText(failure) };
    }
  }
  try {
    const limit = rateLimitRequest(record);
    if (limit) withRateLimit(record, await askRateLimit(store, limit));
    if (bookingTypeAccepted(await updatePrivateBookingUrl({ requestObject: record.isQueryPrivate ? '2' : '1' }))) return { opens: true };
    return { opens: false, message: opts.failed };
  } catch (failure) {
    return { opens: false, message: failureText(failure) || opts.failed };
  }
}
