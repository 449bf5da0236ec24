/**
 * A switchable edition for the shell's tests. The shell reads the edition at render time, so a
 * test file mocks the two edition modules with these getters and sets `testEdition.key`:
 *
 *   jest.mock('@core/edition/editionKey', () => jest.requireActual('./editionMock').editionKeyModule);
 *   jest.mock('@core/edition/environment', () => jest.requireActual('./editionMock').environmentModule);
 */
import settingsFile from '../../../config/settings.json';
import type { EditionKey } from '@core/edition/editionKeys';
import { pushMessagingRule, isPushDeactivated } from '@core/edition/pushRule';

/**
 * One shared, mutable object: the getters below look at it on every access, so a change counts
 * from the next read on, without mocking the modules again.
 */
export const testEdition: {
  key: EditionKey | undefined;
  staging: boolean;
  withoutFranchiseId: boolean;
} = {
  key: 'dalvorin',
  staging: false,
  withoutFranchiseId: false,
};

/**
 * Sets all three fields, so an option left out falls back to false: after a call with `staging:
 * true`, a plain `setEdition('dalvorin')` turns staging off again.
 */
export function setEdition(
  key: EditionKey | undefined,
  options: Partial<Omit<typeof testEdition, 'key'>> = {},
) {
  testEdition.key = key;
  testEdition.staging = options.staging ?? false;
  testEdition.withoutFranchiseId = options.withoutFranchiseId ?? false;
}

/**
 * An entry in the settings is either the id itself or an object, of which the `production` id is
 * taken whatever `testEdition.staging` says. No key, no entry or `withoutFranchiseId` gives
 * undefined.
 */
function franchiseId(key: string | undefined): string | undefined {
  if (!key || testEdition.withoutFranchiseId) return undefined;
  const id = (settingsFile.franchiseIds as Record<string, unknown>)[key];
  if (typeof id === 'string') return id;
  if (id && typeof id === 'object') return (id as { production?: string }).production;
  return undefined;
}

export const editionKeyModule = {
  __esModule: true,
  PLATFORM_EDITION: 'tovalen',
  appManifest: { splash: { backgroundColor: '#ffffff', resizeMode: 'contain' } },
  // Has to stay a getter: a plain property would keep the edition set when this module was first
  // evaluated.
  get editionKey() {
    return testEdition.key;
  },
  get isPlatformEdition() {
    return testEdition.key === 'tovalen';
  },
  get hasPushMessaging() {
    return pushMessagingRule(testEdition.key);
  },
};

export const environmentModule = {
  __esModule: true,
  get isStaging() {
    return testEdition.staging;
  },
  get deactivateFCM() {
    return isPushDeactivated(testEdition.key);
  },
  // Builds a new object on each read, so the id follows the current edition. The platform edition
  // gets undefined without a look at the settings.
  get editionEnvironment() {
    return {
      ID_ENSEIGNE: testEdition.key === 'tovalen' ? undefined : franchiseId(testEdition.key),
    };
  },
};
