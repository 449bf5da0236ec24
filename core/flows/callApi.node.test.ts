/**
 * Token expiry end to end: `callApi` and the login flows in a store, talking HTTP to the
 * sample backend, whose tokens expire on demand.
 */
import type { SagaIterator } from 'redux-saga';
import { all, call, takeLatest } from 'redux-saga/effects';

import { login, logout } from '@core/flows/login/flows';
import {
  sampleBackendClient,
  startRecordingStore,
  type RecordingStore,
} from '@test/flows/sampleBackendStore';
import { INITIAL_STATE as LOGIN_INITIAL, LoginActions, LoginTypes } from '@core/state/slices/login';
import { navigationService } from '@core/flows/shared/shellLinks';
import { DEMO_EMAIL, DEMO_PASSWORD } from '@sample-backend/data';
import { createSampleBackend, type SampleBackend } from '@sample-backend/server';
import { readSampleSettings } from '@sample-backend/settings';

import { callApi } from './callApi';
import type { ApiResult, BackendApi } from '@core/api/createBackendApi';
import type { TokenRecord, UserBody } from '@core/api/records';

// The app's runtime (manifest, screens, translations) is not part of this test.
jest.mock('@core/edition/editionKey', () => ({ isPlatformEdition: false, editionKey: 'dalvorin' }));
// `callApi` takes its default wait from this object, so the mock has to carry the bound.
jest.mock('@core/edition/settings', () => ({ buildSettings: { LOGIN_WAIT_TIMEOUT_MS: 15000 } }));
jest.mock('@shell/i18n', () => ({ translate: (key: string) => key }));
jest.mock('@shell/navigation/navigationService', () => ({
  navigationService: { reset: jest.fn(), getCurrentRouteName: () => 'Home' },
}));
jest.mock('@platform/confirm', () => ({ confirm: jest.fn(() => Promise.resolve(false)) }));
jest.mock('@platform/errorReporting', () => ({ reportError: jest.fn() }));

const settings = readSampleSettings();
/**
 * Its secret is one of the strings the logging test looks for in the console output.
 */
const CLIENT = settings.clients[0]!;

/**
 * One server serves the whole suite. Its state is reset before each test, so no test may count on
 * tokens issued in an earlier one.
 */
let backend: SampleBackend;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, and the real address is then read from `backend.url`.
  backend = await createSampleBackend({ port: 0, httpControl: false });
});
afterAll(() => backend.close());

/**
 * A recording store together with the client its flows use, so a test can set the token on both.
 */
interface App extends RecordingStore {
  api: BackendApi;
  getUserMe: () => Promise<ApiResult<UserBody>>;
}

/** A store with the login and logout flows on a client of the sample backend. */
function startApp(): App {
  // Each app gets its own client, so a token set in one test is not sent in the next.
  const api = sampleBackendClient(backend.url, { franchiseId: settings.franchiseIds.dalvorin });
  // The real login and logout flows must be listening: `callApi` only dispatches the requests and
  // then waits for the result actions these flows produce.
  const store = startRecordingStore(function* flows(): SagaIterator {
    yield all([
      takeLatest(LoginTypes.LOGIN_REQUEST, login, api),
      takeLatest(LoginTypes.LOGOUT_REQUEST, logout, api),
    ]);
  });
  // Each call runs as its own saga in the store, so several can overlap and meet the same expired
  // token.
  const getUserMe = () =>
    store.run(function* (): SagaIterator<ApiResult<UserBody>> {
      return (yield call(callApi, () => api.getUserMe())) as ApiResult<UserBody>;
    });
  return { ...store, api, getUserMe };
}

/** Logs the demo member in as the login flow would, and gives the token record. */
async function loggedIn(app: App, keepRefreshToken = true): Promise<TokenRecord> {
  // The API is called directly, so no LOGIN_REQUEST is recorded. The tests can therefore count
  // that action as re-logins alone. The backend does record a password grant, which is why tests
  // clear its request log afterwards.
  const answer = await app.api.login(DEMO_EMAIL, DEMO_PASSWORD);
  if (!answer.ok || !answer.data) throw new Error('the demo member cannot log in');
  const { token_type, access_token } = answer.data;
  // Leaving the refresh token out makes `callApi` fall back to the stored e-mail and password.
  const token: TokenRecord = keepRefreshToken ? answer.data : { token_type, access_token };
  // The token goes to two places: the client, which sends it, and the store, where `callApi` reads
  // it to see whether it was replaced. Setting just one would make the two disagree.
  app.api.setAuthToken(token);
  app.dispatch(LoginActions.loginSuccess(token, { email: DEMO_EMAIL, password: DEMO_PASSWORD }));
  return token;
}

