/**
 * Copies of list groups for the sort bars. A day's answer holds thousands of
 * fares of some fifty fields each, and a general-purpose deep copy of it
 * takes far longer than a tap may; these copies follow the shape of the
 * answer records instead: every group, fare or solution, origin-destination
 * and leg is a new record, and so is every nested record or list the answer
 * records define (stop lists, fare-right texts, policy reasons, transfer and
 * baggage details). What the pages write on the copies never reaches the
 * answer the bar was given.
 */
import type {
  FlightVOForApp,
  IntlFlightLegVO,
  IntlGroupVO,
  IntlOdVO,
  IntlSolutionVO,
  SolutionGroupVOForApp,
  SolutionVOForApp,
} from '../lists/listRecords';

type Open = Record<string, unknown>;

/** A full copy of a nested value (JSON data from the server: no cycles). */
function plainCopy(v: unknown): unknown {
  if (v === null || typeof v !== 'object') return v;
  if (Array.isArray(v)) return v.map(plainCopy);
  const out: Open = {};
  for (const k of Object.keys(v)) out[k] = plainCopy((v as Open)[k]);
  return out;
}

/** Replaces the named fields of a fresh record by copies of their values, when they hold records or lists. */
function copyNested<T extends object>(record: T, fields: readonly string[]): T {
  const r = record as Open;
  for (const f of fields) {
    const v = r[f];
    if (v !== null && typeof v === 'object') r[f] = plainCopy(v);
  }
  return record;
}

const LEG_NESTED = ['stopCityList', 'fareLegalRightVO', 'lccCustomerRegulationList', 'intlBaggageInfo', 'carrierShareMutilpleAir'];
const FARE_NESTED = ['contraryPolicyVOList', 'transferVO'];
const GROUP_NESTED = ['refSolutionIndexVO', 'aeroluxFlyingProductTypeList', 'filters'];
const SOLUTION_NESTED = ['contraryPolicyVOList', 'baseCabin'];

const list = <T>(v: T[] | undefined, copy: (x: T) => T): T[] | undefined => (Array.isArray(v) ? v.map(copy) : v);

function copyLeg<L extends FlightVOForApp | IntlFlightLegVO>(leg: L): L {
  return leg && typeof leg === 'object' ? copyNested({ ...leg }, LEG_NESTED) : leg;
}

export function copyFare(fare: SolutionVOForApp): SolutionVOForApp {
  if (!fare || typeof fare !== 'object') return fare;
  const out = copyNested({ ...fare }, FARE_NESTED);
  if (Array.isArray(fare.flightVOForAppList)) out.flightVOForAppList = fare.flightVOForAppList.map(copyLeg);
  return out;
}

/** A domestic group with its fares; `fares` replaces the group's fare list when given. */
export function copyDomesticGroup(group: SolutionGroupVOForApp, fares?: SolutionVOForApp[]): SolutionGroupVOForApp {
  const out = copyNested({ ...group }, GROUP_NESTED);
  const source = fares ?? group.solutionVOForAppList;
  if (Array.isArray(source)) out.solutionVOForAppList = source.map(copyFare);
  return out;
}

function copyOd(od: IntlOdVO): IntlOdVO {
  if (!od || typeof od !== 'object') return od;
  const out = { ...od };
  if (Array.isArray(od.flights)) out.flights = od.flights.map(copyLeg);
  return out;
}

function copySolution(s: IntlSolutionVO): IntlSolutionVO {
  if (!s || typeof s !== 'object') return s;
  const out = copyNested({ ...s }, SOLUTION_NESTED);
  const ods = list(s.odList, copyOd);
  if (ods) out.odList = ods;
  return out;
}

export function copyIntlGroup(group: IntlGroupVO): IntlGroupVO {
  const out = copyNested({ ...group }, GROUP_NESTED);
  const solutions = list(group.solutions, copySolution);
  if (solutions) out.solutions = solutions;
  return out;
}
