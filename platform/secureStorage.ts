/** Secure storage on the phone: the platform's keychain / keystore. */
import * as SecureStore from 'expo-secure-store';

import { assertSecureKey, type SecureStorage } from './secureStorage.types';

export type { SecureStorage } from './secureStorage.types';

/**
 * The methods are not `async`: a bad key throws straight away, before the store is touched, while
 * a failure of the store itself arrives as a rejected promise.
 */
export const secureStorage: SecureStorage = {
  getItem(key) {
    assertSecureKey(key);
    return SecureStore.getItemAsync(key);
  },
  setItem(key, value) {
    assertSecureKey(key);
    return SecureStore.setItemAsync(key, value);
  },
  removeItem(key) {
    assertSecureKey(key);
    return SecureStore.deleteItemAsync(key);
  },
};
