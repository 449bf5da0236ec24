/*
 * Mounts the root component with an empty root flow and a small container in place of the
 * navigator, then follows the start: splash alone, store and container beneath it, splash copy
 * lifted. Other tests cover the global error handler from mount to unmount, and the order of work
 * when the root module is first loaded. The splash handover is module state and is reset before
 * each test. The loaded store is not reset here, so the first test, which expects no persistor
 * yet, has to run before those that load the rest.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Sentry from '@sentry/react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import React from 'react';

import type { GlobalErrorHandler } from '@platform/globalErrorHandler';
import {
  reportSplashDrawn,
  resetSplashHandover,
  splashShownAt,
} from '@shell/launch/splashHandover';

import App from './App';
import { loadedPersistor } from './appStoreLoader';

// The generator ends at once, so no flow changes the state that the container prints.
jest.mock('@core/flows/root', () => ({ root: function* () {} }));
// Jest lifts this call above the imports, so the factory has to require what it uses itself.
jest.mock('@shell/navigation/RootContainer', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  const { useSelector } = jest.requireActual<typeof import('react-redux')>('react-redux');
  return {
    RootContainer: () => {
      // useSelector throws without a Provider above it, so finding this text also proves that the
      // store surrounds the container.
      const fetching = useSelector(
        (state: { login: { fetching: boolean } }) => state.login.fetching,
      );
      // React draws nothing for a bare boolean, hence the String call; the tests look for "root
      // container false".
      return <Text>root container {String(fetching)}</Text>;
    },
  };
});

/**
 * The handler sits in an object so that a test can plant one before mounting and later compare it
 * with what App installed.
 */
type Installed = { handler?: GlobalErrorHandler };
const installed: Installed = {};
(globalThis as { ErrorUtils?: unknown }).ErrorUtils = {
  getGlobalHandler: () => installed.handler,
  setGlobalHandler: (handler: GlobalErrorHandler) => {
    installed.handler = handler;
  },
};

beforeEach(() => resetSplashHandover());

describe('App', () => {
  it('draws the splash first, then the store provider around the root container beneath it', async () => {
    render(<App />);
    expect(screen.getByTestId('app-root')).toBeTruthy();
    expect(screen.getByTestId('start-splash-picture')).toBeTruthy();
    expect(screen.queryByText(/root container/)).toBeNull();
    expect(loadedPersistor()).toBeUndefined();

    // Taken before the load event, so that the time recorded for the splash must fall between this
    // moment and the check below.
    const before = Date.now();
    fireEvent(screen.getByTestId('start-splash-picture'), 'load');
    expect(await screen.findByText('root container false')).toBeTruthy();
    // The picture on screen starts the splash's four seconds.
    expect(splashShownAt()).toBeGreaterThanOrEqual(before);
    expect(splashShownAt()).toBeLessThanOrEqual(Date.now());
    expect(loadedPersistor()).toBeDefined();
    expect(screen.getByTestId('start-splash')).toBeTruthy();

    // The Launch route's own layer drawn beneath: the copy is lifted.
    act(() => reportSplashDrawn('route'));
    // The lift may take a few frames after the report, so it is waited for rather than checked at
    // once.
    await waitFor(() => expect(screen.queryByTestId('start-splash')).toBeNull());
    expect(screen.getByText('root container false')).toBeTruthy();
  });

  it('loads the rest at the latest shortly after the first frame when the picture never loads', async () => {
    render(<App />);
    expect(screen.queryByText(/root container/)).toBeNull();
    // No load event is fired, so only the 300 ms timer can bring the container in. The wait is
    // longer because real timers run here and the modules need time to load.
    expect(await screen.findByText('root container false', {}, { timeout: 2000 })).toBeTruthy();
  });

  it.each([
    [true, 0],
    [false, 2],
  ])(
    'on mount wraps the previous handler (fatal %p leaves %p stored items)',
    async (isFatal, left) => {
      const previous = jest.fn();
      // Planted before rendering, because App reads the current handler once, as it mounts, and
      // both calls and restores that one.
      installed.handler = previous;
      const { unmount } = render(<App />);
      expect(installed.handler).not.toBe(previous);

      await AsyncStorage.setItem('reducerVersion', '1.0');
      await SecureStore.setItemAsync('primary', '{"auth":{"access_token":"a"}}');
      const error = new Error('boom');
      // The installed handler returns nothing to wait on, so the async act gives its storage work
      // time to finish before the counts are read.
      await act(async () => {
        installed.handler?.(error, isFatal);
      });

      expect(previous).toHaveBeenCalledTimes(1);
      expect(previous).toHaveBeenCalledWith(error, isFatal);
      // One item was put in each storage: a non-fatal error leaves 1 + 1 = 2, a fatal one 0 + 0 =
      // 0.
      const stored =
        (await AsyncStorage.getAllKeys()).length +
        ((await SecureStore.getItemAsync('primary')) === null ? 0 : 1);
      expect(stored).toBe(left);

      unmount();
      // The old handler comes back only because App's own was still the installed one at unmount.
      expect(installed.handler).toBe(previous);
    },
  );
});

describe('loading the root component', () => {
  // With no edition key the reports carry the platform's tag, so the first two rows expect the
  // same one.
  it.each([
    [undefined, 'tovalen'],
    ['tovalen', 'tovalen'],
    ['dalvorin', 'dalvorin'],
  ])(
    'edition %p: starts reporting, debug off, tagged %p, before the store is built',
    (key, tag) => {
      // A fresh module registry per row makes the top-level code of loadApp run again under that
      // row's edition.
      jest.isolateModules(() => {
        // Unlike jest.mock, doMock stays where it is written, so it can use the row's key; it must
        // come before the require it affects.
        jest.doMock('@core/edition/editionKey', () => ({
          editionKey: key,
          isPlatformEdition: key === 'tovalen',
        }));
        jest.doMock('@core/edition/settings', () => ({
          buildSettings: {
            ...jest.requireActual('@core/edition/settings').buildSettings,
            SENTRY_DSN: 'https://k@reports.example/2',
          },
        }));
        /* eslint-disable @typescript-eslint/no-require-imports */
        require('./loadApp');
        // Required again inside the registry: the copies imported at the top are other instances
        // and would show none of these calls.
        const sentry = require('@sentry/react-native') as typeof Sentry;
        const storage = require('@react-native-async-storage/async-storage') as typeof AsyncStorage;
        /* eslint-enable @typescript-eslint/no-require-imports */
        expect(sentry.init).toHaveBeenCalledWith(
          expect.objectContaining({ dsn: 'https://k@reports.example/2', debug: false }),
        );
        expect(sentry.setTag).toHaveBeenCalledWith('app_name', tag);
        // The store is built later, once the splash is on screen.
        const loader = require('./appStoreLoader') as typeof import('./appStoreLoader'); // eslint-disable-line @typescript-eslint/no-require-imports
        expect(loader.loadedPersistor()).toBeUndefined();
        // Nothing is rendered here, so the store has to be built by hand.
        loader.loadAppStore();
        // Jest numbers calls across all mocks in one sequence, so the first init can be compared
        // with the latest storage read: 3 against 7, say, means that reporting came first.
        const reportingStarted = (sentry.init as jest.Mock).mock.invocationCallOrder[0]!;
        const versionRead = (storage.getItem as jest.Mock).mock.invocationCallOrder.at(-1)!;
        expect(reportingStarted).toBeLessThan(versionRead);
      });
    },
  );
});
