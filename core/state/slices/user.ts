/** User slice: filled in by its own work; an empty shell until then. */
import { createReducer, defineActions, type ActionOf } from '../createSlice';

export const { Types: UserTypes, Creators: UserActions } = defineActions({});
export type UserAction = ActionOf<typeof UserActions>;

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface UserState {}

export const INITIAL_STATE: UserState = Object.freeze({});

export const UserSelectors = {};

export const reducer = createReducer<UserState, UserAction>(INITIAL_STATE, {});

export default UserActions;
