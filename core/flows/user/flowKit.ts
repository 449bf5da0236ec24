/**
 * Small helpers shared by the member, card, startup and notification flows.
 */
import type { SagaIterator } from 'redux-saga';
import { put } from 'redux-saga/effects';
import type { UnknownAction } from 'redux';

import {
  getApiResponseError,
  getApiResponseErrors,
  getBodyError,
  getBodyErrors,
  type AnswerLike,
} from '@core/api/errors';
import type { ErrorCode, ErrorList } from '@core/api/records';

export type ErrorPair = [ErrorCode, ErrorList];

/** The answer body's own `error` and `errors` (empty after a time-out or a lost connection). */
export function bodyPair(response: AnswerLike | null | undefined): ErrorPair {
  return [getBodyError(response), getBodyErrors(response)];
}

/** The response functions' pair ("noInternet" for a connectivity failure). */
export function responsePair(response: AnswerLike | null | undefined): ErrorPair {
  return [getApiResponseError(response), getApiResponseErrors(response)];
}

/** True for a successful answer. */
export function isOk(response: AnswerLike | null | undefined): boolean {
  return response?.ok === true;
}

/** The `data` of a body, when the body is a record. */
export function bodyData(response: AnswerLike | null | undefined): unknown {
  const body = response?.data;
  return body !== null && typeof body === 'object' ? (body as { data?: unknown }).data : undefined;
}

/**
 * A flow that can never kill the root flow: an unexpected exception is logged and ends in
 * the flow's failure action, so the watcher goes on serving the next request.
 */
export function guarded<Args extends unknown[]>(
  name: string,
  failure: () => UnknownAction,
  flow: (...args: Args) => SagaIterator,
): (...args: Args) => SagaIterator {
  const safe = function* (...args: Args): SagaIterator {
    try {
      yield* flow(...args);
    } catch (error) {
      // Only the message: a thrown record may hold a request with its headers or tokens.
      console.error(
        `${name} failed unexpectedly:`,
        error instanceof Error ? error.message : 'error',
      );
      yield put(failure());
    }
  };
  Object.defineProperty(safe, 'name', { value: name });
  return safe;
}
