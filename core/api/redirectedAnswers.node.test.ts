/**
 * Where the platform follows a redirect by itself (the phone's XMLHttpRequest), the app
 * sees only where the answer came from: an answer from where the request must not have
 * gone is refused. A stand-in transport answers as that platform would.
 */
import type { AxiosAdapter } from 'axios';

import { createBackendApi } from './createBackendApi';

const BASE = 'https://api.example';

/** A transport that answers 200 with `data`, as if it had ended at `ended`. */
function answeredFrom(ended: (url: string) => string, data: unknown): AxiosAdapter {
  return async (config) => {
    const url = `${config.baseURL ?? ''}/${config.url ?? ''}`.replace(/([^:])\/\/+/g, '$1/');
    return {
      data,
      status: 200,
      statusText: 'OK',
      headers: {},
      config,
      request: { responseURL: ended(url) },
    };
  };
}

const client = (adapter: AxiosAdapter) =>
  createBackendApi({
    environment: {
      PROD_API_URL: BASE,
      CLIENT_ID: 'client',
      CLIENT_SECRET: 'secret',
      SOURCE: 'source',
      DEVICE: 'device',
    },
    adapter,
  });

const MEMBER = { data: { id: 7 } };
const TOKEN = { token_type: 'Bearer', access_token: 'a1' };

describe('answers that came from elsewhere', () => {
  it.each([
    ['a read, from another origin', 'https://evil.example/users/me', false],
    ['a read, from elsewhere in the backend', `${BASE}/v2/users/me`, true],
    ['a read, from where it was sent', `${BASE}/users/me`, true],
  ])('%s (%s): accepted %p', async (_case, ended, accepted) => {
    const api = client(answeredFrom(() => ended, MEMBER));
    await expect(api.getUserMe()).resolves.toMatchObject({ ok: accepted });
  });

  it.each([
    ['from another origin', 'https://evil.example/oauth/access_token'],
    ['from another path of the backend', `${BASE}/login`],
  ])('a token answer %s is refused', async (_case, ended) => {
    const api = client(answeredFrom(() => ended, TOKEN));
    await expect(api.login('demo@example.com', 'Demo1234!')).resolves.toMatchObject({ ok: false });
  });

  it('a token answer from the token endpoint is taken', async () => {
    const api = client(answeredFrom((url) => url, TOKEN));
    await expect(api.login('demo@example.com', 'Demo1234!')).resolves.toMatchObject({
      ok: true,
      data: TOKEN,
    });
  });
});
