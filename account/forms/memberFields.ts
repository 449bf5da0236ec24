/** The member's own fields, as the sign-up and the profile forms both edit them. */
import { editionKey } from '@core/edition/editionKey';
import type { FormValues } from '@core/state/forms/useForm';
import {
  birthdayValidation,
  emailValidation,
  isOldEnough,
  phoneValidation,
  required,
} from '@shell/forms/validators';

/** The rules of the member's fields. */
export const MEMBER_RULES = {
  gender: [],
  email: [required, emailValidation],
  firstname: [],
  lastname: [],
  phone: [phoneValidation],
  birth_date: [birthdayValidation],
  optin_phone: [],
  optin_email: [],
};

/** The gender choices, by their text key and the value the backend stores. */
export const GENDERS = [
  { key: 'sir', value: 'M' },
  { key: 'madam', value: 'F' },
  { key: 'iPreferNotToAnswer', value: 'O' },
] as const;

/** The member's opt-in boxes: offers by SMS and by e-mail. */
export const OPTIN_FIELDS = ['optin_phone', 'optin_email'] as const;
export type OptinField = (typeof OPTIN_FIELDS)[number];

/** Whether the values may go out only after the age question: no birth date, or one under 16. */
export function needsAgeConfirmation(values: FormValues): boolean {
  return !values.birth_date || !isOldEnough(values.birth_date);
}

/** Whether this build's phone field is the phone input with its country picker. */
export function hasPhoneInputWithCountryPicker(): boolean {
  return editionKey === 'pelvari';
}
