/**
 * The domestic cabin list's logic: which request fetches the fares, how the
 * listed fares are filtered and ordered, the fare-rule request and record,
 * and the ticketing decision when a fare is chosen.
 */
import { t } from '@/shell/i18n';
import { deepCopy } from '@/shell/helpers/utils';
import type { FilterGroup, FlightVOForApp, SolutionVOForApp } from '../search/lists/listRecords';
import type {
  AllPriceRequest,
  ChosenFare,
  FlightCabinListForApp,
  LegRecommendation,
  QueryCabinRequest,
  QueryRuleItem,
  QueryRuleRequest,
  RefSolutionIndexVO,
  RecommendFlightInfo,
  RefundRules,
  FareLike,
  GroupLike,
} from './fareRecords';
import { CABIN_RANK } from './fareMarks';

export type { FareLike, GroupLike, RefundRules };

// ---------------------------------------------------------------------------
// Mode and fetch

export type CabinMode = 'single' | 'goRt' | 'returnRt' | null;

export function cabinMode(queryType: unknown, flightType: unknown): CabinMode {
  if (queryType === 0 && flightType === 'OW') return 'single';
  if (queryType === 1 && flightType === 'RT1') return 'goRt';
  if (queryType === 1 && flightType === 'RT2') return 'returnRt';
  return null;
}

/** "D-A", or "A-D" on the return leg; no mode keeps the plain title. */
export function cabinTitle(mode: CabinMode, dep: unknown, arr: unknown): string {
  if (!mode) return '舱位列表';
  const [a, b] = mode === 'returnRt' ? [arr, dep] : [dep, arr];
  return `${String(a ?? '')}-${String(b ?? '')}`;
}

export type CabinAnswer = FlightCabinListForApp;

export type CabinRequest = { key: 'querySpecificClassAllPrice'; body: AllPriceRequest } | { key: 'queryCabin'; body: QueryCabinRequest };

const plainTime = (v: unknown): string => String(v ?? '').replace(/:/g, '');

/** The all-price request for fare-right groups (not through fares), else the plain cabin request. */
export function cabinRequest(sel: GroupLike, flightQuery: AllPriceRequest, mode: CabinMode, isTransfer: boolean): CabinRequest {
  const returning = mode === 'returnRt';
  if (sel.fareRight && !isTransfer) {
    const body: AllPriceRequest = deepCopy(flightQuery ?? {});
    const leg = sel.solutionVOForAppList?.[0]?.flightVOForAppList?.[0];
    if (leg) {
      body.takeOffTimeFrom = plainTime(leg.departureTime);
      body.takeOffTimeTo = plainTime(leg.arrivalTime);
    }
    body.solutionGroupIndex = sel.solutionGroupIndex;
    if (returning) {
      body.departureCode = flightQuery.arrivalCode;
      body.arrivalCode = flightQuery.departureCode;
      body.departureDate = flightQuery.returnDate;
      body.fightQueryType = '1';
      delete body.returnDate;
    } else {
      body.fightQueryType = '0';
    }
    return { key: 'querySpecificClassAllPrice', body };
  }
  return { key: 'queryCabin', body: returning ? { solutionGroupIndex: sel.solutionGroupIndex, isReturn: true } : { solutionGroupIndex: sel.solutionGroupIndex } };
}

// ---------------------------------------------------------------------------
// List building

export interface ListContext {
  showAllCabin: unknown;
  showLimitCabin: unknown;
  /** `highestCabin` of the first traveller's policy (absent: no limit). */
  highestCabin: unknown;
  filters: unknown;
  allPrice: boolean;
  recommendIndex: unknown;
  recommendGPIndex: unknown;
}

export interface BuiltList {
  list: ChosenFare[];
  recommendFlight?: ChosenFare;
  recommendGPFlight?: ChosenFare;
}

const firstLeg = (fare: { flightVOForAppList?: FlightVOForApp[] }): Partial<FlightVOForApp> => fare.flightVOForAppList?.[0] ?? {};

