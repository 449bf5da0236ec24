/**
 * The profile form against the real store and flows, over a fake backend client, as the
 * my-account tab shows it: it reads its store values and dispatches by itself.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import type { UserRecord } from '@core/state/records';
import {
  createFakeApi,
  failed,
  ok,
  type FakeApi,
  type FlowHarness,
} from '@test/flows/flowTestStore';
import { renderScreen } from '@test/renderScreen';
import { formatLocalDate } from '@shell/forms/dates';
import { deviceRegion } from '@shell/forms/PhoneInput/region';
import { translate } from '@shell/i18n';
import { toast } from '@shell/widgets/toast';

import { setTestEdition } from '@test/edition';
import { PasswordUpdate } from '../PasswordUpdate/PasswordUpdate';

import { Profile } from './Profile';
import { filterChangedParams } from './profileState';

// Jest lifts this above the imports, hence requireActual inside the factory. The mocked key is
// what lets setTestEdition switch the edition from one case to the next.
jest.mock('@core/edition/editionKey', () =>
  jest.requireActual('@test/edition').editionKeyModule('bare'),
);
jest.mock('@core/edition/environment', () =>
  jest.requireActual('@test/edition').environmentModule('bare'),
);

/**
 * Serves as the held credentials in renderProfile and as the current password typed in the
 * password-change case, so that the two agree.
 */
const PASSWORD = 'Demo1234!';

/**
 * The saved state that the expected request bodies are measured against. Its birth date is well
 * past the 16-year limit and its number starts with +33, so a plain save meets no age dialog and
 * the phone input opens on FR.
 */
const MEMBER: UserRecord = {
  id: 7,
  email: 'demo@example.com',
  firstname: 'Jean',
  lastname: 'Dupont',
  gender: 'M',
  phone: '+33612345678',
  birth_date: '1990-05-04',
  optin_phone: true,
  optin_email: false,
};

/** A birth date `years` whole years before today, moved by `days`. */
function yearsAgo(years: number, days = 0): string {
  const now = new Date();
  // The Date constructor carries a day beyond the month's end: 31 March plus 1 is day 32, which
  // becomes 1 April. With days = 1 the birthday falls tomorrow, so 16 years back gives someone who
  // is still 15.
  return formatLocalDate(new Date(now.getFullYear() - years, now.getMonth(), now.getDate() + days));
}

/** The client's own rule: a profile update with nothing in it is not sent. */
const updateProfileEndpoint = () =>
  jest.fn((values: Record<string, unknown>) =>
    Promise.resolve(
      Object.keys(values ?? {}).length > 0
        ? ok({})
        : { ok: false as const, notSent: true as const },
    ),
  );

/**
 * Kept outside the tests so that afterEach can stop the flows even when a test fails halfway. It
 * is undefined until renderProfile has run.
 */
let h: FlowHarness | undefined;
let showToast: jest.SpyInstance;

/**
 * Passing null means that no member is held; leaving the argument out gives MEMBER, since a
 * default applies to undefined alone.
 */
async function renderProfile(
  member: UserRecord | null = MEMBER,
  overrides: Partial<FakeApi> = {},
  extra?: React.ReactElement,
) {
  // The overrides are spread last and so replace the default endpoints. getUserMe answers with the
  // same member, so the reload after a save brings back the record as it was before.
  const api = createFakeApi({
    updateProfile: updateProfileEndpoint(),
    getUserMe: jest.fn(() => Promise.resolve(ok({ data: member }))),
    ...overrides,
  });
  // Set before rendering, so that no toast is missed; the empty implementation records the calls
  // without showing anything.
  showToast = jest.spyOn(toast, 'show').mockImplementation(() => {});
  h = await renderScreen(
    <>
      <Profile />
      {extra}
    </>,
    {
      flows: api,
      currentRoute: 'Home',
      auth: { token_type: 'Bearer', access_token: 'member-token' },
      credentials: { email: MEMBER.email, password: PASSWORD },
      member,
    },
  );
  return h;
}

