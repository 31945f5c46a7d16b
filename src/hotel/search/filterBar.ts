/**
 * The records of the hotel list's filter bar: hotel types, sorts and the
 * comprehensive groups (agreement, brands, payment, distance), how a new bar
 * fills them in, and how the panels change them. Labels are catalogue texts,
 * looked up through the `text` function the caller hands in.
 */
import type { CacheFilter, ChosenKeyword, HotelSearchConfig, StoredHotelSearch } from './searchRecords';

export type Text = (key: string) => string;

export interface TypeEntry {
  detail: string;
  isSelected: boolean;
  requestField: '1' | '3';
}
export interface SortEntry {
  detail: string;
  isSelected: boolean;
  requestField: '';
}
export interface BrandEntry {
  detail: string;
  requestField: string;
  isSelected: boolean;
}
export interface BrandGroup {
  detail: string;
  options: BrandEntry[];
  isSelected: boolean;
  selectIndex: number;
}
export interface FilterGroup {
  detail: string;
  options: string[] | BrandGroup[];
  isSelected: boolean;
  selectIndex: number;
}

/** Brand groups by catalogue key: the group title, its "all" entry, then its brands (key, code). */
const BRAND_TABLE: Array<{ title: string; all: string; brands: Array<[string, string]> }> = [
  {
    title: 'fastChain',
    all: 'allFastChain',
    brands: [
      ['sevenDays', '7T'], ['pudding', 'BD'], ['dice', 'DS'], ['greentree', 'GLHT'], ['haiyou', 'HY85'], ['hanting', 'HT'],
      ['huayi', 'HY1'], ['jinjiangStar', 'JJZX'], ['tangerine', 'JZ'], ['motel', 'MT'], ['homeBusinessTravel', 'RJSL'],
      ['shangkeyou', 'SKY'], ['superEight', 'S8'], ['vienna', 'WYN3H'], ['xinyanduChain', 'XYD'], ['yiju', 'YJ1'],
    ],
  },
  {
    title: 'midChain',
    all: 'allMidChain',
    brands: [
      ['jinjiangStill', 'JJZXPS'], ['orangeSelection', 'JZJX'], ['kailai', 'KL'], ['allSeasons', 'QJ7'], ['homeInn', 'RJJX'],
      ['weiyena', 'WYN'], ['starway', 'XC'], ['ibisStyles', 'YBSSP'], ['zhishang', 'ZS1'], ['holidayChoice', 'ZXJR'],
    ],
  },
  {
    title: 'highChain',
    all: 'allHighChain',
    brands: [
      ['howardJohnson', 'HS'], ['holiday', 'JR13'], ['jianguo', 'SLJG'], ['jinlingChain', 'JLLS'], ['jinjiang', 'JJ'],
      ['kempinski', 'KBSJ'], ['ritzCarlton', 'LSKED'], ['marcoPolo', 'MGBL'], ['mercure', 'MJ'], ['grandMercure', 'MJ2'],
      ['novotel', 'NFT'], ['rihang', 'RH'], ['centuryJinyuan', 'SJJY'], ['fourSeasons', 'SJ'], ['wanda', 'WDJH'],
      ['wandaWenhua', 'WDWH'], ['marriott', 'WH'], ['renaissance', 'WL'], ['courtyard', 'WY13'], ['westin', 'WST'],
      ['metropark', 'WJ'], ['hilton', 'XED'], ['sheraton', 'XLD'], ['shangriLa', 'XGLL'], ['newWorld', 'XSJ2'],
      ['yaduo', 'YDJD'], ['intercontinental', 'ZJ'], ['parkHyatt', 'BY3'], ['pullman', 'BEM'], ['fupeng', 'FPXLD'],
      ['ramada', 'HMD'], ['crownHoliday', 'HGJR'], ['grandHyatt', 'JY'], ['kiyuanmingdu', 'KYMD'], ['hyatt', 'KY'],
    ],
  },
];

export const DISTANCES = ['不限', '1KM', '3KM', '5KM', '7KM'];

