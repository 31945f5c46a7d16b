/*
 * Tests the text lookup against the real catalogues: the fallback from the current locale to "zh"
 * to the key, placeholder filling, locale switching and the contents of both catalogues. The
 * module under test keeps its instance, loaded texts and wanted language in module state, so a new
 * instance before each test puts the language back to "zh". English is loaded once up front, which
 * lets most tests switch without waiting. The test of loading on demand imports a second copy of
 * the module that has read nothing yet.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick } from 'vue';
import { mount } from '@vue/test-utils';
import { Locale } from 'vant';
import { catalogues, createAppI18n, currentLocale, fillPlaceholders, isEnglish, loadCatalogue, setLocale, t } from './index';

/**
 * Awaited before the suites are defined: loading English also loads "zh", and the last suite reads
 * catalogues.zh while it is being defined, when it would otherwise still be an empty object.
 */
const en = await loadCatalogue('en');

// Loaded catalogues survive this reset; only the instance, the wanted language and the UI kit's
// language start over.
beforeEach(() => {
  createAppI18n();
});

describe('lookup', () => {
  it.each([
    ['en', 'chooseLastArriveTimeTip', 'The latest arrival time is earlier than the current time, please amend!'],
    ['en', 'deptTab', '部 门：'],
    ['en', 'error', '提示'],
    ['en', 'fareRight', 'extral'],
    ['zh', 'fareRight', '优选'],
    ['ja', 'chooseLastArriveTimeTip', '最晚到店时间早于当前时间，请修改！'],
    ['ja', 'grab', '抢'],
    ['zh', 'ok', '完 成'],
    ['zh', 'trainMonth', ''],
    ['zh', '请至少保留一名旅客', '请至少保留一名旅客'],
    ['en', '请至少保留一名旅客', '请至少保留一名旅客'],
    ['en', '请选择乘客性别', '请选择乘客性别'],
  ])('in %s, %s gives %j', (lang, key, text) => {
    // No await is needed, as English is already in and setLocale applies it before returning. "ja"
    // has no catalogue, so its lookups fall through to "zh".
    setLocale(lang);
    expect(t(key)).toBe(text);
  });

  it('fills named placeholders and keeps those without a value', () => {
    expect(t('maxCountARoom', { count: 2 })).toBe('每间最多住2人');
    expect(t('trafficeDriving')).toBe('驾车距离{distance}公里{duration}小时');
    expect(t('trafficeDriving', { distance: '3.2' })).toBe('驾车距离3.2公里{duration}小时');
    setLocale('en');
    expect(t('searchTempDesc', { keyword: '如家', hotelCityName: '上海' })).toBe(
      "There are the results of search for '如家' in 上海",
    );
  });

  it('shows texts with "@", "|", "%" and quotes exactly as written', () => {
    for (const [key, text] of Object.entries(catalogues.zh)) {
      if (!text.includes('{')) expect(t(key), key).toBe(text);
    }
    // The callback gives 1 for x and undefined for y, so "{x}" becomes 1 while "{y}" keeps its
    // braces.
    expect(fillPlaceholders('a@b.c | {x} @:y {y}', (n) => (n === 'x' ? 1 : undefined))).toBe('a@b.c | 1 @:y {y}');
  });

  it('templates look up through the same rules', () => {
    const i18n = createAppI18n();
    const Comp = defineComponent({ render() { return h('p', this.$t('imageFormat', { count: 5 }) + '|' + this.$t('balanceBookTip')); } });
    const wrapper = mount(Comp, { global: { plugins: [i18n] } });
    expect(wrapper.text()).toBe('共5张|' + catalogues.zh.balanceBookTip);
  });
});

