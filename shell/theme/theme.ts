import { PLATFORM_EDITION } from '../../config/editions';

import { adjust } from './color';
import { themeColorsByEdition } from './themeColorsByEdition';
import type { EditionColors, ThemeColors } from './types';

const hasOwn = (record: object, key: string): boolean =>
  Object.prototype.hasOwnProperty.call(record, key);

/**
 * The colour entry of an edition: its own entry when the key is set, is not the platform
 * key and has one; the `default` entry otherwise (no key, the platform key, an unknown key).
 */
export function themeColorsFor(key: string | undefined): EditionColors {
  if (key !== undefined && key !== PLATFORM_EDITION && key !== 'default') {
    if (hasOwn(themeColorsByEdition, key)) {
      return themeColorsByEdition[key as keyof typeof themeColorsByEdition];
    }
  }
  return themeColorsByEdition.default;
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
