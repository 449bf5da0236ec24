/**
 * The sample backend itself: its token checks, its seeded data and its failure switches,
 * over real HTTP.
 */
import { DEMO_EMAIL, DEMO_PASSWORD, OTHER_FRANCHISE_EMAIL } from './data';
import { OFFLINE_SITE_URL } from './pages';
import { ALLOWED_HEADERS, createSampleBackend, type SampleBackend } from './server';
import { readSampleSettings } from './settings';

/**
 * Client credentials and franchise ids come from the sample settings, so the cases hold no copies
 * of them.
 */
const settings = readSampleSettings();
const CLIENT = settings.clients[0]!;
const FRANCHISE_A = settings.franchiseIds.dalvorin!;
const FRANCHISE_B = settings.franchiseIds.kestal!;

let backend: SampleBackend;
beforeAll(async () => {
  // Port 0 lets the system choose a free port, so runs do not collide; requests are built from
  // `backend.url`, which carries the chosen one.
  backend = await createSampleBackend({ port: 0 });
});
afterAll(() => backend.close());
// All cases share one server, so the data is seeded again and leftover failure rules and logged
// requests are dropped before each one.
beforeEach(() => backend.control.reset());

interface Answer {
  status: number;
  body: Record<string, unknown>;
}

/**
 * Sends one JSON request and returns its status and parsed body without throwing on error
 * statuses, so cases can assert on a 401 or 503. Headers in `options` are spread last and replace
 * the defaults of the same name.
 */
async function send(
  method: string,
  path: string,
  options: { body?: unknown; token?: string; headers?: Record<string, string> } = {},
): Promise<Answer> {
  const response = await fetch(`${backend.url}/${path}`, {
    method,
    headers: {
      'Content-Type': 'application/json',
      ...(options.token ? { Authorization: `Bearer ${options.token}` } : {}),
      ...options.headers,
    },
    body: options.body === undefined ? undefined : JSON.stringify(options.body),
  });
  // Read as text first because parsing an empty body as JSON would throw; an empty body becomes
  // {}. A malformed one still throws, so the case for it uses `fetch` directly.
  const text = await response.text();
  return { status: response.status, body: text ? JSON.parse(text) : {} };
}

/**
 * `fields` is spread after the client pair, so a case may override the pair as well as choose the
 * grant type.
 */
const grant = (fields: Record<string, unknown>) =>
  send('POST', 'oauth/access_token', {
    body: { client_id: CLIENT.CLIENT_ID, client_secret: CLIENT.CLIENT_SECRET, ...fields },
  });

async function memberToken(email = DEMO_EMAIL, password = DEMO_PASSWORD) {
  const answer = await grant({ grant_type: 'password', username: email, password });
  // Fails here with the status, so a broken login is not mistaken for a fault in whatever the case
  // tests next.
  if (answer.status !== 200) throw new Error(`no member token: ${answer.status}`);
  return answer.body as { access_token: string; refresh_token: string; token_type: string };
}

describe('token endpoint', () => {
  // Each row holds a title, the grant fields, the expected status and a part of the expected body.
  // An empty expected body leaves the check to the status and to the token assertions for 200.
  it.each<[string, Record<string, unknown>, number, Record<string, unknown>]>([
    ['client grant', { grant_type: 'client', username: null, password: null }, 200, {}],
    [
      'password grant',
      { grant_type: 'password', username: DEMO_EMAIL, password: DEMO_PASSWORD },
      200,
      {},
    ],
    [
      'wrong password',
      { grant_type: 'password', username: DEMO_EMAIL, password: 'nope' },
      401,
      { error: 'invalid_credentials', errors: [{ code: 'invalid_credentials' }] },
    ],
    [
      'unknown member',
      { grant_type: 'password', username: 'nobody@example.com', password: DEMO_PASSWORD },
      401,
      { error: 'invalid_credentials', errors: [{ code: 'invalid_credentials' }] },
    ],
    [
      'unknown refresh token',
      { grant_type: 'refresh_token', refresh_token: 'x' },
      401,
      { error: 'invalid_grant' },
    ],
    ['unknown grant', { grant_type: 'magic' }, 400, { error: 'unsupported_grant_type' }],
  ])('%s answers %p', async (_, fields, status, body) => {
    // A wrong password and an unknown member expect the same answer, so the reply does not tell
    // which of the two was wrong.
    const answer = await grant(fields);
    expect(answer.status).toBe(status);
    expect(answer.body).toMatchObject(body);
    if (status === 200) {
      expect(answer.body).toMatchObject({ token_type: 'Bearer', access_token: expect.any(String) });
      // Only a member's token comes with a refresh token.
      expect('refresh_token' in answer.body).toBe(fields.grant_type === 'password');
    }
  });

  it('refuses a wrong client pair', async () => {
    // The grant itself is valid here, so the 401 can only come from the client secret.
    const answer = await send('POST', 'oauth/access_token', {
      body: { client_id: CLIENT.CLIENT_ID, client_secret: 'wrong', grant_type: 'client' },
    });
    expect(answer).toEqual({ status: 401, body: { error: 'invalid_client' } });
  });

  it('a refresh token gives a new pair once; the old access token stops working on expiry', async () => {
    const first = await memberToken();
    const renewed = await grant({
      grant_type: 'refresh_token',
      refresh_token: first.refresh_token,
    });
    expect(renewed.status).toBe(200);
    expect(renewed.body.access_token).not.toBe(first.access_token);

    // Using the refresh token above has spent it, so the same one is now refused as
    // `invalid_grant`.
    const again = await grant({ grant_type: 'refresh_token', refresh_token: first.refresh_token });
    expect(again).toEqual({ status: 401, body: { error: 'invalid_grant' } });

    // The old access token is checked only after this forced expiry; the case makes no claim about
    // it between renewal and expiry.
    backend.control.expireAccessTokens();
    expect((await send('GET', 'users/me', { token: first.access_token })).status).toBe(401);
  });
});