describe('locale', () => {
  it('a switch changes the texts already on screen', async () => {
    const i18n = createAppI18n();
    const Comp = defineComponent({ render() { return h('p', this.$t('searchKeywords')); } });
    const wrapper = mount(Comp, { global: { plugins: [i18n] } });
    expect(wrapper.text()).toBe('关键字');
    setLocale('en');
    // Lookups give the new text at once, but the mounted component re-renders only on Vue's next
    // flush.
    await nextTick();
    expect(wrapper.text()).toBe('Key words');
  });

  it('starts as "zh"; only exactly "en" counts as English', () => {
    expect(currentLocale()).toBe('zh');
    // The locale really becomes "en-us"; isEnglish compares the whole string, so it stays false.
    setLocale('en-us');
    expect(isEnglish()).toBe(false);
    setLocale('en');
    expect(isEnglish()).toBe(true);
  });

  it('reads each catalogue only when asked for, and switches once it is in', async () => {
    // Makes the next import evaluate the module again with nothing loaded; the copy imported at
    // the top keeps its state.
    vi.resetModules();
    const fresh = await import('./index');
    const i18n = fresh.createAppI18n();
    // The Chinese texts too come on first need, into the instance already made.
    expect([fresh.textsLoaded(), fresh.t('searchKeywords')]).toEqual([false, 'searchKeywords']);
    // The load hands its texts to the existing instance through setLocaleMessage, so i18n needs no
    // rebuilding.
    await fresh.loadCatalogue('zh');
    expect(fresh.t('searchKeywords')).toBe('关键字');
    expect(i18n.global.availableLocales).toEqual(['zh']);
    const Comp = defineComponent({ render() { return h('p', this.$t('searchKeywords')); } });
    const wrapper = mount(Comp, { global: { plugins: [i18n] } });
    // Deliberately not awaited: the checks below must run while the English load is pending.
    const switching = fresh.setLocale('en');
    // Until the catalogue is in, the page stays in one language.
    expect([fresh.isEnglish(), wrapper.text()]).toEqual([false, '关键字']);
    // A later choice wins over the English load still under way.
    fresh.setLocale('zh');
    // When the load ends, the wanted language is "zh" again, so the earlier call settles without
    // applying "en".
    await switching;
    expect(fresh.currentLocale()).toBe('zh');
    await fresh.setLocale('en');
    await nextTick();
    expect([fresh.isEnglish(), wrapper.text()]).toEqual([true, 'Key words']);
  });

  it('switches the UI kit texts with it', () => {
    setLocale('en');
    expect(Locale.messages().confirm).toBe('Confirm');
    setLocale('zh');
    expect(Locale.messages().confirm).toBe('确认');
  });
});

describe('catalogues', () => {
  const zhKeys = Object.keys(catalogues.zh);
  const enKeys = Object.keys(en);
  const absentFromEn = [
    'deptTab', 'jobNumTab', 'emailTab', 'idTab', 'enName', 'taiwanPassport', 'gangAoHomeReturnPassport',
    'writeSelf', 'creatHotelNeedEnName', 'remark', 'phoneNum', 'validateOnlinePayment', 'cabin_special_notice',
    'prompt_notch',
  ];

  // The names screen readers give the icon-only controls, in each language.
  const controlNames = [
    'controlBack', 'controlHome', 'controlMap', 'controlList', 'controlSearch', 'controlClose', 'controlLocate', 'controlClear', 'controlTop',
    'controlSwap', 'controlRemove', 'controlMore', 'controlToggle', 'controlIndex', 'controlHour', 'controlMinute', 'controlHelp', 'controlChoose',
  ];

  // The order pages' own "already submitted" and "submitted without an answer" texts, the map
  // pages' "map not available" and the controls' names come on top of the 658 keys of the catalogue.
  it('"zh" holds all 658 keys with texts and the own ones; "en" holds the same keys but fourteen', () => {
    // 661 is the 658 keys plus orderSubmitted, orderUnanswered and mapUnavailable; with the 18
    // control names that makes 679.
    expect(zhKeys).toHaveLength(661 + controlNames.length);
    expect(zhKeys).toEqual(expect.arrayContaining(['orderSubmitted', 'orderUnanswered', 'mapUnavailable', ...controlNames]));
    expect(enKeys.filter((k) => !(k in catalogues.zh))).toEqual([]);
    expect(zhKeys.filter((k) => !(k in en)).sort()).toEqual([...absentFromEn].sort());
    const empty = zhKeys.filter((k) => typeof catalogues.zh[k] !== 'string' || catalogues.zh[k] === '');
    expect(empty).toEqual(['trainMonth']);
  });

  it('"en" has its own texts for exactly eleven keys, the order pages\' own two and the controls\' names', () => {
    // A key in both catalogues with the same text, such as mapUnavailable, is not listed. The
    // expected list has 11 + 2 + 18 = 31 keys.
    const own = enKeys.filter((k) => en[k] !== catalogues.zh[k]).sort();
    expect(own).toEqual(
      [
        'foreignerPermanentResident', 'undertakeFlight', 'grab', 'onlyCRHOrHighSpeed', 'chooseLastArriveTimeTip',
        'icLocation', 'searchKeywords', 'searchTempDesc', 'fareRight', 'icPersonalApprovalFormInEvent',
        'icPersonalApprovalFormBeforeEvent', 'orderSubmitted', 'orderUnanswered', ...controlNames,
      ].sort(),
    );
  });
});
