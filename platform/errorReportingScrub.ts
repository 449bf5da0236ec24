/**
 * What leaves the phone in an error report. The login slice holds the member's tokens and
 * password, so a report carries no store state, no actions and no request or response
 * bodies, no authorization header, and no query strings (lookups send the e-mail and phone in
 * the query).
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
const SECRET_HEADERS = /^(authorization|cookie|set-cookie)$/i;

function withoutKeys<T extends object>(
  record: T | undefined,
  keys: readonly string[],
): T | undefined {
  if (!record) return record;
  const copy = { ...record } as Record<string, unknown>;
  for (const key of keys) delete copy[key];
  return copy as T;
}

function withoutSecretHeaders(headers: Record<string, string> | undefined) {
  if (!headers) return headers;
  return Object.fromEntries(Object.entries(headers).filter(([name]) => !SECRET_HEADERS.test(name)));
}

/** The URL without its query and fragment. */
export function withoutQuery(url: string): string {
  return url.replace(/[?#].*$/s, '');
}

function withoutUrlQuery<T extends object>(record: T | undefined): T | undefined {
  if (!record) return record;
  const url = (record as { url?: unknown }).url;
  return typeof url === 'string' ? { ...record, url: withoutQuery(url) } : record;
}

export function scrubBreadcrumb(breadcrumb: Breadcrumb): Breadcrumb | null {
  const category = breadcrumb.category ?? '';
  if (category.startsWith('redux')) return null;
  if (!breadcrumb.data) return breadcrumb;
  const data = withoutKeys(withoutKeys(breadcrumb.data, BODY_KEYS), STATE_KEYS);
  return { ...breadcrumb, data: withoutUrlQuery(data) };
}

export function scrubEvent(event: ErrorEvent): ErrorEvent {
  const scrubbed: ErrorEvent = { ...event };
  if (scrubbed.request) {
    const { data: _data, cookies: _cookies, query_string: _query, ...request } = scrubbed.request;
    scrubbed.request = withoutUrlQuery({
      ...request,
      headers: withoutSecretHeaders(request.headers),
    });
  }
  scrubbed.contexts = withoutKeys(scrubbed.contexts, STATE_KEYS);
  scrubbed.extra = withoutKeys(scrubbed.extra, [...STATE_KEYS, ...BODY_KEYS]);
  if (scrubbed.breadcrumbs) {
    scrubbed.breadcrumbs = scrubbed.breadcrumbs
      .map(scrubBreadcrumb)
      .filter((crumb): crumb is Breadcrumb => crumb !== null);
  }
  return scrubbed;
}
