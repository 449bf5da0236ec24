/*
 * Runs the login flows, from interactive and silent login to sign-up, password reset, profile
 * update, auto-login and logout, against a fake backend. A test prepares the backend answers,
 * starts the harness, dispatches a request and waits for the closing action before it checks
 * calls, state and screen resets. In the brand edition an interactive login first fetches a client
 * token and looks the member up, and may ask a question through the alert; the platform edition
 * goes straight to the password grant. The edition flag is shared by the whole module and is put
 * back after each test.
 */
import { Alert, type AlertButton } from 'react-native';

import type { TokenRecord } from '@core/api/records';
import {
  createFakeApi,
  failed,
  ok,
  startFlows,
  timeout,
  type FakeApi,
  type FlowHarness,
} from '@test/flows/flowTestStore';
import { FormActions } from '@core/state/slices/form';
import { INITIAL_STATE as LOGIN_INITIAL, LoginActions } from '@core/state/slices/login';
import { UserActions } from '@core/state/slices/user';

/**
 * Read by the mock factory below; Jest accepts an outer variable there when its name begins with
 * mock.
 */
let mockPlatformEdition = false;
// Keeps the real module but replaces isPlatformEdition by a getter. The flag is then read at each
// access, so a test can switch editions after the flows have been loaded; a plain value would be
// fixed at load time.
jest.mock('@core/edition/editionKey', () =>
  Object.defineProperty(
    { ...jest.requireActual('@core/edition/editionKey') },
    'isPlatformEdition',
    {
      get: () => mockPlatformEdition,
    },
  ),
);

const CLIENT: TokenRecord = { token_type: 'Bearer', access_token: 'client-token' };
const MEMBER: TokenRecord = {
  token_type: 'Bearer',
  access_token: 'member-token',
  refresh_token: 'refresh-1',
};
const EMAIL = 'demo@example.com';
const PASSWORD = 'Demo1234!';

/** A client token for the client grant, the member's token for the password grant. */
function tokenEndpoint(memberAnswer = ok(MEMBER)) {
  // The member's login passes two arguments, so grant is undefined and memberAnswer is returned. A
  // test can thus refuse the password while the client token still arrives.
  return jest.fn((_email: unknown, _password: unknown, grant?: string) =>
    Promise.resolve(grant === 'client' ? ok(CLIENT) : memberAnswer),
  );
}

/** Answers the data-sharing alert with its "Yes" or "No" button. */
function answerAlert(answer: 'Yes' | 'No' | 'never') {
  return jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, buttons) => {
    if (answer === 'never') return;
    const list = buttons as AlertButton[];
    // No is the first button and Yes the second, the order that the alert test below checks by
    // style. The handler runs inside the alert call itself; with 'never' no handler runs and the
    // flow keeps waiting.
    list[answer === 'No' ? 0 : 1]?.onPress?.();
  });
}

let flows: FlowHarness | undefined;
async function start(api: FakeApi, options?: Parameters<typeof startFlows>[1]) {
  flows = await startFlows(api, options);
  return flows;
}

afterEach(() => {
  flows?.stop();
  flows = undefined;
  // The flag outlives a test; left at true it would make the next test skip the client token and
  // the lookup.
  mockPlatformEdition = false;
});

const loginForm = (h: FlowHarness) => h.store.getState().form.loginForm?.values;

