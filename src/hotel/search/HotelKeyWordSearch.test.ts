/*
 * Mounts the keyword search page with a real store, a test router and i18n, and checks what it
 * shows, stores and requests. Storage helpers and the four search requests are mocked, so a test
 * sets its answers first, then calls open(), which commits the company, mounts the page and waits
 * for the first load. Blocks are then read from the DOM, while choices are checked in the store,
 * in the history write and in the call to router.back. Revisits are played by hiding and showing
 * the page inside a kept-alive host. Typed search runs on fake timers that are switched on only
 * after the page is open.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { defineComponent, h, KeepAlive } from 'vue';
import HotelKeyWordSearch from './HotelKeyWordSearch.vue';
import { createAppStore, type AppStore } from '@/shell/store';
import { createTestRouter, type AppRouter } from '@/shell/router';
import { createAppI18n } from '@/shell/i18n';
import { getLocalData, readLocalData, removeLocalData, setLocalData } from '@/shell/helpers/utils';
import * as api from '@/shell/request/api';
import type { TypeEntry } from './filterBar';

// The real module is spread first and the four storage functions after it, so these replace the
// real ones while the other helpers keep working. Vitest hoists this call above the imports, which
// is why the page already receives the mocks.
vi.mock('@/shell/helpers/utils', async (load) => ({
  ...(await load<object>()),
  getLocalData: vi.fn(),
  readLocalData: vi.fn(),
  setLocalData: vi.fn(),
  removeLocalData: vi.fn(),
}));
// Only the four requests listed here are replaced; other exports of the module stay real.
vi.mock('@/shell/request/api', async (load) => ({
  ...(await load<object>()),
  queryAreaListUrl: vi.fn(),
  queryLandMarkListUrl: vi.fn(),
  queryHotLandMark: vi.fn(),
  searchHotelByKeyword: vi.fn(),
}));
const areas = vi.mocked(api.queryAreaListUrl);
const landmarks = vi.mocked(api.queryLandMarkListUrl);
const hot = vi.mocked(api.queryHotLandMark);
const typed = vi.mocked(api.searchHotelByKeyword);
const read = vi.mocked(getLocalData);
const readStrict = vi.mocked(readLocalData);
const write = vi.mocked(setLocalData);

let store: AppStore;
let router: AppRouter;
const $toast = vi.fn();

const HISTORY = { areaCode: 'KEYWORD_SEARCH_HISTORY', areaName: '搜索历史', detail: [{ landMarkName: '故宫', keyWordVo: { c: 1 } }] };

beforeEach(() => {
  // This clears recorded calls but keeps implementations, so the defaults are set again below for
  // each test. The hot landmark and typed search mocks get no default here; a test that needs
  // their answer sets it itself.
  vi.clearAllMocks();
  store = createAppStore({ log: false });
  store.commit('saveHotelCityName', { cityCode: 'PEK', name: '北京', enName: 'BEIJING' });
  router = createTestRouter();
  // Going back is only counted, never carried out, so the route stays put during a test.
  vi.spyOn(router, 'back').mockImplementation(() => undefined);
  read.mockResolvedValue(HISTORY);
  // Both storage readers answer with the same history, so the tests do not depend on which of them
  // the page uses.
  readStrict.mockResolvedValue(HISTORY);
  areas.mockResolvedValue([{ areaCode: 'SBW', areaName: '地铁站' }, { areaCode: 'DOW', areaName: '商圈' }]);
  // The lists are longer than what the page shows at first: 20 stations on one line against 12
  // shown, 10 business areas against 7. Names count from 1 but `i` from 0, so 商圈2 carries { i: 1
  // }.
  landmarks.mockResolvedValue([
    ...Array.from({ length: 20 }, (_, i) => ({ landMarkName: `站${i + 1}`, landMarkType: 'SBW', subway: '1号线' })),
    ...Array.from({ length: 10 }, (_, i) => ({ landMarkName: `商圈${i + 1}`, landMarkType: 'DOW', keyWordVo: { i } })),
  ]);
});
// The typed search tests install fake timers; without this they would leak into whichever test
// runs next.
afterEach(() => vi.useRealTimers());

/** The page inside a kept-alive cache, as the root view holds it; `shown` toggles it. */
async function open(corpCode = 'ZQTEST') {
  // Committed before mounting, so the first load already sees the company code that decides
  // whether there is a hot block.
  store.commit('updateCorpVo', { corpCode });
  const Host = defineComponent({
    props: { shown: { type: Boolean, default: true } },
    // With `shown` false the slot is empty, so KeepAlive deactivates the page instead of
    // destroying it. Showing it again brings back the same instance with its state, which the
    // revisit tests below rely on.
    setup: (props) => () => h(KeepAlive, null, props.shown ? [h(HotelKeyWordSearch)] : []),
  });
  const w = mount(Host, { global: { plugins: [store, router, createAppI18n()], mocks: { $toast } } });
  // Lets the chain of mocked answers settle, so callers read a page whose first load is done,
  // except for answers a test deliberately holds back.
  await flushPromises();
  return w;
}
/**
 * Names come in document order, so comparing with a list checks the order of the blocks as well as
 * their presence.
 */
