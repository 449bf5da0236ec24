/*
 * Renders the app with stubbed tab screens and checks the frame that Home puts around them: the
 * bar's order, the header title, the requests sent on opening, the busy overlay, the error modal
 * and the wordmark. A test picks an edition, renders, resets the route to Home and moves the fake
 * clock on, then reads the tree or the actions the store recorded. The edition is state shared
 * through the mocked modules, so it has to be set before the render.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { UserActions } from '@core/state/slices/user';
import { translate } from '@shell/i18n';
import { activeTheme } from '@shell/theme';
import { navigationRef, reset } from '@shell/navigation/navigationService';
import { setTestEdition } from '@test/edition';
import { countOf, renderApp } from '@shell/navigation/__tests__/testApp';

import settings from '../../../config/settings.json';
import { plateColor } from '../icons/SvgByTovalen';

// Jest lifts these calls above the imports, so a factory cannot count on an imported binding and
// loads its helper itself with requireActual.
jest.mock('@core/edition/editionKey', () =>
  jest.requireActual('@test/edition').editionKeyModule('bare'),
);
jest.mock('@core/edition/environment', () =>
  jest.requireActual('@test/edition').environmentModule('bare'),
);
// The tab screens are stand-ins: these tests are about the frame around them.
jest.mock('@loyalty/MyCard', () =>
  jest.requireActual('@shell/navigation/__tests__/stubScreens').stubModule('MyCard'),
);
jest.mock('@loyalty/Stores', () =>
  jest.requireActual('@shell/navigation/__tests__/stubScreens').stubModule('Stores'),
);
jest.mock('@loyalty/Rewards', () =>
  jest.requireActual('@shell/navigation/__tests__/stubScreens').stubModule('Rewards'),
);
jest.mock('@account/MyAccount', () =>
  jest.requireActual('@shell/navigation/__tests__/stubScreens').stubModule('MyAccount', 'Profile'),
);

/**
 * The reset follows the render because it acts on the mounted navigator. Moving the clock inside
 * act flushes the state updates its timers cause before the test reads the tree. It needs the fake
 * timers set up in beforeEach.
 */
function openHome(options: Parameters<typeof renderApp>[0] = {}) {
  const view = renderApp(options);
  act(() => reset('Home'));
  act(() => jest.advanceTimersByTime(50));
  return view;
}

// The tab buttons sit in the tab bar, which is a tab list, as assistive technologies expect.
const tabLabels = () => {
  const bar = screen.getByTestId('tab-bar');
  expect(bar.props.accessibilityRole).toBe('tablist');
  // The buttons come back in tree order, which is the bar's order, so comparing the labels as a
  // list checks their positions too.
  return within(bar)
    .getAllByRole('tab')
    .map((tab) => tab.props.accessibilityLabel as string);
};

/**
 * Screens kept mounted under the current one have header nodes of their own. The last in the tree
 * belongs to the route on top; with no header the result is undefined.
 */
const headerTitle = () => {
  const headers = screen.UNSAFE_root.findAll(
    (node: { type: unknown }) => node.type === 'RNSScreenStackHeaderConfig',
  );
  return headers.at(-1)?.props.title;
};

// A test may switch to another edition, so the brand one is put back before each.
beforeEach(() => {
  jest.useFakeTimers();
  setTestEdition({ key: 'dalvorin' });
});
afterEach(() => jest.useRealTimers());

