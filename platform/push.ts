/**
 * The device's push-messaging service on @react-native-firebase/messaging, loaded on first
 * use. A build without the native module (or without a Firebase app) gets none.
 */
import type * as MessagingModule from '@react-native-firebase/messaging';

import { pushServiceOverride, type PushMessage, type PushService } from './pushTypes';

export * from './pushTypes';

type Messaging = ReturnType<typeof MessagingModule.getMessaging>;

/**
 * Ties the library's functions, which take the messaging instance as first argument, to one
 * instance, so callers never handle it.
 */
function wrap(lib: typeof MessagingModule, messaging: Messaging): PushService {
  return {
    hasPermission: () => lib.hasPermission(messaging),
    requestPermission: () => lib.requestPermission(messaging),
    // A getter, so that a registration made after loading is seen; a plain property would keep the
    // answer from load time.
    get isDeviceRegisteredForRemoteMessages() {
      return lib.isDeviceRegisteredForRemoteMessages(messaging);
    },
    registerDeviceForRemoteMessages: () => lib.registerDeviceForRemoteMessages(messaging),
    getToken: async () => (await lib.getToken(messaging)) || null,
    onMessage: (listener) =>
      lib.onMessage(messaging, (message) => listener(message as PushMessage)),
    onNotificationOpenedApp: (listener) =>
      lib.onNotificationOpenedApp(messaging, (message) => listener(message as PushMessage)),
    getInitialNotification: async () =>
      ((await lib.getInitialNotification(messaging)) as PushMessage | null) ?? null,
    setBackgroundMessageHandler: (handler) =>
      lib.setBackgroundMessageHandler(messaging, (message) => handler(message as PushMessage)),
  };
}

/**
 * Holds the promise, not the service, so that calls made while loading share one load. A null
 * result is kept as well: a failed load is not tried again.
 */
let loaded: Promise<PushService | null> | undefined;

function load(): Promise<PushService | null> {
  return new Promise<PushService | null>((resolve) => {
    // The `require` sits inside the `try` so that a missing module and a failing `getMessaging`
    // both end in null instead of a rejection.
    try {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const lib = require('@react-native-firebase/messaging') as typeof MessagingModule;
      const messaging = lib.getMessaging();
      resolve(messaging ? wrap(lib, messaging) : null);
    } catch (error) {
      console.log('push messaging unavailable:', error instanceof Error ? error.message : error);
      resolve(null);
    }
  });
}

/** The service, loaded once; none when it cannot be brought up. */
export function loadPushService(): Promise<PushService | null> {
  const replacement = pushServiceOverride();
  // Null is a valid replacement meaning "no service"; only `undefined` goes on to the real one.
  // This check precedes the test switch, or a fake could not be used in tests.
  if (replacement !== undefined) return Promise.resolve(replacement);
  if (process.env.NODE_ENV === 'test') return Promise.resolve(null);
  loaded ??= load();
  return loaded;
}
