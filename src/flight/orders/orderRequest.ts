/**
 * The domestic create-order request: the order fields, the fare indexes with
 * the recommended fares, the insurance bought and the passengers, built from
 * the order page's state. A refusal comes back as the one text to toast.
 */
import type { CorpConfigVO, CorpPrefConfig } from '@/shell/hostRecords';
import { t } from '@/shell/i18n';
import { checkUWCode, deepCopy } from '@/shell/helpers/utils';
import type { ParInfoVO } from '@/travellers/travellerModel';
import type { ContactInfo, TravelPolicyVO } from '@/travellers/travellerRecords';
import type { LegRecommendation, RecommendFlightInfo, RefSolutionIndexVO } from '@/flight/fares/fareRecords';
import type {
  FlightOrderRequestVO,
  InsureEntry,
  InsureInfoVO,
  MissSaveReasonVO,
  OrderRequestBase,
  PsgParVO,
  ServiceCodeVO,
} from './orderRecords';
import { domesticKind, legsOf, outboundFare, outboundGroupIndex, present, returnFare, returnGroupIndex, type DomesticFare, type DomesticRecord } from './records';
import { domesticPassengerProblem, domesticPsgPar, flightKeys, type OrderCompany } from './passengerRequest';
import type { InsureSegmentVO } from './insurance';

/** A built request with the recommendation after its dropped pairs, or the one refusal to toast. */
export type BuildResult<T = FlightOrderRequestVO> =
  | { ok: true; requestObject: T; recommendation: RecommendFlightInfo | Record<string, never> }
  | { ok: false; message: string };

/** What the order request reads of the company configuration (`corpConfigVO`). */
export type OrderCorpConfig = CorpConfigVO;

/** What the order request reads of the company preferences (`corpPrefConfig`). */
export type OrderCorpPrefConfig = CorpPrefConfig;

export interface Violation {
  breaks: boolean;
  selectedReason: string;
  editReason: string;
  /** Violation amount for all travellers, in cents. */
  amountCents?: number;
}

/** What both order forms read from the page and the store. */
export interface OrderInput {
  passengers: ParInfoVO[];
  contact: ContactInfo;
  uwNumber: string;
  violation: Violation;
  serviceCodeList: ServiceCodeVO[];
  corpVO: OrderCompany;
  corpConfigVO: OrderCorpConfig;
  corpPrefConfig?: OrderCorpPrefConfig;
  journeyNo: string;
  costCenterType: number;
  today: Date;
}

export interface DomesticOrderInput extends OrderInput {
  record: DomesticRecord;
  insureRows: InsureSegmentVO[];
  insureProducts: InsureInfoVO[];
  /** The stored `recommendFlightInfo`. */
  recommendation: RecommendFlightInfo | Record<string, never>;
  isGP: boolean;
  ndc: boolean;
}

/** The violation reason fields, or the refusal text. */
export function reasonFields(v: Violation, reasons: unknown): Pick<OrderRequestBase, 'contrReason' | 'contraryPolicyReasonCode'> | string {
  if (!v.breaks) return {};
  const other = t('other');
  if (!v.selectedReason) return t('mustInpuReason');
  if (v.selectedReason === other && !v.editReason) return t('enterRejectReasonPlease');
  const out: Pick<OrderRequestBase, 'contrReason' | 'contraryPolicyReasonCode'> = { contrReason: v.selectedReason === other ? v.editReason : v.selectedReason };
  if (v.selectedReason !== other) {
    const list = Array.isArray(reasons) ? (reasons as MissSaveReasonVO[]) : [];
    const hit = list.find((r) => r.chineseDesc === v.selectedReason);
    if (hit) out.contraryPolicyReasonCode = hit.reasonCode;
  }
  return out;
}

/** The first passenger's policy, rule and cost centre, and the company fields. */
type PolicyFields = Pick<
  OrderRequestBase,
  'travelPolicyId' | 'travelPolicyLowestPrice' | 'apvRuleId' | 'costCenterInfo' | 'costCenterId' | 'costCenterDepartMentId' | 'costCenterType'
>;

