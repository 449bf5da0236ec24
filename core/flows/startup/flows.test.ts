/*
 * Runs the startup flows against a fake API and a mocked picture cache, and checks what ends up in
 * the startup slice. Starting the store is enough to set off the path: the launch asks for the
 * settings of the edition's franchise, the answer's picture goes to the cache, and the settings
 * are stored after that. Each test therefore prepares its edition, API answers and cache behaviour
 * before it calls `launch`. The store harness, the cache mock and the edition are shared by the
 * tests and put back after each one.
 */
import type { TokenRecord } from '@core/api/records';
import {
  createFakeApi,
  expectFaultReported,
  ok,
  spyOnFaultReports,
  startFlows,
  throwsOnceThen,
  timeout,
  type FakeApi,
  type FlowHarness,
} from '@test/flows/flowTestStore';
import { setTestEdition } from '@test/edition';
import { LoginActions } from '@core/state/slices/login';
import { StartupActions, StartupSelectors } from '@core/state/slices/startup';
import { preLoadImageToCache } from '@core/services/imageCache';

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@core/edition/editionKey', () => require('@test/edition').editionKeyModule());
// The edition comes from the test module, so `setTestEdition` can change the key and the franchise
// id from one test to the next.
jest.mock('@core/edition/environment', () => require('@test/edition').environmentModule());
/* eslint-enable @typescript-eslint/no-require-imports */
jest.mock('@core/services/imageCache', () => ({
  ...jest.requireActual('@core/services/imageCache'),
  preLoadImageToCache: jest.fn(async () => undefined),
}));
/**
 * The same function the flow calls, since the factory above replaces just this export and keeps
 * the rest of the real module.
 */
const preload = preLoadImageToCache as jest.Mock;

const BG = 'https://cdn.example/bg.png';
/**
 * Called without an argument it leaves `bg_image` undefined, which is the case of a franchise
 * without a picture.
 */
const settings = (bg_image?: string) => ({
  tovalen_client: { bg_image, promotion: { type: 'splash_screen' } },
});

let h: FlowHarness | undefined;
/** Starts the store; the launch (rehydration, then `startup`) runs the settings request. */
async function launch(api: FakeApi) {
  // Kept in the outer variable as well as returned, so the clean-up can stop the store when the
  // test fails half-way.
  h = await startFlows(api);
  return h;
}

afterEach(() => {
  h?.stop();
  h = undefined;
  // The reset drops the recorded calls and the behaviour a test gave the mock, so the default that
  // resolves at once is set again below.
  preload.mockReset();
  preload.mockImplementation(async () => undefined);
  setTestEdition();
});

