/*
 * Tests `callApi` against a fake backend, with the login and logout flows running in a test store.
 * `start` puts the same token in the store and on the fake client, `request` runs one operation
 * through `callApi`, and the tests then look at the dispatched actions, the API calls and the
 * final login state. The later tests control timing by hand: they hold answers back, shorten the
 * shared wait bound or dispatch login actions while a call is waiting. Each harness is stopped
 * after its test.
 */
import { call } from 'redux-saga/effects';

import { buildSettings } from '@core/edition/settings';
import {
  createFakeApi,
  failed,
  ok,
  startFlows,
  timeout,
  type FakeApi,
  type FlowHarness,
} from '@test/flows/flowTestStore';
import { INITIAL_STATE as LOGIN_INITIAL, LoginActions } from '@core/state/slices/login';

import { callApi } from './callApi';
import type { ApiResult } from '@core/api/createBackendApi';
import type { TokenRecord } from '@core/api/records';

const EMAIL = 'demo@example.com';
const PASSWORD = 'Demo1234!';
/**
 * The refresh tokens differ, so a test can tell which one a re-login was given.
 */
const EXPIRED: TokenRecord = { token_type: 'Bearer', access_token: 'expired', refresh_token: 'r1' };
const FRESH: TokenRecord = { token_type: 'Bearer', access_token: 'fresh', refresh_token: 'r2' };

/**
 * A fake backend that accepts only the fresh token: `getUserMe` answers 401 to any other.
 * Both token grants hand out the fresh token after a short wait.
 */
function tokenAwareApi(grant: () => ApiResult<TokenRecord> = () => ok(FRESH)): FakeApi {
  // Plays the part of the client's authorization header: `setAuthToken` writes it and `getUserMe`
  // reads it on each call, so a repeat succeeds only once the new token has been set.
  let current = '';
  // The 10 ms keep the login running long enough for a second 401 to arrive and find the lock set.
  const later = <T>(value: T) => new Promise<T>((resolve) => setTimeout(() => resolve(value), 10));
  return createFakeApi({
    setAuthToken: jest.fn((token: TokenRecord) => {
      current = token.access_token;
    }),
    getUserMe: jest.fn(() =>
      Promise.resolve(
        current === 'fresh' ? ok({ data: { id: 1 } }) : failed(401, { error: 'invalid_token' }),
      ),
    ),
    refreshTokenAndLogin: jest.fn(() => later(grant())),
    login: jest.fn(() => later(grant())),
  });
}

let flows: FlowHarness | undefined;
afterEach(() => {
  // Optional because a test may fail before it has a harness. Clearing the variable afterwards
  // keeps a stopped harness from being stopped again.
  flows?.stop();
  flows = undefined;
});

async function start(api: FakeApi, held: { auth?: TokenRecord; password?: string | null } = {}) {
  // An omitted password means the default one, while an explicit null is kept, which is why the
  // test is for undefined and not `??`.
  flows = await startFlows(api, {
    currentRoute: 'Home',
    auth: held.auth ?? EXPIRED,
    credentials: { email: EMAIL, password: held.password === undefined ? PASSWORD : held.password },
  });
  // The member's expired token is on the client, as after an auto-login.
  api.setAuthToken(held.auth ?? EXPIRED);
  return flows;
}

/**
 * Each request is a saga of its own, so calling this twice gives two overlapping calls of
 * `callApi`.
 */
function request(h: FlowHarness, operation: () => Promise<ApiResult<unknown>>) {
  return h.run(function* () {
    const result: ApiResult<unknown> = yield call(callApi, operation);
    return result;
  });
}

it.each([
  ['a server error', failed(500, { error: 'SERVER_ERROR' })],
  ['a time-out', timeout()],
  ['a success', ok({ data: [] })],
])('%s is given back unchanged, with no re-login', async (_, answer) => {
  const api = createFakeApi({ getShopsMe: jest.fn(() => Promise.resolve(answer)) });
  const h = await start(api);
  // `toBe` asks for the very same object: an answer other than a bad token is handed back without
  // being copied or wrapped.
  await expect(request(h, api.getShopsMe)).resolves.toBe(answer);
  expect(h.types()).not.toContain('LOGIN_REQUEST');
  expect(h.types()).not.toContain('LOGOUT_REQUEST');
});

