/**
 * What leaves the phone in an error report. The login slice holds the member's tokens and
 * password, so a report carries no store state, no actions and no request or response
 * bodies, no header whose name speaks of authorization, a token or a cookie, no query
 * strings (lookups send the e-mail and phone in the query) and no user name or password
 * written into a URL. Console breadcrumbs are dropped (a log line may quote anything), and
 * extras keep only plain values: a nested record may be a piece of the state.
 */
import type { Breadcrumb, ErrorEvent } from '@sentry/react-native';

const STATE_KEYS = [
  'state',
  'redux',
  'redux.state',
  'reduxState',
  'action',
  'actions',
  'lastAction',
];
const BODY_KEYS = ['body', 'data', 'request_body', 'response_body', 'requestBody', 'responseBody'];
const SECRET_HEADERS = /auth|token|cookie/i;
/** Breadcrumb fields that hold a URL. */
const URL_KEYS = ['url', 'from', 'to'];

function withoutKeys<T extends object>(
  record: T | undefined,
  keys: readonly string[],
): T | undefined {
  if (!record) return record;
  const copy = { ...record } as Record<string, unknown>;
  for (const key of keys) delete copy[key];
  return copy as T;
}

function withoutSecretHeaders<T>(headers: T): T {
  if (!headers || typeof headers !== 'object') return headers;
  return Object.fromEntries(
    Object.entries(headers).filter(([name]) => !SECRET_HEADERS.test(name)),
  ) as T;
}

/** The URL without its query and fragment, and without a user name or password in it. */
export function withoutQuery(url: string): string {
  return url.replace(/[?#].*$/s, '').replace(/^([a-z][a-z0-9+.-]*:\/\/)[^/]*@/i, '$1');
}

function withCleanUrls<T extends object>(record: T | undefined): T | undefined {
  if (!record) return record;
  const copy = { ...record } as Record<string, unknown>;
  for (const key of URL_KEYS) {
    const value = copy[key];
    if (typeof value === 'string') copy[key] = withoutQuery(value);
  }
  if ('headers' in copy) copy.headers = withoutSecretHeaders(copy.headers);
  return copy as T;
}

/** Only the plain values (texts, numbers, booleans) of a record. */
function plainValuesOnly<T extends object>(record: T | undefined): T | undefined {
  if (!record) return record;
  return Object.fromEntries(
    Object.entries(record).filter(([, value]) => value === null || typeof value !== 'object'),
  ) as T;
}

export function scrubBreadcrumb(breadcrumb: Breadcrumb): Breadcrumb | null {
  const category = breadcrumb.category ?? '';
  if (category.startsWith('redux') || category === 'console') return null;
  if (!breadcrumb.data) return breadcrumb;
  const data = withoutKeys(withoutKeys(breadcrumb.data, BODY_KEYS), STATE_KEYS);
  return { ...breadcrumb, data: withCleanUrls(data) };
}

export function scrubEvent(event: ErrorEvent): ErrorEvent {
  const scrubbed: ErrorEvent = { ...event };
  if (scrubbed.request) {
    const { data: _data, cookies: _cookies, query_string: _query, ...request } = scrubbed.request;
    scrubbed.request = withCleanUrls({
      ...request,
      headers: withoutSecretHeaders(request.headers),
    });
  }
  scrubbed.contexts = withoutKeys(scrubbed.contexts, STATE_KEYS);
  scrubbed.extra = plainValuesOnly(withoutKeys(scrubbed.extra, [...STATE_KEYS, ...BODY_KEYS]));
  if (scrubbed.breadcrumbs) {
    scrubbed.breadcrumbs = scrubbed.breadcrumbs
      .map(scrubBreadcrumb)
      .filter((crumb): crumb is Breadcrumb => crumb !== null);
  }
  return scrubbed;
}
