import { combineReducers, type UnknownAction } from 'redux';

import type { PersistAction } from './persistence';
import { reducer as startup, type StartupAction } from './slices/startup';
import { reducer as login, type LoginAction } from './slices/login';
import { reducer as form, type FormAction } from './slices/form';
import { reducer as user, type UserAction } from './slices/user';
import { reducer as card, type CardAction } from './slices/card';
import { reducer as notification, type NotificationAction } from './slices/notification';

/** The six slices side by side, in this order. */
export const combinedReducer = combineReducers({ startup, login, form, user, card, notification });

export type RootState = ReturnType<typeof combinedReducer>;

/**
 * Every action the store takes: the union of the slices' actions (and the rehydration's),
 * so a hand-written action with a misspelt type or a wrong field fails the type check.
 */
export type AppAction =
  | PersistAction
  | StartupAction
  | LoginAction
  | FormAction
  | UserAction
  | CardAction
  | NotificationAction;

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
