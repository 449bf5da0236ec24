import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { translate } from '@shell/i18n';
import { activeTheme } from '@shell/theme';
import { ModalAll } from '@shell/widgets/ModalAll';

export interface LogoutConfirmationModalProps {
  show: boolean;
  onCancel: () => void;
  onConfirm: () => void;
}

/**
 * Asks the member to confirm the logout. Confirming leaves the dialog open: the logout flow
 * resets the stack to the welcome route, which removes the header and its dialog.
 */
export function LogoutConfirmationModal({
  show,
  onCancel,
  onConfirm,
}: LogoutConfirmationModalProps) {
  return (
    <ModalAll
      testID="logout-confirmation"
      showModal={show}
      title={<Text style={styles.title}>{translate('confirmLogoutTitle')}</Text>}
      cancelBtnText={translate('cancel')}
      validBtnText={translate('confirm')}
      handleCancel={onCancel}
      handleValidate={onConfirm}
    >
      <Text style={styles.body}>{translate('askConfirmLogout')}</Text>
    </ModalAll>
  );
}

const styles = StyleSheet.create({
  title: { fontWeight: 'bold', fontSize: 20, color: activeTheme.secondaryColor },
  body: { fontWeight: 'bold', color: activeTheme.thirdColor },
});

export default LogoutConfirmationModal;
