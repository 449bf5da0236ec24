/*
 * Drives the login screen over a test store without passing it any flows, so a request stays
 * unanswered unless a test answers it. The tests type and press through the rendered tree, then
 * read the store's list of dispatched actions or the tree itself. Where a failed login is needed,
 * failingLoginFlow subscribes to the store and plays the flow's part. Timers are fake throughout,
 * so the error dialog's delay is advanced by hand. The last group switches the edition before each
 * render, and afterEach undoes the timers, the edition and the shared navigation mock.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import type { UnknownAction } from 'redux';

import { FormActions } from '@core/state/slices/form';
import { LoginActions } from '@core/state/slices/login';
import { translate } from '@shell/i18n';
import { activeTheme, editionImages } from '@shell/theme';
import { ERROR_DIALOG_DELAY_MS } from '@shell/widgets/ErrorMessagesModal';
import { makeStore, type TestStore } from '@test/makeStore';
import { renderScreen } from '@test/renderScreen';

import { setTestEdition } from '@test/edition';

import { LoginScreen } from './LoginScreen';

// The factory has to load the test module itself, because Jest runs this call before the imports
// above it are ready.
jest.mock('@core/edition/editionKey', () =>
  jest.requireActual('@test/edition').editionKeyModule('bare'),
);
jest.mock('@core/edition/environment', () =>
  jest.requireActual('@test/edition').environmentModule('bare'),
);

const EMAIL = 'demo@example.com';
const navigation = { navigate: jest.fn() };

/** Stands in for the login flow's failure path: error pair stored, form refilled with the e-mail. */
function failingLoginFlow(store: TestStore) {
  // Index of the next action to look at. The dispatches below notify this same subscriber again,
  // so seen is raised before they go out. With LOGIN_REQUEST at index 3, seen is already 4 when
  // loginFailure is dispatched, and the nested call starts after the request. Raised later, it
  // would meet the same request again and never end.
  let seen = 0;
  store.subscribe(() => {
    while (seen < store.dispatched.length) {
      const action = store.dispatched[seen] as UnknownAction & { email?: string };
      seen += 1;
      if (action.type === 'LOGIN_REQUEST') {
        store.dispatch(
          LoginActions.loginFailure('invalid_credentials', action.email ?? null, null),
        );
        // The reset comes before the refill so that the typed password is dropped and only the
        // e-mail returns. The name has to match the one the screen gives to useForm.
        store.dispatch(FormActions.formReset('loginForm'));
        store.dispatch(FormActions.formInitialize('loginForm', { email: action.email }));
      }
    }
  });
}

const types = (store: TestStore) => store.dispatched.map((action) => action.type);
const frameColor = (name: string) =>
  StyleSheet.flatten(screen.getByTestId(`${name}-frame`).props.style).borderColor;

// The error dialog waits ERROR_DIALOG_DELAY_MS before opening; fake timers let a test stop just
// short of that moment.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  setTestEdition({ key: 'dalvorin' });
  // The navigation object is shared by the tests, so the calls recorded by one must not count in
  // the next.
  navigation.navigate.mockReset();
});

