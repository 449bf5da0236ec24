/*
 * Runs the global error handler on fake storages and checks when it wipes the saved state before
 * passing the error on. The table cases cover a fatal error, a non-fatal one, an empty storage and
 * storage calls that fail; in each the previous handler must be called exactly once with the error
 * and its fatal flag. The last test goes the whole way: a real store saves a login, the handler
 * clears it, and a second store starts from the same storages.
 */
import { buildStoreParts } from '@core/state/store';
import { LoginActions } from '@core/state/slices/login';
import { createRehydrationTracker } from '@core/state/rehydration';
import { FakeStorage } from '@test/fakeStorage';

import { makeGlobalErrorHandler } from './fatalErrorHandler';

/**
 * A function rather than a constant, because the handler empties what it is given and each case
 * needs filled storages of its own. Each storage holds one item, and the login sits in the secure
 * one.
 */
const loggedInStorage = () => ({
  keyValue: new FakeStorage({ reducerVersion: '1.0' }),
  secure: new FakeStorage({ primary: '{"auth":{"token_type":"Bearer","access_token":"a"}}' }),
});

describe('global error handler', () => {
  const error = new Error('boom');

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
    const before = { keyValue: keyValue.items.size, secure: secure.items.size };
    const order: string[] = [];
    // Notes how many items are left at the moment of the call. After a login there are two, so
    // "previous after 0 items" proves that the clearing had finished before the previous handler
    // ran; called too early, it would note 2.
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
      // Unchanged sizes could hide a read or a failed delete; the empty call list shows that the
      // secure storage was not touched.
      expect(secure.calls).toEqual([]);
    }
  });

  // Each row makes one storage method fail. The handler is awaited without a catch, so a storage
  // error that escaped it would fail the test too.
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

  it('runs without a previous handler', async () => {
    await expect(
      makeGlobalErrorHandler(undefined, loggedInStorage())(error, true),
    ).resolves.toBeUndefined();
  });

  it('a fatal error after a login makes the next start logged out', async () => {
    const keyValue = new FakeStorage();
    const secure = new FakeStorage();
    const first = buildStoreParts({
      keyValue,
      secure,
      tracker: createRehydrationTracker(),
      rootFlow: function* () {},
    });
    // The login is dispatched only once the saved state has been read, so that restoring cannot
    // interfere with it.
    await first.persistor.rehydrated;
    first.store.dispatch(
      LoginActions.loginSuccess(
        { token_type: 'Bearer', access_token: 'a' },
        { email: 'a@b.c', password: 'p' },
      ),
    );
    await first.persistor.flush();
    // Makes sure the login really reached the storage; otherwise the empty storages further down
    // would prove nothing.
    expect(secure.items.has('primary')).toBe(true);

    await makeGlobalErrorHandler(jest.fn(), {
      keyValue,
      secure,
      // Pausing the persistor before the wipe keeps the still running store from saving its state
      // again.
      beforeClear: () => first.persistor.pause(),
    })(error, true);
    // A further action and a flush are what would write the login back if the persistor were still
    // active.
    first.store.dispatch(LoginActions.resetErrors());
    await first.persistor.flush();
    expect(keyValue.items.size + secure.items.size).toBe(0);

    // The same storages with a new tracker and a new store stand for the next start of the app.
    const next = buildStoreParts({
      keyValue,
      secure,
      tracker: createRehydrationTracker(),
      rootFlow: function* () {},
    });
    await next.persistor.rehydrated;
    expect(next.store.getState().login.auth).toBeNull();
  });
});
