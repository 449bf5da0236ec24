/**
 * The global handler of uncaught script errors installed by `App`. On a fatal error it
 * wipes the device storage (every key-value key, the "reducerVersion" among them, and the
 * persisted login slice), so the next start begins logged out; then, for every error, it
 * hands the error to the handler that was installed before, exactly once, even when the
 * wiping fails.
 */
import type { GlobalErrorHandler } from '@platform/globalErrorHandler';
import type { KeyValueStorage } from '@platform/keyValueStorage';
import type { SecureStorage } from '@platform/secureStorage';

import { persistSettings } from '@core/state/persistence';

export interface DeviceStorage {
  keyValue: KeyValueStorage;
  secure: SecureStorage;
  /**
   * Called, and waited for, before anything is cleared: stops writing the login slice and
   * lets a write already under way end, so it cannot put the slice back after the wipe.
   */
  beforeClear?: () => void | Promise<void>;
}

/** Clears both storages when the key-value storage holds at least one key. */
export async function clearDeviceStorage({
  keyValue,
  secure,
  beforeClear,
}: DeviceStorage): Promise<void> {
  let keyCount: number;
  try {
    keyCount = (await keyValue.getAllKeys()).length;
  } catch {
    // Cannot tell what is stored: clear all the same.
    keyCount = 1;
  }
  if (keyCount === 0) return;
  try {
    await beforeClear?.();
  } catch {
    // The wipe goes on all the same.
  }
  await Promise.allSettled([keyValue.clear(), secure.removeItem(persistSettings.storeConfig.key)]);
}

export function makeGlobalErrorHandler(
  previous: GlobalErrorHandler | undefined,
  storage: DeviceStorage,
): (error: unknown, isFatal?: boolean) => Promise<void> {
  return async (error, isFatal) => {
    if (isFatal) {
      try {
        await clearDeviceStorage(storage);
      } catch {
        // Whatever happened, the previous handler still runs below.
      }
    }
    previous?.(error, isFatal);
  };
}
