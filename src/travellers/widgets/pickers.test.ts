/*
 * Mounts the three popups into the document and checks which rows they list, which row they mark
 * and what a tap sends; the country filter is also tested by itself. Rows are found by their
 * `data-test` mark, after a flush has let the rendering finish. The country popup lists the
 * reference tables, so its cases set them before mounting.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import OrderPaperPopItem from './OrderPaperPopItem.vue';
import OrderCardPopItem from './OrderCardPopItem.vue';
import OrderChooseCountry from './OrderChooseCountry.vue';
import { createAppI18n } from '@/shell/i18n';
import { setReferenceTablesForTest, type CountryRow } from '@/shell/refdata';
import { filterCountries } from './countryFilter';

/**
 * `countryShow` is the text the filter searches; it joins all the names and the code, so any of
 * them can match.
 */
const country = (cn: string, en: string, pinyin: string, code: string): CountryRow => ({
  COUNTRY_NAME_CN: cn,
  COUNTRY_NAME_EN: en,
  COUNTRY_NAME_PINYIN: pinyin,
  COUNTRY_CODE_ABBR: code,
  CONTINENT_NAME: '亚洲',
  label: cn,
  alias: [cn, en, pinyin, code],
  countryShow: `${cn}(${en},${pinyin},${code})`,
});
const COUNTRIES = [
  country('中国大陆', 'MainlandChina', 'ZHONGGUODALU', 'CN'),
  country('黑山', 'TheRepublicofMontenegro', 'HEISHANGONGHEGUO', 'ME'),
  country('美国', 'TheUnitedStatesofAmerica', 'MEILIJIANHEZHONGGUO', 'US'),
  country('中国香港', 'HongKong', 'ZHONGGUOXIANGGANG', 'HK'),
  country('日本', 'Japan', 'RIBEN', 'JP'),
];

let i18n: ReturnType<typeof createAppI18n>;
beforeAll(() => {
  i18n = createAppI18n();
});
// The cases do not unmount their popups, and `texts` searches the whole document, so rows left in
// the body would be counted by the next case.
afterEach(() => {
  document.body.innerHTML = '';
});

const texts = (selector: string) =>
  Array.from(document.querySelectorAll<HTMLElement>(selector)).map((e) => e.textContent?.trim() ?? '');
/**
 * Reads `i18n` when called inside a case, by which time `beforeAll` has filled it.
 */
const opts = (props: Record<string, unknown>) => ({ props, attachTo: document.body, global: { plugins: [i18n] } });

describe('OrderPaperPopItem', () => {
  it('domestic list: 22 rows, the current type highlighted; a tap sends the code', async () => {
    const w = mount(OrderPaperPopItem, opts({ isShowPaperPop: true, certType: '12' }));
    await flushPromises();
    const rows = texts('[data-test="paper-row"]');
    expect(rows).toHaveLength(22);
    expect(rows.slice(0, 3)).toEqual(['身份证', '护照', '港澳回乡证']);
    expect(texts('[data-test="paper-row"].is-current')).toEqual(['港澳台居民居住证']);
    // The third row, 港澳回乡证, has code '10': the event carries the type's code, not its position.
    document.querySelectorAll<HTMLElement>('[data-test="paper-row"]')[2].click();
    expect(w.emitted('chooseCertCard')).toEqual([['10']]);
  });

  it('international list never shows 身份证, and a tap outside does not close it', async () => {
    const w = mount(OrderPaperPopItem, opts({ isShowPaperPop: true, isInter: true }));
    await flushPromises();
    expect(texts('[data-test="paper-row"]')).toEqual(['护照', '港澳通行证', '台湾通行证', '港澳回乡证', '台胞证', '外国人永久居留证', '手工填写']);
    document.querySelector<HTMLElement>('.van-overlay')!.click();
    await flushPromises();
    expect(document.querySelector<HTMLElement>('[data-test="paper-pop"]')!.style.display).not.toBe('none');
    expect(w.emitted('chooseCertCard')).toBeUndefined();
  });
});

