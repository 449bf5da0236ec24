import { entryForEdition } from '@core/edition/editionEntry';
import type { EditionKey } from '@core/edition/editionKeys';

import { adjust } from './color';
import { themeColorsByEdition } from './themeColorsByEdition';
import type { EditionColors, ThemeColors } from './types';

/**
 * The colour entry of an edition: its own entry when the key is set and is not the platform
 * key; the `default` entry otherwise (no key, the platform key).
 */
export function themeColorsFor(key: EditionKey | undefined): EditionColors {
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
