/**
 * For the node tests that run flows over HTTP against the sample backend: a real backend
 * client signed in as the sample backend's first client, and a bare store (the real
 * reducers on saga middleware) that records every action while it runs the given flows.
 */
import { applyMiddleware, legacy_createStore as createStore, type UnknownAction } from 'redux';
import createSagaMiddleware, { type SagaIterator, type Task } from 'redux-saga';
import { all, call, fork } from 'redux-saga/effects';

import {
  createBackendApi,
  type BackendApi,
  type BackendApiOptions,
} from '@core/api/createBackendApi';
import { reducers, type RootState } from '@core/state/rootReducer';
import { readSampleSettings } from '@sample-backend/settings';

import { recordInto } from './recording';

export interface SampleClientOptions {
  /** The franchise the client speaks for (`ID_ENSEIGNE`). */
  franchiseId?: string;
  /** The request time-out in ms; the client's own by default. */
  timeout?: number;
  /** The transport: node's HTTP by default. */
  adapter?: BackendApiOptions['adapter'];
}

/** A backend client of the sample backend at `url`, over plain HTTP. */
export function sampleBackendClient(url: string, options: SampleClientOptions = {}): BackendApi {
  const client = readSampleSettings().clients[0]!;
  return createBackendApi({
    environment: {
      PROD_API_URL: url,
      CLIENT_ID: client.CLIENT_ID,
      CLIENT_SECRET: client.CLIENT_SECRET,
      SOURCE: 'tovalen_client_android',
      DEVICE: 'tovalen_client_android',
      ID_ENSEIGNE: options.franchiseId,
    },
    adapter: options.adapter ?? 'http',
    allowInsecureHttp: true,
    timeout: options.timeout,
  });
}

export interface RecordingStore {
  state: () => RootState;
  dispatch: (action: UnknownAction) => void;
  /** Every action that reached the store, in order. */
  actions: UnknownAction[];
  types: () => string[];
  /** Runs another flow on the same middleware and gives its result. */
  run<R>(saga: () => SagaIterator<R>): Promise<R>;
  task: Task;
}

/** A store with the real reducers running `flows` next to a recorder of every action. */
export function startRecordingStore(flows: () => SagaIterator): RecordingStore {
  const actions: UnknownAction[] = [];
  const middleware = createSagaMiddleware();
  const store = createStore(reducers, applyMiddleware(middleware));
  const task = middleware.run(function* recordingStore(): SagaIterator {
    yield all([fork(recordInto(actions)), call(flows)]);
  });
  return {
    state: store.getState,
    dispatch: store.dispatch,
    actions,
    types: () => actions.map((action) => action.type),
    run: <R>(saga: () => SagaIterator<R>) => middleware.run(saga).toPromise() as Promise<R>,
    task,
  };
}
