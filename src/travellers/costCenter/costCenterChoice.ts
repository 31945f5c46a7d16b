/**
 * The choice of cost centre, travel policy and approval rule for a whole
 * booking: which record a tab shows, what its three rows say, the policy
 * and rule requests, and the save with its payload.
 */
import type { UserVO } from '@/shell/hostRecords';
import type { OpenRecord } from '@/shell/helpers/openRecord';
import type { CorpVO, CostCenterForPsg, CostCenterVO, PolicyListRequest, PolicyOrRule, TravelPolicyVO, ApvRuleVO } from '../travellerRecords';
import { ROOT_REFUSED_CORP, ROOT_REFUSED_TEXT } from './costCenterTree';
import { UNMANAGED_USER } from './corporateRules';
import { sanitizePolicyMarkup } from './policyMarkup';

export const DEPARTMENT_TAB = 0;
export const PROJECT_TAB = 1;
export type Tab = typeof DEPARTMENT_TAB | typeof PROJECT_TAB;

/** What one of the three rows shows: a name, "请选择" or "无". */
export type Shown = { kind: 'choose' } | { kind: 'none' } | { kind: 'name'; name: string };
export const CHOOSE: Shown = { kind: 'choose' };
export const NONE: Shown = { kind: 'none' };
export const named = (name: string): Shown => ({ kind: 'name', name });

export interface ShownRows {
  costCenter: Shown;
  policy: Shown;
  rule: Shown;
}

export type ListKind = 'policy' | 'rule';

const present = (v: unknown): boolean => v !== null && v !== undefined;
const nonEmpty = (v: unknown): boolean => present(v) && v !== '';
const asRec = <T extends object = OpenRecord>(v: unknown): T | undefined =>
  v && typeof v === 'object' && !Array.isArray(v) ? (v as T) : undefined;
export const isEmptyRecord = (v: unknown): boolean => !asRec(v) || Object.keys(v as object).length === 0;

/** The record field holding the chosen name of a list, by booking kind. */
export function nameField(kind: ListKind, isInter: boolean): 'policyName' | 'inPolicyName' | 'ruleName' | 'inRuleName' {
  if (kind === 'policy') return isInter ? 'inPolicyName' : 'policyName';
  return isInter ? 'inRuleName' : 'ruleName';
}

/** The name an entry of a list goes by. */
export function entryName(kind: ListKind, entry: PolicyOrRule): string {
  const v: unknown = kind === 'policy' ? entry.name : entry.apvRuleName;
  return present(v) ? String(v) : '';
}

/**
 * An international booking is a flight booking whose query holds a city
 * outside mainland China; hotel and train choices use the domestic fields.
 */
export function isInterBooking(orderType: unknown, flightQueryData: unknown): boolean {
  return orderType === 'flight' && asRec(flightQueryData)?.hasInterCity === true;
}

/**
 * Whether the cost-centre page serves an international booking: as the query
 * page that opened it says (`isInter` of its inputs: only the flight query
 * with a city outside mainland China says true), else by the product and the
 * last flight search.
 */
export function openedAsInter(inputs: unknown, orderType: unknown, flightQueryData: unknown): boolean {
  const said = asRec(inputs)?.isInter;
  return typeof said === 'boolean' ? said : isInterBooking(orderType, flightQueryData);
}

/** The cost-centre rows of an answer. */
export function answerRows<T extends object = CostCenterVO>(answer: unknown): T[] {
  return Array.isArray(answer) ? answer.filter((r): r is T => !!asRec(r)) : [];
}

/** A policy or rule answer: a paged result on the department tab, a plain list on the project tab. */
export function answerList<T extends PolicyOrRule>(answer: unknown): T[] {
  const paged = asRec(answer)?.resultList;
  return answerRows<T>(Array.isArray(paged) ? paged : answer);
}

/** Entries usable for the booking: "1" or "2" for international, "0" or "2" for domestic. */
export function inRange<T extends PolicyOrRule>(list: T[], isInter: boolean): T[] {
  const wanted = isInter ? ['1', '2'] : ['0', '2'];
  return list.filter((e) => wanted.includes(String(e.international)));
}

