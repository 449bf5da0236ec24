import { all, call, type ForkEffect } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import type { BackendApi } from '@core/api/backendApi';
import { reportError } from '@platform/errorReporting';

import { cardWatchers } from './card/watchers';
import { loginWatchers } from './login/watchers';
import { notificationWatchers } from './notification/watchers';
import { startupWatchers } from './startup/watchers';
import { userWatchers } from './user/watchers';

/**
 * Every watcher of the root flow, each given the backend client: the startup, login, user,
 * card and notification watchers, in that order, each group in its own `watchers.ts` order.
 */
export function rootWatchers(api: BackendApi): ForkEffect[] {
  return [
    ...startupWatchers(api),
    ...loginWatchers(api),
    ...userWatchers(api),
    ...cardWatchers(api),
    ...notificationWatchers(api),
  ];
}

/** How many times one watcher is started again after a fault. */
export const MAX_RESTARTS = 100;

/**
 * Runs one watcher and starts it again when a flow under it throws. Each flow ends in its
 * own failure action when something unexpected happens; this is the last line behind
 * them, so that a fault that slips through stops only the request that met it, never the
 * other watchers or later requests of the same type.
 */
export function* keepServing(watcher: ForkEffect): SagaIterator {
  // The watcher's own function is called rather than forked under a task of its own: a fault
  // under it is thrown here all the same, and the watcher costs one task, not two.
  const { context, fn, args } = watcher.payload;
  const serve = call([context, fn] as [unknown, (...given: unknown[]) => unknown], ...args);
  // A watcher that keeps failing is left stopped rather than restarted without end.
  for (let restarts = 0; restarts <= MAX_RESTARTS; restarts += 1) {
    try {
      yield serve;
      return;
    } catch (error) {
      reportError(new Error(`flow stopped: ${error instanceof Error ? error.name : 'error'}`));
    }
  }
}

/** The root flow: one take-latest watcher per request type, all on the given client. */
export function* root(api: BackendApi): SagaIterator {
  yield all(rootWatchers(api).map((watcher) => call(keepServing, watcher)));
}
