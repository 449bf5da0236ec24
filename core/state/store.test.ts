/*
 * Builds real stores over fake storage and checks three things: the login slice, the calls that
 * reach the two storages, and the actions the root flow sees. Building a store already begins the
 * version read, so stored items, holds and failures meant for start-up are arranged before
 * `start`. The store tests then await `persistor.rehydrated`, and `flush` before looking at what
 * later dispatches wrote. The `restoreLogin` suites skip the store and feed stored strings
 * straight to the parser.
 */
import { take } from 'redux-saga/effects';

import type { TokenRecord } from '@core/api/records';
import { FakeStorage, settle } from '@test/fakeStorage';

import { PersistTypes, persistSettings, restoreLogin } from './persistence';
import { createRehydrationTracker } from './rehydration';
import { buildStoreParts } from './store';
import { INITIAL_STATE as LOGIN_INITIAL, LoginActions, type LoginState } from './slices/login';
import { StartupActions } from './slices/startup';

const token: TokenRecord = { token_type: 'Bearer', access_token: 'a1', refresh_token: 'r1' };
/**
 * A logged-in slice: it holds a token where the initial slice has none, so a restored state cannot
 * be mistaken for a logged-out start.
 */
const storedLogin: LoginState = {
  ...LOGIN_INITIAL,
  auth: token,
  credentials: { email: 'ana@example.com', password: 'Secret1!' },
  lockRefreshToken: true,
};

/** The storage time limit of these tests. */
const LIMIT_MS = 40;

/**
 * Each call makes its own tracker; without one the store would fall back to the shared
 * `appRehydration`, and `isDone()` would carry over between tests. The storages are returned too,
 * so a test can inspect the ones created here.
 */
function start(storage: { secure?: FakeStorage; keyValue?: FakeStorage } = {}) {
  const secure = storage.secure ?? new FakeStorage();
  const keyValue = storage.keyValue ?? new FakeStorage();
  const tracker = createRehydrationTracker();
  const seen: string[] = [];
  // Stands for the root flow: records what it sees, to show it runs before rehydration ends.
  function* rootFlow() {
    for (;;) {
      // `'*'` matches every action, so `seen` keeps the types in dispatch order.
      const action: { type: string } = yield take('*');
      seen.push(action.type);
    }
  }
  const parts = buildStoreParts({
    secure,
    keyValue,
    tracker,
    rootFlow,
    storageReadTimeoutMs: LIMIT_MS,
  });
  // A function rather than a number, so the count is taken when a test asks, for example 0 during
  // a held purge and 1 after it.
  const startups = () => seen.filter((type) => type === StartupActions.startup().type).length;
  return { ...parts, secure, keyValue, tracker, seen, startups };
}

