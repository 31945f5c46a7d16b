/** The chosen-segment strip: one entry per flight already chosen. */
import type { GoCabinToCabin, SelFlightVO } from '@/flight/fares/fareRecords';
import { getWeek_Z, YMDToMD } from '@/shell/helpers/commonBusiness';
import { deepCopy } from './listLogic';
import type { FlightVOForApp, IntlFlightLegVO, IntlGroupVO, IntlSolutionVO, SolutionGroupVOForApp, SolutionVOForApp } from './listRecords';

/** What the strip reads of a chosen record: the international solutions, or a domestic group's fares. */
interface ChosenRead {
  solutions?: IntlSolutionVO[];
  solutionVOForAppList?: SolutionVOForApp[];
  [key: string]: unknown;
}

export interface StripEntry {
  badge: string;
  text: string;
}

export interface StripSource {
  hasInterCity: boolean;
  queryType: unknown;
  isRTFlight: boolean;
  selFlightVO: SelFlightVO | Record<string, never>;
  goCabinToCabin: Partial<GoCabinToCabin>;
}

/** The domestic record whose fares the strip lists. */
function domesticSource(src: StripSource): { solutionVOForAppList?: SolutionVOForApp[]; solutions?: unknown } {
  return (src.isRTFlight ? src.selFlightVO : src.goCabinToCabin?.owSolutionGroup) ?? {};
}

/** The legs of each entry, in entry order. */
export function stripLegs(src: StripSource): Array<Array<FlightVOForApp | IntlFlightLegVO>> {
  if (src.hasInterCity) {
    const sel: ChosenRead = src.selFlightVO ?? {};
    const solutions = Array.isArray(sel.solutions) ? sel.solutions : [];
    return solutions.map((s): IntlFlightLegVO[] => s?.odList?.[0]?.flights ?? []);
  }
  const fares = domesticSource(src).solutionVOForAppList;
  return Array.isArray(fares) ? fares.map((f): FlightVOForApp[] => f?.flightVOForAppList ?? []) : [];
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
export function stripPopupList(src: StripSource, k: number): { groups: IntlGroupVO[] } | { solutionGroupVOForAppList: SolutionGroupVOForApp[] } {
  if (src.hasInterCity) {
    const copy: ChosenRead = deepCopy(src.selFlightVO ?? {});
    copy.solutions = Array.isArray(copy.solutions) ? copy.solutions.slice(k, k + 1) : [];
    // Shown as a group of its own: the rows read only its solutions.
    return { groups: [copy as IntlGroupVO] };
  }
  const copy = deepCopy(domesticSource(src));
  copy.solutionVOForAppList = Array.isArray(copy.solutionVOForAppList) ? copy.solutionVOForAppList.slice(k, k + 1) : [];
  return { solutionGroupVOForAppList: [copy as SolutionGroupVOForApp] };
}
