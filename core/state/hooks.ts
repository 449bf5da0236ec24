/**
 * The store hooks the screens use: `useAppSelector` knows the state's shape and
 * `useAppDispatch` (and `useAppStore`) the store's, so none needs a type at the call.
 */
import { shallowEqual, useDispatch, useSelector, useStore } from 'react-redux';

import type { RootState } from './rootReducer';
import type { AppStore } from './store';

export type AppDispatch = AppStore['dispatch'];

export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppStore = useStore.withTypes<AppStore>();

/** For `useAppSelector(select, shallowEqual)` when a selector builds a new array or object. */
export { shallowEqual };
