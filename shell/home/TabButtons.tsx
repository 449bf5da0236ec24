/**
 * The tab bar's buttons: a drawing over its label, dimmed unless its tab is selected, never
 * below the contrast its label (4.5:1) and drawing (3:1) need on the bar.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { isPlatformEdition } from '@core/edition/editionKey';
import { translate } from '@shell/i18n';
import { activeTheme, type ThemeColors } from '@shell/theme';
import { dimmedOpacity, LARGE_CONTRAST, TEXT_CONTRAST } from '@shell/theme/contrast';

import { TABS, type TabIndex } from './tabs';

export interface TabButtonProps {
  index: TabIndex;
  selected: number;
  setSelected: (index: number) => void;
}

/** The opacity of the buttons of the tabs not selected, on the edition's tab bar. */
export function tabDimmedOpacity(theme: ThemeColors): number {
  return dimmedOpacity(theme.backgroundMenuColor, [
    { color: theme.menuIconColor1, ratio: TEXT_CONTRAST },
    { color: theme.menuIconColor2, ratio: LARGE_CONTRAST },
  ]);
}

const DIMMED = tabDimmedOpacity(activeTheme);

/** The bar button of one tab: its drawing and label from the tab table. */
export function TabButton({ index, selected, setSelected }: TabButtonProps) {
  const { titleKey, Drawing } = TABS[index];
  const isSelected = selected === index;
  return (
    <Pressable
      testID={`tab-${titleKey}`}
      accessibilityRole="tab"
      accessibilityState={{ selected: isSelected }}
      accessibilityLabel={translate(titleKey)}
      onPress={() => setSelected(index)}
      style={[styles.button, { opacity: isSelected ? 1 : DIMMED }]}
    >
      <View style={styles.drawing}>
        <Drawing platform={isPlatformEdition} />
      </View>
      <Text style={styles.label}>{translate(titleKey)}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 4 },
  drawing: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  label: { color: activeTheme.menuIconColor1, fontSize: 12 },
});
