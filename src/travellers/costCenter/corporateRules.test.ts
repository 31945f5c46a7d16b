/*
 * Runs the traveller rules against small hand-built records and compares whole results, so no host
 * data or storage is involved. The builders below produce policies, rules, travellers and users
 * with permissive defaults, and each case overrides just the fields it is about. The two
 * consistency checks come first, then the default cost centre that builds on the domestic check,
 * then the two lookups that read a saved choice. Expectations cover both the verdict and the
 * traveller copies handed back, because a caller has to commit those copies itself.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Rec } from '../../../tests/looseRecord';
import {
  activeCostCenterForPsg,
  checkInterPsgPolicyConsistency,
  checkPsgPolicyConsistency,
  obtainCostCenterPolicy,
  obtainDefaultCostCenter,
} from './corporateRules';

/**
 * The id is the length of the name, so policies A and B both get id 1. The cases that tell them
 * apart therefore depend on the name, which is what the checks compare.
 */
const policy = (name: string) => ({ travelPolicyId: name.length, name, international: '0' });
/**
 * Approval is required when `needApv` is exactly '1', so the default '0' leaves it off. The name
 * may be undefined as well as empty, because the international check treats those two differently.
 */
const rule = (apvRuleName: string | undefined, needApv = '0') => ({ apvRuleId: 1, apvRuleName, needApv });
/**
 * A positive `parId` is what makes a record count as an employee. The extra fields are spread last
 * and can override the defaults.
 */
const emp = (parId: number, fields: Rec = {}): Rec => ({ parId, parChsName: `员工${parId}`, ...fields });
/**
 * The id -1 is not positive, so `isEmployee` is false. A list made up of these alone takes the
 * looser rule branch, where a rule needs a name only if it requires approval.
 */
const temp = (fields: Rec = {}): Rec => ({ parId: -1, name: '临时旅客', ...fields });
/**
 * `isAudit` is a separate argument because it sits deep inside `loginInfoVO`, and the spread of
 * `fields` replaces top-level values whole. With '1', each traveller needs a named rule as soon as
 * the list holds one employee.
 */
const user = (fields: Rec = {}, isAudit = '0'): Rec => ({
  userManageType: '0',
  costCenter: '技术中心',
  loginInfoVO: {
    corpConfigVO: { isAudit },
    travelPolicyVO: policy('标准差旅政策'),
    apvRuleVO: rule('部门经理审批', '1'),
  },
  ...fields,
});
const A = policy('A');

