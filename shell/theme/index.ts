/**
 * The running edition's colours. Built once when the app loads, from the edition key of the
 * app manifest; screens read `activeTheme` directly or through their style factory.
 */
export { activeTheme, defaultThemeColors } from './active';
export { adjust, hexToRgb } from './color';
export { appFontFamily } from './fonts';
export {
  createStyleFactory,
  oncePerTheme,
  useScreenStyles,
  type StyleFactory,
} from './styleFactory';
export { buildTheme, themeColorsFor } from './theme';
export {
  EXACT_COLOR_ENTRIES,
  colorEntrySource,
  themeColorsByEdition,
  type ColorEntrySource,
  type ThemeEntryKey,
} from './themeColorsByEdition';
export { editionImages, logoOnBand, pictureSetFor, usesFallbackLogo } from './images';
export type { EditionPictureSet, SplashLanguage } from './images';
export type { Color, EditionColors, OverrideColor, ThemeColors } from './types';
