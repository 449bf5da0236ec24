/*
 * Runs the member flows in a real store with a fake API and a fake push service, and checks the
 * actions, the calls and the state they leave. A test sets its edition, push service and answers
 * first, then calls `start`, which signs a member in and empties the action log. It then
 * dispatches a request and waits for the action or state that marks its end; `settle` follows
 * where something must not happen afterwards. The order in the log matters as much as its content,
 * since several flows go on into another one, such as a failed member load into a logout. The
 * harness, the push service and the edition are shared and put back after each test.
 */
import type { TokenRecord, UserRecord } from '@core/api/records';
import type { EditionKey } from '@core/edition/editionKeys';
import { fakePush } from '@test/flows/fakePush';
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
import { setTestEdition } from '@test/edition';
import { LoginActions } from '@core/state/slices/login';
import { UserActions } from '@core/state/slices/user';
import { setPushServiceForTests } from '@platform/push';

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@core/edition/editionKey', () => require('@test/edition').editionKeyModule());
// Lets `setTestEdition` choose the edition per test; the push token and the account deletion both
// depend on it.
jest.mock('@core/edition/environment', () => require('@test/edition').environmentModule());
/* eslint-enable @typescript-eslint/no-require-imports */

const MEMBER_TOKEN: TokenRecord = { token_type: 'Bearer', access_token: 'member' };
/**
 * Without `extra` the member holds no device token, so the token of a fake push service counts as
 * new and is sent.
 */
const member = (extra: Partial<UserRecord> = {}): UserRecord => ({
  id: 42,
  email: 'demo@example.com',
  device_token: null,
  device_type: null,
  ...extra,
});

let h: FlowHarness | undefined;
/**
 * Starts with a signed-in member but no member record: a test that needs one loads it or
 * dispatches `userSuccess`.
 */
async function start(api: FakeApi) {
  h = await startFlows(api, {
    auth: MEMBER_TOKEN,
    credentials: { email: 'demo@example.com', password: 'x' },
  });
  // Empties the harness's own array in place, so the launch's actions are gone and the log begins
  // with the test's first dispatch.
  h.actions.length = 0;
  return h;
}
/**
 * The types logged after the first occurrence of `type`: for A, B, C and the type B, the index is
 * 1 and the slice from 2 gives C. The type must be in the log, because an index of -1 would return
 * the whole list; callers wait for it or check it first.
 */
const typesAfter = (harness: FlowHarness, type: string) =>
  harness.types().slice(harness.types().indexOf(type) + 1);

// The push service and the edition live outside the store, so stopping the store does not reset
// them.
afterEach(() => {
  h?.stop();
  h = undefined;
  setPushServiceForTests(undefined);
  setTestEdition();
});

