/*
 * Checks the decisions behind choosing a cost centre, from the record a tab shows to the record
 * and payload that saving produces. The cases follow that path: pick the record, bind it to a
 * loaded row, show its names, react to a loaded policy list, then save. What is shown is either a
 * name or one of the markers `CHOOSE` and `NONE`, and saving treats the two differently. The last
 * group covers the detail text of policies and rules.
 */
import { describe, expect, it } from 'vitest';
import type { Rec } from '../../../tests/looseRecord';
import type { ApvRuleVO } from '../travellerRecords';
import {
  CHOOSE,
  NONE,
  afterListLoad,
  answerList,
  bindRecord,
  buildSave,
  chooseRecord,
  inRange,
  isInterBooking,
  listRequestObject,
  named,
  policyDetailMarkup,
  ruleDetailKeys,
  showRecord,
} from './costCenterChoice';
import { sanitizePolicyMarkup } from './policyMarkup';

/**
 * The kind '2' entry belongs to both bookings, so it appears in the domestic and the international
 * list alike.
 */
const policies = [
  { name: 'D', international: '0' },
  { name: 'I', international: '1' },
  { name: 'B', international: '2' },
];

describe('which record and rows a tab shows', () => {
  // The city flag alone is not enough. The hotel row carries `hasInterCity: true` from a flight
  // search and must still read as domestic.
  it.each([
    ['flight with a city abroad', 'flight', { hasInterCity: true }, true],
    ['flight at home', 'flight', { hasInterCity: false }, false],
    ['hotel after an international flight search', 'hotel', { hasInterCity: true }, false],
    ['train', 'train', {}, false],
  ])('%s', (_n, orderType, data, expected) => {
    expect(isInterBooking(orderType, data)).toBe(expected);
  });

  it('lists the entries of the booking kind, in answer order, from either answer form', () => {
    // The answer may be a paged object with `resultList` or a bare array. Both forms keep their
    // order, giving D, B for domestic and I, B for international.
    expect(inRange(answerList({ resultList: policies, currentPage: 1, totalPage: 1 }), false).map((p) => p.name)).toEqual(['D', 'B']);
    expect(inRange(answerList(policies), true).map((p) => p.name)).toEqual(['I', 'B']);
  });

  it('a saved choice of the other kind shows the default; a fresh pick wins over both', () => {
    // The first expectation uses `toBe`, so the fallback's own object has to come back and not a
    // copy of it.
    const def = { costCenterName: 'DEF' };
    const fallback = () => def;
    // The saved type 1 does not match tab 0, so the saved name P is passed over. The empty
    // `picked` object counts as no pick, whereas K later wins without carrying any type.
    expect(chooseRecord({ saved: { costCenterName: 'P', costCenterType: 1 }, picked: {}, tab: 0, fallback })).toBe(def);
    expect(chooseRecord({ saved: { costCenterName: 'S', costCenterType: 0 }, picked: {}, tab: 0, fallback })?.costCenterName).toBe('S');
    expect(chooseRecord({ saved: { costCenterName: 'S', costCenterType: 0 }, picked: { costCenterName: 'K' }, tab: 0, fallback })?.costCenterName).toBe('K');
  });

  it('binds to the last row of the name and carries the names of the booking kind', () => {
    // Both rows are named X, so only `depId` reveals which was taken; the later one, 2, is
    // expected.
    const rows = [{ costCenterName: 'X', depId: 1 }, { costCenterName: 'X', depId: 2 }];
    const chosen = { costCenterName: 'X', policyName: 'D', inPolicyName: 'I', ruleName: 'R' };
    expect(bindRecord(rows, chosen, false)).toEqual({ costCenterName: 'X', depId: 2, policyName: 'D', ruleName: 'R' });
    // `toEqual` treats an undefined property as missing, so this accepts a record with or without
    // an `inRuleName` key. A leftover domestic `policyName` would fail it.
    expect(bindRecord(rows, chosen, true)).toEqual({ costCenterName: 'X', depId: 2, inPolicyName: 'I', inRuleName: undefined });
    // The names go onto a new record; the loaded row must stay as it was, since it can be bound
    // again.
    expect(rows[1]).toEqual({ costCenterName: 'X', depId: 2 });
  });

  // Level decides what a missing name means: at level 0 it shows `CHOOSE`, at level 2 it shows
  // `NONE`. Having no rows overrides the record's own name, and having no record at all leaves all
  // three to choose.
  it.each<[string, Rec | undefined, boolean, unknown]>([
    ['company root with empty names', { costCenterName: 'C', depLevel: 0 }, true, { costCenter: named('C'), policy: CHOOSE, rule: CHOOSE }],
    ['department with empty names', { costCenterName: 'D', depLevel: 2, policyName: 'P' }, true, { costCenter: named('D'), policy: named('P'), rule: NONE }],
    ['no name', { costCenterName: null }, true, { costCenter: CHOOSE, policy: NONE, rule: NONE }],
    ['no rows', { costCenterName: 'D', depLevel: 1 }, false, { costCenter: NONE, policy: NONE, rule: NONE }],
    ['no travellers, no record', undefined, true, { costCenter: CHOOSE, policy: CHOOSE, rule: CHOOSE }],
  ])('shows %s', (_n, record, hasRows, expected) => {
    expect(showRecord(record, false, hasRows)).toEqual(expected);
  });

  // A list of exactly one entry is chosen without asking, and only then is `chosen` reported. In
  // the last row the saved name 'kept' stays although the list holds just P0 and P1, so its
  // presence in the list is not required at this step.
  it.each<[string, number, boolean, boolean, unknown, string | undefined]>([
    ['none arrived', 0, false, true, NONE, undefined],
    ['several arrived', 2, false, true, CHOOSE, undefined],
    ['exactly one is chosen at once', 1, false, true, named('P0'), 'P0'],
    ['several, but the saved choice names one', 2, true, true, named('kept'), undefined],
  ])('after the policies of a saved choice load: %s', (_n, count, savedHasName, hasRows, shown, chosen) => {
    const list = Array.from({ length: count }, (_, i) => ({ name: `P${i}` }));
    expect(afterListLoad({ kind: 'policy', list, savedHasName, hasRows, shown: named('kept') })).toEqual(
      chosen ? { shown, chosen } : { shown },
    );
  });

  it('asks the policies of a department by its own id at level 1, else by its top department; projects by item', () => {
    const corp = { corpCode: 'ZQ', corpId: 5 };
    const user = { agentId: 9 };
    // At level 1 the department's own id 7 is sent; at level 2 the request uses the top
    // department, 3. The project request on tab 1 has no page size and falls back to item id 0
    // when the record has none.
    expect(listRequestObject(0, { depLevel: 1, depId: 7, topDepId: 3 }, corp, user)).toEqual({ numPerPage: 100, departmentIdEq: 7, corpCodeEq: 'ZQ', agentIdEq: 9, corpIdEq: 5 });
    expect(listRequestObject(0, { depLevel: 2, depId: 7, topDepId: 3 }, corp, user).departmentIdEq).toBe(3);
    expect(listRequestObject(1, { costCenterName: 'x' }, corp, user)).toEqual({ itemIdEq: 0, corpCodeEq: 'ZQ', agentIdEq: 9, corpIdEq: 5 });
  });
});

