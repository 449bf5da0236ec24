/**
 * Field rules of the forms. Each rule takes the field's value and the form's whole
 * values record, and returns nothing when the value passes, else the translated error text.
 * Only `required` rejects an empty value; the others leave emptiness to it, so an optional
 * field may stay empty. Rules never change the value.
 */
import type { FieldRule } from '@core/state/forms/useForm';
import { translate } from '@shell/i18n';

import { ageInYears } from './dates';

export const MINIMUM_AGE = 16;

function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/** ASCII name, "@", ASCII domain labels, then "." and a final label of 2 to 4 letters. */
const EMAIL_SHAPE = /^[A-Za-z0-9._-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,4}$/;

/** One plus sign at most, at the start; digits only otherwise. */
const PHONE_SHAPE = /^\+?[0-9]+$/;

const PASSWORD_KINDS = [/[a-z]/, /[A-Z]/, /[0-9]/, /[!@#€$%^&*]/];
const PASSWORD_MIN_LENGTH = 8;

export function isValidEmail(value: unknown): boolean {
  return typeof value === 'string' && EMAIL_SHAPE.test(value);
}

export function isValidPassword(value: unknown): boolean {
  if (typeof value !== 'string') return false;
  // Counted in characters, not UTF-16 units.
  if (Array.from(value).length < PASSWORD_MIN_LENGTH) return false;
  return PASSWORD_KINDS.every((kind) => kind.test(value));
}

export function isValidPhone(value: unknown): boolean {
  return typeof value === 'string' && PHONE_SHAPE.test(value) && value.length > 4;
}

/** At least 16 whole years old today; an unreadable date never passes. */
export function isOldEnough(birthDate: unknown, now: Date = new Date()): boolean {
  const age = ageInYears(birthDate, now);
  return age !== null && age >= MINIMUM_AGE;
}

export const required: FieldRule = (value) => (isEmpty(value) ? translate('required') : undefined);

export const emailValidation: FieldRule = (value) =>
  isEmpty(value) || isValidEmail(value) ? undefined : translate('invalidEmailAddress');

export const passwordValidation: FieldRule = (value) =>
  isEmpty(value) || isValidPassword(value) ? undefined : translate('invalidPasswordFormat');

export const passwordConfirmationValidation: FieldRule = (value, allValues) =>
  isEmpty(value) || value === allValues?.password ? undefined : translate('passwordsDontMatch');

export const phoneValidation: FieldRule = (value) =>
  isEmpty(value) || isValidPhone(value) ? undefined : translate('invalidPhoneNumber');

export const birthdayValidation: FieldRule = (value) =>
  isEmpty(value) || isOldEnough(value) ? undefined : translate('ageUnder16');