describe('member load and push token', () => {
  it('stores the member, then sends the push token after asking the permission', async () => {
    const push = fakePush('tok-1');
    setPushServiceForTests(push);
    const api = createFakeApi({ getUserMe: jest.fn(async () => ok({ data: member() })) });
    const flows = await start(api);
    flows.store.dispatch(UserActions.userRequest());
    // The token's success comes last in the chain, so the whole sequence is in the log by now.
    await flows.until(() => flows.types().includes('UPDATE_USER_FCM_DEVICE_TOKEN_SUCCESS'));

    // An exact list: the member is stored before the token request goes out, and no other action
    // comes between.
    expect(flows.types()).toEqual([
      'USER_REQUEST',
      'USER_SUCCESS',
      'UPDATE_USER_FCM_DEVICE_TOKEN_REQUEST',
      'UPDATE_USER_FCM_DEVICE_TOKEN_SUCCESS',
    ]);
    expect(push.hasPermission).toHaveBeenCalled();
    // The new token, the member's id, the device type and the edition's key, here that of the
    // default test edition.
    expect(api.updateUserFcmDeviceToken).toHaveBeenCalledWith('tok-1', 42, 'android', 'dalvorin');
    // The member was answered with a null token, so this value comes from the token's success and
    // not from a reload.
    expect(flows.store.getState().user.dataUser?.data.device_token).toBe('tok-1');
  });

  // Token and device type are compared together with what the member holds: a difference in either
  // one leads to a call, and only the full match saves it.
  it.each([
    ['same token, type android: nothing sent', { device_token: 'tok', device_type: 'android' }, 0],
    ['same token, other type: sent again', { device_token: 'tok', device_type: 'ios' }, 1],
    ['other token: sent', { device_token: 'old', device_type: 'android' }, 1],
  ])('%s', async (_name, held, sends) => {
    setPushServiceForTests(fakePush('tok'));
    const api = createFakeApi({ getUserMe: jest.fn(async () => ok({ data: member(held) })) });
    const flows = await start(api);
    flows.store.dispatch(UserActions.userRequest());
    await flows.until(() => flows.types().includes('USER_SUCCESS'));
    // Without this wait the row that expects 0 calls would pass before a call had the time to be
    // made.
    await flows.settle();
    expect(api.updateUserFcmDeviceToken).toHaveBeenCalledTimes(sends);
  });

  // In these editions the member load leaves the push service alone, yet the logout still clears
  // the token held for the member.
  it.each([['urq'], ['tovalen'], [undefined]] as const)(
    'edition %p: no prompt and nothing sent at load, one clear at logout',
    async (key) => {
      // Of the three keys, only `urq` comes with a franchise id.
      setTestEdition({ key, franchiseId: key === 'urq' ? 'fa' : undefined });
      const push = fakePush('tok');
      setPushServiceForTests(push);
      const api = createFakeApi({ getUserMe: jest.fn(async () => ok({ data: member() })) });
      const flows = await start(api);
      flows.store.dispatch(UserActions.userRequest());
      await flows.until(() => flows.types().includes('USER_SUCCESS'));
      await flows.settle();
      // Neither permission method may be touched: the first would already start the push path, the
      // second would show the prompt.
      expect(push.hasPermission).not.toHaveBeenCalled();
      expect(push.requestPermission).not.toHaveBeenCalled();
      expect(api.updateUserFcmDeviceToken).not.toHaveBeenCalled();

      flows.store.dispatch(LoginActions.logoutRequest());
      // Waits for the first call; the settle after it leaves room for a second one, which the
      // exact list below would catch.
      await flows.until(() => api.updateUserFcmDeviceToken.mock.calls.length > 0);
      await flows.settle();
      // The null token is the clear. A build without a key sends `tovalen`, and the single entry
      // also shows that the load itself sent nothing.
      expect(api.updateUserFcmDeviceToken.mock.calls).toEqual([
        [null, 42, 'android', key ?? 'tovalen'],
      ]);
    },
  );

  it('goes on without a token when the permission call fails', async () => {
    const push = fakePush('tok');
    // The fake fails at the first step, so no token is ever obtained, while the member is stored
    // all the same.
    push.hasPermission.mockRejectedValue(new Error('no service'));
    setPushServiceForTests(push);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const api = createFakeApi({ getUserMe: jest.fn(async () => ok({ data: member() })) });
    const flows = await start(api);
    flows.store.dispatch(UserActions.userRequest());
    await flows.until(() => flows.types().includes('USER_SUCCESS'));
    await flows.settle();
    expect(api.updateUserFcmDeviceToken).not.toHaveBeenCalled();
    // The second argument is the error's message, not the error object.
    expect(log).toHaveBeenCalledWith(expect.stringContaining('no push token'), 'no service');
    // The flows still serve requests.
    flows.store.dispatch(UserActions.userShopsRequest(false));
    // A success of another flow shows that the failed permission call did not end the root flow.
    await flows.until(() => flows.types().includes('USER_SHOPS_SUCCESS'));
  });

  // The member load reports the body's own pair: a time-out has no body and gives two nulls rather
  // than "noInternet", while the 404 passes on its code and list.
  it.each([
    ['a time-out', timeout(), [null, null]],
    [
      'a server refusal',
      failed(404, { error: 'NOT_FOUND', errors: [{ code: 'x', title: 'y' }] }),
      ['NOT_FOUND', [{ code: 'x', title: 'y' }]],
    ],
  ])('logs the member out after %s of the member load', async (_name, answer, pair) => {
    const api = createFakeApi({ getUserMe: jest.fn(async () => answer) });
    const flows = await start(api);
    flows.store.dispatch(UserActions.userRequest());
    await flows.until(() => flows.types().includes('LOGOUT_SUCCESS'));
    // Searched for in the whole log, because the logout's actions have already followed it.
    expect(flows.actions).toContainEqual(
      UserActions.userFailure(pair[0] as never, pair[1] as never),
    );
    // The logout request comes directly after the failure, with nothing dispatched in between.
    expect(typesAfter(flows, 'USER_FAILURE')[0]).toBe('LOGOUT_REQUEST');
    expect(flows.store.getState().login.auth).toBeNull();
  });

  // This load ends in `USER_SUCCESS` like the normal one, so the success action alone must not set
  // off the push token.
  it('loads the member by id without sending the push token', async () => {
    setPushServiceForTests(fakePush('tok'));
    const api = createFakeApi({
      getUserById: jest.fn(async () => ok({ data: member({ balance: 5 }) })),
    });
    const flows = await start(api);
    flows.store.dispatch(UserActions.userGetById(42, 'fa'));
    await flows.until(() => flows.types().includes('USER_SUCCESS'));
    // The franchise id travels with the member id to the API call.
    expect(api.getUserById).toHaveBeenCalledWith(42, 'fa');
    expect(flows.types()).not.toContain('UPDATE_USER_FCM_DEVICE_TOKEN_REQUEST');
  });
});

