/** The member's notifications: a page of the list, the unread count, and one (read on opening). */
import { notFound } from '../errors';
import { page } from '../state';

import type { Route } from './route';

/**
 * The order matters: "notifications/new" must come before the pattern, which would otherwise take
 * "new" as an id and answer `notFound`.
 */
export const notificationRoutes: readonly Route[] = [
  {
    method: 'GET',
    path: 'notifications',
    handle: ({ state, req, query: q }) => {
      const member = state.memberOf(req);
      // The limit stays between 1 and 50: "200" gives 50, "-3" gives 1, and a missing, zero or
      // non-numeric value gives 10.
      const limit = Math.min(Math.max(1, Number(q.limit) || 10), 50);
      const list = (state.data.notifications[member.id] ?? []).map(
        ({ body: _body, ...entry }) => entry,
      );
      return { body: page(list, q.page, limit) };
    },
  },
  {
    method: 'GET',
    path: 'notifications/new',
    handle: ({ state, req }) => {
      const member = state.memberOf(req);
      const list = state.data.notifications[member.id] ?? [];
      return { body: { count: list.filter((one) => !one.opened).length } };
    },
  },
  {
    method: 'GET',
    path: /^notifications\/([^/]+)$/,
    handle: ({ state, req, params }) => {
      const member = state.memberOf(req);
      const found = (state.data.notifications[member.id] ?? []).find(
        (one) => String(one.id) === params[0],
      );
      if (!found) throw notFound();
      // This changes the stored record, so the next unread count is one lower if the notification
      // was still unopened.
      found.opened = true;
      return { body: { data: found } };
    },
  },
];
