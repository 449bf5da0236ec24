/**
 * Test harness for the background flows: the app's real store (root reducer, login
 * persistence on in-memory storages, saga middleware) running the real root flow with a
 * fake backend client. Every action that reaches the store is recorded, and navigation
 * resets are spied on. For jest only.
 */
import type { UnknownAction } from 'redux';
import type { Saga, SagaIterator } from 'redux-saga';
import { all, call, fork } from 'redux-saga/effects';

import type { ApiResult, BackendApi } from '@core/api/createBackendApi';
import { root } from '@core/flows/root';
import { createRehydrationTracker } from '@core/state/rehydration';
import type { AppAction } from '@core/state/rootReducer';
import { LoginActions, type Credentials } from '@core/state/slices/login';
import type { TokenRecord } from '@core/api/records';
import { buildStoreParts, type AppStore } from '@core/state/store';
import * as errorReporting from '@platform/errorReporting';
import { navigationService } from '@shell/navigation/navigationService';
import { FakeStorage } from '@test/fakeStorage';

import { recordInto, until } from './recording';

/** A jest mock in the place of each operation of the real client. */
export type FakeApi = { [Name in keyof BackendApi]: jest.Mock };

export const ok = <T>(data: T, status = 200): ApiResult<T> =>
  ({ ok: true, status, problem: null, data, originalError: null }) as ApiResult<T>;

export const failed = (status: number | null, data?: unknown, problem?: string): ApiResult<never> =>
  ({
    ok: false,
    status: status ?? undefined,
    problem: problem ?? (status !== null && status >= 500 ? 'SERVER_ERROR' : 'CLIENT_ERROR'),
    data,
  }) as ApiResult<never>;

/** The answer of a request that timed out (no status, no body). */
export const timeout = (): ApiResult<never> => failed(null, undefined, 'TIMEOUT_ERROR');

/** A fake operation that throws on its first call and then answers `answer` every time. */
export const throwsOnceThen = (answer: ApiResult<unknown>): jest.Mock =>
  jest
    .fn()
    .mockImplementationOnce(() => {
      throw new Error('boom');
    })
    .mockImplementation(async () => answer);

/** An operation that answers with an empty successful body. */
const answers = (): jest.Mock => jest.fn(() => Promise.resolve(ok({})));
/** An operation that only sets something on the client. */
const silent = (): jest.Mock => jest.fn();

/**
 * The fake of every operation of the real client, by name: the table must name each one
 * (a client operation missing here, or one the client does not have, fails the type check).
 */
export type FakeApiDefaults = { [Name in keyof BackendApi]: () => jest.Mock };

const DEFAULTS: FakeApiDefaults = {
  login: answers,
  signUp: answers,
  updateProfile: answers,
  resetPassword: answers,
  getCards: answers,
  addCard: answers,
  deleteCard: answers,
  removeAuthToken: silent,
  setAuthToken: silent,
  getUserMe: answers,
  getUserById: answers,
  getShopsMe: answers,
  getFranchiseDetailById: answers,
  getReferralsByFranchiseId: answers,
  signUpForReferral: answers,
  addReferral: answers,
  refreshTokenAndLogin: answers,
  getOptions: answers,
  optionsUpdate: answers,
  getFranchiseSettings: answers,
  getUserHistory: answers,
  deleteUser: answers,
  updateUserFcmDeviceToken: answers,
  getNotifications: answers,
  getNotification: answers,
  getNumberOfUnOpenedNotifications: answers,
  userExist: answers,
};

/** A client whose every request succeeds with an empty body, unless a test says otherwise. */
export function createFakeApi(overrides: Partial<FakeApi> = {}): FakeApi {
  const api = {} as FakeApi;
  for (const name of Object.keys(DEFAULTS) as (keyof BackendApi)[]) {
    api[name] = overrides[name] ?? DEFAULTS[name]();
  }
  return api;
}

