/*
 * Checks that the system is asked only on Android from level 33 up, by faking the platform and
 * counting the requests made. The real platform values are put back after each case.
 */
import { askPostNotificationsPermission } from './notificationPermission';

describe('the permission to post notifications', () => {
  const { PermissionsAndroid, Platform } =
    jest.requireActual<typeof import('react-native')>('react-native');
  const saved = { OS: Platform.OS, Version: Platform.Version };
  const setPlatform = (OS: string, Version: number | string) => {
    // Defining the property replaces it even where plain assignment would not, and `configurable`
    // lets the next case and the restore define it again.
    Object.defineProperty(Platform, 'OS', { value: OS, configurable: true });
    Object.defineProperty(Platform, 'Version', { value: Version, configurable: true });
  };
  afterEach(() => setPlatform(saved.OS, saved.Version));

  it.each([
    ['android', 33, true],
    ['android', 34, true],
    ['android', 32, false],
    ['ios', '17.0', false],
  ])('on %s %p is asked: %p', async (os, version, asked) => {
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('granted');
    setPlatform(os, version);
    await askPostNotificationsPermission();
    expect(request.mock.calls).toEqual(
      asked ? [[PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS]] : [],
    );
    request.mockRestore();
  });
});
