/*
 * Renders the whole app on a preloaded store, opens the my-account tab the way a member would, and
 * checks both what the screen shows and which actions reach the store. openTab is the common way
 * in: it needs the edition set beforehand, since the tab reads the edition key while it renders.
 * The clock is fake throughout, so navigation and the delayed error dialogs move on when a test
 * advances it. Requests are judged by the store's log of dispatched actions, not by a backend
 * answer.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { FormActions } from '@core/state/slices/form';
import { LoginActions } from '@core/state/slices/login';
import type { ShopWithDistance } from '@core/state/slices/user';
import { UserActions } from '@core/state/slices/user';
import { translate } from '@shell/i18n';
import { navigationRef, reset } from '@shell/navigation/navigationService';
import { setTestEdition } from '@test/edition';
import { countOf, renderApp } from '@shell/navigation/__tests__/testApp';
import { ERROR_DIALOG_DELAY_MS } from '@shell/widgets/ErrorMessagesModal';
import type { PartialRootState } from '@test/makeStore';

import { accountButtons } from './MyAccount';
import { getIsOptinChecked } from './Profile';

// Jest lifts these calls above the imports, so a factory can't use an imported helper and loads it
// through requireActual.
jest.mock('@core/edition/editionKey', () =>
  jest.requireActual('@test/edition').editionKeyModule('bare'),
);
jest.mock('@core/edition/environment', () =>
  jest.requireActual('@test/edition').environmentModule('bare'),
);
// The other tabs and the routes the buttons open are stand-ins: these tests are about the tab.
jest.mock('@loyalty/MyCard', () =>
  jest.requireActual('@shell/navigation/__tests__/stubScreens').stubModule('MyCard'),
);
jest.mock('@loyalty/Stores', () =>
  jest.requireActual('@shell/navigation/__tests__/stubScreens').stubModule('Stores'),
);
jest.mock('@loyalty/Rewards', () =>
  jest.requireActual('@shell/navigation/__tests__/stubScreens').stubModule('Rewards'),
);
jest.mock('@loyalty/CheckinHistory', () =>
  jest.requireActual('@shell/navigation/__tests__/stubScreens').stubModule('CheckinHistory'),
);
jest.mock('@account/ManageCards', () =>
  jest.requireActual('@shell/navigation/__tests__/stubScreens').stubModule('ManageCards'),
);
jest.mock('@account/PasswordUpdate', () =>
  jest.requireActual('@shell/navigation/__tests__/stubScreens').stubModule('PasswordUpdate'),
);

/**
 * The cast lets a shop carry just an id, a name and a franchise. Shops given the same franchiseId
 * count as one franchise, so the four shops below give three choices.
 */
const shop = (id: number, franchiseId: string, name: string) =>
  ({ id, name: `shop ${id}`, franchise: { id: franchiseId, name } }) as ShopWithDistance;

/** Three franchises: A (two shops), B and C. */
const THREE_FRANCHISES = [
  shop(1, 'fa', 'Alpha'),
  shop(2, 'fb', 'Beta'),
  shop(3, 'fa', 'Alpha'),
  shop(4, 'fc', 'Gamma'),
];

/**
 * The two opt-ins differ, so a box bound to the wrong one would be noticed. With no birth_date
 * held, a save has to pass the age dialog first.
 */
const MEMBER = { id: 42, email: 'demo@example.com', optin_phone: true, optin_email: false };

/**
 * The order matters: the navigator must be mounted before reset can move it, and the member must
 * be in the store before the tab is pressed, so that the profile form mounts with its values. The
 * returned view gives access to the store.
 */
function openTab(state: PartialRootState = {}) {
  const view = renderApp({ state });
  act(() => reset('Home'));
  // With fake timers no time passes by itself, so the move to "Home" is given 50 ms to finish.
  act(() => jest.advanceTimersByTime(50));
  // What the member request of the home screen brings.
  act(() => {
    view.store.dispatch(UserActions.userSuccess({ data: MEMBER }));
  });
  fireEvent.press(screen.getByTestId('tab-myAccount'));
  return view;
}

/**
 * null stands for a list that was never loaded, which makes the tab request it on mount; an array,
 * even an empty one, counts as held and keeps that request out of the log.
 */
const withShops = (userShops: ShopWithDistance[] | null): PartialRootState => ({
  user: { userShops },
});

/**
 * The labels come in the order of the rendered tree, so comparing the array also checks the order
 * on screen. The prefix leaves out buttons of the profile form such as "profile-submit", and a
 * button without a testID becomes "undefined" and drops out too.
 */
