/**
 * Password change: the current password, tested on the phone against the one held since
 * the login (it never leaves the phone), then the new one twice. The new password is sent
 * as a profile update that carries it alone; on success the screen shows its toast and
 * goes back to the my-account tab.
 */
import React from 'react';
import { View } from 'react-native';

import { editionKey } from '@core/edition/editionKey';
import { useForm, type FieldRule, type FormValues } from '@core/state/forms/useForm';
import { useAppDispatch, useAppSelector } from '@core/state/hooks';
import { LoginActions, LoginSelectors } from '@core/state/slices/login';
import { translate } from '@shell/i18n';
import type { StackNavigation } from '@shell/navigation/types';
import { activeTheme, useScreenStyles } from '@shell/theme';
import { errorsToShow, hasErrorList } from '@shell/widgets/errorMessages';
import { ErrorMessagesModal } from '@shell/widgets/ErrorMessagesModal';
import { toast } from '@shell/widgets/toast';
import { Wait } from '@shell/widgets/Wait';
import { FontAwesome5 } from '@shell/widgets/icons/iconFonts';
import { IconTextButton } from '@shell/widgets/IconTextButton';

import { PASSWORD_TOAST_ID } from '../forms/toasts';
import { FormScreenStyles } from '../forms/FormScreenStyles';
import { hasColouredFieldPlaceholder } from '@shell/forms/FormFieldStyles';
import { renderItem, type FieldDescription, type TextFieldLooks } from '@shell/forms/renderers';
import { useOwnRequest } from '@core/state/useOwnRequest';
import {
  isValidPassword,
  passwordConfirmationValidation,
  passwordValidation,
  required,
} from '@shell/forms/validators';

/**
 * Differs from the profile form's name, as that form can stay mounted under this screen.
 */
export const PASSWORD_FORM = 'passwordUpdateForm';

/** The edition whose fields mark selected text in a dark translucent grey. */
const DARK_SELECTION_EDITION = 'persomble';
/**
 * Black with alpha 80 in hexadecimal, 128 of 255, so about half opaque.
 */
const DARK_SELECTION = '#00000080';
/** Opacity of the confirmation field's lock, as the two hexadecimal digits of a colour. */
export const FAINT_ICON_ALPHA = 'B3';

/**
 * The typed current password must equal the held one exactly, letter case included; an
 * empty value is left to `required`, and with no password held nothing passes.
 */
export function currentPasswordRule(heldPassword: string | null | undefined): FieldRule {
  // The rule keeps the password it was built with. It returns undefined when the value passes and
  // a message when it does not: with 'Demo1234!' held, 'demo1234!' gets the message.
  return (value) => {
    if (value === undefined || value === null || value === '') return undefined;
    return typeof heldPassword === 'string' && heldPassword !== '' && value === heldPassword
      ? undefined
      : translate('passwordVerificationFailed');
  };
}

export interface PasswordUpdateProps {
  /**
   * Only `goBack` is required, so a plain object with that one function is enough to render the
   * screen.
   */
  navigation: Pick<StackNavigation<'PasswordUpdate'>, 'goBack'>;
}

