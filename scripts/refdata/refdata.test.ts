// Checks the committed reference tables: structure, counts, the rows and
// lists that screens rely on, and a spot check against well-known facts.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { AirlineRow, AirportCityRow, CityEntry, CountryRow } from '../../src/shell/refdata';

/**
 * The path starts from this file's folder and climbs two levels, so the working directory of the
 * test run doesn't matter.
 */
const dir = join(__dirname, '..', '..', 'public', 'json');
/**
 * Reading is synchronous and runs while the module loads, so a missing or malformed table fails
 * the whole file before a single test starts. JSON.parse returns any: the row types on the
 * constants below are assumptions, and the tests check the real shapes at run time.
 */
const read = (file: string) => JSON.parse(readFileSync(join(dir, file), 'utf8'));
/**
 * The airport and airline tables wrap their rows in an object under rows. The country table is a
 * bare array, and the province table is an object keyed by group label.
 */
const airports: AirportCityRow[] = read('airport.json').rows;
const airlines: AirlineRow[] = read('airlines.json').rows;
const countries: CountryRow[] = read('country.json');
const groups: Record<string, CityEntry[]> = read('province.json');
/**
 * Looks a row up by its own code in column 2, not by the city code in column 3. The non-null
 * assertion hides a miss: an unknown code gives undefined, and indexing it throws inside the
 * calling test.
 */
const airport = (code: string) => airports.find((r) => r[2] === code)!;

