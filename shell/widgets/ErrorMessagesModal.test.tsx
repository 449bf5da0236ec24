/*
 * Checks when the error dialog opens, what it says and how it closes, with fake timers standing
 * for the delay. `renderDialog` mounts the dialog once, and its `redraw` re-renders the same
 * instance, so the refs that hold its timer and flags survive between steps. A typical case
 * mounts, redraws with errors, advances the clock and then looks at the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ErrorMessagesModal, type ErrorMessagesModalProps } from './ErrorMessagesModal';

// Jest hoists these mocks above the imports, so the factories load their fixtures with
// `requireActual` instead of using an imported name.
jest.mock('@shell/i18n', () => jest.requireActual('@test/fixtures/i18nFixture'));
jest.mock('@shell/widgets/icons/iconFonts', () =>
  jest.requireActual('@test/fixtures/vectorIconsMock'),
);

const NO_INTERNET = 'Accès impossible. Veuillez vérifier votre connexion Internet.';
const UNKNOWN = "Une erreur inconnue s'est produite. Veuillez réessayer ultérieurement.";

const isOpen = () => screen.queryByTestId('error-messages-modal') !== null;
/**
 * Reads the raw child of the message, which exists only while the dialog is shown; otherwise
 * `getByTestId` throws.
 */
const message = () => screen.getByTestId('error-messages-modal-message').props.children;

function renderDialog(props: ErrorMessagesModalProps) {
  const onRequestClose = jest.fn();
  const view = render(<ErrorMessagesModal onRequestClose={onRequestClose} {...props} />);
  // Each rerender stands for a re-draw of the owner.
  const redraw = (next: ErrorMessagesModalProps) =>
    view.rerender(<ErrorMessagesModal onRequestClose={onRequestClose} {...next} />);
  return { ...view, redraw, onRequestClose };
}

/**
 * Inside `act`, so the state change made by a timer is drawn before the next assertion.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ErrorMessagesModal', () => {
  it('opens once, 200 ms after the last of quick updates that carry errors', () => {
    const { redraw } = renderDialog({ errors: undefined });
    redraw({ errors: 'SOMETHING' });
    advance(150);
    // Restarts the delay: the first timer was due at 200 ms, the new one is due at 150 + 200 = 350
    // ms, so the dialog is still closed at 349.
    redraw({ errors: 'noInternet' });
    advance(199);
    expect(isOpen()).toBe(false);
    advance(1);
    expect(isOpen()).toBe(true);
    expect(message()).toBe(NO_INTERNET);
    expect(screen.getByText("Messages d'erreurs")).toBeTruthy();
    expect(screen.getByText('Annuler')).toBeTruthy();
    expect(screen.queryByTestId('error-messages-modal-validate')).toBeNull();
  });

  it('never opens on creation with errors, only after the next re-draw', () => {
    const { redraw } = renderDialog({ errors: 'noInternet' });
    advance(1000);
    expect(isOpen()).toBe(false);
    // The same value still counts, because the dialog's effect runs after every render and does
    // not compare errors.
    redraw({ errors: 'noInternet' });
    advance(200);
    expect(isOpen()).toBe(true);
  });

  it('stays closed and starts no timer while its owner passes no errors', () => {
    const { redraw } = renderDialog({ errors: null });
    redraw({ errors: false });
    redraw({ errors: '' });
    expect(jest.getTimerCount()).toBe(0);
    advance(500);
    expect(isOpen()).toBe(false);
  });

  it('closes through every way out, calling onRequestClose first', () => {
    for (const exit of [
      'error-messages-modal-cancel',
      'error-messages-modal-close',
      'error-messages-modal-backdrop',
    ]) {
      const { redraw, onRequestClose, unmount } = renderDialog({});
      redraw({ errors: 'noInternet' });
      advance(200);
      fireEvent.press(screen.getByTestId(exit));
      expect(onRequestClose).toHaveBeenCalledTimes(1);
      // The owner clears its pair in onRequestClose.
      redraw({ errors: null });
      advance(500);
      expect(isOpen()).toBe(false);
      unmount();
    }
  });

  it('reopens for an owner that keeps its errors, after its next re-draw', () => {
    const { redraw, onRequestClose } = renderDialog({});
    redraw({ errors: 'noInternet' });
    advance(200);
    fireEvent.press(screen.getByTestId('error-messages-modal-cancel'));
    expect(onRequestClose).toHaveBeenCalled();
    // Closing renders the dialog with errors still set; that render is its own, not the owner's,
    // so it must start no timer.
    advance(500);
    expect(isOpen()).toBe(false);
    redraw({ errors: 'noInternet' });
    advance(200);
    expect(isOpen()).toBe(true);
  });

  it('stays open with the unknown-error text when the errors are cleared elsewhere', () => {
    const { redraw } = renderDialog({});
    redraw({ errors: [{ code: 'NOT_FOUND', title: 'x' }], scope: 'create_user' });
    advance(200);
    expect(message()).toBe('\n- Boutique introuvable.');
    // With the dialog shown, an update without errors only swaps the message; nothing but `close`
    // sets `show` back to false.
    redraw({ errors: null });
    advance(1000);
    expect(isOpen()).toBe(true);
    expect(message()).toBe(UNKNOWN);
  });

  it('does nothing after it is destroyed with a timer pending', () => {
    const { redraw, unmount } = renderDialog({});
    redraw({ errors: 'noInternet' });
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
