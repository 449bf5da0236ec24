/**
 * The running edition's pictures for the browser's boot splash, chosen by the rule images.ts
 * applies for the app: the edition's own set, else the fallback set. Kept apart from images.ts
 * because that module also holds the logo rules and, through them, the colour arithmetic, which
 * the first script (drawing the splash picture only) would then carry; images.ts itself stays
 * as it is, so phone bundles, which have no boot splash, carry no second copy. The tests check
 * that both give the same set for every key.
 */
import { FALLBACK_PICTURE_SET, pictureSets } from '@assets/index.generated';
import { editionKey, type EditionKey } from '@core/edition/editionKey';

import type { EditionPictureSet } from './pictureSet';

/** The picture set of an edition key: its own set when it has one, else the fallback set. */
export function editionPictureSet(key: EditionKey | undefined): EditionPictureSet {
  const own =
    key !== undefined && Object.prototype.hasOwnProperty.call(pictureSets, key)
      ? pictureSets[key]
      : undefined;
  return (own ?? pictureSets[FALLBACK_PICTURE_SET]!)();
}

export const editionPictures: EditionPictureSet = editionPictureSet(editionKey);
