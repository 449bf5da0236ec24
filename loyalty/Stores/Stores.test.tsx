/**
 * The stores tab with the real store and shop flow over a fake backend client, and a fake
 * location service.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

import type { ShopRecord } from '@core/state/records';
import {
  createFakeApi,
  ok,
  timeout,
  type FakeApi,
  type FlowHarness,
} from '@test/flows/flowTestStore';
import { renderScreen } from '@test/renderScreen';
import { translate } from '@shell/i18n';
import { setTestEdition } from '@test/edition';
import type { TabNavigation } from '@shell/navigation/types';
import { toast } from '@shell/widgets/toast';
import type { LocationPosition, LocationService } from '@platform/location';

import { findPosition } from './locationProcedure';
import { Stores } from './Stores';
import { distanceText, firstScreenCount, shopMarkers } from './storesRules';

// Checks the stores tab from the position search to the drawn list. The location module is
// replaced by bare mocks and the backend by a fake client, while the store and the shop flow are
// real, so the tests can look at dispatched actions, state and screen together. Before each test
// the location is granted and a brand edition chosen; a test that needs something else overrides
// this before it renders. The rules for markers, distances and the first draw are tested directly,
// without a screen.
jest.mock('@core/edition/editionKey', () =>
  jest.requireActual('@test/edition').editionKeyModule('bare'),
);
// Jest hoists these mocks above the imports, so the factories may not use imported names and load
// what they need through requireActual.
jest.mock('@core/edition/environment', () =>
  jest.requireActual('@test/edition').environmentModule('bare'),
);

// The mocks have no behaviour of their own; grant or the single test gives them their answers.
jest.mock('@platform/location', () => ({
  location: {
    requestForegroundPermission: jest.fn(),
    providersAllOn: jest.fn(),
    currentPosition: jest.fn(),
    lastKnownPosition: jest.fn(),
  },
}));
/**
 * The same object the code under test imports, so answers set here reach it.
 */
const mockLocation = jest.requireMock<{ location: jest.Mocked<LocationService> }>(
  '@platform/location',
).location;

/**
 * The member's position in the tests; distances and the order of cards are measured from here.
 */
const PARIS: LocationPosition = { coords: { latitude: 48.8566, longitude: 2.3522 } };

/**
 * A franchise with a type and euros; extra is spread last, so it can override each default, even
 * with null.
 */
const brand = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  name: `Brand ${id}`,
  type: 'Boulangerie',
  typeFC: 'shop',
  disable_points: true,
  can_use_cashback: true,
  currency: { iso: 'EUR' },
  ...extra,
});

/**
 * Latitude and longitude default to a point near the member's position, and the customer record to
 * 12 points and 3.50 in cash back. Passing customers replaces the whole record list, it is not
 * merged.
 */
const shop = (id: number, franchise: ReturnType<typeof brand>, extra: Partial<ShopRecord> = {}) =>
  ({
    id,
    name: `Shop ${id}`,
    description: `About ${id}`,
    street: 'rue',
    postcode: '75001',
    city: 'Paris',
    latitude: 48.86,
    longitude: 2.35,
    franchise,
    customers: [{ balance: 12, cash_back: 3.5, call_to_action: `Offer ${id}` }],
    ...extra,
  }) as ShopRecord;

/**
 * Kept on the defaults, so its header has a type and its balance is in euros.
 */
const A = brand('fa');
/**
 * Differs from A in what a header shows: no type, another currency, and a typeFC that changes the
 * wording of the points.
 */
const B = brand('fb', {
  name: 'Kestal',
  type: null,
  currency: { iso: 'CHF' },
  typeFC: 'franchise',
});

/**
 * Held outside the tests so that afterEach can stop the flows even when a test has failed midway.
 */
let h: FlowHarness | undefined;
let navigation: { navigate: jest.Mock; setOptions: jest.Mock };

/**
 * Permission given and providers on. Passing null keeps both but makes the current position fail,
 * which is a different case from a refusal.
 */
