/**
 * Notification slice: the member's notifications page by page, the paging of the last
 * page, and the number of notifications not yet opened. Entries whose validity has ended
 * stay held but are hidden by the selector.
 */
import {
  sameId,
  type ErrorCode,
  type ErrorList,
  type Id,
  type NotificationRecord,
  type NotificationsBody,
  type PagingRecord,
} from '@core/api/records';

import { createReducer, defineActions, type ActionOf } from '../createSlice';
import { requestFamily, type FamilyState } from '../requestFamily';

// The request families: the pages, one notification, the number not yet opened.
const pages = requestFamily('notification', {
  flag: 'notificationsFetching',
  code: 'notificationsError',
  list: 'notificationsErrors',
});
const one = requestFamily('notification', {
  flag: 'notificationFetching',
  code: 'notificationError',
  list: 'notificationErrors',
});
const unopened = requestFamily('notification', {
  flag: 'numberOfUnOpenedNotificationsFetching',
  code: 'numberOfUnOpenedNotificationsError',
  list: 'numberOfUnOpenedNotificationsErrors',
});

export type NotificationState = FamilyState<typeof pages> &
  FamilyState<typeof one> &
  FamilyState<typeof unopened> & {
    notifications?: NotificationRecord[];
    paginationData: PagingRecord | Record<string, never>;
    numberOfUnOpenedNotifications: number;
  };

export const INITIAL_STATE: NotificationState = Object.freeze({
  paginationData: Object.freeze({}),
  ...pages.initial,
  ...one.initial,
  numberOfUnOpenedNotifications: 0,
  ...unopened.initial,
});

/** A page answer as the flow hands it on (its parts may be missing). */
export type NotificationsPage = Partial<NotificationsBody> | null;

export const { Types: NotificationTypes, Creators: NotificationActions } = defineActions({
  getNotificationsRequest: (page: number) => ({ page }),
  getNotificationsSuccess: (notificationsData: NotificationsPage, page: number) => ({
    notificationsData,
    page,
  }),
  getNotificationsFailure: (notificationsError: ErrorCode, notificationsErrors: ErrorList) => ({
    notificationsError,
    notificationsErrors,
  }),
  getNotificationRequest: (notificationId: Id) => ({ notificationId }),
  getNotificationSuccess: (notificationData: NotificationRecord | never[] | null) => ({
    notificationData,
  }),
  getNotificationFailure: (notificationError: ErrorCode, notificationErrors: ErrorList) => ({
    notificationError,
    notificationErrors,
  }),
  /** `fromBackground`: asked by the background message handler (app closed or hidden). */
  getNumberOfUnOpenedNotificationsRequest: (fromBackground?: boolean) => ({
    fromBackground: fromBackground === true,
  }),
  getNumberOfUnOpenedNotificationsSuccess: (numberOfUnOpenedNotifications: number) => ({
    numberOfUnOpenedNotifications,
  }),
  getNumberOfUnOpenedNotificationsFailure: (
    numberOfUnOpenedNotificationsError: ErrorCode,
    numberOfUnOpenedNotificationsErrors: ErrorList,
  ) => ({ numberOfUnOpenedNotificationsError, numberOfUnOpenedNotificationsErrors }),
});

export type NotificationAction = ActionOf<typeof NotificationActions>;

/**
 * A page merged into the held list: held entries that the page repeats are replaced in
 * place (by the first incoming entry of that id), the other incoming entries join at the
 * end in their order.
 */
export function mergeNotifications(
  held: readonly NotificationRecord[] | null | undefined,
  incoming: readonly NotificationRecord[] | null | undefined,
): NotificationRecord[] {
  const fresh = Array.isArray(incoming) ? incoming : [];
  const byId = new Map<string, NotificationRecord>();
  for (const entry of fresh) {
    const key = String(entry.id);
    if (!byId.has(key)) byId.set(key, entry);
  }
  const used = new Set<string>();
  const merged = (Array.isArray(held) ? held : []).map((entry) => {
    const key = String(entry.id);
    const replacement = byId.get(key);
    if (!replacement) return entry;
    used.add(key);
    return replacement;
  });
  for (const entry of fresh) if (!used.has(String(entry.id))) merged.push(entry);
  return merged;
}

/**
 * One notification stored: only a record with a body replaces its entry or joins the list;
 * anything else leaves the held list as it is.
 */
export function storeNotification<Held extends readonly NotificationRecord[] | null | undefined>(
  held: Held,
  record: NotificationRecord | never[] | null | undefined,
): Held | NotificationRecord[] {
  if (!record || Array.isArray(record) || !record.body) return held;
  const list = Array.isArray(held) ? [...held] : [];
  const index = list.findIndex((entry) => sameId(entry.id, record.id));
  if (index >= 0) list[index] = record;
  else list.push(record);
  return list;
}

