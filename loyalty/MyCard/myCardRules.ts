/** The my-card tab's rules: the picture, the code's size and place, the promotion. */
import type { ImageSourcePropType } from 'react-native';

import type { EditionKey } from '@core/edition/editionKey';
import type { PromotionRecord } from '@core/state/records';
import type { EditionPictureSet } from '@shell/theme';

/** The page a promotion opens by itself, once per run or login. */
export const SPLASH_PROMOTION = 'splash_screen';
/** How long after the tab shows the promotion opens by itself. */
export const PROMOTION_DELAY_MS = 1000;

/** The background: the edition's own card picture, else the franchise's, else the welcome one. */
export function cardBackground(
  pictures: Pick<EditionPictureSet, 'myCardScreenBackground' | 'hostScreenBackground'>,
  franchiseBackgroundUri: string | null,
): ImageSourcePropType {
  if (pictures.myCardScreenBackground) return pictures.myCardScreenBackground;
  if (franchiseBackgroundUri) return { uri: franchiseBackgroundUri };
  return pictures.hostScreenBackground;
}

/** Stretched in two editions, cropped to cover elsewhere. */
export function backgroundResizeMode(edition: EditionKey | undefined): 'stretch' | 'cover' {
  return edition === 'tovalen' || edition === 'holvestra' ? 'stretch' : 'cover';
}

/** semontel: a smaller code near the top of the picture. */
export function qrLayout(edition: EditionKey | undefined): { size: number; top: boolean } {
  return edition === 'semontel' ? { size: 150, top: true } : { size: 200, top: false };
}

/** Every edition but persomble shows the card's code above the picture. */
export function hasCodeStrip(edition: EditionKey | undefined): boolean {
  return edition !== 'persomble';
}

/** The promotion's page, when it has one. */
export function promotionLink(promotion: PromotionRecord | null | undefined): string | null {
  const link = promotion?.link;
  return typeof link === 'string' && link !== '' ? link : null;
}

/** Whether the promotion opens by itself as the tab mounts. */
export function opensByItself(
  promotion: PromotionRecord | null | undefined,
  alreadyOpened: boolean,
): boolean {
  return (
    promotionLink(promotion) !== null && promotion?.type === SPLASH_PROMOTION && !alreadyOpened
  );
}

/** The card's code to draw, or null (no card, no code, or not a text). */
export function cardCode(card: { qrcode?: unknown } | null | undefined): string | null {
  const code = card?.qrcode;
  return typeof code === 'string' && code !== '' ? code : null;
}
