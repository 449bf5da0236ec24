/*
 * Checks the login slice in three steps: creators turn positional arguments into action objects,
 * the reducer turns a state and an action into the next state, and selectors read the slice out of
 * a root state. The reducer table takes its actions from the real creators, so it also depends on
 * their field names. The fixtures are shared between rows and tables, so the reducer must leave
 * its input untouched; each reducer row checks that as well.
 */
import type { TokenRecord } from '@core/api/records';

import { combinedReducer, type RootState } from '../rootReducer';
import {
  INITIAL_STATE,
  LoginActions,
  LoginSelectors,
  LoginTypes,
  reducer,
  type LoginState,
} from './login';

/**
 * The same object goes into the actions, the starting states and the expectations, so a case that
 * stores or keeps a token is compared with these three values.
 */
const token: TokenRecord = { token_type: 'Bearer', access_token: 'a1', refresh_token: 'r1' };
/**
 * One list serves all three error pairs; the codes next to it, not the list, tell the pairs apart.
 */
const validation = [{ email: { isEmail: true } }];

/**
 * A member with a token and a held password. The password differs from the 'pw' used in the
 * actions, so a row can tell a kept password from a newly stored one. The freeze is shallow:
 * writing a top-level field throws in a module, while a write inside `credentials` would go
 * through.
 */
const loggedIn: LoginState = Object.freeze({
  ...INITIAL_STATE,
  auth: token,
  credentials: { email: 'ana@example.com', password: 'old-secret' },
});
/**
 * Every error pair is filled and both flags are on, so a case that clears too much or too little
 * shows. The codes differ (e1, e2, e3) to reveal which pair was touched: an auto-login failure,
 * for instance, must null e1 but leave e2.
 */
const withErrors: LoginState = Object.freeze({
  ...INITIAL_STATE,
  error: 'e1',
  errors: validation,
  signupError: 'e2',
  signupErrors: validation,
  resetPasswordError: 'e3',
  resetPasswordErrors: validation,
  fetching: true,
  lockRefreshToken: true,
});

// Argument order is the risk here, since callers pass plain positions. The e-mail is the second
// argument of `loginFailure` but the third of `signupFailure`, and swapping it with the list would
// store the wrong value under each name.
describe('login creators', () => {
  // The creators run while the table is being built, before any test starts, so a creator that
  // throws breaks the whole block and not just its own row.
  it.each([
    [
      LoginActions.loginRequest('a@b.c', 'pw', true, 'r1'),
      {
        type: 'LOGIN_REQUEST',
        email: 'a@b.c',
        password: 'pw',
        reLoginAttempt: true,
        refreshToken: 'r1',
      },
    ],
    [
      LoginActions.loginSuccess(token, { email: 'a@b.c', password: 'pw' }),
      { type: 'LOGIN_SUCCESS', auth: token, credentials: { email: 'a@b.c', password: 'pw' } },
    ],
    [
      LoginActions.loginFailure('invalid_grant', 'a@b.c', validation),
      { type: 'LOGIN_FAILURE', error: 'invalid_grant', email: 'a@b.c', errors: validation },
    ],
    [
      LoginActions.signupFailure('e', validation, 'a@b.c'),
      { type: 'SIGNUP_FAILURE', signupError: 'e', signupErrors: validation, email: 'a@b.c' },
    ],
    [
      LoginActions.signupRequest({ email: 'a@b.c' }),
      { type: 'SIGNUP_REQUEST', params: { email: 'a@b.c' } },
    ],
    [LoginActions.signupSuccess(null, {}), { type: 'SIGNUP_SUCCESS', auth: null, credentials: {} }],
    [
      LoginActions.updateProfileRequest({ password: 'x' }),
      { type: 'UPDATE_PROFILE_REQUEST', params: { password: 'x' } },
    ],
    [
      LoginActions.updateProfileSuccess({ email: 'n@b.c' }),
      { type: 'UPDATE_PROFILE_SUCCESS', credentials: { email: 'n@b.c' } },
    ],
    [
      LoginActions.updateProfileFailure('e', null),
      { type: 'UPDATE_PROFILE_FAILURE', error: 'e', errors: null },
    ],
    [
      LoginActions.resetPasswordRequest('a@b.c'),
      { type: 'RESET_PASSWORD_REQUEST', email: 'a@b.c' },
    ],
    [
      LoginActions.resetPasswordFailure('e', validation),
      { type: 'RESET_PASSWORD_FAILURE', error: 'e', errors: validation },
    ],
    [LoginActions.resetFetchingLogin(), { type: 'RESET_FETCHING_LOGIN' }],
    [LoginActions.autoLoginFailure(), { type: 'AUTO_LOGIN_FAILURE' }],
  ])('%#: positional arguments become fields', (action, expected) => {
    // `toEqual` skips keys whose value is undefined, so an optional argument left out would not
    // need to be listed in the expected action.
    expect(action).toEqual(expected);
  });

  // The count has to change together with the creators: each creator adds one type, so a new or
  // removed action fails here until the number is updated.
  it('has the 19 types', () => {
    expect(Object.keys(LoginTypes)).toHaveLength(19);
    // The type is the creator's name in upper snake case (`resetErrors` gives RESET_ERRORS), and
    // the reducer's case keys rely on that same spelling.
    expect(LoginTypes.RESET_ERRORS).toBe('RESET_ERRORS');
  });
});