const VALID_TO = /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2})(?::(\d{2})(?::(\d{2}))?)?)?(?![\d:])/;

/**
 * The moment a `valid_to` text names, read as local wall-clock time (an offset or
 * fractions after the seconds are ignored; missing seconds or time of day count as 0).
 * NaN when the text is no such date-time or a field is out of range.
 */
export function parseValidTo(text: string): number {
  const match = VALID_TO.exec(text);
  if (!match) return Number.NaN;
  const [year, month, day, hours, minutes, seconds] = match
    .slice(1)
    .map((part) => (part === undefined ? 0 : Number(part))) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  if (month < 1 || month > 12 || day < 1 || hours > 23 || minutes > 59 || seconds > 59) {
    return Number.NaN;
  }
  const date = new Date(year, month - 1, day, hours, minutes, seconds);
  // Reject days past the month's end (2025-02-30) rather than rolling them over.
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) {
    return Number.NaN;
  }
  return date.getTime();
}

/** The clock the validity filter reads; tests may replace `now`. */
export const notificationClock = { now: (): number => Date.now() };

/**
 * The held entries still valid at `now`, with the moment until which that answer holds
 * (the earliest future end of validity, Infinity when none).
 */
export function filterValidNotifications(
  list: readonly NotificationRecord[],
  now: number,
): { valid: NotificationRecord[]; until: number } {
  let until = Number.POSITIVE_INFINITY;
  const valid = list.filter((entry) => {
    if (!entry.valid_to) return true;
    const end = typeof entry.valid_to === 'string' ? parseValidTo(entry.valid_to) : Number.NaN;
    if (!(end > now)) return false;
    if (end < until) until = end;
    return true;
  });
  return { valid, until };
}

export const reducer = createReducer<NotificationState, NotificationAction>(INITIAL_STATE, {
  GET_NOTIFICATIONS_REQUEST: pages.onRequest,
  GET_NOTIFICATIONS_SUCCESS: (state, { notificationsData }) =>
    pages.success(state, {
      notifications: mergeNotifications(state.notifications, notificationsData?.data),
      paginationData: notificationsData?.paging ?? {},
    }),
  GET_NOTIFICATIONS_FAILURE: pages.onFailure,
  GET_NOTIFICATION_REQUEST: one.onRequest,
  GET_NOTIFICATION_SUCCESS: (state, { notificationData }) =>
    one.success(state, { notifications: storeNotification(state.notifications, notificationData) }),
  GET_NOTIFICATION_FAILURE: one.onFailure,
  GET_NUMBER_OF_UN_OPENED_NOTIFICATIONS_REQUEST: unopened.onRequest,
  GET_NUMBER_OF_UN_OPENED_NOTIFICATIONS_SUCCESS: (state, { numberOfUnOpenedNotifications }) =>
    unopened.success(state, { numberOfUnOpenedNotifications }),
  GET_NUMBER_OF_UN_OPENED_NOTIFICATIONS_FAILURE: unopened.onFailure,
});

interface WithNotification {
  notification: NotificationState;
}

const EMPTY: NotificationRecord[] = [];

/**
 * The still-valid entries. The answer is kept for the same held list until the earliest
 * end of validity among them passes, so unrelated store changes give the same list.
 */
function makeGetNotifications() {
  let lastList: readonly NotificationRecord[] | undefined;
  let lastResult: NotificationRecord[] = EMPTY;
  let lastUntil = Number.NEGATIVE_INFINITY;
  let lastNow = Number.NEGATIVE_INFINITY;
  return (state: WithNotification, now: number = notificationClock.now()) => {
    const list = state.notification.notifications;
    if (!list) return EMPTY;
    // A clock that went backwards could bring hidden entries back: recompute then.
    if (list === lastList && now < lastUntil && now >= lastNow) return lastResult;
    const { valid, until } = filterValidNotifications(list, now);
    lastList = list;
    lastUntil = until;
    lastNow = now;
    lastResult =
      valid.length === lastResult.length && valid.every((entry, i) => entry === lastResult[i])
        ? lastResult
        : valid;
    return lastResult;
  };
}

const EMPTY_PAGING: Record<string, never> = Object.freeze({});

export const NotificationSelectors = {
  getNotifications: makeGetNotifications(),
  getPaginationData: (state: WithNotification) => state.notification.paginationData ?? EMPTY_PAGING,
  getNumberOfUnOpenedNotifications: (state: WithNotification) =>
    state.notification.numberOfUnOpenedNotifications ?? 0,
  // Each request's flag and error pair: `getNotificationsFetching`, `getNotificationError`…
  ...pages.selectors,
  ...one.selectors,
  ...unopened.selectors,
};

export default NotificationActions;
