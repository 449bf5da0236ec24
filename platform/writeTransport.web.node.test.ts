/**
 * The browser's transport for the token endpoint and the writes: a request that gets no
 * answer reaches the client as the same connectivity problem as through XMLHttpRequest,
 * over real sockets (node's fetch) and with the failures browsers' fetch gives.
 */
import { createServer, type Server, type ServerResponse } from 'http';
import type { AddressInfo } from 'net';

import { create, type ApiResponse } from 'apisauce';

import { writeTransport } from './writeTransport.web';

/**
 * Short, so that the time-out cases end quickly, yet well above the 20 ms delays below, which must
 * run out first.
 */
const TIMEOUT_MS = 300;

/** A local server whose every request is handled by `handle`; sockets close with it. */
async function serve(handle: (response: ServerResponse) => void): Promise<Server> {
  const server = createServer((request, response) => {
    // Discards the request body, which no handler reads.
    request.resume();
    handle(response);
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens; `urlOf`
  // depends on this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return server;
}

function urlOf(server: Server): string {
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
}

async function close(server: Server): Promise<void> {
  // Open connections go first, since `server.close` calls back only when none are left and a
  // request that was never answered would hold it up.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
}

/** A write sent the way the backend client sends it in the browser. */
function post(baseURL: string, extra: Record<string, unknown> = {}): Promise<ApiResponse<unknown>> {
  const api = create({ baseURL, timeout: TIMEOUT_MS });
  // `extra` is spread last, so a case can add its own signal or fetch over the transport's
  // settings. apisauce resolves failures as `ok: false` instead of rejecting, hence `resolves` in
  // the cases.
  return api.post('oauth/access_token', { grant_type: 'client' }, { ...writeTransport, ...extra });
}

describe('over real sockets', () => {
  const servers: Server[] = [];
  afterEach(async () => {
    // `splice(0)` empties the list as it hands the servers over, so none is closed again after the
    // next test.
    await Promise.all(servers.splice(0).map(close));
  });
  const started = async (handle: (response: ServerResponse) => void) => {
    const server = await serve(handle);
    servers.push(server);
    return urlOf(server);
  };

  it('a server that never answers: "TIMEOUT_ERROR"', async () => {
    const url = await started(() => {});
    await expect(post(url)).resolves.toMatchObject({
      ok: false,
      status: null,
      problem: 'TIMEOUT_ERROR',
    });
  });

  it('a refused connection: "NETWORK_ERROR"', async () => {
    const gone = await serve(() => {});
    // The address must be read before closing, as a closed server no longer has one.
    const goneUrl = urlOf(gone);
    await close(gone);
    await expect(post(goneUrl)).resolves.toMatchObject({ ok: false, problem: 'NETWORK_ERROR' });
  });

  it('the connection lost while the answer comes: "NETWORK_ERROR"', async () => {
    const url = await started((response) => {
      // The header promises 100 bytes but only 16 are written before the socket is destroyed, so
      // the loss falls in the middle of the body, after a 200 status.
      response.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '100' });
      response.write('{"access_token":');
      setTimeout(() => response.socket?.destroy(), 20);
    });
    await expect(post(url)).resolves.toMatchObject({ ok: false, problem: 'NETWORK_ERROR' });
  });

  it('an answer keeps its status, body and problem', async () => {
    const url = await started((response) => {
      response.writeHead(500, { 'Content-Type': 'application/json' });
      response.end('{"error":"SERVER_ERROR"}');
    });
    await expect(post(url)).resolves.toMatchObject({
      ok: false,
      status: 500,
      problem: 'SERVER_ERROR',
      data: { error: 'SERVER_ERROR' },
    });
  });

  it('a cancelled request stays "CANCEL_ERROR"', async () => {
    const url = await started(() => {});
    const controller = new AbortController();
    const sent = post(url, { signal: controller.signal });
    // Aborting at 20 ms, far below the 300 ms time-out, leaves the cancellation as the only
    // possible cause.
    setTimeout(() => controller.abort(), 20);
    await expect(sent).resolves.toMatchObject({ ok: false, problem: 'CANCEL_ERROR' });
  });
});

describe("the failures browsers' fetch gives", () => {
  // The own `text` property hides the Response's built-in method, so status and headers arrive
  // normally and only reading the body fails.
  const answerThat = (readBody: () => Promise<string>) =>
    Object.assign(new Response('{}', { status: 200 }), { text: readBody });

  it.each<[string, () => Promise<Response>]>([
    ['Chromium, no connection', () => Promise.reject(new TypeError('Failed to fetch'))],
    [
      'Firefox, no connection',
      () => Promise.reject(new TypeError('NetworkError when attempting to fetch resource.')),
    ],
    ['WebKit, no connection', () => Promise.reject(new TypeError('Load failed'))],
    [
      'the connection lost while the body is read',
      () => Promise.resolve(answerThat(() => Promise.reject(new TypeError('network error')))),
    ],
  ])('%s: "NETWORK_ERROR"', async (_name, fetch) => {
    // Nothing is sent to this address, because the fetch given in `env` takes the place of the
    // real one. The status must be null even in the last row, where a 200 had already come.
    const answer = await post('http://127.0.0.1:9', { env: { fetch } });
    expect(answer).toMatchObject({ ok: false, status: null, problem: 'NETWORK_ERROR' });
  });

  it('a fetch that never settles ends at the time-out: "TIMEOUT_ERROR"', async () => {
    const fetch = (request: Request) =>
      new Promise<Response>((_resolve, reject) => {
        // This fetch ends only through its signal, rejecting with the signal's reason, so the
        // answer depends on the time-out aborting the request.
        request.signal.addEventListener('abort', () => reject(request.signal.reason));
      });
    const answer = await post('http://127.0.0.1:9', { env: { fetch } });
    expect(answer).toMatchObject({ ok: false, status: null, problem: 'TIMEOUT_ERROR' });
  });
});
