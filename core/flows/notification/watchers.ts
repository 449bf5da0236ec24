/*
 * Builds the fork effects through which notification requests reach their flows, one watcher per
 * request type. They share one launch gate: a forked task marks it once startup is seen, and the
 * count flow waits on it when asked from the background.
 */
import type { ForkEffect } from 'redux-saga/effects';
import { fork } from 'redux-saga/effects';

import type { BackendApi } from '@core/api/backendApi';
import { takeLatestInSession } from '@core/flows/shared/flowKit';
import { NotificationTypes } from '@core/state/slices/notification';

import {
  createLaunchGate,
  getNotification,
  getNotifications,
  getNumberOfUnOpenedNotifications,
} from './flows';

/** The take-latest watchers of the notification flows, joined into the root flow. */
export function notificationWatchers(api: BackendApi): ForkEffect[] {
  // Made once per call, so the task that marks it and the flow that waits on it see the same flag.
  const launch = createLaunchGate();
  return [
    fork([launch, launch.watch]),
    takeLatestInSession(NotificationTypes.GET_NOTIFICATIONS_REQUEST, getNotifications, api),
    takeLatestInSession(NotificationTypes.GET_NOTIFICATION_REQUEST, getNotification, api),
    takeLatestInSession(
      NotificationTypes.GET_NUMBER_OF_UN_OPENED_NOTIFICATIONS_REQUEST,
      getNumberOfUnOpenedNotifications,
      api,
      launch,
    ),
  ];
}
