/** The social links page: its rows. */
import { LoyaltyScreenStyles } from '@loyalty/shared/LoyaltyScreenStyles';
import { SocialMediaStyles } from '@loyalty/SocialMedia/SocialMediaStyles';
import { colorOf, type DrawnColorPair } from '@test/contrast/pairKit';

export const CONTRAST_PAIRS: readonly DrawnColorPair[] = [
  {
    where: 'social links › row glyphs and labels',
    kind: 'text',
    // The label colour covers the glyphs as well, since both take theme.socialMediaIconColor. The
    // back comes from the shared row frame, not from the screen colour around the rows.
    draw: (theme) => ({
      front: colorOf(SocialMediaStyles(theme).label),
      back: colorOf(LoyaltyScreenStyles(theme).itineraryPhoneStyle, 'backgroundColor'),
    }),
  },
];
