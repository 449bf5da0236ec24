/**
 * The login slice in the browser build: kept in memory only. The page's own stores
 * (localStorage, sessionStorage, cookies) never see a token or a password; only the
 * schema version goes to the key-value storage.
 *
 * @jest-environment jsdom
 */
import '@test/browserGlobals';

import type { TokenRecord } from '@core/api/records';

// The browser variants of both storages, as the web bundle picks them.
jest.mock('@react-native-async-storage/async-storage', () => {
  const web = jest.requireActual(
    '@react-native-async-storage/async-storage/lib/commonjs/AsyncStorage.js',
  ).default;
  return { __esModule: true, ...web, default: web };
});
jest.mock('@platform/secureStorage', () => jest.requireActual('@platform/secureStorage.web'));

/* eslint-disable @typescript-eslint/no-require-imports */
const { buildStoreParts } = require('./store') as typeof import('./store');
const { createRehydrationTracker } = require('./rehydration') as typeof import('./rehydration');
const { LoginActions } = require('./slices/login') as typeof import('./slices/login');
/* eslint-enable @typescript-eslint/no-require-imports */

const TOKEN: TokenRecord = {
  token_type: 'Bearer',
  access_token: 'access-7f3a',
  refresh_token: 'refresh-9c1d',
};
const PASSWORD = 'Secret-5e2b!';

function pageStores(): string {
  const dump = (storage: Storage) =>
    Array.from({ length: storage.length }, (_, i) => {
      const key = storage.key(i) ?? '';
      return `${key}=${storage.getItem(key)}`;
    }).join(';');
  return [dump(window.localStorage), dump(window.sessionStorage), document.cookie].join('|');
}

function start() {
  return buildStoreParts({ tracker: createRehydrationTracker(), rootFlow: function* () {} });
}

beforeEach(() => {
  window.localStorage.clear();
  window.sessionStorage.clear();
});

it('keeps the login in memory; the page stores hold only the schema version', async () => {
  const app = start();
  await app.persistor.rehydrated;
  app.store.dispatch(LoginActions.loginRequest('ana@example.com', PASSWORD));
  app.store.dispatch(
    LoginActions.loginSuccess(TOKEN, { email: 'ana@example.com', password: PASSWORD }),
  );
  await app.persistor.flush();
  app.task.cancel();

  const stored = pageStores();
  for (const secret of [TOKEN.access_token, TOKEN.refresh_token!, PASSWORD, 'ana@example.com']) {
    expect(stored).not.toContain(secret);
  }
  expect(window.localStorage.getItem('reducerVersion')).toBe('1.0');
  expect(window.localStorage.length).toBe(1);
  expect(window.sessionStorage.length).toBe(0);
});

it('a reload of the page starts logged out', async () => {
  const first = start();
  await first.persistor.rehydrated;
  first.store.dispatch(LoginActions.loginSuccess(TOKEN, { email: 'ana@example.com' }));
  await first.persistor.flush();
  first.task.cancel();

  // A new page: the modules, and with them the memory, start afresh.
  jest.resetModules();
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { buildStoreParts: build } = require('./store') as typeof import('./store');
  const next = build({ tracker: createRehydrationTracker(), rootFlow: function* () {} });
  await next.persistor.rehydrated;
  expect(window.localStorage.getItem('reducerVersion')).toBe('1.0');
  expect(next.store.getState().login.auth).toBeNull();
  next.task.cancel();
});