describe('LoginScreen', () => {
  it('clears restored busy flags on mount, so a cut-off reset never blocks the reset dialog', () => {
    // Starts from the state left when the app was closed during a request: all three flags are
    // true although nothing is running.
    const { store } = renderScreen(<LoginScreen navigation={navigation} />, {
      state: { login: { fetching: true, signupFetching: true, resettingPassword: true } },
    });
    expect(store.dispatched).toContainEqual(LoginActions.resetFetchingLogin());
    // The effect that clears the flags runs within the render call, so the state can be read
    // straight away.
    expect(store.getState().login).toMatchObject({
      fetching: false,
      signupFetching: false,
      resettingPassword: false,
    });
    expect(screen.queryByTestId('wait-overlay')).toBeNull();

    fireEvent.press(screen.getByTestId('login-password-forgotten'));
    fireEvent.changeText(screen.getByTestId('password-reset-email'), EMAIL);
    // The reset dialog ignores typing while resettingPassword is true, so the text staying in the
    // input shows that the flag really fell.
    expect(screen.getByTestId('password-reset-email').props.value).toBe(EMAIL);
    expect(screen.queryByTestId('password-reset-wait')).toBeNull();
    fireEvent.press(screen.getByTestId('password-reset-validate'));
    expect(store.dispatched).toContainEqual(LoginActions.resetPasswordRequest(EMAIL));
  });

  it('an empty submit shows required under both fields and sends nothing', () => {
    const { store } = renderScreen(<LoginScreen navigation={navigation} />);
    expect(screen.queryByTestId('email-error')).toBeNull();
    fireEvent.press(screen.getByTestId('login-submit'));
    expect(screen.getByTestId('email-error')).toHaveTextContent(translate('required'));
    expect(screen.getByTestId('password-error')).toHaveTextContent(translate('required'));
    // The rules are checked before onLoginSubmit is called, so a refused submit leaves no request
    // in the list.
    expect(types(store)).not.toContain('LOGIN_REQUEST');
  });

  it('shows an invalid e-mail only once the field is touched', () => {
    const { store } = renderScreen(<LoginScreen navigation={navigation} />);
    // The address lacks a domain ending and breaks the e-mail rule at once, but typing alone does
    // not count as touching the field; the blur does.
    fireEvent.changeText(screen.getByTestId('email-input'), 'demo@example');
    expect(screen.queryByTestId('email-error')).toBeNull();
    fireEvent(screen.getByTestId('email-input'), 'blur');
    expect(screen.getByTestId('email-error')).toHaveTextContent(translate('invalidEmailAddress'));
    // With a password filled in, the e-mail rule is the only thing left that can hold the request
    // back.
    fireEvent.changeText(screen.getByTestId('password-input'), 'secret');
    fireEvent.press(screen.getByTestId('login-submit'));
    expect(types(store)).not.toContain('LOGIN_REQUEST');
  });

  it('sends the two values, from the button or the keyboard, and covers the screen meanwhile', () => {
    const { store } = renderScreen(<LoginScreen navigation={navigation} />);
    fireEvent.changeText(screen.getByTestId('email-input'), EMAIL);
    fireEvent.changeText(screen.getByTestId('password-input'), 'Demo1234!');
    expect(screen.queryByTestId('wait-overlay')).toBeNull();
    // Sends from the keyboard's submit key, without pressing the button.
    fireEvent(screen.getByTestId('password-input'), 'submitEditing');
    expect(store.dispatched).toContainEqual(
      expect.objectContaining({ type: 'LOGIN_REQUEST', email: EMAIL, password: 'Demo1234!' }),
    );
    // Nothing answers the request in this test, so fetching stays true and the overlay remains up
    // to be checked.
    expect(screen.getByTestId('wait-overlay')).toBeTruthy();
  });

  it('wrong credentials: keeps the e-mail, empties the password, frames both, dialog 200 ms later', () => {
    const store = makeStore();
    failingLoginFlow(store);
    renderScreen(<LoginScreen navigation={navigation} />, { store });
    expect(frameColor('email')).toBe(activeTheme.secondaryColor);

    fireEvent.changeText(screen.getByTestId('email-input'), EMAIL);
    fireEvent.changeText(screen.getByTestId('password-input'), 'wrong-password');
    fireEvent.press(screen.getByTestId('login-submit'));

    expect(screen.getByTestId('email-input').props.value).toBe(EMAIL);
    expect(screen.getByTestId('password-input').props.value).toBe('');
    // The password is empty after the refill, yet it must not be reported as missing: the member
    // did type one.
    expect(screen.queryByTestId('password-error')).toBeNull();
    expect(frameColor('email')).toBe(activeTheme.thirdColor);
    expect(frameColor('password')).toBe(activeTheme.thirdColor);
    expect(screen.queryByTestId('wait-overlay')).toBeNull();

    // With a delay of 200 ms this stops at 190 ms, where the dialog must still be closed; the next
    // 10 ms reach 200 and open it. The act call applies the state change the timer causes.
    act(() => jest.advanceTimersByTime(ERROR_DIALOG_DELAY_MS - 10));
    expect(screen.queryByTestId('error-messages-modal')).toBeNull();
    act(() => jest.advanceTimersByTime(10));
    const dialog = screen.getByTestId('error-messages-modal');
    fireEvent.press(within(dialog).getByText(translate('cancel')));
    // Cancel goes through the screen's resetErrors, and the frames follow the cleared error back
    // to their normal colour.
    expect(types(store)).toContain('RESET_ERRORS');
    expect(frameColor('email')).toBe(activeTheme.secondaryColor);
    expect(frameColor('password')).toBe(activeTheme.secondaryColor);
  });

  it('opens the reset dialog and leads to the sign-up screen', () => {
    renderScreen(<LoginScreen navigation={navigation} />);
    expect(screen.queryByTestId('password-reset-email')).toBeNull();
    fireEvent.press(screen.getByText(translate('passwordForgotten')));
    expect(screen.getByTestId('password-reset-email')).toBeTruthy();
    fireEvent.press(screen.getByText(translate('cancel')));
    expect(screen.queryByTestId('password-reset-email')).toBeNull();
    fireEvent.press(screen.getByText(translate('createAnAccount')));
    expect(navigation.navigate).toHaveBeenCalledWith('Signup');
  });
});

