import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { activeTheme } from './active';
import type { ThemeColors } from './types';

/** A screen's (or a group's) styles as a function of the theme, `activeTheme` by default. */
export type StyleFactory<T> = (theme?: ThemeColors) => T;

/**
 * Makes a style factory from a function of the theme. Name it after its screen with the
 * suffix Styles (`MyCardStyles`) and call it with no argument, once per screen instance:
 *
 *   export const MyCardStyles = createStyleFactory((theme) => ({
 *     title: { color: theme.secondaryColor },
 *   }));
 */
export function createStyleFactory<T extends StyleSheet.NamedStyles<T>>(
  build: (theme: ThemeColors) => T & StyleSheet.NamedStyles<T>,
): StyleFactory<T> {
  return (theme = activeTheme) => StyleSheet.create(build(theme));
}

/** A function component's styles, built once when it is created and kept for its life. */
export function useScreenStyles<T>(factory: StyleFactory<T>): T {
  const [styles] = useState(() => factory());
  return styles;
}
