/**
 * A seeded fuzz of every flow against a hostile backend: the sample backend answers the first
 * requests to each path with bad shapes, wrong types, HTML, empty bodies, 204, redirects, 4xx
 * and 5xx, stalls and connection resets, or with the real shape carrying odd ids and numbers,
 * each drawn from the case's seed and the path (see `./fuzz/hostileAnswers`).
 *
 * A case runs in two sessions on one store and one client, as two people on one phone: the
 * first member's requests, then a logout, the second member's login (a member of another
 * franchise, who is asked to share their data) and some of their requests. After each
 * session: no uncaught exception or unhandled rejection, every request flag is false, the
 * state survives JSON, no object of the state has another prototype than a plain object's
 * or a list's, no formatted text shows "undefined", "NaN" or "[object Object]", and a card
 * change or a sponsorship that failed has an error the screen can show. After the second
 * login the state holds nothing of the first member's session. Over the whole case: no
 * request went to another origin or carries a bad word in its path, query, body or filled
 * headers, no request after a logout carries the logged-out member's token, there are no
 * more token grants than the logins asked for and the expiries met, and the root flow still
 * answers. Over all cases, every request action sent its requests at least once.
 *
 * A failing case prints its seed, its requests and the answers it was given;
 * `FUZZ_SEED=<seed>` runs that case alone.
 */
import { AsyncLocalStorage } from 'async_hooks';

import { applyMiddleware, legacy_createStore as createStore, type UnknownAction } from 'redux';
import createSagaMiddleware, { type SagaIterator, type Task } from 'redux-saga';
import { all, call, fork, take } from 'redux-saga/effects';

import type { TokenRecord } from '@core/api/records';
import { root } from '@core/flows/root';
import { CardActions, CardSelectors, CardTypes } from '@core/state/slices/card';
import { LoginActions, LoginTypes } from '@core/state/slices/login';
import { NotificationActions, NotificationSelectors } from '@core/state/slices/notification';
import { reducers, type RootState } from '@core/state/rootReducer';
import { StartupActions, StartupTypes } from '@core/state/slices/startup';
import { UserActions, UserSelectors, UserTypes } from '@core/state/slices/user';
import { setPushServiceForTests } from '@platform/push';
import {
  DEMO_EMAIL,
  DEMO_PASSWORD,
  OTHER_FRANCHISE_EMAIL,
  OTHER_FRANCHISE_PASSWORD,
} from '@sample-backend/data';
import { createSampleBackend, type SampleBackend } from '@sample-backend/server';
import { readSampleSettings } from '@sample-backend/settings';
import type { FailureRule, RecordedRequest } from '@sample-backend/types';
import { fakePush } from '@test/flows/fakePush';
import { setTestEdition } from '@test/edition';

import { generator, sessionAnswers, type Random } from './fuzz/hostileAnswers';
import {
  nonFiniteNumbers,
  pollutionProblems,
  prototypeProblems,
  setFlags,
  textProblems,
  traceProblems,
} from './fuzz/stateChecks';
import {
  describeSent,
  fuzzClient,
  grantProblems,
  loginWatch,
  receivedProblems,
  sentProblems,
} from './fuzz/wire';

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@core/edition/editionKey', () => require('@test/edition').editionKeyModule('bare'));
jest.mock('@core/edition/environment', () => require('@test/edition').environmentModule('bare'));
/* eslint-enable @typescript-eslint/no-require-imports */
jest.mock('@core/edition/settings', () => ({ buildSettings: { LOGIN_WAIT_TIMEOUT_MS: 400 } }));
jest.mock('@core/api/backendApi', () => ({ backendApi: undefined }));
jest.mock('@shell/i18n', () => ({
  translate: (key: string) => `text of ${key}`,
  findTranslation: (key: string | string[]) => `text of ${[key].flat().join('.')}`,
}));
jest.mock('@shell/navigation/navigationService', () => ({
  navigationService: { reset: jest.fn(), getCurrentRouteName: () => 'Home' },
}));
jest.mock('@core/services/imageCache', () => ({ preLoadImageToCache: jest.fn(async () => {}) }));
jest.mock('@platform/confirm', () => ({ confirm: jest.fn(() => Promise.resolve(true)) }));
/** The seed of the case running in the current asynchronous context. */
const mockCaseSeed = new AsyncLocalStorage<number>();
/** Unexpected faults the flows met (each one ended its flow in its failure action), by seed. */
const mockFaults: { seed: number | undefined; error: unknown }[] = [];
jest.mock('@platform/errorReporting', () => ({
  reportError: (error: unknown) => mockFaults.push({ seed: mockCaseSeed.getStore(), error }),
}));

