/** Notification slice: filled in by its own work; an empty shell until then. */
import { createReducer, defineActions, type ActionOf } from '../createSlice';

export const { Types: NotificationTypes, Creators: NotificationActions } = defineActions({});
export type NotificationAction = ActionOf<typeof NotificationActions>;

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface NotificationState {}

export const INITIAL_STATE: NotificationState = Object.freeze({});

export const NotificationSelectors = {};

export const reducer = createReducer<NotificationState, NotificationAction>(INITIAL_STATE, {});

export default NotificationActions;
