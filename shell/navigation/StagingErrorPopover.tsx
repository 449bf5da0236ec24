/**
 * Staging builds only: a popover listing the raw error lists of the login, user and card
 * slices, for testers. It reads those three lists and nothing else of the store (never a
 * token or a password). Its texts are for testers and are not translated.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { isStaging } from '@core/edition/environment';
import { shallowEqual, useAppSelector } from '@core/state/hooks';
import { translate } from '@shell/i18n';

import { getErrorLists } from './storeLinks';

const DANGER = '#DC2626';

/** The summary: for each error list that is set, a line break and its JSON text. */
export function getErrorsMessages(lists: readonly unknown[]): string {
  let summary = '';
  for (const list of lists) {
    if (list) summary += `\n${JSON.stringify(list)}`;
  }
  return summary;
}

function OpenablePopover({ summary }: { summary: string }) {
  const [open, setOpen] = useState(true);
  return (
    <View style={styles.layer} pointerEvents="box-none">
      {open ? (
        <View style={styles.popover} accessibilityLabel="Erreurs" testID="staging-errors">
          <View style={styles.popoverHeader}>
            <Text style={styles.headerText}>Erreurs</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={translate('close')}
              testID="staging-errors-close"
              onPress={() => setOpen(false)}
            >
              <Text style={styles.close}>✕</Text>
            </Pressable>
          </View>
          <ScrollView style={styles.body}>
            <Text>(Seulement en dev/test)</Text>
            <Text>{summary}</Text>
          </ScrollView>
          <View style={styles.arrow} />
        </View>
      ) : null}
      <Pressable
        style={styles.trigger}
        accessibilityRole="button"
        testID="staging-errors-trigger"
        onPress={() => setOpen(true)}
      >
        <Text style={styles.triggerText}>Erreurs (afficher juste en dev/test)</Text>
      </Pressable>
    </View>
  );
}

/** `renderPopoverToShowErrors`: nothing outside staging builds or while no list is set. */
export function StagingErrorPopover({ staging = isStaging }: { staging?: boolean }) {
  const lists = useAppSelector(getErrorLists, shallowEqual);
  if (!staging) return null;
  const summary = getErrorsMessages(lists);
  // An empty summary removes the popover; the next errors make a new one, open again.
  return summary ? <OpenablePopover summary={summary} /> : null;
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    top: 0,
    justifyContent: 'flex-end',
    zIndex: 1000,
  },
  popover: {
    marginHorizontal: 4,
    marginBottom: 8,
    backgroundColor: '#FFFFFF',
    borderRadius: 6,
    borderWidth: 1,
    borderColor: '#D1D5DB',
    maxHeight: '60%',
  },
  popoverHeader: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    padding: 10,
    borderBottomWidth: 1,
    borderColor: '#E5E7EB',
  },
  headerText: { fontWeight: 'bold' },
  close: { fontSize: 16, paddingHorizontal: 6 },
  body: { padding: 10 },
  arrow: {
    position: 'absolute',
    bottom: -8,
    alignSelf: 'center',
    width: 16,
    height: 16,
    backgroundColor: '#FFFFFF',
    transform: [{ rotate: '45deg' }],
    borderRightWidth: 1,
    borderBottomWidth: 1,
    borderColor: '#D1D5DB',
  },
  trigger: {
    backgroundColor: DANGER,
    paddingVertical: 10,
    alignItems: 'center',
    alignSelf: 'stretch',
  },
  triggerText: { color: '#FFFFFF', fontWeight: 'bold' },
});

export default StagingErrorPopover;
