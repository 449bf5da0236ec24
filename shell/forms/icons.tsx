import React from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { ICON_FONTS, type GlyphOf, type IconFamily } from '@shell/widgets/icons/iconFonts';

/** The icon fonts the forms draw from; Entypo unless a field names another. */
const FONTS = ICON_FONTS;

export type IconFont = keyof typeof FONTS;

interface IconLooks {
  color?: string;
  size?: number;
}

/** A field's icon: a glyph of the named family (Entypo when none is named). */
export type IconProps =
  | (IconLooks & { type?: 'Entypo'; name: GlyphOf<'Entypo'> })
  | { [F in Exclude<IconFamily, 'Entypo'>]: IconLooks & { type: F; name: GlyphOf<F> } }[Exclude<
      IconFamily,
      'Entypo'
    >];

type AnyIcon = React.ComponentType<{
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}>;

export function FieldIcon({
  name,
  type = 'Entypo',
  color,
  size = 24,
  style,
  testID,
}: IconProps & { style?: StyleProp<TextStyle>; testID?: string }) {
  const Font = (FONTS[type] ?? FONTS.Entypo) as unknown as AnyIcon;
  return <Font name={name} size={size} color={color} style={style} testID={testID} />;
}
