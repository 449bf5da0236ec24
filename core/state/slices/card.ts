/**
 * Card slice: the member's loyalty cards, with one flag for loading the list and one for
 * a change (an addition or a deletion).
 */
import type { CardRecord, ErrorCode, ErrorList, Id } from '@core/api/records';

import { createReducer, defineActions, noFields, type ActionOf } from '../createSlice';
import { requestFamily, type FamilyState } from '../requestFamily';

// The list's load and a change (an addition or a deletion) share one error pair; a success
// clears its code and keeps its list.
const load = requestFamily(
  'card',
  { flag: 'fetching', code: 'error', list: 'errors' },
  { successKeepsList: true },
);
/** `adding`: a card is being added or deleted. */
const change = requestFamily(
  'card',
  { flag: 'adding', code: 'error', list: 'errors' },
  { absentAtStart: 'flag', successKeepsList: true },
);

export type CardState = FamilyState<typeof load> &
  FamilyState<typeof change> & {
    cards?: CardRecord[];
  };

export const INITIAL_STATE: CardState = Object.freeze({ ...load.initial });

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

export const reducer = createReducer<CardState, CardAction>(INITIAL_STATE, {
  GET_CARDS_REQUEST: load.onRequest,
  GET_CARDS_SUCCESS: (state, { cards }) => load.success(state, { cards }),
  GET_CARDS_FAILURE: load.onFailure,
  ADD_CARD_REQUEST: change.onRequest,
  DELETE_CARD_REQUEST: change.onRequest,
  ADD_CARD_SUCCESS: change.onSuccess,
  ADD_CARD_FAILURE: change.onFailure,
  RESET_ERRORS: load.onReset,
});

interface WithCard {
  card: CardState;
}

export const CardSelectors = {
  /** The cards as last loaded; none before the first successful load. */
  getCards: (state: WithCard): CardRecord[] | null => state.card.cards ?? null,
  // `getFetching`, `getAdding`, and the pair both share: `getError`, `getErrors`.
  ...load.selectors,
  ...change.selectors,
};

export default CardActions;
