/**
 * The member, card, startup and notification flows end to end: the root flow in a store
 * with the real reducers, a real backend client and the sample backend over HTTP. Each
 * request's actions are checked, with a connectivity failure for each flow.
 */
import type { UnknownAction } from 'redux';
import type { SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';

import type { BackendApi } from '@core/api/createBackendApi';
import type { TokenRecord } from '@core/api/records';
import { root } from '@core/flows/root';
import { fakePush } from '@test/flows/fakePush';
import {
  sampleBackendClient,
  startRecordingStore,
  type RecordingStore,
} from '@test/flows/sampleBackendStore';
import { setTestEdition, testEdition, type TestEdition } from '@test/edition';
import { until as waitUntil } from '@test/flows/recording';
import { CardActions } from '@core/state/slices/card';
import { LoginActions } from '@core/state/slices/login';
import { NotificationActions, NotificationSelectors } from '@core/state/slices/notification';
import { StartupActions, StartupSelectors } from '@core/state/slices/startup';
import { UserActions, UserSelectors, type ShopListHeader } from '@core/state/slices/user';
import { AuthorizationStatus, setPushServiceForTests } from '@platform/push';
import { preLoadImageToCache } from '@core/services/imageCache';
import { reportError } from '@platform/errorReporting';
import {
  DEMO_EMAIL,
  DEMO_PASSWORD,
  OTHER_FRANCHISE_EMAIL,
  OTHER_FRANCHISE_PASSWORD,
} from '@sample-backend/data';
import { createSampleBackend, type SampleBackend } from '@sample-backend/server';
import { readSampleSettings } from '@sample-backend/settings';

const settings = readSampleSettings();
const A = settings.franchiseIds.dalvorin!;
const B = settings.franchiseIds.kestal!;

/** The edition of these tests, unless a test switches it. */
const EDITION: TestEdition = { key: 'dalvorin', franchiseId: A, staging: false };
// Runs at load, before a test can start the app, and again after each test, so an edition switched
// by one test does not reach the next.
setTestEdition(EDITION);

// The app's runtime (manifest, screens, translations, native services) is not part of this test.
/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@core/edition/editionKey', () => require('@test/edition').editionKeyModule('bare'));
jest.mock('@core/edition/environment', () => require('@test/edition').environmentModule('bare'));
/* eslint-enable @typescript-eslint/no-require-imports */
jest.mock('@core/edition/settings', () => ({ buildSettings: { LOGIN_WAIT_TIMEOUT_MS: 15000 } }));
// The flows take their client as an argument of root, so the shared one can be left undefined
// here.
jest.mock('@core/api/backendApi', () => ({ backendApi: undefined }));
// The fake translation marks its result, so an expectation can tell translated text from a bare
// code: "text of unknownErrorPTAL" against "unknownErrorPTAL".
jest.mock('@shell/i18n', () => ({ translate: (key: string) => `text of ${key}` }));
jest.mock('@shell/navigation/navigationService', () => ({
  navigationService: { reset: jest.fn(), getCurrentRouteName: () => 'Home' },
}));
jest.mock('@core/services/imageCache', () => ({ preLoadImageToCache: jest.fn(async () => {}) }));
jest.mock('@platform/confirm', () => ({ confirm: jest.fn(() => Promise.resolve(false)) }));
jest.mock('@platform/errorReporting', () => ({ reportError: jest.fn() }));

/** Client time-out: short, so the sample backend's unanswered requests end quickly. */
const TIMEOUT_MS = 600;

let backend: SampleBackend;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the client takes its address from backend.url. One
  // server is shared by the tests of this file, hence the reset of its state before each.
  backend = await createSampleBackend({ port: 0, httpControl: false });
});
afterAll(() => backend.close());

interface App extends RecordingStore {
  api: BackendApi;
}

function startApp(): App {
  // The edition is read at this moment: a test that needs another one has to call setTestEdition
  // before startApp or loggedIn, or the client keeps the earlier franchise id.
  const api = sampleBackendClient(backend.url, {
    franchiseId: testEdition.franchiseId,
    timeout: TIMEOUT_MS,
  });
  const store = startRecordingStore(function* app(): SagaIterator {
    yield call(root, api);
  });
  return { ...store, api };
}

let app: App;
beforeEach(() => {
  // The server and the mocks outlive a test; without this, changes such as a deleted member or an
  // earlier call count would carry over.
  backend.control.reset();
  (preLoadImageToCache as jest.Mock).mockClear();
  (reportError as jest.Mock).mockClear();
});
afterEach(() => {
  // Cancelling the root task stops the flows of this test, so late answers are not handled while
  // the next one runs.
  app?.task.cancel();
  setPushServiceForTests(undefined);
  setTestEdition(EDITION);
});

/** Over HTTP the flows take longer: a wider time limit, and the actions seen on failure. */
const until = (predicate: () => boolean, timeoutMs = 4000) =>
  waitUntil(predicate, timeoutMs, () => `actions ${app.types().join(', ')}`);
const count = (type: string) => app.types().filter((one) => one === type).length;
/** Waits for the `n`-th action of that type and gives it. */
async function nth(type: string, n = 1): Promise<Record<string, unknown>> {
  // The number counts within the actions recorded now, so it starts again at 1 after a helper
  // empties the list. An action that has already arrived is found at once, which is why the order
  // of waits does not matter.
  await until(() => count(type) >= n);
  return app.actions.filter((one) => one.type === type)[n - 1] as Record<string, unknown>;
}
/**
 * For checks that something does not happen: there is no action to wait for, so the flows get 50
 * ms in which an unwanted one could show.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

/** Starts the app with the demo member logged in, as the login flow leaves it. */
async function loggedIn(): Promise<TokenRecord> {
  app = startApp();
  // The token is fetched through the client and not through the login flow, so loginSuccess is
  // dispatched by hand and the client is given the token explicitly.
  const answer = await app.api.login(DEMO_EMAIL, DEMO_PASSWORD);
  if (!answer.ok || !answer.data) throw new Error('the demo member cannot log in');
  app.api.setAuthToken(answer.data);
  app.dispatch(
    LoginActions.loginSuccess(answer.data, { email: DEMO_EMAIL, password: DEMO_PASSWORD }),
  );
  // Requests and actions of the login are dropped so that a test can count from its own first
  // request. The array is emptied in place because the recorder goes on writing to the same one.
  backend.control.clearRequests();
  app.actions.length = 0;
  return answer.data;
}
async function withMember(): Promise<void> {
  // Loading by id is used because that flow does not go on to the push token, as userRequest
  // would, so no late token update gets into the test. It needs loggedIn to have run.
  app.dispatch(UserActions.userGetById(1, A));
  await nth('USER_SUCCESS');
  app.actions.length = 0;
  backend.control.clearRequests();
}
/** The sample backend leaves the next request to `path` unanswered. */
const noAnswer = (path: string | RegExp) => backend.control.fail({ mode: 'timeout', path });
/**
 * Relies on type being the first key of an action: a failure holding its type, then noInternet,
 * then null gives ['noInternet', null].
 */