const buttonLabels = () =>
  within(screen.getByTestId('my-account'))
    .getAllByRole('button')
    .filter((button) => String(button.props.testID).startsWith('my-account-'))
    .map((button) => within(button).getByText(/.+/).props.children as string);

/**
 * A box without an accessibility state reads as unticked, but an unknown testID throws, so a false
 * result does mean that the box is on screen.
 */
const checked = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.checked === true;

const question = () => screen.getByTestId('delete-account-question').props.children as string;

// The edition outlives a test, so it is put back to "dalvorin" here; a test for another edition
// sets its own key before it calls openTab.
beforeEach(() => {
  jest.useFakeTimers();
  setTestEdition({ key: 'dalvorin' });
});
afterEach(() => jest.useRealTimers());

describe('my-account buttons', () => {
  // "persomble" loses the cards button and "tovalen" the history; an undefined edition matches
  // neither exclusion and gets all four.
  it.each([
    ['dalvorin', ['manageMyCards', 'changeThePassword', 'history', 'deleteAccount']],
    ['persomble', ['changeThePassword', 'history', 'deleteAccount']],
    ['tovalen', ['manageMyCards', 'changeThePassword', 'deleteAccount']],
    [undefined, ['manageMyCards', 'changeThePassword', 'history', 'deleteAccount']],
  ] as const)('edition %s: %j', (edition, keys) => {
    // The function is checked with the edition as its argument, then the rendered tab, which takes
    // the key from the mocked module instead. A tab that ignored the edition would pass the first
    // check and fail the second.
    expect(accountButtons(edition)).toEqual(keys);
    setTestEdition({ key: edition });
    openTab(withShops([]));
    expect(buttonLabels()).toEqual(keys.map((key) => translate(key)));
    expect(screen.getByText(translate('myInformations'))).toBeTruthy();
  });

  // The params are compared too: two routes open without any, while the history must be told that
  // it was opened from this tab.
  it.each([
    ['manageMyCards', 'ManageCards', undefined],
    ['changeThePassword', 'PasswordUpdate', undefined],
    ['history', 'CheckinHistory', { isFromMyAccount: true }],
  ] as const)('%s opens "%s"', (key, route, params) => {
    openTab(withShops([]));
    fireEvent.press(screen.getByTestId(`my-account-${key}`));
    // Leaves the navigation time to finish before the current route is read.
    act(() => jest.advanceTimersByTime(500));
    const current = navigationRef.getCurrentRoute();
    expect(current?.name).toBe(route);
    expect(current?.params).toEqual(params);
  });

  it('hands the profile form the member, the flags and the opt-ins (the form value first)', () => {
    const { store } = openTab(withShops([]));
    expect(screen.getByTestId('email-input').props.value).toBe(MEMBER.email);
    expect(checked('optin_phone-checkbox')).toBe(true);
    expect(checked('optin_email-checkbox')).toBe(false);
    act(() => {
      // The form now says true while the member still holds false, so a ticked box proves that the
      // form value wins.
      store.dispatch(FormActions.formChange('profileUpdateForm', 'optin_email', true));
    });
    expect(checked('optin_email-checkbox')).toBe(true);
    expect(getIsOptinChecked(store.getState(), 'optin_email')).toBe(true);
    // Without a form value, the member's stored opt-in.
    const withoutForm = { ...store.getState(), form: {} };
    // With an empty form each opt-in falls back to the member: optin_phone gives true and
    // optin_email gives false, the opposite of the form value above.
    expect(getIsOptinChecked(withoutForm, 'optin_phone')).toBe(true);
    expect(getIsOptinChecked(withoutForm, 'optin_email')).toBe(false);

    fireEvent.press(screen.getByTestId('profile-submit'));
    // The member holds no birth date: the age question comes first.
    fireEvent.press(screen.getByTestId('profile-age-dialog-validate'));
    // The request carries the difference from the member alone: optin_email went from false to
    // true, and the unchanged e-mail and optin_phone stay out.
    expect(store.dispatched).toContainEqual(
      LoginActions.updateProfileRequest({ optin_email: true }),
    );
    // This flag is one of the two that show the tab's wait overlay, so the next line follows from
    // it.
    expect(store.getState().login.signupFetching).toBe(true);
    expect(screen.getByTestId('wait-overlay')).toBeTruthy();
  });
});

describe('my-account shop list', () => {
  // The effect tests whether a list is held, not whether it has entries: an empty array is truthy,
  // so it gives 0 requests where null gives 1.
  it.each([
    ['never loaded', null, 1],
    ['held, even empty', [], 0],
    ['held', THREE_FRANCHISES, 0],
  ] as const)('shop list %s: requests it as needed on mount', (_label, userShops, requests) => {
    const { store } = openTab(withShops(userShops as ShopWithDistance[] | null));
    expect(countOf(store.dispatched, 'USER_SHOPS_REQUEST')).toBe(requests);
    if (requests) expect(store.dispatched).toContainEqual(UserActions.userShopsRequest(false));
  });
});

