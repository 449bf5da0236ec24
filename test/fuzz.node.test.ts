/**
 * A seeded fuzz of every flow against a hostile backend: the sample backend answers the
 * requests of each case with bad shapes, wrong types, HTML, empty bodies, 204, redirects,
 * 4xx and 5xx, stalls and connection resets, in an order drawn from the case's seed. After
 * each case: no uncaught exception or unhandled rejection, the root flow still answers,
 * every request flag is false, the state survives JSON, and no formatted text shows
 * "undefined", "NaN" or "[object Object]". A failing case prints its seed, its requests
 * and the answers it was given; `FUZZ_SEED=<seed>` runs that case alone.
 */
import { AsyncLocalStorage } from 'async_hooks';

import { applyMiddleware, legacy_createStore as createStore, type UnknownAction } from 'redux';
import createSagaMiddleware, { type SagaIterator, type Task } from 'redux-saga';
import { all, call, fork, take } from 'redux-saga/effects';

import { getAddress, roundNumber } from '@core/appUtils';
import type { TokenRecord } from '@core/api/records';
import { root } from '@core/flows/root';
import { CardActions } from '@core/state/slices/card';
import { LoginActions } from '@core/state/slices/login';
import { NotificationActions, NotificationSelectors } from '@core/state/slices/notification';
import { reducers, type RootState } from '@core/state/rootReducer';
import { StartupActions } from '@core/state/slices/startup';
import { UserActions, UserSelectors } from '@core/state/slices/user';
import { headerPointsUnit, renderBalanceAndCashBack } from '@loyalty/shared/balance';
import { setPushServiceForTests } from '@platform/push';
import { getErrorsMsgByType } from '@shell/widgets/errorMessages';
import { DEMO_EMAIL, DEMO_PASSWORD } from '@sample-backend/data';
import { createSampleBackend, type SampleBackend } from '@sample-backend/server';
import { readSampleSettings } from '@sample-backend/settings';
import type { FailureRule } from '@sample-backend/types';
import { fakePush } from '@test/flows/fakePush';
import { sampleBackendClient } from '@test/flows/sampleBackendStore';
import { setTestEdition } from '@test/edition';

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
const CASES = 50;
const LANES = 6;
/** Client time-out: a stalled answer ends quickly. */
const TIMEOUT_MS = 120;
/** Longest time a case may take to settle. */
const SETTLE_MS = 2500;

// ---------------------------------------------------------------------------------------
// Seeded choices

/** A small seeded generator (mulberry32). */
function generator(seed: number) {
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const int = (n: number) => Math.floor(next() * n);
  const pick = <T>(list: readonly T[]): T => list[int(list.length)]!;
  return { next, int, pick };
}
type Random = ReturnType<typeof generator>;

/** Record fields of the answers, nested the way the app reads them. */
const NESTED = ['data', 'franchise', 'customers', 'cards', 'news', 'currency', 'paging'];

/** Field names the app reads, and a few that must never be copied. */
const KEYS = [
  'data',
  'paging',
  'page',
  'pageCount',
  'nextPage',
  'id',
  'email',
  'firstname',
  'cards',
  'qrcode',
  'type',
  'franchise',
  'customers',
  'balance',
  'cash_back',
  'currency',
  'iso',
  'disable_points',
  'can_use_cashback',
  'latitude',
  'longitude',
  'street',
  'postcode',
  'city',
  'count',
  'token_type',
  'access_token',
  'refresh_token',
  'tovalen_client',
  'bg_image',
  'promotion',
  'exist',
  'in_enseigne',
  'error',
  'errors',
  'code',
  'title',
  'body',
  'valid_to',
  'created',
  'opened',
  'messages',
  'enseigne_id',
  'optin_phone',
  'news',
  'sponsored',
  'constructor',
] as const;
const TEXTS = ['', 'x', '12', '<b>gras</b>', 'Bearer', 'é', ' ', 'INVALID_DATA', 'a'.repeat(300)];
const NUMBERS = [0, -1, 1, 3.5, 1e308, -0, 2 ** 53];

