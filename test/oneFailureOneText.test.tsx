/**
 * One failure reads the same on every screen: the stores tab and the sign-up screen, each over
 * the real store and flows, given a request that failed with a code and an empty list.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { LoginActions } from '@core/state/slices/login';
import { UserActions } from '@core/state/slices/user';
import { SignupScreen } from '@account/Signup/SignupScreen';
import { Stores } from '@loyalty/Stores/Stores';
import { translate } from '@shell/i18n';
import type { TabNavigation } from '@shell/navigation/types';
import { toast } from '@shell/widgets/toast';
import { setTestEdition } from '@test/edition';
import { createFakeApi, ok, type FlowHarness } from '@test/flows/flowTestStore';
import { renderScreen } from '@test/renderScreen';

jest.mock('@core/edition/editionKey', () => jest.requireActual('@test/edition').editionKeyModule());
jest.mock('@core/edition/environment', () =>
  jest.requireActual('@test/edition').environmentModule(),
);
jest.mock('@platform/location', () => ({
  location: {
    requestForegroundPermission: jest.fn(async () => false),
    providersAllOn: jest.fn(async () => false),
    currentPosition: jest.fn(),
    lastKnownPosition: jest.fn(),
  },
}));

/**
 * Kept outside the test so that afterEach can stop the running flows even when an expectation
 * throws halfway.
 */
let h: FlowHarness | undefined;

beforeEach(() => {
  setTestEdition({ key: 'dalvorin' });
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(toast, 'show').mockImplementation(() => {});
});

afterEach(() => {
  h?.stop();
  h = undefined;
  setTestEdition();
  jest.restoreAllMocks();
});

/**
 * Builds a new client for each screen, so the calls counted for one are not those of the other.
 * The shops request succeeds with an empty list, which leaves the dispatched failure as the one
 * under test.
 */
const api = () => createFakeApi({ getShopsMe: jest.fn(async () => ok({ data: [] })) });

/**
 * Dispatches the failure, waits for the message to appear and returns its raw `children`, so the
 * comparison is on the exact value drawn.
 */
async function shownAfter(failure: () => void) {
  await act(async () => failure());
  return (await screen.findByTestId('error-messages-modal-message')).props.children as unknown;
}

describe('a failure with a code and an empty list', () => {
  it('shows the code on the stores tab and on the sign-up screen alike', async () => {
    const navigation = { navigate: jest.fn(), setOptions: jest.fn() };
    h = await renderScreen(
      <Stores user={null} defaultCard={null} navigation={navigation as unknown as TabNavigation} />,
      { flows: api(), currentRoute: 'Home', member: { id: 1, email: 'a@b.c', cards: [] } },
    );
    // Waits for the call first, because the fetching flag may still be false before the request
    // starts. The failure is dispatched only once the screen's own request has ended, so the two
    // cannot race.
    await waitFor(() => expect(h?.api.getShopsMe).toHaveBeenCalled());
    await waitFor(() => expect(h?.store.getState().user.fetchingUserShops).toBe(false));
    const onStores = await shownAfter(() =>
      h?.store.dispatch(UserActions.userShopsFailure('noInternet', [])),
    );
    // The first flows and screen must be gone before the second render, or they would keep running
    // beside it.
    h.stop();
    screen.unmount();

    h = await renderScreen(<SignupScreen navigation={navigation} />, {
      flows: api(),
      currentRoute: 'Signup',
    });
    const onSignup = await shownAfter(() =>
      h?.store.dispatch(LoginActions.signupFailure('noInternet', [], 'a@b.c')),
    );

    // Comparing the two screens alone would also pass if both showed the same wrong text, so one
    // is tied to the translation first.
    expect(onStores).toBe(translate('noInternet'));
    expect(onSignup).toBe(onStores);
  });
});