const pair = (action: Record<string, unknown>) => Object.values(action).slice(1);

/** A push service that has not asked for the permission yet: the flows ask at load. */
const pushNotAsked = (token: string) => fakePush(token, AuthorizationStatus.NOT_DETERMINED);

describe('member', () => {
  it('loads the member, then sends the push token once (not again when unchanged)', async () => {
    const push = pushNotAsked('device-1');
    setPushServiceForTests(push);
    await loggedIn();
    app.dispatch(UserActions.userRequest());
    await nth('UPDATE_USER_FCM_DEVICE_TOKEN_SUCCESS');
    expect(app.types()).toEqual([
      'USER_REQUEST',
      'USER_SUCCESS',
      'UPDATE_USER_FCM_DEVICE_TOKEN_REQUEST',
      'UPDATE_USER_FCM_DEVICE_TOKEN_SUCCESS',
    ]);
    expect(push.requestPermission).toHaveBeenCalled();
    const [sent] = backend.control.requestsTo('users/1', 'PUT');
    expect(sent?.body).toEqual({ device_token: 'device-1', device_type: 'android' });
    expect(sent?.headers['app-name']).toBe('dalvorin');
    expect(UserSelectors.getUser(app.state())?.email).toBe(DEMO_EMAIL);

    // The server now holds this device: the next load sends nothing.
    app.dispatch(UserActions.userRequest());
    await nth('USER_SUCCESS', 2);
    // The reloaded member now carries device-1 and android, so the flow ends in success without a
    // call; the count stays at the one PUT of the first load.
    await nth('UPDATE_USER_FCM_DEVICE_TOKEN_REQUEST', 2);
    await settle();
    expect(backend.control.requestsTo('users/1', 'PUT')).toHaveLength(1);
  });

  it('without push messaging: nothing sent at load, one clear at logout', async () => {
    setTestEdition({ key: 'urq', franchiseId: A });
    const push = pushNotAsked('device-1');
    setPushServiceForTests(push);
    await loggedIn();
    app.dispatch(UserActions.userRequest());
    await nth('UPDATE_USER_FCM_DEVICE_TOKEN_REQUEST');
    await settle();
    // The service is not even asked for its permission: getFirebaseMessagingToken returns null
    // before loading it.
    expect(push.hasPermission).not.toHaveBeenCalled();
    expect(backend.control.requestsTo('users/1', 'PUT')).toHaveLength(0);

    app.dispatch(LoginActions.logoutRequest());
    // Logout asks for a forced reset, which skips the device lookup and sends null. That is why an
    // edition without push messaging still makes one PUT here.
    await until(() => backend.control.requestsTo('users/1', 'PUT').length === 1);
    await settle();
    const [cleared] = backend.control.requestsTo('users/1', 'PUT');
    expect(cleared?.body).toEqual({ device_token: null, device_type: 'android' });
    expect(cleared?.headers['app-name']).toBe('urq');
    // The member is gone from the state although the PUT needed its id: the flow had read it
    // before the reset.
    expect(app.state().user.dataUser).toBeNull();
  });

  it('loads the member by id with the franchise standing', async () => {
    await loggedIn();
    app.dispatch(UserActions.userGetById(1, A));
    await nth('USER_SUCCESS');
    expect(app.types()).toEqual(['USER_GET_BY_ID', 'USER_SUCCESS']);
    expect(UserSelectors.getUser(app.state())).toMatchObject({ id: 1, balance: 240 });
    expect(UserSelectors.getDefaultCard(app.state())).toMatchObject({ type: 'digital' });
  });

  it.each([
    ['users/me', UserActions.userRequest()],
    ['users/1', UserActions.userGetById(1, A)],
  ])('no answer to %s: an empty pair, then logout', async (path, request) => {
    await loggedIn();
    noAnswer(path);
    app.dispatch(request);
    // The connectivity code is not passed on by these two flows: bodyPair finds no server body and
    // gives nulls.
    expect(pair(await nth('USER_FAILURE'))).toEqual([null, null]);
    await nth('LOGOUT_SUCCESS');
    // Index 0 is the request itself; positions 1 and 2 show that the failure is put before the
    // logout starts.
    expect(app.types().slice(1, 3)).toEqual(['USER_FAILURE', 'LOGOUT_REQUEST']);
    expect(app.state().login.auth).toBeNull();
  });
});

