/**
 * Contract of the backend client: what each operation sends, checked over real HTTP
 * against the sample backend.
 */
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import createSagaMiddleware, { type SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';

import {
  createSampleBackend,
  type RecordedRequest,
  type SampleBackend,
} from '@sample-backend/server';
import { readSampleSettings } from '@sample-backend/settings';

import {
  baseUrlProblem,
  createBackendApi,
  isRefusedRedirect,
  type BackendApi,
  type BackendEnvironment,
} from './createBackendApi';
import type { TokenRecord } from './records';

const settings = readSampleSettings();
const FRANCHISE = settings.franchiseIds.dalvorin!;
const CLIENT = settings.clients[0]!;
/**
 * PROD_API_URL holds no usable address here: client() passes the running server's address as
 * baseURL, and the base URL test at the end puts a real one in this field.
 */
const ENV: BackendEnvironment = {
  PROD_API_URL: 'set per test',
  CLIENT_ID: CLIENT.CLIENT_ID,
  CLIENT_SECRET: CLIENT.CLIENT_SECRET,
  SOURCE: 'tovalen_client_android',
  DEVICE: 'tovalen_client_android',
  ID_ENSEIGNE: FRANCHISE,
};
/**
 * The source differs from the SOURCE of the environment above, so a recorded header tells whether
 * the token's source or the edition's was sent.
 */
const CLIENT_TOKEN = { token_type: 'Bearer', access_token: 'client-abc', source: 'partner' };

let backend: SampleBackend;
beforeAll(async () => {
  // Port 0 asks the system for a free port, so parallel test runs do not collide; the address has
  // to be read from backend.url afterwards.
  backend = await createSampleBackend({ port: 0 });
});
afterAll(() => backend.close());
// Several tests count the recorded requests from zero or arm a failure for one path, so neither
// may carry over from the test before.
beforeEach(() => backend.control.reset());

/**
 * Builds a new client at each call, because tokens and some operations change the headers an
 * instance keeps. The sample backend speaks plain http, which is why allowInsecureHttp is set;
 * without it a client refuses such an address and sends nothing.
 */
function client(
  environment: Partial<BackendEnvironment> = {},
  momentLocale = 'fr',
  timeout?: number,
) {
  return createBackendApi({
    environment: { ...ENV, ...environment },
    baseURL: backend.url,
    adapter: 'http',
    allowInsecureHttp: true,
    momentLocale,
    timeout,
  });
}

/**
 * The newest request the server recorded, to be read after the operation has been awaited. When
 * nothing arrived it throws a plain message, rather than letting the assertion fail on a property
 * of undefined.
 */
function last(): RecordedRequest {
  const request = backend.control.requests.at(-1);
  if (!request) throw new Error('no request reached the server');
  return request;
}

/**
 * Names are in lower case because Node lower-cases the header names of incoming requests. The
 * authorization matches the token that the table's runner sets before each operation.
 */
const MEMBER_HEADERS = {
  authorization: 'Bearer member-1',
  version: '2.3.2',
  source: 'tovalen_client_android',
  device: 'tovalen_client_android',
};

describe('requests of a brand edition', () => {
  // One row of the table: the test's title, the operation to run on a prepared client, and the
  // request the server should have recorded.
  type Case = [
    string,
    (api: BackendApi) => Promise<unknown>,
    {
      method: string;
      path: string;
      /**
       * Leaving this out is itself a claim: the runner then expects an empty query, so an
       * unexpected parameter fails the row.
       */
      query?: Record<string, string>;
      /**
       * Leaving the key out and writing undefined differ. The getCards row has no body key and its
       * body is not compared; the deleteCard row writes body: undefined and so requires that none
       * was sent.
       */
      body?: unknown;
      /**
       * Headers wanted besides the two the runner checks for all rows. They are spread last, so a
       * row could also replace one of those two.
       */
      headers?: Record<string, string>;
    },
  ];
  const cases: Case[] = [
    [
      'login (password grant)',
      (api) => api.login('demo@example.com', 'secret'),
      {
        method: 'POST',
        path: 'oauth/access_token',
        body: {
          client_id: CLIENT.CLIENT_ID,
          client_secret: CLIENT.CLIENT_SECRET,
          grant_type: 'password',
          username: 'demo@example.com',
          password: 'secret',
        },
        headers: {
          version: '2.3.2',
          source: 'tovalen_client_android',
          device: 'tovalen_client_android',
        },
      },
    ],
    [
      'login (client grant)',
      (api) => api.login(null, null, 'client'),
      {
        method: 'POST',
        path: 'oauth/access_token',
        body: {
          client_id: CLIENT.CLIENT_ID,
          client_secret: CLIENT.CLIENT_SECRET,
          grant_type: 'client',
          username: null,
          password: null,
        },
      },
    ],
    [
      'refreshTokenAndLogin',
      (api) => api.refreshTokenAndLogin('refresh-9'),
      {
        method: 'POST',
        path: 'oauth/access_token',
        body: {
          client_id: CLIENT.CLIENT_ID,
          client_secret: CLIENT.CLIENT_SECRET,
          grant_type: 'refresh_token',
          refresh_token: 'refresh-9',
        },
      },
    ],
    [
      'signUp with every default',
      (api) => api.signUp({ email: 'new@example.com', password: 'pw', gender: '', phone: '' }),
      {
        method: 'POST',
        path: 'users/',
        body: {
          email: 'new@example.com',
          password: 'pw',
          firstname: '',
          lastname: '',
          birth_date: '',
          optin_phone: false,
          optin_email: false,
          enseigne_id: FRANCHISE,
        },
      },
    ],
    [
      'signUp with gender and phone; the form-only values stay out',
      (api) =>
        api.signUp({
          // What the sign-up form holds besides: never sent.
          ...{ passwordConfirmation: 'p', optin_policy: true },
          email: 'a@b.fr',
          password: 'p',
          firstname: 'A',
          gender: 'F',
          phone: '+33600000000',
          optin_email: true,
        }),
      {
        method: 'POST',
        path: 'users/',
        body: {
          email: 'a@b.fr',
          password: 'p',
          firstname: 'A',
          lastname: '',
          birth_date: '',
          optin_phone: false,
          optin_email: true,
          enseigne_id: FRANCHISE,
          gender: 'F',
          phone: '+33600000000',
        },
      },
    ],
    [
      'updateProfile with a new password only',
      (api) => api.updateProfile({ password: 'new' }),
      { method: 'PUT', path: 'users/me', body: { password: 'new' } },
    ],
    [
      'updateProfile keeps null values and skips an empty gender',
      (api) => api.updateProfile({ phone: null, firstname: 'B', gender: '' }),
      { method: 'PUT', path: 'users/me', body: { firstname: 'B', phone: null } },
    ],
    [
      'resetPassword',
      (api) => api.resetPassword('demo@example.com', CLIENT_TOKEN),
      {
        method: 'POST',
        path: 'oauth/reset_password/',
        body: { email: 'demo@example.com' },
        headers: {
          authorization: 'Bearer client-abc',
          version: '2.3.2',
          source: 'partner',
          'cache-control': 'no-cache',
        },
      },
    ],
    ['getCards', (api) => api.getCards(), { method: 'GET', path: 'cards' }],
    [
      'addCard',
      (api) => api.addCard(1, 'QR-1'),
      { method: 'POST', path: 'cards', body: { user_id: 1, qrcode: 'QR-1', type: 'physical' } },
    ],
    [
      'deleteCard',
      (api) => api.deleteCard(12),
      { method: 'DELETE', path: 'cards/12', body: undefined },
    ],
    [
      'getUserMe',
      (api) => api.getUserMe(),
      { method: 'GET', path: 'users/me', headers: MEMBER_HEADERS },
    ],
    [
      'getUserById',
      (api) => api.getUserById(1, FRANCHISE),
      {
        method: 'GET',
        path: 'users/1',
        query: {
          enseigne_id: FRANCHISE,
          include: 'can_start_checkin,available_rewards,balance,call_to_action,cash_back',
        },
      },
    ],
    [
      'getShopsMe',
      (api) => api.getShopsMe(),
      {
        method: 'GET',
        path: 'shops/',
        query: {
          include: 'franchise,balance,currency,news,total_sponsorship,call_to_action,customers',
          customers: 'me',
          franchises: FRANCHISE,
        },
      },
    ],
    [
      'getFranchiseDetailById',
      (api) => api.getFranchiseDetailById(FRANCHISE),
      {
        method: 'GET',
        path: `franchises/${FRANCHISE}`,
        query: {
          include:
            'offers,balance,currency,sponsorship,call_to_action,sponsorship,rewards,sponsored',
        },
      },
    ],
    [
      'getReferralsByFranchiseId',
      (api) => api.getReferralsByFranchiseId(FRANCHISE),
      {
        method: 'GET',
        path: 'referrals/',
        query: { franchises: FRANCHISE, sponsors: 'me', include: 'franchise,sponsored,sponsor' },
      },
    ],
    [
      'signUpForReferral',
      (api) => api.signUpForReferral({ email: 'f@x.fr', enseigne_id: FRANCHISE }, CLIENT_TOKEN),
      {
        method: 'POST',
        path: 'users/',
        body: { email: 'f@x.fr', firstname: '', lastname: '', enseigne_id: FRANCHISE },
        headers: {
          authorization: 'Bearer client-abc',
          source: 'partner',
          device: 'tovalen_client_android',
        },
      },
    ],
    [
      'addReferral',
      (api) => api.addReferral(FRANCHISE, 1, 55),
      {
        method: 'POST',
        path: 'referrals/',
        body: {
          franchise_id: FRANCHISE,
          sponsor_id: 1,
          sponsored_id: 55,
          include: 'franchise,sponsored,sponsor',
        },
      },
    ],
    [
      'getOptions',
      (api) => api.getOptions(FRANCHISE),
      { method: 'GET', path: 'options', query: { franchise_id: FRANCHISE } },
    ],
    [
      'optionsUpdate sends the whole record',
      (api) =>
        api.optionsUpdate({
          id: 1001,
          enseigne_id: FRANCHISE,
          optin_phone: false,
          optin_email: true,
        }),
      {
        method: 'PUT',
        path: 'options/1001',
        body: { id: 1001, enseigne_id: FRANCHISE, optin_phone: false, optin_email: true },
      },
    ],
    [
      'getFranchiseSettings',
      (api) => api.getFranchiseSettings(FRANCHISE),
      {
        method: 'GET',
        path: 'settings',
        query: { enseigne_id: FRANCHISE },
        headers: { version: '2.3.2' },
      },
    ],
    [
      'getUserHistory',
      (api) => api.getUserHistory(FRANCHISE, 2),
      {
        method: 'GET',
        path: 'checkins/',
        query: {
          franchise_id: FRANCHISE,
          page: '2',
          lang: 'fr',
          include: 'offer,sponsorship,shop',
        },
      },
    ],
    [
      'deleteUser: the brand header names the franchise',
      (api) => api.deleteUser(1, FRANCHISE),
      {
        method: 'DELETE',
        path: 'users/1',
        query: {},
        body: undefined,
        headers: { 'franchise-id': FRANCHISE },
      },
    ],
    [
      'updateUserFcmDeviceToken clearing the token',
      (api) => api.updateUserFcmDeviceToken(null, 1, 'android', 'dalvorin'),
      {
        method: 'PUT',
        path: 'users/1',
        body: { device_token: null, device_type: 'android' },
        headers: { 'app-name': 'dalvorin' },
      },
    ],
    [
      'getNotifications',
      (api) => api.getNotifications(3),
      { method: 'GET', path: 'notifications', query: { page: '3', limit: '10' } },
    ],
    [
      'getNotification',
      (api) => api.getNotification(3004),
      { method: 'GET', path: 'notifications/3004' },
    ],
    [
      'getNumberOfUnOpenedNotifications',
      (api) => api.getNumberOfUnOpenedNotifications(),
      { method: 'GET', path: 'notifications/new' },
    ],
    [
      'userExist with an empty phone',
      (api) => api.userExist('demo@example.com', ''),
      { method: 'GET', path: 'users/exist', query: { email: 'demo@example.com' } },
    ],
  ];

  it.each(cases)('%s', async (_, run, expected) => {
    const api = client();
    // The member token is set for all rows, logins included. The rows with a client token
    // therefore also prove that a token given to the operation wins over the one kept on the
    // instance.
    api.setAuthToken({ token_type: 'Bearer', access_token: 'member-1' });
    await run(api);
    const request = last();
    expect(request.method).toBe(expected.method);
    expect(request.path).toBe(expected.path);
    expect(request.query).toEqual(expected.query ?? {});
    if ('body' in expected) expect(request.body).toEqual(expected.body);
    // A partial match, since the HTTP transport adds headers of its own, such as the host, that
    // the table does not list.
    expect(request.headers).toMatchObject({
      'cache-control': 'no-cache',
      'franchise-id': FRANCHISE,
      ...expected.headers,
    });
  });
});

describe('an edition without a franchise id', () => {
  // The key is written out with undefined so that the spread in client() overrides the franchise
  // of ENV; leaving it out would keep that franchise. Being a function, it gives a new client at
  // each call.
  const api = () => client({ ID_ENSEIGNE: undefined });

  it('sends no franchise header and no franchise filter on the shops', async () => {
    await api().getShopsMe();
    expect(last().headers['franchise-id']).toBeUndefined();
    expect(last().query).not.toHaveProperty('franchises');
  });

  it('signs up without a franchise unless one is given', async () => {
    await api().signUp({ email: 'x@y.fr', password: 'p' });
    expect(last().body).not.toHaveProperty('enseigne_id');
    // The same call with a franchise in the form's values: without one from the edition, the given
    // id is sent as it is.
    await api().signUp({ email: 'x@y.fr', password: 'p', enseigne_id: 'chosen' });
    expect(last().body).toMatchObject({ enseigne_id: 'chosen' });
  });

  it.each([
    ['one chosen franchise', FRANCHISE, { enseigne_id: FRANCHISE }],
    ['every franchise', undefined, {}],
  ])('deletes the account from %s', async (_, franchise, query) => {
    // Here the chosen franchise travels in the query as enseigne_id. A brand edition's deletion,
    // in the table above, leaves the query empty and names its franchise in the franchise-id
    // header instead.
    await api().deleteUser(1, franchise);
    expect(last()).toMatchObject({ method: 'DELETE', path: 'users/1', query });
  });
});

describe('instance headers', () => {
  it('a per-request token leaves the instance authorization alone', async () => {
    const api = client();
    api.setAuthToken({ token_type: 'Bearer', access_token: 'member-1' });
    await api.resetPassword('demo@example.com', CLIENT_TOKEN);
    expect(last().headers.authorization).toBe('Bearer client-abc');
    // A second request without a token of its own is needed to see what the instance kept: the
    // header of the previous request alone would not show whether the member token had been
    // overwritten.
    await api.getUserMe();
    expect(last().headers.authorization).toBe('Bearer member-1');
    await api.signUpForReferral({ email: 'f@x.fr', enseigne_id: FRANCHISE }, CLIENT_TOKEN);
    await api.getCards();
    // The source is checked along with the authorization, because the client token also brings its
    // own source, "partner", which must not stay on the instance either.
    expect(last().headers).toMatchObject({
      authorization: 'Bearer member-1',
      source: 'tovalen_client_android',
    });
  });

  it('setAuthToken uses the token source when it has one; removeAuthToken empties it', async () => {
    const api = client();
    api.setAuthToken({ token_type: 'Bearer', access_token: 't', source: 'partner' });
    await api.getCards();
    expect(last().headers).toMatchObject({
      authorization: 'Bearer t',
      source: 'partner',
      version: '2.3.2',
    });
    api.removeAuthToken();
    await api.getCards();
    // Accepts both an absent header and an empty one, as either means that no token is sent.
    expect(last().headers.authorization ?? '').toBe('');
  });

  it('a token that cannot be sent is refused and leaves no authorization', async () => {
    const api = client();
    expect(api.setAuthToken({ token_type: 'Bearer', access_token: 'member-1' })).toBe(true);
    // At 300,000 characters the token is far above the 16 KB that a Node server accepts for all
    // headers by default. The refusal must also drop the token set just before, or the next
    // request would go out under the earlier login.
    expect(api.setAuthToken({ token_type: 'Bearer', access_token: 'x'.repeat(300_000) })).toBe(
      false,
    );
    await api.getCards();
    expect(last().headers.authorization ?? '').toBe('');
    await expect(
      api.resetPassword('a@b.c', { token_type: 'Bearer', access_token: '' }),
    ).resolves.toEqual({ ok: false, notSent: true });
    // The one request is getCards. The password reset was given an empty access token and must
    // have failed before reaching the network.
    expect(backend.control.requests).toHaveLength(1);
  });

  it('removeAuthToken with a token removes only that token', async () => {
    const api = client();
    api.setAuthToken({ token_type: 'Bearer', access_token: 'member-1' });
    // The token passed in is compared with the one in use, and a different one leaves the header
    // alone. A late clean-up after one token thus cannot log out a session that has since moved to
    // another.
    api.removeAuthToken({ access_token: 'client-1' });
    await api.getCards();
    expect(last().headers.authorization).toBe('Bearer member-1');
    api.removeAuthToken({ access_token: 'member-1' });
    await api.getCards();
    expect(last().headers.authorization ?? '').toBe('');
  });

  it('getFranchiseSettings leaves "version" and "source" on the instance', async () => {
    const api = client();
    // This first request is the baseline: a new client sends no version yet. The order matters,
    // and no token may be set in this test, because a client given a token sends the version as
    // well and would hide the effect of getFranchiseSettings.
    await api.getCards();
    expect(last().headers.version).toBeUndefined();
    await api.getFranchiseSettings(FRANCHISE);
    await api.getCards();
    expect(last().headers).toMatchObject({ version: '2.3.2', source: 'tovalen_client_android' });
  });
});

describe('history language', () => {
  it.each([
    ['de', 'fr'],
    ['en', 'en'],
    ['es', 'es'],
    ['en-gb', 'fr'],
    ['', 'fr'],
  ])('the locale "%s" sends lang "%s"', async (locale, lang) => {
    // The locale must match a supported language exactly: "en" is sent as it is, but "en-gb" is
    // not shortened to "en" and falls back to "fr", like "de" and the empty text.
    await client({}, locale).getUserHistory(FRANCHISE, 1);
    expect(last().query.lang).toBe(lang);
  });
});

describe('answers', () => {
  it('ids in paths are encoded and cannot change the path', async () => {
    await client().deleteCard('12/../../users/me?x=1');
    // Slashes become %2F, the question mark %3F and the equals sign %3D, so the whole text stays
    // one path segment and no query begins. Dots are not encoded, which is why an id made of one
    // or two dots has to be refused outright, as tested next.
    expect(last().path).toBe('cards/12%2F..%2F..%2Fusers%2Fme%3Fx%3D1');
    expect(last().query).toEqual({});
  });

  describe('a request whose id is no usable id is not sent, and fails without throwing', () => {
    // Values that would give a wrong or impossible address. An empty id would leave the path of
    // the whole collection, "." and ".." are resolved away as path steps by URL parsers, and
    // encodeURIComponent throws on a surrogate without its partner.
    const badIds: [string, unknown][] = [
      ['undefined', undefined],
      ['null', null],
      ['a record', { id: 3 }],
      ['NaN', NaN],
      ['-Infinity', -Infinity],
      ['the empty text', ''],
      ['"."', '.'],
      ['".."', '..'],
      ['a lone high surrogate', '\ud800'],
      ['a lone low surrogate inside a text', 'a\udc00b'],
      ['a high surrogate at the end', 'card-\udbff'],
    ];
    // The operations that put an id into their path. The id is typed never so that a value of any
    // type can be cast to it and passed where a proper id is expected.
    const operations: [string, (api: BackendApi, id: never) => Promise<unknown>][] = [
      ['deleteCard', (api, id) => api.deleteCard(id)],
      ['getUserById', (api, id) => api.getUserById(id, FRANCHISE)],
      ['getFranchiseDetailById', (api, id) => api.getFranchiseDetailById(id)],
      ['optionsUpdate', (api, id) => api.optionsUpdate({ id, enseigne_id: FRANCHISE })],
      ['deleteUser', (api, id) => api.deleteUser(id, FRANCHISE)],
      [
        'updateUserFcmDeviceToken',
        (api, id) => api.updateUserFcmDeviceToken(null, id, 'android', 'dalvorin'),
      ],
      ['getNotification', (api, id) => api.getNotification(id)],
    ];
    it.each(operations)('%s', async (_name, operation) => {
      const api = client();
      api.setAuthToken({ token_type: 'Bearer', access_token: 'member-1' });
      for (const [, id] of badIds) {
        // A resolved result is required, not a rejection: a caller that awaits the operation
        // without a try block must be able to read the failure from the answer.
        await expect(operation(api, id as never)).resolves.toEqual({ ok: false, unusableId: true });
      }
      // Checked before the usable ids are sent, since the record keeps growing within a test;
      // afterwards it could no longer show that the bad ids sent nothing.
      expect(backend.control.requests).toEqual([]);
      // 0, "0", "..." and a text with a character outside the basic plane are ids.
      for (const id of [0, '0', '...', 'carte-\ud83d\ude00']) await operation(api, id as never);
      // Only arrival counts here, whatever the server answers to these ids. The number 0 matters
      // most: a plain truthiness test on the id would reject it.
      expect(backend.control.requests).toHaveLength(4);
    });
  });

  it('operations with nothing to send give a failed result without a request', async () => {
    const api = client();
    await expect(api.updateProfile({})).resolves.toEqual({ ok: false, notSent: true });
    // Options without an id name no record to change.
    await expect(api.optionsUpdate({ enseigne_id: FRANCHISE, optin_phone: true })).resolves.toEqual(
      { ok: false, unusableId: true },
    );
    expect(backend.control.requests).toHaveLength(0);
  });

  it('a time-out gives "TIMEOUT_ERROR"', async () => {
    backend.control.fail({ mode: 'timeout', path: 'users/me' });
    // A limit of 300 ms keeps the test short; the other two arguments are the defaults, given to
    // reach the third.
    const answer = await client({}, 'fr', 300).getUserMe();
    expect(answer).toMatchObject({ ok: false, problem: 'TIMEOUT_ERROR' });
  });

  it('an unreachable server gives "CONNECTION_ERROR"', async () => {
    // Starting a server and closing it again yields a well-formed address on which nothing listens
    // any more, so the connection itself fails.
    const closed = await createSampleBackend({ port: 0 });
    await closed.close();
    // Built directly because client() is tied to the address of the running backend.
    const api = createBackendApi({
      environment: ENV,
      baseURL: closed.url,
      adapter: 'http',
      allowInsecureHttp: true,
    });
    await expect(api.getCards()).resolves.toMatchObject({ ok: false, problem: 'CONNECTION_ERROR' });
  });

  it('a server error comes back with its status and body, never thrown', async () => {
    backend.control.fail({ mode: 'status', status: 500, path: 'cards' });
    await expect(client().getCards()).resolves.toMatchObject({
      ok: false,
      status: 500,
      problem: 'SERVER_ERROR',
      data: { error: 'SERVER_ERROR' },
    });
  });

  it('a malformed body is not parsed into a record: the answer is a failure', async () => {
    backend.control.fail({ mode: 'malformed', path: 'cards' });
    // The status is 200 and still the answer is no success. Comparing the whole result also shows
    // that no data is handed over, so a caller cannot mistake the broken text for a record.
    await expect(client().getCards()).resolves.toEqual({
      ok: false,
      status: 200,
      problem: 'UNKNOWN_ERROR',
      invalidAnswer: true,
    });
  });

  it.each([
    ['an HTML page', { text: '<html><body>Bientôt de retour</body></html>' }],
    ['an empty body', { text: '' }],
    ['no content', { status: 204 }],
    ['a JSON list', { text: '[1,2]', contentType: 'application/json' }],
    ['a JSON text', { text: '"ok"', contentType: 'application/json' }],
  ])('%s where a record is expected is a failure', async (_name, raw) => {
    const api = client();
    api.setAuthToken({ token_type: 'Bearer', access_token: 'member-1' });
    backend.control.fail({ mode: 'raw', path: 'users/me', ...raw });
    // The match is partial because the rows do not share one status: the "no content" row answers
    // 204.
    await expect(api.getUserMe()).resolves.toMatchObject({ ok: false, invalidAnswer: true });
  });

  it('an operation that reads nothing but success takes an empty answer', async () => {
    backend.control.fail({ mode: 'raw', path: 'cards', method: 'POST', status: 204 });
    // The same 204 that fails getUserMe above is a success here, since adding a card needs no
    // record from the answer.
    await expect(client().addCard(1, 'QR-1')).resolves.toMatchObject({ ok: true });
  });

  it('a request whose flow is cancelled is not withdrawn, and the flow drops its answer', async () => {
    backend.control.fail({ mode: 'delay', delayMs: 200, path: 'settings' });
    const api = client();
    const answers: unknown[] = [];
    let sent: Promise<unknown> | undefined;
    const middleware = createSagaMiddleware();
    // The store itself is not used, but redux-saga refuses to run a saga before its middleware is
    // mounted on one.
    createStore(() => null, applyMiddleware(middleware));
    const task = middleware.run(function* flow(): SagaIterator {
      answers.push(
        yield call(() => {
          // The promise is kept outside the saga so that the test can still await the request
          // after the flow that started it is gone.
          sent = api.getFranchiseSettings(FRANCHISE);
          return sent;
        }),
      );
    });
    // The answer is delayed by 200 ms, so cancelling after 50 ms falls while the request is under
    // way: sent, but not yet answered.
    await new Promise((resolve) => setTimeout(resolve, 50));
    task.cancel();

    await expect(sent).resolves.toMatchObject({ ok: true, status: 200 });
    expect(backend.control.requestsTo('settings', 'GET')).toHaveLength(1);
    // Read after the request has settled. The saga had subscribed to the promise first, so an
    // answer it still accepted would already be in the list.
    expect(answers).toEqual([]);
  });
});

describe('redirects', () => {
  // A second server on its own port, which makes it another origin. Its record shows whether a
  // redirected request ever left the backend.
  let elsewhere: SampleBackend;
  beforeAll(async () => {
    elsewhere = await createSampleBackend({ port: 0, httpControl: false });
  });
  afterAll(() => elsewhere.close());
  beforeEach(() => elsewhere.control.reset());
  // Arms the backend to answer the given path with a redirect; the operation under test must be
  // called after it.
  const redirect = (path: string, status: number, location: string) =>
    backend.control.fail({ mode: 'redirect', path, status, location });

  it.each([307, 308, 302])(
    'the token endpoint follows no %i: password and client secret stay home',
    async (status) => {
      redirect('oauth/access_token', status, `${elsewhere.url}/oauth/access_token`);
      const answer = await client().login('demo@example.com', 'Demo1234!');
      expect(answer.ok).toBe(false);
      // By the HTTP standard, 307 and 308 repeat the method and the body, so following one would
      // deliver the password and client secret to the other server. Its record has to stay empty,
      // and the single request at home shows that no second attempt was made there.
      expect(elsewhere.control.requests).toEqual([]);
      expect(backend.control.requests).toHaveLength(1);
    },
  );

  it('a write follows no redirect, not even within the backend', async () => {
    const api = client();
    api.setAuthToken({ token_type: 'Bearer', access_token: 'member-1' });
    // The target differs from the requested address by its final slash alone. A single recorded
    // request then proves that even this harmless-looking step was not taken with the new password
    // in the body.
    redirect('users/me', 307, `${backend.url}/users/me/`);
    await expect(api.updateProfile({ password: 'Neuf1234!' })).resolves.toMatchObject({
      ok: false,
      status: 307,
    });
    expect(backend.control.requests).toHaveLength(1);
  });

  it('a read follows a redirect within the backend, none to another origin', async () => {
    const api = client();
    // The followed read has to end as a success, so this test logs in for a token issued by the
    // sample backend instead of using a made-up one.
    const member = await api.login('demo@example.com', 'Demo1234!');
    api.setAuthToken(member.data as TokenRecord);
    redirect('users/me', 302, `${backend.url}/users/me/`);
    await expect(api.getUserMe()).resolves.toMatchObject({ ok: true });
    // The same read and status as before, with only the origin changed, so the refusal can come
    // from nothing else.
    redirect('users/me', 302, `${elsewhere.url}/users/me`);
    await expect(api.getUserMe()).resolves.toMatchObject({ ok: false });
    expect(elsewhere.control.requests).toEqual([]);
  });

  it.each([
    ['GET', 'https://api.example/users/me', 'https://api.example/users/me', false],
    ['GET', 'https://api.example/users/me', 'https://api.example/v2/users/me', false],
    ['GET', 'https://api.example/users/me', 'https://evil.example/users/me', true],
    [
      'POST',
      'https://api.example/oauth/access_token',
      'https://api.example/oauth/access_token',
      false,
    ],
    ['POST', 'https://api.example/oauth/access_token', 'https://api.example/login', true],
    ['PUT', 'https://api.example/users/me', 'https://evil.example/users/me', true],
    ['GET', 'https://api.example/users/me', 'not a URL', true],
  ])('an answer to %s %s from %s is refused: %p', (method, requested, ended, refused) => {
    // Called directly with the requested and the final address, without a server. A GET may end on
    // another path of the same origin, such as /v2/users/me. A POST must end exactly where it was
    // sent, so /login is refused although the origin is the same. A final address that cannot be
    // parsed is refused too.
    expect(isRefusedRedirect(method, requested, ended)).toBe(refused);
  });
});

describe('base URL', () => {
  it.each([
    ['https://api.example.com', false, null],
    ['http://127.0.0.1:3100', true, null],
    [
      'http://api.example.com',
      false,
      'the backend base URL must use https outside development builds',
    ],
    ['', true, 'the backend base URL is not a URL'],
    ['ftp://example.com', true, 'the backend base URL must use https outside development builds'],
  ])('%s (http allowed: %s)', (url, allowHttp, problem) => {
    // A null means that the address can be used. Allowing http opens that one scheme only: ftp is
    // still refused with the flag on, under the same message as http with the flag off.
    expect(baseUrlProblem(url, allowHttp)).toBe(problem);
  });

  it('a client with a refused base URL sends nothing', async () => {
    // The address belongs to a running server, so a request would arrive if one were sent. What is
    // missing compared with client() is allowInsecureHttp, and the address comes from the
    // environment instead of baseURL.
    const api = createBackendApi({
      environment: { ...ENV, PROD_API_URL: backend.url },
      adapter: 'http',
    });
    // A refused address does not make the creation throw; it shows as a failed result when an
    // operation is called, like other failures of this client.
    await expect(api.getCards()).resolves.toMatchObject({ ok: false });
    expect(backend.control.requests).toHaveLength(0);
  });
});
