/**
 * The member's profile form, shown in the my-account tab. It reads the member, the update's
 * flag and errors and the opt-ins from the store itself. It starts from the member record
 * once, sends only the fields that differ from it, and asks before saving without a birth
 * date. In the platform edition, changing an opt-in box first asks whether it may change for
 * every brand; in `pelvari` the phone is read-only until its edit button opens the phone input.
 *
 * The success toast follows this form's own saves only: a password change runs the same
 * request and flag while this form stays mounted under the password screen, and must show
 * the password's toast alone.
 */
import React, { useState } from 'react';
import { Text, View } from 'react-native';

import { isPlatformEdition } from '@core/edition/editionKey';
import { useForm, type FormValues } from '@core/state/forms/useForm';
import type { UserRecord } from '@core/state/records';
import { useAppDispatch, useAppSelector } from '@core/state/hooks';
import type { RootState } from '@core/state/rootReducer';
import { FormActions, FormSelectors } from '@core/state/slices/form';
import { LoginActions, LoginSelectors } from '@core/state/slices/login';
import { UserSelectors } from '@core/state/slices/user';
import { translate } from '@shell/i18n';
import { useScreenStyles } from '@shell/theme';
import { hasErrorList } from '@shell/widgets/errorMessages';
import { ModalAll } from '@shell/widgets/ModalAll';
import { toast } from '@shell/widgets/toast';
import { FontAwesome5 } from '@shell/widgets/icons/iconFonts';
import { IconTextButton } from '@shell/widgets/IconTextButton';

import { AgeConfirmationDialog, useAgeConfirmation } from '../forms/AgeConfirmation';
import { FormScreenStyles } from '../forms/FormScreenStyles';
import { MEMBER_RULES, type OptinField } from '../forms/memberFields';
import { PASSWORD_TOAST_ID } from '../forms/toasts';
import { useOwnRequest } from '@core/state/useOwnRequest';
import { isValidEmail } from '@shell/forms/validators';

import { ProfileFields } from './ProfileFields';
import { filterChangedParams, PROFILE_FORM } from './profileState';

/**
 * An opt-in box's state: the profile form's value when it holds one, else the member's
 * stored opt-in (nothing without a member).
 */
export function getIsOptinChecked(state: RootState, field: OptinField): boolean | undefined {
  const held = FormSelectors.getFieldValue(state, PROFILE_FORM, field);
  if (held !== undefined) return held === true;
  const user = UserSelectors.getUser(state);
  return user ? user[field] === true : undefined;
}

const selectOptinPhone = (state: RootState) => getIsOptinChecked(state, 'optin_phone');
const selectOptinEmail = (state: RootState) => getIsOptinChecked(state, 'optin_email');

/**
 * The profile update: sends the values that differ from the member record, and shows the
 * success toast when this form's own request ends well.
 */
function useProfileSave(member: UserRecord | null) {
  const dispatch = useAppDispatch();
  const fetching = useAppSelector(LoginSelectors.getSignupFetching);
  const error = useAppSelector(LoginSelectors.getSignupError);
  const errors = useAppSelector(LoginSelectors.getSignupErrors);
  const save = useOwnRequest(fetching, () => {
    if (error || hasErrorList(errors) || toast.isActive(PASSWORD_TOAST_ID)) return;
    toast.show({
      title: translate('profileUpdate'),
      description: translate('operationSucceeded'),
      status: 'success',
    });
  });
  const send = (values: FormValues) =>
    save.start(() =>
      dispatch(
        LoginActions.updateProfileRequest(
          filterChangedParams(values, member as Record<string, unknown> | null),
        ),
      ),
    );
  return { send, isRunning: save.isRunning };
}

export function Profile() {
  const styles = useScreenStyles(FormScreenStyles);
  const dispatch = useAppDispatch();
  const initialValues = useAppSelector(UserSelectors.getUser);
  const isOptinPhoneChecked = useAppSelector(selectOptinPhone);
  const isOptinEmailChecked = useAppSelector(selectOptinEmail);
  const form = useForm(PROFILE_FORM, {
    rules: MEMBER_RULES,
    initialValues: initialValues as FormValues | null,
  });
  const [showChangingOptionForAllConfirmationModal, setShowPrompt] = useState<OptinField | false>(
    false,
  );

  const save = useProfileSave(initialValues);
  const age = useAgeConfirmation(save.send);

  const handleFormSubmit = (values: FormValues) => {
    if (save.isRunning()) return;
    if (!isValidEmail(values.email)) return;
    age.submit(values);
  };

  const optinChecked = (field: OptinField) =>
    (field === 'optin_phone' ? isOptinPhoneChecked : isOptinEmailChecked) === true;

  /** The prompt was refused: the box goes back to where it was. */
  const cancelOptionForAll = () => {
    if (showChangingOptionForAllConfirmationModal) {
      const field = showChangingOptionForAllConfirmationModal;
      dispatch(FormActions.formChange(PROFILE_FORM, field, !optinChecked(field)));
    }
    setShowPrompt(false);
  };

  return (
    <View style={styles.form} testID="profile-form">
      <ProfileFields
        form={form}
        member={initialValues}
        styles={styles}
        onBeforeOptinChange={isPlatformEdition ? setShowPrompt : undefined}
      />
      <IconTextButton
        icon={<FontAwesome5 name="user-edit" solid size={18} color={styles.submitIcon.color} />}
        label={translate('updateProfile')}
        onPress={form.handleSubmit(handleFormSubmit)}
        style={styles.submitButton}
        textStyle={styles.submitText}
        testID="profile-submit"
      />

      <AgeConfirmationDialog question={age} looks={styles} testID="profile-age-dialog" />

      <OptinForAllPrompt
        visible={showChangingOptionForAllConfirmationModal !== false}
        styles={styles}
        onCancel={cancelOptionForAll}
        onValidate={() => setShowPrompt(false)}
      />
    </View>
  );
}

interface OptinForAllPromptProps {
  visible: boolean;
  styles: ReturnType<typeof FormScreenStyles>;
  onCancel: () => void;
  onValidate: () => void;
}

/** The platform edition's question before an opt-in box changes: for every brand? */
function OptinForAllPrompt({ visible, styles, onCancel, onValidate }: OptinForAllPromptProps) {
  return (
    <ModalAll
      testID="profile-optin-prompt"
      showModal={visible}
      title={
        <Text style={styles.dialogTitle}>
          {translate('changeOptionForAllConfirmationModalTitle')}
        </Text>
      }
      cancelBtnText={translate('cancel')}
      validBtnText={translate('Oui')}
      handleCancel={onCancel}
      handleValidate={onValidate}
    >
      <Text style={styles.promptBody}>{translate('changeOptionForAllConfirmationModalText')}</Text>
    </ModalAll>
  );
}

export default Profile;