describe('airport and city table', () => {
  it('holds positional rows of 20 with the value sets the screens read', () => {
    expect(airports.length).toBeGreaterThan(1400);
    for (const r of airports) {
      expect(r).toHaveLength(20);
      expect([r[1], r[11], r[12], r[16], r[17], r[18]]).toEqual([null, null, null, null, null, null]);
      expect(r[2]).toMatch(/^[A-Z0-9]{3}$/);
      expect(r[3]).toMatch(/^[A-Z0-9]{3}$/);
      expect(Number.isInteger(r[0])).toBe(true);
      expect([0, 1]).toContain(r[13]);
      // The comparison is strict, so the text '1' would fail here. Later filters rely on that by
      // testing === 1, which leaves out both 0 and the blank.
      expect([0, 1, '']).toContain(r[14]);
      expect(r[15] === '' || Number.isInteger(r[15])).toBe(true);
      // The chain yields the first falsy value or the last operand, so one blank among the three
      // columns is enough to fail the row.
      expect(r[6] && r[9] && r[4]).toBeTruthy();
      expect(r[7]).toMatch(/^[A-Za-z0-9]+$/);
      expect(r[8]).toMatch(/^[A-Z0-9]+$/);
    }
    // A blank hot flag (a later row) is not hot.
    expect(airports.some((r) => r[14] === '')).toBe(true);
    const ids = airports.map((r) => r[0]);
    // The sort works on a copy, because sorting in place would make the comparison pass for any
    // order. The comparator is needed since the default sort compares numbers as text. With the
    // order proved, the next line pins the lowest id.
    expect(ids).toEqual([...ids].sort((a, b) => a - b));
    expect(ids[0]).toBe(14950);
    // Unique codes are what make the airport lookup above unambiguous, as it stops at the first
    // match.
    expect(new Set(airports.map((r) => r[2])).size).toBe(airports.length);
  });

  it('gives all rows of one city the same country, names, region and province', () => {
    // The picker's search makes one city entry per city only when these agree.
    const city = (r: AirportCityRow) => JSON.stringify([r[4], r[5], r[6], r[7], r[8], r[13], r[19]]);
    // Maps each city code to the serialized city columns of the first row that carries it; later
    // rows of that city are compared with this text. Serializing keeps the number 1 apart from the
    // text '1', so a difference in type counts as a mismatch.
    const first = new Map<string, string>();
    for (const r of airports) {
      if (!first.has(r[3])) first.set(r[3], city(r));
      // The row's own code stands on both sides only so that a failure message names the row at
      // fault.
      expect([r[2], city(r)]).toEqual([r[2], first.get(r[3])]);
    }
  });

  it.each([
    ['PEK', 'BJS', '中国大陆', '北京', '北京首都机场', 'CAPITALAIRPORT', 1, 1, 1, '北京'],
    ['HKG', 'HKG', '中华人民共和国香港特别行政区', '中国香港', '中国香港国际机场', 'CHINAHONGKONGINTERNATIONALAIRPORT', 0, 1, 1, '中国香港'],
    ['TFU', 'CTU', '中国大陆', '成都', '天府国际机场', 'TIANFUINTERNATIONALAIRPORT', 1, 1, 7, '四川省'],
    ['CTU', 'CTU', '中国大陆', '成都', '成都双流国际机场', 'CHENGDUAIRPORT', 1, 0, 7, '四川省'],
    ['LON', 'LON', '大不列颠及北爱尔兰联合王国', '伦敦', '伦敦大都会地区', 'METROPOLITANAREA', 0, 0, 0, '英国'],
    ['ZMU', 'MUC', '德意志联邦共和国', '慕尼黑', '慕尼黑HBF火车站', 'MUNICHHBFRAILWAYSERVICE', 0, 0, 0, '德国'],
    ['RMQ', 'RMQ', '中国台湾', '中国台中', '中国台中清泉岗机场', 'CHINACHINGCHUANKANGAIRPORT', 1, 0, 0, '中国台湾'],
    ['AAT', 'AAT', '中国大陆', '阿勒泰', '阿勒泰机场', 'ALeTai Airport', 1, '', '', ''],
  ])('row %s', (code, city, country, cityZh, name, nameEn, domestic, hot, rank, province) => {
    const r = airport(code);
    // Picks ten of the twenty columns, in the order of the parameters: own code, city code,
    // country, city name, airport name, its English name, domestic flag, hot flag, rank and
    // province. The AAT case shows that the last three may be blank together.
    expect([r[2], r[3], r[4], r[6], r[9], r[10], r[13], r[14], r[15], r[19]]).toEqual([
      code, city, country, cityZh, name, nameEn, domestic, hot, rank, province,
    ]);
  });

  it('lists the hot cities in table order', () => {
    // Filtering keeps table order, so the expected names follow the file and not the rank: 成都
    // comes fifth in the domestic list although its rank is 7.
    const hot = (domestic: number) => airports.filter((r) => r[13] === domestic && r[14] === 1).map((r) => r[6]);
    expect(hot(1)).toEqual(['杭州', '大连', '重庆', '长沙', '成都', '广州', '武汉', '西安', '厦门', '深圳', '天津', '北京', '南京', '昆明', '上海']);
    expect(hot(0)).toEqual(['曼谷', '中国香港', '首尔', '大阪', '伦敦', '中国台北', '中国澳门', '马尼拉', '名古屋', '东京', '胡志明市', '新加坡']);
    // Ranks must run from 1 without gaps or repeats within each domestic value. TFU and CTU both
    // carry rank 7, but only TFU has hot flag 1, so 7 is counted once. Setting the flag on both
    // would give sixteen ranks and fail.
    const ranks = (domestic: number) => airports.filter((r) => r[13] === domestic && r[14] === 1).map((r) => r[15]).sort((a, b) => Number(a) - Number(b));
    expect(ranks(1)).toEqual(Array.from({ length: 15 }, (_, i) => i + 1));
    expect(ranks(0)).toEqual(Array.from({ length: 12 }, (_, i) => i + 1));
  });

  it('flags mainland China and four Taiwan rows as domestic, Hong Kong, Macau and Taipei not', () => {
    const domestic = airports.filter((r) => r[13] === 1);
    expect(domestic.filter((r) => r[4] === '中国台湾')).toHaveLength(4);
    // This line and the next check both directions: a domestic row belongs to one of two regions,
    // and a mainland row is domestic. Taiwan rows may have either flag, which is why their
    // domestic count is pinned separately.
    expect(domestic.every((r) => r[4] === '中国大陆' || r[4] === '中国台湾')).toBe(true);
    expect(airports.filter((r) => r[4] === '中国大陆').every((r) => r[13] === 1)).toBe(true);
    expect(['HKG', 'MFM', 'TPE', 'TSA'].map((c) => airport(c)[13])).toEqual([0, 0, 0, 0]);
  });

  it('has the rows the picker leaves out of its A to Z lists, and names it shows with the country', () => {
    for (const code of ['WMT', 'PVG', 'CWJ', 'JMJ', 'PKX', 'CTU']) expect(airport(code)[13]).toBe(1);
    for (const code of ['ORD', 'MDW', 'HBE', 'TFS', 'ZDH', 'TPE']) expect(airport(code)[13]).toBe(0);
    // Two different cities share this name, so the country column is what tells them apart. The
    // sort below makes the result independent of table order.
    const sydney = airports.filter((r) => r[6] === '悉尼' && r[13] === 0).map((r) => r[4]);
    expect(sydney.sort()).toEqual(['加拿大', '澳大利亚联邦']);
    expect(airports.filter((r) => r[13] === 1 && r[7].startsWith('U')).length).toBeGreaterThan(0);
    // With the picker's excluded codes the domestic A to Z list holds each city once.
    const excluded = new Set(['WMT', 'NAY', 'ERD', 'PVG', 'CWJ', 'JMJ', 'PKX', 'CTU']);
    // Exclusion tests the row's own code, while the list collects city codes. Excluding CTU
    // therefore drops one airport but keeps the city, which stays listed through TFU. The set is
    // written out here, so a change to the picker's codes has to be repeated in it.
    const listed = airports.filter((r) => r[13] === 1 && !excluded.has(r[2])).map((r) => r[3]);
    expect(listed.length).toBe(new Set(listed).size);
    expect(airports.filter((r) => r[13] === 1 && !excluded.has(r[2]) && r[3] === 'CTU').map((r) => r[2])).toEqual(['TFU']);
  });

  it.each([
    ['OSS', '奥什', 'AOSHI'],
    ['NYT', '内比都', 'NEIBIDU'],
    ['CNF', '贝洛奥里藏特', 'BEILUOAOLIZANGTE'],
    ['XMN', '厦门', 'XIAMEN'],
    ['CKG', '重庆', 'CHONGQING'],
    ['NGS', '长崎', 'CHANGQI'],
  ])('city pinyin of %s', (code, cityZh, py) => {
    // Column 8 spells the Chinese city name, even for foreign cities: 长崎 is CHANGQI, not Nagasaki.
    // Several cases have characters with more than one reading, such as 重 in 重庆, which is CHONG
    // here and not ZHONG.
    expect([airport(code)[6], airport(code)[8]]).toEqual([cityZh, py]);
  });

  it.each([
    ['PVG', 'SHA', '上海', '上海浦东国际机场'],
    ['CAN', 'CAN', '广州', '广州白云国际机场'],
    ['NRT', 'TYO', '东京', '东京成田国际机场'],
    ['LHR', 'LON', '伦敦', '伦敦希思罗机场'],
    ['CDG', 'PAR', '巴黎', '巴黎夏尔·戴高乐机场'],
    ['JFK', 'NYC', '纽约', '纽约肯尼迪国际机场'],
    ['SIN', 'SIN', '新加坡', '新加坡樟宜国际机场'],
    ['DXB', 'DXB', '迪拜', '迪拜国际机场'],
  ])('spot check %s', (code, city, cityZh, name) => {
    expect(airport(code).slice(2, 4).concat([airport(code)[6], airport(code)[9]])).toEqual([code, city, cityZh, name]);
  });
});

