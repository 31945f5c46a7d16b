/**
 * The international order: its fares in display order, the fee record and
 * the fields taken from it, the travellers' certificates with their
 * validity, the create request, the repeat-check items and the fare rules.
 */
import { t } from '@/shell/i18n';
import { checkEmail, deepCopy, getCountryByCode } from '@/shell/helpers/utils';
import { parseDay } from '@/shell/helpers/date';
import type { CertCardVOAPP, ParInfoVO } from '@/travellers/travellerModel';
import type { CountryRow } from '@/shell/refdata';
import {
  intlFares,
  isFreeCombRecord,
  isIntlRecord,
  type CabinToCheckData,
  type ChosenSolutions,
  type FeeRow,
  type IntlGroupVO,
  type IntlSolutionVO,
  type PlusFee,
  type RtFlightVO,
  type ValidateAvailRequest,
} from '@/flight/fares/fareRecords';
import type {
  AirFareRulesAnswer,
  AirFareRulesRequest,
  IntlFeeFields,
  IntlFlightOrderRequestVO,
  PsgCertVO,
  PsgParVO,
  RepeatCheckVO,
  ServiceCodeVO,
  ServiceFeeRequest,
} from './orderRecords';
import { checkCertCard, certMaps, certTypeName, dayText, flightKeys, psgParFields, type OrderCompany } from './passengerRequest';
import { contactFields, policyFields, reasonFields, serviceCodeFields, uwProblem, type BuildResult, type OrderInput } from './orderRequest';
import { centsOf, centsText } from '@/shell/helpers/money';
import { repeatTrip, repeatTravellers } from './orderChecks';
import type { FlightLeg } from './records';

export type { FeeRow, IntlSolutionVO, PlusFee };

/** The solutions of the order: the chosen one, or every one of a free combination. */
export const orderSolutions = (record: CabinToCheckData): IntlSolutionVO[] => intlFares(record);

/** The heads' items: one copy of a solution per origin-destination. */
export function displayItems(record: CabinToCheckData): IntlSolutionVO[] {
  return orderSolutions(record).flatMap((s) => {
    const ods = s.odList ?? [];
    if (ods.length <= 1) return [deepCopy(s)];
    return ods.map((od) => ({ ...deepCopy(s), odList: [deepCopy(od)] }));
  });
}

/** Label of the head at `i`: "单", "去"/"返", or the trip number. */
export function headLabel(queryType: unknown, i: number): string {
  if (queryType === 0) return '单';
  if (queryType === 1) return i === 0 ? '去' : '返';
  return String(i + 1);
}

/** Every leg of every origin-destination of every solution. */
export const intlLegs = (record: CabinToCheckData): FlightLeg[] =>
  orderSolutions(record).flatMap((s) => (s.odList ?? []).flatMap((od) => od.flights ?? [])) as FlightLeg[];

/* ---------- fees ---------- */

/** The solution the fees are asked for: the first of a free combination. */
export const feeSolution = (record: CabinToCheckData): IntlSolutionVO | undefined => orderSolutions(record)[0];

/** The solution the availability check is asked for: the last of a free combination. */
export const availSolution = (record: CabinToCheckData): IntlSolutionVO | undefined => orderSolutions(record).at(-1);

export function feeRequest(record: CabinToCheckData, corpCode: unknown, check: boolean): ServiceFeeRequest {
  const s = feeSolution(record);
  return {
    corpCode,
    isInternational: '1',
    serviceFeeType: '0',
    bookWay: '0',
    groupIndex: s?.groupIndex,
    solutionIndex: s?.solutionIndex,
    isCheck: check || s?.acceptValidPrice === '1' ? '1' : '0',
  };
}

/** "1" and the sum when every row is marked "0" (an empty list included), else "0" and 0. */
export function feeField(rows: readonly FeeRow[]): { has: '1' | '0'; amount: number } {
  if (rows.every((r) => String(r.manualFlag) === '0')) {
    return { has: '1', amount: rows.reduce((s, r) => s + centsOf(r.servicefee), 0) / 100 };
  }
  return { has: '0', amount: 0 };
}

/** The four fee fields of the request from the fee rows. */
export function feeFields(fee: PlusFee | undefined): IntlFeeFields {
  const agent = feeField(fee?.service ?? []);
  const service = feeField(fee?.manage ?? []);
  return { hasIntlAgentServiceFee: agent.has, intlAgentServiceFee: agent.amount, hasIntlServiceFee: service.has, intlServiceFee: service.amount };
}

