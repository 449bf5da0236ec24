/**
 * Card slice: the member's loyalty cards, with one flag for loading the list and one for
 * a change (an addition or a deletion).
 */
import type { CardRecord, ErrorCode, ErrorList, Id } from '@core/api/records';

import { createReducer, defineActions, noFields, type ActionOf } from '../createSlice';

export interface CardState {
  cards?: CardRecord[];
  fetching: boolean;
  /** A card is being added or deleted. */
  adding?: boolean;
  error: ErrorCode;
  errors: ErrorList;
}

export const INITIAL_STATE: CardState = Object.freeze({
  fetching: false,
  error: null,
  errors: null,
});

export const { Types: CardTypes, Creators: CardActions } = defineActions({
  getCardsRequest: noFields,
  getCardsSuccess: (cards: CardRecord[]) => ({ cards }),
  getCardsFailure: (error: ErrorCode, errors: ErrorList) => ({ error, errors }),
  addCardRequest: (qrcode: string) => ({ qrcode }),
  deleteCardRequest: (cardId: Id) => ({ cardId }),
  addCardSuccess: noFields,
  addCardFailure: (error: ErrorCode, errors: ErrorList) => ({ error, errors }),
  resetErrors: noFields,
});

export type CardAction = ActionOf<typeof CardActions>;

const startChange = (state: CardState): CardState => ({ ...state, adding: true });

export const reducer = createReducer<CardState, CardAction>(INITIAL_STATE, {
  GET_CARDS_REQUEST: (state) => ({ ...state, fetching: true }),
  GET_CARDS_SUCCESS: (state, { cards }) => ({ ...state, fetching: false, error: null, cards }),
  GET_CARDS_FAILURE: (state, { error, errors }) => ({ ...state, fetching: false, error, errors }),
  ADD_CARD_REQUEST: startChange,
  DELETE_CARD_REQUEST: startChange,
  ADD_CARD_SUCCESS: (state) => ({ ...state, adding: false, error: null }),
  ADD_CARD_FAILURE: (state, { error, errors }) => ({ ...state, adding: false, error, errors }),
  RESET_ERRORS: (state) => ({ ...state, error: null, errors: null }),
});

interface WithCard {
  card: CardState;
}

export const CardSelectors = {
  /** The cards as last loaded; none before the first successful load. */
  getCards: (state: WithCard): CardRecord[] | null => state.card.cards ?? null,
  getErrors: (state: WithCard): ErrorList => state.card.errors,
};

export default CardActions;
