/**
 * Cost centres, travel policies and approval rules of the sample company
 * ZQTEST: a department tree three levels deep (the names the employee
 * records carry as their cost centre), two projects, and domestic and
 * international policies and rules per top department and project.
 */
import type { Rec } from '../looseRecord';
import { fail, ok, register } from '../index';
import { corpCodeOf } from './company';

/**
 * The one company with cost centres: the code is stamped on each row and compared with the code of
 * a request.
 */
const CORP = 'ZQTEST';
const CORP_NAME = '澄旅示例科技有限公司';

/**
 * `extra` is spread last so that it can replace a default, as the audit department does to set
 * `forbiddenSelected` to true.
 */
function dep(depId: number, depLevel: number, parentDepId: number | null, topDepId: number, depName: string, extra: Rec = {}): Rec {
  return { costCenterName: depName, depId, depName, depLevel, parentDepId, topDepId, corpCode: CORP, forbiddenSelected: false, ...extra };
}

/**
 * `parentDepId` names the row one level up and `topDepId` the level 1 ancestor, which is the key
 * of the policy and rule tables. For example 3141 has parent 3104, whose parent is 3000, so its
 * `topDepId` is 3000. A new row must keep both in step.
 */
export const DEPARTMENTS: Rec[] = [
  dep(1, 0, null, 1, CORP_NAME),
  dep(3000, 1, 1, 3000, '市场营销中心'),
  dep(3200, 1, 1, 3200, '技术中心'),
  dep(3102, 1, 1, 3102, '财务部'),
  dep(3105, 1, 1, 3105, '人力资源部'),
  dep(3106, 1, 1, 3106, '审计部', { forbiddenSelected: true }),
  dep(3101, 2, 3000, 3000, '市场部'),
  dep(3104, 2, 3000, 3000, '销售部'),
  dep(3103, 2, 3200, 3200, '研发部'),
  dep(3141, 3, 3104, 3000, '华北销售组'),
  dep(3142, 3, 3104, 3000, '华东销售组'),
  dep(3131, 3, 3103, 3200, '前端开发组'),
  dep(3132, 3, 3103, 3200, '后端开发组'),
];

/**
 * Level 0 is the root and has no parent; deeper rows hang under id 1.
 */
function item(itemId: number, depLevel: number, itemName: string): Rec {
  return { costCenterName: itemName, itemId, itemName, depLevel, parentDepId: depLevel === 0 ? null : 1, topDepId: 1, corpCode: CORP, forbiddenSelected: false };
}

/**
 * The root row has `itemId` 0 but also `depId` 1, and that second id is what the projects'
 * `parentDepId` of 1 points to.
 */
export const PROJECTS: Rec[] = [
  { ...item(0, 0, CORP_NAME), depId: 1 },
  item(9001, 1, '华东数字化项目'),
  item(9002, 1, '海外市场拓展项目'),
];

const TRAIN = '<p>火车：<b>二等座</b>，高铁一等座需审批</p>';
const CAR = '<p>用车：市内出行单程不超过 <b>100 元</b></p>';

/**
 * The defaults describe an economy, lowest-price policy; `extra` comes last so that one policy can
 * differ, as the manager policy does with cabin C.
 */
function policy(travelPolicyId: number, name: string, international: string, ticket: string, hotel: string, extra: Rec = {}): Rec {
  return {
    travelPolicyId,
    name,
    international,
    ticketDetail: ticket,
    hotelDetail: hotel,
    trainSeatDetail: TRAIN,
    carDetail: CAR,
    lowestPrice: '1',
    highestCabin: 'Y',
    corpfareHotelFirst: '1',
    ...extra,
  };
}

// Ids and names as the employee records carry them.
const STANDARD = policy(11, '标准差旅政策', '0', '<p>国内机票：<b>经济舱</b>，期望时间前后 2 小时内最低价</p>', '<p>酒店：一线城市每晚不超过 <b>600 元</b></p>');
const MANAGER_POLICY = policy(12, '经理差旅政策', '0', '<p>国内机票：可乘<b>公务舱</b></p>', '<p>酒店：每晚不超过 <b>900 元</b></p>', { highestCabin: 'C', lowestPrice: '0' });
const GLOBAL = policy(15, '国际差旅政策', '1', '<p>国际机票：航程 8 小时以上可乘<b>公务舱</b></p>', '<p>酒店：每晚不超过 <b>1500 元</b></p>');
/**
 * The value '2' goes with a ticket text for domestic and international flights alike, where '0'
 * and '1' go with one of the two.
 */
const ANY_RANGE = policy(16, '市场活动差旅政策', '2', '<p>国内外机票：<i>经济舱</i>，可改签</p>', '<p>酒店：协议酒店优先</p>');
const PROJECT_POLICY = policy(21, '项目差旅政策', '0', '<p>国内机票：经济舱，折扣不高于 7 折</p>', '<p>酒店：每晚不超过 <b>450 元</b></p>', { corpfareHotelFirst: '0' });

