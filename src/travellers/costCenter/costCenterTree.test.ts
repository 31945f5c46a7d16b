/*
 * Checks the cost-centre tree as pure functions: each tap takes a tree state and returns a new
 * one, so the cases thread one `tree` variable through a sequence of taps and inspect it between
 * steps. Small hand-made rows, linked by `parentDepId`, stand in for the server's answer. The
 * later groups cover the name search, the verdict on a picked row and the record handed back.
 */
import { describe, expect, it } from 'vitest';
import type { Rec } from '../../../tests/looseRecord';
import { boxViews, buildTree, noMatchText, pickVerdict, pickedRecord, searchTree, tapCompany, tapRow } from './costCenterTree';

/**
 * `extra` is spread last, so a case can override any default, such as `corpCode`, or add
 * `forbiddenSelected`.
 */
const row = (depId: number, depLevel: number, parentDepId: number | null, costCenterName: string, extra: Rec = {}): Rec => ({
  depId,
  depLevel,
  parentDepId,
  costCenterName,
  depName: costCenterName,
  corpCode: 'ZQTEST',
  ...extra,
});

const company = row(1, 0, null, '示例公司');
const tech = row(100, 1, 1, '技术中心');
const finance = row(300, 1, 1, '财务部');
const dev = row(110, 2, 100, '技术中心-研发部');
const qa = row(120, 2, 100, '技术中心-测试部');
const frontend = row(111, 3, 110, '研发部-前端组');
/**
 * The company is deliberately not first, and the last row has a level outside 0 to 5.
 */
const rows = [tech, company, finance, dev, qa, frontend, row(9, 7, 1, '第七级')];

describe('cost-centre tree', () => {
  it('sorts the answer: company row selected, levels in answer order, other levels left out', () => {
    const tree = buildTree(rows);
    expect(tree.company).toBe(company);
    expect(tree.selection).toBe(company);
    // Technology and finance are level 1, the two departments below technology level 2, the
    // front-end group level 3. The level-7 row stays in `rows` but enters no level list.
    expect(tree.levels.map((l) => l.length)).toEqual([2, 2, 1, 0, 0]);
    expect(tree.rows).toHaveLength(7);
    expect(tree.boxes).toEqual([]);
  });

  it('opens boxes row by row, with the heading on the box offering the choices', () => {
    let tree = tapCompany(buildTree(rows));
    expect(tree.currentLevel).toBe(1);
    expect(boxViews(tree)).toEqual([{ rows: [tech, finance], heading: '-1级部门-', chosen: false, arrow: false }]);
    tree = tapRow(tree, 0, tech);
    expect(tree.selection).toBe(tech);
    expect(boxViews(tree)).toEqual([
      { rows: [tech], heading: null, chosen: true, arrow: true },
      { rows: [dev, qa], heading: '-2级部门-', chosen: false, arrow: false },
    ]);
    tree = tapRow(tree, 1, dev);
    // `frontend` opens because its `parentDepId` 110 is the `depId` of `dev`; the tapped box
    // shrinks to the chosen row.
    expect(tree.boxes).toEqual([[tech], [dev], [frontend]]);
    // Tapping the chosen upper row reopens its children.
    tree = tapRow(tree, 0, tech);
    // Boxes below the tapped one are dropped, so `dev` is no longer singled out and both children
    // are offered again.
    expect(tree.boxes).toEqual([[tech], [dev, qa]]);
    expect(tree.currentLevel).toBe(2);
  });

  it('a level-1 row without children ends the chain; the company line twice shows the list still marked', () => {
    let tree = tapRow(tapCompany(buildTree(rows)), 0, finance);
    // Level 2 has rows, but none with parent 300, so box 0 ends the chain.
    expect(tree.endBox).toBe(0);
    expect(boxViews(tree)).toEqual([{ rows: [finance], heading: null, chosen: true, arrow: false }]);
    tree = tapCompany(tree);
    expect(tree.boxes).toEqual([]);
    expect(tree.selection).toBe(company);
    tree = tapCompany(tree);
    // `tapCompany` leaves `endBox` at 0, so the reopened list counts as chosen and gets no
    // heading.
    expect(boxViews(tree)).toEqual([{ rows: [tech, finance], heading: null, chosen: true, arrow: false }]);
    // The next row tap clears the end box.
    tree = tapRow(tree, 0, tech);
    expect(tree.endBox).toBe(5);
  });

  it('a row of the deepest level is shown as chosen', () => {
    const chain = [company, row(10, 1, 1, 'L1'), row(20, 2, 10, 'L2'), row(30, 3, 20, 'L3'), row(40, 4, 30, 'L4'), row(50, 5, 40, 'L5')];
    let tree = tapCompany(buildTree(chain));
    // Each tap opens the box that the next one uses; the last, at k = 4, sets `endBox` to 4
    // without looking for children.
    for (let k = 0; k < 5; k++) tree = tapRow(tree, k, chain[k + 1]);
    expect(tree.selection).toBe(chain[5]);
    expect(boxViews(tree)[4]).toMatchObject({ heading: null, chosen: true });
  });
});

