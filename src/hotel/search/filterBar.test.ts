/*
 * Pins down how the filter bar's records are built, changed by its panels and read back as labels.
 * Configuration flags decide which hotel types and filter groups exist, a located search adds a
 * distance group and another default sort, and a record that is already filled keeps its choices.
 * The panel tests change the returned record in place and then read it through the label
 * functions, as those functions hold no state of their own. Expected labels are real catalogue
 * texts, because the app's own translation function is passed in.
 */
import { describe, expect, it } from 'vitest';
import { t } from '@/shell/i18n';
import type { Rec } from '../../../tests/looseRecord';
import { brandGroups, completeOnCreate, comprehensiveLabel, ownHotelsShown, resetGroups, searchIsLocated, tapBrand, type BrandGroup, type FilterGroup } from './filterBar';

/**
 * Every flag is on, so each case below switches off just the one or two flags it is about.
 */
const BOTH = { larimoStartupFlag: '1', enterpriseFlag: '1', hotelPayAdvance: '1', hotelPayNow: '1', isTwoAgreement: '1' };
/**
 * The record is copied at the top level only, while its nested groups stay shared with the caller.
 * A test that passes an earlier result must therefore clone it first.
 */
const create = (config: Rec, over: { onMap?: boolean; located?: boolean; record?: Rec } = {}) =>
  completeOnCreate({ ...(over.record ?? {}) }, { config, onMap: over.onMap ?? false, located: over.located ?? false, text: t });
const details = (list: Array<{ detail: string }>) => list.map((e) => e.detail);

describe('filter bar on creation', () => {
  // The map case returns before any flag is read, so own hotels are missing there even with both
  // flags on. With larimoStartupFlag off, the own entry stands alone whatever enterpriseFlag says.
  it.each([
    ['both channels on the list', BOTH, false, ['澄旅酒店', '自有酒店']],
    ['both channels on the map', BOTH, true, ['澄旅酒店']],
    ['own hotels only', { ...BOTH, larimoStartupFlag: '0' }, false, ['自有酒店']],
  ])('types: %s', (_n, config, onMap, types) => {
    const f = create(config, { onMap });
    expect(details(f.typeParams.type)).toEqual(types);
    expect(f.typeParams.type[0].isSelected).toBe(true);
  });

  // A single payment channel leaves one option and no 不限, so index 0 then means that channel
  // itself: advance '1' with now '0' gives just 预付.
  it.each([
    ['two-party agreements and both payments', BOTH, ['不限', '两方协议', '三方协议'], ['不限', '预付', '现付']],
    ['prepaid only', { ...BOTH, isTwoAgreement: '0', hotelPayNow: '0' }, ['不限', '三方协议'], ['预付']],
    ['at the hotel only', { ...BOTH, hotelPayAdvance: '0' }, ['不限', '两方协议', '三方协议'], ['现付']],
  ])('groups: %s', (_n, config, agreement, payment) => {
    const groups = create(config).comprehensiveParams.allData as FilterGroup[];
    // The order matters as much as the names: the label and reset functions address agreement,
    // brands and payment by positions 0, 1 and 2.
    expect(details(groups)).toEqual(['协议类型', '酒店品牌', '支付方式']);
    expect(groups[0].options).toEqual(agreement);
    expect(groups[2].options).toEqual(payment);
  });

  it.each([
    ['a located search: distance group and nearest first', true, 4, '距离最近'],
    ['a city search: three groups and highest price first', false, 3, '价格最高'],
  ])('%s', (_n, located, count, sort) => {
    const f = create(BOTH, { located });
    expect(f.comprehensiveParams.allData).toHaveLength(count);
    expect(f.sortParams.sort.find((e: Rec) => e.isSelected)?.detail).toBe(sort);
  });

  it('made again on return: the choices, the distance chosen and the user sort stay', () => {
    const first = create(BOTH, { located: true });
    // Index 3 is the distance group added for a located search, and option 2 in it is 3KM.
    first.comprehensiveParams.allData[3].selectIndex = 2;
    // Moves the selection from the located default, at index 1, to index 0, so a default applied
    // again would show.
    first.sortParams.sort.forEach((e: Rec, i: number) => (e.isSelected = i === 0));
    // The JSON round trip cuts every shared reference, so the kept choices must come from the
    // record's data and not from the same objects. Since typeParams and sortParams are present,
    // neither is rebuilt, and four groups leave no room for a second distance group.
    const again = create(BOTH, { located: true, record: JSON.parse(JSON.stringify(first)) });
    expect(again.comprehensiveParams.allData[3].selectIndex).toBe(2);
    expect(again.sortParams.sort[0].isSelected).toBe(true);
    // The search no longer located: the distance group goes.
    expect(create(BOTH, { record: JSON.parse(JSON.stringify(first)) }).comprehensiveParams.allData).toHaveLength(3);
  });
});

