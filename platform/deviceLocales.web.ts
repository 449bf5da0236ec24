/**
 * The browser's preferred languages, most preferred first, as expo-localization reads them but
 * without the rest of its answer: to fill in number separators it formats a number in every
 * locale, and a page's first number format costs tens of milliseconds, paid before the splash
 * could be drawn (the app language picks the splash picture).
 */
import type { DeviceLocale } from './deviceLocales';

export type { DeviceLocale } from './deviceLocales';

function preferredTags(): readonly string[] {
  if (typeof navigator !== 'undefined') {
    if (navigator.languages?.length > 0) return navigator.languages;
    if (navigator.language) return [navigator.language];
  }
  return [Intl.DateTimeFormat().resolvedOptions().locale || 'en-US'];
}

function languageCodeOf(tag: string): string {
  try {
    const { language } = new Intl.Locale(tag);
    if (language) return language;
  } catch {
    // not a tag Intl knows (e.g. "en-GB-oed"): its first part
  }
  return tag.split('-')[0] || 'en';
}

export function deviceLocales(): readonly DeviceLocale[] {
  return preferredTags().map((languageTag) => ({
    languageTag,
    languageCode: languageCodeOf(languageTag),
  }));
}