/** Fees per traveller as the fee lines count them: rows not marked "2", in cents. */
export const shownFeeCents = (fee: PlusFee | undefined): number =>
  [...(fee?.manage ?? []), ...(fee?.service ?? [])].filter((r) => String(r.manualFlag) !== '2').reduce((s, r) => s + centsOf(r.servicefee), 0);

/** The total: each distinct solution's price and tax once, plus the fees, times the travellers. */
export function totalPriceFun(record: CabinToCheckData, fee: PlusFee | undefined, travellers: number): string {
  const seen = new Set<string>();
  let each = 0;
  for (const s of orderSolutions(record)) {
    const key = `${s.groupIndex}/${s.solutionIndex}`;
    if (seen.has(key)) continue;
    seen.add(key);
    each += centsOf(s.price) + centsOf(s.totalTax);
  }
  return centsText((each + shownFeeCents(fee)) * travellers);
}

/* ---------- travellers ---------- */

const PASSPORT_NAMES: Record<string, string> = {
  '2': 'passport', '3': 'gangAoPassport', '4': 'tiwanPassport', '8': 'taiwanPassport', '9': 'writeSelf',
  '10': 'gangAoHomeReturnPassport', '11': 'foreignerPermanentResident',
};

/** Each traveller's certificate for an international flight: the first record that is no ID card, else an empty passport. */
export function handlePassengerCert(travellers: readonly ParInfoVO[]): ParInfoVO[] {
  return travellers.map((p) => {
    const copy: ParInfoVO = deepCopy(p);
    const records: CertCardVOAPP[] = Array.isArray(copy.certCardVOAPPs) ? copy.certCardVOAPPs : [];
    const chosen = records.find((c) => String(c.type ?? c.certType) !== '1');
    if (!chosen) {
      copy.certtype = '2';
      copy.certno = '';
      return copy;
    }
    copy.certtype = String(chosen.type ?? chosen.certType);
    copy.certno = chosen.certNO ?? chosen.certNo ?? '';
    const key = PASSPORT_NAMES[copy.certtype];
    if (key) copy.certName = t(key);
    return copy;
  });
}

const HALF_YEAR_MS = 15_768_000_000;
const VALIDITY_TYPES = new Set(['2', '3', '8']);

/** Whether a certificate's expiry lies half a year or more after the last trip's departure. */
export function certStillValid(expiry: unknown, lastDeparture: unknown): boolean {
  const end = parseDay(dayText(expiry));
  const ref = parseDay(lastDeparture);
  if (!end || !ref) return false;
  return end.getTime() - ref.getTime() >= HALF_YEAR_MS;
}

const has = (v: unknown) => v !== undefined && v !== null && v !== '';
const nameOf = (p: ParInfoVO) => String(p.parName ?? '');
const countryName = (row: CountryRow | undefined): string | undefined => row?.COUNTRY_NAME_CN;
const countryCode = (row: CountryRow | undefined): string | undefined => row?.COUNTRY_CODE_ABBR;
const INTL_NAMED = new Set(['1', '2', '3', '4', '8', '9', '10', '11']);

/** The traveller's record of the certificate chosen for the trip (same type and number), if listed. */
function chosenCertRecord(p: ParInfoVO): CertCardVOAPP {
  const records: CertCardVOAPP[] = Array.isArray(p.certCardVOAPPs) ? p.certCardVOAPPs : [];
  const type = String(p.certtype ?? '');
  const no = String(p.certno ?? '');
  return records.find((c) => String(c.type ?? c.certType) === type && no !== '' && String(c.certNO ?? c.certNo) === no) ?? {};
}

/** A country row: the one the traveller page picked, else the table's row of the record's code. */
function countryOf(picked: unknown, code: unknown): CountryRow | undefined {
  if (picked && has((picked as Partial<CountryRow>).COUNTRY_CODE_ABBR)) return picked as CountryRow;
  if (!has(code)) return undefined;
  const row = getCountryByCode(code);
  return has(row.COUNTRY_CODE_ABBR) ? (row as CountryRow) : undefined;
}

export interface IntlCertFacts {
  certCountry?: CountryRow;
  country?: CountryRow;
  /** "yyyy-MM-dd" */
  expiry?: string;
  birthday?: string;
}

/**
 * What the order sends of a traveller's certificate: the issuing country,
 * nationality and expiry picked on the traveller page, else those of the
 * chosen certificate's own record, and the birthday in whatever form it is
 * stored. Nothing is made up: what neither holds stays undefined.
 */
export function intlCertFacts(p: ParInfoVO): IntlCertFacts {
  const record = chosenCertRecord(p);
  return {
    certCountry: countryOf(p.certCountry, record.supplier),
    country: countryOf(p.country, record.nation),
    expiry: dayText(p.expiryDateDefault) ?? dayText(record.expiryDate),
    birthday: dayText(p.birthday),
  };
}

