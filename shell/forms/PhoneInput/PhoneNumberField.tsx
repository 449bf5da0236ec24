/**
 * The phone input with its country picker. The field keeps its own text and country: it
 * starts on `initialCountry` with that country's calling code, and picking a country moves
 * the text to the new code. Every change of the text is reported with `onChangePhoneNumber`
 * (a country switch too, once the member has typed, so the form holds what is shown).
 */
import React, { useState } from 'react';
import { StyleSheet, View, type ColorValue, type StyleProp, type TextStyle } from 'react-native';

import { CountryPicker } from './CountryPicker';
import { findCountry, switchCallingCode, type Country } from './countries';
import { PhoneInput } from './PhoneInput';

export interface PhoneNumberFieldProps {
  /** Two-letter code the input starts on, either case. */
  initialCountry: string;
  /**
   * The text the input starts with, the empty text included; the country's calling code when
   * none is given.
   */
  initialValue?: string;
  language: string;
  placeholder?: string;
  onChangePhoneNumber: (text: string) => void;
  /** Whether the country list is open; the owner holds it. */
  pickerVisible: boolean;
  /** The input or the picker asks to open (true) or close (false) the list. */
  onPressFlag: (open: boolean) => void;
  /** A country was picked: its two-letter code in upper case. */
  onSelectCountry?: (cca2: string) => void;
  textStyle?: StyleProp<TextStyle>;
  selectionColor?: ColorValue;
  placeholderTextColor?: ColorValue;
  testID?: string;
}

const styles = StyleSheet.create({
  field: { flex: 1 },
});

export function PhoneNumberField({
  initialCountry,
  initialValue,
  language,
  placeholder,
  onChangePhoneNumber,
  pickerVisible,
  onPressFlag,
  onSelectCountry,
  textStyle,
  selectionColor,
  placeholderTextColor,
  testID = 'phone-input',
}: PhoneNumberFieldProps) {
  const [country, setCountry] = useState<Country | undefined>(
    () => findCountry(initialCountry, language) ?? findCountry('fr', language),
  );
  const [text, setText] = useState(
    () => initialValue ?? (country ? `+${country.callingCode}` : ''),
  );
  const [edited, setEdited] = useState(false);

  const handleChange = (next: string) => {
    setText(next);
    setEdited(true);
    onChangePhoneNumber(next);
  };

  const selectCountry = (picked: Country) => {
    const next = switchCallingCode(text, country, picked);
    setCountry(picked);
    setText(next);
    onSelectCountry?.(picked.cca2);
    onPressFlag(false);
    if (edited && next !== text) onChangePhoneNumber(next);
  };

  return (
    <View style={styles.field}>
      <PhoneInput
        country={country}
        value={text}
        placeholder={placeholder}
        onChangePhoneNumber={handleChange}
        onPressFlag={() => onPressFlag(true)}
        textStyle={textStyle}
        selectionColor={selectionColor}
        placeholderTextColor={placeholderTextColor}
        testID={testID}
      />
      <CountryPicker
        country={country}
        language={language}
        visible={pickerVisible}
        onOpen={() => onPressFlag(true)}
        onClose={() => onPressFlag(false)}
        onSelect={selectCountry}
        testID={`${testID}-picker`}
      />
    </View>
  );
}

export default PhoneNumberField;
