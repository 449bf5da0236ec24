/**
 * Persistence of the login slice, the only stored part of the state.
 *
 * - The slice is kept as JSON in the secure storage under "primary" (memory only on the
 *   web); the schema version "1.0" is kept under "reducerVersion" in the key-value storage.
 * - At start (`updateReducers`): read the version. When it is "1.0", restore the stored
 *   slice whole, if it has the shape of one (no token, or a token that can be sent).
 *   When it is another version or none, delete the stored slice, wait until it is gone,
 *   and write the version without waiting. Then dispatch `startup`, exactly once, and
 *   report the rehydration as done.
 * - Each of the three storage steps (version read, stored-login read, deletion) has a time
 *   limit (`readTimeoutMs`, a build setting). A step that fails or outlasts it starts the
 *   member logged out and leaves the storage as it is: nothing is deleted, no version is
 *   written, and the login slice is not written again until a login brings a token, so a
 *   storage that was slow once does not lose the stored session.
 * - Request flags (`fetching`, `signupFetching`, `resettingPassword`) come back false: a
 *   request that was running when the app closed is not running any more.
 * - After rehydration, every change of the login slice is written (latest value wins);
 *   changes of other slices write nothing. Failed writes are ignored: the app goes on
 *   with the state in memory.
 */
import type { Reducer, Store, UnknownAction } from 'redux';

import { readToken } from '@core/api/records';
import type { KeyValueStorage } from '@platform/keyValueStorage';
import type { SecureStorage } from '@platform/secureStorage';

import { defineActions, type ActionOf } from './createSlice';
import type { RehydrationTracker } from './rehydration';
import type { AppAction, RootState } from './rootReducer';
import type { LoginState } from './slices/login';

export const persistSettings = Object.freeze({
  reducerVersion: '1.0',
  storeConfig: Object.freeze({
    key: 'primary',
    /** The stored slices. */
    whitelist: Object.freeze(['login'] as const),
  }),
});

export const VERSION_KEY = 'reducerVersion';

export const { Types: PersistTypes, Creators: PersistActions } = defineActions({
  /** The stored login slice, or nothing when none was restored. */
  persistRehydrate: (login: LoginState | null) => ({ login }),
});
export type PersistAction = ActionOf<typeof PersistActions>;

const REQUEST_FLAGS = ['fetching', 'signupFetching', 'resettingPassword'] as const;

/** The stored text back to a login slice, or nothing when it is not one. */
export function restoreLogin(stored: string | null | undefined): LoginState | null {
  if (!stored) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(stored);
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return null;
  const login = { ...(parsed as Record<string, unknown>) };
  // A login slice holds no token, or one that can be sent; anything else is not one.
  if (login.auth !== null && login.auth !== undefined) {
    const auth = readToken(login.auth);
    if (!auth) return null;
    login.auth = auth;
  }
  const credentials = login.credentials;
  if (credentials !== null && credentials !== undefined && typeof credentials !== 'object') {
    return null;
  }
  for (const flag of REQUEST_FLAGS) {
    if (flag in login) login[flag] = false;
  }
  return login as unknown as LoginState;
}

export function serializeLogin(login: LoginState): string {
  return JSON.stringify(login);
}

/** Wraps the root reducer: the rehydrate action replaces the login slice whole. */
export function persistReducer(
  base: Reducer<RootState, UnknownAction>,
): Reducer<RootState, UnknownAction> {
  return (state, action) => {
    const next = base(state, action);
    if (action.type === PersistTypes.PERSIST_REHYDRATE) {
      const { login } = action as PersistAction;
      if (login) return { ...next, login };
    }
    return next;
  };
}

export interface PersistenceOptions {
  secure: SecureStorage;
  keyValue: KeyValueStorage;
  tracker: RehydrationTracker;
  /** The action dispatched once rehydration is done. */
  startupAction: () => AppAction;
  /** Time limit of each storage step at start, in ms. */
  readTimeoutMs: number;
}

/** What a bounded storage step gave: its value, or nothing when it failed or took too long. */
type Bounded<T> = { done: true; value: T } | { done: false };

/** Runs a storage step with a time limit; never rejects. */
function bounded<T>(step: () => Promise<T>, limitMs: number): Promise<Bounded<T>> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve({ done: false }), limitMs);
    let running: Promise<T>;
    try {
      running = step();
    } catch {
      running = Promise.reject(new Error('storage step failed'));
    }
    running.then(
      (value) => {
        clearTimeout(timer);
        resolve({ done: true, value });
      },
      () => {
        clearTimeout(timer);
        resolve({ done: false });
      },
    );
  });
}

export interface Persistor {
  /** Resolves when the version check, rehydration and `startup` are done. */
  readonly rehydrated: Promise<void>;
  /** Stop writing (before the storage is wiped). */
  pause(): void;
  /** Resolves when every write asked for so far is done. */
  flush(): Promise<void>;
}

/** Starts the version check and rehydration; returns at once. */
export function updateReducers(
  store: Store<RootState, AppAction>,
  options: PersistenceOptions,
): Persistor {
  const { secure, keyValue, tracker, startupAction, readTimeoutMs } = options;
  const key = persistSettings.storeConfig.key;
  let paused = false;
  /** Set when the storage was out of reach at start: nothing is written before a login. */
  let keepStored = false;
  let pending: LoginState | undefined;
  let writing: Promise<void> = Promise.resolve();
  let draining = false;

  const drain = async () => {
    while (pending !== undefined && !paused) {
      const value = pending;
      pending = undefined;
      try {
        await secure.setItem(key, serializeLogin(value));
      } catch {
        // Not reported: the state in memory stays right.
      }
    }
    draining = false;
  };

  const schedule = (login: LoginState) => {
    pending = login;
    if (!draining) {
      draining = true;
      writing = drain();
    }
  };

  /** Starts logged out, leaving the storage as it is. */
  const startLoggedOut = () => {
    keepStored = true;
    store.dispatch(PersistActions.persistRehydrate(null));
  };

  const rehydrate = async () => {
    try {
      await restoreOrPurge();
    } finally {
      store.dispatch(startupAction());
    }
  };

  const restoreOrPurge = async () => {
    const version = await bounded(() => keyValue.getItem(VERSION_KEY), readTimeoutMs);
    if (!version.done) {
      startLoggedOut();
    } else if (version.value === persistSettings.reducerVersion) {
      const stored = await bounded(() => secure.getItem(key), readTimeoutMs);
      if (stored.done) store.dispatch(PersistActions.persistRehydrate(restoreLogin(stored.value)));
      else startLoggedOut();
    } else {
      const purged = await bounded(() => secure.removeItem(key), readTimeoutMs);
      if (purged.done) {
        keyValue.setItem(VERSION_KEY, persistSettings.reducerVersion).catch(() => undefined);
        store.dispatch(PersistActions.persistRehydrate(null));
      } else {
        // The old slice may still be there: without the new version it is purged next time.
        startLoggedOut();
      }
    }

    let written = store.getState().login;
    store.subscribe(() => {
      const login = store.getState().login;
      if (login === written) return;
      written = login;
      if (keepStored && !login.auth) return;
      keepStored = false;
      if (!paused) schedule(login);
    });
  };

  const rehydrated = rehydrate()
    .catch(() => undefined)
    .finally(() => tracker.markDone());

  return {
    rehydrated,
    pause() {
      paused = true;
    },
    flush: () => writing,
  };
}
