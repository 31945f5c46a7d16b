/** What the hotel policy and profile pages show, worked out from the stored records. */
import type { AcceptedPayment, HotelInfo, RatePlan, SingleHotelDetailInfo } from './hotelRecords';
import { isRec, list, rec } from './roomList';

export interface PolicyRow {
  title: string;
  content: string;
}

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** Cancellation, booking, guarantee and extra-fee paragraphs of a rate plan; "无" where it has none. */
export function policyRows(ratePlan: unknown, t: (key: string) => string): PolicyRow[] {
  const plan: RatePlan = rec(ratePlan);
  const policies = rec(plan.policies2);
  const none = t('none');
  const book = list(plan.bookPolices);
  return [
    { title: t('cancelPolicy'), content: text(rec(policies.cancelRule).description) || none },
    { title: t('bookPolicy'), content: book.length > 0 ? text(rec(book[0]).longDesc) : none },
    { title: t('guaranteePolicy'), content: text(rec(policies.guaranteeRule).description) || none },
    { title: t('otherFee'), content: none },
  ];
}

/** The facilities of the hotel by kind: general, leisure, services, catering. */
export interface ServiceInfo {
  GEN: string[];
  REC: string[];
  SER: string[];
  CAT: string[];
}

export interface FacilityBlock {
  key: string;
  items: string[];
}

export interface HotelProfile {
  serviceInfo: ServiceInfo;
  acceptedPayments: AcceptedPayment[];
  description: string;
  traffic: HotelInfo[];
}

const FACILITY_BLOCKS: Array<[keyof ServiceInfo, string]> = [
  ['GEN', 'commonService'],
  ['REC', 'recrationService'],
  ['SER', 'serService'],
  ['CAT', 'cateringService'],
];

/** The five facility blocks in their order, the accepted credit cards last. */
export function facilityBlocks(serviceInfo: ServiceInfo, acceptedPayments: unknown): FacilityBlock[] {
  const blocks = FACILITY_BLOCKS.map(([type, key]) => ({ key, items: serviceInfo[type] }));
  blocks.push({ key: 'creditCardService', items: list(acceptedPayments).filter(isRec).map((c) => text(c.cardname)) });
  return blocks;
}

export function hotelProfile(detail: unknown): HotelProfile {
  const d: SingleHotelDetailInfo = rec(detail);
  const amenities = list(d.amenities).filter(isRec);
  const of = (type: string): string[] => amenities.filter((a) => a.amenitytype === type).map((a) => text(a.amenityname));
  const own = d.enterpriseHotelVO;
  return {
    serviceInfo: { GEN: of('GEN'), REC: of('REC'), SER: of('SER'), CAT: of('CAT') },
    acceptedPayments: list(d.acceptedPayments).filter(isRec),
    description: text(d.longDesc) || (isRec(own) ? text(own.infomark) : ''),
    traffic: list(d.infos)
      .filter(isRec)
      .filter((i) => i.category === 'TRA'),
  };
}
