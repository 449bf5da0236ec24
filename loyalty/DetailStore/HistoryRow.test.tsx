/** The store detail's history row: asked for when first opened, kept while the row closes. */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { UserActions } from '@core/state/slices/user';
import { setTestEdition } from '@test/edition';
import { visit, historyTypes } from '@test/fixtures/checkins';
import { renderScreen } from '@test/renderScreen';

import { HistoryRow } from './HistoryRow';

// Jest lifts this call above the imports, so the factory loads its helper through
// `jest.requireActual` instead of using an imported name.
jest.mock('@core/edition/editionKey', () =>
  jest.requireActual('@test/edition').editionKeyModule('bare'),
);
jest.mock('@core/edition/environment', () =>
  jest.requireActual('@test/edition').environmentModule('bare'),
);

/**
 * The screen counts as focused throughout, and `addListener` returns a function because a
 * subscriber may call it to unsubscribe.
 */
const navigation = { isFocused: () => true, addListener: () => () => {} };
/**
 * Its id is what the request must carry, and its currency gives the sign expected in the drawn
 * amount.
 */
const shopFranchise = { id: 'f-shop', currency: { iso: 'CHF' } };

beforeEach(() => setTestEdition({ key: 'dalvorin' }));

describe('history, embedded form', () => {
  it('asks for nothing before its row is first opened, then for page 1 of the shop franchise once', () => {
    const { store } = renderScreen(
      <HistoryRow navigation={navigation} userFranchiseDetailFromStore={shopFranchise} />,
    );
    // Compares the whole list of history actions, so a page request sent on mount would fail here,
    // before any press.
    expect(historyTypes(store.dispatched)).toEqual([UserActions.resetUserHistoryRequest()]);
    expect(screen.getByTestId('row-history-arrow-right')).toBeTruthy();

    fireEvent.press(screen.getByTestId('row-history'));
    expect(store.dispatched.at(-1)).toEqual(UserActions.getUserHistoryRequest('f-shop', 1));
    expect(screen.getByTestId('row-history-arrow-down')).toBeTruthy();
    // No server answers in this test: the success action is dispatched by hand, inside `act` so
    // that the row has redrawn before the next check.
    act(() => {
      store.dispatch(
        UserActions.getUserHistorySuccess(
          [visit(1, { total_cashback: 2, messages: { title: 'CASHBACK_BALANCE' } })],
          { page: 1, pageCount: 1 },
        ),
      );
    });
    // The visit's `total_cashback` of 2 joined to the franchise's CHF.
    expect(screen.getByText('2CHF')).toBeTruthy();

    // Closing and reopening keeps the loaded pages.
    fireEvent.press(screen.getByTestId('row-history'));
    // `queryByTestId` gives null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId('history-list')).toBeNull();
    fireEvent.press(screen.getByTestId('row-history'));
    expect(screen.getByTestId('history-list')).toBeTruthy();
    // The second opening finds the history still in the store, so the count stays at 1.
    expect(store.dispatched.filter((a) => a.type === 'GET_USER_HISTORY_REQUEST')).toHaveLength(1);
  });

  it('after a failed page, reopening the row asks for page 1 again', () => {
    const { store } = renderScreen(
      <HistoryRow navigation={navigation} userFranchiseDetailFromStore={shopFranchise} />,
    );
    fireEvent.press(screen.getByTestId('row-history'));
    act(() => {
      store.dispatch(UserActions.getUserHistoryFailure('noInternet', null));
    });
    // The row is still open here, but a failure leaves no history in the store, so nothing is
    // drawn under it.
    expect(screen.queryByTestId('history-list')).toBeNull();
    fireEvent.press(screen.getByTestId('row-history'));
    // The first press closes the row and asks for nothing; this one opens it with no history held,
    // which makes the second request.
    fireEvent.press(screen.getByTestId('row-history'));
    expect(store.dispatched.filter((a) => a.type === 'GET_USER_HISTORY_REQUEST')).toHaveLength(2);
  });
});
