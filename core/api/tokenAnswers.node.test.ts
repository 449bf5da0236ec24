/**
 * The backend client's own token checks, over HTTP against the sample backend: a token
 * answer of every grant holding no usable token is a failure, and a per-request token that
 * cannot go into a header sends nothing.
 */
import { createSampleBackend, type SampleBackend } from '@sample-backend/server';
import { readSampleSettings } from '@sample-backend/settings';
import { sampleBackendClient } from '@test/flows/sampleBackendStore';

const settings = readSampleSettings();

let backend: SampleBackend;
beforeAll(async () => {
  backend = await createSampleBackend({ port: 0, httpControl: false });
});
afterAll(() => backend.close());
// The tests at the end expect an empty request log, so requests and planted failures of an earlier
// test must not linger.
beforeEach(() => backend.control.reset());

const client = () =>
  sampleBackendClient(backend.url, { franchiseId: settings.franchiseIds.dalvorin! });

/**
 * Each body has a single defect. The oversized token, for one, is made of 5000 plain letters, so
 * its length alone can get it refused.
 */
const UNUSABLE: [string, unknown][] = [
  ['a blank in the access token', { token_type: 'Bearer', access_token: 'a b' }],
  ['an oversized access token', { token_type: 'Bearer', access_token: 'x'.repeat(5000) }],
  ['no access token', { token_type: 'Bearer' }],
  ['no token type', { access_token: 'abc' }],
];
const GRANTS = [
  ['password', (api: ReturnType<typeof client>) => api.login('demo@example.com', 'Demo1234!')],
  ['client', (api: ReturnType<typeof client>) => api.login(null, null, 'client')],
  ['refresh', (api: ReturnType<typeof client>) => api.refreshTokenAndLogin('refresh-1')],
] as const;
/**
 * Three grants times four bodies give twelve cases, so a grant that skipped the token check would
 * fail under its own name.
 */
const cases = GRANTS.flatMap(([grant, ask]) =>
  UNUSABLE.map(([name, body]) => [grant, name, ask, body] as const),
);

describe('token answers the client refuses', () => {
  it.each(cases)('%s grant, %s: a failure', async (_grant, _name, ask, body) => {
    // The planted answer has status 200, so the failure can come only from the check of the body,
    // which `invalidAnswer` reports.
    backend.control.fail({ mode: 'status', status: 200, body, path: 'oauth/access_token' });
    await expect(ask(client())).resolves.toMatchObject({ ok: false, invalidAnswer: true });
  });
});

describe('per-request tokens that cannot be sent', () => {
  // The carriage return and line feed would end the header line and turn the rest into a second
  // header.
  const BAD = { token_type: 'Bearer', access_token: 'a\r\nX-Injected: 1' };
  it('a sponsored person is not created with one', async () => {
    const person = { email: 'zoe@example.com', firstname: 'Zoé', lastname: 'Roux', enseigne_id: 1 };
    // `toEqual` compares the whole result, so an error text or a status beside these two fields
    // would fail the test.
    await expect(client().signUpForReferral(person, BAD)).resolves.toEqual({
      ok: false,
      notSent: true,
    });
    // The empty log shows that the refusal comes before any traffic, including a request for a
    // token of the client's own.
    expect(backend.control.requests).toEqual([]);
  });

  it('a password reset is not asked with one', async () => {
    await expect(client().resetPassword('demo@example.com', BAD)).resolves.toEqual({
      ok: false,
      notSent: true,
    });
    expect(backend.control.requests).toEqual([]);
  });
});