export function policyFields(input: OrderInput, withCostCenter = true): PolicyFields {
  const first: ParInfoVO = input.passengers[0] ?? {};
  const out: PolicyFields = {};
  const policy: TravelPolicyVO | undefined = first.travelProxy ?? undefined;
  if (policy && policy.travelPolicyId !== undefined) out.travelPolicyId = policy.travelPolicyId;
  if (policy && policy.lowestPrice !== undefined && policy.lowestPrice !== null && policy.lowestPrice !== '' && Number(policy.lowestPrice) !== 0) {
    out.travelPolicyLowestPrice = policy.lowestPrice;
  }
  if (first.apvrule?.apvRuleId !== undefined) out.apvRuleId = first.apvrule.apvRuleId;
  if (withCostCenter) {
    if (present(first.costCenter)) out.costCenterInfo = first.costCenter;
    else {
      out.costCenterInfo = input.corpVO.chnName;
      out.costCenterId = ' ';
    }
  }
  out.costCenterDepartMentId = first.departmentId;
  out.costCenterType = input.costCenterType === 1 ? '2' : '1';
  return out;
}

/** Contact fields outside journey mode, or the refusal text. */
export function contactFields(contact: ContactInfo): Pick<OrderRequestBase, 'contactName' | 'contactEmail' | 'contactMobileNo'> | string {
  const filled = (v: unknown) => v !== undefined && v !== null && v !== '';
  if (!filled(contact.parName)) return t('enterTheAppropriateName');
  if (!filled(contact.email)) return t('enterTheAppropriateEmail');
  if (!filled(contact.mobile)) return t('enterTheAppropriatePhone');
  return { contactName: contact.parName, contactEmail: contact.email, contactMobileNo: contact.mobile };
}

/** Service code of the last fetched row, else the company's default. */
export function serviceCodeFields(list: readonly ServiceCodeVO[], pref: OrderCorpPrefConfig | undefined): Pick<OrderRequestBase, 'serviceCodeId' | 'serviceCodeName'> {
  const last = list[list.length - 1];
  if (last) return { serviceCodeId: last.serviceCodeId, serviceCodeName: last.serviceCodeName };
  return pref ? { serviceCodeId: pref.serviceCodeid, serviceCodeName: pref.serviceCode } : {};
}

export const uwProblem = (uw: string): string => (uw !== '' && !checkUWCode(uw) ? t('uwCodeWrong') : '');

const DEFAULT_REF = (): RefSolutionIndexVO => ({ refGPSolutionGroupIndex: -1, refGPSolutionIndex: -1, refSolutionGroupIndex: 0, refSolutionIndex: 0 });

const positive = (v: unknown): boolean => Number(v) > 0;
/** The stored recommendation as the pairs are read and dropped by name: the fields of either form. */
type RecommendationFields = LegRecommendation & RefSolutionIndexVO;
type RecommendationName = keyof LegRecommendation | 'refSolutionIndex' | 'refSolutionGroupIndex' | 'refGPSolutionIndex' | 'refGPSolutionGroupIndex';

const drop = (rec: RecommendationFields, index: keyof LegRecommendation, group: keyof LegRecommendation) => {
  rec[index] = -1;
  rec[group] = -1;
};

/** Own index of a fare: the fare-right fare's when it carries one. */
const ownIndex = (fare: DomesticFare | undefined) => fare?.fareRightSolutionVO?.solutionIndex ?? fare?.solutionIndex;

/** The four recommended indexes under the request's names; values the record lacks stay absent. */
function refRecord(
  rec: RecommendationFields,
  names: [RecommendationName, RecommendationName, RecommendationName, RecommendationName],
): RefSolutionIndexVO {
  const out: RefSolutionIndexVO = {};
  const [index, group, gpIndex, gpGroup] = names;
  if (rec[index] !== undefined) out.refSolutionIndex = rec[index];
  if (rec[group] !== undefined) out.refSolutionGroupIndex = rec[group];
  if (rec[gpIndex] !== undefined) out.refGPSolutionIndex = rec[gpIndex];
  if (rec[gpGroup] !== undefined) out.refGPSolutionGroupIndex = rec[gpGroup];
  // The indexes are handed on as the stored record holds them.
  return out;
}

/**
 * The fare indexes of the request and the recommendation after the pairs
 * that lost were dropped (a copy; the caller stores it).
 */
type FareIndexFields = Pick<
  FlightOrderRequestVO,
  | 'owSolutionIndex'
  | 'owSolutionGroupIndex'
  | 'rtDepSolutionIndex'
  | 'rtDepSolutionGroupIndex'
  | 'rtRtnSolutionIndex'
  | 'rtRtnSolutionGroupIndex'
  | 'refSolutionIndexVO'
  | 'rtnRefSolutionIndexVO'
