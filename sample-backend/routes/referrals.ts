/** Sponsorship: the member's referrals in a franchise, and sponsoring a person. */
import { standingKey } from '../data';
import { HttpError, notFound } from '../errors';

import type { Route } from './route';

/**
 * Both handlers build their key with `standingKey` from the member and the franchise, so a
 * referral added by POST shows up in the next GET for that franchise.
 */
export const referralRoutes: readonly Route[] = [
  {
    method: 'GET',
    path: 'referrals',
    handle: ({ state, req, query: q }) => {
      const member = state.memberOf(req);
      const list = state.data.referrals[standingKey(member.id, String(q.franchises ?? ''))] ?? [];
      return { body: { data: list } };
    },
  },
  {
    method: 'POST',
    path: 'referrals',
    handle: ({ state, req, body }) => {
      const data = state.data;
      const member = state.memberOf(req);
      const franchiseId = String(body.franchise_id ?? '');
      if (!state.franchise(franchiseId)) throw new HttpError(422, { error: 'INVALID_ENSEIGNE' });
      // Members can sponsor only in their own name. Ids are compared as text because the body may
      // carry them as numbers or strings.
      if (String(body.sponsor_id) !== String(member.id)) throw notFound();
      // The sponsored person must already be a member record, such as one made by POST "users"
      // without a password.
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
      // The first referral under this key creates the list.
      (data.referrals[standingKey(member.id, franchiseId)] ??= []).push(referral);
      return { status: 201, body: { data: referral } };
    },
  },
];
