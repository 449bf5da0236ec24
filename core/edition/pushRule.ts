import {
  PLATFORM_EDITION,
  editionSet,
  inEditions,
  type EditionKey,
  type EditionSet,
} from './editionKeys';

/** The editions without push messaging. */
export const EDITIONS_WITHOUT_PUSH: EditionSet = editionSet([
  'delbrine',
  'pelvari',
  'trodane',
  'urq',
]);

export function isPushDeactivated(key: EditionKey | undefined): boolean {
  return inEditions(EDITIONS_WITHOUT_PUSH, key);
}

/** An edition has push messaging when its key is set, is not the platform's, and is not deactivated. */
export function pushMessagingRule(key: EditionKey | undefined): boolean {
  return Boolean(key) && key !== PLATFORM_EDITION && !isPushDeactivated(key);
}
