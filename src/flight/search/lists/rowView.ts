/**
 * What the flight list rows show: the order of the rows (policy buckets,
 * then departure time), the time blocks, the fare and policy marks, the
 * price forms and the flight lines. The rows component only draws this.
 */
import type { JourneyFields } from '@/flight/fares/fareRecords';
import { getAirlineNameBy2Code, getFlightTimeSigle, sortByTime } from '@/shell/helpers/commonBusiness';
import { centsOf, centsToYuan } from '@/shell/helpers/money';
import { airlineBadge, type AirlineBadge } from './airlineBadge';
import {
  isCompliant,
  type FlightVOForApp,
  type IntlFlightLegVO,
  type IntlGroupVO,
  type IntlOdVO,
  type IntlSolutionVO,
  type SolutionGroupVOForApp,
  type SolutionVOForApp,
} from './listRecords';

/** Texts of the catalogue the rows use, looked up by the caller. */
export type Texts = (key: 'rtRince' | 'rtAllPrice' | 'fullPrice' | 'discount' | 'against' | 'fareRight') => string;

// ---------------------------------------------------------------------------
// Travel policy and order

export interface PolicyContext {
  isQueryPrivate: boolean;
  userManageType?: unknown;
  /** `journeyMap` of the store (domestic rows only). */
  journeyMap?: unknown;
}

/** Policy marks and compliant-first order apply on a business search by a user who is not a manager of kind "1". */
export function policyShown(ctx: PolicyContext, domestic: boolean): boolean {
  if (String(ctx.userManageType ?? '') === '1') return false;
  const journeyVO = domestic ? (ctx.journeyMap as { journeyVO?: JourneyFields } | null | undefined)?.journeyVO : undefined;
  if (journeyVO) return journeyVO.privateBookingType !== '2';
  return !ctx.isQueryPrivate;
}

/** "yyyy-MM-dd" and "HH:mm" as local time, milliseconds; NaN when they do not read. */
export function localTime(date: unknown, time: unknown): number {
  const d = typeof date === 'string' ? /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(date) : null;
  const t = typeof time === 'string' ? /^(\d{1,2}):(\d{1,2})/.exec(time) : null;
  if (!d || !t) return NaN;
  return new Date(Number(d[1]), Number(d[2]) - 1, Number(d[3]), Number(t[1]), Number(t[2]), 0).getTime();
}

const firstLeg = (g: SolutionGroupVOForApp): FlightVOForApp | undefined => g.solutionVOForAppList?.[0]?.flightVOForAppList?.[0];

export interface DomesticOrderInput extends PolicyContext {
  /** `od` of the two-way context: "2" on the return list. */
  od?: string;
  /** Arrival of the chosen outbound flight, milliseconds (0: unset). */
  arrivalTime?: number;
}

/** The domestic rows in list order. */
export function orderDomestic(groups: readonly SolutionGroupVOForApp[] | null | undefined, input: DomesticOrderInput): SolutionGroupVOForApp[] {
  if (!Array.isArray(groups) || groups.length === 0) return [];
  let list: SolutionGroupVOForApp[];
  if (groups[0]?.isFiltered) {
    list = [...groups];
  } else {
    const shown = policyShown(input, true);
    const byTime = (list: SolutionGroupVOForApp[]) => sortByTime(list, 'inland', true);
    const unmarked: SolutionGroupVOForApp[] = [];
    const compliant: SolutionGroupVOForApp[] = [];
    const violating: SolutionGroupVOForApp[] = [];
    for (const g of groups) {
      if (!shown) unmarked.push(g);
      else if (isCompliant(g.solutionVOForAppList?.[0])) compliant.push(g);
      else violating.push(g);
    }
    list = [...byTime(unmarked), ...byTime(compliant), ...byTime(violating)];
  }
  if (input.od === '2') {
    const after = Number(input.arrivalTime) || 0;
    list = list.filter((g) => {
      const leg = firstLeg(g);
      return !!leg && localTime(leg.departureDate, leg.departureTime) > after;
    });
  }
  return list;
}

/** The international rows in list order: compliant, violating, then unmarked. */
export function orderIntl(groups: readonly IntlGroupVO[] | null | undefined, ctx: PolicyContext): IntlGroupVO[] {
  if (!Array.isArray(groups) || groups.length === 0) return [];
  if (groups[0]?.isFiltered) return [...groups];
  const shown = policyShown(ctx, false);
  const byTime = (list: IntlGroupVO[]) => sortByTime(list, 'inter', true);
  const compliant: IntlGroupVO[] = [];
  const violating: IntlGroupVO[] = [];
  const unmarked: IntlGroupVO[] = [];
  for (const g of groups) {
    if (!shown) unmarked.push(g);
    else if (isCompliant(g.solutions?.[0])) compliant.push(g);
    else violating.push(g);
  }
  return [...byTime(compliant), ...byTime(violating), ...byTime(unmarked)];
}

