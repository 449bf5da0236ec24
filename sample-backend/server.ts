/**
 * The sample backend: a local stand-in for the platform's REST backend, on plain Node
 * `http`, serving every request the app makes from a seeded in-memory data set.
 *
 * It checks the OAuth grants like the real server (client pair, password, refresh token,
 * expiry), answers CORS preflights for the web build, and can be told to fail: time-outs,
 * error statuses, malformed bodies, delays, and expired tokens. Tests use `control`
 * directly; the browser tests and the demo may use the same switches over HTTP under
 * "/__control/".
 */
import crypto from 'crypto';
import http from 'http';
import type { AddressInfo, Socket } from 'net';

import type { FranchiseRecord } from '../core/api/records';

import { historyTemplates, seedData, standingKey, type Member, type SampleData } from './data';
import { colourOf, makePng } from './png';
import { readSampleSettings, type SampleSettings } from './settings';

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
  /**
   * When a name occurs twice in the address, the last value is kept.
   */
  query: Record<string, string>;
  /** Lower-case header names. */
  headers: Record<string, string>;
  /** The parsed JSON body, the raw text when it is no JSON, or undefined when empty. */
  body: unknown;
}

/**
 * "timeout" never answers, "malformed" answers 200 with broken JSON, and "delay" waits before the
 * normal answer.
 */
export type FailureMode = 'timeout' | 'status' | 'malformed' | 'delay';

/**
 * Filters that are absent match everything. At most one rule is applied to a request: the first
 * one added that matches and has uses left, even if a later one is more specific.
 */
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
  /**
   * Adds a rule behind the existing ones; it does not replace them.
   */
  fail(rule: FailureRule): void;
  /** Every access token handed out so far is expired from now on. */
  expireAccessTokens(): void;
  /**
   * Counts for tokens issued from now on. Those already handed out keep the expiry they were
   * given.
   */
  setAccessTokenTtl(ms: number): void;
  /** Fresh data, no tokens, the starting token lifetime, no failure rules, empty request log. */
  reset(): void;
  /**
   * Empties the log only; data, tokens and failure rules stay.
   */
  clearRequests(): void;
  /**
   * A reset replaces the whole object, so read this property again afterwards instead of keeping a
   * reference.
   */
  readonly data: SampleData;
}

export interface SampleBackend {
  url: string;
  port: number;
  control: SampleBackendControl;
  /**
   * Cuts open connections, so it resolves even while a request is being left unanswered on
   * purpose.
   */
  close(): Promise<void>;
}

/**
 * memberId is null for a client's token, which stands for the app and not for a person. expiresAt
 * is in epoch milliseconds, and the token is already refused at that exact moment.
 */
interface AccessToken {
  memberId: number | null;
  expiresAt: number;
}

/**
 * memberId can't be null here, because a client grant yields no refresh token.
 */
interface RefreshToken {
  memberId: number;
  expiresAt: number;
}

/**
 * Thrown from the routes and their helpers to end a request with this status and JSON body. handle
 * turns it into the answer; any other error thrown by a route becomes a plain 500.
 */
class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly body: Record<string, unknown>,
  ) {
    super(String(body.error ?? status));
  }
}

/**
 * Builds the error without throwing it, as do the two helpers below, so the caller must write
 * throw.
 */
const notFound = (code = 'NOT_FOUND') => new HttpError(404, { error: code });
/**
 * errors holds one object per bad field, such as { phone: { valid: "..." } }, where the inner key
 * names the rule that failed.
 */
const invalidData = (errors: unknown[], code = 'INVALID_DATA') =>
  new HttpError(422, { error: code, errors });
/** Wrong e-mail or password: the code, and the exception entry the app's error dialog shows. */
const wrongCredentials = () =>
  new HttpError(401, {
    error: 'invalid_credentials',
    errors: [{ code: 'invalid_credentials', title: 'Wrong email or password.' }],
  });
const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * 24 random bytes give 48 hexadecimal characters, long enough that no check for an existing token
 * is made.
 */
function randomToken(): string {
  return crypto.randomBytes(24).toString('hex');
}

/**
 * Makes "shops", "/shops" and "shops/" equal for comparison; slashes inside the path stay.
 */
function trimSlashes(path: string): string {
  return path.replace(/^\/+/, '').replace(/\/+$/, '');
}

/**
 * Treats an empty string like a missing value, which is what the routes rely on for required
 * fields.
 */
