/*
 * Draws the whole app under fake timers, puts chosen routes on the stack and reads the resulting
 * native header from the rendered tree. Most cases follow the same path: set the edition if
 * needed, `renderApp`, `startOn`, then `focusedHeader` for the props and test ids, or `stackNames`
 * for where a press led. The edition and the navigation ref are shared by the tests, so the
 * edition is set anew before each one. The content border is the exception: it is checked by
 * calling `routeOptions` directly, without drawing.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { EditionKey } from '@core/edition/editionKeys';
import { UserActions } from '@core/state/slices/user';
import { translate, type TranslationKey } from '@shell/i18n';

import { activeTheme } from '@shell/theme';

import { navigationRef, reset, type StackRoute } from '../navigationService';
import { routeOptions } from '../PrimaryNav';
import { ROUTE_TABLE, type RouteName } from '../routes';

import { setTestEdition } from '@test/edition';
import { countOf, navigationFlows, renderApp } from './testApp';

// Jest's Babel plugin lifts these calls above the imports, so the factories cannot use imported
// names and fetch their helpers with `requireActual`.
jest.mock('@core/edition/editionKey', () =>
  jest.requireActual('@test/edition').editionKeyModule('bare'),
);
jest.mock('@core/edition/environment', () =>
  jest.requireActual('@test/edition').environmentModule('bare'),
);
// Every screen opened here is a stand-in: these tests are about the headers and the stack.
jest.mock('@account/Signup', () => jest.requireActual('./stubScreens').stubModule('SignupScreen'));
jest.mock('@account/Policy', () => jest.requireActual('./stubScreens').stubModule('PolicyScreen'));
jest.mock('@account/MyAccount', () =>
  jest.requireActual('./stubScreens').stubModule('MyAccount', 'Profile'),
);
jest.mock('@account/PasswordUpdate', () =>
  jest.requireActual('./stubScreens').stubModule('PasswordUpdate'),
);
jest.mock('@account/ManageCards', () =>
  jest.requireActual('./stubScreens').stubModule('ManageCards'),
);
jest.mock('@account/EnseigneDetail', () =>
  jest.requireActual('./stubScreens').stubModule('EnseigneDetailScreen'),
);
jest.mock('@shell/webViewer', () =>
  jest.requireActual('./stubScreens').stubModule('GoToSiteScreen'),
);
jest.mock('@loyalty/MyCard', () => jest.requireActual('./stubScreens').stubModule('MyCard'));
jest.mock('@loyalty/Stores', () => jest.requireActual('./stubScreens').stubModule('Stores'));
jest.mock('@loyalty/DetailStore', () =>
  jest.requireActual('./stubScreens').stubModule('DetailStore', 'DetailNews'),
);
jest.mock('@loyalty/Rewards', () => jest.requireActual('./stubScreens').stubModule('Rewards'));
jest.mock('@loyalty/CheckinHistory', () =>
  jest.requireActual('./stubScreens').stubModule('CheckinHistory'),
);
jest.mock('@loyalty/Sponsoring', () =>
  jest.requireActual('./stubScreens').stubModule('Sponsoring'),
);
jest.mock('@loyalty/SocialMedia', () =>
  jest.requireActual('./stubScreens').stubModule('SocialMedia'),
);
jest.mock('@loyalty/Notifications', () =>
  jest.requireActual('./stubScreens').stubModule('NotificationBell'),
);

/**
 * The part of a `toJSON()` node that the helpers need. Text appears as a plain string among the
 * children, and a node without children has null there.
 */
interface Node {
  type: string;
  props: Record<string, unknown>;
  children: (Node | string)[] | null;
}

/**
 * Walks depth first and records a node before its children, so the result is in drawing order. A
 * null root gives an empty list, and a single root is treated as a list of one.
 */
