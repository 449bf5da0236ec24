/**
 * A logout ends every request flow of the member's session: for each request kind, an
 * answer that comes after the logout ("LOGOUT_SUCCESS") leaves no trace, neither an action
 * nor a change of the state, so nothing asked for one member lands in the next one's.
 */

import type { ApiResult, BackendApi } from '@core/api/createBackendApi';
import type { TokenRecord } from '@core/api/records';
import { createFakeApi, ok, startFlows, type FlowHarness } from '@test/flows/flowTestStore';
import { CardActions } from '@core/state/slices/card';
import { LoginActions } from '@core/state/slices/login';
import { NotificationActions } from '@core/state/slices/notification';
import { UserActions } from '@core/state/slices/user';
import type { AppAction } from '@core/state/rootReducer';

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@core/edition/editionKey', () => require('@test/edition').editionKeyModule());
// Jest moves these mocks above the imports, so their factories load the test module with
// `require`: an imported name would not be set yet when a factory runs.
jest.mock('@core/edition/environment', () => require('@test/edition').environmentModule());
/* eslint-enable @typescript-eslint/no-require-imports */

const MEMBER: TokenRecord = { token_type: 'Bearer', access_token: 'member-token' };
/**
 * The answer of each row whose held call is `login`: login, sign-up, password reset and added
 * referral.
 */
const TOKEN = { token_type: 'Bearer', access_token: 'client-token' };

/**
 * In order: the test's name, the action dispatched, the API method whose answer is held back, and
 * the body that arrives after the logout.
 */
type Row = [request: string, AppAction, keyof BackendApi, answer: unknown];
const rows: Row[] = [
  ['cards', CardActions.getCardsRequest(), 'getCards', { data: [] }],
  ['card added', CardActions.addCardRequest('PHYS-1'), 'addCard', {}],
  ['card deleted', CardActions.deleteCardRequest(5), 'deleteCard', {}],
  ['login', LoginActions.loginRequest('b@example.com', 'x'), 'login', TOKEN],
  ['sign-up', LoginActions.signupRequest({ email: 'b@example.com' }), 'login', TOKEN],
  ['profile', LoginActions.updateProfileRequest({ firstname: 'Ana' }), 'updateProfile', {}],
  ['password reset', LoginActions.resetPasswordRequest('b@example.com'), 'login', TOKEN],
  [
    'notifications',
    NotificationActions.getNotificationsRequest(1),
    'getNotifications',
    { data: [{ id: 1 }] },
  ],
  [
    'notification',
    NotificationActions.getNotificationRequest(1),
    'getNotification',
    { data: { id: 1 } },
  ],
  [
    'unopened count',
    NotificationActions.getNumberOfUnOpenedNotificationsRequest(),
    'getNumberOfUnOpenedNotifications',
    { count: 3 },
  ],
  ['member', UserActions.userRequest(), 'getUserMe', { data: { id: 7 } }],
  ['member by id', UserActions.userGetById(7, 1), 'getUserById', { data: { id: 7 } }],
  ['shops', UserActions.userShopsRequest(false), 'getShopsMe', { data: [] }],
  [
    'franchise',
    UserActions.userFranchiseDetailRequest(1),
    'getFranchiseDetailById',
    { data: { id: 1 } },
  ],
  ['referrals', UserActions.userReferralsRequest(1), 'getReferralsByFranchiseId', { data: [] }],
  [
    'referral added',
    UserActions.userAddReferralRequest(1, 7, 'c@example.com', 'Cé', 'Dé'),
    'login',
    TOKEN,
  ],
  ['history', UserActions.getUserHistoryRequest(1, 1), 'getUserHistory', { data: [] }],
  ['opt-ins', UserActions.getOptionsRequest(1), 'getOptions', { data: { id: 3, enseigne_id: 1 } }],
  [
    'opt-ins saved',
    UserActions.optionsUpdateRequest({ id: 3, optin_email: true }, 1),
    'optionsUpdate',
    {},
  ],
  ['account deletion', UserActions.deleteUserRequest(null), 'deleteUser', {}],
  ['push token', UserActions.updateUserFcmDeviceTokenRequest(true), 'updateUserFcmDeviceToken', {}],
];

let h: FlowHarness | undefined;
// Runs after a failed assertion too, so one row's flows don't run on into the next. `?.` covers a
// row that failed before its store was started.
afterEach(() => {
  h?.stop();
  h = undefined;
});

describe('a logout ends the running request', () => {
  it.each(rows)('%s', async (_name, request, operation, answer) => {
    // The placeholder gives the variable a value in the compiler's eyes, which cannot tell that
    // the promise's executor runs at once and replaces it.
    let answerNow: (result: ApiResult<unknown>) => void = () => undefined;
    const pending = new Promise<ApiResult<unknown>>((resolve) => {
      answerNow = resolve;
    });
    // Only the first call gets the held promise; a further call of the same method is answered at
    // once with an empty body.
    const api = createFakeApi({
      [operation]: jest
        .fn(async (): Promise<ApiResult<unknown>> => ok({}))
        .mockReturnValueOnce(pending),
    });
    h = await startFlows(api, { auth: MEMBER, credentials: { email: 'a@example.com' } });
    // A loaded member is part of the start state, because some requests, such as the account
    // deletion, fail without calling the API when there is none.
    h.store.dispatch(UserActions.userSuccess({ data: { id: 7 } }));
    await h.settle();

    h.store.dispatch(request);
    // The logout has to fall while the call is open. Dispatched earlier, it could end the flow
    // before it asked anything, and the late answer would prove nothing.
    await h.until(() => api[operation].mock.calls.length > 0);
    h.store.dispatch(LoginActions.logoutSuccess());
    // Taken after the dispatch, so `LOGOUT_SUCCESS` itself lies before the cut and any later
    // action lies behind it.
    const cut = h.actions.length;
    const state = h.store.getState();

    answerNow(ok(answer));
    await h.settle();
    expect(h.types().slice(cut)).toEqual([]);
    // `toBe` compares the reference: even a slice replaced by an equal copy would fail here.
    expect(h.store.getState()).toBe(state);
  });
});