const settings = readSampleSettings();
const A = settings.franchiseIds.dalvorin!;
setTestEdition({ key: 'dalvorin', franchiseId: A });

/** Cases per lane, and lanes run side by side (one sample backend each). */
const CASES = 30;
const LANES = 10;
/** Client time-out: a stalled answer ends quickly. */
const TIMEOUT_MS = 120;
/** Longest time a session may take to settle. */
const SETTLE_MS = 2500;
/** No case starts after this long, so that flows that never settle fail the test with a report. */
const RUN_MS = 45_000;

// ---------------------------------------------------------------------------------------
// The two people and their requests

interface Person {
  email: string;
  password: string;
  /** The sample backend's id of the member. */
  id: number;
}

const FIRST: Person = { email: DEMO_EMAIL, password: DEMO_PASSWORD, id: 1 };
const SECOND: Person = { email: OTHER_FRANCHISE_EMAIL, password: OTHER_FRANCHISE_PASSWORD, id: 2 };

/** What a request action is made from: the session's person, its state, and a tag of its own. */
interface StepContext {
  person: Person;
  state: RootState;
  /** Seed and session: names what the session's actions create (a sign-up, a card). */
  tag: string;
  random: Random;
}

/** What the backend received in one session, with the actions and steps of that session. */
interface Session {
  requests: RecordedRequest[];
  actions: UnknownAction[];
  steps: string[];
  person: Person;
  tag: string;
}

const path = (request: RecordedRequest) => request.path.replace(/^\/+|\/+$/g, '');
const bodyOf = (request: RecordedRequest) =>
  (request.body && typeof request.body === 'object' ? request.body : {}) as Record<string, unknown>;

/** Whether the backend received a request of this method on a path like this. */
const received =
  (method: string, pattern: RegExp, also: (request: RecordedRequest, seen: Session) => boolean) =>
  (seen: Session) =>
    seen.requests.some(
      (request) => request.method === method && pattern.test(path(request)) && also(request, seen),
    );
const any = () => true;

/** One of the given ids, else `fallback`: what a screen sends is an id it lists. */
function listedId<T>(random: Random, ids: readonly T[], fallback: T): T {
  return ids.length > 0 && random.next() < 0.85 ? random.pick(ids) : fallback;
}

interface RequestAction {
  name: string;
  make: (context: StepContext) => UnknownAction;
  /** Whether what the backend received in a session shows the action's flow sent its requests. */
  sent: (seen: Session) => boolean;
  /** Asked once, at launch, before any request of the member (as the launch screen does). */
  atLaunch?: true;
  /** The list the screen loads first (often asked first), whose entries the action names. */
  loads?: () => UnknownAction;
}

