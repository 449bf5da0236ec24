import React, { type ReactNode } from 'react';
import { Pressable, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

export interface IconTextButtonProps {
  /** The glyph drawn before the label, in the colour the screen gives it. */
  icon: ReactNode;
  label: string;
  onPress: () => void;
  /** The button's box: each screen keeps its own size, shape and ground. */
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  disabled?: boolean;
  testID?: string;
}

/**
 * A button showing an icon and a text side by side. Its name is the text; a disabled button says
 * so to assistive technologies.
 */
export function IconTextButton({
  icon,
  label,
  onPress,
  style,
  textStyle,
  disabled,
  testID,
}: IconTextButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      {...(disabled === undefined ? null : { accessibilityState: { disabled }, disabled })}
      onPress={onPress}
      style={style}
      testID={testID}
    >
      {icon}
      <Text style={textStyle}>{label}</Text>
    </Pressable>
  );
}

export default IconTextButton;
