import React from 'react';
import { ActivityIndicator, View, type StyleProp, type ViewStyle } from 'react-native';

import { translate } from '@shell/i18n';
import { createStyleFactory, useScreenStyles } from '@shell/theme';

export const WaitStyles = createStyleFactory((theme) => ({
  Container: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    justifyContent: 'center',
    opacity: 0.4,
    backgroundColor: theme.secondaryColorClaire,
  },
}));

export interface WaitProps {
  isVisible: boolean;
  /** Laid over the overlay's own style. */
  ContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Claiming the gesture at its start and on moves keeps it from bubbling to a pressable ancestor.
 */
const takeTouch = () => true;

/** Busy overlay: covers its parent and swallows every touch while visible; renders nothing otherwise. */
export function Wait({ isVisible = false, ContainerStyle, testID = 'wait-overlay' }: WaitProps) {
  const styles = useScreenStyles(WaitStyles);
  if (!isVisible) return null;
  return (
    <View
      testID={testID}
      style={[styles.Container, ContainerStyle]}
      onStartShouldSetResponder={takeTouch}
      onMoveShouldSetResponder={takeTouch}
      accessibilityRole="progressbar"
      accessibilityLabel={translate('waiting')}
      accessibilityState={{ busy: true }}
    >
      {/* The overlay is the one named progress bar; the spinning wheel inside only draws it. */}
      <ActivityIndicator size="large" aria-hidden />
    </View>
  );
}

export default Wait;
