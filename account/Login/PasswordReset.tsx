/**
 * Password-reset dialog of the login screen: one e-mail input, checked as the member types;
 * the request goes out only for a valid address. Success closes and empties the dialog
 * with a toast; a failure keeps the text and opens the reset error dialog in its place.
 */
import React, { useEffect, useRef, useState } from 'react';

import { runRules } from '@core/state/forms/useForm';
import { useAppDispatch, useAppSelector } from '@core/state/hooks';
import { LoginActions, LoginSelectors } from '@core/state/slices/login';
import { translate } from '@shell/i18n';
import { activeTheme, useScreenStyles } from '@shell/theme';
import { errorsToShow, hasErrorList } from '@shell/widgets/errorMessages';
import { ErrorMessagesModal } from '@shell/widgets/ErrorMessagesModal';
import { toast } from '@shell/widgets/toast';
import { TextFieldDialog } from '@shell/widgets/TextFieldDialog';

import { emailValidation, required } from '@shell/forms/validators';

import { PasswordResetStyles } from './PasswordResetStyles';

/**
 * The owner holds the visibility. The dialog never hides itself; it calls `setVisible(false)` on
 * cancel and after a success.
 */
export interface PasswordResetProps {
  show: boolean;
  setVisible: (visible: boolean) => void;
}

/** The message under the input for a typed address: empty when it may be sent. */
export function passwordResetEmailValidation(text: string): string {
  // The rules run in this order, so an empty text is reported as required rather than as an
  // invalid address. A null or undefined result becomes '', the value the rest of the component
  // reads as "no error".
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
      <TextFieldDialog
        visible={show && !errorsShown}
        title={translate('passwordReset')}
        label={translate('email')}
        value={emailToResetPasswordFor}
        onChangeText={handleChange}
        autoCapitalize="none"
        keyboardType="email-address"
        error={passwordResetSubmitTried ? passwordResetError : null}
        cancelText={translate('cancel')}
        validateText={translate('reset')}
        onCancel={closePasswordResettingModal}
        onValidate={handleResetPassword}
        loading={resettingPassword}
        looks={{ ...styles, selectionColor: activeTheme.eighthColorClaire }}
        testID="password-reset"
        inputTestID="password-reset-email"
        errorTestID="password-reset-error"
      />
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
