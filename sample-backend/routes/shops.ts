/** The shops of the member's franchises, each with the member's standing there. */
import { isText } from '../errors';

import type { Route } from './route';

export const shopRoutes: readonly Route[] = [
  {
    method: 'GET',
    path: 'shops',
    handle: ({ state, req, query: q }) => {
      const member = state.memberOf(req);
      // The filter can only narrow the result: "A,B" keeps shops of A and B among the member's own
      // franchises, and without it all of those are kept.
      const wanted = isText(q.franchises) ? q.franchises.split(',') : undefined;
      const shops = state.data.shops
        .filter((shop) => member.franchises.includes(String(shop.franchise?.id)))
        .filter((shop) => !wanted || wanted.includes(String(shop.franchise?.id)))
        .map((shop) => ({
          ...shop,
          customers: [state.customer(member, String(shop.franchise?.id))],
        }));
      return { body: { data: shops } };
    },
  },
];