describe('access tokens', () => {
  it('a member token opens the member record; none, an unknown or an expired one gives 401', async () => {
    const { access_token } = await memberToken();
    const me = await send('GET', 'users/me', { token: access_token });
    expect(me.status).toBe(200);
    expect(me.body.data).toMatchObject({ email: DEMO_EMAIL });
    // The stored member holds the password, so this guards what `publicUser` lets out.
    expect(me.body.data).not.toHaveProperty('password');

    expect(await send('GET', 'users/me')).toEqual({
      status: 401,
      body: { error: 'invalid_token' },
    });
    expect((await send('GET', 'users/me', { token: 'forged' })).status).toBe(401);

    // The lifetime is set before logging in so that the new token gets it: 1 ms, followed by a
    // wait of 5 ms to be past it.
    backend.control.setAccessTokenTtl(1);
    const shortLived = await memberToken();
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect((await send('GET', 'users/me', { token: shortLived.access_token })).status).toBe(401);
  });

  it('signing oneself up needs no token; creating someone else does', async () => {
    // The path ends in a slash on purpose or not, and must still reach the route "users", whose
    // table entry has none.
    const signup = await send('POST', 'users/', {
      body: { email: 'seul@example.com', password: 'Seul1234!' },
    });
    expect(signup.status).toBe(201);
    expect(signup.body.data).toMatchObject({ email: 'seul@example.com' });
    // With no password in the body, the handler asks for a token before it creates anything, hence
    // the 401.
    const sponsored = await send('POST', 'users/', { body: { email: 'filleul@example.com' } });
    expect(sponsored).toEqual({ status: 401, body: { error: 'invalid_token' } });
  });

  it('a client token may look members up but not act as one', async () => {
    const client = await grant({ grant_type: 'client' });
    const token = client.body.access_token as string;
    // The answer is 403 rather than 401 because the token is valid but belongs to a client, and
    // "users/me" needs a member.
    expect((await send('GET', 'users/me', { token })).status).toBe(403);
    expect((await send('GET', `users/exist?email=${DEMO_EMAIL}`, { token })).status).toBe(200);
  });
});

