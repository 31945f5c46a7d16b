/*
 * Checks the picker's pure functions, partly on small handmade rows and partly on the real hotel
 * and station tables. The tables are loaded once and turned into 26 letter sections, which all
 * tests share, so no function under test may change them. Listing, search and location match are
 * run for both hotel and train mode, while the pick record and history need only single rows.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { hotelTables, stationTables, type CityPickerRow } from './pickerTables';
import {
  LETTERS,
  cityLang,
  historyAfterPick,
  historyMarks,
  hotelSections,
  pickRecord,
  queryList,
  rowOfLocation,
  setTrainCity,
  type Sections,
} from './cityPicker';

let hotelHot: readonly CityPickerRow[];
let hotel: Sections;
let trainHot: readonly CityPickerRow[];
let train: Sections;

// Runs after the it.each tables have been built, so those rows can name only a mode; the matching
// lists are picked inside the test body.
beforeAll(async () => {
  const h = await hotelTables();
  hotelHot = h.hot;
  hotel = hotelSections(h.byLetter);
  const s = await stationTables();
  trainHot = s.hot;
  train = setTrainCity(s.stations);
});

const section = (sections: Sections, letter: string) => sections[LETTERS.indexOf(letter)];
const names = (rows: readonly CityPickerRow[]) => rows.map((r) => r.name);
/**
 * All letters under which a name is listed, so comparing with one letter also proves that the name
 * is in no other section.
 */
const lettersOf = (sections: Sections, name: string) => LETTERS.filter((l) => section(sections, l).some((r) => r.name === name));

describe('lists of both modes', () => {
  it('stations go under the initial of their pinyin, without the hot mark and in list order', () => {
    // The fourth field of the first row is ignored, and the last row is dropped because its pinyin
    // starts with "1", which is no section letter.
    expect(setTrainCity(['北京|BJP|BEIJING|hot', '阿城|ACB|ACHENG', '北京北|VAP|BEIJINGBEI', '?|XXX|1ABC'])).toEqual(
      LETTERS.map((l) =>
        l === 'A' ? [{ name: '阿城', data: '阿城||ACB||ACHENG' }] : l === 'B' ? [{ name: '北京', data: '北京||BJP||BEIJING' }, { name: '北京北', data: '北京北||VAP||BEIJINGBEI' }] : [],
      ),
    );
    expect(['I', 'O', 'U', 'V'].map((l) => section(train, l).length)).toEqual([0, 0, 0, 0]);
  });

  it('hotel sections follow the table keys, empty for letters without rows', () => {
    expect(section(hotel, 'I')).toEqual([]);
    // Here the table key decides, so 中国香港 is under X; a search regroups by pinyin and puts the
    // same row under Z.
    expect(lettersOf(hotel, '中国香港')).toEqual(['X']);
    expect(lettersOf(hotel, '中国澳门')).toEqual(['M']);
    // Two districts share this name but belong to different cities, so a name alone does not
    // identify a hotel row.
    expect(section(hotel, 'C').filter((r) => r.name === '朝阳区').map((r) => pickRecord(r, '').cityCode).sort()).toEqual(['CGQ', 'PEK']);
  });

  it.each([
    ['北京||PEK||BeiJing', false, '北京'],
    ['北京||PEK||BeiJing', true, 'BeiJing'],
    ['', true, ''],
    [null, false, ''],
  ])('cityLang(%j, english %s) is %j', (text, english, shown) => {
    expect(cityLang(text, english)).toBe(shown);
  });
});

