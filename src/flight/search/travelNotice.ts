/**
 * The travel notices of a trip's two cities: the request the domestic list
 * pages send after their list has loaded, and the cards of the pop-up.
 */
import { queryForFront } from '@/shell/request/api';
import type { FlightQueryFields } from './queryRecords';

export interface TravelNoticeVO {
  depTitle?: string;
  depContent?: string;
  desTitle?: string;
  desContent?: string;
}

export type NoticeSide = 'dep' | 'des';

export interface NoticeCard {
  side: NoticeSide;
  title: string;
  content: string;
}

const DEFAULT_TITLE = '温馨提示';
const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** The cards to show: one per side whose text is not empty, in departure-then-destination order. */
export function noticeCards(notice: TravelNoticeVO | null | undefined): NoticeCard[] {
  if (!notice || typeof notice !== 'object') return [];
  const cards: NoticeCard[] = [];
  for (const side of ['dep', 'des'] as const) {
    const content = text(notice[`${side}Content`]);
    if (content === '') continue;
    const title = text(notice[`${side}Title`]);
    cards.push({ side, title: title === '' ? DEFAULT_TITLE : title, content });
  }
  return cards;
}

/** The request body: the two city codes in the order given, and the company of the query. */
export function travelNoticeRequest(flightQuery: FlightQueryFields, reversed = false): { cityCodeList: string[]; corpCodeEqIg: unknown } {
  const dep = text(flightQuery.departureCode);
  const arr = text(flightQuery.arrivalCode);
  return { cityCodeList: reversed ? [arr, dep] : [dep, arr], corpCodeEqIg: flightQuery.corpCode };
}

/**
 * Asks for the notices of a trip; settles with the first notice, or null when
 * there is none or the request failed (nothing is shown then, not even a message).
 */
export async function fetchTravelNotice(flightQuery: FlightQueryFields, reversed = false): Promise<TravelNoticeVO | null> {
  try {
    const list = (await queryForFront({ requestObject: travelNoticeRequest(flightQuery, reversed) })) as unknown;
    if (!Array.isArray(list) || list.length === 0) return null;
    const first = list[0] as unknown;
    return first && typeof first === 'object' ? (first as TravelNoticeVO) : null;
  } catch {
    return null;
  }
}
