/**
 * The sign-up screen with the real store and sign-up flow, over a fake backend client.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Alert, type AlertButton } from 'react-native';

import { editionEnvironment } from '@core/edition/environment';
import type { TokenRecord } from '@core/state/records';
import { translate } from '@shell/i18n';
import { ERROR_DIALOG_DELAY_MS } from '@shell/widgets/ErrorMessagesModal';
import { setTestEdition } from '@test/edition';
import {
  createFakeApi,
  failed,
  ok,
  type FakeApi,
  type FlowHarness,
} from '@test/flows/flowTestStore';
import { renderScreen } from '@test/renderScreen';

import { formatLocalDate } from '@shell/forms/dates';

import { SignupScreen } from './SignupScreen';

// Jest hoists this call above the imports, so the factory fetches its helper with requireActual
// instead of using an imported name, which would not be ready yet.
jest.mock('@core/edition/editionKey', () => {
  // The manifest is copied with only its name replaced. The last test looks for that name at the
  // end of the policy box's label.
  const edition = jest.requireActual('@test/edition').editionKeyModule();
  // The app's display name, as the build writes it into the manifest.
  edition.appManifest = { ...edition.appManifest, name: 'Fidélité' };
  return edition;
});
// The legal-links test reads URL_NOTICE and URL_PRIVACY from this same mocked module, so it
// compares the screen with the values the screen itself received.
jest.mock('@core/edition/environment', () =>
  jest.requireActual('@test/edition').environmentModule(),
);

/**
 * Two distinct tokens, because the fake login answers by grant: this one for 'client', the
 * member's for anything else.
 */
const CLIENT: TokenRecord = { token_type: 'Bearer', access_token: 'client-token' };
const MEMBER: TokenRecord = { token_type: 'Bearer', access_token: 'member-token' };
const EMAIL = 'new@example.com';
/**
 * Has to satisfy the screen's password rule, since several tests need the form to pass validation.
 */
const PASSWORD = 'Nouveau1!';

/**
 * A positive days value moves the date later, which makes the person younger. Run on 10 March
 * 2030, yearsAgo(16) gives 10 March 2014, a sixteenth birthday today, while yearsAgo(16, 1) gives
 * 11 March 2014, still fifteen.
 */
const yearsAgo = (years: number, days = 0) => {
  const date = new Date();
  date.setFullYear(date.getFullYear() - years);
  date.setDate(date.getDate() + days);
  return date;
};

/** A backend that knows nobody: the client token, an unknown member, a sign-up that works. */
function newcomerBackend(exist = { exist: false, in_enseigne: false }) {
  // Only login and userExist are replaced here. The exist argument lets a test describe someone
  // already known to another franchise.
  return createFakeApi({
    login: jest.fn(async (_e: unknown, _p: unknown, grant?: string) =>
      ok(grant === 'client' ? CLIENT : MEMBER),
    ),
    userExist: jest.fn(async () => ok(exist)),
  });
}

/**
 * The running test's harness, set by renderSignup. signupRequests reads it without a check, so a
 * test must render first.
 */
let h: FlowHarness | undefined;
/**
 * Shared by the tests, so its calls are wiped after each one; the legal-links test compares the
 * whole list of calls.
 */
const navigation = { navigate: jest.fn() };

async function renderSignup(api: FakeApi) {
  h = await renderScreen(<SignupScreen navigation={navigation} />, {
    flows: api,
    currentRoute: 'Signup',
  });
  return h;
}

/**
 * Fills just the text fields needed to pass validation. The last name, phone, gender, birth date
 * and boxes stay untouched, so each test adds the ones it is about.
 */
function fillValidForm() {
  fireEvent.changeText(screen.getByTestId('email-input'), EMAIL);
  fireEvent.changeText(screen.getByTestId('password-input'), PASSWORD);
  fireEvent.changeText(screen.getByTestId('passwordConfirmation-input'), PASSWORD);
  fireEvent.changeText(screen.getByTestId('firstname-input'), 'Nina');
}

