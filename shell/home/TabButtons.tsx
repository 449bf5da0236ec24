/** The tab bar's buttons: a drawing over its label, dimmed unless its tab is selected. */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { isPlatformEdition } from '@core/edition/editionKey';
import { translate } from '@shell/i18n';
import { activeTheme } from '@shell/theme';

import { TABS, type TabIndex } from './tabs';

export interface TabButtonProps {
  index: TabIndex;
  selected: number;
  setSelected: (index: number) => void;
}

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
      style={[styles.button, { opacity: isSelected ? 1 : 0.6 }]}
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
