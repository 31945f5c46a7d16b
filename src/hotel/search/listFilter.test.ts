/*
 * Checks how a stored list filter and a chosen keyword turn into request fields, and how those
 * fields are merged into a copy of the saved search. Bar cases build a filter with barFilter,
 * change one choice and pass it with inputs() to hotelFilterParams. The brand cases tap entries
 * and read the result through brandCodes, and one pair of cases goes through storeFilterParams
 * with a small hand-made store to see what is committed. STORED is shared by the cases, so
 * translation and merging must leave it unchanged.
 */
import { describe, expect, it } from 'vitest';
import type { Rec } from '../../../tests/looseRecord';
import { t } from '@/shell/i18n';
import { brandGroups, completeOnCreate, tapBrand, type BrandGroup, type FilterGroup } from './filterBar';
import { brandCodes, hotelFilterParams, mergeFilter, storeFilterParams, workingCopy, type FilterInputs, type FilterStore } from './listFilter';

/**
 * hotelFilterParams recognises a choice by comparing these with the option texts in the filter, so
 * they must match what t gives barFilter. A mismatch would leave the chosen sort unsent and turn
 * 三方协议 into CHANNEL_B.
 */
const LABELS = { priceDes: '价格最高', priceAsc: '价格最低', distanceAsc: '距离最近', unlimited: '不限', protocolThree: '三方协议' };
/**
 * PAYMENT_ALL is also what payment option 0 yields, so an untouched filter changes nothing here.
 * CHANNEL_N comes back when the agreement stays at 不限, and the empty wlocation makes a written
 * radius easy to see.
 */
const STORED = {
  multiRequest: { requestObject: { isDefinedChannel: 'CHANNEL_N', payment: 'PAYMENT_ALL', wlocation: {}, cityCode: 'SHA', sort: 'S0' } },
  enterpriseRequest: { requestObject: { cityCodeEq: 'SHA' } },
  isQueryPrivate: false,
  guestList: [{ parId: 1 }],
};
/**
 * With both payment flags at "1" the chosen option decides the payment; a "1" beside a "0" would
 * force it.
 */
const CONFIG = { larimoStartupFlag: '1', enterpriseFlag: '1', hotelPayAdvance: '1', hotelPayNow: '1', isTwoAgreement: '0' };

/**
 * Overrides replace whole top-level fields and are not merged deeper, so a case that changes one
 * config flag has to spread CONFIG itself.
 */
const inputs = (over: Partial<FilterInputs> = {}): FilterInputs => ({
  keyword: {},
  city: { name: '上海', enName: 'ShangHai' },
  locationInfo: {},
  config: CONFIG,
  hotelRequest: STORED,
  english: false,
  labels: LABELS,
  ...over,
});

/** A list filter as the bar stores it on creation, with `change` applied. */
function barFilter(change: (f: Rec) => void = () => undefined, config: Rec = CONFIG, located = false): Rec {
  const f = completeOnCreate({ cityCode: 'SHA', checkInDate: '2027-01-05', checkOutDate: '2027-01-06' }, { config, onMap: false, located, text: t });
  change(f);
  return f;
}
/**
 * Groups are found by position, as in hotelFilterParams: 0 agreement, 1 brands, 2 payment, and 3
 * distance when the filter was created as located.
 */
const groups = (f: Rec) => f.comprehensiveParams.allData as FilterGroup[];