describe('located search', () => {
  // A stored position needs a truthy lat and wins over the keyword. Without one, a keyword lacking
  // keyWordVo counts unless its type is ADA. Once keyWordVo exists, only its location decides,
  // which is why the typed hotel is not located.
  it.each([
    ['a stored position', { multiRequest: { requestObject: { wlocation: { lat: 31.2 } } } }, {}, true],
    ['an empty position', { multiRequest: { requestObject: { wlocation: {} } } }, {}, false],
    ['a landmark keyword', {}, { keyword: '外滩', landMarkType: 'SBW' }, true],
    ['a district keyword', {}, { keyword: '浦东', landMarkType: 'ADA' }, false],
    ['a typed place', {}, { keyword: '外滩', keyWordVo: { location: { latitude: 1 } } }, true],
    ['a typed hotel', {}, { keyword: '和平饭店', keyWordVo: { hotel: {} } }, false],
  ])('%s', (_n, request, keyword, located) => {
    expect(searchIsLocated(request, keyword)).toBe(located);
  });
});

describe('comprehensive panel', () => {
  // The label follows the first group marked as shown, so the payment and brand cases must clear
  // group 0 before marking their own. Entry 0 of a chain group is its "all" entry, so taps (1, 1)
  // and (2, 4) land on 7天 and 全季.
  it.each([
    ['agreement chosen', (g: FilterGroup[]) => (g[0].selectIndex = 2), '三方协议'],
    ['payment shown and chosen', (g: FilterGroup[]) => { g[0].isSelected = false; g[2].isSelected = true; g[2].selectIndex = 1; }, '预付'],
    ['brands shown', (g: FilterGroup[]) => { g[0].isSelected = false; g[1].isSelected = true; tapBrand(g[1].options as BrandGroup[], 1, 1, '不限'); tapBrand(g[1].options as BrandGroup[], 2, 4, '不限'); }, '7天,全季'],
    ['nothing chosen', () => undefined, '综合筛选'],
  ])('label: %s', (_n, change, label) => {
    const f = create(BOTH);
    change(f.comprehensiveParams.allData);
    expect(comprehensiveLabel(f, t)).toBe(label);
  });

  it('reset: agreement shown, first options, brands back to 不限', () => {
    const f = create(BOTH, { located: true });
    const g = f.comprehensiveParams.allData as FilterGroup[];
    g[0].isSelected = false;
    g[3].isSelected = true;
    g[3].selectIndex = 2;
    tapBrand(g[1].options as BrandGroup[], 2, 3, '不限');
    resetGroups(g);
    expect(g.map((x) => [x.isSelected, x.selectIndex])).toEqual([[true, 0], [false, 0], [false, 0], [false, 0]]);
    // Comparing with freshly built groups catches any leftover: the tapped brand is off again, 不限
    // is back on and the first brand group is the one shown.
    expect(g[1].options).toEqual(brandGroups(t));
  });

  it('own hotels chosen show the list button in place of the map button', () => {
    const f = create(BOTH);
    // Only the first type entry is read. While it is selected and is not the own-hotel label, the
    // map button stays.
    expect(ownHotelsShown(f, '自有酒店')).toBe(false);
    f.typeParams.type[0].isSelected = false;
    f.typeParams.type[1].isSelected = true;
    expect(ownHotelsShown(f, '自有酒店')).toBe(true);
    // Here the own entry is first and selected, so it is the label comparison that gives true, not
    // a deselected first entry.
    expect(ownHotelsShown(create({ ...BOTH, larimoStartupFlag: '0' }), '自有酒店')).toBe(true);
  });
});
