/** The screens' header: its title, buttons and bell. */
import { isPlatform, type DrawnColorPair } from '@test/contrast/pairKit';

/**
 * Colours come from the theme passed to each `draw`, not from `activeTheme`.
 */
export const CONTRAST_PAIRS: readonly DrawnColorPair[] = [
  {
    where: 'header › title, buttons and bell',
    kind: 'text',
    draw: (theme) => ({ front: theme.white, back: theme.secondaryColor }),
  },
  {
    where: 'header › social icon on its white disc',
    kind: 'graphic',
    // A platform edition yields null instead of a pair; otherwise the glyph takes
    // `secondaryColor`, as `HeaderLeftPart` draws it.
    draw: (theme, edition) =>
      isPlatform(edition) ? null : { front: theme.secondaryColor, back: theme.white },
  },
];