describe('interactive login', () => {
  it('platform edition: the password grant is the first request, then "Home"', async () => {
    mockPlatformEdition = true;
    const api = createFakeApi({ login: tokenEndpoint() });
    const h = await start(api);
    h.store.dispatch(LoginActions.loginRequest(EMAIL, PASSWORD));
    await h.until(() => h.types().includes('LOGIN_SUCCESS'));

    expect(api.login.mock.calls).toEqual([[EMAIL, PASSWORD]]);
    expect(api.userExist).not.toHaveBeenCalled();
    // An interactive login drops the token the client holds; the silent re-login below leaves it
    // in place.
    expect(api.removeAuthToken).toHaveBeenCalled();
    expect(api.setAuthToken).toHaveBeenLastCalledWith(MEMBER);
    expect(h.store.getState().login).toMatchObject({
      auth: MEMBER,
      credentials: { email: EMAIL, password: PASSWORD },
      fetching: false,
      lockRefreshToken: false,
    });
    expect(h.reset.mock.calls).toEqual([['Home']]);
  });

  // The question needs an account that exists and is not in this franchise. One row fails the
  // second condition, the other the first, so both go straight on to the password grant.
  it.each([
    ['already known to this franchise', { exist: true, in_enseigne: true }],
    ['new to the platform', { exist: false, in_enseigne: false }],
  ])('brand edition, member %s: client token, lookup, no alert, login', async (_, found) => {
    const alert = answerAlert('Yes');
    const api = createFakeApi({
      login: tokenEndpoint(),
      userExist: jest.fn(() => Promise.resolve(ok(found))),
    });
    const h = await start(api);
    h.store.dispatch(LoginActions.loginRequest(EMAIL, PASSWORD));
    await h.until(() => h.types().includes('LOGIN_SUCCESS'));

    expect(api.login.mock.calls).toEqual([
      [null, null, 'client'],
      [EMAIL, PASSWORD],
    ]);
    expect(api.setAuthToken.mock.calls[0]).toEqual([CLIENT]);
    expect(api.userExist).toHaveBeenCalledWith(EMAIL, undefined);
    expect(alert).not.toHaveBeenCalled();
    expect(api.signUp).not.toHaveBeenCalled();
    expect(h.reset).toHaveBeenLastCalledWith('Home');
  });

  it('wrong password: failure with the server code, the form keeps only the e-mail', async () => {
    const api = createFakeApi({
      login: tokenEndpoint(failed(401, { error: 'invalid_credentials' })),
      userExist: jest.fn(() => Promise.resolve(ok({ exist: true, in_enseigne: true }))),
    });
    const h = await start(api);
    // Puts a value in the password field first; without it the later check that the field is gone
    // would prove nothing.
    h.store.dispatch(FormActions.formChange('loginForm', 'password', 'typed'));
    h.store.dispatch(LoginActions.loginRequest(EMAIL, 'wrong'));
    await h.until(() => h.types().includes('LOGIN_FAILURE'));
    // The form may still change after the failure action has been recorded, so pending work is
    // left to finish before the form is read.
    await h.settle();

    // The e-mail stays in the credentials while the password goes to null, and lockRefreshToken is
    // true, where a successful login leaves it false.
    expect(h.store.getState().login).toMatchObject({
      auth: null,
      error: 'invalid_credentials',
      credentials: { email: EMAIL, password: null },
      fetching: false,
      lockRefreshToken: true,
    });
    expect(loginForm(h)).toEqual({ email: EMAIL });
    expect(h.reset).not.toHaveBeenCalled();
  });

  it('a refused client token ends the login without the e-mail', async () => {
    const api = createFakeApi({
      login: jest.fn(() => Promise.resolve(failed(401, { error: 'invalid_client' }))),
    });
    const h = await start(api);
    h.store.dispatch(LoginActions.loginRequest(EMAIL, PASSWORD));
    await h.until(() => h.types().includes('LOGIN_FAILURE'));

    // The code comes first and the e-mail second. The e-mail is null here because the login ended
    // before the lookup; a refused password or a failed lookup keeps it.
    expect(h.actions.find((a) => a.type === 'LOGIN_FAILURE')).toEqual(
      LoginActions.loginFailure('invalid_client', null, null),
    );
    expect(api.userExist).not.toHaveBeenCalled();
  });

  it('a failed lookup gives "noInternet" when the server cannot be reached', async () => {
    const api = createFakeApi({
      login: tokenEndpoint(),
      userExist: jest.fn(() => Promise.resolve(timeout())),
    });
    const h = await start(api);
    h.store.dispatch(LoginActions.loginRequest(EMAIL, PASSWORD));
    await h.until(() => h.types().includes('LOGIN_FAILURE'));
    expect(h.store.getState().login.error).toBe('noInternet');
    expect(h.store.getState().login.credentials).toEqual({ email: EMAIL, password: null });
  });

  describe('member known only to another franchise', () => {
    const knownElsewhere = () =>
      createFakeApi({
        login: tokenEndpoint(),
        userExist: jest.fn(() => Promise.resolve(ok({ exist: true, in_enseigne: false }))),
      });

    it('asks the data-sharing question as a non-dismissable alert', async () => {
      // Leaves the question open, so what the flow does while it waits can be checked.
      const alert = answerAlert('never');
      const h = await start(knownElsewhere());
      h.store.dispatch(LoginActions.loginRequest(EMAIL, PASSWORD));
      await h.until(() => alert.mock.calls.length > 0);

      const [title, message, buttons, options] = alert.mock.calls[0]!;
      expect(title).toBe('Alerte');
      expect(message).toEqual(expect.any(String));
      expect(message).not.toBe('');
      // The cancel style belongs to the first button, No. answerAlert picks its buttons by this
      // order.
      expect((buttons as AlertButton[]).map((b) => b.style)).toEqual(['cancel', undefined]);
      // On Android a cancelable alert can be closed without pressing a button, and then neither
      // button's handler would run to give the flow its answer.
      expect(options).toEqual({ cancelable: false });
      expect(h.types()).not.toContain('LOGIN_FAILURE');
    });

    it('"Yes": joins the franchise with e-mail and password, then logs in', async () => {
      answerAlert('Yes');
      const api = knownElsewhere();
      const h = await start(api);
      h.store.dispatch(LoginActions.loginRequest(EMAIL, PASSWORD));
      await h.until(() => h.types().includes('LOGIN_SUCCESS'));

      expect(api.signUp.mock.calls).toEqual([[{ email: EMAIL, password: PASSWORD }]]);
      expect(h.types()).toEqual(
        expect.arrayContaining(['LOGIN_REQUEST', 'SIGNUP_SUCCESS', 'LOGIN_SUCCESS']),
      );
      // arrayContaining ignores the order, so this line is what proves that the joining comes
      // before the login.
      expect(h.types().indexOf('SIGNUP_SUCCESS')).toBeLessThan(h.types().indexOf('LOGIN_SUCCESS'));
      expect(h.store.getState().login.auth).toEqual(MEMBER);
      expect(h.reset).toHaveBeenLastCalledWith('Home');
    });

    it('"Yes" with a failed sign-up: the login still decides', async () => {
      answerAlert('Yes');
      const api = knownElsewhere();
      // Replaces the default answer for the sign-up calls of this test. The refusal is not
      // reported: neither sign-up action appears, and the password grant that follows settles the
      // outcome.
      api.signUp.mockResolvedValue(failed(422, { error: 'INVALID_DATA' }));
      const h = await start(api);
      h.store.dispatch(LoginActions.loginRequest(EMAIL, PASSWORD));
      await h.until(() => h.types().includes('LOGIN_SUCCESS'));
      expect(h.types()).not.toContain('SIGNUP_SUCCESS');
      expect(h.types()).not.toContain('SIGNUP_FAILURE');
    });

    it('"No": stays on the login screen with the e-mail, no password and no code', async () => {
      answerAlert('No');
      const api = knownElsewhere();
      const h = await start(api);
      // Both fields are filled first, so that the later form check shows the password removed and
      // the e-mail kept.
      h.store.dispatch(FormActions.formChange('loginForm', 'email', EMAIL));
      h.store.dispatch(FormActions.formChange('loginForm', 'password', PASSWORD));
      h.store.dispatch(LoginActions.loginRequest(EMAIL, PASSWORD));
      await h.until(() => h.types().includes('LOGIN_FAILURE'));
      await h.settle();

      // A null code keeps the member's own No from being stored as an error: error and errors are
      // both null in the state.
      expect(h.actions.find((a) => a.type === 'LOGIN_FAILURE')).toEqual(
        LoginActions.loginFailure(null, EMAIL, null),
      );
      expect(api.login).toHaveBeenCalledTimes(1); // the client token only
      expect(api.signUp).not.toHaveBeenCalled();
      expect(loginForm(h)).toEqual({ email: EMAIL });
      expect(h.store.getState().login).toMatchObject({ error: null, errors: null, auth: null });
      expect(h.reset).not.toHaveBeenCalled();
    });
  });
});