export interface FlowHarness {
  store: AppStore;
  api: FakeApi;
  /** Every action that reached the store, in order. */
  actions: UnknownAction[];
  types(): string[];
  reset: jest.SpyInstance;
  /** Runs another flow on the same middleware and gives its result. */
  run<R>(saga: () => SagaIterator<R>): Promise<R>;
  /** Waits until `predicate` holds (polling), failing after `timeoutMs`. */
  until(predicate: () => boolean, timeoutMs?: number): Promise<void>;
  /** Lets pending promises and flows run. */
  settle(): Promise<void>;
  stop(): void;
}

export interface HarnessOptions {
  /** The route shown now, as the flows read it. Default "Launch". */
  currentRoute?: string;
  /** Held token and credentials, as after an earlier login. */
  auth?: TokenRecord;
  credentials?: Credentials;
}

export async function startFlows(
  api: FakeApi = createFakeApi(),
  options: HarnessOptions = {},
): Promise<FlowHarness> {
  const actions: UnknownAction[] = [];
  const rootFlow: Saga = function* rootWithRecorder(): SagaIterator {
    yield all([fork(recordInto(actions)), call(root, api)]);
  };
  const reset = jest.spyOn(navigationService, 'reset').mockImplementation(() => undefined);
  jest
    .spyOn(navigationService, 'getCurrentRouteName')
    .mockImplementation(() => options.currentRoute ?? 'Launch');

  const storage = new FakeStorage();
  const parts = buildStoreParts({
    rootFlow,
    secure: storage,
    keyValue: storage,
    tracker: createRehydrationTracker(),
  });
  await parts.persistor.rehydrated;
  if (options.auth || options.credentials) {
    parts.store.dispatch(
      LoginActions.loginSuccess(options.auth as TokenRecord, options.credentials ?? {}),
    );
  }
  const settle = async () => {
    for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  };
  await settle();
  actions.length = 0;
  api.setAuthToken.mockClear();
  reset.mockClear();

  return {
    store: parts.store,
    api,
    actions,
    types: () => actions.map((action) => action.type),
    reset,
    run: <R>(saga: () => SagaIterator<R>) =>
      parts.sagaMiddleware.run(saga).toPromise() as Promise<R>,
    until: (predicate, timeoutMs) => until(predicate, timeoutMs),
    settle,
    stop: () => {
      parts.task.cancel();
      jest.restoreAllMocks();
    },
  };
}

export interface ThrowCheck {
  /** Checks made once the failure is in, before the request is sent again. */
  afterFailure?: () => void;
  /** When the request sent again counts as served. Default: any success after it. */
  served?: () => boolean;
}

/** Spies on error reporting; `expectFaultReported` checks what reached it. */
export function spyOnFaultReports(): jest.SpyInstance {
  return jest.spyOn(errorReporting, 'reportError').mockImplementation(() => undefined);
}

/** A flow's fault was reported by name and kind only: the thrown message stays out. */
export function expectFaultReported(reports: jest.SpyInstance, thrownMessage = 'boom'): void {
  const messages = reports.mock.calls.map(([error]) => (error as Error).message);
  expect(messages.some((message) => / flow failed: \w+$/.test(message))).toBe(true);
  expect(messages.join('\n')).not.toContain(thrownMessage);
}

/**
 * The check for a request whose operation throws once (`throwsOnceThen`): it ends in
 * `failure` with the fault reported, and the same request sent again is served.
 */
export async function expectThrowEndsInFailure(
  flows: FlowHarness,
  request: AppAction,
  failure: string,
  { afterFailure, served }: ThrowCheck = {},
): Promise<void> {
  const reports = spyOnFaultReports();
  flows.store.dispatch(request);
  await flows.until(() => flows.types().includes(failure));
  expectFaultReported(reports);
  afterFailure?.();
  flows.actions.length = 0;
  flows.store.dispatch(request);
  await flows.until(served ?? (() => flows.types().some((type) => type.endsWith('_SUCCESS'))));
}
