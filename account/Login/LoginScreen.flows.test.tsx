/**
 * The login screen with the real store and login flows, over a fake backend client.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Alert, StyleSheet, type AlertButton } from 'react-native';

import type { TokenRecord } from '@core/state/records';
import {
  createFakeApi,
  failed,
  ok,
  type FakeApi,
  type FlowHarness,
} from '@test/flows/flowTestStore';
import { renderScreen } from '@test/renderScreen';
import { translate } from '@shell/i18n';
import { activeTheme } from '@shell/theme';
import { toast } from '@shell/widgets/toast';

import { setTestEdition } from '@test/edition';

import { LoginScreen } from './LoginScreen';

// Jest lifts this call above the imports, so the factory loads the test module itself instead of
// using the imported binding.
jest.mock('@core/edition/editionKey', () =>
  jest.requireActual('@test/edition').editionKeyModule('bare'),
);
jest.mock('@core/edition/environment', () =>
  jest.requireActual('@test/edition').environmentModule('bare'),
);

const CLIENT: TokenRecord = { token_type: 'Bearer', access_token: 'client-token' };
const MEMBER: TokenRecord = {
  token_type: 'Bearer',
  access_token: 'member-token',
  refresh_token: 'r1',
};
const EMAIL = 'demo@example.com';
/**
 * The one password tokenEndpoint accepts; anything else gets a 401 unless the grant is 'client'.
 */
const PASSWORD = 'Demo1234!';

/** The token endpoint: a client token, and the member's token for the right password only. */
const tokenEndpoint = () =>
  jest.fn((_email: unknown, password: unknown, grant?: string) =>
    Promise.resolve(
      grant === 'client'
        ? ok(CLIENT)
        : password === PASSWORD
          ? ok(MEMBER)
          : failed(401, { error: 'invalid_credentials' }),
    ),
  );

/**
 * Held outside the tests so that afterEach can stop the harness even when an expectation throws
 * halfway through a test.
 */
let h: FlowHarness | undefined;
async function renderLogin(api: FakeApi) {
  h = await renderScreen(<LoginScreen navigation={{ navigate: jest.fn() }} />, {
    flows: api,
    currentRoute: 'Login',
  });
  return h;
}

// Clearing h keeps a later test that fails before rendering from stopping the same harness twice.
// The edition is put back because the platform test switches it.
afterEach(() => {
  h?.stop();
  h = undefined;
  setTestEdition({ key: 'dalvorin' });
});

/**
 * The style prop may be a nested array, so it is flattened first; later entries win, which gives
 * the border colour as drawn.
 */
const frameColor = (name: string) =>
  StyleSheet.flatten(screen.getByTestId(`${name}-frame`).props.style).borderColor;

function logIn(email: string, password: string) {
  fireEvent.changeText(screen.getByTestId('email-input'), email);
  fireEvent.changeText(screen.getByTestId('password-input'), password);
  fireEvent.press(screen.getByTestId('login-submit'));
}

/**
 * Presses a button from inside Alert.alert itself, so the question is answered at once. Buttons
 * are found by position, "No" at 0 and "Yes" at 1, so the order in which the flow lists them
 * matters here. It must be called before the login is sent.
 */
function answerAlert(answer: 'Yes' | 'No') {
  return jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, buttons) => {
    (buttons as AlertButton[])[answer === 'No' ? 0 : 1]?.onPress?.();
  });
}

