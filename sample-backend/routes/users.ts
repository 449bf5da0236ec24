/** Members: existence check, sign-up, own profile, push token, leaving, opt-ins and history. */
import { historyTemplates, standingKey, type Member } from '../data';
import { HttpError, invalidData, isText, notFound, wrongCredentials } from '../errors';
import { franchiseContext, page, publicUser, type SampleState } from '../state';

import type { Answer, Method, Route, RouteCall } from './route';

const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * Collects every error rather than stopping at the first, and changes nothing, so callers can
 * refuse the whole request before writing. `self` is left out of the duplicate checks, which lets
 * a member send their own email or phone again; with undefined, any match counts as a duplicate.
 */
function validateProfile(
  state: SampleState,
  values: Record<string, unknown>,
  self: Member | undefined,
): unknown[] {
  const members = state.data.members;
  const errors: unknown[] = [];
  // An absent email is accepted, for updates that leave it alone, but one that is present must be
  // valid.
  if ('email' in values) {
    const email = values.email;
    if (!isText(email)) errors.push({ email: { valid_valid: 'Email is required.' } });
    else if (!EMAIL_PATTERN.test(email)) errors.push({ email: { valid: 'Email is not valid.' } });
    else if (members.some((one) => one.email === email.toLowerCase() && one !== self)) {
      errors.push({ email: { notDuplicateCheck: 'A user already exists with the same email.' } });
    }
  }
  if (isText(values.phone)) {
    // After an optional "+", 6 to 15 digits or spaces are allowed, and spaces count: "+33
    // 612345678" has 12. The duplicate check compares the exact text.
    if (!/^\+?[0-9 ]{6,15}$/.test(values.phone)) {
      errors.push({ phone: { valid: 'The phone number is not valid.' } });
    } else if (members.some((one) => one.phone === values.phone && one !== self)) {
      errors.push({ phone: { notDuplicateCheck: 'A user already exists with the same phone.' } });
    }
  }
  if (isText(values.gender) && !['M', 'F', 'O'].includes(values.gender)) {
    errors.push({ gender: { inList: 'Gender value is not valid.' } });
  }
  if (isText(values.birth_date) && !/^\d{4}-\d{2}-\d{2}$/.test(values.birth_date)) {
    errors.push({ birthday: { valid: 'Birthday value is not valid.' } });
  }
  return errors;
}

/** A route on "users/<id>", where the member named in the path must be the caller. */
function onSelf(method: Method, handle: (member: Member, call: RouteCall) => Answer): Route {
  return {
    method,
    path: /^users\/([^/]+)$/,
    handle: (call) => {
      // The token is checked before the id, so a caller without a valid member token fails there.
      // A member asking for someone else's id gets `notFound`.
      const member = call.state.memberOf(call.req);
      if (call.params[0] !== String(member.id)) throw notFound();
      return handle(member, call);
    },
  };
}

/**
 * Fixed paths such as "users/me" and "users/exist" stand before the `onSelf` pattern of the same
 * method; after it, "me" would be read as a member id and refused.
 */
