import type { ForkEffect } from 'redux-saga/effects';

import type { BackendApi } from '@core/api/backendApi';

/** The take-latest watchers of the startup flows, joined into the root flow. */
export function startupWatchers(_api: BackendApi): ForkEffect[] {
  return [];
}
