/**
 * Card flows: list, add and delete the member's loyalty cards. They call the backend
 * directly (not through `callApi`), so an expired token is an ordinary failure here.
 */
import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';

import type { ApiResult, BackendApi } from '@core/api/backendApi';
import { getFailurePair, responsePair, UNKNOWN_ERROR_CODE } from '@core/api/errors';
import { hasId, type CardsBody } from '@core/api/records';
import { guarded, isOk, type ActionOf } from '@core/flows/shared/flowKit';
import { CardActions } from '@core/state/slices/card';
import { UserSelectors } from '@core/state/slices/user';
import { translate } from '@core/flows/shared/shellLinks';

/** Loads the list; also run in place after a change, without the request action. */
function* loadCards(api: BackendApi): SagaIterator {
  const response: ApiResult<CardsBody> = yield call(() => api.getCards());
  if (isOk(response)) {
    const cards = response.data?.data;
    yield put(CardActions.getCardsSuccess(Array.isArray(cards) ? cards : []));
  } else {
    yield put(CardActions.getCardsFailure(...responsePair(response)));
  }
}

/** After a change: reload the list, then end the change. */
function* finishChange(api: BackendApi, response: ApiResult<unknown>): SagaIterator {
  if (isOk(response)) {
    yield call(loadCards, api);
    yield put(CardActions.addCardSuccess());
  } else {
    // A refusal that the server did not explain must not look like a success.
    yield put(CardActions.addCardFailure(...getFailurePair(response)));
  }
}

export const getCards = guarded(
  'getCards',
  () => CardActions.getCardsFailure(null, null),
  function* (api: BackendApi): SagaIterator {
    yield call(loadCards, api);
  },
);

export const addCard = guarded(
  'addCard',
  () => CardActions.addCardFailure(UNKNOWN_ERROR_CODE, null),
  function* (api: BackendApi, { qrcode }: ActionOf<typeof CardActions.addCardRequest>) {
    const member: ReturnType<typeof UserSelectors.getUser> = yield select(UserSelectors.getUser);
    const userId = member?.id;
    if (!hasId(userId)) {
      yield put(CardActions.addCardFailure(translate(UNKNOWN_ERROR_CODE), null));
      return;
    }
    const response: ApiResult<unknown> = yield call(() => api.addCard(userId, qrcode));
    yield call(finishChange, api, response);
  },
);

export const deleteCard = guarded(
  'deleteCard',
  () => CardActions.addCardFailure(UNKNOWN_ERROR_CODE, null),
  function* (api: BackendApi, { cardId }: ActionOf<typeof CardActions.deleteCardRequest>) {
    const response: ApiResult<unknown> = yield call(() => api.deleteCard(cardId));
    yield call(finishChange, api, response);
  },
);