/** True unless a traveller whose certificate is tested for validity fails it. */
export function allCertsValid(passengers: readonly ParInfoVO[], lastDeparture: unknown): boolean {
  return passengers.every((p) => !VALIDITY_TYPES.has(String(p.certtype)) || certStillValid(intlCertFacts(p).expiry, lastDeparture));
}

/** The international checks of one passenger; "" when it passes. */
export function intlPassengerProblem(p: ParInfoVO, today: Date): string {
  const cert = checkCertCard(p, today);
  if (cert) return cert;
  if (has(p.email) && !checkEmail(p.email)) return nameOf(p) + t('typeCorrectEmailTip');
  const facts = intlCertFacts(p);
  if (!facts.certCountry) return nameOf(p) + t('issuedCountriesCannotBeNullTip');
  if (!facts.country) return nameOf(p) + t('nationEmpty');
  if (!facts.expiry) return nameOf(p) + t('expiryDateEmpty');
  if (!facts.birthday) return nameOf(p) + t('birthdayEmpty');
  return '';
}

/** The international certificate record: every field from the traveller, nothing made up. */
export function intlPsgCert(p: ParInfoVO, facts: IntlCertFacts = intlCertFacts(p)): PsgCertVO {
  const type = String(p.certtype ?? '');
  const cert: Pick<PsgCertVO, 'certName'> = {};
  if (INTL_NAMED.has(type)) cert.certName = certTypeName(type);
  return {
    ...cert,
    certNo: p.certno,
    certType: p.certtype,
    holderNationality: countryName(facts.country),
    nationality: { countryChngName: countryName(facts.country), countryCode: countryCode(facts.country) },
    issueCountry: countryName(facts.certCountry),
    certCountryInfo: { countryChngName: countryName(facts.certCountry), countryCode: countryCode(facts.certCountry) },
    expireDate: facts.expiry,
    birthDate: facts.birthday,
    gender: p.gender,
  };
}

/** One international `PsgParVO`. */
export function intlPsgPar(p: ParInfoVO, keys: readonly string[], corp: OrderCompany): PsgParVO {
  const facts = intlCertFacts(p);
  const cert = intlPsgCert(p, facts);
  return {
    ...certMaps(keys, cert, p.certNoCard),
    ...psgParFields(p, corp),
    engsName: p.engsName ?? '',
    enggName: p.enggName ?? '',
    birthday: facts.birthday,
    prefCertCard: {
      certCountry: countryName(facts.certCountry),
      certId: 0,
      certNO: p.certno,
      passengerCertNO: p.certno,
      certName: '',
      country: countryName(facts.country),
      expiryDate: cert.expireDate,
      expiryDateString: cert.expireDate,
      nation: countryCode(facts.country),
      supplier: countryCode(facts.certCountry),
      passengerCertType: p.certtype,
      type: p.certtype,
    },
  };
}

/* ---------- the request ---------- */

export interface IntlOrderInput extends OrderInput {
  record: CabinToCheckData;
  isFreeCombination: boolean;
  plusFee?: PlusFee;
  /** The chosen trips: in a free combination `solutions` holds each trip's chosen fare, in trip order. */
  selFlightVO?: Partial<ChosenSolutions>;
}

/** The request's trip kind. */
export function intlFlightType(record: CabinToCheckData, freeCombination: boolean): string {
  if (isFreeCombRecord(record)) return 'OW';
  switch (isIntlRecord(record) ? record.flightType : undefined) {
    case 0:
      return 'OW';
    case 1:
      return 'RT';
    default:
      return freeCombination ? 'OW' : 'MD';
  }
}

/** One international `PsgParVO` per passenger, in order, or the refusal of the first passenger that fails. */
export function setupRequestPassenger(input: IntlOrderInput, keys: readonly string[]): PsgParVO[] | string {
  const list: PsgParVO[] = [];
  for (const p of input.passengers) {
    const problem = intlPassengerProblem(p, input.today);
    if (problem) return problem;
    list.push(intlPsgPar(p, keys, input.corpVO));
  }
  return list;
}

