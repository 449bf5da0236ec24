/**
 * Records of the backend's answer bodies, as the app reads them.
 *
 * The server may send more fields than listed here; the app ignores them. Fields are
 * optional and nullable wherever the server may leave them out, so every reader has to
 * decide what a missing value means. `isPresent` is the one presence test: a field that
 * is absent, null, false, 0 or the empty text counts as absent.
 */

/**
 * An identifier the app only passes on or compares. The backend may send the same id as
 * a number in one answer and as a text in another (or in a push message), so compare
 * ids with `sameId`, never with `===`.
 */
export type Id = string | number;

/** True when both ids are set and name the same thing, whatever their JSON form. */
export function sameId(a: Id | null | undefined, b: Id | null | undefined): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  return String(a) === String(b);
}

/** An id that is set: not null, not undefined and not "" (0 is an id). */
export function hasId(id: Id | null | undefined): id is Id {
  return id !== null && id !== undefined && id !== '';
}

/** True when the text holds no lone UTF-16 surrogate, so that it can be URI-encoded. */
function isWellFormedText(text: string): boolean {
  for (let i = 0; i < text.length; i += 1) {
    const unit = text.charCodeAt(i);
    if (unit < 0xd800 || unit > 0xdfff) continue;
    const next = text.charCodeAt(i + 1);
    if (unit > 0xdbff || !(next >= 0xdc00 && next <= 0xdfff)) return false;
    i += 1;
  }
  return true;
}

/**
 * An id that can be sent as one path segment: a finite number, or a text that is not "",
 * "." or ".." (which would name another path) and that can be encoded (no lone UTF-16
 * surrogate). The answer readers keep no record whose id is not one, so every id the app
 * holds can be sent.
 */
export function isSendableId(id: unknown): id is Id {
  if (typeof id === 'number') return Number.isFinite(id);
  return typeof id === 'string' && id !== '' && id !== '.' && id !== '..' && isWellFormedText(id);
}

/** A value the server may leave out or send as null. */
export type Maybe<T> = T | null | undefined;

/** Values that a presence test reads as absent. */
export type Absent = null | undefined | false | 0 | '';

/** The presence rule of every reader: absent, null, false, 0 and "" count as absent. */
export function isPresent<T>(value: T): value is Exclude<T, Absent> {
  return value !== null && value !== undefined && value !== false && value !== 0 && value !== '';
}

// ---------------------------------------------------------------------------------------
// Tokens

/** Answer of the token endpoint "oauth/access_token", for every grant. */
export interface TokenRecord {
  token_type: string;
  access_token: string;
  refresh_token?: Maybe<string>;
  /** Value of the request header "source" when present, else the edition's own. */
  source?: Maybe<string>;
}

/** Longest token text accepted; a real access token is far shorter. */
export const MAX_TOKEN_LENGTH = 4096;

/** Visible ASCII only, no blank: a text that can go into a header as it is. */
const HEADER_SAFE = /^[\x21-\x7e]+$/;

/** A non-empty, header-safe text of bounded length. */
export function isHeaderSafeToken(value: unknown): value is string {
  return typeof value === 'string' && value.length <= MAX_TOKEN_LENGTH && HEADER_SAFE.test(value);
}

/**
 * The token record of a token answer, or null when it holds no usable token: the token
 * type and the access token must be non-empty header-safe texts of bounded length. A
 * refresh token or a source that is not such a text counts as absent.
 */
export function readToken(value: unknown): TokenRecord | null {
  if (typeof value !== 'object' || value === null) return null;
  const { token_type, access_token, refresh_token, source } = value as Record<string, unknown>;
  if (!isHeaderSafeToken(token_type) || !isHeaderSafeToken(access_token)) return null;
  const token: TokenRecord = { token_type, access_token };
  if (isHeaderSafeToken(refresh_token)) token.refresh_token = refresh_token;
  if (isHeaderSafeToken(source)) token.source = source;
  return token;
}

// ---------------------------------------------------------------------------------------
// Member, cards, rewards

export type Gender = 'M' | 'F' | 'O';