export function brandGroups(text: Text): BrandGroup[] {
  const any: BrandGroup = {
    detail: text('unlimited'),
    options: [{ detail: text('unlimited'), requestField: '', isSelected: true }],
    isSelected: true,
    selectIndex: 0,
  };
  return [
    any,
    ...BRAND_TABLE.map((g) => ({
      detail: text(g.title),
      options: [
        { detail: text(g.all), requestField: '', isSelected: false },
        ...g.brands.map(([key, code]) => ({ detail: text(key), requestField: code, isSelected: false })),
      ],
      isSelected: false,
      selectIndex: 0,
    })),
  ];
}

const flag = (v: unknown): string => (v === null || v === undefined ? '' : String(v));

export function agreementGroup(config: HotelSearchConfig, text: Text): FilterGroup {
  const options = flag(config.isTwoAgreement) === '1' ? [text('unlimited'), text('protocolTWo'), text('protocolThree')] : [text('unlimited'), text('protocolThree')];
  return { detail: text('protocolType'), options, isSelected: true, selectIndex: 0 };
}

export function paymentGroup(config: HotelSearchConfig, text: Text): FilterGroup {
  const advance = flag(config.hotelPayAdvance);
  const now = flag(config.hotelPayNow);
  let options = [text('unlimited'), text('orderPayTypeAdvanced'), text('orderPayTypeCounter')];
  if (advance === '1' && now === '0') options = [text('orderPayTypeAdvanced')];
  else if (advance === '0' && now === '1') options = [text('orderPayTypeCounter')];
  return { detail: text('orderPayType'), options, isSelected: false, selectIndex: 0 };
}

export const distanceGroup = (text: Text): FilterGroup => ({ detail: text('distanceRang'), options: [...DISTANCES], isSelected: false, selectIndex: 0 });

export function typeEntries(config: HotelSearchConfig, onMap: boolean, text: Text): TypeEntry[] {
  if (onMap) return [{ detail: text('productHotel'), isSelected: true, requestField: '1' }];
  if (flag(config.larimoStartupFlag) !== '1') return [{ detail: text('ownHotel'), isSelected: true, requestField: '3' }];
  const list: TypeEntry[] = [{ detail: text('productHotel'), isSelected: true, requestField: '1' }];
  if (flag(config.enterpriseFlag) === '1') list.push({ detail: text('ownHotel'), isSelected: false, requestField: '3' });
  return list;
}

export const SORT_KEYS = ['priceAsc', 'distanceAsc', 'priceDes'] as const;

export function sortEntries(selectedKey: (typeof SORT_KEYS)[number], text: Text): SortEntry[] {
  return SORT_KEYS.map((k) => ({ detail: text(k), isSelected: k === selectedKey, requestField: '' }));
}

/**
 * Whether the search is around a point: the saved search has a position, or
 * the chosen keyword names a place.
 */
export function searchIsLocated(hotelRequest: StoredHotelSearch | undefined, keyword: ChosenKeyword | null | undefined): boolean {
  const wl = hotelRequest?.multiRequest?.requestObject?.wlocation;
  if (wl && typeof wl === 'object' && Object.keys(wl).length > 0 && wl.lat) return true;
  const k = keyword ?? {};
  if (!k.keyword) return false;
  if (!k.keyWordVo) return k.landMarkType !== 'ADA';
  return Boolean(k.keyWordVo.location);
}

/**
 * The distance step of the bar's creation: a located search gets a distance
 * group (unless it has one), one that is not loses everything from group 3 on;
 * never more than four groups.
 */
export function fitDistance(groups: FilterGroup[], located: boolean, text: Text): FilterGroup[] {
  let next = [...groups];
  if (located) {
    if (next.length < 4) next.push(distanceGroup(text));
  } else if (next.length >= 4) next = next.slice(0, 3);
  return next.slice(0, 4);
}

/** A list filter once a bar has filled in its records. */
export type CompletedFilter = CacheFilter & Required<Pick<CacheFilter, 'typeParams' | 'sortParams' | 'comprehensiveParams'>>;

