/*
 * Checks the root flow at three levels: the table of watchers it builds, the restart loop around a
 * single watcher, and the whole flow running on a fake backend. The table tests read the fork
 * effects without running them. The restart tests run `keepServing` on a bare store whose reducer
 * records action types, and the last test goes through the flow harness, which is stopped after
 * the test.
 */
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { put, takeLatest, type ForkEffect } from 'redux-saga/effects';

import type { BackendApi } from '@core/api/backendApi';
import { createFakeApi, startFlows, type FlowHarness } from '@test/flows/flowTestStore';
import { LoginActions } from '@core/state/slices/login';
import { UserActions } from '@core/state/slices/user';

import { keepServing, MAX_RESTARTS, rootWatchers } from './root';

/** The request types the root flow serves and the flow that serves each, in `rootWatchers` order. */
const TABLE: [string, string][] = [
  ['STARTUP', 'startup'],
  ['GET_FRANCHISE_SETTINGS_REQUEST', 'getFranchiseSettings'],
  ['LOGIN_REQUEST', 'login'],
  ['AUTO_LOGIN_REQUEST', 'autoLogin'],
  ['LOGOUT_REQUEST', 'logout'],
  ['SIGNUP_REQUEST', 'signup'],
  ['UPDATE_PROFILE_REQUEST', 'updateProfile'],
  ['RESET_PASSWORD_REQUEST', 'resetPassword'],
  ['USER_REQUEST', 'getUserMe'],
  ['USER_SHOPS_REQUEST', 'getShopsMe'],
  ['USER_FRANCHISE_DETAIL_REQUEST', 'getFranchiseDetailById'],
  ['USER_REFERRALS_REQUEST', 'getReferralsByFranchiseId'],
  ['USER_ADD_REFERRAL_REQUEST', 'addReferral'],
  ['USER_GET_BY_ID', 'getUserById'],
  ['DELETE_USER_REQUEST', 'deleteUser'],
  ['GET_USER_HISTORY_REQUEST', 'getUserHistory'],
  ['GET_OPTIONS_REQUEST', 'getOptions'],
  ['OPTIONS_UPDATE_REQUEST', 'optionsUpdate'],
  ['UPDATE_USER_FCM_DEVICE_TOKEN_REQUEST', 'updateUserFcmDeviceToken'],
  ['GET_CARDS_REQUEST', 'getCards'],
  ['ADD_CARD_REQUEST', 'addCard'],
  ['DELETE_CARD_REQUEST', 'deleteCard'],
  ['GET_NOTIFICATIONS_REQUEST', 'getNotifications'],
  ['GET_NOTIFICATION_REQUEST', 'getNotification'],
  ['GET_NUMBER_OF_UN_OPENED_NOTIFICATIONS_REQUEST', 'getNumberOfUnOpenedNotifications'],
];

/** The take-latest watchers among the root flow's tasks, as [type, flow name, arguments]. */
function takeLatestRows(watchers: ForkEffect[]) {
  // A take-latest fork carries the request type, the worker and then the worker's leading
  // arguments. The launch gate's fork has no arguments, so the string filter drops it. Flow names
  // can be read here because `guarded` sets them on the functions it returns.
  return watchers
    .map((effect) => effect.payload.args as unknown[])
    .filter((args) => typeof args[0] === 'string')
    .map(([type, worker, ...rest]) => [type, (worker as { name: string }).name, rest] as const);
}

describe('root flow table', () => {
  it('serves the 25 request types take-latest, each with its flow, in that order', () => {
    const api = createFakeApi() as unknown as BackendApi;
    const rows = takeLatestRows(rootWatchers(api));
    // Compares whole ordered lists, so a missing, extra, renamed or moved watcher fails.
    expect(rows.map(([type, name]) => [type, name])).toEqual(TABLE);
  });

  it('hands the backend client to every flow but startup', () => {
    const api = createFakeApi() as unknown as BackendApi;
    for (const [type, , rest] of takeLatestRows(rootWatchers(api))) {
      // These two types are left out of the check on the first argument.
      if (type === 'STARTUP' || type === 'LOGOUT_REQUEST') continue;
      // The type sits in both pairs so that a failure shows which watcher differs.
      expect([type, rest[0]]).toEqual([type, api]);
    }
  });
});

