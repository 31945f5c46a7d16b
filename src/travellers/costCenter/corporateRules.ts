/**
 * Corporate rules of the chosen travellers: whether the travellers of one
 * booking share cost centre, travel policy and approval rule, the cost
 * centre they have in common, and the policy named by a saved choice.
 *
 * Everything here is pure. Where a check has to clear the travellers' policy
 * fields (a user whose bookings are not under policies), it hands back new
 * traveller records and the caller commits them (`updateLastestPsg`).
 */
import type { UserVO } from '@/shell/hostRecords';
import type { OpenRecord } from '@/shell/helpers/openRecord';
import type { ApvRuleVO, CostCenterForPsg, CostCenterVO, ParInfoVO, TravelPolicyVO } from '../travellerRecords';

export interface PolicyCheck {
  consistent: boolean;
  /** New traveller records with their policy and rule fields emptied; commit them when present. */
  travellers: ParInfoVO[] | null;
}

/** The cost centre, policy name and rule name that the chosen travellers have in common. */
export interface DefaultCostCenter extends CostCenterVO {
  costCenterName?: string | null;
  policyName?: string;
  ruleName?: string;
  depId?: CostCenterVO['depId'];
  /** Spelled with a capital "ID", as the cost-centre page has always read it. */
  itemID?: CostCenterVO['itemId'];
}

export interface DefaultCostCenterResult {
  /** Absent when there are no travellers. */
  record?: DefaultCostCenter;
  travellers: ParInfoVO[] | null;
}

/** The user kind whose bookings are not under travel policies or approval rules. */
export const UNMANAGED_USER = '1';

const NO_TRAVELLERS_LOG = '获取乘客数据失败';

const present = (v: unknown): boolean => v !== null && v !== undefined;
const nonEmpty = (v: unknown): boolean => present(v) && v !== '';
const asRec = <T extends object = OpenRecord>(v: unknown): T | undefined => (v && typeof v === 'object' ? (v as T) : undefined);

/** A positive `parId` marks an employee; anything else is a temporary traveller. */
export function isEmployee(p: unknown): boolean {
  const id: unknown = asRec<ParInfoVO>(p)?.parId;
  if (typeof id === 'number') return id > 0;
  if (typeof id === 'string' && id.trim() !== '') return Number(id) > 0;
  return false;
}

const namedPolicy = (policy: unknown): boolean => nonEmpty(asRec<TravelPolicyVO>(policy)?.name);
const namedRule = (rule: unknown): boolean => nonEmpty(asRec<ApvRuleVO>(rule)?.apvRuleName);
const needsApproval = (rule: unknown): boolean => asRec<ApvRuleVO>(rule)?.needApv === '1';

function auditOn(user: UserVO): boolean {
  const config = asRec<NonNullable<UserVO['loginInfoVO']>>(user.loginInfoVO)?.corpConfigVO;
  return !!config && config.isAudit === '1';
}

/** Copies of the travellers with both policies and both rules emptied. */
function clearedTravellers(travellers: ParInfoVO[]): ParInfoVO[] {
  return travellers.map((p) =>
    asRec(p) ? { ...p, travelProxy: null, inTravelProxy: null, apvrule: null, inApvrule: null } : p,
  );
}

interface Fields {
  policy: 'travelProxy' | 'inTravelProxy';
  rule: 'apvrule' | 'inApvrule';
}

const DOMESTIC: Fields = { policy: 'travelProxy', rule: 'apvrule' };
const INTERNATIONAL: Fields = { policy: 'inTravelProxy', rule: 'inApvrule' };

/** Rule requirement and cost centre of traveller i, shared by both checks. */
function ruleAndCostCenterOk(list: ParInfoVO[], i: number, rule: Fields['rule'], allTemporary: boolean, audit: boolean): boolean {
  const p = list[i];
  const own = p[rule];
  if (allTemporary) {
    if (needsApproval(own) && !namedRule(own)) return false;
  } else if (audit && !namedRule(own)) {
    return false;
  }
  for (let j = i + 1; j < list.length; j++) {
    const other = list[j];
    if (present(p.costCenter) && present(other.costCenter) && p.costCenter !== other.costCenter) return false;
  }
  return true;
}

