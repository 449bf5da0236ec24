/*
 * Checks the picture cache against an in-memory disk that stands in for Expo's file system, so no
 * test touches the network or real storage. The tests script an answer for a URL, call the cache,
 * then read back the disk's files, folders and download list. The disk is shared state and is
 * reset before each test. The cache also remembers the sub-folder it last used, which the helpers
 * without arguments depend on.
 */
import { createHash } from 'crypto';
import * as FileSystem from 'expo-file-system/legacy';

import { mockFileSystem as disk, type MockDownloadAnswer } from '@test/mocks/expo-file-system';

import {
  DOWNLOAD_ERROR_LOG,
  deleteCacheDirectory,
  ensureCacheDirectoryExists,
  getCacheDirectory,
  getImageFilesystemKey,
  loadCachedPicture,
  preLoadImageToCache,
} from './imageCache';

const URL_A = 'https://cdn.example.test/bg/a.jpg';
const URL_B = 'https://cdn.example.test/bg/b.jpg';
const FOLDER = `${disk.cacheDirectory}defaultBackground/`;
/**
 * Computes the digest with Node's own crypto, so the expected file names do not come from the code
 * under test.
 */
const sha = (text: string) => createHash('sha256').update(text).digest('hex');

let warn: jest.SpyInstance;
// The silenced `console.warn` spy is renewed for each test, so its call count covers that test
// alone.
beforeEach(() => {
  disk.reset();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

describe('getImageFilesystemKey', () => {
  it('names the file by the SHA-256 of the URL inside the sub-folder, which a load creates', async () => {
    const path = await getImageFilesystemKey(URL_A, 'defaultBackground');
    expect(path).toBe(`${FOLDER}${sha(URL_A)}`);
    // `FOLDER` ends in a slash, so slicing by its length leaves just the file name: 64 lowercase
    // hex digits.
    expect(path.slice(FOLDER.length)).toMatch(/^[0-9a-f]{64}$/);
    expect(getCacheDirectory()).toBe(FOLDER);
    await loadCachedPicture(URL_A, 'defaultBackground');
    expect(disk.dirs.has(FOLDER)).toBe(true);
  });

  it('costs one file query, and no folder creation, for a picture already cached', async () => {
    await loadCachedPicture(URL_A, 'defaultBackground');
    const info = FileSystem.getInfoAsync as jest.Mock;
    const makeDirectory = FileSystem.makeDirectoryAsync as jest.Mock;
    // Forgets the calls of the first load, so the counts below cover the cached load alone.
    info.mockClear();
    makeDirectory.mockClear();
    await expect(loadCachedPicture(URL_A, 'defaultBackground')).resolves.toBe(
      `${FOLDER}${sha(URL_A)}`,
    );
    expect(info).toHaveBeenCalledTimes(1);
    expect(makeDirectory).not.toHaveBeenCalled();
    expect(disk.downloads).toEqual([URL_A]);
  });

  it('ignores leading and trailing slashes of the sub-folder name', async () => {
    expect(await getImageFilesystemKey(URL_A, '//defaultBackground/')).toBe(
      await getImageFilesystemKey(URL_A, 'defaultBackground'),
    );
  });
});

describe('preLoadImageToCache', () => {
  it('downloads a picture once, into the file named by its digest', async () => {
    await preLoadImageToCache(URL_A, 'defaultBackground', true);
    await preLoadImageToCache(URL_A, 'defaultBackground', true);
    expect(disk.downloads).toEqual([URL_A]);
    expect(disk.listFiles(FOLDER)).toEqual([`${FOLDER}${sha(URL_A)}`]);
    expect(disk.files.get(`${FOLDER}${sha(URL_A)}`)).toBe(`picture of ${URL_A}`);
  });

  it('with clearing, empties the sub-folder first only when the picture is not cached', async () => {
    await preLoadImageToCache(URL_A, 'defaultBackground', false);
    // B is not cached yet, so this call clears the sub-folder and A's file goes before B is
    // stored.
    await preLoadImageToCache(URL_B, 'defaultBackground', true);
    expect(disk.listFiles(FOLDER)).toEqual([`${FOLDER}${sha(URL_B)}`]);

    // This extra file reveals a clearing: it survives the next call because B is already cached.
    disk.writeFile(`${FOLDER}other`, 'kept');
    await preLoadImageToCache(URL_B, 'defaultBackground', true);
    expect(disk.listFiles(FOLDER)).toEqual([`${FOLDER}${sha(URL_B)}`, `${FOLDER}other`].sort());
    expect(disk.downloads).toEqual([URL_A, URL_B]);
  });

  // The last column is the number of warnings expected: a 404 is dropped silently, while a thrown
  // error is logged once. In both cases the promise still resolves, so callers see no rejection.
  it.each<[string, MockDownloadAnswer, number]>([
    ['an answer other than 200', { status: 404 }, 0],
    ['an interrupted download', { error: new Error('connection reset') }, 1],
  ])('leaves no file behind after %s', async (_case, answer, logLines) => {
    disk.answer(URL_A, answer);
    await expect(preLoadImageToCache(URL_A, 'defaultBackground', true)).resolves.toBeUndefined();
    expect(disk.listFiles(FOLDER)).toEqual([]);
    expect(warn).toHaveBeenCalledTimes(logLines);
    if (logLines) expect(warn).toHaveBeenCalledWith(DOWNLOAD_ERROR_LOG, answer.error);
  });

  it('shares one download between loads of the same picture', async () => {
    let open = () => {};
    // The promise executor runs at once, so `open` already holds the real resolver here. The
    // download stays pending until `open()` is called.
    disk.answer(URL_A, { gate: new Promise<void>((resolve) => (open = resolve)) });
    const first = preLoadImageToCache(URL_A, 'defaultBackground', true);
    const second = preLoadImageToCache(URL_A, 'defaultBackground', true);
    // Waiting one `setImmediate` turn lets queued promise callbacks run, so both loads can advance
    // while the gate is still shut and really overlap.
    await new Promise((resolve) => setImmediate(resolve));
    open();
    await Promise.all([first, second]);
    expect(disk.downloads).toEqual([URL_A]);
    expect(disk.listFiles(FOLDER)).toEqual([`${FOLDER}${sha(URL_A)}`]);
  });

  it('keeps one file per sub-folder for the same URL', async () => {
    await preLoadImageToCache(URL_A, 'defaultBackground');
    await preLoadImageToCache(URL_A, 'other');
    expect(disk.listFiles(disk.cacheDirectory)).toEqual(
      [`${FOLDER}${sha(URL_A)}`, `${disk.cacheDirectory}other/${sha(URL_A)}`].sort(),
    );
  });

  // The last two cases are the edges: an empty string, and an accepted scheme with no host after
  // it.
  it.each(['file:///sdcard/x.png', 'javascript:alert(1)', 'ftp://host/x.png', '', 'https://'])(
    'downloads nothing for %j',
    async (uri) => {
      await preLoadImageToCache(uri, 'defaultBackground', true);
      expect(disk.downloads).toEqual([]);
    },
  );
});

describe('cache folder helpers', () => {
  it('create and delete the remembered sub-folder, a missing one being no error', async () => {
    // The load comes first because the helpers below take no folder and act on the one it used.
    await preLoadImageToCache(URL_A, 'defaultBackground');
    await deleteCacheDirectory();
    expect(disk.dirs.has(FOLDER)).toBe(false);
    await expect(deleteCacheDirectory()).resolves.toBeUndefined();
    // Deleting the folder does not forget its name, so this call recreates the same one.
    await ensureCacheDirectoryExists();
    expect(disk.dirs.has(FOLDER)).toBe(true);
  });
});