/**
 * Rule ids are counted apart from policy ids: 21 is both a policy and a rule.
 */
const rule = (apvRuleId: number, apvRuleName: string, needApv: string, international: string): Rec => ({ apvRuleId, apvRuleName, needApv, international });
const DEPT_MANAGER = rule(21, '部门经理审批', '1', '0');
const NO_APPROVAL = rule(22, '免审批', '0', '0');
const GLOBAL_RULE = rule(25, '国际出行审批', '1', '1');
const PROJECT_RULE = rule(26, '项目经理审批', '1', '2');

/** Policies and rules by top department (the company root is its own top department). */
const DEPARTMENT_POLICIES: Record<number, Rec[]> = {
  1: [STANDARD, GLOBAL],
  3000: [STANDARD, MANAGER_POLICY, GLOBAL, ANY_RANGE],
  3200: [STANDARD, MANAGER_POLICY, GLOBAL],
  3102: [STANDARD, MANAGER_POLICY],
  3105: [STANDARD],
  3106: [STANDARD],
};
/**
 * Holds the same keys as DEPARTMENT_POLICIES; a top department added to one needs an entry in the
 * other, or that list comes back empty.
 */
const DEPARTMENT_RULES: Record<number, Rec[]> = {
  1: [DEPT_MANAGER, GLOBAL_RULE],
  3000: [DEPT_MANAGER, NO_APPROVAL, GLOBAL_RULE],
  3200: [DEPT_MANAGER, NO_APPROVAL, GLOBAL_RULE],
  3102: [DEPT_MANAGER, NO_APPROVAL],
  3105: [DEPT_MANAGER],
  3106: [DEPT_MANAGER],
};
/**
 * Key 0 is the company root row of PROJECTS.
 */
const PROJECT_POLICIES: Record<number, Rec[]> = { 0: [STANDARD], 9001: [PROJECT_POLICY], 9002: [PROJECT_POLICY, GLOBAL] };
const PROJECT_RULES: Record<number, Rec[]> = { 0: [DEPT_MANAGER], 9001: [PROJECT_RULE], 9002: [PROJECT_RULE, GLOBAL_RULE] };

/**
 * The same policy and rule objects sit in several lists, so answers are deep copies: a change to
 * an answer can't reach the constants. The JSON round trip suits plain data only.
 */
const copy = <T>(v: T): T => JSON.parse(JSON.stringify(v)) as T;

/**
 * Builds the handler for one tree, so departments and projects share the same checks.
 */
function costCenters(list: Rec[]) {
  return (requestObject: unknown) => {
    const code = corpCodeOf(requestObject);
    if (!code) return fail('企业编号不能为空');
    // Another company's code is a success with an empty list; only a missing code fails.
    return ok(code === CORP ? copy(list) : []);
  };
}

const paged = (resultList: Rec[]) => ({ resultList, currentPage: 1, totalPage: 1 });

register('app/department/queryCostCenters.json', costCenters(DEPARTMENTS));
register('app/item/queryItemCostCenters.json', costCenters(PROJECTS));

// The code must come in `corpCodeEq`; a bare text or a `corpCode` field, which corpCodeOf would
// accept, is refused here.
register('app/org/travelPolicy/queryTravelPolicyList.json', (req) => {
  const r = (req ?? {}) as Rec;
  if (!r.corpCodeEq) return fail('企业编号不能为空');
  // Only top department ids are keys. '3000' is turned into 3000 and finds four policies, while
  // 3101, a department below it, or a missing id finds none and gives an empty page.
  return ok(paged(copy(DEPARTMENT_POLICIES[Number(r.departmentIdEq)] ?? [])));
});
register('app/org/apvRule/queryApvRuleList.json', (req) => {
  const r = (req ?? {}) as Rec;
  if (!r.corpCodeEq) return fail('企业编号不能为空');
  return ok(paged(copy(DEPARTMENT_RULES[Number(r.departmentIdEq)] ?? [])));
});
// Project lists are answered as a bare array, without the page wrapper of the department lists.
register('app/org/travelPolicy/queryItemTravelPolicyList.json', (req) => {
  const r = (req ?? {}) as Rec;
  if (!r.corpCodeEq) return fail('企业编号不能为空');
  // A null or empty `itemIdEq` becomes 0 and reads the root's list; an undefined one becomes NaN
  // and gives an empty list.
  return ok(copy(PROJECT_POLICIES[Number(r.itemIdEq)] ?? []));
});
register('app/org/apvRule/queryItemApvRuleList.json', (req) => {
  const r = (req ?? {}) as Rec;
  if (!r.corpCodeEq) return fail('企业编号不能为空');
  return ok(copy(PROJECT_RULES[Number(r.itemIdEq)] ?? []));
});
