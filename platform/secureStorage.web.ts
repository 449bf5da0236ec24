/**
 * Secure storage in the browser: memory only. The login state (tokens, password) is never
 * written to localStorage or any other browser store, so it is gone when the page closes.
 */
import { assertSecureKey, type SecureStorage } from './secureStorage.types';

export type { SecureStorage } from './secureStorage.types';

const memory = new Map<string, string>();

export const secureStorage: SecureStorage = {
  async getItem(key) {
    assertSecureKey(key);
    return memory.get(key) ?? null;
  },
  async setItem(key, value) {
    assertSecureKey(key);
    memory.set(key, value);
  },
  async removeItem(key) {
    assertSecureKey(key);
    memory.delete(key);
  },
};
