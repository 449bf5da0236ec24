/*
 * Renders the history screen over a test store and checks both sides of its data: the actions it
 * dispatches, and what it draws once entries and paging are in the state. The tests play the
 * server's answer themselves by dispatching `getUserHistorySuccess` inside `act`. That has to come
 * after the render, because the screen's mount effect dispatches a reset of the history first. The
 * edition is also set before rendering, since the franchise id and the line colours follow from
 * it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, type TextStyle } from 'react-native';

import type { CheckinRecord } from '@core/state/records';
import { UserActions } from '@core/state/slices/user';
import { translate } from '@shell/i18n';
import { setTestEdition } from '@test/edition';
import { activeTheme } from '@shell/theme';
import { visit, page, historyTypes } from '@test/fixtures/checkins';
import { renderScreen } from '@test/renderScreen';

import settings from '../../config/settings.json';

import { CheckinHistory } from './CheckinHistory';

// Jest lifts `jest.mock` above the imports, so the factory loads its helper with `requireActual`
// instead of using an imported name.
jest.mock('@core/edition/editionKey', () =>
  jest.requireActual('@test/edition').editionKeyModule('bare'),
);
jest.mock('@core/edition/environment', () =>
  jest.requireActual('@test/edition').environmentModule('bare'),
);

/**
 * `addListener` returns a function that does nothing, so a caller can unsubscribe as it would from
 * real navigation.
 */
const navigation = { isFocused: () => true, addListener: () => () => {} };
const routeForm = { params: { isFromMyAccount: true } };

/**
 * A style prop may be a nested array; flattening it gives one object whose final colour or
 * decoration can be read.
 */
const text = (node: { props: { style?: unknown } }) =>
  StyleSheet.flatten(node.props.style as TextStyle);

// One test below switches to mirtavel; setting the edition again before each test keeps that from
// reaching the next.
beforeEach(() => setTestEdition({ key: 'dalvorin' }));

describe('history, route form', () => {
  it('clears the history, asks for page 1 and the franchise detail, and pages on', () => {
    const { store } = renderScreen(<CheckinHistory navigation={navigation} route={routeForm} />);
    const franchiseId = settings.franchiseIds.dalvorin;
    // The comparison covers the order too: the reset has to precede the request for page 1.
    expect(historyTypes(store.dispatched)).toEqual([
      UserActions.resetUserHistoryRequest(),
      UserActions.getUserHistoryRequest(franchiseId, 1),
      UserActions.userFranchiseDetailRequest(franchiseId),
    ]);

    act(() => {
      store.dispatch(
        UserActions.getUserHistorySuccess(page(1, 10), { page: 1, pageCount: 2, nextPage: 2 }),
      );
    });
    // Two matches, because the bar above the entries and the bar below them both carry the page
    // text.
    expect(screen.getAllByText('1/2')).toHaveLength(2);
    expect(screen.getAllByTestId(/^history_\d+$/)).toHaveLength(10);

    fireEvent.press(screen.getByLabelText(`${translate('history')} 2/2`));
    // The requested page is the `nextPage` of the last answer, here 2.
    expect(store.dispatched.at(-1)).toEqual(UserActions.getUserHistoryRequest(franchiseId, 2));
    // While the page loads, neither bar shows the page and the button is gone.
    expect(screen.queryByText('1/2')).toBeNull();
    expect(screen.queryByTestId('history-next-page')).toBeNull();
    expect(screen.getByTestId('history-wait')).toBeTruthy();

    // The second answer adds to the first: 10 held entries and 3 new ones make 13. It has no
    // `nextPage`, so the button stays away.
    act(() => {
      store.dispatch(UserActions.getUserHistorySuccess(page(11, 3), { page: 2, pageCount: 2 }));
    });
    expect(screen.getAllByText('2/2')).toHaveLength(2);
    expect(screen.getAllByTestId(/^history_\d+$/)).toHaveLength(13);
    expect(screen.getByText('Shop 13')).toBeTruthy();
    expect(screen.queryByTestId('history-next-page')).toBeNull();
    // Past the last page the list holds nothing to focus: the scroll area takes the keyboard's
    // focus itself, under the screen's name.
    const area = screen.getByLabelText(translate('history'));
    expect([area.props.focusable, area.props.role]).toEqual([true, 'region']);
  });

  it('does not ask again for a franchise detail it holds, and shows its currency', () => {
    const { store } = renderScreen(<CheckinHistory navigation={navigation} route={routeForm} />, {
      state: { user: { userFranchiseDetail: { data: { id: 'x', currency: { iso: 'CHF' } } } } },
    });
    // The detail was in the state before the mount, so the effect skips its request.
    expect(store.dispatched.map((a) => a.type)).not.toContain('USER_FRANCHISE_DETAIL_REQUEST');
    act(() => {
      store.dispatch(
        UserActions.getUserHistorySuccess(
          [visit(1, { total_cashback: 3.5, messages: { title: 'Pot CASHBACK_BALANCE' } })],
          false,
        ),
      );
    });
    // The placeholder in the title is replaced by `total_cashback` and the currency of the held
    // detail, in a text node of its own.
    expect(screen.getByText('3.5CHF')).toBeTruthy();
    // No paging in the answer: no page text, no button.
    expect(screen.queryByText(/^\d+\/\d+$/)).toBeNull();
    expect(screen.queryByTestId('history-next-page')).toBeNull();
  });

  it('an empty first page shows the empty text between the two bars', () => {
    const { store } = renderScreen(<CheckinHistory navigation={navigation} route={routeForm} />);
    act(() => {
      store.dispatch(UserActions.getUserHistorySuccess([], { page: 1, pageCount: 1 }));
    });
    const list = screen.getByTestId('history-list');
    // A child is named by its own text if it is a string, else by its test id or its content, so
    // one comparison proves the order.
    const ids = list.children.map((child: string | { props: Record<string, unknown> }) =>
      typeof child === 'string'
        ? child
        : ((child.props.testID as string | undefined) ?? child.props.children),
    );
    expect(ids).toEqual([
      'history-bar-top',
      translate('noHistoryAreAvailableForYou'),
      'history-bar-bottom',
    ]);
  });
});