function grant(position: LocationPosition | null = PARIS) {
  mockLocation.requestForegroundPermission.mockResolvedValue(true);
  mockLocation.providersAllOn.mockResolvedValue(true);
  if (position) mockLocation.currentPosition.mockResolvedValue(position);
  else mockLocation.currentPosition.mockRejectedValue(new Error('no fix'));
}

/**
 * Renders the tab for a signed-in member. By default the e-mail opt-in is set, which is enough for
 * the edit icon; the harness returned gives access to the actions and the state.
 */
async function renderStores(api: FakeApi, optins = { optin_phone: false, optin_email: true }) {
  navigation = { navigate: jest.fn(), setOptions: jest.fn() };
  h = await renderScreen(
    <Stores user={null} defaultCard={null} navigation={navigation as unknown as TabNavigation} />,
    { flows: api, currentRoute: 'Home', member: { id: 1, email: 'a@b.c', cards: [], ...optins } },
  );
  return h;
}

/**
 * Answers each shop request with these same shops, in this order, so a different order on screen
 * is the tab's doing.
 */
const shopsApi = (...shops: ShopRecord[]) =>
  createFakeApi({ getShopsMe: jest.fn(async () => ok({ data: shops })) });

/** Where the part of the map that takes the markers begins, from its top. */
const freeTop = () =>
  StyleSheet.flatten(screen.getByTestId('map-free-area').props.style as ViewStyle).top;

/**
 * Waits for the request flag in the store, not for the drawing; tests then look for the cards or
 * headers with queries that wait.
 */
const settled = (harness: FlowHarness) =>
  waitFor(() => expect(harness.store.getState().user.fetchingUserShops).toBe(false));

// Calls are cleared first, so counts such as the two permission requests below start at zero. The
// toast spy also keeps notices from being really shown.
beforeEach(() => {
  jest.clearAllMocks();
  setTestEdition({ key: 'dalvorin' });
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(toast, 'show').mockImplementation(() => {});
  grant();
});
// The position and rule tests render nothing, so there may be no harness to stop; clearing it
// keeps a later test from stopping an old one.
afterEach(() => {
  h?.stop();
  h = undefined;
  jest.restoreAllMocks();
});

// These cases call findPosition directly. Its result tells a refusal apart from a position that
// could not be found: both have a null position, but only the refusal sets refused.
describe('finding the position', () => {
  const info = {
    status: 'info',
    title: translate('location_disabled'),
    description: translate('weUseLastKnownPosition'),
  };
  const failure = {
    status: 'error',
    title: translate('location_disabled'),
    description: translate('dont_find_position'),
  };
  // Each row holds a name, the answers that differ from the granted default, the expected result
  // and the expected notice, where null means that no toast may appear.
  it.each<[string, () => void, { position: LocationPosition | null; refused: boolean }, unknown]>([
    [
      'refused permission: no position, no notice',
      () => mockLocation.requestForegroundPermission.mockResolvedValue(false),
      { position: null, refused: true },
      null,
    ],
    [
      'every provider on: the current position',
      () => grant(),
      { position: PARIS, refused: false },
      null,
    ],
    [
      'the current position failing: none, and no notice',
      () => grant(null),
      { position: null, refused: false },
      null,
    ],
    [
      'a provider off: the last known position with a notice',
      () => {
        // The permission stays granted from beforeEach; only the provider status changes, which
        // leads to the last known position.
        mockLocation.providersAllOn.mockResolvedValue(false);
        mockLocation.lastKnownPosition.mockResolvedValue(PARIS);
      },
      { position: PARIS, refused: false },
      info,
    ],
    [
      'a provider off and no last position: none, no notice',
      () => {
        // The notice speaks of using the last known position, so it must not appear when there is
        // none.
        mockLocation.providersAllOn.mockResolvedValue(false);
        mockLocation.lastKnownPosition.mockResolvedValue(null);
      },
      { position: null, refused: false },
      null,
    ],
    [
      'the provider status failing: the error notice',
      () => mockLocation.providersAllOn.mockRejectedValue(new Error('down')),
      { position: null, refused: false },
      failure,
    ],
  ])('%s', async (_case, arrange, outcome, notice) => {
    // Runs after beforeEach, so its answers replace the granted ones.
    arrange();
    // A failing location call must still resolve: a rejection here would fail the row.
    await expect(findPosition(mockLocation)).resolves.toEqual(outcome);
    // The notice is compared whole, so an information notice cannot pass for an error.
    if (notice) expect(toast.show).toHaveBeenCalledWith(notice);
    else expect(toast.show).not.toHaveBeenCalled();
  });
});

