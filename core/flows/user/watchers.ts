import type { ForkEffect } from 'redux-saga/effects';

import type { BackendApi } from '@core/api/backendApi';

/** The take-latest watchers of the user flows, joined into the root flow. */
export function userWatchers(_api: BackendApi): ForkEffect[] {
  return [];
}
