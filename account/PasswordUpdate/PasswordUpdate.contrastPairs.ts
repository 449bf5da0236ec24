/** The password change: its field icons. */
import { FAINT_ICON_ALPHA } from '@account/PasswordUpdate/PasswordUpdate';
import { fieldLook, type DrawnColorPair } from '@test/contrast/pairKit';

/**
 * Both icons are measured against the field's own frame ground, in the same theme and edition.
 */
export const CONTRAST_PAIRS: readonly DrawnColorPair[] = [
  {
    where: 'password › field icon',
    kind: 'graphic',
    draw: (theme, edition) => ({
      front: theme.secondaryColor,
      back: fieldLook(theme, edition).colors.frameGround,
    }),
  },
  {
    where: 'password › confirmation field icon (faint)',
    kind: 'graphic',
    // The alpha is read from the screen's constant, so both stay in step: 'B3' is 179, and 179 /
    // 255 gives an opacity of about 0.70.
    draw: (theme, edition) => ({
      front: theme.secondaryColor,
      back: fieldLook(theme, edition).colors.frameGround,
      opacity: parseInt(FAINT_ICON_ALPHA, 16) / 255,
    }),
  },
];
