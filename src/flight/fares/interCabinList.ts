/**
 * The international cabin list's logic: title and heads, the cabin,
 * availability and free-combination requests, the row view and where a
 * chosen cabin leads.
 */
import type { CorpConfigVO } from '@/shell/hostRecords';
import type { FlightQueryFields } from '@/flight/search/queryRecords';
import { t } from '@/shell/i18n';
import { deepCopy } from '@/shell/helpers/utils';
import { getCabinNameTypeBytype } from '@/shell/helpers/commonBusiness';
import { freeTripPolicy } from '../search/lists/listLogic';
import type { ChosenSolutions, IntlFlightLegVO, IntlGroupVO, IntlSolutionVO, RtFlightVO } from '../search/lists/listRecords';
import type { ParInfoVO } from '@/travellers/travellerModel';
import type { CostCenterForPsg } from '@/travellers/costCenter/costCenterChoice';
import {
  violatesOnFarePages,
  type FreeCombRequest,
  type IntlCabinRequest,
  type ValidateAvailRequest,
} from './fareRecords';
import { centsToYuan, toCents } from '@/shell/helpers/money';

/** `selFlightVO` of an international choice: the listed group, or the trips chosen so far. */
export type IntlSelFlightVO = Partial<IntlGroupVO> | Partial<ChosenSolutions>;

/** What the requests take of the company configuration. */
export type CorpConfigFields = CorpConfigVO;

export function interTitle(queryType: unknown, dep: unknown, arr: unknown): string {
  const route = `${String(dep ?? '')} - ${String(arr ?? '')}`;
  if (queryType === 0) return route;
  if (queryType === 1) return `往返: ${route}`;
  return '国际多程航班预订';
}

/**
 * The trips shown in heads: copies, from the round-trip pair when there is one.
 * A one-way choice is the tapped flight's whole group, whose fares all fly the
 * same flight: it has one head, of the fare the list showed (the first).
 */
export function headSolutions(queryType: unknown, sel: IntlSelFlightVO, rtFlightVO: Partial<RtFlightVO<Partial<IntlGroupVO>>>): IntlSolutionVO[] {
  const chosen: IntlSolutionVO[] = Array.isArray(sel?.solutions) ? sel.solutions : [];
  const groups: Array<Partial<IntlGroupVO>> = Array.isArray(rtFlightVO?.groups) ? rtFlightVO.groups : [];
  if (queryType === 1 && groups.length > 1 && (groups[0]?.solutions?.length ?? 0) > 0) {
    // A return group without solutions gives an empty head, as before.
    return [deepCopy(groups[0].solutions![0]), deepCopy(groups[1]?.solutions?.[0] ?? ({} as IntlSolutionVO))];
  }
  return deepCopy(queryType === 0 ? chosen.slice(0, 1) : chosen);
}

/** "单"; "去" and "返"; or the trip's number on a multi-trip search. */
export function headLabel(queryType: unknown, i: number): string {
  if (queryType === 0) return '单';
  if (queryType === 1) return i === 0 ? '去' : '返';
  return String(i + 1);
}

export interface InterContext {
  sel: IntlSelFlightVO;
  flightQuery: FlightQueryFields;
  corpConfig: CorpConfigFields;
  freeCombination: boolean;
  isQueryPrivate: boolean;
  /** The chosen policy set. */
  costCenterForPsg: Partial<CostCenterForPsg> | null | undefined;
  travellers: readonly ParInfoVO[];
}

const lastChosen = (sel: IntlSelFlightVO): Partial<IntlSolutionVO> =>
  Array.isArray(sel?.solutions) ? (sel.solutions[sel.solutions.length - 1] ?? {}) : {};