describe('shops, franchise, referrals', () => {
  const OPERA = { coords: { latitude: 48.8719, longitude: 2.3316 } };

  it('orders the shops by distance and groups them by franchise', async () => {
    // A platform edition without a franchise of its own, so shops of both franchises come back.
    // Set before loggedIn, since the client takes its franchise id when it is made.
    setTestEdition({ key: 'tovalen', franchiseId: undefined });
    await loggedIn();
    app.dispatch(UserActions.userShopsRequest(OPERA));
    await nth('USER_SHOPS_SUCCESS');
    const shops = UserSelectors.getUserShops(app.state()) ?? [];
    expect(shops.map((shop) => shop.id)).toEqual([102, 202, 201, 101, 103]);
    // The shop at the member's spot (distance 0) and the one without a position come last.
    expect(shops.slice(3).map((shop) => shop.distance)).toEqual([0, false]);
    // With 0 digits the check accepts a difference below 0.5, so a distance between 2.8 and 3.8
    // passes.
    expect(shops[0]?.distance).toBeCloseTo(3.3, 0);

    const list = UserSelectors.getFormatedUserShopsForList(app.state());
    // Within a franchise the distance order is kept. Dalvorin's header takes index 0 and its three
    // shops 1 to 3, so Kestal's header stands at 4, which is what shopsHeadersIndex holds.
    expect(
      list.shopsWithFranchisesHeaders.map((item) => ('isHeader' in item ? item.name : item.id)),
    ).toEqual(['Dalvorin', 102, 101, 103, 'Kestal', 202, 201]);
    expect(list.shopsHeadersIndex).toEqual([0, 4]);
    const header = list.shopsWithFranchisesHeaders[0] as ShopListHeader;
    expect(header).toMatchObject({ isHeader: true, id: A, name: 'Dalvorin' });
    expect(header.customersFromFirstShop?.[0]).toMatchObject({ balance: 240 });
  });

  it('keeps the answer order without a position', async () => {
    setTestEdition({ key: 'tovalen', franchiseId: undefined });
    await loggedIn();
    app.dispatch(UserActions.userShopsRequest(false));
    await nth('USER_SHOPS_SUCCESS');
    // With false for the position, positionCoordinates gives null, and each shop gets the distance
    // false instead of a number, so there is nothing to sort by.
    expect(
      UserSelectors.getUserShops(app.state())?.map((shop) => [shop.id, shop.distance]),
    ).toEqual([
      [101, false],
      [102, false],
      [103, false],
      [201, false],
      [202, false],
    ]);
    expect(Object.keys(UserSelectors.getUserShopsByFranchise(app.state()) ?? {})).toEqual([A, B]);
  });

  it('a brand edition gets the shops of its own franchise only', async () => {
    await loggedIn();
    app.dispatch(UserActions.userShopsRequest(OPERA));
    await nth('USER_SHOPS_SUCCESS');
    // Same position as in the platform test, minus 202 and 201, which belong to Kestal; the order
    // of the remaining three is unchanged.
    expect(UserSelectors.getUserShops(app.state())?.map((shop) => shop.id)).toEqual([
      102, 101, 103,
    ]);
  });

  it('loads the franchise detail and the referrals', async () => {
    await loggedIn();
    app.dispatch(UserActions.userFranchiseDetailRequest(A));
    app.dispatch(UserActions.userReferralsRequest(A));
    // The two answers may come in either order; nth looks through the recorded list, so waiting
    // for one first does not lose the other.
    await nth('USER_FRANCHISE_DETAIL_SUCCESS');
    await nth('USER_REFERRALS_SUCCESS');
    expect(UserSelectors.getUserFranchiseDetail(app.state())).toMatchObject({ name: 'Dalvorin' });
    expect(UserSelectors.getUserReferrals(app.state())?.map((one) => one.id)).toEqual([
      901, 902, 903,
    ]);
  });

  it('an unknown franchise stores the server pair', async () => {
    await loggedIn();
    app.dispatch(UserActions.userFranchiseDetailRequest('no-such-franchise'));
    expect(pair(await nth('USER_FRANCHISE_DETAIL_FAILURE'))).toEqual(['NOT_FOUND', null]);
  });

  it('no answer for the shops: "noInternet", which the stores tab shows instead of "no store"', async () => {
    await loggedIn();
    noAnswer('shops');
    app.dispatch(UserActions.userShopsRequest(false));
    // The shop flow uses getFailurePair, so a time-out has a code of its own, and unlike a failed
    // member load it does not end the session.
    expect(pair(await nth('USER_SHOPS_FAILURE'))).toEqual(['noInternet', null]);
    expect(app.types()).not.toContain('LOGOUT_REQUEST');
  });

  it.each([
    [
      'franchise detail',
      /^franchises\//,
      UserActions.userFranchiseDetailRequest(A),
      'USER_FRANCHISE_DETAIL_FAILURE',
    ],
    ['referrals', 'referrals', UserActions.userReferralsRequest(A), 'USER_REFERRALS_FAILURE'],
  ])('no answer for the %s: the empty pair', async (_name, path, request, failure) => {
    await loggedIn();
    noAnswer(path);
    app.dispatch(request);
    expect(pair(await nth(failure))).toEqual([null, null]);
    expect(app.types()).not.toContain('LOGOUT_REQUEST');
  });
});

describe('referral', () => {
  const sponsor = (email: string) => UserActions.userAddReferralRequest(A, 1, email, 'Zoé', 'Roux');

  it('client token, sponsored person, referral, then the list reloaded in place', async () => {
    const member = await loggedIn();
    app.dispatch(sponsor('zoe@example.com'));
    await nth('USER_REFERRALS_SUCCESS');
    // The reload goes straight to loadReferrals, so the list shows USER_REFERRALS_SUCCESS without
    // a USER_REFERRALS_REQUEST before it.
    expect(app.types()).toEqual([
      'USER_ADD_REFERRAL_REQUEST',
      'USER_ADD_REFERRAL_SUCCESS',
      'USER_REFERRALS_SUCCESS',
    ]);
    // loggedIn cleared the record, so the first three entries are the three steps of the chain;
    // the reload is the fourth.
    const [tokenRequest, signUp, referral] = backend.control.requests;
    expect(tokenRequest?.body).toMatchObject({ grant_type: 'client' });
    expect(signUp).toMatchObject({ method: 'POST', path: 'users/' });
    // The sign-up goes out with the client token and the referral with the member's: a mix-up of
    // the two tokens would show here.
    expect(signUp?.headers.authorization).not.toBe(`Bearer ${member.access_token}`);
    expect(referral).toMatchObject({ method: 'POST', path: 'referrals/' });
    expect(referral?.headers.authorization).toBe(`Bearer ${member.access_token}`);
    // The sample data has three referrals for this franchise, so a fourth shows that the reload
    // took in the new one.
    expect(UserSelectors.getUserReferrals(app.state())).toHaveLength(4);
    expect(UserSelectors.getUserAddReferralSucceeded(app.state())).toBe(true);
  });

  it('a person already known: the sign-up pair, no third request, no success marker', async () => {
    await loggedIn();
    app.dispatch(sponsor('autre@example.com'));
    const failure = await nth('USER_ADD_REFERRAL_FAILURE');
    expect(pair(failure)[0]).toBe('INVALID_DATA');
    expect(backend.control.requestsTo('referrals', 'POST')).toHaveLength(0);
    expect(UserSelectors.getUserAddReferralSucceeded(app.state())).toBe(false);
  });

  it('no answer to the client token: "noInternet", no success marker', async () => {
    await loggedIn();
    noAnswer('oauth/access_token');
    app.dispatch(sponsor('zoe@example.com'));
    expect(pair(await nth('USER_ADD_REFERRAL_FAILURE'))).toEqual(['noInternet', null]);
    expect(UserSelectors.getUserAddReferralSucceeded(app.state())).toBe(false);
  });
});

