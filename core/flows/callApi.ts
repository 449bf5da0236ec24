/**
 * `callApi` runs one backend request for a flow and deals with an expired token: on HTTP
 * 401 it logs the member in again silently (refresh token when one is held, else the
 * stored e-mail and password), waits for the result and sends the request once more.
 * While a login is running, other requests that meet 401 wait for its result.
 */
import { call, delay, put, race, select, take } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import { buildSettings } from '@core/edition/settings';
import {
  LoginActions,
  LoginSelectors,
  LoginTypes,
  type Credentials,
} from '@core/state/slices/login';

import type { ApiCall, ApiResult } from '@core/api/createBackendApi';
import { isBadToken } from '@core/api/errors';
import type { TokenRecord } from '@core/api/records';

export { isBadToken, isExcludedCallToDeconnexion } from '@core/api/errors';

/** What `callApi` gives back when it logged the member out instead of answering. */
export const LOGGED_OUT: ApiResult<never> = Object.freeze({ ok: false, loggedOut: true });

export type LoginResult = 'success' | 'failure' | 'logout' | 'timeout';

/** How many times one call sends its request again after a token that was replaced. */
const MAX_RESENDS = 3;

/**
 * Waits for the result of the login under way: "LOGIN_SUCCESS", "LOGIN_FAILURE",
 * "LOGOUT_SUCCESS", or the time bound of the build settings, so that no request waits
 * forever behind a login that will not end. A refused re-login logs the member out once,
 * from the login flow, however many calls waited for it.
 */
export function* waitForLoginResult(
  timeoutMs: number = buildSettings.LOGIN_WAIT_TIMEOUT_MS,
): SagaIterator<LoginResult> {
  const outcome: Record<string, unknown> = yield race({
    success: take(LoginTypes.LOGIN_SUCCESS),
    failure: take(LoginTypes.LOGIN_FAILURE),
    logout: take(LoginTypes.LOGOUT_SUCCESS),
    timeout: delay(timeoutMs),
  });
  if (outcome.success) return 'success';
  if (outcome.failure) return 'failure';
  return outcome.logout ? 'logout' : 'timeout';
}

/** The access token the member holds now (the one the client sends), or null. */
function* heldAccessToken(): SagaIterator<string | null> {
  const auth: TokenRecord | null = yield select(LoginSelectors.getAuthentication);
  return auth?.access_token ?? null;
}

/**
 * Runs `request` (a deferred call of one backend operation; it may run several times, each
 * time with the headers the client holds then) and gives back the last answer, or
 * `LOGGED_OUT`. One expiry leads to one re-login, however many calls meet it:
 *
 * - a 401 while a login runs waits for its result;
 * - a 401 to a token that has been replaced since the request left (another call's
 *   re-login ended meanwhile) sends the request again with the current one;
 * - only a 401 to the token still held starts a re-login.
 *
 * Only a login that succeeds lets the request run again, so no answer obtained with an
 * earlier login reaches the state of a later one.
 */
export function* callApi<T>(request: () => ApiCall<T>): SagaIterator<ApiResult<T>> {
  let sentWith: string | null = yield call(heldAccessToken);
  let response: ApiResult<T> = yield call(request);

  for (let resends = 0; isBadToken(response); resends += 1) {
    if (yield select(LoginSelectors.getLockRefreshToken)) {
      const result: LoginResult = yield call(waitForLoginResult);
      if (result !== 'success') return LOGGED_OUT;
    } else {
      const held: string | null = yield call(heldAccessToken);
      if (held === null || held === sentWith || resends >= MAX_RESENDS) break;
    }
    sentWith = yield call(heldAccessToken);
    response = yield call(request);
  }
  if (!isBadToken(response)) return response;

  const credentials: Credentials | null = yield select(LoginSelectors.getCredentials);
  if (!credentials) {
    yield put(LoginActions.logoutRequest());
    return LOGGED_OUT;
  }
  const auth: TokenRecord | null = yield select(LoginSelectors.getAuthentication);
  const refreshToken = auth?.refresh_token || undefined;
  yield put(
    LoginActions.loginRequest(
      credentials.email ?? '',
      credentials.password ?? '',
      true,
      refreshToken,
    ),
  );
  const result: LoginResult = yield call(waitForLoginResult);
  if (result !== 'success') return LOGGED_OUT;

  response = yield call(request);
  if (isBadToken(response)) {
    yield put(LoginActions.logoutRequest());
    return LOGGED_OUT;
  }
  return response;
}
