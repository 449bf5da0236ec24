/**
 * From a failed answer to the error pair a slice stores: the code and the list.
 */
import type { ErrorCode, ErrorList } from './records';

/** The transport problems that mean "no connection": shown as "noInternet". */
export const CONNECTIVITY_PROBLEMS = [
  'TIMEOUT_ERROR',
  'CONNECTION_ERROR',
  'NETWORK_ERROR',
  'CANCEL_ERROR',
] as const;

export const NO_INTERNET = 'noInternet';

/** The code stored for a failure that the server did not explain. */
export const UNKNOWN_ERROR_CODE = 'unknownErrorPTAL';

/** The parts of an answer these functions read; every operation's result has them. */
export interface AnswerLike {
  ok?: boolean;
  status?: number | null;
  problem?: string | null;
  data?: unknown;
  notSent?: true;
  unusableId?: true;
  loggedOut?: true;
}

function body(response: AnswerLike | null | undefined): Record<string, unknown> | undefined {
  const data = response?.data;
  return data !== null && typeof data === 'object' ? (data as Record<string, unknown>) : undefined;
}

/** HTTP 401: the access token is no longer accepted. */
export function isBadToken(response: AnswerLike | null | undefined): boolean {
  return response?.status === 401;
}

/** A time-out, an unreachable server, no network or a cancelled request. */
export function isAnInternetOrConnexionProblem(response: AnswerLike | null | undefined): boolean {
  const problem = response?.problem;
  return (
    typeof problem === 'string' && (CONNECTIVITY_PROBLEMS as readonly string[]).includes(problem)
  );
}

/** Connectivity failures never lead to a re-login or a logout. */
export const isExcludedCallToDeconnexion = isAnInternetOrConnexionProblem;

/**
 * A request that was never sent because its id cannot be sent: the member asked for
 * something that did not happen, so its code is "unknownErrorPTAL" in every error pair.
 */
function unsentForId(response: AnswerLike | null | undefined): boolean {
  return response?.unusableId === true;
}

/**
 * "noInternet" for a connectivity failure, else the body's non-empty `error`, else null;
 * "unknownErrorPTAL" for a request not sent because its id cannot be sent.
 */
export function getApiResponseError(response: AnswerLike | null | undefined): ErrorCode {
  if (unsentForId(response)) return UNKNOWN_ERROR_CODE;
  if (isAnInternetOrConnexionProblem(response)) return NO_INTERNET;
  const error = body(response)?.error;
  return typeof error === 'string' && error !== '' ? error : null;
}

/**
 * The body's `errors` when present, else null. The server sends a list of entries, or
 * occasionally a bare code text, which the error dialog also shows. A list is kept as JSON
 * gives it back, so that the state survives JSON: a number too large for JSON (-1e400 reads
 * as -Infinity) becomes null, that is none.
 */
export function getApiResponseErrors(response: AnswerLike | null | undefined): ErrorList {
  const errors = body(response)?.errors;
  // A list or a bare code; anything else is no error list at all.
  if (typeof errors === 'string') return errors as unknown as ErrorList;
  if (!Array.isArray(errors)) return null;
  try {
    return JSON.parse(JSON.stringify(errors)) as ErrorList;
  } catch {
    // Nested deeper than JSON can write back: no list the dialog could show anyway.
    return null;
  }
}

/**
 * The body's `error` as it is (null when absent, or when it is no text): the pair of flows
 * that show no "noInternet". A request not sent for its id gives "unknownErrorPTAL".
 */
export function getBodyError(response: AnswerLike | null | undefined): ErrorCode {
  if (unsentForId(response)) return UNKNOWN_ERROR_CODE;
  const error = body(response)?.error;
  return typeof error === 'string' ? error : null;
}

export type ErrorPair = [ErrorCode, ErrorList];

/** The answer body's own `error` and `errors` (empty after a time-out or a lost connection). */
export function bodyPair(response: AnswerLike | null | undefined): ErrorPair {
  return [getBodyError(response), getApiResponseErrors(response)];
}

/** The pair of the response functions ("noInternet" for a connectivity failure). */
export function responsePair(response: AnswerLike | null | undefined): ErrorPair {
  return [getApiResponseError(response), getApiResponseErrors(response)];
}

/** The `data` of a body, when the body is a record. */
export function bodyData(response: AnswerLike | null | undefined): unknown {
  return body(response)?.data;
}

/**
 * The pair of a failed request that the screen must never read as a success: when the
 * answer carries neither a code nor a list, the code is "unknownErrorPTAL". A result of an
 * operation that had nothing to send (nothing changed), and the result of a request that
 * ended in a logout (the member is on the welcome screen by then), keep their empty pair;
 * a request not sent because its id cannot be sent does not.
 */
export function getFailurePair(response: AnswerLike | null | undefined): ErrorPair {
  const [error, errors] = responsePair(response);
  const deliberate = response?.notSent === true || response?.loggedOut === true;
  if (error === null && errors === null && !deliberate) return [UNKNOWN_ERROR_CODE, null];
  return [error, errors];
}
