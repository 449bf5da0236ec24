/**
 * The password change against the real store and flows, over a fake backend client.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import {
  createFakeApi,
  failed,
  startFlows,
  type FakeApi,
  type FlowHarness,
} from '@test/flows/flowTestStore';
import { renderScreen } from '@test/renderScreen';
import { translate } from '@shell/i18n';
import { toast } from '@shell/widgets/toast';

import { currentPasswordRule, PasswordUpdate } from './PasswordUpdate';

const EMAIL = 'demo@example.com';
/**
 * Both passwords must satisfy the new-password rule, since each of them is submitted as a new
 * password in some test.
 */
const PASSWORD = 'Demo1234!';
const NEW_PASSWORD = 'Nouveau5678!';

/**
 * Shared by the helpers and the cleanup. It is set by `startScreen`, which must therefore run
 * before `openScreen`, where `h!` is read.
 */
let h: FlowHarness | undefined;
let showToast: jest.SpyInstance;
let goBack: jest.Mock;

/**
 * Starts the flows with a signed-in member whose credentials hold PASSWORD, which the
 * current-password rule compares against. `overrides` replaces single calls of the fake backend.
 * The toast is stubbed, so its calls are recorded without anything being shown, and `goBack` is a
 * new mock each time.
 */
async function startScreen(overrides: Partial<FakeApi> = {}) {
  h = await startFlows(createFakeApi(overrides), {
    currentRoute: 'PasswordUpdate',
    auth: { token_type: 'Bearer', access_token: 'member-token' },
    credentials: { email: EMAIL, password: PASSWORD },
  });
  showToast = jest.spyOn(toast, 'show').mockImplementation(() => {});
  goBack = jest.fn();
  return h;
}

/** Opens the screen (again): its form starts empty each time. */
function openScreen() {
  return renderScreen(<PasswordUpdate navigation={{ goBack }} />, { store: h!.store });
}

/**
 * Types the three fields and also presses submit. The confirmation repeats the new password unless
 * a third argument is given.
 */
function fill(current: string, next: string, confirmation = next) {
  fireEvent.changeText(screen.getByTestId('currentPassword-input'), current);
  fireEvent.changeText(screen.getByTestId('password-input'), next);
  fireEvent.changeText(screen.getByTestId('passwordConfirmation-input'), confirmation);
  fireEvent.press(screen.getByTestId('password-submit'));
}

// The optional call matters for the `currentPasswordRule` tests, which start no flows and leave
// `h` undefined.
afterEach(() => {
  h?.stop();
  h = undefined;
});

