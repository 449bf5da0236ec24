/*
 * Checks how the notification slice merges pages, stores single notifications and hides entries
 * whose validity has ended. States are built by running real actions through the reducer, then
 * read directly or through the selectors. The selector keeps its last answer in one closure shared
 * by all tests here, keyed by the identity of the held list, so each newly built list is computed
 * afresh. Time is passed in or taken from a replaced clock.
 */
import type { NotificationRecord } from '@core/api/records';

import {
  NotificationActions,
  INITIAL_STATE,
  NotificationSelectors,
  mergeNotifications,
  notificationClock,
  parseValidTo,
  reducer,
  type NotificationState,
} from './notification';

/**
 * `extra` is spread last, so it can override the default title as well as add `body` or
 * `valid_to`.
 */
const n = (id: number | string, extra: Partial<NotificationRecord> = {}): NotificationRecord => ({
  id,
  title: `n${id}`,
  ...extra,
});

/**
 * Folds the actions in order from `INITIAL_STATE`, so the order of the arguments matters: a later
 * page merges into an earlier one.
 */
const apply = (...actions: { type: string }[]) =>
  actions.reduce<NotificationState>((state, action) => reducer(state, action), INITIAL_STATE);
const asRoot = (notification: NotificationState) => ({ notification });

describe('merging pages', () => {
  it('refreshes repeated entries in place and appends new ones: A, B + B′, C → A, B′, C', () => {
    const bPrime = n(2, { title: 'B prime' });
    const state = apply(
      NotificationActions.getNotificationsSuccess(
        { data: [n(1), n(2)], paging: { page: 1, pageCount: 2, nextPage: 2 } },
        1,
      ),
      NotificationActions.getNotificationsSuccess(
        { data: [bPrime, n(3)], paging: { page: 2, pageCount: 2 } },
        2,
      ),
    );
    expect(state.notifications?.map((e) => e.title)).toEqual(['n1', 'B prime', 'n3']);
    // Paging is replaced, not merged: `nextPage: 2` from the first page must not survive.
    expect(state.paginationData).toEqual({ page: 2, pageCount: 2 });
  });

  // Ids are compared as text, so 1 and '1' are one entry. The first incoming one ('x') replaces
  // the held entry, and the second is not appended because its id is already used.
  it('matches ids whatever their JSON form and takes the first incoming entry of an id', () => {
    expect(
      mergeNotifications([n(1)], [n('1', { title: 'x' }), n(1, { title: 'y' })]).map(
        (e) => e.title,
      ),
    ).toEqual(['x']);
  });

  it('keeps the list for a page without data and stores its paging or an empty record', () => {
    const held = apply(NotificationActions.getNotificationsSuccess({ data: [n(1)] }, 1));
    expect(held.paginationData).toEqual({});
    const after = reducer(
      held,
      NotificationActions.getNotificationsSuccess({ paging: { page: 2, pageCount: 2 } }, 2),
    );
    // Missing data counts as an empty page, which merges to the same entries instead of clearing
    // them.
    expect(after.notifications).toEqual([n(1)]);
    expect(after.paginationData).toEqual({ page: 2, pageCount: 2 });
  });

  it('keeps list and count after failures', () => {
    const held = apply(
      NotificationActions.getNotificationsSuccess({ data: [n(1)] }, 1),
      NotificationActions.getNumberOfUnOpenedNotificationsSuccess(4),
      NotificationActions.getNotificationsFailure('noInternet', null),
      NotificationActions.getNumberOfUnOpenedNotificationsFailure('noInternet', null),
    );
    // Failures write only their own flag and error fields, so loaded content stays on screen when
    // the connection drops.
    expect(held).toMatchObject({
      notifications: [n(1)],
      numberOfUnOpenedNotifications: 4,
      notificationsError: 'noInternet',
    });
  });
});

describe('storing one notification', () => {
  // Shared by all rows; this works because storing copies the list before changing it.
  const held = apply(NotificationActions.getNotificationsSuccess({ data: [n(1), n(2)] }, 1));

  it.each([
    ['replaces the held entry in place', n(1, { body: '<p>x</p>' }), ['1:<p>x</p>', '2:']],
    ['appends an unknown one', n(9, { body: '<p>y</p>' }), ['1:', '2:', '9:<p>y</p>']],
    ['never stores a record without body', n(1, { title: 'no body' }), ['1:', '2:']],
    ['never stores an empty list', [], ['1:', '2:']],
  ])('%s', (_name, record, expected) => {
    const state = reducer(
      held,
      NotificationActions.getNotificationSuccess(record as NotificationRecord),
    );
    expect(state.notifications?.map((e) => `${e.id}:${e.body ?? ''}`)).toEqual(expected);
    expect(state.notificationFetching).toBe(false);
  });
});

