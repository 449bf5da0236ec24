/**
 * The edition key of this build, read once from the app manifest, and the two rules that
 * every edition-dependent module shares. The browser build reads the manifest its own way
 * (editionKey.web.ts).
 */
import Constants from 'expo-constants';

import { getConstantManifest, type AppManifest } from '@core/appUtils';

import { PLATFORM_EDITION, isEditionKey, type EditionKey } from './editionKeys';
import { pushMessagingRule } from './pushRule';

export { PLATFORM_EDITION };
export type { EditionKey };

/**
 * The edition key from a manifest: `extra.variant`, when it is a known key. The build refuses
 * any other key, so anything else in a manifest is read as a build without a key.
 */
export function readEditionKey(manifest: AppManifest | undefined): EditionKey | undefined {
  const variant = manifest?.extra?.variant;
  return isEditionKey(variant) ? variant : undefined;
}

export const appManifest: AppManifest | undefined = getConstantManifest(Constants);

export const editionKey: EditionKey | undefined = readEditionKey(appManifest);

/** The multi-brand edition, in which a member sees every franchise that knows them. */
export const isPlatformEdition: boolean = editionKey === PLATFORM_EDITION;

/** Push messaging: background handler, notification bell and push token. */
export const hasPushMessaging: boolean = pushMessagingRule(editionKey);