const blockNames = (w: Awaited<ReturnType<typeof open>>) => w.findAll('[data-test="kw-block"]').map((b) => b.attributes('data-area'));

describe('blocks', () => {
  it('history, then the categories; a hot block only for the hot-landmark company; a subway line lists its first 12 stations', async () => {
    const w = await open();
    expect(blockNames(w)).toEqual(['KEYWORD_SEARCH_HISTORY', 'SBW', 'DOW']);
    expect(hot).not.toHaveBeenCalled();
    expect(areas).toHaveBeenCalledWith({ requestObject: { currentPage: 1, numPerPage: 100, cityCodeEq: 'PEK', hotelInterfaceType: '1' } });
    // The area codes are those of the first answer joined with a comma, so this request can only
    // follow the area list.
    expect(landmarks).toHaveBeenCalledWith({ requestObject: { cityCodeEq: 'PEK', areaCodeEq: 'SBW,DOW' } });
    const subway = w.find('[data-area="SBW"]');
    await subway.findAll('button').find((b) => b.text() === '1号线')!.trigger('click');
    expect(w.findAll('[data-test="kw-stations"] button')).toHaveLength(12);
    const business = w.find('[data-area="DOW"]');
    // Folded, the block has 8 cells: 不限 and the first 7 of the 10 areas.
    expect(business.findAll('.zq-kw-block__cell').map((c) => c.text())).toEqual(['不限', '商圈1', '商圈2', '商圈3', '商圈4', '商圈5', '商圈6', '商圈7']);
    await business.find('[data-test="kw-expand"]').trigger('click');
    // Unfolded, it has 不限 and all 10 areas, which makes 11.
    expect(business.findAll('.zq-kw-block__cell')).toHaveLength(11);
  });

  it('choosing a landmark writes it, records it first in the history and goes back', async () => {
    const w = await open();
    await w.find('[data-area="DOW"]').findAll('button').find((b) => b.text() === '商圈2')!.trigger('click');
    await flushPromises();
    expect(store.state.nHotel.chooseKeyWord).toEqual({ keyword: '商圈2', keyWordVo: { i: 1 }, landMarkType: 'DOW' });
    expect(store.state.nHotel.hotelFilter.keyWord).toEqual(store.state.nHotel.chooseKeyWord);
    // The new entry is put in front and the old one kept; the other fields of the history block
    // are written back unchanged.
    expect(write).toHaveBeenCalledWith('KEYWORD_SEARCH_HISTORY', { ...HISTORY, detail: [{ landMarkName: '商圈2', keyWordVo: { i: 1 } }, ...HISTORY.detail] });
    expect(router.back).toHaveBeenCalledTimes(1);
  });

  it('the hot-landmark company sees the hot block at once, filled when its answer comes; clearing the history removes it', async () => {
    let answer: (v: unknown) => void = () => undefined;
    // The promise stays open until the test calls `answer`, so the first check sees the hot block
    // while its request is still pending.
    hot.mockReturnValue(new Promise((r) => (answer = r)));
    const w = await open('quenmoral');
    expect(blockNames(w)).toEqual(['KEYWORD_SEARCH_HISTORY', 'HOT', 'SBW', 'DOW']);
    answer([{ alias: '天安门', latitude: 39.9, longitude: 116.4 }]);
    await flushPromises();
    expect(w.find('[data-area="HOT"]').text()).toContain('天安门');
    await w.find('[data-test="kw-clear"]').trigger('click');
    expect(removeLocalData).toHaveBeenCalledWith('KEYWORD_SEARCH_HISTORY');
    expect(blockNames(w)).toEqual(['HOT', 'SBW', 'DOW']);
  });

  it('a city changed while only own hotels are searched shows nothing of the old city and loads the new one once the supply channel is back', async () => {
    // Exactly one of the two entries is selected: '1', the supply channel, when `supply` is true,
    // and '3', own hotels, when it is false.
    const types = (supply: boolean) => ({ type: [{ requestField: '1', isSelected: supply }, { requestField: '3', isSelected: !supply }] as TypeEntry[] });
    hot.mockResolvedValue([{ alias: '天安门', latitude: 39.9, longitude: 116.4 }]);
    const w = await open('quenmoral');
    expect(w.find('[data-area="HOT"]').text()).toContain('天安门');
    // Channel and city change while the page is hidden, so it can notice them only when it is
    // shown again.
    await w.setProps({ shown: false });
    store.commit('saveCacheFilter', { typeParams: types(false) });
    store.commit('saveHotelCityName', { cityCode: 'SHA', name: '上海', enName: 'SHANGHAI' });
    await w.setProps({ shown: true });
    await flushPromises();
    // Still the single call from opening: with only own hotels selected, the new city triggers no
    // area request.
    expect(areas).toHaveBeenCalledTimes(1);
    // The hot block itself remains, but the old city's landmark must be gone from it, even though
    // nothing new has been loaded.
    expect(w.find('[data-area="HOT"]').text()).not.toContain('天安门');
    await w.setProps({ shown: false });
    // The answers for the new city are put in place before the channel is switched back, because
    // showing the page starts the load.
    hot.mockResolvedValue([{ alias: '外滩', latitude: 31.2, longitude: 121.5 }]);
    areas.mockResolvedValue([{ areaCode: 'APT', areaName: '机场' }]);
    landmarks.mockResolvedValue([{ landMarkName: '虹桥机场', landMarkType: 'APT' }]);
    store.commit('saveCacheFilter', { typeParams: types(true) });
    await w.setProps({ shown: true });
    await flushPromises();
    expect(areas).toHaveBeenLastCalledWith({ requestObject: { currentPage: 1, numPerPage: 100, cityCodeEq: 'SHA', hotelInterfaceType: '1' } });
    expect(blockNames(w)).toEqual(['KEYWORD_SEARCH_HISTORY', 'HOT', 'APT']);
    expect(w.find('[data-area="HOT"]').text()).toContain('外滩');
  });

  it('a failed block load tells why and is tried again on the next visit', async () => {
    // Only the first call fails; the next one falls back to the default answer from beforeEach,
    // which lets the second visit succeed.
    areas.mockRejectedValueOnce({ messageCode: 0, messageDescription: '网络异常' });
    const w = await open();
    expect($toast).toHaveBeenCalledWith('网络异常');
    // The history comes from local storage rather than from the failed request, so it is still
    // shown.
    expect(blockNames(w)).toEqual(['KEYWORD_SEARCH_HISTORY']);
    await w.setProps({ shown: false });
    await w.setProps({ shown: true });
    await flushPromises();
    expect(blockNames(w)).toEqual(['KEYWORD_SEARCH_HISTORY', 'SBW', 'DOW']);
  });

  it('after a station chosen on the subway page the page goes on back, once', async () => {
    const w = await open();
    await w.setProps({ shown: false });
    // Set while the page is hidden, the flag is acted on at the next showing. The page must also
    // reset it, or every later visit would go straight back.
    store.commit('saveEntryJudgmentState', true);
    await w.setProps({ shown: true });
    await flushPromises();
    expect(router.back).toHaveBeenCalledTimes(1);
    expect(store.state.nHotel.entryJudgmentState).toBe(false);
  });
});