describe('saving', () => {
  const D = { name: 'D', international: '0' } as const;
  const R = { apvRuleName: 'R', needApv: '1' } as const;
  // Two policies are named D and only the first has a `travelPolicyId`, which makes it visible
  // which one is saved. Cases replace top-level keys of this base, so a change to `shown` has to
  // spread the old value back in.
  const base: Parameters<typeof buildSave>[0] = {
    tab: 0,
    record: { costCenterName: 'X', depLevel: 1, policyName: 'D', ruleName: 'R' },
    shown: { costCenter: named('X'), policy: named('D'), rule: named('R') },
    policies: [{ name: 'D', international: '0' as const, travelPolicyId: 1 }, D],
    rules: [R],
    isInter: false,
    user: { userManageType: '0' },
  };

  it('writes the last matching policy, the rule, the lists and the tab onto the record', () => {
    const result = buildSave(base);
    // The record has no `depId`, so 0 is written. The payload policy has no `travelPolicyId`,
    // which proves that the last D was taken.
    expect(result).toEqual({
      record: { ...base.record, depId: 0, costCenterType: 0, travelPolicyVOArray: base.policies, apvRuleVOArray: base.rules },
      payload: { policy: D, rule: R, costCenter: 'X', isInter: false },
    });
  });

  // For kind '1' both entries are dropped even though they are shown and the lists could resolve
  // them. With `NONE` the save still succeeds and only the policy is missing from the payload.
  it.each<[string, Partial<typeof base>, Rec]>([
    ['a user of kind "1" gets neither policy nor rule', { user: { userManageType: '1' } }, { costCenter: 'X', isInter: false }],
    ['"无" leaves the policy out', { shown: { ...base.shown, policy: NONE } }, { rule: R, costCenter: 'X', isInter: false }],
  ])('%s', (_n, change, payload) => {
    const result = buildSave({ ...base, ...change });
    // The `in` test narrows the result type. If the save were refused, the expression would be
    // false and the comparison would fail.
    expect('payload' in result && result.payload).toEqual(payload);
  });

  // `NONE` is acceptable for a policy but not for the cost centre. A shown name absent from its
  // loaded list is refused instead of being silently left out. A problem carries either a message
  // key or finished text.
  it.each<[string, Partial<typeof base>, Rec]>([
    ['no record', { record: undefined }, { messageKey: 'informationIncompleteTip' }],
    ['the refused company root', { record: { costCenterName: 'Q', depLevel: 0, corpCode: 'quenmoral' } }, { message: '请选择公司下属的部门（或项目）成本中心!' }],
    ['no rows ("无")', { shown: { ...base.shown, costCenter: NONE } }, { messageKey: 'informationIncompleteTip' }],
    ['a policy still to choose', { shown: { ...base.shown, policy: CHOOSE } }, { messageKey: 'informationIncompleteTip' }],
    ['a shown policy the list cannot resolve', { policies: [] }, { messageKey: 'informationIncompleteTip' }],
    ['a shown rule the list cannot resolve', { rules: [{ apvRuleName: 'other' }] }, { messageKey: 'informationIncompleteTip' }],
  ])('refuses %s', (_n, change, problem) => {
    // Comparing the whole result also shows that a refusal brings no record or payload with it.
    expect(buildSave({ ...base, ...change })).toEqual({ problem });
  });
});