describe('logout', () => {
  it('answers still on their way at logout never reach the next member', async () => {
    await loggedIn();
    app.dispatch(UserActions.userGetById(1, A));
    await nth('USER_SUCCESS');
    // The 400 ms delay is below the client's time-out of 600 ms, so these answers would arrive as
    // good ones and not as failures. Without that margin the test would not show that logout
    // discards them.
    backend.control.fail({ mode: 'delay', path: 'notifications', delayMs: 400 });
    backend.control.fail({ mode: 'delay', path: 'users/me', delayMs: 400 });
    app.dispatch(NotificationActions.getNotificationsRequest(1));
    app.dispatch(UserActions.userRequest());
    // Logout is dispatched once the server has seen the request; earlier, the answer might not be
    // on its way at all.
    await until(() => backend.control.requestsTo('users/me', 'GET').length === 1);
    app.dispatch(LoginActions.logoutRequest());
    await nth('LOGOUT_SUCCESS');
    const cut = app.actions.length;

    // Another member logs in while the first member's answers are still on their way.
    const other = await app.api.login(OTHER_FRANCHISE_EMAIL, OTHER_FRANCHISE_PASSWORD);
    app.api.setAuthToken(other.data as TokenRecord);
    app.dispatch(
      LoginActions.loginSuccess(other.data as TokenRecord, {
        email: OTHER_FRANCHISE_EMAIL,
        password: OTHER_FRANCHISE_PASSWORD,
      }),
    );
    // The wait of 600 ms exceeds the 400 ms delay, so both late answers are due before the list is
    // read.
    await new Promise((resolve) => setTimeout(resolve, 600));

    const after = app.actions.slice(cut).map((action) => action.type);
    expect(after).not.toContain('USER_SUCCESS');
    expect(after).not.toContain('GET_NOTIFICATIONS_SUCCESS');
    expect(NotificationSelectors.getNotifications(app.state())).toEqual([]);
    // This test loads no member after the second login, so a member in the state could come from
    // the first one's late answer.
    expect(app.state().user.dataUser).toBeNull();
    expect(app.state().login.credentials?.email).toBe(OTHER_FRANCHISE_EMAIL);
  });
});

describe('answers of the wrong shape', () => {
  /** The next answer to `path` is a 200 with this JSON body. */
  const answerWith = (path: string, body: unknown) =>
    backend.control.fail({ mode: 'status', status: 200, body, path });

  it('a member whose cards hold a null is stored without it, and has a default card', async () => {
    await loggedIn();
    const member = {
      id: 1,
      email: DEMO_EMAIL,
      cards: [null, { id: 9, qrcode: 'Q9', type: 'digital' }],
    };
    answerWith('users/me', { data: member });
    app.dispatch(UserActions.userRequest());
    await nth('USER_SUCCESS');
    expect(UserSelectors.getDefaultCard(app.state())).toEqual({
      id: 9,
      qrcode: 'Q9',
      type: 'digital',
    });
    // The same member with nothing but a null among the cards: once it is dropped there is no card
    // left, and the default is null instead of an error.
    answerWith('users/me', { data: { ...member, cards: [null] } });
    app.dispatch(UserActions.userRequest());
    await nth('USER_SUCCESS', 2);
    expect(UserSelectors.getDefaultCard(app.state())).toBeNull();
  });

  it('a null among the shops, with a position: the other shops are kept', async () => {
    await loggedIn();
    const shop = { id: 5, name: 'Gare', latitude: 48.88, longitude: 2.35, franchise: { id: A } };
    // Entries that are no records, a null and a text, stand on both sides of the real shop. The
    // comparison with a list of one shows that both are dropped.
    answerWith('shops', { data: [null, shop, 'x'] });
    app.dispatch(UserActions.userShopsRequest({ coords: { latitude: 48.87, longitude: 2.33 } }));
    await nth('USER_SHOPS_SUCCESS');
    expect(UserSelectors.getUserShops(app.state())).toEqual([
      expect.objectContaining({ id: 5, distance: expect.any(Number) }),
    ]);
  });

  it('a null in a notification page: the list keeps what it held', async () => {
    await loggedIn();
    app.dispatch(NotificationActions.getNotificationsRequest(1));
    await nth('GET_NOTIFICATIONS_SUCCESS');
    const held = NotificationSelectors.getNotifications(app.state());
    // The second page holds no usable entry, so merging it must leave the entries of page 1 as
    // they were.
    answerWith('notifications', { data: [null], paging: { page: 2, pageCount: 2 } });
    app.dispatch(NotificationActions.getNotificationsRequest(2));
    await nth('GET_NOTIFICATIONS_SUCCESS', 2);
    expect(NotificationSelectors.getNotifications(app.state())).toEqual(held);
  });

  it('cards whose ids cannot be sent are not held; deleting by such an id sends nothing and fails', async () => {
    await loggedIn();
    const card = (id: unknown) => ({ id, qrcode: `Q-${String(id)}`, type: 'physical' });
    // These ids cannot stand in a request path: an empty one leaves no segment, URL parsing
    // resolves "." and "..", and encodeURIComponent throws on half of a surrogate pair. Of the
    // six, 12 alone can be sent.
    answerWith('cards', { data: ['', '.', '..', '\ud800', 'x\udfff', 12].map(card) });
    app.dispatch(CardActions.getCardsRequest());
    await nth('GET_CARDS_SUCCESS');
    expect(app.state().card.cards).toEqual([card(12)]);

    // Ids that come from elsewhere than a read answer (an older list, a caller).
    backend.control.clearRequests();
    // The entries count from 0, so round n waits for failure n + 1. resetErrors at the end of a
    // round clears the error, so the next check cannot pass on the one left behind.
    for (const [n, id] of ['.', '..', '\ud800'].entries()) {
      app.dispatch(CardActions.deleteCardRequest(id));
      // A deletion reports through the action types of an addition, so ADD_CARD_FAILURE is what to
      // wait for here.
      expect(pair(await nth('ADD_CARD_FAILURE', n + 1))).toEqual(['unknownErrorPTAL', null]);
      expect(app.state().card).toMatchObject({ adding: false, error: 'unknownErrorPTAL' });
      app.dispatch(CardActions.resetErrors());
    }
    expect(app.types()).not.toContain('ADD_CARD_SUCCESS');
    expect(backend.control.requests).toEqual([]);
    expect(reportError).not.toHaveBeenCalled();
  });

  it('a notification asked by an id that cannot be sent: nothing sent, a failure, no fault', async () => {
    await loggedIn();
    for (const [n, id] of ['..', '\udc00'].entries()) {
      app.dispatch(NotificationActions.getNotificationRequest(id));
      expect(pair(await nth('GET_NOTIFICATION_FAILURE', n + 1))).toEqual([
        'unknownErrorPTAL',
        null,
      ]);
    }
    // An unusable id is turned down before a request goes out, and as an ordinary failure:
    // reportError, replaced by a mock at the top, stays uncalled.
    expect(backend.control.requests).toEqual([]);
    expect(reportError).not.toHaveBeenCalled();
  });

  it('a next page too large for JSON is no next page, and the state survives JSON', async () => {
    await loggedIn();
    // The body has to be raw text: JSON.parse reads -1e400 as -Infinity, while JSON.stringify
    // writes -Infinity as null and could not produce this answer.
    backend.control.fail({
      mode: 'raw',
      path: 'notifications',
      contentType: 'application/json',
      text: '{"data": [{"id": 1, "title": "T"}], "paging": {"page": 1, "pageCount": 1, "nextPage": -1e400}}',
    });
    app.dispatch(NotificationActions.getNotificationsRequest(1));
    await nth('GET_NOTIFICATIONS_SUCCESS');
    expect(NotificationSelectors.getPaginationData(app.state())).toEqual({ page: 1, pageCount: 1 });
    // A value like -Infinity in the state would come back as null, so this comparison would fail
    // if the next page had been stored.
    expect(JSON.parse(JSON.stringify(app.state()))).toEqual(app.state());
  });

  it('an HTML page for the member is a failure, not a member made of text', async () => {
    await loggedIn();
    backend.control.fail({ mode: 'raw', path: 'users/me', text: '<html>Maintenance</html>' });
    app.dispatch(UserActions.userRequest());
    // Logout is the last step of a failed member load, so a USER_SUCCESS put by that load would
    // have been recorded by now.
    await nth('LOGOUT_SUCCESS');
    expect(app.types()).toContain('USER_FAILURE');
    expect(app.types()).not.toContain('USER_SUCCESS');
    expect(app.state().user.dataUser).toBeNull();
  });
});