/**
 * Both kinds of re-login post to the same path, so only `grant_type` in the body tells them apart.
 */
const tokenRequests = (grant: string) =>
  backend.control
    .requestsTo('oauth/access_token', 'POST')
    .filter((request) => (request.body as { grant_type?: string }).grant_type === grant);

let app: App;
beforeEach(() => {
  backend.control.reset();
  (navigationService.reset as jest.Mock).mockClear();
  app = startApp();
});
// Stops the watchers, so a flow still running cannot act while the next test is under way.
afterEach(() => app.task.cancel());

it('two requests meeting an expired token share one refresh, and both succeed', async () => {
  const held = await loggedIn(app);
  backend.control.expireAccessTokens();
  // Drops the password grant made by `loggedIn`, otherwise the check for zero password grants
  // below would fail.
  backend.control.clearRequests();

  // Both requests leave with the expired token before either answer is in.
  const [first, second] = await Promise.all([app.getUserMe(), app.getUserMe()]);

  expect(first).toMatchObject({ ok: true, data: { data: { email: DEMO_EMAIL } } });
  expect(second).toMatchObject({ ok: true, data: { data: { email: DEMO_EMAIL } } });
  expect(tokenRequests('refresh_token')).toHaveLength(1);
  expect(tokenRequests('refresh_token')[0]!.body).toMatchObject({
    refresh_token: held.refresh_token,
  });
  expect(tokenRequests('password')).toHaveLength(0);
  // Two refused first attempts plus two repeats after the refresh.
  expect(backend.control.requestsTo('users/me', 'GET')).toHaveLength(4);
  expect(app.state().login.auth?.access_token).not.toBe(held.access_token);
  // A lock left set would make the next 401 wait for a login that is not running.
  expect(app.state().login.lockRefreshToken).toBe(false);
  expect(navigationService.reset).not.toHaveBeenCalled();
});

describe('one re-login per expiry, however many calls meet it', () => {
  /**
   * The calls' first answers come back spread out: one at once (it starts the re-login),
   * some while the re-login runs, and the rest after it has ended (their 401 then answers
   * a token already replaced).
   */
  function spreadFirstAnswers(n: number) {
    // The three groups add up to n. For n = 5, `during` is 2, giving 1 + 2 + 2; for n = 20 it is
    // 9, giving 1 + 9 + 10.
    backend.control.fail({ mode: 'delay', path: 'users/me', delayMs: 0, times: 1 });
    const during = Math.floor((n - 1) / 2);
    // For n = 2, `during` is 0, so the middle rule is left out and the split is 1 + 1.
    if (during > 0) {
      backend.control.fail({ mode: 'delay', path: 'users/me', delayMs: 2, times: during });
    }
    backend.control.fail({ mode: 'delay', path: 'users/me', delayMs: 150, times: n - 1 - during });
  }

  // Each size runs with and without a refresh token, since the two cases use different grants but
  // must both log in just once.
  it.each([
    [2, true],
    [5, true],
    [20, true],
    [50, true],
    [2, false],
    [5, false],
    [20, false],
    [50, false],
  ])('%i calls, refresh token held: %p', async (n, withRefreshToken) => {
    await loggedIn(app, withRefreshToken);
    backend.control.expireAccessTokens();
    backend.control.clearRequests();
    spreadFirstAnswers(n);

    const answers = await Promise.all(Array.from({ length: n }, () => app.getUserMe()));

    expect(answers.filter((answer) => answer.ok)).toHaveLength(n);
    // Counts token requests of any grant, so a refresh followed by a password login would fail
    // here. The next line checks that the single one is of the right kind.
    expect(backend.control.requestsTo('oauth/access_token', 'POST')).toHaveLength(1);
    expect(tokenRequests(withRefreshToken ? 'refresh_token' : 'password')).toHaveLength(1);
    expect(app.types().filter((type) => type === 'LOGIN_REQUEST')).toHaveLength(1);
    expect(app.types()).not.toContain('LOGOUT_REQUEST');
    expect(app.state().login.lockRefreshToken).toBe(false);
  });

  it('a refused re-login with many waiting calls logs out once', async () => {
    await loggedIn(app);
    // Makes the server forget the tokens. The count of one token request below also relies on this
    // emptying the request log, as `loggedIn` has already made one.
    backend.control.reset();
    const answers = await Promise.all(Array.from({ length: 10 }, () => app.getUserMe()));
    // The calls return as soon as LOGIN_FAILURE arrives, while the logout goes on in its own flow.
    // The pause lets it finish before the state is read.
    await new Promise((resolve) => setTimeout(resolve, 20));

    expect(answers.every((answer) => !answer.ok)).toBe(true);
    expect(backend.control.requestsTo('oauth/access_token', 'POST')).toHaveLength(1);
    // The waiting calls do not dispatch a logout themselves. If each did, this would be 10.
    expect(app.types().filter((type) => type === 'LOGOUT_REQUEST')).toHaveLength(1);
    expect(app.state().login).toEqual(LOGIN_INITIAL);
  });
});

