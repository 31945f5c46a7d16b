/*
 * Checks how one search input turns into the supply and enterprise requests, and the small rules
 * behind single fields. Most cases adjust a shared base input, build the record and look at one or
 * both request objects. The channel, payment and title rules are called directly with tables of
 * values. The rate-limit cases need a built record first, because the question is read from its
 * supply request and the answer is written back into both requests.
 */
import { describe, expect, it } from 'vitest';
import type { Rec } from '../../../tests/looseRecord';
import { buildHotelSearch, definedChannel, paymentOf, rateLimitRequest, starPriceTitle, withRateLimit, type SearchInput } from './hotelRequest';

/**
 * Flags are text because the rules compare them with '1' and '0' as strings. While
 * larimoStartupFlag is '1', enterpriseFlag has no influence on the interface type.
 */
const CONFIG = {
  corpId: 501,
  larimoStartupFlag: '1',
  enterpriseFlag: '1',
  hotelPayAdvance: '1',
  hotelPayNow: '1',
  queryHotelInAgreement: '0',
  queryHotelNotInAgreement: '0',
  isTwoAgreement: '0',
  forceGuarantee: '1',
};
const POLICY = { travelPolicyId: 11, corpfareHotelFirst: '1' };

/**
 * Overrides are spread last and shallowly, so a case replaces a whole field: a city given without
 * enName has none. The configuration and service codes have their own parameters because they sit
 * inside userVO, which an override would have to restate completely.
 */
function input(over: Partial<SearchInput> = {}, config: Rec = CONFIG, serviceCodeList: unknown = [{ serviceCodeId: 2, serviceCodeName: '国内酒店' }]): SearchInput {
  return {
    userVO: { agentId: 9, loginInfoVO: { corpConfigVO: config, serviceCodeList } },
    corpVO: { corpCode: 'ZQTEST' },
    travellers: [{ parId: 1, travelProxy: POLICY }],
    journeyVO: null,
    roomCount: 2,
    city: { cityCode: 'SHA', name: '上海', enName: 'ShangHai' },
    english: false,
    checkInDate: '2027-01-05',
    checkOutDate: '2027-01-07',
    isLocate: false,
    locationInfo: {},
    keyword: null,
    priceAndStar: null,
    ...over,
  };
}
/**
 * Each call builds a new record, so cases share no request. The false only ends up in
 * isQueryPrivate and changes neither request.
 */
const multi = (i: SearchInput) => buildHotelSearch(i, false).multiRequest.requestObject;
const ent = (i: SearchInput) => buildHotelSearch(i, false).enterpriseRequest.requestObject;

