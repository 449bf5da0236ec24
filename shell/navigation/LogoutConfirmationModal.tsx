import React from 'react';
import { Text } from 'react-native';

import { translate } from '@shell/i18n';
import { createStyleFactory, useScreenStyles } from '@shell/theme';
import { readableOn } from '@shell/theme/contrast';
import { ModalAll } from '@shell/widgets/ModalAll';

export interface LogoutConfirmationModalProps {
  show: boolean;
  onCancel: () => void;
  onConfirm: () => void;
}

export const LogoutConfirmationStyles = createStyleFactory((theme) => ({
  title: { fontWeight: 'bold', fontSize: 20, color: theme.secondaryColor },
  // The question in the accent colour, or in the error emphasis where the accent does not read
  // on the dialog's ground.
  body: {
    fontWeight: 'bold',
    color: readableOn(theme.ninthColor, [theme.thirdColor, theme.eleventhColor]),
  },
}));

/**
 * Asks the member to confirm the logout. Confirming leaves the dialog open: the logout flow
 * resets the stack to the welcome route, which removes the header and its dialog.
 */
export function LogoutConfirmationModal({
  show,
  onCancel,
  onConfirm,
}: LogoutConfirmationModalProps) {
  const styles = useScreenStyles(LogoutConfirmationStyles);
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

export default LogoutConfirmationModal;