/** A JSON value of bad shape. */
function badValue(random: Random, depth = 0): unknown {
  const kind = random.int(depth > 2 ? 4 : 6);
  switch (kind) {
    case 0:
      return null;
    case 1:
      return random.next() < 0.5;
    case 2:
      return random.pick(NUMBERS);
    case 3:
      return random.pick(TEXTS);
    case 4:
      return Array.from({ length: random.int(4) }, () => badValue(random, depth + 1));
    default: {
      // Mostly record-like: an id and several fields the app reads, some nested.
      const record: Record<string, unknown> = random.next() < 0.7 ? { id: random.int(5) } : {};
      for (let i = 2 + random.int(7); i >= 0; i -= 1) {
        const key = random.next() < 0.3 ? random.pick(NESTED) : random.pick(KEYS);
        const nested = NESTED.includes(key) && random.next() < 0.6;
        record[key] =
          nested && random.next() < 0.5
            ? [badValue(random, depth + 1), badValue(random, depth + 1)]
            : badValue(random, depth + 1);
      }
      return record;
    }
  }
}

/** A body as JSON text, so that "__proto__" reaches the app as a key. */
function badBody(random: Random): string {
  const list = () => Array.from({ length: 1 + random.int(3) }, () => badValue(random, 1));
  const roll = random.next();
  const value =
    roll < 0.4
      ? { data: list(), paging: badValue(random, 2) }
      : roll < 0.7
        ? { data: badValue(random, 1) }
        : badValue(random);
  return JSON.stringify(value).replace(/"constructor"/g, '"__proto__"');
}

/** A failed answer's body: often an error pair of the wrong types. */
function badErrorBody(random: Random): string {
  if (random.next() < 0.5) return badBody(random);
  return JSON.stringify({ error: badValue(random, 2), errors: badValue(random, 1) });
}

/** One answer the backend gives instead of the normal one. */
function badAnswer(random: Random, elsewhere: string): FailureRule {
  const json = 'application/json; charset=utf-8';
  switch (random.int(13)) {
    case 0:
    case 1:
    case 10:
    case 11:
      return { mode: 'raw', status: 200, text: badBody(random), contentType: json };
    case 2:
      return { mode: 'raw', status: 200, text: '<!doctype html><p>Maintenance</p>' };
    case 3:
      return { mode: 'raw', status: random.pick([200, 204]), text: '', contentType: json };
    case 4:
      return {
        mode: 'redirect',
        status: random.pick([301, 302, 307, 308]),
        location: random.next() < 0.5 ? `${elsewhere}/anything` : '/users/me',
      };
    case 5:
      return {
        mode: 'raw',
        status: random.pick([400, 401, 403, 404, 409, 422]),
        text: badErrorBody(random),
        contentType: json,
      };
    case 6:
      return {
        mode: 'raw',
        status: random.pick([500, 502, 503]),
        text: random.next() < 0.5 ? badErrorBody(random) : '<html>Bad gateway</html>',
        contentType: json,
      };
    case 7:
      return { mode: 'timeout' };
    case 8:
      return { mode: 'reset' };
    default:
      // The normal answer, sometimes late.
      return { mode: 'delay', delayMs: random.pick([0, 0, 30]) };
  }
}