/** A loyalty card: "digital" is the member's in-app card, added cards are "physical". */
export interface CardRecord {
  id: Id;
  qrcode: string;
  type: string;
}

export type OfferType = 'credit' | 'debit';

export interface RewardRecord {
  id: Id;
  title?: Maybe<string>;
  /** Empty or missing gives the default picture. */
  image?: Maybe<string>;
  points?: Maybe<number>;
  cashback?: Maybe<number>;
  /** "credit" or "debit"; any other value shows no tag. */
  offer_type?: Maybe<string>;
  available?: Maybe<boolean>;
}

/** The logged-in member. */
export interface UserRecord {
  id: Id;
  email?: Maybe<string>;
  firstname?: Maybe<string>;
  lastname?: Maybe<string>;
  gender?: Maybe<Gender | string>;
  phone?: Maybe<string>;
  /** "YYYY-MM-DD". */
  birth_date?: Maybe<string>;
  optin_phone?: Maybe<boolean>;
  optin_email?: Maybe<boolean>;
  cards?: Maybe<CardRecord[]>;
  device_token?: Maybe<string>;
  device_type?: Maybe<string>;
  /** Only in the by-id answer: the rewards of the franchise asked. */
  available_rewards?: Maybe<RewardRecord[]>;
  /** Only in the by-id answer: points in that franchise. */
  balance?: Maybe<number>;
  /** Only in the by-id answer: the pot (money) in that franchise. */
  cash_back?: Maybe<number>;
}

// ---------------------------------------------------------------------------------------
// Franchises and shops

export interface CurrencyRecord {
  /** ISO 4217 code; "EUR" is shown as "€". */
  iso?: Maybe<string>;
}

export interface SponsorshipTermsRecord {
  active?: Maybe<boolean>;
  pts_sponsor?: Maybe<number>;
  max_sponsored?: Maybe<number>;
}

/** Each an address or a bare account name; missing or empty means no such link. */
export interface SocialNetworksRecord {
  website?: Maybe<string>;
  facebook?: Maybe<string>;
  instagram?: Maybe<string>;
  snapchat?: Maybe<string>;
  trip_advisor?: Maybe<string>;
  twitter?: Maybe<string>;
  yelp?: Maybe<string>;
  youtube?: Maybe<string>;
}

export type SocialNetworkName = keyof SocialNetworksRecord;

/** The franchise detail, and the `franchise` of each shop. */
export interface FranchiseRecord {
  /** The 36-character franchise id text. */
  id: Id;
  name?: Maybe<string>;
  type?: Maybe<string>;
  /** "franchise" makes the points unit read differently. */
  typeFC?: Maybe<string>;
  logo?: Maybe<string>;
  currency?: Maybe<CurrencyRecord>;
  /** Points are shown only when this is true. */
  disable_points?: Maybe<boolean>;
  /** The pot is shown only when this is true. */
  can_use_cashback?: Maybe<boolean>;
  sponsorship?: Maybe<SponsorshipTermsRecord>;
  social_networks?: Maybe<SocialNetworksRecord>;
}

export interface NewsRecord {
  id: Id;
  picture?: Maybe<string>;
  title?: Maybe<string>;
  /** HTML. */
  content?: Maybe<string>;
}

/** The member's standing in one franchise (first entry of a shop's `customers`). */
export interface CustomerRecord {
  /** Points; missing counts as 0. */
  balance?: Maybe<number>;
  cash_back?: Maybe<number>;
  total_sponsorship?: Maybe<number>;
  call_to_action?: Maybe<string>;
  news?: Maybe<NewsRecord[]>;
}

export interface OpeningSlotRecord {
  start: string;
  end: string;
}

export interface OpeningTimeRecord {
  /** Day of the week; entries are shown in ascending order of it. */
  day: number;
  name?: Maybe<string>;
  is_open?: Maybe<boolean>;
  opening_hours?: Maybe<OpeningSlotRecord[]>;
}

