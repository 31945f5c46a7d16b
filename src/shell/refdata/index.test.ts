/*
 * Exercises the one-copy reference store in `./index` from cold start to frozen rows. The store is
 * module-wide state, so a case clears it or installs its own tables before it asserts, and most
 * then swap in a counting loader whose recorded calls show which files were read. Clearing does
 * not put the loader back: the first case needs the default one, which reads the committed files,
 * so it has to run before any case that calls `setReferenceLoader`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { computed } from 'vue';
import {
  airportRows,
  airlineRows,
  cityGroups,
  cityGroupTable,
  countriesByPinyin,
  countryRows,
  hotCityGroup,
  loadReferenceTables,
  readAirlineRows,
  readCityGroups,
  referenceTablesLoaded,
  setReferenceLoader,
  setReferenceTablesForTest,
  type CountryRow,
  type ReferenceLoader,
} from './index';
import province from '../../../public/json/province.json';

/**
 * Builds a full row from three values, with the Chinese name also standing in as the English one:
 * ('英国', 'YINGGUO', 'GB') gives the countryShow '英国(英国,YINGGUO,GB)'.
 */
function country(cn: string, pinyin: string, code: string): CountryRow {
  return {
    COUNTRY_NAME_CN: cn, COUNTRY_NAME_EN: cn, COUNTRY_NAME_PINYIN: pinyin, COUNTRY_CODE_ABBR: code,
    CONTINENT_NAME: '亚洲', label: cn, alias: [cn, cn, pinyin, code], countryShow: `${cn}(${cn},${pinyin},${code})`,
  };
}

describe('reference tables', () => {
  // Clearing also raises the store's generation, so a read that a case left under way is dropped
  // instead of landing in the next case.
  afterEach(() => setReferenceTablesForTest(null));

  it('are empty before loading and hold the committed files after', async () => {
    setReferenceTablesForTest(null);
    // These two early reads already start the airport and province loads; `loadReferenceTables`
    // below joins them and starts the other two.
    expect(airportRows()).toEqual([]);
    expect(cityGroups()).toEqual([]);
    await loadReferenceTables();
    expect(airportRows().length).toBeGreaterThan(0);
    expect(airlineRows().length).toBeGreaterThan(0);
    expect(countryRows().length).toBeGreaterThan(0);
    expect(cityGroups()[0].label).toBe('热门');
    // Identity, not just equality: the table is copied shallowly and the entries are frozen in
    // place, so both views share one array.
    expect(cityGroupTable()['热门']).toBe(cityGroups()[0].entries);
  });

  it('reads each file once however many callers ask, and retries after a failure', async () => {
    setReferenceTablesForTest(null);
    // Covers both accepted shapes: rows wrapped in an object and, for country, a bare array.
    // Province has to be a record of groups.
    const content: Record<string, unknown> = {
      airport: { rows: [] }, airlines: { rows: [] }, country: [], province: { 热门: [] },
    };
    let fail = true;
    const read = vi.fn<ReferenceLoader>(async (file) => {
      if (fail) throw new Error('offline');
      return content[file];
    });
    setReferenceLoader(read);
    await expect(loadReferenceTables()).rejects.toThrow('offline');
    fail = false;
    // The failed round called the loader too; without this its calls would be added to the count
    // below.
    read.mockClear();
    await Promise.all([loadReferenceTables(), loadReferenceTables(), loadReferenceTables()]);
    await loadReferenceTables();
    // One read per file: the three parallel calls share the pending promises, and the fourth finds
    // the tables loaded.
    expect(read).toHaveBeenCalledTimes(4);
    expect(new Set(read.mock.calls.map((c) => c[0]))).toEqual(new Set(['airport', 'airlines', 'country', 'province']));
  });

  it('reads a table on first need: only that file, and a reader that comes early waits for it', async () => {
    setReferenceTablesForTest(null);
    const read = vi.fn<ReferenceLoader>(async (file) => (file === 'airlines' ? { rows: [['CA', 'CCA', '国航', '', '国航', 'Air China']] } : { 热门: [] }));
    setReferenceLoader(read);
    // Left unawaited so that the plain reader on the next line runs while the file is still
    // pending; it must return [] without starting a second read.
    const early = readAirlineRows();
    expect(airlineRows()).toEqual([]);
    expect((await early).map((r) => r[0])).toEqual(['CA']);
    expect(referenceTablesLoaded(['airlines'])).toBe(true);
    expect(referenceTablesLoaded()).toBe(false);
    expect(read.mock.calls).toEqual([['airlines']]);
    await readCityGroups();
    expect(read.mock.calls.map((c) => c[0])).toEqual(['airlines', 'province']);
  });

  it('a plain reader called early starts the load, and what was computed from it follows the table in', async () => {
    setReferenceTablesForTest(null);
    const read = vi.fn<ReferenceLoader>(async () => ({ rows: [['MU', 'CES', '东航', '', '东航', 'China Eastern']] }));
    setReferenceLoader(read);
    const names = computed(() => airlineRows().map((r) => r[0]));
    expect(names.value).toEqual([]);
    // The computed value gets here only by tracking the arrival counter inside `airlineRows()`;
    // the load bumps that counter after the rows are installed.
    await vi.waitFor(() => expect(names.value).toEqual(['MU']), { timeout: 10000 });
    expect(read.mock.calls).toEqual([['airlines']]);
  });

  it('has the hot cities without the group table, the same as its first group', async () => {
    setReferenceTablesForTest(null);
    const hot = hotCityGroup();
    expect(hot.entries).toHaveLength(20);
    expect(hot.entries[0]).toEqual({ name: '北京', data: '北京||PEK||BeiJing' });
    // Comparing with the real province file makes the case fail when the built-in hot list and the
    // file's first group drift apart.
    setReferenceLoader(async () => province);
    await loadReferenceTables(['province']);
    expect(hot).toEqual(cityGroups()[0]);
  });

  it('keeps the shared country list in file order; the pinyin view is a copy', () => {
    // Installing tables marks all four files as loaded, so the readers below start no read.
    setReferenceTablesForTest({ countries: [country('英国', 'YINGGUO', 'GB'), country('阿联酋', 'ALIANQIU', 'AE')] });
    expect(countriesByPinyin().map((c) => c.COUNTRY_CODE_ABBR)).toEqual(['AE', 'GB']);
    expect(countryRows().map((c) => c.COUNTRY_CODE_ABBR)).toEqual(['GB', 'AE']);
    // The sorted copy is made once and kept until countries are installed again or the store is
    // cleared.
    expect(countriesByPinyin()).toBe(countriesByPinyin());
  });

  it('hands out rows that cannot be changed in place', () => {
    setReferenceTablesForTest({ airlines: [['CA', 'CCA', '中国国航', '中国国际航空股份有限公司', '国航', 'Air China']] });
    // Module code runs in strict mode, where writing to a frozen array throws instead of being
    // ignored.
    expect(() => {
      (airlineRows()[0] as string[])[2] = 'x';
    }).toThrow(TypeError);
  });
});