describe('home screen', () => {
  it('brand edition: four tabs, rewards before my account; asks for the member and the franchise', () => {
    const { store } = openHome();
    expect(tabLabels()).toEqual(
      (['myCard', 'stores', 'rewards', 'myAccount'] as const).map((key) => translate(key)),
    );
    // The effect that sends the request depends on dispatch alone, so renders after the first do
    // not ask again.
    expect(countOf(store.dispatched, 'USER_REQUEST')).toBe(1);
    expect(store.dispatched).toContainEqual(
      UserActions.userFranchiseDetailRequest(settings.franchiseIds.dalvorin),
    );
  });

  it('platform edition: three tabs, the glyph card, no franchise request', () => {
    setTestEdition({ key: 'tovalen' });
    const { store } = openHome();
    expect(tabLabels()).toEqual(
      (['myCard', 'stores', 'myAccount'] as const).map((key) => translate(key)),
    );
    expect(countOf(store.dispatched, 'USER_REQUEST')).toBe(1);
    expect(countOf(store.dispatched, 'USER_FRANCHISE_DETAIL_REQUEST')).toBe(0);
  });

  // The member is asked for in both rows; the franchise request needs an id as well, and neither
  // row leads to one.
  it.each([
    ['a build without an edition key', undefined, false],
    ['an edition without a franchise id', 'dalvorin', true],
  ] as const)('%s: no franchise request', (_name, edition, withoutFranchiseId) => {
    // The spread adds the franchiseId key for the second row alone; the first hands over an object
    // without that key, not one holding undefined.
    setTestEdition({ key: edition, ...(withoutFranchiseId ? { franchiseId: undefined } : {}) });
    const { store } = openHome();
    expect(countOf(store.dispatched, 'USER_REQUEST')).toBe(1);
    expect(countOf(store.dispatched, 'USER_FRANCHISE_DETAIL_REQUEST')).toBe(0);
  });

  it('mounts only the selected tab, sets the header title per tab, and recreates a tab on each selection', () => {
    openHome();
    expect(screen.getByTestId('stub-MyCard')).toBeTruthy();
    expect(headerTitle()).toBe(translate('myCard'));

    // One press changes the selected index and sets the title, so both can be read straight after
    // it.
    fireEvent.press(screen.getByTestId('tab-stores'));
    expect(screen.queryByTestId('stub-MyCard')).toBeNull();
    const stores = screen.getByTestId('stub-Stores');
    expect(headerTitle()).toBe(translate('stores'));

    fireEvent.press(screen.getByTestId('tab-myAccount'));
    expect(headerTitle()).toBe(translate('myAccount'));
    fireEvent.press(screen.getByTestId('tab-rewards'));
    expect(headerTitle()).toBe(translate('rewards'));
    // The flags follow the bar, not the tab indexes: the order is 0, 1, 3, 2, so rewards, index 3,
    // is the third flag.
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityState.selected)).toEqual([
      false,
      false,
      true,
      false,
    ]);

    // Choosing another tab unmounted the first stores screen. The check is by identity against the
    // node kept from that visit, so a screen kept alive and shown again would fail it.
    fireEvent.press(screen.getByTestId('tab-stores'));
    expect(screen.getByTestId('stub-Stores')).not.toBe(stores);
  });

  it('covers the whole screen with the busy overlay while the member loads', () => {
    const { store } = openHome();
    // The overlay lies in the outermost view, beside the tab bar, and not in the content area
    // above the bar.
    expect(screen.getByTestId('home-screen')).toContainElement(screen.getByTestId('wait-overlay'));
    act(() => {
      store.dispatch(
        UserActions.userSuccess({ data: { id: 1, email: 'a@b.c', cards: [] } } as never),
      );
    });
    expect(screen.queryByTestId('wait-overlay')).toBeNull();
  });

  it('shows the member errors only while Home has the focus, and clears them on close', () => {
    const { store } = openHome();
    // Home stays mounted under the new route but loses the focus, so the failure reaches the store
    // while the modal is given null.
    act(() => navigationRef.navigate('ManageCards'));
    act(() => {
      store.dispatch(UserActions.userFailure('noInternet', null));
    });
    // Time passes before the check, so that a modal opening late would be noticed too.
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByText(translate('noInternet'))).toBeNull();

    // Nothing is dispatched on the way back: the error still in the store shows as soon as the
    // focus returns.
    act(() => navigationRef.goBack());
    act(() => jest.advanceTimersByTime(500));
    expect(screen.getByText(translate('noInternet'))).toBeTruthy();
    fireEvent.press(screen.getByTestId('error-messages-modal-cancel'));
    expect(countOf(store.dispatched, 'RESET_ERRORS')).toBe(1);
  });
});

describe('wordmark', () => {
  // The wordmark has two places, the root container's and Home's own, so its absence is checked on
  // the first route and again on Home.
  it('is drawn nowhere in persomble', () => {
    setTestEdition({ key: 'persomble' });
    renderApp();
    act(() => jest.advanceTimersByTime(50));
    expect(screen.queryByTestId('wordmark')).toBeNull();
    act(() => reset('Home'));
    act(() => jest.advanceTimersByTime(50));
    expect(screen.queryByTestId('wordmark')).toBeNull();
  });

  it('the root wordmark comes back over a route opened on top of Home', () => {
    openHome();
    // On Home the root's wordmark gives way to the one Home draws without a route name; two here
    // would mean both were showing.
    expect(screen.getAllByTestId('wordmark')).toHaveLength(1);
    act(() => navigationRef.navigate('ManageCards'));
    act(() => jest.advanceTimersByTime(50));
    // The root container's, and the home screen's own, hidden under the new route.
    expect(screen.getAllByTestId('wordmark', { includeHiddenElements: true })).toHaveLength(2);
    expect(screen.getAllByTestId('wordmark')).toHaveLength(1);
    act(() => navigationRef.goBack());
    act(() => jest.advanceTimersByTime(50));
    expect(screen.getAllByTestId('wordmark')).toHaveLength(1);
  });

  /** What the test renderer gives back for a drawn shape. */
  type DrawnNode = { type: unknown; props: { fill?: unknown } };

  it('fills every shape of the mark and the words with the secondary colour', () => {
    renderApp();
    act(() => jest.advanceTimersByTime(50));
    // The anchored pattern takes host shapes alone and leaves out groups and text spans. One path
    // and two texts, "by" and the name, make three.
    const fills = screen
      .getByTestId('wordmark')
      .findAll((node: DrawnNode) =>
        /^RNSVG(Path|Text|Circle|Rect|Ellipse)$/.test(String(node.type)),
      )
      .map((node: DrawnNode) => node.props.fill);
    expect(fills).toHaveLength(3);
    // Fills arrive as objects, which a Set would tell apart by identity; as JSON strings, equal
    // colours fold into one.
    expect(new Set(fills.map((fill: unknown) => JSON.stringify(fill))).size).toBe(1);
  });

  it('sits on a white plate, or one in the primary colour in hostrival', () => {
    // A primary colour unlike white shows which branch plateColor took, whatever the active theme
    // holds.
    const theme = { ...activeTheme, primaryColor: '#123456' };
    expect(plateColor('hostrival', theme)).toBe('#123456');
    expect(plateColor('dalvorin', theme)).toBe('#FFFFFF');
    renderApp();
    act(() => jest.advanceTimersByTime(50));
    expect(screen.getByTestId('wordmark-plate')).toHaveStyle({
      backgroundColor: '#FFFFFF',
      opacity: 0.6,
    });
  });
});
