/**
 * The sample backend: a local stand-in for the platform's REST backend, on plain Node
 * `http`, serving every request the app makes from a seeded in-memory data set.
 *
 * It checks the OAuth grants like the real server (client pair, password, refresh token,
 * expiry), answers CORS preflights for the web build, and can be told to fail: time-outs,
 * error statuses, malformed bodies, delays, and expired tokens. Tests use `control`
 * directly; the browser tests and the demo may use the same switches over HTTP under
 * "/__control/".
 *
 * This file is the HTTP side (CORS, bodies, the request log, failure rules); each resource's
 * routes are a table in `routes/`, working on the shared `SampleState`.
 */
import http from 'http';
import type { AddressInfo, Socket } from 'net';

import { HttpError, notFound, trimSlashes } from './errors';
import { createPictureShelf, sitePage } from './pages';
import { apiRoutes, createControlRoom, findRoute, type Answer, type Route } from './routes';
import { readSampleSettings } from './settings';
import { SampleState } from './state';
import type { RecordedRequest, SampleBackend, SampleBackendOptions } from './types';

export type {
  FailureMode,
  FailureRule,
  RecordedRequest,
  SampleBackend,
  SampleBackendControl,
  SampleBackendOptions,
} from './types';

/**
 * Applies when neither `options.port` nor SAMPLE_BACKEND_PORT is set; the fallbacks use `??`, so
 * an explicit 0 is kept and the system picks a port.
 */
export const DEFAULT_PORT = 3100;

/** The headers the app sends, which the web build needs the preflight to allow. */
export const ALLOWED_HEADERS = [
  'Authorization',
  'franchise-id',
  'version',
  'source',
  'device',
  'app-name',
  'Cache-Control',
  'Content-Type',
  'Accept',
];

/**
 * Resolves once the server listens and its data has been reset; rejects when a franchise id is
 * missing or listening fails. Each call builds its own state, request log and socket set, which
 * the nested functions share through their closure.
 */