describe('top part by edition', () => {
  // Merges the style list first, because the screen adds its page colour as a second entry after
  // the stylesheet's own.
  const background = (testID: string) =>
    StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

  it('platform edition: the two corner pictures around the logo', () => {
    setTestEdition({ key: 'tovalen' });
    renderScreen(<LoginScreen navigation={navigation} />);
    // The expected pictures are read from the theme after the edition was switched, so they belong
    // to the edition under test.
    expect(screen.getByTestId('login-corner-top').props.source).toBe(
      editionImages.backgroundCornerTop,
    );
    expect(screen.getByTestId('login-logo').props.source).toBe(editionImages.logo);
    expect(screen.getByTestId('login-corner-bottom').props.source).toBe(
      editionImages.backgroundCornerBottom,
    );
    expect(background('login-top')).toBe(activeTheme.primaryColor);
  });

  it('semontel: the white logo on the secondary colour', () => {
    setTestEdition({ key: 'semontel' });
    renderScreen(<LoginScreen navigation={navigation} />);
    expect(screen.queryByTestId('login-corner-top')).toBeNull();
    // The test ID differs by variant, login-logo-white or login-logo, so finding it already tells
    // which one was chosen.
    expect(screen.getByTestId('login-logo-white').props.source).toBe(editionImages.logoWhite);
    expect(background('login-top')).toBe(activeTheme.secondaryColor);
    expect(background('login-screen')).toBe(activeTheme.secondaryColor);
  });

  it('persomble: the shared logo turns white on the black band, on a white page', () => {
    setTestEdition({ key: 'persomble' });
    renderScreen(<LoginScreen navigation={navigation} />);
    expect(screen.getByTestId('login-logo-white').props.source).toBe(editionImages.logoWhite);
    // Here the band and the page differ, black over white, so the two backgrounds are checked
    // against separate colours.
    expect(background('login-top')).toBe(activeTheme.black);
    expect(background('login-screen')).toBe(activeTheme.white);
  });

  // The as const keeps the keys as literal types rather than plain strings, so setTestEdition gets
  // exact edition keys.
  it.each(['kestal', 'valdorine'] as const)(
    '%s: the shared logo stays dark where its white variant would not show on the band',
    (key) => {
      setTestEdition({ key });
      renderScreen(<LoginScreen navigation={navigation} />);
      expect(screen.queryByTestId('login-logo-white')).toBeNull();
      expect(screen.getByTestId('login-logo').props.source).toBe(editionImages.logo);
    },
  );
});
