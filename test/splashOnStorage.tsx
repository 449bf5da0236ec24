/**
 * The app from its splash on, with the real store and persistence over the given storages: the
 * root flow serves only the automatic login and records every action, so a test can tell what
 * the splash asked for and where the app landed.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import type { UnknownAction } from 'redux';
import type { SagaIterator } from 'redux-saga';
import { takeEvery, takeLatest } from 'redux-saga/effects';

import { autoLogin } from '@core/flows/login/flows';
import { buildStoreParts } from '@core/state/store';
import { RootContainer } from '@shell/navigation/RootContainer';
import type { FakeStorage } from '@test/fakeStorage';
import { createFakeApi } from '@test/flows/flowTestStore';

/** A stored login's token, as the secure storage holds it. */
export const STORED_TOKEN = {
  token_type: 'Bearer',
  access_token: 'stored-access',
  refresh_token: 'stored-refresh',
};

export function renderSplashOnStorage(storage: { secure: FakeStorage; keyValue: FakeStorage }) {
  const api = createFakeApi();
  const seen: string[] = [];
  function* rootFlow(): SagaIterator {
    yield takeEvery('*', (action: UnknownAction) => void seen.push(action.type));
    yield takeLatest('AUTO_LOGIN_REQUEST', autoLogin, api);
  }
  const { store } = buildStoreParts({ ...storage, rootFlow });
  render(
    <Provider store={store}>
      <RootContainer />
    </Provider>,
  );
  return { api, seen };
}
