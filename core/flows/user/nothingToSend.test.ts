/**
 * Requests of the user flows that end without sending, each with a reason of its own: the
 * push-token request with nothing to send still ends (its flag never stays set), and the
 * add-referral chain sends nothing with a token answer that holds no usable token.
 */
import type { UserRecord } from '@core/api/records';
import { fakePush } from '@test/flows/fakePush';
import { createFakeApi, ok, startFlows, type FlowHarness } from '@test/flows/flowTestStore';
import { LoginActions } from '@core/state/slices/login';
import { UserActions } from '@core/state/slices/user';
import { setPushServiceForTests } from '@platform/push';

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@core/edition/editionKey', () => require('@test/edition').editionKeyModule());
// Jest hoists these mocks above the imports, so the factory loads its helper with require; an
// imported name would not be set yet when it runs.
jest.mock('@core/edition/environment', () => require('@test/edition').environmentModule());
/* eslint-enable @typescript-eslint/no-require-imports */

const member = (extra: Partial<UserRecord> = {}): UserRecord => ({ id: 42, ...extra });

let h: FlowHarness | undefined;
afterEach(() => {
  // The harness is kept at module level so that the flows are stopped even when an expectation
  // fails; clearing the fake push service keeps it out of the next case.
  h?.stop();
  h = undefined;
  setPushServiceForTests(undefined);
});

async function start(api = createFakeApi()) {
  h = await startFlows(api, {
    auth: { token_type: 'Bearer', access_token: 'member' },
    credentials: { email: 'demo@example.com', password: 'x' },
  });
  return h;
}

describe('push token with nothing to send', () => {
  it.each([
    ['no member held', null, 'tok'],
    ['no device token', member(), null],
    [
      'the token the server holds already',
      member({ device_token: 'tok', device_type: 'android' }),
      'tok',
    ],
  ])('%s: the request ends, nothing sent', async (_case, held, deviceToken) => {
    setPushServiceForTests(fakePush(deviceToken));
    const flows = await start();
    // With no member held the store stays as started, and the request ends at the flow's first
    // check, before the device token is asked for.
    if (held) flows.store.dispatch(UserActions.userSuccess({ data: held }));
    flows.store.dispatch(UserActions.updateUserFcmDeviceTokenRequest());
    // The cases end with different actions, a failure for the first two and a success for the
    // unchanged token, so the wait is on the flag they share.
    await flows.until(() => !flows.store.getState().user.fetchingUpdateUserFcmDeviceToken);
    expect(flows.api.updateUserFcmDeviceToken).not.toHaveBeenCalled();
  });
});

describe('add-referral with a token answer that holds no usable token', () => {
  it.each([
    ['no access token', { token_type: 'Bearer' }],
    ['a blank in the access token', { token_type: 'Bearer', access_token: 'a b' }],
    ['an oversized access token', { token_type: 'Bearer', access_token: 'x'.repeat(5000) }],
  ])('%s: nothing sent with it, the failure shown', async (_case, token) => {
    // The login answers ok here, so the flow gets past its check for a failed request and it is
    // the reading of the token that has to refuse it.
    const api = createFakeApi({ login: jest.fn(async () => ok(token)) });
    const flows = await start(api);
    flows.store.dispatch(
      UserActions.userAddReferralRequest('fa', 42, 'friend@example.com', 'Ami', 'Amie'),
    );
    await flows.until(() => flows.types().includes('USER_ADD_REFERRAL_FAILURE'));
    expect(api.signUpForReferral).not.toHaveBeenCalled();
    expect(api.addReferral).not.toHaveBeenCalled();
    expect(flows.store.getState().user.errorUserAddReferral).toBe('unknownErrorPTAL');
    // An unusable client token says nothing about the member's session, so it must not end it.
    expect(flows.types()).not.toContain(LoginActions.logoutRequest().type);
  });
});
