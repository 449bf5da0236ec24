/**
 * expo-file-system (its `legacy` API, which the picture cache uses) on an in-memory disk.
 * Tests reach the disk and script downloads through `mockFileSystem`:
 *   import { mockFileSystem } from '@test/mocks/expo-file-system';
 *   mockFileSystem.answer('https://x/y.png', { status: 404 });
 */

export interface MockDownloadAnswer {
  /** HTTP status of the answer; 200 by default. */
  status?: number;
  /** The download fails with this error after writing part of the body. */
  error?: Error;
  /** The download waits for this before it answers. */
  gate?: Promise<void>;
}

const CACHE = 'file:///data/user/0/app/cache/';

const asDir = (uri: string) => (uri.endsWith('/') ? uri : `${uri}/`);
const parentOf = (uri: string) => uri.slice(0, uri.replace(/\/+$/, '').lastIndexOf('/') + 1);

/**
 * Files are bodies by URI and folders are URIs ending in "/". The two are kept apart, so a file
 * can only be written once its folder has been made, and code that skips that step fails in tests.
 */
class MemoryDisk {
  readonly cacheDirectory = CACHE;
  readonly files = new Map<string, string>();
  readonly dirs = new Set<string>([CACHE]);
  /** URLs asked for, in order. */
  readonly downloads: string[] = [];
  private readonly answers = new Map<string, MockDownloadAnswer>();

  /**
   * Empties the collections in place, because tests and the mock hold the same objects. The cache
   * root is put back, as a fresh app would have it.
   */
  reset() {
    this.files.clear();
    this.dirs.clear();
    this.dirs.add(CACHE);
    this.downloads.length = 0;
    this.answers.clear();
  }

  /**
   * The answer holds for every download of this URL until it is replaced or the disk is reset.
   */
  answer(url: string, answer: MockDownloadAnswer) {
    this.answers.set(url, answer);
  }

  answerFor(url: string): MockDownloadAnswer {
    return this.answers.get(url) ?? {};
  }

  /** Every file under a folder. */
  listFiles(dir: string): string[] {
    // The closing "/" keeps a folder 'bg' from also matching files under 'bg2/'. Files in deeper
    // folders are included.
    return [...this.files.keys()].filter((uri) => uri.startsWith(asDir(dir))).sort();
  }

  writeFile(uri: string, body: string) {
    if (!this.dirs.has(parentOf(uri))) throw new Error(`No folder for ${uri}`);
    this.files.set(uri, body);
  }
}

export const mockFileSystem = new MemoryDisk();

// The factory looks the disk up on each call instead of at set-up, as jest moves the mock above
// the line that creates it. Outer helpers are out of its reach for the same reason, hence its own
// dirKey.
jest.mock('expo-file-system/legacy', () => {
  const disk = () =>
    (jest.requireActual('./expo-file-system') as { mockFileSystem: MemoryDisk }).mockFileSystem;
  const dirKey = (uri: string) => (uri.endsWith('/') ? uri : `${uri}/`);
  return {
    get cacheDirectory() {
      return disk().cacheDirectory;
    },
    documentDirectory: 'file:///data/user/0/app/files/',
    getInfoAsync: jest.fn(async (uri: string) => {
      const d = disk();
      if (d.files.has(uri))
        return { exists: true, isDirectory: false, uri, size: d.files.get(uri)!.length };
      if (d.dirs.has(dirKey(uri))) return { exists: true, isDirectory: true, uri: dirKey(uri) };
      return { exists: false, isDirectory: false, uri };
    }),
    makeDirectoryAsync: jest.fn(async (uri: string, options?: { intermediates?: boolean }) => {
      const d = disk();
      const target = dirKey(uri);
      if (d.dirs.has(target)) {
        // With `intermediates` an existing folder is no error; without it the call rejects.
        if (options?.intermediates) return;
        throw new Error(`Directory '${uri}' already exists`);
      }
      const parent = target.slice(0, target.slice(0, -1).lastIndexOf('/') + 1);
      if (!d.dirs.has(parent)) {
        if (!options?.intermediates) throw new Error(`Parent of '${uri}' does not exist`);
        let path = 'file:///';
        for (const part of target.slice(path.length).split('/').filter(Boolean)) {
          path = `${path}${part}/`;
          d.dirs.add(path);
        }
      }
      d.dirs.add(target);
    }),
    deleteAsync: jest.fn(async (uri: string, options?: { idempotent?: boolean }) => {
      const d = disk();
      // A file is tried first; only when none has this URI is it taken as a folder.
      if (d.files.delete(uri)) return;
      const dir = dirKey(uri);
      if (!d.dirs.has(dir)) {
        if (options?.idempotent) return;
        throw new Error(`'${uri}' does not exist`);
      }
      // Removes the whole subtree. The folder starts with its own path, so the second loop drops
      // it too, and it must be made again before the next write.
      for (const file of [...d.files.keys()]) if (file.startsWith(dir)) d.files.delete(file);
      for (const sub of [...d.dirs]) if (sub.startsWith(dir)) d.dirs.delete(sub);
    }),
    moveAsync: jest.fn(async ({ from, to }: { from: string; to: string }) => {
      const d = disk();
      const body = d.files.get(from);
      if (body === undefined) throw new Error(`'${from}' does not exist`);
      // Writing comes first: if the target's folder is missing this throws and the source file
      // stays. An existing target is overwritten.
      d.writeFile(to, body);
      d.files.delete(from);
    }),
    createDownloadResumable: jest.fn((url: string, fileUri: string) => ({
      downloadAsync: jest.fn(async () => {
        const d = disk();
        // Logged before the gate, so a test can count downloads that are still waiting.
        d.downloads.push(url);
        const answer = d.answerFor(url);
        if (answer.gate) await answer.gate;
        if (answer.error) {
          // Leaves a broken file behind, so tests can check that the caller cleans up after a
          // failed download.
          d.writeFile(fileUri, 'partial');
          throw answer.error;
        }
        const status = answer.status ?? 200;
        // An answer other than 200 still writes its body and resolves, so the caller has to look
        // at the status to tell an error page from a picture.
        d.writeFile(fileUri, status === 200 ? `picture of ${url}` : `error page ${status}`);
        return {
          uri: fileUri,
          status,
          headers: {},
          mimeType: status === 200 ? 'image/png' : 'text/html',
        };
      }),
      cancelAsync: jest.fn(async () => undefined),
    })),
  };
});
