import { SHARED_CHUNK_GLOBAL } from '../config/sharedChunkGlobal';
import { installSharedChunkLoader } from './sharedChunk.web';

describe("the browser build's shared modules", () => {
  it('are defined once, before the first later script is fetched', async () => {
    const order: string[] = [];
    const page: Record<string, unknown> = {
      __loadBundleAsync: async (path: string) => void order.push(`load ${path}`),
      [SHARED_CHUNK_GLOBAL]: () => order.push('define shared'),
    };
    installSharedChunkLoader(page);
    const load = page.__loadBundleAsync as (path: string) => Promise<void>;
    await load('/app.js');
    await load('/screens.js');
    expect(order).toEqual(['define shared', 'load /app.js', 'load /screens.js']);
    expect(SHARED_CHUNK_GLOBAL in page).toBe(false);
  });

  it('leave a page without a shared script, or without a script loader, as it is', async () => {
    const loadBundle = jest.fn(async () => undefined);
    const page: Record<string, unknown> = { __loadBundleAsync: loadBundle };
    installSharedChunkLoader(page);
    await (page.__loadBundleAsync as (path: string) => Promise<void>)('/app.js');
    expect(loadBundle).toHaveBeenCalledWith('/app.js');

    const bare: Record<string, unknown> = {};
    installSharedChunkLoader(bare);
    expect(bare).toEqual({});
  });
});