function examineDomestic(list: ParInfoVO[], audit: boolean): boolean {
  const allTemporary = !list.some(isEmployee);
  let withoutPolicy = 0;
  for (let i = 0; i < list.length; i++) {
    const p = list[i];
    const rule = asRec<ApvRuleVO>(p.apvrule);
    const approval = needsApproval(rule);
    if (!ruleAndCostCenterOk(list, i, DOMESTIC.rule, allTemporary, audit)) return false;
    if (!namedPolicy(p.travelProxy)) {
      withoutPolicy += 1;
      continue;
    }
    const ownRuleName = rule ? rule.apvRuleName : '';
    for (let j = i + 1; j < list.length; j++) {
      const other = list[j];
      if (!namedPolicy(other.travelProxy)) return false;
      if (other.travelProxy?.name !== p.travelProxy?.name) return false;
      if (approval && !namedRule(other.apvrule)) return false;
      const otherRule = asRec<ApvRuleVO>(other.apvrule);
      if (
        otherRule &&
        present(otherRule.apvRuleName) &&
        otherRule.apvRuleName !== ownRuleName &&
        (approval || needsApproval(otherRule))
      ) {
        return false;
      }
    }
  }
  return withoutPolicy === 0 || withoutPolicy === list.length;
}

function examineInternational(list: ParInfoVO[], audit: boolean): boolean {
  const allTemporary = !list.some(isEmployee);
  const withRule = list.filter((p) => present(p.inApvrule)).length;
  let withoutPolicy = 0;
  for (let i = 0; i < list.length; i++) {
    const p = list[i];
    const rule = asRec<ApvRuleVO>(p.inApvrule);
    const approval = needsApproval(rule);
    if (!ruleAndCostCenterOk(list, i, INTERNATIONAL.rule, allTemporary, audit)) return false;
    if (!namedPolicy(p.inTravelProxy)) {
      withoutPolicy += 1;
      continue;
    }
    for (let j = i + 1; j < list.length; j++) {
      const other = list[j];
      // A later traveller without any international policy is counted when examined itself.
      if (!present(other.inTravelProxy)) continue;
      if (!namedPolicy(other.inTravelProxy)) return false;
      if (other.inTravelProxy?.name !== p.inTravelProxy?.name) return false;
      const otherRule = asRec<ApvRuleVO>(other.inApvrule);
      if (approval && (!otherRule || !present(otherRule.apvRuleName))) return false;
      if (
        rule &&
        otherRule &&
        present(otherRule.apvRuleName) &&
        otherRule.apvRuleName !== rule.apvRuleName &&
        (approval || needsApproval(otherRule))
      ) {
        return false;
      }
    }
  }
  if (withRule !== 0 && withRule !== list.length) return false;
  return withoutPolicy === 0 || withoutPolicy === list.length;
}

function check(travellers: unknown, user: unknown, examine: (list: ParInfoVO[], audit: boolean) => boolean): PolicyCheck {
  const u = asRec(user);
  if (!Array.isArray(travellers) || !u) return { consistent: false, travellers: null };
  if (u.userManageType === UNMANAGED_USER) return { consistent: true, travellers: clearedTravellers(travellers as ParInfoVO[]) };
  if (travellers.length === 0) return { consistent: true, travellers: null };
  const list = travellers.map((p) => asRec<ParInfoVO>(p) ?? {});
  return { consistent: examine(list, auditOn(u)), travellers: null };
}

/**
 * Whether the travellers of a domestic booking share cost centre, travel
 * policy and approval rule.
 */
export function checkPsgPolicyConsistency(travellers: unknown, user: unknown): PolicyCheck {
  return check(travellers, user, examineDomestic);
}

/** The international twin of `checkPsgPolicyConsistency`, over `inTravelProxy` and `inApvrule`. */
export function checkInterPsgPolicyConsistency(travellers: unknown, user: unknown): PolicyCheck {
  return check(travellers, user, examineInternational);
}

/**
 * The cost centre, policy name and rule name that the travellers have in
 * common, with the matching row's `depId` and `itemId`. Runs the domestic
 * check first, with its clearing effect for an unmanaged user.
 */