describe('typed search', () => {
  it('quiet and debounced; an answer overtaken by a newer keystroke is dropped; the typed row comes first', async () => {
    const w = await open();
    // Switched on after open(), so mounting and the first load run on real timers and only the
    // debounce is driven by hand.
    vi.useFakeTimers();
    const answers: Array<(v: unknown) => void> = [];
    // Each request leaves its resolver in `answers` in call order, which lets the test answer the
    // second one before the first.
    typed.mockImplementation(() => new Promise((r) => answers.push(r)));
    const input = w.find('[data-test="kw-search"] input');
    await input.setValue('国');
    // 60 ms is enough for the debounce to run out, so each of the two inputs sends its own
    // request.
    await vi.advanceTimersByTimeAsync(60);
    await input.setValue(' 国贸 ');
    await vi.advanceTimersByTimeAsync(60);
    expect(typed).toHaveBeenCalledTimes(2);
    // The keyword is sent trimmed although the field holds spaces. toEqual treats an undefined
    // property like a missing one, so `corpid` may be either.
    expect(typed.mock.calls[1]).toEqual([
      { requestObject: { keywordCategoryItemSearchRQ: { cityCode: 'PEK', corpid: undefined, countryCode: 'CN', keyword: '国贸' } } },
      true,
    ]);
    answers[1]({ keywordList: [{ keywordType: '1', hotel: { hotelName: '国贸大酒店' } }] });
    await flushPromises();
    // The older request answers last; if it were accepted, 国家酒店 would replace the newer result.
    answers[0]({ keywordList: [{ keywordType: '1', hotel: { hotelName: '国家酒店' } }] });
    await flushPromises();
    const rows = w.findAll('[data-test="kw-result"]');
    // textContent is compared because text() would trim the spaces that the first row has to keep.
    expect(rows.map((r) => r.element.textContent)).toEqual([' 国贸 关键字', '国贸大酒店酒店']);
    expect(rows[1].find('em').text()).toBe('');
    expect(w.findAll('[data-test="kw-block"]')).toHaveLength(0);
    // The first row follows the text at once, before the next answer.
    await input.setValue('国贸饭');
    // No timer has been advanced since the input, so this text cannot come from a new answer.
    expect(w.find('[data-test="kw-result"]').element.textContent).toBe('国贸饭关键字');
    await input.setValue(' 国贸 ');
    await rows[0].trigger('click');
    await flushPromises();
    // Unlike the request, the stored choice keeps the text exactly as typed, spaces included.
    expect(store.state.nHotel.chooseKeyWord).toEqual({ keyword: ' 国贸 ', keyWordVo: { name: ' 国贸 ', type: '' } });
    expect(router.back).toHaveBeenCalledTimes(1);
  });

  it('a failed search shows its description and keeps what was shown', async () => {
    const w = await open();
    vi.useFakeTimers();
    typed.mockRejectedValue({ messageCode: 0, messageDescription: '搜索失败' });
    await w.find('[data-test="kw-search"] input').setValue('国贸');
    await vi.advanceTimersByTimeAsync(60);
    await flushPromises();
    expect($toast).toHaveBeenCalledWith('搜索失败');
    // Without an answer there are no results to show, so the blocks stay in place.
    expect(blockNames(w)).toEqual(['KEYWORD_SEARCH_HISTORY', 'SBW', 'DOW']);
  });
});