describe('silent re-login', () => {
  it('with a refresh token: refresh grant, no navigation, no form change', async () => {
    const renewed = { ...MEMBER, access_token: 'renewed' };
    const api = createFakeApi({
      refreshTokenAndLogin: jest.fn(() => Promise.resolve(ok(renewed))),
    });
    const h = await start(api);
    // The third argument makes the login silent; the fourth is the refresh token, which selects
    // the refresh grant over the password.
    h.store.dispatch(LoginActions.loginRequest(EMAIL, PASSWORD, true, 'refresh-1'));
    await h.until(() => h.types().includes('LOGIN_SUCCESS'));

    expect(api.refreshTokenAndLogin).toHaveBeenCalledWith('refresh-1');
    expect(api.login).not.toHaveBeenCalled();
    // No gap without a token: the held one stays until setAuthToken replaces it with the renewed
    // one.
    expect(api.removeAuthToken).not.toHaveBeenCalled();
    expect(api.setAuthToken).toHaveBeenCalledWith(renewed);
    expect(h.reset).not.toHaveBeenCalled();
    expect(h.store.getState().form.loginForm).toBeUndefined();
  });

  it('without a refresh token: the password grant; a refusal changes no form and logs out once', async () => {
    const api = createFakeApi({
      login: jest.fn(() => Promise.resolve(failed(401, { error: 'invalid_credentials' }))),
    });
    const h = await start(api);
    h.store.dispatch(LoginActions.loginRequest(EMAIL, PASSWORD, true));
    await h.until(() => h.types().includes('LOGOUT_SUCCESS'));
    // The password grant goes out directly: a silent login fetches no client token first, even in
    // the brand edition that is active here.
    expect(api.login.mock.calls).toEqual([[EMAIL, PASSWORD]]);
    // A refused silent login ends in a logout; counting the requests catches a second one started
    // by the same failure.
    expect(h.types().filter((type) => type === 'LOGOUT_REQUEST')).toHaveLength(1);
    expect(h.store.getState().form.loginForm).toBeUndefined();
    expect(h.reset.mock.calls).toEqual([['Host']]);
  });

  it('an "ok" token answer without a token is a failure, not a login', async () => {
    const api = createFakeApi({
      refreshTokenAndLogin: jest.fn(() => Promise.resolve(ok('<html>'))),
    });
    const h = await start(api);
    h.store.dispatch(LoginActions.loginRequest(EMAIL, PASSWORD, true, 'refresh-1'));
    await h.until(() => h.types().includes('LOGIN_FAILURE'));
    expect(api.setAuthToken).not.toHaveBeenCalled();
    expect(h.store.getState().login.auth).toBeNull();
  });
});