export const userRoutes: readonly Route[] = [
  {
    method: 'GET',
    path: 'users/exist',
    handle: ({ state, req, query: q }) => {
      state.bearer(req); // any valid token, a client's or a member's
      const member = state.data.members.find(
        (one) =>
          (isText(q.email) && one.email === q.email.toLowerCase()) ||
          (isText(q.phone) && one.phone === q.phone),
      );
      const context = franchiseContext(req);
      // Someone who was sponsored but has no password yet counts as not existing, so they can
      // still sign up, while `in_enseigne` may already be true for them.
      return {
        body: {
          exist: Boolean(member && member.password !== null),
          in_enseigne: Boolean(member && context && member.franchises.includes(context)),
        },
      };
    },
  },
  {
    method: 'POST',
    path: 'users',
    handle: ({ state, req, body }) => {
      const data = state.data;
      // Signing up oneself (with a password) is open, as the platform edition signs up with no
      // token at all; creating someone else (a sponsored person) takes a client's or member's.
      if (!('password' in body)) state.bearer(req);
      // A franchise named in the body wins over the request's own context. Neither is required,
      // but one that is given must exist.
      const enseigneId = isText(body.enseigne_id) ? body.enseigne_id : franchiseContext(req);
      if (enseigneId !== undefined && !state.franchise(enseigneId)) {
        throw new HttpError(422, { error: 'INVALID_ENSEIGNE' });
      }
      if (!isText(body.email))
        throw invalidData([{ email: { valid_valid: 'Email is required.' } }]);
      const email = body.email.trim().toLowerCase();
      const existing = data.members.find((one) => one.email === email);
      // From here there are three outcomes: without a password key a sponsored person is created,
      // a known member with a password joins the franchise, and anyone else signs up.
      if (!('password' in body)) {
        // A person sponsored by a member: no password until they sign up themselves.
        if (existing) {
          throw invalidData([{ email: { notDuplicateCheck: 'A user already exists.' } }]);
        }
        const person: Member = {
          ...state.newMember(email),
          firstname: String(body.firstname ?? ''),
          lastname: String(body.lastname ?? ''),
          franchises: enseigneId ? [enseigneId] : [],
        };
        data.members.push(person);
        return { status: 201, body: { id: person.id } };
      }
      if (!isText(body.password)) {
        throw invalidData([{ password: { valid_valid: 'The password is required.' } }]);
      }
      // This branch returns before the profile is validated or written, so the other profile
      // fields sent by a known member are ignored.
      if (existing && existing.password !== null) {
        // A member of another franchise joins this one with their own password.
        if (existing.password !== body.password) throw wrongCredentials();
        if (enseigneId && !existing.franchises.includes(enseigneId))
          existing.franchises.push(enseigneId);
        return { status: 201, body: { data: publicUser(existing) } };
      }
      // At this point `existing` is either undefined or a person without a password. Passing it as
      // `self` keeps their own email from being reported as a duplicate.
      const errors = validateProfile(state, body, existing);
      if (errors.length > 0) throw invalidData(errors);
      // A sponsored person's record is completed rather than replaced, so their id and franchises,
      // and the referrals that name them, stay valid.
      const member: Member = existing ?? state.newMember(email);
      // Names, gender and phone keep their earlier value when not sent, whereas the birth date
      // becomes empty and the opt-ins become false.
      Object.assign(member, {
        password: body.password,
        firstname: String(body.firstname ?? member.firstname),
        lastname: String(body.lastname ?? member.lastname),
        birth_date: String(body.birth_date ?? ''),
        optin_phone: Boolean(body.optin_phone),
        optin_email: Boolean(body.optin_email),
        gender: isText(body.gender) ? body.gender : member.gender,
        phone: isText(body.phone) ? body.phone : member.phone,
      });
      if (enseigneId && !member.franchises.includes(enseigneId)) member.franchises.push(enseigneId);
      if (!existing) data.members.push(member);
      // Adds a digital card only if there is none, so a member never gets a second one here.
      if (!member.cards.some((card) => card.type === 'digital')) {
        member.cards.push({ id: data.nextId++, qrcode: `CARD-${member.id}`, type: 'digital' });
      }
      // Covers every franchise of the member, including one they were sponsored into earlier.
      // `??=` leaves an existing standing and its balance as they are; a new one starts at 50.
      for (const id of member.franchises) {
        data.standings[standingKey(member.id, id)] ??= {
          balance: 50,
          cash_back: 0,
          total_sponsorship: 0,
          call_to_action: 'Bienvenue !',
        };
      }
      return { status: 201, body: { data: publicUser(member) } };
    },
  },
  {
    method: 'GET',
    path: 'users/me',
    handle: ({ state, req }) => ({ body: { data: publicUser(state.memberOf(req)) } }),
  },
  {
    method: 'PUT',
    path: 'users/me',
    handle: ({ state, req, body }) => {
      const member = state.memberOf(req);
      // All checks come before the first write, so a refused update leaves the member unchanged.
      const errors = validateProfile(state, body, member);
      if ('password' in body && !isText(body.password)) {
        errors.push({ password: { valid_valid: 'The password is required.' } });
      }
      if (errors.length > 0) throw invalidData(errors);
      // Only these keys are copied, so a body cannot overwrite others such as `id` or `cards`. A
      // null value is stored as an empty string.
      for (const key of [
        'firstname',
        'lastname',
        'birth_date',
        'gender',
        'phone',
        'password',
      ] as const) {
        if (key in body) (member as unknown as Record<string, unknown>)[key] = body[key] ?? '';
      }
      // `validateProfile` has already established that this is text. Lower case is what its
      // duplicate check and the sign-up lookup compare against.
      if ('email' in body) member.email = String(body.email).toLowerCase();
      if ('optin_phone' in body) member.optin_phone = Boolean(body.optin_phone);
      if ('optin_email' in body) member.optin_email = Boolean(body.optin_email);
      return { body: { data: publicUser(member) } };
    },
  },
  // The member with their standing and rewards in the franchise asked about.
  onSelf('GET', (member, { state, req, query: q }) => {
    const id = franchiseContext(req, q.enseigne_id);
    const record: Record<string, unknown> = { ...publicUser(member) };
    // Without a franchise the answer is the public profile alone, with no balance or rewards.
    if (id) {
      const standing = state.customer(member, id);
      record.balance = standing.balance;
      record.cash_back = standing.cash_back;
      record.call_to_action = standing.call_to_action;
      record.can_start_checkin = true;
      // A reward must meet both conditions, and a missing cost counts as 0. With a balance of 60
      // and a `cash_back` of 0, a reward of 50 points is available and one of 70 is not; a
      // `cashback` of 100 passes and 101 does not.
      record.available_rewards = (state.data.rewards[id] ?? []).map((reward) => ({
        ...reward,
        available:
          (reward.points ?? 0) <= standing.balance &&
          (reward.cashback ?? 0) <= standing.cash_back + 100,
      }));
    }
    return { body: { data: record } };
  }),
  // The device's push token.
  onSelf('PUT', (member, { body }) => {
    // The key must be present, but its value may be null, which clears the stored token.
    if (!('device_token' in body)) throw invalidData([{ device_token: { required: 'required' } }]);
    member.device_token = isText(body.device_token) ? body.device_token : null;
    member.device_type = isText(body.device_type) ? body.device_type : null;
    return { body: { data: publicUser(member) } };
  }),
  // Leaving a franchise; leaving the last one removes the member and their tokens.
  onSelf('DELETE', (member, { state, req, query: q }) => {
    const id = franchiseContext(req, q.enseigne_id);
    // With franchises A and B, leaving A keeps the member in B. Without a franchise named, the
    // member leaves all of them at once.
    member.franchises = id ? member.franchises.filter((one) => one !== id) : [];
    if (member.franchises.length === 0) {
      // The list is replaced by a filtered copy, and the tokens go too, so none is left pointing
      // at a removed member.
      state.data.members = state.data.members.filter((one) => one !== member);
      state.dropTokensOf(member.id);
    }
    return { body: {} };
  }),
  {
    method: 'GET',
    path: 'options',
    handle: ({ state, req, query: q }) => {
      const member = state.memberOf(req);
      const found = state.data.options.find(
        (one) => one.memberId === member.id && String(one.enseigne_id) === String(q.franchise_id),
      );
      if (!found) throw notFound();
      // `memberId` ties the record to its owner inside the store and is taken out of the answer.
      const { memberId: _memberId, ...record } = found;
      return { body: { data: record } };
    },
  },
  {
    method: 'PUT',
    path: /^options\/([^/]+)$/,
    handle: ({ state, req, body, params }) => {
      const member = state.memberOf(req);
      // Both the owner and the id must match, so another member's option id gives `notFound` just
      // like an unknown one.
      const found = state.data.options.find(
        (one) => one.memberId === member.id && String(one.id) === params[0],
      );
      if (!found) throw notFound();
      if ('optin_phone' in body) found.optin_phone = Boolean(body.optin_phone);
      if ('optin_email' in body) found.optin_email = Boolean(body.optin_email);
      const { memberId: _memberId, ...record } = found;
      return { body: { data: record } };
    },
  },
  {
    // The member's history in one franchise, newest first, in the language asked for.
    method: 'GET',
    path: 'checkins',
    handle: ({ state, req, query: q }) => {
      const member = state.memberOf(req);
      const key = standingKey(member.id, String(q.franchise_id ?? ''));
      // `reverse` works in place, so the list is copied first; otherwise the stored history would
      // change direction on every request.
      const list = [...(state.data.history[key] ?? [])]
        .reverse()
        .map((entry) => ({ ...entry, messages: historyTemplates(q.lang, String(entry.action)) }));
      return { body: page(list, q.page, 10) };
    },
  },
];
