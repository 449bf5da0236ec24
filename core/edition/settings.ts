/**
 * The build settings baked into the manifest by app.config.ts (`extra.settings`).
 */
import type { BuildSettings } from '../../config/settings';

import { appManifest } from './editionKey';

export type { BuildSettings };

const EMPTY_CLIENT = { CLIENT_ID: '', CLIENT_SECRET: '' };

/** Settings as built, with harmless empty values when the manifest carries none. */
export function readBuildSettings(extra: Record<string, unknown> | undefined): BuildSettings {
  const given = (extra?.settings ?? {}) as Partial<BuildSettings>;
  return {
    PROD_API_URL: '',
    BACKOFFICE_URL: '',
    STAGING_BACKOFFICE_URL: '',
    PLATFORM_SITE_URL: '',
    SENTRY_DSN: '',
    MAPS_API_KEY: '',
    DEFAULT_SHOP_PICTURE_URL: '',
    SEMONTEL_SITE_URL: '',
    LOGIN_WAIT_TIMEOUT_MS: 15000,
    STORAGE_READ_TIMEOUT_MS: 8000,
    franchiseIds: {},
    ...given,
    clients: {
      shared: EMPTY_CLIENT,
      semontel: EMPTY_CLIENT,
      mirtavel: EMPTY_CLIENT,
      ...given.clients,
    },
  };
}

export const buildSettings: BuildSettings = readBuildSettings(appManifest?.extra);
