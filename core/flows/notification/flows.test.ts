/*
 * Drives the notification flows through the root flow, with a fake api in place of the backend,
 * and checks the stored state, the recorded actions and the api calls. The first groups start from
 * a signed-in member through `start`, dispatch requests and wait for the resulting success or
 * failure action. The last group builds the store with `coldStart`, where the stored login is held
 * back until the test releases it, and delivers push messages by hand. The running app sits in a
 * variable that `afterEach` stops and clears, so no flow lives on into the next test.
 */
import type { UnknownAction } from 'redux';
import type { SagaIterator } from 'redux-saga';
import { all, call, fork } from 'redux-saga/effects';

import type { NotificationRecord, TokenRecord } from '@core/api/records';
import { root } from '@core/flows/root';
import {
  createFakeApi,
  expectThrowEndsInFailure,
  failed,
  ok,
  startFlows,
  throwsOnceThen,
  timeout,
  type FakeApi,
  type FlowHarness,
} from '@test/flows/flowTestStore';
import { createRehydrationTracker } from '@core/state/rehydration';
import { INITIAL_STATE as LOGIN_INITIAL } from '@core/state/slices/login';
import { NotificationActions, NotificationSelectors } from '@core/state/slices/notification';
import { buildStoreParts } from '@core/state/store';
import type { PushMessage, PushService } from '@platform/push';
import { FakeStorage } from '@test/fakeStorage';
import { recordInto, until } from '@test/flows/recording';

import { installBackgroundMessageHandler } from './backgroundHandler';

/**
 * Used both as the login the app starts with and as the expected value when a test checks which
 * token was set or kept.
 */
const MEMBER_TOKEN: TokenRecord = {
  token_type: 'Bearer',
  access_token: 'member',
  refresh_token: 'r',
};
/**
 * Builds a record titled after its id, so `n(3)` is titled "n3". `extra` is spread last and can
 * therefore override the title; the cast covers the fields left out.
 */
const n = (id: number, extra: Partial<NotificationRecord> = {}): NotificationRecord =>
  ({ id, title: `n${id}`, ...extra }) as NotificationRecord;

/**
 * Set by `start` and read by `afterEach`, which also copes with a test that failed before the
 * flows were started.
 */
let h: FlowHarness | undefined;
async function start(api: FakeApi) {
  h = await startFlows(api, {
    auth: MEMBER_TOKEN,
    credentials: { email: 'demo@example.com', password: 'x' },
  });
  // Forgets the actions recorded during the start, so that the waits and counts in a test see only
  // what its own requests caused.
  h.actions.length = 0;
  return h;
}

afterEach(() => {
  h?.stop();
  h = undefined;
});

describe('pages', () => {
  // Record 2 comes in both pages. The second answer overwrites it in place, giving n1, B′, n3
  // rather than a duplicate at the end.
  it('asks pages by number and merges them: A, B then B′, C give A, B′, C', async () => {
    const api = createFakeApi({
      getNotifications: jest
        .fn()
        .mockResolvedValueOnce(ok({ data: [n(1), n(2)], paging: { page: 1, nextPage: 2 } }))
        .mockResolvedValueOnce(ok({ data: [n(2, { title: 'B′' }), n(3)] })),
    });
    const flows = await start(api);
    flows.store.dispatch(NotificationActions.getNotificationsRequest(1));
    await flows.until(() => flows.types().includes('GET_NOTIFICATIONS_SUCCESS'));
    flows.store.dispatch(NotificationActions.getNotificationsRequest(2));
    // The success of page 1 is still in the recorded list, so looking for the type alone would
    // pass at once; the wait has to count to two.
    await flows.until(
      () => flows.types().filter((t) => t === 'GET_NOTIFICATIONS_SUCCESS').length === 2,
    );
    expect(api.getNotifications.mock.calls).toEqual([[1], [2]]);
    const state = flows.store.getState();
    expect(NotificationSelectors.getNotifications(state).map((e) => e.title)).toEqual([
      'n1',
      'B′',
      'n3',
    ]);
    // The second answer carries no `paging`, and the values stored from page 1 (page 1, next page
    // 2) must not survive it.
    expect(NotificationSelectors.getPaginationData(state)).toEqual({});
  });

  it('drops the answer of a page request replaced by a newer one', async () => {
    // Replaced by the real `resolve` once the first request reaches the api, which lets the test
    // choose when that answer arrives.
    let answerFirst: (value: unknown) => void = () => undefined;
    const api = createFakeApi({
      getNotifications: jest
        .fn()
        .mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)))
        .mockResolvedValueOnce(ok({ data: [n(2)] })),
    });
    const flows = await start(api);
    flows.store.dispatch(NotificationActions.getNotificationsRequest(1));
    flows.store.dispatch(NotificationActions.getNotificationsRequest(1));
    await flows.until(() => flows.types().includes('GET_NOTIFICATIONS_SUCCESS'));
    // The older answer arrives after the newer one is stored. Settling gives it time to do harm;
    // the list must still hold only record 2.
    answerFirst(ok({ data: [n(1)] }));
    await flows.settle();
    expect(flows.store.getState().notification.notifications?.map((e) => e.id)).toEqual([2]);
  });

  it('stores "noInternet" after a time-out and keeps the list', async () => {
    const api = createFakeApi({
      getNotifications: jest
        .fn()
        .mockResolvedValueOnce(ok({ data: [n(1)] }))
        .mockResolvedValueOnce(timeout()),
    });
    const flows = await start(api);
    flows.store.dispatch(NotificationActions.getNotificationsRequest(1));
    await flows.until(() => flows.types().includes('GET_NOTIFICATIONS_SUCCESS'));
    flows.store.dispatch(NotificationActions.getNotificationsRequest(2));
    await flows.until(() => flows.types().includes('GET_NOTIFICATIONS_FAILURE'));
    // The failure adds its error and ends the fetching state, while record 1 from the earlier page
    // stays.
    expect(flows.store.getState().notification).toMatchObject({
      notifications: [n(1)],
      notificationsError: 'noInternet',
      notificationsFetching: false,
    });
  });
});

