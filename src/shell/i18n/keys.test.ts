/*
 * Scans the app's source text for literal lookup keys and checks that each is in "zh" or on a
 * short list of texts that serve as their own key. A missing key would raise no error on screen,
 * only show itself as text.
 */
import { describe, expect, it } from 'vitest';
import { catalogues, createAppI18n, loadCatalogue, setLocale, t } from './index';

const en = await loadCatalogue('en');

/** Every source file of the app (tests excluded), as text. */
const sources = import.meta.glob(['/src/**/*.ts', '/src/**/*.vue', '!/src/**/*.test.ts'], {
  query: '?raw',
  import: 'default',
  eager: true,
}) as Record<string, string>;

/** Texts that screens look up although no catalogue holds them: they show as written. */
const TEXTS_AS_KEYS = ['请选择乘客性别', '请选择出生日期', '请至少保留一名旅客'];

function lookedUpKeys(): Map<string, string[]> {
  const found = new Map<string, string[]>();
  // The lookbehind keeps names that merely end in t, such as format('x'), from matching. Keys
  // containing "$" or a quote are passed over, so a key built from a template expression goes
  // unchecked.
  const call = /(?<![\w.$])(?:\$t|t|i18n\.global\.t)\(\s*(['"`])([^'"`$]+?)\1/g;
  for (const [file, text] of Object.entries(sources)) {
    for (const match of text.matchAll(call)) {
      const files = found.get(match[2]) ?? [];
      files.push(file);
      found.set(match[2], files);
    }
  }
  return found;
}

describe('keys the code looks up', () => {
  it('every one is in "zh" (or is one of the texts shown as their own key)', () => {
    const missing = [...lookedUpKeys()]
      .filter(([key]) => !(key in catalogues.zh) && !TEXTS_AS_KEYS.includes(key))
      .map(([key, files]) => `${key} (${files.join(', ')})`);
    expect(missing).toEqual([]);
  });

  it('the texts used as keys show exactly as written in both locales', () => {
    createAppI18n();
    for (const lang of ['zh', 'en']) {
      setLocale(lang);
      for (const text of TEXTS_AS_KEYS) {
        // A catalogue entry under this key would take the place of the text itself.
        expect(text in catalogues.zh || text in en).toBe(false);
        expect(t(text)).toBe(text);
      }
    }
  });
});
