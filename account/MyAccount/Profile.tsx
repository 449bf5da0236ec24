/**
 * The member's profile form, shown in the my-account tab, which gives it every property
 * (`ProfileProps`; the form reads `ProfileFormProps` of them). It starts from the member record once, sends
 * only the fields that differ from it, and asks before saving without a birth date. In the
 * platform edition, changing an opt-in box first asks whether it may change for every brand;
 * in `pelvari` the phone is read-only until its edit button opens the phone input.
 *
 * The success toast follows this form's own saves only: a password change runs the same
 * request and flag while this form stays mounted under the password screen, and must show
 * the password's toast alone.
 */
import React, { useState } from 'react';
import { Text, View } from 'react-native';

import { parseLocalDate } from '@shell/forms/dates';
import { editionKey, isPlatformEdition } from '@core/edition/editionKey';
import { useForm, type FormValues } from '@core/state/forms/useForm';
import { translate } from '@shell/i18n';
import { useScreenStyles } from '@shell/theme';
import { hasErrorList } from '@shell/widgets/errorMessages';
import { ModalAll } from '@shell/widgets/ModalAll';
import { toast } from '@shell/widgets/toast';
import { FontAwesome5 } from '@shell/widgets/icons/iconFonts';
import { IconTextButton } from '@shell/widgets/IconTextButton';

import { FormScreenStyles } from '../forms/FormScreenStyles';
import { GENDERS, MEMBER_RULES } from '../forms/memberFields';
import {
  renderCheckboxItem,
  renderDatePicker,
  renderGroupRadioButtons,
  renderItem,
  renderPhoneInput,
  type FieldDescription,
  type TextFieldLooks,
} from '@shell/forms/renderers';
import { useOwnRequest } from '@core/state/useOwnRequest';
import { isOldEnough, isValidEmail } from '@shell/forms/validators';

import { PASSWORD_TOAST_ID } from '../forms/toasts';

import {
  filterChangedParams,
  PROFILE_FORM,
  type OptinField,
  type ProfileFormProps,
} from './profileState';
import type { ProfileProps } from './profileProps';

export { PROFILE_FORM } from './profileState';

/** The edition whose phone is edited through the phone input. */
const PHONE_EDIT_EDITION = 'pelvari';