export function PasswordUpdate({ navigation }: PasswordUpdateProps) {
  const styles = useScreenStyles(FormScreenStyles);
  const dispatch = useAppDispatch();
  // The running flag and the errors belong to the login slice's sign-up state, which the profile
  // form reads too. They do not tell whose request is running; `useOwnRequest` below is what ties
  // an ending to this screen.
  const fetching = useAppSelector(LoginSelectors.getSignupFetching);
  const updateError = useAppSelector(LoginSelectors.getSignupError);
  const updateErrors = useAppSelector(LoginSelectors.getSignupErrors);
  const credentials = useAppSelector(LoginSelectors.getCredentials);
  // Rebuilt on each render from the stored credentials, so once a change has updated them, the new
  // password is the one that passes.
  const currentPasswordValidation = currentPasswordRule(credentials?.password);
  // `required` has to accompany the current-password rule, which lets an empty value through and
  // would leave that field without a message.
  const form = useForm(PASSWORD_FORM, {
    rules: {
      currentPassword: [required, currentPasswordValidation],
      password: [required, passwordValidation],
      passwordConfirmation: [required, passwordConfirmationValidation],
    },
  });

  // Runs when this screen's own request ends. After a failure it stops early, so the screen stays
  // open with its values while the error dialog shows. The toast carries the id that Profile looks
  // for with `toast.isActive` before showing its own, which keeps a password change from raising
  // two toasts.
  const change = useOwnRequest(fetching, () => {
    if (updateError || hasErrorList(updateErrors)) return;
    toast.show({
      id: PASSWORD_TOAST_ID,
      title: translate('passwordChange'),
      description: translate('operationSucceeded'),
      status: 'success',
    });
    navigation.goBack();
  });

  // Dispatching inside `change.start` marks the request as this screen's; a direct dispatch would
  // bring neither the toast nor the way back. Only the new password is passed on, so the current
  // one stays out of the request.
  const onPasswordUpdateSubmit = (values: FormValues) => {
    if (!values.password) return;
    change.start(() =>
      dispatch(LoginActions.updateProfileRequest({ password: String(values.password) })),
    );
  };

  // Tests the values again before anything is sent. The current password needs both checks: the
  // rule returns undefined for an empty value, which would read as a pass here, and a message,
  // hence a truthy result, for a wrong one.
  const handleFormSubmit = (values: FormValues) => {
    if (!isValidPassword(values.password)) return;
    if (!values.currentPassword || currentPasswordValidation(values.currentPassword)) return;
    onPasswordUpdateSubmit(values);
  };

  // Defaults for all three fields; a field with an icon colour of its own replaces only
  // `iconColor` when it is drawn.
  const looks: TextFieldLooks = {
    rowStyle: styles.fieldRow,
    inputStyle: styles.fieldInput,
    iconColor: activeTheme.secondaryColor,
    selectionColor:
      editionKey === DARK_SELECTION_EDITION ? DARK_SELECTION : activeTheme.eighthColorClaire,
    placeholderTextColor: hasColouredFieldPlaceholder(editionKey)
      ? activeTheme.eighthColorClaire
      : undefined,
  };
  const hidden = { secureTextEntry: true, autoCapitalize: 'none', autoCorrect: false } as const;
  // Drawn in this order. The third icon's colour is the theme colour with two alpha digits
  // appended, for example '#112233' becoming '#112233B3', so the theme colour must be written with
  // six hexadecimal digits.
  const fields: FieldDescription[] = [
    {
      name: 'currentPassword',
      iconProps: { name: 'lock' },
      inputProps: { placeholder: translate('currentPassword'), ...hidden },
    },
    {
      name: 'password',
      iconProps: { name: 'lock' },
      inputProps: { placeholder: translate('newPassword'), ...hidden },
    },
    {
      name: 'passwordConfirmation',
      iconProps: { name: 'lock', color: `${activeTheme.secondaryColor}${FAINT_ICON_ALPHA}` },
      inputProps: { placeholder: translate('passwordConfirmation'), ...hidden },
    },
  ];

  // Closing the error dialog clears the shared errors in the store, not just the dialog. The wait
  // indicator follows the shared flag, so it shows during any request that sets it.
  return (
    <View style={styles.screen} testID="password-update-screen">
      <View style={styles.passwordTop} />
      <View style={styles.passwordForm}>
        {fields.map((field) =>
          renderItem(form, field, {
            looks: field.iconProps?.color ? { ...looks, iconColor: field.iconProps.color } : looks,
          }),
        )}
        <IconTextButton
          icon={<FontAwesome5 name="user-edit" solid size={18} color={styles.submitIcon.color} />}
          label={translate('changeThePassword')}
          onPress={form.handleSubmit(handleFormSubmit)}
          style={[styles.submitButton, styles.passwordSubmit]}
          textStyle={styles.submitText}
          testID="password-submit"
        />
      </View>
      <ErrorMessagesModal
        errors={errorsToShow(updateErrors, updateError)}
        onRequestClose={() => dispatch(LoginActions.resetErrors())}
      />
      <Wait isVisible={fetching} />
    </View>
  );
}

export default PasswordUpdate;
