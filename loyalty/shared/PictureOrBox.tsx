import React from 'react';
import { Image, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

/** A picture from a URL shown whole in its box, or the empty box when there is no picture. */
export function PictureOrBox({
  uri,
  style,
  alt = '',
}: {
  uri: string | null | undefined;
  style: StyleProp<ImageStyle>;
  /** What the picture shows, for screen readers; empty for a decoration. */
  alt?: string;
}) {
  if (!uri) return <View style={style as StyleProp<ViewStyle>} />;
  return (
    <Image
      source={{ uri }}
      resizeMode="contain"
      style={style}
      accessibilityIgnoresInvertColors
      alt={alt}
    />
  );
}
