/**
 * The age question of the member forms: values without a birth date, or with one under 16,
 * go out only once the member confirms; cancelling sends nothing.
 */
import React, { useState } from 'react';
import { Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import type { FormValues } from '@core/state/forms/useForm';
import { translate } from '@shell/i18n';
import { ModalAll } from '@shell/widgets/ModalAll';

import { needsAgeConfirmation } from './memberFields';

export interface AgeConfirmation {
  /** Sends the values, or holds them and opens the question when they need it. */
  submit: (values: FormValues) => void;
  visible: boolean;
  cancel: () => void;
  /** Closes the question and sends the values held when it opened. */
  confirm: () => void;
}

export function useAgeConfirmation(send: (values: FormValues) => void): AgeConfirmation {
  const [visible, setVisible] = useState(false);
  const [held, setHeld] = useState<FormValues>({});
  return {
    submit: (values) => {
      if (!needsAgeConfirmation(values)) {
        send(values);
        return;
      }
      setHeld(values);
      setVisible(true);
    },
    visible,
    cancel: () => setVisible(false),
    confirm: () => {
      setVisible(false);
      send(held);
    },
  };
}

type ButtonStyle = StyleProp<ViewStyle & Pick<TextStyle, 'color'>>;

export interface AgeConfirmationDialogProps {
  question: AgeConfirmation;
  looks: {
    dialogTitle: StyleProp<TextStyle>;
    dialogBody: StyleProp<TextStyle>;
    dialogCancel: ButtonStyle;
    dialogConfirm: ButtonStyle;
  };
  testID: string;
}

export function AgeConfirmationDialog({ question, looks, testID }: AgeConfirmationDialogProps) {
  return (
    <ModalAll
      testID={testID}
      showModal={question.visible}
      title={<Text style={looks.dialogTitle}>{translate('ageUnder16')}</Text>}
      cancelBtnText={translate('cancel')}
      validBtnText={translate('confirm')}
      cancelBtnStyle={looks.dialogCancel}
      validBtnStyle={looks.dialogConfirm}
      handleCancel={question.cancel}
      handleValidate={question.confirm}
    >
      <Text style={looks.dialogBody}>{translate('askForConfirmationAgeUnder16')}</Text>
    </ModalAll>
  );
}
