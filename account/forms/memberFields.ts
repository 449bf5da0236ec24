/** The member's own fields, as the sign-up and the profile forms both edit them. */
import {
  birthdayValidation,
  emailValidation,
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
