/**
 * The rules of choosing a company and travellers: company search, the
 * choice toggles, the traveller limits, the VIP rule, the cost-centre type
 * of the booking, the query page of a product, the paged list requests and
 * the swipe row's arithmetic.
 */
import type { UserVO } from '@/shell/hostRecords';
import type { CorpVO, ListGuest, ParListRequest, ParInfoVO, PagedResult, TempListRequest, TempVo } from './travellerRecords';
import { plainCopy } from './travellerModel';

// ---------------------------------------------------------------- companies

/**
 * The companies whose `shortName`, `chnName` or `corpCode` contains the
 * text (case-sensitive), in list order; none for an empty text.
 */
export function matchCompanies(list: readonly CorpVO[], text: string): CorpVO[] {
  if (!text) return [];
  const has = (v: unknown) => typeof v === 'string' && v.includes(text);
  return list.filter((c) => c && (has(c.shortName) || has(c.chnName) || has(c.corpCode)));
}

export const hasCorpCode = (corp: CorpVO | null | undefined): boolean =>
  !!corp && typeof corp === 'object' && corp.corpCode !== undefined && corp.corpCode !== null && corp.corpCode !== '';

/** What "添加旅客" does: open the lists, or the catalogue key of the toast that refuses. */
export function addTravellerRefusal(corp: CorpVO | null | undefined, fieldText: string): null | 'copNotExist' | 'selectCorpFirst' {
  if (hasCorpCode(corp)) return null;
  return fieldText ? 'copNotExist' : 'selectCorpFirst';
}

// ---------------------------------------------------------------- choosing

const same = (a: unknown, b: unknown): boolean => String(a ?? '') === String(b ?? '');

/** An employee is chosen by `parId` together with `certno`. */
export function sameEmployee(a: ParInfoVO, b: ParInfoVO): boolean {
  return same(a.parId, b.parId) && same(a.certno, b.certno);
}

/** A temporary traveller is chosen by `seqId`. */
export function sameTemp(a: TempVo, b: TempVo): boolean {
  return same(a.seqId, b.seqId);
}

export const isEmployeeChosen = (chosen: readonly ParInfoVO[], emp: ParInfoVO): boolean =>
  chosen.some((c) => sameEmployee(c, emp));

export const isTempChosen = (chosen: readonly TempVo[], temp: TempVo): boolean => chosen.some((c) => sameTemp(c, temp));

/**
 * A tap on an employee row: a chosen one is dropped; otherwise the same
 * employee with another certificate is dropped and this row appended.
 */
export function toggleEmployee(chosen: readonly ParInfoVO[], emp: ParInfoVO): ParInfoVO[] {
  if (isEmployeeChosen(chosen, emp)) return chosen.filter((c) => !sameEmployee(c, emp));
  return [...chosen.filter((c) => !same(c.parId, emp.parId)), plainCopy(emp)];
}

/** A tap on a temporary row: dropped when chosen, else appended. */
export function toggleTemp(chosen: readonly TempVo[], temp: TempVo): TempVo[] {
  if (isTempChosen(chosen, temp)) return chosen.filter((c) => !sameTemp(c, temp));
  return [...chosen, plainCopy(temp)];
}

/** The traveller page's delete action: a temporary traveller goes by `seqId`, an employee by `parId`. */
export function dropChosen<T extends ListGuest>(chosen: readonly T[], guest: ListGuest, isTemp: boolean): T[] {
  return isTemp ? chosen.filter((c) => !same(c.seqId, guest.seqId)) : chosen.filter((c) => !same(c.parId, guest.parId));
}

/** After a deletion on the server: every chosen temporary traveller whose `seqId` was deleted goes. */
export function dropDeletedTemps(chosen: readonly TempVo[], deletedIds: readonly unknown[]): TempVo[] {
  const ids = new Set(deletedIds.map((id) => parseInt(String(id), 10)).filter((n) => !Number.isNaN(n)));
  return chosen.filter((c) => !ids.has(parseInt(String(c.seqId), 10)));
}

// ---------------------------------------------------------------- rules of the next buttons

/** At most this many travellers per booking; hotels have no limit. */
export const TRAVELLER_LIMITS: Readonly<Record<string, { max: number; key: string }>> = Object.freeze({
  train: { max: 5, key: 'trainTravelerLimit' },
  flight: { max: 9, key: 'flightTravelerLimit' },
});

/** The catalogue key of the limit toast, or null when the count is allowed. */
export function travellerLimitRefusal(orderType: string, count: number): string | null {
  const limit = TRAVELLER_LIMITS[orderType];
  return limit && count > limit.max ? limit.key : null;
}

