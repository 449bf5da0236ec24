/**
 * The parts of the login screen, top to bottom: the band with the edition's pictures, the
 * form with the password-reset link, and the way to the sign-up screen.
 */
import React, { useState } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import { editionKey } from '@core/edition/editionKey';
import type { FormBinding } from '@core/state/forms/useForm';
import type { ErrorCode } from '@core/state/records';
import { translate } from '@shell/i18n';
import { activeTheme, editionImages, logoOnBand } from '@shell/theme';
import { Entypo } from '@shell/widgets/icons/iconFonts';
import { IconTextButton } from '@shell/widgets/IconTextButton';

import { fieldErrorColor } from '@shell/forms/FormFieldStyles';
import { renderItem, type FieldDescription, type TextFieldLooks } from '@shell/forms/renderers';

import type { LoginLooks } from './loginLooks';
import type { LoginScreenStyles } from './LoginScreenStyles';
import { PasswordReset } from './PasswordReset';

type Styles = ReturnType<typeof LoginScreenStyles>;

interface LoginTopProps {
  styles: Styles;
  looks: LoginLooks;
  /** A wide window: the platform edition's top pictures take less of the width. */
  wide: boolean;
}

export function LoginTop({ styles, looks, wide }: LoginTopProps) {
  return (
    <View style={[styles.topPart, { backgroundColor: looks.topBackground }]} testID="login-top">
      <View style={{ flex: 1, width: '100%', alignItems: 'center', justifyContent: 'center' }}>
        {looks.topPart === 'platform' ? (
          <PlatformTop styles={styles} wide={wide} />
        ) : (
          <BrandTop styles={styles} looks={looks} />
        )}
      </View>
      <View style={styles.topLine} />
    </View>
  );
}

/** One of the platform band's corner pictures, above or below the logo. */
function Corner({ styles, wide, at }: Omit<LoginTopProps, 'looks'> & { at: 'top' | 'bottom' }) {
  return (
    <View style={[styles.topRow, { flex: 1 }]}>
      <View
        style={[
          at === 'top' ? styles.cornerTopBox : styles.cornerBottomBox,
          { width: wide ? '45%' : '65%' },
        ]}
      >
        <Image
          source={
            at === 'top' ? editionImages.backgroundCornerTop : editionImages.backgroundCornerBottom
          }
          resizeMode="stretch"
          style={styles.corner}
          testID={`login-corner-${at}`}
        />
      </View>
    </View>
  );
}

/** The platform edition's band: the logo between two corner pictures. */
function PlatformTop({ styles, wide }: Omit<LoginTopProps, 'looks'>) {
  return (
    <>
      <Corner styles={styles} wide={wide} at="top" />
      <View style={[styles.topLogoRow, { flex: 2 }]}>
        <Image
          source={editionImages.logo}
          resizeMode="contain"
          style={[styles.topLogo, { height: wide ? '85%' : '65%' }]}
          testID="login-logo"
        />
      </View>
      <Corner styles={styles} wide={wide} at="bottom" />
    </>
  );
}

/** A brand's band: its logo, in the variant that reads on the band. */
function BrandTop({ styles, looks }: Omit<LoginTopProps, 'wide'>) {
  // The shared logo takes its other variant where the one asked for would not read on the band.
  const topLogo = logoOnBand(editionKey, looks.topBackground, looks.topLogo);
  return (
    <Image
      source={topLogo === 'logoWhite' ? editionImages.logoWhite : editionImages.logo}
      resizeMode="contain"
      style={styles.brandLogo}
      testID={topLogo === 'logoWhite' ? 'login-logo-white' : 'login-logo'}
    />
  );
}

interface LoginFormProps {
  form: FormBinding;
  submit: () => void;
  /** The last login's error: the fields take the error border. */
  error: ErrorCode;
  styles: Styles;
  looks: LoginLooks;
}

/** The e-mail and password fields and the login button. */
export function LoginForm({ form, submit, error, styles, looks }: LoginFormProps) {
  const fieldLooks: TextFieldLooks = {
    rowStyle: [styles.fieldRow, error ? styles.fieldRowError : null],
    inputStyle: styles.fieldInput,
    iconColor: activeTheme.renewLightColor || activeTheme.secondaryColor,
    selectionColor: activeTheme.eighthColorClaire,
    errorColor: fieldErrorColor(looks.pageBackground),
  };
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
  return (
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
  );
}

/** The "password forgotten" link and the reset dialog it opens. */
export function PasswordResetLink({ styles }: { styles: Styles }) {
  const [showPasswordResettingModal, setShowPasswordResettingModal] = useState(false);
  return (
    <View style={styles.resetArea}>
      <Pressable
        accessibilityRole="button"
        onPress={() => setShowPasswordResettingModal(true)}
        style={styles.resetLink}
        testID="login-password-forgotten"
      >
        <Text style={styles.resetLinkText}>{translate('passwordForgotten')}</Text>
      </Pressable>
      <PasswordReset show={showPasswordResettingModal} setVisible={setShowPasswordResettingModal} />
    </View>
  );
}

interface SignupLinkProps {
  styles: Styles;
  looks: LoginLooks;
  onPress: () => void;
}

/** The button to the sign-up screen. */
export function SignupLink({ styles, looks, onPress }: SignupLinkProps) {
  return (
    <View style={styles.bottomPart}>
      <Pressable
        accessibilityRole="button"
        onPress={onPress}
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
}
