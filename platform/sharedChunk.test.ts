/*
 * Drives the browser's shared-script loader through fake page objects whose `__loadBundleAsync`
 * records what is fetched. Installing replaces that function, so each test reads `load` from the
 * page only afterwards. The first group lets scripts load at once; the second holds every script
 * until the test lets it arrive or fail, which shows who waits for whom.
 */
import { SHARED_CHUNK_GLOBAL } from '../config/sharedChunkGlobal';
import { installSharedChunkLoader, withoutSharedChunk } from './sharedChunk.web';

describe("the browser build's shared script", () => {
  it('is fetched once, along with the first later script, and again after a failure', async () => {
    const loaded: string[] = [];
    let failShared = true;
    const page: Record<string, unknown> = {
      __loadBundleAsync: async (path: string) => {
        if (path === '/shared.js' && failShared) {
          failShared = false;
          throw new Error('offline');
        }
        // A path is recorded only when its load succeeds, so the failed shared fetch leaves no
        // entry.
        loaded.push(path);
      },
      [SHARED_CHUNK_GLOBAL]: '/shared.js',
    };
    installSharedChunkLoader(page);
    const load = page.__loadBundleAsync as (path: string) => Promise<void>;
    await expect(load('/app.js')).rejects.toThrow('offline');
    await load('/app.js');
    await load('/screens.js');
    // The first call loads /app.js although the shared script fails, and the failure clears the
    // remembered promise. The second call fetches both, and the third reuses the shared one and
    // adds only /screens.js.
    expect(loaded).toEqual(['/app.js', '/shared.js', '/app.js', '/screens.js']);
  });

  it('leaves a page without a shared script as it is', async () => {
    const loadBundle = jest.fn(async () => undefined);
    const page: Record<string, unknown> = { __loadBundleAsync: loadBundle };
    installSharedChunkLoader(page);
    expect(page.__loadBundleAsync).toBe(loadBundle);
  });
});

describe('a later script that needs no shared module (a translation table)', () => {
  /** A page whose scripts come only when `arrive(path)` is called, failing when told to. */
  function slowPage() {
    const asked: string[] = [];
    const waiting = new Map<string, { resolve: () => void; reject: (error: Error) => void }>();
    const page: Record<string, unknown> = {
      __loadBundleAsync: (path: string) =>
        new Promise<void>((resolve, reject) => {
          asked.push(path);
          // A repeated path replaces its earlier entry, so `arrive` and `fail` act on the latest
          // request for it.
          waiting.set(path, { resolve, reject });
        }),
      [SHARED_CHUNK_GLOBAL]: '/shared.js',
    };
    installSharedChunkLoader(page);
    const load = page.__loadBundleAsync as (path: string) => Promise<void>;
    const arrive = (path: string) => waiting.get(path)!.resolve();
    const fail = (path: string) => waiting.get(path)!.reject(new Error('offline'));
    return { asked, load, arrive, fail };
  }

  const settled = async (promise: Promise<unknown>) => {
    let done = false;
    void promise.then(
      () => (done = true),
      () => (done = true),
    );
    // A zero timer fires after the pending promise callbacks have run, so `false` means the
    // promise is really still waiting.
    await new Promise((resolve) => setTimeout(resolve, 0));
    return done;
  };

  it('counts as loaded once it has come; the shared script is fetched with it for the next', async () => {
    const { asked, load, arrive } = slowPage();
    const table = withoutSharedChunk(() => load('/fr.js'));
    // The shared script comes first because the loader starts it before the script asked for.
    expect(asked).toEqual(['/shared.js', '/fr.js']);
    arrive('/fr.js');
    await expect(table).resolves.toBeUndefined();

    // Asked for the usual way, a script still waits for the shared one, which is not fetched twice.
    const app = load('/app.js');
    arrive('/app.js');
    expect(await settled(app)).toBe(false);
    arrive('/shared.js');
    await expect(app).resolves.toBeUndefined();
    expect(asked).toEqual(['/shared.js', '/fr.js', '/app.js']);
  });

  it('does not fail when the shared script does, which the next script fetches again', async () => {
    const { asked, load, arrive, fail } = slowPage();
    const table = withoutSharedChunk(() => load('/fr.js'));
    fail('/shared.js');
    arrive('/fr.js');
    await expect(table).resolves.toBeUndefined();

    const app = load('/app.js');
    // Awaiting the table gave the shared failure time to clear the remembered promise, so this
    // call starts a second shared fetch.
    expect(asked).toEqual(['/shared.js', '/fr.js', '/shared.js', '/app.js']);
    arrive('/shared.js');
    arrive('/app.js');
    await expect(app).resolves.toBeUndefined();
  });
});
