/**
 * Form slice: the state of the screens' named forms ("loginForm", "signupForm",
 * "profileUpdateForm", "passwordUpdateForm", "enseigneForm").
 *
 * Each form keeps its values, its initial values and a touched flag per field. Field rules
 * are functions and live with the screen (see `core/state/forms/useForm.ts`), which runs
 * them on the current values at every render, so errors always follow the values.
 *
 * Values: a field that holds no value is absent from the values record. Changing a field
 * to the empty text (or to nothing) removes it, unless the form was initialized with a
 * value for that field: then the empty text stays, so the field reads as cleared.
 *
 * A form that an action names but that does not exist yet is created on the way, so a
 * flow may fill a form before or after its screen registers it. "LOGOUT_SUCCESS" empties
 * the whole slice.
 */
import { createReducer, defineActions, type ActionOf } from '../createSlice';
import type { RootState } from '../rootReducer';

export type FormValues = Record<string, unknown>;

export interface FormEntry {
  /** Current values; fields without a value are absent. */
  readonly values: FormValues;
  /** Values given by the last initialize; reset returns to them. */
  readonly initial: FormValues;
  readonly touched: Readonly<Record<string, boolean>>;
  /** A submit was tried while a field failed; cleared by reset and initialize. */
  readonly submitFailed: boolean;
  /** Initial values were taken (screens take theirs once). */
  readonly initialized: boolean;
}

export type FormState = Readonly<Record<string, FormEntry>>;

export const { Types: FormTypes, Creators: FormActions } = defineActions({
  /** The screen shows the form: create its state when it has none. */
  formRegister: (form: string) => ({ form }),
  /** Empty the form and start it from these values. */
  formInitialize: (form: string, values: FormValues) => ({ form, values }),
  formChange: (form: string, field: string, value: unknown) => ({ form, field, value }),
  formBlur: (form: string, field: string) => ({ form, field }),
  /** Mark fields touched, as a failed submit does for every shown field. */
  formTouch: (form: string, fields: string[]) => ({ form, fields }),
  /** A submit was tried while these fields are shown and some failed. */
  formSubmitFailed: (form: string, fields: string[]) => ({ form, fields }),
  /** Back to the initial values; nothing touched. */
  formReset: (form: string) => ({ form }),
  /** The screen closed: drop the form's state. */
  formDestroy: (form: string) => ({ form }),
});
export type FormAction = ActionOf<typeof FormActions>;

/** The logout of the login slice, which empties every form. */
type LogoutAction = { type: 'LOGOUT_SUCCESS' };

export const INITIAL_STATE: FormState = Object.freeze({});

export const EMPTY_FORM: FormEntry = Object.freeze({
  values: Object.freeze({}),
  initial: Object.freeze({}),
  touched: Object.freeze({}),
  submitFailed: false,
  initialized: false,
});

/** The empty text and nothing count as no value; false and 0 are values. */
export const hasValue = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== '';

/** A copy of `values` without the fields that hold no value. */
export function withoutEmptyFields(values: FormValues): FormValues {
  const result: FormValues = {};
  for (const [key, value] of Object.entries(values)) {
    if (hasValue(value)) result[key] = value;
  }
  return result;
}

const entryOf = (state: FormState, form: string): FormEntry => state[form] ?? EMPTY_FORM;

const withEntry = (state: FormState, form: string, entry: FormEntry): FormState => ({
  ...state,
  [form]: entry,
});

const touchAll = (touched: Readonly<Record<string, boolean>>, fields: string[]) => {
  const next = { ...touched };
  for (const field of fields) next[field] = true;
  return next;
};

/**
 * The logout rule of one form: no state (the form is removed) for "LOGOUT_SUCCESS", else
 * the form's state unchanged. Every form follows it, so a logout empties the whole slice.
 */
export function cleanFormOnLogout(
  form: FormEntry | undefined,
  action: { type: string },
): FormEntry | undefined {
  return action.type === 'LOGOUT_SUCCESS' ? undefined : form;
}

export const reducer = createReducer<FormState, FormAction | LogoutAction>(INITIAL_STATE, {
  FORM_REGISTER: (state, { form }) => (state[form] ? state : withEntry(state, form, EMPTY_FORM)),
  FORM_INITIALIZE: (state, { form, values }) => {
    const initial = withoutEmptyFields(values ?? {});
    return withEntry(state, form, {
      values: initial,
      initial,
      touched: {},
      submitFailed: false,
      initialized: true,
    });
  },
  FORM_CHANGE: (state, { form, field, value }) => {
    const entry = entryOf(state, form);
    const values = { ...entry.values };
    if (hasValue(value) || (value === '' && field in entry.initial)) {
      values[field] = value;
    } else {
      delete values[field];
    }
    return withEntry(state, form, { ...entry, values });
  },
  FORM_BLUR: (state, { form, field }) => {
    const entry = entryOf(state, form);
    if (entry.touched[field]) return state;
    return withEntry(state, form, { ...entry, touched: { ...entry.touched, [field]: true } });
  },
  FORM_TOUCH: (state, { form, fields }) => {
    const entry = entryOf(state, form);
    return withEntry(state, form, { ...entry, touched: touchAll(entry.touched, fields) });
  },
  FORM_SUBMIT_FAILED: (state, { form, fields }) => {
    const entry = entryOf(state, form);
    return withEntry(state, form, {
      ...entry,
      touched: touchAll(entry.touched, fields),
      submitFailed: true,
    });
  },
  FORM_RESET: (state, { form }) => {
    const entry = entryOf(state, form);
    return withEntry(state, form, {
      ...entry,
      values: entry.initial,
      touched: {},
      submitFailed: false,
    });
  },
  FORM_DESTROY: (state, { form }) => {
    if (!(form in state)) return state;
    const next = { ...state };
    delete next[form];
    return next;
  },
  LOGOUT_SUCCESS: (state, action) => {
    const kept: Record<string, FormEntry> = {};
    for (const [name, form] of Object.entries(state)) {
      const next = cleanFormOnLogout(form, action);
      if (next) kept[name] = next;
    }
    return Object.keys(kept).length === 0 ? INITIAL_STATE : kept;
  },
});

const getForm = (state: RootState, form: string): FormEntry | undefined => state.form[form];

export const FormSelectors = {
  /** The form's state, or nothing when no screen or flow made it. */
  getForm,
  /** The values record (empty when the form does not exist). */
  getFormValues: (state: RootState, form: string): FormValues =>
    getForm(state, form)?.values ?? EMPTY_FORM.values,
  /** One field's value, or nothing. */
  getFieldValue: (state: RootState, form: string, field: string): unknown =>
    getForm(state, form)?.values[field],
  /** Whether the form holds a value for the field. */
  getHasFieldValue: (state: RootState, form: string, field: string): boolean =>
    Object.prototype.hasOwnProperty.call(getForm(state, form)?.values ?? {}, field),
};

/** Write one field of a named form, for screens that change a form from outside it. */
export const changeFieldValue = FormActions.formChange;

export default FormActions;
