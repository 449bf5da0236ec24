/**
 * Small helpers shared by the flows: the success check, the request → `callApi` → success
 * or failure step, and the one way a flow meets an unexpected fault (the error pairs they
 * store come from @core/api/errors).
 */
import type { ApiOkResponse } from 'apisauce';
import type { UnknownAction } from 'redux';
import type { SagaIterator, Task } from 'redux-saga';
import { call, cancel, fork, put, take, type ForkEffect } from 'redux-saga/effects';

import type { ApiCall, ApiFailure, ApiResult } from '@core/api/createBackendApi';
import { callApi } from '@core/flows/callApi';
import { LoginTypes } from '@core/state/slices/login';
import { reportError } from '@platform/errorReporting';

/** The action a creator makes. */
export type ActionOf<Creator extends (...args: never[]) => unknown> = ReturnType<Creator>;

/** A successful answer; its `data` is the operation's body (absent when the body was empty). */
export type ApiSuccess<T> = ApiOkResponse<T>;

/** True for a successful answer, which it narrows to the operation's success type. */
export function isOk<T>(response: ApiResult<T> | null | undefined): response is ApiSuccess<T> {
  return response?.ok === true;
}

/**
 * Reports an unexpected fault through error reporting: the flow's name and the error's
 * kind only, never its message or data (a thrown record may hold a request with its
 * headers, tokens or the member's data).
 */
export function reportUnexpected(flow: string, error: unknown): void {
  reportError(new Error(`${flow} flow failed: ${error instanceof Error ? error.name : 'error'}`));
}

/**
 * A flow that can never kill the root flow: an unexpected fault is reported and ends in
 * the flow's failure action (made from the flow's own arguments), so the watcher goes on
 * serving the next request.
 */
export function guarded<Args extends unknown[]>(
  name: string,
  failure: (...args: NoInfer<Args>) => UnknownAction,
  flow: (...args: Args) => SagaIterator,
): (...args: Args) => SagaIterator {
  const safe = function* (...args: Args): SagaIterator {
    try {
      yield* flow(...args);
    } catch (error) {
      reportUnexpected(name, error);
      yield put(failure(...args));
    }
  };
  Object.defineProperty(safe, 'name', { value: name });
  return safe;
}

/**
 * Runs one request through `callApi` and stores its outcome: the action `success` makes
 * from a successful answer, else the one `failure` makes from the failed answer. Gives back
 * whether it succeeded.
 */
export function* requestThen<T>(
  request: () => ApiCall<T>,
  success: (answer: ApiSuccess<T>) => UnknownAction,
  failure: (answer: ApiFailure) => UnknownAction,
): SagaIterator<boolean> {
  const response: ApiResult<T> = yield call(callApi, request);
  if (isOk(response)) {
    yield put(success(response));
    return true;
  }
  yield put(failure(response));
  return false;
}

/** The watcher of `takeLatestInSession`. */
function* serveInSession(
  type: string,
  worker: (...args: unknown[]) => SagaIterator,
  ...args: unknown[]
): SagaIterator {
  let running: Task | undefined;
  for (;;) {
    const action: UnknownAction = yield take([type, LoginTypes.LOGOUT_SUCCESS]);
    if (running) yield cancel(running);
    running =
      action.type === LoginTypes.LOGOUT_SUCCESS
        ? undefined
        : ((yield fork(worker, ...args, action)) as Task);
  }
}

/**
 * Take-latest for the requests of a member's session: a new action of the type cancels
 * the task still running for it, and so does a logout ("LOGOUT_SUCCESS"). A request
 * already sent is not withdrawn, but its answer is dropped, so nothing that was asked for
 * one member lands in the state after the logout (in the next member's session).
 */
export function takeLatestInSession(
  type: string,
  worker: (...args: never[]) => SagaIterator,
  ...args: unknown[]
): ForkEffect {
  return fork(serveInSession, type, worker as (...args: unknown[]) => SagaIterator, ...args);
}
