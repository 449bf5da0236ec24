// @ts-check
/**
 * Build settings: the per-deployment values (backend, OAuth clients, franchise ids, legal
 * sites, error-reporting endpoint, maps key) that never live in the app's code. They are
 * read when the app config is built and land in `extra.settings` of the manifest.
 * CommonJS, because the app config loader only compiles app.config.ts itself.
 */
const fs = require('fs');
const path = require('path');

const {
  EDITION_KEYS,
  PLATFORM_EDITION,
  isBrandEditionKey,
  isEditionKey,
  isStagedEdition,
} = require('./editions');
const { REQUEST_TIMEOUT_MS } = require('./timeouts');

/**
 * @typedef {{ CLIENT_ID: string, CLIENT_SECRET: string }} OAuthClient
 * @typedef {string | { production: string, staging: string }} FranchiseIdSetting
 * @typedef {{
 *   PROD_API_URL: string,
 *   BACKOFFICE_URL: string,
 *   STAGING_BACKOFFICE_URL: string,
 *   PLATFORM_SITE_URL: string,
 *   clients: { shared: OAuthClient, semontel: OAuthClient, mirtavel: OAuthClient },
 *   franchiseIds: Record<string, FranchiseIdSetting>,
 *   SENTRY_DSN: string,
 *   MAPS_API_KEY: string,
 *   DEFAULT_SHOP_PICTURE_URL: string,
 *   SEMONTEL_SITE_URL: string,
 *   LOGIN_WAIT_TIMEOUT_MS: number,
 *   STORAGE_READ_TIMEOUT_MS: number,
 * }} BuildSettings
 * `LOGIN_WAIT_TIMEOUT_MS`: longest wait, in ms, of a request for a silent re-login already running.
 * `DEFAULT_SHOP_PICTURE_URL`: the picture of a shop without a logo, the same for every edition.
 * `SEMONTEL_SITE_URL`: the brand's web site, opened from the rewards tab of that edition.
 * `MAPS_API_KEY`: the key of the stores map, needed by every production Android build.
 * `STORAGE_READ_TIMEOUT_MS`: longest wait, in ms, of each device-storage step at start (the
 * version read, the stored-login read, the deletion); past it the app starts logged out.
 * @typedef {'development' | 'production'} AppEnv
 */

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;

/** Values that may be given one by one in the environment, over the settings file. */
const ENV_OVERRIDES = /** @type {const} */ ([
  'PROD_API_URL',
  'BACKOFFICE_URL',
  'STAGING_BACKOFFICE_URL',
  'PLATFORM_SITE_URL',
  'SENTRY_DSN',
  'MAPS_API_KEY',
  'DEFAULT_SHOP_PICTURE_URL',
  'SEMONTEL_SITE_URL',
]);

/**
 * @param {BuildSettings} settings
 * @param {Record<string, string | undefined>} env
 * @returns {BuildSettings}
 */
function applyEnvOverrides(settings, env) {
  const next = { ...settings, clients: { ...settings.clients } };
  for (const name of ENV_OVERRIDES) {
    const value = env[name];
    if (value !== undefined && value !== '') next[name] = value;
  }
  if (env.CLIENT_ID && env.CLIENT_SECRET) {
    next.clients.shared = { CLIENT_ID: env.CLIENT_ID, CLIENT_SECRET: env.CLIENT_SECRET };
  }
  if (env.LOGIN_WAIT_TIMEOUT_MS) next.LOGIN_WAIT_TIMEOUT_MS = Number(env.LOGIN_WAIT_TIMEOUT_MS);
  if (env.STORAGE_READ_TIMEOUT_MS) {
    next.STORAGE_READ_TIMEOUT_MS = Number(env.STORAGE_READ_TIMEOUT_MS);
  }
  return next;
}

/**
 * @param {string[]} problems
 * @param {string} name
 * @param {unknown} value
 * @param {AppEnv} appEnv
 */
function checkUrl(problems, name, value, appEnv) {
  if (typeof value !== 'string' || value === '') {
    problems.push(`${name} is missing`);
    return;
  }
  let url;
  try {
    url = new URL(value);
  } catch {
    problems.push(`${name} is not a URL: "${value}"`);
    return;
  }
  if (appEnv !== 'development' && url.protocol !== 'https:') {
    problems.push(`${name} must use https outside development (APP_ENV=${appEnv}): "${value}"`);
  } else if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    problems.push(`${name} must be an http(s) URL: "${value}"`);
  }
  if (value.endsWith('/')) problems.push(`${name} must not end with "/": "${value}"`);
}

/**
 * The OAuth client an edition runs on: its own for the staged editions, else the shared one.
 * @param {string | undefined} edition
 * @returns {keyof BuildSettings['clients']}
 */
function clientNameFor(edition) {
  return edition && isStagedEdition(edition) ? edition : 'shared';
}

/**
 * Checks the settings that the chosen edition's entry is built from.
 * @param {BuildSettings} settings
 * @param {string | undefined} edition
 * @param {AppEnv} appEnv
 * @returns {string[]} the problems; empty when the build may go on
 */