/** Classes above the permitted one; an unknown value sets no limit. */
export function droppedClasses(ctx: Pick<ListContext, 'showAllCabin' | 'showLimitCabin' | 'highestCabin'>): Set<string> {
  if (ctx.showAllCabin === '1' || ctx.showLimitCabin !== '1') return new Set();
  const at = (CABIN_RANK as readonly string[]).indexOf(String(ctx.highestCabin ?? ''));
  return new Set(at < 0 ? [] : CABIN_RANK.slice(0, at));
}

/** Name of the list filter's cabin-type group (the same text in both catalogues). */
export const CABIN_TYPE_FILTER = '舱位类型';

/** The classes chosen in the list's cabin-type filter (found by its name). */
export function chosenClasses(filters: unknown): Set<string> {
  if (!Array.isArray(filters)) return new Set();
  const group = (filters as FilterGroup[]).find((g) => g?.name === CABIN_TYPE_FILTER);
  return new Set((group?.list ?? []).map((o) => String(o.code)));
}

const GROUP_ORDER = ['Y', '0', 'W', 'C', 'F'];
const classGroup = (fare: ChosenFare): number => GROUP_ORDER.indexOf(String(firstLeg(fare).cabinType ?? '')) + 1;
const fareNumber = (fare: ChosenFare): number => Number(fare.flightSegType === 'TS' ? fare.price : firstLeg(fare).price) || 0;

/** Solution indexes compare as numbers, so 3 and "3" are the same fare. */
export const sameIndex = (a: unknown, b: unknown): boolean =>
  a !== null && a !== undefined && a !== '' && b !== null && b !== undefined && b !== '' && Number(a) === Number(b);

export function buildCabinList(answer: CabinAnswer, ctx: ListContext): BuiltList {
  const dropped = droppedClasses(ctx);
  const chosen = chosenClasses(ctx.filters);
  const fares = (answer.solutionVOForAppList ?? []) as ChosenFare[];
  const kept = fares.filter((fare) => {
    const legs = fare.flightVOForAppList ?? [];
    if (dropped.size > 0) {
      const blocked = fare.flightSegType === 'TS' ? legs.some((l) => dropped.has(String(l.cabinType))) : dropped.has(String(firstLeg(fare).cabinType));
      if (blocked) return false;
    }
    return chosen.size === 0 || legs.some((l) => chosen.has(String(l.cabinType)));
  });
  // Six class groups, each by price (stable), then compliant fares first.
  const ordered = kept
    .map((fare, i) => ({ fare, i }))
    .sort((a, b) => classGroup(a.fare) - classGroup(b.fare) || fareNumber(a.fare) - fareNumber(b.fare) || a.i - b.i)
    .map((x) => x.fare);
  const list = [...ordered.filter((f) => f.hasContraryPolicy !== '1'), ...ordered.filter((f) => f.hasContraryPolicy === '1')];

  const out: BuiltList = { list };
  for (const fare of list) {
    if (sameIndex(fare.solutionIndex, ctx.recommendIndex)) out.recommendFlight = fare;
    else if (sameIndex(fare.solutionIndex, ctx.recommendGPIndex)) out.recommendGPFlight = fare;
  }
  if (ctx.allPrice) {
    const rights = answer.rightSolutionVOForAppList ?? [];
    out.list = list.map((fare) => {
      const leg = firstLeg(fare);
      const own = leg.fareRight ? rights.filter((r) => firstLeg(r).cabinCode === leg.cabinCode).map((r) => ({ ...r, fareRight: true })) : [];
      return { ...fare, rightSolutionVOForAppList: own };
    });
    const swap = (f?: ChosenFare) => (f ? out.list[list.indexOf(f)] : undefined);
    out.recommendFlight = swap(out.recommendFlight);
    out.recommendGPFlight = swap(out.recommendGPFlight);
  }
  return out;
}

