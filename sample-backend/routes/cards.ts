/** The member's loyalty cards: the list, adding a physical or digital one, removing a physical one. */
import { invalidData, isText, notFound } from '../errors';

import type { Route } from './route';

export const cardRoutes: readonly Route[] = [
  {
    method: 'GET',
    path: 'cards',
    handle: ({ state, req }) => ({ body: { data: state.memberOf(req).cards } }),
  },
  {
    method: 'POST',
    path: 'cards',
    handle: ({ state, req, body }) => {
      const member = state.memberOf(req);
      if (!isText(body.qrcode))
        throw invalidData([{ qrcode_id: { empty: 'The qrcode is required.' } }]);
      // Compared as text, so 1 and "1" both pass for member 1; an id other than the token's own
      // member gets a 404.
      if (String(body.user_id) !== String(member.id)) throw notFound();
      // The spelling is exact here: "Physical" is refused.
      if (!['physical', 'digital'].includes(String(body.type))) {
        throw invalidData([{ type: { inList: 'The type value is not valid.' } }]);
      }
      // The first card added after seeding gets id 10000, and the counter moves on for the next
      // record of any kind.
      const card = { id: state.data.nextId++, qrcode: body.qrcode, type: String(body.type) };
      member.cards.push(card);
      return { status: 201, body: { data: card } };
    },
  },
  {
    method: 'DELETE',
    path: /^cards\/([^/]+)$/,
    handle: ({ state, req, params }) => {
      const member = state.memberOf(req);
      const card = member.cards.find((one) => String(one.id) === params[0]);
      if (!card) throw notFound();
      // Checked before anything is removed, so a refused digital card stays in the list.
      if (card.type.toLowerCase() === 'digital') throw invalidData([], 'INVALID_DATA');
      // Compares by reference, so just the card found above is dropped.
      member.cards = member.cards.filter((one) => one !== card);
      return { body: {} };
    },
  },
];
