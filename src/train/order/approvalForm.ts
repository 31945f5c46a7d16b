/**
 * The lines of one approval form in the approval form list, and the list's
 * paging: what a row shows and which page a pull asks for.
 */
import type { ApprovalFormPageAnswer, ApprovalFormPageRequest, ApprovalFormRow } from './trainOrderRecords';

/** Status names by `approvalState`. */
export const FORM_STATUS_NAMES = ['全部', '未提交', '审批中', '审批通过', '审批拒绝'];

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** The form number, with the external number in parentheses when there is one. */
export const formNumber = (row: ApprovalFormRow): string =>
  text(row.approvalBasicInfoId) + (text(row.externalApprovalNumber) !== '' ? `(${text(row.externalApprovalNumber)})` : '');

/** The status name for states 1 to the last name; nothing otherwise. */
export function statusName(state: unknown, names: readonly string[] = FORM_STATUS_NAMES): string {
  const i = Number(state);
  return Number.isInteger(i) && i >= 1 && i < names.length ? names[i] : '';
}

/** The travellers: the first two names, then the count ("(1人)" for one, "(等N人)" for more); nothing for none. */
export function travellersText(names: unknown): string {
  const list = text(names)
    .split(',')
    .filter((n) => n !== '');
  if (list.length === 0) return '';
  const count = list.length === 1 ? '(1人)' : `(等${list.length}人)`;
  return `${list.slice(0, 2).join('、')}  ${count}`;
}

export type TripKind = 'flight' | 'hotel' | 'train';

/** One line per trip of a description ("a,b;c,d"): flights and trains "a——b", hotels "a,b"; a trip of another shape is an empty line. */
export function tripLines(description: unknown, kind: TripKind): string[] {
  const all = text(description);
  if (all === '') return [];
  return all.split(';').map((trip) => {
    const parts = trip.split(',');
    if (parts.length !== 2) return '';
    return `   ${parts[0]}${kind === 'hotel' ? ',' : '——'}${parts[1]}`;
  });
}

export interface FormPage {
  rows: ApprovalFormRow[];
  page: number;
  /** Every page has been read (noted only). */
  finished: boolean;
}

/**
 * A page's answer applied to the list: page 1 replaces the rows, a later page
 * adds them; an empty later page steps the page number back.
 */
export function applyFormPage(before: FormPage, page: number, answer: ApprovalFormPageAnswer | null | undefined): FormPage {
  const a = answer ?? {};
  const got = Array.isArray(a.mApprovalBasicInfoPOList) ? a.mApprovalBasicInfoPOList : [];
  if (page === 1) return { rows: got, page: 1, finished: Number(a.totalPage) <= 1 };
  if (got.length === 0) return { ...before, page: page - 1 };
  return { rows: [...before.rows, ...got], page, finished: page >= Number(a.totalPage) };
}

/** The page a pull-up asks for: the next one while rows are listed, else page 1. */
export const nextFormPage = (list: FormPage): number => (list.rows.length > 0 ? list.page + 1 : 1);

/** The request of one page of the traveller's own approval forms before the trip. */
export const formPageRequest = (currentPage: number): ApprovalFormPageRequest => ({ approvalMechanismEq: '1', approvalStateEq: '', numPerPage: 10, currentPage });