function hostNodes(root: Node | Node[] | null, type: string): Node[] {
  const found: Node[] = [];
  const walk = (node: Node | string) => {
    if (typeof node === 'string') return;
    if (node.type === type) found.push(node);
    (node.children ?? []).forEach(walk);
  };
  (Array.isArray(root) ? root : root ? [root] : []).forEach(walk);
  return found;
}

/** The header of the focused route: the navigator draws the screens bottom first. */
function focusedHeader() {
  const headers = hostNodes(screen.toJSON() as Node, 'RNSScreenStackHeaderConfig');
  // The last header belongs to the top of the stack. Without a header the index is -1 and the
  // value undefined, which the next line turns into a clear error.
  const header = headers[headers.length - 1];
  if (!header) throw new Error('no header');
  const ids = new Set<string>();
  const walk = (node: Node | string) => {
    if (typeof node === 'string') return;
    if (typeof node.props.testID === 'string') ids.add(node.props.testID);
    (node.children ?? []).forEach(walk);
  };
  walk(header);
  return { props: header.props, ids };
}

// Only the headers are looked at here, so the routes are opened without their parameters.
function startOn(routes: RouteName[]) {
  // The last name gets the focus: `['Home', 'ManageCards']` becomes index 1, with Home beneath it
  // to go back to. Call this after `renderApp`, because a reset before the navigator is ready is
  // dropped.
  const stack = routes.map((name) => ({ name }) as StackRoute);
  act(() => reset({ index: routes.length - 1, routes: stack }));
  act(() => jest.advanceTimersByTime(50));
}

function stackNames() {
  // Bottom of the stack first. Before the navigator has a state this is an empty list.
  return (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);
}

beforeEach(() => {
  // The fake timers must be in place before the app is drawn, so that the timers it starts are the
  // ones the tests advance.
  jest.useFakeTimers();
  setTestEdition({ key: 'dalvorin' });
});
afterEach(() => jest.useRealTimers());

describe('route headers', () => {
  // route, title key (null: empty title), back button, right part (bell and logout)
  const BUILT: [RouteName, TranslationKey | null, boolean][] = [
    ['DetailStore', 'DetailStore', true],
    ['DetailNews', 'DetailNews', true],
    ['PolicyScreen', 'policy', false],
    ['GoToSiteScreen', null, false],
    ['Sponsoring', 'Sponsoring', true],
    ['PasswordUpdate', 'passwordChange', true],
    ['ManageCards', 'manageMyCards', true],
    ['EnseigneDetail', 'EnseigneDetail', true],
    ['Rewards', 'rewards', true],
    ['CheckinHistory', 'history', true],
    ['SocialMedia', 'socialMedia', true],
  ];

  it.each(BUILT)('%s: title %s, back button, right part %s', (route, titleKey, right) => {
    renderApp();
    startOn(['Home', route]);
    const { props, ids } = focusedHeader();
    expect(props.title).toBe(titleKey ? translate(titleKey) : '');
    // Accepts both false and a `hidden` that was not set at all.
    expect(props.hidden).toBeFalsy();
    expect(ids.has('header-chevron-left')).toBe(true);
    expect(ids.has('header-logout')).toBe(right);
    expect(ids.has('header-bell')).toBe(right);
  });

  it('"EnseigneDetail" shows the split key as its title', () => {
    renderApp();
    startOn(['Home', 'EnseigneDetail']);
    // The table above compares with `translate` itself and would follow it to any text; this pins
    // the words that are shown.
    expect(focusedHeader().props.title).toBe('Enseigne Detail');
  });

  it('the sign-up route has the standard header, without bell or logout', () => {
    renderApp();
    startOn(['Host', 'Signup']);
    const { props, ids } = focusedHeader();
    expect(props.title).toBe(translate('signUp'));
    expect(ids.has('header-logout')).toBe(false);
    // Host lies beneath Signup here, so the chevron is not missing for want of a route to go back
    // to.
    expect(ids.has('header-chevron-left')).toBe(false);
  });

  it.each<RouteName>(['Launch', 'Host', 'Login'])('%s has no header', (route) => {
    renderApp();
    startOn([route]);
    expect(focusedHeader().props.hidden).toBe(true);
  });

  it('the back button goes back one route', () => {
    renderApp();
    startOn(['Home', 'ManageCards']);
    // Several screens of the stack may have a chevron in the tree; the last one found is that of
    // the top screen.
    fireEvent.press(screen.getAllByTestId('header-chevron-left').at(-1)!);
    act(() => jest.advanceTimersByTime(50));
    expect(stackNames()).toEqual(['Home']);
  });
});

