/**
 * The cost-centre tree: the company row with up to five levels below it,
 * opened box by box, and the name search over all rows.
 */
import type { CostCenterVO } from '../travellerRecords';

export const DEEPEST_LEVEL = 5;
/** End box value meaning "no box ends the chain". */
export const NO_END_BOX = DEEPEST_LEVEL;

/** The company whose own root row may not be chosen as a cost centre. */
export const ROOT_REFUSED_CORP = 'quenmoral';
export const ROOT_REFUSED_TEXT = '请选择公司下属的部门（或项目）成本中心!';

export interface TreeState {
  rows: CostCenterVO[];
  company: CostCenterVO | null;
  /** Rows of levels 1 to 5, in answer order. */
  levels: CostCenterVO[][];
  /** The open boxes, top to bottom. */
  boxes: CostCenterVO[][];
  /** The number of the box offering the current choices, counted from 1; 0 = none open. */
  currentLevel: number;
  /** The box whose chosen row has nothing below it; NO_END_BOX = none. */
  endBox: number;
  /** The row that the confirm button takes. */
  selection: CostCenterVO | null;
}

export function emptyTree(): TreeState {
  return {
    rows: [],
    company: null,
    levels: Array.from({ length: DEEPEST_LEVEL }, () => []),
    boxes: [],
    currentLevel: 0,
    endBox: NO_END_BOX,
    selection: null,
  };
}

/** Sorts an answer into the company row and the five level lists. */
export function buildTree(answer: unknown): TreeState {
  const tree = emptyTree();
  const rows = Array.isArray(answer) ? answer.filter((r): r is CostCenterVO => !!r && typeof r === 'object') : [];
  tree.rows = rows;
  for (const row of rows) {
    const level = Number(row.depLevel);
    if (row.depLevel === null || row.depLevel === '' || !Number.isInteger(level)) continue;
    if (level === 0) {
      tree.company = row;
      tree.selection = row;
    } else if (level >= 1 && level <= DEEPEST_LEVEL) {
      tree.levels[level - 1].push(row);
    }
  }
  return tree;
}

/** The company line folds everything back: to the level-1 list, or to nothing when it was showing. */
export function tapCompany(tree: TreeState): TreeState {
  const currentLevel = tree.currentLevel === 1 ? 0 : 1;
  return {
    ...tree,
    selection: tree.company,
    currentLevel,
    boxes: tree.levels.slice(0, currentLevel).map((l) => [...l]),
  };
}

/** A tap on a row of box k (from 0): it becomes the selection and its children open below it. */
export function tapRow(tree: TreeState, k: number, row: CostCenterVO): TreeState {
  const boxes = tree.boxes.map((b) => [...b]);
  boxes[k] = [row];
  const next: TreeState = { ...tree, boxes, endBox: NO_END_BOX, selection: row };
  if (k + 1 > DEEPEST_LEVEL - 1) {
    // A row of the deepest level has nothing below it.
    next.endBox = k;
    return next;
  }
  const below = tree.levels[k + 1];
  const children = below.filter((r) => r.parentDepId === row.depId);
  if (below.length === 0 || children.length === 0) {
    next.endBox = k;
    return next;
  }
  next.currentLevel = k + 2;
  next.boxes = [...boxes.slice(0, k + 1), children];
  return next;
}

export interface BoxView {
  rows: CostCenterVO[];
  /** "-2级部门-" over the box offering the current choices; null elsewhere. */
  heading: string | null;
  /** Rows shown as chosen. */
  chosen: boolean;
  /** The chosen row leads on to a box below. */
  arrow: boolean;
}

/** How each open box is shown. */
export function boxViews(tree: TreeState): BoxView[] {
  const offering = tree.currentLevel - 1;
  return tree.boxes.map((rows, i) => {
    const isOffering = i === offering && i !== tree.endBox;
    return {
      rows,
      heading: isOffering ? `-${tree.currentLevel}级部门-` : null,
      chosen: !isOffering,
      arrow: !isOffering && i < tree.boxes.length - 1,
    };
  });
}

/** The name a row shows in the tree. */
export function rowLabel(row: CostCenterVO, isProject: boolean): string {
  const v = isProject ? row.itemName : row.depName;
  return v === null || v === undefined ? '' : String(v);
}

/**
 * Rows whose name contains the keyword as typed: level-0 matches, then each
 * match of levels 1 to 4 followed depth first by its matching descendants,
 * then the level-5 matches; a row keeps its first place.
 */
export function searchTree(rows: CostCenterVO[], keyword: string): CostCenterVO[] {
  if (keyword.trim() === '' || rows.length === 0) return [];
  const byLevel: CostCenterVO[][] = Array.from({ length: DEEPEST_LEVEL + 1 }, () => []);
  for (const row of rows) {
    if (typeof row.costCenterName !== 'string' || !row.costCenterName.includes(keyword)) continue;
    const level = Number(row.depLevel);
    if (row.depLevel === null || row.depLevel === '' || !Number.isInteger(level)) continue;
    if (level >= 0 && level <= DEEPEST_LEVEL) byLevel[level].push(row);
  }
  const result: CostCenterVO[] = [];
  const seen = new Set<CostCenterVO>();
  const add = (row: CostCenterVO) => {
    if (!seen.has(row)) {
      seen.add(row);
      result.push(row);
    }
  };
  const withDescendants = (row: CostCenterVO, level: number) => {
    add(row);
    if (level >= DEEPEST_LEVEL) return;
    for (const child of byLevel[level + 1]) {
      if (child.parentDepId === row.depId) withDescendants(child, level + 1);
    }
  };
  byLevel[0].forEach(add);
  for (let level = 1; level < DEEPEST_LEVEL; level++) {
    for (const row of byLevel[level]) withDescendants(row, level);
  }
  byLevel[DEEPEST_LEVEL].forEach(add);
  return result;
}

/** The text shown when a search finds nothing. */
export function noMatchText(keyword: string): string {
  return `未查找到关键字为"${keyword}"的信息, 请重新输入！`;
}

export type PickVerdict =
  | { kind: 'none' }
  | { kind: 'forbidden'; messageKey: string }
  | { kind: 'root'; message: string }
  | { kind: 'ask'; message: string };

/** What the confirm button (or, without the root rule, a search pick) does with a row. */
export function pickVerdict(row: CostCenterVO | null | undefined, isProject: boolean, applyRootRule: boolean): PickVerdict {
  if (!row) return { kind: 'none' };
  if (row.forbiddenSelected === true) {
    return { kind: 'forbidden', messageKey: isProject ? 'cannotSelectProjectAsRuleTip' : 'cannotSelectDepartmentAsRuleTip' };
  }
  if (applyRootRule && Number(row.depLevel) === 0 && row.corpCode === ROOT_REFUSED_CORP) {
    return { kind: 'root', message: ROOT_REFUSED_TEXT };
  }
  const name = row.costCenterName;
  return { kind: 'ask', message: name === null || name === undefined ? '' : String(name) };
}

const missing = (v: unknown) => v === null || v === undefined || v === '';

/** The row as handed back: a department row without `depId` gets 0. A copy, so the store owns its own record. */
export function pickedRecord(row: CostCenterVO, isProject: boolean): CostCenterVO {
  const copy = { ...row };
  if (!isProject && missing(copy.depId)) copy.depId = 0;
  return copy;
}
