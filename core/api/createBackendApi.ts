/**
 * The backend client: one HTTP client instance with the edition's base URL, default
 * headers and time-out, and one operation per backend request.
 *
 * This module has no dependency on the app's runtime (manifest, locale), so the node
 * contract tests can build a client against the sample backend. `backendApi.ts` builds the
 * app's one instance from the edition environment.
 */
import { create, type ApiOkResponse, type ApiResponse, type PROBLEM_CODE } from 'apisauce';
import type { AxiosInstance, AxiosRequestConfig } from 'axios';

import { writeTransport } from '@platform/writeTransport';

import { REQUEST_TIMEOUT_MS } from '../../config/timeouts';

import {
  hasId,
  isSendableId,
  type CardsBody,
  type CreatedIdBody,
  type EmptyBody,
  type FranchiseDetailBody,
  type FranchiseSettingsBody,
  type HistoryBody,
  type Id,
  readBody,
  readToken,
  type Maybe,
  type NotificationBody,
  type NotificationsBody,
  type OptionsBody,
  type OptionsRecord,
  type ReferralsBody,
  type ShopsBody,
  type TokenBody,
  type TokenRecord,
  type UnopenedCountBody,
  type UserBody,
  type UserExistBody,
} from './records';

/** The value of the "version" header. */
export const API_VERSION = '2.3.2';

/** Every request times out after this many milliseconds. */
export { REQUEST_TIMEOUT_MS };

/** The edition values the client needs. */
export interface BackendEnvironment {
  PROD_API_URL: string;
  CLIENT_ID: string;
  CLIENT_SECRET: string;
  SOURCE: string;
  DEVICE: string;
  ID_ENSEIGNE?: string;
}

export interface BackendApiOptions {
  environment: BackendEnvironment;
  /** Overrides `environment.PROD_API_URL`. */
  baseURL?: string;
  /** The date-formatting locale of the app's language ("fr", "en", "de", ...). */
  momentLocale?: string;
  /** Plain http is refused unless this is true (development builds, local tests). */
  allowInsecureHttp?: boolean;
  /** The axios transport; the node tests pass "http". */
  adapter?: AxiosRequestConfig['adapter'];
  timeout?: number;
}

/** A failed answer: a non-2xx status, a transport failure, or a request never sent. */
export interface ApiFailure {
  ok: false;
  status?: number | null;
  problem?: PROBLEM_CODE | null;
  /** The parsed body; the server decides what a failed answer holds. */
  data?: unknown;
  /** Set when the operation had nothing to send (nothing changed): no request went out. */
  notSent?: true;
  /**
   * Set when no request went out because the id it names cannot be sent (none, "", ".",
   * "..", a text with a lone surrogate): unlike `notSent`, a failure to show.
   */
  unusableId?: true;
  /** Set when a successful status came with a body that is not the record asked for. */
  invalidAnswer?: true;
  /** Set by `callApi` when it logged the member out instead of answering. */
  loggedOut?: true;
}

/** What every operation gives back; operations never throw. */
export type ApiResult<T> = ApiOkResponse<T> | ApiFailure;

/** A pending operation; a flow cancelled while waiting on it drops the answer. */
export type ApiCall<T> = Promise<ApiResult<T>>;

/** The token fields used to authorise one request (a client token). */
export interface RequestToken {
  token_type: string;
  access_token: string;
  source?: Maybe<string>;
}

/** Values of the sign-up form. */
export interface SignUpValues {
  email?: Maybe<string>;
  password?: Maybe<string>;
  firstname?: Maybe<string>;
  lastname?: Maybe<string>;
  birth_date?: Maybe<string>;
  optin_phone?: Maybe<boolean>;
  optin_email?: Maybe<boolean>;
  enseigne_id?: Maybe<string>;
  gender?: Maybe<string>;
  phone?: Maybe<string>;
}

/** The changed profile values: only those given are sent. */
export type ProfileValues = Omit<SignUpValues, 'enseigne_id'>;

/** The person a member sponsors. */
export interface ReferralPerson {
  email?: Maybe<string>;
  firstname?: Maybe<string>;
  lastname?: Maybe<string>;
  enseigne_id: Id;
}

export type GrantType = 'password' | 'client' | 'refresh_token';

