/*
 * Checks the record functions of the keyword search with plain input and plain expected output:
 * the lookup of an area code, the blocks and how many entries they show, typed results, choices
 * and the history rule. The order follows the data: landmarks become blocks, an entry or typed row
 * becomes a choice, and a choice's history entry goes into the stored block. Nothing is mounted
 * and no stored history is read; the icon test alone reads files, the two stylesheets.
 */
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { areaCodeInfo, KEYWORD_SEARCH_HISTORY, LAND_MARK_TYPE } from './keywordCodes';
import {
  resultKind,
  blockChoice,
  canExpand,
  categoryBlocks,
  historyAfterChoice,
  resultRows,
  shownEntries,
  splitName,
  stationChoice,
  typedChoice,
  typedResults,
  UNLIMITED_CHOICE,
  type HistoryEntry,
} from './keywordSearch';

describe('area codes', () => {
  // "toString" is in the table because a plain object inherits that name: a bare lookup by code
  // would find a function there instead of nothing. Like "XYZ" and undefined, it has to give the
  // empty icon and three false flags.
  it.each([
    ['SBW', 'pwk-icon-ditiezhan', true, false, false],
    ['ADA', 'pwk-icon-xingzhengqu', false, true, false],
    ['SN1', 'pwk-icon-shinei', false, false, false],
    ['MAL', 'pwk-icon-gouwuzhongxin', false, false, false],
    ['HOT', 'pwk-icon-icdibiao', false, false, true],
    [KEYWORD_SEARCH_HISTORY, 'pwk-icon-search-history', false, false, true],
    ['XYZ', '', false, false, false],
    ['toString', '', false, false, false],
    [undefined, '', false, false, false],
  ])('%s', (code, icon, groupsLines, searchesDistrict, builtHere) => {
    expect(areaCodeInfo(code)).toEqual({ icon, groupsLines, searchesDistrict, builtHere });
  });

  it('every icon of a block or a result row has a glyph', () => {
    // Resolved against this module's own URL, so the working directory of the test run doesn't
    // matter.
    const css = ['../../travellers/widgets/icons.css', './keywordIcons.css'].map((f) => readFileSync(new URL(f, import.meta.url), 'utf8')).join('\n');
    // The empty keywordType stands for a row of no known type, such as the typed text's own row,
    // and brings in the fallback search icon.
    const icons = [
      ...[...Object.values(LAND_MARK_TYPE), KEYWORD_SEARCH_HISTORY].map((code) => areaCodeInfo(code).icon),
      ...['1', '2', '3', '4', ''].map((keywordType) => resultKind({ keywordType }).icon),
    ];
    // The glyph property must come first in the icon's rule, since the pattern allows just white
    // space after the brace. Comparing the filtered list with [] makes a failure print the icons
    // that have no glyph.
    expect(icons.filter((icon) => !new RegExp(`\\.${icon} \\{\\s*--pwk-glyph`).test(css))).toEqual([]);
  });
});