describe('one notification and the count', () => {
  // Starting from n1 and n2: record 2 has a body and replaces its entry, record 1 has none and
  // leaves "n1" standing, record 9 is new and joins at the end. The empty answer for 5 counts as a
  // success but changes nothing.
  it('a record with a body replaces or joins; one without never replaces', async () => {
    const api = createFakeApi({
      getNotifications: jest.fn(async () => ok({ data: [n(1), n(2)] })),
      getNotification: jest
        .fn()
        .mockResolvedValueOnce(ok({ data: n(2, { title: 'opened', body: '<p>2</p>' }) }))
        .mockResolvedValueOnce(ok({ data: n(1, { title: 'bare' }) }))
        .mockResolvedValueOnce(ok({ data: n(9, { body: '<p>9</p>' }) }))
        .mockResolvedValueOnce(ok({})),
    });
    const flows = await start(api);
    flows.store.dispatch(NotificationActions.getNotificationsRequest(1));
    await flows.until(() => flows.types().includes('GET_NOTIFICATIONS_SUCCESS'));
    for (const id of [2, 1, 9, 5]) {
      // Every round ends in the same action type, so the wait compares against the number seen
      // before this dispatch.
      const before = flows.types().filter((t) => t === 'GET_NOTIFICATION_SUCCESS').length;
      flows.store.dispatch(NotificationActions.getNotificationRequest(id));
      await flows.until(
        () => flows.types().filter((t) => t === 'GET_NOTIFICATION_SUCCESS').length > before,
      );
    }
    expect(api.getNotification.mock.calls).toEqual([[2], [1], [9], [5]]);
    expect(flows.store.getState().notification.notifications?.map((e) => e.title)).toEqual([
      'n1',
      'opened',
      'n9',
    ]);
  });

  it.each([
    ['a count', ok({ count: 4 }), 4],
    ['an answer without count', ok({}), 0],
    ['an empty body', ok(null), 0],
  ])('stores %s', async (_name, answer, count) => {
    // A count of 7 is stored first. Without it, the two cases expecting 0 could not tell a stored
    // 0 from the untouched initial value.
    const api = createFakeApi({
      getNumberOfUnOpenedNotifications: jest
        .fn()
        .mockResolvedValueOnce(ok({ count: 7 }))
        .mockResolvedValueOnce(answer),
    });
    const flows = await start(api);
    flows.store.dispatch(NotificationActions.getNumberOfUnOpenedNotificationsRequest());
    await flows.until(
      () => NotificationSelectors.getNumberOfUnOpenedNotifications(flows.store.getState()) === 7,
    );
    flows.store.dispatch(NotificationActions.getNumberOfUnOpenedNotificationsRequest());
    // Waits for the second success action and not for a value, so that a wrong count shows up in
    // the assertion below instead of as a time-out.
    await flows.until(
      () =>
        flows.types().filter((t) => t === 'GET_NUMBER_OF_UN_OPENED_NOTIFICATIONS_SUCCESS')
          .length === 2,
    );
    expect(NotificationSelectors.getNumberOfUnOpenedNotifications(flows.store.getState())).toBe(
      count,
    );
  });

  it('keeps the count after a failed count request', async () => {
    const api = createFakeApi({
      getNumberOfUnOpenedNotifications: jest
        .fn()
        .mockResolvedValueOnce(ok({ count: 3 }))
        .mockResolvedValueOnce(timeout()),
    });
    const flows = await start(api);
    flows.store.dispatch(NotificationActions.getNumberOfUnOpenedNotificationsRequest());
    await flows.until(() =>
      flows.types().includes('GET_NUMBER_OF_UN_OPENED_NOTIFICATIONS_SUCCESS'),
    );
    flows.store.dispatch(NotificationActions.getNumberOfUnOpenedNotificationsRequest());
    await flows.until(() =>
      flows.types().includes('GET_NUMBER_OF_UN_OPENED_NOTIFICATIONS_FAILURE'),
    );
    expect(flows.store.getState().notification).toMatchObject({
      numberOfUnOpenedNotifications: 3,
      numberOfUnOpenedNotificationsError: 'noInternet',
    });
  });
});

