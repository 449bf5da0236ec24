/**
 * The flows of the login slice: login (interactive or silent re-login), sign-up, password
 * reset, profile update, auto-login and logout. Every flow ends in its slice's success or
 * failure action, also when something unexpected is thrown, so that one fault never stops
 * the root flow from serving later requests.
 */
import { call, put, select } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import type { ApiResult, BackendApi } from '@core/api/createBackendApi';
import { getFailurePair, responsePair, UNKNOWN_ERROR_CODE } from '@core/api/errors';
import type { TokenRecord } from '@core/api/records';
import {
  LoginActions,
  LoginSelectors,
  type LoginAction,
  type SignupParams,
} from '@core/state/slices/login';
import { UserActions } from '@core/state/slices/user';
import { reportError } from '@platform/errorReporting';
import { navigationService } from '@shell/navigation/navigationService';

import {
  hasToken,
  keepOnlyEmailInLoginForm,
  loginProccess,
  showAlert,
  testExistAndDoAction,
} from '../shared/loginSteps';

/**
 * Picks the one member of the action union with the given type, so each flow sees the exact fields
 * of its own request.
 */
type ActionOfType<Type extends LoginAction['type']> = Extract<LoginAction, { type: Type }>;

/** Reports an unexpected fault without its data (no request, token or credentials in it). */
function reportUnexpected(flow: string, error: unknown): void {
  // Only the error's name is kept, since its message could contain request data. A
  // `TypeError('unexpected')` in the login is reported as "login flow failed: TypeError".
  reportError(new Error(`${flow} flow failed: ${error instanceof Error ? error.name : 'error'}`));
}

function textOrNull(value: unknown): string | null {
  // Both an empty string and a value that is not a string become null, so the failure actions
  // never store an empty e-mail.
  return typeof value === 'string' && value !== '' ? value : null;
}

export function* login(api: BackendApi, action: ActionOfType<'LOGIN_REQUEST'>): SagaIterator {
  const { email, password, reLoginAttempt = false, refreshToken } = action;
  try {
    // A silent attempt or a refresh token goes straight to the token request. Without this early
    // exit a background renewal could raise the data-sharing alert.
    if (reLoginAttempt || refreshToken) {
      yield call(loginProccess, api, email, password, reLoginAttempt, refreshToken);
      return;
    }
    // The lookup step receives both continuations and runs the one that fits its answer. They are
    // generators, so their own steps stay inside this `try`.
    yield call(
      testExistAndDoAction,
      api,
      { email, password },
      function* knownToAnotherFranchise(): SagaIterator {
        // The flow pauses here until a button is pressed.
        const shares: boolean = yield call(showAlert);
        if (!shares) {
          // The failure is stored before the form is cleaned, so code waiting for LOGIN_FAILURE
          // may still see the old form values.
          yield put(LoginActions.loginFailure(null, email, null));
          yield call(keepOnlyEmailInLoginForm, email);
          return;
        }
        // The member joins this franchise; whatever the answer, the login decides.
        const joined: ApiResult<unknown> = yield call(api.signUp, { email, password });
        if (joined.ok) yield put(LoginActions.signupSuccess(null, { email, password }));
        // Leaving out the last two arguments makes this an interactive login, not a silent one.
        yield call(loginProccess, api, email, password);
      },
      function* anyOtherMember(): SagaIterator {
        yield call(loginProccess, api, email, password);
      },
      'login',
    );
  } catch (error) {
    reportUnexpected('login', error);
    yield put(LoginActions.loginFailure(UNKNOWN_ERROR_CODE, textOrNull(email), null));
  }
}

export function* signup(api: BackendApi, action: ActionOfType<'SIGNUP_REQUEST'>): SagaIterator {
  // Missing parameters become an empty object, so the reads below give null or an empty string
  // instead of throwing outside the `try`.
  const params: SignupParams = action.params ?? {};
  const email = textOrNull(params.email);
  const password = typeof params.password === 'string' ? params.password : '';
  const phone = typeof params.phone === 'string' ? params.phone : null;
  /** Sends the sign-up; true once it succeeded, after storing its outcome either way. */
  function* createAccount(): SagaIterator<boolean> {
    const created: ApiResult<unknown> = yield call(api.signUp, params);
    if (!created.ok) {
      // The pair fills the code and list arguments in that order, and the e-mail comes third.
      yield put(LoginActions.signupFailure(...responsePair(created), email));
      return false;
    }
    yield put(LoginActions.signupSuccess(null, { email, password }));
    return true;
  }
  try {
    yield call(
      testExistAndDoAction,
      api,
      { email, password, phone },
      function* knownToAnotherFranchise(): SagaIterator {
        const shares: boolean = yield call(showAlert);
        if (!shares) {
          yield put(LoginActions.signupFailure(null, null, email));
          return;
        }
        // `createAccount` has already stored a failure when it returns false, so the flow then
        // just ends on the current screen.
        if (yield call(createAccount)) yield call(navigationService.reset, 'Login');
      },
      function* anyOtherMember(): SagaIterator {
        // A new account is followed by an interactive login, while a member who joins from another
        // franchise is sent to "Login" instead.
        if (yield call(createAccount)) yield call(loginProccess, api, email ?? '', password);
      },
      'signup',
    );
  } catch (error) {
    reportUnexpected('signup', error);
    yield put(LoginActions.signupFailure(UNKNOWN_ERROR_CODE, null, email));
  }
}

