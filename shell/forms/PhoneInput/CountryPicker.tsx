/**
 * Country picker of the phone input: its own button (filled, framed and rounded) with the
 * current country's name, and a list with a search filter, flags, names, calling codes and an alphabetical index. The
 * owner controls whether the list is open.
 */
import React, { useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { DialogModal } from '@platform/dialogModal';
import { translate } from '@shell/i18n';
import { createStyleFactory, useScreenStyles } from '@shell/theme';

import { filterCountries, getCountries, indexLetters, foldText, type Country } from './countries';

/**
 * Shared by the row style and the list's `getItemLayout`, which must agree: the list works out
 * where a row starts as 48 × its index, so row 10 starts at 480. A row drawn at another height, or
 * a separator between rows, would make the index letters land on the wrong country.
 */
export const COUNTRY_ROW_HEIGHT = 48;

export interface CountryPickerProps {
  /** The current country, from the `getCountries(language)` list. */
  country?: Country;
  /** Language of the country names. */
  language: string;
  /**
   * Held by the owner: the picker never changes it, and only asks through `onOpen` and `onClose`.
   */
  visible: boolean;
  /** The list asks to open (its own button was pressed). */
  onOpen: () => void;
  /** The list asks to close (closed without a pick, or after one). */
  onClose: () => void;
  /**
   * Receives the pressed country. A pick does not call `onClose`, so the owner has to set
   * `visible` to false here if the list is to go away.
   */
  onSelect: (country: Country) => void;
  /**
   * Laid over the picker's own button style, so a value given here wins and the rest stay.
   */
  buttonStyle?: StyleProp<ViewStyle>;
  buttonTextStyle?: StyleProp<TextStyle>;
  /**
   * Start of each test id in the picker: with the default, the button is `country-picker-button`
   * and the row whose `cca2` is FR is `country-picker-FR`.
   */
  testID?: string;
}

export const CountryPickerStyles = createStyleFactory((theme) => ({
  button: {
    alignSelf: 'flex-start',
    justifyContent: 'center',
    marginVertical: 4,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 18,
    borderWidth: 2,
    borderColor: theme.secondaryColor,
    backgroundColor: theme.secondaryColor,
  },
  buttonText: { color: theme.white, fontSize: 15 },
  panel: { flex: 1, backgroundColor: theme.ninthColor, paddingTop: 24 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, gap: 8 },
  close: { paddingHorizontal: 8, paddingVertical: 4 },
  closeText: { color: theme.secondaryColor, fontSize: 22 },
  search: {
    flex: 1,
    height: 40,
    borderWidth: 1,
    borderColor: theme.secondaryColor,
    borderRadius: 6,
    paddingHorizontal: 10,
    color: theme.eighthColor,
  },
  body: { flex: 1, flexDirection: 'row', marginTop: 8 },
  row: {
    height: COUNTRY_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    gap: 10,
  },
  flag: { fontSize: 22 },
  name: { flex: 1, color: theme.eighthColor, fontSize: 16 },
  code: { color: theme.eighthColor, fontSize: 15, opacity: 0.7 },
  index: { width: 28, justifyContent: 'center', alignItems: 'center' },
  letter: { color: theme.secondaryColor, fontSize: 12, fontWeight: 'bold', paddingVertical: 1 },
  empty: { color: theme.eighthColor, padding: 16 },
}));

/**
 * Three lists feed one another: all countries of the language, those the search keeps, and the
 * letters of those kept. The rows and the index both come from the filtered list, so they stay in
 * step while the member types. The current country only names the button; its row is not marked in
 * the list.
 */
export function CountryPicker({
  country: current,
  language,
  visible,
  onOpen,
  onClose,
  onSelect,
  buttonStyle,
  buttonTextStyle,
  testID = 'country-picker',
}: CountryPickerProps) {
  const styles = useScreenStyles(CountryPickerStyles);
  // The search text outlives a closed dialog, because the picker stays mounted for its button.
  // Both `close` and `pick` therefore clear it, or the next opening would start filtered.
  const [search, setSearch] = useState('');
  const list = useRef<FlatList<Country>>(null);

  // Rebuilt only when the language changes; a keystroke reruns just the filter and the letters
  // below.
  const all = useMemo(() => getCountries(language), [language]);
  const shown = useMemo(() => filterCountries(all, search), [all, search]);
  const letters = useMemo(() => indexLetters(shown), [shown]);

  // Shared by the ✕ button and the dialog's own close request, such as Android's back button, so
  // either way out clears the search.
  const close = () => {
    setSearch('');
    onClose();
  };

  const pick = (country: Country) => {
    setSearch('');
    onSelect(country);
  };

  // Scrolls to the first listed country whose folded, upper-cased name starts with the letter. If
  // rows 0 to 4 start with A and row 5 with B, pressing B finds 5 and scrolls to 5 × 48 = 240.
  const jumpTo = (letter: string) => {
    // Searches `shown`, not `all`, because the list counts its rows in the filtered data; an index
    // into `all` would be off as soon as a search hides a country.
    const index = shown.findIndex((country) =>
      foldText(country.name).toUpperCase().startsWith(letter),
    );
    // `findIndex` gives -1 when no name matches, and `scrollToIndex` throws on an index out of
    // range.
    if (index >= 0) list.current?.scrollToIndex({ index, animated: false });
  };

  // `keyboardShouldPersistTaps="handled"` lets the first tap on a row pick it while the search
  // keyboard is up, instead of only hiding the keyboard.
  return (
    <>
      <Pressable
        accessibilityRole="button"
        onPress={onOpen}
        style={[styles.button, buttonStyle]}
        testID={`${testID}-button`}
      >
        <Text style={[styles.buttonText, buttonTextStyle]} numberOfLines={1}>
          {current ? current.name : translate('selectCountry')}
        </Text>
      </Pressable>
      <DialogModal visible={visible} animationType="slide" onRequestClose={close}>
        <View style={styles.panel} testID={`${testID}-list`}>
          <View style={styles.header}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={translate('close')}
              onPress={close}
              style={styles.close}
              testID={`${testID}-close`}
            >
              <Text style={styles.closeText}>✕</Text>
            </Pressable>
            <TextInput
              value={search}
              onChangeText={setSearch}
              placeholder={translate('selectCountry')}
              autoCapitalize="none"
              autoCorrect={false}
              style={styles.search}
              testID={`${testID}-search`}
            />
          </View>
          <View style={styles.body}>
            <FlatList
              ref={list}
              data={shown}
              keyExtractor={(country) => country.cca2}
              keyboardShouldPersistTaps="handled"
              initialNumToRender={20}
              getItemLayout={(_, index) => ({
                length: COUNTRY_ROW_HEIGHT,
                offset: COUNTRY_ROW_HEIGHT * index,
                index,
              })}
              ListEmptyComponent={<Text style={styles.empty}>–</Text>}
              renderItem={({ item }) => (
                <Pressable
                  accessibilityRole="button"
                  onPress={() => pick(item)}
                  style={styles.row}
                  testID={`${testID}-${item.cca2}`}
                >
                  <Text style={styles.flag}>{item.flag}</Text>
                  <Text style={styles.name} numberOfLines={1}>
                    {item.name}
                  </Text>
                  <Text style={styles.code}>+{item.callingCode}</Text>
                </Pressable>
              )}
            />
            <View style={styles.index}>
              {letters.map((letter) => (
                <Pressable key={letter} onPress={() => jumpTo(letter)} hitSlop={4}>
                  <Text style={styles.letter}>{letter}</Text>
                </Pressable>
              ))}
            </View>
          </View>
        </View>
      </DialogModal>
    </>
  );
}

export default CountryPicker;
