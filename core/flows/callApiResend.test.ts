/**
 * A request sent again with the token that replaced its own is judged by that token: a
 * 401 to it starts the re-login at once, with no more sends under the same token.
 */
import { call } from 'redux-saga/effects';

import type { ApiResult } from '@core/api/createBackendApi';
import type { TokenRecord } from '@core/api/records';
import { createFakeApi, failed, ok, startFlows, type FlowHarness } from '@test/flows/flowTestStore';
import { LoginActions } from '@core/state/slices/login';

import { callApi } from './callApi';

const EMAIL = 'demo@example.com';
const PASSWORD = 'Demo1234!';
const token = (access_token: string): TokenRecord => ({
  token_type: 'Bearer',
  access_token,
  refresh_token: `refresh-${access_token}`,
});

let h: FlowHarness | undefined;
afterEach(() => {
  h?.stop();
  h = undefined;
});

it('a 401 to the token a request was sent again with starts one re-login at once', async () => {
  let current = '';
  const sentWith: string[] = [];
  let answerFirst: (value: ApiResult<unknown>) => void = () => undefined;
  const api = createFakeApi({
    setAuthToken: jest.fn((given: TokenRecord) => {
      current = given.access_token;
    }),
    getUserMe: jest.fn(() => {
      sentWith.push(current);
      if (sentWith.length === 1) return new Promise((resolve) => (answerFirst = resolve));
      return Promise.resolve(
        current === 'newest' ? ok({ data: { id: 1 } }) : failed(401, { error: 'invalid_token' }),
      );
    }),
    refreshTokenAndLogin: jest.fn(async () => ok(token('newest'))),
  });
  h = await startFlows(api, {
    currentRoute: 'Home',
    auth: token('old'),
    credentials: { email: EMAIL, password: PASSWORD },
  });
  api.setAuthToken(token('old'));
  const flows = h;
  const pending = flows.run(function* () {
    const result: ApiResult<unknown> = yield call(callApi, () => api.getUserMe());
    return result;
  });
  await flows.until(() => sentWith.length === 1);
  // Another call's re-login hands out a token that the server turns down in its turn.
  flows.store.dispatch(
    LoginActions.loginSuccess(token('fresh'), { email: EMAIL, password: PASSWORD }),
  );
  api.setAuthToken(token('fresh'));
  answerFirst(failed(401, { error: 'invalid_token' }));

  await expect(pending).resolves.toMatchObject({ ok: true });
  expect(sentWith).toEqual(['old', 'fresh', 'newest']);
  expect(flows.actions.filter((action) => action.type === 'LOGIN_REQUEST')).toEqual([
    LoginActions.loginRequest(EMAIL, PASSWORD, true, 'refresh-fresh'),
  ]);
});
