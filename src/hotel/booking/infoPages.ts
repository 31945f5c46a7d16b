/** What the hotel policy and profile pages show, worked out from the stored records. */
import type { Rec } from '@/shell/types';
import { isRec, list, rec } from './roomList';

export interface PolicyRow {
  title: string;
  content: string;
}

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** Cancellation, booking, guarantee and extra-fee paragraphs of a rate plan; "无" where it has none. */
export function policyRows(ratePlan: unknown, t: (key: string) => string): PolicyRow[] {
  const plan = rec(ratePlan);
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

export interface HotelProfile {
  facilities: Array<{ key: string; items: string[] }>;
  description: string;
  traffic: Rec[];
}

const FACILITY_BLOCKS: Array<[string, string]> = [
  ['GEN', 'commonService'],
  ['REC', 'recrationService'],
  ['SER', 'serService'],
  ['CAT', 'cateringService'],
];

export function hotelProfile(detail: unknown): HotelProfile {
  const d = rec(detail);
  const amenities = list(d.amenities).filter(isRec);
  const facilities = FACILITY_BLOCKS.map(([type, key]) => ({
    key,
    items: amenities.filter((a) => a.amenitytype === type).map((a) => text(a.amenityname)),
  }));
  facilities.push({ key: 'creditCardService', items: list(d.acceptedPayments).filter(isRec).map((c) => text(c.cardname)) });
  const own = d.enterpriseHotelVO;
  const description = text(d.longDesc) || (isRec(own) ? text(own.infomark) : '');
  return { facilities, description, traffic: list(d.infos).filter((i) => isRec(i) && i.category === 'TRA') };
}
