/**
 * Fare amounts are summed in whole cents and written with two decimals, so
 * fares with decimals never show binary noise.
 */

/** Yuan (number or decimal text) to whole cents; NaN when it is not a number. */
export function toCents(v: unknown): number {
  if (v === null || v === undefined || v === '' || typeof v === 'boolean') return Number.NaN;
  const n = typeof v === 'number' ? v : Number(String(v).trim());
  return Number.isFinite(n) ? Math.round(n * 100) : Number.NaN;
}

/** Sum in cents; NaN as soon as one part is not a number. */
export function sumCents(...parts: unknown[]): number {
  let total = 0;
  for (const p of parts) total += toCents(p);
  return total;
}

/** Cents written as yuan with two decimals ("12.50"); "" for NaN. */
export function centsText(cents: number): string {
  if (!Number.isFinite(cents)) return '';
  const sign = cents < 0 ? '-' : '';
  const abs = Math.abs(Math.round(cents));
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

/** Yuan written with two decimals ("" when not a number). */
export const yuanText = (v: unknown): string => centsText(toCents(v));

/** Half of an amount, to the cent. */
export const halfCents = (cents: number): number => Math.round(cents / 2);

/** Cents back to a yuan number (for events and records). */
export const centsToYuan = (cents: number): number => Math.round(cents) / 100;