afterEach(() => {
  // The optional call covers the filterChangedParams cases if they run alone, as they render
  // nothing.
  h?.stop();
  h = undefined;
  // Without this, "tovalen" or "pelvari" would carry over into the next test, which may count on
  // the brand edition.
  setTestEdition({ key: 'dalvorin' });
});

const submit = () => fireEvent.press(screen.getByTestId('profile-submit'));
/**
 * Takes the first argument of each updateProfile call. An entry {} means that the client was
 * called with no changes, which is not the same as an empty list, where it wasn't called at all.
 */
const sentBodies = () => h!.api.updateProfile.mock.calls.map((call) => call[0]);
const checked = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.checked === true;

describe('saving the profile', () => {
  it('gender "M" to "O" sends the gender alone, then shows the toast once', async () => {
    const flows = await renderProfile();
    fireEvent.press(screen.getByTestId('gender-radio-O'));
    submit();
    // The second press comes while the first update is still running; the single body below shows
    // that it is dropped.
    submit();
    await waitFor(() => expect(showToast).toHaveBeenCalledTimes(1));
    expect(sentBodies()).toEqual([{ gender: 'O' }]);
    expect(showToast.mock.calls[0]?.[0]).toMatchObject({
      title: translate('profileUpdate'),
      description: translate('operationSucceeded'),
      status: 'success',
    });
    // A successful save asks for the member again, so the store ends with the backend's record
    // rather than the form's values.
    expect(flows.types()).toContain('USER_REQUEST');
  });

  it('clearing the e-mail shows `required` and sends nothing', async () => {
    await renderProfile();
    fireEvent.changeText(screen.getByTestId('email-input'), '');
    submit();
    // Lets pending work finish first; otherwise the "not called" checks would pass merely because
    // nothing had had time to happen.
    await act(() => h!.settle());
    expect(screen.getByTestId('email-error')).toHaveTextContent(translate('required'));
    expect(h!.api.updateProfile).not.toHaveBeenCalled();
    expect(showToast).not.toHaveBeenCalled();
  });

  it('nothing changed: nothing reaches the backend and the toast shows', async () => {
    await renderProfile();
    submit();
    await waitFor(() => expect(showToast).toHaveBeenCalledTimes(1));
    // The client is called with {}, finds no keys and answers notSent. The form treats that as a
    // success, hence the toast.
    expect(sentBodies()).toEqual([{}]);
  });

  it('a failed update shows no toast', async () => {
    await renderProfile(MEMBER, {
      updateProfile: jest.fn(() => Promise.resolve(failed(500))),
    });
    fireEvent.changeText(screen.getByTestId('firstname-input'), 'Marie');
    submit();
    await waitFor(() => expect(h!.types()).toContain('UPDATE_PROFILE_FAILURE'));
    // The failure is already in the log, but a wrong toast could still follow it, so the flows are
    // run to their end before looking.
    await act(() => h!.settle());
    expect(h!.store.getState().login.signupError).toBe('unknownErrorPTAL');
    expect(showToast).not.toHaveBeenCalled();
  });

  // The limit is inclusive: someone who turns 16 today passes, someone who does so tomorrow
  // doesn't.
  it.each([
    ['exactly 16 years ago passes', yearsAgo(16), true],
    ['one day short of 16 years shows `ageUnder16`', yearsAgo(16, 1), false],
  ])('birth date %s', async (_name, birthDate, passes) => {
    await renderProfile({ ...MEMBER, birth_date: birthDate });
    // The birth date isn't touched, yet it is still validated on save. The new first name gives
    // the passing case something to send, and the body must hold that name alone.
    fireEvent.changeText(screen.getByTestId('firstname-input'), 'Marie');
    submit();
    await act(() => h!.settle());
    if (passes) {
      expect(screen.queryByTestId('birth_date-error')).toBeNull();
      expect(sentBodies()).toEqual([{ firstname: 'Marie' }]);
    } else {
      expect(screen.getByTestId('birth_date-error')).toHaveTextContent(translate('ageUnder16'));
      expect(h!.api.updateProfile).not.toHaveBeenCalled();
    }
  });

  it('no birth date: the age dialog; cancel sends nothing, confirm sends the changes', async () => {
    await renderProfile({ ...MEMBER, birth_date: null });
    fireEvent.changeText(screen.getByTestId('lastname-input'), 'Martin');
    submit();
    // Queried again after the second submit, because cancelling closes this dialog and the old
    // element no longer stands for the open one.
    let dialog = screen.getByTestId('profile-age-dialog');
    expect(within(dialog).getByText(translate('askForConfirmationAgeUnder16'))).toBeTruthy();
    fireEvent.press(within(dialog).getByText(translate('cancel')));
    await act(() => h!.settle());
    expect(h!.api.updateProfile).not.toHaveBeenCalled();

    // Nothing is typed again: the last name must have survived the cancel, since "Martin" is what
    // the confirmed save sends.
    submit();
    dialog = screen.getByTestId('profile-age-dialog');
    fireEvent.press(within(dialog).getByText(translate('confirm')));
    await waitFor(() => expect(showToast).toHaveBeenCalledTimes(1));
    expect(sentBodies()).toEqual([{ lastname: 'Martin' }]);
  });
});