describe('shops, franchise, history, options', () => {
  // The farther shop is listed first, so the expected order can only come from sorting. From the
  // position used below, `near` is roughly 70 metres away and `far` nearly 5 kilometres.
  const shops = {
    data: [
      { id: 'far', latitude: 48.9, longitude: 2.35, franchise: { id: 'fa' } },
      { id: 'near', latitude: 48.857, longitude: 2.353, franchise: { id: 'fa' } },
    ],
  };

  it('stores the shops with distances from the action position', async () => {
    const api = createFakeApi({ getShopsMe: jest.fn(async () => ok(shops)) });
    const flows = await start(api);
    // The position is part of the action; the other tests pass `false` instead, which asks for the
    // shops without one.
    flows.store.dispatch(
      UserActions.userShopsRequest({ coords: { latitude: 48.8566, longitude: 2.3522 } }),
    );
    await flows.until(() => flows.types().includes('USER_SHOPS_SUCCESS'));
    // The fallback is there for the types: an empty list would fail the next line.
    const stored = flows.store.getState().user.userShops ?? [];
    expect(stored.map((s) => s.id)).toEqual(['near', 'far']);
    expect(typeof stored[0]?.distance).toBe('number');
  });

  // The second request replaces the first one while it is still waiting, so an answer that comes
  // too late must not overwrite the newer list.
  it('stores only the answer of the second of two quick requests', async () => {
    let answerFirst: (value: unknown) => void = () => undefined;
    // The first call stays open until `answerFirst` is called; the second is answered at once.
    const api = createFakeApi({
      getShopsMe: jest
        .fn()
        .mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)))
        .mockImplementationOnce(async () => ok({ data: [{ id: 'second' }] })),
    });
    const flows = await start(api);
    flows.store.dispatch(UserActions.userShopsRequest(false));
    flows.store.dispatch(UserActions.userShopsRequest(false));
    await flows.until(() => flows.types().includes('USER_SHOPS_SUCCESS'));
    // The old answer arrives after the new one is stored. The settle gives it every chance to show
    // up as a second success.
    answerFirst(ok({ data: [{ id: 'first' }] }));
    await flows.settle();
    expect(flows.types().filter((t) => t === 'USER_SHOPS_SUCCESS')).toHaveLength(1);
    expect(flows.store.getState().user.userShops?.map((s) => s.id)).toEqual(['second']);
  });

  // The same time-out is reported in two ways. Shops, history and options give "noInternet",
  // whereas franchise and referrals read the missing body and give null. A change of helper in a
  // flow changes what its screen receives.
  it.each([
    [
      'shops',
      UserActions.userShopsRequest(false),
      'getShopsMe',
      'USER_SHOPS_FAILURE',
      ['noInternet', null],
    ],
    [
      'franchise',
      UserActions.userFranchiseDetailRequest('fa'),
      'getFranchiseDetailById',
      'USER_FRANCHISE_DETAIL_FAILURE',
      [null, null],
    ],
    [
      'referrals',
      UserActions.userReferralsRequest('fa'),
      'getReferralsByFranchiseId',
      'USER_REFERRALS_FAILURE',
      [null, null],
    ],
    [
      'history',
      UserActions.getUserHistoryRequest('fa', 1),
      'getUserHistory',
      'GET_USER_HISTORY_FAILURE',
      ['noInternet', null],
    ],
    [
      'options',
      UserActions.getOptionsRequest('fa'),
      'getOptions',
      'GET_OPTIONS_FAILURE',
      ['noInternet', null],
    ],
  ] as const)(
    '%s: a time-out stores the pair of its source',
    async (_name, request, operation, failure, pair) => {
      const api = createFakeApi({ [operation]: jest.fn(async () => timeout()) });
      const flows = await start(api);
      flows.store.dispatch(request);
      await flows.until(() => flows.types().includes(failure));
      // Read by position: the action's first value is its type, and the two after it are the error
      // and the error list. The key order of the failure actions therefore matters here.
      const action = flows.actions.find((a) => a.type === failure) as Record<string, unknown>;
      expect(Object.values(action).slice(1)).toEqual(pair);
    },
  );

  // Page 1 brings two entries and its paging. Page 2 is a bare answer, taken as an empty list: the
  // history stays at 2 entries and the paging becomes null.
  it('appends history pages, with an empty list and no paging for a bare answer', async () => {
    const api = createFakeApi({
      getUserHistory: jest
        .fn()
        .mockResolvedValueOnce(
          ok({
            data: [{ created: '1' }, { created: '2' }],
            paging: { page: 1, pageCount: 2, nextPage: 2 },
          }),
        )
        .mockResolvedValueOnce(ok({})),
    });
    const flows = await start(api);
    flows.store.dispatch(UserActions.getUserHistoryRequest('fa', 1));
    await flows.until(() => flows.types().includes('GET_USER_HISTORY_SUCCESS'));
    flows.store.dispatch(UserActions.getUserHistoryRequest('fa', 2));
    // Counts to 2, because the first page's success is still in the log and a plain `includes`
    // would be true at once.
    await flows.until(
      () => flows.types().filter((t) => t === 'GET_USER_HISTORY_SUCCESS').length === 2,
    );
    // The requested page number reaches the API unchanged.
    expect(api.getUserHistory.mock.calls).toEqual([
      ['fa', 1],
      ['fa', 2],
    ]);
    expect(flows.store.getState().user.history).toHaveLength(2);
    expect(flows.store.getState().user.historyPagination).toBeNull();
  });

  // The cast passes a missing id through the types. The flow must still end in its failure, or the
  // fetching state would have no end.
  it.each([
    [
      'franchise detail',
      UserActions.userFranchiseDetailRequest(undefined as never),
      'getFranchiseDetailById',
      'USER_FRANCHISE_DETAIL_FAILURE',
    ],
    [
      'history',
      UserActions.getUserHistoryRequest(undefined as never, 1),
      'getUserHistory',
      'GET_USER_HISTORY_FAILURE',
    ],
  ] as const)(
    'asks nothing for the %s without a franchise id',
    async (_name, request, operation, failure) => {
      const api = createFakeApi();
      const flows = await start(api);
      flows.store.dispatch(request);
      await flows.until(() => flows.types().includes(failure));
      expect(api[operation]).not.toHaveBeenCalled();
    },
  );

  // The options are stored per franchise, and an update carries only the fields that change.
  it('gets and updates the opt-ins of a franchise', async () => {
    const held = { id: 3, enseigne_id: 'fa', optin_phone: true, optin_email: false };
    const api = createFakeApi({ getOptions: jest.fn(async () => ok({ data: held })) });
    const flows = await start(api);
    flows.store.dispatch(UserActions.getOptionsRequest('fa'));
    await flows.until(() => flows.types().includes('GET_OPTIONS_SUCCESS'));
    flows.store.dispatch(UserActions.optionsUpdateRequest({ id: 3, optin_email: true }, 'fa'));
    await flows.until(() => flows.types().includes('OPTIONS_UPDATE_SUCCESS'));
    // The API gets the partial record alone; the franchise id of the action is for the store.
    expect(api.optionsUpdate).toHaveBeenCalledWith({ id: 3, optin_email: true });
    // The update is merged into the held record: `optin_email` goes from false to true, while
    // `optin_phone` stays true.
    expect(flows.store.getState().user.options?.franchises.fa).toEqual({
      ...held,
      optin_email: true,
    });
  });
});

