/** Login slice: filled in by its own work; an empty shell until then. */
import { createReducer, defineActions, type ActionOf } from '../createSlice';

export const { Types: LoginTypes, Creators: LoginActions } = defineActions({});
export type LoginAction = ActionOf<typeof LoginActions>;

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface LoginState {}

export const INITIAL_STATE: LoginState = Object.freeze({});

export const LoginSelectors = {};

export const reducer = createReducer<LoginState, LoginAction>(INITIAL_STATE, {});

export default LoginActions;