const USER_BY_ID_INCLUDE = 'can_start_checkin,available_rewards,balance,call_to_action,cash_back';
const SHOPS_INCLUDE = 'franchise,balance,currency,news,total_sponsorship,call_to_action,customers';
const FRANCHISE_DETAIL_INCLUDE =
  'offers,balance,currency,sponsorship,call_to_action,sponsorship,rewards,sponsored';
const REFERRALS_INCLUDE = 'franchise,sponsored,sponsor';
const HISTORY_INCLUDE = 'offer,sponsorship,shop';
const HISTORY_LANGUAGES = ['fr', 'en', 'es'];

/** The `lang` of the history request: the app's locale when the server knows it, else "fr". */
export function historyLanguage(momentLocale: string | undefined): string {
  return momentLocale && HISTORY_LANGUAGES.includes(momentLocale) ? momentLocale : 'fr';
}

/**
 * An id as one path segment, encoded so that it can never change the path it goes into;
 * null when the value is no id that can be sent (none, a record, a non-finite number, "",
 * "." or "..", which would name another path, or a text that cannot be encoded), and the
 * request is then not sent. Never throws.
 */
export function pathId(id: unknown): string | null {
  return isSendableId(id) ? encodeURIComponent(String(id)) : null;
}

/**
 * Why a base URL cannot be used, or null when it can: tokens and passwords must never go
 * out in the clear, so plain http is refused outside development builds.
 */
export function baseUrlProblem(baseURL: string, allowInsecureHttp: boolean): string | null {
  let url: URL;
  try {
    url = new URL(baseURL);
  } catch {
    return 'the backend base URL is not a URL';
  }
  if (url.protocol === 'https:') return null;
  if (url.protocol === 'http:' && allowInsecureHttp) return null;
  return 'the backend base URL must use https outside development builds';
}

/**
 * Whether a request ended somewhere it must not have gone: a GET may be redirected within
 * the backend's own origin only; any other request (the token endpoint, every write: they
 * carry passwords, client secrets and member data) follows no redirect at all.
 */
export function isRefusedRedirect(method: string | undefined, requested: string, ended: string) {
  let from: URL;
  let to: URL;
  try {
    from = new URL(requested);
    to = new URL(ended);
  } catch {
    return true;
  }
  if ((method ?? 'get').toLowerCase() !== 'get') {
    return from.origin !== to.origin || from.pathname !== to.pathname;
  }
  return from.origin !== to.origin;
}

/** Reads a successful body into the record asked for; null when it is not one. */
export type BodyReader<T> = (data: unknown) => T | null;

/**
 * A successful answer whose body is read into its record, or a failure when the body is
 * not one (an HTML page, an empty body, a list where a record is expected...).
 */
function checked<T>(answer: ApiResult<T>, read: BodyReader<T>): ApiResult<T> {
  if (!answer.ok) return answer;
  const data = read(answer.data);
  if (data === null) {
    return { ok: false, status: answer.status, problem: 'UNKNOWN_ERROR', invalidAnswer: true };
  }
  return { ...answer, data };
}

/** The result of an operation that has nothing to send. */
function notSent<T>(): ApiCall<T> {
  return Promise.resolve({ ok: false, notSent: true });
}

/** The result of an operation whose id cannot be sent: a failure, with no request. */
function unusableId<T>(): ApiCall<T> {
  return Promise.resolve({ ok: false, unusableId: true });
}

function isNonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/**
 * Redirects: where the transport lets the app decide (node's http), writes follow none and
 * reads none to another origin; where the platform follows them by itself (XMLHttpRequest),
 * an answer that comes from where the request must not have gone is refused.
 */
function guardRedirects(instance: AxiosInstance, baseURL: string): void {
  let origin: string;
  try {
    origin = new URL(baseURL).origin;
  } catch {
    return;
  }
  instance.interceptors.request.use((config) => {
    if ((config.method ?? 'get').toLowerCase() !== 'get') {
      config.maxRedirects = 0;
      // Where the platform has its own way to refuse a redirect (the browser's fetch).
      Object.assign(config, writeTransport);
    }
    config.beforeRedirect = (redirect: { href?: string }) => {
      if (!redirect.href || new URL(redirect.href).origin !== origin) {
        throw new Error('redirect to another origin refused');
      }
    };
    return config;
  });
  instance.interceptors.response.use((response) => {
    const ended = (response.request as { responseURL?: unknown } | undefined)?.responseURL;
    if (typeof ended === 'string' && ended !== '') {
      const requested = instance.getUri(response.config);
      if (isRefusedRedirect(response.config.method, requested, ended)) {
        throw new Error('redirected answer refused');
      }
    }
    return response;
  });
}