it('without a refresh token, the stored e-mail and password log in again', async () => {
  await loggedIn(app, false);
  backend.control.expireAccessTokens();
  backend.control.clearRequests();

  await expect(app.getUserMe()).resolves.toMatchObject({ ok: true });
  // The exact array also proves that a single password grant was sent.
  expect(tokenRequests('password').map((request) => request.body)).toEqual([
    expect.objectContaining({ username: DEMO_EMAIL, password: DEMO_PASSWORD }),
  ]);
});

it('a refused re-login ends on the welcome route with an empty login slice', async () => {
  const held = await loggedIn(app);
  // The server forgets every token: the access token and the refresh token are refused.
  backend.control.reset();

  const result = await app.getUserMe();
  await new Promise((resolve) => setTimeout(resolve, 20));

  expect(result.ok).toBe(false);
  expect(tokenRequests('refresh_token')).toHaveLength(1);
  // Only the first attempt: a failed re-login returns before the request is repeated.
  expect(backend.control.requestsTo('users/me', 'GET')).toHaveLength(1);
  expect(app.types()).toContain('LOGIN_FAILURE');
  expect(app.types()).toContain('LOGOUT_SUCCESS');
  // Equality with the initial state covers the lock as well as the token and the credentials.
  expect(app.state().login).toEqual(LOGIN_INITIAL);
  expect(navigationService.reset).toHaveBeenLastCalledWith('Host');

  // The client sends the refused token no more: the next person's client grant goes without it.
  backend.control.clearRequests();
  await app.api.login(null, null, 'client');
  expect(backend.control.requests).toHaveLength(1);
  // The fallback to an empty string lets the check pass when no authorization header is sent at
  // all.
  expect(backend.control.requests[0]!.headers.authorization ?? '').not.toContain(held.access_token);
});

it('a 401 with nothing held to log in with: one logout, no token request', async () => {
  backend.control.clearRequests();
  // Nobody is logged in here, so the held token is null. `callApi` leaves its loop, finds no
  // credentials and asks for a logout.
  const result = await app.getUserMe();
  await new Promise((resolve) => setTimeout(resolve, 20));

  expect(result.ok).toBe(false);
  expect(tokenRequests('refresh_token')).toHaveLength(0);
  expect(tokenRequests('password')).toHaveLength(0);
  expect(app.types().filter((type) => type === 'LOGOUT_REQUEST')).toHaveLength(1);
  expect(app.types()).not.toContain('LOGIN_REQUEST');
});

it('logs no password, token or client secret on the way through a re-login and a refusal', async () => {
  const lines: string[] = [];
  // Replaces five console methods and turns object arguments into JSON, so a secret nested inside
  // a logged object is found too.
  const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      lines.push(
        args.map((arg) => (typeof arg === 'string' ? arg : JSON.stringify(arg))).join(' '),
      );
    }),
  );
  try {
    const held = await loggedIn(app);
    // The first round covers a re-login that succeeds, and the reset further down one that is
    // refused.
    backend.control.expireAccessTokens();
    await app.getUserMe();
    backend.control.reset();
    await app.getUserMe();
    await new Promise((resolve) => setTimeout(resolve, 20));

    const secrets = [DEMO_PASSWORD, held.access_token, held.refresh_token, CLIENT.CLIENT_SECRET];
    // Absent values are dropped because `includes('')` is true for any line and would fail the
    // test.
    for (const secret of secrets.filter((one): one is string => Boolean(one))) {
      expect(lines.filter((line) => line.includes(secret))).toEqual([]);
    }
  } finally {
    // Runs even when an assertion fails, so the console is not left silenced for later tests.
    spies.forEach((spy) => spy.mockRestore());
  }
});
