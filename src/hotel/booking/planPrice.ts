/** Rate-plan price texts of the hotel pages. */
import { centsOf, centsText } from '@/shell/helpers/money';

/**
 * A rate-plan price text: shown whole when the part after its first "." is
 * exactly "00", else with two decimals (also when it has no point at all).
 */
export function planPriceText(price: unknown): string {
  const text = price === undefined || price === null ? '' : String(price);
  const dot = text.indexOf('.');
  if (dot >= 0 && text.slice(dot + 1) === '00') return text.slice(0, dot);
  return centsText(centsOf(text));
}

/** Whether a price text has exactly "00" after its first point. */
export const hasZeroCents = (price: unknown): boolean => {
  const text = price === undefined || price === null ? '' : String(price);
  const dot = text.indexOf('.');
  return dot >= 0 && text.slice(dot + 1) === '00';
};
