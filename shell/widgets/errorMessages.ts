/**
 * Turns a request's error pair (an error code, or the backend's list of exception or field
 * errors) into the translated text of the error dialog. Only codes, field names and rule names
 * are looked up; the server's own messages are never shown.
 */
import { findTranslation as findTableText, translate, type PathKey } from '@shell/i18n';

export type TranslationKey = PathKey;

/** What the error dialog accepts: a code, a list of entries, or an empty value. */
export type ErrorsInput =
  string | readonly unknown[] | null | undefined | false | Record<string, unknown> | true;

export const EXCEPTION_GROUP = 'exception_error';
export const VALIDATION_GROUP = 'validation_error';
const UNKNOWN_ERROR_KEY = 'unknownErrorPTAL';

/** The text of a key (a path, or its parts), or undefined when the tables have none or an empty one. */
export function findTranslation(key: TranslationKey): string | undefined {
  return findTableText(key) || undefined;
}

/**
 * The key inside `group` first, then at the top level; a group's parent is never searched.
 * The key is one name as the server sends it: a dot in it never leads into another group.
 */
export function findScopedTranslation(key: string, group?: string): string | undefined {
  if (key.includes('.')) return undefined;
  if (group) {
    const scoped = findTranslation([group, key]);
    if (scoped !== undefined) return scoped;
  }
  return findTranslation(key);
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';

const line = (text: string) => `\n- ${text}`;

/** One line per exception entry whose code has a text, in list order. */
export function generateExceptionErrorsMsg(errors: readonly unknown[], scope?: string): string {
  const group = scope ? `${EXCEPTION_GROUP}.${scope}` : EXCEPTION_GROUP;
  let message = '';
  for (const entry of errors) {
    if (!isRecord(entry) || !nonEmptyText(entry.code)) continue;
    const text = findScopedTranslation(entry.code, group);
    if (text !== undefined) message += line(text);
  }
  return message;
}

/** One line per broken rule (field, "_", rule) that has a text, in entry, field and rule order. */
export function generateValidationErrorsMsg(errors: readonly unknown[]): string {
  let message = '';
  for (const entry of errors) {
    if (!isRecord(entry)) continue;
    for (const [field, rules] of Object.entries(entry)) {
      if (!isRecord(rules)) continue;
      for (const rule of Object.keys(rules)) {
        const text = findScopedTranslation(`${field}_${rule}`, VALIDATION_GROUP);
        if (text !== undefined) message += line(text);
      }
    }
  }
  return message;
}

const isExceptionList = (errors: readonly unknown[]): boolean => {
  const first = errors[0];
  return isRecord(first) && nonEmptyText(first.code) && nonEmptyText(first.title);
};

/** The dialog's message for the current errors; the unknown-error text when nothing is found. */
export function getErrorsMsgByType(errors: ErrorsInput, scope?: string): string {
  let message: string | undefined;
  if (nonEmptyText(errors)) {
    // A bare code is a top-level key only ("noInternet"); it never names a server group entry.
    message = findScopedTranslation(errors);
  } else if (Array.isArray(errors) && errors.length > 0) {
    message = isExceptionList(errors)
      ? generateExceptionErrorsMsg(errors, scope)
      : generateValidationErrorsMsg(errors);
  }
  return message || translate(UNKNOWN_ERROR_KEY);
}

/** Whether a value counts as errors for the dialog: absent, null, false and '' mean none. */
export function hasErrors(errors: ErrorsInput): boolean {
  return errors !== undefined && errors !== null && errors !== false && errors !== '';
}

/** Whether a slice's error list is set: a non-empty list, or any other set value. */
export function hasErrorList(errors: unknown): boolean {
  return Array.isArray(errors) ? errors.length > 0 : Boolean(errors);
}

/**
 * What a screen hands the error dialog for one request: its list when that is set, else its
 * code. Every screen chooses through this, so one failure reads the same everywhere.
 */
export function errorsToShow<List extends ErrorsInput, Code extends ErrorsInput>(
  errors: List,
  error: Code,
): List | Code {
  return hasErrorList(errors) ? errors : error;
}
