/**
 * A plain screen for the routes and tabs whose own screens are not part of the app yet.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fallbackText, findTranslation } from '@shell/i18n';
import { activeTheme } from '@shell/theme';

/** Shows the text of its name (a route's or a tab's), or the name split into words. */
export function PlaceholderScreen({ name }: { name: string }) {
  return (
    <View style={styles.container} testID={`placeholder-${name}`}>
      <Text style={styles.text}>{findTranslation(name) ?? fallbackText(name)}</Text>
    </View>
  );
}

/** A placeholder component for one route or tab, named after it. */
export function makePlaceholder<Props = object>(name: string): React.FC<Props> {
  const Screen: React.FC<Props> = () => <PlaceholderScreen name={name} />;
  Screen.displayName = `${name}Placeholder`;
  return Screen;
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: activeTheme.fifthColor,
  },
  text: { color: activeTheme.secondaryColor, fontSize: 18 },
});

export default PlaceholderScreen;