/** The international `FlightOrderRequestVO`, or the first refusal. */
export function buildIntlOrder(input: IntlOrderInput): BuildResult<IntlFlightOrderRequestVO> {
  const keys = flightKeys(intlLegs(input.record));
  const psgParVOList = setupRequestPassenger(input, keys);
  if (typeof psgParVOList === 'string') return { ok: false, message: psgParVOList };
  if (psgParVOList.length === 0) return { ok: false, message: '' };
  const reason = reasonFields(input.violation, input.corpConfigVO?.missSaveReasonVOList);
  if (typeof reason === 'string') return { ok: false, message: reason };
  const journey = input.journeyNo !== '';
  const first: ParInfoVO = input.passengers[0] ?? {};
  // International orders carry the traveller's international policy and rule.
  const asIntl: OrderInput = { ...input, passengers: [{ ...first, travelProxy: first.inTravelProxy, apvrule: first.inApvrule }] };
  const order: IntlFlightOrderRequestVO = { psgParVOList, ...reason, ...policyFields(asIntl, !journey), international: '1' };
  if (order.travelPolicyLowestPrice !== undefined) order.travelPolicyLowestPrice = String(order.travelPolicyLowestPrice);
  if (!journey) {
    const contact = contactFields(input.contact);
    if (typeof contact === 'string') return { ok: false, message: contact };
    Object.assign(order, contact);
    if (input.contact.contactParId !== undefined) order.contactParId = input.contact.contactParId;
  }
  order.language = 'CN';
  Object.assign(order, serviceCodeFields(input.serviceCodeList, input.corpPrefConfig));
  order.flightType = intlFlightType(input.record, input.isFreeCombination);
  const fees = feeFields(input.plusFee);
  if (isIntlRecord(input.record)) {
    order.owSolutionIndex = input.record.solutionGroup?.solutionIndex;
    order.owSolutionGroupIndex = input.record.solutionGroup?.groupIndex;
  } else {
    // One entry per chosen trip: the combined answer may price several trips as one solution.
    const trips: IntlSolutionVO[] = Array.isArray(input.selFlightVO?.solutions) ? input.selFlightVO.solutions : [];
    order.intlFlightFreeCombRequest = {
      odFreeCombs: trips.map((s, i) => ({
        groupIndex: s.groupIndex,
        solutionIndex: s.solutionIndex,
        sequenceOD: i + 1,
        hasIntlServiceFee: fees.hasIntlServiceFee,
        intlServiceFee: fees.intlServiceFee,
      })),
    };
  }
  Object.assign(order, fees);
  if (journey) order.journeyNo = input.journeyNo;
  const uw = uwProblem(input.uwNumber);
  if (uw) return { ok: false, message: uw };
  order.UWCode = input.uwNumber;
  order.freeSolutionFlag = isFreeCombRecord(input.record) ? '1' : '0';
  return { ok: true, requestObject: order, recommendation: {} };
}

/**
 * The repeat-check items: one per origin-destination, each with the
 * travellers; a free combination checks the trips of every combined solution.
 */
export function intlRepeatItems(record: CabinToCheckData, passengers: readonly ParInfoVO[]): RepeatCheckVO[] {
  const { tempBookInfo, parID } = repeatTravellers(passengers);
  const ods = orderSolutions(record).flatMap((s) => s.odList ?? []);
  return ods.map((od) => {
    const legs = (od.flights ?? []) as FlightLeg[];
    const item: RepeatCheckVO = { tempBookInfo };
    if (parID !== undefined) item.parID = parID;
    return { ...item, ...repeatTrip(legs[0], legs[legs.length - 1], legs[0]) };
  });
}

/** The availability and fare check of the chosen solution. */
export function availRequest(
  record: CabinToCheckData,
  corpCode: unknown,
  serviceCodeList: readonly ServiceCodeVO[],
  serviceCodeName: unknown,
  travellers: number,
): ValidateAvailRequest {
  const s = availSolution(record);
  const last = serviceCodeList[serviceCodeList.length - 1];
  return { corpCode, groupIndex: s?.groupIndex, solutionIndex: s?.solutionIndex, serviceCode: last ? last.serviceCodeName : serviceCodeName, passengerQuantity: travellers };
}

/** Whether the chosen fares break the travel policy, and the reasons shown. */
export function intlViolation(record: CabinToCheckData, isPrivate: boolean): { breaks: boolean; text: string } {
  if (isPrivate) return { breaks: false, text: '' };
  const solutions = orderSolutions(record);
  const breaks = solutions.some((s) => parseInt(String(s.hasContraryPolicy), 10) === 1);
  if (!breaks) return { breaks: false, text: '' };
  const seen = new Set<unknown>();
  const text = solutions
    .flatMap((s) => s.contraryPolicyVOList ?? [])
    .filter((r) => (seen.has(r.reasonCode) ? false : (seen.add(r.reasonCode), true)))
    .map((r) => r.reasonDesc ?? '')
    .join('');
  return { breaks, text };
}

/* ---------- fare rules ---------- */