describe('token answers', () => {
  const OVERSIZED = { token_type: 'Bearer', access_token: 'x'.repeat(300_000) };
  /** The next token answer is a 200 with this body. */
  const tokenAnswer = (body: unknown) =>
    backend.control.fail({ mode: 'status', status: 200, body, path: 'oauth/access_token' });
  const authorizations = () => backend.control.requests.map((one) => one.headers.authorization);

  it('an oversized client token is refused and leaves the client usable', async () => {
    // No member is logged in here, so the login flow begins with a client token, and the spoiled
    // answer goes to that request.
    app = startApp();
    tokenAnswer(OVERSIZED);
    app.dispatch(LoginActions.loginRequest(DEMO_EMAIL, DEMO_PASSWORD));
    expect(pair(await nth('LOGIN_FAILURE'))).toEqual(['unknownErrorPTAL', null, null]);
    expect(backend.control.requestsTo('users/exist')).toHaveLength(0);

    app.dispatch(StartupActions.getFranchiseSettingsRequest(A));
    await nth('GET_FRANCHISE_SETTINGS_SUCCESS');
    app.dispatch(LoginActions.loginRequest(DEMO_EMAIL, DEMO_PASSWORD));
    await nth('LOGIN_SUCCESS');
    // The refused token has 300,000 characters, so a header under 200 cannot hold it. A request
    // without the header counts as an empty text.
    expect(authorizations().every((one) => (one ?? '').length < 200)).toBe(true);
  });

  it.each([
    ['a token with a blank in it', { token_type: 'Bearer', access_token: 'a b' }],
    ['a token that is no text', { token_type: 'Bearer', access_token: { a: 1 } }],
    ['no token type', { access_token: 'abc' }],
    ['an HTML page', '<html><body>Maintenance</body></html>'],
  ])('%s is no token', async (_name, body) => {
    app = startApp();
    tokenAnswer(body);
    app.dispatch(LoginActions.loginRequest(DEMO_EMAIL, DEMO_PASSWORD));
    expect(pair(await nth('LOGIN_FAILURE'))[0]).toBe('unknownErrorPTAL');
    // The single request is the one for the token: the flow ended there, before users/exist or the
    // login itself.
    expect(backend.control.requests).toHaveLength(1);
  });

  it('the client token is not left on the client after a failed existence check', async () => {
    app = startApp();
    backend.control.fail({ mode: 'status', status: 500, path: 'users/exist' });
    app.dispatch(LoginActions.loginRequest(DEMO_EMAIL, DEMO_PASSWORD));
    await nth('LOGIN_FAILURE');
    const clientAuthorization = backend.control.requestsTo('users/exist')[0]!.headers.authorization;
    // This makes the check below meaningful: the client token was in use during the existence
    // check, so an empty header later shows that it was taken away again.
    expect(clientAuthorization).toMatch(/^Bearer \S+$/);

    app.dispatch(StartupActions.getFranchiseSettingsRequest(A));
    await nth('GET_FRANCHISE_SETTINGS_SUCCESS');
    expect(backend.control.requestsTo('settings')[0]!.headers.authorization ?? '').toBe('');
  });

  it('a sign-up after the check still goes out with the client token', async () => {
    app = startApp();
    app.dispatch(LoginActions.signupRequest({ email: 'new@example.com', password: 'Neuf1234!' }));
    await nth('LOGIN_SUCCESS');
    const [check] = backend.control.requestsTo('users/exist');
    const [created] = backend.control.requestsTo('users', 'POST');
    // The account request bears the same header as the check, so the client token has to outlast
    // the check when a sign-up goes on.
    expect(created!.headers.authorization).toBe(check!.headers.authorization);
  });

  it('add-referral: a token answer without a usable token sends nothing with it', async () => {
    await loggedIn();
    tokenAnswer({ token_type: 'Bearer' });
    app.dispatch(UserActions.userAddReferralRequest(A, 1, 'zoe@example.com', 'Zoé', 'Roux'));
    expect(pair(await nth('USER_ADD_REFERRAL_FAILURE'))).toEqual(['unknownErrorPTAL', null]);
    expect(backend.control.requests.map((one) => one.path)).toEqual(['oauth/access_token']);
    // A token record without access_token could otherwise end up as the text "undefined" in a
    // header.
    expect(authorizations().join()).not.toContain('undefined');
  });
});

