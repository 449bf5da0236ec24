/**
 * The browser build's later scripts (the app, the screens off the launch path) rely on modules
 * that the page has fetched in a shared script but not yet defined: its definitions wait in a
 * function on a global, so that they cost nothing before the first frame. They are defined
 * just before the first later script is asked for.
 */
import { SHARED_CHUNK_GLOBAL } from '../config/sharedChunkGlobal';

type LoadBundle = (path: string) => Promise<void>;

interface ScriptGlobals {
  __loadBundleAsync?: LoadBundle;
  [name: string]: unknown;
}

const pageGlobals = () => globalThis as unknown as ScriptGlobals;

/** Defines the shared modules, once; a page without a shared script has nothing to define. */
export function defineSharedModules(scope: ScriptGlobals = pageGlobals()): void {
  const define = scope[SHARED_CHUNK_GLOBAL];
  if (typeof define !== 'function') return;
  delete scope[SHARED_CHUNK_GLOBAL];
  (define as () => void)();
}

/** Makes the script loader define the shared modules before it loads a later script. */
export function installSharedChunkLoader(scope: ScriptGlobals = pageGlobals()): void {
  const load = scope.__loadBundleAsync;
  if (typeof load !== 'function') return;
  scope.__loadBundleAsync = (path: string) => {
    defineSharedModules(scope);
    return load(path);
  };
}