describe('the "for all brands" prompt', () => {
  it('platform edition: unticking SMS asks; cancel ticks it again and nothing is sent', async () => {
    setTestEdition({ key: 'tovalen' });
    await renderProfile();
    fireEvent.press(screen.getByTestId('optin_phone-checkbox'));
    const prompt = screen.getByTestId('profile-optin-prompt');
    expect(
      within(prompt).getByText(translate('changeOptionForAllConfirmationModalTitle')),
    ).toBeTruthy();
    // The box changes at once, before the prompt is answered, so cancelling has to put the old
    // state back.
    expect(checked('optin_phone-checkbox')).toBe(false);
    fireEvent.press(within(prompt).getByText(translate('cancel')));
    expect(checked('optin_phone-checkbox')).toBe(true);
    submit();
    await waitFor(() => expect(showToast).toHaveBeenCalledTimes(1));
    // Back on true, the opt-in equals the member's value again and drops out of the changes,
    // leaving {}.
    expect(sentBodies()).toEqual([{}]);
  });

  it('platform edition: validating keeps the new state, which the save sends', async () => {
    setTestEdition({ key: 'tovalen' });
    await renderProfile();
    fireEvent.press(screen.getByTestId('optin_phone-checkbox'));
    fireEvent.press(within(screen.getByTestId('profile-optin-prompt')).getByText('Oui'));
    expect(screen.queryByTestId('profile-optin-prompt')).toBeNull();
    submit();
    await waitFor(() => expect(showToast).toHaveBeenCalledTimes(1));
    // An opt-in of false is a real change from true and must be sent, not skipped as if it were
    // empty.
    expect(sentBodies()).toEqual([{ optin_phone: false }]);
  });

  it('brand edition: the box changes without a prompt', async () => {
    await renderProfile();
    fireEvent.press(screen.getByTestId('optin_email-checkbox'));
    expect(screen.queryByTestId('profile-optin-prompt')).toBeNull();
    expect(checked('optin_email-checkbox')).toBe(true);
  });
});

