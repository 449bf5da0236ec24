import { combineReducers } from 'redux';

import { reducer as startup } from './slices/startup';
import { reducer as login } from './slices/login';
import { reducer as form } from './slices/form';
import { reducer as user } from './slices/user';
import { reducer as card } from './slices/card';
import { reducer as notification } from './slices/notification';

/** The six slices, in this order. */
export const appReducer = combineReducers({ startup, login, form, user, card, notification });

export type RootState = ReturnType<typeof appReducer>;
