/**
 * The cheaper fare the order page may offer in place of the chosen one: the
 * lookup in the stored flight lists, the pairs that lose and are dropped,
 * the offer tests and the record that applying the offer stores.
 */
import { deepCopy } from '@/shell/helpers/utils';
import type { ParInfoVO } from '@/travellers/travellerModel';
import type { SolutionGroupVOForApp } from '@/flight/fares/fareRecords';
import { domesticKind, legsOf, outboundFare, outboundGroupIndex, returnFare, returnGroupIndex, type DomesticFare, type DomesticRecord } from './records';
import type { AirItemVO, AppliedFares, AppliedGroup } from './orderRecords';
import type { UserVO } from '@/shell/hostRecords';

/** The names of the recommended pairs in either form of `recommendFlightInfo`. */
type RecommendKey =
  | 'mIndex' | 'mGroupIndex' | 'mGPIndex' | 'mGPGroupIndex'
  | 'mReturnIndex' | 'mReturnGroupIndex' | 'mReturnGpIndex' | 'mReturnGPGroupIndex'
  | 'refSolutionIndex' | 'refSolutionGroupIndex' | 'refGPSolutionIndex' | 'refGPSolutionGroupIndex';

/** The stored recommendation as the pairs read it, in either form. */
export type RecommendationPairs = { [K in RecommendKey]?: unknown };

/** Pairs set to -1 in the stored recommendation. */
export type RecommendationDrops = { [K in RecommendKey]?: number };

type Pair = [index: RecommendKey, group: RecommendKey];
const GO_N: Pair = ['mIndex', 'mGroupIndex'];
const GO_GP: Pair = ['mGPIndex', 'mGPGroupIndex'];
const RT_N: Pair = ['mReturnIndex', 'mReturnGroupIndex'];
const RT_GP: Pair = ['mReturnGpIndex', 'mReturnGPGroupIndex'];
const REF_N: Pair = ['refSolutionIndex', 'refSolutionGroupIndex'];
const REF_GP: Pair = ['refGPSolutionIndex', 'refGPSolutionGroupIndex'];

const isSet = (info: RecommendationPairs, [, group]: Pair): boolean => info[group] !== undefined && info[group] !== null && Number(info[group]) !== -1;
const dropped = ([index, group]: Pair): RecommendationDrops => ({ [index]: -1, [group]: -1 });

export interface Found {
  group: SolutionGroupVOForApp;
  fare: DomesticFare;
}

/** The group and fare a pair names in a stored flight list. */
export function lookup(list: unknown, info: RecommendationPairs, [index, group]: Pair): Found | undefined {
  if (!Array.isArray(list)) return undefined;
  const g = (list as SolutionGroupVOForApp[]).find((x) => String(x.solutionGroupIndex) === String(info[group]));
  const fare = (g?.solutionVOForAppList as DomesticFare[] | undefined)?.find((f) => String(f.solutionIndex) === String(info[index]));
  return g && fare ? { group: g, fare } : undefined;
}

/** Display record of a recommended fare. */
export function airItem(kind: string, fare: DomesticFare | undefined): AirItemVO {
  if (!fare) return {};
  const segments = legsOf(fare);
  const out: AirItemVO = { jourType: kind, segmentVOList: segments };
  if (segments.length > 0) {
    out.totalTax = (Number(fare.cnTax) || 0) + (Number(fare.yqTax) || 0);
    out.totalPrice = fare.price;
  }
  return out;
}

export interface Worked {
  /** Fields to write into the stored recommendation (dropped pairs). */
  drops: RecommendationDrops;
  airItemVo: AirItemVO;
  backAirItemVo: AirItemVO;
  /** The fares to apply. */
  apply: AppliedFares;
}

