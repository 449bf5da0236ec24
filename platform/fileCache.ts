/*
 * Carries out the picture cache's file operations on a device by handing URIs to the file system
 * library, and makes digests with the crypto library. The object keeps no state of its own.
 */
import { CryptoDigestAlgorithm, CryptoEncoding, digestStringAsync } from 'expo-crypto';
import * as FileSystem from 'expo-file-system/legacy';

import type { FileCacheAdapter } from './fileCache.types';

export type { DownloadResult, FileCacheAdapter } from './fileCache.types';

/** The device's cache directory, through expo-file-system and expo-crypto. */
export const fileCache: FileCacheAdapter = {
  supported: true,

  cacheRoot: () => FileSystem.cacheDirectory,

  async exists(uri) {
    return (await FileSystem.getInfoAsync(uri)).exists;
  },

  async makeDirectory(uri) {
    const info = await FileSystem.getInfoAsync(uri);
    // A plain file at this URI does not count as the folder: the call then goes on to
    // `makeDirectoryAsync`.
    if (info.exists && info.isDirectory) return;
    await FileSystem.makeDirectoryAsync(uri, { intermediates: true });
  },

  async remove(uri) {
    // Without `idempotent`, deleting a missing entry would reject.
    await FileSystem.deleteAsync(uri, { idempotent: true });
  },

  async move(from, to) {
    await FileSystem.moveAsync({ from, to });
  },

  async download(url, to) {
    const task = FileSystem.createDownloadResumable(url, to);
    const result = await task.downloadAsync();
    // A download that was cancelled or paused gives no result.
    if (!result) throw new Error('download interrupted');
    // A 404 resolves too, with the error body saved in `to`, so the caller has to check the status
    // before using the file.
    return { status: result.status, uri: result.uri };
  },

  async sha256Hex(text) {
    const digest = await digestStringAsync(CryptoDigestAlgorithm.SHA256, text, {
      encoding: CryptoEncoding.HEX,
    });
    return digest.toLowerCase();
  },
};
