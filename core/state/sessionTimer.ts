/**
 * A timer of the member's session rather than of the screen that starts it: it goes on
 * after that screen unmounts, and ends without firing as soon as the state no longer
 * `holds` (a logout returns the slices to their start, which clears the mark the screen set
 * before starting it).
 *
 *   const startTimer = useSessionTimer();
 *   startTimer({ delayMs: 1000, holds: UserSelectors.isFirstLaunch, read, fire });
 */
import { useCallback } from 'react';

import { useAppStore } from './hooks';
import type { RootState } from './rootReducer';

export interface SessionTimer<T> {
  delayMs: number;
  /** The timer runs while this reads true; the first state in which it reads false ends it. */
  holds: (state: RootState) => boolean;
  /** Read from the state when the time comes, so `fire` gets what is held then. */
  read: (state: RootState) => T;
  fire: (value: T) => void;
}

interface SessionStore {
  getState(): RootState;
  subscribe(listener: () => void): () => void;
}

/** Starts the timer on `store`; returns a function that cancels it. */
export function runSessionTimer<T>(store: SessionStore, timer: SessionTimer<T>): () => void {
  let done = false;
  const stop = () => {
    if (done) return;
    done = true;
    clearTimeout(handle);
    unsubscribe();
  };
  const handle = setTimeout(() => {
    stop();
    timer.fire(timer.read(store.getState()));
  }, timer.delayMs);
  const unsubscribe = store.subscribe(() => {
    if (!timer.holds(store.getState())) stop();
  });
  return stop;
}

/** A stable function starting session timers on the app's store. */
export function useSessionTimer(): <T>(timer: SessionTimer<T>) => () => void {
  const store = useAppStore();
  return useCallback(<T>(timer: SessionTimer<T>) => runSessionTimer(store, timer), [store]);
}