export function Profile({
  initialValues,
  fetching,
  error,
  errors,
  isOptinPhoneChecked,
  isOptinEmailChecked,
  onUpdateProfileSubmit,
  changeFieldValue,
}: ProfileFormProps & Partial<ProfileProps>) {
  const styles = useScreenStyles(FormScreenStyles);
  const form = useForm(PROFILE_FORM, {
    rules: MEMBER_RULES,
    initialValues: initialValues as FormValues | null,
  });
  const [showAgeUnder16Dialog, setShowAgeUnder16Dialog] = useState(false);
  const [formParams, setFormParams] = useState<FormValues>({});
  const [countryModalVisibility, setCountryModalVisibility] = useState(false);
  const [showHideEditPhone, setShowHideEditPhone] = useState(false);
  const [showChangingOptionForAllConfirmationModal, setShowPrompt] = useState<OptinField | false>(
    false,
  );
  const editsPhone = editionKey === PHONE_EDIT_EDITION;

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
      onUpdateProfileSubmit(
        filterChangedParams(values, initialValues as Record<string, unknown> | null),
      ),
    );

  const handleFormSubmit = (values: FormValues) => {
    if (save.isRunning()) return;
    if (!isValidEmail(values.email)) return;
    if (!values.birth_date || !isOldEnough(values.birth_date)) {
      setFormParams(values);
      setShowAgeUnder16Dialog(true);
      return;
    }
    send(values);
  };

  const confirmAge = () => {
    setShowAgeUnder16Dialog(false);
    send(formParams);
  };

  const optinChecked = (field: OptinField) =>
    (field === 'optin_phone' ? isOptinPhoneChecked : isOptinEmailChecked) === true;

  /** The prompt was refused: the box goes back to where it was. */
  const cancelOptionForAll = () => {
    if (showChangingOptionForAllConfirmationModal) {
      const field = showChangingOptionForAllConfirmationModal;
      changeFieldValue(PROFILE_FORM, field, !optinChecked(field));
    }
    setShowPrompt(false);
  };

  const fieldLooks: TextFieldLooks = { rowStyle: styles.fieldRow, inputStyle: styles.fieldInput };
  const noCapitals = { autoCapitalize: 'none', autoCorrect: false } as const;

  const emailField: FieldDescription = {
    name: 'email',
    iconProps: { name: 'mail' },
    inputProps: { placeholder: translate('email'), keyboardType: 'email-address', ...noCapitals },
  };
  const firstnameField: FieldDescription = {
    name: 'firstname',
    iconProps: { name: 'user' },
    inputProps: { placeholder: translate('firstName'), ...noCapitals },
  };
  const lastnameField: FieldDescription = {
    name: 'lastname',
    iconProps: { name: 'user', size: 16 },
    inputProps: { placeholder: translate('lastName'), ...noCapitals },
  };
  const phoneField: FieldDescription = {
    name: 'phone',
    iconProps: { name: 'phone' },
    inputProps: { placeholder: translate('phone'), keyboardType: 'phone-pad', ...noCapitals },
    readOnly: editsPhone,
    trailingButton: editsPhone
      ? {
          icon: { name: 'edit' },
          onPress: () => setShowHideEditPhone(true),
          accessibilityLabel: translate('editPhone'),
          testID: 'phone-edit',
        }
      : undefined,
  };
  const phoneInputField: FieldDescription = {
    name: 'phone',
    inputProps: { placeholder: translate('phone') },
    trailingButton: {
      icon: { name: 'cross' },
      onPress: () => setShowHideEditPhone(false),
      accessibilityLabel: translate('cancel'),
      testID: 'phone-edit-close',
    },
  };
  const birthDateField: FieldDescription = {
    name: 'birth_date',
    iconProps: { name: 'calendar-sharp', type: 'Ionicons' },
    inputProps: { placeholder: translate('birthday'), type: 'date' },
  };
  const optinField = (name: OptinField, title: string): FieldDescription => ({
    name,
    checkboxProps: {
      title,
      value: initialValues?.[name] === true,
      onBeforeChange: isPlatformEdition ? () => setShowPrompt(name) : undefined,
    },
  });

  // Without a held phone (or a held member) the input starts empty, not on a calling code.
  const heldPhone = typeof initialValues?.phone === 'string' ? initialValues.phone : '';

  return (
    <View style={styles.form} testID="profile-form">
      <View style={styles.genderRow}>
        <Text style={styles.genderLabel}>{translate('gender')}</Text>
        {renderGroupRadioButtons(form, {
          name: 'gender',
          radios: GENDERS.map(({ key, value }) => ({ title: translate(key), value })),
        })}
      </View>
      {renderItem(form, emailField, { looks: fieldLooks })}
      {renderItem(form, firstnameField, { looks: fieldLooks })}
      {renderItem(form, lastnameField, { looks: fieldLooks })}
      {editsPhone && showHideEditPhone
        ? renderPhoneInput(form, phoneInputField, {
            countryModalVisibility,
            setCountryModalVisibility,
            initialValue: heldPhone,
          })
        : renderItem(form, phoneField, { looks: fieldLooks })}
      {renderDatePicker(form, birthDateField, {
        date: parseLocalDate(form.values.birth_date),
      })}
      {renderCheckboxItem(form, optinField('optin_phone', translate('agreeToReceiveOffersBySMS')))}
      {renderCheckboxItem(
        form,
        optinField('optin_email', translate('agreeToReceiveOffersByEmail')),
      )}
      <IconTextButton
        icon={<FontAwesome5 name="user-edit" solid size={18} color={styles.submitIcon.color} />}
        label={translate('updateProfile')}
        onPress={form.handleSubmit(handleFormSubmit)}
        style={styles.submitButton}
        textStyle={styles.submitText}
        testID="profile-submit"
      />

      <ModalAll
        testID="profile-age-dialog"
        showModal={showAgeUnder16Dialog}
        title={<Text style={styles.dialogTitle}>{translate('ageUnder16')}</Text>}
        cancelBtnText={translate('cancel')}
        validBtnText={translate('confirm')}
        cancelBtnStyle={styles.dialogCancel}
        validBtnStyle={styles.dialogConfirm}
        handleCancel={() => setShowAgeUnder16Dialog(false)}
        handleValidate={confirmAge}
      >
        <Text style={styles.dialogBody}>{translate('askForConfirmationAgeUnder16')}</Text>
      </ModalAll>

      <ModalAll
        testID="profile-optin-prompt"
        showModal={showChangingOptionForAllConfirmationModal !== false}
        title={
          <Text style={styles.dialogTitle}>
            {translate('changeOptionForAllConfirmationModalTitle')}
          </Text>
        }
        cancelBtnText={translate('cancel')}
        validBtnText={translate('Oui')}
        handleCancel={cancelOptionForAll}
        handleValidate={() => setShowPrompt(false)}
      >
        <Text style={styles.promptBody}>
          {translate('changeOptionForAllConfirmationModalText')}
        </Text>
      </ModalAll>
    </View>
  );
}

export default Profile;