it('two requests meeting 401 at once share one re-login, and both succeed', async () => {
  const api = tokenAwareApi();
  const h = await start(api);
  const [first, second] = await Promise.all([request(h, api.getUserMe), request(h, api.getUserMe)]);

  expect(first).toMatchObject({ ok: true });
  expect(second).toMatchObject({ ok: true });
  // The exact list proves that the second call joined the first one's login. The arguments show a
  // silent login that carries the held refresh token `r1`.
  expect(h.actions.filter((a) => a.type === 'LOGIN_REQUEST')).toEqual([
    LoginActions.loginRequest(EMAIL, PASSWORD, true, 'r1'),
  ]);
  expect(api.refreshTokenAndLogin).toHaveBeenCalledTimes(1);
  // Each request is sent twice: once with the expired token and once with the fresh one.
  expect(api.getUserMe).toHaveBeenCalledTimes(4);
  expect(h.store.getState().login).toMatchObject({ auth: FRESH, lockRefreshToken: false });
  expect(h.reset).not.toHaveBeenCalled();
});

it('without a refresh token the re-login uses the held e-mail and password', async () => {
  const api = tokenAwareApi();
  const h = await start(api, { auth: { token_type: 'Bearer', access_token: 'expired' } });
  await expect(request(h, api.getUserMe)).resolves.toMatchObject({ ok: true });
  // Also checks that no third argument is passed.
  expect(api.login.mock.calls).toEqual([[EMAIL, PASSWORD]]);
  expect(api.refreshTokenAndLogin).not.toHaveBeenCalled();
});

it('401 with no credentials held: one logout, no login', async () => {
  const api = tokenAwareApi();
  // Uses `startFlows` directly because `start` would fill in a token and credentials by default.
  const h = await startFlows(api, { currentRoute: 'Home' });
  flows = h;
  const result = await request(h, api.getUserMe);
  // `callApi` returns right after asking for the logout, so the flow needs time to reach the
  // navigation reset checked below.
  await h.settle();

  expect(result).toMatchObject({ ok: false, loggedOut: true });
  expect(h.types().filter((t) => t === 'LOGOUT_REQUEST')).toHaveLength(1);
  expect(h.types()).not.toContain('LOGIN_REQUEST');
  expect(h.reset).toHaveBeenLastCalledWith('Host');
});

it('a refused re-login logs out to "Host" with an empty login slice, without a retry', async () => {
  const api = tokenAwareApi(() => failed(401, { error: 'invalid_grant' }));
  const h = await start(api);
  const result = await request(h, api.getUserMe);
  await h.settle();

  expect(result).toMatchObject({ ok: false, loggedOut: true });
  // The refusal ends the call, so the request is not sent a second time.
  expect(api.getUserMe).toHaveBeenCalledTimes(1);
  expect(h.types()).toContain('LOGOUT_SUCCESS');
  expect(h.store.getState().login).toEqual(LOGIN_INITIAL);
  expect(h.reset).toHaveBeenLastCalledWith('Host');
});

it('a retry that meets 401 again logs out', async () => {
  const api = tokenAwareApi();
  // Refuses whatever token is set. The re-login itself succeeds, and only the repeated request
  // fails.
  api.getUserMe.mockImplementation(() => Promise.resolve(failed(401)));
  const h = await start(api);
  const result = await request(h, api.getUserMe);
  expect(result).toMatchObject({ loggedOut: true });
  // One first attempt and one repeat. A second 401 ends in a logout instead of another login,
  // which keeps the call from looping.
  expect(api.getUserMe).toHaveBeenCalledTimes(2);
  await h.until(() => h.types().includes('LOGOUT_SUCCESS'));
});

