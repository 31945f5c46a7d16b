/**
 * Sample answers of the hotel keyword search: a city's landmark categories,
 * the landmarks of those categories (subway lines with their stations,
 * business areas, districts, sights, stations), the hot landmarks, and the
 * typed search's hotels, brands, places and districts. Every city gets the
 * same sample landmarks, named for Beijing.
 */
import { register, ok, fail } from '../index';
import type { Rec } from '../looseRecord';

const CATEGORIES = [
  { areaCode: 'SBW', areaName: '地铁站' },
  { areaCode: 'DOW', areaName: '商圈' },
  { areaCode: 'ADA', areaName: '行政区' },
  { areaCode: 'SN2', areaName: '景点' },
  { areaCode: 'TRN', areaName: '火车站' },
  { areaCode: 'APT', areaName: '机场' },
];

const at = (i: number) => ({ latitude: +(39.9 + i * 0.004).toFixed(4), longitude: +(116.39 + i * 0.005).toFixed(4) });

const LINES: Array<[string, string[]]> = [
  [
    '1号线',
    ['苹果园', '古城', '八角游乐园', '八宝山', '玉泉路', '五棵松', '万寿路', '公主坟', '军事博物馆', '木樨地', '南礼士路', '复兴门', '西单', '天安门西', '天安门东', '王府井', '东单', '建国门', '永安里', '国贸'],
  ],
  ['2号线', ['西直门', '积水潭', '鼓楼大街', '安定门', '雍和宫', '东直门', '东四十条', '朝阳门']],
  ['10号线', ['知春路', '西土城', '牡丹园', '健德门', '北土城']],
];

let serial = 0;
const landmark = (landMarkType: string, landMarkName: string, extra: Rec = {}): Rec => {
  serial += 1;
  const code = `${landMarkType}${String(serial).padStart(4, '0')}`;
  // Plain landmarks, without a keyword record: the hotel search looks for hotels around the name.
  return { landMarkName, landMarkType, landMarkCode: code, ...at(serial % 40), ...extra };
};

const LANDMARKS: Rec[] = [
  ...LINES.flatMap(([line, stations]) => stations.map((s) => landmark('SBW', s, { subway: line }))),
  ...['国贸CBD', '三里屯', '中关村', '望京', '西单', '王府井', '金融街', '亚运村', '五道口', '燕莎'].map((n) => landmark('DOW', n)),
  ...['东城区', '西城区', '朝阳区', '海淀区', '丰台区', '石景山区', '通州区', '顺义区', '昌平区', '大兴区'].map((n) => landmark('ADA', n)),
  ...['故宫', '天坛', '颐和园', '圆明园', '八达岭长城', '北海公园', '景山公园', '香山', '南锣鼓巷', '什刹海', '798艺术区', '鸟巢'].map((n) => landmark('SN2', n)),
  ...['北京站', '北京南站', '北京西站', '北京北站'].map((n) => landmark('TRN', n)),
  ...['首都国际机场', '大兴国际机场'].map((n) => landmark('APT', n)),
];

const HOT_LANDMARKS = [
  { alias: '天安门广场', ...at(3) },
  { alias: '国家会议中心', ...at(9) },
  { alias: '北京站', ...at(12) },
];

const HOTELS = ['北京国贸大酒店', '北京王府井希尔顿酒店', '北京三里屯通盈中心洲际酒店', '北京中关村皇冠假日酒店', '北京首都机场希尔顿酒店'];
// The brand codes of the list's brand filter, so that a brand chosen here finds the sample hotels of that brand.
const BRANDS = [
  { brandName: '希尔顿', brandCode: 'XED' },
  { brandName: '洲际', brandCode: 'ZJ' },
  { brandName: '皇冠假日', brandCode: 'HGJR' },
];

register('app/hotel/landmark/queryAreaList.json', (req) => {
  const r = (req ?? {}) as Rec;
  if (!r.cityCodeEq) return fail('缺少城市', 'ERROR_TOTAL');
  return ok(CATEGORIES);
});

register('app/hotel/landmark/queryLandMarkList.json', (req) => {
  const r = (req ?? {}) as Rec;
  const codes = String(r.areaCodeEq ?? '').split(',');
  return ok(LANDMARKS.filter((m) => codes.includes(String(m.landMarkType))));
});

register('app/hotel/landmark/queryHotLandMark.json', (req) => {
  const r = (req ?? {}) as Rec;
  return ok(r.cityCode ? HOT_LANDMARKS : []);
});

register('app/multihotel/search/searchHotelByKeyword.json', (req) => {
  const q = ((req ?? {}) as Rec).keywordCategoryItemSearchRQ as Rec | undefined;
  const word = String(q?.keyword ?? '');
  if (word === '') return ok({ keywordList: [] });
  const has = (name: string) => name.includes(word);
  const keywordList: Rec[] = [
    ...HOTELS.filter(has).map((hotelName) => ({ keywordType: '1', hotel: { hotelName } })),
    ...BRANDS.filter((b) => has(b.brandName)).map((brand) => ({ keywordType: '2', brand })),
    ...LANDMARKS.filter((m) => m.landMarkType !== 'ADA' && has(String(m.landMarkName))).map((m) => ({
      keywordType: '3',
      location: { locationName: m.landMarkName, latitude: m.latitude, longitude: m.longitude },
    })),
    ...LANDMARKS.filter((m) => m.landMarkType === 'ADA' && has(String(m.landMarkName))).map((m) => ({
      keywordType: '4',
      district: { districtName: m.landMarkName, districtCode: m.landMarkCode },
    })),
  ];
  return ok({ keywordList });
});