describe('seeded data', () => {
  // The last two rows tell the flags apart: a member of another franchise exists but is not in
  // this one, while an unknown email gives false for both.
  it.each([
    [DEMO_EMAIL, FRANCHISE_A, { exist: true, in_enseigne: true }],
    [DEMO_EMAIL, FRANCHISE_B, { exist: true, in_enseigne: true }],
    [OTHER_FRANCHISE_EMAIL, FRANCHISE_A, { exist: true, in_enseigne: false }],
    ['new@example.com', FRANCHISE_A, { exist: false, in_enseigne: false }],
  ])('users/exist for %s seen from %s', async (email, franchise, expected) => {
    const client = await grant({ grant_type: 'client' });
    // The email goes through `encodeURIComponent` because it is part of the query, and the
    // franchise is given by the "franchise-id" header instead of a parameter.
    const answer = await send('GET', `users/exist?email=${encodeURIComponent(email)}`, {
      token: client.body.access_token as string,
      headers: { 'franchise-id': franchise },
    });
    expect(answer.body).toEqual(expected);
  });

  it('the demo member has shops in both franchises, cards, history and notifications', async () => {
    const { access_token: token } = await memberToken();
    const shops = (await send('GET', 'shops?customers=me', { token })).body.data as {
      latitude: number;
      longitude: number;
      franchise: { id: string };
      customers: unknown[];
    }[];
    // Compared as sets, so several shops in one franchise, or another order, do not matter.
    expect(new Set(shops.map((shop) => shop.franchise.id))).toEqual(
      new Set([FRANCHISE_A, FRANCHISE_B]),
    );
    // The one customer is the caller's own standing, which the shops route puts in place of the
    // stored list.
    for (const shop of shops) expect(shop.customers).toHaveLength(1);
    // Every shop has a position but one, kept without to show the case.
    expect(shops.filter((shop) => shop.latitude === 0 || !shop.latitude)).toHaveLength(1);

    const cards = (await send('GET', 'cards', { token })).body.data as { type: string }[];
    expect(cards.map((card) => card.type)).toContain('digital');

    const history = await send('GET', `checkins?franchise_id=${FRANCHISE_A}&page=1&lang=fr`, {
      token,
    });
    // A next page exists only if the seed has more than 10 entries in this franchise, since
    // history comes in pages of 10.
    expect(history.body.paging).toMatchObject({ page: 1, nextPage: 2 });
    expect((history.body.data as unknown[]).length).toBe(10);

    const count = await send('GET', 'notifications/new', { token });
    // Checks the type only, so the seeded notifications can change without breaking the case.
    expect(count.body.count).toEqual(expect.any(Number));

    const referrals = await send('GET', `referrals?franchises=${FRANCHISE_A}&sponsors=me`, {
      token,
    });
    expect((referrals.body.data as unknown[]).length).toBeGreaterThan(0);
  });

  it('franchise settings name a background picture that the server serves', async () => {
    const answer = await send('GET', `settings?enseigne_id=${FRANCHISE_A}`);
    // The address is absolute, built from the server's base URL, so it can be fetched as it stands
    // and without a token.
    const picture = (answer.body.tovalen_client as { bg_image: string }).bg_image;
    const image = await fetch(picture);
    expect(image.headers.get('content-type')).toBe('image/png');
  });
});

describe('failure switches', () => {
  it('answers a chosen status once, then normally again', async () => {
    // No `times` is given, so the rule applies once: the first request takes `left` from 1 to 0
    // and the second gets the normal answer.
    backend.control.fail({ mode: 'status', path: 'settings', status: 503 });
    const path = `settings?enseigne_id=${FRANCHISE_A}`;
    expect(await send('GET', path)).toEqual({ status: 503, body: { error: 'SERVER_ERROR' } });
    expect((await send('GET', path)).status).toBe(200);
  });

  it('sends a malformed body', async () => {
    // The pattern is tested against the path without slashes at its ends and without the query,
    // which is why it can be anchored on both sides.
    backend.control.fail({ mode: 'malformed', path: /^settings$/ });
    const response = await fetch(`${backend.url}/settings?enseigne_id=${FRANCHISE_A}`);
    await expect(response.json()).rejects.toThrow();
  });

  it('leaves a request unanswered', async () => {
    backend.control.fail({ mode: 'timeout', path: 'settings' });
    // The request is not expected to settle, so a 150 ms timer ends the race. An answer arriving
    // sooner would win and fail the case.
    const outcome = await Promise.race([
      fetch(`${backend.url}/settings?enseigne_id=${FRANCHISE_A}`).then(() => 'answered'),
      new Promise((resolve) => setTimeout(() => resolve('no answer'), 150)),
    ]);
    expect(outcome).toBe('no answer');
  });

  it('switches can be set over HTTP for the browser tests', async () => {
    // The rule names "settings", so requests to "__control/" paths do not use it up, and it is
    // still there for the next call.
    const set = await send('POST', '__control/fail', {
      body: { mode: 'status', path: 'settings', status: 500 },
    });
    expect(set.status).toBe(200);
    expect((await send('GET', `settings?enseigne_id=${FRANCHISE_A}`)).status).toBe(500);
  });
});

