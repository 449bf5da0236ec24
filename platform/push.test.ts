/*
 * Tests the push adapter in its three situations: under the test switch, on the web and as on a
 * device. The messaging library is replaced by a mock, and device tests load a fresh copy of the
 * adapter with NODE_ENV changed. The clean-up after each test restores NODE_ENV and clears the
 * recorded calls.
 */
import type { PushService } from './pushTypes';

type PushModule = typeof import('./push');

const mockMessaging = { app: 'default' };
const mockLib = {
  getMessaging: jest.fn(() => mockMessaging as unknown),
  hasPermission: jest.fn(async () => 1),
  requestPermission: jest.fn(async () => 1),
  isDeviceRegisteredForRemoteMessages: jest.fn(() => false),
  registerDeviceForRemoteMessages: jest.fn(async () => undefined),
  getToken: jest.fn(async () => ''),
  onMessage: jest.fn(() => () => undefined),
  onNotificationOpenedApp: jest.fn(() => () => undefined),
  getInitialNotification: jest.fn(async () => null),
  setBackgroundMessageHandler: jest.fn(),
};
// Jest moves this call to the top of the file and lets the factory use `mockLib` because of its
// `mock` prefix. The factory runs only when the library is first required, by which time `mockLib`
// is set.
jest.mock('@react-native-firebase/messaging', () => mockLib);

const env = process.env as Record<string, string | undefined>;
const testEnv = env.NODE_ENV;

/** The adapter as a device build loads it (a fresh module, outside the test switch). */
function deviceAdapter(): PushModule {
  // The adapter reads NODE_ENV at each `loadPushService` call, not while loading, so the value has
  // to stay until the test is over.
  env.NODE_ENV = 'production';
  let adapter: PushModule | undefined;
  // A separate module registry gives the adapter an empty `loaded`, so a service or failure kept
  // by another test is not reused.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    adapter = require('./push') as PushModule;
  });
  return adapter!;
}

afterEach(() => {
  env.NODE_ENV = testEnv;
  // Clears the recorded calls but keeps the default implementations of `mockLib`.
  jest.clearAllMocks();
});

describe('push adapter', () => {
  it('gives no service in tests unless one is installed, and the installed one when it is', async () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const push = require('./push') as PushModule;
    await expect(push.loadPushService()).resolves.toBeNull();
    const fake = { getToken: jest.fn() } as unknown as PushService;
    push.setPushServiceForTests(fake);
    await expect(push.loadPushService()).resolves.toBe(fake);
    // The replacement lives in `pushTypes`, which the web adapter shares in this registry; left in
    // place, the fake would turn up in the next test.
    push.setPushServiceForTests(undefined);
    expect(mockLib.getMessaging).not.toHaveBeenCalled();
  });

  it('on the web gives no service unless a test installs one', async () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const web = require('./push.web') as PushModule;
    await expect(web.loadPushService()).resolves.toBeNull();
  });

  it('on a device loads the service once and hands every call the messaging instance', async () => {
    const adapter = deviceAdapter();
    const service = await adapter.loadPushService();
    expect(await adapter.loadPushService()).toBe(service);
    expect(mockLib.getMessaging).toHaveBeenCalledTimes(1);

    await service!.hasPermission();
    expect(mockLib.hasPermission).toHaveBeenCalledWith(mockMessaging);
    // The property is a getter: reading it here is what makes the library call checked next.
    expect(service!.isDeviceRegisteredForRemoteMessages).toBe(false);
    expect(mockLib.isDeviceRegisteredForRemoteMessages).toHaveBeenCalledWith(mockMessaging);
    // An empty token counts as none.
    await expect(service!.getToken()).resolves.toBeNull();

    const handler = jest.fn(async () => undefined);
    service!.setBackgroundMessageHandler(handler);
    // Takes the function the adapter gave the library and calls it as the library would, to see
    // the message reach the app's handler.
    const [instance, installed] = mockLib.setBackgroundMessageHandler.mock.calls[0] as unknown as [
      unknown,
      (message: unknown) => Promise<void>,
    ];
    expect(instance).toBe(mockMessaging);
    await installed({ data: { kind: 'x' } });
    expect(handler).toHaveBeenCalledWith({ data: { kind: 'x' } });
  });

  it('gives none, with a console line, when the native module cannot be brought up', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Only the next call throws; after that the default instance is back.
    mockLib.getMessaging.mockImplementationOnce(() => {
      throw new Error('No Firebase App has been created');
    });
    const adapter = deviceAdapter();
    await expect(adapter.loadPushService()).resolves.toBeNull();
    expect(log).toHaveBeenCalledWith(
      'push messaging unavailable:',
      'No Firebase App has been created',
    );
    // `clearAllMocks` would leave `console.log` silenced, so the spy is undone here.
    log.mockRestore();
  });
});
