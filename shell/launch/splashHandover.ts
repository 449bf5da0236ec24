/**
 * Until the Launch route's own splash is on screen, copies of its picture stand in for it:
 * the browser build draws one before any of the app's code has loaded (bootstrap/BootSplash),
 * and the app's root draws one on its first frame, while the store and the navigator load
 * beneath it (StartSplash). Each copy is lifted once a later layer is on screen beneath it:
 * the boot splash once any layer of the app's own is drawn, the root's copy once the route's.
 *
 * The member sees the splash picture from the first copy's first frame on, so its four
 * seconds count from then: each copy reports when its picture is shown (the first report
 * holds), and the route waits only what is left.
 */
/** Which of the app's splash layers is drawn: the root's copy or the Launch route's own. */
export type SplashLayer = 'copy' | 'route';

const drawn: Record<'any' | 'route', boolean> = { any: false, route: false };
const listeners: Record<'any' | 'route', Set<() => void>> = { any: new Set(), route: new Set() };
let shownAt: number | undefined;

function notify(which: 'any' | 'route'): void {
  const waiting = [...listeners[which]];
  listeners[which].clear();
  for (const listener of waiting) listener();
}

/** Called by a splash layer of the app once its picture (or its colour alone) is drawn. */
export function reportSplashDrawn(layer: SplashLayer): void {
  if (!drawn.any) {
    drawn.any = true;
    notify('any');
  }
  if (layer === 'route' && !drawn.route) {
    drawn.route = true;
    notify('route');
  }
}

/**
 * Calls the listener once a splash layer of the app is drawn (`'any'`: the root's copy or the
 * route's) or once the route's own is (`'route'`); at once if it already is.
 */
export function onSplashDrawn(listener: () => void, layer: 'any' | 'route' = 'any'): () => void {
  if (drawn[layer]) {
    listener();
    return () => undefined;
  }
  listeners[layer].add(listener);
  return () => {
    listeners[layer].delete(listener);
  };
}

/** Called by a copy once its picture (or its colour alone) is on screen; the first call holds. */
export function reportSplashShown(at: number = Date.now()): void {
  if (shownAt === undefined) shownAt = at;
}

/** When the member first saw the splash: as reported by a copy, otherwise now. */
export function splashShownAt(): number {
  return shownAt ?? Date.now();
}

/** For tests: back to "not drawn yet", no listeners. */
export function resetSplashHandover(): void {
  drawn.any = false;
  drawn.route = false;
  shownAt = undefined;
  listeners.any.clear();
  listeners.route.clear();
}
