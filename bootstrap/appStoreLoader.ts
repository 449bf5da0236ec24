/**
 * The app store, built on first use: the root component asks for it once its splash is on
 * screen, a push message received without a screen when it comes.
 */
type AppStoreModule = typeof import('./appStore');

let loaded: AppStoreModule | undefined;

export function loadAppStore(): AppStoreModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  loaded ??= require('./appStore') as AppStoreModule;
  return loaded;
}

/** The store's persistence, when the store has been built; nothing to flush before then. */
export function loadedPersistor(): AppStoreModule['persistor'] | undefined {
  return loaded?.persistor;
}