export function obtainDefaultCostCenter(
  rows: unknown,
  travellers: unknown,
  user: unknown,
  isInter: boolean,
): DefaultCostCenterResult {
  const result = checkPsgPolicyConsistency(travellers, user);
  const cleared = result.travellers;
  const list: ParInfoVO[] = cleared ?? (Array.isArray(travellers) ? travellers.map((p) => asRec<ParInfoVO>(p) ?? {}) : []);
  if (list.length === 0) {
    console.log(NO_TRAVELLERS_LOG);
    return { travellers: cleared };
  }
  const u = asRec(user) ?? {};
  const fields = isInter ? INTERNATIONAL : DOMESTIC;
  const firstEmployee: ParInfoVO = list.find(isEmployee) ?? {};
  const record: DefaultCostCenter = {};
  let lookupName: unknown;

  if (list.length === 1 || result.consistent) {
    let name: unknown;
    let policy: TravelPolicyVO | undefined;
    let rule: ApvRuleVO | undefined;
    if (!list.some(isEmployee)) {
      const login = asRec(u.loginInfoVO);
      name = u.costCenter;
      policy = asRec<TravelPolicyVO>(login?.travelPolicyVO);
      rule = asRec<ApvRuleVO>(login?.apvRuleVO);
    } else {
      name = firstEmployee.costCenter;
      policy = asRec<TravelPolicyVO>(firstEmployee[fields.policy]);
      rule = asRec<ApvRuleVO>(firstEmployee[fields.rule]);
    }
    record.costCenterName = name as string;
    if (policy) record.policyName = policy.name;
    if (rule) record.ruleName = rule.apvRuleName;
    lookupName = name;
  } else {
    const name = firstEmployee.costCenter;
    const policy = asRec<TravelPolicyVO>(firstEmployee[fields.policy]);
    const rule = asRec<ApvRuleVO>(firstEmployee[fields.rule]);
    const sameCostCenter = list.every((p) => p.costCenter === name);
    if (sameCostCenter) record.costCenterName = name;
    if (policy && list.every((p) => present(p[fields.policy]) && p[fields.policy]?.name === policy.name)) {
      record.policyName = policy.name;
    }
    if (rule && list.every((p) => present(p[fields.rule]) && p[fields.rule]?.apvRuleName === rule.apvRuleName)) {
      record.ruleName = rule.apvRuleName;
    }
    lookupName = sameCostCenter ? name : '';
  }

  let matched = false;
  if (present(lookupName) && Array.isArray(rows)) {
    for (const row of rows) {
      const r = asRec<CostCenterVO>(row);
      if (r && r.costCenterName === lookupName) {
        matched = true;
        record.depId = r.depId;
        record.itemID = r.itemId;
      }
    }
  }
  if (!matched) record.costCenterName = null;
  return { record, travellers: cleared };
}

/**
 * The travel policy named by a saved cost-centre choice: the first policy
 * of its list whose name is the choice's `policyName` or `inPolicyName`.
 */
export function obtainCostCenterPolicy(choice: unknown): TravelPolicyVO | null {
  const c = asRec<CostCenterVO>(choice);
  const policies = c?.travelPolicyVOArray;
  if (!c || !Array.isArray(policies)) return null;
  for (const policy of policies) {
    const p = asRec<TravelPolicyVO>(policy);
    if (!p || !present(p.name)) continue;
    if (p.name === c.policyName || p.name === c.inPolicyName) return p;
  }
  return null;
}

const isEmptyRecord = (v: unknown): boolean => !asRec(v) || Object.keys(v as object).length === 0;

/**
 * The policy set that search and order pages may send: only while a cost
 * centre is chosen, so a set left over from an earlier flow is never sent.
 */
export function activeCostCenterForPsg(costCenterState: {
  selectCostCenterVo?: unknown;
  costCenterForPsg?: unknown;
}): CostCenterForPsg | null {
  if (isEmptyRecord(costCenterState.selectCostCenterVo)) return null;
  const set = asRec<CostCenterForPsg>(costCenterState.costCenterForPsg);
  return set && Object.keys(set).length > 0 ? set : null;
}
