/** Secure storage on the phone: the platform's keychain / keystore. */
import { deleteItemAsync, getItemAsync, setItemAsync } from 'expo-secure-store';

import { assertSecureKey, type SecureStorage } from './secureStorage.types';

export type { SecureStorage } from './secureStorage.types';

/**
 * The methods are not async, so a key such as "a b" throws from the call itself, before there is a
 * promise; only a matching key reaches expo-secure-store.
 */
export const secureStorage: SecureStorage = {
  getItem(key) {
    assertSecureKey(key);
    return getItemAsync(key);
  },
  setItem(key, value) {
    assertSecureKey(key);
    return setItemAsync(key, value);
  },
  removeItem(key) {
    assertSecureKey(key);
    return deleteItemAsync(key);
  },
};
