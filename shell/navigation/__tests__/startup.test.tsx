/*
 * Follows the app from its first frame to the route it lands on, by moving fake timers past the
 * four seconds of the splash. The store records the dispatched actions, so the tests can count the
 * auto-login requests. `navigationFlows` answers such a request with a reset to Home or Host;
 * without flows it stays unanswered and the launch screen keeps waiting. The splash handover is
 * shared state and is cleared before each test.
 */
import { act, screen } from '@testing-library/react-native';
import * as ScreenOrientation from 'expo-screen-orientation';

import { reportSplashShown, resetSplashHandover } from '@shell/launch/splashHandover';
import { splashLanguage } from '@shell/launch/splashPicture';
import { editionImages } from '@shell/theme';

import { getCurrentRouteName, navigate, reset } from '../navigationService';

import { countOf, navigationFlows, renderApp } from './testApp';

jest.mock('@core/edition/editionKey', () =>
  jest.requireActual('@test/edition').editionKeyModule('bare'),
);
jest.mock('@core/edition/environment', () =>
  jest.requireActual('@test/edition').environmentModule('bare'),
);
jest.mock('@account/Signup', () => jest.requireActual('./stubScreens').stubModule('SignupScreen'));

describe('from launch to the first route', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // A splash time reported by an earlier test would otherwise shorten the wait in the next one.
    resetSplashHandover();
  });
  afterEach(() => jest.useRealTimers());

  it('shows the splash for 4 s, asks for the auto-login once, then lands on Host', () => {
    const { store } = renderApp({ flows: navigationFlows(false) });

    act(() => jest.advanceTimersByTime(50));
    expect(screen.getByTestId('launch-screen')).toBeTruthy();
    expect(screen.getByTestId('splash-picture-layer')).toBeTruthy();
    expect(screen.getByTestId('splash-picture').props.source).toBe(
      editionImages.splashImageByLanguage[splashLanguage()],
    );
    // The root container's wordmark shows over the splash.
    expect(screen.getByTestId('wordmark')).toBeTruthy();
    expect(screen.queryByTestId('launch-wait')).toBeNull();

    // 50 + 3900 = 3950 ms, just short of the four seconds: no request yet and no busy layer.
    act(() => jest.advanceTimersByTime(3900));
    expect(countOf(store.dispatched, 'AUTO_LOGIN_REQUEST')).toBe(0);
    expect(screen.queryByTestId('launch-wait')).toBeNull();

    // Reaches exactly 4000 ms. The ten seconds after that would bring out a second request if
    // there were one.
    act(() => jest.advanceTimersByTime(50));
    act(() => jest.advanceTimersByTime(10000));
    expect(countOf(store.dispatched, 'AUTO_LOGIN_REQUEST')).toBe(1);
    expect(screen.getByTestId('host-screen')).toBeTruthy();
    expect(screen.queryByTestId('launch-screen')).toBeNull();
    expect(screen.getByTestId('wordmark')).toBeTruthy();
  });

  it('fades the picture over 1 s onto the busy layer while the auto-login runs', () => {
    // No flows here, so nothing answers the request and the launch screen stays up long enough to
    // watch the fade.
    const { store } = renderApp();
    act(() => jest.advanceTimersByTime(4000));
    expect(countOf(store.dispatched, 'AUTO_LOGIN_REQUEST')).toBe(1);
    expect(screen.getByTestId('launch-wait')).toBeTruthy();
    expect(screen.getByTestId('splash-picture-layer')).toBeTruthy();
    // 100 ms more than the fade takes. The picture layer must then be gone, not just transparent,
    // while the busy layer remains.
    act(() => jest.advanceTimersByTime(1100));
    expect(screen.queryByTestId('splash-picture-layer')).toBeNull();
    expect(screen.getByTestId('launch-wait')).toBeTruthy();
  });

  it('lands on Home with a stored login, where the root wordmark gives way to the home one', () => {
    renderApp({ flows: navigationFlows(true) });
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.getByTestId('home-screen')).toBeTruthy();
    // Exactly one: two would mean that the root wordmark still lies over the home one.
    expect(screen.getAllByTestId('wordmark')).toHaveLength(1);
  });

  it.each([
    ['1.5 s before the app', 1500, 2500],
    ['longer ago than the four seconds', 6000, 0],
  ])(
    'counts the four seconds from a splash picture shown %s',
    (_when, shownBefore, expectedWait) => {
      // Shown 1500 ms ago, the picture has 4000 - 1500 = 2500 ms left: no request after 2499 ms,
      // one at 2500. Shown 6000 ms ago, the time is already up and the request comes within the
      // first millisecond. `Date.now()` follows the fake clock too.
      reportSplashShown(Date.now() - shownBefore);
      const { store } = renderApp({ flows: navigationFlows(false) });
      if (expectedWait > 0) {
        act(() => jest.advanceTimersByTime(expectedWait - 1));
        expect(countOf(store.dispatched, 'AUTO_LOGIN_REQUEST')).toBe(0);
      }
      act(() => jest.advanceTimersByTime(1));
      expect(countOf(store.dispatched, 'AUTO_LOGIN_REQUEST')).toBe(1);
      act(() => jest.advanceTimersByTime(10000));
      expect(screen.getByTestId('host-screen')).toBeTruthy();
    },
  );

  it('never asks for the auto-login when another route has the focus at 4 s', () => {
    const { store } = renderApp();
    act(() => jest.advanceTimersByTime(100));
    // Leaves Launch well before the four seconds are over. The 8000 ms that follow go past them,
    // so a timer that ignored the focus would show up as a request.
    act(() => reset('Signup'));
    act(() => jest.advanceTimersByTime(8000));
    expect(screen.getByTestId('stub-SignupScreen')).toBeTruthy();
    expect(countOf(store.dispatched, 'AUTO_LOGIN_REQUEST')).toBe(0);
  });

  it('drops a reset or a navigation asked for before the navigator is ready', () => {
    // No navigator is mounted at this point. Landing on Launch afterwards shows that the calls
    // were dropped, not kept for later.
    expect(() => reset('Home')).not.toThrow();
    expect(() => navigate('ManageCards')).not.toThrow();
    renderApp();
    act(() => jest.advanceTimersByTime(100));
    expect(screen.getByTestId('launch-screen')).toBeTruthy();
    expect(getCurrentRouteName()).toBe('Launch');
  });

  it('locks the orientation to portrait once, and goes on unlocked when the lock fails', async () => {
    const lock = ScreenOrientation.lockAsync as jest.Mock;
    // The mock is shared with the tests above, whose drawings have already called it; the count of
    // one needs a clean start.
    lock.mockClear();
    lock.mockRejectedValueOnce(new Error('no lock here'));
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    renderApp();
    // The async `act` also lets the rejected promise reach its handler, which the log check below
    // depends on.
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
    expect(lock).toHaveBeenCalledTimes(1);
    expect(lock).toHaveBeenCalledWith(ScreenOrientation.OrientationLock.PORTRAIT_UP);
    expect(log).toHaveBeenCalledWith(
      'PrimaryNav->changeScreenOrientation-ScreenOrientation.lockAsync error ',
      expect.any(Error),
    );
    expect(screen.getByTestId('launch-screen')).toBeTruthy();
    log.mockRestore();
  });
});
