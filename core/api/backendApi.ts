/**
 * The app's backend client, built from the running edition's environment and the app's
 * locale, which the app hands in when it starts.
 */
import { toMomentLocale } from '@core/appUtils';
import { isDevelopmentBuild } from '@core/edition/buildKind';
import { editionEnvironment } from '@core/edition/environment';

import { createBackendApi, type BackendApi } from './createBackendApi';

export * from './createBackendApi';

/** Builds the client of the running edition for the app's locale ("fr", "en-GB", ...). */
export function createAppBackendApi(appLocale: string): BackendApi {
  return createBackendApi({
    environment: editionEnvironment,
    momentLocale: toMomentLocale(appLocale),
    // Plain http in development builds only (the sample backend runs on loopback).
    allowInsecureHttp: isDevelopmentBuild(),
  });
}
