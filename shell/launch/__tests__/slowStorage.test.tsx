/**
 * The splash with the real store and persistence: a stored login whose secure-storage read
 * outlasts the splash must still end on "Home", never on the welcome route.
 */
import { act, screen } from '@testing-library/react-native';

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

// Fake timers let the test step past the splash without waiting for real seconds.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('waits for a slow read of the stored login, then lands on Home', async () => {
  const keyValue = new FakeStorage({ reducerVersion: '1.0' });
  const secure = new FakeStorage({
    primary: JSON.stringify({ ...LOGIN_INITIAL_STATE, auth: token }),
  });
  const releaseRead = secure.hold('getItem');

  const { api, seen } = renderSplashOnStorage({ secure, keyValue });
  await act(async () => {
    jest.advanceTimersByTime(6000);
    await settle();
  });
  // Four seconds are long gone, but the stored login is not back yet: no request so far.
  expect(seen).not.toContain('AUTO_LOGIN_REQUEST');
  expect(screen.getByTestId('launch-screen')).toBeTruthy();
  expect(screen.queryByTestId('launch-wait')).toBeNull();

  await act(async () => {
    releaseRead();
    await settle(30);
  });
  await act(async () => {
    jest.advanceTimersByTime(100);
    await settle();
  });
  expect(seen.filter((type) => type === 'AUTO_LOGIN_REQUEST')).toHaveLength(1);
  expect(api.setAuthToken).toHaveBeenCalledWith(token);
  expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
  expect(screen.getByTestId('home-screen')).toBeTruthy();
  expect(screen.queryByTestId('host-screen')).toBeNull();
});
