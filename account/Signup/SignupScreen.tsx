/**
 * Sign-up: the new member's data in "signupForm", the personal-data policy to tick, a
 * confirmation of age when no birth date is given, and the two legal pages. It dispatches
 * the sign-up request; the sign-up flow talks to the backend and decides where the member
 * goes next (and may first ask a member of another franchise whether to share their data).
 */
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { appManifest } from '@core/edition/editionKey';
import { editionEnvironment } from '@core/edition/environment';
import { useForm, type FormValues } from '@core/state/forms/useForm';
import { useAppDispatch, useAppSelector, useLiveRead } from '@core/state/hooks';
import { LoginActions, LoginSelectors } from '@core/state/slices/login';
import { translate } from '@shell/i18n';
import type { StackNavigation } from '@shell/navigation/types';
import { useScreenStyles } from '@shell/theme';
import { errorsToShow } from '@shell/widgets/errorMessages';
import { ErrorMessagesModal } from '@shell/widgets/ErrorMessagesModal';
import { ModalAll } from '@shell/widgets/ModalAll';
import { Wait } from '@shell/widgets/Wait';
import { Entypo } from '@shell/widgets/icons/iconFonts';
import { IconTextButton } from '@shell/widgets/IconTextButton';

import {
  isValidEmail,
  passwordConfirmationValidation,
  passwordValidation,
  required,
} from '@shell/forms/validators';
import { AgeConfirmationDialog, useAgeConfirmation } from '../forms/AgeConfirmation';
import { MEMBER_RULES } from '../forms/memberFields';

import { SignupFields } from './SignupFields';
import { SignupScreenStyles } from './SignupScreenStyles';

export const SIGNUP_FORM = 'signupForm';

const SIGNUP_RULES = {
  ...MEMBER_RULES,
  password: [required, passwordValidation],
  passwordConfirmation: [required, passwordConfirmationValidation],
  optin_policy: [],
};

/**
 * The label of the policy box: the question, one blank, and the app's display name. The
 * tables end the question with the blank already; it is not doubled.
 */
export function policyBoxLabel(): string {
  return `${translate('askConfirmationReadingPolicy').replace(/ +$/, '')} ${appManifest?.name ?? ''}`;
}

export interface SignupScreenProps {
  navigation: Pick<StackNavigation<'Signup'>, 'navigate'>;
}

export function SignupScreen({ navigation }: SignupScreenProps) {
  const styles = useScreenStyles(SignupScreenStyles);
  const dispatch = useAppDispatch();
  const signupRunning = useLiveRead(LoginSelectors.getSignupFetching);
  const signupFetching = useAppSelector(LoginSelectors.getSignupFetching);
  const signupError = useAppSelector(LoginSelectors.getSignupError);
  const signupErrors = useAppSelector(LoginSelectors.getSignupErrors);
  const form = useForm(SIGNUP_FORM, { rules: SIGNUP_RULES });

  const [optinPolicyIsOpen, setOptinPolicyIsOpen] = useState(false);

  useEffect(() => {
    // Flags restored as set after the app was closed during a request.
    dispatch(LoginActions.resetFetchingLogin());
  }, [dispatch]);

  const onSignupSubmit = (values: FormValues) => {
    if (!values.email || !isValidEmail(values.email)) return;
    // One sign-up at a time: a press while one runs does nothing.
    if (signupRunning()) return;
    dispatch(LoginActions.signupRequest(values));
  };
  const age = useAgeConfirmation(onSignupSubmit);

  const handleFormSubmit = (values: FormValues) => {
    if (values.optin_policy !== true) {
      setOptinPolicyIsOpen(true);
      return;
    }
    age.submit(values);
  };

  const submit = form.handleSubmit(handleFormSubmit);
  const resetErrors = () => dispatch(LoginActions.resetErrors());

  return (
    <View style={{ flex: 1 }} testID="signup-screen">
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <View style={styles.column}>
          <SignupFields form={form} styles={styles} policyLabel={policyBoxLabel()} />
          <LegalLinks styles={styles} navigation={navigation} />
          <IconTextButton
            icon={<Entypo name="add-user" size={24} color={styles.submitText.color} />}
            label={translate('createAnAccount')}
            onPress={submit}
            style={styles.submit}
            textStyle={styles.submitText}
            testID="signup-submit"
          />
          <GoToLogin styles={styles} onPress={() => navigation.navigate('Login')} />
        </View>
      </ScrollView>

      <Wait isVisible={signupFetching} />
      <ModalAll
        showModal={optinPolicyIsOpen}
        title={<Text style={styles.dialogTitle}>{translate('policy')}</Text>}
        cancelBtnText={translate('ok')}
        cancelBtnStyle={styles.dialogCancel}
        handleCancel={() => setOptinPolicyIsOpen(false)}
        testID="policy-dialog"
      >
        <Text style={styles.dialogBody}>{translate('askDialogReadingPolicy')}</Text>
      </ModalAll>
      <AgeConfirmationDialog question={age} looks={styles} testID="age-dialog" />
      <ErrorMessagesModal
        errors={errorsToShow(signupErrors, signupError)}
        onRequestClose={resetErrors}
        scope="create_user"
      />
    </View>
  );
}

type Styles = ReturnType<typeof SignupScreenStyles>;

/** The links to the legal notices and the privacy policy, each opened in the policy screen. */
function LegalLinks({ styles, navigation }: { styles: Styles } & SignupScreenProps) {
  const onOpen = (url: string, title: string) =>
    navigation.navigate('PolicyScreen', { url, title });
  return (
    <View style={styles.legalRow}>
      <Pressable
        accessibilityRole="link"
        onPress={() => onOpen(editionEnvironment.URL_NOTICE, translate('LegalNotices'))}
        testID="signup-legal-notices"
      >
        <Text style={styles.legalLink}>{translate('LegalNotices')}</Text>
      </Pressable>
      <Pressable
        accessibilityRole="link"
        onPress={() => onOpen(editionEnvironment.URL_PRIVACY, translate('policy'))}
        testID="signup-privacy-policy"
      >
        <Text style={styles.legalLink}>{translate('policy')}</Text>
      </Pressable>
    </View>
  );
}

function GoToLogin({ styles, onPress }: { styles: Styles; onPress: () => void }) {
  return (
    <View style={styles.goToLoginRow}>
      <Pressable
        accessibilityRole="button"
        onPress={onPress}
        style={styles.goToLogin}
        testID="signup-go-to-login"
      >
        <Text style={styles.goToLoginText}>{translate('goToLogin')}</Text>
        <Entypo name="login" size={18} color={styles.goToLoginText.color} />
      </Pressable>
    </View>
  );
}

export default SignupScreen;