/** Every request action of the root flow, as a case may dispatch it. */
const REQUESTS: [string, (seed: number) => UnknownAction][] = [
  ['startup', () => StartupActions.startup()],
  ['settings', () => StartupActions.getFranchiseSettingsRequest(A)],
  ['login', () => LoginActions.loginRequest(DEMO_EMAIL, DEMO_PASSWORD)],
  ['autoLogin', () => LoginActions.autoLoginRequest()],
  ['logout', () => LoginActions.logoutRequest()],
  [
    'signup',
    (seed) => LoginActions.signupRequest({ email: `n${seed}@example.com`, password: 'Neuf1234!' }),
  ],
  ['updateProfile', () => LoginActions.updateProfileRequest({ firstname: 'Ana' })],
  ['resetPassword', () => LoginActions.resetPasswordRequest(DEMO_EMAIL)],
  ['member', () => UserActions.userRequest()],
  ['shops', () => UserActions.userShopsRequest({ coords: { latitude: 48.87, longitude: 2.33 } })],
  ['franchise', () => UserActions.userFranchiseDetailRequest(A)],
  ['referrals', () => UserActions.userReferralsRequest(A)],
  [
    'addReferral',
    (seed) => UserActions.userAddReferralRequest(A, 1, `z${seed}@example.com`, 'Zoé', 'Roux'),
  ],
  ['memberById', () => UserActions.userGetById(1, A)],
  ['deleteUser', () => UserActions.deleteUserRequest(A)],
  ['history', () => UserActions.getUserHistoryRequest(A, 1)],
  ['options', () => UserActions.getOptionsRequest(A)],
  [
    'optionsUpdate',
    () => UserActions.optionsUpdateRequest({ id: 1001, enseigne_id: A, optin_phone: true }, A),
  ],
  ['pushToken', () => UserActions.updateUserFcmDeviceTokenRequest()],
  ['cards', () => CardActions.getCardsRequest()],
  ['addCard', (seed) => CardActions.addCardRequest(`QR-${seed}`)],
  ['deleteCard', () => CardActions.deleteCardRequest(12)],
  ['notifications', () => NotificationActions.getNotificationsRequest(1)],
  ['notification', () => NotificationActions.getNotificationRequest(1)],
  ['count', () => NotificationActions.getNumberOfUnOpenedNotificationsRequest()],
];

// ---------------------------------------------------------------------------------------
// Checks

const BAD_WORDS = ['undefined', 'NaN', '[object Object]'];

/** Request flags: every field named like one that is still set. */
function setFlags(state: RootState): string[] {
  const set: string[] = [];
  for (const [slice, value] of Object.entries(state)) {
    for (const [name, flag] of Object.entries(value as Record<string, unknown>)) {
      if (/fetching|adding|resettingPassword/i.test(name) && flag === true) {
        set.push(`${slice}.${name}`);
      }
    }
  }
  return set;
}

/** The texts the screens format from the state. */
function formattedTexts(state: RootState): string[] {
  const texts: string[] = [];
  for (const value of Object.values(state)) {
    for (const [name, field] of Object.entries(value as Record<string, unknown>)) {
      if (!/error/i.test(name) || field === null || field === undefined) continue;
      if (!/errors/i.test(name) && typeof field !== 'string') {
        texts.push(`error code that is no text: ${JSON.stringify(field)} [object Object]`);
      }
      texts.push(getErrorsMsgByType(field as never));
    }
  }
  for (const shop of UserSelectors.getUserShops(state) ?? []) {
    texts.push(getAddress(shop));
    if (shop.franchise) {
      const balance = renderBalanceAndCashBack({
        franchise: shop.franchise,
        customer: shop.customers?.[0],
        unit: headerPointsUnit(shop.franchise.typeFC),
        label: true,
      });
      if (balance !== null) texts.push(balance);
    }
    if (shop.distance !== false) texts.push(roundNumber(shop.distance));
  }
  const member = UserSelectors.getUser(state);
  if (member) texts.push(roundNumber(member.balance), roundNumber(member.cash_back));
  for (const entry of NotificationSelectors.getNotifications(state)) {
    texts.push(String(entry.title ?? ''), String(entry.description ?? ''));
  }
  return texts;
}

/** Every text held in the state. */
function heldTexts(value: unknown, into: string[] = []): string[] {
  if (typeof value === 'string') into.push(value);
  else if (value && typeof value === 'object') {
    for (const inner of Object.values(value)) heldTexts(inner, into);
  }
  return into;
}

// ---------------------------------------------------------------------------------------
// One case

interface Case {
  seed: number;
  steps: string[];
  answers: FailureRule[];
}