/** The recommendation block's entry chooses the last listed fare-right fare of its cabin code. */
export function fareForRecommendEntry(list: ChosenFare[], entry: SolutionVOForApp): { fare: ChosenFare; index: number } | null {
  const code = firstLeg(entry).cabinCode;
  for (let i = list.length - 1; i >= 0; i -= 1) {
    const leg = firstLeg(list[i]);
    if (leg.fareRight && leg.cabinCode === code) return { fare: list[i], index: i };
  }
  return null;
}

/** The products' filter: one type by membership, several by every offered type being chosen. */
export function productFilter(list: ChosenFare[], types: string[]): ChosenFare[] {
  if (types.length === 0) return list;
  const chosen = new Set(types);
  return list
    .filter((fare) => {
      const leg = firstLeg(fare);
      if (leg.isAeroluxFlying !== '1') return false;
      const offered = ((leg.aeroluxFlyingProductTypeList as unknown[] | undefined) ?? []).map(String);
      if (types.length === 1) return offered.includes(types[0]);
      return offered.every((o) => chosen.has(o));
    })
    .map((fare, index) => ({ ...fare, index }));
}

// ---------------------------------------------------------------------------
// Fare rules

export function ruleRequest(args: {
  mode: CabinMode;
  isTransfer: boolean;
  type: number;
  sel: GroupLike;
  fare: FareLike;
}): QueryRuleRequest {
  return {
    flightIndex: args.mode === 'single' && args.isTransfer && args.type === 2 ? 1 : 0,
    isReturn: args.mode === 'returnRt' ? 1 : 0,
    solutionGroupIndex: args.sel.solutionGroupIndex ?? args.fare.solutionGroupIndex,
    solutionIndex: args.fare.solutionIndex,
  };
}

/** Later items replace the rules; the last item decides the baggage text. */
export function refundRulesOf(answer: unknown): RefundRules {
  const out: RefundRules = { rules: [], baggageAllow: '', refundTitle1: '', refundTitle2: '' };
  for (const item of Array.isArray(answer) ? (answer as Array<QueryRuleItem | null | undefined>) : []) {
    if (Array.isArray(item?.refundAndReissues)) out.rules = item.refundAndReissues.map((r: unknown) => String(r ?? ''));
    out.baggageAllow = item?.baggageAllow ? String(item.baggageAllow) : t('baggageAllowanceDefault');
  }
  return out;
}

/** "H#T#U" shows as "H - T"; a rule without "#" shows whole. */
export function ruleLine(rule: string): string {
  const parts = rule.split('#');
  return parts.length > 1 ? `${parts[0]} - ${parts[1]}` : rule;
}

// ---------------------------------------------------------------------------
// Choice: ticketing, checks, recommendation

/**
 * What choosing a fare does with the order type. `set` is written first;
 * then `ask` (if any) is put to the user: "noGp" answered "是" writes `yes`
 * and goes on; "choose" writes "1" ("政采") or "0" ("普通") and goes on.
 * null: the tap does nothing.
 */
export interface TicketingStep {
  set?: string;
  ask?: 'noGp' | 'choose';
  yes?: string;
}

const tagKind = (tag: unknown): 'bsp' | 'gp' | 'both' | null =>
  tag === '0' || tag === '4' ? 'bsp' : tag === '1' || tag === '3' ? 'gp' : tag === '2' ? 'both' : null;

export function ticketingStep(mode: CabinMode, tag: unknown, journeyMode: boolean, returnGroupOrderType?: unknown): TicketingStep | null {
  const kind = tagKind(tag);
  if (!kind) return null;
  if (mode === 'goRt') {
    if (kind === 'bsp') return { set: '0', ask: 'noGp' };
    return { set: kind === 'gp' ? '1' : '2' };
  }
  if (mode === 'returnRt') {
    if (kind === 'gp') return { set: '1' };
    if (kind === 'both') return { ask: 'choose' };
    return returnGroupOrderType === '2' && !journeyMode ? { set: '0', ask: 'noGp', yes: '0' } : { set: '0' };
  }
  if (kind === 'gp') return { set: '1' };
  if (kind === 'bsp') return journeyMode ? { set: '0' } : { ask: 'noGp', yes: '0' };
  return journeyMode ? { set: '1' } : { ask: 'choose' };
}

