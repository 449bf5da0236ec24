/** Startup slice: filled in by its own work; an empty shell until then. */
import { createReducer, defineActions, type ActionOf } from '../createSlice';

export const { Types: StartupTypes, Creators: StartupActions } = defineActions({});
export type StartupAction = ActionOf<typeof StartupActions>;

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface StartupState {}

export const INITIAL_STATE: StartupState = Object.freeze({});

export const StartupSelectors = {};

export const reducer = createReducer<StartupState, StartupAction>(INITIAL_STATE, {});

export default StartupActions;
