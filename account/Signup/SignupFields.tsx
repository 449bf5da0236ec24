/**
 * The sign-up form's fields, top to bottom: the gender, the e-mail, the password twice, the
 * names, the phone (the phone input with its country picker where the edition has it), the
 * birth date and the three boxes, the last one the personal-data policy's.
 */
import React, { useState } from 'react';
import { Text, View } from 'react-native';

import type { FormBinding } from '@core/state/forms/useForm';
import { translate } from '@shell/i18n';
import type { GlyphOf } from '@shell/widgets/icons/iconFonts';

import { GENDERS, hasPhoneInputWithCountryPicker } from '../forms/memberFields';
import {
  renderCheckboxItem,
  renderGroupRadioButtons,
  renderItem,
  renderPhoneInput,
  type FieldDescription,
} from '@shell/forms/renderers';

import type { SignupScreenStyles } from './SignupScreenStyles';

/**
 * Describes one text field. The caller's inputProps are spread last, so they add to the defaults
 * or override them: the e-mail field gains its keyboard type and keeps autoCapitalize 'none'.
 * Without iconSize the size is passed on as undefined.
 */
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

/**
 * The name is the key under which the form holds the box's value: the screen reads optin_policy at
 * submit and goes on only when it is exactly true.
 */
const checkbox = (name: string, title: string): FieldDescription => ({
  name,
  checkboxProps: { title, value: false },
});

export interface SignupFieldsProps {
  /**
   * Passed to each renderer. The field names used below must match the keys of the screen's rules,
   * or a rule would no longer apply to its field.
   */
  form: FormBinding;
  /**
   * Already resolved for the theme by the screen, which uses the same object for its own parts.
   */
  styles: ReturnType<typeof SignupScreenStyles>;
  /** The policy box's label. */
  policyLabel: string;
}

/**
 * Holds only what the pickers need on screen; validation and submission stay with the screen,
 * which owns the form.
 */
export function SignupFields({ form, styles, policyLabel }: SignupFieldsProps) {
  // The picked date as a Date object, null until one is chosen. It is kept beside the form, whose
  // birth_date is submitted as formatted text.
  const [date, setDate] = useState<Date | null>(null);
  // Used only by the phone input with its country picker, but declared for both cases, since hooks
  // must run in the same order on each render.
  const [countryModalVisibility, setCountryModalVisibility] = useState(false);
  // One description serves both phone branches below, so the field's name, icon and keyboard are
  // the same whichever input is drawn.
  const phoneField = text('phone', 'phone', translate('phone'), { keyboardType: 'phone-pad' });

  return (
    <>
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
      {renderItem(form, text('password', 'lock', translate('password'), { secureTextEntry: true }))}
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
      {renderCheckboxItem(form, checkbox('optin_phone', translate('agreeToReceiveOffersBySMS')))}
      {renderCheckboxItem(form, checkbox('optin_email', translate('agreeToReceiveOffersByEmail')))}
      {renderCheckboxItem(form, checkbox('optin_policy', policyLabel))}
    </>
  );
}