export function createBackendApi(options: BackendApiOptions) {
  const env = options.environment;
  const baseURL = options.baseURL ?? env.PROD_API_URL;
  const unusable = baseUrlProblem(baseURL, options.allowInsecureHttp ?? false);
  // A misconfigured build sends nothing at all rather than crash at start.
  if (unusable && process.env.NODE_ENV !== 'test') {
    console.error(`Backend client disabled: ${unusable}.`);
  }

  const defaultHeaders: Record<string, string> = { 'Cache-Control': 'no-cache' };
  if (isNonEmptyText(env.ID_ENSEIGNE)) defaultHeaders['franchise-id'] = env.ID_ENSEIGNE;

  const api = create({
    baseURL,
    headers: defaultHeaders,
    timeout: options.timeout ?? REQUEST_TIMEOUT_MS,
    ...(options.adapter ? { adapter: options.adapter } : {}),
  });

  guardRedirects(api.axiosInstance, baseURL);

  const lang = historyLanguage(options.momentLocale);
  const franchiseId = isNonEmptyText(env.ID_ENSEIGNE) ? env.ID_ENSEIGNE : undefined;

  /**
   * Sends one request. A flow that is cancelled while it waits (take-latest) drops the
   * answer, but the request is not withdrawn: a change already on its way (a profile, the
   * push-token clear of a logout) still reaches the server whole.
   */
  function send<T>(run: () => Promise<ApiResponse<T>>, read?: BodyReader<T>): ApiCall<T> {
    if (unusable) return Promise.resolve({ ok: false, problem: 'UNKNOWN_ERROR' });
    const sent = run() as ApiCall<T>;
    return read ? sent.then((answer) => checked(answer, read)) : sent;
  }

  /** The token headers of a usable token, or null (nothing is then sent with it). */
  function tokenHeaders(given: RequestToken): Record<string, string> | null {
    const token = readToken(given);
    if (!token) return null;
    return {
      'Cache-Control': 'no-cache',
      Authorization: `${token.token_type} ${token.access_token}`,
      version: API_VERSION,
      source: token.source ?? env.SOURCE,
      device: env.DEVICE,
    };
  }

  /** The access token the instance sends, or null. */
  let heldAccessToken: string | null = null;

  return {
    /** The token endpoint with the password grant, or the client grant with null e-mail and password. */
    login(
      email: Maybe<string>,
      password: Maybe<string>,
      grant_type?: GrantType,
    ): ApiCall<TokenBody> {
      const body = {
        client_id: env.CLIENT_ID,
        client_secret: env.CLIENT_SECRET,
        grant_type: grant_type ?? 'password',
        username: email ?? null,
        password: password ?? null,
      };
      const headers = { version: API_VERSION, source: env.SOURCE, device: env.DEVICE };
      return send(() => api.post<TokenBody>('oauth/access_token', body, { headers }), readToken);
    },

    signUp(values: SignUpValues): ApiCall<EmptyBody> {
      const body: Record<string, unknown> = {
        email: values.email ?? '',
        password: values.password ?? '',
        firstname: values.firstname ?? '',
        lastname: values.lastname ?? '',
        birth_date: values.birth_date ?? '',
        optin_phone: values.optin_phone ?? false,
        optin_email: values.optin_email ?? false,
      };
      const enseigneId = values.enseigne_id ?? franchiseId;
      if (isNonEmptyText(enseigneId)) body.enseigne_id = enseigneId;
      if (isNonEmptyText(values.gender)) body.gender = values.gender;
      if (isNonEmptyText(values.phone)) body.phone = values.phone;
      return send(() => api.post<EmptyBody>('users/', body));
    },

    /** Sends only the given values; with nothing to change, sends nothing and fails. */
    updateProfile(values: ProfileValues | null | undefined): ApiCall<EmptyBody> {
      const given = values ?? {};
      const body: Record<string, unknown> = {};
      const keys = [
        'email',
        'password',
        'firstname',
        'lastname',
        'birth_date',
        'optin_phone',
        'phone',
        'optin_email',
      ] as const;
      for (const key of keys) {
        if (Object.prototype.hasOwnProperty.call(given, key) && given[key] !== undefined) {
          body[key] = given[key];
        }
      }
      if (isNonEmptyText(given.gender)) body.gender = given.gender;
      if (Object.keys(body).length === 0) return notSent();
      return send(() => api.put<EmptyBody>('users/me', body));
    },

    /** Authorised with the given (client) token for this request only. */
    resetPassword(email: Maybe<string>, token: RequestToken): ApiCall<EmptyBody> {
      const headers = tokenHeaders(token);
      if (!headers) return notSent();
      return send(() =>
        api.post<EmptyBody>('oauth/reset_password/', { email: email ?? '' }, { headers }),
      );
    },

    getCards(): ApiCall<CardsBody> {
      return send(() => api.get<CardsBody>('cards'), readBody.cards);
    },

    addCard(user_id: Id, qrcode: string): ApiCall<EmptyBody> {
      return send(() => api.post<EmptyBody>('cards', { user_id, qrcode, type: 'physical' }));
    },

    deleteCard(cardId: Id): ApiCall<EmptyBody> {
      const segment = pathId(cardId);
      if (segment === null) return unusableId();
      return send(() => api.delete<EmptyBody>(`cards/${segment}`));
    },

    /**
     * The instance sends no authorization any more. Given a token, only when that token is
     * the one it sends (a client token is dropped without touching a member's that has
     * replaced it).
     */
    removeAuthToken(only?: Pick<RequestToken, 'access_token'>): void {
      if (only && only.access_token !== heldAccessToken) return;
      heldAccessToken = null;
      api.setHeader('Authorization', '');
    },

    /**
     * Every later request carries this token. A token that is not a non-empty header-safe
     * text of bounded length is refused: the instance then sends no authorization, and
     * the result is false.
     */
    setAuthToken(token: RequestToken): boolean {
      const headers = tokenHeaders(token);
      if (!headers) {
        heldAccessToken = null;
        api.setHeader('Authorization', '');
        return false;
      }
      heldAccessToken = (readToken(token) as TokenRecord).access_token;
      api.setHeaders(headers);
      return true;
    },

    getUserMe(): ApiCall<UserBody> {
      return send(() => api.get<UserBody>('users/me'), readBody.user);
    },

    getUserById(id: Id, enseigne_id?: Maybe<Id>): ApiCall<UserBody> {
      const segment = pathId(id);
      if (segment === null) return unusableId();
      return send(
        () =>
          api.get<UserBody>(`users/${segment}`, {
            enseigne_id: enseigne_id ?? undefined,
            include: USER_BY_ID_INCLUDE,
          }),
        readBody.user,
      );
    },

    getShopsMe(): ApiCall<ShopsBody> {
      return send(
        () =>
          api.get<ShopsBody>('shops/', {
            include: SHOPS_INCLUDE,
            customers: 'me',
            franchises: franchiseId,
          }),
        readBody.shops,
      );
    },

    getFranchiseDetailById(id: Id): ApiCall<FranchiseDetailBody> {
      const segment = pathId(id);
      if (segment === null) return unusableId();
      return send(
        () =>
          api.get<FranchiseDetailBody>(`franchises/${segment}`, {
            include: FRANCHISE_DETAIL_INCLUDE,
          }),
        readBody.franchiseDetail,
      );
    },

    getReferralsByFranchiseId(id: Id): ApiCall<ReferralsBody> {
      return send(
        () =>
          api.get<ReferralsBody>('referrals/', {
            franchises: id,
            sponsors: 'me',
            include: REFERRALS_INCLUDE,
          }),
        readBody.referrals,
      );
    },

    /** Creates the sponsored person, authorised with the given (client) token for this request only. */
    signUpForReferral(person: ReferralPerson, token: RequestToken): ApiCall<CreatedIdBody> {
      const headers = tokenHeaders(token);
      if (!headers) return notSent();
      const body = {
        email: person.email ?? '',
        firstname: person.firstname ?? '',
        lastname: person.lastname ?? '',
        enseigne_id: person.enseigne_id,
      };
      return send(() => api.post<CreatedIdBody>('users/', body, { headers }), readBody.createdId);
    },

    addReferral(franchiseId: Id, sponsorId: Id, sponsoredId: Id): ApiCall<EmptyBody> {
      const body = {
        franchise_id: franchiseId,
        sponsor_id: sponsorId,
        sponsored_id: sponsoredId,
        include: REFERRALS_INCLUDE,
      };
      return send(() => api.post<EmptyBody>('referrals/', body));
    },

    refreshTokenAndLogin(refreshToken: string): ApiCall<TokenBody> {
      const body = {
        client_id: env.CLIENT_ID,
        client_secret: env.CLIENT_SECRET,
        grant_type: 'refresh_token',
        refresh_token: refreshToken,
      };
      return send(() => api.post<TokenBody>('oauth/access_token', body), readToken);
    },

    getOptions(franchise_id: Id): ApiCall<OptionsBody> {
      return send(() => api.get<OptionsBody>('options', { franchise_id }), readBody.options);
    },

    /** Sends the whole record back; a record without a usable `id` sends nothing and fails. */
    optionsUpdate(options: Maybe<Partial<OptionsRecord>>): ApiCall<EmptyBody> {
      const segment = pathId(options?.id);
      if (segment === null) return unusableId();
      return send(() => api.put<EmptyBody>(`options/${segment}`, options));
    },

    getFranchiseSettings(franchise_id: Id): ApiCall<FranchiseSettingsBody> {
      api.setHeaders({ version: API_VERSION, source: env.SOURCE });
      return send(
        () => api.get<FranchiseSettingsBody>('settings', { enseigne_id: franchise_id }),
        readBody.franchiseSettings,
      );
    },

    getUserHistory(franchise_id: Id, page: number): ApiCall<HistoryBody> {
      return send(
        () =>
          api.get<HistoryBody>('checkins/', { franchise_id, page, lang, include: HISTORY_INCLUDE }),
        readBody.history,
      );
    },

    /**
     * Removes the member from a franchise. A brand edition's "franchise-id" header names the
     * franchise already; without one (platform edition) the chosen franchise goes in the
     * query, and none means every franchise.
     */
    deleteUser(id: Id, enseigne_id?: Maybe<Id>): ApiCall<EmptyBody> {
      const segment = pathId(id);
      if (segment === null) return unusableId();
      const params = franchiseId === undefined && hasId(enseigne_id) ? { enseigne_id } : undefined;
      return send(() => api.delete<EmptyBody>(`users/${segment}`, params));
    },

    /** A null token clears the member's push token on the server. */
    updateUserFcmDeviceToken(
      token: Maybe<string>,
      userId: Id,
      device_type: string,
      appName: string,
    ): ApiCall<EmptyBody> {
      const segment = pathId(userId);
      if (segment === null) return unusableId();
      return send(() =>
        api.put<EmptyBody>(
          `users/${segment}`,
          { device_token: token ?? null, device_type },
          { headers: { 'app-name': appName } },
        ),
      );
    },

    getNotifications(page: number): ApiCall<NotificationsBody> {
      return send(
        () => api.get<NotificationsBody>('notifications', { page, limit: 10 }),
        readBody.notifications,
      );
    },

    getNotification(id: Id): ApiCall<NotificationBody> {
      const segment = pathId(id);
      if (segment === null) return unusableId();
      return send(
        () => api.get<NotificationBody>(`notifications/${segment}`),
        readBody.notification,
      );
    },

    getNumberOfUnOpenedNotifications(): ApiCall<UnopenedCountBody> {
      return send(() => api.get<UnopenedCountBody>('notifications/new'), readBody.unopenedCount);
    },

    userExist(email: Maybe<string>, phone?: Maybe<string>): ApiCall<UserExistBody> {
      const params = {
        email: isNonEmptyText(email) ? email : undefined,
        phone: isNonEmptyText(phone) ? phone : undefined,
      };
      return send(() => api.get<UserExistBody>('users/exist', params), readBody.userExist);
    },
  };
}

export type BackendApi = ReturnType<typeof createBackendApi>;