describe('sign-up', () => {
  const params = { email: EMAIL, password: PASSWORD, firstname: 'Camille', phone: '+33612345678' };

  it('new member: account created, then logged in on "Home"', async () => {
    const api = createFakeApi({
      login: tokenEndpoint(),
      userExist: jest.fn(() => Promise.resolve(ok({ exist: false, in_enseigne: false }))),
    });
    const h = await start(api);
    h.store.dispatch(LoginActions.signupRequest(params));
    await h.until(() => h.types().includes('LOGIN_SUCCESS'));

    // Sign-up looks the member up by e-mail and phone, while a login has the e-mail alone.
    expect(api.userExist).toHaveBeenCalledWith(EMAIL, '+33612345678');
    expect(api.signUp).toHaveBeenCalledWith(params);
    expect(api.removeAuthToken).toHaveBeenCalled(); // the client token goes before the login
    expect(h.store.getState().login).toMatchObject({
      auth: MEMBER,
      signupFetching: false,
      signupError: null,
    });
    expect(h.reset).toHaveBeenLastCalledWith('Home');
  });

  it('known to another franchise, "Yes": joins and opens "Login" without a token', async () => {
    answerAlert('Yes');
    const api = createFakeApi({
      login: tokenEndpoint(),
      userExist: jest.fn(() => Promise.resolve(ok({ exist: true, in_enseigne: false }))),
    });
    const h = await start(api);
    h.store.dispatch(LoginActions.signupRequest(params));
    await h.until(() => h.types().includes('SIGNUP_SUCCESS'));

    expect(api.signUp).toHaveBeenCalledWith(params);
    expect(api.login).toHaveBeenCalledTimes(1); // client token only, no member login
    // The credentials are stored though no member token is, because this path ends on Login
    // instead of logging in. A new member, in the test above, is logged in at once.
    expect(h.store.getState().login).toMatchObject({
      auth: null,
      credentials: { email: EMAIL, password: PASSWORD },
    });
    expect(h.reset.mock.calls).toEqual([['Login']]);
  });

  it('known to another franchise, "No": failure without code or list', async () => {
    answerAlert('No');
    const api = createFakeApi({
      login: tokenEndpoint(),
      userExist: jest.fn(() => Promise.resolve(ok({ exist: true, in_enseigne: false }))),
    });
    const h = await start(api);
    h.store.dispatch(LoginActions.signupRequest(params));
    await h.until(() => h.types().includes('SIGNUP_FAILURE'));
    // Here the e-mail is the third argument, after code and list; loginFailure takes it second.
    expect(h.actions.find((a) => a.type === 'SIGNUP_FAILURE')).toEqual(
      LoginActions.signupFailure(null, null, EMAIL),
    );
    expect(api.signUp).not.toHaveBeenCalled();
  });

  it('a refused sign-up stores the server pair', async () => {
    const errors = [{ email: { notDuplicateCheck: 'taken' } }];
    // The lookup answer leaves in_enseigne out: exist false is enough to go on to the sign-up
    // without the question.
    const api = createFakeApi({
      login: tokenEndpoint(),
      userExist: jest.fn(() => Promise.resolve(ok({ exist: false }))),
      signUp: jest.fn(() => Promise.resolve(failed(422, { error: 'INVALID_DATA', errors }))),
    });
    const h = await start(api);
    h.store.dispatch(LoginActions.signupRequest(params));
    await h.until(() => h.types().includes('SIGNUP_FAILURE'));
    expect(h.store.getState().login).toMatchObject({
      signupError: 'INVALID_DATA',
      signupErrors: errors,
      signupFetching: false,
      auth: null,
    });
  });
});