describe('top border of the route content', () => {
  // An empty object is enough as long as `routeOptions` does not use the navigation while it
  // builds the options.
  const navigation = {} as Parameters<typeof routeOptions>[1];
  const entry = (name: RouteName) => ROUTE_TABLE.find((route) => route.name === name)!;
  const border = { borderTopWidth: 1, borderTopColor: activeTheme.borderTopMenuBottomHeader };

  // The routes without a header (Launch, Host, Login) get no border, and neither do the `semontel`
  // rows. An undefined edition is treated like `dalvorin`.
  it.each<[RouteName, EditionKey | undefined, object | undefined]>([
    ['Home', 'dalvorin', border],
    ['DetailStore', 'dalvorin', border],
    ['Signup', 'dalvorin', border],
    ['PolicyScreen', undefined, border],
    ['Launch', 'dalvorin', undefined],
    ['Host', 'dalvorin', undefined],
    ['Login', 'tovalen', undefined],
    ['Home', 'semontel', undefined],
    ['DetailStore', 'semontel', undefined],
  ])('%s in edition %s', (name, edition, expected) => {
    const options = routeOptions(entry(name), navigation, { logout: () => {} }, edition);
    expect(options.contentStyle).toEqual(expected);
  });
});

describe('the home header', () => {
  // The empty `social_networks` object is deliberate: its presence brings the social button, even
  // with no network in it.
  const franchiseWithSocial = { data: { id: 'f1', name: 'F', social_networks: {} } };

  it('shows the home button until a franchise detail with social networks arrives, then the social button', () => {
    const { store } = renderApp();
    startOn(['Home']);
    expect(focusedHeader().ids.has('header-home')).toBe(true);
    // A franchise detail without `social_networks` must not swap the button yet.
    act(() => {
      store.dispatch(
        UserActions.userFranchiseDetailSuccess({ data: { id: 'f1', name: 'F' } } as never),
      );
    });
    expect(focusedHeader().ids.has('header-home')).toBe(true);
    act(() => {
      store.dispatch(UserActions.userFranchiseDetailSuccess(franchiseWithSocial as never));
    });
    const { ids } = focusedHeader();
    expect(ids.has('header-social')).toBe(true);
    expect(ids.has('header-home')).toBe(false);
    fireEvent.press(screen.getByTestId('header-social'));
    act(() => jest.advanceTimersByTime(50));
    expect(stackNames()).toEqual(['Home', 'SocialMedia']);
  });

  it('always shows the home button in the platform edition', () => {
    // Set before drawing, since the edition is read at render time. The state then holds the very
    // detail that brings the social button in `dalvorin`, so only the edition can account for the
    // home button.
    setTestEdition({ key: 'tovalen' });
    renderApp({ state: { user: { userFranchiseDetail: franchiseWithSocial } as never } });
    startOn(['Home']);
    const { ids } = focusedHeader();
    expect(ids.has('header-home')).toBe(true);
    expect(ids.has('header-social')).toBe(false);
  });

  it('the home button resets the stack to a new Home, which asks for the member again', () => {
    const { store } = renderApp();
    startOn(['Home', 'SocialMedia']);
    act(() => navigationRef.goBack());
    act(() => jest.advanceTimersByTime(50));
    // Counted just before the press, so that requests from the earlier steps do not matter. The
    // stack reads `['Home']` before the press too, so only the additional request shows that a new
    // Home was mounted.
    const before = countOf(store.dispatched, 'USER_REQUEST');
    fireEvent.press(screen.getByTestId('header-home'));
    act(() => jest.advanceTimersByTime(50));
    expect(stackNames()).toEqual(['Home']);
    expect(countOf(store.dispatched, 'USER_REQUEST')).toBe(before + 1);
  });
});

