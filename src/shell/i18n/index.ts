/**
 * The message catalogues "zh" and "en" and the lookup every screen uses.
 *
 * Lookup rules: the current locale's catalogue, else "zh", else the key
 * itself; named placeholders in braces ("{count}") are filled from the values
 * given, and a placeholder without a value stays exactly as written. Texts are
 * otherwise shown exactly as they stand: "@", "|", "%" and braces have no
 * other meaning, so the catalogues are compiled by our own message compiler
 * instead of vue-i18n's message syntax.
 *
 * Switching the locale also switches the UI kit's own texts (buttons of its
 * dialogs, pickers and calendars).
 *
 * Both catalogues are read on first need: the start page shows none of their texts. The
 * router opens no other page before the Chinese one is in (see shell/router), and start-up
 * reads it once the start page is painted.
 */
import { createI18n, type I18n, type MessageCompiler, type MessageContext } from 'vue-i18n';

export type Catalogue = Record<string, string>;

let chinese: Catalogue | null = null;
let chineseLoad: Promise<Catalogue> | null = null;

/** The catalogues read so far; "zh" is empty until it is in. */
export const catalogues: { readonly zh: Catalogue } = Object.freeze({
  get zh(): Catalogue {
    return chinese ?? {};
  },
});

/** Whether the Chinese catalogue, the one every language falls back to, is in. */
export const textsLoaded = (): boolean => chinese !== null;

function loadChinese(): Promise<Catalogue> {
  if (chinese) return Promise.resolve(chinese);
  chineseLoad ??= import('./zh.json').then(
    (loaded) => {
      chinese = loaded.default as Catalogue;
      instance?.global.setLocaleMessage('zh', chinese);
      return chinese;
    },
    (error: unknown) => {
      chineseLoad = null;
      throw error;
    },
  );
  return chineseLoad;
}

type KitLocale = typeof import('vant').Locale;
type KitTexts = Parameters<KitLocale['use']>[1];

interface English {
  texts: Catalogue;
  /** The UI kit's language switch and its two languages; the kit starts in Chinese by itself. */
  kit: { locale: KitLocale; en: KitTexts; zh: KitTexts };
}

let english: English | null = null;
let englishLoad: Promise<English> | null = null;

function loadEnglish(): Promise<English> {
  if (english) return Promise.resolve(english);
  englishLoad ??= Promise.all([
    import('./en.json'),
    import('vant').then(({ Locale }) => Locale),
    import('vant/es/locale/lang/en-US'),
    import('vant/es/locale/lang/zh-CN'),
    loadChinese(),
  ]).then(
    ([texts, kitLocale, kitEn, kitZh]) => {
      english = { texts: texts.default as Catalogue, kit: { locale: kitLocale, en: kitEn.default, zh: kitZh.default } };
      instance?.global.setLocaleMessage('en', english.texts);
      return english;
    },
    (error: unknown) => {
      englishLoad = null;
      throw error;
    },
  );
  return englishLoad;
}

/** The catalogue of a language: "en" and "zh" are read on first need, every other language is "zh". */
export async function loadCatalogue(lang: string): Promise<Catalogue> {
  return lang === 'en' ? (await loadEnglish()).texts : loadChinese();
}

const PLACEHOLDER = /\{([^{}]+)\}/g;

/** Fills each "{name}" that has a value under that name; every other character stays as it is. */
export function fillPlaceholders(text: string, named: (name: string) => unknown): string {
  if (!text.includes('{')) return text;
  return text.replace(PLACEHOLDER, (whole, name: string) => {
    const value = named(name.trim());
    return value === undefined || value === null ? whole : String(value);
  });
}

/** Compiles a catalogue text into a function that only fills placeholders. */
export const literalMessageCompiler: MessageCompiler = (message) => {
  const text = typeof message === 'string' ? message : '';
  const fn = (ctx: MessageContext<string>): string => fillPlaceholders(text, (name) => ctx.named(name));
  return fn as ReturnType<MessageCompiler>;
};

type AppI18n = I18n<{ zh: Catalogue; en?: Catalogue }, Record<string, unknown>, Record<string, unknown>, string, false>;
let instance: AppI18n | null = null;
/** The language last asked for. */
let wanted = 'zh';

function vantLocaleFor(lang: string): void {
  // Until English has been read the kit has only ever been in Chinese.
  if (!english) return;
  if (lang === 'en') english.kit.locale.use('en-US', english.kit.en);
  else english.kit.locale.use('zh-CN', english.kit.zh);
}

/** The catalogues "zh" and "en" (each once loaded); language "zh", fallback "zh". */
export function createAppI18n(): AppI18n {
  // The library's overloads infer the legacy form from this call (`legacy: false` is not read
  // as a literal there); the instance is the composition form that `AppI18n` names.
  const created = createI18n({
    legacy: false,
    globalInjection: true,
    locale: 'zh',
    fallbackLocale: 'zh',
    messages: english ? { zh: catalogues.zh, en: english.texts } : { zh: catalogues.zh },
    messageCompiler: literalMessageCompiler,
    missingWarn: false,
    fallbackWarn: false,
    warnHtmlMessage: false,
    escapeParameter: false,
  }) as unknown as AppI18n;
  instance = created;
  wanted = 'zh';
  vantLocaleFor('zh');
  return created;
}

function current(): AppI18n {
  return instance ?? createAppI18n();
}

export function currentLocale(): string {
  return current().global.locale.value;
}

/** True when texts chosen in code should be English: the locale is exactly "en". */
export const isEnglish = (): boolean => currentLocale() === 'en';

function apply(lang: string): void {
  current().global.locale.value = lang;
  vantLocaleFor(lang);
}

/**
 * Switches the language. English switches once its catalogue is in (at once
 * when it already is), so texts never show half in one language; until then
 * the page keeps its language. The last call wins. Settles when the texts
 * are switched.
 */
export function setLocale(lang: string): Promise<void> {
  wanted = lang;
  if (lang !== 'en' || english) {
    apply(lang);
    return Promise.resolve();
  }
  return loadEnglish().then(
    () => {
      if (wanted === lang) apply(lang);
    },
    (error: unknown) => console.error(error),
  );
}

/** Looks a text up by key in the current catalogue (falling back to "zh", then to the key). */
export function t(key: string, values?: Record<string, unknown>): string {
  const g = current().global;
  return values ? g.t(key, values) : g.t(key);
}