interface Outcome {
  problems: string[];
  driven: string[];
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function runCase(
  backend: SampleBackend,
  elsewhere: string,
  seed: number,
  faults: unknown[],
): Promise<Outcome & { plan: Case }> {
  const random = generator(seed);
  backend.control.reset();
  const api = sampleBackendClient(backend.url, { franchiseId: A, timeout: TIMEOUT_MS });
  const plan: Case = { seed, steps: [], answers: [] };
  const problems: string[] = [];

  const actions: UnknownAction[] = [];
  const middleware = createSagaMiddleware({
    onError: (error) => problems.push(`a flow escaped the root flow: ${String(error)}`),
  });
  const store = createStore(reducers, applyMiddleware(middleware));
  const task: Task = middleware.run(function* app(): SagaIterator {
    yield all([
      fork(function* record(): SagaIterator {
        for (;;) actions.push((yield take('*')) as UnknownAction);
      }),
      call(root, api),
    ]);
  });

  try {
    // Most cases start logged in, as after a login.
    if (random.next() < 0.8) {
      const answer = await api.login(DEMO_EMAIL, DEMO_PASSWORD);
      if (answer.ok) {
        const token = answer.data as TokenRecord;
        api.setAuthToken(token);
        store.dispatch(
          LoginActions.loginSuccess(
            random.next() < 0.5 ? token : { ...token, refresh_token: undefined },
            { email: DEMO_EMAIL, password: DEMO_PASSWORD },
          ),
        );
        if (random.next() < 0.3) backend.control.expireAccessTokens();
      }
    }
    for (let i = 0; i < 14; i += 1) plan.answers.push(badAnswer(random, elsewhere));
    for (const rule of plan.answers) backend.control.fail({ ...rule, path: /^(?!__control)/ });

    const count = 2 + random.int(5);
    for (let i = 0; i < count; i += 1) {
      const [name, make] = random.pick(REQUESTS);
      plan.steps.push(name);
      store.dispatch(make(seed));
      if (random.next() < 0.5) await wait(random.int(40));
    }

    // Settled: no flag set and no action for a while, within the bound.
    const end = Date.now() + SETTLE_MS;
    let seen = -1;
    while (Date.now() < end) {
      await wait(30);
      if (setFlags(store.getState()).length === 0 && actions.length === seen) break;
      seen = actions.length;
    }

    const state = store.getState();
    for (const flag of setFlags(state)) problems.push(`flag still set: ${flag}`);
    try {
      expect(JSON.parse(JSON.stringify(state))).toEqual(state);
    } catch {
      problems.push('the state does not survive JSON');
    }
    for (const text of [...formattedTexts(state), ...heldTexts(state)]) {
      const word = BAD_WORDS.find((one) => text.includes(one));
      if (word) problems.push(`"${word}" in a text: ${text.slice(0, 120)}`);
    }
    if (!task.isRunning()) problems.push('the root flow has stopped');

    // The root flow still answers: a normal request is served.
    backend.control.reset();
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
  return { problems, driven: plan.steps, plan };
}

// ---------------------------------------------------------------------------------------

let backends: SampleBackend[] = [];
let elsewhere: SampleBackend;
const faults: unknown[] = [];
const onFault = (error: unknown) => faults.push(error);

beforeAll(async () => {
  backends = await Promise.all(
    Array.from({ length: LANES }, () => createSampleBackend({ port: 0, httpControl: false })),
  );
  elsewhere = await createSampleBackend({ port: 0, httpControl: false });
  setPushServiceForTests(fakePush('device-1'));
  process.on('unhandledRejection', onFault);
  process.on('uncaughtException', onFault);
});
afterAll(async () => {
  process.off('unhandledRejection', onFault);
  process.off('uncaughtException', onFault);
  setPushServiceForTests(undefined);
  await Promise.all([...backends, elsewhere].map((one) => one.close()));
});

it('every flow survives a hostile backend, over fixed seeds', async () => {
  const only = process.env.FUZZ_SEED ? [Number(process.env.FUZZ_SEED)] : null;
  const failures: string[] = [];
  const driven = new Set<string>();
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
        for (const seed of seeds) {
          const outcome = await mockCaseSeed.run(seed, () =>
            runCase(backend, elsewhere.url, seed, faults),
          );
          outcome.driven.forEach((name) => driven.add(name));
          if (outcome.problems.length > 0) {
            failures.push(
              `seed ${seed} (FUZZ_SEED=${seed}): ${outcome.problems.join('; ')}\n` +
                `  requests: ${outcome.plan.steps.join(', ')}\n` +
                `  answers: ${JSON.stringify(outcome.plan.answers).slice(0, 2000)}`,
            );
          }
        }
      }),
    );
  } finally {
    silence.mockRestore();
    silenceErrors.mockRestore();
  }
  expect(failures).toEqual([]);
  if (!only) expect([...driven].sort()).toEqual(REQUESTS.map(([name]) => name).sort());
}, 60_000);
