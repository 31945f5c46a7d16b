/**
 * Sample answers of the company requests: company record, configuration,
 * booking preferences, service codes and the private-booking switch.
 */
import { register, ok, fail } from '../index';
import { sampleUser } from '../sample-user';
import type { Rec } from '../looseRecord';

/**
 * Keyed by corp code, and each key repeats the record's `corpCode`. The lookup is exact, so a code
 * in lower case finds nothing. The service code request also uses this table to decide whether a
 * company exists.
 */
const COMPANIES: Record<string, Rec> = {
  ZQTEST: {
    corpId: 501,
    corpCode: 'ZQTEST',
    corpName: '澄旅示例科技有限公司',
    corpShortName: '澄旅示例',
    corpEnName: 'ZQ Sample Technology Co., Ltd.',
    agentId: 9,
    status: '1',
  },
  ZQSUB1: {
    corpId: 502,
    corpCode: 'ZQSUB1',
    corpName: '澄旅示例（上海）分公司',
    corpShortName: '澄旅上海',
    corpEnName: 'ZQ Sample Shanghai Branch',
    agentId: 9,
    status: '1',
  },
  ZQSUB2: {
    corpId: 503,
    corpCode: 'ZQSUB2',
    corpName: '澄旅示例（广州）分公司',
    corpShortName: '澄旅广州',
    corpEnName: 'ZQ Sample Guangzhou Branch',
    agentId: 9,
    status: '1',
  },
};

/**
 * Hotel switches of a configuration. ZQTEST books both channels with two- and
 * three-party agreements and both payments; ZQSUB1 only its own hotels, paid
 * in advance; ZQSUB2 only the supply channel, paid at the hotel, agreement
 * hotels alone.
 */
const HOTEL_BOTH = {
  larimoStartupFlag: '1', enterpriseFlag: '1', hotelPayAdvance: '1', hotelPayNow: '1',
  queryHotelInAgreement: '0', queryHotelNotInAgreement: '0', isTwoAgreement: '1', forceGuarantee: '0',
};
const HOTEL_OWN_ONLY = {
  larimoStartupFlag: '0', enterpriseFlag: '1', hotelPayAdvance: '1', hotelPayNow: '0',
  queryHotelInAgreement: '0', queryHotelNotInAgreement: '0', isTwoAgreement: '0', forceGuarantee: '0',
};
const HOTEL_SUPPLY_ONLY = {
  larimoStartupFlag: '1', enterpriseFlag: '0', hotelPayAdvance: '0', hotelPayNow: '1',
  queryHotelInAgreement: '1', queryHotelNotInAgreement: '0', isTwoAgreement: '0', forceGuarantee: '1',
};

/**
 * One entry for each company in COMPANIES. Only ZQTEST carries `minpreBookTime`, `pnrRmk` and the
 * reason list, so readers of the two branches get a configuration without those fields. A hotel
 * spread replaces any field of the same name written before it.
 */
const CONFIGS: Record<string, Rec> = {
  ZQTEST: {
    corpCode: 'ZQTEST',
    corpId: 501,
    isAudit: '0',
    minBookLeadTime: 30,
    minpreBookTime: 30,
    privateBooking: '1',
    insureRequired: '0',
    ...HOTEL_BOTH,
    pnrRmk: 'ZQTEST-APP',
    missSaveReasonVOList: [
      { reasonCode: 'R01', chineseDesc: '会议时间安排', reasonCategory: '1', saveReasonType: '1' },
      { reasonCode: 'R02', chineseDesc: '客户指定航班', reasonCategory: '1', saveReasonType: '1' },
      { reasonCode: 'H01', chineseDesc: '酒店位置要求', reasonCategory: '2', saveReasonType: '1' },
    ],
  },
  ZQSUB1: { corpCode: 'ZQSUB1', corpId: 502, isAudit: '1', minBookLeadTime: 60, privateBooking: '0', insureRequired: '0', ...HOTEL_OWN_ONLY },
  ZQSUB2: { corpCode: 'ZQSUB2', corpId: 503, isAudit: '0', minBookLeadTime: 30, privateBooking: '1', insureRequired: '0', ...HOTEL_SUPPLY_ONLY },
};

