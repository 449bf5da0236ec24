/**
 * A switchable edition for the flow tests. The flows read the edition key and the franchise
 * id when they run, so a test file mocks the edition modules with these getters:
 *
 *   jest.mock('@core/edition/editionKey', () => require('@test/edition').editionKeyModule());
 *   jest.mock('@core/edition/environment', () => require('@test/edition').environmentModule());
 *
 * and sets `testEdition` (`setTestEdition`) before starting the flows. The modules are laid
 * over the real ones; `'bare'` gives only the switchable names, for the node tests, which
 * cannot load the app manifest. Push messaging follows the real rule for the key set.
 * For jest only.
 */
import type { EditionKey } from '@core/edition/editionKeys';
import type * as PushRule from '@core/edition/pushRule';

export interface TestEdition {
  key: EditionKey | undefined;
  franchiseId: string | undefined;
}

export const DEFAULT_TEST_EDITION: TestEdition = { key: 'dalvorin', franchiseId: 'fa' };

/** The edition the mocked modules give now. */
export const testEdition: TestEdition = { ...DEFAULT_TEST_EDITION };

/** Switches the edition; without an argument, back to the default one. */
export function setTestEdition(next: TestEdition = DEFAULT_TEST_EDITION): void {
  Object.assign(testEdition, next);
}

type Base = 'actual' | 'bare';

const actual = (base: Base, path: string): Record<string, unknown> =>
  base === 'actual' ? { ...jest.requireActual<Record<string, unknown>>(path) } : {};

export function editionKeyModule(base: Base = 'actual') {
  const { pushMessagingRule } = jest.requireActual<typeof PushRule>('@core/edition/pushRule');
  return Object.defineProperties(
    { ...actual(base, '@core/edition/editionKey'), __esModule: true },
    {
      editionKey: { get: () => testEdition.key, enumerable: true },
      isPlatformEdition: { get: () => testEdition.key === 'tovalen', enumerable: true },
      hasPushMessaging: { get: () => pushMessagingRule(testEdition.key), enumerable: true },
    },
  );
}

export function environmentModule(base: Base = 'actual') {
  const edition: Record<string, unknown> = {
    ...actual(base, '@core/edition/environment'),
    __esModule: true,
  };
  const real = edition.editionEnvironment as object | undefined;
  return Object.defineProperty(edition, 'editionEnvironment', {
    get: () => ({ ...real, ID_ENSEIGNE: testEdition.franchiseId }),
    enumerable: true,
  });
}
