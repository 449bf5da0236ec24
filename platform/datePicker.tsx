/**
 * The platform's date dialog, in date mode. Shown while `visible`; a confirmed date goes to
 * `onConfirm`, a dismissal to `onDismiss`. The owner hides it in both cases.
 */
import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import React from 'react';

export interface DatePickerDialogProps {
  visible: boolean;
  /** The date the dialog opens on. */
  value: Date;
  /** Language of the dialog, where the platform lets the app choose it. */
  locale?: string;
  /**
   * Where the dialog is the app's own (the browser's): the name of the date it asks for (its
   * field's name for screen readers) and the texts of its buttons.
   */
  labels: { title: string; cancel: string; confirm: string };
  onConfirm: (date: Date) => void;
  onDismiss: () => void;
}

export function DatePickerDialog({
  visible,
  value,
  locale,
  onConfirm,
  onDismiss,
}: DatePickerDialogProps) {
  if (!visible) return null;
  const handleChange = (event: DateTimePickerEvent, date?: Date) => {
    if (event.type === 'set' && date) onConfirm(date);
    else onDismiss();
  };
  return (
    <DateTimePicker
      mode="date"
      display="default"
      value={value}
      locale={locale}
      onChange={handleChange}
    />
  );
}

export default DatePickerDialog;
