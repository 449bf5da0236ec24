import type { ForkEffect } from 'redux-saga/effects';

import type { BackendApi } from '@core/api/backendApi';

/** The take-latest watchers of the login flows, joined into the root flow. */
export function loginWatchers(_api: BackendApi): ForkEffect[] {
  return [];
}