describe('robustness', () => {
  // The first column is the api method that throws, and `as const` keeps it a literal so it can
  // serve as the key of the fake api.
  it.each([
    [
      'getNotifications',
      NotificationActions.getNotificationsRequest(1),
      'GET_NOTIFICATIONS_FAILURE',
    ],
    ['getNotification', NotificationActions.getNotificationRequest(1), 'GET_NOTIFICATION_FAILURE'],
    [
      'getNumberOfUnOpenedNotifications',
      NotificationActions.getNumberOfUnOpenedNotificationsRequest(),
      'GET_NUMBER_OF_UN_OPENED_NOTIFICATIONS_FAILURE',
    ],
  ] as const)(
    'a throw in %s ends in its failure and the next request is served',
    async (operation, request, failure) => {
      const flows = await start(createFakeApi({ [operation]: throwsOnceThen(ok({ data: [] })) }));
      await expectThrowEndsInFailure(flows, request, failure);
    },
  );
});

// ---------------------------------------------------------------------------------------
// Background messages

/** A push service that keeps the installed handler so the test can deliver messages. */
function fakePushService() {
  // Stays undefined until the code under test installs a handler; delivering before that throws,
  // so a forgotten installation cannot pass unnoticed.
  let handler: ((message: PushMessage) => Promise<void>) | undefined;
  const service = {
    setBackgroundMessageHandler: jest.fn((fn: (message: PushMessage) => Promise<void>) => {
      handler = fn;
    }),
  } as unknown as PushService & { setBackgroundMessageHandler: jest.Mock };
  return {
    service,
    deliver: (message: PushMessage = {}) => {
      if (!handler) throw new Error('no handler installed');
      return handler(message);
    },
  };
}

/**
 * The app as a push message finds it when closed: the store just built, the stored login
 * still being read. `stored` is the persisted login slice, if any.
 */
function coldStart(api: FakeApi, stored?: TokenRecord) {
  // The login slice is stored as one JSON string under `primary`; without a token the storage is
  // empty, as for somebody who never logged in.
  const secure = new FakeStorage(
    stored
      ? {
          primary: JSON.stringify({
            ...LOGIN_INITIAL,
            auth: stored,
            credentials: { email: 'e@x.y', password: 'pw' },
          }),
        }
      : {},
  );
  const keyValue = new FakeStorage({ reducerVersion: '1.0' });
  // Reads of the key-value storage now wait until the returned function is called, which keeps the
  // app in the state before its login is restored.
  const openStorage = keyValue.hold('getItem');
  const actions: UnknownAction[] = [];
  // The recorder is forked ahead of the root flow so that it is already listening when the root
  // flow puts its first action.
  function* rootFlow(): SagaIterator {
    yield all([fork(recordInto(actions)), call(root, api)]);
  }
  const parts = buildStoreParts({
    rootFlow,
    secure,
    keyValue,
    tracker: createRehydrationTracker(),
  });
  return { ...parts, actions, openStorage, types: () => actions.map((a) => a.type) };
}