// ---------------------------------------------------------------------------
// Marks

/** The fare mark icon of a domestic fare (icon-font class), "" for none. */
export function fareMarkIcon(fare: SolutionVOForApp, journeyNo: unknown): string {
  const tag = fare.flightTypeTag;
  if (tag === '1' || tag === '3') return 'pwk-icon-dazhengcai';
  if (tag === '2') return journeyNo ? 'pwk-icon-dazhengcai' : 'pwk-icon-tongyong';
  if (fare.fliggy === true) return 'pwk-icon-feizhu';
  if (fare.isB2GProtocal === true) return 'pwk-icon-b2g';
  const hasAccount = fare.accountCode !== undefined && fare.accountCode !== null && fare.accountCode !== '';
  if (hasAccount && fare.isAfterProtocol === true) return 'pwk-icon-houfanxieyijia';
  if (hasAccount && fare.flightVOForAppList?.[0]?.fareType === 'PRO') return 'pwk-icon-xieyijia';
  return '';
}

/** The short text each fare mark icon stands for (also its accessible name). */
export const FARE_MARK_TEXT: Readonly<Record<string, string>> = Object.freeze({
  'pwk-icon-dazhengcai': '政采',
  'pwk-icon-tongyong': '通用',
  'pwk-icon-feizhu': '飞猪',
  'pwk-icon-b2g': 'B2G',
  'pwk-icon-houfanxieyijia': '后返协议价',
  'pwk-icon-xieyijia': '协议价',
});

/** Discount text: 10 is full fare (catalogue), 0 or above 10 "全价", else n followed by "折". */
export function discountText(discount: unknown, t: Texts): string {
  if (discount === undefined || discount === null || discount === '') return '';
  const n = Number(discount);
  if (!Number.isFinite(n)) return '';
  if (n === 10) return t('fullPrice');
  if (n === 0 || n > 10) return '全价';
  return `${n}${t('discount')}`;
}

/** Whole days from one "yyyy-MM-dd" to another (0 when they do not read). */
function dayGap(from: unknown, to: unknown): number {
  const a = localTime(from, '00:00');
  const b = localTime(to, '00:00');
  if (!Number.isFinite(a) || !Number.isFinite(b)) return 0;
  return Math.round((b - a) / 86400000);
}

const terminal = (v: unknown): string => (v === undefined || v === null || v === '' || v === '--' ? '' : String(v));
type StopFields = Pick<FlightVOForApp, 'stop' | 'stopCityList' | 'tpm'>;
const hasStopCity = (leg: StopFields): boolean => Number(leg.stop) === 1 && Array.isArray(leg.stopCityList) && leg.stopCityList.length > 0;
const tpmText = (leg: StopFields): string =>
  leg.tpm !== undefined && leg.tpm !== null && leg.tpm !== '' && leg.tpm !== '--' ? `${leg.tpm}KM` : '';
const firstStopName = (leg: StopFields): string => {
  const c = leg.stopCityList?.[0] ?? {};
  return String(c.cityName ?? c.airport ?? '');
};

// ---------------------------------------------------------------------------
// Time blocks

export interface TimeBlock {
  takeoff: boolean;
  depTime: string;
  depAirport: string;
  flyTime: string;
  stopMark: boolean;
  transMark: boolean;
  status: string;
  /** "+1" and so on; "" on the same day. */
  dayMark: string;
  arrTime: string;
  arrAirport: string;
}

type Leg = FlightVOForApp | IntlFlightLegVO;

/** A block from the first leg's departure to the last leg's arrival. */
function mergeLegs(legs: readonly Leg[]): Leg & { transferCity: string } {
  const first = legs[0];
  const last = legs[legs.length - 1];
  return {
    ...first,
    airlineCode: last.airlineCode,
    airlineName: last.airlineName,
    airlineShortName: last.airlineShortName,
    arrivalAirport: last.arrivalAirport,
    arrivalAirportName: last.arrivalAirportName,
    arrivalCity: last.arrivalCity,
    arrivalCityName: last.arrivalCityName,
    arrivalDate: last.arrivalDate,
    arrivalTerm: last.arrivalTerm,
    arrivalTime: last.arrivalTime,
    transferCity: String(last.departureCityName ?? ''),
  };
}

const place = (name: unknown, term: unknown): string => `${String(name ?? '')}${terminal(term)}`;