function validateSettings(settings, edition, appEnv) {
  /** @type {string[]} */
  const problems = [];
  if (edition && !isEditionKey(edition)) {
    problems.push(
      `unknown edition "${edition}"; known editions: ${PLATFORM_EDITION}, ${EDITION_KEYS.join(', ')}`,
    );
  }
  checkUrl(problems, 'PROD_API_URL', settings.PROD_API_URL, appEnv);
  checkUrl(problems, 'PLATFORM_SITE_URL', settings.PLATFORM_SITE_URL, appEnv);
  checkUrl(problems, 'DEFAULT_SHOP_PICTURE_URL', settings.DEFAULT_SHOP_PICTURE_URL, appEnv);
  if (edition === 'semontel') {
    checkUrl(problems, 'SEMONTEL_SITE_URL', settings.SEMONTEL_SITE_URL, appEnv);
  }
  if (edition && isBrandEditionKey(edition)) {
    checkUrl(problems, 'BACKOFFICE_URL', settings.BACKOFFICE_URL, appEnv);
    const id = settings.franchiseIds?.[edition];
    const staged = isStagedEdition(edition);
    if (staged) {
      checkUrl(problems, 'STAGING_BACKOFFICE_URL', settings.STAGING_BACKOFFICE_URL, appEnv);
    }
    const ids = staged
      ? typeof id === 'object' && id
        ? [id.production, id.staging]
        : [undefined]
      : [typeof id === 'string' ? id : undefined];
    if (ids.some((one) => typeof one !== 'string' || !UUID.test(one))) {
      problems.push(
        `franchiseIds.${edition} must be a 36-character lower-case UUID` +
          (staged ? ' for both production and staging' : ''),
      );
    }
  }
  const clientName = clientNameFor(edition);
  const client = settings.clients?.[clientName];
  if (!client?.CLIENT_ID || !client?.CLIENT_SECRET) {
    problems.push(`clients.${clientName} needs CLIENT_ID and CLIENT_SECRET`);
  }
  const wait = settings.LOGIN_WAIT_TIMEOUT_MS;
  if (typeof wait !== 'number' || !Number.isFinite(wait) || wait <= 0) {
    problems.push('LOGIN_WAIT_TIMEOUT_MS must be a positive number of milliseconds');
  } else if (wait <= REQUEST_TIMEOUT_MS) {
    // A call waiting for a re-login must not give up before the re-login's own request can.
    problems.push(
      `LOGIN_WAIT_TIMEOUT_MS must exceed the request time-out (${REQUEST_TIMEOUT_MS} ms)`,
    );
  }
  const storageWait = settings.STORAGE_READ_TIMEOUT_MS;
  if (typeof storageWait !== 'number' || !Number.isFinite(storageWait) || storageWait <= 0) {
    problems.push('STORAGE_READ_TIMEOUT_MS must be a positive number of milliseconds');
  }
  return problems;
}

/**
 * What a native Android build needs beyond the common settings: the stores map's key, in
 * production (a development build shows the map's stand-in without one).
 * @param {BuildSettings} settings
 * @param {AppEnv} appEnv
 * @returns {string[]} the problems; empty when the Android build may go on
 */
function validateAndroidSettings(settings, appEnv) {
  if (appEnv !== 'production') return [];
  const key = settings.MAPS_API_KEY;
  return typeof key === 'string' && key.trim() !== ''
    ? []
    : ['MAPS_API_KEY is missing: production Android builds need the key of the stores map'];
}

/**
 * The settings file as written (without its comment): the file named by APP_SETTINGS_FILE,
 * else the git-ignored config/settings.local.json, else the committed test values.
 * @param {Record<string, string | undefined>} env
 * @returns {Record<string, unknown>}
 */
function readSettingsFile(env = process.env) {
  const candidates = [
    env.APP_SETTINGS_FILE,
    path.join(__dirname, 'settings.local.json'),
    path.join(__dirname, 'settings.json'),
  ].filter((file) => Boolean(file));
  const file = candidates.find((candidate) => fs.existsSync(/** @type {string} */ (candidate)));
  if (!file) throw new Error('No build settings found (config/settings.json is missing).');
  const { $comment: _comment, ...settings } = JSON.parse(fs.readFileSync(file, 'utf8'));
  return settings;
}

const NO_CLIENT = Object.freeze({ CLIENT_ID: '', CLIENT_SECRET: '' });

/**
 * What one edition's build carries: its own OAuth client and franchise id only, so that no
 * build hands out another brand's client secret or ids.
 * @param {BuildSettings} settings
 * @param {string | undefined} edition
 * @returns {BuildSettings}
 */
function settingsForEdition(settings, edition) {
  const clientName = clientNameFor(edition);
  /** @type {BuildSettings['clients']} */
  const clients = { shared: NO_CLIENT, semontel: NO_CLIENT, mirtavel: NO_CLIENT };
  clients[clientName] = settings.clients[clientName];
  // The platform edition and a build without a key run on the shared client.
  if (clientName !== 'shared') clients.shared = NO_CLIENT;
  const own = edition ? settings.franchiseIds?.[edition] : undefined;
  return {
    ...settings,
    clients,
    franchiseIds: own !== undefined ? { [/** @type {string} */ (edition)]: own } : {},
  };
}

module.exports = {
  ENV_OVERRIDES,
  applyEnvOverrides,
  readSettingsFile,
  settingsForEdition,
  validateAndroidSettings,
  validateSettings,
};
