/**
 * What leaves the phone in an error report. The login slice holds the member's tokens and
 * password, so a report carries no store state, no actions and no request or response
 * bodies, no header or field whose name speaks of authorization, a token, a cookie, a password
 * or a secret (wherever it sits: the request, breadcrumbs, extras, contexts such as an HTTP
 * client's request config or a response's headers), no query strings (lookups send the e-mail
 * and phone in the query) and no user name or password written into a URL. Texts (exception
 * values, messages, tags, extras, every text in a context) are cleaned the same way: URLs lose
 * their query, and e-mail addresses, bearer tokens and `password=…`-like values are masked.
 * The member is known by id alone. Console breadcrumbs are dropped (a log line may quote
 * anything), and extras keep only plain values: a nested record may be a piece of the state.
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
/** A query in record form (an HTTP client's `params`) carries what the query would. */
const QUERY_KEYS = ['params', 'query', 'query_string', 'querystring'];
const DROPPED_KEYS = new Set([...STATE_KEYS, ...BODY_KEYS, ...QUERY_KEYS]);
/** Names of headers and fields that hold a credential. */
const SECRET_NAMES = /auth|token|cookie|passw|secret/i;
/** Fields that hold a URL (`url`, `baseURL`, `responseURL`, a navigation's `from` and `to`). */
const URL_KEYS = /(url|uri|href)$|^(from|to)$/i;
/** Records and lists nested deeper give way to a mark (a breadcrumb's data is not bounded). */
const MAX_DEPTH = 10;

const FILTERED = '[Filtered]';
const EMAIL_MASK = '[email]';

