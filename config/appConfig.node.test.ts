/*
 * Builds the app config under a chosen environment and calls its Android manifest step directly,
 * with no native project generated. The queries that come back are flattened to action and scheme
 * pairs and compared with LINK_QUERY_SCHEMES. How new queries merge with existing ones is tested
 * on addLinkQueries alone, and the last test covers the build's demand for a maps key.
 */
import type { AndroidManifest } from 'expo/config-plugins';

import appConfig, { addLinkQueries } from '../app.config';
import { LINK_QUERY_SCHEMES } from './linkQueries';

type ModConfig = { modResults: AndroidManifest; modRequest: object };
type Mod = (config: ModConfig) => Promise<ModConfig>;

/**
 * A function, so that no test sees queries added by another.
 */
const emptyManifest = (): AndroidManifest => ({
  manifest: { $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' }, queries: [] },
});

/** Builds the app config under the given environment and runs its Android manifest step. */
async function runAndroidManifest(env: Record<string, string>, manifest = emptyManifest()) {
  // A copy, not a reference: the assignment below changes process.env itself.
  const saved = { ...process.env };
  // The committed test values, whatever local settings file the checkout holds.
  Object.assign(process.env, { APP_SETTINGS_FILE: `${__dirname}/settings.json` }, env);
  // The config may throw while it is built, as the maps key test expects. Being inside an async
  // function, that throw becomes a rejected promise, and the environment is restored either way.
  try {
    const config = appConfig({ config: {} } as never) as unknown as {
      mods: { android: { manifest: Mod } };
    };
    const result = await config.mods.android.manifest({
      ...config,
      modResults: manifest,
      modRequest: { platform: 'android', modName: 'manifest', projectRoot: __dirname },
    });
    return result.modResults;
  } finally {
    process.env = saved;
  }
}

/**
 * A query without an intent, such as one naming a package, adds nothing to the list.
 */
const schemesIn = (manifest: AndroidManifest) =>
  manifest.manifest.queries.flatMap((query) =>
    (query.intent ?? []).map((intent) => ({
      action: intent.action?.map((one) => one.$['android:name']),
      scheme: intent.data?.map((data) => data.$['android:scheme']),
    })),
  );

describe('Android manifest of the app config', () => {
  it('declares a VIEW query for every link scheme the screens ask about', async () => {
    const manifest = await runAndroidManifest({ APP_ENV: 'development', EDITION: 'dalvorin' });
    // Strict on both sides: one query for each scheme, in the order of the list, with nothing
    // besides.
    expect(schemesIn(manifest)).toEqual(
      LINK_QUERY_SCHEMES.map((scheme) => ({
        action: ['android.intent.action.VIEW'],
        scheme: [scheme],
      })),
    );
    // The comparison above takes its expected value from the same list, so it would also pass with
    // an empty one; these four schemes rule that out.
    expect(LINK_QUERY_SCHEMES).toEqual(
      expect.arrayContaining(['tel', 'google.navigation', 'fb', 'vnd.youtube']),
    );
  });

  it('keeps the queries already there and declares a scheme once', () => {
    const manifest = emptyManifest();
    manifest.manifest.queries = [
      { package: [{ $: { 'android:name': 'com.example.other' } }] },
      {
        intent: [
          { action: [{ $: { 'android:name': 'x' } }], data: [{ $: { 'android:scheme': 'tel' } }] },
        ],
      },
    ];
    // "tel" is already declared, so only "fb" is added. The existing entry has the action "x",
    // which shows that the scheme alone decides what counts as declared.
    const once = addLinkQueries(manifest, ['tel', 'fb']);
    // With nothing left to add, the very same object comes back, hence toBe.
    expect(addLinkQueries(once, ['tel', 'fb'])).toBe(once);
    expect(once.manifest.queries[0]).toEqual(manifest.manifest.queries[0]);
    expect(schemesIn(once).map((one) => one.scheme)).toEqual([['tel'], ['fb']]);
  });

  it('stops a production build without the maps key with a clear message', async () => {
    const https = {
      APP_ENV: 'production',
      EDITION: 'dalvorin',
      PROD_API_URL: 'https://api.example.test',
      BACKOFFICE_URL: 'https://bo.example.test',
      PLATFORM_SITE_URL: 'https://www.example.test',
      DEFAULT_SHOP_PICTURE_URL: 'https://cdn.example.test/shop.png',
    };
    // The dot does not match a line break, so the pattern asks for the edition on one line and the
    // problem as a "- " item at the start of the next.
    await expect(runAndroidManifest({ ...https, MAPS_API_KEY: '' })).rejects.toThrow(
      /edition "dalvorin".*\n- MAPS_API_KEY is missing: production Android builds need/,
    );
    // The same settings with a key pass, so the rejection above is due to the key alone.
    await expect(runAndroidManifest({ ...https, MAPS_API_KEY: 'key' })).resolves.toBeTruthy();
    // A development build shows the map's stand-in instead.
    await expect(
      runAndroidManifest({ ...https, APP_ENV: 'development', MAPS_API_KEY: '' }),
    ).resolves.toBeTruthy();
  });
});