describe('history and opt-ins', () => {
  it('appends history pages', async () => {
    await loggedIn();
    // Pages are loaded one after another, and the page number doubles as the count of successes to
    // wait for.
    for (const page of [1, 2, 3]) {
      app.dispatch(UserActions.getUserHistoryRequest(A, page));
      await nth('GET_USER_HISTORY_SUCCESS', page);
    }
    expect(UserSelectors.getHistory(app.state())).toHaveLength(23);
    expect(UserSelectors.getHistoryPagination(app.state())).toMatchObject({ page: 3 });
  });

  it('gets and updates the opt-ins of a franchise', async () => {
    await loggedIn();
    app.dispatch(UserActions.getOptionsRequest(A));
    await nth('GET_OPTIONS_SUCCESS');
    app.dispatch(UserActions.optionsUpdateRequest({ id: 1001, optin_email: true }, A));
    await nth('OPTIONS_UPDATE_SUCCESS');
    // optin_phone was not in the change and comes from the load, so the update is merged into the
    // stored opt-ins instead of replacing them.
    expect(UserSelectors.getOptions(app.state(), A)).toMatchObject({
      id: 1001,
      optin_phone: true,
      optin_email: true,
    });
    expect(backend.control.requestsTo('options/1001', 'PUT')[0]?.body).toMatchObject({
      optin_email: true,
    });
  });

  it.each([
    ['history', 'checkins', UserActions.getUserHistoryRequest(A, 1), 'GET_USER_HISTORY_FAILURE'],
    ['opt-ins', 'options', UserActions.getOptionsRequest(A), 'GET_OPTIONS_FAILURE'],
    [
      'opt-ins update',
      /^options\//,
      UserActions.optionsUpdateRequest({ id: 1001, optin_phone: false }, A),
      'OPTIONS_UPDATE_FAILURE',
    ],
  ])('no answer for the %s: "noInternet"', async (_name, path, request, failure) => {
    await loggedIn();
    noAnswer(path);
    app.dispatch(request);
    expect(pair(await nth(failure))).toEqual(['noInternet', null]);
  });
});

describe('account deletion', () => {
  async function deleteFrom(chosen: string | null) {
    await loggedIn();
    await withMember();
    // The shops are loaded first because deleteUser decides from the franchise groups in the state
    // whether the member stays logged in; without them it would find no other franchise and log
    // out.
    app.dispatch(UserActions.userShopsRequest(false));
    await nth('USER_SHOPS_SUCCESS');
    // Emptied so that a later wait for USER_SHOPS_SUCCESS finds the reload after the deletion and
    // not the load above.
    app.actions.length = 0;
    backend.control.clearRequests();
    app.dispatch(UserActions.deleteUserRequest(chosen));
    await nth('DELETE_USER_SUCCESS');
    const [sent] = backend.control.requestsTo('users/1', 'DELETE');
    return sent;
  }

  it('brand edition: its own franchise, then logout', async () => {
    const sent = await deleteFrom(B);
    expect(sent?.headers['franchise-id']).toBe(A);
    await nth('LOGOUT_SUCCESS');
    expect(app.state().login.auth).toBeNull();
  });

  it('platform edition, from A while also known to B: shops reloaded, still logged in', async () => {
    setTestEdition({ key: 'tovalen', franchiseId: undefined });
    const sent = await deleteFrom(A);
    expect(sent?.query).toEqual({ enseigne_id: A });
    await nth('USER_SHOPS_SUCCESS');
    expect(app.types()).not.toContain('LOGOUT_REQUEST');
    expect(UserSelectors.getUserShops(app.state())?.map((shop) => shop.id)).toEqual([201, 202]);
    expect(app.state().login.auth).not.toBeNull();
  });

  it('platform edition, from every franchise: no franchise sent, logout', async () => {
    setTestEdition({ key: 'tovalen', franchiseId: undefined });
    const sent = await deleteFrom(null);
    expect(sent?.query).toEqual({});
    expect(sent?.headers['franchise-id']).toBeUndefined();
    await nth('LOGOUT_SUCCESS');
  });

  it('no answer: "noInternet" and the member stays logged in', async () => {
    await loggedIn();
    await withMember();
    // Set after withMember, which itself asks for users/1 and would use up the planned failure.
    noAnswer('users/1');
    app.dispatch(UserActions.deleteUserRequest(null));
    expect(pair(await nth('DELETE_USER_FAILURE'))).toEqual(['noInternet', null]);
    await settle();
    expect(app.types()).not.toContain('LOGOUT_REQUEST');
  });
});