describe('password reset', () => {
  // The last value is the stored code. A 500 without a body gives the fallback unknownErrorPTAL, a
  // time-out gives noInternet, and a code from the server is passed on unchanged.
  it.each([
    ['succeeds', ok({}), 'RESET_PASSWORD_SUCCESS', null],
    [
      'fails with a code',
      failed(404, { error: 'USER_NOT_FOUND' }),
      'RESET_PASSWORD_FAILURE',
      'USER_NOT_FOUND',
    ],
    ['fails without any code', failed(500), 'RESET_PASSWORD_FAILURE', 'unknownErrorPTAL'],
    ['times out', timeout(), 'RESET_PASSWORD_FAILURE', 'noInternet'],
  ])('%s', async (_, answer, type, code) => {
    const api = createFakeApi({
      login: tokenEndpoint(),
      resetPassword: jest.fn(() => Promise.resolve(answer)),
    });
    const h = await start(api);
    h.store.dispatch(LoginActions.resetPasswordRequest(EMAIL));
    await h.until(() => h.types().includes(type));

    expect(api.login).toHaveBeenCalledWith(null, null, 'client');
    // The client token authorises this request only.
    expect(api.resetPassword).toHaveBeenCalledWith(EMAIL, CLIENT);
    // The token travels as an argument and is not set on the client, so later requests do not go
    // out under it.
    expect(api.setAuthToken).not.toHaveBeenCalled();
    expect(h.store.getState().login).toMatchObject({
      resettingPassword: false,
      resetPasswordError: code,
    });
  });

  it('a refused client token fails with that answer code', async () => {
    const api = createFakeApi({
      login: jest.fn(() => Promise.resolve(failed(401, { error: 'invalid_client' }))),
    });
    const h = await start(api);
    h.store.dispatch(LoginActions.resetPasswordRequest(EMAIL));
    await h.until(() => h.types().includes('RESET_PASSWORD_FAILURE'));
    expect(h.store.getState().login.resetPasswordError).toBe('invalid_client');
    expect(api.resetPassword).not.toHaveBeenCalled();
  });
});