/** The `requestObject` of the policy and rule requests of a tab. */
export function listRequestObject(tab: Tab, record: CostCenterVO | undefined, corpVO: CorpVO, userVO: UserVO): PolicyListRequest {
  const r: CostCenterVO = record ?? {};
  const common = { corpCodeEq: corpVO.corpCode, agentIdEq: userVO.agentId, corpIdEq: corpVO.corpId };
  if (tab === DEPARTMENT_TAB) {
    return { numPerPage: 100, departmentIdEq: Number(r.depLevel) === 1 ? r.depId : r.topDepId, ...common };
  }
  return { itemIdEq: present(r.itemId) ? r.itemId : 0, ...common };
}

/** The record a tab shows when its cost centres arrive. */
export function chooseRecord(opts: {
  saved: CostCenterVO | undefined;
  picked: CostCenterVO | undefined;
  tab: Tab;
  fallback: () => CostCenterVO | undefined;
}): CostCenterVO | undefined {
  const hasPick = !isEmptyRecord(opts.picked);
  if (hasPick) return opts.picked;
  if (!isEmptyRecord(opts.saved) && opts.saved?.costCenterType === opts.tab) return opts.saved;
  return opts.fallback();
}

/**
 * Binds a record to the tab's rows: the last row of the same name stands in
 * for it, with the chosen policy and rule names copied over. Always a copy.
 */
export function bindRecord(rows: CostCenterVO[], chosen: CostCenterVO | undefined, isInter: boolean): CostCenterVO | undefined {
  if (!chosen) return undefined;
  let bound: CostCenterVO | undefined;
  for (const row of rows) if (row.costCenterName === chosen.costCenterName) bound = row;
  const record = { ...(bound ?? chosen) };
  for (const kind of ['policy', 'rule'] as const) {
    const domestic = nameField(kind, false);
    const inter = nameField(kind, true);
    if (chosen[domestic] || chosen[inter]) {
      const field = isInter ? inter : domestic;
      record[field] = chosen[field];
    }
  }
  return record;
}

function shownName(v: unknown, isRoot: boolean): Shown {
  if (!nonEmpty(v)) return isRoot ? CHOOSE : NONE;
  return named(String(v));
}

/** The three rows for a record. Without a record (no travellers) all three ask for a choice. */
export function showRecord(record: CostCenterVO | undefined, isInter: boolean, hasRows: boolean): ShownRows {
  if (!record) return { costCenter: CHOOSE, policy: CHOOSE, rule: CHOOSE };
  let policy: Shown = NONE;
  let rule: Shown = NONE;
  if (nonEmpty(record.costCenterName)) {
    const isRoot = Number(record.depLevel) === 0 && present(record.depLevel) && record.depLevel !== '';
    policy = shownName(record[nameField('policy', isInter)], isRoot);
    rule = shownName(record[nameField('rule', isInter)], isRoot);
  }
  let costCenter: Shown;
  if (!hasRows) costCenter = NONE;
  else costCenter = nonEmpty(record.costCenterName) ? named(String(record.costCenterName)) : CHOOSE;
  return { costCenter, policy, rule };
}

/**
 * The row text after a policy or rule list arrived. Returns the new shown
 * value and, when exactly one entry came, its name to record as chosen.
 */
export function afterListLoad(opts: {
  kind: ListKind;
  list: PolicyOrRule[];
  savedHasName: boolean;
  hasRows: boolean;
  shown: Shown;
}): { shown: Shown; chosen?: string } {
  let shown = opts.shown;
  const n = opts.list.length;
  if (!opts.savedHasName) {
    if (n === 0) shown = NONE;
    else if (n > 1) shown = CHOOSE;
    else if (!opts.hasRows) shown = NONE;
  }
  if (n === 1) {
    const name = entryName(opts.kind, opts.list[0]);
    return { shown: named(name), chosen: name };
  }
  return { shown };
}

/** The message when a list to be opened came back empty. */
export function emptyListMessageKey(kind: ListKind, isInter: boolean, tab: Tab): string {
  const project = tab === PROJECT_TAB;
  if (kind === 'policy') {
    if (isInter) return project ? 'haveNoProjectInterTravelPolicy' : 'haveNoInterTravelPolicy';
    return project ? 'haveNoProjectInlineTravelPolicy' : 'haveNoInlineTravelPolicy';
  }
  if (isInter) return project ? 'haveNoProjectInterApproveRule' : 'haveNoInterApproveRule';
  return project ? 'haveNoProjectInlineApproveRule' : 'haveNoInlineApproveRule';
}

