/**
 * The hostile side of the fuzz: a seeded generator, and the answers a misbehaving backend
 * gives instead of the normal ones (bad shapes, wrong types, HTML, empty bodies, 204,
 * redirects, 4xx and 5xx, stalls and connection resets). Bodies are JSON texts, so that
 * "__proto__" reaches the app as a key, a number can overflow, and a text can hold a lone
 * UTF-16 surrogate.
 */
import type { FailureRule } from '@sample-backend/types';

/** A small seeded generator (mulberry32). */
export function generator(seed: number) {
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const int = (n: number) => Math.floor(next() * n);
  const pick = <T>(list: readonly T[]): T => list[int(list.length)]!;
  return { next, int, pick };
}
export type Random = ReturnType<typeof generator>;

/** Record fields of the answers, nested the way the app reads them. */
const NESTED = ['data', 'franchise', 'customers', 'cards', 'news', 'currency', 'paging'];

/** Field names the app reads, and one ("constructor", sent as "__proto__") that must never be copied. */
const KEYS = [
  'data',
  'paging',
  'page',
  'pageCount',
  'nextPage',
  'id',
  'email',
  'firstname',
  'cards',
  'qrcode',
  'type',
  'franchise',
  'customers',
  'balance',
  'cash_back',
  'currency',
  'iso',
  'disable_points',
  'can_use_cashback',
  'latitude',
  'longitude',
  'street',
  'postcode',
  'city',
  'count',
  'token_type',
  'access_token',
  'refresh_token',
  'tovalen_client',
  'bg_image',
  'promotion',
  'exist',
  'in_enseigne',
  'error',
  'errors',
  'code',
  'title',
  'body',
  'valid_to',
  'created',
  'opened',
  'messages',
  'enseigne_id',
  'optin_phone',
  'news',
  'sponsored',
  'constructor',
] as const;

/** The key each body text sends as "__proto__". */
const PROTO_STAND_IN: string = 'constructor';
/** A lone UTF-16 surrogate: valid JSON, but no text that can be encoded into a URL. */
export const LONE_SURROGATE = '\ud800';
/** Stands for a number too large for a double: the body text gets "-1e400" in its place. */
const OVERFLOW_MARK = 1.2345e300;
const OVERFLOW_TEXT = '-1e400';

const TEXTS = ['', 'x', '12', '<b>gras</b>', 'Bearer', 'é', ' ', 'INVALID_DATA', 'a'.repeat(300)];
const NUMBERS = [0, -1, 1, 3.5, 1e308, -0, 2 ** 53, OVERFLOW_MARK];
/** Ids a record may carry besides small numbers: texts that cannot go into a path as they are. */
const ODD_IDS = ['.', '..', '', LONE_SURROGATE, 'a/b', '1?x=2', '7', OVERFLOW_MARK];

/** A JSON value of bad shape. */
export function badValue(random: Random, depth = 0): unknown {
  const kind = random.int(depth > 2 ? 4 : 6);
  switch (kind) {
    case 0:
      return null;
    case 1:
      return random.next() < 0.5;
    case 2:
      return random.pick(NUMBERS);
    case 3:
      return random.next() < 0.1 ? LONE_SURROGATE : random.pick(TEXTS);
    case 4:
      return Array.from({ length: random.int(4) }, () => badValue(random, depth + 1));
    default: {
      // Mostly record-like: an id and several fields the app reads, some nested.
      const record: Record<string, unknown> = {};
      if (random.next() < 0.7) {
        record.id = random.next() < 0.8 ? random.int(5) : random.pick(ODD_IDS);
      }
      for (let i = 2 + random.int(7); i >= 0; i -= 1) {
        const key = random.next() < 0.3 ? random.pick(NESTED) : random.pick(KEYS);
        const nested = NESTED.includes(key) && random.next() < 0.6;
        record[key] =
          nested && random.next() < 0.5
            ? [badValue(random, depth + 1), badValue(random, depth + 1)]
            : badValue(random, depth + 1);
      }
      return record;
    }
  }
}

/** A JSON value as the text the backend sends. */
function asBodyText(value: unknown): string {
  return JSON.stringify(value)
    .replace(/"constructor"/g, '"__proto__"')
    .replaceAll(JSON.stringify(OVERFLOW_MARK), OVERFLOW_TEXT);
}

