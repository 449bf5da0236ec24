/*
 * Checks the password-reset dialog on its own, with no login screen around it and no flows behind
 * it. Owner holds the show flag, prints it so that a test can read it, and can open the dialog
 * again. The tests type and press through the small helpers, and play the outcome of a request by
 * dispatching its success or failure action by hand. Fake timers and a silenced toast are set up
 * before each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Text } from 'react-native';

import { LoginActions } from '@core/state/slices/login';
import { translate } from '@shell/i18n';
import { ERROR_DIALOG_DELAY_MS } from '@shell/widgets/ErrorMessagesModal';
import { toast } from '@shell/widgets/toast';
import { renderScreen } from '@test/renderScreen';

import { PasswordReset } from './PasswordReset';

/**
 * PasswordReset stays mounted while show is false, so its state outlives a close. Opening it again
 * through owner-open therefore reveals any text or error that closing did not clear.
 */
function Owner() {
  const [show, setShow] = useState(true);
  return (
    <>
      <Text testID="owner-show">{String(show)}</Text>
      <Text onPress={() => setShow(true)} testID="owner-open">
        open
      </Text>
      <PasswordReset show={show} setVisible={setShow} />
    </>
  );
}

const types = (dispatched: { type: string }[]) => dispatched.map((action) => action.type);
/**
 * Looked up afresh on each call, so the value read belongs to the latest render.
 */
const input = () => screen.getByTestId('password-reset-email');
const pressReset = () => fireEvent.press(screen.getByText(translate('reset')));
/**
 * Owner prints the flag through String, so it is compared with 'true' or 'false' as text.
 */
const shown = () => screen.getByTestId('owner-show').props.children;

let showToast: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  showToast = jest.spyOn(toast, 'show').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  showToast.mockRestore();
});

describe('PasswordReset', () => {
  it('shows required when reset is pressed with nothing typed, and sends nothing', () => {
    const { store } = renderScreen(<Owner />);
    expect(screen.getByLabelText(translate('email'))).toBe(input());
    expect(screen.queryByTestId('password-reset-error')).toBeNull();
    pressReset();
    expect(screen.getByTestId('password-reset-error')).toHaveTextContent(translate('required'));
    expect(types(store.dispatched)).not.toContain('RESET_PASSWORD_REQUEST');
  });

  it('shows an invalid address only after reset was pressed once, then follows the typing', () => {
    const { store } = renderScreen(<Owner />);
    fireEvent.changeText(input(), 'jean@exa');
    expect(screen.queryByTestId('password-reset-error')).toBeNull();
    pressReset();
    expect(screen.getByTestId('password-reset-error')).toHaveTextContent(
      translate('invalidEmailAddress'),
    );
    // The first press leaves the submit marked as tried, so from here each change shows its own
    // result: an empty text gives the required message, a valid address gives none.
    fireEvent.changeText(input(), '');
    expect(screen.getByTestId('password-reset-error')).toHaveTextContent(translate('required'));
    fireEvent.changeText(input(), 'jean@example.fr');
    expect(screen.queryByTestId('password-reset-error')).toBeNull();
    // A valid address typed after a refused press is not sent by itself; it takes another press.
    expect(types(store.dispatched)).not.toContain('RESET_PASSWORD_REQUEST');
    pressReset();
    expect(store.dispatched).toContainEqual(LoginActions.resetPasswordRequest('jean@example.fr'));
  });

  it('refuses typing while a request runs', () => {
    const { store } = renderScreen(<Owner />);
    fireEvent.changeText(input(), 'jean@example.fr');
    pressReset();
    expect(store.getState().login.resettingPassword).toBe(true);
    // No outcome is dispatched, so the request counts as still running and the new text is
    // dropped.
    fireEvent.changeText(input(), 'other@example.fr');
    expect(input().props.value).toBe('jean@example.fr');
  });

  it('on success closes, empties the input and shows the toast', () => {
    const { store } = renderScreen(<Owner />);
    fireEvent.changeText(input(), 'jean@example.fr');
    pressReset();
    // The dialog notices success in an effect, when the busy flag goes from true to false with no
    // error stored. The act call lets that effect run before the checks.
    act(() => {
      store.dispatch(LoginActions.resetPasswordSuccess());
    });
    expect(shown()).toBe('false');
    expect(showToast).toHaveBeenCalledTimes(1);
    expect(showToast).toHaveBeenCalledWith(
      expect.objectContaining({
        title: translate('passwordReset'),
        description: translate('operationSucceeded'),
        status: 'success',
      }),
    );
    fireEvent.press(screen.getByTestId('owner-open'));
    expect(input().props.value).toBe('');
    // Waits twice the error dialog's delay, so a dialog opening late after a success would be
    // caught.
    act(() => jest.advanceTimersByTime(ERROR_DIALOG_DELAY_MS * 2));
    expect(screen.queryByText(translate('unknownErrorPTAL'))).toBeNull();
  });

  it('on failure keeps the text and opens the reset error dialog over it', () => {
    const { store } = renderScreen(<Owner />);
    fireEvent.changeText(input(), 'jean@example.fr');
    pressReset();
    act(() => {
      store.dispatch(LoginActions.resetPasswordFailure('noInternet', null));
    });
    expect(shown()).toBe('true');
    // Read before the delay has passed, because the input is hidden once the error dialog opens.
    expect(input().props.value).toBe('jean@example.fr');
    expect(showToast).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(ERROR_DIALOG_DELAY_MS));
    const dialog = screen.getByTestId('password-reset-errors');
    expect(within(dialog).getByText(translate('noInternet'))).toBeTruthy();
    fireEvent.press(within(dialog).getByText(translate('cancel')));
    expect(types(store.dispatched)).toContain('RESET_ERRORS');
    expect(store.getState().login.resetPasswordError).toBeNull();
  });

  it('cancel closes the dialog and empties it', () => {
    renderScreen(<Owner />);
    fireEvent.changeText(input(), 'jean@exa');
    // Pressing with an invalid address brings up the error first, so that cancel has both a text
    // and a message to clear.
    pressReset();
    fireEvent.press(screen.getByText(translate('cancel')));
    expect(shown()).toBe('false');
    fireEvent.press(screen.getByTestId('owner-open'));
    expect(input().props.value).toBe('');
    expect(screen.queryByTestId('password-reset-error')).toBeNull();
  });
});
