/**
 * The notification centre's rules, apart from its views: which notifications open, which page
 * to ask for next, how a body is fitted to the phone's width and how old an entry reads.
 */
import relativeTime from 'dayjs/plugin/relativeTime';

import dayjs from '@core/dayjs';
import type { NotificationRecord, PagingRecord } from '@core/state/records';

dayjs.extend(relativeTime);

/** A notification or push message of this type carries no content to open. */
export const SIMPLE_TYPE = 'simple';

export function isSimple(item: { type?: unknown } | null | undefined): boolean {
  return item?.type === SIMPLE_TYPE;
}

const PLAIN_ID = /^[A-Za-z0-9_-]{1,64}$/;

/**
 * The notification id a push message names, when it is a plain id (letters, digits, "_" and
 * "-", at most 64 of them); anything else a message carries is no id to ask the server for.
 */
export function plainNotificationId(value: unknown): string | null {
  if (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) return String(value);
  return typeof value === 'string' && PLAIN_ID.test(value) ? value : null;
}

/**
 * A newsletter body drawn for a 600-wide page, fitted to the screen: every "width:600px" and
 * every `width="600"` becomes the full width, in any letter case.
 */
export function fitBodyToWidth(body: string): string {
  return body.replace(/width:600px/gi, 'width:100%').replace(/width="600"/gi, "width='100%'");
}

/**
 * The page that reaching the list's end asks for, or null: the page after the last one
 * received, when there is one and it was not asked for already (also when that request failed).
 */
export function nextPageToAsk(
  paging: Partial<PagingRecord> | null | undefined,
  lastRequestedPage: number,
): number | null {
  const page = Number(paging?.page);
  const pageCount = Number(paging?.pageCount);
  if (!paging?.nextPage || !Number.isFinite(page) || !(pageCount > page)) return null;
  const next = page + 1;
  return next === lastRequestedPage ? null : next;
}

/** The moment `created` names, or NaN when it is no readable date. */
function createdTime(created: unknown): number {
  if (typeof created !== 'string' || created === '') return Number.NaN;
  return dayjs(created).valueOf();
}

/** A copy of the list, newest first; entries without a readable date come last, in their order. */
export function newestFirst(list: readonly NotificationRecord[]): NotificationRecord[] {
  return list
    .map((entry, index) => ({ entry, index, time: createdTime(entry.created) }))
    .sort((a, b) => {
      const aKnown = !Number.isNaN(a.time);
      const bKnown = !Number.isNaN(b.time);
      if (aKnown && bKnown && a.time !== b.time) return b.time - a.time;
      if (aKnown !== bKnown) return aKnown ? -1 : 1;
      return a.index - b.index;
    })
    .map(({ entry }) => entry);
}

/** How long ago `created` was ("il y a 3 heures"), or null when it is no readable date. */
export function timeSince(
  created: unknown,
  locale: string,
  now: number = Date.now(),
): string | null {
  const time = createdTime(created);
  if (Number.isNaN(time)) return null;
  return dayjs(time).locale(locale).from(dayjs(now));
}