describe('airline table', () => {
  it('holds 557 rows of six texts with unique two-character codes, Chinese carriers first', () => {
    expect(airlines.find((r) => r[0] === 'GZ')?.[4] ?? '').toBe('');
    expect(airlines).toHaveLength(557);
    for (const r of airlines) {
      expect(r).toHaveLength(6);
      // Only the type is checked, so an empty text is allowed where a name is unknown, but null is
      // not.
      expect(r.every((x) => typeof x === 'string')).toBe(true);
      expect(r[0]).toMatch(/^[A-Z0-9]{2}$/);
    }
    expect(new Set(airlines.map((r) => r[0])).size).toBe(557);
    expect(airlines.slice(0, 3).map((r) => r[0])).toEqual(['CA', 'MU', 'CZ']);
  });

  it.each([
    ['CA', 'CCA', '中国国航', '中国国际航空股份有限公司', '国航', 'Air China'],
    ['3U', 'CSC', '四川航空', '四川航空股份有限公司', '川航', 'Sichuan Airlines'],
    ['CX', 'CPA', '国泰航空', '国泰航空有限公司', '国泰', 'Cathay Pacific'],
    ['LH', 'DLH', '汉莎航空', '德国汉莎航空股份公司', '汉莎', 'Lufthansa'],
    ['AA', 'AAL', '美国航空', '美国航空公司', '美航', 'American Airlines'],
    ['OQ', 'CQN', '重庆航空', '重庆航空有限责任公司', '重庆航', 'Chongqing Airlines'],
  ])('spot check %s', (...expected) => {
    // The rest parameter gathers the six values of a case into one array, so the whole row is
    // compared in column order and its first value doubles as the lookup key.
    expect(airlines.find((r) => r[0] === expected[0])).toEqual(expected);
  });

  it('shows other airlines by the name they trade under, not the legal form', () => {
    // Column 5 holds the name under test, while column 3 keeps the full legal name, as the FX row
    // shows below. A missing code gives undefined and fails the comparison.
    const shown = (code: string) => airlines.find((r) => r[0] === code)?.[5];
    expect([shown('FX'), shown('DY'), shown('F9')]).toEqual(['FedEx', 'Norwegian', 'Frontier Airlines']);
    expect(airlines.find((r) => r[0] === 'FX')?.[3]).toBe('Federal Express Corporation d/b/a FedEx');
  });
});

