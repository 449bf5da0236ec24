/**
 * The handler of push messages received while the app is in the background or closed:
 * each message asks once for the number of unopened notifications. Installed right after
 * the store is built, in editions with push messaging only.
 */
import type { Dispatch, UnknownAction } from 'redux';

import { hasPushMessaging } from '@core/edition/editionKey';
import { NotificationActions } from '@core/state/slices/notification';
import { loadPushService, type PushService } from '@platform/push';

export interface BackgroundHandlerOptions {
  /** Defaults to the edition's push-messaging rule. */
  pushMessaging?: boolean;
  /** Defaults to the device's push-messaging service. */
  loadService?: () => Promise<PushService | null>;
}

/**
 * Starts installing the handler without waiting for the push service; the promise tells
 * whether a handler was installed (none without push messaging or without a service).
 */
export function installBackgroundMessageHandler(
  store: { dispatch: Dispatch<UnknownAction> },
  {
    pushMessaging = hasPushMessaging,
    loadService = loadPushService,
  }: BackgroundHandlerOptions = {},
): Promise<boolean> {
  if (!pushMessaging) return Promise.resolve(false);
  return loadService()
    .then((service) => {
      if (!service) return false;
      // The message itself is not read: it only means the count may have changed.
      service.setBackgroundMessageHandler(async () => {
        store.dispatch(NotificationActions.getNumberOfUnOpenedNotificationsRequest(true));
      });
      return true;
    })
    .catch((error: unknown) => {
      console.log(
        'installBackgroundMessageHandler: no push service:',
        error instanceof Error ? error.message : error,
      );
      return false;
    });
}
