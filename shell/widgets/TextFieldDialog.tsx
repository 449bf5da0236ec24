import React from 'react';
import {
  Text,
  TextInput,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { ModalAll } from '@shell/widgets/ModalAll';

/** The looks a screen gives the dialog, read from its own style factory. */
export interface TextFieldDialogLooks {
  header: StyleProp<ViewStyle>;
  title: StyleProp<TextStyle>;
  label: StyleProp<TextStyle>;
  input: StyleProp<TextStyle>;
  error: StyleProp<TextStyle>;
  /** The colour of the selected text in the field. */
  selectionColor: string;
}

export interface TextFieldDialogProps extends Pick<
  TextInputProps,
  'autoCapitalize' | 'autoCorrect' | 'keyboardType'
> {
  visible: boolean;
  title: string;
  /** The field's label, drawn above it and read as its name. */
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  /** The line under the field; nothing is drawn while it is empty. */
  error?: string | null;
  cancelText: string;
  validateText: string;
  onCancel: () => void;
  onValidate: () => void;
  loading?: boolean;
  looks: TextFieldDialogLooks;
  /** The dialog's; the field and the error line get `inputTestID` and `errorTestID`. */
  testID: string;
  inputTestID: string;
  errorTestID: string;
}

/** A dialog asking for one text: a label, the field, and the field's error line under it. */
export function TextFieldDialog({
  visible,
  title,
  label,
  value,
  onChangeText,
  error,
  cancelText,
  validateText,
  onCancel,
  onValidate,
  loading,
  looks,
  testID,
  inputTestID,
  errorTestID,
  ...input
}: TextFieldDialogProps) {
  return (
    <ModalAll
      showModal={visible}
      title={<Text style={looks.title}>{title}</Text>}
      headerStyle={looks.header}
      cancelBtnText={cancelText}
      validBtnText={validateText}
      handleCancel={onCancel}
      handleValidate={onValidate}
      {...(loading === undefined ? null : { loading })}
      testID={testID}
    >
      <Text style={looks.label}>{label}</Text>
      <TextInput
        {...input}
        value={value}
        onChangeText={onChangeText}
        accessibilityLabel={label}
        selectionColor={looks.selectionColor}
        style={looks.input}
        testID={inputTestID}
      />
      {error ? (
        <Text style={looks.error} testID={errorTestID}>
          {error}
        </Text>
      ) : null}
    </ModalAll>
  );
}

export default TextFieldDialog;
