/**
 * Web stand-in for the platform's date dialog: a small modal around the browser's own date
 * input. The date is read and written as a local calendar date.
 */
import React, { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { DatePickerDialogProps } from './datePicker';
import { formatLocalDate, parseLocalDate } from './localDate';

export type { DatePickerDialogProps } from './datePicker';

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#00000066',
  },
  panel: { backgroundColor: '#ffffff', borderRadius: 8, padding: 16, minWidth: 280, gap: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 16 },
  button: { paddingHorizontal: 12, paddingVertical: 8 },
  buttonText: { fontSize: 16, fontWeight: 'bold', color: '#00695c' },
});

function WebDateDialog({
  value,
  labels,
  onConfirm,
  onDismiss,
}: Omit<DatePickerDialogProps, 'visible'>) {
  const [text, setText] = useState(() => formatLocalDate(value));
  const confirm = () => {
    const date = parseLocalDate(text);
    if (date) onConfirm(date);
    else onDismiss();
  };
  return (
    <Modal transparent visible onRequestClose={onDismiss}>
      <View style={styles.backdrop}>
        <View style={styles.panel} testID="date-picker-dialog">
          <input
            type="date"
            value={text}
            onChange={(event) => setText(event.target.value)}
            style={{ fontSize: 18, padding: 8 }}
            aria-label={labels.title}
            data-testid="date-picker-input"
          />
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" onPress={onDismiss} style={styles.button}>
              <Text style={styles.buttonText}>{labels.cancel}</Text>
            </Pressable>
            <Pressable accessibilityRole="button" onPress={confirm} style={styles.button}>
              <Text style={styles.buttonText}>{labels.confirm}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

export function DatePickerDialog({ visible, ...props }: DatePickerDialogProps) {
  // Returning null unmounts WebDateDialog and drops its text. An edit that was cancelled is
  // therefore gone, and the next opening starts again from `value`.
  if (!visible) return null;
  return <WebDateDialog {...props} />;
}

export default DatePickerDialog;
