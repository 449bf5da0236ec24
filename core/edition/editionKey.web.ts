/**
 * The browser build's edition key and rules, as editionKey.ts gives them on phones, from the
 * manifest the bundler writes into the script as a JSON text (the public app config: the text
 * the constants module parses in the browser). It is read here without that module and the
 * native-module layer under it, which the first script, drawing only the boot splash, then
 * leaves out.
 */
import type { AppManifest } from '@core/appUtils';

import { PLATFORM_EDITION, isEditionKey, type EditionKey } from './editionKeys';
import { pushMessagingRule } from './pushRule';

export { PLATFORM_EDITION };
export type { EditionKey };

/** As on phones: `extra.variant`, when it is a known key (the build refuses any other). */
export function readEditionKey(manifest: AppManifest | undefined): EditionKey | undefined {
  const variant = manifest?.extra?.variant;
  return isEditionKey(variant) ? variant : undefined;
}

/** The manifest in a JSON text, or undefined when there is none or it is no object. */
export function parseManifest(text: unknown): AppManifest | undefined {
  if (typeof text !== 'string' || text === '') return undefined;
  try {
    const manifest: unknown = JSON.parse(text);
    return manifest && typeof manifest === 'object' && !Array.isArray(manifest)
      ? (manifest as AppManifest)
      : undefined;
  } catch {
    return undefined;
  }
}

export const appManifest: AppManifest | undefined = parseManifest(process.env.APP_MANIFEST);

export const editionKey: EditionKey | undefined = readEditionKey(appManifest);

/** The multi-brand edition, in which a member sees every franchise that knows them. */
export const isPlatformEdition: boolean = editionKey === PLATFORM_EDITION;

/** Push messaging: background handler, notification bell and push token. */
export const hasPushMessaging: boolean = pushMessagingRule(editionKey);
