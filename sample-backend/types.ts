/** The sample backend's public types: its options, its request log and its failure switches. */
import type { SampleData } from './data';
import type { RecordPatch } from './patch';
import type { SampleSettings } from './settings';

export interface SampleBackendOptions {
  /** 0 picks a free port. Default SAMPLE_BACKEND_PORT, else 3100 (where the test settings point). */
  port?: number;
  host?: string;
  /** Lifetime of access tokens. Default one hour. */
  accessTokenTtlMs?: number;
  /** Lifetime of refresh tokens. Default thirty days. */
  refreshTokenTtlMs?: number;
  /** Overrides the settings read from config/. */
  settings?: SampleSettings;
  /** Serve the "/__control/" switches over HTTP. Default true. */
  httpControl?: boolean;
}

/** One received request, as the contract tests inspect it. */
export interface RecordedRequest {
  method: string;
  /** The path without the leading "/", as the client wrote it (trailing "/" kept). */
  path: string;
  query: Record<string, string>;
  /** Lower-case header names. */
  headers: Record<string, string>;
  /** The parsed JSON body, the raw text when it is no JSON, or undefined when empty. */
  body: unknown;
}

/**
 * How a request is made to fail: never answered, a given status and JSON body, a broken
 * JSON body, served late, a raw body (HTML, empty, anything) with a status and content
 * type, a redirect elsewhere, or a connection reset before any answer.
 */
export type FailureMode =
  'timeout' | 'status' | 'malformed' | 'delay' | 'raw' | 'redirect' | 'reset';

export interface FailureRule {
  mode: FailureMode;
  /** Only requests with this method (any when absent). */
  method?: string;
  /** Only requests whose path (no leading or trailing "/") equals this text or matches this pattern. */
  path?: string | RegExp;
  /** For "status": the status to answer. Default 500. */
  status?: number;
  /** For "status": the body to answer. Default `{ error: "SERVER_ERROR" }`. */
  body?: unknown;
  /** For "raw": the body text as it is sent (default empty), with `status` (default 200). */
  text?: string;
  /** For "raw": the content type. Default "text/html; charset=utf-8". */
  contentType?: string;
  /** For "redirect": where to; `status` gives the redirect status (default 307). */
  location?: string;
  /** For "delay": milliseconds before the request is served normally. */
  delayMs?: number;
  /** How many requests the rule applies to. Default 1; Infinity for all. */
  times?: number;
}

export interface SampleBackendControl {
  /** Every request received since the start or the last reset, preflights excluded. */
  readonly requests: RecordedRequest[];
  /** Requests to a path (compared without leading and trailing "/"). */
  requestsTo(path: string, method?: string): RecordedRequest[];
  fail(rule: FailureRule): void;
  /** Changes or adds seeded records (until the next reset); gives how many. */
  patch(patch: RecordPatch): number;
  /** Every access token handed out so far is expired from now on. */
  expireAccessTokens(): void;
  setAccessTokenTtl(ms: number): void;
  /** Fresh data, no tokens, the starting token lifetime, no failure rules, empty request log. */
  reset(): void;
  clearRequests(): void;
  readonly data: SampleData;
}

export interface SampleBackend {
  url: string;
  port: number;
  control: SampleBackendControl;
  close(): Promise<void>;
}