// The less obvious rules are held by pairs of rows. A failed login with an e-mail keeps it and
// nulls the password, while the empty e-mail '' drops the credentials altogether. A profile update
// merges only non-empty values: password '' leaves 'old-secret' in place, and with nothing held
// the empty e-mail is not stored at all. A password reset that fails with neither code nor list
// gets 'unknownErrorPTAL', because a null error would read as success.
describe('login reducer', () => {
  // A row is a title, the state before, the action and only the fields that should differ. Fields
  // left out are expected to keep their old value, so `{}` for the logout request means no change
  // at all. Some rows restate unchanged fields, such as `fetching: true` after the error reset, to
  // make the limit of the case visible.
  it.each<[string, LoginState, Parameters<typeof reducer>[1], Partial<LoginState>]>([
    [
      'login request keeps the credentials, not the refresh token',
      INITIAL_STATE,
      LoginActions.loginRequest('a@b.c', 'pw', true, 'r9'),
      { fetching: true, credentials: { email: 'a@b.c', password: 'pw' }, lockRefreshToken: true },
    ],
    [
      'login success stores the token and clears the lock and errors',
      withErrors,
      LoginActions.loginSuccess(token, { email: 'a@b.c', password: 'pw' }),
      {
        fetching: false,
        error: null,
        errors: null,
        auth: token,
        credentials: { email: 'a@b.c', password: 'pw' },
        lockRefreshToken: false,
      },
    ],
    [
      'login failure with an e-mail keeps it without the password',
      loggedIn,
      LoginActions.loginFailure('invalid_grant', 'ana@example.com', null),
      {
        auth: null,
        credentials: { email: 'ana@example.com', password: null },
        error: 'invalid_grant',
        errors: null,
        lockRefreshToken: true,
      },
    ],
    [
      'login failure without an e-mail drops the credentials',
      loggedIn,
      LoginActions.loginFailure('noInternet', '', null),
      { auth: null, credentials: null, error: 'noInternet', lockRefreshToken: true },
    ],
    [
      'reset errors clears the three error pairs only',
      withErrors,
      LoginActions.resetErrors(),
      {
        error: null,
        errors: null,
        signupError: null,
        signupErrors: null,
        resetPasswordError: null,
        resetPasswordErrors: null,
        fetching: true,
        lockRefreshToken: true,
      },
    ],
    [
      'auto-login request clears the lock',
      withErrors,
      LoginActions.autoLoginRequest(),
      { lockRefreshToken: false, error: 'e1' },
    ],
    [
      'auto-login success clears the lock',
      withErrors,
      LoginActions.autoLoginSuccess(),
      { lockRefreshToken: false },
    ],
    [
      'auto-login failure clears the lock and the login errors',
      withErrors,
      LoginActions.autoLoginFailure(),
      { lockRefreshToken: false, error: null, errors: null, signupError: 'e2' },
    ],
    ['logout request changes nothing', loggedIn, LoginActions.logoutRequest(), {}],
    [
      'logout success after a failed login clears the lock',
      { ...withErrors, auth: token },
      LoginActions.logoutSuccess(),
      INITIAL_STATE,
    ],
    [
      'sign-up request keeps e-mail and password of the form',
      INITIAL_STATE,
      LoginActions.signupRequest({ email: 'a@b.c', password: 'pw', firstname: 'Ana' }),
      { signupFetching: true, credentials: { email: 'a@b.c', password: 'pw' } },
    ],
    [
      'sign-up success stores the token',
      { ...withErrors, signupFetching: true },
      LoginActions.signupSuccess(token, { email: 'a@b.c', password: 'pw' }),
      {
        signupFetching: false,
        signupError: null,
        signupErrors: null,
        auth: token,
        credentials: { email: 'a@b.c', password: 'pw' },
        error: 'e1',
      },
    ],
    [
      'sign-up failure acts on credentials like a login failure',
      { ...loggedIn, signupFetching: true },
      LoginActions.signupFailure('exists', validation, 'ana@example.com'),
      {
        signupFetching: false,
        auth: null,
        credentials: { email: 'ana@example.com', password: null },
        signupError: 'exists',
        signupErrors: validation,
      },
    ],
    [
      'profile update request sets the sign-up flag',
      loggedIn,
      LoginActions.updateProfileRequest({ firstname: 'B' }),
      { signupFetching: true },
    ],
    [
      'profile update with an empty password keeps the held one',
      loggedIn,
      LoginActions.updateProfileSuccess({ email: 'new@example.com', password: '' }),
      { credentials: { email: 'new@example.com', password: 'old-secret' }, signupFetching: false },
    ],
    [
      'profile update with nothing held keeps only the non-empty values',
      INITIAL_STATE,
      LoginActions.updateProfileSuccess({ email: '', password: 'n3w' }),
      { credentials: { password: 'n3w' } },
    ],
    [
      'profile update failure fills the sign-up pair',
      { ...loggedIn, signupFetching: true },
      LoginActions.updateProfileFailure('bad', validation),
      { signupFetching: false, signupError: 'bad', signupErrors: validation },
    ],
    [
      'password reset request sets its flag',
      INITIAL_STATE,
      LoginActions.resetPasswordRequest('a@b.c'),
      { resettingPassword: true },
    ],
    [
      'password reset success clears its pair',
      { ...withErrors, resettingPassword: true },
      LoginActions.resetPasswordSuccess(),
      {
        resettingPassword: false,
        resetPasswordError: null,
        resetPasswordErrors: null,
        error: 'e1',
      },
    ],
    [
      'password reset failure fills its pair',
      { ...INITIAL_STATE, resettingPassword: true },
      LoginActions.resetPasswordFailure('unknown', null),
      { resettingPassword: false, resetPasswordError: 'unknown', resetPasswordErrors: null },
    ],
    [
      'password reset failure without code or list still reads as a failure',
      { ...INITIAL_STATE, resettingPassword: true },
      LoginActions.resetPasswordFailure(null, null),
      {
        resettingPassword: false,
        resetPasswordError: 'unknownErrorPTAL',
        resetPasswordErrors: null,
      },
    ],
    [
      'reset fetching clears the request flags, the password reset included',
      { ...INITIAL_STATE, fetching: true, signupFetching: true, resettingPassword: true },
      LoginActions.resetFetchingLogin(),
      { fetching: false, signupFetching: false, resettingPassword: false },
    ],
  ])('%s', (_name, before, action, changes) => {
    // Taken before the reducer runs, as text, so a later write to a nested object such as
    // `credentials` cannot change the snapshot too.
    const snapshot = JSON.stringify(before);
    const after = reducer(before, action);
    // Laying the changes over the old state also catches a case that alters a field the row does
    // not name. For the logout row the changes are the whole `INITIAL_STATE`, which names each
    // field its starting state holds, so nothing old survives in the expected value.
    expect(after).toEqual({ ...before, ...changes });
    // Covers what the freeze does not: nested values, and the rows that spread a fixture into a
    // new, unfrozen object.
    expect(JSON.stringify(before)).toBe(snapshot);
  });

  it('ignores actions of other slices', () => {
    // Compares identity, not content. A copy with equal fields would look like a change to
    // anything that compares slices by reference.
    expect(reducer(loggedIn, { type: 'USER_SHOPS_REQUEST' })).toBe(loggedIn);
  });
});