/** Domestic time blocks of a fare. `now` in milliseconds. */
export function domesticBlocks(fare: SolutionVOForApp, now: number): TimeBlock[] {
  const legs = Array.isArray(fare.flightVOForAppList) ? fare.flightVOForAppList : [];
  const transfer = fare.flightSegType === 'TS';
  const sources: Array<Leg & { transferCity?: string }> = transfer && legs.length > 1 ? [mergeLegs(legs)] : legs;
  return sources.map((leg) => {
    const dep = localTime(leg.departureDate, leg.departureTime);
    const stopped = hasStopCity(leg) && !transfer;
    let status = '';
    if (stopped) status = firstStopName(leg);
    else if (transfer && Number(leg.stop) !== 1) status = leg.transferCity ?? '';
    else status = tpmText(leg);
    const days = dayGap(leg.departureDate, leg.arrivalDate);
    return {
      takeoff: Number.isFinite(dep) && dep - now < 3600 * 1000,
      depTime: String(leg.departureTime ?? ''),
      depAirport: place(leg.departureAirportName, leg.departureTerm),
      flyTime: getFlightTimeSigle(leg) ?? '',
      stopMark: stopped,
      transMark: transfer,
      status,
      dayMark: days >= 1 ? `+${days}` : '',
      arrTime: String(leg.arrivalTime ?? ''),
      arrAirport: place(leg.arrivalAirportName, leg.arrivalTerm),
    };
  });
}

/** International time blocks of one origin-destination. */
export function intlBlocks(od: IntlOdVO): TimeBlock[] {
  const flights = Array.isArray(od.flights) ? od.flights : [];
  const several = flights.length > 1;
  const sources: Array<Leg & { transferCity?: string }> = several ? [mergeLegs(flights)] : flights;
  return sources.map((leg) => {
    const stopped = !several && hasStopCity(leg);
    let status = '';
    if (several) status = leg.transferCity ?? '';
    else if (stopped) status = firstStopName(leg);
    else status = tpmText(leg);
    return {
      takeoff: false,
      depTime: String(leg.departureTime ?? ''),
      depAirport: place(leg.departureAirportName, leg.departureTerm),
      flyTime: getFlightTimeSigle(leg) ?? '',
      stopMark: stopped,
      transMark: several,
      status,
      dayMark: '',
      arrTime: String(leg.arrivalTime ?? ''),
      arrAirport: place(leg.arrivalAirportName, leg.arrivalTerm),
    };
  });
}

// ---------------------------------------------------------------------------
// Flight lines

export interface ShareInfo {
  airline: string;
  fltNo: string;
}

export interface FlightLine {
  airlineCode: string;
  text: string;
  share: ShareInfo | null;
  meal: string;
  icon: string;
  against: boolean;
}

const orDash = (v: unknown, dash: string): string => (v === undefined || v === null || v === '' ? dash : String(v));

/** Airline name, a blank, code and number ("国航 CA1501", "Air China CA1501"); no blank without a name. */
function airlineAndNumber(leg: Leg): string {
  const code = String(leg.airlineCode ?? '');
  const name = getAirlineNameBy2Code(code);
  return `${name === '' ? '' : name + ' '}${code}${String(leg.fltNo ?? '')}`;
}

/** The domestic flight text: airline, code and number | size type | on-time rate. */
export function domesticFlightText(leg: Leg): string {
  return `${airlineAndNumber(leg)} | ${orDash(leg.sizeCn, '-')} ${orDash(leg.craftCode, '-')} | 准点率: ${orDash(leg.punctualityRate, '--')} `;
}

/** The international flight text: the size left out when absent or "--". */
export function intlFlightText(leg: Leg): string {
  const size = leg.sizeCn === undefined || leg.sizeCn === null || leg.sizeCn === '' || leg.sizeCn === '--' ? '' : `${leg.sizeCn} `;
  return `${airlineAndNumber(leg)} | ${size}${String(leg.craftCode ?? '')} | 准点率: ${orDash(leg.punctualityRate, '--')} `;
}

const shareOf = (leg: Leg): ShareInfo => ({ airline: String(leg.codeShareAirline ?? ''), fltNo: String(leg.codeShareFltNo ?? '') });

// ---------------------------------------------------------------------------
// Rows

export interface DomesticRowContext extends PolicyContext {
  rtObj?: { isRT?: boolean; od?: string } | '' | null;
  journeyNo?: unknown;
  /** Company preference `shareFlightShow`; "0" hides code shares. */
  shareFlightShow?: unknown;
  now: number;
}

