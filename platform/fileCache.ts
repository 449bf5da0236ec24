import { CryptoDigestAlgorithm, CryptoEncoding, digestStringAsync } from 'expo-crypto';
import {
  cacheDirectory,
  createDownloadResumable,
  deleteAsync,
  getInfoAsync,
  makeDirectoryAsync,
  moveAsync,
} from 'expo-file-system/legacy';

import type { FileCacheAdapter } from './fileCache.types';

export type { DownloadResult, FileCacheAdapter } from './fileCache.types';

/** The device's cache directory, through expo-file-system and expo-crypto. */
export const fileCache: FileCacheAdapter = {
  supported: true,

  cacheRoot: () => cacheDirectory,

  async exists(uri) {
    return (await getInfoAsync(uri)).exists;
  },

  async makeDirectory(uri) {
    const info = await getInfoAsync(uri);
    if (info.exists && info.isDirectory) return;
    await makeDirectoryAsync(uri, { intermediates: true });
  },

  async remove(uri) {
    await deleteAsync(uri, { idempotent: true });
  },

  async move(from, to) {
    await moveAsync({ from, to });
  },

  async download(url, to) {
    const task = createDownloadResumable(url, to);
    const result = await task.downloadAsync();
    // A download that was cancelled or paused gives no result.
    if (!result) throw new Error('download interrupted');
    return { status: result.status, uri: result.uri };
  },

  async sha256Hex(text) {
    const digest = await digestStringAsync(CryptoDigestAlgorithm.SHA256, text, {
      encoding: CryptoEncoding.HEX,
    });
    return digest.toLowerCase();
  },
};
