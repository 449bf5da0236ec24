/**
 * `useForm`: binds a screen to one named form of the form slice.
 *
 *   const form = useForm('loginForm', {
 *     rules: { email: [required, emailValidation], password: [required] },
 *     initialValues: user,            // optional; taken once (see below)
 *   });
 *
 *   <TextInput {...form.input('email')} />           // { value, onChangeText, onBlur }
 *   {form.field('email').visibleError && <Text>{form.field('email').visibleError}</Text>}
 *   <Checkbox value={form.values.optin_phone === true}
 *             onChange={(v) => form.change('optin_phone', v)} />
 *   <Button onPress={form.handleSubmit((values) => dispatch(loginRequest(...)))} />
 *
 * Options:
 * - `rules`: field name → one rule or a list of rules, `(value, allValues) => message |
 *   undefined`. The first rule that fails gives the field's error. Every field listed here
 *   counts as shown: it is validated on submit and touched by a failed submit. List a
 *   field with `[]` to have it touched without rules.
 * - `initialValues`: start values, taken the first time they are set while the form has
 *   not been initialized yet (so a record that arrives after the screen opened still
 *   fills the form, and a later reload of it does not overwrite the member's edits).
 *   Fields without a value (nothing, null, "") are left out.
 * - `destroyOnUnmount` (default true): drop the form's state when the screen closes.
 *
 * Result:
 * - `values`: the values record; fields without a value are absent.
 * - `errors`: field → message, for every listed field that fails now. Errors are worked
 *   out again from the current values at every render, so a confirmation field fails as
 *   soon as the password it repeats changes.
 * - `touched`: field → true once the field lost the focus, or after a failed submit.
 * - `submitFailed`, `valid`.
 * - `input(name)`: props for a text input: `value` (text, "" when absent), `onChangeText`
 *   and `onBlur` (which touches the field).
 * - `field(name)`: `{ value, error, touched, visibleError }`, `visibleError` being the
 *   error once the field is touched (fields that never lose the focus, like a date
 *   field, show `error` directly).
 * - `change(name, value)`, `blur(name)`: write or touch one field.
 * - `handleSubmit(handler)`: a press handler. It runs every listed field's rules on the
 *   current values; when one fails, it touches every listed field and stops; else it
 *   calls `handler(values)` once.
 * - `reset()`: back to the initial values, nothing touched. `initialize(values)`: empty
 *   the form and start it from `values`.
 *
 * Flows and other screens may write a form through `FormActions` (`formChange`, also
 * exported as `changeFieldValue`, `formReset`, `formInitialize`).
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';

import { useAppDispatch, useAppSelector, useLiveRead } from '../hooks';
import type { RootState } from '../rootReducer';
import {
  EMPTY_FORM,
  FormActions,
  FormSelectors,
  type FormEntry,
  type FormValues,
} from '../slices/form';

export type { FormValues } from '../slices/form';

/**
 * A field rule: nothing when the value passes, else the (translated) message. The form gives
 * it the whole values record; a rule used on its own may be called without one.
 */
export type FieldRule = (value: unknown, allValues?: FormValues) => string | undefined;
export type FieldRules = Readonly<Record<string, FieldRule | readonly FieldRule[]>>;

export interface UseFormOptions {
  rules?: FieldRules;
  initialValues?: FormValues | null;
  destroyOnUnmount?: boolean;
}

export interface TextInputBinding {
  value: string;
  onChangeText: (text: string) => void;
  onBlur: () => void;
}

export interface FieldState {
  value: unknown;
  error: string | undefined;
  touched: boolean;
  visibleError: string | undefined;
}

export interface FormBinding {
  name: string;
  values: FormValues;
  errors: Readonly<Record<string, string>>;
  touched: Readonly<Record<string, boolean>>;
  submitFailed: boolean;
  valid: boolean;
  input: (field: string) => TextInputBinding;
  field: (field: string) => FieldState;
  change: (field: string, value: unknown) => void;
  blur: (field: string) => void;
  handleSubmit: (handler: (values: FormValues) => void) => () => void;
  reset: () => void;
  initialize: (values: FormValues) => void;
}

