import { getCountryByCode } from '@/shell/helpers/utils';
import type { CountryRow } from '@/shell/refdata';

/** Finds the country table row of a two-letter code; the form builders take it as a parameter. */
export type CountryLookup = (code: unknown) => CountryRow | undefined;

/** The country table row of a two-letter code; undefined when the table lacks it (or is not loaded). */
export const countryByCode: CountryLookup = (code) => {
  const row = getCountryByCode(code);
  return 'COUNTRY_CODE_ABBR' in row ? (row as CountryRow) : undefined;
};