describe('keyword into request fields', () => {
  // Each row aims at one branch of the keyword handling. For the hot landmark, keyWord is first
  // set to '' and then overwritten with keyWordVo.name, which is undefined here; with no code or
  // text found, the default sort is not set either.
  it.each([
    [
      'a place found by typed search',
      { keyword: '外滩', keyWordVo: { keywordType: '3', name: '外滩', location: { locationName: '外滩', latitude: 31.24, longitude: 121.49 } } },
      { wlocation: { hotelLocate: '外滩', lat: 31.24, lng: 121.49, mapType: 'MAP_BAIDU', radius: '' }, sort: 'SpecType,Location', location: { latitude: 31.24, longitude: 121.49 }, keyWord: '' },
    ],
    [
      'a hot landmark: no map type and no keyword text',
      { keyword: '人民广场', type: 'hotLocation', keyWordVo: { latitude: 31.23, longitude: 121.47 } },
      { wlocation: { hotelLocate: '人民广场', lat: 31.23, lng: 121.47 }, keyWord: undefined },
    ],
    ['a district landmark', { keyword: '浦东新区', landMarkType: 'ADA' }, { keyWord: '', district: '浦东新区', sort: 'SpecType,matchingdegree,ChannelScore,MinRate Desc' }],
    [
      'another landmark',
      { keyword: '人民广场站', landMarkType: 'SBW' },
      { wlocation: { hotelLocate: '人民广场站', lat: '', lng: '', mapType: 'MAP_BAIDU', radius: '' }, sort: 'SpecType,Location' },
    ],
    [
      'a hotel name',
      { keyword: '和平饭店', keyWordVo: { keywordType: '1', hotel: { hotelName: '和平饭店' } } },
      { chineseName: '和平饭店', keyWord: '', sort: 'SpecType,matchingdegree,ChannelScore,MinRate Desc' },
    ],
    ['a brand', { keyword: '全季', keyWordVo: { keywordType: '2', brand: { brandCode: 'QJ7' } } }, { hotelBrandCode: 'QJ7' }],
    ['plain typed text', { keyword: '静安', keyWordVo: { name: '静安' } }, { keyWord: '静安', sort: 'SpecType,matchingdegree,ChannelScore,MinRate Desc' }],
    ['no keyword and no located city', {}, { keyWord: '', wlocation: {} }],
  ] as Array<[string, Rec, Rec]>)('%s', (_n, keyword, expected) => {
    const { filter } = hotelFilterParams({ cityCode: 'SHA' }, inputs({ keyword }));
    // Rows name only the fields that matter to them, so other fields go unchecked. An expected
    // undefined is also met by a field that is absent.
    for (const [k, v] of Object.entries(expected)) expect(filter.multi[k]).toEqual(v);
  });

  it('a city picked on the list as BJS is searched as PEK, like the saved search', () => {
    const { filter } = hotelFilterParams({ cityCode: 'BJS' }, inputs());
    // The own-hotel code is copied from the converted supply code, so the two requests cannot name
    // different cities.
    expect([filter.multi.cityCode, filter.enterprise.cityCodeEq]).toEqual(['PEK', 'PEK']);
  });

  it('the county 南丹县 is searched as a district unless a district landmark replaces it', () => {
    expect(hotelFilterParams({}, inputs({ city: { name: '南丹县' } })).filter.multi.district).toBe('南丹县');
    // The county is written first and the ADA branch assigns district afterwards, so the landmark
    // wins through the order of the steps.
    expect(hotelFilterParams({}, inputs({ city: { name: '南丹县' }, keyword: { keyword: '城关', landMarkType: 'ADA' } })).filter.multi.district).toBe('城关');
  });

  it('without choices from the bar yet: no hotel type, price, star or comprehensive field', () => {
    // City and dates are translated on their own, but everything chosen in the bar waits for
    // typeParams. Without it no payment is worked out, so no changed saved search is returned.
    const { filter, hotelRequest } = hotelFilterParams({ cityCode: 'SHA', checkInDate: '2027-01-05', checkOutDate: '2027-01-06' }, inputs());
    expect(filter.hotelType).toBeUndefined();
    expect(filter.multi).toMatchObject({ cityCode: 'SHA', checkInDate: '2027-01-05', checkOutDate: '2027-01-06' });
    expect(filter.enterprise).toMatchObject({ cityCodeEq: 'SHA', beginDateEq: '2027-01-05', endDateEq: '2027-01-06' });
    // Absent differs from 0 here: mergeFilter assigns the fields it is given, so a 0 would
    // overwrite a saved price, while a missing field leaves it alone.
    expect(filter.multi).not.toHaveProperty('minRate');
    expect(filter.common).toEqual({});
    expect(hotelRequest).toBeUndefined();
  });
});

