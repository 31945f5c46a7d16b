/**
 * The domestic order page's arithmetic and checks: the total in cents, the
 * lead time, the policy violation, the approval warning, and the bodies and
 * answers of the real-employee and repeat-booking checks.
 */
import { t } from '@/shell/i18n';
import { toDate } from '@/shell/helpers/date';
import { centsOf } from '@/shell/helpers/money';
import type { ParInfoVO } from '@/travellers/travellerModel';
import type { MissSaveReasonVO, RealParCheckVO, RealParMatch, RepeatCheckVO, RepeatJourneyVO, TempBookInfo } from './orderRecords';
import { domesticKind, legsOf, outboundFare, outboundGroupIndex, returnFare, returnGroupIndex, type DomesticFare, type DomesticRecord, type FlightLeg, type PolicyReason } from './records';


interface Amounts {
  price?: unknown;
  cnTax?: unknown;
  yqTax?: unknown;
  serviceFee?: unknown;
  agentServiceFee?: unknown;
  aeroluxFlyingPrice?: DomesticFare['aeroluxFlyingPrice'];
  fareRightSolutionVO?: unknown;
}

/**
 * Ticket and taxes, and the two service fees, of one fare or leg, in cents.
 * A fare-right fare is the one booked, so its amounts are the ones counted.
 */
function fareParts(fare: Amounts | undefined): { ticket: number; fees: number } {
  if (!fare) return { ticket: 0, fees: 0 };
  if (fare.fareRightSolutionVO) return fareParts(fare.fareRightSolutionVO as Amounts);
  const product = fare.aeroluxFlyingPrice;
  if (product) {
    return { ticket: centsOf(product.ticketPrice) + centsOf(product.airportTax), fees: centsOf(product.serviceFee) + centsOf(product.agentServiceFee) };
  }
  return { ticket: centsOf(fare.price) + centsOf(fare.cnTax) + centsOf(fare.yqTax), fees: centsOf(fare.serviceFee) + centsOf(fare.agentServiceFee) };
}

/** The fare amount per traveller in cents; a combined round trip counts half of each part's service fees. */
export function farePerTravellerCents(record: DomesticRecord): number {
  const kind = domesticKind(record);
  if (kind === 'RT1') {
    const parts = [legsOf(outboundFare(record))[0], legsOf(returnFare(record))[0]].map((leg) => fareParts(leg as Amounts | undefined));
    return parts.reduce((s, p) => s + p.ticket + Math.round(p.fees / 2), 0);
  }
  const fares = kind === 'RT' ? [outboundFare(record), returnFare(record)] : [outboundFare(record)];
  return fares.map(fareParts).reduce((s, p) => s + p.ticket + p.fees, 0);
}

/** The order total in cents: fares and insurance per traveller, times the travellers. */
export const orderTotalCents = (record: DomesticRecord, travellers: number, insurePerTravellerCents: number): number =>
  (farePerTravellerCents(record) + insurePerTravellerCents) * travellers;

/** Whole minutes from now to the first flight's departure (local time). */
export function minutesAhead(record: DomesticRecord, now: Date): number {
  const leg = legsOf(outboundFare(record))[0];
  const at = toDate(`${leg?.departureDate ?? ''} ${leg?.departureTime ?? ''}`.trim());
  if (!at || Number.isNaN(at.getTime())) return Number.NEGATIVE_INFINITY;
  return Math.floor((at.getTime() - now.getTime()) / 60000);
}

/** True when the departure is closer than the company's lead time (a departed flight always is). */
export const isLessThanTime = (record: DomesticRecord, minLead: unknown, now: Date): boolean => minutesAhead(record, now) < (Number(minLead) || 0);

const firstPerCode = (list: PolicyReason[]): PolicyReason[] => {
  const seen = new Set<unknown>();
  return list.filter((r) => (seen.has(r.reasonCode) ? false : (seen.add(r.reasonCode), true)));
};

