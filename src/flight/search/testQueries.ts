/**
 * Query records for the tests of the flight pages: any fields of the three
 * forms, stored as given (a test sets only what the page reads).
 */
import type { FlightQueryFields, StoredFlightQuery } from './queryRecords';

export const storedQuery = (q: FlightQueryFields): StoredFlightQuery => q as StoredFlightQuery;
