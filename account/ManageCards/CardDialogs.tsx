/**
 * The card screen's two dialogs: adding a card from the code the member types, and the
 * question before a card is deleted.
 */
import React, { useState } from 'react';
import { Text } from 'react-native';

import type { CardRecord } from '@core/state/records';
import { translate } from '@shell/i18n';
import { ModalAll } from '@shell/widgets/ModalAll';
import { TextFieldDialog } from '@shell/widgets/TextFieldDialog';

import type { ManageCardsStyles } from './ManageCardsStyles';

type Styles = ReturnType<typeof ManageCardsStyles>;

export interface AddCardDialogProps {
  visible: boolean;
  styles: Styles;
  onClose: () => void;
  /** Sends the addition of the card; false when it was not sent (another change runs). */
  onAdd: (code: string) => boolean;
}

/**
 * The code field starts empty each time the dialog closes; an empty code shows `required`,
 * which stays until the code changes.
 */
export function AddCardDialog({ visible, styles, onClose, onAdd }: AddCardDialogProps) {
  const [currentCardToAddName, setCurrentCardToAddName] = useState('');
  const [cardQRError, setCardQRError] = useState<string | null>(null);

  const close = () => {
    onClose();
    setCurrentCardToAddName('');
  };

  const handleChangeCardName = (text: string) => {
    setCurrentCardToAddName(text);
    setCardQRError(null);
  };

  const handleAddCard = () => {
    if (currentCardToAddName === '') {
      setCardQRError(translate('required'));
      return;
    }
    // One change at a time: a press while one runs does nothing.
    if (!onAdd(currentCardToAddName)) return;
    close();
  };

  return (
    <TextFieldDialog
      visible={visible}
      title={translate('addCard')}
      label={translate('card')}
      value={currentCardToAddName}
      onChangeText={handleChangeCardName}
      autoCapitalize="none"
      autoCorrect={false}
      error={cardQRError}
      cancelText={translate('cancel')}
      validateText={translate('add')}
      onCancel={close}
      onValidate={handleAddCard}
      looks={{
        header: styles.addHeader,
        title: styles.addTitle,
        label: styles.label,
        input: styles.input,
        error: styles.inputError,
        selectionColor: styles.inputSelection.color,
      }}
      testID="add-card"
      inputTestID="add-card-input"
      errorTestID="add-card-error"
    />
  );
}

export interface DeleteCardDialogProps {
  visible: boolean;
  card: CardRecord | null;
  styles: Styles;
  onCancel: () => void;
  onConfirm: () => void;
}

export function DeleteCardDialog({
  visible,
  card,
  styles,
  onCancel,
  onConfirm,
}: DeleteCardDialogProps) {
  return (
    <ModalAll
      showModal={visible}
      title={<Text style={styles.deleteTitle}>{translate('confirmCardDeletion')}</Text>}
      cancelBtnText={translate('cancel')}
      validBtnText={translate('confirm')}
      cancelBtnStyle={styles.deleteCancel}
      validBtnStyle={styles.deleteConfirm}
      handleCancel={onCancel}
      handleValidate={onConfirm}
      testID="delete-card"
    >
      <Text style={styles.deleteBody} testID="delete-card-question">
        {`${translate('askConfirmationForDeletingCard')}${card?.qrcode ?? ''} !`}
      </Text>
    </ModalAll>
  );
}
