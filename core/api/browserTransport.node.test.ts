/**
 * The backend client as the browser build runs it (the token endpoint and the writes through
 * fetch), against the sample backend: every one of those requests that gets no answer ends
 * as a connectivity failure, which the flows store as "noInternet".
 */
import { createSampleBackend, type SampleBackend } from '@sample-backend/server';
import type { FailureMode } from '@sample-backend/types';
import { readSampleSettings } from '@sample-backend/settings';

import { createBackendApi, type BackendApi } from './createBackendApi';
import { getFailurePair } from './errors';

// Jest hoists this call above the imports, so createBackendApi already loads the web variant. Its
// guardRedirects copies writeTransport onto the config of each non-GET request, which is how the
// replacement reaches the writes tested here.
jest.mock('@platform/writeTransport', () => jest.requireActual('@platform/writeTransport.web'));

const settings = readSampleSettings();
const FRANCHISE = settings.franchiseIds.dalvorin!;
const CLIENT = settings.clients[0]!;
const TOKEN = { token_type: 'Bearer', access_token: 'client-abc' };

let backend: SampleBackend;
beforeAll(async () => {
  backend = await createSampleBackend({ port: 0, httpControl: false });
});
afterAll(() => backend.close());
// The three grants share one method and path, so the count of one request below holds only if
// nothing recorded or set to fail by an earlier row remains.
beforeEach(() => backend.control.reset());

/**
 * Each call builds a fresh client, so no token carries over between rows. Without
 * allowInsecureHttp, an http base URL would make every operation answer UNKNOWN_ERROR with no
 * request sent. The 300 ms replaces the default time-out, so a row that is never answered ends
 * quickly.
 */
function client(baseURL: string): BackendApi {
  return createBackendApi({
    environment: {
      PROD_API_URL: baseURL,
      CLIENT_ID: CLIENT.CLIENT_ID,
      CLIENT_SECRET: CLIENT.CLIENT_SECRET,
      SOURCE: 'tovalen_client_android',
      DEVICE: 'tovalen_client_android',
      ID_ENSEIGNE: FRANCHISE,
    },
    adapter: 'http',
    allowInsecureHttp: true,
    timeout: 300,
  });
}

/** The token endpoint and every write, with the method and path each one uses. */
const WRITES: [string, string, string, (api: BackendApi) => Promise<unknown>][] = [
  ['client grant', 'POST', 'oauth/access_token', (api) => api.login(null, null, 'client')],
  ['password grant', 'POST', 'oauth/access_token', (api) => api.login('a@b.fr', 'Pw1234!')],
  ['refresh grant', 'POST', 'oauth/access_token', (api) => api.refreshTokenAndLogin('r-1')],
  ['sign-up', 'POST', 'users', (api) => api.signUp({ email: 'new@example.com', password: 'P' })],
  ['profile', 'PUT', 'users/me', (api) => api.updateProfile({ firstname: 'Nina' })],
  ['password change', 'PUT', 'users/me', (api) => api.updateProfile({ password: 'Neuf1234!' })],
  ['password reset', 'POST', 'oauth/reset_password', (api) => api.resetPassword('a@b.fr', TOKEN)],
  ['card added', 'POST', 'cards', (api) => api.addCard(1, 'QR-1')],
  ['card deleted', 'DELETE', 'cards/12', (api) => api.deleteCard(12)],
  ['opt-ins', 'PUT', 'options/5', (api) => api.optionsUpdate({ id: 5, optin_email: true })],
  [
    'sponsored person',
    'POST',
    'users',
    (api) => api.signUpForReferral({ email: 'f@x.fr', enseigne_id: FRANCHISE }, TOKEN),
  ],
  ['referral', 'POST', 'referrals', (api) => api.addReferral(FRANCHISE, 1, 55)],
  ['account deletion', 'DELETE', 'users/1', (api) => api.deleteUser(1, FRANCHISE)],
  [
    'push token',
    'PUT',
    'users/1',
    (api) => api.updateUserFcmDeviceToken(null, 1, 'android', 'dalvorin'),
  ],
];

// Both failure modes run against all 14 rows of WRITES, giving 28 tests.
describe.each<[string, FailureMode, string]>([
  ['never answered', 'timeout', 'TIMEOUT_ERROR'],
  ['connection reset before any answer', 'reset', 'NETWORK_ERROR'],
])('%s', (_name, mode, problem) => {
  it.each(WRITES)('%s: %s %s is a connectivity failure', async (_what, method, path, send) => {
    // The failure has to be set before the request is sent, and it names the row's own method and
    // path.
    backend.control.fail({ mode, method, path });
    const answer = await send(client(backend.url));
    expect(answer).toMatchObject({ ok: false, problem });
    expect(getFailurePair(answer as never)).toEqual(['noInternet', null]);
    // Exactly one request shows that the write really left the client, unlike a notSent or
    // unusableId result, and that it was not sent again after failing.
    expect(backend.control.requestsTo(path, method)).toHaveLength(1);
  });
});

it('a server that cannot be reached: every write is a connectivity failure', async () => {
  const gone = await createSampleBackend({ port: 0, httpControl: false });
  // Closing the server leaves a URL with nothing listening on it, so a connection is refused at
  // once and the problem is NETWORK_ERROR, not TIMEOUT_ERROR.
  await gone.close();
  const api = client(gone.url);
  for (const [what, , , send] of WRITES) {
    const answer = await send(api);
    // One test loops over every write, so the row's name is put in the compared value to show
    // which write failed.
    expect([what, answer]).toMatchObject([what, { ok: false, problem: 'NETWORK_ERROR' }]);
    expect([what, getFailurePair(answer as never)]).toEqual([what, ['noInternet', null]]);
  }
});
