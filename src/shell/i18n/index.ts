import { createI18n, type I18n } from 'vue-i18n';
import zh from './zh.json';
import en from './en.json';

export type Catalogue = Record<string, string>;

type AppI18n = I18n<{ zh: Catalogue; en: Catalogue }, Record<string, unknown>, Record<string, unknown>, string, false>;
let instance: AppI18n | null = null;

/** The catalogues "zh" and "en"; language "zh", fallback "zh". */
export function createAppI18n(): AppI18n {
  const created = createI18n({
    legacy: false,
    globalInjection: true,
    locale: 'zh',
    fallbackLocale: 'zh',
    messages: { zh: zh as Catalogue, en: en as Catalogue },
    missingWarn: false,
    fallbackWarn: false,
  }) as unknown as AppI18n;
  instance = created;
  return created;
}

function current() {
  if (!instance) throw new Error('catalogues are not set up yet');
  return instance;
}

export function currentLocale(): string {
  return current().global.locale.value;
}

export function setLocale(lang: string): void {
  current().global.locale.value = lang;
}

/** Looks a text up in the current catalogue. */
export function t(key: string, values?: Record<string, unknown>): string {
  return values ? current().global.t(key, values) : current().global.t(key);
}
