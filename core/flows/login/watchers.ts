/*
 * Ties each login request type to its flow and hands the resulting fork effects to the caller,
 * which has to run them before a dispatched request starts anything.
 */
import { takeLatest, type ForkEffect } from 'redux-saga/effects';

import type { BackendApi } from '@core/api/backendApi';
import { takeLatestInSession } from '@core/flows/shared/flowKit';
import { LoginTypes } from '@core/state/slices/login';

import { autoLogin, login, logout, resetPassword, signup, updateProfile } from './flows';

/** The take-latest watchers of the login flows, joined into the root flow. */
export function loginWatchers(api: BackendApi): ForkEffect[] {
  // With `takeLatest`, a repeated auto-login or logout request cancels the run still going.
  return [
    takeLatestInSession(LoginTypes.LOGIN_REQUEST, login, api),
    takeLatest(LoginTypes.AUTO_LOGIN_REQUEST, autoLogin, api),
    takeLatest(LoginTypes.LOGOUT_REQUEST, logout, api),
    takeLatestInSession(LoginTypes.SIGNUP_REQUEST, signup, api),
    takeLatestInSession(LoginTypes.UPDATE_PROFILE_REQUEST, updateProfile, api),
    takeLatestInSession(LoginTypes.RESET_PASSWORD_REQUEST, resetPassword, api),
  ];
}