describe('search', () => {
  // PEK finds 海淀区 through its city code, and "京南||V" matches across the separator, from the end of
  // the name into the station code.
  it.each([
    // text, mode, hot names (first ones), a row expected, under letter
    ['PEK', 'hotel', ['北京'], '海淀区', 'H'],
    ['  beijing ', 'hotel', ['北京'], '北京', 'B'],
    ['香港', 'hotel', [], '中国香港', 'Z'],
    ['澳门', 'hotel', [], '中国澳门', 'C'],
    ['BJP', 'train', ['北京'], '北京', 'B'],
    ['京南||V', 'train', ['北京南'], '北京南', 'B'],
  ])('%j in %s mode', (text, mode, hot, name, letter) => {
    const found = mode === 'hotel' ? queryList(text, hotelHot, hotel) : queryList(text, trainHot, train);
    // Only as many hot names are compared as the row lists; an empty list leaves the hot rows
    // unchecked.
    expect(names(found.hot).slice(0, hot.length)).toEqual(hot);
    expect(lettersOf(found.sections, name)).toEqual([letter]);
  });

  it('matches the whole data text, leaving the full lists unchanged', () => {
    const before = section(hotel, 'B').length;
    const found = queryList('beijingbei', trainHot, train);
    expect(names(found.sections.flat())).toContain('北京北');
    expect(found.sections.flat().every((r) => r.data.toUpperCase().includes('BEIJINGBEI'))).toBe(true);
    expect(section(hotel, 'B').length).toBe(before);
  });

  it('a row whose pinyin does not start with a capital letter shows in no section of the results', () => {
    // Both rows contain "||" and so match the search; only the regrouping can drop the second,
    // whose pinyin part starts with 贵.
    const odd: Sections = LETTERS.map((l) => (l === 'B' ? [{ name: '北京', data: '北京||PEK||BeiJing' }, { name: '怪', data: '怪||GUA||贵A' }] : []));
    expect(names(queryList('||', [], odd).sections.flat())).toEqual(['北京']);
  });
});

describe('location label', () => {
  // 北京市 matches once 市 is removed, whereas 河北省 becomes 河北, which is no row name in the hotel
  // table.
  it.each([
    ['北京市', 'hotel', '北京||PEK||BEIJING'],
    ['北京市', 'train', '北京||BJP||BEIJING'],
    ['上海', 'hotel', '上海||SHA||SHANGHAI'],
    ['河北省', 'hotel', null],
    ['未获取到位置信息', 'hotel', null],
    ['', 'train', null],
  ])('%j in %s mode', (label, mode, data) => {
    expect(rowOfLocation(mode === 'hotel' ? hotel : train, label)?.data ?? null).toBe(data);
  });
});

describe('pick record and history', () => {
  // The code depends only on the length of the name, so 上海 and 北京 both get C2X; the history cases
  // thus show that entries are told apart by name.
  const row = (name: string): CityPickerRow => ({ name, data: `${name}||C${name.length}X||PY`, province: null });

  it('splits the data into the stored record, with the located point', () => {
    expect(pickRecord({ name: '海淀区', data: '海淀区||PEK||HAIDIANQU', province: '北京||PEK||BEIJING' }, { lng: 116.3, lat: 39.9 })).toEqual({
      cityCode: 'PEK',
      enName: 'HAIDIANQU',
      name: '海淀区',
      center: { lng: 116.3, lat: 39.9 },
    });
  });

  // An expected null means the stored list needs no change. In the ninth-name case 8 + 1 = 9
  // entries exceed the limit of 8, so "1" is cut from the front.
  it.each([
    ['nothing stored', undefined, '北京', ['北京']],
    ['a new name goes last', [row('上海'), row('广州')], '北京', ['上海', '广州', '北京']],
    ['a known name keeps the list and its order', [row('上海'), row('北京'), row('广州')], '北京', null],
    ['a ninth name drops the oldest', '12345678'.split('').map(row), '9', ['2', '3', '4', '5', '6', '7', '8', '9']],
    ['a stored value that is no list counts as none', { x: 1 }, '北京', ['北京']],
  ])('%s', (_, stored, name, expected) => {
    const next = historyAfterPick(stored, row(name));
    expect(next === null ? null : names(next)).toEqual(expected);
  });

  // Either field of the caller's city may match an entry's name, as 上海 does through `enName`; a
  // plain string has neither field and marks nothing.
  it.each([
    [{ name: '北京', enName: 'BeiJing' }, [true, false]],
    [{ enName: '上海' }, [false, true]],
    ['北京', [false, false]],
    ['', [false, false]],
  ])('marks history entries for the caller city %j', (sel, marks) => {
    expect(historyMarks([row('北京'), row('上海')], sel)).toEqual(marks);
  });
});