export interface ShopRecord {
  id: Id;
  name?: Maybe<string>;
  description?: Maybe<string>;
  logo?: Maybe<string>;
  phone?: Maybe<string>;
  street?: Maybe<string>;
  postcode?: Maybe<string>;
  city?: Maybe<string>;
  /** Decimal degrees; 0 or missing means no position. */
  latitude?: Maybe<number>;
  longitude?: Maybe<number>;
  opening_times?: Maybe<OpeningTimeRecord[]>;
  franchise?: Maybe<FranchiseRecord>;
  /** The first entry is the member's. */
  customers?: Maybe<CustomerRecord[]>;
  /** Written by the app: kilometres from the member, false when unknown. */
  distance?: number | false;
}

// ---------------------------------------------------------------------------------------
// Referrals

export interface SponsoredPersonRecord {
  image?: Maybe<string>;
  email?: Maybe<string>;
  firstname?: Maybe<string>;
  lastname?: Maybe<string>;
}

export interface ReferralRecord {
  id: Id;
  confirmed?: Maybe<boolean>;
  /** Missing for a referral that takes no row but still counts toward the maximum. */
  sponsored?: Maybe<SponsoredPersonRecord>;
  sponsor?: Maybe<{ earned_points?: Maybe<number> }>;
}

// ---------------------------------------------------------------------------------------
// History of visits

export interface CheckinMessagesRecord {
  title?: Maybe<string>;
  text?: Maybe<string>;
  balance?: Maybe<string>;
  expense?: Maybe<string>;
}

export interface DiscountRecord {
  /** "percentage", or a fixed amount otherwise. */
  type?: Maybe<string>;
  rate?: Maybe<number>;
}

export interface CheckinRecord {
  /** The app replaces it by the entry's position in the held list. */
  id?: Id;
  /** ISO 8601 date-time. */
  created: string;
  /** "checkin_signup", "checkin", "reward_infos_completion" or another. */
  action?: Maybe<string>;
  messages?: Maybe<CheckinMessagesRecord>;
  points?: Maybe<number>;
  total_points?: Maybe<number>;
  amount?: Maybe<number>;
  cashback_earned?: Maybe<number>;
  cashback_used?: Maybe<number>;
  total_cashback?: Maybe<number>;
  customer?: Maybe<string>;
  shop?: Maybe<{ name?: Maybe<string> }>;
  offer_title?: Maybe<string>;
  referal_name?: Maybe<string>;
  sponsor_name?: Maybe<string>;
  discount?: Maybe<DiscountRecord>;
}

/** `paging` of the history and notification answers. */
export interface PagingRecord {
  /** Number of the page just received, from 1. */
  page: number;
  pageCount: number;
  prevPage?: unknown;
  /** Only its presence is read: set when a further page exists. */
  nextPage?: unknown;
}

// ---------------------------------------------------------------------------------------
// Notifications

export interface NotificationRecord {
  /** Compared with a push message's `notification_id`: use `sameId`. */
  id: Id;
  /** "simple": nothing to open. */
  type?: Maybe<string>;
  title?: Maybe<string>;
  description?: Maybe<string>;
  image?: Maybe<string>;
  /** Date-time. */
  created?: Maybe<string>;
  opened?: Maybe<boolean>;
  /** HTML, carried by the single-notification answer. */
  body?: Maybe<string>;
  /** "YYYY-MM-DDTHH:mm:ss"; after it the notification is hidden. Missing: always shown. */
  valid_to?: Maybe<string>;
}

/** The data part of a push message (its shape belongs to the push service). */
export type { PushMessageData } from '@platform/pushTypes';

// ---------------------------------------------------------------------------------------
// Options, settings, existence check

/** The member's opt-ins for one franchise. */
export interface OptionsRecord {
  id: Id;
  enseigne_id: Id;
  optin_phone?: Maybe<boolean>;
  optin_email?: Maybe<boolean>;
}

export interface PromotionRecord {
  /** No promotion when missing or empty. */
  link?: Maybe<string>;
  label?: Maybe<string>;
  /** "splash_screen": the my-card tab opens the page by itself once. */
  type?: Maybe<string>;
}