/** Fills in a bar's records on creation; the working copy is changed in place and returned. */
export function completeOnCreate(work: CacheFilter, opts: { config: HotelSearchConfig; onMap: boolean; located: boolean; text: Text }): CompletedFilter {
  const { config, onMap, located, text } = opts;
  if (!work.typeParams) {
    const agreement = agreementGroup(config, text);
    work.comprehensiveParams = { allData: [agreement, { detail: text('brandFilter'), options: brandGroups(text), isSelected: false, selectIndex: 0 }, paymentGroup(config, text)] };
    work.typeParams = { type: typeEntries(config, onMap, text) };
  }
  if (onMap) work.typeParams = { type: typeEntries(config, true, text) };
  const all = work.comprehensiveParams?.allData ?? [];
  work.comprehensiveParams = { allData: fitDistance(all, located, text) };
  // A new search starts on the default sort; a bar made again on return keeps the user's sort.
  if (!work.sortParams) work.sortParams = { sort: sortEntries(located ? 'distanceAsc' : 'priceDes', text) };
  // All three records are set above.
  return work as CompletedFilter;
}

/** The label of the selected type entry. */
export function typeLabel(work: CacheFilter): string {
  const list = work.typeParams?.type ?? [];
  return list.find((e) => e.isSelected)?.detail ?? '';
}

/** The label of the selected sort entry, else the price-ascending label. */
export function sortLabel(record: CacheFilter, text: Text): string {
  const list = record.sortParams?.sort ?? [];
  return list.find((e) => e.isSelected)?.detail ?? text('priceAsc');
}

export function selectOnly<T extends { isSelected: boolean }>(list: T[], index: number): void {
  list.forEach((e, i) => (e.isSelected = i === index));
}

/** A tap on a brand entry in brand group `g`, entry `i`. */
export function tapBrand(groups: BrandGroup[], g: number, i: number, anyText: string): void {
  const group = groups[g];
  const entry = group.options[i];
  if (entry.detail === anyText) {
    for (const bg of groups) for (const e of bg.options) e.isSelected = false;
    entry.isSelected = true;
    return;
  }
  for (const bg of groups) for (const e of bg.options) if (e.detail === anyText) e.isSelected = false;
  if (i === 0) {
    group.options.forEach((e, j) => {
      if (j !== 0) e.isSelected = false;
    });
    entry.isSelected = !entry.isSelected;
  } else {
    group.options[0].isSelected = false;
    entry.isSelected = !entry.isSelected;
  }
}

/** "重置" of the comprehensive panel. */
export function resetGroups(groups: FilterGroup[]): void {
  groups.forEach((g, i) => {
    g.isSelected = i === 0;
    g.selectIndex = 0;
  });
  const brands = groups[1]?.options as BrandGroup[] | undefined;
  if (!brands) return;
  brands.forEach((bg, k) => {
    bg.isSelected = k === 0;
    bg.options.forEach((e) => (e.isSelected = false));
  });
  if (brands[0]?.options[0]) brands[0].options[0].isSelected = true;
}

/** The comprehensive tab's label: only the group shown in the panel counts. */
export function comprehensiveLabel(record: CacheFilter, text: Text): string {
  const groups = record.comprehensiveParams?.allData ?? [];
  const index = groups.findIndex((g) => g.isSelected);
  const shown = groups[index];
  if (!shown) return text('filter');
  if ((index === 0 || index === 2) && shown.selectIndex > 0) return String((shown.options as string[])[shown.selectIndex] ?? text('filter'));
  if (index === 1) {
    const labels = (shown.options as BrandGroup[]).flatMap((bg) => bg.options.filter((e) => e.isSelected).map((e) => e.detail));
    if (labels.length > 0) return labels.join(',');
  }
  return text('filter');
}

/** Whether the list shows the own-hotel list button in place of the map button. */
export function ownHotelsShown(cacheFilter: CacheFilter, ownLabel: string): boolean {
  const first = (cacheFilter.typeParams?.type ?? [])[0] as TypeEntry | undefined;
  return Boolean(first) && (!first!.isSelected || first!.detail === ownLabel);
}
