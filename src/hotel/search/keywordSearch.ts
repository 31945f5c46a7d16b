/**
 * The keyword search's records: blocks of landmarks, subway lines, the typed
 * results, the chosen keyword in each of its forms, and the search history.
 */
import type { ChosenKeyword, HotLandmark, KeyWordVo, LandmarkEntry } from './searchRecords';
import { readLocalData, setLocalData } from '@/shell/helpers/utils';
import { t } from '@/shell/i18n';
import { KEYWORD_SEARCH_HISTORY, LAND_MARK_TYPE } from './keywordCodes';
import { isRec, rec } from './hotelRequest';

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

export const HISTORY_SIZE = 8;
export const COLLAPSED = 7;
export const EXPANDED = 39;
export const LINE_STATIONS = 12;

/** One block of the page: a category, the hot landmarks or the history. */
export interface AreaBlock {
  areaCode: string;
  areaName: string;
  detail: LandmarkEntry[];
}

/** One entry of the history: the chosen name, what it carried, and "hotLocation" for a hot landmark. */
export interface HistoryEntry {
  landMarkName: string;
  keyWordVo?: KeyWordVo;
  type?: 'hotLocation';
  [key: string]: unknown;
}

/** Subway stations grouped into lines, in the order of each line's first station. */
export function groupSubwayLines(stations: readonly LandmarkEntry[]): LandmarkEntry[] {
  const lines = new Map<string, LandmarkEntry[]>();
  for (const station of stations) {
    const line = text(station.subway);
    const known = lines.get(line);
    if (known) known.push(station);
    else lines.set(line, [station]);
  }
  return [...lines].map(([landMarkName, list]) => ({ landMarkName, stations: list }));
}

/** The category blocks: each category with its landmarks in answer order, the subway block as lines. */
export function categoryBlocks(categories: readonly unknown[], landmarks: readonly unknown[]): AreaBlock[] {
  const marks = landmarks.filter(isRec);
  return categories.filter(isRec).map((c) => {
    const areaCode = text(c.areaCode);
    const own = marks.filter((m) => m.landMarkType === areaCode);
    return { areaCode, areaName: text(c.areaName), detail: areaCode === LAND_MARK_TYPE.SUBWAY ? groupSubwayLines(own) : own };
  });
}

/** The hot landmarks as entries of the hot block. */
export function hotEntries(answer: unknown): LandmarkEntry[] {
  return (Array.isArray(answer) ? answer : [])
    .filter(isRec)
    .map((h: HotLandmark) => ({ landMarkName: h.alias, latitude: h.latitude, longitude: h.longitude }));
}

/** The entries a block shows: seven collapsed, 39 expanded (the history block always seven). */
export function shownEntries<T>(detail: readonly T[], expanded: boolean, isHistory: boolean): T[] {
  return detail.slice(0, expanded && !isHistory ? EXPANDED : COLLAPSED);
}

/** A block other than the history and the subway block, with more than seven entries, can be expanded. */
export const canExpand = (block: AreaBlock, isHistory: boolean): boolean =>
  !isHistory && block.areaCode !== LAND_MARK_TYPE.SUBWAY && block.detail.length > COLLAPSED;

// ---------------------------------------------------------------------------
// Typed results

const NAME_OF: Record<string, [string, string]> = {
  '1': ['hotel', 'hotelName'],
  '2': ['brand', 'brandName'],
  '3': ['location', 'locationName'],
  '4': ['district', 'districtName'],
};

/** The name of a typed result, by its type; "" for another type or a missing name. */
export function resultName(result: KeyWordVo): string {
  const where = NAME_OF[text(result.keywordType)];
  return where ? text(rec(result[where[0]])[where[1]]) : '';
}

/** The answer's matches, each with `name` added (the answer itself is not changed). */
export function typedResults(answer: unknown): KeyWordVo[] {
  const found = rec(answer).keywordList;
  return (Array.isArray(found) ? found : []).filter(isRec).map((r) => ({ ...r, name: resultName(r) }));
}

/** The rows of the result list: the typed text's own row, then the results. */
export const resultRows = (typed: string, results: readonly KeyWordVo[]): KeyWordVo[] => [{ name: typed, type: '' }, ...results];

export interface NameParts {
  before: string;
  match: string;
  after: string;
}

/** A name with the first occurrence of the search text set apart (the whole name when absent). */
export function splitName(name: string, typed: string): NameParts {
  const at = typed === '' ? -1 : name.indexOf(typed);
  if (at < 0) return { before: name, match: '', after: '' };
  return { before: name.slice(0, at), match: typed, after: name.slice(at + typed.length) };
}