describe('profile update', () => {
  it('success reloads the member, then keeps the new credentials', async () => {
    const api = createFakeApi();
    const h = await start(api, { auth: MEMBER, credentials: { email: EMAIL, password: PASSWORD } });
    h.store.dispatch(LoginActions.updateProfileRequest({ password: 'New5678!' }));
    await h.until(() => h.types().includes('UPDATE_PROFILE_SUCCESS'));

    expect(api.updateProfile).toHaveBeenCalledWith({ password: 'New5678!' });
    const types = h.types();
    // USER_REQUEST must come first: the update is reported as finished after the reload has been
    // asked for.
    expect(types.indexOf('USER_REQUEST')).toBeLessThan(types.indexOf('UPDATE_PROFILE_SUCCESS'));
    // The e-mail was not in the request and is kept, while the new password replaces the old. A
    // silent re-login sends these stored values, so an outdated password would be refused.
    expect(h.store.getState().login.credentials).toEqual({ email: EMAIL, password: 'New5678!' });
    expect(h.store.getState().login.signupFetching).toBe(false);
  });

  // The last two values are the stored code and list. notSent gives null for both, a bare 500 gets
  // the fallback code, and a refusal with a list keeps a null code because the list already
  // explains it.
  it.each([
    ['nothing changed (nothing sent)', { ok: false, notSent: true }, null, null],
    ['a failure without code or list', failed(500), 'unknownErrorPTAL', null],
    [
      'a refusal with a list',
      failed(422, { errors: [{ phone: { valid: 'x' } }] }),
      null,
      [{ phone: { valid: 'x' } }],
    ],
    [
      'an expired token (no re-login here)',
      failed(401, { error: 'invalid_token' }),
      'invalid_token',
      null,
    ],
  ])('%s', async (_, answer, code, list) => {
    const api = createFakeApi({ updateProfile: jest.fn(() => Promise.resolve(answer)) });
    const h = await start(api, { auth: MEMBER, credentials: { email: EMAIL, password: PASSWORD } });
    h.store.dispatch(LoginActions.updateProfileRequest({ firstname: 'Léa' }));
    await h.until(() => h.types().includes('UPDATE_PROFILE_FAILURE'));

    expect(h.store.getState().login).toMatchObject({
      signupFetching: false,
      signupError: code,
      signupErrors: list,
    });
    // A failed update skips the reload, and the 401 row starts no login.
    expect(h.types()).not.toContain('USER_REQUEST');
    expect(h.types()).not.toContain('LOGIN_REQUEST');
  });
});

