import { SHARED_CHUNK_GLOBAL } from '../config/sharedChunkGlobal';
import { installSharedChunkLoader } from './sharedChunk.web';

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
        loaded.push(path);
      },
      [SHARED_CHUNK_GLOBAL]: '/shared.js',
    };
    installSharedChunkLoader(page);
    const load = page.__loadBundleAsync as (path: string) => Promise<void>;
    await expect(load('/app.js')).rejects.toThrow('offline');
    await load('/app.js');
    await load('/screens.js');
    expect(loaded).toEqual(['/app.js', '/shared.js', '/app.js', '/screens.js']);
  });

  it('leaves a page without a shared script as it is', async () => {
    const loadBundle = jest.fn(async () => undefined);
    const page: Record<string, unknown> = { __loadBundleAsync: loadBundle };
    installSharedChunkLoader(page);
    expect(page.__loadBundleAsync).toBe(loadBundle);
  });
});