/** A domestic flight line with what its badge and fare mark show, so the row draws it as it is. */
export interface DomesticLine extends FlightLine {
  badge: AirlineBadge;
  /** The fare mark's text ("" without a mark). */
  markText: string;
}

export interface DomesticRow {
  group: SolutionGroupVOForApp;
  key: string;
  aerolux: boolean;
  blocks: TimeBlock[];
  price: string;
  priceFrom: string;
  rtAllPrice: string;
  discount: string;
  lines: DomesticLine[];
  fareRight: string[];
}

export function domesticRow(group: SolutionGroupVOForApp, ctx: DomesticRowContext, t: Texts, index = 0): DomesticRow | null {
  const fare = group.solutionVOForAppList?.[0];
  if (!fare) return null;
  const rt = ctx.rtObj && typeof ctx.rtObj === 'object' ? ctx.rtObj : null;
  const transfer = fare.flightSegType === 'TS';
  const showShare = String(ctx.shareFlightShow ?? '') !== '0' && !transfer;
  const against = policyShown(ctx, true) && !isCompliant(fare);
  const legs = Array.isArray(fare.flightVOForAppList) ? fare.flightVOForAppList : [];
  const icon = fareMarkIcon(fare, ctx.journeyNo);
  return {
    group,
    key: `${group.solutionGroupIndex ?? ''}-${index}`,
    aerolux: group.isAeroluxFlying === '1',
    blocks: domesticBlocks(fare, ctx.now),
    price: `¥${String(fare.price ?? '')}`,
    priceFrom: rt?.isRT === true && rt.od === '1' ? t('rtRince') : '',
    rtAllPrice: rt?.isRT === true ? t('rtAllPrice') : '',
    discount: discountText(fare.discount, t),
    lines: legs.map((leg, i) => ({
      airlineCode: String(leg.airlineCode ?? ''),
      badge: airlineBadge(leg.airlineCode),
      text: domesticFlightText(leg),
      share: showShare && leg.codeShareAirline ? shareOf(leg) : null,
      meal: String(leg.mealName ?? ''),
      icon: i === 0 ? icon : '',
      markText: i === 0 ? (FARE_MARK_TEXT[icon] ?? '') : '',
      against: i === 0 && against,
    })),
    fareRight:
      typeof group.fareRight === 'string' && group.fareRight !== ''
        ? group.fareRight.split(',').map((s) => s.trim()).filter((s) => s !== '')
        : [],
  };
}

export interface IntlOdView {
  blocks: TimeBlock[];
  lines: FlightLine[];
}

export interface IntlSolutionView {
  key: string;
  price: string;
  /** "税" and the tax, or "含税总价". */
  priceNote: string;
  ods: IntlOdView[];
}

export interface IntlRow {
  group: IntlGroupVO;
  key: string;
  solutions: IntlSolutionView[];
}

export function intlSolutionView(solution: IntlSolutionVO, shown: boolean, key: string): IntlSolutionView {
  const price = Number(solution.price) || 0;
  const tax = Number(solution.totalTax) || 0;
  const against = shown && !isCompliant(solution);
  return {
    key,
    // Summed in cents: fares with decimals would otherwise show binary noise ("￥3699.2999999999997").
    price: solution.isShowTotalTax ? `￥${price}` : `￥${centsToYuan(centsOf(price) + centsOf(tax))}`,
    priceNote: solution.isShowTotalTax ? `税${tax}` : '含税总价',
    ods: (solution.odList ?? []).map((od) => ({
      blocks: intlBlocks(od),
      lines: (od.flights ?? []).map((leg, i) => ({
        airlineCode: String(leg.airlineCode ?? ''),
        text: intlFlightText(leg),
        share: leg.codeShareAirline && od.flightSegType !== 'TS' ? shareOf(leg) : null,
        meal: '',
        icon: '',
        against: i === 0 && against,
      })),
    })),
  };
}

export function intlRow(group: IntlGroupVO, ctx: PolicyContext, index = 0): IntlRow {
  const shown = policyShown(ctx, false);
  return {
    group,
    key: `${group.groupIndex ?? ''}-${index}`,
    solutions: (group.solutions ?? []).map((s, i) => intlSolutionView(s, shown, `${s.solutionIndex ?? i}`)),
  };
}

/** Arrival of a chosen outbound group's first leg, milliseconds (second 0, local time); 0 when it does not read. */
export function arrivalMillis(group: SolutionGroupVOForApp): number {
  const leg = firstLeg(group);
  const ms = leg ? localTime(leg.arrivalDate, leg.arrivalTime) : NaN;
  return Number.isFinite(ms) ? ms : 0;
}
