/**
 * The splash with the real store and persistence: a stored login whose secure-storage read
 * outlasts the splash must still end on "Home", never on the welcome route.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import type { UnknownAction } from 'redux';
import type { SagaIterator } from 'redux-saga';
import { takeEvery, takeLatest } from 'redux-saga/effects';

import { autoLogin } from '@core/flows/login/flows';
import { buildStoreParts } from '@core/state/store';
import { INITIAL_STATE as LOGIN_INITIAL_STATE } from '@core/state/slices/login';
import { navigationRef } from '@shell/navigation/navigationService';
import { RootContainer } from '@shell/navigation/RootContainer';
import { FakeStorage, settle } from '@test/fakeStorage';
import { createFakeApi } from '@test/flows/flowTestStore';

jest.mock('@core/edition/editionKey', () =>
  jest.requireActual('@test/edition').editionKeyModule('bare'),
);
jest.mock('@core/edition/environment', () =>
  jest.requireActual('@test/edition').environmentModule('bare'),
);

const token = {
  token_type: 'Bearer',
  access_token: 'stored-access',
  refresh_token: 'stored-refresh',
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('waits for a slow read of the stored login, then lands on Home', async () => {
  const keyValue = new FakeStorage({ reducerVersion: '1.0' });
  const secure = new FakeStorage({
    primary: JSON.stringify({ ...LOGIN_INITIAL_STATE, auth: token }),
  });
  const releaseRead = secure.hold('getItem');

  const seen: string[] = [];
  const api = createFakeApi();
  function* rootFlow(): SagaIterator {
    yield takeEvery('*', (action: UnknownAction) => void seen.push(action.type));
    yield takeLatest('AUTO_LOGIN_REQUEST', autoLogin, api);
  }
  const { store } = buildStoreParts({ secure, keyValue, rootFlow });

  render(
    <Provider store={store}>
      <RootContainer />
    </Provider>,
  );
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