describe('login against the flows', () => {
  it('a wrong then the right password: error dialog, then "Home"', async () => {
    const api = createFakeApi({
      login: tokenEndpoint(),
      userExist: jest.fn(() => Promise.resolve(ok({ exist: true, in_enseigne: true }))),
    });
    const flows = await renderLogin(api);

    logIn(EMAIL, 'wrong-password');
    // The flows answer through promises, so the failure arrives some time after the press and has
    // to be waited for.
    await waitFor(() => expect(flows.types()).toContain('LOGIN_FAILURE'));
    expect(screen.getByTestId('email-input').props.value).toBe(EMAIL);
    expect(screen.getByTestId('password-input').props.value).toBe('');
    expect(frameColor('password')).toBe(activeTheme.thirdColor);
    // Real timers run in these tests and the dialog opens with a delay, so the lookup gets up to 3
    // seconds instead of the library's default.
    const dialog = await screen.findByTestId('error-messages-modal', {}, { timeout: 3000 });
    fireEvent.press(within(dialog).getByText(translate('cancel')));
    // Closing the dialog clears the stored errors, and the frame goes back to its normal colour
    // with them.
    expect(frameColor('password')).toBe(activeTheme.secondaryColor);

    // Only the password is typed again. The submit passes the form's rules only if the e-mail was
    // really refilled, as an empty one would fail the required rule.
    fireEvent.changeText(screen.getByTestId('password-input'), PASSWORD);
    fireEvent.press(screen.getByTestId('login-submit'));
    await waitFor(() => expect(flows.reset).toHaveBeenCalledWith('Home'));
    // The store must end up with the member's token, not the client token the same endpoint also
    // hands out.
    expect(flows.store.getState().login.auth).toEqual(MEMBER);
  });

  it('brand edition, member of another franchise, "Yes": joins this franchise, then "Home"', async () => {
    const alert = answerAlert('Yes');
    const api = createFakeApi({
      login: tokenEndpoint(),
      userExist: jest.fn(() => Promise.resolve(ok({ exist: true, in_enseigne: false }))),
    });
    const flows = await renderLogin(api);
    logIn(EMAIL, PASSWORD);
    await waitFor(() => expect(flows.reset).toHaveBeenCalledWith('Home'));
    expect(alert).toHaveBeenCalledTimes(1);
    expect(api.signUp).toHaveBeenCalledTimes(1);
    // Joining reuses what was typed for the login, so the member is not asked for the e-mail and
    // password again.
    expect(api.signUp.mock.calls[0]?.[0]).toMatchObject({ email: EMAIL, password: PASSWORD });
  });

  it('brand edition, member of another franchise, "No": stays, e-mail kept, no error', async () => {
    answerAlert('No');
    const api = createFakeApi({
      login: tokenEndpoint(),
      userExist: jest.fn(() => Promise.resolve(ok({ exist: true, in_enseigne: false }))),
    });
    const flows = await renderLogin(api);
    logIn(EMAIL, PASSWORD);
    // Answering "No" also ends in LOGIN_FAILURE, so that action alone does not mean an error is
    // shown. The checks below tell the two apart: the password is emptied as after a wrong one,
    // but the frame keeps secondaryColor and no dialog opens.
    await waitFor(() => expect(flows.types()).toContain('LOGIN_FAILURE'));
    expect(api.signUp).not.toHaveBeenCalled();
    expect(flows.reset).not.toHaveBeenCalled();
    expect(screen.getByTestId('email-input').props.value).toBe(EMAIL);
    expect(screen.getByTestId('password-input').props.value).toBe('');
    expect(frameColor('email')).toBe(activeTheme.secondaryColor);
    expect(screen.queryByTestId('wait-overlay')).toBeNull();
    // The error dialog opens late, by 200 ms according to the screen's own tests. Waiting 300 ms
    // makes its absence mean something; checked at once, it would be absent even if it were about
    // to open.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(screen.queryByTestId('error-messages-modal')).toBeNull();
  });

  it('platform edition: no alert and no lookup', async () => {
    // The edition is set before rendering because the screen works out its looks once, on its
    // first render.
    setTestEdition({ key: 'tovalen' });
    const alert = jest.spyOn(Alert, 'alert');
    const api = createFakeApi({ login: tokenEndpoint() });
    const flows = await renderLogin(api);
    logIn(EMAIL, PASSWORD);
    await waitFor(() => expect(flows.reset).toHaveBeenCalledWith('Home'));
    expect(alert).not.toHaveBeenCalled();
    expect(api.userExist).not.toHaveBeenCalled();
  });
});

describe('password reset against the flows', () => {
  it('a failure without a body shows the error dialog in place of the reset dialog, never the success toast', async () => {
    // The toast is replaced by an empty function, so calls are counted and nothing is drawn.
    const showToast = jest.spyOn(toast, 'show').mockImplementation(() => {});
    const api = createFakeApi({
      login: tokenEndpoint(),
      resetPassword: jest.fn(() => Promise.resolve(failed(500))),
    });
    await renderLogin(api);
    fireEvent.press(screen.getByText(translate('passwordForgotten')));
    fireEvent.changeText(screen.getByTestId('password-reset-email'), EMAIL);
    fireEvent.press(screen.getByText(translate('reset')));
    // The 500 carries no body to take a message from, so the dialog falls back to the
    // unknown-error text.
    const dialog = await screen.findByTestId('password-reset-errors', {}, { timeout: 3000 });
    expect(within(dialog).getByText(translate('unknownErrorPTAL'))).toBeTruthy();
    expect(showToast).not.toHaveBeenCalled();
    // The reset dialog steps aside while the error dialog is open, and comes back as it was.
    expect(screen.queryByTestId('password-reset-email')).toBeNull();
    fireEvent.press(within(dialog).getByText(translate('cancel')));
    // The typed address lives in the state of PasswordReset, not in the dialog it hides, so it
    // survives the detour through the error dialog.
    expect(screen.getByTestId('password-reset-email').props.value).toBe(EMAIL);
  });

  it('a success closes the dialog with the toast', async () => {
    const showToast = jest.spyOn(toast, 'show').mockImplementation(() => {});
    // No resetPassword is passed, so this test relies on the fake client's own answer being a
    // success.
    const api = createFakeApi({ login: tokenEndpoint() });
    const flows = await renderLogin(api);
    fireEvent.press(screen.getByText(translate('passwordForgotten')));
    fireEvent.changeText(screen.getByTestId('password-reset-email'), EMAIL);
    fireEvent.press(screen.getByText(translate('reset')));
    // PasswordReset shows the toast when its busy flag falls back to false with no error stored,
    // so one request gives exactly one toast.
    await waitFor(() => expect(showToast).toHaveBeenCalledTimes(1));
    expect(api.resetPassword.mock.calls[0]?.[0]).toBe(EMAIL);
    expect(screen.queryByTestId('password-reset-email')).toBeNull();
    expect(flows.types()).toContain('RESET_PASSWORD_SUCCESS');
  });
});