describe('hotel search request', () => {
  it('a plain city search fills every field of both requests', () => {
    const record = buildHotelSearch(input(), true);
    expect(record.multiRequest.requestObject).toEqual({
      hotelInterfaceType: '1',
      payment: 'PAYMENT_ALL',
      specAuthFirst: 'Y',
      clientSource: 'CAPP',
      isDefinedChannel: 'CHANNEL_N',
      corpId: 501,
      agentId: 9,
      roomNum: 2,
      cityCode: 'SHA',
      district: '',
      maxRate: 0,
      minRate: 0,
      keyWord: '',
      checkInDate: '2027-01-05',
      checkOutDate: '2027-01-07',
      pageNo: 1,
      pageSize: 30,
      companyId: 'ZQTEST',
      serviceCode: '国内酒店',
      serviceCodeId: 2,
      travelPolicyId: 11,
      testIncluding: 'INCLUDING_Y',
      sort: 'SpecType,matchingdegree,ChannelScore,MinRate Desc',
      confirmRightnow: false,
      forceGuarantee: '1',
      showDetail: true,
      wlocation: {},
    });
    // City, keyword, company, price bounds and policy are copied from the finished supply request,
    // so a rule applied there reaches this one too. orderPrice is fixed and does not follow the
    // supply sort.
    expect(record.enterpriseRequest.requestObject).toEqual({
      beginDateEq: '2027-01-05',
      endDateEq: '2027-01-07',
      agentIdEq: 9,
      cityCodeEq: 'SHA',
      hotelNameMsIg: '',
      corpCodeMsIg: 'ZQTEST',
      currentPage: 1,
      numPerPage: 30,
      minPriceEq: 0,
      maxPriceEq: 0,
      orderPrice: 'ORDER_PRICEDESC',
      travelPolicyId: 11,
    });
    expect(record.isQueryPrivate).toBe(true);
  });

  it('keeps the very traveller records, so cost-centre changes reach the stored search', () => {
    const i = input();
    // toBe compares identity: a copied traveller with equal fields would fail here, while toEqual
    // would accept it.
    expect(buildHotelSearch(i, false).guestList[0]).toBe(i.travellers[0]);
  });

  // Each row holds a name, the input overrides, then the expected part of the supply request and
  // of the enterprise request. In the located keyword row the keyword branch resets the position,
  // yet the sort stays by location because it depends on isLocate alone.
  it.each([
    ['Beijing goes as PEK', { city: { cityCode: 'BJS', name: '北京' } }, { cityCode: 'PEK' }, { cityCodeEq: 'PEK' }],
    ['the county 南丹县 is a district', { city: { cityCode: 'NDX', name: '南丹县', enName: 'NANDANXIAN' } }, { district: '南丹县' }, {}],
    ['南丹县 in English', { english: true, city: { cityCode: 'NDX', name: '南丹县', enName: 'NANDANXIAN' } }, { district: '南丹县' }, {}],
    ['no travellers: no policy', { travellers: [] }, { travelPolicyId: null, specAuthFirst: 'N' }, { travelPolicyId: null }],
    [
      'journey mode: the journey policy, the traveller still decides specAuthFirst',
      { journeyVO: { travelPolicyId: 77 } },
      { travelPolicyId: 77, specAuthFirst: 'Y' },
      { travelPolicyId: 77 },
    ],
    [
      'located with a known city',
      { isLocate: true, locationInfo: { city: '上海市', latitude: 31.2, longitude: 121.5 } },
      { sort: 'SpecType,Location', wlocation: { hotelLocate: '', lat: 31.2, lng: 121.5, mapType: 'MAP_BAIDU', radius: '' } },
      {},
    ],
    ['located without a city', { isLocate: true, locationInfo: { latitude: 1 } }, { sort: 'SpecType,Location', wlocation: {} }, {}],
    [
      'located with a keyword: the keyword wins',
      { isLocate: true, locationInfo: { city: '上海市', latitude: 1, longitude: 2 }, keyword: { keyword: '外滩' } },
      { sort: 'SpecType,Location', wlocation: {}, keyWord: '外滩' },
      { hotelNameMsIg: '外滩' },
    ],
    ['a hot landmark sends no keyword text', { keyword: { keyword: '人民广场', type: 'hotLocation' } }, { keyWord: '' }, { hotelNameMsIg: '' }],
    [
      'below 200 with two stars',
      { priceAndStar: { price: '￥200以下', priceValue: '0,199.99', starList: ['RANK_3', 'RANK_5'], starText: [] } },
      { minRate: 0, maxRate: 199.99, rankCodeList: ['RANK_3', 'RANK_5'] },
      { minPriceEq: 0, maxPriceEq: 199.99 },
    ],
    ['any star: no star list', { priceAndStar: { price: '不限', starList: ['All'], starText: ['不限'] } }, { rankCodeList: undefined }, {}],
    ['no star chosen: an empty list', { priceAndStar: { price: '不限', starList: [], starText: [] } }, { rankCodeList: [] }, {}],
    ['room count never below 1', { roomCount: 0 }, { roomNum: 1 }, {}],
  ] as Array<[string, Partial<SearchInput>, Rec, Rec]>)('%s', (_name, over, m, e) => {
    // toMatchObject requires a key named in the pattern to exist, even when undefined is expected.
    // The 'All' choice never sets rankCodeList, so that field is compared separately.
    const { rankCodeList, ...rest } = m;
    expect(multi(input(over))).toMatchObject(rest);
    // Testing for the key instead of its value keeps the row that expects undefined checked.
    if ('rankCodeList' in m) expect(multi(input(over)).rankCodeList).toEqual(rankCodeList);
    expect(ent(input(over))).toMatchObject(e);
  });

  it.each([
    ['no rows', []],
    ['a record in place of the list', {}],
  ])('service codes: %s leaves both fields out', (_name, list) => {
    const m = multi(input({}, CONFIG, list));
    expect(m).not.toHaveProperty('serviceCode');
    expect(m).not.toHaveProperty('serviceCodeId');
  });

  it('own hotels only: interface type 3 and no payment', () => {
    // enterpriseFlag is still '1' from CONFIG, which gives '3'. Both pay flags are '1' as well,
    // but paymentOf returns before reading them.
    expect(multi(input({}, { ...CONFIG, larimoStartupFlag: '0' }))).toMatchObject({ hotelInterfaceType: '3', payment: '' });
  });
});