/** An id as a record may carry it: mostly a small number, often one that cannot go into a path. */
function oddId(random: Random): unknown {
  return random.next() < 0.4 ? random.int(5) : random.pick(ODD_IDS);
}

/** A plausible value of a field, or sometimes one of bad shape. */
const plausible =
  (value: () => unknown) =>
  (random: Random): unknown =>
    random.next() < 0.8 ? value() : badValue(random, 2);

type Shape = Record<string, (random: Random) => unknown>;

const CARD: Shape = {
  id: oddId,
  qrcode: plausible(() => 'QR-0001'),
  type: plausible(() => 'physical'),
};

const NOTIFICATION: Shape = {
  id: oddId,
  title: plausible(() => 'Offre'),
  description: plausible(() => 'Texte'),
  created: plausible(() => '2024-05-01 10:00:00'),
  opened: plausible(() => false),
};
const OPTIONS: Shape = {
  id: oddId,
  enseigne_id: oddId,
  optin_phone: plausible(() => true),
  optin_email: plausible(() => false),
};
const MEMBER: Shape = {
  id: oddId,
  email: plausible(() => 'x@example.com'),
  firstname: plausible(() => 'Zoé'),
  cards: (random) => [shaped(random, CARD), shaped(random, CARD)],
  balance: plausible(() => OVERFLOW_MARK),
};
const SHOP: Shape = {
  id: oddId,
  name: plausible(() => 'Boutique'),
  franchise: (random) => ({ id: oddId(random), name: 'Enseigne' }),
  customers: (random) => [{ balance: random.pick(NUMBERS), cash_back: random.pick(NUMBERS) }],
};
const TOKEN: Shape = {
  token_type: plausible(() => 'Bearer'),
  access_token: plausible(() => 'jeton'),
  refresh_token: plausible(() => 'autre-jeton'),
};

/** Records shaped like those of the real answers (the fields each reader needs), with odd ids and values. */
const SHAPES: Shape[] = [CARD, NOTIFICATION, OPTIONS, MEMBER, SHOP, TOKEN];

function shaped(random: Random, shape: Shape): Record<string, unknown> {
  const record: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(shape)) {
    if (random.next() < 0.9) record[key] = value(random);
  }
  // Sent as "__proto__" (see `asBodyText`).
  if (random.next() < 0.2) record[PROTO_STAND_IN] = badValue(random, 2);
  return record;
}

/** Paging as the lists carry it, whose next page may be a number too large for a double. */
function shapedPaging(random: Random): unknown {
  return { page: 1, pageCount: 2, nextPage: random.pick([2, OVERFLOW_MARK, null]) };
}

/** A successful answer's body of bad shape. */
export function badBody(random: Random): string {
  const list = () => Array.from({ length: 1 + random.int(3) }, () => badValue(random, 1));
  const roll = random.next();
  if (roll < 0.35) {
    const shape = random.pick(SHAPES);
    const records = Array.from({ length: 1 + random.int(3) }, () => shaped(random, shape));
    return asBodyText(
      roll < 0.25 ? { data: records, paging: shapedPaging(random) } : { data: records[0] },
    );
  }
  const value =
    roll < 0.6
      ? { data: list(), paging: badValue(random, 2) }
      : roll < 0.8
        ? { data: badValue(random, 1) }
        : badValue(random);
  return asBodyText(value);
}

/** An error list shaped like the server's (`[{ field: { rule: message } }]`), a field sometimes "__proto__". */
function errorList(random: Random): unknown[] {
  return Array.from({ length: 1 + random.int(2) }, () => ({
    [random.pick(['email', 'phone', 'password', PROTO_STAND_IN])]: {
      [random.pick(['valid', 'notDuplicateCheck', 'required'])]:
        random.next() < 0.8 ? 'Valeur refusée.' : badValue(random, 2),
    },
  }));
}

/** A failed answer's body: often an error pair of the wrong types. */
function badErrorBody(random: Random): string {
  const roll = random.next();
  if (roll < 0.35) return badBody(random);
  if (roll < 0.7) return asBodyText({ error: badValue(random, 2), errors: badValue(random, 1) });
  return asBodyText({
    error: random.next() < 0.7 ? 'INVALID_DATA' : badValue(random, 2),
    errors: errorList(random),
  });
}