describe('bar choices into request fields', () => {
  it.each([
    ['price high', 2, 'SpecType,MinRate Desc,matchingdegree'],
    ['price low', 0, 'SpecType,MinRate,matchingdegree'],
    ['distance', 1, 'SpecType,Location,matchingdegree'],
  ])('sort %s', (_n, index, sort) => {
    // Assigning the comparison to each entry selects exactly one and clears any default; the
    // translation takes the first selected sort.
    const f = barFilter((x) => x.sortParams.sort.forEach((e: Rec, i: number) => (e.isSelected = i === index)));
    expect(hotelFilterParams(f, inputs()).filter.multi.sort).toBe(sort);
  });

  // Both ['All'] and an empty list become null, not a missing field, so that merging also clears
  // star classes saved earlier. Without a priceValue the bounds stay at 0 and 0.
  it.each([
    ['below 200 and two stars', { priceValue: '0,199.99', starList: ['RANK_3', 'RANK_5'] }, [0, 199.99], ['RANK_3', 'RANK_5']],
    ['any star', { starList: ['All'] }, [0, 0], null],
    ['no star', { starList: [] }, [0, 0], null],
  ])('price and star: %s', (_n, choice, [min, max], ranks) => {
    const { filter } = hotelFilterParams(barFilter((x) => (x.selectPriceAndStar = choice)), inputs());
    expect([filter.multi.minRate, filter.multi.maxRate, filter.enterprise.minPriceEq, filter.enterprise.maxPriceEq]).toEqual([min, max, min, max]);
    expect(filter.common.rankCodeList).toEqual(ranks);
  });

  // Index 1 is 三方协议 in the two-option layout but 两方协议 in the three-option one, so the channel has
  // to follow the option's text. Index 0 returns the stored channel.
  it.each([
    ['two options, 三方协议', '0', 1, 'CHANNEL_Y'],
    ['three options, 两方协议', '1', 1, 'CHANNEL_B'],
    ['three options, 三方协议', '1', 2, 'CHANNEL_Y'],
    ['不限 keeps the saved channel', '1', 0, 'CHANNEL_N'],
  ])('agreement by option: %s', (_n, two, index, channel) => {
    // isTwoAgreement takes effect through barFilter, which lays out the options; hotelFilterParams
    // itself reads only the two payment flags from config.
    const config = { ...CONFIG, isTwoAgreement: two };
    const f = barFilter((x) => (groups(x)[0].selectIndex = index), config);
    expect(hotelFilterParams(f, inputs({ config })).filter.multi.isDefinedChannel).toBe(channel);
  });

  // The last two rows choose option 0, which would give PAYMENT_ALL if the flags did not decide
  // first.
  it.each([
    ['both payments, 预付', { hotelPayAdvance: '1', hotelPayNow: '1' }, 1, 'PAYMENT_ADVANCED'],
    ['both payments, 不限', { hotelPayAdvance: '1', hotelPayNow: '1' }, 0, 'PAYMENT_ALL'],
    ['prepaid only, whatever is chosen', { hotelPayAdvance: '1', hotelPayNow: '0' }, 0, 'PAYMENT_ADVANCED'],
    ['at the hotel only', { hotelPayAdvance: '0', hotelPayNow: '1' }, 0, 'PAYMENT_COUNTER'],
  ])('payment: %s, also written into the saved search', (_n, pay, index, payment) => {
    const config = { ...CONFIG, ...pay };
    const f = barFilter((x) => (groups(x)[2].selectIndex = index), config);
    const { filter, hotelRequest } = hotelFilterParams(f, inputs({ config }));
    expect(filter.multi.payment).toBe(payment);
    expect(hotelRequest?.multiRequest?.requestObject.payment).toBe(payment);
    // Only the supply request is copied for the change, so the guest list must be the very same
    // array, not an equal one.
    expect(hotelRequest?.guestList).toBe(STORED.guestList);
    expect(STORED.multiRequest.requestObject.payment).toBe('PAYMENT_ALL');
  });

  it.each([
    ['a payment that changes the saved search writes it back once', 1, 'PAYMENT_ADVANCED'],
    ['the payment already saved writes nothing', 0, null],
  ])('from the store: %s', (_n, index, written) => {
    // Commits are collected in a list, so the final comparison catches a second write as well as a
    // missing or wrong one.
    const commits: [string, Rec][] = [];
    const store = {
      getters: { getHotelRequest: STORED, getCorpConfigVO: CONFIG, getHotelCityName: { name: '上海' } },
      commit: (type: string, payload?: unknown) => void commits.push([type, payload as Rec]),
    };
    // Option 0 sets payment to the value it already has, and the JSON text of the request stays
    // equal to the stored one, so nothing is committed.
    const filter = storeFilterParams(store as unknown as FilterStore, barFilter((x) => (groups(x)[2].selectIndex = index)), t, false);
    expect(filter.multi.payment).toBe(written ?? 'PAYMENT_ALL');
    expect(commits.map(([type, r]) => [type, r.multiRequest.requestObject.payment])).toEqual(written ? [['saveHotelRequest', written]] : []);
  });

  // Option 2 reads "3KM", drops "KM" and gives 1000 * 3 = 3000 as a number, while the fallback
  // without a distance group is the string '5000'. With a located city and no keyword the filter
  // has no position of its own, so the radius goes into the saved search and is read back from
  // there.
  it.each([
    ['a located search, distance 3KM', true, { city: '上海市' }, 2, 3000],
    ['a located search, distance 不限', true, { city: '上海市' }, 0, ''],
    ['a located city but no distance group', false, { city: '上海市' }, null, '5000'],
  ])('radius: %s', (_n, located, locationInfo, index, radius) => {
    // A null index short-circuits and leaves the filter as created, since there is no fourth group
    // to change.
    const f = barFilter((x) => index !== null && (groups(x)[3].selectIndex = index), CONFIG, located);
    const { filter, hotelRequest } = hotelFilterParams(f, inputs({ locationInfo }));
    expect(filter.multi.wlocation?.radius).toBe(radius);
    expect(hotelRequest?.multiRequest?.requestObject.wlocation?.radius).toBe(radius);
  });

  it('a place keyword takes the radius into its own position', () => {
    const f = barFilter((x) => (groups(x)[3].selectIndex = 4), CONFIG, true);
    const keyword = { keyword: '人民广场站', landMarkType: 'SBW' };
    const { filter, hotelRequest } = hotelFilterParams(f, inputs({ keyword }));
    expect(filter.multi.wlocation).toMatchObject({ hotelLocate: '人民广场站', radius: 7000 });
    // A changed search is still returned because of the payment, but its position stays as saved:
    // the radius went to the keyword's place instead.
    expect(hotelRequest?.multiRequest?.requestObject.wlocation).toEqual({});
  });
});