describe('store start-up and persistence', () => {
  it('first start: empty login slice, version written, startup once, nothing stored yet', async () => {
    const app = start();
    expect(app.tracker.isDone()).toBe(false);
    await app.persistor.rehydrated;

    expect(app.store.getState().login).toEqual(LOGIN_INITIAL);
    expect(app.keyValue.items.get('reducerVersion')).toBe('1.0');
    // With no stored version the slice is removed without being read, just as for an old version.
    // The single call also shows that the initial slice is not written back.
    expect(app.secure.calls).toEqual(['remove primary']);
    expect(app.startups()).toBe(1);
    // The rehydrate action comes before STARTUP, so whatever reacts to startup already finds the
    // final login slice.
    expect(app.seen).toEqual([PersistTypes.PERSIST_REHYDRATE, 'STARTUP']);
    expect(app.tracker.isDone()).toBe(true);
  });

  it('stored "1.0" with a token: restores the slice whole, with request flags cleared', async () => {
    // The flags are stored as true, as if the app had stopped in the middle of a request. Restored
    // unchanged, they would announce requests that this run never sent.
    const secure = new FakeStorage({
      primary: JSON.stringify({
        ...storedLogin,
        fetching: true,
        signupFetching: true,
        resettingPassword: true,
      }),
    });
    const app = start({ secure, keyValue: new FakeStorage({ reducerVersion: '1.0' }) });
    await app.persistor.rehydrated;

    expect(app.store.getState().login).toEqual({
      ...storedLogin,
      fetching: false,
      signupFetching: false,
      resettingPassword: false,
    });
    // A matching version leads to reads only: no deletion, no rewrite of the slice and no new
    // version write.
    expect(app.secure.calls).toEqual(['get primary']);
    expect(app.keyValue.calls).toEqual(['get reducerVersion']);
    expect(app.startups()).toBe(1);
  });

  it.each<[string, (keyValue: FakeStorage) => void]>([
    ['an old version', (keyValue) => keyValue.items.set('reducerVersion', '0.9')],
  ])(
    '%s: deletes the stored slice and waits for it before going on, logged out',
    async (_name, arrange) => {
      const secure = new FakeStorage({ primary: JSON.stringify(storedLogin) });
      const keyValue = new FakeStorage();
      arrange(keyValue);
      // Keeps the deletion unanswered until `release()`, so the state in the middle of the purge
      // can be observed.
      const release = secure.hold('removeItem');
      const app = start({ secure, keyValue });

      await settle();
      // These checks have to run within LIMIT_MS: after 40 ms a held deletion counts as never
      // answering, and the start goes on without it.
      expect(app.secure.calls).toEqual(['remove primary']);
      expect(app.startups()).toBe(0);
      expect(app.tracker.isDone()).toBe(false);

      release();
      await app.persistor.rehydrated;
      expect(secure.items.has('primary')).toBe(false);
      expect(app.store.getState().login).toEqual(LOGIN_INITIAL);
      expect(keyValue.calls).toContain('set reducerVersion');
      await settle();
      expect(keyValue.items.get('reducerVersion')).toBe('1.0');
      expect(app.startups()).toBe(1);
    },
  );

  describe('a storage step that fails or never answers', () => {
    // The release function that `hold` returns is dropped, so the operation stays unanswered for
    // the whole test.
    const stuck = (storage: FakeStorage, operation: 'getItem' | 'removeItem') => {
      storage.hold(operation);
    };
    const failing = (storage: FakeStorage, operation: 'getItem' | 'removeItem') => {
      storage.failing.add(operation);
    };
    // The last column picks the path: version 1.0 leads on to reading the stored login, while 0.9
    // leads to the purge. `as const` keeps the literal types that `arrange` needs for its
    // operation.
    it.each([
      ['the version read never answers', 'keyValue', 'getItem', stuck, '1.0'],
      ['the version read fails', 'keyValue', 'getItem', failing, '1.0'],
      ['the stored-login read never answers', 'secure', 'getItem', stuck, '1.0'],
      ['the stored-login read fails', 'secure', 'getItem', failing, '1.0'],
      ['the purge never answers', 'secure', 'removeItem', stuck, '0.9'],
    ] as const)(
      '%s: starts logged out within the limit, and the stored session stays',
      async (_name, where, operation, arrange, version) => {
        const stored = JSON.stringify(storedLogin);
        const secure = new FakeStorage({ primary: stored });
        const keyValue = new FakeStorage({ reducerVersion: version });
        arrange(where === 'secure' ? secure : keyValue, operation);
        const began = Date.now();
        const app = start({ secure, keyValue });
        await app.persistor.rehydrated;

        // The bound is 1040 ms: the 40 ms limit plus room for a slow machine. A start that fell
        // back to the 8000 ms default would exceed it.
        expect(Date.now() - began).toBeLessThan(LIMIT_MS + 1000);
        expect(app.startups()).toBe(1);
        expect(app.store.getState().login).toEqual(LOGIN_INITIAL);
        // Leaving the splash and other changes write nothing over the stored session.
        app.store.dispatch(LoginActions.autoLoginFailure());
        app.store.dispatch(LoginActions.loginFailure('invalid_credentials', 'a@b.c', null));
        await app.persistor.flush();
        await settle();
        // Slice and version are both as they were before the start, so a later start meets the
        // same storage and can try again.
        expect(secure.items.get('primary')).toBe(stored);
        expect(keyValue.items.get('reducerVersion')).toBe(version);
        // The purge row counts one removal because the call was made, though never answered. In
        // the read rows it must be 0: a failed version read is not a missing version, which would
        // delete the session.
        expect(secure.calls.filter((call) => call.startsWith('remove'))).toHaveLength(
          operation === 'removeItem' ? 1 : 0,
        );

        // A new login is stored as usual.
        const fresh = { ...token, access_token: 'a2' };
        app.store.dispatch(LoginActions.loginSuccess(fresh, { email: 'b@c.d', password: 'x' }));
        await app.persistor.flush();
        await settle();
        // Reading back through `restoreLogin` shows that the written string is one the next start
        // would accept.
        expect(restoreLogin(secure.items.get('primary'))?.auth).toEqual(fresh);
      },
    );
  });

  it('a failing deletion or version write still starts logged out, with startup once', async () => {
    const secure = new FakeStorage({ primary: JSON.stringify(storedLogin) });
    // Both the deletion and the version write fail in this test, and neither failure may keep
    // `rehydrated` from resolving.
    secure.failing.add('removeItem');
    const keyValue = new FakeStorage({ reducerVersion: '0.9' });
    keyValue.failing.add('setItem');
    const app = start({ secure, keyValue });
    await app.persistor.rehydrated;
    expect(app.store.getState().login.auth).toBeNull();
    expect(app.startups()).toBe(1);
  });

  it('writes only changes of the login slice, the latest value last, and survives a failed write', async () => {
    const app = start({ keyValue: new FakeStorage({ reducerVersion: '1.0' }) });
    await app.persistor.rehydrated;
    // Forgets the calls made during start-up, so the empty list below speaks only of the
    // dispatches that follow.
    app.secure.calls.length = 0;

    // Neither action changes the login slice, not even the edit of the login form's email field,
    // so there is nothing to write.
    app.store.dispatch({ type: 'USER_SHOPS_REQUEST', location: false });
    app.store.dispatch({ type: 'FORM_CHANGE', form: 'loginForm', field: 'email', value: 'a' });
    await app.persistor.flush();
    expect(app.secure.calls).toEqual([]);

    // Only the write for `loginRequest` fails. The flush must still resolve, and later changes
    // must still be written.
    app.secure.failing.add('setItem');
    app.store.dispatch(LoginActions.loginRequest('ana@example.com', 'Secret1!'));
    await app.persistor.flush();
    app.secure.failing.delete('setItem');
    app.store.dispatch(
      LoginActions.loginSuccess(token, { email: 'ana@example.com', password: 'Secret1!' }),
    );
    // Dispatched right after `loginSuccess` with no flush between, so the stored value has to
    // match the second state, not the first.
    app.store.dispatch(LoginActions.resetErrors());
    await app.persistor.flush();
    expect(restoreLogin(app.secure.items.get('primary'))).toEqual(app.store.getState().login);
    expect(app.store.getState().login.auth).toEqual(token);

    app.store.dispatch(LoginActions.logoutSuccess());
    await app.persistor.flush();
    // Logging out stores the initial slice under the key instead of removing it; a missing item
    // would give null here.
    expect(restoreLogin(app.secure.items.get('primary'))).toEqual(LOGIN_INITIAL);
  });

  it('writes nothing before rehydration ends, so a stored slice is never overwritten first', async () => {
    const secure = new FakeStorage({ primary: JSON.stringify(storedLogin) });
    const keyValue = new FakeStorage({ reducerVersion: '1.0' });
    // Holding the version read keeps rehydration open while `autoLoginRequest` is dispatched.
    const release = keyValue.hold('getItem');
    const app = start({ secure, keyValue });
    app.store.dispatch(LoginActions.autoLoginRequest());
    release();
    await app.persistor.rehydrated;
    await app.persistor.flush();
    expect(secure.calls).toEqual(['get primary']);
    // The stored slice replaces the whole login state, including what the early dispatch changed.
    expect(app.store.getState().login).toEqual(storedLogin);
  });

  it('keeps the stored version constant', () => {
    // Changing the version makes the next start delete logins stored under the old one, and
    // changing the key means they are no longer found. Either way members are logged out.
    expect(persistSettings).toEqual({
      reducerVersion: '1.0',
      storeConfig: { key: 'primary', whitelist: ['login'] },
    });
  });
});

