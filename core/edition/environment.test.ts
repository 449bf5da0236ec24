/*
 * Checks the table of per-edition environments built from the settings file, and the small rules
 * that depend on the edition key or the release channel. The settings are read once and shared;
 * expected ids and addresses are mostly taken from them, so editing a value in the file does not
 * break the tests while wiring it to the wrong field does. Entries are first compared in a
 * production and a staging table, then the choice of an entry by key is tested. The staging, push
 * and key-reading rules follow, and last the fallback without a manifest.
 */
import settingsFile from '../../config/settings.json';
import { EDITION_KEYS } from '../../config/editions';
import type { BuildSettings } from '../../config/settings';

import { readEditionKey } from './editionKey';
import type { EditionKey } from './editionKeys';
import { buildEnvironments, chooseEnvironment, isStagingChannel } from './environment';
import { pushMessagingRule, isPushDeactivated } from './pushRule';
import { readBuildSettings } from './settings';

const settings = readBuildSettings({ settings: settingsFile });
/**
 * A franchise id is either one text or a production and staging pair. The cast names the shape of
 * the three editions used here, since the tests reach into both forms.
 */
const ids = settings.franchiseIds as {
  dalvorin: string;
  semontel: { production: string; staging: string };
  mirtavel: { production: string; staging: string };
};

describe('edition table', () => {
  // Both tables come from the same settings and differ only in the staging flag, so any difference
  // between them is due to that flag.
  const production = buildEnvironments(settings, false);
  const staging = buildEnvironments(settings, true);

  it('has one entry per edition key in the order of EDITION_KEYS, then default', () => {
    // Comparing arrays checks the order as well as the names, with `default` last.
    expect(Object.keys(production)).toEqual([...EDITION_KEYS, 'default']);
    // 54 editions and `default`. The number is written out, so adding or removing an edition means
    // changing it here too.
    expect(Object.keys(production)).toHaveLength(55);
  });

  it('gives brand editions the shared client, the shared headers and their own pages', () => {
    const dalvorin = production.dalvorin!;
    // `toEqual` covers the whole entry, so an extra field with a value fails as well. The
    // franchise id appears three times: on its own and at the end of both page addresses.
    expect(dalvorin).toEqual({
      PROD_API_URL: settings.PROD_API_URL,
      CLIENT_ID: settings.clients.shared.CLIENT_ID,
      CLIENT_SECRET: settings.clients.shared.CLIENT_SECRET,
      SOURCE: 'tovalen_client_android',
      DEVICE: 'tovalen_client_android',
      ID_ENSEIGNE: ids.dalvorin,
      URL_NOTICE: `${settings.BACKOFFICE_URL}/documents/legal_notice/${ids.dalvorin}`,
      URL_PRIVACY: `${settings.BACKOFFICE_URL}/documents/privacy_policy/${ids.dalvorin}`,
    });
    const brandIds = EDITION_KEYS.map((key) => production[key]!.ID_ENSEIGNE);
    // A set drops duplicates, so two editions sharing an id make it smaller than the list. Two
    // entries without an id would fail in the same way, both being undefined.
    expect(new Set(brandIds).size).toBe(EDITION_KEYS.length);
  });

  it('picks the staging id and site for semontel only on a staging build', () => {
    expect(production.semontel).toMatchObject({
      SOURCE: 'semontel',
      DEVICE: 'tovalen_client_android',
      CLIENT_ID: settings.clients.semontel.CLIENT_ID,
      ID_ENSEIGNE: ids.semontel.production,
      URL_NOTICE: `${settings.BACKOFFICE_URL}/documents/legal_notice/${ids.semontel.production}`,
    });
    // The id and the site must change together: a staging id on the production site would give the
    // address of a page for the wrong pair.
    expect(staging.semontel).toMatchObject({
      ID_ENSEIGNE: ids.semontel.staging,
      URL_NOTICE: `${settings.STAGING_BACKOFFICE_URL}/documents/legal_notice/${ids.semontel.staging}`,
      URL_PRIVACY: `${settings.STAGING_BACKOFFICE_URL}/documents/privacy_policy/${ids.semontel.staging}`,
    });
    expect(production.mirtavel).toMatchObject({
      SOURCE: 'mirta_velon',
      ID_ENSEIGNE: ids.mirtavel.production,
    });
    expect(staging.mirtavel!.ID_ENSEIGNE).toBe(ids.mirtavel.staging);
    // This edition has a single id, so a staging build leaves its whole entry as it is, including
    // pages on the production back office.
    expect(staging.dalvorin).toEqual(production.dalvorin);
  });

  it('gives default no franchise and the platform site legal page', () => {
    expect(production.default!.ID_ENSEIGNE).toBeUndefined();
    // The line above would also pass for a field present with the value undefined; this one
    // requires the field itself to be absent.
    expect('ID_ENSEIGNE' in production.default!).toBe(false);
    expect(production.default!.URL_NOTICE).toBe(`${settings.PLATFORM_SITE_URL}/mentions-legales`);
    expect(production.default!.URL_PRIVACY).toBe(`${settings.PLATFORM_SITE_URL}/mentions-legales`);
  });

  // "tovalen" is a known edition key, yet as the platform key it has no entry of its own to use
  // and shares the default with unknown keys and a build without one.
  it.each([[undefined], ['tovalen'], ['nowhere'], ['constructor'], ['__proto__']])(
    'key %p gets the default entry',
    (key) => {
      // Keys the types rule out still find the default entry, never a prototype's property.
      expect(chooseEnvironment(production, key as EditionKey | undefined)).toBe(production.default);
    },
  );

  it('a known key gets its own entry', () => {
    expect(chooseEnvironment(production, 'urq')).toBe(production.urq);
  });
});