/** Every request action of the root flow, as a case may dispatch it. */
const REQUESTS: readonly RequestAction[] = [
  {
    name: 'startup',
    make: () => StartupActions.startup(),
    sent: (seen) =>
      seen.actions.filter((one) => one.type === StartupTypes.GET_FRANCHISE_SETTINGS_REQUEST)
        .length > seen.steps.filter((step) => step === 'settings').length &&
      received('GET', /^settings$/, any)(seen),
  },
  {
    name: 'settings',
    make: () => StartupActions.getFranchiseSettingsRequest(A),
    sent: received('GET', /^settings$/, (request) => request.query.enseigne_id === A),
  },
  {
    name: 'login',
    make: ({ person }) => LoginActions.loginRequest(person.email, person.password),
    sent: (seen) =>
      received(
        'GET',
        /^users\/exist$/,
        (request) => request.query.email === seen.person.email,
      )(seen) &&
      received(
        'POST',
        /^oauth\/access_token$/,
        (request) =>
          bodyOf(request).grant_type === 'password' &&
          bodyOf(request).username === seen.person.email,
      )(seen),
  },
  {
    // Nothing to send: the stored token goes onto the client.
    name: 'autoLogin',
    make: () => LoginActions.autoLoginRequest(),
    sent: (seen) => seen.actions.some((one) => one.type === LoginTypes.AUTO_LOGIN_SUCCESS),
    atLaunch: true,
  },
  {
    name: 'logout',
    make: () => LoginActions.logoutRequest(),
    sent: received('PUT', /^users\/\d+$/, (request) => bodyOf(request).device_token === null),
  },
  {
    name: 'signup',
    make: ({ tag }) =>
      LoginActions.signupRequest({ email: `n${tag}@example.com`, password: `Neuf${tag}!` }),
    sent: received(
      'POST',
      /^users$/,
      (request, seen) => bodyOf(request).email === `n${seen.tag}@example.com`,
    ),
  },
  {
    name: 'updateProfile',
    make: () => LoginActions.updateProfileRequest({ firstname: 'Ana' }),
    sent: received('PUT', /^users\/me$/, any),
  },
  {
    name: 'resetPassword',
    make: ({ person }) => LoginActions.resetPasswordRequest(person.email),
    sent: received('POST', /^oauth\/reset_password$/, any),
  },
  {
    name: 'member',
    make: () => UserActions.userRequest(),
    sent: received('GET', /^users\/me$/, any),
  },
  {
    name: 'shops',
    make: () => UserActions.userShopsRequest({ coords: { latitude: 48.87, longitude: 2.33 } }),
    sent: received('GET', /^shops$/, any),
  },
  {
    name: 'franchise',
    make: () => UserActions.userFranchiseDetailRequest(A),
    sent: received('GET', /^franchises\/[^/]+$/, any),
  },
  {
    name: 'referrals',
    make: () => UserActions.userReferralsRequest(A),
    sent: received('GET', /^referrals$/, any),
  },
  {
    name: 'addReferral',
    make: ({ person, state, tag }) =>
      UserActions.userAddReferralRequest(
        A,
        UserSelectors.getUser(state)?.id ?? person.id,
        `z${tag}@example.com`,
        'Zoé',
        'Roux',
      ),
    sent: received('POST', /^referrals$/, any),
  },
  {
    name: 'memberById',
    make: ({ person, state }) =>
      UserActions.userGetById(UserSelectors.getUser(state)?.id ?? person.id, A),
    sent: received('GET', /^users\/(?!me$|exist$)[^/]+$/, any),
  },
  {
    name: 'deleteUser',
    make: () => UserActions.deleteUserRequest(A),
    sent: received('DELETE', /^users\/[^/]+$/, any),
  },
  {
    name: 'history',
    make: () => UserActions.getUserHistoryRequest(A, 1),
    sent: received('GET', /^checkins$/, any),
  },
  {
    name: 'options',
    make: () => UserActions.getOptionsRequest(A),
    sent: received('GET', /^options$/, any),
  },
  {
    // The opt-ins screen sends the held record back with its change.
    name: 'optionsUpdate',
    loads: () => UserActions.getOptionsRequest(A),
    make: ({ state, random }) => {
      const held = UserSelectors.getOptions(state, A);
      const record = held && !Array.isArray(held) && random.next() < 0.7 ? held : null;
      return record
        ? UserActions.optionsUpdateRequest(
            { id: record.id, enseigne_id: record.enseigne_id, optin_phone: !record.optin_phone },
            record.enseigne_id ?? A,
          )
        : UserActions.optionsUpdateRequest({ id: 1001, enseigne_id: A, optin_phone: true }, A);
    },
    sent: received('PUT', /^options\/[^/]+$/, any),
  },
  {
    name: 'pushToken',
    make: () => UserActions.updateUserFcmDeviceTokenRequest(),
    sent: received(
      'PUT',
      /^users\/[^/]+$/,
      (request) => typeof bodyOf(request).device_token === 'string',
    ),
  },
  {
    name: 'cards',
    make: () => CardActions.getCardsRequest(),
    sent: received('GET', /^cards$/, any),
  },
  {
    name: 'addCard',
    make: ({ tag }) => CardActions.addCardRequest(`QR-${tag}`),
    sent: received('POST', /^cards$/, any),
  },
  {
    // The cards screen deletes a card it lists.
    name: 'deleteCard',
    loads: () => CardActions.getCardsRequest(),
    make: ({ state, random }) =>
      CardActions.deleteCardRequest(
        listedId(
          random,
          (CardSelectors.getCards(state) ?? []).map((card) => card.id),
          12,
        ),
      ),
    sent: received('DELETE', /^cards\/[^/]+$/, any),
  },
  {
    name: 'notifications',
    make: () => NotificationActions.getNotificationsRequest(1),
    sent: received('GET', /^notifications$/, any),
  },
  {
    // The notification centre opens one it lists.
    name: 'notification',
    loads: () => NotificationActions.getNotificationsRequest(1),
    make: ({ state, random }) =>
      NotificationActions.getNotificationRequest(
        listedId(
          random,
          NotificationSelectors.getNotifications(state).map((one) => one.id),
          1,
        ),
      ),
    sent: received('GET', /^notifications\/(?!new$)[^/]+$/, any),
  },
  {
    name: 'count',
    make: () => NotificationActions.getNumberOfUnOpenedNotificationsRequest(),
    sent: received('GET', /^notifications\/new$/, any),
  },
];

