/**
 * The two parts of a through-fare row: the two legs of one fare, or the
 * outbound and return fares of a combined round trip. Each part is shaped as
 * a fare so the row marks read it the same way.
 */
import type { FareLike } from './fareRecords';

/** A through fare, or the combined round trip's {groups: [outbound group, return group]}. */
export type ThroughRowVO = FareLike & { groups?: Array<{ solutionVOForAppList?: FareLike[]; [key: string]: unknown }> };

export function throughRowParts(vo: ThroughRowVO, isTransfer: boolean): { main: FareLike; parts: FareLike[] } {
  if (isTransfer) {
    const legs = vo.flightVOForAppList ?? [];
    const parts = legs.length > 1 ? legs.slice(0, 2).map((leg) => ({ avSeats: vo.avSeats, flightVOForAppList: [leg] })) : [];
    return { main: vo, parts };
  }
  const groups = Array.isArray(vo.groups) ? vo.groups : [];
  const fares: FareLike[] = groups.length > 1 && Array.isArray(groups[0]?.solutionVOForAppList) ? groups.slice(0, 2).map((g) => g.solutionVOForAppList?.[0] ?? {}) : [];
  const outbound = fares[0] ?? {};
  // The package shows the outbound fare's marks and price, never the exclusive badge.
  return { main: { ...outbound, daddReduceFeeTKTId: '' }, parts: fares.map((f) => ({ avSeats: f.avSeats, flightVOForAppList: f.flightVOForAppList?.slice(0, 1) ?? [] })) };
}