describe('history entries', () => {
  const show = (entry: CheckinRecord) => {
    const view = renderScreen(<CheckinHistory navigation={navigation} route={routeForm} />);
    act(() => {
      view.store.dispatch(UserActions.getUserHistorySuccess([entry], false));
    });
    return view;
  };

  it('an entry without text, balance and expense shows its date and its title line only', () => {
    show(visit(1, { created: '2026-02-03T04:05:06' }));
    const entry = screen.getByTestId('history_0');
    // The day comes first, so 3 February reads 03/02, and the hours are those of the timestamp,
    // which names no zone.
    expect(screen.getByText('03/02/2026 04:05:06')).toBeTruthy();
    // The date box and the text block with its one title line.
    const [, , textBlock] = entry.children as { children: unknown[] }[];
    expect(textBlock?.children).toHaveLength(1);
  });

  it('an unreadable date shows no date', () => {
    show(visit(1, { created: 'yesterday' }));
    // "Invalid" is what a failed date typically prints as in JavaScript.
    expect(screen.queryByText(/Invalid/)).toBeNull();
  });

  it.each([
    ['dalvorin', activeTheme.eighthColor],
    ['mirtavel', activeTheme.thirdColor],
  ] as const)('in %s the lower lines are drawn in the edition colour', (edition, color) => {
    setTestEdition({ key: edition });
    show(visit(5, { messages: { title: 'T', text: 'Won CHECKIN_POINTS' } }));
    const line = screen.getByText(/^Won /);
    expect(text(line).color).toBe(color);
    const mark = screen.getByText('5 point(s)');
    // `||` also passes over an empty `renewLightColor`, so such a theme marks values in
    // `thirdColor`.
    expect(text(mark)).toMatchObject({
      fontWeight: 'bold',
      color: activeTheme.renewLightColor || activeTheme.thirdColor,
    });
  });

  it('draws the price before the discount struck through', () => {
    show(
      visit(1, {
        amount: 8,
        discount: { type: 'percentage', rate: 20 },
        messages: { title: 'T', text: 'Paid CHECKIN_AMOUNT DISCOUNT_MESSAGE' },
      }),
    );
    // The amount of 8 is what was paid after 20 % off, so the price before is 8 / 0.8 = 10.00.
    expect(text(screen.getByText('10.00€')).textDecorationLine).toBe('line-through');
    expect(screen.getByText('8€')).toBeTruthy();
  });
});
