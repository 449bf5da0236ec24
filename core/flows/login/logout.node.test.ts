/**
 * What a logout leaves on the client, end to end: the root flow in a store with the real
 * reducers, a real backend client and the sample backend over HTTP. After the logout's own
 * push-token clear, no request carries the logged-out member's token, whoever uses the
 * phone next.
 */
import type { SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';

import type { BackendApi } from '@core/api/createBackendApi';
import { root } from '@core/flows/root';
import {
  sampleBackendClient,
  startRecordingStore,
  type RecordingStore,
} from '@test/flows/sampleBackendStore';
import { setTestEdition, testEdition } from '@test/edition';
import { until as waitUntil } from '@test/flows/recording';
import { LoginActions } from '@core/state/slices/login';
import { UserActions } from '@core/state/slices/user';
import { DEMO_EMAIL, DEMO_PASSWORD } from '@sample-backend/data';
import { createSampleBackend, type SampleBackend } from '@sample-backend/server';
import { readSampleSettings } from '@sample-backend/settings';
import type { RecordedRequest } from '@sample-backend/types';

// The app's runtime (manifest, screens, translations, native services) is not part of this test.
/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@core/edition/editionKey', () => require('@test/edition').editionKeyModule('bare'));
jest.mock('@core/edition/environment', () => require('@test/edition').environmentModule('bare'));
/* eslint-enable @typescript-eslint/no-require-imports */
jest.mock('@core/edition/settings', () => ({ buildSettings: { LOGIN_WAIT_TIMEOUT_MS: 15000 } }));
jest.mock('@core/api/backendApi', () => ({ backendApi: undefined }));
jest.mock('@shell/i18n', () => ({ translate: (key: string) => `text of ${key}` }));
jest.mock('@shell/navigation/navigationService', () => ({
  navigationService: { reset: jest.fn(), getCurrentRouteName: () => 'Home' },
}));
jest.mock('@core/services/imageCache', () => ({ preLoadImageToCache: jest.fn(async () => {}) }));
jest.mock('@platform/confirm', () => ({ confirm: jest.fn(() => Promise.resolve(false)) }));
jest.mock('@platform/errorReporting', () => ({ reportError: jest.fn() }));

/** The franchise the demo member is loaded for (the platform edition names one too). */
const FRANCHISE = readSampleSettings().franchiseIds.dalvorin!;

let backend: SampleBackend;
beforeAll(async () => {
  backend = await createSampleBackend({ port: 0, httpControl: false });
});
afterAll(() => backend.close());

interface App extends RecordingStore {
  api: BackendApi;
}
let app: App | undefined;

function startApp(): App {
  const api = sampleBackendClient(backend.url, { franchiseId: testEdition.franchiseId });
  const store = startRecordingStore(function* app(): SagaIterator {
    yield call(root, api);
  });
  return { ...store, api };
}

beforeEach(() => backend.control.reset());
afterEach(() => {
  app?.task.cancel();
  app = undefined;
  setTestEdition();
});

/** Waits for the `n`-th action of that type. */
function nth(type: string, n = 1): Promise<void> {
  const running = app!;
  const count = () => running.types().filter((one) => one === type).length;
  return waitUntil(
    () => count() >= n,
    4000,
    () => `actions ${running.types().join(', ')}`,
  );
}

const carries = (request: RecordedRequest, token: string) =>
  Object.values(request.headers).some((value) => value.includes(token));

describe.each([
  ['a brand edition', 'dalvorin'],
  ['the platform edition', 'tovalen'],
] as const)('%s: after a logout', (_name, key) => {
  it("no request carries the logged-out member's token", async () => {
    setTestEdition({ key });
    const running = (app = startApp());
    running.dispatch(LoginActions.loginRequest(DEMO_EMAIL, DEMO_PASSWORD));
    await nth('LOGIN_SUCCESS');
    const member = running.state().login.auth!.access_token;
    running.dispatch(UserActions.userGetById(1, FRANCHISE));
    await nth('USER_SUCCESS');

    backend.control.clearRequests();
    running.dispatch(LoginActions.logoutRequest());
    await nth('LOGOUT_SUCCESS');
    await waitUntil(() => backend.control.requestsTo('users/1', 'PUT').length === 1);
    // The logout's own push-token clear still goes out with the member's token.
    const [clear] = backend.control.requests;
    expect(clear).toMatchObject({ method: 'PUT', path: 'users/1' });
    expect(clear!.headers.authorization).toBe(`Bearer ${member}`);

    // The next person on the phone asks for a password reset, then signs up (and is logged in).
    running.dispatch(LoginActions.resetPasswordRequest(DEMO_EMAIL));
    await nth('RESET_PASSWORD_SUCCESS');
    running.dispatch(
      LoginActions.signupRequest({
        email: 'nina@example.com',
        password: 'Nina1234!',
        firstname: 'Nina',
        lastname: 'Durand',
      }),
    );
    await nth('LOGIN_SUCCESS', 2);

    const after = backend.control.requests.slice(1);
    expect(after.map(({ method, path }) => `${method} ${path}`)).toEqual([
      'POST oauth/access_token',
      'POST oauth/reset_password/',
      ...(key === 'tovalen' ? [] : ['POST oauth/access_token', 'GET users/exist']),
      'POST users/',
      'POST oauth/access_token',
    ]);
    expect(after.filter((request) => carries(request, member))).toEqual([]);
    expect(running.state().login.auth?.access_token).not.toBe(member);
  });
});
