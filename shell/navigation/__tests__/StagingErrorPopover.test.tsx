/*
 * Checks the popover that lists the login, user and card errors, first through the plain function
 * that builds its text, then as a component drawn over a test store. The drawn cases start from a
 * prepared state or dispatch failure actions inside `act`, then look for the trigger text, the
 * open panel's label and the summary. The last case is one running sequence whose steps build on
 * each other: open, closed, reopened, closed, emptied and filled again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { CardActions } from '@core/state/slices/card';
import { LoginActions } from '@core/state/slices/login';
import { UserActions } from '@core/state/slices/user';
import { translate } from '@shell/i18n';
import { renderScreen } from '@test/renderScreen';

import { getErrorsMessages, StagingErrorPopover } from '../StagingErrorPopover';

describe('staging error popover', () => {
  it('sums up the set error lists as JSON lines, in login, user, card order', () => {
    // Each list that is set adds a newline and its JSON, so three unset lists give the empty
    // string.
    expect(getErrorsMessages([null, undefined, null])).toBe('');
    // The unset user list leaves no blank line: the card JSON follows the login JSON directly.
    expect(getErrorsMessages([[{ code: 'A' }], null, { email: { required: 'x' } }])).toBe(
      '\n[{"code":"A"}]\n{"email":{"required":"x"}}',
    );
  });

  it('shows nothing outside staging builds, nor without error lists', () => {
    const withErrors = { login: { errors: [{ code: 'X', title: 't' }] } } as never;
    renderScreen(<StagingErrorPopover staging={false} />, { state: withErrors });
    expect(screen.queryByText('Erreurs (afficher juste en dev/test)')).toBeNull();
    screen.unmount();
    // A login error string without an error list is not enough to bring up the trigger, even in
    // staging.
    renderScreen(<StagingErrorPopover staging />, {
      state: {
        login: { error: 'code only', credentials: { email: 'a@b.c', password: 'secret' } },
      } as never,
    });
    expect(screen.queryByText('Erreurs (afficher juste en dev/test)')).toBeNull();
  });

  it('opens with the lists, closes to its trigger, and starts open again after the lists were cleared', () => {
    const { store } = renderScreen(<StagingErrorPopover staging />, {
      state: { login: { credentials: { email: 'a@b.c', password: 'secret' } } } as never,
    });
    act(() => {
      store.dispatch(
        LoginActions.loginFailure('bad', 'a@b.c', [{ code: 'invalid_credentials', title: 'no' }]),
      );
      store.dispatch(UserActions.userFailure(null, [{ code: 'U', title: 'u' }]));
      store.dispatch(CardActions.getCardsFailure(null, [{ code: 'C', title: 'c' }]));
    });
    expect(screen.getByLabelText('Erreurs')).toBeTruthy();
    expect(screen.getByText('(Seulement en dev/test)')).toBeTruthy();
    const summary = screen.getByText(/invalid_credentials/);
    expect(summary.props.children).toBe(
      '\n[{"code":"invalid_credentials","title":"no"}]\n[{"code":"U","title":"u"}]\n[{"code":"C","title":"c"}]',
    );
    // Never a token or the password.
    expect(screen.queryByText(/secret/)).toBeNull();

    fireEvent.press(screen.getByLabelText(translate('close')));
    expect(screen.queryByLabelText('Erreurs')).toBeNull();
    fireEvent.press(screen.getByText('Erreurs (afficher juste en dev/test)'));
    expect(screen.getByLabelText('Erreurs')).toBeTruthy();
    // Left closed on purpose: only from here can the end of the test show that new errors open the
    // popover by themselves.
    fireEvent.press(screen.getByLabelText(translate('close')));

    act(() => {
      // This one login action has to empty the user and card lists too, or the trigger would still
      // be there.
      store.dispatch(LoginActions.resetErrors());
    });
    expect(screen.queryByText('Erreurs (afficher juste en dev/test)')).toBeNull();
    act(() => {
      store.dispatch(UserActions.userFailure(null, [{ code: 'U2', title: 'u' }]));
    });
    expect(screen.getByLabelText('Erreurs')).toBeTruthy();
  });
});
