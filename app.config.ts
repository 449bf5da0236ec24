import fs from 'fs';
import path from 'path';
import type { ConfigContext, ExpoConfig } from 'expo/config';
import { withAndroidManifest, type AndroidManifest, type ConfigPlugin } from 'expo/config-plugins';

import { DEFAULT_BUILD_EDITION } from './config/editions';
import { LINK_QUERY_SCHEMES } from './config/linkQueries';
import {
  applyEnvOverrides,
  readSettingsFile,
  settingsForEdition,
  validateAndroidSettings,
  validateSettings,
} from './config/settings';

type AppEnv = import('./config/settings').AppEnv;
type BuildSettings = import('./config/settings').BuildSettings;

/** The settings file with the environment's single values over it. */
function readSettings(): BuildSettings {
  return applyEnvOverrides(readSettingsFile() as unknown as BuildSettings, process.env);
}

/** The edition's own launcher icon, else the shared one. */
function iconFor(edition: string): string {
  const own = path.join('App', 'Assets', `Images_${edition}`, 'icon.png');
  return edition && fs.existsSync(path.join(__dirname, own))
    ? `./${own}`
    : './App/Assets/app-icon.png';
}

function settingsError(edition: string, problems: string[]): Error {
  return new Error(
    `Build settings for edition "${edition || '(none)'}" are not usable:\n- ${problems.join('\n- ')}`,
  );
}

const VIEW_ACTION = 'android.intent.action.VIEW';

/** The manifest with one VIEW intent per scheme among its queries (schemes already there kept). */
export function addLinkQueries(manifest: AndroidManifest, schemes: readonly string[]) {
  const queries = manifest.manifest.queries ?? [];
  const declared = new Set(
    queries.flatMap((query) =>
      (query.intent ?? []).flatMap((intent) =>
        (intent.data ?? []).map((data) => data.$['android:scheme']),
      ),
    ),
  );
  const missing = schemes.filter((scheme) => !declared.has(scheme));
  if (missing.length === 0) return manifest;
  const intents = missing.map((scheme) => ({
    action: [{ $: { 'android:name': VIEW_ACTION } }],
    data: [{ $: { 'android:scheme': scheme } }],
  }));
  return {
    ...manifest,
    manifest: { ...manifest.manifest, queries: [...queries, { intent: intents }] },
  };
}

/** Declares the link schemes the screens ask about, so that Android 11+ answers truly. */
export const withLinkQueries: ConfigPlugin<readonly string[]> = (config, schemes) =>
  withAndroidManifest(config, (mod) => {
    mod.modResults = addLinkQueries(mod.modResults, schemes);
    return mod;
  });

/**
 * Stops a native Android build whose settings lack what Android needs. It runs only when the
 * Android project is generated (prebuild, run:android, cloud builds), not for bundle exports.
 */
export const withAndroidSettingsCheck: ConfigPlugin<{
  settings: BuildSettings;
  edition: string;
  appEnv: AppEnv;
}> = (config, { settings, edition, appEnv }) =>
  withAndroidManifest(config, (mod) => {
    const problems = validateAndroidSettings(settings, appEnv);
    if (problems.length > 0) throw settingsError(edition, problems);
    return mod;
  });

export default ({ config }: ConfigContext): ExpoConfig => {
  // EDITION="" builds the app with no edition key, as the platform's own test builds do.
  const edition = process.env.EDITION ?? DEFAULT_BUILD_EDITION;
  const appEnv: AppEnv =
    (process.env.APP_ENV as AppEnv | undefined) ??
    (process.env.NODE_ENV === 'production' ? 'production' : 'development');
  const settings = readSettings();
  const problems = validateSettings(settings, edition, appEnv);
  if (problems.length > 0) throw settingsError(edition, problems);
  const slug = edition || 'platform';
  // The edition's Firebase project file (google-services.json), never committed.
  const googleServices = process.env.GOOGLE_SERVICES_FILE || undefined;
  const app: ExpoConfig = {
    ...config,
    name: process.env.APP_NAME ?? 'Fidélité',
    slug: 'loyalty-app',
    version: '2.3.2',
    orientation: 'portrait',
    icon: iconFor(edition),
    userInterfaceStyle: 'light',
    // Read at run time by the splash screen (background colour, resize mode).
    ...({ splash: { backgroundColor: '#ffffff', resizeMode: 'cover' } } as object),
    android: {
      package: process.env.ANDROID_PACKAGE ?? `com.tovalen.loyalty.${slug}`,
      ...(googleServices ? { googleServicesFile: googleServices } : {}),
      config: settings.MAPS_API_KEY ? { googleMaps: { apiKey: settings.MAPS_API_KEY } } : undefined,
    },
    // The page is French until the app marks it with the member's language (shell/i18n).
    web: { bundler: 'metro', output: 'single', lang: 'fr' },
    updates: { enabled: false },
    plugins: [
      'expo-secure-store',
      'expo-localization',
      'expo-screen-orientation',
      // Push messaging needs the edition's Firebase project file; builds without it have none.
      ...(googleServices ? ['@react-native-firebase/app', '@react-native-firebase/messaging'] : []),
    ],
    extra: {
      variant: edition || undefined,
      appEnv,
      settings: settingsForEdition(settings, edition),
    },
  };
  return withAndroidSettingsCheck(withLinkQueries(app, LINK_QUERY_SCHEMES), {
    settings,
    edition,
    appEnv,
  });
};