describe('markers and distances', () => {
  // Covers null, unreadable text and the 0, 0 pair, which give no marker, and numeric text, which
  // does.
  it('marks and measures only shops with numeric, non-zero coordinates', () => {
    const shops = [
      { id: 1, name: 'ok', latitude: 48.8, longitude: 2.3 },
      { id: 2, name: 'missing', latitude: null, longitude: 2.3 },
      { id: 3, name: 'text', latitude: 'abc', longitude: 2.3 },
      { id: 4, name: 'zero', latitude: 0, longitude: 0 },
      { id: 5, name: 'numeric text', latitude: '45.7', longitude: '4.8' },
    ].map((one) => ({ ...one, distance: false as const })) as never;
    // Keys are the ids as text, and the latitude '45.7' comes out as the number 45.7.
    expect(shopMarkers(shops).map((marker) => [marker.key, marker.latitude])).toEqual([
      ['1', 48.8],
      ['5', 45.7],
    ]);
  });

  // 1.255 has no exact binary form and is held slightly lower, so two decimals give 1.25, not
  // 1.26. Zero reads as no distance, like false and undefined.
  it.each([
    [2.004, '2.00 Km'],
    [1.255, '1.25 Km'],
    [0, null],
    [false, null],
    [undefined, null],
  ] as const)('distance %p reads %p', (distance, text) => {
    expect(distanceText(distance)).toBe(text);
  });
});

describe('entries drawn first', () => {
  // Only the flag tells the two kinds apart here: isHeader makes an entry count as a header.
  const header = { id: 'fa', isHeader: true } as never;
  const card = { id: 1, distance: false } as never;
  // At their least heights a header takes 56 and a card 325.
  it.each([
    ['an empty list', [], 600, 1],
    ['no room', [header, card], 0, 1],
    ['a header and the cards that reach past the screen', [header, card, card, card], 610, 3],
    ['every entry when all fit', [header, card], 610, 2],
    ['the headers counted with the cards', [header, card, header, card, card], 500, 4],
  ] as const)('%s', (_, items, height, count) => {
    // Heights are added until they reach the screen's. With 610, 56 + 325 = 381 is short and 706
    // passes it, so 3 entries; with 500, the sums 56, 381, 437 and 762 give 4. The result is at
    // least 1, even for an empty list.
    expect(firstScreenCount(items, height)).toBe(count);
  });
});