// Selectors take the root state, not the slice, so these cases also fix the key `login` under
// which the slice is mounted.
describe('login selectors', () => {
  // An undefined state makes the reducers start from their own initial states, which gives a
  // complete logged-out root without listing the other slices.
  const state = combinedReducer(undefined, { type: '@@init' }) as RootState;
  // The lock is turned on because its initial value is false; a selector that read a default
  // instead of the slice would otherwise pass. `state` itself stays logged out for the last row.
  const root: RootState = { ...state, login: { ...loggedIn, lockRefreshToken: true } };

  // The selectors are called as the table is built, so `state` and `root` have to exist in the
  // describe body; a `beforeEach` would fill them too late. `resettingPassword` is missing from
  // `loggedIn`, and the strict comparison with true turns that into false.
  it.each([
    ['getAuthentication', LoginSelectors.getAuthentication(root), token],
    ['getCredentials', LoginSelectors.getCredentials(root), loggedIn.credentials],
    ['getLockRefreshToken', LoginSelectors.getLockRefreshToken(root), true],
    ['getResettingPassword when absent', LoginSelectors.getResettingPassword(root), false],
    ['getAuthentication when logged out', LoginSelectors.getAuthentication(state), null],
  ])('%s', (_name, value, expected) => {
    expect(value).toEqual(expected);
  });
});