/**
 * The amount check: whole yuan of the service fee and price plus both taxes
 * must be above 0. A missing amount fails the check.
 */
export function amountOk(fare: FareLike | undefined): boolean {
  if (!fare) return false;
  const leg: Partial<FlightVOForApp> = fare.flightVOForAppList?.[0] ?? {};
  const sum = Math.trunc(Number(fare.serviceFee)) + Math.trunc(Number(leg.price)) + Number(leg.cnTax) + Number(leg.yqTax);
  return Number.isFinite(sum) && sum > 0;
}

/** No class on the first leg (through fares: on both of the first two legs). */
export function isSpecialCabin(fare: FareLike, isTransfer: boolean): boolean {
  const empty = (leg: Partial<FlightVOForApp> | undefined) => leg?.cabinType === undefined || leg?.cabinType === null || leg?.cabinType === '';
  const legs = fare.flightVOForAppList ?? [];
  return isTransfer ? empty(legs[0]) && empty(legs[1]) : empty(legs[0]);
}

export interface RecommendState {
  recommendVO: RefSolutionIndexVO | null | undefined;
  recommendIndex: unknown;
  recommendGPIndex: unknown;
  /** The listed fares carrying the recommended indexes (empty records when none). */
  recommendFlight?: FareLike;
  recommendGPFlight?: FareLike;
}

/** The recommendation fields of one leg; outbound names on the first leg, return names on the second. */
export function legRecommendation(s: RecommendState, returning: boolean): LegRecommendation {
  const out: LegRecommendation = {};
  const vo = s.recommendVO ?? {};
  const plain = s.recommendFlight?.flightVOForAppList?.[0];
  const gp = s.recommendGPFlight?.flightVOForAppList?.[0];
  const [i, g, p] = returning ? (['mReturnIndex', 'mReturnGroupIndex', 'mReturnFlightPrice'] as const) : (['mIndex', 'mGroupIndex', 'mGoFlightPrice'] as const);
  const [gi, gg, gpPrice] = returning
    ? (['mReturnGpIndex', 'mReturnGPGroupIndex', 'mReturnGPFlightPrice'] as const)
    : (['mGPIndex', 'mGPGroupIndex', 'mGoGPFlightPrice'] as const);
  // The values are handed on as the page and the answer hold them (the record names them as numbers).
  if (plain) Object.assign(out, { [i]: s.recommendIndex, [g]: vo.refSolutionGroupIndex, [p]: plain.price });
  if (gp) Object.assign(out, { [gi]: s.recommendGPIndex, [gg]: vo.refGPSolutionGroupIndex, [gpPrice]: gp.price });
  return out;
}

const RETURN_FIELDS = ['mReturnIndex', 'mReturnGroupIndex', 'mReturnFlightPrice', 'mReturnGpIndex', 'mReturnGPGroupIndex', 'mReturnGPFlightPrice'] as const;

/**
 * The record a return-leg choice stores: the outbound fields as the outbound
 * leg wrote them, and only this return flight's fields (an earlier return
 * choice leaves nothing behind).
 */
export function withReturnRecommendation(stored: RecommendFlightInfo | null | undefined, returning: LegRecommendation): LegRecommendation {
  // A stored record of the other form keeps its fields.
  const out: LegRecommendation & Partial<RefSolutionIndexVO> = { ...(stored ?? {}) };
  for (const key of RETURN_FIELDS) delete out[key];
  return { ...out, ...returning };
}

/** A fare-right choice is recorded on a copy, so the listed fare stays plain. */
export function withFareRight(fare: ChosenFare, right: SolutionVOForApp): ChosenFare {
  const copy: ChosenFare = { ...fare, fareRightSolutionVO: right, solutionIndex: right.solutionIndex };
  if (Array.isArray(right.contraryPolicyVOList) && right.contraryPolicyVOList.length > 0) copy.contraryPolicyVOList = right.contraryPolicyVOList;
  return copy;
}
