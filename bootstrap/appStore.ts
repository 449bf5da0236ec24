/**
 * What loading the root component sets up, once per run of the script context, in this
 * order: the edition key, error reporting with its "app_name" tag, then the store (which
 * starts the root flow, on the backend client for the app's locale, and the rehydration of
 * the login slice), then the background message handler.
 *
 * The store is shared by the component tree and by background work that runs without a
 * screen (push messages), so it lives here rather than in a component.
 */
import { call } from 'redux-saga/effects';

import type { BackendApi } from '@core/api/backendApi';
import { deferredClient } from '@core/api/deferredClient';
import { editionKey } from '@core/edition/editionKey';
import { buildSettings } from '@core/edition/settings';
import { installBackgroundMessageHandler } from '@core/flows/notification/backgroundHandler';
import { root } from '@core/flows/root';
import { buildStoreParts } from '@core/state/store';
import { afterNextFrame } from '@platform/afterNextFrame';
import { startErrorReporting, setReportTag } from '@platform/errorReporting';
import { appLocale } from '@shell/i18n';
import { onSplashDrawn } from '@shell/launch/splashHandover';

import { PLATFORM_EDITION } from '../config/editions';

/** The "app_name" tag of error reports: the edition key, or the platform's when there is none. */
export function appNameTag(key: string | undefined): string {
  return key ? key : PLATFORM_EDITION;
}

startErrorReporting({ endpoint: buildSettings.SENTRY_DSN });
setReportTag('app_name', appNameTag(editionKey));

/** Requests wait for the splash at most this long (a page opened on something else has none). */
export const REQUESTS_WAIT_AT_MOST_MS = 1000;

// The client asks for texts from the backend (the history) in the app's language. Its HTTP
// library is loaded once the splash is on screen: requests made before then (the franchise
// settings at start) wait for that frame.
const splashOnScreen = new Promise<void>((resolve) => {
  onSplashDrawn(() => afterNextFrame(resolve));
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
// Push messages received with the app closed or hidden refresh the unopened count
// (editions with push messaging only; the service loads without holding the start-up).
void installBackgroundMessageHandler(parts.store);

export const store = parts.store;
export const persistor = parts.persistor;
