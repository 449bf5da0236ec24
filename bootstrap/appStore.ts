/**
 * The app store, built once per run of the script context, when first asked for (see
 * appStoreLoader.ts): it starts the root flow, on the backend client for the app's locale, and
 * the rehydration of the login slice. Error reporting has started before (errorReportingStart.ts).
 *
 * The store is shared by the component tree and by background work that runs without a
 * screen (push messages), so it lives here rather than in a component.
 */
import { call } from 'redux-saga/effects';

import type { BackendApi } from '@core/api/backendApi';
import { deferredClient } from '@core/api/deferredClient';
import { root } from '@core/flows/root';
import { buildStoreParts } from '@core/state/store';
import { afterNextFrame } from '@platform/afterNextFrame';
import { appLocale } from '@shell/i18n';
import { onSplashDrawn } from '@shell/launch/splashHandover';

/** Requests wait for the splash at most this long (a page opened on something else has none). */
export const REQUESTS_WAIT_AT_MOST_MS = 1000;

// The client asks for texts from the backend (the history) in the app's language. Its HTTP
// library is loaded once the Launch route's splash is on screen: requests made before then
// (the franchise settings at start) wait for that frame.
const splashOnScreen = new Promise<void>((resolve) => {
  onSplashDrawn(() => afterNextFrame(resolve), 'route');
  setTimeout(resolve, REQUESTS_WAIT_AT_MOST_MS);
});
const api = deferredClient<BackendApi>(
  () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    (require('@core/api/backendApi') as typeof import('@core/api/backendApi')).createAppBackendApi(
      appLocale,
    ),
  {
    until: splashOnScreen,
    // A client not yet built sends no token: there is none to remove (a login at start
    // clears it before anything is sent).
    immediate: { setAuthToken: true, removeAuthToken: () => undefined },
  },
).client;
const parts = buildStoreParts({
  rootFlow: function* appRoot() {
    yield call(root, api);
  },
});
export const store = parts.store;
export const persistor = parts.persistor;
