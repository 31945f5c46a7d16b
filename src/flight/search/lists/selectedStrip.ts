/** The chosen-segment strip: one entry per flight already chosen. */
import type { Rec } from '@/shell/types';
import { getWeek_Z, YMDToMD } from '@/shell/helpers/commonBusiness';
import { deepCopy } from './listLogic';
import type { FlightVOForApp, IntlFlightLegVO } from './listRecords';

export interface StripEntry {
  badge: string;
  text: string;
}

export interface StripSource {
  hasInterCity: boolean;
  queryType: unknown;
  isRTFlight: boolean;
  selFlightVO: Rec;
  goCabinToCabin: Rec;
}

/** The domestic record whose fares the strip lists. */
function domesticSource(src: StripSource): Rec {
  return (src.isRTFlight ? src.selFlightVO : (src.goCabinToCabin?.owSolutionGroup as Rec)) ?? {};
}

/** The legs of each entry, in entry order. */
export function stripLegs(src: StripSource): Array<Array<FlightVOForApp | IntlFlightLegVO>> {
  if (src.hasInterCity) {
    const solutions = Array.isArray(src.selFlightVO?.solutions) ? (src.selFlightVO.solutions as Rec[]) : [];
    return solutions.map((s) => (s?.odList?.[0]?.flights ?? []) as IntlFlightLegVO[]);
  }
  const fares = domesticSource(src).solutionVOForAppList;
  return Array.isArray(fares) ? fares.map((f: Rec) => (f?.flightVOForAppList ?? []) as FlightVOForApp[]) : [];
}

export function stripEntries(src: StripSource): StripEntry[] {
  const twoWay = Number(src.queryType) === 1;
  return stripLegs(src)
    .map((legs, i) => {
      const first = legs[0];
      const last = legs[legs.length - 1];
      if (!first || !last) return null;
      const day = YMDToMD(first.departureDate);
      const text =
        `${day} ${getWeek_Z(first.departureDate)} ${String(first.departureTime ?? '')}-${String(last.arrivalTime ?? '')} ` +
        `${String(first.airlineShortName ?? '')}${String(first.airlineCode ?? '')}${String(first.fltNo ?? '')}`;
      return { badge: twoWay ? '去' : String(i + 1), text };
    })
    .filter((e): e is StripEntry => e !== null);
}

/** The list the pop-up shows for entry k: that flight alone. */
export function stripPopupList(src: StripSource, k: number): Rec {
  if (src.hasInterCity) {
    const copy = deepCopy(src.selFlightVO ?? {});
    copy.solutions = Array.isArray(copy.solutions) ? copy.solutions.slice(k, k + 1) : [];
    return { groups: [copy] };
  }
  const copy = deepCopy(domesticSource(src));
  copy.solutionVOForAppList = Array.isArray(copy.solutionVOForAppList) ? copy.solutionVOForAppList.slice(k, k + 1) : [];
  return { solutionGroupVOForAppList: [copy] };
}
