/**
 * A switchable edition for the account screens' tests. The screens read the edition when
 * they are drawn, so a test file mocks the edition modules with these getters:
 *
 *   jest.mock('@core/edition/editionKey', () => require('@account/testing/edition').editionKeyModule);
 *   jest.mock('@core/edition/environment', () => require('@account/testing/edition').environmentModule);
 *
 * and sets `testEdition.key` before rendering.
 */
import type { EditionKey } from '@core/edition/editionKeys';

export const TEST_FRANCHISE_ID = '4d2f6f0e-5a7b-4c1e-9d3a-0f1e2d3c4b5a';

export const testEdition: { key: EditionKey | undefined } = { key: 'dalvorin' };

export const editionKeyModule = {
  __esModule: true,
  PLATFORM_EDITION: 'tovalen',
  get editionKey() {
    return testEdition.key;
  },
  get isPlatformEdition() {
    return testEdition.key === 'tovalen';
  },
  hasPushMessaging: false,
};

export const environmentModule = {
  __esModule: true,
  isStaging: false,
  deactivateFCM: false,
  get editionEnvironment() {
    return { ID_ENSEIGNE: testEdition.key === 'tovalen' ? undefined : TEST_FRANCHISE_ID };
  },
};