/** The URL without its query and fragment, and without a user name or password in it. */
export function withoutQuery(url: string): string {
  return url.replace(/[?#].*$/s, '').replace(/^([a-z][a-z0-9+.-]*:\/\/)[^/]*@/i, '$1');
}

// The patterns bound their repeats, or start only where a word starts, so that a long text
// costs a pass or two, not one per character.
const ABSOLUTE_URL = /\b[a-z][a-z0-9+.-]{0,30}:\/\/[^\s"'<>]*/gi;
/** A path (relative or not) followed by a query of `name=value` pairs. */
const PATH_WITH_QUERY = /(?<![\w.~%@+/-])([\w.~%@+/-]*[\w/])\?[\w.%+-]+=[^\s"'<>]*/g;
/** `password=…`, `"access_token": "…"`, `Authorization: Bearer …` and the like. */
const NAMED_SECRET =
  /(\b[\w-]{0,40}(?:auth|token|cookie|passw|secret)[\w-]{0,40}["']?\s*[:=]\s*)("[^"]*"|'[^']*'|(?:(?:bearer|basic|digest)\s+)?[^\s"'&,;]+)/gi;
const BEARER = /\bbearer\s+[\w.~+/-]+=*/gi;
const EMAIL = /[\w.%+-]{1,64}(?:@|%40)[\w-]+(?:\.[\w-]+)+/gi;

/** A text with its URLs' queries and credentials cut, and secrets and e-mail addresses masked. */
export function scrubText(text: string): string {
  return text
    .replace(ABSOLUTE_URL, withoutQuery)
    .replace(PATH_WITH_QUERY, '$1')
    .replace(NAMED_SECRET, (_match, name: string, value: string) => {
      const quote = value[0] === '"' || value[0] === "'" ? value[0] : '';
      return `${name}${quote}${FILTERED}${quote}`;
    })
    .replace(BEARER, `Bearer ${FILTERED}`)
    .replace(EMAIL, EMAIL_MASK);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Any value, cleaned: texts scrubbed, records and lists cleaned all the way down. */
function scrubValue(value: unknown, depth: number): unknown {
  if (typeof value === 'string') return scrubText(value);
  if (depth >= MAX_DEPTH) return typeof value === 'object' && value !== null ? FILTERED : value;
  if (Array.isArray(value)) return value.map((item) => scrubValue(item, depth + 1));
  if (isRecord(value)) return scrubRecord(value, depth + 1);
  return value;
}

/**
 * A record without state, bodies, queries or credentials at any depth; headers are records
 * too, so no header about authorization, a token or a cookie is left anywhere.
 */
function scrubRecord<T extends object>(record: T, depth = 0): T {
  const entries: [string, unknown][] = [];
  for (const [key, value] of Object.entries(record)) {
    if (DROPPED_KEYS.has(key) || SECRET_NAMES.test(key)) continue;
    const url = URL_KEYS.test(key) && typeof value === 'string';
    entries.push([key, url ? scrubText(withoutQuery(value)) : scrubValue(value, depth)]);
  }
  return Object.fromEntries(entries) as T;
}

function scrubbedRecord<T extends object>(record: T | undefined): T | undefined {
  return record && scrubRecord(record);
}

/** Only the plain values (texts, numbers, booleans) of a record. */
function plainValuesOnly<T extends object>(record: T): T {
  return Object.fromEntries(
    Object.entries(record).filter(([, value]) => value === null || typeof value !== 'object'),
  ) as T;
}

export function scrubBreadcrumb(breadcrumb: Breadcrumb): Breadcrumb | null {
  const category = breadcrumb.category ?? '';
  if (category.startsWith('redux') || category === 'console') return null;
  const scrubbed = { ...breadcrumb };
  if (typeof scrubbed.message === 'string') scrubbed.message = scrubText(scrubbed.message);
  if (scrubbed.data) scrubbed.data = scrubRecord(scrubbed.data);
  return scrubbed;
}

type ExceptionValue = NonNullable<NonNullable<ErrorEvent['exception']>['values']>[number];

/** An exception's value cleaned as a text, and its frames' file addresses without a query. */
function scrubException(exception: ExceptionValue): ExceptionValue {
  const scrubbed = { ...exception };
  if (typeof scrubbed.value === 'string') scrubbed.value = scrubText(scrubbed.value);
  const frames = scrubbed.stacktrace?.frames;
  if (frames) {
    scrubbed.stacktrace = {
      ...scrubbed.stacktrace,
      frames: frames.map((frame) => ({
        ...frame,
        ...(typeof frame.abs_path === 'string' ? { abs_path: withoutQuery(frame.abs_path) } : {}),
        ...(typeof frame.filename === 'string' ? { filename: withoutQuery(frame.filename) } : {}),
      })),
    };
  }
  return scrubbed;
}

export function scrubEvent(event: ErrorEvent): ErrorEvent {
  const scrubbed: ErrorEvent = { ...event };
  scrubbed.request = scrubbedRecord(scrubbed.request);
  scrubbed.contexts = scrubbedRecord(scrubbed.contexts);
  scrubbed.extra = scrubbed.extra && scrubRecord(plainValuesOnly(scrubbed.extra));
  scrubbed.tags = scrubbedRecord(scrubbed.tags);
  if (scrubbed.user) {
    // The member is known by id alone: no e-mail, address or name.
    const { id } = scrubbed.user as { id?: unknown };
    scrubbed.user =
      typeof id === 'number' || typeof id === 'string'
        ? { id: typeof id === 'string' ? scrubText(id) : id }
        : undefined;
  }
  if (typeof scrubbed.message === 'string') scrubbed.message = scrubText(scrubbed.message);
  if (typeof scrubbed.transaction === 'string') {
    scrubbed.transaction = scrubText(scrubbed.transaction);
  }
  if (scrubbed.logentry) {
    const { message, params } = scrubbed.logentry;
    scrubbed.logentry = {
      ...scrubbed.logentry,
      ...(typeof message === 'string' ? { message: scrubText(message) } : {}),
      ...(params ? { params: params.map((param) => scrubValue(param, 0)) } : {}),
    };
  }
  if (scrubbed.exception?.values) {
    scrubbed.exception = {
      ...scrubbed.exception,
      values: scrubbed.exception.values.map(scrubException),
    };
  }
  if (scrubbed.breadcrumbs) {
    scrubbed.breadcrumbs = scrubbed.breadcrumbs
      .map(scrubBreadcrumb)
      .filter((crumb): crumb is Breadcrumb => crumb !== null);
  }
  return scrubbed;
}
