/**
 * The one switchable edition of the tests. Code reads the edition key and the franchise id
 * when it runs, so a test file mocks the two edition modules with these getters:
 *
 *   jest.mock('@core/edition/editionKey', () => require('@test/edition').editionKeyModule());
 *   jest.mock('@core/edition/environment', () => require('@test/edition').environmentModule());
 *
 * and sets the edition (`setTestEdition`) before it starts the flows or draws a screen. The
 * getters are laid over the real modules; `'bare'` gives the switchable names alone (and the
 * few constants screens read), for tests that cannot load the app manifest. Push messaging
 * follows the real rules for the key set. For jest only.
 */
import settingsFile from '../config/settings.json';
import type { EditionKey } from '@core/edition/editionKeys';
import type * as PushRule from '@core/edition/pushRule';

export interface TestEdition {
  key: EditionKey | undefined;
  /** The build's franchise id (`ID_ENSEIGNE`); none in the platform edition. */
  franchiseId: string | undefined;
  /** A build of the staging channel. */
  staging: boolean;
}

export const DEFAULT_TEST_EDITION: TestEdition = {
  key: 'dalvorin',
  franchiseId: 'fa',
  staging: false,
};

/** The edition the mocked modules give now. */
export const testEdition: TestEdition = { ...DEFAULT_TEST_EDITION };

/** The franchise id the test settings give an edition (the production one of staged editions). */
export function franchiseIdOf(key: EditionKey | undefined): string | undefined {
  if (!key || key === 'tovalen') return undefined;
  const id = (settingsFile.franchiseIds as Record<string, unknown>)[key];
  if (typeof id === 'string') return id;
  if (id && typeof id === 'object') return (id as { production?: string }).production;
  return undefined;
}

/**
 * Switches the edition; without an argument, back to the default one. Without a
 * `franchiseId`, the edition has the one of the test settings.
 */
export function setTestEdition(next: Partial<TestEdition> = DEFAULT_TEST_EDITION): void {
  const key = 'key' in next ? next.key : DEFAULT_TEST_EDITION.key;
  testEdition.key = key;
  testEdition.franchiseId = 'franchiseId' in next ? next.franchiseId : franchiseIdOf(key);
  testEdition.staging = next.staging ?? false;
}

type Base = 'actual' | 'bare';

const actual = (base: Base, path: string): Record<string, unknown> =>
  base === 'actual' ? { ...jest.requireActual<Record<string, unknown>>(path) } : {};

const rules = () => jest.requireActual<typeof PushRule>('@core/edition/pushRule');

export function editionKeyModule(base: Base = 'actual') {
  const bare =
    base === 'bare'
      ? {
          PLATFORM_EDITION: 'tovalen',
          appManifest: { splash: { backgroundColor: '#ffffff', resizeMode: 'contain' } },
        }
      : {};
  return Object.defineProperties(
    { ...actual(base, '@core/edition/editionKey'), ...bare, __esModule: true },
    {
      editionKey: { get: () => testEdition.key, enumerable: true },
      isPlatformEdition: { get: () => testEdition.key === 'tovalen', enumerable: true },
      hasPushMessaging: { get: () => rules().pushMessagingRule(testEdition.key), enumerable: true },
    },
  );
}

export function environmentModule(base: Base = 'actual') {
  const edition: Record<string, unknown> = {
    ...actual(base, '@core/edition/environment'),
    __esModule: true,
  };
  const real = edition.editionEnvironment as object | undefined;
  return Object.defineProperties(edition, {
    editionEnvironment: {
      get: () => ({ ...real, ID_ENSEIGNE: testEdition.franchiseId }),
      enumerable: true,
    },
    isStaging: { get: () => testEdition.staging, enumerable: true },
    deactivateFCM: { get: () => rules().isPushDeactivated(testEdition.key), enumerable: true },
  });
}
