/** Card slice: filled in by its own work; an empty shell until then. */
import { createReducer, defineActions, type ActionOf } from '../createSlice';

export const { Types: CardTypes, Creators: CardActions } = defineActions({});
export type CardAction = ActionOf<typeof CardActions>;

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface CardState {}

export const INITIAL_STATE: CardState = Object.freeze({});

export const CardSelectors = {};

export const reducer = createReducer<CardState, CardAction>(INITIAL_STATE, {});

export default CardActions;