describe('patching the seeded data', () => {
  // Reads the shops as the app would, so the cases see a patch through the routes and not just in
  // the stored data.
  const shopsOf = async (token: string) =>
    (await send('GET', 'shops?customers=me', { token })).body.data as {
      id: number;
      franchise: { id: string; name: string; social_networks: Record<string, string> | null };
    }[];

  it('changes a franchise in place: its other fields stay, its shops see the change', async () => {
    const changed = backend.control.patch({
      collection: 'franchises',
      where: { id: FRANCHISE_A },
      set: { social_networks: { website: OFFLINE_SITE_URL } },
    });
    // `patch` returns how many records it changed; 0 would mean that `where` matched nothing.
    expect(changed).toBe(1);
    const { access_token: token } = await memberToken();
    const shop = (await shopsOf(token)).find((one) => one.franchise.id === FRANCHISE_A)!;
    // The patch sets only `website`, yet `facebook` is still expected, so the merge has to reach
    // inside `social_networks` and not replace it.
    expect(shop.franchise.social_networks).toMatchObject({
      website: OFFLINE_SITE_URL,
      facebook: 'dalvorin',
    });
    // Read through a second route, to show that the franchise itself changed and not just the copy
    // inside its shops.
    const detail = await send('GET', `franchises/${FRANCHISE_A}`, { token });
    expect(detail.body.data).toMatchObject({ social_networks: { website: OFFLINE_SITE_URL } });
  });

  it('patches keyed collections: one notification body, the promotion type', async () => {
    const body = '<img src="x.png" width="600"><p>Large</p>';
    // Notifications are kept per member, so `key: 1` selects the member's list and `where` the
    // entry within it.
    expect(
      backend.control.patch({
        collection: 'notifications',
        key: 1,
        where: { id: 3001 },
        set: { body },
      }),
    ).toBe(1);
    // Exactly one match shows that the other notifications in the list kept their own body.
    expect(backend.control.data.notifications[1]!.filter((one) => one.body === body)).toHaveLength(
      1,
    );

    // Over HTTP, as the browser tests do.
    const patched = await send('POST', '__control/patch', {
      body: { collection: 'promotions', key: FRANCHISE_A, set: { type: 'splash_screen' } },
    });
    expect(patched.body).toEqual({ changed: 1 });
    const settingsAnswer = await send('GET', `settings?enseigne_id=${FRANCHISE_A}`);
    // `link` was not part of the patch, so finding it here shows that the rest of the promotion
    // survived.
    expect(settingsAnswer.body.tovalen_client).toMatchObject({
      promotion: { type: 'splash_screen', link: `${backend.url}/site/promotion` },
    });
  });

  it('adds a third franchise with a shop the demo member is known in', async () => {
    const C = '0d93433e-f4a4-bce3-85be-b07116ccd7f2';
    const franchise = { id: C, name: 'Ormivane', type: 'Épicerie', currency: { iso: 'EUR' } };
    // The franchise, its shop and the membership are three separate patches, because they live in
    // separate collections.
    backend.control.patch({ collection: 'franchises', add: true, set: franchise });
    backend.control.patch({
      collection: 'shops',
      add: true,
      set: { id: 301, name: 'Ormivane Lille', franchise, customers: [], opening_times: [] },
    });
    // Adding the shop is not enough: the shops route keeps only franchises listed on the member,
    // so C must be among them.
    backend.control.patch({
      collection: 'members',
      where: { id: 1 },
      set: { franchises: [FRANCHISE_A, FRANCHISE_B, C] },
    });
    const { access_token: token } = await memberToken();
    const shops = await shopsOf(token);
    expect(new Set(shops.map((shop) => shop.franchise.id))).toEqual(
      new Set([FRANCHISE_A, FRANCHISE_B, C]),
    );

    // The added franchise must be gone after a reset, leaving the two seeded ones, so that later
    // cases do not see it.
    backend.control.reset();
    expect(backend.control.data.franchises).toHaveLength(2);
  });
});

describe('pages for the in-app viewer', () => {
  // Each row pairs a path with the heading its page must show. Both the document pages and the
  // site pages are opened without a token.
  it.each([
    ['backoffice/documents/legal_notice/x', 'Mentions légales'],
    ['backoffice/documents/privacy_policy/x', 'Politique de confidentialité'],
    ['site/mentions-legales', 'Mentions légales'],
    ['site/promotion', 'Offre du moment'],
    ['site/semontel', 'Le site de la marque'],
  ])('%s is a page titled %p', async (path, title) => {
    // Uses `fetch` directly because `send` would try to parse the HTML as JSON.
    const response = await fetch(`${backend.url}/${path}`);
    expect(response.headers.get('content-type')).toMatch(/^text\/html/);
    expect(await response.text()).toContain(`<h1>${title}</h1>`);
  });
});

it('answers the browser preflight with every header the app sends', async () => {
  const response = await fetch(`${backend.url}/users/me`, {
    method: 'OPTIONS',
    headers: { Origin: 'http://127.0.0.1:8081', 'Access-Control-Request-Method': 'GET' },
  });
  // A preflight carries no token, so "users/me" must answer it with 204 and not the 401 a plain
  // GET would get.
  expect(response.status).toBe(204);
  const allowed = (response.headers.get('access-control-allow-headers') ?? '').split(', ');
  // Every header in `ALLOWED_HEADERS` must be listed, in any order, and extra ones are accepted.
  // The split expects a comma and a space between names.
  expect(allowed).toEqual(expect.arrayContaining(ALLOWED_HEADERS));
  // The caller's own origin is expected back, not "*".
  expect(response.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:8081');
});
