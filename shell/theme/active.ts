import { editionKey } from '@core/edition/editionKey';

import { buildTheme, themeColorsFor } from './theme';
import type { EditionColors, ThemeColors } from './types';

/** The colour entry chosen for the running edition. */
export const defaultThemeColors: EditionColors = themeColorsFor(editionKey);

/** The colour record of the running edition; never changes while the app runs. */
export const activeTheme: ThemeColors = buildTheme(defaultThemeColors);