/** The request actions a member's session may send at any time. */
const DURING_SESSION = REQUESTS.filter((one) => !one.atLaunch);
/** Those the home screen sends together when it opens. */
const HOME = REQUESTS.filter((one) =>
  ['member', 'shops', 'franchise', 'notifications', 'count'].includes(one.name),
);

/** What a session of the first member creates or was given, which the second must never see. */
function firstMemberMarks(tag: string, tokens: Iterable<string>): string[] {
  return [
    DEMO_EMAIL,
    DEMO_PASSWORD,
    'Camille',
    'Martin',
    '+33612345678',
    'DEMO-0001-DIGITAL',
    'PHYS-4242',
    `QR-${tag}`,
    `n${tag}@example.com`,
    `Neuf${tag}!`,
    `z${tag}@example.com`,
    ...tokens,
  ];
}

// ---------------------------------------------------------------------------------------
// One case

interface Plan {
  seed: number;
  steps: string[];
  answers: FailureRule[];
}

interface Outcome {
  problems: string[];
  /** Request actions that sent their requests in this case. */
  sent: string[];
  /** Own "__proto__" keys the state held after a session. */
  ownProtoKeys: number;
  plan: Plan;
  /** The requests sent, one line each, for the report of a case run alone. */
  wire: string[];
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** A path pattern for failure rules that applies while `open()` holds. */
function gatedPath(open: () => boolean, pattern: RegExp = /^(?!__control)/): RegExp {
  return Object.assign(Object.create(RegExp.prototype) as RegExp, {
    test: (text: string) => open() && pattern.test(text),
  });
}

/** The pair of a failed card change or sponsorship, which the screen shows instead of success. */
function failurePair(action: UnknownAction): [unknown, unknown] | null {
  const fields = action as Record<string, unknown>;
  if (action.type === CardTypes.ADD_CARD_FAILURE) return [fields.error, fields.errors];
  if (action.type === UserTypes.USER_ADD_REFERRAL_FAILURE) {
    return [fields.errorUserAddReferral, fields.errorsUserAddReferral];
  }
  return null;
}

async function runCase(
  backend: SampleBackend,
  other: SampleBackend,
  seed: number,
  faults: unknown[],
): Promise<Outcome> {
  const random = generator(seed);
  backend.control.reset();
  other.control.reset();
  const elsewhere = other.url;
  const plan: Plan = { seed, steps: [], answers: [] };
  const problems: string[] = [];
  let ownProtoKeys = 0;

  const logins = loginWatch();
  const { api, sent } = fuzzClient(backend.url, {
    franchiseId: A,
    timeout: TIMEOUT_MS,
    period: logins.period,
    onSend: (request) => {
      const problem = logins.check(request);
      if (problem) problems.push(problem);
    },
  });

  const actions: UnknownAction[] = [];
  const middleware = createSagaMiddleware({
    onError: (error) => problems.push(`a flow escaped the root flow: ${String(error)}`),
  });
  const store = createStore(reducers, applyMiddleware(logins.middleware, middleware));
  const task: Task = middleware.run(function* app(): SagaIterator {
    yield all([
      fork(function* record(): SagaIterator {
        for (;;) actions.push((yield take('*')) as UnknownAction);
      }),
      call(root, api),
    ]);
  });

  /** Settled: no flag set and no action for a while, within the bound. */
  const settle = async () => {
    const end = Date.now() + SETTLE_MS;
    let seen = -1;
    while (Date.now() < end) {
      await wait(30);
      if (setFlags(store.getState()).length === 0 && actions.length === seen) return;
      seen = actions.length;
    }
  };

  /**
   * Dispatches `count` request actions drawn from the seed for the session's person; after an
   * expiry, first some of the home screen's at once, as it asks for its data when it opens.
   */
  const drive = async (
    count: number,
    context: Omit<StepContext, 'state' | 'random'>,
    steps: string[],
    { launch, expired }: { launch: boolean; expired: boolean },
  ) => {
    const step = (request: RequestAction) => {
      steps.push(request.name);
      plan.steps.push(request.name);
      store.dispatch(request.make({ ...context, state: store.getState(), random }));
    };
    if (launch) REQUESTS.filter((one) => one.atLaunch && random.next() < 0.2).forEach(step);
    if (expired) HOME.filter(() => random.next() < 0.6).forEach(step);
    for (let i = 0; i < count; i += 1) {
      const request = random.pick(DURING_SESSION);
      if (request.loads && random.next() < 0.7) {
        store.dispatch(request.loads());
        const end = Date.now() + 600;
        while (setFlags(store.getState()).length > 0 && Date.now() < end) await wait(10);
      }
      step(request);
      if (random.next() < 0.5) await wait(random.int(40));
    }
  };

  /** The checks of the state after a session. */
  const checkState = (from: number) => {
    const state = store.getState();
    for (const flag of setFlags(state)) problems.push(`flag still set: ${flag}`);
    try {
      expect(JSON.parse(JSON.stringify(state))).toEqual(state);
    } catch {
      const where = nonFiniteNumbers(state);
      problems.push(
        `the state does not survive JSON: ${where.join(', ') || 'it reads back otherwise'}`,
      );
    }
    const prototypes = prototypeProblems(state);
    problems.push(...prototypes.problems, ...pollutionProblems(), ...textProblems(state));
    ownProtoKeys += prototypes.ownKeys;
    for (const action of actions.slice(from)) {
      const pair = failurePair(action);
      if (pair && (pair[0] === null || pair[0] === undefined) && !pair[1]) {
        problems.push(`${action.type} with an empty error pair: the screen shows a success`);
      }
    }
  };

  /** The answers of a session's first requests to each path (see `sessionAnswers`). */
  let session = 0;
  const answer = (hostility: number) => {
    const own = session;
    for (const rule of sessionAnswers(seed, own, hostility, elsewhere)) {
      plan.answers.push({ ...rule, path: String(rule.path) });
      const path = rule.path instanceof RegExp ? rule.path : undefined;
      backend.control.fail({ ...rule, path: gatedPath(() => session === own, path) });
    }
  };

  const sessions: Session[] = [];
  /**
   * One person's session (1 or 2): answered as `hostility` says, a login first when asked,
   * sometimes an expiry, the requests, then the checks of the state.
   */
  const runSession = async (
    number: number,
    person: Person,
    options: { hostility: number; count: number; login: boolean; expired: boolean },
  ) => {
    const from = backend.control.requests.length;
    const actionsFrom = actions.length;
    const tag = `${seed}-${number}`;
    const steps: string[] = [];
    session = number;
    answer(options.hostility);
    let expired = options.expired;
    if (options.login) {
      steps.push('login');
      plan.steps.push('login');
      store.dispatch(LoginActions.loginRequest(person.email, person.password));
      await settle();
      expired = random.next() < 0.3;
      if (expired) backend.control.expireAccessTokens();
    }
    await drive(options.count, { person, tag }, steps, { launch: number === 1, expired });
    await settle();
    checkState(actionsFrom);
    sessions.push({
      requests: backend.control.requests.slice(from),
      actions: actions.slice(actionsFrom),
      steps,
      person,
      tag,
    });
    session = 0;
  };

  try {
    // The first member: most cases start logged in, as after a login, often with the member loaded.
    let expired = false;
    if (random.next() < 0.8) {
      const login = await api.login(FIRST.email, FIRST.password);
      if (login.ok) {
        const token = login.data as TokenRecord;
        api.setAuthToken(token);
        store.dispatch(
          LoginActions.loginSuccess(
            random.next() < 0.5 ? token : { ...token, refresh_token: undefined },
            { email: FIRST.email, password: FIRST.password },
          ),
        );
        if (random.next() < 0.7) {
          const member = await api.getUserMe();
          if (member.ok) store.dispatch(UserActions.userSuccess(member.data ?? null));
        }
        expired = random.next() < 0.3;
        if (expired) backend.control.expireAccessTokens();
      }
    }
    const sentBefore = sent.length;
    await runSession(1, FIRST, {
      hostility: random.next() < 0.6 ? 3 : random.int(3),
      count: 2 + random.int(5),
      login: false,
      expired,
    });

    // The second member, on the same phone, after a logout: nothing of the first is left.
    const firstTokens = logins.tokens();
    plan.steps.push('| logout |');
    store.dispatch(LoginActions.logoutRequest());
    await settle();
    await runSession(2, SECOND, {
      hostility: random.pick([0, 0, 1, 1, 2]),
      count: 1 + random.int(4),
      login: true,
      expired: false,
    });
    problems.push(...traceProblems(store.getState(), firstMemberMarks(`${seed}-1`, firstTokens)));

    // What went over the wire in the whole case.
    const own = actions.filter(
      (one) => one.type === LoginTypes.LOGIN_REQUEST && !one.reLoginAttempt && !one.refreshToken,
    ).length;
    const count = (type: string) => actions.filter((one) => one.type === type).length;
    problems.push(
      ...receivedProblems(backend.control.requests),
      ...sentProblems(sent, new URL(backend.url).origin),
      ...other.control.requests.map(
        (request) => `a request reached another origin: ${request.method} ${request.path}`,
      ),
      ...grantProblems(sent.slice(sentBefore), {
        logins: own + count(LoginTypes.SIGNUP_REQUEST),
        clientGrants:
          own +
          count(LoginTypes.SIGNUP_REQUEST) +
          count(LoginTypes.RESET_PASSWORD_REQUEST) +
          count(UserTypes.USER_ADD_REFERRAL_REQUEST),
      }),
    );
    if (!task.isRunning()) problems.push('the root flow has stopped');

    // The root flow still answers: a normal request is served.
    const before = actions.length;
    store.dispatch(StartupActions.getFranchiseSettingsRequest(A));
    const probeEnd = Date.now() + 1500;
    const answered = () =>
      actions
        .slice(before)
        .some((one) => /^GET_FRANCHISE_SETTINGS_(SUCCESS|FAILURE)$/.test(one.type));
    while (!answered() && Date.now() < probeEnd) await wait(10);
    if (!answered()) problems.push('the root flow no longer answers');
    for (const fault of faults.splice(0)) problems.push(`uncaught: ${String(fault)}`);
    for (const fault of mockFaults.filter((one) => one.seed === seed)) {
      problems.push(`a flow met an unexpected fault: ${String(fault.error)}`);
    }
  } finally {
    task.cancel();
  }
  const sentActions = REQUESTS.filter((request) =>
    sessions.some((one) => one.steps.includes(request.name) && request.sent(one)),
  ).map((request) => request.name);
  return {
    problems: [...new Set(problems)],
    sent: sentActions,
    ownProtoKeys,
    plan,
    wire: sent.map(describeSent),
  };
}

// ---------------------------------------------------------------------------------------

let backends: SampleBackend[] = [];
/** Where the redirects send the app, one per lane: no request may reach it. */
let elsewhere: SampleBackend[] = [];
const faults: unknown[] = [];
const onFault = (error: unknown) => faults.push(error);

beforeAll(async () => {
  backends = await Promise.all(
    Array.from({ length: LANES }, () => createSampleBackend({ port: 0, httpControl: false })),
  );
  elsewhere = await Promise.all(
    Array.from({ length: LANES }, () => createSampleBackend({ port: 0, httpControl: false })),
  );
  setPushServiceForTests(fakePush('device-1'));
  process.on('unhandledRejection', onFault);
  process.on('uncaughtException', onFault);
});
afterAll(async () => {
  process.off('unhandledRejection', onFault);
  process.off('uncaughtException', onFault);
  setPushServiceForTests(undefined);
  await Promise.all([...backends, ...elsewhere].map((one) => one.close()));
});

/** The failures grouped by problem (up to its first ":"), each with its seeds and one case in full. */
function report(failures: { seed: number; problems: string[]; detail: string }[]): string[] {
  const groups = new Map<string, { seeds: number[]; detail: string }>();
  for (const failure of failures) {
    for (const problem of failure.problems) {
      const key = problem
        .split(':')[0]!
        .replace(/[0-9a-f]{40,}/g, '…')
        .replace(/\d+/g, 'N');
      const group = groups.get(key) ?? { seeds: [], detail: `${problem}\n${failure.detail}` };
      if (!group.seeds.includes(failure.seed)) group.seeds.push(failure.seed);
      groups.set(key, group);
    }
  }
  return [...groups].map(
    ([key, { seeds, detail }]) =>
      `${key} — ${seeds.length} case(s), seeds ${seeds.slice(0, 8).join(', ')}\n  first: ${detail}`,
  );
}

it('every flow survives a hostile backend and a second member, over fixed seeds', async () => {
  const only = process.env.FUZZ_SEED ? [Number(process.env.FUZZ_SEED)] : null;
  const failures: { seed: number; problems: string[]; detail: string }[] = [];
  const sentBy = new Set<string>();
  let ownProtoKeys = 0;
  let notRun = 0;
  const stopAt = Date.now() + RUN_MS;
  const silence = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const silenceErrors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  try {
    await Promise.all(
      backends.map(async (backend, lane) => {
        const seeds = only
          ? lane === 0
            ? only
            : []
          : Array.from({ length: CASES }, (_, i) => 1000 + lane * CASES + i);
        for (const [index, seed] of seeds.entries()) {
          if (Date.now() > stopAt) {
            notRun += seeds.length - index;
            break;
          }
          const outcome = await mockCaseSeed.run(seed, () =>
            runCase(backend, elsewhere[lane]!, seed, faults),
          );
          outcome.sent.forEach((name) => sentBy.add(name));
          ownProtoKeys += outcome.ownProtoKeys;
          if (outcome.problems.length > 0) {
            failures.push({
              seed,
              problems: outcome.problems,
              detail:
                `seed ${seed} (FUZZ_SEED=${seed}): ${outcome.problems.join('; ')}\n` +
                `  requests: ${outcome.plan.steps.join(', ')}\n` +
                `  answers: ${JSON.stringify(outcome.plan.answers).slice(0, only ? undefined : 600)}` +
                (only ? `\n  sent:\n    ${outcome.wire.join('\n    ')}` : ''),
            });
          }
        }
      }),
    );
  } finally {
    silence.mockRestore();
    silenceErrors.mockRestore();
  }
  const problems = only ? failures.map((one) => one.detail) : report(failures);
  if (notRun > 0)
    problems.push(`${notRun} cases not run in time: the flows take too long to settle`);
  if (!only) {
    for (const { name } of REQUESTS) {
      if (!sentBy.has(name)) problems.push(`${name}: its requests were never sent`);
    }
    // Answers' "__proto__" keys reach the state (in error lists), where they stay own keys.
    if (ownProtoKeys === 0) problems.push('no "__proto__" key of an answer reached the state');
  }
  expect(problems).toEqual([]);
}, 60_000);
