/**
 * The sponsorship screen with the real store and user flows over a fake backend client: the
 * figures, the referral rows, the add button's limit, the add dialog's e-mail marks, and what
 * an added friend or a failure shows.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import type { FranchiseRecord, ReferralRecord, ShopRecord } from '@core/state/records';
import { UserActions } from '@core/state/slices/user';
import { translate } from '@shell/i18n';
import { setTestEdition } from '@test/edition';
import {
  createFakeApi,
  failed,
  ok,
  timeout,
  type FakeApi,
  type FlowHarness,
} from '@test/flows/flowTestStore';
import { renderScreen } from '@test/renderScreen';
import { toast } from '@shell/widgets/toast';

import { ADD_REFERRAL_TOAST, Sponsoring, type SponsoringProps } from './Sponsoring';
import { canAddReferral, earnedPoints, isWrongEmail, ptsSponsorText } from './sponsoringRules';

// Both modules are replaced by the "bare" test edition. The helper is loaded inside the factory
// because Jest hoists these calls above the imports, where an imported name would not be ready
// yet.
jest.mock('@core/edition/editionKey', () =>
  jest.requireActual('@test/edition').editionKeyModule('bare'),
);
jest.mock('@core/edition/environment', () =>
  jest.requireActual('@test/edition').environmentModule('bare'),
);

/**
 * The maximum of 3 decides the add button in the screen tests: a list of three hides it, while an
 * empty list or a single referral leaves it shown.
 */
const franchise: FranchiseRecord = {
  id: 'fa',
  type: 'Boulangerie',
  logo: 'https://example.test/logo.png',
  sponsorship: { active: true, pts_sponsor: 50, max_sponsored: 3 },
};

/**
 * The points won are expected to read 100 although the list in that test earns only 50, so a sum
 * over the referrals would not pass.
 */
const shop: ShopRecord = {
  id: 101,
  name: 'Dalvorin Opéra',
  franchise,
  customers: [{ total_sponsorship: 100 }],
};

/**
 * By default a referral is unconfirmed with 0 points, thus waiting. An override replaces a whole
 * top-level key: passing sponsored with only an e-mail also drops both names.
 */
const referral = (id: number, extra: Partial<ReferralRecord> = {}): ReferralRecord => ({
  id,
  confirmed: false,
  sponsored: { email: `f${id}@example.com`, firstname: 'Léa', lastname: `Petit${id}` },
  sponsor: { earned_points: 0 },
  ...extra,
});

const TOKEN = { token_type: 'Bearer', access_token: 'client-token' };

/**
 * Kept outside the tests so that afterEach can stop the flows even when an expectation fails
 * halfway.
 */
let h: FlowHarness | undefined;

/**
 * Returns once the list request has ended, so callers start from a settled screen. A test that
 * needs the request still pending has to render by itself.
 */
async function renderSponsoring(
  api: FakeApi,
  { member = true, detail = franchise }: { member?: boolean; detail?: FranchiseRecord } = {},
) {
  const route = { params: { shop, userFranchiseDetail: detail } } as SponsoringProps['route'];
  h = await renderScreen(
    <Sponsoring route={route} navigation={{} as SponsoringProps['navigation']} />,
    {
      flows: api,
      currentRoute: 'Sponsoring',
      member: member ? { id: 1, email: 'me@example.com' } : null,
    },
  );
  await waitFor(() => expect(h!.store.getState().user.fetchingUserReferrals).toBe(false));
  return h;
}

/**
 * The lists answer one request each, in order, and the last one answers every later request:
 * listApi(before, after) gives one referral, then two, then two again. Called without lists, it
 * answers with an empty list.
 */
const listApi = (...lists: ReferralRecord[][]) => {
  const getReferralsByFranchiseId = jest.fn();
  for (const list of lists) getReferralsByFranchiseId.mockResolvedValueOnce(ok({ data: list }));
  getReferralsByFranchiseId.mockResolvedValue(ok({ data: lists.at(-1) ?? [] }));
  return getReferralsByFranchiseId;
};

/**
 * Returns right after the press, before the backend answers, so callers must wait for the outcome
 * themselves. With names false the two name fields are left untouched, which is not the same as
 * typing an empty text.
 */
