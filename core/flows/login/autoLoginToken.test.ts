/**
 * The auto-login sends a held token only when it can go into a header as it is: a login
 * slice that holds anything else (however it got there) logs nobody in and sets nothing
 * on the client, so garbage never goes out with every later request.
 */
import type { TokenRecord } from '@core/api/records';
import { createFakeApi, startFlows, type FlowHarness } from '@test/flows/flowTestStore';
import { LoginActions } from '@core/state/slices/login';

let h: FlowHarness | undefined;
afterEach(() => {
  h?.stop();
  h = undefined;
});

describe('auto-login with a held token that cannot be sent', () => {
  it.each([
    ['an empty record', {}],
    ['a number for the access token', { token_type: 'Bearer', access_token: 42 }],
    ['an empty access token', { token_type: 'Bearer', access_token: '' }],
    ['a blank in the access token', { token_type: 'Bearer', access_token: 'a b' }],
    ['a line break in the access token', { token_type: 'Bearer', access_token: 'a\r\nX-Y: 1' }],
    ['an oversized access token', { token_type: 'Bearer', access_token: 'a'.repeat(5000) }],
    ['no token type', { access_token: 'member-token' }],
  ])('%s: no token set, "Host"', async (_case, auth) => {
    const api = createFakeApi();
    h = await startFlows(api, { auth: auth as unknown as TokenRecord, credentials: {} });
    h.store.dispatch(LoginActions.autoLoginRequest());
    await h.until(() => h!.types().includes('AUTO_LOGIN_FAILURE'));
    expect(api.setAuthToken).not.toHaveBeenCalled();
    expect(h.types()).not.toContain('AUTO_LOGIN_SUCCESS');
    expect(h.reset.mock.calls).toEqual([['Host']]);
  });

  it('a token that can be sent goes out as it is, without extra fields', async () => {
    const api = createFakeApi();
    const held = { token_type: 'Bearer', access_token: 'member-token', extra: { a: 1 } };
    h = await startFlows(api, { auth: held as unknown as TokenRecord, credentials: {} });
    h.store.dispatch(LoginActions.autoLoginRequest());
    await h.until(() => h!.types().includes('AUTO_LOGIN_SUCCESS'));
    expect(api.setAuthToken).toHaveBeenCalledWith({
      token_type: 'Bearer',
      access_token: 'member-token',
    });
    expect(h.reset.mock.calls).toEqual([['Home']]);
  });
});