describe('account deletion', () => {
  // One shop per franchise: `shopsOf('fa', 'fb')` gives shop `s0` in `fa` and shop `s1` in `fb`.
  // The flow learns from these shops which franchises know the member.
  const shopsOf = (...franchises: string[]) => ({
    data: franchises.map((id, i) => ({ id: `s${i}`, franchise: { id } })),
  });

  // Runs one successful deletion. `known` are the franchises of the member's shops, and `chosen`
  // is the one to delete from, or null for all of them.
  async function deleteFrom(
    key: EditionKey | undefined,
    franchiseId: string | undefined,
    known: string[],
    chosen: string | null,
  ) {
    // The edition is set before the store starts, so the launch already runs under it.
    setTestEdition({ key, franchiseId });
    const api = createFakeApi({
      getUserMe: jest.fn(async () => ok({ data: member() })),
      getShopsMe: jest.fn(async () => ok(shopsOf(...known))),
    });
    const flows = await start(api);
    // The deletion needs both the member's id and the loaded shops, so both are in the store
    // before it is requested.
    flows.store.dispatch(UserActions.userSuccess({ data: member() }));
    flows.store.dispatch(UserActions.userShopsRequest(false));
    await flows.until(() => flows.types().includes('USER_SHOPS_SUCCESS'));
    // Loading the shops logged a shops request too. The log is emptied so that one seen later can
    // only come from the deletion.
    flows.actions.length = 0;
    flows.store.dispatch(UserActions.deleteUserRequest(chosen));
    await flows.until(() => flows.types().includes('DELETE_USER_SUCCESS'));
    // Lets the logout or the reload that follows the deletion get into the log.
    await flows.settle();
    return { flows, api };
  }

  // The chosen `fb` is ignored: a brand edition deletes from its own franchise and then has
  // nothing left to show the member.
  it('brand edition: sends its own franchise and logs out', async () => {
    const { flows, api } = await deleteFrom('dalvorin', 'fa', ['fa', 'fb'], 'fb');
    expect(api.deleteUser).toHaveBeenCalledWith(42, 'fa');
    expect(typesAfter(flows, 'DELETE_USER_SUCCESS')[0]).toBe('LOGOUT_REQUEST');
  });

  // Once `fa` is taken away, `fb` still knows the member, so the session goes on and the shops are
  // asked for again.
  it('platform edition, member also known to B, deletion from A: shops reloaded, still logged in', async () => {
    const { flows, api } = await deleteFrom('tovalen', undefined, ['fa', 'fb'], 'fa');
    expect(api.deleteUser).toHaveBeenCalledWith(42, 'fa');
    expect(typesAfter(flows, 'DELETE_USER_SUCCESS')[0]).toBe('USER_SHOPS_REQUEST');
    expect(flows.types()).not.toContain('LOGOUT_REQUEST');
    // The very token the test began with is still held.
    expect(flows.store.getState().login.auth).toEqual(MEMBER_TOKEN);
  });

  // No known franchise remains in either row: `fa` was the single one, or null was chosen, which
  // is sent on as null and covers them all.
  it.each([
    ['only A known, deletion from A', ['fa'], 'fa', 'fa'],
    ['deletion from every franchise', ['fa', 'fb'], null, null],
  ])('platform edition, %s: logout', async (_name, known, chosen, sent) => {
    const { flows, api } = await deleteFrom('tovalen', undefined, known, chosen);
    expect(api.deleteUser).toHaveBeenCalledWith(42, sent);
    expect(typesAfter(flows, 'DELETE_USER_SUCCESS')[0]).toBe('LOGOUT_REQUEST');
  });

  it('sends nothing and fails with no member loaded; a refusal keeps the member logged in', async () => {
    const api = createFakeApi({
      deleteUser: jest.fn(async () => failed(403, { error: 'FORBIDDEN' })),
    });
    const flows = await start(api);
    // `start` loads no member, so there is no id to send: the flow fails with its general code and
    // makes no call.
    flows.store.dispatch(UserActions.deleteUserRequest(null));
    await flows.until(() => flows.types().includes('DELETE_USER_FAILURE'));
    expect(api.deleteUser).not.toHaveBeenCalled();
    expect(flows.store.getState().user.errorDeleteUser).toBe('unknownErrorPTAL');

    flows.store.dispatch(UserActions.userSuccess({ data: member() }));
    flows.store.dispatch(UserActions.deleteUserRequest(null));
    // Waits for the error code, since the first failure has already put `DELETE_USER_FAILURE` into
    // the log.
    await flows.until(() => flows.store.getState().user.errorDeleteUser === 'FORBIDDEN');
    expect(flows.types()).not.toContain('LOGOUT_REQUEST');
  });
});