/** A refused save: the message and whether it uses the default title and button. */
export interface SaveProblem {
  messageKey?: string;
  message?: string;
}

const INCOMPLETE: SaveProblem = { messageKey: 'informationIncompleteTip' };

/** The completeness rules that hold before any list is looked at. */
export function completenessProblem(record: CostCenterVO | undefined, shown: ShownRows): SaveProblem | null {
  if (!record || isEmptyRecord(record)) return INCOMPLETE;
  if (Number(record.depLevel) === 0 && present(record.depLevel) && record.corpCode === ROOT_REFUSED_CORP) {
    return { message: ROOT_REFUSED_TEXT };
  }
  if (!nonEmpty(record.costCenterName) || shown.costCenter.kind !== 'name') return INCOMPLETE;
  if (shown.policy.kind === 'choose' || shown.rule.kind === 'choose') return INCOMPLETE;
  return null;
}

export type { CostCenterForPsg } from '../travellerRecords';

export type SaveResult = { problem: SaveProblem } | { record: CostCenterVO; payload: CostCenterForPsg };

function lastByName<T extends PolicyOrRule>(kind: ListKind, list: T[], name: unknown): T | undefined {
  let found: T | undefined;
  if (!nonEmpty(name)) return undefined;
  for (const entry of list) if (entryName(kind, entry) === name) found = entry;
  return found;
}

/**
 * The record and policy set that saving writes. A shown policy or rule
 * name that the tab's lists cannot resolve refuses the save rather than
 * writing an absent value over what the page showed.
 */
export function buildSave(opts: {
  tab: Tab;
  record: CostCenterVO | undefined;
  shown: ShownRows;
  policies: TravelPolicyVO[];
  rules: ApvRuleVO[];
  isInter: boolean;
  user: UserVO | undefined;
}): SaveResult {
  const problem = completenessProblem(opts.record, opts.shown);
  if (problem) return { problem };
  const record: CostCenterVO = { ...opts.record };
  if (opts.tab === DEPARTMENT_TAB && !nonEmpty(record.depId)) record.depId = 0;
  record.costCenterType = opts.tab;
  record.travelPolicyVOArray = opts.policies;
  record.apvRuleVOArray = opts.rules;
  const payload: CostCenterForPsg = { costCenter: record.costCenterName, isInter: opts.isInter };
  if (opts.user?.userManageType === UNMANAGED_USER) return { record, payload };
  const policy = lastByName('policy', opts.policies, record[nameField('policy', opts.isInter)]);
  const rule = lastByName('rule', opts.rules, record[nameField('rule', opts.isInter)]);
  if (opts.shown.policy.kind === 'name') {
    if (!policy) return { problem: INCOMPLETE };
    payload.policy = policy;
  }
  if (opts.shown.rule.kind === 'name') {
    if (!rule) return { problem: INCOMPLETE };
    payload.rule = rule;
  }
  return { record, payload };
}

/** The details of a policy: its four rule texts, sanitised. */
export function policyDetailMarkup(policy: TravelPolicyVO | undefined): string {
  if (!policy) return '';
  const text = ['ticketDetail', 'hotelDetail', 'trainSeatDetail', 'carDetail']
    .map((f) => (present(policy[f]) ? String(policy[f]) : ''))
    .join('');
  return sanitizePolicyMarkup(text);
}

const RANGE_KEYS: Record<string, string> = { '0': 'centerDomestic', '1': 'centerInternational', '2': 'centerNoLimit' };
const APPROVAL_KEYS: Record<string, string> = { '0': 'centerNoNeed', '1': 'centerNeed' };

/** The two detail lines of a rule, as catalogue keys: use range, then whether approval is needed. */
export function ruleDetailKeys(rule: ApvRuleVO | undefined): [string, string] {
  const range = RANGE_KEYS[String(rule?.international)] ?? 'centerDomestic';
  const approval = APPROVAL_KEYS[String(rule?.needApv)] ?? 'centerNoNeed';
  return [range, approval];
}
