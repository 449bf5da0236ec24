/** Franchises: the public settings of one (background, promotion), and one with its rewards. */
import { notFound } from '../errors';

import type { Route } from './route';

/**
 * The settings handler asks for no token, while the single franchise calls `memberOf` first
 * because its answer includes the caller's balance. An unknown franchise ends in `notFound` in
 * both.
 */
export const franchiseRoutes: readonly Route[] = [
  {
    method: 'GET',
    path: 'settings',
    handle: ({ state, query: q }) => {
      const id = String(q.enseigne_id ?? '');
      if (!state.franchise(id)) throw notFound();
      // A franchise without a promotion answers null, so the field is present either way.
      const promotion = state.data.promotions[id] ?? null;
      return {
        body: {
          tovalen_client: { bg_image: `${state.baseUrl}/static/background-${id}.png`, promotion },
        },
      };
    },
  },
  {
    method: 'GET',
    path: /^franchises\/([^/]+)$/,
    handle: ({ state, req, params }) => {
      const member = state.memberOf(req);
      const found = state.franchise(params[0]);
      if (!found) throw notFound();
      return {
        body: {
          data: {
            ...found,
            rewards: state.data.rewards[String(found.id)] ?? [],
            balance: state.customer(member, String(found.id)).balance,
          },
        },
      };
    },
  },
];