/** Keeps the cheaper of the normal and government-procurement candidates of one leg. */
function pickLeg(list: unknown, info: RecommendationPairs, normal: Pair, gp: Pair): { winner?: Found; drops: RecommendationDrops } {
  const n = isSet(info, normal) ? lookup(list, info, normal) : undefined;
  const g = isSet(info, gp) ? lookup(list, info, gp) : undefined;
  if (n && g) return Number(g.fare.price) < Number(n.fare.price) ? { winner: g, drops: dropped(normal) } : { winner: n, drops: dropped(gp) };
  if (n) return { winner: n, drops: dropped(gp) };
  if (g) return { winner: g, drops: dropped(normal) };
  return { drops: { ...dropped(normal), ...dropped(gp) } };
}

/** Works out the offer on an activation. */
export function searchRecommendFlight(record: DomesticRecord, info: RecommendationPairs, goList: unknown, backList: unknown): Worked {
  const kind = domesticKind(record);
  const out: Worked = { drops: {}, airItemVo: {}, backAirItemVo: {}, apply: { flightType: kind } };
  const leg = (found: Found | undefined): AppliedGroup => ({ solutionGroupIndex: found?.group.solutionGroupIndex, solutionVOForAppList: [found?.fare ?? {}] });
  if (kind === 'RT1') {
    const { winner, drops } = pickLeg(goList, info, REF_N, REF_GP);
    Object.assign(out.drops, drops);
    out.airItemVo = airItem(kind, winner?.fare);
    out.apply.owSolutionGroup = leg(winner);
    return out;
  }
  const go = pickLeg(goList, info, GO_N, GO_GP);
  Object.assign(out.drops, go.drops);
  out.airItemVo = airItem(kind, go.winner?.fare);
  if (kind === 'OW') {
    out.apply.owSolutionGroup = leg(go.winner);
    return out;
  }
  if (go.winner) out.apply.owSolutionGroup = leg(go.winner);
  const back = pickLeg(backList, { ...info, ...out.drops }, RT_N, RT_GP);
  Object.assign(out.drops, back.drops);
  out.backAirItemVo = airItem(kind, back.winner?.fare);
  if (back.winner) out.apply.rtSolutionGroup = leg(back.winner);
  return out;
}

/** The lowest-fare rule code: the chosen policy's, else the user's service code's. */
export function ruleCode(
  costCenterVo: { travelPolicyVOArray?: Array<{ lowestPrice?: unknown }> } | undefined,
  traveller: ParInfoVO | undefined,
  userVO: UserVO | undefined,
): number | undefined {
  const chosen = costCenterVo?.travelPolicyVOArray?.[0]?.lowestPrice ?? traveller?.travelProxy?.lowestPrice;
  if (chosen !== undefined && chosen !== null && chosen !== '') return Number(chosen);
  const codes = userVO?.loginInfoVO?.serviceCodeList;
  const fallback = parseInt(String(Array.isArray(codes) ? codes[0]?.lowestPrice : undefined), 10);
  return Number.isNaN(fallback) ? undefined : fallback;
}

/** Drops the normal recommendations that are not cheaper than the chosen fares. */
export function isPriceReduction(
  record: DomesticRecord,
  info: RecommendationPairs,
  goList: unknown,
  backList: unknown,
  code: number | undefined,
): RecommendationDrops {
  if (!info || Object.keys(info).length === 0) return {};
  if (Number(info.refSolutionIndex) === -1 || Number(info.refSolutionGroupIndex) === -1) return {};
  if (code === undefined || ![0, 1, 2, 3, 4].includes(code)) return {};
  const kind = domesticKind(record);
  const drops: RecommendationDrops = {};
  const recOw = lookup(goList, info, kind === 'RT1' ? REF_N : GO_N)?.fare;
  if (!recOw || recOw.price === undefined) return drops;
  if (Number(outboundFare(record)?.price) <= Number(recOw.price)) Object.assign(drops, dropped(kind === 'RT1' ? REF_N : GO_N));
  if (kind === 'RT') {
    const recRt = lookup(backList, info, RT_N)?.fare;
    if (recRt?.price !== undefined && Number(returnFare(record)?.price) <= Number(recRt.price)) Object.assign(drops, dropped(RT_N));
  }
  return drops;
}

const differs = (info: RecommendationPairs, [index, group]: Pair, t: unknown, e: unknown) => String(info[group]) !== String(t ?? '') || String(info[index]) !== String(e ?? '');