describe('validity', () => {
  // Built from local date parts (month 5 is June) because `parseValidTo` reads local wall-clock
  // time, so the cases hold in any time zone.
  const now = new Date(2025, 5, 15, 12, 0, 0).getTime();

  // The offset +05:00 and the ending .123Z are ignored, giving plain 12:01 local time. 2025-02-30
  // matches the pattern but would roll over into March, so it gives NaN; 2025-6-15 fails the
  // pattern, which needs two digits.
  it.each([
    ['2025-06-15T12:01:00', new Date(2025, 5, 15, 12, 1, 0).getTime()],
    ['2025-06-15T12:01', new Date(2025, 5, 15, 12, 1, 0).getTime()],
    ['2025-06-16', new Date(2025, 5, 16).getTime()],
    ['2025-06-15T12:01:00+05:00', new Date(2025, 5, 15, 12, 1, 0).getTime()],
    ['2025-06-15T12:01:00.123Z', new Date(2025, 5, 15, 12, 1, 0).getTime()],
    ['2025-13-01T00:00:00', Number.NaN],
    ['2025-06-15T25:00:00', Number.NaN],
    ['2025-02-30', Number.NaN],
    ['tomorrow', Number.NaN],
    ['2025-6-15', Number.NaN],
  ])('reads %s', (text, expected) => {
    // `toBe` treats NaN as equal to NaN, so the unreadable rows need no separate check.
    expect(parseValidTo(text)).toBe(expected);
  });

  it('hides expired and unreadable entries, shows entries without valid_to', () => {
    const state = asRoot(
      apply(
        NotificationActions.getNotificationsSuccess(
          {
            data: [
              n(1, { valid_to: '2025-06-15T11:59:00' }),
              n(2),
              n(3, { valid_to: '' }),
              n(4, { valid_to: 'not a date' }),
              n(5, { valid_to: '2025-06-15T12:01:00' }),
              n(6, { valid_to: '2025-13-01T10:00:00' }),
            ],
          },
          1,
        ),
      ),
    );
    // Entries 4 and 6 parse to NaN, and NaN is never later than `now`, so they are hidden like the
    // expired entry 1. The empty text of entry 3 counts as no end date.
    expect(NotificationSelectors.getNotifications(state, now).map((e) => e.id)).toEqual([2, 3, 5]);
    // The entry ending at 12:01 vanishes at the next read after that moment.
    expect(NotificationSelectors.getNotifications(state, now + 61_000).map((e) => e.id)).toEqual([
      2, 3,
    ]);
  });

  it('reads the injectable clock and gives the same list while nothing expires', () => {
    // Replacing the method works because the selector calls `notificationClock.now()` at each read
    // that gets no explicit time.
    const spy = jest.spyOn(notificationClock, 'now').mockReturnValue(now);
    const state = asRoot(
      apply(
        NotificationActions.getNotificationsSuccess(
          { data: [n(1, { valid_to: '2030-01-01' })] },
          1,
        ),
      ),
    );
    const first = NotificationSelectors.getNotifications(state);
    const later = asRoot(
      reducer(state.notification, NotificationActions.getNumberOfUnOpenedNotificationsSuccess(2)),
    );
    // The count action leaves the held list's identity alone, so the kept array itself comes back,
    // not an equal copy.
    expect(NotificationSelectors.getNotifications(later)).toBe(first);
    // One second past the end of validity, local midnight on 1 January 2030, so the kept answer no
    // longer applies although the list is the same.
    spy.mockReturnValue(new Date(2030, 0, 1, 0, 0, 1).getTime());
    expect(NotificationSelectors.getNotifications(later)).toEqual([]);
    spy.mockRestore();
  });

  it('gives empty defaults before anything is loaded', () => {
    // `INITIAL_STATE` has no `notifications` field; the selector then returns its empty list
    // before it looks at any kept answer.
    const state = asRoot(INITIAL_STATE);
    expect(NotificationSelectors.getNotifications(state)).toEqual([]);
    expect(NotificationSelectors.getPaginationData(state)).toEqual({});
    expect(NotificationSelectors.getNumberOfUnOpenedNotifications(state)).toBe(0);
  });
});
