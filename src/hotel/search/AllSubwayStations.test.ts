/*
 * Mounts the subway page with a store and a test router and checks that the station column follows
 * the marked line, and that a tapped station becomes the keyword, goes to the front of the stored
 * history and leads one page back. Route params and local storage access are replaced, so `open`
 * decides the lines, and the tests that tap a station decide what the history read gives.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import AllSubwayStations from './AllSubwayStations.vue';
import { createAppStore, type AppStore } from '@/shell/store';
import { createTestRouter, type AppRouter } from '@/shell/router';
import { createAppI18n } from '@/shell/i18n';
import { currentRouteParams } from '@/shell/router/params';
import { readLocalData, setLocalData } from '@/shell/helpers/utils';

// Vitest hoists these calls above the imports, so the page gets the replaced functions while the
// rest of each module stays real.
vi.mock('@/shell/router/params', async (load) => ({ ...(await load<object>()), currentRouteParams: vi.fn() }));
vi.mock('@/shell/helpers/utils', async (load) => ({ ...(await load<object>()), readLocalData: vi.fn(), setLocalData: vi.fn() }));
const params = vi.mocked(currentRouteParams);
const read = vi.mocked(readLocalData);
const write = vi.mocked(setLocalData);

let store: AppStore;
let router: AppRouter;

/**
 * Station names count from 1 but `i` counts from 0, so 1号线站2 carries `{ i: 1 }`.
 */
const line = (name: string, count: number) => ({
  landMarkName: name,
  stations: Array.from({ length: count }, (_, i) => ({ landMarkName: `${name}站${i + 1}`, keyWordVo: { i } })),
});

beforeEach(() => {
  // Clears the recorded calls, which the call counts below rely on; a test that taps a station
  // sets its own history answer.
  vi.clearAllMocks();
  store = createAppStore({ log: false });
  router = createTestRouter();
  vi.spyOn(router, 'back').mockImplementation(() => undefined);
});

const open = async (list: unknown) => {
  params.mockReturnValue(list === undefined ? {} : { list });
  const w = mount(AllSubwayStations, { global: { plugins: [store, router, createAppI18n()] } });
  await flushPromises();
  return w;
};
const texts = (w: Awaited<ReturnType<typeof open>>, column: string) => w.findAll(`[data-test="${column}"] button`).map((b) => b.text());

describe('subway stations page', () => {
  it('shows every station of the marked line, the first line at first', async () => {
    const w = await open([line('1号线', 20), line('2号线', 3)]);
    expect(texts(w, 'subway-lines')).toEqual(['1号线', '2号线']);
    expect(texts(w, 'subway-stations')).toHaveLength(20);
    await w.findAll('[data-test="subway-lines"] button')[1].trigger('click');
    expect(texts(w, 'subway-stations')).toEqual(['2号线站1', '2号线站2', '2号线站3']);
    expect(w.findAll('[data-test="subway-lines"] button')[1].classes()).toContain('is-marked');
  });

  // Each inner array is an argument list: the first case opens without a `list` param, the second
  // with an empty one.
  it.each([[undefined], [[]]])('without lines (%j) both columns stay empty', async (list) => {
    const w = await open(list);
    expect([texts(w, 'subway-lines'), texts(w, 'subway-stations')]).toEqual([[], []]);
  });

  it('a station is the keyword, first in the history, and the keyword page is told to go on back', async () => {
    read.mockResolvedValue({ areaCode: 'KEYWORD_SEARCH_HISTORY', areaName: '搜索历史', detail: [{ landMarkName: '故宫' }] });
    const w = await open([line('1号线', 2)]);
    await w.findAll('[data-test="subway-stations"] button')[1].trigger('click');
    // The history is read through a promise before it is written, so the checks wait for that to
    // settle.
    await flushPromises();
    expect(store.state.nHotel.chooseKeyWord).toEqual({ keyword: '1号线站2', keyWordVo: { i: 1 } });
    expect(write).toHaveBeenCalledWith('KEYWORD_SEARCH_HISTORY', {
      areaCode: 'KEYWORD_SEARCH_HISTORY',
      areaName: '搜索历史',
      detail: [{ landMarkName: '1号线站2', keyWordVo: { i: 1 } }, { landMarkName: '故宫' }],
    });
    expect(store.state.nHotel.entryJudgmentState).toBe(true);
    expect(router.back).toHaveBeenCalledTimes(1);
  });

  it('a history that cannot be read is left alone; the station is still chosen', async () => {
    read.mockRejectedValue(new Error('broken'));
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const w = await open([line('1号线', 1)]);
    await w.find('[data-test="subway-stations"] button').trigger('click');
    await flushPromises();
    // Writing after a failed read could replace the stored history with this one station.
    expect(write).not.toHaveBeenCalled();
    expect(store.state.nHotel.chooseKeyWord).toMatchObject({ keyword: '1号线站1' });
    expect(router.back).toHaveBeenCalledTimes(1);
    error.mockRestore();
  });
});
