/** The tab bar's buttons: a drawing over its label, dimmed unless its tab is selected. */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { isPlatformEdition } from '@core/edition/editionKey';
import { translate } from '@shell/i18n';
import { activeTheme } from '@shell/theme';

import { CardDrawing, MedalDrawing, PersonDrawing, ShopDrawing } from './icons/tabIcons';

export interface TabButtonProps {
  selected: number;
  setSelected: (index: number) => void;
}

interface TabButtonBaseProps extends TabButtonProps {
  index: number;
  labelKey: string;
  children: React.ReactNode;
}

function TabButton({ index, labelKey, selected, setSelected, children }: TabButtonBaseProps) {
  const isSelected = selected === index;
  return (
    <Pressable
      testID={`tab-${labelKey}`}
      accessibilityRole="tab"
      accessibilityState={{ selected: isSelected }}
      accessibilityLabel={translate(labelKey)}
      onPress={() => setSelected(index)}
      style={[styles.button, { opacity: isSelected ? 1 : 0.6 }]}
    >
      <View style={styles.drawing}>{children}</View>
      <Text style={styles.label}>{translate(labelKey)}</Text>
    </Pressable>
  );
}

export function SvgMyCard(props: TabButtonProps) {
  return (
    <TabButton {...props} index={0} labelKey="myCard">
      <CardDrawing platform={isPlatformEdition} />
    </TabButton>
  );
}

export function SvgShops(props: TabButtonProps) {
  return (
    <TabButton {...props} index={1} labelKey="stores">
      <ShopDrawing />
    </TabButton>
  );
}

export function SvgMyRewords(props: TabButtonProps) {
  return (
    <TabButton {...props} index={3} labelKey="rewards">
      <MedalDrawing />
    </TabButton>
  );
}

export function SvgMyAccount(props: TabButtonProps) {
  return (
    <TabButton {...props} index={2} labelKey="myAccount">
      <PersonDrawing />
    </TabButton>
  );
}

const styles = StyleSheet.create({
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 4 },
  drawing: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  label: { color: activeTheme.menuIconColor1, fontSize: 12 },
});