/** The cabin request; the policy goes along only on a business search (the international one). */
export function interCabinRequest(c: InterContext): IntlCabinRequest {
  const last = lastChosen(c.sel);
  const body: IntlCabinRequest = {
    groupIndex: last.groupIndex,
    solutionIndex: last.solutionIndex,
    corpCode: c.corpConfig.corpCode,
    flightType: c.flightQuery.flightType,
    intlEndorseQuery: c.flightQuery.intlEndorseQuery,
    odList: c.flightQuery.odList,
    isDirectOnly: false,
    numOfPerson: 1,
    sequenceOD: c.sel?.solutions?.length ?? 0,
    freeCombination: c.freeCombination ? '1' : '0',
  };
  if (!c.isQueryPrivate) body.travelPolicyVO = freeTripPolicy(undefined, c);
  return body;
}

/** The availability check of the tapped cabin (its own indexes, as the order page will book it). */
export function validateRequest(c: InterContext, cabin: Pick<IntlSolutionVO, 'groupIndex' | 'solutionIndex'>): ValidateAvailRequest {
  const last = cabin;
  return {
    corpCode: c.corpConfig.corpCode,
    serviceCode: c.corpConfig.serviceCodeId,
    passengerQuantity: 1,
    sequenceOD: c.sel?.solutions?.length ?? 0,
    groupIndex: last.groupIndex,
    solutionIndex: last.solutionIndex,
    freeCombination: c.freeCombination ? '1' : '0',
  };
}

/** The chosen trips with the last one replaced by the cabin chosen here. */
export function withChosenCabin(sel: IntlSelFlightVO, cabin: IntlSolutionVO): ChosenSolutions {
  const copy = deepCopy(sel ?? {});
  const solutions: IntlSolutionVO[] = Array.isArray(copy.solutions) ? copy.solutions : [];
  if (solutions.length > 0) solutions[solutions.length - 1] = deepCopy(cabin);
  return { ...copy, solutions };
}

export function freeCombRequest(sel: IntlSelFlightVO, corpCode: unknown, passengers: number): FreeCombRequest {
  return {
    corpCode,
    passengerQuantity: passengers,
    freeCombination: 1,
    mainIndex: 1,
    odFreeCombs: (sel?.solutions ?? []).map((s, i) => ({ groupIndex: s.groupIndex, solutionIndex: s.solutionIndex, sequenceOD: i + 1 })),
  };
}

/** Where a cabin leads: the next trip's list, the combination, or the order page. */
export function nextStep(freeCombination: boolean, tripCount: number, chosenCount: number): { list: string } | { combine: true } | { order: true } {
  if (!freeCombination) return { order: true };
  if (tripCount > chosenCount && chosenCount >= 1 && chosenCount <= 3) return { list: `FlightListMtSeg${chosenCount + 1}` };
  return { combine: true };
}

export interface InterRowView {
  ods: Array<{ cabin: string; seats: string }>;
  against: boolean;
  price: string;
}

/**
 * One cabin row. Tax is added exactly when the flight list showed totals
 * with tax (`isHasTax` false), so the row matches the list it came from.
 */
export function interRowView(cabin: IntlSolutionVO, isHasTax: boolean, isQueryPrivate: boolean): InterRowView {
  const ods = (cabin.odList ?? []).map((od) => {
    const f: Partial<IntlFlightLegVO> = od.flights?.[0] ?? {};
    const seats = od.flights?.length ? Math.min(Number(f.avSeats) || 0, 9) : 0;
    return { cabin: `${getCabinNameTypeBytype(f.cabinType)}(${String(f.cabinCode ?? '')})`, seats: `>${seats}` };
  });
  const cents = isHasTax ? toCents(cabin.price) : toCents(cabin.price) + (toCents(cabin.totalTax) || 0);
  return {
    ods,
    against: !isQueryPrivate && violatesOnFarePages(cabin),
    price: Number.isFinite(cents) ? String(centsToYuan(cents)) : '',
  };
}

/** The failure text of the availability check. */
export function validateFailure(err: { messageCode?: unknown; messageDescription?: unknown } | null | undefined): string {
  const code = err?.messageCode;
  if (code === 'INTL_FLIGHT_AIRAVAILREALTIME_QUERY_FAIL') return t('queryCabinInfoFailTip');
  if (code === 'BIZ_INTL_BOOK_NO_AVAIL') return t('cabinInsufficientTip');
  return String(err?.messageDescription ?? '');
}
