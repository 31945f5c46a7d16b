import { countryRows, type CountryRow } from '@/shell/refdata';
import { referenceTablesLoaded } from '@/shell/refdata';

/** The country table row of a two-letter code; undefined when the table lacks it (or is not loaded). */
export function countryByCode(code: unknown): CountryRow | undefined {
  if (!referenceTablesLoaded() || code === null || code === undefined || code === '') return undefined;
  return countryRows().find((row) => row.COUNTRY_CODE_ABBR === code);
}