describe('referral', () => {
  // Distinct from the member's token, so the test can tell which of the two a call was given.
  const CLIENT: TokenRecord = { token_type: 'Bearer', access_token: 'client' };
  const request = UserActions.userAddReferralRequest('fa', 42, 'friend@example.com', 'Ami', 'Amie');

  // The order is forced by the data: the sign-up needs the client token, and the referral needs
  // the id the sign-up returns.
  it('makes the three calls with the client token, then reloads the referrals in place', async () => {
    const api = createFakeApi({
      login: jest.fn(async () => ok(CLIENT)),
      signUpForReferral: jest.fn(async () => ok({ id: 77 })),
      getReferralsByFranchiseId: jest.fn(async () => ok({ data: [{ id: 1 }] })),
    });
    const flows = await start(api);
    flows.store.dispatch(request);
    await flows.until(() => flows.types().includes('USER_REFERRALS_SUCCESS'));
    // A client login has no e-mail and no password, just the kind of token asked for.
    expect(api.login).toHaveBeenCalledWith(null, null, 'client');
    expect(api.signUpForReferral).toHaveBeenCalledWith(
      { email: 'friend@example.com', firstname: 'Ami', lastname: 'Amie', enseigne_id: 'fa' },
      CLIENT,
    );
    // Franchise, referring member and new member: 77 is the id from the sign-up answer.
    expect(api.addReferral).toHaveBeenCalledWith('fa', 42, 77);
    // There is no `USER_REFERRALS_REQUEST` in the list: the reload is part of the same flow and
    // only its success is dispatched.
    expect(flows.types()).toEqual([
      'USER_ADD_REFERRAL_REQUEST',
      'USER_ADD_REFERRAL_SUCCESS',
      'USER_REFERRALS_SUCCESS',
    ]);
    // The client token goes along as an argument. Set on the API, it would replace the member's
    // token for the calls that follow.
    expect(api.setAuthToken).not.toHaveBeenCalled();
    expect(flows.store.getState().user.userAddReferralSucceeded).toBe(true);
  });

  // Each row breaks the chain one step later. The last column counts the referral calls: 0 while
  // an earlier step fails, 1 when the referral itself is refused. An answer without an id is a
  // failure too, with the general code.
  it.each([
    [
      'the client token is refused',
      { login: jest.fn(async () => failed(401, { error: 'invalid_client' })) },
      'invalid_client',
      0,
    ],
    [
      'the sign-up answer has no id',
      { login: jest.fn(async () => ok(CLIENT)), signUpForReferral: jest.fn(async () => ok({})) },
      'unknownErrorPTAL',
      0,
    ],
    [
      'the referral is refused',
      {
        login: jest.fn(async () => ok(CLIENT)),
        signUpForReferral: jest.fn(async () => ok({ id: 77 })),
        addReferral: jest.fn(async () => failed(422, { error: 'MAX_SPONSORED' })),
      },
      'MAX_SPONSORED',
      1,
    ],
  ])('fails when %s', async (_name, overrides, code, referralCalls) => {
    const api = createFakeApi(overrides);
    const flows = await start(api);
    flows.store.dispatch(request);
    await flows.until(() => flows.types().includes('USER_ADD_REFERRAL_FAILURE'));
    expect(api.addReferral).toHaveBeenCalledTimes(referralCalls);
    // All three fields are checked, because a fetching flag left at true would keep the request
    // looking unfinished.
    expect(flows.store.getState().user).toMatchObject({
      errorUserAddReferral: code,
      userAddReferralSucceeded: false,
      fetchingUserAddReferral: false,
    });
  });
});