describe('auto-login', () => {
  it('reuses the stored token and opens "Home"', async () => {
    const api = createFakeApi();
    const h = await start(api, { auth: MEMBER, credentials: { email: EMAIL, password: PASSWORD } });
    h.store.dispatch(LoginActions.autoLoginRequest());
    await h.until(() => h.types().includes('AUTO_LOGIN_SUCCESS'));
    expect(api.setAuthToken).toHaveBeenCalledWith(MEMBER);
    expect(h.reset.mock.calls).toEqual([['Home']]);
    expect(api.login).not.toHaveBeenCalled();
  });

  // Host is opened by a reset only if another screen is showing: from Launch there is one reset,
  // from Host none.
  it.each([
    ['Launch', [['Host']]],
    ['Host', []],
  ])('without a token, from "%s": resets to "Host" unless shown', async (route, resets) => {
    const h = await start(createFakeApi(), { currentRoute: route });
    h.store.dispatch(LoginActions.autoLoginRequest());
    await h.until(() => h.types().includes('AUTO_LOGIN_FAILURE'));
    expect(h.reset.mock.calls).toEqual(resets);
  });
});

describe('logout', () => {
  it.each([
    ['Home', [['Host']]],
    ['Host', []],
  ])('from "%s": push token cleared first, state reset, "Host"', async (route, resets) => {
    const api = createFakeApi();
    const h = await start(api, {
      currentRoute: route,
      auth: MEMBER,
      credentials: { email: EMAIL, password: PASSWORD },
    });
    // The logout clears the push token for a given member id, so the member must be loaded first;
    // 7 comes back in the call checked below.
    h.store.dispatch(UserActions.userSuccess({ data: { id: 7, device_token: 'abc' } }));
    h.store.dispatch(LoginActions.logoutRequest());
    await h.until(() => h.types().includes('LOGOUT_SUCCESS'));
    await h.until(() => api.updateUserFcmDeviceToken.mock.calls.length > 0);

    const types = h.types();
    // The clear has to be requested while the member is still logged in; LOGOUT_SUCCESS comes with
    // the reset of the login state.
    expect(types.indexOf('UPDATE_USER_FCM_DEVICE_TOKEN_REQUEST')).toBeLessThan(
      types.indexOf('LOGOUT_SUCCESS'),
    );
    expect(h.actions).toContainEqual(UserActions.updateUserFcmDeviceTokenRequest(true));
    const [token, userId, deviceType] = api.updateUserFcmDeviceToken.mock.calls[0]!;
    // The ?? null lets the flow pass either undefined or null for the token; both count as a clear
    // here.
    expect([token ?? null, userId, deviceType]).toEqual([null, 7, 'android']);
    expect(h.store.getState().login).toEqual(LOGIN_INITIAL);
    expect(h.reset.mock.calls).toEqual(resets);
  });

  /** The client's token is dropped once the push-token clear has gone out with it. */
  function expectTokenDroppedAfterClear(api: FakeApi) {
    expect(api.updateUserFcmDeviceToken).toHaveBeenCalledTimes(1);
    expect(api.removeAuthToken).toHaveBeenCalledTimes(1);
    // Without a token given: whichever token the client holds goes.
    expect(api.removeAuthToken.mock.calls[0]).toEqual([]);
    // Jest numbers the calls of all mocks in one sequence, so the numbers of two mocks can be
    // compared. The clear needs the member's token on the client, hence the removal must have the
    // higher number.
    expect(api.removeAuthToken.mock.invocationCallOrder[0]).toBeGreaterThan(
      api.updateUserFcmDeviceToken.mock.invocationCallOrder[0]!,
    );
  }

  it('the client drops the member token once the push-token clear has been sent', async () => {
    const api = createFakeApi();
    const h = await start(api, { currentRoute: 'Home', auth: MEMBER });
    h.store.dispatch(UserActions.userSuccess({ data: { id: 7 } }));
    h.store.dispatch(LoginActions.logoutRequest());
    await h.until(() => h.types().includes('LOGOUT_SUCCESS'));
    expectTokenDroppedAfterClear(api);
  });

  it('a refused silent re-login logs out and the client drops the expired token', async () => {
    const api = createFakeApi({
      refreshTokenAndLogin: jest.fn(() => Promise.resolve(failed(401, { error: 'invalid_grant' }))),
    });
    const h = await start(api, {
      currentRoute: 'Home',
      auth: MEMBER,
      credentials: { email: EMAIL, password: PASSWORD },
    });
    h.store.dispatch(UserActions.userSuccess({ data: { id: 7 } }));
    // The refresh is refused, which leads through the login failure to a logout that the test does
    // not dispatch itself; the expired token must go in the same way as on a manual logout.
    h.store.dispatch(LoginActions.loginRequest(EMAIL, PASSWORD, true, 'refresh-1'));
    await h.until(() => h.types().includes('LOGOUT_SUCCESS'));
    expect(api.setAuthToken).not.toHaveBeenCalled();
    expectTokenDroppedAfterClear(api);
    expect(h.store.getState().login).toEqual(LOGIN_INITIAL);
    expect(h.reset.mock.calls).toEqual([['Host']]);
  });
});

