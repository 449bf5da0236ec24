/*
 * Runs the handler made by makeGlobalErrorHandler against FakeStorage objects, first with contents
 * written by hand, then with real stores from buildStoreParts that save the login slice
 * themselves. The cases look at what is left in the two storages and at whether, when and with
 * what the previous handler was called. In the last test a second store starts on the storages of
 * the first, so what a fault leaves behind decides where the next start lands.
 */
import { takeLatest } from 'redux-saga/effects';

import type { BackendApi } from '@core/api/backendApi';
import { autoLogin } from '@core/flows/login/flows';
import { buildStoreParts } from '@core/state/store';
import { LoginActions, LoginTypes } from '@core/state/slices/login';
import { createRehydrationTracker } from '@core/state/rehydration';
import { navigationService } from '@shell/navigation/navigationService';
import { FakeStorage, settle } from '@test/fakeStorage';

import { makeGlobalErrorHandler } from './fatalErrorHandler';

/**
 * The auto-login test compares the restored login with this by value, so it has to survive being
 * saved and read back unchanged.
 */
const MEMBER = { token_type: 'Bearer', access_token: 'a' };

/** A start of the app on these storages, serving the auto-login with a fake client. */
function startApp(keyValue: FakeStorage, secure: FakeStorage) {
  // The cast hides that setAuthToken is the client's one method here: a flow that calls another
  // fails.
  const api = { setAuthToken: jest.fn() } as unknown as BackendApi;
  return buildStoreParts({
    keyValue,
    secure,
    tracker: createRehydrationTracker(),
    rootFlow: function* () {
      // The one flow served; the root flow of the app does not run in these tests.
      yield takeLatest(LoginTypes.AUTO_LOGIN_REQUEST, autoLogin, api);
    },
  });
}

/**
 * A function, since the wipe changes the storages and each case needs new ones. The reducerVersion
 * key matters: with no key in the key-value storage, clearDeviceStorage returns before it touches
 * the login slice.
 */
const loggedInStorage = () => ({
  keyValue: new FakeStorage({ reducerVersion: '1.0' }),
  secure: new FakeStorage({ primary: '{"auth":{"token_type":"Bearer","access_token":"a"}}' }),
});

