/** The card tab: its code strip and promotion bar take a readable colour, read from `real`. */
import { MyCardStyles } from '@loyalty/MyCard/MyCardStyles';
import { colorOf, type DrawnColorPair } from '@test/contrast/pairKit';

export const CONTRAST_PAIRS: readonly DrawnColorPair[] = [
  {
    where: 'my card › card code on its strip (bold, 20 px)',
    kind: 'large text',
    // Calling the style factory with `real` runs the same `readableOn` choice the screen makes, so
    // the pair follows the colour it draws instead of naming one candidate.
    draw: (theme, _edition, real) => ({
      front: colorOf(MyCardStyles(real).codeText),
      back: theme.secondaryColor,
    }),
  },
  {
    where: 'my card › QR code modules on their box',
    kind: 'graphic',
    // The screen passes these two theme colours to the QR code as they are, with no readable
    // fallback, so `theme` is enough here.
    draw: (theme) => ({ front: theme.sixthColor, back: theme.fourthColor }),
  },
  {
    where: 'my card › promotion label and icon',
    kind: 'text',
    draw: (theme, _edition, real) => ({
      front: colorOf(MyCardStyles(real).promoLabel),
      back: theme.socialMediaBgColor,
    }),
  },
];
