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

export interface LoginState {
  readonly auth: TokenRecord | null;
  readonly credentials: Credentials | null;
  readonly error: ErrorCode;
  readonly errors: ErrorList;
  readonly fetching: boolean;
  readonly signupError: ErrorCode;
  readonly signupErrors: ErrorList;
  readonly signupFetching: boolean;
  readonly resetPasswordError: ErrorCode;
  readonly resetPasswordErrors: ErrorList;
  readonly lockRefreshToken: boolean;
  /** Added by the password-reset cases; absent counts as false. */
  readonly resettingPassword?: boolean;
}

export const INITIAL_STATE: LoginState = Object.freeze({
  auth: null,
  credentials: null,
  error: null,
  errors: null,
  fetching: false,
  signupError: null,
  signupErrors: null,
  signupFetching: false,
  resetPasswordError: null,
  resetPasswordErrors: null,
  lockRefreshToken: false,
});

export const LoginSelectors = {
  getAuthentication: (state: RootState): TokenRecord | null => state.login.auth,
  getCredentials: (state: RootState): Credentials | null => state.login.credentials,
  getLockRefreshToken: (state: RootState): boolean => state.login.lockRefreshToken,
  /** Whether a password reset is running (absent counts as false). */
  getResettingPassword: (state: RootState): boolean => state.login.resettingPassword === true,
  /** Whether a login, a silent re-login or a profile update is running. */
  getFetching: (state: RootState): boolean => state.login.fetching,
  getError: (state: RootState): ErrorCode => state.login.error,
  getErrors: (state: RootState): ErrorList => state.login.errors,
  getResetPasswordError: (state: RootState): ErrorCode => state.login.resetPasswordError,
  getResetPasswordErrors: (state: RootState): ErrorList => state.login.resetPasswordErrors,
  /** The sign-up's flag and error pair, which the profile update and the password change share. */
  getSignupFetching: (state: RootState): boolean => state.login.signupFetching,
  getSignupError: (state: RootState): ErrorCode => state.login.signupError,
  getSignupErrors: (state: RootState): ErrorList => state.login.signupErrors,
};

/** After a failure only a non-empty e-mail is kept, with no password. */
const credentialsAfterFailure = (email: string | null | undefined): Credentials | null =>
  email ? { email, password: null } : null;

export const reducer = createReducer<LoginState, LoginAction>(INITIAL_STATE, {
  LOGIN_REQUEST: (state, { email, password }) => ({
    ...state,
    fetching: true,
    credentials: { email, password },
    lockRefreshToken: true,
  }),
  LOGIN_SUCCESS: (state, { auth, credentials }) => ({
    ...state,
    fetching: false,
    error: null,
    errors: null,
    auth,
    credentials,
    lockRefreshToken: false,
  }),
  LOGIN_FAILURE: (state, { error, email, errors }) => ({
    ...state,
    fetching: false,
    auth: null,
    credentials: credentialsAfterFailure(email),
    error,
    errors,
    lockRefreshToken: true,
  }),
  RESET_ERRORS: (state) => ({
    ...state,
    error: null,
    errors: null,
    signupError: null,
    signupErrors: null,
    resetPasswordError: null,
    resetPasswordErrors: null,
  }),
  AUTO_LOGIN_REQUEST: (state) => ({ ...state, lockRefreshToken: false }),
  AUTO_LOGIN_SUCCESS: (state) => ({ ...state, lockRefreshToken: false }),
  AUTO_LOGIN_FAILURE: (state) => ({ ...state, error: null, errors: null, lockRefreshToken: false }),
  LOGOUT_REQUEST: (state) => state,
  LOGOUT_SUCCESS: () => INITIAL_STATE,
  SIGNUP_REQUEST: (state, { params }) => ({
    ...state,
    signupFetching: true,
    credentials: { email: params.email, password: params.password },
  }),
  SIGNUP_SUCCESS: (state, { auth, credentials }) => ({
    ...state,
    signupFetching: false,
    signupError: null,
    signupErrors: null,
    auth,
    credentials,
  }),
  SIGNUP_FAILURE: (state, { signupError, signupErrors, email }) => ({
    ...state,
    signupFetching: false,
    auth: null,
    credentials: credentialsAfterFailure(email),
    signupError,
    signupErrors,
  }),
  UPDATE_PROFILE_REQUEST: (state) => ({ ...state, signupFetching: true }),
  UPDATE_PROFILE_SUCCESS: (state, { credentials }) => {
    const next: Credentials = { ...(state.credentials ?? {}) };
    if (credentials?.email) next.email = credentials.email;
    if (credentials?.password) next.password = credentials.password;
    return {
      ...state,
      signupFetching: false,
      signupError: null,
      signupErrors: null,
      credentials: next,
    };
  },
  UPDATE_PROFILE_FAILURE: (state, { error, errors }) => ({
    ...state,
    signupFetching: false,
    signupError: error,
    signupErrors: errors,
  }),
  RESET_PASSWORD_REQUEST: (state) => ({ ...state, resettingPassword: true }),
  RESET_PASSWORD_SUCCESS: (state) => ({
    ...state,
    resettingPassword: false,
    resetPasswordError: null,
    resetPasswordErrors: null,
  }),
  // A failure always carries a code, so the reset dialog never takes it for a success.
  RESET_PASSWORD_FAILURE: (state, { error, errors }) => ({
    ...state,
    resettingPassword: false,
    resetPasswordError: error || (errors && errors.length > 0) ? error : UNKNOWN_ERROR_CODE,
    resetPasswordErrors: errors,
  }),
  // A reset cut off by closing the app must not keep the reset dialog busy after a restart.
  RESET_FETCHING_LOGIN: (state) => ({
    ...state,
    fetching: false,
    signupFetching: false,
    resettingPassword: false,
  }),
});

export default LoginActions;