describe('failures the screens must show', () => {
  const SIGN_UP = LoginActions.signupRequest({ email: 'new@example.com', password: 'Neuf1234!' });
  const SPONSOR = UserActions.userAddReferralRequest(A, 1, 'zoe@example.com', 'Zoé', 'Roux');
  const FAILURES = {
    // The client gives up after its time-out: a connectivity failure.
    'a time-out': {
      fail: (path: string | RegExp, method?: string) =>
        backend.control.fail({ mode: 'timeout', path, method }),
      pair: ['noInternet', null],
    },
    'a 500 without a body': {
      // An empty body holds no server code, so the flows fall back on the general one.
      fail: (path: string | RegExp, method?: string) =>
        backend.control.fail({ mode: 'raw', status: 500, text: '', path, method }),
      pair: ['unknownErrorPTAL', null],
    },
  } as const;
  // In order: name, path, method, what to set up, the request, and the type of the failure to
  // expect. The set-up is a function so that it runs inside its own test, after the reset of the
  // backend.
  type Flow = [string, string | RegExp, string, () => Promise<unknown>, UnknownAction, string];
  const FLOWS: Flow[] = [
    [
      'sign-up, client token',
      'oauth/access_token',
      'POST',
      async () => (app = startApp()),
      SIGN_UP,
      'SIGNUP_FAILURE',
    ],
    [
      'sign-up, existence check',
      'users/exist',
      'GET',
      async () => (app = startApp()),
      SIGN_UP,
      'SIGNUP_FAILURE',
    ],
    [
      'sign-up, account',
      'users',
      'POST',
      async () => (app = startApp()),
      SIGN_UP,
      'SIGNUP_FAILURE',
    ],
    [
      'shop list',
      'shops',
      'GET',
      loggedIn,
      UserActions.userShopsRequest(false),
      'USER_SHOPS_FAILURE',
    ],
    [
      'add-referral, client token',
      'oauth/access_token',
      'POST',
      loggedIn,
      SPONSOR,
      'USER_ADD_REFERRAL_FAILURE',
    ],
    ['add-referral, new person', 'users', 'POST', loggedIn, SPONSOR, 'USER_ADD_REFERRAL_FAILURE'],
    ['add-referral, referral', 'referrals', 'POST', loggedIn, SPONSOR, 'USER_ADD_REFERRAL_FAILURE'],
    [
      'account deletion',
      'users/1',
      'DELETE',
      async () => {
        // Deletion needs a loaded member; without one the flow ends with unknownErrorPTAL and no
        // request, which would look like the expected pair of the 500 case.
        await loggedIn();
        await withMember();
      },
      UserActions.deleteUserRequest(null),
      'DELETE_USER_FAILURE',
    ],
    [
      'opt-ins load',
      'options',
      'GET',
      loggedIn,
      UserActions.getOptionsRequest(A),
      'GET_OPTIONS_FAILURE',
    ],
    [
      'opt-ins save',
      /^options\//,
      'PUT',
      loggedIn,
      UserActions.optionsUpdateRequest({ id: 1001, optin_phone: false }, A),
      'OPTIONS_UPDATE_FAILURE',
    ],
  ];
  // Ten flows times two kinds of failure give twenty tests.
  const CASES = FLOWS.flatMap((flow) =>
    (Object.keys(FAILURES) as (keyof typeof FAILURES)[]).map(
      (kind) => [flow[0], kind, flow] as const,
    ),
  );

  it.each(CASES)(
    '%s, %s: a pair to show',
    async (_name, kind, [, path, method, start, request, failure]) => {
      // The start comes before the failure is planned: loggedIn fetches a token itself and would
      // otherwise use up the failure meant for oauth/access_token.
      await start();
      FAILURES[kind].fail(path, method);
      app.dispatch(request);
      // Cut to two because a failure action may carry more than the pair, as LOGIN_FAILURE does
      // with three values.
      expect(pair(await nth(failure)).slice(0, 2)).toEqual(FAILURES[kind].pair);
      // The failure really came from that request.
      expect(
        backend.control.requests.some(
          (one) =>
            one.method === method &&
            (typeof path === 'string' ? one.path.replace(/\/$/, '') === path : path.test(one.path)),
        ),
      ).toBe(true);
    },
  );
});

describe('push token', () => {
  it('no answer to the token update: "noInternet"', async () => {
    setPushServiceForTests(pushNotAsked('device-2'));
    await loggedIn();
    // The member must be held and its stored token must differ from device-2, or the flow would
    // end without the PUT that is left unanswered here.
    await withMember();
    noAnswer('users/1');
    app.dispatch(UserActions.updateUserFcmDeviceTokenRequest());
    expect(pair(await nth('UPDATE_USER_FCM_DEVICE_TOKEN_FAILURE'))).toEqual(['noInternet', null]);
  });
});