describe('OrderCardPopItem', () => {
  it('shows supplier:number, highlights selectIndex and sends the position as text', async () => {
    const cards = [
      { supplierCode: 'CA', memNo: '001' },
      { supplierCode: 'MU', memNo: '778' },
    ];
    // `selectIndex` is text and counts from zero, so '1' marks the second card.
    const w = mount(OrderCardPopItem, opts({ isShowCardPop: true, certNoCards: cards, selectIndex: '1' }));
    await flushPromises();
    expect(texts('[data-test="card-row"]')).toEqual(['CA:001', 'MU:778']);
    expect(texts('[data-test="card-row"].is-current')).toEqual(['MU:778']);
    document.querySelectorAll<HTMLElement>('[data-test="card-row"]')[0].click();
    expect(w.emitted('chooseCertNoCard')).toEqual([['0']]);
  });
});

describe('country filter', () => {
  // 'me' finds 黑山 through its code ME and 美国 through "America" and "MEILI". '.*' is looked for
  // literally and finds nothing, while an empty text keeps all rows.
  it.each([
    ['中', ['中国大陆', '中国香港']],
    ['me', ['黑山', '美国']],
    ['ME', ['黑山', '美国']],
    ['.*', []],
    ['', COUNTRIES.map((c) => c.COUNTRY_NAME_CN)],
  ])('"%s" finds %o', (input, names) => {
    expect(filterCountries(COUNTRIES, input).map((c) => c.COUNTRY_NAME_CN)).toEqual(names);
  });
});

describe('OrderChooseCountry', () => {
  it('lists countries in pinyin order, filters, and hands back the row with popType', async () => {
    // Rows and their alias lists are copied, so the tables share neither with `COUNTRIES`.
    setReferenceTablesForTest({ countries: COUNTRIES.map((c) => ({ ...c, alias: [...c.alias] })) });
    const w = mount(OrderChooseCountry, opts({ isShowCountry: true, popType: 1 }));
    await flushPromises();
    // By pinyin, HEISHAN, MEILI and RIBEN come before ZHONGGUODALU, so 中国大陆, first in the fixture,
    // is listed fourth.
    expect(texts('[data-test="country-row"]')).toEqual(['黑山(ME)', '美国(US)', '日本(JP)', '中国大陆(CN)', '中国香港(HK)']);
    const input = document.querySelector<HTMLInputElement>('[data-test="country-input"] input')!;
    input.value = 'Kong';
    // Setting `value` from a script fires no event, so the popup learns of the text only through
    // this one.
    input.dispatchEvent(new Event('input'));
    await flushPromises();
    expect(texts('[data-test="country-row"]')).toEqual(['中国香港(HK)']);
    document.querySelector<HTMLElement>('[data-test="country-row"]')!.click();
    await flushPromises();
    // Takes the first argument of the first emission; the row and the `popType` given as a prop
    // travel in one object.
    const [[payload]] = w.emitted('selectedCountry') as [[{ data: CountryRow; popType: number }]];
    expect(payload.popType).toBe(1);
    expect(payload.data.COUNTRY_CODE_ABBR).toBe('HK');
    // A choice also resets the search: the text is gone and all five rows are listed again.
    expect(input.value).toBe('');
    expect(texts('[data-test="country-row"]')).toHaveLength(5);
  });

  it('the back arrow clears the text and sends dismiss', async () => {
    setReferenceTablesForTest({ countries: COUNTRIES.map((c) => ({ ...c, alias: [...c.alias] })) });
    const w = mount(OrderChooseCountry, opts({ isShowCountry: true }));
    await flushPromises();
    const input = document.querySelector<HTMLInputElement>('[data-test="country-input"] input')!;
    input.value = '日';
    input.dispatchEvent(new Event('input'));
    await flushPromises();
    document.querySelector<HTMLElement>('[data-test="country-back"]')!.click();
    await flushPromises();
    // Leaving by the arrow drops the typed text too, so the old filter does not linger.
    expect(w.emitted('dismiss')).toHaveLength(1);
    expect(input.value).toBe('');
  });
});
