/**
 * The splash with the real store and persistence: a secure-storage read that never answers
 * must not keep the app on the splash; past the time limit it starts logged out, and the
 * stored login stays where it is. (Its own file: the splash reads the app's one
 * rehydration tracker, which another test would have marked done already.)
 */
import { act, screen } from '@testing-library/react-native';

import { buildSettings } from '@core/edition/settings';
import { INITIAL_STATE as LOGIN_INITIAL_STATE } from '@core/state/slices/login';
import { navigationRef } from '@shell/navigation/navigationService';
import { FakeStorage, settle } from '@test/fakeStorage';
import { STORED_TOKEN as token, renderSplashOnStorage } from '@test/splashOnStorage';

jest.mock('@core/edition/editionKey', () =>
  jest.requireActual('@test/edition').editionKeyModule('bare'),
);
jest.mock('@core/edition/environment', () =>
  jest.requireActual('@test/edition').environmentModule('bare'),
);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('a read that never answers ends the splash logged out once the time limit has passed', async () => {
  const keyValue = new FakeStorage({ reducerVersion: '1.0' });
  const stored = JSON.stringify({ ...LOGIN_INITIAL_STATE, auth: token });
  const secure = new FakeStorage({ primary: stored });
  secure.hold('getItem');

  const { api, seen } = renderSplashOnStorage({ secure, keyValue });
  // The version is read; the stored-login read starts and never answers.
  await act(async () => {
    await settle();
  });
  await act(async () => {
    jest.advanceTimersByTime(buildSettings.STORAGE_READ_TIMEOUT_MS - 100);
    await settle();
  });
  expect(screen.getByTestId('launch-screen')).toBeTruthy();

  await act(async () => {
    jest.advanceTimersByTime(200);
    await settle(30);
  });
  await act(async () => {
    jest.advanceTimersByTime(100);
    await settle();
  });
  expect(seen).toContain('AUTO_LOGIN_FAILURE');
  expect(navigationRef.getCurrentRoute()?.name).toBe('Host');
  expect(api.setAuthToken).not.toHaveBeenCalled();
  expect(secure.items.get('primary')).toBe(stored);
});
