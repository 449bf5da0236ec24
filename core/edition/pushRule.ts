import { PLATFORM_EDITION } from '../../config/editions';

/** The editions without push messaging. */
export const EDITIONS_WITHOUT_PUSH = ['delbrine', 'pelvari', 'trodane', 'urq'] as const;

export function isPushDeactivated(key: string | undefined): boolean {
  return key !== undefined && (EDITIONS_WITHOUT_PUSH as readonly string[]).includes(key);
}

/** An edition has push messaging when its key is set, is not the platform's, and is not deactivated. */
export function pushMessagingRule(key: string | undefined): boolean {
  return Boolean(key) && key !== PLATFORM_EDITION && !isPushDeactivated(key);
}