>;

export function fareIndexes(
  record: DomesticRecord,
  stored: RecommendFlightInfo | Record<string, never>,
  isGP: boolean,
): { fields: FareIndexFields; recommendation: LegRecommendation | RefSolutionIndexVO } {
  // Read and written pair by pair under the names of its form.
  const rec = deepCopy(stored ?? {}) as RecommendationFields;
  const fields: FareIndexFields = {};
  const ow = outboundFare(record);
  const hasRec = present(stored);
  let ref = DEFAULT_REF();
  switch (domesticKind(record)) {
    case 'OW': {
      fields.owSolutionIndex = ownIndex(ow);
      fields.owSolutionGroupIndex = outboundGroupIndex(record);
      ref.refSolutionIndex = ow?.solutionIndex;
      const n = rec.mGoFlightPrice;
      const g = rec.mGoGPFlightPrice;
      if (positive(n) && positive(g)) {
        if (Number(n) >= Number(g)) drop(rec, 'mIndex', 'mGroupIndex');
        else drop(rec, 'mGPIndex', 'mGPGroupIndex');
      } else if (positive(n)) drop(rec, 'mGPIndex', 'mGPGroupIndex');
      else if (positive(g)) drop(rec, 'mIndex', 'mGroupIndex');
      const same = String(rec.mIndex) === String(ow?.solutionIndex) && String(rec.mGroupIndex) === String(outboundGroupIndex(record));
      if (hasRec && !same) ref = refRecord(rec, ['mIndex', 'mGroupIndex', 'mGPIndex', 'mGPGroupIndex']);
      break;
    }
    case 'RT': {
      const rt = returnFare(record);
      fields.rtDepSolutionIndex = ownIndex(ow);
      fields.rtDepSolutionGroupIndex = outboundGroupIndex(record);
      fields.rtRtnSolutionIndex = ownIndex(rt);
      fields.rtRtnSolutionGroupIndex = returnGroupIndex(record);
      const [n, g, r, s] = (['mGoFlightPrice', 'mGoGPFlightPrice', 'mReturnFlightPrice', 'mReturnGPFlightPrice'] as const).map((k) => Number(rec[k]) || 0);
      const dropGoN = () => drop(rec, 'mIndex', 'mGroupIndex');
      const dropGoG = () => drop(rec, 'mGPIndex', 'mGPGroupIndex');
      const dropRtN = () => drop(rec, 'mReturnIndex', 'mReturnGroupIndex');
      const dropRtG = () => drop(rec, 'mReturnGpIndex', 'mReturnGPGroupIndex');
      const drops: Array<() => void> = [];
      if (n > 0 && g > 0 && r > 0 && s > 0) drops.push(...(n + r >= g + s ? [dropGoN, dropRtN] : [dropGoG, dropRtG]));
      else if (n > 0 && r > 0) drops.push(dropGoG, dropRtG);
      else if (g > 0 && s > 0) drops.push(dropGoN, dropRtN);
      else if (n > 0 && g > 0) drops.push(n >= g ? dropGoN : dropGoG);
      else if (r > 0 && s > 0) drops.push(r >= s ? dropRtN : dropRtG);
      drops.forEach((d) => d());
      if (hasRec) {
        ref = refRecord(rec, ['mIndex', 'mGroupIndex', 'mGPIndex', 'mGPGroupIndex']);
        fields.rtnRefSolutionIndexVO = refRecord(rec, ['mReturnIndex', 'mReturnGroupIndex', 'mReturnGpIndex', 'mReturnGPGroupIndex']);
      } else fields.rtnRefSolutionIndexVO = DEFAULT_REF();
      break;
    }
    case 'RT1': {
      fields.owSolutionIndex = ow?.solutionIndex;
      fields.owSolutionGroupIndex = outboundGroupIndex(record);
      if (hasRec) ref = refRecord(rec, ['refSolutionIndex', 'refSolutionGroupIndex', 'refGPSolutionIndex', 'refGPSolutionGroupIndex']);
      break;
    }
  }
  if (isGP) {
    ref.refGPSolutionIndex = ref.refSolutionIndex;
    ref.refGPSolutionGroupIndex = ref.refSolutionGroupIndex;
  }
  fields.refSolutionIndexVO = ref;
  return { fields, recommendation: rec as LegRecommendation | RefSolutionIndexVO };
}