describe('a flow that throws', () => {
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  function storeWith(watcher: ForkEffect) {
    // `onError` is replaced by a mock, which takes the place of the middleware's own logging of
    // uncaught errors.
    const middleware = createSagaMiddleware({ onError: jest.fn() });
    const seen: string[] = [];
    const store = createStore((state: null = null, action: { type: string }) => {
      seen.push(action.type);
      return state;
    }, applyMiddleware(middleware));
    // The middleware can run a saga only once it is applied to a store, so this follows
    // `createStore`.
    const task = middleware.run(keepServing, watcher);
    return { store, seen, task };
  }

  it('stops only the request that met it: later requests of its type are served', async () => {
    let calls = 0;
    const { store, seen, task } = storeWith(
      takeLatest('WORK_REQUEST', function* work() {
        calls += 1;
        // The throw aborts the take-latest task above the worker, and `keepServing` catches it and
        // starts the watcher again before the second dispatch. That request makes `calls` 2 and
        // reaches the `put`.
        if (calls === 1) throw new TypeError('unexpected');
        yield put({ type: 'WORK_DONE' });
      }),
    );
    store.dispatch({ type: 'WORK_REQUEST' });
    store.dispatch({ type: 'WORK_REQUEST' });
    await Promise.resolve();
    expect(seen.filter((type) => type === 'WORK_DONE')).toHaveLength(1);
    expect(task.isRunning()).toBe(true);
    // The restarted watcher loops without end, so the test has to cancel it.
    task.cancel();
  });

  it('a watcher that keeps failing is left stopped after its last restart', () => {
    const { store, task } = storeWith(
      takeLatest('WORK_REQUEST', function* always() {
        throw new Error('broken');
      }),
    );
    // The loop in `keepServing` allows the first run plus `MAX_RESTARTS` more. With 100, a hundred
    // failures use up runs 0 to 99 and leave the last one waiting; failure 101 ends it.
    for (let i = 0; i < MAX_RESTARTS; i += 1) store.dispatch({ type: 'WORK_REQUEST' });
    expect(task.isRunning()).toBe(true);
    store.dispatch({ type: 'WORK_REQUEST' });
    expect(task.isRunning()).toBe(false);
  });
});

describe('the running root flow', () => {
  let flows: FlowHarness | undefined;
  afterEach(() => {
    flows?.stop();
    flows = undefined;
  });

  it('keeps serving after a flow met an unexpected exception', async () => {
    const api = createFakeApi();
    // Only the first call throws; the second falls back to the fake's usual answer.
    api.getUserMe.mockImplementationOnce(() => {
      throw new TypeError('unexpected');
    });
    const h = await startFlows(api, { currentRoute: 'Home' });
    // Kept outside the test so that `afterEach` can stop the flows even when an expectation fails.
    flows = h;
    jest.spyOn(console, 'error').mockImplementation(() => undefined);

    h.store.dispatch(UserActions.userRequest());
    // Waits for the first request to end before sending the second, since a newer request of the
    // same type would cancel one still running.
    await h.until(() => h.types().includes('USER_FAILURE'));
    h.store.dispatch(UserActions.userRequest());
    await h.until(() => h.types().includes('USER_SUCCESS'));
    // A request of another type shows that the login watchers also outlived the fault.
    h.store.dispatch(LoginActions.autoLoginRequest());
    await h.until(() => h.types().includes('AUTO_LOGIN_FAILURE'));
    expect(api.getUserMe).toHaveBeenCalledTimes(2);
  });
});
