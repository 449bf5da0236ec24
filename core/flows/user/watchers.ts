/*
 * Pairs the request action types of the user slice with the flows that answer them, passing the
 * one `api` it receives into every pairing. A dispatched action of a listed type is what starts
 * its flow, so a flow imported here has no trigger until it also has an entry in the list.
 */
import type { ForkEffect } from 'redux-saga/effects';

import type { BackendApi } from '@core/api/backendApi';
import { takeLatestInSession } from '@core/flows/shared/flowKit';
import { UserTypes } from '@core/state/slices/user';

import {
  addReferral,
  deleteUser,
  getFranchiseDetailById,
  getOptions,
  getReferralsByFranchiseId,
  getShopsMe,
  getUserById,
  getUserHistory,
  getUserMe,
  optionsUpdate,
  updateUserFcmDeviceToken,
} from './flows';

/** The take-latest watchers of the user flows, joined into the root flow. */
export function userWatchers(api: BackendApi): ForkEffect[] {
  // Fork effects are plain descriptions, so building this array starts nothing. The watchers begin
  // listening only once a running saga yields the effects, for instance through `all`.
  return [
    takeLatestInSession(UserTypes.USER_REQUEST, getUserMe, api),
    takeLatestInSession(UserTypes.USER_SHOPS_REQUEST, getShopsMe, api),
    takeLatestInSession(UserTypes.USER_FRANCHISE_DETAIL_REQUEST, getFranchiseDetailById, api),
    takeLatestInSession(UserTypes.USER_REFERRALS_REQUEST, getReferralsByFranchiseId, api),
    takeLatestInSession(UserTypes.USER_ADD_REFERRAL_REQUEST, addReferral, api),
    takeLatestInSession(UserTypes.USER_GET_BY_ID, getUserById, api),
    takeLatestInSession(UserTypes.DELETE_USER_REQUEST, deleteUser, api),
    takeLatestInSession(UserTypes.GET_USER_HISTORY_REQUEST, getUserHistory, api),
    takeLatestInSession(UserTypes.GET_OPTIONS_REQUEST, getOptions, api),
    takeLatestInSession(UserTypes.OPTIONS_UPDATE_REQUEST, optionsUpdate, api),
    takeLatestInSession(
      UserTypes.UPDATE_USER_FCM_DEVICE_TOKEN_REQUEST,
      updateUserFcmDeviceToken,
      api,
    ),
  ];
}
