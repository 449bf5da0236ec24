/**
 * What the fuzz sees on the wire: a backend client whose transport writes down every
 * request it sends (with the login period it was sent in and the status it got), the
 * checks of what was sent, and the bound on token grants.
 */
import axios, { AxiosHeaders, getAdapter, isAxiosError, type AxiosAdapter } from 'axios';
import type { Middleware, UnknownAction } from 'redux';

import type { BackendApi } from '@core/api/createBackendApi';
import type { TokenRecord } from '@core/api/records';
import type { RootState } from '@core/state/rootReducer';
import { LoginTypes } from '@core/state/slices/login';
import type { RecordedRequest } from '@sample-backend/types';
import { sampleBackendClient } from '@test/flows/sampleBackendStore';

/** One request as the client's transport sent it. */
export interface SentRequest {
  method: string;
  /** The whole URL, query included. */
  url: string;
  /** The "Authorization" header, "" when none. */
  authorization: string;
  /** The body text as sent, or undefined. */
  body: unknown;
  /** The login period (see `FuzzClientOptions.period`) the request was sent in. */
  period: number;
  /** The answer's status; null when none came (time-out, reset, refused redirect). */
  status?: number | null;
}

export interface FuzzClientOptions {
  franchiseId: string;
  timeout: number;
  /** The current login period: it changes whenever the member's token in the state changes. */
  period: () => number;
  /** Told of each request as it leaves. */
  onSend?: (request: SentRequest) => void;
}

const httpAdapter = getAdapter('http');

/** A backend client of the sample backend at `url` whose every request is written into `sent`. */
export function fuzzClient(url: string, options: FuzzClientOptions) {
  const sent: SentRequest[] = [];
  const adapter: AxiosAdapter = async (config) => {
    const request: SentRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      url: axios.getUri(config),
      authorization: String(AxiosHeaders.from(config.headers).get('Authorization') ?? ''),
      body: config.data,
      period: options.period(),
    };
    sent.push(request);
    options.onSend?.(request);
    try {
      const response = await httpAdapter(config);
      request.status = response.status;
      return response;
    } catch (error) {
      request.status = isAxiosError(error) ? (error.response?.status ?? null) : null;
      throw error;
    }
  };
  const api: BackendApi = sampleBackendClient(url, {
    franchiseId: options.franchiseId,
    timeout: options.timeout,
    adapter,
  });
  return { api, sent };
}

// ---------------------------------------------------------------------------------------
// Logins and logouts

/** The access tokens the sample backend hands out (those of hostile answers are other texts). */
const BACKEND_TOKEN = /^[0-9a-f]{48}$/;

/**
 * Follows the member's token in the state: a new login period whenever it changes, the
 * members' tokens seen so far, and those of members logged out since, from the task after
 * the logout on (what the logout itself sends, its push-token clear, has left by then).
 */
export function loginWatch() {
  let period = 0;
  let held: TokenRecord | null = null;
  const seen = new Set<string>();
  const loggedOut = new Set<string>();
  const middleware: Middleware = (store) => (next) => (action) => {
    const result = next(action);
    const auth = (store.getState() as RootState).login.auth;
    if (auth !== held) {
      held = auth;
      period += 1;
      const token = auth?.access_token;
      if (token && BACKEND_TOKEN.test(token)) {
        seen.add(token);
        loggedOut.delete(token);
      }
    }
    if ((action as UnknownAction).type === LoginTypes.LOGOUT_SUCCESS) {
      const leaving = [...seen];
      setImmediate(() => {
        for (const token of leaving) if (token !== held?.access_token) loggedOut.add(token);
      });
    }
    return result;
  };
  return {
    middleware,
    period: () => period,
    /** The members' tokens seen so far. */
    tokens: () => [...seen],
    /** A problem when the request carries the token of a member logged out. */
    check(request: SentRequest): string | null {
      const token = request.authorization.split(' ')[1] ?? '';
      if (!loggedOut.has(token)) return null;
      return (
        `a request after the logout carries the logged-out member's token: ` +
        `${request.method} ${new URL(request.url).pathname}`
      );
    },
  };
}

// ---------------------------------------------------------------------------------------
// What was sent

