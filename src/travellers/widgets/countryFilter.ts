import type { CountryRow } from '@/shell/refdata';

/**
 * The rows whose `countryShow` contains the typed text, in either letter
 * case. A plain substring test: the text is never turned into a pattern.
 */
export function filterCountries(rows: readonly CountryRow[], input: string): readonly CountryRow[] {
  const wanted = input.trim().toLowerCase();
  if (wanted === '') return rows;
  return rows.filter((row) => String(row.countryShow ?? '').toLowerCase().includes(wanted));
}

/** One row as listed: Chinese name and the two-letter code in brackets. */
export const countryText = (row: CountryRow): string => `${row.COUNTRY_NAME_CN}(${row.COUNTRY_CODE_ABBR})`;
