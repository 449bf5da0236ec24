import type { FileCacheAdapter } from './fileCache.types';

export type { DownloadResult, FileCacheAdapter } from './fileCache.types';

const unsupported = () => Promise.reject(new Error('no file cache in the browser'));

/** Browsers keep pictures in their own HTTP cache: nothing is written here, pictures show from their URL. */
export const fileCache: FileCacheAdapter = {
  supported: false,
  cacheRoot: () => null,
  exists: () => Promise.resolve(false),
  makeDirectory: () => Promise.resolve(),
  remove: () => Promise.resolve(),
  move: unsupported,
  download: unsupported,
  sha256Hex: unsupported,
};
