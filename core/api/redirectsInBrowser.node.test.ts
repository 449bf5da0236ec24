/**
 * The browser build's writes: an XMLHttpRequest follows a redirect before the app sees it,
 * so the token endpoint and every write go through fetch, told not to follow one. Here a
 * stand-in for the browser's XMLHttpRequest (node's fetch, following every redirect, and
 * telling where the answer came from as XMLHttpRequest does) serves every other request.
 */
import type { AxiosAdapter } from 'axios';

import { createSampleBackend, type SampleBackend } from '@sample-backend/server';
import { readSampleSettings } from '@sample-backend/settings';
import { sampleBackendClient } from '@test/flows/sampleBackendStore';

import type { TokenRecord } from './records';

// Jest hoists this call above the imports, so the client under test loads the web write transport
// from the start and the tests need no browser.
jest.mock('@platform/writeTransport', () => jest.requireActual('@platform/writeTransport.web'));

const settings = readSampleSettings();

let backend: SampleBackend;
let elsewhere: SampleBackend;
// Two separate servers run side by side: a request that was sent on shows up in the request log of
// `elsewhere`, which the write tests expect to stay empty.
beforeAll(async () => {
  backend = await createSampleBackend({ port: 0, httpControl: false });
  elsewhere = await createSampleBackend({ port: 0, httpControl: false });
});
afterAll(async () => {
  await backend.close();
  await elsewhere.close();
});
beforeEach(() => {
  backend.control.reset();
  elsewhere.control.reset();
});

/**
 * Resolves for every HTTP status, since axios leaves the status check to the adapter and this one
 * makes none. The body is handed back as plain text, as an XMLHttpRequest would give it, and
 * decoding is left to the caller's side of the adapter.
 */
const browserTransport: AxiosAdapter = async (config) => {
  const url = new URL(config.url ?? '', `${config.baseURL ?? ''}/`);
  const answer = await fetch(url, {
    method: (config.method ?? 'get').toUpperCase(),
    headers: config.headers.toJSON() as Record<string, string>,
    body: config.data as string | undefined,
    redirect: 'follow',
  });
  // After a followed redirect `answer.url` is the final address, not the one asked for, and
  // `responseURL` is where the client looks for it.
  return {
    data: await answer.text(),
    status: answer.status,
    statusText: answer.statusText,
    headers: Object.fromEntries(answer.headers),
    config,
    request: { responseURL: answer.url },
  };
};

const client = () =>
  sampleBackendClient(backend.url, {
    franchiseId: settings.franchiseIds.dalvorin!,
    adapter: browserTransport,
    timeout: 2000,
  });

describe('browser writes and redirects', () => {
  // Both statuses oblige a client that follows them to repeat the same method and body, so a
  // followed token request would carry the password to the second server.
  it.each([307, 308])(
    'a token request answered with %i is not sent on: the password stays home',
    async (status) => {
      backend.control.fail({
        mode: 'redirect',
        path: 'oauth/access_token',
        status,
        location: `${elsewhere.url}/oauth/access_token`,
      });
      const answer = await client().login('demo@example.com', 'Demo1234!');
      expect(answer.ok).toBe(false);
      expect(elsewhere.control.requests).toEqual([]);
      // Exactly one logged request shows that the login did go out and was not tried again after
      // the redirect.
      expect(backend.control.requests).toHaveLength(1);
    },
  );

  it('a write answered with a redirect is not sent on', async () => {
    const api = client();
    // The token is set by hand, so the profile write needs no login first.
    api.setAuthToken({ token_type: 'Bearer', access_token: 'member-1' });
    backend.control.fail({
      mode: 'redirect',
      path: 'users/me',
      status: 307,
      location: `${elsewhere.url}/users/me`,
    });
    const answer = await api.updateProfile({ password: 'Neuf1234!' });
    expect(answer.ok).toBe(false);
    expect(elsewhere.control.requests).toEqual([]);
  });

  it("a read goes through the browser's own transport, which follows a redirect itself", async () => {
    const api = client();
    const member = await api.login('demo@example.com', 'Demo1234!');
    api.setAuthToken(member.data as TokenRecord);
    backend.control.fail({
      mode: 'redirect',
      path: 'users/me',
      status: 302,
      location: `${backend.url}/users/me/`,
    });
    // The redirect stays on the same origin, so the final address is one from which the client
    // accepts a read.
    await expect(api.getUserMe()).resolves.toMatchObject({ ok: true });
    // The two GETs are the one answered with 302 and the one the transport then made to the
    // address with the trailing slash. A count of 1 would mean that nothing was followed.
    expect(backend.control.requestsTo('users/me', 'GET')).toHaveLength(2);
  });
});
