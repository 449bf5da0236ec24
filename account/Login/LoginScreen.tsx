/**
 * Login screen: e-mail and password in "loginForm", the password-reset dialog and the way
 * to the sign-up screen. It only dispatches requests of the login slice; the login flow
 * talks to the backend, resets the stack to "Home" on success, and on a failure stores the
 * error pair and refills the form with the e-mail that was tried.
 */
import React, { useEffect, useState } from 'react';
import { View, useWindowDimensions } from 'react-native';

import { editionKey } from '@core/edition/editionKey';
import { LOGIN_FORM } from '@core/flows/shared/loginSteps';
import { useForm, type FormValues } from '@core/state/forms/useForm';
import { useAppDispatch, useAppSelector } from '@core/state/hooks';
import { LoginActions, LoginSelectors } from '@core/state/slices/login';
import type { StackNavigation } from '@shell/navigation/types';
import { activeTheme, useScreenStyles } from '@shell/theme';
import { errorsToShow } from '@shell/widgets/errorMessages';
import { ErrorMessagesModal } from '@shell/widgets/ErrorMessagesModal';
import { Wait } from '@shell/widgets/Wait';

import { emailValidation, required } from '@shell/forms/validators';

import { loginLooks } from './loginLooks';
import { LoginForm, LoginTop, PasswordResetLink, SignupLink } from './LoginParts';
import { LoginScreenStyles } from './LoginScreenStyles';

/**
 * Kept outside the component so that each render hands `useForm` the same object. An empty e-mail
 * is reported as required, and one such as 'demo@example' as an invalid address.
 */
const LOGIN_RULES = { email: [required, emailValidation], password: [required] };

/** Wider than this, the platform edition's top pictures take less of the width. */
const WIDE_SCREEN = 600;

export interface LoginScreenProps {
  navigation: Pick<StackNavigation<'Login'>, 'navigate'>;
}

export function LoginScreen({ navigation }: LoginScreenProps) {
  const styles = useScreenStyles(LoginScreenStyles);
  const [looks] = useState(() => loginLooks(editionKey, activeTheme));
  const { width } = useWindowDimensions();
  const dispatch = useAppDispatch();
  const fetching = useAppSelector(LoginSelectors.getFetching);
  const error = useAppSelector(LoginSelectors.getError);
  const errors = useAppSelector(LoginSelectors.getErrors);
  // The login flow refills this form after a failure, so both use one name.
  const form = useForm(LOGIN_FORM, { rules: LOGIN_RULES });

  useEffect(() => {
    // Flags restored as set after the app was closed during a request.
    dispatch(LoginActions.resetFetchingLogin());
  }, [dispatch]);

  const onLoginSubmit = (values: FormValues) =>
    dispatch(LoginActions.loginRequest(String(values.email), String(values.password)));
  const submit = form.handleSubmit(onLoginSubmit);
  const resetErrors = () => dispatch(LoginActions.resetErrors());

  return (
    <View style={[styles.screen, { backgroundColor: looks.pageBackground }]} testID="login-screen">
      <LoginTop styles={styles} looks={looks} wide={width > WIDE_SCREEN} />
      <View style={styles.rest}>
        <View style={styles.middlePart}>
          <LoginForm form={form} submit={submit} error={error} styles={styles} looks={looks} />
          <PasswordResetLink styles={styles} />
        </View>
        <SignupLink styles={styles} looks={looks} onPress={() => navigation.navigate('Signup')} />
      </View>
      <ErrorMessagesModal errors={errorsToShow(errors, error)} onRequestClose={resetErrors} />
      <Wait isVisible={fetching} />
    </View>
  );
}

export default LoginScreen;