describe('account deletion', () => {
  // Comparing the filtered list as a whole checks the number of requests and their franchise id in
  // one go.
  const deletions = (store: ReturnType<typeof openTab>['store']) =>
    store.dispatched.filter((action) => action.type === 'DELETE_USER_REQUEST');

  // Three ways past the chooser: an edition that doesn't offer it, a single franchise with nothing
  // to choose from, and a list that isn't there yet. Each leads to the plain question and a
  // request with null.
  it.each([
    ['a brand edition with three franchises', 'dalvorin', THREE_FRANCHISES],
    ['the platform edition with one franchise', 'tovalen', [shop(1, 'fa', 'Alpha')]],
    ['the platform edition while the list loads', 'tovalen', null],
  ] as const)('%s: the plain question; one press sends one request', (_l, edition, shops) => {
    setTestEdition({ key: edition });
    const { store } = openTab(withShops(shops as ShopWithDistance[] | null));
    fireEvent.press(screen.getByTestId('my-account-deleteAccount'));
    expect(screen.queryByTestId('delete-account-chooser')).toBeNull();
    expect(question()).toBe(translate('askForDeleteAccount'));
    // The button is kept in a variable because the dialog closes on the first press and a new
    // query would then throw. The second press plays a double tap, which must not add a request.
    const confirm = screen.getByTestId('delete-account-confirmation-validate');
    fireEvent.press(confirm);
    fireEvent.press(confirm);
    expect(deletions(store)).toEqual([UserActions.deleteUserRequest(null)]);
    expect(screen.queryByTestId('delete-account-confirmation')).toBeNull();
  });

  it('platform edition, three franchises: no choice does nothing; A asks with its name and sends its id', () => {
    setTestEdition({ key: 'tovalen' });
    const { store } = openTab(withShops(THREE_FRANCHISES));
    fireEvent.press(screen.getByTestId('my-account-deleteAccount'));
    const picker = screen.getByTestId('delete-account-franchise');
    // Alpha has two shops but appears once. The prompt to choose comes first, at index 0, and the
    // entry for all franchises last.
    const labels = (picker.props.items as { label: string }[]).map((item) => item.label);
    expect(labels).toEqual([
      translate('chooseAFranchise'),
      'Alpha',
      'Beta',
      'Gamma',
      translate('allFranchises'),
    ]);

    // The picker still stands on its prompt, so validating must neither close the chooser nor go
    // on to the question.
    fireEvent.press(screen.getByTestId('delete-account-chooser-validate'));
    expect(screen.getByTestId('delete-account-chooser')).toBeTruthy();
    expect(screen.queryByTestId('delete-account-confirmation')).toBeNull();

    // The picker works with ids and the question with names: "fa" is chosen, "Alpha" is shown, and
    // "fa" is what the request carries.
    fireEvent(picker, 'valueChange', 'fa');
    fireEvent.press(screen.getByTestId('delete-account-chooser-validate'));
    expect(screen.queryByTestId('delete-account-chooser')).toBeNull();
    expect(question()).toBe(
      translate('askForDeleteAccountFromFranchise', { franchiseName: 'Alpha' }),
    );
    fireEvent.press(screen.getByTestId('delete-account-confirmation-validate'));
    expect(deletions(store)).toEqual([UserActions.deleteUserRequest('fa')]);
  });

  // A franchise without a usable name can't be put into the question, and blanks alone count as no
  // name. The choice itself must survive, so the id is still sent.
  it.each([
    ['no name', undefined],
    ['an empty name', ''],
    ['a name of blanks', '  '],
  ])(
    'platform edition, a franchise with %s: the plain question, and its id is sent',
    (_c, name) => {
      setTestEdition({ key: 'tovalen' });
      const unnamed = { id: 5, name: 'shop 5', franchise: { id: 'fd', name } } as ShopWithDistance;
      const { store } = openTab(withShops([...THREE_FRANCHISES, unnamed]));
      fireEvent.press(screen.getByTestId('my-account-deleteAccount'));
      fireEvent(screen.getByTestId('delete-account-franchise'), 'valueChange', 'fd');
      fireEvent.press(screen.getByTestId('delete-account-chooser-validate'));
      // This is the same text as for deleting everything, so the request is what tells the two
      // apart: "fd" here, null for all franchises.
      expect(question()).toBe(translate('askForDeleteAccount'));
      fireEvent.press(screen.getByTestId('delete-account-confirmation-validate'));
      expect(deletions(store)).toEqual([UserActions.deleteUserRequest('fd')]);
    },
  );

  it('platform edition, "all franchises": the plain question, and null is sent', () => {
    setTestEdition({ key: 'tovalen' });
    const { store } = openTab(withShops(THREE_FRANCHISES));
    fireEvent.press(screen.getByTestId('my-account-deleteAccount'));
    // This value exists in the picker alone; it must become null on the way to the request and
    // never be sent as a franchise id.
    fireEvent(screen.getByTestId('delete-account-franchise'), 'valueChange', '__allFranchises__');
    fireEvent.press(screen.getByTestId('delete-account-chooser-validate'));
    expect(question()).toBe(translate('askForDeleteAccount'));
    fireEvent.press(screen.getByTestId('delete-account-confirmation-validate'));
    expect(deletions(store)).toEqual([UserActions.deleteUserRequest(null)]);
  });

  it('cancelling the confirmation forgets the choice: the chooser starts empty again', () => {
    setTestEdition({ key: 'tovalen' });
    const { store } = openTab(withShops(THREE_FRANCHISES));
    fireEvent.press(screen.getByTestId('my-account-deleteAccount'));
    fireEvent(screen.getByTestId('delete-account-franchise'), 'valueChange', 'fb');
    fireEvent.press(screen.getByTestId('delete-account-chooser-validate'));
    fireEvent.press(screen.getByTestId('delete-account-confirmation-cancel'));
    expect(screen.queryByTestId('delete-account-confirmation')).toBeNull();

    fireEvent.press(screen.getByTestId('my-account-deleteAccount'));
    // Index 0 is the prompt, so the earlier "fb" is gone from the picker. Validating right after
    // shows that it isn't kept behind the picker either, since no question follows.
    expect(screen.getByTestId('delete-account-franchise').props.selectedIndex).toBe(0);
    fireEvent.press(screen.getByTestId('delete-account-chooser-validate'));
    expect(screen.queryByTestId('delete-account-confirmation')).toBeNull();
    fireEvent.press(screen.getByTestId('delete-account-chooser-close'));
    expect(screen.queryByTestId('delete-account-chooser')).toBeNull();
    expect(deletions(store)).toEqual([]);
  });

  it('no second request while a deletion runs', () => {
    // The store starts with a deletion already under way. The dialog still opens and can be
    // confirmed; it is the sending that is held back.
    const { store } = openTab({ user: { userShops: [], fetchingDeleteUser: true } });
    fireEvent.press(screen.getByTestId('my-account-deleteAccount'));
    fireEvent.press(screen.getByTestId('delete-account-confirmation-validate'));
    expect(deletions(store)).toEqual([]);
  });
});

