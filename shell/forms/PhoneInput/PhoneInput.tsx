/**
 * Phone-number input: a country area with the country's code, then the number. It draws no
 * flag picture. A press on the country area is reported with `onPressFlag`.
 */
import React from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ColorValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import type { Country } from './countries';

export interface PhoneInputProps {
  /**
   * While undefined, the country area shows a dash and can still be pressed.
   */
  country: Country | undefined;
  /**
   * The owner holds the number: typed text stays only if `onChangePhoneNumber` stores it and
   * passes it back here.
   */
  value: string;
  placeholder?: string;
  /**
   * Gets the text as typed or pasted, with no check or clean-up: the phone keypad limits the keys
   * offered, not what the text can hold.
   */
  onChangePhoneNumber: (text: string) => void;
  onPressFlag: () => void;
  style?: StyleProp<ViewStyle>;
  /**
   * Applies to both the country code and the number, so the two look alike.
   */
  textStyle?: StyleProp<TextStyle>;
  selectionColor?: ColorValue;
  placeholderTextColor?: ColorValue;
  /**
   * Goes on the number field itself; the country area adds `-country` to it.
   */
  testID?: string;
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  country: { paddingHorizontal: 6, paddingVertical: 4, justifyContent: 'center' },
  input: { flex: 1, paddingVertical: 8 },
});

/**
 * Keeps no state of its own, so the owner decides what a press on the country area opens.
 */
export function PhoneInput({
  country,
  value,
  placeholder,
  onChangePhoneNumber,
  onPressFlag,
  style,
  textStyle,
  selectionColor,
  placeholderTextColor,
  testID = 'phone-input',
}: PhoneInputProps) {
  return (
    <View style={[styles.row, style]}>
      <Pressable
        accessibilityRole="button"
        onPress={onPressFlag}
        style={styles.country}
        testID={`${testID}-country`}
      >
        <Text style={textStyle}>{country ? country.cca2 : '—'}</Text>
      </Pressable>
      <TextInput
        value={value}
        onChangeText={onChangePhoneNumber}
        placeholder={placeholder}
        placeholderTextColor={placeholderTextColor}
        selectionColor={selectionColor}
        keyboardType="phone-pad"
        autoCapitalize="none"
        autoCorrect={false}
        style={[styles.input, textStyle]}
        testID={testID}
      />
    </View>
  );
}

export default PhoneInput;
