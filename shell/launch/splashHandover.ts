/**
 * The browser build draws a copy of the splash while the rest of the app is still loading
 * (bootstrap/BootSplash) and lifts it once the app's own splash is on screen beneath it.
 * The app's splash reports that here; on phones nobody listens.
 *
 * The member sees the splash picture from the copy's first frame on, so its four seconds count
 * from then: the copy reports when its picture is shown, and the app's splash waits only what
 * is left. On phones nothing reports, and the app's splash counts from its own start.
 */
let drawn = false;
let shownAt: number | undefined;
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

/** Called by the copy once its picture (or its colour alone) is on screen; the first call holds. */
export function reportSplashShown(at: number = Date.now()): void {
  if (shownAt === undefined) shownAt = at;
}

/** When the member first saw the splash: as reported by the copy, otherwise now. */
export function splashShownAt(): number {
  return shownAt ?? Date.now();
}

/** For tests: back to "not drawn yet", no listeners. */
export function resetSplashHandover(): void {
  drawn = false;
  shownAt = undefined;
  listeners.clear();
}