/** Runs the rules of every listed field on `values`; gives the failing fields' messages. */
export function validateForm(
  rules: FieldRules | undefined,
  values: FormValues,
): Record<string, string> {
  const errors: Record<string, string> = {};
  for (const [field, fieldRules] of Object.entries(rules ?? {})) {
    const list: readonly FieldRule[] = typeof fieldRules === 'function' ? [fieldRules] : fieldRules;
    const message = runRules(list, values[field], values);
    if (message) errors[field] = message;
  }
  return errors;
}

/** The first failing rule's text, or nothing when every rule passes. */
export function runRules(
  rules: readonly FieldRule[] | undefined,
  value: unknown,
  allValues: FormValues,
): string | undefined {
  for (const rule of rules ?? []) {
    const error = rule(value, allValues);
    if (error) return error;
  }
  return undefined;
}

const asText = (value: unknown): string =>
  typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);

export function useForm(name: string, options: UseFormOptions = {}): FormBinding {
  const { rules, initialValues, destroyOnUnmount = true } = options;
  const dispatch = useAppDispatch();
  // The values the store holds when a submit is pressed, not those of the last render.
  const readValues = useLiveRead(
    useCallback((state: RootState) => FormSelectors.getFormValues(state, name), [name]),
  );
  const entry: FormEntry = useAppSelector((state) => state.form[name] ?? EMPTY_FORM);

  // The latest rules, for handlers made in earlier renders.
  const rulesRef = useRef(rules);
  useEffect(() => {
    rulesRef.current = rules;
  });

  useEffect(() => {
    dispatch(FormActions.formRegister(name));
    return () => {
      if (destroyOnUnmount) dispatch(FormActions.formDestroy(name));
    };
  }, [dispatch, name, destroyOnUnmount]);

  useEffect(() => {
    if (initialValues && !entry.initialized) {
      dispatch(FormActions.formInitialize(name, initialValues));
    }
  }, [dispatch, name, initialValues, entry.initialized]);

  const errors = useMemo(() => validateForm(rules, entry.values), [rules, entry.values]);

  const change = useCallback(
    (field: string, value: unknown) => dispatch(FormActions.formChange(name, field, value)),
    [dispatch, name],
  );
  const blur = useCallback(
    (field: string) => dispatch(FormActions.formBlur(name, field)),
    [dispatch, name],
  );

  const handleSubmit = useCallback(
    (handler: (values: FormValues) => void) => () => {
      const values = readValues();
      const current = rulesRef.current;
      const failing = validateForm(current, values);
      if (Object.keys(failing).length > 0) {
        dispatch(FormActions.formSubmitFailed(name, Object.keys(current ?? {})));
        return;
      }
      handler(values);
    },
    [dispatch, readValues, name],
  );

  const reset = useCallback(() => dispatch(FormActions.formReset(name)), [dispatch, name]);
  const initialize = useCallback(
    (values: FormValues) => dispatch(FormActions.formInitialize(name, values)),
    [dispatch, name],
  );

  const input = useCallback(
    (field: string): TextInputBinding => ({
      value: asText(entry.values[field]),
      onChangeText: (text: string) => change(field, text),
      onBlur: () => blur(field),
    }),
    [entry.values, change, blur],
  );

  const field = useCallback(
    (fieldName: string): FieldState => {
      const error = errors[fieldName];
      const touched = entry.touched[fieldName] === true;
      return {
        value: entry.values[fieldName],
        error,
        touched,
        visibleError: touched ? error : undefined,
      };
    },
    [errors, entry.touched, entry.values],
  );

  return {
    name,
    values: entry.values,
    errors,
    touched: entry.touched,
    submitFailed: entry.submitFailed,
    valid: Object.keys(errors).length === 0,
    input,
    field,
    change,
    blur,
    handleSubmit,
    reset,
    initialize,
  };
}
