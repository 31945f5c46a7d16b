/**
 * The combined round trip's logic: the ticketing question for the two legs
 * and the recommendation record it stores.
 */
import type { FareLike, RefSolutionIndexVO } from './fareRecords';
import { sameIndex } from './cabinList';

const kind = (tag: unknown): 'gp' | 'bsp' | 'both' | null =>
  tag === '1' || tag === '3' ? 'gp' : tag === '0' || tag === '4' ? 'bsp' : tag === '2' ? 'both' : null;

/**
 * A government body's order type for two legs: procurement when either leg
 * allows only procurement; else a question when either leg allows only
 * ordinary ticketing ("是" gives "0"); else the choice between the two.
 */
export function combinedTicketing(outboundTag: unknown, returnTag: unknown): { set: '1' } | { ask: 'noGp' } | { ask: 'choose' } {
  const kinds = [kind(outboundTag), kind(returnTag)];
  if (kinds.includes('gp')) return { set: '1' };
  if (kinds.includes('bsp')) return { ask: 'noGp' };
  return { ask: 'choose' };
}

export const NO_RECOMMENDATION = (): RefSolutionIndexVO => ({
  refSolutionIndex: -1,
  refSolutionGroupIndex: -1,
  refGPSolutionIndex: -1,
  refGPSolutionGroupIndex: -1,
});

/** A listed fare as the recommendation reads it (indexes compare loosely). */
type IndexedFare = { solutionIndex?: unknown; price?: unknown };

const found = (fares: readonly IndexedFare[], index: unknown): IndexedFare | undefined =>
  Number(index) < 0 ? undefined : fares.find((f) => sameIndex(f.solutionIndex, index));

/**
 * When both recommended fares are among the outbound group's fares, the
 * dearer recommendation is cleared (a tie keeps the government one).
 * Returns the fields to change; none when one or neither is found.
 */
export function recommendationPatch(vo: RefSolutionIndexVO, fares: readonly IndexedFare[]): Partial<RefSolutionIndexVO> {
  const gp = found(fares, vo.refGPSolutionIndex);
  const plain = found(fares, vo.refSolutionIndex);
  if (!gp || !plain) return {};
  return Number(plain.price) >= Number(gp.price)
    ? { refSolutionIndex: -1, refSolutionGroupIndex: -1 }
    : { refGPSolutionIndex: -1, refGPSolutionGroupIndex: -1 };
}

/** The special-cabin question: both legs' first flights have no class. */
export function bothLegsSpecial(outbound: FareLike | undefined, back: FareLike | undefined): boolean {
  const empty = (f: FareLike | undefined) => {
    const c = f?.flightVOForAppList?.[0]?.cabinType;
    return c === undefined || c === null || c === '';
  };
  return empty(outbound) && empty(back);
}
