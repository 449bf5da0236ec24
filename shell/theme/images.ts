/**
 * The running edition's pictures. Every picture set of App/Assets is listed in the generated
 * index; the edition's own set is chosen here, and every edition without a folder of its own
 * (or a build without an edition key) gets the fallback set.
 */
import { FALLBACK_PICTURE_SET, pictureSets } from '@assets/index.generated';
import { editionKey, type EditionKey } from '@core/edition/editionKey';

import { logoVariantOnBand, type LogoInks, type LogoVariant } from './contrast';
import type { EditionPictureSet } from './pictureSet';

export type { EditionPictureSet, SplashLanguage } from './pictureSet';

/** The picture set of an edition key: its own set when it has one, else the fallback set. */
export function pictureSetFor(key: EditionKey | undefined): EditionPictureSet {
  const own =
    key !== undefined && Object.prototype.hasOwnProperty.call(pictureSets, key)
      ? pictureSets[key]
      : undefined;
  return (own ?? pictureSets[FALLBACK_PICTURE_SET]!)();
}

export const editionImages: EditionPictureSet = pictureSetFor(editionKey);

/** The inks of the fallback set's logo (drawn by scripts/images: its dark colour, and white). */
export const FALLBACK_LOGO_INKS: LogoInks = { logo: '#3D4A5C', logoWhite: '#FFFFFF' };

/** Whether an edition draws the fallback set's logo, having no picture set of its own. */
export function usesFallbackLogo(key: string | undefined): boolean {
  return (
    key === undefined ||
    !Object.prototype.hasOwnProperty.call(pictureSets, key) ||
    key === FALLBACK_PICTURE_SET
  );
}

/**
 * The logo variant an edition draws on a band of colour: the variant its screen asks for,
 * except that the shared fallback logo changes to its other variant where the one asked for
 * would not read (below 3:1). An edition's own logo is drawn as asked.
 */
export function logoOnBand(
  key: string | undefined,
  band: string,
  wanted: LogoVariant,
): LogoVariant {
  return usesFallbackLogo(key) ? logoVariantOnBand(band, wanted, FALLBACK_LOGO_INKS) : wanted;
}
