/**
 * The one store of the app: the root reducer with the persisted login slice, and the
 * background-flow middleware running the root flow.
 */
import {
  applyMiddleware,
  legacy_createStore as createStore,
  type Reducer,
  type Store,
  type UnknownAction,
} from 'redux';
import createSagaMiddleware, { type Saga, type SagaMiddleware, type Task } from 'redux-saga';

import { buildSettings } from '@core/edition/settings';
import { keyValueStorage, type KeyValueStorage } from '@platform/keyValueStorage';
import { secureStorage, type SecureStorage } from '@platform/secureStorage';

import { persistReducer, updateReducers, type Persistor } from './persistence';
import { appRehydration, type RehydrationTracker } from './rehydration';
import { reducers, type AppAction, type RootState } from './rootReducer';
import { StartupActions } from './slices/startup';

/** The store's dispatch takes the slices' actions only. */
export type AppStore = Store<RootState, AppAction>;

/** Used when the build carries no storage time limit. */
const DEFAULT_STORAGE_READ_TIMEOUT_MS = 8000;

export interface StoreOptions {
  secure?: SecureStorage;
  keyValue?: KeyValueStorage;
  tracker?: RehydrationTracker;
  /** The root flow (the app's: `root` on its backend client). */
  rootFlow: Saga;
  /** Time limit of each storage step at start; the build setting by default. */
  storageReadTimeoutMs?: number;
}

export interface AppStoreParts {
  store: AppStore;
  task: Task;
  sagaMiddleware: SagaMiddleware;
  persistor: Persistor;
}

/**
 * Creates the middleware and the store, starts the version check and rehydration, then
 * the root flow. The version check only starts an asynchronous read, so the root flow is
 * running before any stored state arrives.
 */
export function createAppStore(
  reducer: Reducer<RootState, UnknownAction>,
  rootFlow: Saga,
  options: Omit<StoreOptions, 'rootFlow'> = {},
): AppStoreParts {
  const sagaMiddleware = createSagaMiddleware({
    // The error's name and message only: a whole error object may carry a request with
    // its headers and body (tokens, passwords).
    onError: (error) =>
      console.error(
        'Background flow stopped:',
        error instanceof Error ? `${error.name}: ${error.message}` : 'error',
      ),
  });
  const store: AppStore = createStore<RootState, AppAction>(
    reducer,
    applyMiddleware(sagaMiddleware),
  );
  const persistor = updateReducers(store, {
    secure: options.secure ?? secureStorage,
    keyValue: options.keyValue ?? keyValueStorage,
    tracker: options.tracker ?? appRehydration,
    startupAction: () => StartupActions.startup(),
    readTimeoutMs:
      options.storageReadTimeoutMs ??
      buildSettings.STORAGE_READ_TIMEOUT_MS ??
      DEFAULT_STORAGE_READ_TIMEOUT_MS,
  });
  const task = sagaMiddleware.run(rootFlow);
  return { store, task, sagaMiddleware, persistor };
}

/** Builds the store (once per run; tests may build their own with fake storage). */
export function buildStoreParts(options: StoreOptions): AppStoreParts {
  return createAppStore(persistReducer(reducers), options.rootFlow, options);
}

export function buildStore(options: StoreOptions): AppStore {
  return buildStoreParts(options).store;
}