/** Whether the outbound (or only, or combined) leg is offered a cheaper fare. */
export function showRecommend(record: DomesticRecord, info: RecommendationPairs, opts: { isPrivate: boolean; government: boolean }): boolean {
  if (opts.isPrivate || !info) return false;
  const kind = domesticKind(record);
  if (kind === 'RT' && opts.government) return false;
  const ow = outboundFare(record);
  if (kind === 'RT1') {
    const t = outboundGroupIndex(record);
    const e = ow?.solutionIndex;
    if (!isSet(info, REF_N) && !isSet(info, REF_GP)) return false;
    return (isSet(info, REF_N) && differs(info, REF_N, t, e)) || (isSet(info, REF_GP) && differs(info, REF_GP, t, e));
  }
  if (!isSet(info, GO_N) && !isSet(info, GO_GP)) return false;
  return (isSet(info, GO_N) && differs(info, GO_N, ow?.solutionGroupIndex, ow?.solutionIndex)) || (isSet(info, GO_GP) && differs(info, GO_GP, outboundGroupIndex(record), ow?.solutionIndex));
}

/** Whether a separate round trip's return leg is offered a cheaper fare. */
export function showReturnRecommend(record: DomesticRecord, info: RecommendationPairs, opts: { isPrivate: boolean; government: boolean }): boolean {
  if (opts.isPrivate || opts.government || !info || domesticKind(record) !== 'RT') return false;
  if (!isSet(info, RT_N) && !isSet(info, RT_GP)) return false;
  const g = returnGroupIndex(record);
  const e = returnFare(record)?.solutionIndex;
  return (isSet(info, RT_N) && differs(info, RT_N, g, e)) || (isSet(info, RT_GP) && differs(info, RT_GP, g, e));
}

/** Whether a government body must first be asked, and with which order type the fare is applied. */
export function applyOrderType(apply: AppliedFares, current: unknown, government: boolean): { ask: boolean; orderType: unknown } {
  if (!government) return { ask: false, orderType: current };
  const tag = apply.owSolutionGroup?.solutionVOForAppList?.[0]?.flightTypeTag;
  return tag === '0' || tag === '4' ? { ask: true, orderType: '0' } : { ask: false, orderType: '1' };
}

const withLegs = (fare: DomesticFare, legs: unknown[]): DomesticFare => ({ ...fare, flightVOForAppList: legs as DomesticFare['flightVOForAppList'] });

/** The chosen-fare record after the offer is applied. */
export function appliedRecord(record: DomesticRecord, apply: AppliedFares, leg: 'O' | 'I' | undefined, orderType: unknown): DomesticRecord {
  // Written field by field whatever the form, so the copy is held as an open record until it is whole again.
  const copy: Record<string, unknown> = { ...deepCopy(record) };
  copy.orderType = orderType;
  copy.flightType = apply.flightType;
  const a = deepCopy(apply);
  switch (apply.flightType) {
    case 'OW':
      copy.owSolutionGroup = a.owSolutionGroup;
      break;
    case 'RT1': {
      const fare = a.owSolutionGroup?.solutionVOForAppList?.[0] as DomesticFare;
      const legs = legsOf(fare);
      copy.owSolutionGroup = { solutionVOForAppList: [withLegs(fare, legs.slice(0, 1))] };
      copy.rtSolutionGroup = { solutionVOForAppList: [withLegs(deepCopy(fare), legs.slice(1, 2))] };
      copy.solutionGroupIndex = a.owSolutionGroup?.solutionGroupIndex;
      break;
    }
    default:
      if (leg === 'O' && a.owSolutionGroup) copy.owSolutionGroup = a.owSolutionGroup;
      if (leg === 'I' && a.rtSolutionGroup) copy.rtSolutionGroup = a.rtSolutionGroup;
  }
  // The applied groups are the server's list entries, and the order type and trip kind come from the
  // page: the result is the chosen-fare record again only as the order page reads it.
  return copy as unknown as DomesticRecord;
}
