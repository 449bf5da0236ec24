import { entryForEdition } from '@core/edition/editionEntry';

import { adjust } from './color';
import { themeColorsByEdition } from './themeColorsByEdition';
import type { EditionColors, ThemeColors } from './types';

/**
 * The colour entry of an edition: its own entry when the key is set, is not the platform
 * key and has one; the `default` entry otherwise (no key, the platform key, an unknown key).
 */
export function themeColorsFor(key: string | undefined): EditionColors {
  return entryForEdition<EditionColors>(themeColorsByEdition, key);
}

/** The colour record the screens read: the entry's colours and the five derived ones. */
export function buildTheme(colors: EditionColors): ThemeColors {
  return {
    inputBorder: adjust(colors.primaryColor, -10),
    ...colors,
    white: '#FFFFFF',
    black: '#000000',
    secondaryColorClaire: adjust(colors.secondaryColor, 50),
    eighthColorClaire: `${colors.eighthColor}80`,
  };
}