describe('checkPsgPolicyConsistency (domestic)', () => {
  // Pairs are compared forwards, each traveller with those after it. With cost centres absent, X
  // and Y, the first traveller conflicts with nobody and the second then fails against the third.
  // Policies must be named on everyone or on no one: if the first has none and the second has A,
  // the count without a policy is 1 of 2 and the check fails. Differing rule names matter only
  // when either side needs approval.
  it.each<[string, Rec[] | undefined, Rec | undefined, boolean]>([
    ['no travellers list', undefined, user(), false],
    ['no user', [emp(1)], undefined, false],
    ['empty list', [], user(), true],
    ['one employee with a policy and no cost centre', [emp(1, { travelProxy: A })], user(), true],
    ['one employee, audit on, no rule', [emp(1, { travelProxy: A })], user({}, '1'), false],
    ['one employee, audit on, rule with a name', [emp(1, { travelProxy: A, apvrule: rule('R') })], user({}, '1'), true],
    ['one employee, audit on, rule with an empty name', [emp(1, { apvrule: rule('') })], user({}, '1'), false],
    ['audit on, only temporary travellers whose rules need no approval', [temp(), temp({ apvrule: rule('') })], user({}, '1'), true],
    ['temporary traveller whose rule needs approval but has no name', [temp({ apvrule: rule('', '1') })], user(), false],
    [
      'two employees policy A, cost centres X and Y',
      [emp(1, { travelProxy: A, costCenter: 'X' }), emp(2, { travelProxy: A, costCenter: 'Y' })],
      user(),
      false,
    ],
    [
      'two employees policy A, first cost centre absent',
      [emp(1, { travelProxy: A }), emp(2, { travelProxy: A, costCenter: 'Y' })],
      user(),
      true,
    ],
    [
      'three employees policy A: absent, X, Y (second and third compared)',
      [emp(1, { travelProxy: A }), emp(2, { travelProxy: A, costCenter: 'X' }), emp(3, { travelProxy: A, costCenter: 'Y' })],
      user(),
      false,
    ],
    ['first without a policy, second with one', [emp(1), emp(2, { travelProxy: A })], user(), false],
    ['first with a policy, second without', [emp(1, { travelProxy: A }), emp(2)], user(), false],
    ['a policy with an empty name counts as none', [emp(1, { travelProxy: policy('') }), emp(2)], user(), true],
    ['no policy, equal or absent cost centres', [emp(1, { costCenter: 'X' }), emp(2), emp(3, { costCenter: 'X' })], user(), true],
    ['different policy names', [emp(1, { travelProxy: A }), emp(2, { travelProxy: policy('B') })], user(), false],
    [
      'first needs approval, second has no rule',
      [emp(1, { travelProxy: A, apvrule: rule('R', '1') }), emp(2, { travelProxy: A })],
      user(),
      false,
    ],
    [
      'different rule names, neither needs approval',
      [emp(1, { travelProxy: A, apvrule: rule('R1') }), emp(2, { travelProxy: A, apvrule: rule('R2') })],
      user(),
      true,
    ],
    [
      'different rule names, the later one needs approval',
      [emp(1, { travelProxy: A, apvrule: rule('R1') }), emp(2, { travelProxy: A, apvrule: rule('R2', '1') })],
      user(),
      false,
    ],
    [
      'first without rule, later rule needs approval (compared with the empty name)',
      [emp(1, { travelProxy: A }), emp(2, { travelProxy: A, apvrule: rule('R', '1') })],
      user(),
      false,
    ],
    ['the same rule needing approval on both', [emp(1, { travelProxy: A, apvrule: rule('R', '1') }), emp(2, { travelProxy: A, apvrule: rule('R', '1') })], user(), true],
  ])('%s', (_name, travellers, u, expected) => {
    expect(checkPsgPolicyConsistency(travellers, u).consistent).toBe(expected);
  });
});

describe('checkInterPsgPolicyConsistency (international)', () => {
  // This check tells an absent policy from a nameless one. A later traveller with no
  // `inTravelProxy` is skipped in the pair loop and caught by the final count, while one with an
  // empty name fails at once. Rules are also counted, so a rule on 1 of 2 travellers fails even
  // when no approval is needed. The last row casts undefined to get past the table's type and
  // reach the array guard.
  it.each<[string, Rec[], Rec, boolean]>([
    ['first with an international policy, second without', [emp(1, { inTravelProxy: A }), emp(2)], user(), false],
    [
      'both policy A, rule on the first only (rule count 1 of 2)',
      [emp(1, { inTravelProxy: A, inApvrule: rule('R') }), emp(2, { inTravelProxy: A })],
      user(),
      false,
    ],
    ['both policy A, no rules', [emp(1, { inTravelProxy: A }), emp(2, { inTravelProxy: A })], user(), true],
    ['later traveller with a nameless policy fails', [emp(1, { inTravelProxy: A }), emp(2, { inTravelProxy: policy('') })], user(), false],
    [
      'needs approval, later rule with an empty name differs in name',
      [emp(1, { inTravelProxy: A, inApvrule: rule('R', '1') }), emp(2, { inTravelProxy: A, inApvrule: rule('') })],
      user(),
      false,
    ],
    [
      'needs approval, later rule has no name at all',
      [emp(1, { inTravelProxy: A, inApvrule: rule('R', '1') }), emp(2, { inTravelProxy: A, inApvrule: rule(undefined) })],
      user(),
      false,
    ],
    [
      'no rule on the first: rule names are not compared',
      [emp(1, { inTravelProxy: A, inApvrule: null }), emp(2, { inTravelProxy: A })],
      user(),
      true,
    ],
    ['domestic fields are not looked at', [emp(1, { travelProxy: A }), emp(2)], user(), true],
    ['absent travellers', undefined as unknown as Rec[], user(), false],
  ])('%s', (_name, travellers, u, expected) => {
    expect(checkInterPsgPolicyConsistency(travellers, u).consistent).toBe(expected);
  });

  // The first rule needs approval and both rule names are empty. The domestic check demands a
  // non-empty name on the later rule and fails. The international check asks only that the name is
  // not null or undefined, finds '' equal to '', and passes with rules on 2 of 2.
  it('an empty rule name alone fails the domestic check only', () => {
    // Computed keys place the same data under either pair of fields, so the two verdicts differ
    // through the checks and not through the input.
    const list = (f: 'apvrule' | 'inApvrule', p: 'travelProxy' | 'inTravelProxy') => [
      emp(1, { [p]: A, [f]: rule('', '1') }),
      emp(2, { [p]: A, [f]: rule('') }),
    ];
    expect(checkPsgPolicyConsistency(list('apvrule', 'travelProxy'), user()).consistent).toBe(false);
    expect(checkInterPsgPolicyConsistency(list('inApvrule', 'inTravelProxy'), user()).consistent).toBe(true);
  });
});

