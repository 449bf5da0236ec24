/**
 * The running edition's pictures. Every picture set of App/Assets is listed in the generated
 * index; the edition's own set is chosen here, and every edition without a folder of its own
 * (or a build without an edition key) gets the fallback set.
 */
import { FALLBACK_PICTURE_SET, pictureSets } from '@assets/index.generated';
import { editionKey, type EditionKey } from '@core/edition/editionKey';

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