describe('brands', () => {
  const tap = (g: BrandGroup[], group: number, entry: number) => tapBrand(g, group, entry, '不限');
  // Each pair is a group and an entry to tap. Entry 0 of a chain group stands for the whole group
  // and expands to the codes after it, without one of its own. The result is null when 不限 alone is
  // selected, and '' when nothing is.
  it.each([
    ['不限 alone', [], null],
    ['nothing at all: a brand chosen and taken off again', [[1, 1], [1, 1]], ''],
    ['7天 and 布丁', [[1, 1], [1, 2]], '7T#BD'],
    [
      'all fast chains and 全季',
      [[1, 0], [2, 4]],
      '7T#BD#DS#GLHT#HY85#HT#HY1#JJZX#JZ#MT#RJSL#SKY#S8#WYN3H#XYD#YJ1#QJ7',
    ],
    ['a brand after "all" replaces it', [[1, 0], [1, 3]], 'DS'],
    ['不限 again clears every brand', [[1, 1], [3, 2], [0, 0]], null],
  ] as Array<[string, Array<[number, number]>, string | null]>)('%s', (_n, taps, codes) => {
    // Taps change the groups in place, so each case needs a fresh set.
    const g = brandGroups(t);
    for (const [group, entry] of taps) tap(g, group, entry);
    expect(brandCodes(g, '不限')).toBe(codes);
  });

  it('the keyword brand stands when the filter chooses none; chosen brands win', () => {
    const keyword = { keyword: '全季', keyWordVo: { keywordType: '2', brand: { brandCode: 'QJ7' } } };
    const work = workingCopy(STORED);
    mergeFilter(work, hotelFilterParams(barFilter(), inputs({ keyword })).filter);
    // Merging first assigns the filter's empty brand over the field, then puts the keyword's brand
    // back because the filter chose none.
    expect(work.multiRequest!.requestObject.hotelBrandCode).toBe('QJ7');
    const chosen = barFilter((x) => tapBrand(groups(x)[1].options as BrandGroup[], 3, 1, '不限'));
    // The same working copy is merged again, so HS also shows that a chosen brand replaces the QJ7
    // left by the first merge.
    mergeFilter(work, hotelFilterParams(chosen, inputs({ keyword })).filter);
    expect(work.multiRequest!.requestObject.hotelBrandCode).toBe('HS');
  });
});

describe('merging into the working search', () => {
  it('own hotels take the own-hotel fields; the saved search is never changed', () => {
    const f = barFilter((x) => x.typeParams.type.forEach((e: Rec, i: number) => (e.isSelected = i === 1)));
    const { filter } = hotelFilterParams(f, inputs());
    const work = workingCopy(STORED);
    // The returned type tells the caller which of the two requests received the fields; "3" sends
    // them to the own-hotel request.
    expect(mergeFilter(work, filter)).toBe('3');
    expect(work.enterpriseRequest!.requestObject).toMatchObject({ cityCodeEq: 'SHA', minPriceEq: 0, rankCodeList: null });
    expect(work.guestList).toBe(STORED.guestList);
    // workingCopy copies both requests through JSON, so the assignment made while merging cannot
    // reach the stored objects.
    expect(STORED.enterpriseRequest.requestObject).toEqual({ cityCodeEq: 'SHA' });
  });
});
