import React, { useMemo } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { activeTheme, type ThemeColors } from '@shell/theme';

import { themeColor } from './themeColor';

export function WaitStyles(theme: ThemeColors = activeTheme) {
  return StyleSheet.create({
    Container: {
      position: 'absolute',
      top: 0,
      right: 0,
      bottom: 0,
      left: 0,
      justifyContent: 'center',
      opacity: 0.4,
      backgroundColor: themeColor('secondaryColorClaire', theme),
    },
  });
}

export interface WaitProps {
  isVisible: boolean;
  /** Laid over the overlay's own style. */
  ContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

const takeTouch = () => true;

/** Busy overlay: covers its parent and swallows every touch while visible; renders nothing otherwise. */
export function Wait({ isVisible = false, ContainerStyle, testID = 'wait-overlay' }: WaitProps) {
  const styles = useMemo(() => WaitStyles(), []);
  if (!isVisible) return null;
  return (
    <View
      testID={testID}
      style={[styles.Container, ContainerStyle]}
      onStartShouldSetResponder={takeTouch}
      onMoveShouldSetResponder={takeTouch}
      accessibilityRole="progressbar"
      accessibilityState={{ busy: true }}
    >
      <ActivityIndicator size="large" />
    </View>
  );
}

export default Wait;
