/*
 * Ties user request action types to the flows that serve them, with one takeLatest watcher per
 * type and the same api object handed to each flow ahead of the action. The calls only build
 * effect descriptions, so nothing listens until a running saga yields the returned effects.
 */
import type { ForkEffect } from 'redux-saga/effects';
import { takeLatest } from 'redux-saga/effects';

import type { BackendApi } from '@core/api/backendApi';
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
  // Each watcher tracks its own task: a second USER_GET_BY_ID cancels the getUserById still
  // running for the first, while flows started by other watchers carry on.
  return [
    takeLatest(UserTypes.USER_REQUEST, getUserMe, api),
    takeLatest(UserTypes.USER_SHOPS_REQUEST, getShopsMe, api),
    takeLatest(UserTypes.USER_FRANCHISE_DETAIL_REQUEST, getFranchiseDetailById, api),
    takeLatest(UserTypes.USER_REFERRALS_REQUEST, getReferralsByFranchiseId, api),
    takeLatest(UserTypes.USER_ADD_REFERRAL_REQUEST, addReferral, api),
    takeLatest(UserTypes.USER_GET_BY_ID, getUserById, api),
    takeLatest(UserTypes.DELETE_USER_REQUEST, deleteUser, api),
    takeLatest(UserTypes.GET_USER_HISTORY_REQUEST, getUserHistory, api),
    takeLatest(UserTypes.GET_OPTIONS_REQUEST, getOptions, api),
    takeLatest(UserTypes.OPTIONS_UPDATE_REQUEST, optionsUpdate, api),
    takeLatest(UserTypes.UPDATE_USER_FCM_DEVICE_TOKEN_REQUEST, updateUserFcmDeviceToken, api),
  ];
}
