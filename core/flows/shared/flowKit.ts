/**
 * Small helpers shared by the member, card, startup and notification flows (the error pairs
 * they store come from @core/api/errors).
 */
import type { SagaIterator } from 'redux-saga';
import { put } from 'redux-saga/effects';
import type { UnknownAction } from 'redux';

import type { AnswerLike } from '@core/api/errors';

/** The action a creator makes. */
export type ActionOf<Creator extends (...args: never[]) => unknown> = ReturnType<Creator>;

/** True for a successful answer. */
export function isOk(response: AnswerLike | null | undefined): boolean {
  return response?.ok === true;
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