function isText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/**
 * All state lives in this closure, so several servers can run side by side in one process. The
 * order of the start matters: listen, learn the port, build the base address, then seed. The
 * promise rejects when a franchise id is missing or the port can't be opened.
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
  // Kept apart from accessTtl, so that a reset can undo setAccessTokenTtl.
  const initialAccessTtl = options.accessTokenTtlMs ?? 3600_000;
  let accessTtl = initialAccessTtl;
  const refreshTtl = options.refreshTokenTtlMs ?? 30 * 86400_000;
  // Empty until the server listens. seed reads it for the picture addresses, so it must be set
  // first.
  let baseUrl = '';
  let data: SampleData;
  let accessTokens = new Map<string, AccessToken>();
  let refreshTokens = new Map<string, RefreshToken>();
  // left counts the uses that remain. A spent rule stays in the list with 0 and is passed over
  // until the next reset.
  let rules: (FailureRule & { left: number })[] = [];
  // control.requests hands out this very array, so it is emptied through its length and never
  // replaced; a new array would leave holders with the old one.
  const requests: RecordedRequest[] = [];
  // Pictures already drawn, by name. A reset keeps them, because a name gives the same picture
  // every time.
  const pictures = new Map<string, Buffer>();
  const sockets = new Set<Socket>();

  // Used for the start and for each reset, so that both lead to the same state.
  function seed() {
    data = seedData(franchiseA!, franchiseB!, baseUrl);
    accessTtl = initialAccessTtl;
    accessTokens = new Map();
    refreshTokens = new Map();
    rules = [];
    requests.length = 0;
  }

  // ---- tokens ------------------------------------------------------------------------

  function issueTokens(memberId: number | null) {
    const access = randomToken();
    // The expiry is fixed at issue, so later changes of accessTtl don't touch this token.
    accessTokens.set(access, { memberId, expiresAt: Date.now() + accessTtl });
    // expires_in is in seconds, while the lifetimes here are in milliseconds: 3600000 gives 3600.
    const answer: Record<string, unknown> = {
      token_type: 'Bearer',
      access_token: access,
      expires_in: Math.round(accessTtl / 1000),
    };
    // Only a member gets a refresh token; a client asks again with its own pair.
    if (memberId !== null) {
      const refresh = randomToken();
      refreshTokens.set(refresh, { memberId, expiresAt: Date.now() + refreshTtl });
      answer.refresh_token = refresh;
    }
    return answer;
  }

  // Answers 401 alike for a missing or oddly formed header, an unknown token and an expired one.
  // Some routes call it just for this check and ignore the token it returns.
  function bearer(req: RecordedRequest): AccessToken {
    const match = /^Bearer (\S+)$/.exec(req.headers.authorization ?? '');
    const token = match ? accessTokens.get(match[1]!) : undefined;
    if (!token || token.expiresAt <= Date.now()) {
      throw new HttpError(401, { error: 'invalid_token' });
    }
    return token;
  }

  /** A person with a new id and nothing filled in yet: no password, no franchise. */
  function newMember(email: string): Member {
    return {
      id: data.nextId++,
      email,
      password: null,
      firstname: '',
      lastname: '',
      gender: 'O',
      phone: '',
      birth_date: '',
      optin_phone: false,
      optin_email: false,
      franchises: [],
      device_token: null,
      device_type: null,
      cards: [],
    };
  }

  // Finds the person behind the token. A client's token is valid but names nobody, which gives
  // 403; an id that is no longer in the data gives 401.
  function memberOf(req: RecordedRequest): Member {
    const token = bearer(req);
    const member = data.members.find((one) => one.id === token.memberId);
    if (token.memberId === null) throw new HttpError(403, { error: 'access_denied' });
    if (!member) throw new HttpError(401, { error: 'invalid_token' });
    return member;
  }

  // The client pair is checked before the grant type, so a wrong pair gives invalid_client
  // whatever else was sent.
  function tokenGrant(body: Record<string, unknown>) {
    const client = settings.clients.find(
      (one) => one.CLIENT_ID === body.client_id && one.CLIENT_SECRET === body.client_secret,
    );
    if (!client) throw new HttpError(401, { error: 'invalid_client' });
    switch (body.grant_type) {
      case 'client':
      case 'client_credentials':
        return issueTokens(null);
      case 'password': {
        if (!isText(body.username) || !isText(body.password)) {
          throw new HttpError(400, { error: 'invalid_request' });
        }
        const email = body.username.trim().toLowerCase();
        const member = data.members.find((one) => one.email === email);
        // An unknown e-mail, a person who never signed up and a wrong password all get the same
        // answer.
        if (!member || member.password === null || member.password !== body.password) {
          throw wrongCredentials();
        }
        return issueTokens(member.id);
      }
      case 'refresh_token': {
        const held = isText(body.refresh_token) ? refreshTokens.get(body.refresh_token) : undefined;
        if (!held || held.expiresAt <= Date.now()) {
          throw new HttpError(401, { error: 'invalid_grant' });
        }
        // Removed before the new pair is issued, so a refresh token works once and a repeat gets
        // invalid_grant.
        refreshTokens.delete(body.refresh_token as string);
        return issueTokens(held.memberId);
      }
      default:
        throw new HttpError(400, { error: 'unsupported_grant_type' });
    }
  }

  // ---- records -----------------------------------------------------------------------

  function franchise(id: unknown): FranchiseRecord | undefined {
    // Compared as text, so a numeric id and its string form match.
    return data.franchises.find((one) => String(one.id) === String(id));
  }

  function publicUser(member: Member) {
    // The two underscore names exist only to keep those fields out of record. The copy is shallow:
    // cards is still the member's own array.
    const { password: _password, franchises: _franchises, ...record } = member;
    return record;
  }

  /** The franchise a request is about: the brand header, else the given id. */
  function franchiseContext(req: RecordedRequest, given?: unknown): string | undefined {
    // An empty header counts as none. The id isn't looked up here, so an unknown one is passed on
    // to the caller.
    const header = req.headers['franchise-id'];
    if (isText(header)) return header;
    return isText(given) ? given : undefined;
  }

  // A pair without a standing reads as zeros, and nothing is stored for it. The spread makes a new
  // object, so adding news leaves the stored standing alone.
  function customer(member: Member, franchiseId: string) {
    const standing = data.standings[standingKey(member.id, franchiseId)] ?? {
      balance: 0,
      cash_back: 0,
      total_sponsorship: 0,
      call_to_action: '',
    };
    return { ...standing, news: data.news[franchiseId] ?? [] };
  }

  // Cuts out one page, counting from 1. prevPage is a yes or no, whereas nextPage is a number, or
  // undefined on the last page, which JSON then leaves out.
  function page<T>(list: T[], pageText: unknown, size: number) {
    // An empty list still has one page, so the answer is page 1 with no data and never page 0.
    const pageCount = Math.max(1, Math.ceil(list.length / size));
    // Missing, zero or non-numeric text becomes 1, and a number past the end becomes the last
    // page: page 9 of 23 entries at 10 a page gives page 3 with 3 entries.
    const number = Math.min(Math.max(1, Number(pageText) || 1), pageCount);
    return {
      data: list.slice((number - 1) * size, number * size),
      paging: {
        page: number,
        pageCount,
        count: list.length,
        prevPage: number > 1,
        nextPage: number < pageCount ? number + 1 : undefined,
      },
    };
  }

  // Collects the errors of all fields instead of stopping at the first; an empty list means valid.
  // self is the person being changed and is left out of the duplicate checks, so sending back
  // one's own e-mail or phone passes. Phone, gender and birth date are checked only when they are
  // non-empty text.
  function validateProfile(values: Record<string, unknown>, self: Member | undefined): unknown[] {
    const errors: unknown[] = [];
    // Presence decides: an update that doesn't mention the e-mail passes, while an empty or null
    // one is an error.
    if ('email' in values) {
      const email = values.email;
      if (!isText(email)) errors.push({ email: { valid_valid: 'Email is required.' } });
      else if (!EMAIL_PATTERN.test(email)) errors.push({ email: { valid: 'Email is not valid.' } });
      else if (data.members.some((one) => one.email === email.toLowerCase() && one !== self)) {
        errors.push({ email: { notDuplicateCheck: 'A user already exists with the same email.' } });
      }
    }
    if (isText(values.phone)) {
      // An optional plus, then 6 to 15 digits or blanks.
      if (!/^\+?[0-9 ]{6,15}$/.test(values.phone)) {
        errors.push({ phone: { valid: 'The phone number is not valid.' } });
      } else if (data.members.some((one) => one.phone === values.phone && one !== self)) {
        errors.push({ phone: { notDuplicateCheck: 'A user already exists with the same phone.' } });
      }
    }
    if (isText(values.gender) && !['M', 'F', 'O'].includes(values.gender)) {
      errors.push({ gender: { inList: 'Gender value is not valid.' } });
    }
    if (isText(values.birth_date) && !/^\d{4}-\d{2}-\d{2}$/.test(values.birth_date)) {
      errors.push({ birthday: { valid: 'Birthday value is not valid.' } });
    }
    return errors;
  }

  // ---- routes ------------------------------------------------------------------------

  type Answer = { status?: number; body: unknown };

  // Picks the answer by method and path. Fixed paths such as users/me must stand before patterns
  // such as users/ plus an id, which would otherwise catch them. The function never waits, so no
  // other request can interleave with its changes to the data. Refusals are thrown, and a request
  // that nothing matches ends in the 404 at the bottom.
  function route(req: RecordedRequest): Answer {
    const path = trimSlashes(req.path);
    // An absent or null body becomes an empty object, so the property reads and "in" tests below
    // can't throw.
    const body = (req.body && typeof req.body === 'object' ? req.body : {}) as Record<
      string,
      unknown
    >;
    const q = req.query;
    const m = req.method;
    let match: RegExpExecArray | null;

    if (m === 'POST' && path === 'oauth/access_token') return { body: tokenGrant(body) };

    if (m === 'POST' && path === 'oauth/reset_password') {
      bearer(req); // any valid token, a client's or a member's
      if (!isText(body.email)) throw new HttpError(400, { error: 'EMAIL_REQUIRED' });
      const member = data.members.find((one) => one.email === String(body.email).toLowerCase());
      // Someone known only through a referral has no password to reset and counts as unknown.
      if (!member || member.password === null) throw notFound('USER_NOT_FOUND');
      return { body: { message: 'A reset link has been sent.' } };
    }

    // Answers without a token. Only the first franchise has a promotion; the other gets null, so
    // both cases can be shown.
    if (m === 'GET' && path === 'settings') {
      const id = String(q.enseigne_id ?? '');
      if (!franchise(id)) throw notFound();
      const promotion =
        id === franchiseA
          ? {
              link: `${baseUrl}/site/promotion`,
              label: 'Offre du moment : -20 % sur les galettes',
              type: 'banner',
            }
          : null;
      return {
        body: { tovalen_client: { bg_image: `${baseUrl}/static/background-${id}.png`, promotion } },
      };
    }

    if (m === 'GET' && path === 'users/exist') {
      bearer(req); // any valid token, a client's or a member's
      // Either value may match. If e-mail and phone belong to two people, the one earlier in the
      // list is taken.
      const member = data.members.find(
        (one) =>
          (isText(q.email) && one.email === q.email.toLowerCase()) ||
          (isText(q.phone) && one.phone === q.phone),
      );
      const context = franchiseContext(req);
      // A sponsored person without a password counts for in_enseigne but not for exist, so false
      // and true together is a valid answer.
      return {
        body: {
          exist: Boolean(member && member.password !== null),
          in_enseigne: Boolean(member && context && member.franchises.includes(context)),
        },
      };
    }

    // Serves four cases: without a password field it records a sponsored person; with one it adds
    // a franchise to an existing member, completes a sponsored person's record, or creates a new
    // member. An unknown franchise is refused before any of these, but having none at all is
    // accepted.
    if (m === 'POST' && path === 'users') {
      bearer(req); // any valid token, a client's or a member's
      const enseigneId = isText(body.enseigne_id) ? body.enseigne_id : franchiseContext(req);
      if (enseigneId !== undefined && !franchise(enseigneId)) {
        throw new HttpError(422, { error: 'INVALID_ENSEIGNE' });
      }
      if (!isText(body.email))
        throw invalidData([{ email: { valid_valid: 'Email is required.' } }]);
      const email = body.email.trim().toLowerCase();
      const existing = data.members.find((one) => one.email === email);
      // The presence of the field decides, not its value: an empty password is a failed sign-up
      // and doesn't create a sponsored person.
      if (!('password' in body)) {
        // A person sponsored by a member: no password until they sign up themselves.
        if (existing) {
          throw invalidData([{ email: { notDuplicateCheck: 'A user already exists.' } }]);
        }
        const person: Member = {
          ...newMember(email),
          firstname: String(body.firstname ?? ''),
          lastname: String(body.lastname ?? ''),
          franchises: enseigneId ? [enseigneId] : [],
        };
        data.members.push(person);
        return { status: 201, body: { id: person.id } };
      }
      if (!isText(body.password)) {
        throw invalidData([{ password: { valid_valid: 'The password is required.' } }]);
      }
      // Only the franchise is added here; the profile fields sent along are ignored and the stored
      // record is answered. Joining a second time adds no duplicate.
      if (existing && existing.password !== null) {
        // A member of another franchise joins this one with their own password.
        if (existing.password !== body.password) throw wrongCredentials();
        if (enseigneId && !existing.franchises.includes(enseigneId))
          existing.franchises.push(enseigneId);
        return { status: 201, body: { data: publicUser(existing) } };
      }
      // At this point existing is either undefined or a sponsored person without a password, who
      // must not count as a duplicate of themselves.
      const errors = validateProfile(body, existing);
      if (errors.length > 0) throw invalidData(errors);
      // A sponsored person keeps their id and the franchises they were given.
      const member: Member = existing ?? newMember(email);
      // Names, gender and phone fall back to the stored values, while the birth date and the two
      // consents become blank or false when they are not sent.
      Object.assign(member, {
        password: body.password,
        firstname: String(body.firstname ?? member.firstname),
        lastname: String(body.lastname ?? member.lastname),
        birth_date: String(body.birth_date ?? ''),
        optin_phone: Boolean(body.optin_phone),
        optin_email: Boolean(body.optin_email),
        gender: isText(body.gender) ? body.gender : member.gender,
        phone: isText(body.phone) ? body.phone : member.phone,
      });
      if (enseigneId && !member.franchises.includes(enseigneId)) member.franchises.push(enseigneId);
      if (!existing) data.members.push(member);
      // A physical card doesn't count. The qrcode follows the member id: the first person created
      // after a seed gets CARD-10000.
      if (!member.cards.some((card) => card.type === 'digital')) {
        member.cards.push({ id: data.nextId++, qrcode: `CARD-${member.id}`, type: 'digital' });
      }
      // Goes through all franchises, since a sponsored person may already hold one besides the one
      // joined now. ??= grants the 50 points only where no standing exists.
      for (const id of member.franchises) {
        data.standings[standingKey(member.id, id)] ??= {
          balance: 50,
          cash_back: 0,
          total_sponsorship: 0,
          call_to_action: 'Bienvenue !',
        };
      }
      return { status: 201, body: { data: publicUser(member) } };
    }

    if (m === 'GET' && path === 'users/me') return { body: { data: publicUser(memberOf(req)) } };

    // All checks run before the first write, so a refused update leaves the member as it was. Only
    // fields present in the body are changed.
    if (m === 'PUT' && path === 'users/me') {
      const member = memberOf(req);
      const errors = validateProfile(body, member);
      if ('password' in body && !isText(body.password)) {
        errors.push({ password: { valid_valid: 'The password is required.' } });
      }
      if (errors.length > 0) throw invalidData(errors);
      // A fixed list, so that the id, cards and franchises can't be set from the body. A null
      // value is stored as an empty string.
      for (const key of [
        'firstname',
        'lastname',
        'birth_date',
        'gender',
        'phone',
        'password',
      ] as const) {
        if (key in body) (member as unknown as Record<string, unknown>)[key] = body[key] ?? '';
      }
      // Lower-cased like every stored e-mail, or the next login would not find it.
      if ('email' in body) member.email = String(body.email).toLowerCase();
      if ('optin_phone' in body) member.optin_phone = Boolean(body.optin_phone);
      if ('optin_email' in body) member.optin_email = Boolean(body.optin_email);
      return { body: { data: publicUser(member) } };
    }

    if ((match = /^users\/([^/]+)$/.exec(path))) {
      const member = memberOf(req);
      // Only the caller's own id is served; someone else's gets the same 404 as an unknown one.
      if (decodeURIComponent(match[1]!) !== String(member.id)) throw notFound();
      if (m === 'GET') {
        const id = franchiseContext(req, q.enseigne_id);
        const record: Record<string, unknown> = { ...publicUser(member) };
        // Without a franchise the plain record is answered, with no balance and no rewards.
        if (id) {
          const standing = customer(member, id);
          record.balance = standing.balance;
          record.cash_back = standing.cash_back;
          record.call_to_action = standing.call_to_action;
          record.can_start_checkin = true;
          // Each reward is copied before the flag is added, so the stored records stay free of one
          // member's result. With 240 points, a reward at 150 is available and one at 500 is not.
          record.available_rewards = (data.rewards[id] ?? []).map((reward) => ({
            ...reward,
            available:
              (reward.points ?? 0) <= standing.balance &&
              (reward.cashback ?? 0) <= standing.cash_back + 100,
          }));
        }
        return { body: { data: record } };
      }
      // Registers a device and changes nothing else. The field must be present, but a null or
      // empty value is accepted and clears the token.
      if (m === 'PUT') {
        if (!('device_token' in body))
          throw invalidData([{ device_token: { required: 'required' } }]);
        member.device_token = isText(body.device_token) ? body.device_token : null;
        member.device_type = isText(body.device_type) ? body.device_type : null;
        return { body: { data: publicUser(member) } };
      }
      if (m === 'DELETE') {
        const id = franchiseContext(req, q.enseigne_id);
        // With a franchise only that membership ends; without one all of them do.
        member.franchises = id ? member.franchises.filter((one) => one !== id) : [];
        // When no membership is left the person goes, together with their access and refresh
        // tokens, so the next call gets 401. Deleting from a Map while looping over it is allowed.
        if (member.franchises.length === 0) {
          data.members = data.members.filter((one) => one !== member);
          for (const [token, held] of accessTokens)
            if (held.memberId === member.id) accessTokens.delete(token);
          for (const [token, held] of refreshTokens)
            if (held.memberId === member.id) refreshTokens.delete(token);
        }
        return { body: {} };
      }
    }

    if (path === 'cards' && m === 'GET') return { body: { data: memberOf(req).cards } };
    if (path === 'cards' && m === 'POST') {
      const member = memberOf(req);
      if (!isText(body.qrcode))
        throw invalidData([{ qrcode_id: { empty: 'The qrcode is required.' } }]);
      // The body has to name the caller; a card can't be added for someone else.
      if (String(body.user_id) !== String(member.id)) throw notFound();
      if (!['physical', 'digital'].includes(String(body.type))) {
        throw invalidData([{ type: { inList: 'The type value is not valid.' } }]);
      }
      const card = { id: data.nextId++, qrcode: body.qrcode, type: String(body.type) };
      member.cards.push(card);
      return { status: 201, body: { data: card } };
    }
    if ((match = /^cards\/([^/]+)$/.exec(path)) && m === 'DELETE') {
      const member = memberOf(req);
      const id = decodeURIComponent(match[1]!);
      const card = member.cards.find((one) => String(one.id) === id);
      if (!card) throw notFound();
      // A digital card can't be deleted. The 422 comes with an empty list, as no single field is
      // at fault.
      if (card.type.toLowerCase() === 'digital') throw invalidData([], 'INVALID_DATA');
      member.cards = member.cards.filter((one) => one !== card);
      return { body: {} };
    }

    if (m === 'GET' && path === 'shops') {
      const member = memberOf(req);
      // A comma-separated list, which can only narrow the choice: shops outside the member's own
      // franchises are filtered out first.
      const wanted = isText(q.franchises) ? q.franchises.split(',') : undefined;
      const shops = data.shops
        .filter((shop) => member.franchises.includes(String(shop.franchise?.id)))
        .filter((shop) => !wanted || wanted.includes(String(shop.franchise?.id)))
        .map((shop) => ({ ...shop, customers: [customer(member, String(shop.franchise?.id))] }));
      return { body: { data: shops } };
    }

    if (m === 'GET' && (match = /^franchises\/([^/]+)$/.exec(path))) {
      const member = memberOf(req);
      const found = franchise(decodeURIComponent(match[1]!));
      if (!found) throw notFound();
      // Membership isn't required here. Without a standing in the franchise the balance is 0.
      return {
        body: {
          data: {
            ...found,
            rewards: data.rewards[String(found.id)] ?? [],
            balance: customer(member, String(found.id)).balance,
          },
        },
      };
    }

    if (path === 'referrals' && m === 'GET') {
      const member = memberOf(req);
      const list = data.referrals[standingKey(member.id, String(q.franchises ?? ''))] ?? [];
      return { body: { data: list } };
    }
    // Links the caller to someone who already exists, such as the person that POST users without a
    // password has just created and whose id comes back here as sponsored_id.
    if (path === 'referrals' && m === 'POST') {
      const member = memberOf(req);
      const franchiseId = String(body.franchise_id ?? '');
      if (!franchise(franchiseId)) throw new HttpError(422, { error: 'INVALID_ENSEIGNE' });
      if (String(body.sponsor_id) !== String(member.id)) throw notFound();
      const sponsored = data.members.find((one) => String(one.id) === String(body.sponsored_id));
      if (!sponsored) throw notFound('USER_NOT_FOUND');
      const referral = {
        id: data.nextId++,
        confirmed: false,
        sponsored: {
          image: '',
          email: sponsored.email,
          firstname: sponsored.firstname,
          lastname: sponsored.lastname,
        },
        sponsor: { earned_points: 0 },
      };
      // Creates the list for this pair when it is the first referral, and appends otherwise.
      (data.referrals[standingKey(member.id, franchiseId)] ??= []).push(referral);
      return { status: 201, body: { data: referral } };
    }

    if (path === 'options' && m === 'GET') {
      const member = memberOf(req);
      const found = data.options.find(
        (one) => one.memberId === member.id && String(one.enseigne_id) === String(q.franchise_id),
      );
      if (!found) throw notFound();
      const { memberId: _memberId, ...record } = found;
      return { body: { data: record } };
    }
    if ((match = /^options\/([^/]+)$/.exec(path)) && m === 'PUT') {
      const member = memberOf(req);
      // Id and owner must both match, so another member's row gives 404. The assertion on match is
      // needed because TypeScript drops its narrowing of a let variable inside a callback.
      const found = data.options.find(
        (one) => one.memberId === member.id && String(one.id) === decodeURIComponent(match![1]!),
      );
      if (!found) throw notFound();
      if ('optin_phone' in body) found.optin_phone = Boolean(body.optin_phone);
      if ('optin_email' in body) found.optin_email = Boolean(body.optin_email);
      const { memberId: _memberId, ...record } = found;
      return { body: { data: record } };
    }

    if (m === 'GET' && path === 'checkins') {
      const member = memberOf(req);
      // Copied first, because reverse works in place and would flip the stored history on each
      // request. The result is newest first, and the texts are attached at reading time so that
      // each request can choose its language.
      const list = [...(data.history[standingKey(member.id, String(q.franchise_id ?? ''))] ?? [])]
        .reverse()
        .map((entry) => ({ ...entry, messages: historyTemplates(q.lang, String(entry.action)) }));
      return { body: page(list, q.page, 10) };
    }

    if (m === 'GET' && path === 'notifications') {
      const member = memberOf(req);
      // Missing, zero or non-numeric text gives 10, and the rest is held between 1 and 50: 200
      // becomes 50 and -3 becomes 1.
      const limit = Math.min(Math.max(1, Number(q.limit) || 10), 50);
      // The list leaves out the body text, which only the route for a single notification returns.
      const list = (data.notifications[member.id] ?? []).map(({ body: _body, ...entry }) => entry);
      return { body: page(list, q.page, limit) };
    }
    // Must stand before the pattern below, which would take "new" for an id.
    if (m === 'GET' && path === 'notifications/new') {
      const member = memberOf(req);
      return {
        body: { count: (data.notifications[member.id] ?? []).filter((one) => !one.opened).length },
      };
    }
    if (m === 'GET' && (match = /^notifications\/([^/]+)$/.exec(path))) {
      const member = memberOf(req);
      const found = (data.notifications[member.id] ?? []).find(
        (one) => String(one.id) === decodeURIComponent(match![1]!),
      );
      if (!found) throw notFound();
      // Reading marks it as opened before the answer is made, so the answer already shows the flag
      // and the unread count falls.
      found.opened = true;
      return { body: { data: found } };
    }

    throw notFound();
  }

  // ---- pages and pictures ------------------------------------------------------------

  function picture(name: string): Buffer {
    // Drawn on the first request and then reused. Names starting with "background" give an upright
    // picture of 360 by 640, all others a square of 96.
    let png = pictures.get(name);
    if (!png) {
      png = name.startsWith('background')
        ? makePng(360, 640, colourOf(name))
        : makePng(96, 96, colourOf(name));
      pictures.set(name, png);
    }
    return png;
  }

  function sitePage(path: string): string {
    // The title is picked from fixed texts by what the path contains. A path that names neither
    // privacy nor legal terms gets the promotion page, which is where the link in the settings
    // answer leads.
    const title = path.includes('privacy')
      ? 'Politique de confidentialité'
      : path.includes('legal') || path.includes('mentions')
        ? 'Mentions légales'
        : 'Offre du moment';
    return `<!doctype html><html lang="fr"><head><meta charset="utf-8"><title>${title}</title></head><body><h1>${title}</h1><p>Page d’exemple servie par le serveur de démonstration.</p></body></html>`;
  }

  // ---- control -----------------------------------------------------------------------

  function ruleFor(req: RecordedRequest) {
    const path = trimSlashes(req.path);
    // Takes the first match in the order the rules were added. The path is compared without outer
    // slashes on both sides, and the method without regard to case in the rule.
    const rule = rules.find(
      (one) =>
        one.left > 0 &&
        (!one.method || one.method.toUpperCase() === req.method) &&
        (!one.path ||
          (typeof one.path === 'string' ? trimSlashes(one.path) === path : one.path.test(path))),
    );
    // Finding a rule uses it up by one, so call this once per request. Infinity minus 1 is still
    // Infinity, so such a rule never runs out.
    if (rule) rule.left -= 1;
    return rule;
  }

  const control: SampleBackendControl = {
    requests,
    requestsTo(path, method) {
      const wanted = trimSlashes(path);
      return requests.filter(
        (one) =>
          trimSlashes(one.path) === wanted && (!method || one.method === method.toUpperCase()),
      );
    },
    fail(rule) {
      // The copy has its own counter, so the caller's object stays unchanged and can be passed
      // again.
      rules.push({ ...rule, left: rule.times ?? 1 });
    },
    expireAccessTokens() {
      // The entries stay in the map with an expiry in the past. Refresh tokens are left alone, so
      // a client can still renew.
      for (const token of accessTokens.values()) token.expiresAt = 0;
    },
    setAccessTokenTtl(ms) {
      accessTtl = ms;
    },
    reset: seed,
    clearRequests() {
      requests.length = 0;
    },
    get data() {
      return data;
    },
  };

  // Offers the same switches to callers outside this process. A value of the wrong type is dropped
  // and the default applies. The path can only be text here, not a pattern, and a custom answer
  // body is not taken over.
  function httpControl(path: string, body: Record<string, unknown>): unknown {
    switch (path) {
      case '__control/reset':
        seed();
        return { ok: true };
      case '__control/expire-tokens':
        control.expireAccessTokens();
        return { ok: true };
      case '__control/fail':
        control.fail({
          mode: (body.mode as FailureMode) ?? 'status',
          method: isText(body.method) ? body.method : undefined,
          path: isText(body.path) ? body.path : undefined,
          status: typeof body.status === 'number' ? body.status : undefined,
          delayMs: typeof body.delayMs === 'number' ? body.delayMs : undefined,
          times: typeof body.times === 'number' ? body.times : undefined,
        });
        return { ok: true };
      case '__control/requests':
        // Headers and bodies stay out of this list; tests in the same process can read them from
        // control.requests.
        return {
          requests: requests.map(({ method, path: p, query }) => ({ method, path: p, query })),
        };
      default:
        throw notFound();
    }
  }

  // ---- HTTP --------------------------------------------------------------------------

  function corsHeaders(req: http.IncomingMessage): Record<string, string> {
    // Repeats the caller's origin, or a star when there is none. Vary tells caches that the answer
    // depends on that header.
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
        size += part.length;
        if (size > 1_000_000) {
          reject(new HttpError(413, { error: 'invalid_request' }));
          req.destroy();
        } else parts.push(part);
      });
      // The parts are joined before decoding, because a character of several bytes may be split
      // between two of them.
      req.on('end', () => resolve(Buffer.concat(parts).toString('utf8')));
      req.on('error', reject);
    });
  }

  // Works in a fixed order: preflight, pictures and pages, control calls, then the log, the
  // failure rules and the routes. Only requests that reach the log can be made to fail.
  async function handle(req: http.IncomingMessage, res: http.ServerResponse): Promise<void> {
    const cors = corsHeaders(req);
    // Text and buffers go out unchanged and everything else as JSON, which is how the malformed
    // mode can send broken text. The first test drops an answer when one has already gone out or
    // the client has left, as may happen after a delay.
    const send = (status: number, body: unknown, type = 'application/json; charset=utf-8') => {
      if (res.headersSent || res.destroyed) return;
      const payload = Buffer.isBuffer(body)
        ? body
        : typeof body === 'string'
          ? body
          : JSON.stringify(body);
      res.writeHead(status, { ...cors, 'Content-Type': type });
      res.end(payload);
    };

    // Browsers send a preflight without the token, so it must be answered before any check.
    if (req.method === 'OPTIONS') {
      res.writeHead(204, cors);
      res.end();
      return;
    }

    // req.url holds only path and query, and URL needs a base to parse them; the host given here
    // is not used for anything else.
    const url = new URL(req.url ?? '/', 'http://sample.invalid');
    // Keeps a trailing slash, as the request log promises, while path is the trimmed form used for
    // comparing.
    const rawPath = url.pathname.replace(/^\/+/, '');
    const path = trimSlashes(rawPath);

    if (req.method === 'GET' && path.startsWith('static/') && path.endsWith('.png')) {
      send(200, picture(path.slice('static/'.length, -'.png'.length)), 'image/png');
      return;
    }
    if (req.method === 'GET' && /^(site|backoffice|staging-backoffice)(\/|$)/.test(path)) {
      send(200, sitePage(path), 'text/html; charset=utf-8');
      return;
    }

    const text = await readBody(req);
    let body: unknown;
    // An empty body stays undefined, and text that isn't JSON is kept as text, so the log shows
    // what was really sent.
    if (text !== '') {
      try {
        body = JSON.parse(text);
      } catch {
        body = text;
      }
    }

    // Stands before the log and the rules, so control calls neither appear among the requests nor
    // use up a rule.
    if (path.startsWith('__control/')) {
      if (options.httpControl === false) {
        send(404, { error: 'NOT_FOUND' });
        return;
      }
      try {
        send(200, httpControl(path, (body ?? {}) as Record<string, unknown>));
      } catch (error) {
        if (error instanceof HttpError) send(error.status, error.body);
        else send(500, { error: 'SERVER_ERROR' });
      }
      return;
    }

    const query: Record<string, string> = {};
    for (const [key, value] of url.searchParams) query[key] = value;
    const headers: Record<string, string> = {};
    for (const [key, value] of Object.entries(req.headers)) {
      // Node gives some repeated headers as an array; these are joined so that each recorded
      // header is a single text.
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
    // Logged before any rule is applied, so requests that fail or stay unanswered are recorded
    // too.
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
    // The route runs after the wait, so it sees the data and the tokens as they are then.
    if (rule?.mode === 'delay')
      await new Promise((resolve) => setTimeout(resolve, rule.delayMs ?? 0));

    // Refuses plain text, numbers and booleans. null passes, as its type is "object", and route
    // treats it as an empty body.
    if (body !== undefined && typeof body !== 'object') {
      send(400, { error: 'invalid_request' });
      return;
    }
    try {
      const answer = route(recorded);
      send(answer.status ?? 200, answer.body);
    } catch (error) {
      if (error instanceof HttpError) send(error.status, error.body);
      else send(500, { error: 'SERVER_ERROR' });
    }
  }

  const server = http.createServer((req, res) => {
    // Catches what fails outside the route's own try, such as reading the body. The check on
    // headersSent is needed because writing the head twice would throw.
    handle(req, res).catch(() => {
      if (!res.headersSent) {
        res.writeHead(500, { 'Content-Type': 'application/json' });
        res.end(JSON.stringify({ error: 'SERVER_ERROR' }));
      }
    });
  });
  // Keeps track of open connections for close, as server.close waits for connections still in use.
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });

  // An error before the server listens, such as a port already in use, rejects the start.
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(
      options.port ?? Number(process.env.SAMPLE_BACKEND_PORT ?? DEFAULT_PORT),
      host,
      () => resolve(),
    );
  });
  // Read back from the server, because with port 0 the system has chosen the number.
  const port = (server.address() as AddressInfo).port;
  baseUrl = `http://${host}:${port}`;
  seed();

  return {
    url: baseUrl,
    port,
    control,
    close: () =>
      new Promise<void>((resolve) => {
        // Destroyed first: a request left unanswered by a time-out rule would otherwise keep the
        // server from closing.
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      }),
  };
}
