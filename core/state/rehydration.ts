/**
 * Tells when the persisted login slice has been restored (or purged) and `startup`
 * dispatched. The splash screen waits for it before it asks for the auto-login.
 *
 *   await whenRehydrated();          // resolves once, never rejects
 *   const done = useRehydrated();    // re-renders when it flips to true
 */
import { useSyncExternalStore } from 'react';

export interface RehydrationTracker {
  isDone(): boolean;
  /** Resolves when rehydration ends. */
  readonly done: Promise<void>;
  markDone(): void;
  subscribe(listener: () => void): () => void;
}

export function createRehydrationTracker(): RehydrationTracker {
  let finished = false;
  let resolve: () => void = () => undefined;
  const done = new Promise<void>((r) => {
    resolve = r;
  });
  const listeners = new Set<() => void>();
  return {
    isDone: () => finished,
    done,
    markDone() {
      if (finished) return;
      finished = true;
      resolve();
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** The app store's rehydration (`buildStore` reports to it). */
export const appRehydration: RehydrationTracker = createRehydrationTracker();

export const whenRehydrated = (): Promise<void> => appRehydration.done;
export const isRehydrated = (): boolean => appRehydration.isDone();

export function useRehydrated(tracker: RehydrationTracker = appRehydration): boolean {
  return useSyncExternalStore(tracker.subscribe, tracker.isDone, tracker.isDone);
}
