/**
 * Screens loaded on demand: the screen's module (with everything only it imports) is loaded
 * the first time the screen is drawn, not while the app starts. Phones run the module then;
 * the browser build first fetches it as a script of its own, and draws nothing meanwhile.
 */
import React, { useEffect, useState, type ComponentType } from 'react';

/** A screen component that loads its module when first drawn. */
export type OnDemandScreen<P> = ((props: P) => React.JSX.Element | null) & {
  displayName?: string;
  /** The screen's component if its module is loaded; otherwise starts loading it. */
  load: () => ComponentType<P> | undefined;
  /** Loads the module ahead, e.g. while the member is busy elsewhere. */
  preload: () => Promise<ComponentType<P>>;
};

const isPromise = <M,>(value: M | Promise<M>): value is Promise<M> =>
  typeof (value as { then?: unknown } | null)?.then === 'function';

export function onDemand<M, P extends object>(
  loadModule: () => M | Promise<M>,
  pick: (module: M) => ComponentType<P>,
  name: string,
): OnDemandScreen<P> {
  let component: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;

  const preload = (): Promise<ComponentType<P>> => {
    if (component) return Promise.resolve(component);
    if (!pending) {
      const loaded = loadModule();
      if (!isPromise(loaded)) {
        component = pick(loaded);
        return Promise.resolve(component);
      }
      pending = loaded.then(
        (module) => (component = pick(module)),
        (error: unknown) => {
          // A later drawing tries again (the script may have failed on a lost connection).
          pending = undefined;
          throw error;
        },
      );
    }
    return pending;
  };

  const load = (): ComponentType<P> | undefined => {
    if (!component) void preload().catch(() => undefined);
    return component;
  };

  function Screen(props: P) {
    const [Loaded, setLoaded] = useState<ComponentType<P> | undefined>(load);
    const [failure, setFailure] = useState<unknown>(null);
    useEffect(() => {
      if (Loaded) return;
      let mounted = true;
      preload().then(
        (loaded) => mounted && setLoaded(() => loaded),
        (error: unknown) =>
          mounted && setFailure(() => error ?? new Error(`${name} failed to load.`)),
      );
      return () => {
        mounted = false;
      };
    }, [Loaded]);
    // A screen whose code cannot be fetched surfaces as an error, like any other fault.
    if (failure) throw failure;
    return Loaded ? <Loaded {...props} /> : null;
  }
  Screen.displayName = `OnDemand(${name})`;
  return Object.assign(Screen, { load, preload });
}
