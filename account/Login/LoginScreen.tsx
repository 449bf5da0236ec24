/**
 * Login screen: e-mail and password in "loginForm", the password-reset dialog and the way
 * to the sign-up screen. It only dispatches requests of the login slice; the login flow
 * talks to the backend, resets the stack to "Home" on success, and on a failure stores the
 * error pair and refills the form with the e-mail that was tried.
 */
import React, { useEffect, useState } from 'react';
import { Image, Pressable, Text, View, useWindowDimensions } from 'react-native';

import { editionKey } from '@core/edition/editionKey';
import { LOGIN_FORM } from '@core/flows/shared/loginSteps';
import { useForm, type FormValues } from '@core/state/forms/useForm';
import { useAppDispatch, useAppSelector } from '@core/state/hooks';
import { LoginActions, LoginSelectors } from '@core/state/slices/login';
import { translate } from '@shell/i18n';
import type { StackNavigation } from '@shell/navigation/types';
import { activeTheme, editionImages, logoOnBand, useScreenStyles } from '@shell/theme';
import { errorsToShow } from '@shell/widgets/errorMessages';
import { ErrorMessagesModal } from '@shell/widgets/ErrorMessagesModal';
import { Wait } from '@shell/widgets/Wait';
import { Entypo } from '@shell/widgets/icons/iconFonts';
import { IconTextButton } from '@shell/widgets/IconTextButton';

import { fieldErrorColor } from '@shell/forms/FormFieldStyles';
import { renderItem, type FieldDescription, type TextFieldLooks } from '@shell/forms/renderers';
import { emailValidation, required } from '@shell/forms/validators';

import { loginLooks } from './loginLooks';
import { LoginScreenStyles } from './LoginScreenStyles';
import { PasswordReset } from './PasswordReset';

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
  const [showPasswordResettingModal, setShowPasswordResettingModal] = useState(false);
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
  const setVisiblePasswordResetModal = (visible: boolean) => setShowPasswordResettingModal(visible);

  const fieldLooks: TextFieldLooks = {
    rowStyle: [styles.fieldRow, error ? styles.fieldRowError : null],
    inputStyle: styles.fieldInput,
    iconColor: activeTheme.renewLightColor || activeTheme.secondaryColor,
    selectionColor: activeTheme.eighthColorClaire,
    errorColor: fieldErrorColor(looks.pageBackground),
  };
  // The shared logo takes its other variant where the one asked for would not read on the band.
  const topLogo = logoOnBand(editionKey, looks.topBackground, looks.topLogo);

  const emailField: FieldDescription = {
    name: 'email',
    iconProps: { name: 'mail' },
    inputProps: {
      placeholder: 'E-mail',
      keyboardType: 'email-address',
      autoCapitalize: 'none',
      autoCorrect: false,
    },
  };
  const passwordField: FieldDescription = {
    name: 'password',
    iconProps: { name: 'lock' },
    inputProps: {
      placeholder: translate('password'),
      secureTextEntry: true,
      autoCapitalize: 'none',
      autoCorrect: false,
      returnKeyType: 'go',
      onSubmitEditing: submit,
    },
  };

  const wide = width > WIDE_SCREEN;

  const getTopPartTovalen = () => (
    <>
      <View style={[styles.topRow, { flex: 1 }]}>
        <View style={[styles.cornerTopBox, { width: wide ? '45%' : '65%' }]}>
          <Image
            source={editionImages.backgroundCornerTop}
            resizeMode="stretch"
            style={styles.corner}
            testID="login-corner-top"
          />
        </View>
      </View>
      <View style={[styles.topLogoRow, { flex: 2 }]}>
        <Image
          source={editionImages.logo}
          resizeMode="contain"
          style={[styles.topLogo, { height: wide ? '85%' : '65%' }]}
          testID="login-logo"
        />
      </View>
      <View style={[styles.topRow, { flex: 1 }]}>
        <View style={[styles.cornerBottomBox, { width: wide ? '45%' : '65%' }]}>
          <Image
            source={editionImages.backgroundCornerBottom}
            resizeMode="stretch"
            style={styles.corner}
            testID="login-corner-bottom"
          />
        </View>
      </View>
    </>
  );

  const getTopPartBrand = () => (
    <Image
      source={topLogo === 'logoWhite' ? editionImages.logoWhite : editionImages.logo}
      resizeMode="contain"
      style={styles.brandLogo}
      testID={topLogo === 'logoWhite' ? 'login-logo-white' : 'login-logo'}
    />
  );

  const getTopPart = () => (
    <View style={[styles.topPart, { backgroundColor: looks.topBackground }]} testID="login-top">
      <View style={{ flex: 1, width: '100%', alignItems: 'center', justifyContent: 'center' }}>
        {looks.topPart === 'platform' ? getTopPartTovalen() : getTopPartBrand()}
      </View>
      <View style={styles.topLine} />
    </View>
  );

  const getMiddlePart = () => (
    <View style={styles.middlePart}>
      <View style={styles.formArea}>
        {renderItem(form, emailField, { looks: fieldLooks })}
        {renderItem(form, passwordField, { looks: fieldLooks })}
        <IconTextButton
          icon={<Entypo name="check" size={22} color={activeTheme.textValidBtnColor} />}
          label={translate('login')}
          onPress={submit}
          style={styles.loginBtn}
          textStyle={styles.loginBtnText}
          testID="login-submit"
        />
      </View>
      <View style={styles.resetArea}>
        <Pressable
          accessibilityRole="button"
          onPress={() => setVisiblePasswordResetModal(true)}
          style={styles.resetLink}
          testID="login-password-forgotten"
        >
          <Text style={styles.resetLinkText}>{translate('passwordForgotten')}</Text>
        </Pressable>
        <PasswordReset
          show={showPasswordResettingModal}
          setVisible={setVisiblePasswordResetModal}
        />
      </View>
    </View>
  );

  const getBottomPart = () => (
    <View style={styles.bottomPart}>
      <Pressable
        accessibilityRole="button"
        onPress={() => navigation.navigate('Signup')}
        style={[
          styles.signupBtn,
          { backgroundColor: looks.signupBackground },
          looks.signupBorder ? { borderWidth: 1, borderColor: looks.signupBorder } : null,
        ]}
        testID="login-create-account"
      >
        <Text style={[styles.signupBtnText, { color: looks.signupText }]}>
          {translate('createAnAccount')}
        </Text>
      </Pressable>
    </View>
  );

  return (
    <View style={[styles.screen, { backgroundColor: looks.pageBackground }]} testID="login-screen">
      {getTopPart()}
      <View style={styles.rest}>
        {getMiddlePart()}
        {getBottomPart()}
      </View>
      <ErrorMessagesModal errors={errorsToShow(errors, error)} onRequestClose={resetErrors} />
      <Wait isVisible={fetching} />
    </View>
  );
}

export default LoginScreen;
