/**
 * The browser build's later scripts (the app, the screens off the launch path) rely on modules
 * kept in a shared script that the page does not load: the page's first script names it (see
 * config/metro/deferSharedChunk.js). It is fetched once, with the first later script asked for.
 */
import { SHARED_CHUNK_GLOBAL } from '../config/sharedChunkGlobal';

type LoadBundle = (path: string) => Promise<void>;

interface ScriptGlobals {
  __loadBundleAsync?: LoadBundle;
  [name: string]: unknown;
}

const pageGlobals = () => globalThis as unknown as ScriptGlobals;

let standalone = false;

/**
 * Runs `start`, which asks for a later script whose modules use none of the shared script's
 * (a translation table): that script then counts as loaded as soon as it has come, without
 * waiting for the shared script, which is still fetched at once for the scripts that follow.
 * Scripts are asked for synchronously, while `start` runs.
 */
export function withoutSharedChunk<T>(start: () => T): T {
  standalone = true;
  try {
    return start();
  } finally {
    standalone = false;
  }
}

/** Makes the script loader fetch the shared script along with the first later script. */
export function installSharedChunkLoader(scope: ScriptGlobals = pageGlobals()): void {
  const load = scope.__loadBundleAsync;
  const address = scope[SHARED_CHUNK_GLOBAL];
  if (typeof load !== 'function' || typeof address !== 'string') return;
  let shared: Promise<void> | undefined;
  const loadShared = () => {
    shared ??= load(address).catch((error: unknown) => {
      // A later script may try again (the connection may come back).
      shared = undefined;
      throw error;
    });
    return shared;
  };
  scope.__loadBundleAsync = (path: string) => {
    const sharedLoaded = loadShared();
    if (standalone) {
      // Its failure shows when a script that needs it is asked for.
      sharedLoaded.catch(() => undefined);
      return load(path);
    }
    return Promise.all([sharedLoaded, load(path)]).then(() => undefined);
  };
}
