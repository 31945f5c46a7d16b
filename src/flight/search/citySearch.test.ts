/*
 * Runs the picker's list building, search and location matching over the small table in ROWS.
 * Expected values are mostly codes, with airport entries told from city entries by the mark at
 * position 20. The search cases depend on which column a text occurs in, since that decides
 * whether a city entry joins the airport entries.
 */
import { describe, expect, it } from 'vitest';
import {
  buildPickerLists,
  buildSections,
  rowLabel,
  resultLabel,
  rowOfLocation,
  searchCities,
  type PickerRow,
} from './citySearch';
import { ROWS, byCode } from './testRows';

const rows = ROWS as unknown as PickerRow[];
const names = (list: readonly PickerRow[]) => list.map(resultLabel);
const kinds = (list: readonly PickerRow[]) => list.map((e) => `${e[3]}${e[20] === 'airport' ? '/airport' : ''}`);

describe('picker lists', () => {
  const lists = buildPickerLists(rows);

  it('hot lists keep table order and take only the integer 1', () => {
    expect(lists.inlandHot.map((r) => r[2])).toEqual(['PEK', 'PKX', 'SHA', 'TFU']);
    expect(lists.interHot.map((r) => r[2])).toEqual(['HKG', 'NRT']);
  });

  it('A to Z lists leave out the second airports of a city', () => {
    expect(lists.inlandAZ.map((r) => r[2])).toEqual(['PEK', 'SHA', 'TFU', 'URC', 'AAT']);
    expect(lists.interAZ.map((r) => r[2])).not.toContain('ORD');
  });

  it('sections: initials of the English name (domestic) or pinyin (international); no U section at home', () => {
    const inland = buildSections(lists.inlandAZ, 'inland');
    expect(inland.map((s) => s.letter)).not.toContain('U');
    // URC is in the A to Z list above, yet no section takes it: a row whose initial is not among
    // the tab's letters is dropped.
    expect(inland.flatMap((s) => s.rows).map((r) => r[2])).not.toContain('URC');
    expect(inland.find((s) => s.letter === 'A')?.rows.map((r) => r[2])).toEqual(['AAT']);
    const inter = buildSections(lists.interAZ, 'inter');
    expect(inter.find((s) => s.letter === 'X')?.rows.map((r) => r[2])).toEqual(['HKG', 'YQY', 'SYD']);
  });

  it('shared international names show their country', () => {
    expect(rowLabel(byCode('YQY'), 'inter')).toBe('悉尼 (加拿大)');
    expect(rowLabel(byCode('SYD'), 'inter')).toBe('悉尼 (澳大利亚联邦)');
    expect(rowLabel(byCode('HKG'), 'inter')).toBe('中国香港');
  });
});

describe('search', () => {
  // Where the match falls decides the result. "BJS" occurs only in the city code at position 3, so
  // both Beijing airports come without a city entry. "PVG" is the row's own code at position 2,
  // which adds the city, shown under its city code SHA. "WMT" matches at position 2 as well, but
  // the domestic search holds that one city entry back.
  it.each([
    // text, domestic results (city code, /airport for airport entries)
    ['PVG', ['SHA', 'PVG/airport']],
    ['sha', ['SHA', 'SHA/airport', 'PVG/airport']],
    [' 浦东 ', ['PVG/airport']],
    ['BJS', ['PEK/airport', 'PKX/airport']],
    ['WMT', ['WMT/airport']],
    ['aletai', ['AAT', 'AAT/airport']],
  ])('"%s" lists %j on the domestic tab', (text, expected) => {
    expect(kinds(searchCities(rows, text).inland)).toEqual(expected);
  });

  it('a city entry carries its city code at 2 and 3, nulls and the hot mark', () => {
    const [city] = searchCities(rows, 'PVG').inland;
    // The row found is PVG's, but position 2 of its city entry is overwritten with the city code,
    // and the airport names at 9 and 10 are cleared.
    expect([city[0], city[2], city[3], city[9], city[10], city[14], city[15]]).toEqual([null, 'SHA', 'SHA', null, null, 1, null]);
    // An airport entry would have 21 positions, the last being its mark.
    expect(city).toHaveLength(20);
  });

  it('orders by city name in Chinese collation and keeps a city before its airports', () => {
    const found = searchCities(rows, 'AIRPORT').inland;
    // The order follows the city name, not the label shown: 天府国际机场 belongs to 成都 and so stands
    // before the airports of 上海, although its own name would sort later.
    expect(names(found)).toEqual([
      '阿勒泰机场', '北京首都机场', '北京大兴国际机场', '成都双流国际机场', '天府国际机场',
      '上海虹桥机场', '上海浦东机场', '遵义茅台机场',
    ]);
    expect(names(searchCities(rows, '成都').inland)).toEqual(['成都', '成都双流国际机场', '天府国际机场']);
  });

  it('splits the regions and keeps both rows named 悉尼 as two cities', () => {
    const found = searchCities(rows, 'XINI');
    expect(found.inland).toEqual([]);
    // Both cities share a name and therefore a rank, so the stable sort leaves them in table
    // order. They stay two cities because the key compares the whole entry, codes included.
    expect(kinds(found.inter)).toEqual(['YQY', 'YQY/airport', 'SYD', 'SYD/airport']);
  });

  it('a search of one region finds what the whole search finds there, and nothing of the other', () => {
    for (const text of ['A', 'SHA', 'XINI', '机场']) {
      const all = searchCities(rows, text);
      expect(searchCities(rows, text, 'inland')).toEqual({ inland: all.inland, inter: [] });
      expect(searchCities(rows, text, 'inter')).toEqual({ inland: [], inter: all.inter });
    }
  });

  it('empty text finds nothing; the table rows stay untouched', () => {
    expect(searchCities(rows, '  ')).toEqual({ inland: [], inter: [] });
    // Building an airport entry writes the airport code to position 3 and a mark to position 20.
    // Done on the row itself, that would turn SHA into PVG here and make the row 21 long.
    expect(byCode('PVG')[3]).toBe('SHA');
    expect(byCode('PVG')).toHaveLength(20);
  });
});

describe('location text', () => {
  const az = buildPickerLists(rows).inlandAZ;
  // The text is tried as it stands, then without 市, then without 省. "四川省" becomes 四川, which names
  // no city in the list, so nothing is picked. "成都市" gives TFU, as CTU is kept out of the A to Z
  // list.
  it.each([
    ['上海', 'SHA'],
    ['上海市', 'SHA'],
    ['四川省', null],
    ['成都市', 'TFU'],
    ['定位失败', null],
  ])('"%s" picks %s', (text, code) => {
    expect(rowOfLocation(az, text)?.[2] ?? null).toBe(code);
  });
});
