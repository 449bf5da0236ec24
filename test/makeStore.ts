/**
 * A store for tests of screens and selectors: the app's real root reducer (logout reset
 * included), without background flows or persistence. Pass the slices a test needs; the
 * others start from their initial states. `dispatched` records every action, so a test
 * can check what a screen asked for.
 */
import { legacy_createStore as createStore, type Store, type UnknownAction } from 'redux';

import { combinedReducer, reducers, type RootState } from '@core/state/rootReducer';

export type PartialRootState = { [Slice in keyof RootState]?: Partial<RootState[Slice]> };

export interface TestStore extends Store<RootState, UnknownAction> {
  dispatched: UnknownAction[];
}

export function makeStore(preloaded: PartialRootState = {}): TestStore {
  const initial = combinedReducer(undefined, { type: '@@test/INIT' });
  const state = { ...initial } as Record<string, unknown>;
  for (const [slice, value] of Object.entries(preloaded)) {
    state[slice] = { ...(initial as Record<string, object>)[slice], ...value };
  }
  const dispatched: UnknownAction[] = [];
  const store = createStore((current: RootState | undefined, action: UnknownAction) => {
    if (!action.type.startsWith('@@')) dispatched.push(action);
    return reducers(current, action);
  }, state as RootState);
  return Object.assign(store, { dispatched });
}