describe('details', () => {
  it('keeps text formatting of policy markup and drops scripts, links, images, styles and handlers', () => {
    const markup = policyDetailMarkup({
      ticketDetail: '<p onclick="steal()">经济舱<script>alert(1)</script></p>',
      hotelDetail: '<b style="position:fixed">600 元</b><img src=x onerror="alert(2)">',
      trainSeatDetail: '<a href="javascript:alert(3)">二等座</a>',
      carDetail: null,
    });
    // The parts are joined in order and the null one adds nothing. The script goes together with
    // its content, while the link is unwrapped and its text kept.
    expect(markup).toBe('<p>经济舱</p><b>600 元</b>二等座');
    expect(sanitizePolicyMarkup('<i>a</i><br><iframe src="https://x"></iframe><svg onload=1></svg>')).toBe('<i>a</i><br>');
  });

  // An unlisted kind such as '9' reads as domestic, and a missing `needApv` reads as no approval
  // needed.
  it.each([
    [{ international: '1', needApv: '1' }, ['centerInternational', 'centerNeed']],
    [{ international: '2', needApv: '0' }, ['centerNoLimit', 'centerNoNeed']],
    [{ international: '9' }, ['centerDomestic', 'centerNoNeed']],
  ])('rule %o reads %o', (rule, keys) => {
    expect(ruleDetailKeys(rule as ApvRuleVO)).toEqual(keys);
  });
});
