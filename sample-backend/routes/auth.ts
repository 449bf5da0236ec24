/** OAuth grants and the password-reset request. */
import { HttpError, isText, notFound, wrongCredentials } from '../errors';
import type { SampleState } from '../state';

import type { Route } from './route';

/** Checks a grant like the real server: the client pair, then the grant's own proof. */
function tokenGrant(state: SampleState, body: Record<string, unknown>) {
  // Id and secret must match within the same entry; a valid id with another client's secret finds
  // nothing.
  const client = state.settings.clients.find(
    (one) => one.CLIENT_ID === body.client_id && one.CLIENT_SECRET === body.client_secret,
  );
  if (!client) throw new HttpError(401, { error: 'invalid_client' });
  switch (body.grant_type) {
    case 'client':
    case 'client_credentials':
      // No member is tied to these tokens, hence the null in place of an id.
      return state.issueTokens(null);
    case 'password': {
      if (!isText(body.username) || !isText(body.password)) {
        throw new HttpError(400, { error: 'invalid_request' });
      }
      const email = body.username.trim().toLowerCase();
      const member = state.data.members.find((one) => one.email === email);
      // An unknown address, a person without a password and a wrong password share one answer, so
      // the caller can't tell which it was.
      if (!member || member.password === null || member.password !== body.password) {
        throw wrongCredentials();
      }
      return state.issueTokens(member.id);
    }
    case 'refresh_token':
      // Redeeming comes first, and its result decides whom the new tokens are issued for.
      return state.issueTokens(state.redeemRefreshToken(body.refresh_token));
    default:
      throw new HttpError(400, { error: 'unsupported_grant_type' });
  }
}

export const authRoutes: readonly Route[] = [
  {
    method: 'POST',
    path: 'oauth/access_token',
    handle: ({ state, body }) => ({ body: tokenGrant(state, body) }),
  },
  {
    method: 'POST',
    path: 'oauth/reset_password',
    handle: ({ state, req, body }) => {
      state.bearer(req); // any valid token, a client's or a member's
      if (!isText(body.email)) throw new HttpError(400, { error: 'EMAIL_REQUIRED' });
      const email = String(body.email).toLowerCase();
      const member = state.data.members.find((one) => one.email === email);
      // A person created by a referral has no password to reset and is answered like an unknown
      // address.
      if (!member || member.password === null) throw notFound('USER_NOT_FOUND');
      // Only the answer is produced: no mail is sent and the data set stays as it was.
      return { body: { message: 'A reset link has been sent.' } };
    },
  },
];
