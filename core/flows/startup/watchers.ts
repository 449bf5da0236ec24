import type { ForkEffect } from 'redux-saga/effects';
import { takeLatest } from 'redux-saga/effects';

import type { BackendApi } from '@core/api/backendApi';
import { StartupTypes } from '@core/state/slices/startup';

import { getFranchiseSettings, startup } from './flows';

/** The take-latest watchers of the startup flows, joined into the root flow. */
export function startupWatchers(api: BackendApi): ForkEffect[] {
  return [
    takeLatest(StartupTypes.STARTUP, startup),
    takeLatest(StartupTypes.GET_FRANCHISE_SETTINGS_REQUEST, getFranchiseSettings, api),
  ];
}