export interface FranchiseSettingsRecord {
  tovalen_client?: Maybe<{
    bg_image?: Maybe<string>;
    promotion?: Maybe<PromotionRecord>;
  }>;
}

/** Answer of "users/exist". */
export interface UserExistRecord {
  exist?: Maybe<boolean>;
  in_enseigne?: Maybe<boolean>;
}

// ---------------------------------------------------------------------------------------
// Errors

/** Exception entry of a failed answer: `code` is looked up under `exception_error`. */
export interface ExceptionErrorEntry {
  code: string;
  title: string;
}

/** Validation entry: a field name mapped to the names of the rules that field broke. */
export type ValidationErrorEntry = Record<string, Record<string, unknown>>;

export type ApiErrorEntry = ExceptionErrorEntry | ValidationErrorEntry;

/** Body of a failed answer; kept as the request's error pair. */
export interface ApiErrorRecord {
  error?: Maybe<string>;
  errors?: Maybe<ApiErrorEntry[]>;
}

/** An error pair as the slices hold it: the code and the list of entries. */
export type ErrorCode = string | null;
export type ErrorList = ApiErrorEntry[] | null;

// ---------------------------------------------------------------------------------------
// Answer bodies, by backend operation

/** A body whose `data` holds the record(s). */
export interface DataBody<T> {
  data: T;
}

/** A paged body: one page of records and its paging. */
export interface PagedBody<T> {
  data: T[];
  paging: PagingRecord;
}

export type TokenBody = TokenRecord;
export type UserBody = DataBody<UserRecord>;
export type ShopsBody = DataBody<ShopRecord[]>;
export type FranchiseDetailBody = DataBody<FranchiseRecord>;
export type ReferralsBody = DataBody<ReferralRecord[]>;
export type HistoryBody = PagedBody<CheckinRecord>;
export type OptionsBody = DataBody<OptionsRecord>;
export type CardsBody = DataBody<CardRecord[]>;
export type NotificationsBody = PagedBody<NotificationRecord>;
export type NotificationBody = DataBody<NotificationRecord>;
/** `count` is 0 when absent. */
export interface UnopenedCountBody {
  count?: Maybe<number>;
}
export type FranchiseSettingsBody = FranchiseSettingsRecord;
export type UserExistBody = UserExistRecord;
/** `signUpForReferral`: the id of the person just created. */
export interface CreatedIdBody {
  id: Id;
}
/** Operations whose success body is not read beyond `ok`. */
export type EmptyBody = unknown;

// ---------------------------------------------------------------------------------------
// Reading answers
//
// Every answer body is read here, once per record kind, before the app keeps any of it
// (the backend client runs the reader of each operation): entries that are not records,
// or lack the field that identifies them (or whose id cannot be sent), are dropped; a
// field of the wrong type, and a number that is not finite, counts as absent; texts shown
// to the member are texts; only the fields listed above are copied, so a key such as
// `__proto__` never reaches the state, and what is kept survives JSON. A body that is not
// a record where one is expected makes the answer a failure (the reader gives null).

type Read<T> = (value: unknown) => T | undefined;

