import { activeTheme, type ThemeColors } from '@shell/theme';

/** A colour of the theme as a style value: unset and switched-off (false) colours give undefined. */
export function themeColor(
  name: keyof ThemeColors,
  theme: ThemeColors = activeTheme,
): string | undefined {
  const value = theme[name];
  return typeof value === 'string' ? value : undefined;
}
