/**
 * Notification flows: pages of the member's notifications, one notification with its
 * content, and the number of notifications not yet opened.
 */
import type { SagaIterator } from 'redux-saga';
import { call, delay, put, race, select, take } from 'redux-saga/effects';

import type { ApiResult, BackendApi } from '@core/api/backendApi';
import { responsePair } from '@core/api/errors';
import type { TokenRecord, UnopenedCountBody } from '@core/api/records';
import { callApi } from '@core/flows/callApi';
import { guarded, isOk, requestThen, type ActionOf } from '@core/flows/shared/flowKit';
import { LoginSelectors } from '@core/state/slices/login';
import { NotificationActions } from '@core/state/slices/notification';
import { StartupTypes } from '@core/state/slices/startup';

/** How long a background count waits for the stored login to be restored. */
export const BACKGROUND_LAUNCH_WAIT_MS = 15000;

/**
 * Tells whether the launch (rehydration of the stored login, then `startup`) is over:
 * `watch` runs beside the flows from the start of the root flow.
 */
export interface LaunchGate {
  watch(): SagaIterator;
  /** True once launched, false when the wait timed out. */
  wait(timeoutMs: number): SagaIterator<boolean>;
}

export function createLaunchGate(): LaunchGate {
  let launched = false;
  return {
    *watch() {
      yield take(StartupTypes.STARTUP);
      launched = true;
    },
    *wait(timeoutMs: number) {
      if (launched) return true;
      const outcome: { started?: unknown } = yield race({
        started: take(StartupTypes.STARTUP),
        timeout: delay(timeoutMs),
      });
      return Boolean(outcome.started);
    },
  };
}

export const getNotifications = guarded(
  'getNotifications',
  () => NotificationActions.getNotificationsFailure(null, null),
  function* (
    api: BackendApi,
    { page }: ActionOf<typeof NotificationActions.getNotificationsRequest>,
  ) {
    yield* requestThen(
      () => api.getNotifications(page),
      (answer) => NotificationActions.getNotificationsSuccess(answer.data ?? null, page),
      (answer) => NotificationActions.getNotificationsFailure(...responsePair(answer)),
    );
  },
);

export const getNotification = guarded(
  'getNotification',
  () => NotificationActions.getNotificationFailure(null, null),
  function* (
    api: BackendApi,
    { notificationId }: ActionOf<typeof NotificationActions.getNotificationRequest>,
  ) {
    yield* requestThen(
      () => api.getNotification(notificationId),
      ({ data }) => NotificationActions.getNotificationSuccess(data?.data ?? []),
      (answer) => NotificationActions.getNotificationFailure(...responsePair(answer)),
    );
  },
);

/**
 * The count. Asked from the background (the app may have been started by the message
 * alone), it waits for the stored login, sets its token on the client and asks once,
 * outside `callApi`: no re-login with the stored password and no logout from there.
 */
export const getNumberOfUnOpenedNotifications = guarded(
  'getNumberOfUnOpenedNotifications',
  () => NotificationActions.getNumberOfUnOpenedNotificationsFailure(null, null),
  function* (
    api: BackendApi,
    launch: LaunchGate,
    {
      fromBackground,
    }: ActionOf<typeof NotificationActions.getNumberOfUnOpenedNotificationsRequest>,
  ) {
    let response: ApiResult<UnopenedCountBody>;
    if (fromBackground) {
      const launched: boolean = yield call([launch, launch.wait], BACKGROUND_LAUNCH_WAIT_MS);
      const auth: TokenRecord | null = launched
        ? yield select(LoginSelectors.getAuthentication)
        : null;
      if (!auth?.access_token) {
        yield put(NotificationActions.getNumberOfUnOpenedNotificationsFailure(null, null));
        return;
      }
      api.setAuthToken(auth);
      response = yield call(() => api.getNumberOfUnOpenedNotifications());
    } else {
      response = yield call(callApi, () => api.getNumberOfUnOpenedNotifications());
    }
    if (isOk(response)) {
      const count: unknown = response.data?.count;
      yield put(
        NotificationActions.getNumberOfUnOpenedNotificationsSuccess(
          typeof count === 'number' && Number.isFinite(count) ? count : 0,
        ),
      );
    } else {
      yield put(
        NotificationActions.getNumberOfUnOpenedNotificationsFailure(...responsePair(response)),
      );
    }
  },
);