function isRecordValue(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const asText: Read<string> = (value) => (typeof value === 'string' ? value : undefined);
/** A text, or a number written as one (a postcode or phone number sent as a number). */
const asTextOrNumber: Read<string> = (value) =>
  typeof value === 'number' && Number.isFinite(value) ? String(value) : asText(value);
const asNumber: Read<number> = (value) =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;
/** A number, or null kept as null where a null says something of its own. */
const asNumberOrNull: Read<number | null> = (value) => (value === null ? null : asNumber(value));
const asBoolean: Read<boolean> = (value) => (typeof value === 'boolean' ? value : undefined);
/** An id that can be sent; any other value (a "." or a lone surrogate too) is no id. */
const asId: Read<Id> = (value) => (isSendableId(value) ? value : undefined);
/** Decimal degrees, also when sent as a numeric text. */
const asCoordinate: Read<number> = (value) => {
  if (typeof value === 'string' && value.trim() !== '') return asNumber(Number(value));
  return asNumber(value);
};
/**
 * A field whose presence alone is read: kept as a plain value. A number too large for JSON
 * (-1e400 reads as -Infinity) counts as absent, like every number that is not finite.
 */
const asPresence: Read<string | number | boolean> = (value) => {
  if (value === null || value === undefined) return undefined;
  if (typeof value === 'number' && !Number.isFinite(value)) return undefined;
  return typeof value === 'object' ? true : (value as string | number | boolean);
};

function listOf<T>(read: Read<T>): Read<T[]> {
  return (value) => {
    if (!Array.isArray(value)) return undefined;
    const entries: T[] = [];
    for (const entry of value) {
      const read_ = read(entry);
      if (read_ !== undefined) entries.push(read_);
    }
    return entries;
  };
}

/**
 * A reader of one record kind: the listed fields, each through its reader; absent when
 * the value is not a record or a required field is missing.
 */
function recordOf<T>(
  fields: { [K in keyof T]?: Read<unknown> },
  required: readonly (keyof T & string)[] = [],
): Read<T> {
  const names = Object.keys(fields) as (keyof T & string)[];
  return (value) => {
    if (!isRecordValue(value)) return undefined;
    const record: Record<string, unknown> = {};
    for (const name of names) {
      if (!Object.prototype.hasOwnProperty.call(value, name)) continue;
      const field = (fields[name] as Read<unknown>)(value[name]);
      if (field !== undefined) record[name] = field;
    }
    if (required.some((name) => record[name] === undefined)) return undefined;
    return record as T;
  };
}

/** A record of texts only, with these fields. */
function textsOf<T>(...names: (keyof T & string)[]): Read<T> {
  return recordOf<T>(Object.fromEntries(names.map((name) => [name, asText])) as never);
}

/** A body reader: the body must be a record; `null` when it is not (or has not what is asked). */
function bodyOf<T>(read: Read<T>): (data: unknown) => T | null {
  return (data) => (isRecordValue(data) ? (read(data) ?? null) : null);
}

const readCard = recordOf<CardRecord>({ id: asId, qrcode: asText, type: asText }, [
  'id',
  'qrcode',
  'type',
]);
const readReward = recordOf<RewardRecord>(
  {
    id: asId,
    title: asText,
    image: asText,
    points: asNumber,
    cashback: asNumber,
    offer_type: asText,
    available: asBoolean,
  },
  ['id'],
);
const readUser = recordOf<UserRecord>(
  {
    id: asId,
    email: asText,
    firstname: asText,
    lastname: asText,
    gender: asText,
    phone: asTextOrNumber,
    birth_date: asText,
    optin_phone: asBoolean,
    optin_email: asBoolean,
    cards: listOf(readCard),
    device_token: asText,
    device_type: asText,
    available_rewards: listOf(readReward),
    balance: asNumber,
    cash_back: asNumber,
  },
  ['id'],
);

const readFranchise = recordOf<FranchiseRecord>(
  {
    id: asId,
    name: asText,
    type: asText,
    typeFC: asText,
    logo: asText,
    currency: recordOf<CurrencyRecord>({ iso: asText }),
    disable_points: asBoolean,
    can_use_cashback: asBoolean,
    sponsorship: recordOf<SponsorshipTermsRecord>({
      active: asBoolean,
      pts_sponsor: asNumber,
      // No maximum sets no limit; a null one allows no referral at all.
      max_sponsored: asNumberOrNull,
    }),
    social_networks: textsOf<SocialNetworksRecord>(
      'website',
      'facebook',
      'instagram',
      'snapchat',
      'trip_advisor',
      'twitter',
      'yelp',
      'youtube',
    ),
  },
  ['id'],
);
const readNews = recordOf<NewsRecord>(
  { id: asId, picture: asText, title: asText, content: asText },
  ['id'],
);
const readCustomer = recordOf<CustomerRecord>({
  balance: asNumber,
  cash_back: asNumber,
  total_sponsorship: asNumber,
  call_to_action: asText,
  news: listOf(readNews),
});
const readOpeningTime = recordOf<OpeningTimeRecord>(
  {
    day: asNumber,
    name: asText,
    is_open: asBoolean,
    opening_hours: listOf(
      recordOf<OpeningSlotRecord>({ start: asText, end: asText }, ['start', 'end']),
    ),
  },
  ['day'],
);
const readShop = recordOf<ShopRecord>(
  {
    id: asId,
    name: asText,
    description: asText,
    logo: asText,
    phone: asTextOrNumber,
    street: asText,
    postcode: asTextOrNumber,
    city: asText,
    latitude: asCoordinate,
    longitude: asCoordinate,
    opening_times: listOf(readOpeningTime),
    franchise: readFranchise,
    customers: listOf(readCustomer),
  },
  ['id'],
);

const readReferral = recordOf<ReferralRecord>(
  {
    id: asId,
    confirmed: asBoolean,
    sponsored: textsOf<SponsoredPersonRecord>('image', 'email', 'firstname', 'lastname'),
    sponsor: recordOf<{ earned_points?: Maybe<number> }>({ earned_points: asNumber }),
  },
  ['id'],
);

const readCheckin = recordOf<CheckinRecord>(
  {
    created: asText,
    action: asText,
    messages: textsOf<CheckinMessagesRecord>('title', 'text', 'balance', 'expense'),
    points: asNumber,
    total_points: asNumber,
    amount: asNumber,
    cashback_earned: asNumber,
    cashback_used: asNumber,
    total_cashback: asNumber,
    customer: asText,
    shop: recordOf<{ name?: Maybe<string> }>({ name: asText }),
    offer_title: asText,
    referal_name: asText,
    sponsor_name: asText,
    discount: recordOf<DiscountRecord>({ type: asText, rate: asNumber }),
  },
  ['created'],
);

const readPaging = recordOf<PagingRecord>(
  { page: asNumber, pageCount: asNumber, prevPage: asPresence, nextPage: asPresence },
  ['page', 'pageCount'],
);

const readNotification = recordOf<NotificationRecord>(
  {
    id: asId,
    type: asText,
    title: asText,
    description: asText,
    image: asText,
    created: asText,
    opened: asBoolean,
    body: asText,
    valid_to: asText,
  },
  ['id'],
);

const readOptions = recordOf<OptionsRecord>(
  { id: asId, enseigne_id: asId, optin_phone: asBoolean, optin_email: asBoolean },
  ['id', 'enseigne_id'],
);

/** The answer body readers, one per operation that reads its body. */
export const readBody = {
  user: bodyOf(recordOf<UserBody>({ data: readUser }, ['data'])),
  shops: bodyOf(recordOf<ShopsBody>({ data: listOf(readShop) })),
  franchiseDetail: bodyOf(recordOf<FranchiseDetailBody>({ data: readFranchise }, ['data'])),
  referrals: bodyOf(recordOf<ReferralsBody>({ data: listOf(readReferral) })),
  history: bodyOf(recordOf<HistoryBody>({ data: listOf(readCheckin), paging: readPaging })),
  options: bodyOf(recordOf<OptionsBody>({ data: readOptions })),
  cards: bodyOf(recordOf<CardsBody>({ data: listOf(readCard) })),
  notifications: bodyOf(
    recordOf<NotificationsBody>({ data: listOf(readNotification), paging: readPaging }),
  ),
  notification: bodyOf(recordOf<NotificationBody>({ data: readNotification })),
  unopenedCount: bodyOf(recordOf<UnopenedCountBody>({ count: asNumber })),
  franchiseSettings: bodyOf(
    recordOf<FranchiseSettingsBody>({
      tovalen_client: recordOf<NonNullable<FranchiseSettingsRecord['tovalen_client']>>({
        bg_image: asText,
        promotion: textsOf<PromotionRecord>('link', 'label', 'type'),
      }),
    }),
  ),
  userExist: bodyOf(recordOf<UserExistBody>({ exist: asBoolean, in_enseigne: asBoolean })),
  createdId: bodyOf(recordOf<CreatedIdBody>({ id: asId })),
};
