import { all } from 'redux-saga/effects';

import { backendApi, type BackendApi } from '@core/api/backendApi';

import { cardWatchers } from './card/watchers';
import { loginWatchers } from './login/watchers';
import { notificationWatchers } from './notification/watchers';
import { startupWatchers } from './startup/watchers';
import { userWatchers } from './user/watchers';

/** The root flow: one take-latest watcher per request type, each given the backend client. */
export function* root(api: BackendApi = backendApi) {
  yield all([
    ...startupWatchers(api),
    ...loginWatchers(api),
    ...userWatchers(api),
    ...cardWatchers(api),
    ...notificationWatchers(api),
  ]);
}