describe('country table', () => {
  it('holds 202 rows with unique codes, the four Chinese regions apart and in Asia', () => {
    expect(countries).toHaveLength(202);
    expect(new Set(countries.map((c) => c.COUNTRY_CODE_ABBR)).size).toBe(202);
    const continents = new Set(['非洲', '欧洲', '亚洲', '中美洲', '大洋洲', '中东', '南美洲', '北美洲']);
    for (const c of countries) {
      expect(continents.has(c.CONTINENT_NAME)).toBe(true);
      expect(c.label).toBe(c.COUNTRY_NAME_CN);
      expect(c.alias).toEqual([c.COUNTRY_NAME_CN, c.COUNTRY_NAME_EN, c.COUNTRY_NAME_PINYIN, c.COUNTRY_CODE_ABBR]);
      // The display text is built from the other fields, so changing a name means changing label,
      // alias and this text together. For JP it reads 日本(Japan,RIBENGUO,JP).
      expect(c.countryShow).toBe(`${c.COUNTRY_NAME_CN}(${c.COUNTRY_NAME_EN},${c.COUNTRY_NAME_PINYIN},${c.COUNTRY_CODE_ABBR})`);
      // Commas separate the parts inside the brackets of countryShow, so one within the English
      // name would blur where it ends.
      expect(c.COUNTRY_NAME_EN).not.toMatch(/[\s,]/);
      expect(c.COUNTRY_NAME_PINYIN).toMatch(/^[A-Z]+$/);
    }
    for (const code of ['CN', 'TW', 'HK', 'MO']) {
      expect(countries.find((c) => c.COUNTRY_CODE_ABBR === code)?.CONTINENT_NAME).toBe('亚洲');
    }
  });

  it.each([
    ['ME', '黑山', 'TheRepublicofMontenegro', 'HEISHANGONGHEGUO'],
    ['CN', '中国大陆', 'MainlandChina', 'ZHONGGUODALU'],
    ['US', '美国', 'TheUnitedStatesofAmerica', 'MEILIJIANHEZHONGGUO'],
    ['DE', '德国', 'TheFederalRepublicofGermany', 'DEYIZHILIANBANGGONGHEGUO'],
    ['JP', '日本', 'Japan', 'RIBENGUO'],
  ])('spot check %s', (code, cn, en, py) => {
    const c = countries.find((x) => x.COUNTRY_CODE_ABBR === code)!;
    // The pinyin spells a longer formal name than the Chinese column holds: 美国 goes with
    // MEILIJIANHEZHONGGUO. It can't be rebuilt from COUNTRY_NAME_CN.
    expect([c.COUNTRY_NAME_CN, c.COUNTRY_NAME_EN, c.COUNTRY_NAME_PINYIN]).toEqual([cn, en, py]);
  });
});

