import { getLocales } from 'expo-localization';

/** The two-letter region of the device's first locale, in lower case; "fr" when it has none. */
export function deviceRegion(): string {
  try {
    const region = getLocales()[0]?.regionCode;
    return region ? region.toLowerCase() : 'fr';
  } catch {
    return 'fr';
  }
}
