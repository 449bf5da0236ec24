/*
 * Checks the form reducer, its two helpers and its selectors. The reducer cases are table rows of
 * a state, an action and the expected state, run by one shared body that also checks that the
 * input was not changed. Whole states are compared, so a row also fails when an action disturbs
 * another form or an unrelated field.
 */
import {
  cleanFormOnLogout,
  FormActions,
  FormSelectors,
  INITIAL_STATE,
  reducer,
  withoutEmptyFields,
  type FormState,
} from './form';
import { combinedReducer } from '../rootReducer';

/**
 * Builds a complete entry from the parts a case cares about. The spread comes last, so `partial`
 * replaces whole records such as `values` and does not merge into them.
 */
const form = (partial: Partial<FormState[string]> = {}) => ({
  values: {},
  initial: {},
  touched: {},
  submitFailed: false,
  initialized: false,
  ...partial,
});

describe('form reducer', () => {
  // `firstname` differs between `values` and `initial`, so a reset gives a visible result: "Ana"
  // goes back to "Ann". The freeze covers only the outer record; the nested entries remain
  // writable.
  const filled: FormState = Object.freeze({
    profile: form({
      values: { email: 'a@b.c', firstname: 'Ana' },
      initial: { email: 'a@b.c', firstname: 'Ann' },
      touched: { email: true },
      submitFailed: true,
      initialized: true,
    }),
    other: form({ values: { x: 1 } }),
  });

  // The rows pin down what counts as empty. Initializing with phone "" and birth_date null drops
  // both, while optin_phone false stays. Emptying by a change depends on `initial`: email ""
  // disappears from a form that never had one, but firstname "" is kept when the initial value was
  // "Ann", so the clearing itself remains visible in the values. Initialize and reset both also
  // clear `touched` and `submitFailed`.
  it.each<[string, FormState, Parameters<typeof reducer>[1], FormState]>([
    [
      'register creates an empty form',
      INITIAL_STATE,
      FormActions.formRegister('login'),
      { login: form() },
    ],
    ['register keeps an existing form', filled, FormActions.formRegister('profile'), filled],
    [
      'initialize empties the form and takes the values, without empty fields',
      filled,
      FormActions.formInitialize('profile', {
        email: 'n@b.c',
        phone: '',
        birth_date: null,
        optin_phone: false,
      }),
      {
        ...filled,
        profile: form({
          values: { email: 'n@b.c', optin_phone: false },
          initial: { email: 'n@b.c', optin_phone: false },
          initialized: true,
        }),
      },
    ],
    [
      'change of a missing form creates it',
      INITIAL_STATE,
      FormActions.formChange('login', 'email', 'a@'),
      { login: form({ values: { email: 'a@' } }) },
    ],
    [
      'emptying a field without an initial value removes it',
      { login: form({ values: { email: 'a', password: 'p' } }) },
      FormActions.formChange('login', 'email', ''),
      { login: form({ values: { password: 'p' } }) },
    ],
    [
      'emptying a field that had an initial value keeps it as cleared',
      filled,
      FormActions.formChange('profile', 'firstname', ''),
      { ...filled, profile: { ...filled.profile!, values: { email: 'a@b.c', firstname: '' } } },
    ],
    [
      'false is a value (an unticked box)',
      INITIAL_STATE,
      FormActions.formChange('signup', 'optin_phone', false),
      { signup: form({ values: { optin_phone: false } }) },
    ],
    [
      'blur touches one field',
      filled,
      FormActions.formBlur('profile', 'firstname'),
      { ...filled, profile: { ...filled.profile!, touched: { email: true, firstname: true } } },
    ],
    [
      'a failed submit touches every shown field',
      { login: form() },
      FormActions.formSubmitFailed('login', ['email', 'password']),
      { login: form({ touched: { email: true, password: true }, submitFailed: true }) },
    ],
    [
      'reset returns to the initial values with nothing touched',
      filled,
      FormActions.formReset('profile'),
      {
        ...filled,
        profile: form({
          values: filled.profile!.initial,
          initial: filled.profile!.initial,
          initialized: true,
        }),
      },
    ],
    [
      'destroy drops one form',
      filled,
      FormActions.formDestroy('profile'),
      { other: filled.other! },
    ],
    ['logout empties every form', filled, { type: 'LOGOUT_SUCCESS' }, INITIAL_STATE],
  ])('%s', (_name, before, action, expected) => {
    // The text copy catches changes deep inside the entries, which the shallow freeze on `filled`
    // would let through.
    const snapshot = JSON.stringify(before);
    expect(reducer(before, action)).toEqual(expected);
    expect(JSON.stringify(before)).toBe(snapshot);
  });

  // This helper works on one form's entry, not on the whole slice. Only the logout type gives
  // undefined; even `FORM_RESET` passes the entry through.
  it.each([
    ['LOGOUT_SUCCESS', undefined],
    ['LOGIN_SUCCESS', 'kept'],
    ['FORM_RESET', 'kept'],
  ])('cleanFormOnLogout after %s', (type, expected) => {
    const entry = form({ values: { email: 'a@b.c' } });
    const result = cleanFormOnLogout(entry, { type });
    // `toBe` requires the very same entry object back, not an equal copy.
    expect(result).toBe(expected === 'kept' ? entry : undefined);
  });

  it('drops empty fields from a values record', () => {
    // 0 and false survive, so emptiness means "", null or undefined and not just any falsy value.
    expect(withoutEmptyFields({ a: '', b: null, c: undefined, d: 0, e: false, f: 'x' })).toEqual({
      d: 0,
      e: false,
      f: 'x',
    });
  });
});

describe('form selectors', () => {
  // The selectors receive a full root state, so the other slices are filled with their defaults
  // and only `form` is replaced.
  const state = {
    ...combinedReducer(undefined, { type: '@@init' }),
    form: { profileUpdateForm: form({ values: { optin_phone: false } }) },
  };

  // The selectors run while the table is built, so the test body only compares results. Presence
  // must not be judged by truthiness: a held false counts as present, an absent field does not,
  // and a missing form reads as an empty record.
  it.each([
    ['values of a missing form', FormSelectors.getFormValues(state, 'loginForm'), {}],
    [
      'a held false value',
      FormSelectors.getFieldValue(state, 'profileUpdateForm', 'optin_phone'),
      false,
    ],
    [
      'presence of a held false value',
      FormSelectors.getHasFieldValue(state, 'profileUpdateForm', 'optin_phone'),
      true,
    ],
    [
      'presence of an absent value',
      FormSelectors.getHasFieldValue(state, 'profileUpdateForm', 'optin_email'),
      false,
    ],
  ])('%s', (_name, value, expected) => {
    expect(value).toEqual(expected);
  });
});
