/**
 * Steps shared by the login and sign-up flows: the password or refresh grant with what
 * follows it (`loginProccess`), the data-sharing question (`showAlert`) and the check
 * whether the member is known to another franchise (`testExistAndDoAction`).
 */
import { call, put } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import type { ApiResult, BackendApi } from '@core/api/createBackendApi';
import {
  getApiResponseError,
  getApiResponseErrors,
  getFailurePair,
  UNKNOWN_ERROR_CODE,
} from '@core/api/errors';
import { readToken, type TokenRecord, type UserExistRecord } from '@core/api/records';
import { isPlatformEdition } from '@core/edition/editionKey';
import { isOk } from '@core/flows/shared/flowKit';
import { FormActions } from '@core/state/slices/form';
import { LoginActions } from '@core/state/slices/login';
import { confirm } from '@platform/confirm';
import { navigationService, translate } from '@core/flows/shared/shellLinks';

export const LOGIN_FORM = 'loginForm';

/** Values the existence check reads. */
export interface EnteredValues {
  email?: string | null;
  password?: string | null;
  phone?: string | null;
}

export type CheckKind = 'login' | 'signup';

/** A token answer that holds a usable token (see `readToken`). */
export function hasToken(response: ApiResult<TokenRecord>): response is ApiResult<TokenRecord> & {
  ok: true;
  data: TokenRecord;
} {
  return response.ok && readToken(response.data) !== null;
}

/** The code of a failed token answer; an answer without a usable token is no success. */
function tokenFailureCode(response: ApiResult<TokenRecord>): string | null {
  return response.ok || response.invalidAnswer ? UNKNOWN_ERROR_CODE : getApiResponseError(response);
}

/** The login form keeps the e-mail and loses the password. */
export function* keepOnlyEmailInLoginForm(email: string | null | undefined): SagaIterator {
  yield put(FormActions.formReset(LOGIN_FORM));
  yield put(FormActions.formInitialize(LOGIN_FORM, email ? { email } : {}));
}

/**
 * Asks for the member's token (refresh grant for a silent re-login holding a refresh
 * token, else the password grant), then stores it and, for an interactive login, opens
 * "Home"; on failure the login form keeps only the e-mail.
 */
export function* loginProccess(
  api: BackendApi,
  email: string,
  password: string,
  reLoginAttempt: boolean = false,
  refreshToken?: string,
): SagaIterator {
  if (!reLoginAttempt) yield call(api.removeAuthToken);
  const response: ApiResult<TokenRecord> =
    reLoginAttempt && refreshToken
      ? yield call(api.refreshTokenAndLogin, refreshToken)
      : yield call(api.login, email, password);

  if (hasToken(response)) {
    yield call(api.setAuthToken, response.data);
    yield put(LoginActions.loginSuccess(response.data, { email, password }));
    if (!reLoginAttempt) yield call(navigationService.reset, 'Home');
    return;
  }
  yield put(
    LoginActions.loginFailure(tokenFailureCode(response), email, getApiResponseErrors(response)),
  );
  // A refused silent re-login logs the member out, once, whether or not calls still wait.
  if (reLoginAttempt) yield put(LoginActions.logoutRequest());
  else yield call(keepOnlyEmailInLoginForm, email);
}

/**
 * Asks whether the member lets the platform share their data with this franchise.
 * Gives true for "Yes", false for "No"; the dialog cannot be dismissed otherwise.
 */
export function* showAlert(): SagaIterator<boolean> {
  const answer: boolean = yield call(confirm, {
    title: 'Alerte',
    message: translate('messageOtherShop'),
    cancelText: translate('No'),
    confirmText: translate('Yes'),
  });
  return answer;
}

/**
 * Brand editions only: with a client token, asks whether the entered e-mail or phone
 * belongs to a member of another franchise and runs the matching step. A refused token or
 * a failed lookup ends the login or sign-up as a failure. The client token serves the
 * check and the step after it (a sign-up goes out with it); whatever happens, it is not
 * left on the client afterwards, unless a member's token has replaced it.
 */
export function* testExistAndDoAction(
  api: BackendApi,
  values: EnteredValues,
  knownToAnotherFranchise: () => SagaIterator,
  anyOtherMember: () => SagaIterator,
  kind: CheckKind,
): SagaIterator {
  if (isPlatformEdition) {
    yield call(anyOtherMember);
    return;
  }
  const email = values.email ?? null;
  const fail = (response: ApiResult<unknown>, code: string | null, withEmail: boolean) => {
    if (kind === 'signup') {
      // A sign-up that fails here always says why: the server's pair, or a stand-in code.
      const [error, errors] = getFailurePair(response);
      return LoginActions.signupFailure(code ?? error, errors, email);
    }
    return LoginActions.loginFailure(
      code,
      withEmail ? email : null,
      getApiResponseErrors(response),
    );
  };

  const token: ApiResult<TokenRecord> = yield call(api.login, null, null, 'client');
  if (!hasToken(token)) {
    yield put(fail(token, tokenFailureCode(token), false));
    return;
  }
  try {
    yield call(api.setAuthToken, token.data);
    const lookup: ApiResult<UserExistRecord> = yield call(api.userExist, email, values.phone);
    if (!isOk(lookup)) {
      yield put(fail(lookup, getApiResponseError(lookup), true));
      return;
    }
    const found = lookup.data;
    if (found?.exist === true && !found.in_enseigne) yield call(knownToAnotherFranchise);
    else yield call(anyOtherMember);
  } finally {
    api.removeAuthToken(token.data);
  }
}