describe('the password change', () => {
  // Each row breaks one field and keeps the others valid, so the message can only come from the
  // rule under test. The columns are the test's name, the three typed values, the field that shows
  // the message and the message's key.
  it.each([
    [
      'the current password in another letter case',
      'demo1234!',
      NEW_PASSWORD,
      NEW_PASSWORD,
      'currentPassword',
      'passwordVerificationFailed',
    ],
    [
      'a new password that breaks the rule',
      PASSWORD,
      'short',
      'short',
      'password',
      'invalidPasswordFormat',
    ],
    [
      'a confirmation that differs',
      PASSWORD,
      NEW_PASSWORD,
      'Nouveau5678?',
      'passwordConfirmation',
      'passwordsDontMatch',
    ],
    ['an empty current password', '', NEW_PASSWORD, NEW_PASSWORD, 'currentPassword', 'required'],
  ] as const)(
    '%s: its message and nothing sent',
    async (_name, current, next, again, field, key) => {
      await startScreen();
      openScreen();
      fill(current, next, again);
      // Lets pending work finish first; otherwise the check that nothing was sent could pass
      // merely because it ran too early.
      await act(() => h!.settle());
      expect(screen.getByTestId(`${field}-error`)).toHaveTextContent(translate(key));
      expect(h!.api.updateProfile).not.toHaveBeenCalled();
    },
  );

  it('sends the new password alone, once, shows its toast and goes back', async () => {
    const flows = await startScreen();
    openScreen();
    fill(PASSWORD, NEW_PASSWORD);
    // A second press straight after the one in `fill`; the single call expected below shows that
    // it sends nothing more.
    fireEvent.press(screen.getByTestId('password-submit'));
    await waitFor(() => expect(goBack).toHaveBeenCalledTimes(1));
    // One call with one argument: neither the current password nor the confirmation is part of
    // what is sent.
    expect(flows.api.updateProfile.mock.calls).toEqual([[{ password: NEW_PASSWORD }]]);
    expect(showToast).toHaveBeenCalledTimes(1);
    expect(showToast.mock.calls[0]?.[0]).toEqual({
      id: 'toast-password-change-success',
      title: translate('passwordChange'),
      description: translate('operationSucceeded'),
      status: 'success',
    });
    // The held credentials must follow the change, because the next visit to the screen checks the
    // typed password against them.
    expect(flows.store.getState().login.credentials).toEqual({
      email: EMAIL,
      password: NEW_PASSWORD,
    });
  });

  // Both openings use the same store, so the second one is checked against the credentials that
  // the first change left there.
  it('after a change, opened again: the former password fails, the new one passes', async () => {
    await startScreen();
    const first = openScreen();
    fill(PASSWORD, NEW_PASSWORD);
    await waitFor(() => expect(goBack).toHaveBeenCalledTimes(1));
    first.unmount();

    openScreen();
    fill(PASSWORD, 'Encore9012!');
    await act(() => h!.settle());
    expect(screen.getByTestId('currentPassword-error')).toHaveTextContent(
      translate('passwordVerificationFailed'),
    );
    // Still the first call only: the refused attempt sent nothing.
    expect(h!.api.updateProfile).toHaveBeenCalledTimes(1);

    fill(NEW_PASSWORD, 'Encore9012!');
    // Two calls in total, as both openings were given the same `goBack` mock.
    await waitFor(() => expect(goBack).toHaveBeenCalledTimes(2));
    expect(h!.api.updateProfile).toHaveBeenLastCalledWith({ password: 'Encore9012!' });
  });

  // No rule compares the new password with the current one, so reusing it is a normal change.
  it('a new password equal to the current one is sent', async () => {
    await startScreen();
    openScreen();
    fill(PASSWORD, PASSWORD);
    await waitFor(() => expect(goBack).toHaveBeenCalledTimes(1));
    expect(h!.api.updateProfile).toHaveBeenCalledWith({ password: PASSWORD });
  });

  it('a refused change: the error dialog, no toast, the screen stays with its values', async () => {
    await startScreen({
      updateProfile: jest.fn(() => Promise.resolve(failed(422, { error: 'invalid_password' }))),
    });
    openScreen();
    fill(PASSWORD, NEW_PASSWORD);
    // The wait is given up to three seconds for the refusal to travel through the flows and open
    // the dialog.
    const dialog = await screen.findByTestId('error-messages-modal', {}, { timeout: 3000 });
    expect(showToast).not.toHaveBeenCalled();
    expect(goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('password-input').props.value).toBe(NEW_PASSWORD);
    // Closing the dialog resets the stored error. The held password is still the former one, so
    // the member can correct the form and submit again with the same current password.
    fireEvent.press(within(dialog).getByText(translate('cancel')));
    expect(h!.store.getState().login.signupError).toBeNull();
    expect(h!.store.getState().login.credentials?.password).toBe(PASSWORD);
  });
});

describe('currentPasswordRule', () => {
  // The last column is the expected message key; undefined means that the rule lets the value
  // through.
  it.each([
    ['the held password', 'Demo1234!', 'Demo1234!', undefined],
    ['another letter case', 'Demo1234!', 'DEMO1234!', 'passwordVerificationFailed'],
    ['an empty value (left to `required`)', 'Demo1234!', '', undefined],
    ['no password held', null, 'Demo1234!', 'passwordVerificationFailed'],
    ['an empty held password', '', 'x', 'passwordVerificationFailed'],
  ] as const)('%s', (_name, held, typed, key) => {
    expect(currentPasswordRule(held)(typed)).toBe(key ? translate(key) : undefined);
  });
});
