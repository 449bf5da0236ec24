/**
 * The promotion that opens by itself: its timer belongs to the member's session, not to the
 * tab. Leaving the tab within the delay still opens the page (the promotion counts as opened
 * as soon as the timer starts); a logout within the delay cancels it, so the page never opens
 * over the welcome screen.
 */
import type { RootState } from '@core/state/rootReducer';
import { UserSelectors } from '@core/state/slices/user';

interface SessionStore {
  getState(): RootState;
  subscribe(listener: () => void): () => void;
}

/**
 * Calls `open` with the store's state after `delayMs`, unless the session ends first: the
 * logout returns the user state to its start, which clears the "already opened" flag the tab
 * set before starting the timer. Returns a function that cancels the timer.
 */
export function openAfterDelay(
  store: SessionStore,
  delayMs: number,
  open: (state: RootState) => void,
): () => void {
  let done = false;
  const stop = () => {
    if (done) return;
    done = true;
    clearTimeout(timer);
    unsubscribe();
  };
  const timer = setTimeout(() => {
    stop();
    open(store.getState());
  }, delayMs);
  const unsubscribe = store.subscribe(() => {
    if (!UserSelectors.isFirstLaunch(store.getState())) stop();
  });
  return stop;
}