const RESULT_KINDS: Record<string, { icon: string; label: string }> = {
  '4': { icon: 'pwk-icon-xingzhengqu', label: 'administrative' },
  '3': { icon: 'pwk-icon-icdibiao', label: 'icLocation' },
  '2': { icon: 'pwk-icon-icpinpai', label: 'brand' },
  '1': { icon: 'pwk-icon-ichotel', label: 'hotels' },
};

/** Icon class and label key of a result row by its `keywordType`. */
export function resultKind(row: KeyWordVo): { icon: string; label: string } {
  return RESULT_KINDS[text(row.keywordType)] ?? { icon: 'pwk-icon-search', label: 'searchKeywords' };
}

// ---------------------------------------------------------------------------
// The chosen keyword and the history entry of each kind of choice

export interface Choice {
  chooseKeyWord: ChosenKeyword;
  history: HistoryEntry | null;
}

/** A landmark, subway station, hot landmark or history entry of a block. */
export function blockChoice(entry: LandmarkEntry, areaCode: string): Choice {
  const name = text(entry.landMarkName);
  if (areaCode === LAND_MARK_TYPE.HOT) {
    const at = { latitude: entry.latitude, longitude: entry.longitude };
    return { chooseKeyWord: { keyword: name, keyWordVo: at, type: 'hotLocation' }, history: { landMarkName: name, keyWordVo: at, type: 'hotLocation' } };
  }
  if (areaCode === KEYWORD_SEARCH_HISTORY) {
    const hot = entry.type === 'hotLocation';
    const chosen: ChosenKeyword = { keyword: name, keyWordVo: entry.keyWordVo };
    const history: HistoryEntry = { landMarkName: name, keyWordVo: entry.keyWordVo };
    if (hot) chosen.type = history.type = 'hotLocation';
    return { chooseKeyWord: chosen, history };
  }
  return {
    chooseKeyWord: { keyword: name, keyWordVo: entry.keyWordVo, landMarkType: entry.landMarkType },
    history: { landMarkName: name, keyWordVo: entry.keyWordVo },
  };
}

/** The unlimited cell: an empty keyword, nothing remembered. */
export const UNLIMITED_CHOICE: Choice = Object.freeze({ chooseKeyWord: { keyword: '', type: 0 as const }, history: null });

/** A row of the typed result list (the typed text's own row included). */
export function typedChoice(row: KeyWordVo): Choice {
  const name = text(row.name);
  return { chooseKeyWord: { keyword: name, keyWordVo: row }, history: { landMarkName: name, keyWordVo: row } };
}

/** A station of the subway stations page. */
export function stationChoice(station: LandmarkEntry): Choice {
  const name = text(station.landMarkName);
  return { chooseKeyWord: { keyword: name, keyWordVo: station.keyWordVo }, history: { landMarkName: name, keyWordVo: station.keyWordVo } };
}

/** The entries of a stored history block (anything else counts as none). */
export function storedEntries(stored: unknown): HistoryEntry[] | null {
  const detail = rec(stored).detail;
  return Array.isArray(detail) ? (detail.filter(isRec) as HistoryEntry[]) : null;
}

/**
 * The history block after a choice: the entry of the same name leaves, the
 * new one goes first, and the last goes when there are more than eight.
 */
export function historyAfterChoice(stored: unknown, entry: HistoryEntry, areaName: string): AreaBlock {
  const kept = storedEntries(stored) ?? [];
  const at = kept.findIndex((e) => e.landMarkName === entry.landMarkName);
  const rest = at < 0 ? kept : [...kept.slice(0, at), ...kept.slice(at + 1)];
  return { areaCode: KEYWORD_SEARCH_HISTORY, areaName, detail: [entry, ...rest].slice(0, HISTORY_SIZE) };
}

// ---------------------------------------------------------------------------
// Storing the history

/** Records a choice in the stored history; a history that cannot be read is left as it is. */
export async function rememberChoice(entry: HistoryEntry): Promise<void> {
  let stored: unknown;
  try {
    stored = await readLocalData(KEYWORD_SEARCH_HISTORY);
  } catch (error) {
    console.error(error);
    return;
  }
  setLocalData(KEYWORD_SEARCH_HISTORY, historyAfterChoice(stored, entry, t('keywordSearchHistory')));
}