describe('blocks', () => {
  const station = (name: string, line: string) => ({ landMarkName: name, landMarkType: 'SBW', subway: line });

  it('gives each category its landmarks in answer order, subway stations grouped into lines by first appearance', () => {
    const blocks = categoryBlocks(
      [{ areaCode: 'SBW', areaName: '地铁站' }, { areaCode: 'DOW', areaName: '商圈' }, { areaCode: 'SN1', areaName: '室内' }],
      [station('西单', '1号线'), { landMarkName: '国贸', landMarkType: 'DOW' }, station('积水潭', '2号线'), station('王府井', '1号线'), { landMarkName: '三里屯', landMarkType: 'DOW' }],
    );
    // 王府井 comes last in the answer but joins 1号线, which 西单 opened, so the lines stay at two. SN1
    // has no landmark and still keeps its block, with an empty detail.
    expect(blocks.map((b) => [b.areaCode, b.detail.map((d) => d.landMarkName)])).toEqual([
      ['SBW', ['1号线', '2号线']],
      ['DOW', ['国贸', '三里屯']],
      ['SN1', []],
    ]);
    expect((blocks[0].detail[0].stations as unknown[]).map((s) => (s as { landMarkName: string }).landMarkName)).toEqual(['西单', '王府井']);
  });

  // The limits are 7 collapsed and 39 expanded, so 40 entries lose one even when expanded, while 5
  // are shown whole. The history ignores the expanded flag: 8 entries give 7.
  it.each([
    ['40 landmarks, collapsed', 40, false, false, 7],
    ['40 landmarks, expanded', 40, true, false, 39],
    ['5 landmarks, expanded', 5, true, false, 5],
    ['history of 8, expanded asked', 8, true, true, 7],
  ])('%s shows %#', (_, count, expanded, history, shown) => {
    const detail = Array.from({ length: count }, (_x, i) => i);
    expect(shownEntries(detail, expanded, history)).toHaveLength(shown);
  });

  // Eight entries are the least that can expand; seven already fit the collapsed block. The subway
  // block with 20 and the history with 8 are refused whatever their length.
  it.each([
    [{ areaCode: 'DOW', areaName: '', detail: Array(8).fill({}) }, false, true],
    [{ areaCode: 'DOW', areaName: '', detail: Array(7).fill({}) }, false, false],
    [{ areaCode: 'SBW', areaName: '', detail: Array(20).fill({}) }, false, false],
    [{ areaCode: KEYWORD_SEARCH_HISTORY, areaName: '', detail: Array(8).fill({}) }, true, false],
  ])('block %# can expand: %s', (block, history, can) => {
    expect(canExpand(block, history)).toBe(can);
  });
});

describe('typed results', () => {
  it('add the name of each kind, "" for another kind or a missing name, and leave the answer alone', () => {
    const answer = {
      keywordList: [
        { keywordType: '1', hotel: { hotelName: '国贸大酒店' } },
        { keywordType: '2', brand: { brandName: '希尔顿', brandCode: 'H' } },
        { keywordType: '3', location: { locationName: '国贸', latitude: 1, longitude: 2 } },
        { keywordType: '4', district: { districtName: '朝阳区', districtCode: 'CY' } },
        { keywordType: '5', other: {} },
        { keywordType: '1' },
      ],
    };
    // The last two are empty for different reasons: "5" has no entry in the name table, and the
    // second "1" carries no hotel record to read a name from.
    expect(typedResults(answer).map((r) => r.name)).toEqual(['国贸大酒店', '希尔顿', '国贸', '朝阳区', '', '']);
    // The name is added to a spread copy, so the answer's own records must not gain it.
    expect('name' in answer.keywordList[0]).toBe(false);
    expect(typedResults({})).toEqual([]);
    // The typed text leads the rows even without results, and its spaces are kept untrimmed.
    expect(resultRows('  ', [])).toEqual([{ name: '  ', type: '' }]);
  });

  // In 北京国贸国贸 the match starts at index 2, so the rest begins at 2 + 2 = 4 and the second 国贸 stays
  // in it. Markup characters are ordinary text: "b>" is found at 1 and the remainder starts at 3.
  it.each([
    ['国贸大酒店', '国贸', { before: '', match: '国贸', after: '大酒店' }],
    ['北京国贸国贸', '国贸', { before: '北京', match: '国贸', after: '国贸' }],
    ['希尔顿', '国贸', { before: '希尔顿', match: '', after: '' }],
    ['<b>x</b>', 'b>', { before: '<', match: 'b>', after: 'x</b>' }],
  ])('%j split at %j', (name, typed, parts) => {
    expect(splitName(name, typed)).toEqual(parts);
  });
});

