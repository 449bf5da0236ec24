/**
 * The flows of the login slice: login (interactive or silent re-login), sign-up, password
 * reset, profile update, auto-login and logout. Every flow ends in its slice's success or
 * failure action, also when something unexpected is thrown (`guarded`), so that one fault
 * never stops the root flow from serving later requests.
 */
import { call, put, select } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import type { ApiResult, BackendApi } from '@core/api/createBackendApi';
import { getFailurePair, UNKNOWN_ERROR_CODE } from '@core/api/errors';
import { readToken, type TokenRecord } from '@core/api/records';
import {
  LoginActions,
  LoginSelectors,
  type LoginAction,
  type SignupParams,
} from '@core/state/slices/login';
import { UserActions } from '@core/state/slices/user';
import { guarded, isOk, reportUnexpected } from '@core/flows/shared/flowKit';
import { navigationService } from '@core/flows/shared/shellLinks';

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

function textOrNull(value: unknown): string | null {
  // Both an empty string and a value that is not a string become null, so the failure actions
  // never store an empty e-mail.
  return typeof value === 'string' && value !== '' ? value : null;
}

export const login = guarded(
  'login',
  (_api, { email }) => LoginActions.loginFailure(UNKNOWN_ERROR_CODE, textOrNull(email), null),
  function* (api: BackendApi, action: ActionOfType<'LOGIN_REQUEST'>): SagaIterator {
    const { email, password, reLoginAttempt = false, refreshToken } = action;
    if (reLoginAttempt || refreshToken) {
      yield call(loginProccess, api, email, password, reLoginAttempt, refreshToken);
      return;
    }
    yield call(
      testExistAndDoAction,
      api,
      { email, password },
      function* knownToAnotherFranchise(): SagaIterator {
        const shares: boolean = yield call(showAlert);
        if (!shares) {
          yield put(LoginActions.loginFailure(null, email, null));
          yield call(keepOnlyEmailInLoginForm, email);
          return;
        }
        // The member joins this franchise; whatever the answer, the login decides.
        const joined: ApiResult<unknown> = yield call(api.signUp, { email, password });
        if (isOk(joined)) yield put(LoginActions.signupSuccess(null, { email, password }));
        yield call(loginProccess, api, email, password);
      },
      function* anyOtherMember(): SagaIterator {
        yield call(loginProccess, api, email, password);
      },
      'login',
    );
  },
);

export const signup = guarded(
  'signup',
  (_api, { params }) =>
    LoginActions.signupFailure(UNKNOWN_ERROR_CODE, null, textOrNull(params?.email)),
  function* (api: BackendApi, action: ActionOfType<'SIGNUP_REQUEST'>): SagaIterator {
    const params: SignupParams = action.params ?? {};
    const email = textOrNull(params.email);
    const password = typeof params.password === 'string' ? params.password : '';
    const phone = typeof params.phone === 'string' ? params.phone : null;
    /** Sends the sign-up; true once it succeeded, after storing its outcome either way. */
    function* createAccount(): SagaIterator<boolean> {
      const created: ApiResult<unknown> = yield call(api.signUp, params);
      if (!isOk(created)) {
        yield put(LoginActions.signupFailure(...getFailurePair(created), email));
        return false;
      }
      yield put(LoginActions.signupSuccess(null, { email, password }));
      return true;
    }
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
        if (yield call(createAccount)) yield call(navigationService.reset, 'Login');
      },
      function* anyOtherMember(): SagaIterator {
        if (yield call(createAccount)) yield call(loginProccess, api, email ?? '', password);
      },
      'signup',
    );
  },
);

export const resetPassword = guarded(
  'resetPassword',
  () => LoginActions.resetPasswordFailure(UNKNOWN_ERROR_CODE, null),
  function* (api: BackendApi, action: ActionOfType<'RESET_PASSWORD_REQUEST'>): SagaIterator {
    const token: ApiResult<TokenRecord> = yield call(api.login, null, null, 'client');
    if (!hasToken(token)) {
      yield put(LoginActions.resetPasswordFailure(...getFailurePair(token)));
      return;
    }
    const response: ApiResult<unknown> = yield call(api.resetPassword, action.email, token.data);
    if (isOk(response)) yield put(LoginActions.resetPasswordSuccess());
    else yield put(LoginActions.resetPasswordFailure(...getFailurePair(response)));
  },
);

export const updateProfile = guarded(
  'updateProfile',
  () => LoginActions.updateProfileFailure(UNKNOWN_ERROR_CODE, null),
  function* (api: BackendApi, action: ActionOfType<'UPDATE_PROFILE_REQUEST'>): SagaIterator {
    const params = action.params ?? {};
    const response: ApiResult<unknown> = yield call(api.updateProfile, params);
    if (!isOk(response)) {
      // Nothing changed: nothing was sent, and the pair stays empty on purpose.
      yield put(LoginActions.updateProfileFailure(...getFailurePair(response)));
      return;
    }
    yield put(UserActions.userRequest());
    const credentials: { email?: string; password?: string } = {};
    if (typeof params.email === 'string') credentials.email = params.email;
    if (typeof params.password === 'string') credentials.password = params.password;
    yield put(LoginActions.updateProfileSuccess(credentials));
  },
);

export const autoLogin = guarded(
  'autoLogin',
  () => LoginActions.autoLoginFailure(),
  function* (api: BackendApi): SagaIterator {
    // Only a stored token that can be sent as it is: garbage would poison every request.
    const stored: TokenRecord | null = yield select(LoginSelectors.getAuthentication);
    const auth = readToken(stored);
    if (auth) {
      yield call(api.setAuthToken, auth);
      yield put(LoginActions.autoLoginSuccess());
      yield call(navigationService.reset, 'Home');
      return;
    }
    yield put(LoginActions.autoLoginFailure());
    if (navigationService.getCurrentRouteName() !== 'Host') {
      yield call(navigationService.reset, 'Host');
    }
  },
);

/**
 * The push-token clear is asked first: its flow reads the member and sends its request, with
 * the member's token, before the state is reset. Then the client drops that token, so that
 * nothing sent after the logout (the next login's client grant, another person's sign-up, a
 * password reset) goes out under the logged-out member's credentials; every request that
 * needs a token sets one first. A refused silent re-login ends here too.
 */
export function* logout(api: BackendApi): SagaIterator {
  try {
    yield put(UserActions.updateUserFcmDeviceTokenRequest(true));
  } catch (error) {
    reportUnexpected('logout', error);
  }
  try {
    yield call(api.removeAuthToken);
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
