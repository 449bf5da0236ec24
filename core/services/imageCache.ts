/**
 * The picture cache: files in a sub-folder of the app's cache directory, each named by the
 * SHA-256 of its URL. Files never expire; a new picture for a sub-folder may clear it.
 * In the browser nothing is cached: pictures show from their URL and pre-loads return at once.
 */
import { fileCache } from '@platform/fileCache';

/** The folder of the last cache path computed. */
let cacheDirectory: string | null = null;

/** Loads under way, by cache path: two loads of one picture share one download. */
const running = new Map<string, Promise<string | null>>();

export const DOWNLOAD_ERROR_LOG = 'loadImage Image download error:';

export const isCacheablePictureUrl = (uri: unknown): uri is string =>
  typeof uri === 'string' && /^https?:\/\/[^/]/i.test(uri);

const trimSlashes = (name: string) => name.replace(/^\/+|\/+$/g, '');

/** The folder of a cache path, with its closing "/". */
const folderOf = (path: string) => path.slice(0, path.lastIndexOf('/') + 1);

export function getCacheDirectory(): string | null {
  return cacheDirectory;
}

/**
 * Cache path of a picture URL: cache directory, sub-folder, "/", SHA-256 of the URL. Remembers
 * the sub-folder; a load creates it before its download. Without a file cache (web) it is the
 * URL itself.
 */
export async function getImageFilesystemKey(uri: string, subFolder = ''): Promise<string> {
  const root = fileCache.cacheRoot();
  if (!fileCache.supported || !root) return uri;
  const folder = trimSlashes(subFolder);
  const directory = folder ? `${root}${folder}/` : root;
  const digest = await fileCache.sha256Hex(uri);
  cacheDirectory = directory;
  return `${directory}${digest}`;
}

/** Creates the cache sub-folder with its parents when missing; nothing when none is known. */
export async function ensureCacheDirectoryExists(
  directory: string | null = cacheDirectory,
): Promise<void> {
  if (!directory || !fileCache.supported) return;
  await fileCache.makeDirectory(directory);
}

/** Deletes the cache sub-folder with everything in it; a missing folder is no error. */
export async function deleteCacheDirectory(
  directory: string | null = cacheDirectory,
): Promise<void> {
  if (!directory || !fileCache.supported) return;
  await fileCache.remove(directory);
}

async function fetchIntoCache(path: string, uri: string): Promise<string | null> {
  // The body lands under a temporary name and takes its place only when whole and good,
  // so a file found at a cache path is always a complete picture.
  const partial = `${path}.part`;
  try {
    if (await fileCache.exists(path)) return path;
    if (!isCacheablePictureUrl(uri)) return null;
    await ensureCacheDirectoryExists(folderOf(path));
    const result = await fileCache.download(uri, partial);
    if (result.status !== 200) {
      await fileCache.remove(partial);
      return null;
    }
    await fileCache.move(partial, path);
    return path;
  } catch (error) {
    console.warn(DOWNLOAD_ERROR_LOG, error);
    await fileCache.remove(partial).catch(() => undefined);
    return null;
  }
}

/** Runs `work` for a cache path unless a load of that path is under way, whose result it shares. */
function shareLoad(path: string, work: () => Promise<string | null>): Promise<string | null> {
  const pending = running.get(path);
  if (pending) return pending;
  const load = work().finally(() => running.delete(path));
  running.set(path, load);
  return load;
}

/**
 * The cache file of `uri` at `path`, downloading it when absent. Resolves to the file's URI, or
 * null when the download failed or was not answered with 200; never rejects.
 */
export function loadImage(path: string, uri: string): Promise<string | null> {
  return shareLoad(path, () => fetchIntoCache(path, uri));
}

/** Cache path and file of a picture URL in one step; null when it cannot be cached or loaded. */
export async function loadCachedPicture(uri: string, subFolder = ''): Promise<string | null> {
  if (!fileCache.supported || !isCacheablePictureUrl(uri)) return null;
  try {
    return await loadImage(await getImageFilesystemKey(uri, subFolder), uri);
  } catch (error) {
    console.warn(DOWNLOAD_ERROR_LOG, error);
    return null;
  }
}

/**
 * Puts a picture into the cache ahead of its first show. With `clear`, a picture not cached yet
 * first empties the sub-folder, so a new URL removes the pictures of earlier ones. Resolves when
 * the file is in place or the download has failed; never rejects.
 */
export async function preLoadImageToCache(
  uri: string,
  subFolder = '',
  clear = false,
): Promise<void> {
  if (!fileCache.supported || !isCacheablePictureUrl(uri)) return;
  try {
    const path = await getImageFilesystemKey(uri, subFolder);
    await shareLoad(path, async () => {
      // The load that follows makes the folder again before it downloads.
      if (clear && !(await fileCache.exists(path))) await deleteCacheDirectory(folderOf(path));
      return fetchIntoCache(path, uri);
    });
  } catch (error) {
    console.warn(DOWNLOAD_ERROR_LOG, error);
  }
}