describe('unmanaged user (kind "1")', () => {
  it.each([checkPsgPolicyConsistency, checkInterPsgPolicyConsistency])('passes and hands back cleared copies', (fn) => {
    // These two differ in policy and cost centre and would fail for a managed user. A passing
    // verdict shows that the user kind is tested before anything is compared.
    const list = [
      emp(1, { travelProxy: A, apvrule: rule('R'), inTravelProxy: A, inApvrule: rule('R'), costCenter: 'X' }),
      emp(2, { travelProxy: policy('B'), costCenter: 'Y' }),
    ];
    const result = fn(list, user({ userManageType: '1' }));
    expect(result.consistent).toBe(true);
    // If no copies came back, this loop would run zero times and assert nothing. The cost-centre
    // expectation after it fails in that case, since it would receive undefined.
    for (const p of result.travellers ?? []) {
      expect([p.travelProxy, p.inTravelProxy, p.apvrule, p.inApvrule]).toEqual([null, null, null, null]);
    }
    // Clearing empties the four policy and rule fields only; cost centres survive in the copies,
    // even when they differ.
    expect(result.travellers?.map((p) => p.costCenter)).toEqual(['X', 'Y']);
    // The caller commits the copies; the records handed in are untouched.
    expect(list[0].travelProxy).toBe(A);
  });

  it('other users get no travellers back', () => {
    // Null tells the caller that there is nothing to commit, as opposed to an array of cleared
    // records.
    expect(checkPsgPolicyConsistency([emp(1)], user()).travellers).toBeNull();
  });
});

