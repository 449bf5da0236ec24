/**
 * The push-messaging service as the app uses it. `platform/push` gives the device's
 * service (none on the web, in tests, or where the native module is missing).
 */

/** The data part of a push message. */
export interface PushMessageData {
  type?: string | null;
  notification_id?: string | null;
}

/** A push message: only its data part is read. */
export interface PushMessage {
  data?: PushMessageData | Record<string, unknown> | null;
}

export type Unsubscribe = () => void;

/** What asking for the push permission needs of the service. */
export interface PushPermissionService {
  hasPermission(): Promise<number>;
  requestPermission(): Promise<number>;
  readonly isDeviceRegisteredForRemoteMessages: boolean;
  registerDeviceForRemoteMessages(): Promise<unknown>;
}

/** The permission statuses that mean "allowed". */
export interface AuthorizationStatusTable {
  AUTHORIZED: number;
  PROVISIONAL: number;
}

export interface PushService extends PushPermissionService {
  /** The device's push token, or none. */
  getToken(): Promise<string | null>;
  /** Messages received while the app is in front. */
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /** Taps on a message that brought the app up from the background. */
  onNotificationOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
  /** The message whose tap started the app, once. */
  getInitialNotification(): Promise<PushMessage | null>;
  /** Messages received while the app is in the background or closed. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
}

/** The permission statuses the service answers (the platform's own values). */
export const AuthorizationStatus = {
  NOT_DETERMINED: -1,
  DENIED: 0,
  AUTHORIZED: 1,
  PROVISIONAL: 2,
  EPHEMERAL: 3,
} as const satisfies AuthorizationStatusTable & Record<string, number>;

let override: PushService | null | undefined;

/**
 * Replaces the device's service (a fake in tests); `undefined` restores the real one.
 * With none installed, tests see no service at all.
 */
export function setPushServiceForTests(service: PushService | null | undefined): void {
  override = service;
}

/** The installed replacement, when one is; `undefined` when none is. */
export function pushServiceOverride(): PushService | null | undefined {
  return override;
}