describe('settings at launch', () => {
  it('pre-caches the background picture and stores the settings only once it is cached', async () => {
    // Holds the `resolve` of the pending download, which lets the test choose the moment the
    // picture counts as cached.
    let cached: () => void = () => undefined;
    preload.mockImplementation(() => new Promise<void>((resolve) => (cached = resolve)));
    const api = createFakeApi({ getFranchiseSettings: jest.fn(async () => ok(settings(BG))) });
    const flows = await launch(api);

    // One call with the default test edition's franchise id. Comparing the whole call list also
    // rules out a second request.
    expect(api.getFranchiseSettings.mock.calls).toEqual([['fa']]);
    expect(preload).toHaveBeenCalledWith(BG, 'defaultBackground', true);
    // The answer is already there but the download is still open: nothing is stored and the slice
    // still reports fetching.
    expect(flows.store.getState().startup.settings).toBeUndefined();
    expect(flows.store.getState().startup.settingsFetching).toBe(true);

    cached();
    await flows.until(() => flows.types().includes('GET_FRANCHISE_SETTINGS_SUCCESS'));
    expect(StartupSelectors.getFranchiseSettings(flows.store.getState(), 'fa')).toEqual(
      settings(BG),
    );
    expect(flows.store.getState().startup.settingsFetching).toBe(false);
  });

  // The stored value equals the answer's body, except for a null body, which the flow replaces
  // with an empty list.
  it.each([
    ['no background picture', ok(settings()), settings()],
    ['an empty background URL', ok(settings('')), settings('')],
    ['no body', ok(null), []],
  ])('stores the settings at once with %s, nothing downloaded', async (_name, answer, stored) => {
    const api = createFakeApi({ getFranchiseSettings: jest.fn(async () => answer) });
    const flows = await launch(api);
    // Compared with `false` itself, because the field is still undefined before a request has
    // begun.
    await flows.until(() => flows.store.getState().startup.settingsFetching === false);
    expect(preload).not.toHaveBeenCalled();
    expect(StartupSelectors.getFranchiseSettings(flows.store.getState(), 'fa')).toEqual(stored);
  });

  // `prepareFranchiseBgImage` catches the rejection and logs it, so the flow goes on to its
  // success action.
  it('stores the settings even when the picture cache fails', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    preload.mockRejectedValue(new Error('disk full'));
    const api = createFakeApi({ getFranchiseSettings: jest.fn(async () => ok(settings(BG))) });
    const flows = await launch(api);
    await flows.until(
      () => StartupSelectors.getFranchiseSettings(flows.store.getState(), 'fa') !== null,
    );
    expect(log).toHaveBeenCalled();
  });

  // The startup flow returns before it puts a request, so the slice stays empty and the selector
  // gives null.
  it.each([
    ['the platform edition', 'tovalen', undefined],
    ['a build without an edition key', undefined, undefined],
    ['an edition without a franchise id', 'dalvorin', undefined],
  ] as const)('makes no settings request in %s', async (_name, key, franchiseId) => {
    setTestEdition({ key, franchiseId });
    const api = createFakeApi();
    const flows = await launch(api);
    await flows.settle();
    expect(api.getFranchiseSettings).not.toHaveBeenCalled();
    expect(flows.store.getState().startup).toEqual({});
    expect(StartupSelectors.getFranchiseSettings(flows.store.getState(), 'fa')).toBeNull();
  });

  it('asks nothing for a settings request without a franchise id', async () => {
    setTestEdition({ key: 'tovalen', franchiseId: undefined });
    const api = createFakeApi();
    const flows = await launch(api);
    // The cast gets a missing id past the types. The flow then fails with a null pair before it
    // reaches the API.
    flows.store.dispatch(StartupActions.getFranchiseSettingsRequest(undefined as never));
    await flows.until(() => flows.types().includes('GET_FRANCHISE_SETTINGS_FAILURE'));
    expect(api.getFranchiseSettings).not.toHaveBeenCalled();
  });

  // The connectivity failure goes through `responsePair`, which gives the code "noInternet" and no
  // error list.
  it('stores "noInternet" after a time-out', async () => {
    const api = createFakeApi({ getFranchiseSettings: jest.fn(async () => timeout()) });
    const flows = await launch(api);
    await flows.until(() => flows.store.getState().startup.settingsFetching === false);
    expect(flows.store.getState().startup).toMatchObject({
      settingsError: 'noInternet',
      settingsErrors: null,
    });
    expect(flows.store.getState().startup.settings).toBeUndefined();
  });

  it('keeps the settings across a logout and a new login without asking again', async () => {
    const api = createFakeApi({ getFranchiseSettings: jest.fn(async () => ok(settings())) });
    const flows = await launch(api);
    await flows.until(() => flows.store.getState().startup.settings !== undefined);
    const token: TokenRecord = { token_type: 'Bearer', access_token: 't' };
    flows.store.dispatch(LoginActions.loginSuccess(token, { email: 'a@b.c', password: 'p' }));
    flows.store.dispatch(LoginActions.logoutRequest());
    await flows.until(() => flows.types().includes('LOGOUT_SUCCESS'));
    flows.store.dispatch(LoginActions.loginSuccess(token, { email: 'a@b.c', password: 'p' }));
    // Gives a second settings request the time to show up before the calls are counted.
    await flows.settle();
    expect(StartupSelectors.getFranchiseSettings(flows.store.getState(), 'fa')).toEqual(settings());
    expect(api.getFranchiseSettings).toHaveBeenCalledTimes(1);
  });

  it('a throw in the settings request ends in its failure and the next request is served', async () => {
    // Set before the launch, because the throwing call is already made during it.
    const reports = spyOnFaultReports();
    const api = createFakeApi({ getFranchiseSettings: throwsOnceThen(ok(settings())) });
    const flows = await launch(api);
    await flows.until(() => flows.store.getState().startup.settingsFetching === false);
    expectFaultReported(reports);
    expect(flows.store.getState().startup.settings).toBeUndefined();
    // The first request came from the launch; this one is dispatched by hand and shows that the
    // watcher outlived the throw.
    flows.store.dispatch(StartupActions.getFranchiseSettingsRequest('fa'));
    await flows.until(() => flows.types().includes('GET_FRANCHISE_SETTINGS_SUCCESS'));
  });
});
