/**
 * Money of the hotel pages: amounts are worked out in whole cents and shown
 * in yuan.
 */

/** Cents of an amount in yuan (a number or a decimal text); 0 for anything unreadable. */
export function toCents(v: unknown): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? Math.round(n * 100) : 0;
}

/** A cent amount as yuan with two decimals ("717.00"). */
export function centsText(cents: number): string {
  const sign = cents < 0 ? '-' : '';
  const abs = Math.abs(Math.round(cents));
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

/** A cent amount as a whole number when it has no cents, else as a text with two decimals. */
export function centsValue(cents: number): number | string {
  return cents % 100 === 0 ? cents / 100 : centsText(cents);
}

/**
 * A rate-plan price text: shown whole when the part after its first "." is
 * exactly "00", else with two decimals (also when it has no point at all).
 */
export function planPriceText(price: unknown): string {
  const text = price === undefined || price === null ? '' : String(price);
  const dot = text.indexOf('.');
  if (dot >= 0 && text.slice(dot + 1) === '00') return text.slice(0, dot);
  return centsText(toCents(text));
}

/** Whether a price text has exactly "00" after its first point. */
export const hasZeroCents = (price: unknown): boolean => {
  const text = price === undefined || price === null ? '' : String(price);
  const dot = text.indexOf('.');
  return dot >= 0 && text.slice(dot + 1) === '00';
};