describe('staging and push rules', () => {
  // "preview-staging-2" shows that the word may stand anywhere in the channel name. A build
  // without a channel counts as production.
  it.each([
    ['production', false],
    ['staging', true],
    ['preview-staging-2', true],
    [null, false],
    [undefined, false],
  ])('channel %p is staging: %p', (channel, expected) => {
    expect(isStagingChannel(channel)).toBe(expected);
  });

  // Push messaging is off for the four deactivated editions, and also for the platform edition and
  // a build without a key.
  it.each<[EditionKey | undefined, boolean]>([
    ['dalvorin', true],
    ['semontel', true],
    ['delbrine', false],
    ['pelvari', false],
    ['trodane', false],
    ['urq', false],
    ['tovalen', false],
    [undefined, false],
  ])('edition %p has push messaging: %p', (key, expected) => {
    expect(pushMessagingRule(key)).toBe(expected);
  });

  it('deactivates push only for the four editions', () => {
    expect((['delbrine', 'pelvari', 'trodane', 'urq'] as const).every(isPushDeactivated)).toBe(
      true,
    );
    // Not deactivated does not mean that push is on: the platform edition and a missing key give
    // false here and false from `pushMessagingRule` too, so neither rule can replace the other by
    // negation.
    expect(isPushDeactivated('tovalen')).toBe(false);
    expect(isPushDeactivated(undefined)).toBe(false);
  });

  // Unknown and blank variants give undefined rather than the text itself, so later code meets
  // either a listed key or none. The last three cases lack the variant, the `extra` object and the
  // whole manifest in turn.
  it('reads the edition key from extra.variant only when it is a known key', () => {
    expect(readEditionKey({ extra: { variant: 'urq' } })).toBe('urq');
    expect(readEditionKey({ extra: { variant: 'tovalen' } })).toBe('tovalen');
    expect(readEditionKey({ extra: { variant: 'cendrovl' } })).toBeUndefined();
    expect(readEditionKey({ extra: { variant: '' } })).toBeUndefined();
    expect(readEditionKey({ extra: {} })).toBeUndefined();
    expect(readEditionKey({})).toBeUndefined();
    expect(readEditionKey(undefined)).toBeUndefined();
  });
});

describe('settings as built', () => {
  it('falls back to empty values when the manifest carries none', () => {
    const empty: BuildSettings = readBuildSettings(undefined);
    expect(empty.clients.shared).toEqual({ CLIENT_ID: '', CLIENT_SECRET: '' });
    // The wait limit is the exception to the blank fallback: it must still be a positive number
    // when no settings were built in.
    expect(empty.LOGIN_WAIT_TIMEOUT_MS).toBeGreaterThan(0);
  });
});
