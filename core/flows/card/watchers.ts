import type { ForkEffect } from 'redux-saga/effects';

import type { BackendApi } from '@core/api/backendApi';
import { takeLatestInSession } from '@core/flows/shared/flowKit';
import { CardTypes } from '@core/state/slices/card';

import { addCard, deleteCard, getCards } from './flows';

/** The take-latest watchers of the card flows, joined into the root flow. */
export function cardWatchers(api: BackendApi): ForkEffect[] {
  return [
    takeLatestInSession(CardTypes.GET_CARDS_REQUEST, getCards, api),
    takeLatestInSession(CardTypes.ADD_CARD_REQUEST, addCard, api),
    takeLatestInSession(CardTypes.DELETE_CARD_REQUEST, deleteCard, api),
  ];
}
