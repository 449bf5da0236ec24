import type { ForkEffect } from 'redux-saga/effects';

import type { BackendApi } from '@core/api/backendApi';

/** The take-latest watchers of the notification flows, joined into the root flow. */
export function notificationWatchers(_api: BackendApi): ForkEffect[] {
  return [];
}