describe('choices', () => {
  const vo = { landMarkCode: 'L1' };
  // A hot landmark has its coordinates gathered from the entry, whereas the same landmark from the
  // history already holds them in keyWordVo and passes them on. The station loses its landMarkType
  // on this path, unlike a landmark chosen from a block.
  it.each([
    ['a landmark', blockChoice({ landMarkName: '国贸', landMarkType: 'DOW', keyWordVo: vo }, 'DOW'), { keyword: '国贸', keyWordVo: vo, landMarkType: 'DOW' }, { landMarkName: '国贸', keyWordVo: vo }],
    [
      'a hot landmark',
      blockChoice({ landMarkName: '天安门', latitude: 39.9, longitude: 116.4 }, 'HOT'),
      { keyword: '天安门', keyWordVo: { latitude: 39.9, longitude: 116.4 }, type: 'hotLocation' },
      { landMarkName: '天安门', keyWordVo: { latitude: 39.9, longitude: 116.4 }, type: 'hotLocation' },
    ],
    [
      'a hot landmark of the history',
      blockChoice({ landMarkName: '天安门', keyWordVo: { latitude: 1, longitude: 2 }, type: 'hotLocation' }, KEYWORD_SEARCH_HISTORY),
      { keyword: '天安门', keyWordVo: { latitude: 1, longitude: 2 }, type: 'hotLocation' },
      { landMarkName: '天安门', keyWordVo: { latitude: 1, longitude: 2 }, type: 'hotLocation' },
    ],
    ['another history entry', blockChoice({ landMarkName: '国贸', keyWordVo: vo }, KEYWORD_SEARCH_HISTORY), { keyword: '国贸', keyWordVo: vo }, { landMarkName: '国贸', keyWordVo: vo }],
    [
      'the typed text itself',
      typedChoice({ name: '国贸 ', type: '' }),
      { keyword: '国贸 ', keyWordVo: { name: '国贸 ', type: '' } },
      { landMarkName: '国贸 ', keyWordVo: { name: '国贸 ', type: '' } },
    ],
    ['a station of the subway page', stationChoice({ landMarkName: '西单', landMarkType: 'SBW', keyWordVo: vo }), { keyword: '西单', keyWordVo: vo }, { landMarkName: '西单', keyWordVo: vo }],
    ['the unlimited cell', UNLIMITED_CHOICE, { keyword: '', type: 0 }, null],
  ])('%s', (_, choice, chosen, history) => {
    // toEqual treats a key holding undefined as absent, so an entry without a landMarkType would
    // still match.
    expect(choice.chooseKeyWord).toEqual(chosen);
    expect(choice.history).toEqual(history);
  });
});

describe('history rule', () => {
  const entry = (n: string): HistoryEntry => ({ landMarkName: n, keyWordVo: { n } });
  const block = (names: string[]) => ({ areaCode: KEYWORD_SEARCH_HISTORY, areaName: '搜索历史', detail: names.map(entry) });
  const after = (stored: unknown, n: string) => historyAfterChoice(stored, entry(n), '搜索历史').detail.map((e) => e.landMarkName);

  // Eight stored names plus "9" make nine, and the cut to eight drops "8". With a known name, "a"
  // leaves its old place before going first, so three stay three.
  it.each([
    ['none stored', undefined, 'a', ['a']],
    ['a new name goes first', block(['b', 'c']), 'a', ['a', 'b', 'c']],
    ['a known name moves to the front without growing', block(['b', 'a', 'c']), 'a', ['a', 'b', 'c']],
    ['a ninth name drops the last', block('12345678'.split('')), '9', ['9', '1', '2', '3', '4', '5', '6', '7']],
    ['a stored value without entries counts as none', { detail: 'x' }, 'a', ['a']],
  ])('%s', (_, stored, name, names) => {
    expect(after(stored, name)).toEqual(names);
  });

  it('stores the block with its code and title', () => {
    expect(historyAfterChoice(undefined, entry('a'), '搜索历史')).toEqual({ areaCode: KEYWORD_SEARCH_HISTORY, areaName: '搜索历史', detail: [entry('a')] });
  });
});