/** A name whose last three characters, upper-cased, are "VIP". */
export function isVipName(name: unknown): boolean {
  return typeof name === 'string' && name.length >= 3 && name.slice(-3).toUpperCase() === 'VIP';
}

export function hasVipTraveller(employees: readonly ParInfoVO[], temps: readonly TempVo[]): boolean {
  return employees.some((e) => isVipName(e.parName)) || temps.some((t) => isVipName(t.name));
}

/**
 * Why the traveller page's next button stays, as a catalogue key, or null
 * to go on. The product limits are checked here too, so leaving the lists
 * by their back arrow cannot bypass them.
 */
export function passengerNextRefusal(orderType: string, employees: readonly ParInfoVO[], temps: readonly TempVo[]): string | null {
  if (employees.length + temps.length === 0) return 'selectGuestFirst';
  if (orderType === 'flight' && hasVipTraveller(employees, temps)) return 'vip_booking_tip';
  return travellerLimitRefusal(orderType, employees.length + temps.length);
}

/** 1 (project) when there are employees and every one books under a project cost centre, else 0. */
export function costCenterTypeFor(employees: readonly ParInfoVO[]): 0 | 1 {
  return employees.length > 0 && employees.every((e) => String(e.costCenterType) === '2') ? 1 : 0;
}

/** The query page that follows the traveller page. */
export function queryPageFor(orderType: string): 'FlightQuery' | 'NewHotelQuery' | 'TrainQuery' {
  if (orderType === 'flight') return 'FlightQuery';
  if (orderType === 'hotel') return 'NewHotelQuery';
  return 'TrainQuery';
}

// ---------------------------------------------------------------- lists

/** The temporary-traveller right: `tmpPsgAuth` is 1 when read as an integer. */
export function hasTempRight(user: UserVO | null | undefined): boolean {
  return parseInt(String(user?.tmpPsgAuth), 10) === 1;
}

export const NUM_PER_PAGE = 10;

export function parListRequest(corp: CorpVO, pageNo: number, keyWord: string): ParListRequest {
  return { corpCode_Eq: corp.corpCode, currentPage: pageNo, numPerPage: NUM_PER_PAGE, queryString: keyWord };
}

export function tempListRequest(corp: CorpVO, user: UserVO, pageNo: number, keyWord: string): TempListRequest {
  return {
    agentIdEq: corp.agentId,
    accountEq: user?.userId,
    corpCodeEq: corp.corpCode,
    corpCodeMsIg: corp.corpCode,
    currentPage: pageNo,
    numPerPage: NUM_PER_PAGE,
    name: keyWord,
  };
}

/** The paging of one tab. */
export interface ListPage<T> {
  rows: T[];
  pageNo: number;
  allLoaded: boolean;
}

export const freshPage = <T>(): ListPage<T> => ({ rows: [], pageNo: 1, allLoaded: false });

/**
 * Applies one answer of a paged list to its tab. Page 1 replaces the rows,
 * later pages append. A tab counts as fully loaded when the answer's
 * `currentPage` is at or past `totalPage` (0 included), or when a later page
 * comes back empty. `empty` asks for the "无旅客信息" toast.
 */
export function applyPageAnswer<T>(page: ListPage<T>, requested: number, answer: unknown): { page: ListPage<T>; empty: boolean } {
  const a = (answer && typeof answer === 'object' ? answer : {}) as PagedResult<T>;
  if (!Array.isArray(a.resultList)) return { page, empty: true };
  const list = a.resultList;
  const current = Number(a.currentPage);
  const total = Number(a.totalPage);
  const pageNo = Number.isFinite(current) && current > 0 ? current : requested;
  const atEnd = Number.isFinite(total) && pageNo >= total;
  return {
    page: {
      rows: requested === 1 ? [...list] : [...page.rows, ...list],
      pageNo,
      allLoaded: atEnd || (requested > 1 && list.length === 0),
    },
    empty: list.length === 0,
  };
}

// ---------------------------------------------------------------- swipe rows

/** Width of the action area: the delete action alone, or edit and delete. */
export const swipeWidth = (singleDelete: boolean): number => (singleDelete ? 58 : 118);

/** The row's leftward offset while a finger that started `d` pixels to the right moves. */
export function swipeOffset(d: number, width: number): number {
  return d <= 0 ? 0 : Math.min(2 * d, width);
}

/** Where the row rests on release: closed, or open by the full width. */
export function swipeRest(d: number, width: number): number {
  return 2 * d < width / 2 ? 0 : width;
}
