/**
 * The profile form's fields: the gender, the e-mail, the names, the phone, the birth date
 * and the two opt-in boxes. In `pelvari` the phone is read-only until its edit button opens
 * the phone input.
 */
import React, { useState } from 'react';
import { Text, View } from 'react-native';

import type { FormBinding } from '@core/state/forms/useForm';
import type { UserRecord } from '@core/state/records';
import { translate } from '@shell/i18n';

import { parseLocalDate } from '@shell/forms/dates';
import type { FormScreenStyles } from '../forms/FormScreenStyles';
import { GENDERS, hasPhoneInputWithCountryPicker, type OptinField } from '../forms/memberFields';
import {
  renderCheckboxItem,
  renderDatePicker,
  renderGroupRadioButtons,
  renderItem,
  renderPhoneInput,
  type FieldDescription,
  type TextFieldLooks,
} from '@shell/forms/renderers';

type Styles = ReturnType<typeof FormScreenStyles>;

/**
 * Spread last into the e-mail, name and phone inputs. `as const` keeps 'none' a literal type;
 * widened to string, it would no longer fit a prop that takes a fixed set of values.
 */
const noCapitals = { autoCapitalize: 'none', autoCorrect: false } as const;

export interface ProfileFieldsProps {
  form: FormBinding;
  /** The member record the form started from. */
  member: UserRecord | null;
  styles: Styles;
  /** Called before an opt-in box changes, where a change asks first. */
  onBeforeOptinChange?: (field: OptinField) => void;
}

export function ProfileFields({ form, member, styles, onBeforeOptinChange }: ProfileFieldsProps) {
  // Shared by the three text rows and the phone row. The gender buttons, the date picker and the
  // opt-in boxes are drawn without it.
  const fieldLooks: TextFieldLooks = { rowStyle: styles.fieldRow, inputStyle: styles.fieldInput };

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
  const birthDateField: FieldDescription = {
    name: 'birth_date',
    iconProps: { name: 'calendar-sharp', type: 'Ionicons' },
    inputProps: { placeholder: translate('birthday'), type: 'date' },
  };
  // The box's value comes from the member record, not from the form, and only a stored `true`
  // counts: no member, or a record without the opt-in, gives false. The wrapper binds the field's
  // name, so the parent learns which box is concerned; from Profile in the platform edition, the
  // SMS box calls `setShowPrompt('optin_phone')`. Without a parent callback, `onBeforeChange`
  // stays undefined.
  const optinField = (name: OptinField, title: string): FieldDescription => ({
    name,
    checkboxProps: {
      title,
      value: member?.[name] === true,
      onBeforeChange: onBeforeOptinChange ? () => onBeforeOptinChange(name) : undefined,
    },
  });

  // The `render…` helpers are called as plain functions, while ProfilePhone is mounted as a
  // component with state of its own, so opening or closing the phone input re-renders that row and
  // not the whole field list.
  return (
    <>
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
      <ProfilePhone form={form} member={member} looks={fieldLooks} />
      {renderDatePicker(form, birthDateField, {
        date: parseLocalDate(form.values.birth_date),
      })}
      {renderCheckboxItem(form, optinField('optin_phone', translate('agreeToReceiveOffersBySMS')))}
      {renderCheckboxItem(
        form,
        optinField('optin_email', translate('agreeToReceiveOffersByEmail')),
      )}
    </>
  );
}

interface ProfilePhoneProps {
  form: FormBinding;
  member: UserRecord | null;
  looks: TextFieldLooks;
}

/** The phone: typed in directly, or read-only with an edit button that opens the phone input. */
function ProfilePhone({ form, member, looks }: ProfilePhoneProps) {
  // Held here rather than in the opened input, and handed down with its setter when that input is
  // drawn.
  const [countryModalVisibility, setCountryModalVisibility] = useState(false);
  // Starts false, so where the phone has an edit button, each mount of the form shows the
  // read-only row first.
  const [showHideEditPhone, setShowHideEditPhone] = useState(false);
  // Decides between the two behaviours: when false, the branch below is never taken and the phone
  // is an ordinary editable row without a button.
  const editsPhone = hasPhoneInputWithCountryPicker();

  // This early return must stay below both `useState` calls, since React needs the same hooks in
  // the same order on every render.
  if (editsPhone && showHideEditPhone) {
    // Without a held phone (or a held member) the input starts empty, not on a calling code.
    const heldPhone = typeof member?.phone === 'string' ? member.phone : '';
    // Names the same form field as the read-only row further down, so both views are bound to one
    // `phone` value.
    const phoneInputField: FieldDescription = {
      name: 'phone',
      inputProps: { placeholder: translate('phone') },
      trailingButton: {
        icon: { name: 'cross' },
        // Brings back the read-only row by the flag alone; the handler does not touch the form's
        // phone value.
        onPress: () => setShowHideEditPhone(false),
        accessibilityLabel: translate('cancel'),
        testID: 'phone-edit-close',
      },
    };
    // The initial value is the member record's phone, not what the form currently holds.
    return renderPhoneInput(form, phoneInputField, {
      countryModalVisibility,
      setCountryModalVisibility,
      initialValue: heldPhone,
    });
  }

  // `editsPhone` sets `readOnly` and the edit button together: true gives a locked row with the
  // button, false an editable row with none. One without the other would leave a phone that cannot
  // be changed, or a needless button.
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
  return renderItem(form, phoneField, { looks });
}