/**
 * ZQSUB2 has no entry, which gives the app a company without preferences. `serviceCodeid` and
 * `serviceCode` here match `serviceCodeId` and `serviceCodeName` in SERVICE_CODES: 1 goes with
 * 国内机票, not with the short code DF.
 */
const PREFERENCES: Record<string, Rec> = {
  ZQTEST: {
    corpCode: 'ZQTEST',
    showAllCabin: '1',
    showLimitCabin: '0',
    apvForceReCheckType: '',
    showFreeCombination: '1',
    serviceCodeid: 1,
    serviceCode: '国内机票',
  },
  ZQSUB1: {
    corpCode: 'ZQSUB1',
    showAllCabin: '0',
    showLimitCabin: '1',
    apvForceReCheckType: '1',
    showFreeCombination: '0',
    serviceCodeid: 3,
    serviceCode: '差旅服务',
  },
};

/** The sample user's company. */
const OWN_CORP_CODE = String(sampleUser().corpCode);

/**
 * The rows are the same for every company and hold no corp code; the request handler adds it to
 * its answer.
 */
const SERVICE_CODES: Rec[] = [
  { serviceCodeId: 1, serviceCodeName: '国内机票', serviceCode: 'DF', lowestPrice: 0, agentId: 9 },
  { serviceCodeId: 2, serviceCodeName: '国内酒店', serviceCode: 'DH', lowestPrice: 0, agentId: 9 },
  { serviceCodeId: 3, serviceCodeName: '差旅服务', serviceCode: 'TS', lowestPrice: 0, agentId: 9 },
  { serviceCodeId: 4, serviceCodeName: '国际机票', serviceCode: 'IF', lowestPrice: 0, agentId: 9 },
];

/** The corp code of a request: the text itself, or its `corpCodeEq` (else `corpCode`) field. */
export function corpCodeOf(requestObject: unknown): string {
  // Text is returned as it came, untrimmed, and may be empty.
  if (typeof requestObject === 'string') return requestObject;
  // `??` passes over only null and undefined: `{ corpCodeEq: '', corpCode: 'ZQTEST' }` gives an
  // empty code, not ZQTEST.
  if (requestObject && typeof requestObject === 'object') return String((requestObject as Rec).corpCodeEq ?? (requestObject as Rec).corpCode ?? '');
  // A missing request, or one that is a number or a boolean, also ends as an empty code, so
  // callers have just one "no code" value to test.
  return '';
}

register('app/org/corp/queryCorpVO.json', (req) => {
  const corp = COMPANIES[corpCodeOf(req)];
  return corp ? ok(corp) : fail('未找到该企业信息', 'ERROR_TOTAL');
});

// Like the real server, which knows the login, an empty code reads the signed-in user's own company.
register('app/org/config/queryCorpConfigByCode.json', (req) => {
  // `||` is needed because corpCodeOf reports a missing code as empty text. Only that case falls
  // back: an unknown code such as `ZQX` still fails.
  const config = CONFIGS[corpCodeOf(req) || OWN_CORP_CODE];
  return config ? ok(config) : fail('未找到该企业的配置', 'ERROR_TOTAL');
});

// Having no preferences is a valid answer: ZQSUB2, an unknown code and an empty code all get a
// success with null.
register('app/orgConfig/corpPrefConfig/queryCorpPrefConfig.json', (req) => {
  const pref = PREFERENCES[corpCodeOf(req)];
  return pref ? ok(pref) : ok(null);
});

// The company must exist, so an empty code fails here instead of falling back to the user's own
// company.
register('app/org/serviceCode/queryList.json', (req) => {
  const code = corpCodeOf(req);
  if (!COMPANIES[code]) return fail('未找到该企业的服务编码', 'ERROR_TOTAL');
  // Each row is spread into a new object, so adding the corp code leaves the shared list
  // unchanged.
  return ok(SERVICE_CODES.map((s) => ({ ...s, corpCode: code })));
});

// This request has no failure answer: an unknown or empty code finds no configuration and reads as
// '0'. ZQTEST and ZQSUB2 give '1', ZQSUB1 '0'.
register('app/orgConfig/privateBookingConfig/checkZQCorpCodePrivateBooking.json', (req) => {
  const config = CONFIGS[corpCodeOf(req)];
  return ok(config?.privateBooking === '1' ? '1' : '0');
});