/** One answer the backend gives instead of the normal one. */
export function badAnswer(random: Random, elsewhere: string): FailureRule {
  const json = 'application/json; charset=utf-8';
  switch (random.int(13)) {
    case 0:
    case 1:
    case 10:
    case 11:
      return { mode: 'raw', status: 200, text: badBody(random), contentType: json };
    case 2:
      return { mode: 'raw', status: 200, text: '<!doctype html><p>Maintenance</p>' };
    case 3:
      return { mode: 'raw', status: random.pick([200, 204]), text: '', contentType: json };
    case 4:
      return {
        mode: 'redirect',
        status: random.pick([301, 302, 307, 308]),
        location: random.next() < 0.5 ? `${elsewhere}/anything` : '/users/me',
      };
    case 5:
      return {
        mode: 'raw',
        status: random.pick([400, 401, 403, 404, 409, 422]),
        text: badErrorBody(random),
        contentType: json,
      };
    case 6:
      return {
        mode: 'raw',
        status: random.pick([500, 502, 503]),
        text: random.next() < 0.5 ? badErrorBody(random) : '<html>Bad gateway</html>',
        contentType: json,
      };
    case 7:
      return { mode: 'timeout' };
    case 8:
      return { mode: 'reset' };
    default:
      // The normal answer, sometimes late.
      return { mode: 'delay', delayMs: random.pick([0, 0, 30]) };
  }
}

const list = (shape: Shape, paging?: true) => (random: Random) => ({
  data: Array.from({ length: 1 + random.int(3) }, () => shaped(random, shape)),
  ...(paging ? { paging: shapedPaging(random) } : {}),
});
const one = (shape: Shape) => (random: Random) => ({ data: shaped(random, shape) });

/**
 * The paths the app asks for, one pattern each (no two match the same path). Each has its own
 * answers drawn from its own seed, so what a request is answered depends on its path and on
 * how many requests went to that path before, not on the order in which the flows' requests
 * reach the backend.
 */
const PATHS: [RegExp, ((random: Random) => unknown)?][] = [
  [/^oauth\/access_token$/, (random) => shaped(random, TOKEN)],
  [/^oauth\/reset_password$/],
  [/^settings$/],
  [/^users\/exist$/],
  [/^users$/],
  [/^users\/me$/, one(MEMBER)],
  [/^users\/(?!me$|exist$)[^/]+$/, one(MEMBER)],
  [/^shops$/, list(SHOP)],
  [/^franchises\/.+$/],
  [/^referrals$/],
  [/^checkins$/],
  [/^options$/, one(OPTIONS)],
  [/^options\/.+$/],
  [/^cards$/, list(CARD)],
  [/^cards\/.+$/],
  [/^notifications$/, list(NOTIFICATION, true)],
  [/^notifications\/new$/, (random) => ({ count: random.pick(NUMBERS) })],
  [/^notifications\/(?!new$).+$/, one(NOTIFICATION)],
];

/** A seed of its own for each case, session and path. */
function mix(...parts: number[]): number {
  return parts.reduce((hash, part) => Math.imul(hash ^ part, 0x9e3779b1) >>> 0, 0x811c9dc5);
}

/**
 * The answers of one session, for the first requests to each path: for a path whose records
 * the screens act on, sometimes first an answer of the real shape with odd ids and values
 * (".", "..", "", a lone surrogate, a text with "/" or "?", a number too large for a double);
 * then `hostility` hostile answers. The later requests are served normally.
 */
export function sessionAnswers(
  seed: number,
  session: number,
  hostility: number,
  elsewhere: string,
): FailureRule[] {
  return PATHS.flatMap(([path, body], index) => {
    const random = generator(mix(seed, session, index));
    const rules: FailureRule[] = [];
    if (body && random.next() < 0.5) {
      rules.push({
        mode: 'raw',
        status: 200,
        path,
        text: asBodyText(body(random)),
        contentType: 'application/json; charset=utf-8',
      });
    }
    for (let i = 0; i < hostility; i += 1) rules.push({ ...badAnswer(random, elsewhere), path });
    return rules;
  });
}
