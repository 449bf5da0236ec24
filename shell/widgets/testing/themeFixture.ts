/**
 * A theme with distinct colours, so widget tests can tell which colour went where, and the
 * style-factory pair of the theme module built on it.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

export const activeTheme = {
  primaryColor: '#100000',
  secondaryColor: '#200000',
  thirdColor: '#300000',
  fourthColor: '#400000',
  eighthColor: '#800000',
  ninthColor: '#900000',
  tenthColor: '#a00000',
  eleventhColor: '#b00000',
  secondaryColorClaire: '#c00000',
  white: '#ffffff',
  black: '#000000',
};

type FixtureTheme = typeof activeTheme;

export function createStyleFactory<T extends StyleSheet.NamedStyles<T>>(
  build: (theme: FixtureTheme) => T & StyleSheet.NamedStyles<T>,
): (theme?: FixtureTheme) => T {
  return (theme = activeTheme) => StyleSheet.create(build(theme));
}

export function useScreenStyles<T>(factory: (theme?: FixtureTheme) => T): T {
  const [styles] = useState(() => factory());
  return styles;
}