describe('configuration tables', () => {
  // The two-party flag chooses between S and Y, or between ALL and N, but is ignored for L.
  // Missing flags become empty text, match neither agreement pair and fall through to CHANNEL_N.
  it.each([
    ['1', '0', '1', 'CHANNEL_S'],
    ['1', '0', '0', 'CHANNEL_Y'],
    ['0', '1', '1', 'CHANNEL_L'],
    ['0', '1', '0', 'CHANNEL_L'],
    ['1', '1', '1', 'CHANNEL_ALL'],
    ['0', '0', '0', 'CHANNEL_N'],
    [undefined, undefined, undefined, 'CHANNEL_N'],
  ])('agreement in %s, not in %s, two-party %s → %s', (inA, notIn, two, channel) => {
    expect(definedChannel({ queryHotelInAgreement: inA, queryHotelNotInAgreement: notIn, isTwoAgreement: two })).toBe(channel);
  });

  // PAYMENT_COUNTER is the fallback whenever advance is not '1', so it also results when both pay
  // flags are '0'.
  it.each([
    ['1', '1', '1', 'PAYMENT_ALL'],
    ['1', '1', '0', 'PAYMENT_ADVANCED'],
    ['1', '0', '1', 'PAYMENT_COUNTER'],
    ['1', '0', '0', 'PAYMENT_COUNTER'],
    ['0', '1', '1', ''],
  ])('supply %s, advance %s, now %s → %s', (larimo, advance, now, payment) => {
    expect(paymentOf({ larimoStartupFlag: larimo, hotelPayAdvance: advance, hotelPayNow: now })).toBe(payment);
  });
});

describe('rate limit', () => {
  it('asks with the server city code and puts the answer into both requests', () => {
    const record = buildHotelSearch(input({ city: { cityCode: 'BJS', name: '北京' } }), false);
    // BJS became PEK when the record was built; the rate-limit request only copies the stored
    // code.
    expect(rateLimitRequest(record)).toEqual({ cityCode: 'PEK', corpCode: 'ZQTEST', travelPolicyId: 11 });
    // The record is changed in place, so the return value can be ignored here.
    withRateLimit(record, '600');
    expect(record.multiRequest.requestObject.rateLimited).toBe('600');
    expect(record.enterpriseRequest.requestObject.rateLimited).toBe('600');
  });
  it('without a policy nothing is asked and no field is added', () => {
    const record = buildHotelSearch(input({ travellers: [] }), false);
    // With no traveller and no journey the policy id is stored as null, which ends the rate-limit
    // request early.
    expect(rateLimitRequest(record)).toBeNull();
    expect(record.multiRequest.requestObject).not.toHaveProperty('rateLimited');
  });
});

describe('price-and-star title', () => {
  // Star texts and price are joined without a separator. In the second row that gives '不限不限', and
  // each replace removes one occurrence, so both are needed to reach the default title. A price of
  // '0~0' is left out.
  it.each([
    [{ starText: ['三星级/舒适'], price: '200~800' }, '三星级/舒适200~800'],
    [{ starText: ['不限'], price: '不限' }, '星级价格'],
    [{ starText: ['四星级/高档', '五星级/豪华'], price: '0~0' }, '四星级/高档,五星级/豪华'],
    [{ starText: [], price: '￥800以上' }, '￥800以上'],
    [null, '星级价格'],
  ])('%j → %s', (choice, title) => {
    expect(starPriceTitle(choice, '不限', '星级价格')).toBe(title);
  });
});