/** Whether the chosen fares break the travel policy, and the reason texts. */
export function violation(record: DomesticRecord, isPrivate: boolean): { breaks: boolean; reasons: string[] } {
  if (isPrivate) return { breaks: false, reasons: [] };
  const ow = outboundFare(record);
  const kind = domesticKind(record);
  if (kind === 'RT') {
    const rt = returnFare(record);
    const breaks = ow?.hasContraryPolicy === '1' || rt?.hasContraryPolicy === '1';
    const list = firstPerCode([...(ow?.contraryPolicyVOList ?? []), ...(rt?.contraryPolicyVOList ?? [])]);
    return { breaks, reasons: breaks ? list.map((r) => String(r.reasonDesc ?? '')) : [] };
  }
  const flag = kind === 'OW' && ow?.fareRightSolutionVO ? ow.fareRightSolutionVO.hasContraryPolicy : ow?.hasContraryPolicy;
  const breaks = flag === '1';
  return { breaks, reasons: breaks ? (ow?.contraryPolicyVOList ?? []).map((r) => String(r.reasonDesc ?? '')) : [] };
}

/** The `policyPrice` request: one group index and one fare index per leg. */
export function policyPriceRequest(record: DomesticRecord): { solutionGroupIndex: unknown[]; solutionIndex: unknown[] } {
  const ow = outboundFare(record);
  switch (domesticKind(record)) {
    case 'RT':
      return { solutionGroupIndex: [outboundGroupIndex(record), returnGroupIndex(record)], solutionIndex: [ow?.solutionIndex, returnFare(record)?.solutionIndex] };
    default:
      return { solutionGroupIndex: [outboundGroupIndex(record)], solutionIndex: [ow?.solutionIndex] };
  }
}

/** Violation amount for all travellers in cents; the per-traveller answer is rounded to cents first. */
export function violationAmountCents(answer: unknown, travellers: number): number {
  const each = Number(answer);
  return Number.isFinite(each) && each > 0 ? centsOf(each) * travellers : 0;
}

/** The reasons a traveller may pick, then "其他". */
export function reasonChoices(reasons: unknown): string[] {
  const list = Array.isArray(reasons) ? (reasons as MissSaveReasonVO[]) : [];
  const picked = list.filter((r) => parseInt(String(r.reasonCategory), 10) === 1 && parseInt(String(r.saveReasonType), 10) === 1).map((r) => String(r.chineseDesc ?? ''));
  return [...picked, t('other')];
}

/** Whether the missing-approval-rule line shows. */
export function approvalWarning(passengers: readonly ParInfoVO[], checkType: unknown, isPrivate: boolean, journey: boolean): boolean {
  if (isPrivate || journey) return false;
  const noRule = (p: ParInfoVO) => !p.apvrule || p.apvrule.apvRuleId === undefined || p.apvrule.apvRuleId === null || p.apvrule.apvRuleId === '';
  if (checkType === '1') return passengers.some((p) => Number(p.parId) !== 0 && p.parId !== undefined && p.parId !== null && noRule(p));
  if (checkType === '2') return passengers.some(noRule);
  return false;
}

/** The first fare whose connection is short (at most 120 minutes) or changes airports. */
export function needsTransferWarning(record: DomesticRecord): boolean {
  const fares = [outboundFare(record), domesticKind(record) === 'OW' ? undefined : returnFare(record)];
  return fares.some(
    (f) => f?.flightSegType === 'TS' && ((Number(f.transferVO?.transferDuration) || 0) < 121 || f.flightAirportType === '2'),
  );
}

/** Airline codes of every flight of the chosen fares, once each. */
export function baggageAirlines(record: DomesticRecord): string[] {
  const legs = [...legsOf(outboundFare(record)), ...(domesticKind(record) === 'OW' ? [] : legsOf(returnFare(record)))];
  return [...new Set(legs.map((l) => l.airlineCode).filter((c): c is string => !!c))];
}

/* ---------- real employees and repeat bookings ---------- */

const isEmployee = (p: ParInfoVO) => Number(p.parId) > 0;
const isTemporary = (p: ParInfoVO) => !(Number(p.parId) > 0) && !(Number(p.parId) < 0);