async function fillAndConfirm(email: string, names = true) {
  fireEvent.press(screen.getByTestId('sponsoring-add'));
  fireEvent.changeText(screen.getByTestId('add-referral-email'), email);
  if (names) {
    fireEvent.changeText(screen.getByTestId('add-referral-firstname'), 'Hugo');
    fireEvent.changeText(screen.getByTestId('add-referral-lastname'), 'Durand');
  }
  fireEvent.press(screen.getByTestId('add-referral-validate'));
}

beforeEach(() => {
  setTestEdition({ key: 'dalvorin' });
  // Set again before each test, because restoreAllMocks removes the spy after each one.
  jest.spyOn(toast, 'show').mockImplementation(() => {});
});
afterEach(() => {
  // The rule tests render nothing, hence the optional call; clearing the variable keeps a later
  // one of them from stopping an old harness again.
  h?.stop();
  h = undefined;
  jest.restoreAllMocks();
});

describe('sponsorship rules', () => {
  const two = [referral(1), referral(2)];
  // An absent maximum means no limit, but a null one counts as 0, so even an empty list is already
  // full. The whole list is counted, people or not: two referrals plus one without a person make
  // 3, which is not below 3.
  it.each<[string, ReferralRecord[] | null, FranchiseRecord['sponsorship'], boolean]>([
    ['below the maximum', two, { max_sponsored: 3 }, true],
    ['at the maximum', [...two, referral(3)], { max_sponsored: 3 }, false],
    ['a referral without a person counts', [...two, { id: 3 }], { max_sponsored: 3 }, false],
    ['no maximum: no limit', two, { active: true }, true],
    ['a null maximum counts as 0', [], { max_sponsored: null }, false],
    ['a maximum of 0', [], { max_sponsored: 0 }, false],
    ['no terms', two, null, false],
    ['no list held', null, { max_sponsored: 3 }, false],
  ])('the add button: %s', (_case, list, sponsorship, shown) => {
    expect(canAddReferral(list, { sponsorship })).toBe(shown);
  });

  // Points need a confirmed referral and an amount above 0. The three null cases each break one
  // condition: no points, not confirmed, no sponsor record.
  it.each([
    [referral(1, { confirmed: true, sponsor: { earned_points: 50 } }), 50],
    [referral(2, { confirmed: true, sponsor: { earned_points: 0 } }), null],
    [referral(3, { confirmed: false, sponsor: { earned_points: 50 } }), null],
    [referral(4, { confirmed: true, sponsor: null }), null],
  ])('a referral earns %#', (one, points) => {
    expect(earnedPoints(one)).toBe(points);
  });

  it('reads the points per referral, 0 without terms', () => {
    expect(ptsSponsorText(franchise)).toBe(
      `50 ${translate('loyalty_points_offered')} ${translate('per_referral')}`,
    );
    // Only the leading 0 matters here: missing terms still give a full sentence instead of an
    // empty text.
    expect(ptsSponsorText({ sponsorship: null })).toMatch(/^0 /);
  });

  // An empty text counts as wrong too. Whether the mark is visible is a separate matter, decided
  // by the form: an untouched e-mail is invalid yet unmarked.
  it.each([
    ['', true],
    ['lea', true],
    ['lea@example', true],
    ['lea@example.com', false],
  ])('the e-mail %p is marked wrong: %p', (email, wrong) => {
    expect(isWrongEmail(email)).toBe(wrong);
  });
});

