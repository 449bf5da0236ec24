/*
 * Holds the route registry against what is built from it: the names the running navigator
 * registers, the screen shared with the rewards tab, and the module behind each screen path. Only
 * the first check draws the app; the others compare the tables directly.
 */
import { act } from '@testing-library/react-native';

import { TAB_SCREENS } from '@shell/home/tabs';

import { navigationRef } from '../navigationService';
import { ROUTE_TABLE, ROUTES } from '../routes';
import { loadScreenModule } from '../screenModules';
import { screenRequires } from '../screenRequires';
import type { ScreenModulePath } from '../screenModuleTypes';

import { renderApp } from './testApp';

jest.mock('@core/edition/editionKey', () =>
  jest.requireActual('@test/edition').editionKeyModule('bare'),
);
jest.mock('@core/edition/environment', () =>
  jest.requireActual('@test/edition').environmentModule('bare'),
);

describe('the route registry', () => {
  afterEach(() => jest.useRealTimers());

  it('is what the navigator registers, in its order', () => {
    jest.useFakeTimers();
    renderApp();
    act(() => jest.advanceTimersByTime(50));
    // The comparison includes the order: string keys such as these keep the order in which
    // `ROUTES` lists them.
    expect(navigationRef.getRootState()?.routeNames).toEqual(Object.keys(ROUTES));
  });

  it('gives the rewards tab the same on-demand screen as the "Rewards" route', () => {
    const route = ROUTE_TABLE.find((entry) => entry.name === 'Rewards');
    // `toBe` asks for the very same wrapper. Two wrappers around one module would each keep their
    // own loading state.
    expect(TAB_SCREENS[3]).toBe(route?.component);
  });

  // The type of each module follows its path; a path that runs another module would lie.
  it('the screen script runs the module each of its paths names', () => {
    for (const path of Object.keys(screenRequires) as ScreenModulePath[]) {
      // The path is put on both sides so that a failure names the entry that is wrong.
      expect([path, loadScreenModule(path)]).toEqual([path, jest.requireActual(path)]);
    }
  });
});
