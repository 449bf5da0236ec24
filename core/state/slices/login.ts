/**
 * Login slice: the member's token record, the credentials of the last login or sign-up,
 * the flags and error pairs of the login, sign-up, profile-update and password-reset
 * requests, and `lockRefreshToken`, which keeps silent re-logins from running twice.
 *
 * It is the only persisted slice (see `core/state/persistence`), kept in secure storage
 * only, since it holds the member's tokens and password.
 */
import { UNKNOWN_ERROR_CODE } from '@core/api/errors';
import type { ErrorCode, ErrorList, TokenRecord } from '@core/api/records';

import { createReducer, defineActions, noFields, type ActionOf } from '../createSlice';
import { requestFamily, type FamilyState } from '../requestFamily';
import type { RootState } from '../rootReducer';

export interface Credentials {
  email?: string | null;
  password?: string | null;
}

/** The sign-up form values; `email` and `password` are kept as the credentials. */
export interface SignupParams {
  email?: string;
  password?: string;
  [field: string]: unknown;
}

/** The changed profile values, or only `password`. */
export type ProfileUpdateParams = Record<string, unknown>;

export const { Types: LoginTypes, Creators: LoginActions } = defineActions({
  loginRequest: (
    email: string,
    password: string,
    reLoginAttempt?: boolean,
    refreshToken?: string,
  ) => ({
    email,
    password,
    reLoginAttempt,
    refreshToken,
  }),
  loginSuccess: (auth: TokenRecord, credentials: Credentials) => ({ auth, credentials }),
  loginFailure: (error: ErrorCode, email: string | null, errors: ErrorList) => ({
    error,
    email,
    errors,
  }),
  resetErrors: noFields,
  logoutRequest: noFields,
  logoutSuccess: noFields,
  autoLoginRequest: noFields,
  autoLoginSuccess: noFields,
  autoLoginFailure: noFields,
  signupRequest: (params: SignupParams) => ({ params }),
  signupSuccess: (auth: TokenRecord | null, credentials: Credentials) => ({ auth, credentials }),
  signupFailure: (signupError: ErrorCode, signupErrors: ErrorList, email: string | null) => ({
    signupError,
    signupErrors,
    email,
  }),
  updateProfileRequest: (params: ProfileUpdateParams) => ({ params }),
  updateProfileSuccess: (credentials: Credentials) => ({ credentials }),
  updateProfileFailure: (error: ErrorCode, errors: ErrorList) => ({ error, errors }),
  resetPasswordRequest: (email: string) => ({ email }),
  resetPasswordSuccess: noFields,
  resetPasswordFailure: (error: ErrorCode, errors: ErrorList) => ({ error, errors }),
  resetFetchingLogin: noFields,
});
export type LoginAction = ActionOf<typeof LoginActions>;

// The request families. The profile update and the password change share the sign-up's.
const login = requestFamily('login', { flag: 'fetching', code: 'error', list: 'errors' });
const signup = requestFamily('login', {
  flag: 'signupFetching',
  code: 'signupError',
  list: 'signupErrors',
});
/** `resettingPassword` is added by the password-reset cases; absent counts as false. */
const resetPassword = requestFamily(
  'login',
  { flag: 'resettingPassword', code: 'resetPasswordError', list: 'resetPasswordErrors' },
  { absentAtStart: 'flag' },
);

export type LoginState = Readonly<
  FamilyState<typeof login> &
    FamilyState<typeof signup> &
    FamilyState<typeof resetPassword> & {
      auth: TokenRecord | null;
      credentials: Credentials | null;
      lockRefreshToken: boolean;
    }
>;

export const INITIAL_STATE: LoginState = Object.freeze({
  auth: null,
  credentials: null,
  ...login.initial,
  ...signup.initial,
  ...resetPassword.initial,
  lockRefreshToken: false,
});

export const LoginSelectors = {
  getAuthentication: (state: RootState): TokenRecord | null => state.login.auth,
  getCredentials: (state: RootState): Credentials | null => state.login.credentials,
  getLockRefreshToken: (state: RootState): boolean => state.login.lockRefreshToken,
  // `getFetching`, `getError`, `getErrors`: a login, a silent re-login or a profile update.
  ...login.selectors,
  // The sign-up's flag and error pair, which the profile update and the password change share.
  ...signup.selectors,
  // `getResettingPassword`, `getResetPasswordError`, `getResetPasswordErrors`.
  ...resetPassword.selectors,
};

/** After a failure only a non-empty e-mail is kept, with no password. */
const credentialsAfterFailure = (email: string | null | undefined): Credentials | null =>
  email ? { email, password: null } : null;

export const reducer = createReducer<LoginState, LoginAction>(INITIAL_STATE, {
  LOGIN_REQUEST: (state, { email, password }) =>
    login.request(state, { credentials: { email, password }, lockRefreshToken: true }),
  LOGIN_SUCCESS: (state, { auth, credentials }) =>
    login.success(state, { auth, credentials, lockRefreshToken: false }),
  LOGIN_FAILURE: (state, action) =>
    login.failure(state, action, {
      auth: null,
      credentials: credentialsAfterFailure(action.email),
      lockRefreshToken: true,
    }),
  RESET_ERRORS: (state) => ({
    ...state,
    ...login.cleared,
    ...signup.cleared,
    ...resetPassword.cleared,
  }),
  AUTO_LOGIN_REQUEST: (state) => ({ ...state, lockRefreshToken: false }),
  AUTO_LOGIN_SUCCESS: (state) => ({ ...state, lockRefreshToken: false }),
  AUTO_LOGIN_FAILURE: (state) => ({ ...state, ...login.cleared, lockRefreshToken: false }),
  LOGOUT_REQUEST: (state) => state,
  LOGOUT_SUCCESS: () => INITIAL_STATE,
  SIGNUP_REQUEST: (state, { params }) =>
    signup.request(state, { credentials: { email: params.email, password: params.password } }),
  SIGNUP_SUCCESS: (state, { auth, credentials }) => signup.success(state, { auth, credentials }),
  SIGNUP_FAILURE: (state, action) =>
    signup.failure(state, action, {
      auth: null,
      credentials: credentialsAfterFailure(action.email),
    }),
  UPDATE_PROFILE_REQUEST: signup.onRequest,
  UPDATE_PROFILE_SUCCESS: (state, { credentials }) => {
    const next: Credentials = { ...(state.credentials ?? {}) };
    if (credentials?.email) next.email = credentials.email;
    if (credentials?.password) next.password = credentials.password;
    return signup.success(state, { credentials: next });
  },
  UPDATE_PROFILE_FAILURE: (state, { error, errors }) =>
    signup.failure(state, { signupError: error, signupErrors: errors }),
  RESET_PASSWORD_REQUEST: resetPassword.onRequest,
  RESET_PASSWORD_SUCCESS: resetPassword.onSuccess,
  // A failure always carries a code, so the reset dialog never takes it for a success.
  RESET_PASSWORD_FAILURE: (state, { error, errors }) =>
    resetPassword.failure(state, {
      resetPasswordError: error || (errors && errors.length > 0) ? error : UNKNOWN_ERROR_CODE,
      resetPasswordErrors: errors,
    }),
  // A reset cut off by closing the app must not keep the reset dialog busy after a restart.
  RESET_FETCHING_LOGIN: (state) => resetPassword.stop(signup.stop(login.stop(state))),
});

export default LoginActions;
