/*
 * Runs the browser build's cover under fake timers, which also drive Date.now, so its limits of
 * 300 and 3000 ms can be checked to the millisecond. The tests settle the loader by hand and play
 * the outside signals themselves: the picture's load event and the report that the app's splash is
 * drawn. They go through the same stages, from picture or time limit to load, then to the mounted
 * app and the lifted cover, and vary which signal is early, late or absent.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import {
  reportSplashDrawn,
  resetSplashHandover,
  splashShownAt,
} from '@shell/launch/splashHandover';

import { BootSplash, COVER_AT_MOST_MS, LOAD_AT_LATEST_MS, type LoadedApp } from './BootSplash';

function TheApp() {
  return <Text>the app</Text>;
}

/** A loader whose promise the test settles. */
function controlledLoad(opensOnSplash = true) {
  // Filled only when load is called, so resolve and reject throw if a test uses them before the
  // cover has started loading.
  let settle: { resolve(app: LoadedApp): void; reject(error: unknown): void } | undefined;
  const load = jest.fn(
    () =>
      new Promise<LoadedApp>((resolve, reject) => {
        settle = { resolve, reject };
      }),
  );
  return {
    load,
    resolve: () => settle!.resolve({ AppRoot: TheApp, opensOnSplash }),
    reject: (error: unknown) => settle!.reject(error),
  };
}

/**
 * Steps of 17 ms, just over one frame at 60 Hz, so frames(3) moves the clock by 51 ms. The async
 * act also lets promises and effects settle.
 */
const frames = (count: number) =>
  act(async () => {
    for (let i = 0; i < count; i++) jest.advanceTimersByTime(17);
  });

beforeEach(() => {
  jest.useFakeTimers();
  resetSplashHandover();
});
afterEach(() => jest.useRealTimers());

describe('BootSplash', () => {
  it('draws the picture, loads the app only once it is drawn, and lifts when the app splash is drawn', async () => {
    const app = controlledLoad();
    render(<BootSplash load={app.load} />);
    expect(screen.getByTestId('boot-splash')).toBeTruthy();
    await frames(3);
    expect(app.load).not.toHaveBeenCalled();

    const loadedAt = Date.now();
    fireEvent(screen.getByTestId('boot-splash-picture'), 'load');
    // About 51 + 34 = 85 ms have passed since mounting, well under 300, so the load can only come
    // from the drawn picture.
    await frames(2);
    expect(app.load).toHaveBeenCalledTimes(1);
    // The splash's four seconds count from the frame that showed the picture.
    const shownAt = splashShownAt();
    // Strictly later than the event, because the time is reported after the next frame and not in
    // the load callback.
    expect(shownAt).toBeGreaterThan(loadedAt);
    await frames(5);
    expect(splashShownAt()).toBe(shownAt);

    await act(async () => app.resolve());
    // The app is mounted beneath the cover, which stays until the app's splash is drawn.
    expect(screen.getByText('the app')).toBeTruthy();
    // Ten frames are 170 ms, far short of the 3000 ms limit, so a lift here would mean the cover
    // had not waited for the report.
    await frames(10);
    expect(screen.getByTestId('boot-splash')).toBeTruthy();

    act(() => reportSplashDrawn('route'));
    await frames(3);
    expect(screen.queryByTestId('boot-splash')).toBeNull();
    expect(screen.getByText('the app')).toBeTruthy();
    // Never loaded twice, whatever the timers do later.
    await act(async () => jest.advanceTimersByTime(COVER_AT_MOST_MS));
    // The 300 ms timer has fired by now as well; the started flag turns that second start into a
    // no-op.
    expect(app.load).toHaveBeenCalledTimes(1);
  });

  it('loads the app after a while when the picture never reports', async () => {
    const app = controlledLoad();
    render(<BootSplash load={app.load} />);
    // One millisecond short of the limit, then the last one, which pins the boundary at exactly
    // 300.
    await act(async () => jest.advanceTimersByTime(LOAD_AT_LATEST_MS - 1));
    expect(app.load).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(app.load).toHaveBeenCalledTimes(1);
    // Until the picture is on screen, the splash's time has not started.
    await frames(5);
    // With no time recorded the current time is returned. Had the timer's load recorded one, the
    // value would lag five frames, or 85 ms, behind.
    expect(splashShownAt()).toBe(Date.now());
  });

  it('lifts the cover at once when the app splash was drawn before the app mounted it', async () => {
    const app = controlledLoad();
    render(<BootSplash load={app.load} />);
    await act(async () => jest.advanceTimersByTime(LOAD_AT_LATEST_MS));
    // Sent while the load is still pending, so the cover has to take account of a report made
    // before it began to wait.
    reportSplashDrawn('route');
    await act(async () => app.resolve());
    // Only 51 ms pass, so the early report lifts the cover and not its time limit.
    await frames(3);
    expect(screen.queryByTestId('boot-splash')).toBeNull();
  });

  it('lifts the cover after the longest wait when the app splash never reports', async () => {
    const app = controlledLoad();
    render(<BootSplash load={app.load} />);
    await act(async () => jest.advanceTimersByTime(LOAD_AT_LATEST_MS));
    await act(async () => app.resolve());
    // The limit counts from the app's mounting, not from the cover's: the 300 ms spent before
    // loading do not shorten it.
    await act(async () => jest.advanceTimersByTime(COVER_AT_MOST_MS - 1));
    expect(screen.getByTestId('boot-splash')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('boot-splash')).toBeNull();
  });

  it('does not wait for a splash when the page opens on something else', async () => {
    const app = controlledLoad(false);
    render(<BootSplash load={app.load} />);
    await act(async () => jest.advanceTimersByTime(LOAD_AT_LATEST_MS));
    await act(async () => app.resolve());
    // No time is advanced after the load settles, so the cover must go in the same update that
    // mounts the app.
    expect(screen.queryByTestId('boot-splash')).toBeNull();
    expect(screen.getByText('the app')).toBeTruthy();
  });

  it('surfaces a failed load as an error instead of a splash that never ends', async () => {
    const app = controlledLoad();
    // React logs errors that a boundary catches; the spy keeps the expected one out of the test
    // output.
    const onError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // A rejected promise never reaches an error boundary by itself. BootSplash keeps the error in
    // state and throws it while rendering, which is what this class can catch.
    class Boundary extends React.Component<{ children: React.ReactNode }, { error?: Error }> {
      state: { error?: Error } = {};
      static getDerivedStateFromError(error: Error) {
        return { error };
      }
      render() {
        return this.state.error ? (
          <Text>failed: {this.state.error.message}</Text>
        ) : (
          this.props.children
        );
      }
    }
    render(
      <Boundary>
        <BootSplash load={app.load} />
      </Boundary>,
    );
    await act(async () => jest.advanceTimersByTime(LOAD_AT_LATEST_MS));
    await act(async () => app.reject(new Error('chunk missing')));
    expect(screen.getByText('failed: chunk missing')).toBeTruthy();
    onError.mockRestore();
  });
});
