/** Icon fonts as plain texts of their glyph names, for widget tests (no font loading). */
import React from 'react';
import { Text, type TextProps } from 'react-native';

const iconFont = (font: string) =>
  function Icon({ name, ...props }: TextProps & { name: string; size?: number; color?: string }) {
    return React.createElement(
      Text,
      { ...props, testID: props.testID ?? `icon-${name}` },
      `${font}:${name}`,
    );
  };

export const MaterialIcons = iconFont('MaterialIcons');
export const MaterialCommunityIcons = iconFont('MaterialCommunityIcons');
