/**
 * Small airport and city rows for the tests of the flight search modules,
 * shaped like the rows of the airport and city table.
 */
export interface RowSpec {
  code: string;
  city?: string;
  zh: string;
  en: string;
  py?: string;
  airport: string;
  airportEn?: string;
  country?: string;
  dom?: 0 | 1;
  /**
   * An empty text is stored as it is, because only a missing value is replaced by 0.
   */
  hot?: 0 | 1 | '';
  province?: string;
}

/**
 * Shared by every call and raised before use, so the first row gets 14951. Rows built later by a
 * test continue the count, which makes ids depend on call order.
 */
let id = 14950;

/**
 * Builds a row by position, so the order of the entries and the null placeholders must stay.
 * Without a city the airport code doubles as the city code, and dom, 1 by default, also decides
 * the default country.
 */
export function row(s: RowSpec): unknown[] {
  id += 1;
  const dom = s.dom ?? 1;
  return [
    id, null, s.code, s.city ?? s.code, s.country ?? (dom ? '中国大陆' : '美国'), dom ? 'MainlandChina' : '',
    s.zh, s.en, s.py ?? s.en, s.airport, s.airportEn ?? '', null, null, dom, s.hot ?? 0, 0,
    null, null, null, s.province ?? s.zh,
  ];
}

/**
 * Some rows overlap on purpose of lookup: PEK and PKX share city BJS, while YQY and SYD have the
 * same names but different countries.
 */
export const ROWS = [
  row({ code: 'PEK', city: 'BJS', zh: '北京', en: 'BEIJING', airport: '北京首都机场', airportEn: 'CAPITALAIRPORT', hot: 1 }),
  row({ code: 'PKX', city: 'BJS', zh: '北京', en: 'BEIJING', airport: '北京大兴国际机场', airportEn: 'DAXINGAIRPORT', hot: 1 }),
  row({ code: 'SHA', zh: '上海', en: 'SHANGHAI', airport: '上海虹桥机场', airportEn: 'HONGQIAOAIRPORT', hot: 1, province: '上海' }),
  row({ code: 'PVG', city: 'SHA', zh: '上海', en: 'SHANGHAI', airport: '上海浦东机场', airportEn: 'PUDONGAIRPORT', province: '上海' }),
  row({ code: 'CTU', zh: '成都', en: 'CHENGDU', airport: '成都双流国际机场', airportEn: 'CHENGDUAIRPORT', province: '四川省' }),
  row({ code: 'TFU', city: 'CTU', zh: '成都', en: 'CHENGDU', airport: '天府国际机场', airportEn: 'TIANFUAIRPORT', hot: 1, province: '四川省' }),
  row({ code: 'WMT', zh: '遵义', en: 'ZUNYI', airport: '遵义茅台机场', airportEn: 'MAOTAIAIRPORT', province: '贵州省' }),
  row({ code: 'URC', zh: '乌鲁木齐', en: 'URUMQI', airport: '地窝堡机场', airportEn: 'DIWOPU', province: '新疆' }),
  row({ code: 'AAT', zh: '阿勒泰', en: 'ALeTai', airport: '阿勒泰机场', airportEn: 'ALeTai Airport', hot: '' }),
  row({ code: 'HKG', zh: '中国香港', en: 'HONGKONG', py: 'XIANGGANG', airport: '中国香港国际机场', dom: 0, hot: 1, country: '中华人民共和国香港特别行政区' }),
  row({ code: 'YQY', zh: '悉尼', en: 'SYDNEY', py: 'XINI', airport: '悉尼机场', dom: 0, country: '加拿大' }),
  row({ code: 'SYD', zh: '悉尼', en: 'SYDNEY', py: 'XINI', airport: '悉尼金斯福德机场', dom: 0, country: '澳大利亚联邦' }),
  row({ code: 'ORD', city: 'CHI', zh: '芝加哥', en: 'CHICAGO', py: 'ZHIJIAGE', airport: '奥黑尔国际机场', dom: 0 }),
  row({ code: 'NRT', city: 'TYO', zh: '东京', en: 'TOKYO', py: 'DONGJING', airport: '成田机场', dom: 0, hot: 1, country: '日本' }),
] as const;

/**
 * Index 2 is the airport code, not the city code: "SHA" finds the Hongqiao row, while "BJS" finds
 * nothing and yields undefined despite the declared type.
 */
export const byCode = (code: string): unknown[] => ROWS.find((r) => r[2] === code) as unknown[];