/** Texts that only a value gone wrong (a missing field, a record, a failed number) puts into a request. */
export const BAD_WORDS = ['undefined', 'NaN', '[object Object]'];

/** Headers the app fills from its data. */
const FILLED_HEADERS = ['authorization', 'franchise-id', 'source', 'device', 'version', 'app-name'];

function decoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * Problems with the requests the backend received: a bad word in a path, a query, a body
 * or a header the app fills.
 */
export function receivedProblems(requests: readonly RecordedRequest[]): string[] {
  const problems: string[] = [];
  for (const request of requests) {
    const parts: [string, string][] = [
      ['path', `${request.path} ${decoded(request.path)}`],
      ['query', JSON.stringify(request.query)],
      [
        'body',
        typeof request.body === 'string' ? request.body : JSON.stringify(request.body ?? ''),
      ],
      ...FILLED_HEADERS.map((name): [string, string] => [name, request.headers[name] ?? '']),
    ];
    for (const [where, text] of parts) {
      const word = BAD_WORDS.find((one) => text.includes(one));
      if (word) {
        problems.push(
          `"${word}" in the ${where} of ${request.method} ${request.path}: ${text.slice(0, 120)}`,
        );
      }
    }
  }
  return problems;
}

/** Problems with the requests the client sent: one to another origin than the backend's. */
export function sentProblems(sent: readonly SentRequest[], origin: string): string[] {
  const problems: string[] = [];
  for (const request of sent) {
    let to: string;
    try {
      to = new URL(request.url).origin;
    } catch {
      to = `no URL (${request.url})`;
    }
    if (to !== origin) problems.push(`a request to another origin: ${request.method} ${to}`);
  }
  return problems;
}

/** One line for a request sent: its login period, method, path, grant and status. */
export function describeSent(request: SentRequest): string {
  const grant = grantType(request);
  const token = request.authorization.slice(-6);
  return (
    `[${request.period}] ${request.method} ${new URL(request.url).pathname}` +
    `${grant ? ` (${grant})` : ''}${token ? ` with …${token}` : ''} -> ${request.status}`
  );
}

// ---------------------------------------------------------------------------------------
// Token grants

const TOKEN_PATH = /\/oauth\/access_token\/?(\?|$)/;

function grantType(request: SentRequest): string | null {
  if (request.method !== 'POST' || !TOKEN_PATH.test(request.url)) return null;
  try {
    const body: unknown = typeof request.body === 'string' ? JSON.parse(request.body) : null;
    const type = (body as { grant_type?: unknown } | null)?.grant_type;
    return typeof type === 'string' ? type : 'none';
  } catch {
    return 'none';
  }
}

/** How many grants the actions of a case may lead to. */
export interface GrantAllowance {
  /** Logins and sign-ups asked for (each may end in one password grant). */
  logins: number;
  /** Requests that start with a client grant: logins, sign-ups, password resets, sponsorships. */
  clientGrants: number;
}

/**
 * Token grants beyond what the case justifies. A member's grant (password or refresh token)
 * comes from a login or sign-up asked for, or from a silent re-login after an expiry; one
 * expiry leads to one re-login however many calls meet it, so the login periods in which some
 * request (not to the token endpoint) was answered 401 bound the re-logins. Client grants
 * come only from the actions that ask for one.
 */
export function grantProblems(sent: readonly SentRequest[], allowed: GrantAllowance): string[] {
  const problems: string[] = [];
  const expiries = new Set<number>();
  let memberGrants = 0;
  let clientGrants = 0;
  for (const request of sent) {
    const type = grantType(request);
    if (type === null) {
      if (request.status === 401) expiries.add(request.period);
    } else if (type === 'client') clientGrants += 1;
    else memberGrants += 1;
  }
  if (memberGrants > allowed.logins + expiries.size) {
    problems.push(
      `${memberGrants} member token grants for ${allowed.logins} logins and ` +
        `${expiries.size} expiries`,
    );
  }
  if (clientGrants > allowed.clientGrants) {
    problems.push(`${clientGrants} client token grants for ${allowed.clientGrants} asked`);
  }
  return problems;
}
