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
 *
 * The styles are built once per theme and shared by every instance: a style sheet is never
 * changed once made, and in the browser each one made costs its CSS rules' compilation.
 */
export function createStyleFactory<T extends StyleSheet.NamedStyles<T>>(
  build: (theme: ThemeColors) => T & StyleSheet.NamedStyles<T>,
): StyleFactory<T> {
  return oncePerTheme((theme) => StyleSheet.create(build(theme)));
}

/**
 * A style factory that runs `build` once per theme (`activeTheme` by default) and hands every
 * later call with that theme the same result.
 */
export function oncePerTheme<T>(build: (theme: ThemeColors) => T): StyleFactory<T> {
  const built = new WeakMap<ThemeColors, T>();
  return (theme = activeTheme) => {
    let styles = built.get(theme);
    if (!styles) {
      styles = build(theme);
      built.set(theme, styles);
    }
    return styles;
  };
}

/** A function component's styles, built once when it is created and kept for its life. */
export function useScreenStyles<T>(factory: StyleFactory<T>): T {
  const [styles] = useState(() => factory());
  return styles;
}