describe('global error handler', () => {
  const error = new Error('boom');

  // Columns: title, isFatal, the storages to start from, and whether they must end up empty.
  it.each<[string, boolean, () => { keyValue: FakeStorage; secure: FakeStorage }, boolean]>([
    ['fatal, after a login', true, loggedInStorage, true],
    ['not fatal', false, loggedInStorage, false],
    [
      'fatal, key-value storage empty',
      true,
      () => ({ keyValue: new FakeStorage(), secure: new FakeStorage() }),
      false,
    ],
  ])('%s', async (_name, isFatal, storages, cleared) => {
    const { keyValue, secure } = storages();
    // Sizes before the call: one item in each storage after a login, none in the empty case.
    const before = { keyValue: keyValue.items.size, secure: secure.items.size };
    const order: string[] = [];
    // Notes how many items are left at the moment it is called, which proves the order: "previous
    // after 0 items" can be recorded only once the wipe has ended.
    const previous = jest.fn(() =>
      order.push(`previous after ${keyValue.items.size + secure.items.size} items`),
    );

    await makeGlobalErrorHandler(previous, { keyValue, secure })(error, isFatal);

    expect(previous).toHaveBeenCalledTimes(1);
    expect(previous).toHaveBeenCalledWith(error, isFatal);
    if (cleared) {
      expect(keyValue.items.size + secure.items.size).toBe(0);
      expect(order).toEqual(['previous after 0 items']);
    } else {
      expect({ keyValue: keyValue.items.size, secure: secure.items.size }).toEqual(before);
      // Sizes alone would not tell in the empty case, where removing a missing key also leaves 0
      // items; an empty call list shows the secure storage was not touched.
      expect(secure.calls).toEqual([]);
    }
  });

  // A failed key listing counts as one key, so the wipe goes on; a failure of either removal is
  // absorbed by Promise.allSettled. None of them may reach the caller or skip the previous
  // handler.
  it.each<[string, (storage: { keyValue: FakeStorage; secure: FakeStorage }) => void]>([
    ['listing the keys fails', ({ keyValue }) => keyValue.failing.add('getAllKeys')],
    ['clearing the key-value storage fails', ({ keyValue }) => keyValue.failing.add('clear')],
    ['deleting the login slice fails', ({ secure }) => secure.failing.add('removeItem')],
  ])('calls the previous handler once when %s', async (_name, breakIt) => {
    const storage = loggedInStorage();
    breakIt(storage);
    const previous = jest.fn();
    await makeGlobalErrorHandler(previous, storage)(error, true);
    expect(previous).toHaveBeenCalledTimes(1);
    expect(previous).toHaveBeenCalledWith(error, true);
  });

  it('waits for a write of the login slice under way, so the wipe is not undone', async () => {
    const keyValue = new FakeStorage();
    const secure = new FakeStorage();
    const app = startApp(keyValue, secure);
    await app.persistor.rehydrated;
    // Holds secure writes until release is called, so the login dispatched next leaves its write
    // unfinished.
    const release = secure.hold('setItem');
    app.store.dispatch(LoginActions.loginSuccess(MEMBER, { email: 'a@b.c', password: 'p' }));

    const previous = jest.fn();
    const handled = makeGlobalErrorHandler(previous, {
      keyValue,
      secure,
      // The returned promise is what delays the wipe: without it, removeItem could run before the
      // held setItem ends, and "primary" would be back afterwards.
      beforeClear: () => {
        app.persistor.pause();
        return app.persistor.flush();
      },
    })(error, true);
    await settle();
    // The handler is still waiting in beforeClear, so neither the wipe nor the previous handler
    // has run.
    expect(previous).not.toHaveBeenCalled();
    release();
    await handled;

    expect(secure.items.has('primary')).toBe(false);
    expect(keyValue.items.size).toBe(0);
    expect(previous).toHaveBeenCalledTimes(1);
    app.task.cancel();
  });

  it('runs without a previous handler', async () => {
    await expect(
      makeGlobalErrorHandler(undefined, loggedInStorage())(error, true),
    ).resolves.toBeUndefined();
  });

  // Columns: isFatal, the route the next start resets to, and the login it restores.
  it.each([
    [true, 'Host', null],
    [false, 'Home', MEMBER],
  ])('fatal %p after a login: the next start opens %p', async (isFatal, route, restoredAuth) => {
    const keyValue = new FakeStorage();
    const secure = new FakeStorage();
    const first = startApp(keyValue, secure);
    await first.persistor.rehydrated;
    first.store.dispatch(LoginActions.loginSuccess(MEMBER, { email: 'a@b.c', password: 'p' }));
    // Makes sure the login is stored before the fault; otherwise an empty storage afterwards would
    // prove nothing.
    await first.persistor.flush();
    expect(secure.items.has('primary')).toBe(true);

    await makeGlobalErrorHandler(jest.fn(), {
      keyValue,
      secure,
      // Pausing is enough here, as the flush above has already let the writes end.
      beforeClear: () => first.persistor.pause(),
    })(error, isFatal);
    // The app may still change the login slice before it goes down: nothing is written back.
    first.store.dispatch(LoginActions.resetErrors());
    await first.persistor.flush();
    first.task.cancel();
    if (isFatal) expect(keyValue.items.size + secure.items.size).toBe(0);

    // Records the destination without a mounted navigator; the current route is given as Launch,
    // where a start begins.
    const reset = jest.spyOn(navigationService, 'reset').mockImplementation(() => undefined);
    jest.spyOn(navigationService, 'getCurrentRouteName').mockReturnValue('Launch');
    const next = startApp(keyValue, secure);
    await next.persistor.rehydrated;
    next.store.dispatch(LoginActions.autoLoginRequest());
    await settle();

    expect(next.store.getState().login.auth).toEqual(restoredAuth);
    // Comparing the whole call list also proves there was a single reset.
    expect(reset.mock.calls).toEqual([[route]]);
    next.task.cancel();
    jest.restoreAllMocks();
  });
});