describe('my-account error dialogs', () => {
  // Both dialogs follow the same rule but read different slices: the deletion's error sits in
  // user, the profile's in login.
  it.each([
    ['deletion', 'my-account-deletion-errors', UserActions.deleteUserFailure('FORBIDDEN', null)],
    [
      'profile',
      'my-account-profile-errors',
      { type: 'UPDATE_PROFILE_FAILURE', error: 'FORBIDDEN', errors: null },
    ],
  ] as const)('the %s error shows only while "Home" has the focus', (_label, testID, failure) => {
    const { store } = openTab(withShops([]));
    // Puts the password route on top, so "Home" loses the focus while the tab beneath stays
    // mounted and still receives the failure.
    fireEvent.press(screen.getByTestId('my-account-changeThePassword'));
    act(() => jest.advanceTimersByTime(500));
    act(() => {
      store.dispatch(failure);
    });
    // Waits past the dialog's own delay; checked any earlier, the message would be absent whatever
    // the focus was.
    act(() => jest.advanceTimersByTime(ERROR_DIALOG_DELAY_MS + 50));
    expect(screen.queryByTestId(`${testID}-message`)).toBeNull();

    act(() => navigationRef.goBack());
    // The error was kept in the store meanwhile, so coming back is enough to show it. The extra
    // 500 ms cover the way back on top of the dialog's delay.
    act(() => jest.advanceTimersByTime(ERROR_DIALOG_DELAY_MS + 500));
    expect(screen.getByTestId(`${testID}-message`)).toBeTruthy();
    fireEvent.press(screen.getByTestId(`${testID}-cancel`));
    // Closing either dialog dispatches this type, so a count of 1 means that one dialog was
    // closed, once.
    expect(countOf(store.dispatched, 'RESET_ERRORS')).toBe(1);
    expect(store.getState().user.errorDeleteUser).toBeNull();
    expect(store.getState().login.signupError).toBeNull();
  });
});