export function* resetPassword(
  api: BackendApi,
  action: ActionOfType<'RESET_PASSWORD_REQUEST'>,
): SagaIterator {
  try {
    const token: ApiResult<TokenRecord> = yield call(api.login, null, null, 'client');
    // An ok answer may still lack a token, so this check and not `token.ok` guards the use of
    // `token.data` below.
    if (!hasToken(token)) {
      yield put(LoginActions.resetPasswordFailure(...getFailurePair(token)));
      return;
    }
    // The client token is passed for this one call and is not installed on the api client.
    const response: ApiResult<unknown> = yield call(api.resetPassword, action.email, token.data);
    if (response.ok) yield put(LoginActions.resetPasswordSuccess());
    else yield put(LoginActions.resetPasswordFailure(...getFailurePair(response)));
  } catch (error) {
    reportUnexpected('resetPassword', error);
    yield put(LoginActions.resetPasswordFailure(UNKNOWN_ERROR_CODE, null));
  }
}

export function* updateProfile(
  api: BackendApi,
  action: ActionOfType<'UPDATE_PROFILE_REQUEST'>,
): SagaIterator {
  const params = action.params ?? {};
  try {
    const response: ApiResult<unknown> = yield call(api.updateProfile, params);
    if (!response.ok) {
      // Nothing changed: nothing was sent, and the pair stays empty on purpose.
      yield put(LoginActions.updateProfileFailure(...getFailurePair(response)));
      return;
    }
    // The reload is requested before the success is stored, and the flow does not wait for its
    // answer.
    yield put(UserActions.userRequest());
    // Only the fields that were sent are included. For `{ password: 'New5678!' }` the object has
    // no `email` key, so the stored e-mail stays as it is.
    const credentials: { email?: string; password?: string } = {};
    if (typeof params.email === 'string') credentials.email = params.email;
    if (typeof params.password === 'string') credentials.password = params.password;
    yield put(LoginActions.updateProfileSuccess(credentials));
  } catch (error) {
    reportUnexpected('updateProfile', error);
    yield put(LoginActions.updateProfileFailure(UNKNOWN_ERROR_CODE, null));
  }
}

export function* autoLogin(api: BackendApi): SagaIterator {
  try {
    const auth: TokenRecord | null = yield select(LoginSelectors.getAuthentication);
    if (auth) {
      // The token is installed before "Home" opens, so that requests made from there already carry
      // it.
      yield call(api.setAuthToken, auth);
      yield put(LoginActions.autoLoginSuccess());
      yield call(navigationService.reset, 'Home');
      return;
    }
    yield put(LoginActions.autoLoginFailure());
    // Resetting to the route already shown would rebuild it for nothing.
    if (navigationService.getCurrentRouteName() !== 'Host') {
      yield call(navigationService.reset, 'Host');
    }
  } catch (error) {
    reportUnexpected('autoLogin', error);
    yield put(LoginActions.autoLoginFailure());
  }
}

/**
 * The push-token clear is asked first: its flow reads the member before the state is
 * reset. The client keeps its "Authorization" header until the next login sets it.
 */
export function* logout(): SagaIterator {
  // The two steps have separate `try` blocks, so a fault while asking for the push-token clear
  // cannot keep the member logged in.
  try {
    yield put(UserActions.updateUserFcmDeviceTokenRequest(true));
  } catch (error) {
    reportUnexpected('logout', error);
  }
  try {
    yield put(LoginActions.logoutSuccess());
    if (navigationService.getCurrentRouteName() !== 'Host') {
      yield call(navigationService.reset, 'Host');
    }
  } catch (error) {
    reportUnexpected('logout', error);
  }
}
