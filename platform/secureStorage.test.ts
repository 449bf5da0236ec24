/*
 * Puts the phone and web adapters through the same store, read and remove round, since callers
 * rely on one contract for both. It also checks that the phone adapter refuses malformed keys.
 */
import { secureStorage } from './secureStorage';
import type { SecureStorage } from './secureStorage.types';

// The bundler picks the web file by its suffix; here it is loaded by name.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const webSecureStorage = (require('./secureStorage.web') as { secureStorage: SecureStorage })
  .secureStorage;

describe('secure storage adapters', () => {
  it.each([
    ['phone', secureStorage],
    ['web (memory)', webSecureStorage],
  ])('%s: keeps, gives back and removes a value', async (_name, storage) => {
    await storage.setItem('primary', '{"auth":null}');
    expect(await storage.getItem('primary')).toBe('{"auth":null}');
    await storage.removeItem('primary');
    expect(await storage.getItem('primary')).toBeNull();
  });

  it.each(['persist:primary', 'with space', '', 'clé'])('refuses the key %p', async (key) => {
    // Wrapped in a function because the phone adapter throws at the call itself, before there is a
    // promise.
    expect(() => secureStorage.getItem(key)).toThrow(/Invalid secure storage key/);
  });
});