describe('the phone in edition pelvari', () => {
  it('read-only until edited; the phone input starts with the held number and sends the new one', async () => {
    setTestEdition({ key: 'pelvari' });
    await renderProfile();
    // In this edition the field only displays the number; changing it goes through the edit
    // button.
    expect(screen.getByTestId('phone-input').props.editable).toBe(false);
    fireEvent.press(screen.getByTestId('phone-edit'));
    expect(screen.getByTestId('phone-input-country')).toHaveTextContent('FR');
    expect(screen.getByTestId('phone-input').props.value).toBe('+33612345678');
    // Once the editor is open, this testID finds its input. Closing the editor must carry the
    // typed number over to the profile field, which the next check reads.
    fireEvent.changeText(screen.getByTestId('phone-input'), '+33700000000');
    fireEvent.press(screen.getByTestId('phone-edit-close'));
    expect(screen.getByTestId('phone-input').props.value).toBe('+33700000000');
    submit();
    await waitFor(() => expect(showToast).toHaveBeenCalledTimes(1));
    expect(sentBodies()).toEqual([{ phone: '+33700000000' }]);
  });

  // A record without a phone and no record at all must come out the same: no number to derive a
  // country from, so the device's region decides.
  it.each([
    ['a member without a phone', { ...MEMBER, phone: undefined }],
    ['no member held', null],
  ])('%s: the phone input starts empty, on the device region', async (_case, member) => {
    setTestEdition({ key: 'pelvari' });
    await renderProfile(member as UserRecord | null);
    fireEvent.press(screen.getByTestId('phone-edit'));
    expect(screen.getByTestId('phone-input').props.value).toBe('');
    // Read from the device at run time instead of being written out, so the test holds whatever
    // region the machine is set to.
    expect(screen.getByTestId('phone-input-country')).toHaveTextContent(
      deviceRegion().toUpperCase(),
    );
    fireEvent.press(screen.getByTestId('phone-input-picker-button'));
    // These letters begin the country's name in French and in English alike. Picking it while the
    // number is empty writes the calling code, +32, as a start for typing.
    fireEvent.changeText(screen.getByTestId('phone-input-picker-search'), 'belg');
    fireEvent.press(screen.getByTestId('phone-input-picker-BE'));
    expect(screen.getByTestId('phone-input').props.value).toBe('+32');
  });

  it('other editions: the phone is typed in directly', async () => {
    await renderProfile();
    // The prop may simply be left out, and a React Native text input is editable unless told
    // otherwise, so the check is against false rather than for true.
    expect(screen.getByTestId('phone-input').props.editable).not.toBe(false);
    expect(screen.queryByTestId('phone-edit')).toBeNull();
  });
});

describe('a password change under the profile', () => {
  it('shows the password toast alone', async () => {
    const goBack = jest.fn();
    // Both forms are mounted on one store, as when the password route lies over the tab. The
    // profile must not take the password's success for its own and add a second toast.
    await renderProfile(MEMBER, {}, <PasswordUpdate navigation={{ goBack }} />);
    fireEvent.changeText(screen.getByTestId('currentPassword-input'), PASSWORD);
    fireEvent.changeText(screen.getByTestId('password-input'), 'Nouveau5678!');
    fireEvent.changeText(screen.getByTestId('passwordConfirmation-input'), 'Nouveau5678!');
    fireEvent.press(screen.getByTestId('password-submit'));
    await waitFor(() => expect(goBack).toHaveBeenCalledTimes(1));
    // goBack may be called before everything has run, so the flows are settled first; a late
    // profile toast would then raise the count to 2.
    await act(() => h!.settle());
    expect(showToast).toHaveBeenCalledTimes(1);
    expect(showToast.mock.calls[0]?.[0]).toMatchObject({
      id: 'toast-password-change-success',
      title: translate('passwordChange'),
    });
  });
});

describe('filterChangedParams', () => {
  // A key is kept when the member has it and the value differs strictly: the text "true" differs
  // from the boolean true, "Jean" equals "Jean" and goes, and formated_phone goes because the
  // record has no such key. A cleared text is a change like any other.
  it.each([
    ['a changed value', { firstname: 'Marie' }, { firstname: 'Marie' }],
    ['an equal value', { firstname: 'Jean' }, {}],
    ['a value of another type', { optin_phone: 'true' }, { optin_phone: 'true' }],
    ['a key the member lacks', { formated_phone: '+331' }, {}],
    ['a cleared text', { lastname: '' }, { lastname: '' }],
  ])('%s', (_name, values, expected) => {
    expect(filterChangedParams(values, MEMBER as unknown as Record<string, unknown>)).toEqual(
      expected,
    );
  });

  it('sends nothing without a member record', () => {
    // With no record there is nothing to compare against, so even a filled-in value is left out.
    expect(filterChangedParams({ firstname: 'Marie' }, null)).toEqual({});
  });
});