describe('obtainDefaultCostCenter', () => {
  // Two rows share the name X so that the outcome depends on row order. The lookup does not stop
  // at the first match, so depId 111 and itemId 9002 overwrite 110 and 9001.
  const rows = [
    { costCenterName: '技术中心', depId: 100, itemId: undefined },
    { costCenterName: 'X', depId: 110, itemId: 9001 },
    { costCenterName: 'X', depId: 111, itemId: 9002 },
  ];

  it('one temporary traveller: the user\'s own cost centre, policy and rule', () => {
    // With no employee in the list, the traveller's own fields are ignored and the names come from
    // the user and the login record.
    const { record } = obtainDefaultCostCenter(rows, [temp()], user(), false);
    expect(record).toEqual({ costCenterName: '技术中心', policyName: '标准差旅政策', ruleName: '部门经理审批', depId: 100, itemID: undefined });
  });

  it('a name not among the rows gives costCenterName null and keeps policy and rule names', () => {
    const { record } = obtainDefaultCostCenter(rows, [temp()], user({ costCenter: '不存在' }), false);
    // Without a matching row, `depId` and `itemID` are never assigned, and the name is reset to
    // null although the user has one.
    expect(record).toEqual({ costCenterName: null, policyName: '标准差旅政策', ruleName: '部门经理审批' });
  });

  it('the first employee, with the fields of the booking kind; the last matching row wins', () => {
    // The temporary traveller stands first, so the expected values prove that the search skips to
    // the first employee. It has no international policy, yet the international call still yields
    // 'I': the domestic check decides which branch runs, and `isInter` only picks the fields to
    // read.
    const travellers = [temp({ costCenter: 'X', travelProxy: A }), emp(7, { costCenter: 'X', travelProxy: A, apvrule: rule('R'), inTravelProxy: policy('I'), inApvrule: rule('IR') })];
    expect(obtainDefaultCostCenter(rows, travellers, user(), false).record).toMatchObject({ costCenterName: 'X', policyName: 'A', ruleName: 'R', depId: 111, itemID: 9002 });
    // International names still go under policyName and ruleName.
    expect(obtainDefaultCostCenter(rows, travellers, user(), true).record).toMatchObject({ policyName: 'I', ruleName: 'IR' });
  });

  it('several travellers failing the check: only what they all share', () => {
    // The third employee has no policy, which fails the check and leads to the field-by-field
    // comparison. X is shared by all three and stays; the policy is missing on one and the rule
    // names differ, so both are left out.
    const travellers = [
      emp(1, { costCenter: 'X', travelProxy: A, apvrule: rule('R1') }),
      emp(2, { costCenter: 'X', travelProxy: A, apvrule: rule('R2') }),
      emp(3, { costCenter: 'X' }),
    ];
    expect(obtainDefaultCostCenter(rows, travellers, user(), false).record).toEqual({ costCenterName: 'X', depId: 111, itemID: 9002 });
    // Here the policy is shared and the cost centre is not. The policy name stays while the cost
    // centre becomes null, and no rule name appears because the first employee has no rule.
    const differing = [emp(1, { costCenter: 'X', travelProxy: A }), emp(2, { costCenter: 'Y', travelProxy: A })];
    expect(obtainDefaultCostCenter(rows, differing, user(), false).record).toEqual({ costCenterName: null, policyName: 'A' });
  });

  it('no travellers: logs and gives no record', () => {
    // The empty implementation keeps the message out of the test output while still recording the
    // call.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(obtainDefaultCostCenter(rows, [], user(), false).record).toBeUndefined();
    expect(log).toHaveBeenCalledWith('获取乘客数据失败');
    log.mockRestore();
  });

  it('an unmanaged user: no policy or rule names, cleared travellers handed back', () => {
    const result = obtainDefaultCostCenter(rows, [emp(1, { costCenter: 'X', travelProxy: A, apvrule: rule('R') })], user({ userManageType: '1' }), false);
    // The record is built from the cleared copies, so the names are already gone when it is
    // filled. The cost centre is untouched by clearing and still finds its row.
    expect(result.record).toEqual({ costCenterName: 'X', depId: 111, itemID: 9002 });
    expect(result.travellers?.[0].travelProxy).toBeNull();
  });
});

describe('obtainCostCenterPolicy', () => {
  // List order decides, not which of the two names matched: P1 is visited first and equals
  // `inPolicyName`, so P2 is never reached. In the last row both sides would be undefined and
  // compare equal if nameless policies were not skipped.
  it.each<[string, Rec | undefined, string | null]>([
    ['policy 1 matches inPolicyName, policy 2 policyName: policy 1', { policyName: 'P2', inPolicyName: 'P1', travelPolicyVOArray: [policy('P1'), policy('P2')] }, 'P1'],
    ['no match', { policyName: 'Z', travelPolicyVOArray: [policy('P1')] }, null],
    ['a tree pick without the list', { policyName: 'P1' }, null],
    ['no choice', undefined, null],
    ['a nameless policy never matches a choice without names', { travelPolicyVOArray: [{ travelPolicyId: 1 }] }, null],
  ])('%s', (_n, choice, expected) => {
    expect(obtainCostCenterPolicy(choice)?.name ?? null).toBe(expected);
  });
});

describe('activeCostCenterForPsg', () => {
  const set = { policy: A, rule: rule('R'), costCenter: 'X', isInter: false };
  // An empty object counts as nothing on both sides. The second row keeps a full set but has an
  // empty choice, so the set is withheld.
  it.each<[string, Rec, Rec | null]>([
    ['a chosen cost centre', { selectCostCenterVo: { costCenterName: 'X' }, costCenterForPsg: set }, set],
    ['a set left from an earlier flow after the reset', { selectCostCenterVo: {}, costCenterForPsg: set }, null],
    ['nothing saved', { selectCostCenterVo: { costCenterName: 'X' }, costCenterForPsg: {} }, null],
  ])('%s', (_n, state, expected) => {
    expect(activeCostCenterForPsg(state)).toEqual(expected);
  });
});
