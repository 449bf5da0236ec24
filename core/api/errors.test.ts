/*
 * Runs sample answers through the functions that turn a failed request into an error code and an
 * error list. The first table compares three readings of the same answer, so a row shows where the
 * connectivity-aware code and the body's own code part ways. The second covers the final pair,
 * where an unexplained failure gets a fallback code unless the empty pair is deliberate. The
 * remaining tests cover the connectivity and token checks and the copying of a list.
 */
import {
  getApiResponseError,
  getApiResponseErrors,
  getBodyError,
  getFailurePair,
  isAnInternetOrConnexionProblem,
  isBadToken,
  type AnswerLike,
} from './errors';

const list = [{ code: 'NOT_FOUND', title: 'Not found' }];

// The two code columns differ on purpose. A cancelled request with body code 'x' gives
// 'noInternet' in the first, because the problem is checked before the body, and 'x' in the last.
// An empty code becomes null in the first but stays '' in the last.
describe.each<[string, AnswerLike | undefined, string | null, unknown, string | null]>([
  // name, answer, getApiResponseError, getApiResponseErrors, getBodyError
  ['time-out', { ok: false, problem: 'TIMEOUT_ERROR' }, 'noInternet', null, null],
  ['unreachable server', { ok: false, problem: 'CONNECTION_ERROR' }, 'noInternet', null, null],
  ['no network', { ok: false, problem: 'NETWORK_ERROR' }, 'noInternet', null, null],
  [
    'cancelled',
    { ok: false, problem: 'CANCEL_ERROR', data: { error: 'x' } },
    'noInternet',
    null,
    'x',
  ],
  [
    'server code and list',
    { ok: false, status: 404, problem: 'CLIENT_ERROR', data: { error: 'NOT_FOUND', errors: list } },
    'NOT_FOUND',
    list,
    'NOT_FOUND',
  ],
  [
    'empty code',
    { ok: false, status: 400, problem: 'CLIENT_ERROR', data: { error: '' } },
    null,
    null,
    '',
  ],
  ['no body', { ok: false, status: 500, problem: 'SERVER_ERROR' }, null, null, null],
  [
    'malformed body',
    { ok: false, status: 200, problem: 'SERVER_ERROR', data: '{"data": [' },
    null,
    null,
    null,
  ],
  ['no answer at all', undefined, null, null, null],
  [
    'not sent, its id cannot be sent',
    { ok: false, unusableId: true },
    'unknownErrorPTAL',
    null,
    'unknownErrorPTAL',
  ],
  [
    'a list holding a number too large for JSON',
    {
      ok: false,
      status: 422,
      data: JSON.parse('{"errors": [{"code": "C", "title": "T", "line": -1e400}, 1e400]}'),
    },
    null,
    [{ code: 'C', title: 'T', line: null }, null],
    null,
  ],
  [
    'a code and a list of the wrong types',
    { ok: false, status: 422, problem: 'CLIENT_ERROR', data: { error: { x: 1 }, errors: 0 } },
    null,
    null,
    null,
  ],
  [
    'a bare code as the list',
    { ok: false, status: 422, problem: 'CLIENT_ERROR', data: { error: 7, errors: 'INVALID' } },
    null,
    'INVALID',
    null,
  ],
])('%s', (_, answer, code, errors, bodyCode) => {
  it('gives its error pair', () => {
    expect(getApiResponseError(answer)).toBe(code);
    // Compared by content, since an array comes back as a copy made through JSON text: -1e400
    // parses to -Infinity, which is written back as null.
    expect(getApiResponseErrors(answer)).toEqual(errors);
    expect(getBodyError(answer)).toBe(bodyCode);
  });
});

it('tells connectivity problems and expired tokens apart', () => {
  expect(isAnInternetOrConnexionProblem({ problem: 'SERVER_ERROR', status: 500 })).toBe(false);
  expect(isAnInternetOrConnexionProblem({ problem: 'TIMEOUT_ERROR' })).toBe(true);
  expect(isBadToken({ status: 401 })).toBe(true);
  // Only 401 counts as a bad token; a 403 refusal must not be taken for an expired one.
  expect(isBadToken({ status: 403 })).toBe(false);
});

// The fallback code needs both halves to be null: a list alone keeps its null code. `notSent` and
// `loggedOut` keep [null, null], whereas `unusableId` already has a code before the fallback is
// considered.
it.each<[string, AnswerLike, [string | null, unknown]]>([
  [
    'a failure the server did not explain',
    { ok: false, status: 500, problem: 'SERVER_ERROR' },
    ['unknownErrorPTAL', null],
  ],
  ['a failure with a list only', { ok: false, status: 422, data: { errors: list } }, [null, list]],
  ['a connectivity failure', { ok: false, problem: 'NETWORK_ERROR' }, ['noInternet', null]],
  ['nothing to send', { ok: false, notSent: true }, [null, null]],
  ['a request not sent for its id', { ok: false, unusableId: true }, ['unknownErrorPTAL', null]],
  ['a request that ended in a logout', { ok: false, loggedOut: true }, [null, null]],
])('failure pair of %s', (_, answer, pair) => {
  expect(getFailurePair(answer)).toEqual(pair);
});

it('an error list keeps a "__proto__" key as a key of its own', () => {
  // The body has to come from JSON.parse, which makes "__proto__" an own key; the same key in an
  // object literal would set the prototype instead.
  const answer = {
    ok: false,
    data: JSON.parse('{"errors": [{"__proto__": {"email": {"x": 1}}}]}'),
  };
  const [entry] = getApiResponseErrors(answer) as Record<string, unknown>[];
  expect(Object.keys(entry!)).toEqual(['__proto__']);
  // A copy made by plain assignment would fail here, because assigning to "__proto__" replaces the
  // prototype and leaves no own key.
  expect(Object.getPrototypeOf(entry)).toBe(Object.prototype);
});
