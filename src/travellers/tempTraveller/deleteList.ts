/**
 * The batch-deletion page as plain functions: the list request, the paging
 * of its answers, the chosen rows and the ids sent for deletion.
 */
import type { UserVO } from '@/shell/hostRecords';
import type { CorpVO, PagedResult, TempDeleteListRequest, TempVo } from '../travellerRecords';

export const DELETE_PAGE_SIZE = 20;

/** One listed temporary traveller with its own choice mark. */
export type DeleteRow = TempVo & { isSelected: boolean };

/** The booker's own temporary travellers of the company, 20 to a page, searched by `textMsIg`. */
export function deleteListRequest(corp: CorpVO, user: UserVO, pageNo: number, searchText: string): TempDeleteListRequest {
  return {
    agentIdEq: corp?.agentId,
    accountEq: user?.userId,
    corpCodeEq: corp?.corpCode,
    currentPage: pageNo,
    numPerPage: DELETE_PAGE_SIZE,
    textMsIg: searchText,
  };
}

export interface DeletePage {
  rows: DeleteRow[];
  allLoaded: boolean;
}

/**
 * An answer for a page: page 1 replaces the rows, later pages are appended;
 * every loaded row is then marked not chosen.
 */
export function applyDeleteAnswer(rows: readonly DeleteRow[], pageNo: number, answer: unknown): DeletePage {
  const a = (answer && typeof answer === 'object' ? answer : {}) as PagedResult<TempVo>;
  const list = Array.isArray(a.resultList) ? a.resultList : [];
  const totalPage = Number(a.totalPage) || 0;
  const merged = pageNo === 1 ? list : [...rows, ...list];
  return {
    rows: merged.map((r) => ({ ...r, isSelected: false })),
    allLoaded: pageNo >= totalPage,
  };
}

export const markAll = (rows: readonly DeleteRow[], isSelected: boolean): DeleteRow[] => rows.map((r) => ({ ...r, isSelected }));

export const anyChosen = (rows: readonly DeleteRow[]): boolean => rows.some((r) => r.isSelected);

/** The `seqId` of every chosen row, in list order. */
export const chosenIds = (rows: readonly DeleteRow[]): unknown[] => rows.filter((r) => r.isSelected).map((r) => r.seqId);

/** The deletion request's body: the ids joined by "," into one text. */
export const deleteRequestBody = (ids: readonly unknown[]): string => ids.map((id) => String(id)).join(',');

/** A search only runs when its text differs from the last one; an absent text counts as "". */
export function searchText(next: unknown): string {
  return next === null || next === undefined ? '' : String(next);
}