describe('city-group table', () => {
  it('has the hot group and then the letters without O and V, in that order', () => {
    // Spreading the string gives one key per letter. Object keys that don't look like integers
    // keep their insertion order, which JSON.parse takes from the file, so this comparison checks
    // the order too.
    expect(Object.keys(groups)).toEqual(['热门', ...'ABCDEFGHIJKLMNPQRSTUWXYZ']);
    expect(groups['热门'].map((e) => e.data)).toEqual([
      '北京||PEK||BeiJing', '上海||SHA||ShangHai', '广州||CAN||GuangZhou', '重庆||CKG||ChongQing',
      '天津||TSN||TianJin', '长沙||CSX||ChangSha', '成都||CTU||ChengDu', '大连||DLC||DaLian',
      '杭州||HGH||HangZhou', '昆明||KMG||KunMing', '南京||NKG||NanJing', '深圳||SZX||ShenZhen',
      '武汉||WUH||WuHan', '厦门||XMN||XiaMen', '西安||SIA||XiAn', '济南||TNA||JiNan',
      '珠海||ZUH||ZHUHAI', '苏州||SZV||SUZHOU', '青岛||TAO||QingDao', '三亚||SYX||SanYa',
    ]);
  });

  it('groups entries by the first letter of a three-character code, districts after their city', () => {
    const total = Object.values(groups).flat().length;
    expect(total).toBeGreaterThan(3200);
    for (const [letter, entries] of Object.entries(groups)) {
      // The hot group has no letter to match and mixes spellings such as BeiJing and ZHUHAI, so
      // the patterns below don't apply to it.
      if (letter === '热门') continue;
      for (const e of entries) {
        const [name, code, py] = e.data.split('||');
        expect(name).toBe(e.name);
        // The group letter comes from the code and not from the pinyin: 白城 has pinyin BAICHENG but
        // code DBC, so it belongs under D.
        expect(code).toMatch(new RegExp(`^${letter}[A-Z0-9]{2}$`));
        expect(py).toMatch(/^[A-Z0-9]+$/);
      }
    }
    const all = Object.values(groups).flat();
    const bai = all.findIndex((e) => e.name === '白城');
    expect(all[bai].data).toBe('白城||DBC||BAICHENG');
    expect(all[bai + 1].data).toBe('洮北区||DBC||TAOBEIQU');
  });

  it('gives each city its own code, the airport city code where it has an airport', () => {
    const cityCode = new Map<string, string>();
    for (const [letter, entries] of Object.entries(groups)) {
      if (letter === '热门') continue;
      // Names ending in a district, county, banner or city suffix are skipped, which leaves the
      // plain city names: 白城 is kept, 洮北区 is not.
      for (const e of entries) if (!/(区|县|旗|市)$/.test(e.name)) cityCode.set(e.name, e.data.split('||')[1]);
    }
    expect(cityCode.get('北京')).toBe('PEK');
    expect(cityCode.get('大连')).toBe('DLC');
    expect(cityCode.get('长春')).toBe('CGQ');
    expect(cityCode.get('西安')).toBe('SIA');
    // A prefecture whose airport lies in a county: the county's airport, the seat first.
    expect([cityCode.get('延边'), cityCode.get('黔东南'), cityCode.get('锡林郭勒')]).toEqual(['YNJ', 'KJH', 'XIL']);
    // 辽源 has a district 西安区, which is not Xi'an.
    expect(cityCode.get('辽源')).not.toBe('SIA');
    // Each code stands on one city and the entries right after it, never on two cities.
    const runs = Object.entries(groups)
      .filter(([label]) => label !== '热门')
      .flatMap(([, entries]) => entries.map((e) => e.data.split('||')[1]))
      .filter((code, i, all) => code !== all[i - 1]);
    // Neighbouring equal codes were collapsed first, so 白城 and 洮北区 leave a single DBC. A code that
    // came back after a different one would appear twice in runs but once in the set.
    expect(runs.length).toBe(new Set(runs).size);
  });

  it.each([
    ['郫都区', 'PIDUQU'],
    ['康巴什区', 'KANGBASHIQU'],
    ['浪卡子县', 'LANGKAZIXIAN'],
    ['宕昌县', 'TANCHANGXIAN'],
    ['蚌埠', 'BENGBU'],
    ['六安', 'LUAN'],
  ])('pinyin of %s', (name, py) => {
    const entry = Object.values(groups).flat().find((e) => e.name === name && !e.data.includes('||PEK||'));
    // These names have characters whose usual reading would be wrong in a place name: 六 is
    // normally LIU, but 六安 is LUAN.
    expect(entry?.data.split('||')[2]).toBe(py);
  });
});