describe('tree search', () => {
  const search = [company, tech, dev, qa, frontend, row(200, 1, 1, '市场部'), row(210, 2, 200, '市场部-研发支持')];

  it('lists a matching child right after its parent, once', () => {
    expect(searchTree(search, '技术').map((r) => r.depId)).toEqual([100, 110, 120]);
    expect(searchTree(search, '研发').map((r) => r.depId)).toEqual([110, 111, 210]);
    // 200 brings its child 210 along before level 2 is walked; 210 comes up again there but keeps
    // its first place. 100 is absent because its own name lacks the keyword.
    expect(searchTree(search, '部').map((r) => r.depId)).toEqual([200, 210, 110, 111, 120]);
  });

  it.each<[string, string, number[]]>([
    ['spaces only', '  ', []],
    ['a leading space is kept in the search', ' ab', [500]],
    ['case-sensitive', 'ab', [500, 502]],
  ])('%s', (_n, keyword, expected) => {
    // Only 500 has a space before "ab", and 501 differs in case alone.
    const list = [...search, row(500, 1, 1, 'x ab'), row(501, 1, 1, 'AB'), row(502, 1, 1, 'xab')];
    expect(searchTree(list, keyword).map((r) => r.depId)).toEqual(expected);
  });

  it('rows without a name never match', () => {
    expect(searchTree([{ depLevel: 1, depId: 3 }], 'a')).toEqual([]);
  });

  it('says what was not found', () => {
    expect(noMatchText('ab')).toBe('未查找到关键字为"ab"的信息, 请重新输入！');
  });
});

describe('picking a row', () => {
  // The two booleans are `isProject` and `applyRootRule`; without the latter, the refused root is
  // merely asked about, like any other row.
  it.each<[string, Rec | null, boolean, boolean, string]>([
    ['no company row', null, false, true, 'none'],
    ['forbidden department', row(1, 1, 0, 'A', { forbiddenSelected: true }), false, true, 'forbidden:cannotSelectDepartmentAsRuleTip'],
    ['forbidden project', row(1, 1, 0, 'A', { forbiddenSelected: true }), true, true, 'forbidden:cannotSelectProjectAsRuleTip'],
    ['root of the refused company', row(1, 0, null, 'Q', { corpCode: 'quenmoral' }), false, true, 'root:请选择公司下属的部门（或项目）成本中心!'],
    ['root of the refused company from the search', row(1, 0, null, 'Q', { corpCode: 'quenmoral' }), false, false, 'ask:Q'],
    ['root of another company', company, false, true, 'ask:示例公司'],
  ])('%s', (_n, r, isProject, rootRule, expected) => {
    const v = pickVerdict(r, isProject, rootRule);
    // Flattens the verdict to one string, so that a single table column covers both its kind and
    // its text.
    const text = v.kind === 'none' ? 'none' : v.kind === 'forbidden' ? `forbidden:${v.messageKey}` : `${v.kind}:${v.message}`;
    expect(text).toBe(expected);
  });

  it('a department row without depId is handed back with 0, as a copy', () => {
    const r = { costCenterName: 'A', depLevel: 0 };
    expect(pickedRecord(r, false)).toEqual({ costCenterName: 'A', depLevel: 0, depId: 0 });
    expect(pickedRecord(r, true)).toEqual(r);
    // The default 0 must land on the copy only, leaving the caller's row untouched.
    expect(r).not.toHaveProperty('depId');
  });
});