export async function createSampleBackend(
  options: SampleBackendOptions = {},
): Promise<SampleBackend> {
  const settings = options.settings ?? readSampleSettings();
  const franchiseA = settings.franchiseIds.dalvorin;
  const franchiseB = settings.franchiseIds.kestal;
  if (!franchiseA || !franchiseB) {
    throw new Error('The sample backend needs the franchise ids of "dalvorin" and "kestal".');
  }
  const host = options.host ?? '127.0.0.1';
  const state = new SampleState({
    settings,
    franchiseA,
    franchiseB,
    accessTokenTtlMs: options.accessTokenTtlMs ?? 3600_000,
    refreshTokenTtlMs: options.refreshTokenTtlMs ?? 30 * 86400_000,
  });
  const { control, ruleFor, routes: controlRoutes } = createControlRoom(state);
  // `handle` pushes to this one array for the server's whole life, so clearing the log has to
  // empty it in place: a replacement array would stay empty.
  const requests = control.requests;
  const picture = createPictureShelf();
  const sockets = new Set<Socket>();

  /** Answers a request from the route tables; a path no table takes is not found. */
  function route(tables: readonly (readonly Route[])[], req: RecordedRequest): Answer {
    const path = trimSlashes(req.path);
    const found = findRoute(tables, req.method, path);
    if (!found) throw notFound();
    // Null, text and a missing body become {}, so handlers can read fields without a check;
    // `req.body` still holds what was received.
    const body = (req.body && typeof req.body === 'object' ? req.body : {}) as Record<
      string,
      unknown
    >;
    return found.route.handle({ req, body, query: req.query, params: found.params, state });
  }

  // ---- HTTP --------------------------------------------------------------------------

  function corsHeaders(req: http.IncomingMessage): Record<string, string> {
    // The answer depends on the caller's origin, hence `Vary`: without it a cache could hand one
    // origin's headers to another.
    return {
      'Access-Control-Allow-Origin': req.headers.origin ?? '*',
      'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
      'Access-Control-Allow-Headers': ALLOWED_HEADERS.join(', '),
      'Access-Control-Max-Age': '600',
      Vary: 'Origin',
    };
  }

  function readBody(req: http.IncomingMessage): Promise<string> {
    return new Promise((resolve, reject) => {
      const parts: Buffer[] = [];
      let size = 0;
      req.on('data', (part: Buffer) => {
        // Counts bytes, not characters: exactly 1,000,000 still passes.
        size += part.length;
        if (size > 1_000_000) {
          reject(new HttpError(413, { error: 'invalid_request' }));
          req.destroy();
        } else parts.push(part);
      });
      // Decoded only after joining, since a multi-byte character may be split across two chunks.
      req.on('end', () => resolve(Buffer.concat(parts).toString('utf8')));
      req.on('error', reject);
    });
  }

  async function handle(req: http.IncomingMessage, res: http.ServerResponse): Promise<void> {
    const cors = corsHeaders(req);
    // Text and buffers go out untouched and anything else is serialised, which is how the
    // "malformed" rule can send broken JSON.
    const send = (status: number, body: unknown, type = 'application/json; charset=utf-8') => {
      // The client may have hung up meanwhile, for example during a "delay" rule.
      if (res.headersSent || res.destroyed) return;
      const payload = Buffer.isBuffer(body)
        ? body
        : typeof body === 'string'
          ? body
          : JSON.stringify(body);
      res.writeHead(status, { ...cors, 'Content-Type': type });
      res.end(payload);
    };

    const answerFrom = (tables: readonly (readonly Route[])[], call: RecordedRequest) => {
      try {
        // Handlers run synchronously: the answer is not awaited, and only errors thrown during the
        // call reach the catch.
        const answer = route(tables, call);
        send(answer.status ?? 200, answer.body);
      } catch (error) {
        if (error instanceof HttpError) send(error.status, error.body);
        else send(500, { error: 'SERVER_ERROR' });
      }
    };

    // Preflights end here, before the log and the failure rules, so they neither show up in
    // `requests` nor meet a rule meant for the real call.
    if (req.method === 'OPTIONS') {
      res.writeHead(204, cors);
      res.end();
      return;
    }

    // `req.url` holds only path and query, so a base is needed to parse it; its host is never
    // used.
    const url = new URL(req.url ?? '/', 'http://sample.invalid');
    // Two forms are kept: "/shops/?page=2" gives `rawPath` "shops/" for the log and `path` "shops"
    // for the comparisons below.
    const rawPath = url.pathname.replace(/^\/+/, '');
    const path = trimSlashes(rawPath);

    if (req.method === 'GET' && path.startsWith('static/') && path.endsWith('.png')) {
      send(200, picture(path.slice('static/'.length, -'.png'.length)), 'image/png');
      return;
    }
    // The ending group lets "site" and "site/x" through but not "sites".
    if (req.method === 'GET' && /^(site|backoffice|staging-backoffice)(\/|$)/.test(path)) {
      send(200, sitePage(path), 'text/html; charset=utf-8');
      return;
    }

    const text = await readBody(req);
    let body: unknown;
    if (text !== '') {
      try {
        body = JSON.parse(text);
      } catch {
        // Unparsable text is kept so the log shows what was sent; the type check before routing
        // then answers 400.
        body = text;
      }
    }

    // Handled before the log and the rules, so a switch is never recorded or made to fail by a
    // rule it has set.
    if (path.startsWith('__control/')) {
      if (options.httpControl === false) {
        send(404, { error: 'NOT_FOUND' });
        return;
      }
      const switchCall = { method: req.method ?? 'GET', path, query: {}, headers: {}, body };
      answerFrom([controlRoutes], switchCall);
      return;
    }

    const query: Record<string, string> = {};
    // A repeated key keeps its last value: "a=1&a=2" gives "2".
    for (const [key, value] of url.searchParams) query[key] = value;
    const headers: Record<string, string> = {};
    // Node lower-cases header names, which the lookups of `authorization` and `franchise-id` in
    // the state rely on.
    for (const [key, value] of Object.entries(req.headers)) {
      if (typeof value === 'string') headers[key] = value;
      else if (Array.isArray(value)) headers[key] = value.join(', ');
    }
    const recorded: RecordedRequest = {
      method: req.method ?? 'GET',
      path: rawPath,
      query,
      headers,
      body,
    };
    // Logged before the rule is looked up, so requests made to fail are recorded too.
    requests.push(recorded);

    const rule = ruleFor(recorded);
    if (rule?.mode === 'timeout') return; // never answered; the socket closes with the server
    if (rule?.mode === 'malformed') {
      send(200, '{"data": [unterminated', 'application/json; charset=utf-8');
      return;
    }
    if (rule?.mode === 'status') {
      send(rule.status ?? 500, rule.body ?? { error: 'SERVER_ERROR' });
      return;
    }
    if (rule?.mode === 'raw') {
      const status = rule.status ?? 200;
      res.writeHead(status, {
        ...cors,
        'Content-Type': rule.contentType ?? 'text/html; charset=utf-8',
      });
      // Statuses 204 and 304 carry no body in HTTP, so `rule.text` is ignored for them.
      res.end(status === 204 || status === 304 ? undefined : (rule.text ?? ''));
      return;
    }
    if (rule?.mode === 'redirect') {
      res.writeHead(rule.status ?? 307, { ...cors, Location: rule.location ?? '/' });
      res.end();
      return;
    }
    if (rule?.mode === 'reset') {
      req.socket.destroy();
      return;
    }
    // The one mode that falls through to normal routing; token expiry is therefore checked after
    // the wait.
    if (rule?.mode === 'delay')
      await new Promise((resolve) => setTimeout(resolve, rule.delayMs ?? 0));

    // Rejects bare JSON values such as 5 as well as unparsed text; null passes, as its type is
    // "object", and `route` turns it into {}.
    if (body !== undefined && typeof body !== 'object') {
      send(400, { error: 'invalid_request' });
      return;
    }
    answerFrom(apiRoutes, recorded);
  }

  const server = http.createServer((req, res) => {
    handle(req, res).catch(() => {
      if (!res.headersSent) {
        res.writeHead(500, { 'Content-Type': 'application/json' });
        res.end(JSON.stringify({ error: 'SERVER_ERROR' }));
      }
    });
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(
      options.port ?? Number(process.env.SAMPLE_BACKEND_PORT ?? DEFAULT_PORT),
      host,
      () => resolve(),
    );
  });
  // Read back from the server because the requested port may have been 0.
  const port = (server.address() as AddressInfo).port;
  // Must precede the reset: seeding builds the data's links from `baseUrl`.
  state.baseUrl = `http://${host}:${port}`;
  control.reset();

  return {
    url: state.baseUrl,
    port,
    control,
    close: () =>
      new Promise<void>((resolve) => {
        // `server.close` waits for open connections, and a request under a "timeout" rule would
        // hold it up indefinitely.
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      }),
  };
}