describe('cards', () => {
  it('lists, adds and deletes cards, reloading the list after each change', async () => {
    await loggedIn();
    // The addition sends user_id from the held member, hence withMember first.
    await withMember();
    app.dispatch(CardActions.getCardsRequest());
    await nth('GET_CARDS_SUCCESS');
    app.dispatch(CardActions.addCardRequest('PHYS-9999'));
    await nth('ADD_CARD_SUCCESS');
    expect(backend.control.requestsTo('cards', 'POST')[0]?.body).toEqual({
      qrcode: 'PHYS-9999',
      user_id: 1,
      type: 'physical',
    });
    expect(app.state().card.cards?.map((card) => card.qrcode)).toEqual([
      'DEMO-0001-DIGITAL',
      'PHYS-4242',
      'PHYS-9999',
    ]);
    app.dispatch(CardActions.deleteCardRequest(12));
    await nth('ADD_CARD_SUCCESS', 2);
    // A deletion ends with ADD_CARD_SUCCESS like an addition, and in both cases the reloaded list
    // is stored before that success.
    expect(app.types()).toEqual([
      'GET_CARDS_REQUEST',
      'GET_CARDS_SUCCESS',
      'ADD_CARD_REQUEST',
      'GET_CARDS_SUCCESS',
      'ADD_CARD_SUCCESS',
      'DELETE_CARD_REQUEST',
      'GET_CARDS_SUCCESS',
      'ADD_CARD_SUCCESS',
    ]);
    expect(app.state().card).toMatchObject({ adding: false, fetching: false, error: null });
    expect(app.state().card.cards?.map((card) => card.id)).not.toContain(12);
  });

  it('a refused deletion keeps the list and stores the pair', async () => {
    await loggedIn();
    await withMember();
    app.dispatch(CardActions.getCardsRequest());
    await nth('GET_CARDS_SUCCESS');
    app.dispatch(CardActions.deleteCardRequest(11));
    // The server's answer supplies both values here, so the second is an empty list where a
    // time-out would give null.
    expect(pair(await nth('ADD_CARD_FAILURE'))).toEqual(['INVALID_DATA', []]);
    expect(app.state().card.cards).toHaveLength(2);
  });

  it('adding before the member is loaded sends nothing', async () => {
    await loggedIn();
    app.dispatch(CardActions.addCardRequest('X'));
    // This failure carries translated text, not the bare code that the other card failures here
    // have.
    expect(pair(await nth('ADD_CARD_FAILURE'))).toEqual(['text of unknownErrorPTAL', null]);
    expect(backend.control.requestsTo('cards', 'POST')).toHaveLength(0);
  });

  it.each([
    ['the list', 'cards', CardActions.getCardsRequest(), 'GET_CARDS_FAILURE'],
    ['an addition', 'cards', CardActions.addCardRequest('X'), 'ADD_CARD_FAILURE'],
    ['a deletion', /^cards\//, CardActions.deleteCardRequest(12), 'ADD_CARD_FAILURE'],
  ])('no answer for %s: "noInternet"', async (_name, path, request, failure) => {
    await loggedIn();
    await withMember();
    noAnswer(path);
    app.dispatch(request);
    expect(pair(await nth(failure))).toEqual(['noInternet', null]);
    // The list request need not touch this flag, so it is just required not to be left at true.
    expect(app.state().card.adding).not.toBe(true);
  });
});

describe('startup', () => {
  it('fetches the settings, pre-caches the background, then stores them', async () => {
    app = startApp();
    app.dispatch(StartupActions.startup());
    await nth('GET_FRANCHISE_SETTINGS_SUCCESS');
    expect(app.types()).toEqual([
      'STARTUP',
      'GET_FRANCHISE_SETTINGS_REQUEST',
      'GET_FRANCHISE_SETTINGS_SUCCESS',
    ]);
    const stored = StartupSelectors.getFranchiseSettings(app.state(), A);
    expect(stored?.tovalen_client?.promotion).toMatchObject({ type: 'banner' });
    expect(preLoadImageToCache).toHaveBeenCalledWith(
      `${backend.url}/static/background-${A}.png`,
      'defaultBackground',
      true,
    );
  });

  it('platform edition: no settings request', async () => {
    setTestEdition({ key: 'tovalen', franchiseId: undefined });
    app = startApp();
    app.dispatch(StartupActions.startup());
    await settle();
    // STARTUP stands alone: without a franchise id there are no settings to ask for.
    expect(app.types()).toEqual(['STARTUP']);
    expect(backend.control.requestsTo('settings')).toHaveLength(0);
  });

  it('no answer: "noInternet" and no settings', async () => {
    app = startApp();
    noAnswer('settings');
    app.dispatch(StartupActions.startup());
    expect(pair(await nth('GET_FRANCHISE_SETTINGS_FAILURE'))).toEqual(['noInternet', null]);
    expect(StartupSelectors.getFranchiseSettings(app.state(), A)).toBeNull();
  });
});

describe('notifications', () => {
  it('pages of 10 merge; the expired entry is hidden; opening one stores its body', async () => {
    await loggedIn();
    app.dispatch(NotificationActions.getNotificationsRequest(1));
    await nth('GET_NOTIFICATIONS_SUCCESS');
    expect(backend.control.requestsTo('notifications')[0]?.query).toEqual({
      page: '1',
      limit: '10',
    });
    app.dispatch(NotificationActions.getNotificationsRequest(2));
    await nth('GET_NOTIFICATIONS_SUCCESS', 2);
    const held = app.state().notification.notifications ?? [];
    // Two pages of up to 10 give 13 entries held. The selector shows 12, since it leaves out the
    // expired 3002 while the state keeps it.
    expect(held).toHaveLength(13);
    const shown = NotificationSelectors.getNotifications(app.state());
    expect(shown).toHaveLength(12);
    expect(shown.map((one) => one.id)).not.toContain(3002);
    expect(NotificationSelectors.getPaginationData(app.state())).toMatchObject({ page: 2 });

    app.dispatch(NotificationActions.getNumberOfUnOpenedNotificationsRequest());
    await nth('GET_NUMBER_OF_UN_OPENED_NOTIFICATIONS_SUCCESS');
    expect(NotificationSelectors.getNumberOfUnOpenedNotifications(app.state())).toBe(4);

    app.dispatch(NotificationActions.getNotificationRequest(3001));
    await nth('GET_NOTIFICATION_SUCCESS');
    const opened = app.state().notification.notifications ?? [];
    // Opening merges the body into the entry at its place: the length stays at 13 and 3001 is
    // still at index 1, not appended.
    expect(opened).toHaveLength(13);
    expect(opened[1]).toMatchObject({ id: 3001, body: expect.stringContaining('Message 2') });

    app.dispatch(NotificationActions.getNumberOfUnOpenedNotificationsRequest());
    await nth('GET_NUMBER_OF_UN_OPENED_NOTIFICATIONS_SUCCESS', 2);
    // Opening 3001 marked it as read on the server, so a new count gives 4 - 1 = 3.
    expect(NotificationSelectors.getNumberOfUnOpenedNotifications(app.state())).toBe(3);
  });

  it('a count asked from the background uses the held token without re-login', async () => {
    const member = await loggedIn();
    app.dispatch(StartupActions.startup());
    // With true the count is asked with the token the client already holds: the record shows the
    // member's header and no call for a new token.
    app.dispatch(NotificationActions.getNumberOfUnOpenedNotificationsRequest(true));
    await nth('GET_NUMBER_OF_UN_OPENED_NOTIFICATIONS_SUCCESS');
    const [asked] = backend.control.requestsTo('notifications/new');
    expect(asked?.headers.authorization).toBe(`Bearer ${member.access_token}`);
    expect(backend.control.requestsTo('oauth/access_token')).toHaveLength(0);
  });

  it.each([
    [
      'a page',
      'notifications',
      NotificationActions.getNotificationsRequest(1),
      'GET_NOTIFICATIONS_FAILURE',
    ],
    [
      'one notification',
      /^notifications\/30/,
      NotificationActions.getNotificationRequest(3001),
      'GET_NOTIFICATION_FAILURE',
    ],
    [
      'the count',
      'notifications/new',
      NotificationActions.getNumberOfUnOpenedNotificationsRequest(),
      'GET_NUMBER_OF_UN_OPENED_NOTIFICATIONS_FAILURE',
    ],
  ])('no answer for %s: "noInternet"', async (_name, path, request, failure) => {
    await loggedIn();
    noAnswer(path);
    app.dispatch(request);
    expect(pair(await nth(failure))).toEqual(['noInternet', null]);
  });
});
