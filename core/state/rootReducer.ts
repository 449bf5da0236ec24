import { combineReducers, type UnknownAction } from 'redux';

import { reducer as startup } from './slices/startup';
import { reducer as login } from './slices/login';
import { reducer as form } from './slices/form';
import { reducer as user } from './slices/user';
import { reducer as card } from './slices/card';
import { reducer as notification } from './slices/notification';

/** The six slices side by side, in this order. */
export const combinedReducer = combineReducers({ startup, login, form, user, card, notification });

export type RootState = ReturnType<typeof combinedReducer>;

/**
 * The root reducer. At logout every slice but `startup` starts again from its initial
 * state (forms emptied), then sees "LOGOUT_SUCCESS" like any other action; the franchise
 * settings of the startup slice survive.
 */
export function reducers(state: RootState | undefined, action: UnknownAction): RootState {
  if (action.type === 'LOGOUT_SUCCESS') {
    return combinedReducer(
      state ? ({ startup: state.startup } as Partial<RootState> as RootState) : undefined,
      action,
    );
  }
  return combinedReducer(state, action);
}
