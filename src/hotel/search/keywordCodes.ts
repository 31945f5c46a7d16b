/**
 * The keyword search's area codes: the landmark kinds the server gives for a
 * city, the code of the hot landmarks this app builds itself, and the key of
 * the keyword search history.
 */

/** Landmark kinds (`areaCode` of a category, `landMarkType` of a landmark). */
export const LAND_MARK_TYPE = Object.freeze({
  SUBWAY: 'SBW',
  TRAIN_STATION: 'TRN',
  BUSINESS_AREA: 'DOW',
  UNIVERSITY: 'UVS',
  HOSPITAL: 'HPT',
  INDOOR_SIGHT: 'SN1',
  OUTDOOR_SIGHT: 'SN2',
  VENUE: 'SDM',
  DISTRICT: 'ADA',
  COACH_STATION: 'COA',
  AIRPORT: 'APT',
  SHOPPING_CENTRE: 'MAL',
  HOT: 'HOT',
} as const);

/** The store key of the keyword history, and the `areaCode` of the history block. */
export const KEYWORD_SEARCH_HISTORY = 'KEYWORD_SEARCH_HISTORY';

const ICONS: Readonly<Record<string, string>> = Object.freeze({
  [KEYWORD_SEARCH_HISTORY]: 'pwk-icon-search-history',
  SBW: 'pwk-icon-ditiezhan',
  TRN: 'pwk-icon-huoche',
  ADA: 'pwk-icon-xingzhengqu',
  DOW: 'pwk-icon-shangquan',
  UVS: 'pwk-icon-daxue',
  HPT: 'pwk-icon-yiyuan',
  SN1: 'pwk-icon-shinei',
  SN2: 'pwk-icon-shiwaijingdian',
  SDM: 'pwk-icon-yanchuchangguan',
  COA: 'pwk-icon-qichezhan',
  APT: 'pwk-icon-jichang',
  MAL: 'pwk-icon-gouwuzhongxin',
  HOT: 'pwk-icon-icdibiao',
});

export interface AreaCodeInfo {
  /** Icon class of the area block ("" for a code without one). */
  icon: string;
  /** The block's landmarks are grouped into subway lines. */
  groupsLines: boolean;
  /** A chosen landmark is searched as the district of the supply search, not as a place around its name. */
  searchesDistrict: boolean;
  /** The block is built by this app, not sent by the server. */
  builtHere: boolean;
}

/** What an area code means to the keyword search and the hotel lists. */
export function areaCodeInfo(areaCode: unknown): AreaCodeInfo {
  const code = typeof areaCode === 'string' ? areaCode : '';
  return {
    icon: Object.prototype.hasOwnProperty.call(ICONS, code) ? ICONS[code] : '',
    groupsLines: code === LAND_MARK_TYPE.SUBWAY,
    searchesDistrict: code === LAND_MARK_TYPE.DISTRICT,
    builtHere: code === LAND_MARK_TYPE.HOT || code === KEYWORD_SEARCH_HISTORY,
  };
}