/** Whether insurance counts as chosen: any segment carries a product. */
export const insuranceChosen = (rows: readonly InsureSegmentVO[]): boolean => rows.some((r) => (r.insureList?.length ?? 0) > 0);

/** The insurance bought, keyed by segment: every segment that carries a product. */
export function segmentInsureListMap(rows: readonly InsureSegmentVO[], products: readonly InsureInfoVO[]): Record<string, InsureEntry[]> {
  const map: Record<string, InsureEntry[]> = {};
  if (!insuranceChosen(rows)) return map;
  for (const row of rows) {
    const chosen = row.insureList ?? [];
    if (chosen.length === 0) continue;
    map[row.airCodeInsure] = chosen.map((choice, i) => {
      const count = row.countList?.[i] ?? choice.count;
      const product: InsureInfoVO = products.find((p) => p.infoId === choice.infoId) ?? products[choice.id] ?? {};
      return { ...deepCopy(product), insureConfigId: product.configId, insureInfoId: product.infoId, insureMaxNum: count, copyNum: count };
    });
  }
  return map;
}

/** The legs whose keys each passenger's certificate is filed under. */
export const domesticOrderLegs = (record: DomesticRecord) => [...legsOf(outboundFare(record)), ...legsOf(returnFare(record))];

/** One `PsgParVO` per passenger, in order, or the refusal of the first passenger that fails. */
export function setupRequestPassenger(input: DomesticOrderInput, keys: readonly string[]): PsgParVO[] | string {
  const insured = insuranceChosen(input.insureRows);
  const list: PsgParVO[] = [];
  for (const p of input.passengers) {
    const problem = domesticPassengerProblem(p, { insured, ndc: input.ndc, today: input.today });
    if (problem) return problem;
    list.push(domesticPsgPar(p, keys, input.corpVO));
  }
  return list;
}

/**
 * The ticketing kind the order request carries. The pages keep "3" (every
 * company that is not a government body) apart from a government body's
 * ordinary ticketing "0"; the server takes it as the number 0 for one-way and
 * leg-by-leg round-trip fares, and as the text "3" for a combined round trip.
 */
export function sentOrderType(record: DomesticRecord): unknown {
  const kind = (record as { orderType?: unknown }).orderType;
  return kind === '3' && (record.flightType === 'OW' || record.flightType === 'RT') ? 0 : kind;
}

/** The domestic `FlightOrderRequestVO`, or the first refusal. */
export function buildDomesticOrder(input: DomesticOrderInput): BuildResult {
  const keys = flightKeys(domesticOrderLegs(input.record));
  const psgParVOList = setupRequestPassenger(input, keys);
  if (typeof psgParVOList === 'string') return { ok: false, message: psgParVOList };
  if (psgParVOList.length === 0) return { ok: false, message: '' };
  const reason = reasonFields(input.violation, input.corpConfigVO?.missSaveReasonVOList);
  if (typeof reason === 'string') return { ok: false, message: reason };
  const order: FlightOrderRequestVO = { psgParVOList, ...reason };
  if (input.violation.breaks) order.policyPrice = (input.violation.amountCents ?? 0) / 100;
  order.orderType = sentOrderType(input.record);
  Object.assign(order, policyFields(input), { international: '0' });
  const journey = input.journeyNo !== '';
  if (!journey) {
    const contact = contactFields(input.contact);
    if (typeof contact === 'string') return { ok: false, message: contact };
    Object.assign(order, contact);
  }
  order.language = 'CN';
  Object.assign(order, serviceCodeFields(input.serviceCodeList, input.corpPrefConfig));
  order.flightType = input.record.flightType;
  const { fields, recommendation } = fareIndexes(input.record, input.recommendation, input.isGP);
  Object.assign(order, fields);
  order.segmentInsureListMap = segmentInsureListMap(input.insureRows, input.insureProducts);
  if (journey) order.journeyNo = input.journeyNo;
  const uw = uwProblem(input.uwNumber);
  if (uw) return { ok: false, message: uw };
  order.UWCode = input.uwNumber;
  order.type = 'flight';
  return { ok: true, requestObject: order, recommendation };
}