/**
 * Row shape shared by the hotel tables and the hot stations. In the hotel-city table a null
 * province marks a city, while a district holds the complete data text of its city there.
 */
interface PickerRowFile {
  name: string;
  data: string;
  province?: string | null;
}
const hotelCities: Record<string, PickerRowFile[]> = read('hotelCity.json');
const hotHotel: { hot: PickerRowFile[] } = read('hotHotelCity.json');
const stations: string[] = read('train-city.json');
const hotStations: { hot: PickerRowFile[] } = read('hotTrainCity.json');
/**
 * Splits picker data into name, code and pinyin. Station strings use a single bar instead and are
 * split separately.
 */
const parts = (data: string) => data.split('||');

describe('hotel-city tables', () => {
  const rows = Object.values(hotelCities).flat();
  // Cities are keyed by their whole data text because that is what a district's province repeats,
  // so the parent is found by a direct lookup.
  const cities = new Map(rows.filter((r) => r.province === null).map((r) => [r.data, r]));

  it('keys rows by the initial of their pinyin, sorted by pinyin, districts carrying their city', () => {
    expect(Object.keys(hotelCities)).toEqual([...Object.keys(hotelCities)].sort());
    for (const [letter, list] of Object.entries(hotelCities)) {
      const pinyins = list.map((r) => parts(r.data)[2]);
      expect(pinyins).toEqual([...pinyins].sort());
      for (const r of list) {
        const [name, code, py] = parts(r.data);
        // The key order is compared as well: data, name, province, unlike the order in the
        // interface.
        expect([name, Object.keys(r)]).toEqual([r.name, ['data', 'name', 'province']]);
        expect(code).toMatch(/^[A-Z][A-Z0-9]{2}$/);
        // These two rows are filed under a letter other than their pinyin's initial: 中国香港 is under
        // X with ZHONGGUOXIANGGANG, and 中国澳门 is under M with CHINAMACAU. The sort check above
        // still applies to them.
        if (r.name !== '中国香港' && r.name !== '中国澳门') expect(py[0]).toBe(letter);
        // A district must point at an existing city row and share its code, as 海淀区 and 北京 share
        // PEK. A province that matches no city makes the lookup undefined and throws.
        if (r.province !== null) expect(parts(cities.get(r.province!)!.data)[1]).toBe(code);
      }
    }
    expect(new Set([...cities.values()].map((c) => parts(c.data)[1])).size).toBe(cities.size);
  });

  it.each([
    ['中国香港', 'X', '中国香港||HKG||ZHONGGUOXIANGGANG', null],
    ['中国澳门', 'M', '中国澳门||MFM||CHINAMACAU', null],
    ['北京', 'B', '北京||PEK||BEIJING', null],
    ['海淀区', 'H', '海淀区||PEK||HAIDIANQU', '北京||PEK||BEIJING'],
  ])('row %s', (name, letter, data, province) => {
    expect(hotelCities[letter].filter((r) => r.name === name)).toEqual([{ data, name, province }]);
  });

  it('has two districts named 朝阳区 under C, each with its own city', () => {
    // The name alone can't identify a district, so province is what separates the two. Filtering
    // keeps file order, which fixes 长春 before 北京 as well.
    expect(hotelCities.C.filter((r) => r.name === '朝阳区').map((r) => r.province)).toEqual(['长春||CGQ||CHANGCHUN', '北京||PEK||BEIJING']);
  });

  it('lists the hot hotel cities as their rows, the pinyin written by syllables', () => {
    expect(hotHotel.hot.map((r) => r.name).slice(0, 3)).toEqual(['北京', '上海', '广州']);
    expect(hotHotel.hot).toHaveLength(20);
    for (const h of hotHotel.hot) {
      const [name, code, py] = parts(h.data);
      const own = rows.find((r) => r.province === null && r.name === name)!;
      // Upper-casing the syllable form must give exactly the pinyin of the city's own row: BeiJing
      // becomes BEIJING.
      expect([name, code, py.toUpperCase()]).toEqual(parts(own.data));
      expect(py).toMatch(/^([A-Z][a-z]*)+$/);
    }
    expect(hotHotel.hot[0].data).toBe('北京||PEK||BeiJing');
  });
});

