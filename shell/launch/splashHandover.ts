/**
 * The browser build draws a copy of the splash while the rest of the app is still loading
 * (bootstrap/BootSplash) and lifts it once the app's own splash is on screen beneath it.
 * The app's splash reports that here; on phones nobody listens.
 */
let drawn = false;
const listeners = new Set<() => void>();

/** Called by the app's splash once its picture (or its colour alone) is drawn. */
export function reportSplashDrawn(): void {
  if (drawn) return;
  drawn = true;
  for (const listener of [...listeners]) listener();
  listeners.clear();
}

/** Calls the listener once the app's splash is drawn (at once if it already is). */
export function onSplashDrawn(listener: () => void): () => void {
  if (drawn) {
    listener();
    return () => undefined;
  }
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** For tests: back to "not drawn yet", no listeners. */
export function resetSplashHandover(): void {
  drawn = false;
  listeners.clear();
}