/**
 * A press toggles the box, so two calls leave it unticked.
 */
const tick = (name: string) => fireEvent.press(screen.getByTestId(`${name}-checkbox`));

/**
 * Calls the picker's onChange by hand with a 'set' event, as if the user had confirmed a date. The
 * act wrapper lets the resulting state be rendered before the next assertion.
 */
function pickDate(date: Date) {
  fireEvent.press(screen.getByTestId('birth_date-date'));
  act(() => screen.getByTestId('date-picker-dialog').props.onChange({ type: 'set' }, date));
}

const submit = () => fireEvent.press(screen.getByTestId('signup-submit'));
/**
 * Counts dispatched actions, not backend calls, so it tells whether the screen itself let the
 * submission through.
 */
const signupRequests = () => h!.actions.filter((action) => action.type === 'SIGNUP_REQUEST');

// The harness may be undefined if rendering failed, hence the optional call. The edition is put
// back after the test that changes it, and restoring mocks removes the spy on Alert.
afterEach(() => {
  h?.stop();
  h = undefined;
  setTestEdition();
  navigation.navigate.mockReset();
  jest.restoreAllMocks();
});

describe('sign-up screen', () => {
  it('clears restored busy flags on mount', async () => {
    const flows = await renderSignup(newcomerBackend());
    expect(flows.types()).toContain('RESET_FETCHING_LOGIN');
  });

  it('policy unticked (never, or ticked then unticked): the policy dialog and no request', async () => {
    const flows = await renderSignup(newcomerBackend());
    fillValidForm();
    // With an adult's birth date given, the age question cannot come up, so the policy box is the
    // one thing holding the submission back.
    pickDate(yearsAgo(30));
    submit();
    expect(screen.getByTestId('policy-dialog')).toBeTruthy();
    fireEvent.press(screen.getByTestId('policy-dialog-cancel'));
    expect(screen.queryByTestId('policy-dialog')).toBeNull();
    // Pressed twice, the box holds false, where before it had no value. The screen must refuse
    // both, which is why it compares with true.
    tick('optin_policy');
    tick('optin_policy');
    submit();
    expect(screen.getByTestId('policy-dialog')).toBeTruthy();
    // Pending work is allowed to finish before counting; otherwise zero requests might only mean
    // that none had been sent yet.
    await act(() => flows.settle());
    expect(signupRequests()).toHaveLength(0);
  });

  it('no birth date: the age dialog; cancel sends nothing; confirm sends the values as they stand', async () => {
    const flows = await renderSignup(newcomerBackend());
    fillValidForm();
    tick('optin_policy');
    submit();
    expect(screen.getByTestId('age-dialog')).toBeTruthy();
    fireEvent.press(screen.getByTestId('age-dialog-cancel'));
    expect(screen.queryByTestId('age-dialog')).toBeNull();
    await act(() => flows.settle());
    expect(signupRequests()).toHaveLength(0);

    // The cancelled question must leave the form usable: the same values are submitted again
    // without being retyped.
    submit();
    fireEvent.press(screen.getByTestId('age-dialog-validate'));
    await waitFor(() => expect(flows.reset).toHaveBeenCalledWith('Home'));
    // No birth date appears, nor the fields left untouched. The same object is checked twice, in
    // the action and at the backend call, to show that the flow passes the values on unchanged.
    const params = {
      email: EMAIL,
      password: PASSWORD,
      passwordConfirmation: PASSWORD,
      firstname: 'Nina',
      optin_policy: true,
    };
    expect(signupRequests()).toEqual([{ type: 'SIGNUP_REQUEST', params }]);
    expect(flows.api.signUp).toHaveBeenCalledWith(params);
  });

  it('under 16: the message as soon as the date is picked, and no request on submit', async () => {
    const flows = await renderSignup(newcomerBackend());
    fillValidForm();
    tick('optin_policy');
    // Sixteen tomorrow, so one day too young.
    pickDate(yearsAgo(16, 1));
    expect(screen.getByTestId('birth_date-error')).toHaveTextContent(translate('ageUnder16'));
    // The field's own rule stops the submission before the screen's handler runs, so the age
    // question does not open either.
    submit();
    expect(screen.queryByTestId('age-dialog')).toBeNull();
    await act(() => flows.settle());
    expect(signupRequests()).toHaveLength(0);
  });

  it('16 years exactly, policy ticked, opt-ins ticked then unticked: sent at once, one request for two presses', async () => {
    const flows = await renderSignup(newcomerBackend());
    fillValidForm();
    tick('optin_policy');
    tick('optin_phone');
    tick('optin_phone');
    const birth = yearsAgo(16);
    pickDate(birth);
    expect(screen.queryByTestId('birth_date-error')).toBeNull();
    // Two presses with no wait between them. The first sets the busy flag in the store, and
    // onSignupSubmit checks it again at the second press and returns.
    submit();
    submit();
    expect(screen.queryByTestId('age-dialog')).toBeNull();
    await waitFor(() => expect(flows.reset).toHaveBeenCalledWith('Home'));
    expect(signupRequests()).toHaveLength(1);
    expect(flows.api.signUp).toHaveBeenCalledTimes(1);
    // A box ticked and then unticked is sent as false, not left out.
    expect(flows.api.signUp.mock.calls[0]?.[0]).toMatchObject({
      birth_date: formatLocalDate(birth),
      optin_phone: false,
    });
    // toMatchObject ignores extra keys, so the absence of untouched fields needs its own checks.
    expect(flows.api.signUp.mock.calls[0]?.[0]).not.toHaveProperty('gender');
    expect(flows.api.signUp.mock.calls[0]?.[0]).not.toHaveProperty('phone');
  });

  // No birth date is given, so the age question would open if the rules let the submission
  // through. Its absence shows that field errors come first.
  it('a field that fails blocks everything and shows its message', async () => {
    const flows = await renderSignup(newcomerBackend());
    fillValidForm();
    fireEvent.changeText(screen.getByTestId('passwordConfirmation-input'), 'Autre1234!');
    fireEvent.changeText(screen.getByTestId('phone-input'), '06 12 34 56 78');
    tick('optin_policy');
    submit();
    expect(screen.getByTestId('passwordConfirmation-error')).toHaveTextContent(
      translate('passwordsDontMatch'),
    );
    expect(screen.getByTestId('phone-error')).toHaveTextContent(translate('invalidPhoneNumber'));
    expect(screen.queryByTestId('policy-dialog')).toBeNull();
    expect(screen.queryByTestId('age-dialog')).toBeNull();
    await act(() => flows.settle());
    expect(signupRequests()).toHaveLength(0);
  });

  // Each row gives the answer, the number of sign-up calls expected, and the route the flow should
  // reset to, undefined when the user stays on the page.
  it.each([
    ['Yes', 1, 'Login'],
    ['No', 0, undefined],
  ] as const)(
    'a member of another franchise answers "%s" to the data-sharing question',
    async (answer, created, route) => {
      // Answers the native alert at once by pressing one of its buttons: index 0 for "No", index 1
      // for "Yes".
      const alert = jest.spyOn(Alert, 'alert').mockImplementation((_t, _m, buttons) => {
        (buttons as AlertButton[])[answer === 'No' ? 0 : 1]?.onPress?.();
      });
      const flows = await renderSignup(newcomerBackend({ exist: true, in_enseigne: false }));
      fillValidForm();
      tick('optin_policy');
      pickDate(yearsAgo(30));
      submit();
      await waitFor(() => expect(flows.store.getState().login.signupFetching).toBe(false));
      await act(() => flows.settle());
      expect(alert).toHaveBeenCalledTimes(1);
      expect(flows.api.signUp).toHaveBeenCalledTimes(created);
      // Only "Yes" leads anywhere, and to Login instead of the Home reached by a newcomer.
      if (route) expect(flows.reset).toHaveBeenCalledWith(route);
      else expect(flows.reset).not.toHaveBeenCalled();
      expect(screen.getByTestId('email-input').props.value).toBe(EMAIL);
      expect(screen.getByTestId('firstname-input').props.value).toBe('Nina');
      // Waits 100 ms past the error dialog's delay, so that a dialog opening late would still be
      // caught by the check below.
      await act(() => new Promise((resolve) => setTimeout(resolve, ERROR_DIALOG_DELAY_MS + 100)));
      expect(screen.queryByTestId('error-messages-modal-message')).toBeNull();
      expect(screen.queryByTestId('wait-overlay')).toBeNull();
    },
  );

  it('a refused sign-up shows the error dialog; the values stay', async () => {
    const api = newcomerBackend();
    // The refusal nests its messages by field and then by the check that failed.
    api.signUp.mockImplementation(async () =>
      failed(422, { errors: [{ email: { notDuplicateCheck: 'A user already exists' } }] }),
    );
    const flows = await renderSignup(api);
    fillValidForm();
    tick('optin_policy');
    pickDate(yearsAgo(30));
    submit();
    // The error dialog appears after a delay, so the search gets three seconds instead of the
    // library's usual one.
    await screen.findByTestId('error-messages-modal-message', {}, { timeout: 3000 });
    expect(screen.getByTestId('email-input').props.value).toBe(EMAIL);
    fireEvent.press(screen.getByTestId('error-messages-modal-cancel'));
    // Closing the dialog dispatches resetErrors, which must empty the store; otherwise the same
    // errors would still be there to show.
    expect(flows.store.getState().login.signupErrors).toBeNull();
  });

  it("the legal links open the policy page on the edition's pages, titled with their names", async () => {
    const { URL_NOTICE: notice, URL_PRIVACY: privacy } = editionEnvironment;
    // If the two addresses were equal, swapped links would go unnoticed.
    expect(notice).not.toBe(privacy);
    await renderSignup(newcomerBackend());
    fireEvent.press(screen.getByTestId('signup-legal-notices'));
    fireEvent.press(screen.getByTestId('signup-privacy-policy'));
    fireEvent.press(screen.getByTestId('signup-go-to-login'));
    expect(navigation.navigate.mock.calls).toEqual([
      ['PolicyScreen', { url: notice, title: translate('LegalNotices') }],
      ['PolicyScreen', { url: privacy, title: translate('policy') }],
      ['Login'],
    ]);
  });

  it('edition pelvari: the phone input with its country area, checked after the first submit', async () => {
    // The edition must be set before rendering, because the fields choose their phone input while
    // they render.
    setTestEdition({ key: 'pelvari' });
    await renderSignup(newcomerBackend());
    expect(screen.getByTestId('phone-input-country')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('phone-input'), '12');
    // Typing a bad number shows nothing yet; the message comes with the submit below.
    expect(screen.queryByTestId('phone-error')).toBeNull();
    submit();
    expect(screen.getByTestId('phone-error')).toHaveTextContent(translate('invalidPhoneNumber'));
  });

  it("the policy box: the question, one blank, the app's name; the gender row has three choices", async () => {
    await renderSignup(newcomerBackend());
    const question = translate('askConfirmationReadingPolicy');
    // Makes sure the translation ends with exactly one blank. The slice below removes it and the
    // template puts one back, so the expected label has a single blank before the name.
    expect(question).toMatch(/[^ ] $/);
    // Compared as drawn: the default matcher would fold two blanks into one.
    expect(
      screen.getByText(`${question.slice(0, -1)} Fidélité`, { normalizer: (text) => text }),
    ).toBeTruthy();
    for (const value of ['M', 'F', 'O'])
      expect(screen.getByTestId(`gender-radio-${value}`)).toBeTruthy();
  });
});