// From here on the whole tab is rendered, and the shops pass through the real flow and store.
describe('stores tab', () => {
  it('asks for the shops with the position, nearest first, with distance lines', async () => {
    // Answered out of order on purpose of the check: shop 2 is nearest, and shop 3 has no usable
    // coordinates, so it comes last.
    const api = shopsApi(
      shop(1, A, { latitude: 48.87, longitude: 2.36 }),
      shop(2, A, { latitude: 48.857, longitude: 2.353 }),
      shop(3, A, { latitude: 0, longitude: 0 }),
    );
    const harness = await renderStores(api);
    await settled(harness);
    expect(harness.actions).toContainEqual({ type: 'USER_SHOPS_REQUEST', location: PARIS });
    const cards = await screen.findAllByTestId('shop-card');
    expect(cards.map((card) => within(card).getByText(/^Shop/).props.children)).toEqual([
      'Shop 2',
      'Shop 1',
      'Shop 3',
    ]);
    // Shop 2 is 0.0004 degrees of latitude and 0.0008 of longitude away, less than a tenth of a
    // kilometre, so the text starts with 0.
    expect(within(cards[0]!).getByTestId('shop-distance')).toHaveTextContent(/\b0\.\d\d Km$/);
    expect(within(cards[2]!).queryByTestId('shop-distance')).toBeNull();
    expect(screen.queryByTestId('location-button')).toBeNull();
    // Three cards but two markers: the shop at 0, 0 stays in the list and off the map.
    expect(screen.getAllByTestId('map-marker')).toHaveLength(2);

    // The second card drawn is shop 1, so the id checked proves that the press follows the order
    // on screen, not that of the answer.
    fireEvent.press(cards[1]!);
    expect(navigation.navigate).toHaveBeenCalledWith(
      'DetailStore',
      expect.objectContaining({ item: expect.objectContaining({ id: 1 }) }),
    );
  });

  it('without the permission: the location button, shops asked without a position, no distance', async () => {
    // Overrides the grant of beforeEach, and must come before rendering because the permission is
    // asked when the tab opens.
    mockLocation.requestForegroundPermission.mockResolvedValue(false);
    const harness = await renderStores(shopsApi(shop(1, A)));
    await settled(harness);
    // The location is false, not null or absent, when there is no position.
    expect(harness.actions).toContainEqual({ type: 'USER_SHOPS_REQUEST', location: false });
    await screen.findByTestId('shop-card');
    expect(screen.queryByTestId('shop-distance')).toBeNull();
    // The map's markers keep to the part below the button laid over its top.
    fireEvent(screen.getByTestId('location-button'), 'layout', {
      nativeEvent: { layout: { x: 20, y: 10, width: 370, height: 44 } },
    });
    // The test renderer computes no layout, hence the event sent by hand. The button ends at 10 +
    // 44 = 54, and the free area may not start above that.
    expect(freeTop()).toBeGreaterThanOrEqual(54);

    // The permission must be granted before the press, since the press asks for it again.
    grant();
    fireEvent.press(screen.getByTestId('location-button'));
    await waitFor(() => expect(screen.queryByTestId('location-button')).toBeNull());
    // Once on opening and once on the press.
    expect(mockLocation.requestForegroundPermission).toHaveBeenCalledTimes(2);
    // With the button gone, the map gets back the space it had covered.
    expect(freeTop()).toBeLessThan(54);
  });

  it('one franchise: a "my stores" header alone; the title stays in a brand edition', async () => {
    // Both shops belong to the same franchise, so there is a single header. The shops do carry a
    // call to action, and its absence is due to the brand edition.
    const harness = await renderStores(shopsApi(shop(1, A), shop(2, A)));
    await settled(harness);
    const header = await screen.findByTestId('franchise-header');
    expect(header).toHaveTextContent(translate('myStores'));
    expect(screen.queryByTestId('franchise-balance')).toBeNull();
    expect(screen.queryByTestId('franchise-edit')).toBeNull();
    expect(screen.queryByTestId('shop-call-to-action')).toBeNull();
    expect(navigation.setOptions).not.toHaveBeenCalled();
  });

  // The second row carries an empty customers list on the franchise object just to bring it into
  // the test.
  it.each([
    ['a balance text', A, `${translate('soldeSur')} : 12 ${translate('points')} / 3.50 €`],
    ['no customer record: "stores"', { ...A, customers: [] }, translate('stores')],
  ])(
    'platform edition, one franchise: the home title shows %s',
    async (_case, franchise, title) => {
      // Replaces the brand edition of beforeEach, and has to do so before the render.
      setTestEdition({ key: 'tovalen' });
      // Takes customers back out, so it goes to the shop, where the tab reads it. When undefined,
      // the shop keeps its default record, which gives the 12 points and 3.50 € of the title.
      const { customers, ...brandOnly } = franchise as typeof A & { customers?: [] };
      const harness = await renderStores(
        shopsApi(shop(1, brandOnly, customers ? { customers } : {})),
      );
      await settled(harness);
      await waitFor(() => expect(navigation.setOptions).toHaveBeenCalledWith({ title }));
      // The platform edition shows the member's call to action, when the shop has one.
      if (customers) expect(screen.queryByTestId('shop-call-to-action')).toBeNull();
      else expect(await screen.findByTestId('shop-call-to-action')).toHaveTextContent(/Offer 1$/);
    },
  );

  it('several franchises: name, type, balance and the edit icon with an opt-in', async () => {
    // The second shop gets its own record, so that 7 and 2.00 in its header cannot come from the
    // first.
    const harness = await renderStores(
      shopsApi(shop(1, A), shop(2, B, { customers: [{ balance: 7, cash_back: 2 }] })),
    );
    await settled(harness);
    const headers = await screen.findAllByTestId('franchise-header');
    expect(headers).toHaveLength(2);
    // The type runs straight into the balance because the texts of nested elements are joined
    // without a separator.
    expect(headers[0]).toHaveTextContent(
      `Brand fa : Boulangerie${translate('soldeSur')} : 12 ${translate('points')} / 3.50 €`,
      { exact: false },
    );
    // No type: the name alone; a "franchise" brand counts points to win; CHF as its code.
    expect(within(headers[1]!).getByText('Kestal')).toBeTruthy();
    // The typeFC of B turns "points" into the "to win" wording.
    expect(within(headers[1]!).getByTestId('franchise-balance')).toHaveTextContent(
      `${translate('soldeSur')} : 7 ${translate('to_win')} / 2.00 CHF`,
    );
    // Pressing the second header's icon must pass on that header, not the first.
    fireEvent.press(within(headers[1]!).getByTestId('franchise-edit'));
    expect(navigation.navigate).toHaveBeenCalledWith('EnseigneDetail', {
      enseign: expect.objectContaining({ id: 'fb', isHeader: true }),
    });
  });

  // Both opt-ins are off; the headers themselves must remain.
  it('several franchises and no opt-in: no edit icon', async () => {
    const harness = await renderStores(shopsApi(shop(1, A), shop(2, B)), {
      optin_phone: false,
      optin_email: false,
    });
    await settled(harness);
    expect(await screen.findAllByTestId('franchise-header')).toHaveLength(2);
    expect(screen.queryByTestId('franchise-edit')).toBeNull();
  });

  it('an empty answer says "no store", only once the request has ended', async () => {
    // Replaced by the promise's resolve function once the request is made, which lets the test
    // hold the answer back.
    let answer: (value: unknown) => void = () => undefined;
    const api = createFakeApi({
      getShopsMe: jest.fn(() => new Promise((resolve) => (answer = resolve))),
    });
    const harness = await renderStores(api);
    // The request must have started before the answer is sent; until then answer does nothing.
    await waitFor(() => expect(api.getShopsMe).toHaveBeenCalled());
    // While the request is pending, an empty list means "not known yet", so the wait overlay shows
    // instead of the text.
    expect(screen.queryByTestId('no-shop-found')).toBeNull();
    expect(screen.getByTestId('wait-overlay')).toBeTruthy();
    // Wrapped in act so the updates that follow the answer are applied before the next check.
    await act(async () => answer(ok({ data: [] })));
    await settled(harness);
    expect(await screen.findByTestId('no-shop-found')).toHaveTextContent(
      translate('youDoNotAppearInAnyOfOurStores'),
    );
  });

  // A failed request also leaves the list empty, so the error has to keep the "no store" text
  // away.
  it('a time-out shows the connection error, not "no store", and closing it clears it', async () => {
    const api = createFakeApi({ getShopsMe: jest.fn(async () => timeout()) });
    const harness = await renderStores(api);
    await settled(harness);
    expect(await screen.findByText(translate('noInternet'))).toBeTruthy();
    expect(screen.queryByTestId('no-shop-found')).toBeNull();
    fireEvent.press(screen.getByTestId('error-messages-modal-cancel'));
    // Closing the dialog must dispatch the reset, and the next check shows that it also emptied
    // the error in the state.
    expect(harness.types()).toContain('RESET_USER_SHOPS_ERRORS');
    expect(harness.store.getState().user.errorUserShops).toBeNull();
  });
});