describe('sponsorship screen', () => {
  it('shows the figures and one row per referral with a person, confirmed or waiting', async () => {
    const list = [
      referral(1, { confirmed: true, sponsor: { earned_points: 50 } }),
      referral(2, { confirmed: true, sponsor: { earned_points: 0 } }),
      { id: 3, confirmed: true },
    ];
    const api = createFakeApi({ getReferralsByFranchiseId: listApi(list) });
    await renderSponsoring(api);
    expect(api.getReferralsByFranchiseId).toHaveBeenCalledWith('fa');
    // The count and the rows differ on purpose: the entry without a person counts towards the 3
    // but gets no row.
    expect(screen.getByTestId('sponsoring-count')).toHaveTextContent(`3 ${translate('referrals')}`);
    expect(screen.getByTestId('sponsoring-points-won')).toHaveTextContent(
      `100 ${translate('points_won')}`,
    );
    expect(screen.getByTestId('referral-1')).toHaveTextContent(/Petit1 Léa.*50.*/);
    // This referral is confirmed but earned 0 points, so it still reads as waiting.
    expect(screen.getByTestId('referral-2')).toHaveTextContent(new RegExp(translate('waiting')));
    expect(screen.queryByTestId('referral-3')).toBeNull();
    // Three of three: no add button.
    expect(screen.queryByTestId('sponsoring-add')).toBeNull();
  });

  it('shows the empty text only once the list request has ended', async () => {
    // The promise's executor replaces this placeholder when the request is made, which leaves the
    // test to decide when the answer arrives.
    let answer: (value: unknown) => void = () => {};
    const api = createFakeApi({
      getReferralsByFranchiseId: jest.fn(() => new Promise((resolve) => (answer = resolve))),
    });
    const route = { params: { shop, userFranchiseDetail: franchise } } as SponsoringProps['route'];
    // Rendered directly, since renderSponsoring would wait for a request that cannot end before
    // answer is called.
    h = await renderScreen(
      <Sponsoring route={route} navigation={{} as SponsoringProps['navigation']} />,
      { flows: api },
    );
    expect(screen.queryByTestId('sponsoring-empty')).toBeNull();
    await act(async () => answer(ok({ data: [] })));
    await waitFor(() => expect(screen.getByTestId('sponsoring-empty')).toBeTruthy());
  });

  it('keeps the add button disabled until the member is held', async () => {
    const api = createFakeApi({ getReferralsByFranchiseId: listApi([]) });
    const harness = await renderSponsoring(api, { member: false });
    const button = screen.getByTestId('sponsoring-add');
    expect(button.props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(button);
    expect(screen.queryByTestId('add-referral-email')).toBeNull();
    act(() => {
      // The member arrives while the screen is mounted, so the button has to follow the store
      // without a new render call from the test.
      harness.store.dispatch(UserActions.userSuccess({ data: { id: 1 } }));
    });
    expect(screen.getByTestId('sponsoring-add').props.accessibilityState).toMatchObject({
      disabled: false,
    });
  });

  it('marks the e-mail, and confirms nothing, until it is an address', async () => {
    const api = createFakeApi({ getReferralsByFranchiseId: listApi([]) });
    await renderSponsoring(api);
    fireEvent.press(screen.getByTestId('sponsoring-add'));
    // Nothing typed: nothing happens and nothing is marked.
    fireEvent.press(screen.getByTestId('add-referral-validate'));
    // The dialog returns early on an invalid form instead of submitting it, so a press alone
    // reveals no error. This check must come before any typing, because a mark, once shown,
    // survives closing the dialog.
    expect(screen.queryByTestId('add-referral-email-warning')).toBeNull();
    expect(screen.getByTestId('add-referral-email')).toBeTruthy();
    // Typed, then erased: marked, and still nothing sent.
    fireEvent.changeText(screen.getByTestId('add-referral-email'), 'lea');
    // The value is empty again, as at the start, but the e-mail is checked while typing, so this
    // time the mark shows.
    fireEvent.changeText(screen.getByTestId('add-referral-email'), '');
    fireEvent.press(screen.getByTestId('add-referral-validate'));
    expect(screen.getByTestId('add-referral-email-warning')).toBeTruthy();
    // Reopened: the fields are empty and the marks stay.
    fireEvent.press(screen.getByTestId('add-referral-cancel'));
    fireEvent.press(screen.getByTestId('sponsoring-add'));
    expect(screen.getByTestId('add-referral-email').props.value).toBe('');
    // Cancelling initializes the form, which alone would lose the mark; the dialog therefore blurs
    // the e-mail again when it was marked before.
    expect(screen.getByTestId('add-referral-email-warning')).toBeTruthy();
    // The client token is the first thing a referral asks for, so no login call means that the
    // sending never began.
    expect(api.login).not.toHaveBeenCalled();
  });

  // The data runs through three calls: login yields the client token, the sign-up uses it to
  // create the friend's account, and that account's id 77 goes into the referral with franchise fa
  // and member 1. The list is then fetched again and takes its second answer.
  it('sponsors a friend: client token, the person, the referral, the toast, the grown list', async () => {
    const before = [referral(1)];
    const after = [referral(1), referral(2, { sponsored: { email: 'hugo@example.com' } })];
    const api = createFakeApi({
      getReferralsByFranchiseId: listApi(before, after),
      login: jest.fn(async () => ok(TOKEN)),
      signUpForReferral: jest.fn(async () => ok({ id: 77 }, 201)),
      addReferral: jest.fn(async () => ok({ data: {} }, 201)),
    });
    const harness = await renderSponsoring(api);
    await fillAndConfirm('hugo@example.com');
    // Checked without waiting for the list: the dialog closes as soon as the referral is accepted
    // for sending, not when the backend has answered.
    expect(screen.queryByTestId('add-referral-email')).toBeNull();
    await waitFor(() => expect(screen.getByTestId('referral-2')).toBeTruthy());
    expect(api.login).toHaveBeenCalledWith(null, null, 'client');
    expect(api.signUpForReferral).toHaveBeenCalledWith(
      { email: 'hugo@example.com', firstname: 'Hugo', lastname: 'Durand', enseigne_id: 'fa' },
      expect.objectContaining({ access_token: 'client-token' }),
    );
    expect(api.addReferral).toHaveBeenCalledWith('fa', 1, 77);
    expect(toast.show).toHaveBeenCalledTimes(1);
    expect(toast.show).toHaveBeenCalledWith({
      id: ADD_REFERRAL_TOAST,
      status: 'success',
      title: translate('add_referrals'),
      description: translate('operationSucceeded'),
    });
    // The figure moves from 1 to 2 with the second list answer, so it follows the fetched list.
    expect(screen.getByTestId('sponsoring-count')).toHaveTextContent(/^2 /);
    expect(harness.store.getState().user.userAddReferralSucceeded).toBe(true);
  });

  it('sends names never typed as empty texts', async () => {
    const api = createFakeApi({
      getReferralsByFranchiseId: listApi([]),
      login: jest.fn(async () => ok(TOKEN)),
      signUpForReferral: jest.fn(async () => ok({ id: 77 }, 201)),
    });
    await renderSponsoring(api);
    await fillAndConfirm('hugo@example.com', false);
    await waitFor(() => expect(api.signUpForReferral).toHaveBeenCalled());
    // The dialog turns a name that is no string into an empty text, so the backend receives both
    // keys even when neither field was touched.
    expect(api.signUpForReferral.mock.calls[0][0]).toMatchObject({ firstname: '', lastname: '' });
  });

  // The failures fall at different steps, the first while creating the account and the second once
  // the account exists, yet both must end in the same dialog. The overrides are spread last, so
  // they replace the working answers.
  it.each([
    ['a refused account', { signUpForReferral: jest.fn(async () => failed(422, { error: 'x' })) }],
    ['a time-out of the referral', { addReferral: jest.fn(async () => timeout()) }],
  ])('shows the error dialog and no toast after %s', async (_case, overrides) => {
    const api = createFakeApi({
      getReferralsByFranchiseId: listApi([]),
      login: jest.fn(async () => ok(TOKEN)),
      signUpForReferral: jest.fn(async () => ok({ id: 77 }, 201)),
      ...overrides,
    });
    const harness = await renderSponsoring(api);
    await fillAndConfirm('hugo@example.com');
    await waitFor(() => expect(harness.store.getState().user.fetchingUserAddReferral).toBe(false));
    // The dialog opens a moment after the failure arrives.
    await waitFor(() => expect(screen.getByTestId('error-messages-modal')).toBeTruthy());
    expect(harness.store.getState().user.errorUserAddReferral).toBeTruthy();
    expect(toast.show).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('error-messages-modal-cancel'));
    // Closing the dialog also clears the error in the store, so a dismissed failure does not
    // linger there.
    expect(harness.store.getState().user.errorUserAddReferral).toBeNull();
  });
});
