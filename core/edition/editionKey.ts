/**
 * The edition key of this build, read once from the app manifest, and the two rules that
 * every edition-dependent module shares.
 */
import Constants from 'expo-constants';

import { getConstantManifest, type AppManifest } from '@core/appUtils';

import { PLATFORM_EDITION } from '../../config/editions';

import { pushMessagingRule } from './pushRule';

export { PLATFORM_EDITION };

/** The edition key from a manifest: `extra.variant`, when it is a non-empty text. */
export function readEditionKey(manifest: AppManifest | undefined): string | undefined {
  const variant = manifest?.extra?.variant;
  return typeof variant === 'string' && variant !== '' ? variant : undefined;
}

export const appManifest: AppManifest | undefined = getConstantManifest(Constants);

export const editionKey: string | undefined = readEditionKey(appManifest);

/** The multi-brand edition, in which a member sees every franchise that knows them. */
export const isPlatformEdition: boolean = editionKey === PLATFORM_EDITION;

/** Push messaging: background handler, notification bell and push token. */
export const hasPushMessaging: boolean = pushMessagingRule(editionKey);
