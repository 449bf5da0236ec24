/**
 * Password-reset dialog of the login screen: one e-mail input, checked as the member types;
 * the request goes out only for a valid address. Success closes and empties the dialog
 * with a toast; a failure keeps the text and opens the reset error dialog in its place.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Text, TextInput } from 'react-native';

import { runRules } from '@core/state/forms/useForm';
import { useAppDispatch, useAppSelector } from '@core/state/hooks';
import { LoginActions, LoginSelectors } from '@core/state/slices/login';
import { translate } from '@shell/i18n';
import { activeTheme, useScreenStyles } from '@shell/theme';
import { errorsToShow, hasErrorList } from '@shell/widgets/errorMessages';
import { ErrorMessagesModal } from '@shell/widgets/ErrorMessagesModal';
import { ModalAll } from '@shell/widgets/ModalAll';
import { toast } from '@shell/widgets/toast';

import { emailValidation, required } from '../forms/validators';

import { PasswordResetStyles } from './PasswordResetStyles';

export interface PasswordResetProps {
  show: boolean;
  setVisible: (visible: boolean) => void;
}

/** The message under the input for a typed address: empty when it may be sent. */
export function passwordResetEmailValidation(text: string): string {
  return runRules([required, emailValidation], text, {}) ?? '';
}

export function PasswordReset({ show, setVisible }: PasswordResetProps) {
  const styles = useScreenStyles(PasswordResetStyles);
  const dispatch = useAppDispatch();
  const resettingPassword = useAppSelector(LoginSelectors.getResettingPassword);
  const resetPasswordError = useAppSelector(LoginSelectors.getResetPasswordError);
  const resetPasswordErrors = useAppSelector(LoginSelectors.getResetPasswordErrors);

  const [emailToResetPasswordFor, setEmailToResetPasswordFor] = useState('');
  const [passwordResetError, setPasswordResetError] = useState('');
  const [passwordResetSubmitTried, setPasswordResetSubmitTried] = useState(false);
  // While the error dialog is open the reset dialog steps aside, keeping what was typed.
  const [errorsShown, setErrorsShown] = useState(false);

  const closePasswordResettingModal = () => {
    setVisible(false);
    setPasswordResetSubmitTried(false);
    setEmailToResetPasswordFor('');
  };

  // The outcome of a request: the flag falls back to false, with or without errors.
  const wasResetting = useRef(resettingPassword);
  useEffect(() => {
    const finished = wasResetting.current && !resettingPassword;
    wasResetting.current = resettingPassword;
    if (finished && !resetPasswordError && !hasErrorList(resetPasswordErrors)) {
      closePasswordResettingModal();
      toast.show({
        title: translate('passwordReset'),
        description: translate('operationSucceeded'),
        status: 'success',
      });
    }
  });

  const handleChange = (text: string) => {
    if (resettingPassword) return;
    setEmailToResetPasswordFor(text);
    setPasswordResetError(passwordResetEmailValidation(text));
  };

  // Only called with an address that passed the rules.
  const resetPassword = (email: string) => {
    dispatch(LoginActions.resetPasswordRequest(email));
  };

  const handleResetPassword = () => {
    if (emailToResetPasswordFor !== '' && passwordResetError === '') {
      resetPassword(emailToResetPasswordFor);
      return;
    }
    setPasswordResetSubmitTried(true);
    if (emailToResetPasswordFor === '') setPasswordResetError(translate('required'));
  };

  const errors = errorsToShow(resetPasswordErrors, resetPasswordError);

  return (
    <>
      <ModalAll
        showModal={show && !errorsShown}
        title={<Text style={styles.title}>{translate('passwordReset')}</Text>}
        headerStyle={styles.header}
        cancelBtnText={translate('cancel')}
        validBtnText={translate('reset')}
        handleCancel={closePasswordResettingModal}
        handleValidate={handleResetPassword}
        loading={resettingPassword}
        testID="password-reset"
      >
        <Text style={styles.label}>{translate('email')}</Text>
        <TextInput
          value={emailToResetPasswordFor}
          onChangeText={handleChange}
          autoCapitalize="none"
          keyboardType="email-address"
          accessibilityLabel={translate('email')}
          selectionColor={activeTheme.eighthColorClaire}
          style={styles.input}
          testID="password-reset-email"
        />
        {passwordResetError !== '' && passwordResetSubmitTried ? (
          <Text style={styles.error} testID="password-reset-error">
            {passwordResetError}
          </Text>
        ) : null}
      </ModalAll>
      <ErrorMessagesModal
        errors={errors}
        onRequestClose={() => dispatch(LoginActions.resetErrors())}
        onShownChange={setErrorsShown}
        testID="password-reset-errors"
      />
    </>
  );
}

export default PasswordReset;