/** The real-employee check items: temporary travellers on an ID card. */
export function realParItems(passengers: readonly ParInfoVO[], corpCode: unknown): RealParCheckVO[] {
  return passengers
    .filter((p) => !isEmployee(p) && String(p.certtype) === '1')
    .map((p) => ({ parName: p.parName, idCardNo: p.certno, corpCode }));
}

/** The refusal after the real-employee check found registered employees. */
export const realParMessage = (matches: readonly RealParMatch[]): string =>
  `${t('passenger')}"${matches.map((m) => m.parName).join(',')}"${t('isOftenTrip')},${t('orderAsTemp')}`;

const certNumbers = (p: ParInfoVO): unknown[] => {
  const nums: unknown[] = (Array.isArray(p.certCardVOAPPs) ? p.certCardVOAPPs : []).map((c) => c.certNo ?? c.certNO);
  const pref = p.prefCertCard;
  if (pref && (pref.certNo ?? pref.certNO)) nums.push(pref.certNo ?? pref.certNO);
  return nums.filter((n) => n !== undefined && n !== null && n !== '');
};

/** The traveller fields of a repeat-check item. */
export function repeatTravellers(passengers: readonly ParInfoVO[]): { tempBookInfo: TempBookInfo; parID: string | number | undefined } {
  const tempBookInfo: TempBookInfo = {};
  for (const p of passengers) if (isTemporary(p)) tempBookInfo[String(p.hostName ?? '')] = certNumbers(p);
  const ids = passengers.filter(isEmployee).map((p) => p.parId);
  return { tempBookInfo, parID: ids.length === 0 ? undefined : ids.length === 1 ? (ids[0] ?? undefined) : ids.join(',') };
}

/** One trip of a repeat-check item; each field only when the flight has it. */
export function repeatTrip(from: FlightLeg | undefined, to: FlightLeg | undefined, day: FlightLeg | undefined): RepeatCheckVO {
  const out: RepeatCheckVO = {};
  if (from?.departureCity) out.takeOff = from.departureCity;
  if (to?.arrivalCity) out.arrivecity = to.arrivalCity;
  if (day?.departureDate) out.takeOffTime = day.departureDate;
  return out;
}

/** The domestic repeat-check list: one item one-way, two for a round trip. */
export function domesticRepeatItems(record: DomesticRecord, passengers: readonly ParInfoVO[]): RepeatCheckVO[] {
  const { tempBookInfo, parID } = repeatTravellers(passengers);
  const ow = legsOf(outboundFare(record));
  const rt = legsOf(returnFare(record));
  const first: RepeatCheckVO = { tempBookInfo };
  if (parID !== undefined) first.parID = parID;
  const kind = domesticKind(record);
  if (kind === 'RT1') Object.assign(first, repeatTrip(ow[0], ow[0], ow[0]));
  else Object.assign(first, repeatTrip(ow[0], ow[ow.length - 1], ow[0]));
  if (kind === 'OW') return [first];
  const last = rt[rt.length - 1];
  const second: RepeatCheckVO = { parID: parID ?? '' };
  Object.assign(second, kind === 'RT1' ? repeatTrip(last, last, last) : repeatTrip(rt[0], last, rt[0]));
  return [first, second];
}

/** The repeat warning's text, or "" when the answer lists nothing. */
export function repeatWarning(answer: unknown): string {
  if (!Array.isArray(answer) || answer.length === 0) return '';
  let text = '';
  for (const row of answer as RepeatJourneyVO[]) {
    const ids = String(row.parID ?? row.psgID ?? '').split(',');
    const names = String(row.parName ?? '').split(',');
    ids.forEach((_, i) => {
      const state = String(row.repeatType) === '0' ? '已预订' : '客票未使用';
      const line = `${names[i] ?? ''}乘客, ${row.takeOffTime ?? ''} ${row.takeOff ?? ''}-${row.arrivecity ?? ''}, 行程号(${row.journeyNo ?? ''}) ${state}, `;
      if (!text.includes(line)) text += line;
    });
  }
  return text === '' ? '' : `${text}是否继续预订？`;
}