describe('faults', () => {
  // Each request is built by a function when its test runs. The third value names the backend call
  // that throws; for login, sign-up and reset that is the client token request, the first call of
  // each flow.
  it.each([
    ['LOGIN_REQUEST', () => LoginActions.loginRequest(EMAIL, PASSWORD), 'login', 'LOGIN_FAILURE'],
    [
      'SIGNUP_REQUEST',
      () => LoginActions.signupRequest({ email: EMAIL, password: PASSWORD }),
      'login',
      'SIGNUP_FAILURE',
    ],
    [
      'RESET_PASSWORD_REQUEST',
      () => LoginActions.resetPasswordRequest(EMAIL),
      'login',
      'RESET_PASSWORD_FAILURE',
    ],
    [
      'UPDATE_PROFILE_REQUEST',
      () => LoginActions.updateProfileRequest({ firstname: 'A' }),
      'updateProfile',
      'UPDATE_PROFILE_FAILURE',
    ],
  ] as const)(
    'a throw in the %s flow ends in its failure, and later requests are still served',
    async (_, request, operation, failure) => {
      const api = createFakeApi({ login: tokenEndpoint() });
      // Throws on the first call alone. Later calls fall back to the implementation underneath, so
      // the login at the end gets its token.
      api[operation].mockImplementationOnce(() => {
        throw new TypeError('unexpected');
      });
      const h = await start(api);
      h.store.dispatch(request());
      await h.until(() => h.types().includes(failure));
      expect(h.actions.find((a) => a.type === failure)).toMatchObject(
        failure === 'SIGNUP_FAILURE'
          ? { signupError: 'unknownErrorPTAL' }
          : { error: 'unknownErrorPTAL' },
      );

      // In the platform edition the follow-up login needs just the password grant, so its success
      // shows that requests are still served and does not depend on a lookup answer.
      mockPlatformEdition = true;
      h.store.dispatch(LoginActions.loginRequest(EMAIL, PASSWORD));
      await h.until(() => h.types().includes('LOGIN_SUCCESS'));
    },
  );

  it('a throw in auto-login ends in its failure', async () => {
    const api = createFakeApi();
    // MEMBER can be sent, so the flow gets as far as setting it on the client, and the throw
    // happens there without any server answer being involved.
    api.setAuthToken.mockImplementationOnce(() => {
      throw new Error('broken');
    });
    const h = await start(api, { auth: MEMBER, credentials: { email: EMAIL } });
    h.store.dispatch(LoginActions.autoLoginRequest());
    await h.until(() => h.types().includes('AUTO_LOGIN_FAILURE'));
  });
});
