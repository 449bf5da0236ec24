/*
 * Draws one form icon: the font name picks a component from a table whose keys are also the
 * allowed `type` values, and that component gets the other props as they came.
 */
import {
  AntDesign,
  Entypo,
  FontAwesome,
  FontAwesome5,
  Ionicons,
  MaterialCommunityIcons,
  MaterialIcons,
} from '@expo/vector-icons';
import React from 'react';
import type { StyleProp, TextStyle } from 'react-native';

/** The icon fonts the forms draw from; Entypo unless a field names another. */
const FONTS = {
  Entypo,
  Ionicons,
  MaterialIcons,
  MaterialCommunityIcons,
  AntDesign,
  FontAwesome,
  FontAwesome5,
} as const;

export type IconFont = keyof typeof FONTS;

export interface IconProps {
  name: string;
  type?: IconFont;
  color?: string;
  size?: number;
}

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
  // The cast drops each font's own list of glyph names so that `name` may be any string; a `type`
  // unknown at run time falls back to Entypo.
  const Font = (FONTS[type] ?? Entypo) as unknown as AnyIcon;
  return <Font name={name} size={size} color={color} style={style} testID={testID} />;
}
