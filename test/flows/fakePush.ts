/**
 * A fake push service for the flow tests: every call is a jest mock. For jest only.
 */
import { AuthorizationStatus, type PushService } from '@platform/push';

export type FakePush = {
  [Name in keyof PushService]: PushService[Name] extends (...args: never[]) => unknown
    ? jest.Mock
    : PushService[Name];
};

/**
 * A push service that gives `token`, whose permission stands at `permission` and is granted
 * when asked.
 */
export function fakePush(
  token: string | null = 'device-token',
  permission: number = AuthorizationStatus.AUTHORIZED,
): FakePush {
  return {
    hasPermission: jest.fn(async () => permission),
    requestPermission: jest.fn(async () => AuthorizationStatus.AUTHORIZED),
    isDeviceRegisteredForRemoteMessages: true,
    registerDeviceForRemoteMessages: jest.fn(async () => undefined),
    getToken: jest.fn(async () => token),
    onMessage: jest.fn(() => () => undefined),
    onNotificationOpenedApp: jest.fn(() => () => undefined),
    getInitialNotification: jest.fn(async () => null),
    setBackgroundMessageHandler: jest.fn(),
  };
}
