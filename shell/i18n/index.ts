/**
 * Localisation: the translation tables (French, English, German, Spanish), the app language
 * and the lookup that every screen calls. French is the default language and the fallback of
 * every text.
 */
import { deviceLocales as readDeviceLocales } from '@platform/deviceLocales';
import { markPageLanguage } from '@platform/pageLanguage';

import type { TranslationKey } from './keys';
import { createLookup, type PathKey, type TranslateOptions } from './lookup';
import { loadTable, translationTables } from './tables';

export { AutoTranslation, fallbackText } from './lookup';
export { KEYS_WITHOUT_TEXT } from './keys';
export type { KeyWithoutText, TextKey, TranslationKey } from './keys';
export type { PathKey, TranslateOptions } from './lookup';
export type { TranslationTable } from './tables/fr';

export const DEFAULT_LANGUAGE = 'fr';

/** The languages a table is written in. */
export const TABLE_LANGUAGES: readonly string[] = ['en', 'fr', 'de', 'es'];

export { translationTables };

interface DeviceLocale {
  languageCode?: string | null;
}

/** The language code of the first preferred locale, or the default language when there is none. */
export function languageOf(locales: readonly DeviceLocale[] | null | undefined): string {
  const code = locales?.[0]?.languageCode;
  return typeof code === 'string' && code !== '' ? code : DEFAULT_LANGUAGE;
}

function deviceLocales(): readonly DeviceLocale[] {
  try {
    return readDeviceLocales();
  } catch {
    return [];
  }
}

/** The app language, read from the device once when the app loads; fixed for the run. */
export const appLocale: string = languageOf(deviceLocales());

/** The texts' language: the app language when a table is written in it, else French. */
export const textLanguage: string = TABLE_LANGUAGES.includes(appLocale)
  ? appLocale
  : DEFAULT_LANGUAGE;

const lookup = createLookup(translationTables, appLocale, DEFAULT_LANGUAGE);

/**
 * Makes the tables the texts are read from ready: the app language's and French, every text's
 * fallback. Phones hold every table; the browser build fetches the two (at once) and runs the
 * app's code only once they have come, so that a module may translate while it loads.
 */
export function loadAppLanguage(): Promise<void> {
  return Promise.all([loadTable(DEFAULT_LANGUAGE), loadTable(appLocale)]).then(() => undefined);
}

/**
 * Called first by the entry. The app language is known as soon as this module has loaded (and,
 * on phones, every table is there, so that a module may translate while it loads); the call
 * marks the page (in the browser build) as written in the texts' language, and may be repeated.
 */
export function i18nSetup(): void {
  markPageLanguage(textLanguage);
}

/**
 * The key's text in the app language, else in French, else the key split into words. Only
 * known keys are accepted; texts looked up by a code from the server go through
 * `findTranslation` or `Lcustom_missing`.
 */
export function translate(key: TranslationKey, options?: TranslateOptions): string {
  return lookup.translate(key, options);
}

/** The text at the path (a dotted text or its keys), or `AutoTranslation(key)` when none. */
export function Lcustom_missing(key: PathKey, options?: TranslateOptions): string {
  return lookup.Lcustom_missing(key, options);
}

/** The text at the path (a dotted text or its keys) as the tables hold it, or undefined when none. */
export function findTranslation(key: PathKey): string | undefined {
  return lookup.findTranslation(key);
}
