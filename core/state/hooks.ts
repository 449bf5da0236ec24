/**
 * The store hooks the screens use: `useAppSelector` knows the state's shape and
 * `useAppDispatch` the store's, so none needs a type at the call. `useLiveRead` gives an
 * event handler the value the store holds now. `useAppStore` is for the hooks of
 * core/state (lint keeps it out of the screens).
 */
import { useCallback } from 'react';
import { shallowEqual, useDispatch, useSelector, useStore } from 'react-redux';

import type { RootState } from './rootReducer';
import type { AppStore } from './store';

export type AppDispatch = AppStore['dispatch'];

export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppStore = useStore.withTypes<AppStore>();

/**
 * A function reading `select` of the store's state at the moment it is called. For guards in
 * event handlers ("a second tap while the request runs sends nothing"): the value rendered
 * last can be a tap behind, since a second tap may come before the screen renders the first
 * one's flag. `select` is a selector declared once (a slice selector), not one made per render.
 */
export function useLiveRead<T>(select: (state: RootState) => T): () => T {
  const store = useAppStore();
  return useCallback(() => select(store.getState()), [store, select]);
}

/** For `useAppSelector(select, shallowEqual)` when a selector builds a new array or object. */
export { shallowEqual };
