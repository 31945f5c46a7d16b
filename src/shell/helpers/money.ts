/**
 * Money: fares, taxes, fees, room prices and insurance are worked out in
 * whole cents and shown in yuan, so sums of amounts with decimals never carry
 * binary noise. Every page reads amounts through these.
 */

/** Yuan (a number or a decimal text) to whole cents; NaN when it is not a number. */
export function toCents(v: unknown): number {
  if (v === null || v === undefined || v === '' || typeof v === 'boolean') return Number.NaN;
  const n = typeof v === 'number' ? v : Number(String(v).trim());
  return Number.isFinite(n) ? Math.round(n * 100) : Number.NaN;
}

/** Yuan to whole cents, 0 for an amount that is missing or not a number (a fee the answer leaves out). */
export function centsOf(v: unknown): number {
  const cents = toCents(v);
  return Number.isNaN(cents) ? 0 : cents;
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

/** A cent amount as a whole number when it has no cents, else as a text with two decimals. */
export function centsValue(cents: number): number | string {
  return cents % 100 === 0 ? cents / 100 : centsText(cents);
}
