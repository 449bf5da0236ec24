/** The splash picture and its manifest settings. */
import type { ImageSourcePropType } from 'react-native';

import { appManifest } from '@core/edition/editionKey';
import { toMomentLocale } from '@core/appUtils';
import { appLocale } from '@shell/i18n';
import type { SplashLanguage } from '@shell/theme';

/** The picture language: the app language as a date locale when it is fr, en or es; else fr. */
export function splashLanguage(locale: string = appLocale): SplashLanguage {
  const code = toMomentLocale(locale);
  return code === 'en' || code === 'es' || code === 'fr' ? code : 'fr';
}

export type SplashResizeMode = 'cover' | 'contain' | 'stretch' | 'repeat' | 'center';

export interface SplashSettings {
  backgroundColor: string;
  resizeMode: SplashResizeMode;
}

/** The manifest's `splash` settings: white and "cover" where absent or empty. */
export function splashSettings(manifest: unknown = appManifest): SplashSettings {
  const splash = (
    manifest as { splash?: { backgroundColor?: unknown; resizeMode?: unknown } } | undefined
  )?.splash;
  const color = splash?.backgroundColor;
  const mode = splash?.resizeMode;
  return {
    backgroundColor: typeof color === 'string' && color !== '' ? color : '#FFFFFF',
    resizeMode: typeof mode === 'string' && mode !== '' ? (mode as SplashResizeMode) : 'cover',
  };
}

/** The pictures of the splash by language code, as the edition's picture set gives them. */
export type SplashPictures = Partial<Record<SplashLanguage, ImageSourcePropType>>;

/** The picture for the language, or undefined when the set has none (the colour alone shows). */
export function splashPicture(
  pictures: SplashPictures | undefined,
  language: SplashLanguage = splashLanguage(),
): ImageSourcePropType | undefined {
  return pictures?.[language];
}