/**
 * Leaves 20 ms for something unwanted to happen before a test asserts that it did not.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('background message handler', () => {
  let app: ReturnType<typeof coldStart> | undefined;
  afterEach(() => {
    app?.task.cancel();
    app = undefined;
    jest.restoreAllMocks();
  });

  // The first case has a service available but messaging switched off, so the loader must not even
  // be called. In the second the loader runs once and yields null.
  it.each([
    ['without push messaging', false, true],
    ['without a push service', true, false],
  ])('installs nothing %s', async (_name, pushMessaging, hasService) => {
    const push = fakePushService();
    const loadService = jest.fn(async () => (hasService ? push.service : null));
    const installed = await installBackgroundMessageHandler(
      { dispatch: jest.fn() },
      { pushMessaging, loadService },
    );
    expect(installed).toBe(false);
    expect(push.service.setBackgroundMessageHandler).not.toHaveBeenCalled();
    expect(loadService).toHaveBeenCalledTimes(pushMessaging ? 1 : 0);
  });

  it('installs nothing when loading the service fails', async () => {
    // The installer logs a failed load; the spy keeps that out of the test output until
    // `afterEach` restores the console.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const installed = await installBackgroundMessageHandler(
      { dispatch: jest.fn() },
      { pushMessaging: true, loadService: () => Promise.reject(new Error('no module')) },
    );
    expect(installed).toBe(false);
  });

  it('waits for the stored login, sets its token, then asks once per message', async () => {
    const api = createFakeApi({
      getNumberOfUnOpenedNotifications: jest.fn(async () => ok({ count: 5 })),
    });
    app = coldStart(api, MEMBER_TOKEN);
    const push = fakePushService();
    await installBackgroundMessageHandler(app.store, {
      pushMessaging: true,
      loadService: async () => push.service,
    });

    // The handler dispatches without waiting for an answer, so this resolves while the storage is
    // still held: the request action is recorded, but the api call has to wait.
    await push.deliver({ data: { anything: 'ignored' } });
    await flush();
    expect(
      app.types().filter((t) => t === 'GET_NUMBER_OF_UN_OPENED_NOTIFICATIONS_REQUEST'),
    ).toHaveLength(1);
    // The stored login is not read yet: nothing is sent.
    expect(api.getNumberOfUnOpenedNotifications).not.toHaveBeenCalled();

    app.openStorage();
    await until(() => app!.store.getState().notification.numberOfUnOpenedNotifications === 5);
    expect(api.setAuthToken).toHaveBeenCalledWith(MEMBER_TOKEN);
    // Jest numbers calls across all mocks, so the two orders can be compared. Taking the last
    // token call and the first count call proves that the token was in place before anything was
    // sent.
    const tokenSet = api.setAuthToken.mock.invocationCallOrder.at(-1)!;
    expect(tokenSet).toBeLessThan(
      api.getNumberOfUnOpenedNotifications.mock.invocationCallOrder[0]!,
    );

    // A message without any data must trigger a request too, since the handler never reads its
    // content.
    await push.deliver();
    await until(() => api.getNumberOfUnOpenedNotifications.mock.calls.length === 2);
    expect(
      app.types().filter((t) => t === 'GET_NUMBER_OF_UN_OPENED_NOTIFICATIONS_REQUEST'),
    ).toHaveLength(2);
  });

  // The same request as the background handler sends, with `true`, is answered by a 401. It must
  // end in its own failure action and leave the stored login as it was.
  it('with an expired token: a failure, never a re-login or a logout', async () => {
    const api = createFakeApi({
      getNumberOfUnOpenedNotifications: jest.fn(async () =>
        failed(401, { error: 'invalid_token' }),
      ),
    });
    app = coldStart(api, MEMBER_TOKEN);
    app.openStorage();
    // The login has to be restored first; otherwise the request would be held back instead of
    // meeting the 401 straight away.
    await app.persistor.rehydrated;
    app.store.dispatch(NotificationActions.getNumberOfUnOpenedNotificationsRequest(true));
    await until(() => app!.types().includes('GET_NUMBER_OF_UN_OPENED_NOTIFICATIONS_FAILURE'));
    // A re-login or logout would come after the failure action, so the test lingers before
    // checking that neither took place.
    await flush();
    expect(api.getNumberOfUnOpenedNotifications).toHaveBeenCalledTimes(1);
    expect(api.login).not.toHaveBeenCalled();
    expect(api.refreshTokenAndLogin).not.toHaveBeenCalled();
    expect(app.types()).not.toContain('LOGOUT_REQUEST');
    expect(app.store.getState().login.auth).toEqual(MEMBER_TOKEN);
  });

  it('with no stored login sends nothing', async () => {
    const api = createFakeApi();
    app = coldStart(api);
    // Dispatched while the storage is still held, so the flow learns only after the release that
    // there is no login, and then fails without calling the api.
    app.store.dispatch(NotificationActions.getNumberOfUnOpenedNotificationsRequest(true));
    app.openStorage();
    await until(() => app!.types().includes('GET_NUMBER_OF_UN_OPENED_NOTIFICATIONS_FAILURE'));
    await flush();
    expect(api.getNumberOfUnOpenedNotifications).not.toHaveBeenCalled();
    expect(api.setAuthToken).not.toHaveBeenCalled();
    expect(app.store.getState().notification.numberOfUnOpenedNotifications).toBe(0);
  });
});
