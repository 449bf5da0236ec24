/**
 * Sign-up: the new member's data in "signupForm", the personal-data policy to tick, a
 * confirmation of age when no birth date is given, and the two legal pages. It dispatches
 * the sign-up request; the sign-up flow talks to the backend and decides where the member
 * goes next (and may first ask a member of another franchise whether to share their data).
 */
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { appManifest, editionKey } from '@core/edition/editionKey';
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
import { Entypo, type GlyphOf } from '@shell/widgets/icons/iconFonts';
import { IconTextButton } from '@shell/widgets/IconTextButton';

import {
  renderCheckboxItem,
  renderGroupRadioButtons,
  renderItem,
  renderPhoneInput,
  type FieldDescription,
} from '@shell/forms/renderers';
import {
  isOldEnough,
  isValidEmail,
  passwordConfirmationValidation,
  passwordValidation,
  required,
} from '@shell/forms/validators';
import { GENDERS, MEMBER_RULES } from '../forms/memberFields';

import { SignupScreenStyles } from './SignupScreenStyles';

export const SIGNUP_FORM = 'signupForm';

const SIGNUP_RULES = {
  ...MEMBER_RULES,
  password: [required, passwordValidation],
  passwordConfirmation: [required, passwordConfirmationValidation],
  optin_policy: [],
};

/** The edition whose phone field is the phone input with its country picker. */
const hasPhoneInputWithCountryPicker = () => editionKey === 'pelvari';

/**
 * The label of the policy box: the question, one blank, and the app's display name. The
 * tables end the question with the blank already; it is not doubled.
 */
export function policyBoxLabel(): string {
  return `${translate('askConfirmationReadingPolicy').replace(/ +$/, '')} ${appManifest?.name ?? ''}`;
}

/** Whether the values may go out without the age question: a birth date 16 or more years ago. */
export function needsAgeConfirmation(values: FormValues): boolean {
  return !values.birth_date || !isOldEnough(values.birth_date);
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

  const [date, setDate] = useState<Date | null>(null);
  const [optinPolicyIsOpen, setOptinPolicyIsOpen] = useState(false);
  const [ageUnder16DialogIsOpen, setAgeUnder16DialogIsOpen] = useState(false);
  const [formParams, setFormParams] = useState<FormValues>({});
  const [countryModalVisibility, setCountryModalVisibility] = useState(false);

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

  const handleFormSubmit = (values: FormValues) => {
    if (values.optin_policy !== true) {
      setOptinPolicyIsOpen(true);
      return;
    }
    if (needsAgeConfirmation(values)) {
      setFormParams(values);
      setAgeUnder16DialogIsOpen(true);
      return;
    }
    onSignupSubmit(values);
  };

  const submit = form.handleSubmit(handleFormSubmit);
  const resetErrors = () => dispatch(LoginActions.resetErrors());

  const closeAgeDialog = () => setAgeUnder16DialogIsOpen(false);
  const confirmAge = () => {
    setAgeUnder16DialogIsOpen(false);
    onSignupSubmit(formParams);
  };

  const openPolicy = (url: string, title: string) =>
    navigation.navigate('PolicyScreen', { url, title });

  const text = (
    name: string,
    icon: GlyphOf<'Entypo'>,
    placeholder: string,
    inputProps: FieldDescription['inputProps'] = {},
    iconSize?: number,
  ): FieldDescription => ({
    name,
    iconProps: { name: icon, size: iconSize },
    inputProps: { placeholder, autoCapitalize: 'none', autoCorrect: false, ...inputProps },
  });

  const phoneField = text('phone', 'phone', translate('phone'), { keyboardType: 'phone-pad' });
  const checkbox = (name: string, title: string): FieldDescription => ({
    name,
    checkboxProps: { title, value: false },
  });

  return (
    <View style={{ flex: 1 }} testID="signup-screen">
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <View style={styles.column}>
          <View style={styles.genderRow}>
            <View style={styles.genderCaptionBox}>
              <Text style={styles.genderCaption}>{translate('gender')}</Text>
            </View>
            <View style={styles.genderRadios}>
              {renderGroupRadioButtons(form, {
                name: 'gender',
                radios: GENDERS.map(({ key, value }) => ({ title: translate(key), value })),
              })}
            </View>
          </View>

          {renderItem(
            form,
            text('email', 'mail', translate('email'), { keyboardType: 'email-address' }),
          )}
          {renderItem(
            form,
            text('password', 'lock', translate('password'), { secureTextEntry: true }),
          )}
          {renderItem(
            form,
            text('passwordConfirmation', 'lock', translate('passwordConfirmation'), {
              secureTextEntry: true,
            }),
          )}
          {renderItem(form, text('firstname', 'user', translate('firstName')))}
          {renderItem(form, text('lastname', 'user', translate('lastName'), {}, 20))}
          {hasPhoneInputWithCountryPicker()
            ? renderPhoneInput(form, phoneField, {
                countryModalVisibility,
                setCountryModalVisibility,
              })
            : renderItem(form, phoneField)}
          {renderItem(
            form,
            {
              name: 'birth_date',
              iconProps: { name: 'calendar', type: 'Ionicons' },
              inputProps: { type: 'date', placeholder: translate('birthday') },
            },
            { date, onDatePicked: setDate },
          )}
          {renderCheckboxItem(
            form,
            checkbox('optin_phone', translate('agreeToReceiveOffersBySMS')),
          )}
          {renderCheckboxItem(
            form,
            checkbox('optin_email', translate('agreeToReceiveOffersByEmail')),
          )}
          {renderCheckboxItem(form, checkbox('optin_policy', policyBoxLabel()))}

          <View style={styles.legalRow}>
            <Pressable
              accessibilityRole="link"
              onPress={() => openPolicy(editionEnvironment.URL_NOTICE, translate('LegalNotices'))}
              testID="signup-legal-notices"
            >
              <Text style={styles.legalLink}>{translate('LegalNotices')}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="link"
              onPress={() => openPolicy(editionEnvironment.URL_PRIVACY, translate('policy'))}
              testID="signup-privacy-policy"
            >
              <Text style={styles.legalLink}>{translate('policy')}</Text>
            </Pressable>
          </View>

          <IconTextButton
            icon={<Entypo name="add-user" size={24} color={styles.submitText.color} />}
            label={translate('createAnAccount')}
            onPress={submit}
            style={styles.submit}
            textStyle={styles.submitText}
            testID="signup-submit"
          />

          <View style={styles.goToLoginRow}>
            <Pressable
              accessibilityRole="button"
              onPress={() => navigation.navigate('Login')}
              style={styles.goToLogin}
              testID="signup-go-to-login"
            >
              <Text style={styles.goToLoginText}>{translate('goToLogin')}</Text>
              <Entypo name="login" size={18} color={styles.goToLoginText.color} />
            </Pressable>
          </View>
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
      <ModalAll
        showModal={ageUnder16DialogIsOpen}
        title={<Text style={styles.dialogTitle}>{translate('ageUnder16')}</Text>}
        cancelBtnText={translate('cancel')}
        validBtnText={translate('confirm')}
        cancelBtnStyle={styles.dialogCancel}
        validBtnStyle={styles.dialogConfirm}
        handleCancel={closeAgeDialog}
        handleValidate={confirmAge}
        testID="age-dialog"
      >
        <Text style={styles.dialogBody}>{translate('askForConfirmationAgeUnder16')}</Text>
      </ModalAll>
      <ErrorMessagesModal
        errors={errorsToShow(signupErrors, signupError)}
        onRequestClose={resetErrors}
        scope="create_user"
      />
    </View>
  );
}

export default SignupScreen;
