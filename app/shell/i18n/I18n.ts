import dayjs from 'dayjs';
import 'dayjs/locale/es';
import { interpolate } from 'i18n-js/dist/import/helpers/interpolate';
import { lookup } from 'i18n-js/dist/import/helpers/lookup';
import { DeviceInfo } from '@/platform/deviceInfo';
import { log } from '@/platform/log';
import en from './en';
import type { LeafKeys, TextTable } from './types';

type ShellTexts = typeof en;

/** The English texts of the whole app: the shell's here, each area's added by app/main/textsEn.ts. */
export interface AppTexts extends ShellTexts {}

/** A key of the English table; keys formed from data are plain strings. */
export type TextKey = LeafKeys<AppTexts>;

/** `locale` picks the language; every other option fills the placeholder of that name. */
export type TextOptions = { locale?: string } & Record<string, unknown>;

export const DEFAULT_LOCALE = 'en';

/** The language part of a locale code, lower-cased: "es-MX" and "es_MX" give "es". */
export function languageOf(locale: string): string {
  return locale.trim().toLowerCase().split(/[-_]/)[0] ?? '';
}

function deviceLocale(): string {
  try {
    return DeviceInfo.getLocale() || DEFAULT_LOCALE;
  } catch {
    return DEFAULT_LOCALE;
  }
}

/**
 * The tables by language. English is the fallback of every lookup, so it is always here; another
 * language's table loads on its own, before the app first shows that language.
 */
const tables: Record<string, TextTable> = { en };
const loaders: Record<string, () => Promise<TextTable>> = {
  // The shell's own, until the assembly hands in the whole app's.
  es: () => import('./es').then((m) => m.default as TextTable),
};
const loading = new Map<string, Promise<boolean>>();
const listeners = new Set<() => void>();

/**
 * Takes the app's tables from the assembly (app/main/texts.ts): the whole English table, and a
 * loader of each other language's. The current language's table starts loading.
 */
export function assembleTexts(english: TextTable, others: Record<string, () => Promise<TextTable>>): void {
  tables.en = english;
  for (const language of Object.keys(others)) {
    delete tables[language];
    loading.delete(language);
  }
  Object.assign(loaders, others);
  void loadTexts(currentLocale);
}

/** True when the texts of `locale` can be shown: its table has loaded, or it has none of its own. */
export function hasTexts(locale: string): boolean {
  const language = languageOf(locale);
  return language in tables || !(language in loaders);
}

/**
 * Loads the table of `locale`'s language, once. Resolves true when its texts can be shown; a failed
 * load is logged and resolves false (lookups meanwhile give English), and the next call tries again.
 */
export function loadTexts(locale: string): Promise<boolean> {
  if (hasTexts(locale)) return Promise.resolve(true);
  const language = languageOf(locale);
  let pending = loading.get(language);
  if (!pending) {
    const loader = loaders[language];
    pending = loader().then(
      (table): boolean | Promise<boolean> => {
        // A table asked for before the assembly handed in the app's gives way to the app's.
        if (loaders[language] !== loader) return loadTexts(locale);
        tables[language] = table;
        for (const listener of [...listeners]) listener();
        return true;
      },
      (error: unknown): boolean | Promise<boolean> => {
        if (loaders[language] !== loader) return loadTexts(locale);
        loading.delete(language);
        log.warn('A text table did not load', language, error);
        return false;
      },
    );
    loading.set(language, pending);
  }
  return pending;
}

/** Calls `listener` whenever a table has loaded; returns the unsubscribe. */
export function subscribeTexts(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

// A code is looked up as given, then by its language part, then in English, so "es-MX" finds the
// Spanish table and "fr" the English one. Case and "_" separators of device codes are tolerated.
function localeChain(locale: string): string[] {
  const normalised = locale.trim().toLowerCase().replace(/_/g, '-');
  return [...new Set([locale, normalised, languageOf(locale), DEFAULT_LOCALE])];
}

/** The date library's language for a locale code: Spanish for any Spanish code, else English. */
export function dateLocaleFor(locale: string): 'en' | 'es' {
  return languageOf(locale) === 'es' ? 'es' : 'en';
}

let currentLocale = deviceLocale();

/**
 * What the library's lookup and placeholder helpers read. "{{name}}" and "%{name}" are
 * placeholders; no caller leaves one without a value, and should one do so it shows nothing.
 */
const host = {
  get locale() {
    return currentLocale;
  },
  locales: { get: localeChain },
  defaultSeparator: '.',
  transformKey: (key: string) => key,
  translations: tables,
  placeholder: /(?:\{\{|%\{)(.*?)(?:\}\}?)/gm,
  missingPlaceholder: () => '',
  nullPlaceholder: () => '',
};

/** The current language of the texts; setting it also sets the date library's language. */
export const I18n = {
  get locale(): string {
    return currentLocale;
  },
  set locale(locale: string) {
    currentLocale = locale;
    // Month names, ordinals and relative times follow the text language wherever it is changed.
    dayjs.locale(dateLocaleFor(locale));
  },
};

// Before the startup handler sets the app's language, texts follow the device.
I18n.locale = currentLocale;
void loadTexts(currentLocale);

function missingText(key: string, locale: string): string {
  return `[missing "${locale}.${key}" translation]`;
}

/**
 * The text of `key` in `options.locale` (the current language when not given), Spanish falling back
 * to English, placeholders "{{name}}" and "%{name}" filled from the options. A key that neither table
 * holds as a text gives `options.defaultValue` when there is one, else
 * "[missing "<language>.<key>" translation]"; the lookup never throws. While a
 * language's table is still loading its lookups give English.
 */
export function t(key: TextKey | (string & {}), options?: TextOptions): string {
  const { locale: asked, defaultValue, ...values } = options ?? {};
  const locale = typeof asked === 'string' && asked !== '' ? asked : currentLocale;
  if (typeof key !== 'string' || key === '') return missingText(String(key ?? ''), locale);
  // A text formed from data (a service's message) may stand for itself where no table holds it.
  const text = lookup(host, key, { locale, defaultValue });
  // A key that names a group, or a data-formed key that meets something else, is not a text.
  return typeof text === 'string' ? interpolate(host, text, values) : missingText(key, locale);
}

/** Makes `locale` the current language of the texts and of the date library. */
export function setI18nLocale(locale: string): void {
  I18n.locale = typeof locale === 'string' && locale.trim() !== '' ? locale : DEFAULT_LOCALE;
  void loadTexts(I18n.locale);
}

/** The current language of the texts: the device's until the app sets its own. */
export function getI18nLocale(): string {
  return I18n.locale;
}
