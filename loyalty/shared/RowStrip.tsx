/**
 * One row of the store detail (and the history's own row): a rounded filled strip with a bold
 * title, maybe a detail line, and an arrow at the right end.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { createStyleFactory, useScreenStyles } from '@shell/theme';
import { MaterialIcons } from '@shell/widgets/icons/iconFonts';

import { LoyaltyScreenStyles } from './LoyaltyScreenStyles';

export type RowArrow = 'right' | 'down' | 'none';

export interface RowStripProps {
  title: string;
  detail?: string | null;
  /** "down" while the row's list is open; "none" on a disabled row. */
  arrow?: RowArrow;
  disabled?: boolean;
  /** Whether the row's list is open, for screen readers. */
  expanded?: boolean;
  onPress?: () => void;
  testID?: string;
}

export const RowStripStyles = createStyleFactory((theme) => {
  const ink = theme.renewLightColor || theme.fourthColor;
  return {
    row: {
      ...LoyaltyScreenStyles(theme).itineraryPhoneStyle,
      flexDirection: 'row',
      alignItems: 'center',
      minHeight: 50,
      width: '90%',
      alignSelf: 'center',
      marginVertical: 5,
      paddingHorizontal: 12,
    },
    pressed: { opacity: 0.8 },
    texts: { flex: 1, justifyContent: 'center' },
    title: { color: ink, fontWeight: 'bold', fontSize: 15 },
    detail: { color: ink, fontSize: 12 },
    arrowColor: { color: ink },
  };
});

export function RowStrip({
  title,
  detail,
  arrow = 'right',
  disabled = false,
  expanded,
  onPress,
  testID,
}: RowStripProps) {
  const styles = useScreenStyles(RowStripStyles);
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled, expanded }}
      style={({ pressed }) => [styles.row, (pressed || disabled) && styles.pressed]}
    >
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        {detail ? <Text style={styles.detail}>{detail}</Text> : null}
      </View>
      {arrow === 'none' ? null : (
        <MaterialIcons
          name={arrow === 'down' ? 'keyboard-arrow-down' : 'keyboard-arrow-right'}
          size={28}
          color={styles.arrowColor.color}
          testID={testID ? `${testID}-arrow-${arrow}` : undefined}
        />
      )}
    </Pressable>
  );
}
