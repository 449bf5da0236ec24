/**
 * Screens loaded on demand: the screen's module (with everything only it imports) is run the
 * first time the screen is drawn, not while the app starts.
 */
import React, { type ComponentType } from 'react';

/** A screen component that runs its module when first drawn; `load` runs it ahead. */
export type OnDemandScreen<P> = ((props: P) => React.JSX.Element) & {
  displayName?: string;
  load: () => ComponentType<P>;
};

export function onDemand<M, P extends object>(
  loadModule: () => M,
  pick: (module: M) => ComponentType<P>,
  name: string,
): OnDemandScreen<P> {
  let component: ComponentType<P> | undefined;
  const load = () => (component ??= pick(loadModule()));
  function Screen(props: P) {
    const Loaded = load();
    return <Loaded {...props} />;
  }
  Screen.displayName = `OnDemand(${name})`;
  return Object.assign(Screen, { load });
}