describe('restoreLogin', () => {
  // Valid JSON is not enough: an array or a string gives null, while a logged-out slice with
  // `auth: null` is accepted. In the row with `fetching: true` that flag is lowered, and flags
  // absent from the stored slice are not added.
  it.each([
    [null, null],
    ['', null],
    ['not json', null],
    ['[1]', null],
    ['"text"', null],
    [JSON.stringify({ auth: token, fetching: true }), { auth: token, fetching: false }],
    [JSON.stringify({ auth: null, credentials: null }), { auth: null, credentials: null }],
    // Not the shape of a login: no token that can be sent.
    [JSON.stringify({ auth: {} }), null],
    [JSON.stringify({ auth: { token_type: 'Bearer', access_token: 42 } }), null],
    [JSON.stringify({ auth: 'a1' }), null],
    [JSON.stringify({ auth: token, credentials: 'ana' }), null],
  ])('%p gives %p', (stored, expected) => {
    expect(restoreLogin(stored)).toEqual(expected);
  });
});

describe('restoreLogin keeps a stored token to its fields', () => {
  it('restores only the token fields that can be sent, nothing else stored beside them', () => {
    // The refresh token has a space in it and is dropped, while `r1` in the tests above is kept.
    // `scope` is not a token field, so it goes too; the access token still survives.
    const stored = {
      auth: {
        token_type: 'Bearer',
        access_token: 'a1',
        refresh_token: 'r 1',
        scope: { admin: true },
      },
    };
    expect(restoreLogin(JSON.stringify(stored))?.auth).toEqual({
      token_type: 'Bearer',
      access_token: 'a1',
    });
  });
});