// Each row names the API method that throws, a request that reaches it, and the failure action
// that must follow.
describe('robustness', () => {
  it.each([
    ['getUserMe', UserActions.userRequest(), 'USER_FAILURE'],
    ['getUserById', UserActions.userGetById(42, 'fa'), 'USER_FAILURE'],
    ['getShopsMe', UserActions.userShopsRequest(false), 'USER_SHOPS_FAILURE'],
    ['getReferralsByFranchiseId', UserActions.userReferralsRequest('fa'), 'USER_REFERRALS_FAILURE'],
    ['getUserHistory', UserActions.getUserHistoryRequest('fa', 1), 'GET_USER_HISTORY_FAILURE'],
    ['getOptions', UserActions.getOptionsRequest('fa'), 'GET_OPTIONS_FAILURE'],
    [
      'optionsUpdate',
      UserActions.optionsUpdateRequest({ id: 1, optin_email: true }, 'fa'),
      'OPTIONS_UPDATE_FAILURE',
    ],
    ['deleteUser', UserActions.deleteUserRequest(null), 'DELETE_USER_FAILURE'],
    [
      'updateUserFcmDeviceToken',
      UserActions.updateUserFcmDeviceTokenRequest(true),
      'UPDATE_USER_FCM_DEVICE_TOKEN_FAILURE',
    ],
    [
      'login',
      UserActions.userAddReferralRequest('fa', 1, 'a@b.c', '', ''),
      'USER_ADD_REFERRAL_FAILURE',
    ],
  ] as const)(
    'a throw in %s ends in its failure and the next request is served',
    async (operation, request, failure) => {
      // The first call throws and the next one answers, so the same method serves both halves of
      // the test.
      const api = createFakeApi({ [operation]: throwsOnceThen(ok({})) });
      const flows = await start(api);
      // Some of the requests need the member's id: without a member the deletion, for one, would
      // fail before it reached the throwing call.
      flows.store.dispatch(UserActions.userSuccess({ data: member() }));
      // The same request is served again, and so are the others.
      await expectThrowEndsInFailure(flows, request, failure, {
        // The count of 2 is the throwing call plus the repeated one, which proves that the request
        // was taken up again.
        served: () => api[operation].mock.calls.length === 2,
      });
      // A request of another kind shows that the throw left the other watchers running as well.
      flows.store.dispatch(UserActions.userFranchiseDetailRequest('fa'));
      await flows.until(() => flows.types().includes('USER_FRANCHISE_DETAIL_SUCCESS'));
    },
  );
});