describe('train-station tables', () => {
  it('holds name, code, upper-case pinyin and the hot mark, sorted by pinyin, each name once', () => {
    expect(stations[0]).toBe('阿巴嘎旗|AQC|ABAGAQI');
    expect(stations.at(-1)).toBe('左岭|ZSN|ZUOLING');
    expect(stations).toContain('北京|BJP|BEIJING|hot');
    // The two spaces inside this name are part of the data. Without them it would equal 贵阳北 on the
    // next line, and the check that each name occurs once would fail.
    expect(stations).toContain('贵  阳北|WNI|GUIYANGBEI');
    expect(stations).toContain('贵阳北|KQW|GUIYANGBEI');
    const split = stations.map((s) => s.split('|'));
    for (const p of split) {
      expect(p[1]).toMatch(/^[A-Z]{3}$/);
      expect(p[2]).toMatch(/^[A-Z]+$/);
      // The mark is an optional fourth field: an ordinary station has three fields and no trailing
      // bar.
      expect(p.length === 3 || (p.length === 4 && p[3] === 'hot')).toBe(true);
    }
    const pinyins = split.map((p) => p[2]);
    expect(pinyins).toEqual([...pinyins].sort());
    expect(new Set(split.map((p) => p[0])).size).toBe(stations.length);
    expect(new Set(pinyins.map((p) => p[0]))).not.toContain('I');
  });

  it('offers 30 hot stations grouped by city; the list marks them and 重庆西', () => {
    const cityOf = (name: string) => name.slice(0, 2);
    // Takes the first two characters as the city and drops neighbouring repeats. A city whose
    // stations were split into two runs would show up twice and fail, so this checks grouping as
    // well as order.
    const groupsInOrder = hotStations.hot.map((r) => cityOf(r.name)).filter((c, i, all) => c !== all[i - 1]);
    expect(groupsInOrder).toEqual(['北京', '上海', '天津', '重庆', '广州', '杭州', '西安', '兰州', '厦门']);
    expect(hotStations.hot).toHaveLength(30);
    const marked = stations.filter((s) => s.endsWith('|hot')).map((s) => s.split('|')[0]);
    // The list holds 31 marks against 30 hot stations, with 重庆西 as the one extra. Both sides are
    // sorted because the two files are ordered differently.
    expect(marked.sort()).toEqual([...hotStations.hot.map((r) => r.name), '重庆西'].sort());
    // Rebuilds the list's form from the picker's: 北京||BJP||BEIJING becomes 北京|BJP|BEIJING|hot.
    // Case is not folded, so unlike the hot hotel cities these rows need upper-case pinyin.
    for (const h of hotStations.hot) expect(stations).toContain(`${parts(h.data).join('|')}|hot`);
  });
});

describe('generator', () => {
  it('makes exactly the committed files', () => {
    // A non-zero exit status makes execFileSync throw, which is how a failed check reaches the
    // test. Piped output is kept on the error object. The longer time limit at the end leaves room
    // for the child process.
    expect(() =>
      execFileSync('node', [join(__dirname, 'build.mjs'), '--check'], { stdio: 'pipe' }),
    ).not.toThrow();
  }, 60000);
});
