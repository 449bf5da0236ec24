/**
 * The app's one backend client, built from the running edition's environment.
 */
import { toMomentLocale } from '@core/appUtils';
import { appManifest } from '@core/edition/editionKey';
import { editionEnvironment } from '@core/edition/environment';
import { appLocale } from '@shell/i18n';

import { createBackendApi, type BackendApi } from './createBackendApi';

export * from './createBackendApi';

/** Plain http is allowed in development builds only (the sample backend runs on loopback). */
function isDevelopmentBuild(): boolean {
  return appManifest?.extra?.appEnv === 'development' || process.env.NODE_ENV === 'test';
}

/** Builds the client of the running edition. */
export function create(): BackendApi {
  return createBackendApi({
    environment: editionEnvironment,
    momentLocale: toMomentLocale(appLocale),
    allowInsecureHttp: isDevelopmentBuild(),
  });
}

export const backendApi: BackendApi = create();