describe('the bell', () => {
  it.each([
    ['dalvorin', true],
    ['semontel', true],
    ['delbrine', false],
    ['pelvari', false],
    ['trodane', false],
    ['urq', false],
    ['tovalen', false],
    [undefined, false],
  ] as const)('edition %s: bell %s, logout always', (edition, bell) => {
    // Whether there is a bell depends on the edition alone here, and an undefined edition has
    // none. The logout button is checked along with it because both sit in the same part of the
    // header.
    setTestEdition({ key: edition });
    renderApp();
    startOn(['Home', 'DetailNews']);
    const { ids } = focusedHeader();
    expect(ids.has('header-bell')).toBe(bell);
    expect(ids.has('header-logout')).toBe(true);
  });
});

describe('logout', () => {
  it('asks for confirmation, survives store updates, and leads to Host on confirm', () => {
    const { store } = renderApp({ flows: navigationFlows(true) });
    startOn(['Home']);
    fireEvent.press(screen.getByTestId('header-logout'));
    // A function, so that each check queries the current tree instead of holding on to an element
    // from before the dialog closed.
    const dialog = () => screen.queryByTestId('logout-confirmation');
    expect(dialog()).toBeTruthy();
    expect(within(dialog()!).getByText(translate('askConfirmLogout'))).toBeTruthy();

    // A store update re-renders the header in place: the dialog stays open.
    act(() => {
      store.dispatch(UserActions.userFailure('noInternet', null));
    });
    expect(dialog()).toBeTruthy();

    fireEvent.press(screen.getByTestId('logout-confirmation-cancel'));
    expect(dialog()).toBeNull();
    // Cancelling must close the dialog without any dispatch; the count of 1 further down then
    // comes from the confirmation alone.
    expect(countOf(store.dispatched, 'LOGOUT_REQUEST')).toBe(0);

    fireEvent.press(screen.getByTestId('header-logout'));
    fireEvent.press(screen.getByTestId('logout-confirmation-validate'));
    act(() => jest.advanceTimersByTime(50));
    expect(countOf(store.dispatched, 'LOGOUT_REQUEST')).toBe(1);
    expect(stackNames()).toEqual(['Host']);
    expect(screen.getByTestId('host-screen')).toBeTruthy();
  });
});

describe('keyed routes', () => {
  it('a keyed route opened twice is on the stack once, with the newer params', () => {
    renderApp();
    startOn(['Home']);
    // Two calls in a row with the same params, as a double tap would make them, must leave a
    // single DetailStore.
    act(() => navigationRef.navigate('DetailStore', { item: { id: 1 } }));
    act(() => navigationRef.navigate('DetailStore', { item: { id: 1 } }));
    act(() => jest.advanceTimersByTime(50));
    expect(stackNames()).toEqual(['Home', 'DetailStore']);
    act(() => navigationRef.navigate('DetailNews', { item: { id: 9 } }));
    // DetailStore now lies beneath DetailNews. It ends up on top with the new params instead of
    // the stack going back to it, and DetailNews stays. The item id changes from 1 to 2 and there
    // is still one DetailStore, so the route's key does not depend on the item.
    act(() => navigationRef.navigate('DetailStore', { item: { id: 2 } }));
    act(() => jest.advanceTimersByTime(50));
    expect(stackNames()).toEqual(['Home', 'DetailNews', 'DetailStore']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ item: { id: 2 } });
  });
});
