/**
 * Per-edition settings that the backend client and the screens need, chosen once at load.
 */
import { getUpdateChannel } from '@platform/updates';

import { isStagedEdition } from '../../config/editions';

import { entryForEdition } from './editionEntry';
import { editionKey } from './editionKey';
import {
  EDITION_KEYS,
  type BrandEditionKey,
  type EditionKey,
  type EditionTable,
} from './editionKeys';
import { isPushDeactivated } from './pushRule';
import { buildSettings, type BuildSettings } from './settings';

/**
 * Every field is a finished string: the two URLs already contain the back-office address and the
 * franchise id, so a reader of an entry adds nothing to them.
 */
export interface EditionEnvironment {
  PROD_API_URL: string;
  CLIENT_ID: string;
  CLIENT_SECRET: string;
  SOURCE: string;
  DEVICE: string;
  /**
   * Absent from the `default` entry, and undefined for a brand whose setting is missing or not of
   * the expected shape.
   */
  ID_ENSEIGNE?: string;
  URL_NOTICE: string;
  URL_PRIVACY: string;
}

/**
 * Serves as `DEVICE` in every entry, and as `SOURCE` wherever an edition has no source of its own.
 */
export const DEFAULT_SOURCE = 'tovalen_client_android';

/**
 * Indexed by the staged editions only. The value cannot be derived from the key: `mirtavel` maps
 * to `mirta_velon`.
 */
const OWN_SOURCES = { semontel: 'semontel', mirtavel: 'mirta_velon' } as const;

/** A staging build: its update channel name contains "staging". */
export function isStagingChannel(channel: string | null | undefined): boolean {
  // The type test rules out null and undefined before `includes` runs. The match is
  // case-sensitive: "staging-2" passes, "Staging" does not.
  return typeof channel === 'string' && channel.includes('staging');
}

/**
 * The environment table: one entry per brand edition, in the order of `EDITION_KEYS`, then
 * `default`.
 */
export function buildEnvironments(
  settings: BuildSettings,
  staging: boolean,
): EditionTable<EditionEnvironment> {
  const shared = settings.clients.shared;
  const table: Partial<Record<BrandEditionKey | 'default', EditionEnvironment>> = {};
  for (const key of EDITION_KEYS) {
    const idSetting = settings.franchiseIds[key];
    let id: string | undefined;
    let backOffice = settings.BACKOFFICE_URL;
    let client = shared;
    let source: string = DEFAULT_SOURCE;
    if (isStagedEdition(key)) {
      // Staged editions hold a pair of ids instead of one string. A plain string here counts as no
      // id.
      const ids = typeof idSetting === 'object' ? idSetting : undefined;
      id = staging ? ids?.staging : ids?.production;
      // Only staged editions change back office. The others keep `BACKOFFICE_URL` even in a
      // staging build.
      if (staging) backOffice = settings.STAGING_BACKOFFICE_URL;
      client = settings.clients[key];
      source = OWN_SOURCES[key];
    } else {
      id = typeof idSetting === 'string' ? idSetting : undefined;
    }
    // With ids `{ staging: '12', production: '34' }`, a staging build gives a notice URL ending in
    // `/legal_notice/12`, and a production build one ending in `/34`. Without an id the URL ends
    // at the slash.
    table[key] = {
      PROD_API_URL: settings.PROD_API_URL,
      CLIENT_ID: client.CLIENT_ID,
      CLIENT_SECRET: client.CLIENT_SECRET,
      SOURCE: source,
      DEVICE: DEFAULT_SOURCE,
      ID_ENSEIGNE: id,
      URL_NOTICE: `${backOffice}/documents/legal_notice/${id ?? ''}`,
      URL_PRIVACY: `${backOffice}/documents/privacy_policy/${id ?? ''}`,
    };
  }
  table.default = {
    PROD_API_URL: settings.PROD_API_URL,
    CLIENT_ID: shared.CLIENT_ID,
    CLIENT_SECRET: shared.CLIENT_SECRET,
    SOURCE: DEFAULT_SOURCE,
    DEVICE: DEFAULT_SOURCE,
    URL_NOTICE: `${settings.PLATFORM_SITE_URL}/mentions-legales`,
    URL_PRIVACY: `${settings.PLATFORM_SITE_URL}/mentions-legales`,
  };
  // The cast holds because the loop fills each key of `EDITION_KEYS` and `default` is set just
  // above.
  return table as EditionTable<EditionEnvironment>;
}

/** The running edition's entry: its own, else `default` (no key, the platform key). */
export function chooseEnvironment(
  table: EditionTable<EditionEnvironment>,
  key: EditionKey | undefined,
): EditionEnvironment {
  return entryForEdition(table, key);
}

export const isStaging: boolean = isStagingChannel(getUpdateChannel());

/**
 * Built while the module loads, so `isStaging` has to be declared before it and
 * `editionEnvironment` after it.
 */
export const environmentsByEdition: EditionTable<EditionEnvironment> = buildEnvironments(
  buildSettings,
  isStaging,
);

export const editionEnvironment: EditionEnvironment = chooseEnvironment(
  environmentsByEdition,
  editionKey,
);

/** The editions without push messaging: no bell, no push token, no background handler. */
export const deactivateFCM: boolean = isPushDeactivated(editionKey);
