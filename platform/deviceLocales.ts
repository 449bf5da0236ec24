/** The device's preferred locales, most preferred first. */
import { getLocales } from 'expo-localization';

export interface DeviceLocale {
  languageTag: string;
  languageCode: string | null;
}

export function deviceLocales(): readonly DeviceLocale[] {
  return getLocales();
}