interface RuleFlight {
  airlineCode?: string;
  fltNo?: string;
  intlBaggageInfo?: { allowedPieces?: unknown; allowedWeight?: unknown; allowedWeightUnit?: unknown };
}

/** The fare-rule text, lines joined by "<br />", for the given rule flights and answer. */
export function ruleForShow(flights: readonly RuleFlight[], answer: AirFareRulesAnswer | null | undefined): string {
  const entries = Array.isArray(answer?.intlAirFareRulesQueryResponses) ? answer.intlAirFareRulesQueryResponses : [];
  const ruleOf = (i: number) =>
    answer?.isCommonFlag ? entries[0]?.ei : entries.length === flights.length ? entries[i]?.ei : entries[entries.length - 1]?.ei;
  const br = '<br />';
  let out = t('intOrderDetailRules');
  flights.forEach((f, i) => {
    out += `${br}${f.airlineCode ?? ''}${f.fltNo ?? ''}${br}${ruleOf(i) ?? ''}`;
  });
  out += `${br}${t('ruleTip')}${br}${br}${t('intOrderDetailBagage')}`;
  for (const f of flights) {
    const b = f.intlBaggageInfo;
    if (!b) continue;
    const lines: string[] = [];
    const n = (v: unknown) => Number(v) > 0;
    if (n(b.allowedPieces)) lines.push(`${t('intOrderBagNumberTitle')}:${t('intOrderBagAllowance')}${b.allowedPieces}${t('piece')}`);
    if (n(b.allowedWeight)) lines.push(`${t('intOrderHeightTitle')}:${t('lessThanOrEqualTo')}${b.allowedWeight}KG`);
    if (n(b.allowedWeightUnit)) lines.push(`${t('intOrderBagBelongTitle')}:${t('NoExcessOfVolume')}${b.allowedWeightUnit}${t('handLuggage')}`);
    if (lines.length > 0) out += `${br}${f.airlineCode ?? ''}${f.fltNo ?? ''}${br}${lines.join(br)}`;
  }
  return out;
}

/** The fare-rule request for the head at `p`, with its rule flights. */
export function airFareRuleRequest(
  record: CabinToCheckData,
  p: number,
  opts: {
    selFlightVO: Partial<IntlGroupVO> | Partial<ChosenSolutions>;
    rtFlightVO: Partial<RtFlightVO<Partial<IntlGroupVO>>>;
    isFree: boolean;
    isMultiple: boolean;
  },
): { requestObject: AirFareRulesRequest; flights: RuleFlight[] } {
  const chosen = isIntlRecord(record) ? record.solutionGroup : undefined;
  const firstOd = (s: Partial<IntlSolutionVO> | undefined): RuleFlight[] => s?.odList?.[0]?.flights ?? [];
  if (opts.selFlightVO.flightType === 'OW' && chosen) {
    return {
      // A record stored by an older build may carry its own group index.
      requestObject: { odIndex: 0, groupIndex: (record as { solutionGroupIndex?: number }).solutionGroupIndex ?? chosen.groupIndex, solutionIndex: chosen.solutionIndex, flightIndex: -1 },
      flights: firstOd(chosen),
    };
  }
  if (opts.selFlightVO.flightType === 'RT1') {
    const s: IntlSolutionVO | undefined = opts.rtFlightVO?.groups?.[p !== 0 ? 1 : 0]?.solutions?.[0];
    return { requestObject: { groupIndex: s?.groupIndex, solutionIndex: s?.solutionIndex, odIndex: p !== 0 ? 1 : 0, flightIndex: -1 }, flights: firstOd(s) };
  }
  if (opts.isMultiple) {
    const s: IntlSolutionVO | undefined = opts.selFlightVO.solutions?.[p];
    return { requestObject: { solutionIndex: s?.solutionIndex, groupIndex: s?.groupIndex, odIndex: p }, flights: firstOd(s) };
  }
  const solutions = orderSolutions(record);
  if (solutions.length > 1) {
    const s = solutions[p];
    return {
      requestObject: { solutionIndex: s?.solutionIndex, groupIndex: s?.groupIndex, odIndex: 0, freeCombalidateFlag: '1', freeCombination: '1', sequenceOD: p + 1 },
      flights: firstOd(s),
    };
  }
  const s = solutions[0];
  return {
    requestObject: { solutionIndex: s?.solutionIndex, groupIndex: s?.groupIndex, odIndex: p, freeCombalidateFlag: '0', freeCombination: '1', sequenceOD: p + 1 },
    flights: (s?.odList?.[p]?.flights ?? []) as RuleFlight[],
  };
}