describe('waiting for a login already running', () => {
  it('ends without running the request again when the member is logged out', async () => {
    const api = tokenAwareApi();
    const h = await start(api);
    // A failed login leaves the lock set.
    h.store.dispatch(LoginActions.loginFailure('invalid_credentials', EMAIL, null));
    const pending = request(h, api.getUserMe);
    // The call must already be waiting when LOGOUT_SUCCESS is dispatched, since a saga's `take`
    // sees only later actions.
    await h.settle();
    h.store.dispatch(LoginActions.logoutSuccess());

    await expect(pending).resolves.toMatchObject({ loggedOut: true });
    // The wait ended in a logout, so the request must not run again for a member who has left.
    expect(api.getUserMe).toHaveBeenCalledTimes(1);
    expect(h.types()).not.toContain('LOGIN_REQUEST');
  });

  it('ends after the time bound of the build settings', async () => {
    const bound = buildSettings.LOGIN_WAIT_TIMEOUT_MS;
    // The default argument of `waitForLoginResult` is evaluated at each call, so changing this
    // shared object takes effect at once. It is restored in `finally` because other tests read the
    // same object.
    buildSettings.LOGIN_WAIT_TIMEOUT_MS = 40;
    try {
      const api = tokenAwareApi();
      const h = await start(api);
      h.store.dispatch(LoginActions.loginFailure('invalid_credentials', EMAIL, null));
      const started = Date.now();
      await expect(request(h, api.getUserMe)).resolves.toMatchObject({ loggedOut: true });
      // The 5 ms below the bound of 40 allow for timer rounding.
      expect(Date.now() - started).toBeGreaterThanOrEqual(35);
      expect(api.getUserMe).toHaveBeenCalledTimes(1);
    } finally {
      buildSettings.LOGIN_WAIT_TIMEOUT_MS = bound;
    }
  });

  it('a re-login refused after every waiting call gave up still logs out, once', async () => {
    const bound = buildSettings.LOGIN_WAIT_TIMEOUT_MS;
    buildSettings.LOGIN_WAIT_TIMEOUT_MS = 30;
    try {
      // Filled in when the refresh grant is called, so the test decides when the refusal arrives.
      // Until then the login stays open.
      let refuse: () => void = () => undefined;
      const api = tokenAwareApi();
      api.refreshTokenAndLogin.mockImplementation(
        () =>
          new Promise((resolve) => {
            refuse = () => resolve(failed(401, { error: 'invalid_grant' }));
          }),
      );
      const h = await start(api);
      // One call starts the login and the other finds the lock set. Both give up after 30 ms while
      // the grant is still pending.
      const answers = await Promise.all([request(h, api.getUserMe), request(h, api.getUserMe)]);
      expect(answers).toEqual([
        expect.objectContaining({ loggedOut: true }),
        expect.objectContaining({ loggedOut: true }),
      ]);
      // A time-out alone asks for no logout, since the login it waited for may still succeed.
      expect(h.types()).not.toContain('LOGOUT_REQUEST');

      refuse();
      // No call is waiting any more, so this logout can come only from the login flow.
      await h.until(() => h.types().includes('LOGOUT_SUCCESS'));
      expect(h.types().filter((t) => t === 'LOGOUT_REQUEST')).toHaveLength(1);
      expect(h.store.getState().login).toEqual(LOGIN_INITIAL);
    } finally {
      buildSettings.LOGIN_WAIT_TIMEOUT_MS = bound;
    }
  });

  it('a 401 to a token replaced meanwhile is sent again with the current one, no re-login', async () => {
    const api = tokenAwareApi();
    const h = await start(api);
    let answer: (value: ApiResult<unknown>) => void = () => undefined;
    // Only the first call is held back. The next one goes to the normal fake, which looks at the
    // current token.
    api.getUserMe.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const pending = request(h, api.getUserMe);
    // Another call's re-login ends while this request, sent with the old token, is away.
    h.store.dispatch(LoginActions.loginSuccess(FRESH, { email: EMAIL, password: PASSWORD }));
    // The store and the client must both change: the store so that `callApi` sees "fresh" where it
    // sent "expired", the client so that the repeat is accepted.
    api.setAuthToken(FRESH);
    answer(failed(401, { error: 'invalid_token' }));

    await expect(pending).resolves.toMatchObject({ ok: true });
    expect(h.types()).not.toContain('LOGIN_REQUEST');
    // The held first attempt and one repeat.
    expect(api.getUserMe).toHaveBeenCalledTimes(2);
  });

  it('goes on with the result of a newer login request that replaced the re-login', async () => {
    const api = tokenAwareApi();
    const h = await start(api);
    const pending = request(h, api.getUserMe);
    // Waits until the first login is really under way, so that the next dispatch replaces it
    // instead of coming before it.
    await h.until(() => h.types().includes('LOGIN_REQUEST'));
    // A second login request cancels the running refresh grant; its result is the one used.
    h.store.dispatch(LoginActions.loginRequest(EMAIL, PASSWORD, true));
    await expect(pending).resolves.toMatchObject({ ok: true });
    expect(api.refreshTokenAndLogin).toHaveBeenCalledTimes(1);
    // The newer request carries no refresh token, so it logs in with e-mail and password.
    expect(api.login).toHaveBeenCalledTimes(1);
    // The replaced login must not report a success of its own, or this would be 2.
    expect(h.types().filter((t) => t === 'LOGIN_SUCCESS')).toHaveLength(1);
  });
});
