/** The my-card tab over a real store. */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import QRCode from 'react-native-qrcode-svg';

import type { CardRecord } from '@core/state/records';
import { LoginActions } from '@core/state/slices/login';
import { StartupActions } from '@core/state/slices/startup';
import { UserActions } from '@core/state/slices/user';
import type { TabNavigation } from '@shell/navigation/types';
import { franchiseIdOf, setTestEdition } from '@test/edition';
import { renderScreen } from '@test/renderScreen';
import { readableOn } from '@shell/theme/contrast';

import { MyCard } from './MyCard';
import { cardBackground } from './myCardRules';

// Jest lifts these mock calls above the imports, so a factory cannot use an imported name and
// fetches the helper itself with `requireActual`. The screen then meets the mocks when it is first
// loaded.
jest.mock('@core/edition/editionKey', () =>
  jest.requireActual('@test/edition').editionKeyModule('bare'),
);
jest.mock('@core/edition/environment', () =>
  jest.requireActual('@test/edition').environmentModule('bare'),
);

/**
 * The same edition that `beforeEach` sets: the screen looks its promotion up under the edition's
 * `ID_ENSEIGNE`, so settings stored under another franchise's id would leave it without one.
 */
const FRANCHISE = franchiseIdOf('dalvorin')!;
const PAGE = 'https://example.com/promotion';

interface Options {
  card?: Partial<CardRecord> | null;
  promotion?: { link?: string | null; label?: string; type?: string } | null;
  isFirstLaunch?: boolean;
}

/**
 * Seeds the promotion at the path the screen's selector reads,
 * `franchises[id].tovalen_client.promotion`, before the tab mounts, since the check for a
 * promotion that opens by itself runs once, on mount. `navigate` is the one navigation method the
 * screen calls, so the fake holds nothing else.
 */
function renderCard({ card = null, promotion = null, isFirstLaunch = false }: Options = {}) {
  const navigation = { navigate: jest.fn() };
  const view = renderScreen(
    <MyCard
      user={null}
      defaultCard={card as CardRecord | null}
      navigation={navigation as unknown as TabNavigation}
    />,
    {
      state: {
        startup: {
          settings: { franchises: { [FRANCHISE]: { tovalen_client: { promotion } } } },
        },
        user: { isFirstLaunch },
      },
    },
  );
  return { ...view, navigation };
}

/**
 * Undefined when no QR code is mounted: the query gives null and the optional chain stops there.
 */
const qrValue = () => screen.UNSAFE_queryByType(QRCode)?.props.value;

// Set anew each time, because the size and strip cases switch to other editions.
beforeEach(() => setTestEdition({ key: 'dalvorin' }));
// Runs after a failed test too, so fake timers do not leak into the next one.
afterEach(() => jest.useRealTimers());

describe('background picture', () => {
  const own = { testUri: 'own' };
  const welcome = { testUri: 'welcome' };
  it.each([
    ['the edition has its own: that one, whatever the franchise names', own, 'https://bg', own],
    ['else the franchise settings picture', undefined, 'https://bg', { uri: 'https://bg' }],
    ['else the welcome picture', undefined, null, welcome],
  ])('%s', (_case, myCardScreenBackground, uri, expected) => {
    // The rows go down the order of preference: in the first the franchise picture is present as
    // well and must lose, in the last it is missing too. The pictures are mere markers and not
    // real image sources, hence the cast.
    expect(
      cardBackground(
        { myCardScreenBackground, hostScreenBackground: welcome } as never,
        uri as string | null,
      ),
    ).toEqual(expected);
  });
});

describe('readable colours', () => {
  it.each([
    ['the brand colour when it reads', '#FFFFFF', ['#073858', '#000000'], '#073858'],
    ['white on white: the next colour that reads', '#FFFFFF', ['#FFFFFF', '#6B2319'], '#6B2319'],
    ['none reads on a dark ground: white', '#1F2E55', ['#000000', '#1F2E55'], '#FFFFFF'],
    ['none reads on a light ground: black', '#F8EEED', ['#FFFFFF', '#F8EEED'], '#000000'],
  ])('%s', (_case, ground, candidates, expected) => {
    // Candidates are tried in order. On #FFFFFF the list #FFFFFF, #6B2319 gives #6B2319, as white
    // on white has no contrast. When the list runs out the answer is white or black, whichever
    // suits the ground, though it was not among the candidates.
    expect(readableOn(ground, candidates)).toBe(expected);
  });
});

describe('card code', () => {
  it('shows the card code in the strip and as the QR code, in the theme colours', () => {
    renderCard({ card: { id: 1, qrcode: 'DEMO-0001-DIGITAL', type: 'digital' } });
    expect(screen.getByTestId('card-code')).toHaveTextContent('DEMO-0001-DIGITAL');
    const qr = screen.UNSAFE_getByType(QRCode);
    expect(qr.props).toMatchObject({ value: 'DEMO-0001-DIGITAL', size: 200 });
    // Without `onError` the library throws on a value it cannot encode, which would take the whole
    // tab down.
    expect(typeof qr.props.onError).toBe('function');
    expect(screen.getByTestId('card-qr')).toBeTruthy();
  });

  it.each([
    ['no card', null],
    ['a card without a code', { id: 1, type: 'digital' }],
    ['an empty code', { id: 1, qrcode: '' }],
    ['a code that is not a text', { id: 1, qrcode: 42 as never }],
  ])('%s: an empty strip and an empty box, never the default text', (_case, card) => {
    // The library has a default value that it would encode, so the component must not be mounted
    // at all. The number 42 shows that `cardCode` does not turn other types into text.
    renderCard({ card });
    expect(screen.getByTestId('card-code')).toHaveTextContent('');
    expect(screen.getByTestId('card-qr-box')).toBeTruthy();
    expect(qrValue()).toBeUndefined();
  });

  it('a code too long for a QR code leaves the box empty instead of failing', () => {
    // A QR code holds at most 4296 characters of this kind at its largest size, so 5000 cannot be
    // encoded. The strip still shows the whole code, since it is plain text.
    const code = 'X'.repeat(5000);
    renderCard({ card: { id: 1, qrcode: code } });
    expect(screen.getByTestId('card-code')).toHaveTextContent(code);
    expect(screen.getByTestId('card-qr-box')).toBeTruthy();
    expect(screen.queryByTestId('card-qr')).toBeNull();
  });

  it.each([
    ['semontel', 150, true],
    ['persomble', 200, false],
    ['tovalen', 200, true],
  ] as const)('%s: a code of size %p, strip %p', (edition, size, strip) => {
    // The edition goes in before the render, because the screen takes the size and the strip from
    // the edition key while rendering.
    setTestEdition({ key: edition });
    renderCard({ card: { id: 1, qrcode: 'C-1' } });
    expect(screen.UNSAFE_getByType(QRCode).props.size).toBe(size);
    expect(screen.queryByTestId('card-code-strip') !== null).toBe(strip);
  });
});

describe('promotion', () => {
  it('a link of any type gives the bar, which opens the page in the viewer', () => {
    // Fake timers come before the render: a timer started by the mount effect would otherwise be a
    // real one, out of reach of `advanceTimersByTime`.
    jest.useFakeTimers();
    const { navigation, store } = renderCard({
      promotion: { link: PAGE, label: 'Offre', type: 'banner' },
    });
    // Anchored at the end alone, as the icon sits in the same bar and may put its glyph before the
    // label.
    expect(screen.getByTestId('promotion-bar')).toHaveTextContent(/Offre$/);
    // Twice the promotion delay: a `banner` has a link but not the splash type, so `opensByItself`
    // is false and neither the page nor the flag may follow.
    act(() => jest.advanceTimersByTime(2000));
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(store.dispatched).not.toContainEqual(UserActions.setFirstLaunchRequest(true));
    fireEvent.press(screen.getByTestId('promotion-bar'));
    expect(navigation.navigate).toHaveBeenCalledWith('GoToSiteScreen', { url: PAGE });
  });

  it.each([
    ['no promotion', null],
    ['an empty link', { link: '', label: 'Offre', type: 'splash_screen' }],
    ['no link', { link: null, label: 'Offre', type: 'splash_screen' }],
  ])('%s: no bar and nothing opens', (_case, promotion) => {
    jest.useFakeTimers();
    const { navigation, store } = renderCard({ promotion });
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.queryByTestId('promotion-bar')).toBeNull();
    expect(navigation.navigate).not.toHaveBeenCalled();
    // No flag either: spending it on a promotion without a page would keep a later one from
    // opening by itself in the same session.
    expect(store.dispatched).toEqual([]);
  });

  it('a "splash_screen" promotion: the flag at once, the page 1000 ms later, once', () => {
    jest.useFakeTimers();
    const promotion = { link: PAGE, label: 'Offre', type: 'splash_screen' };
    const { navigation, store, unmount } = renderCard({ promotion });
    // The flag is set on mount and not when the page opens, so a second mount within the delay
    // cannot start another timer.
    expect(store.dispatched).toEqual([UserActions.setFirstLaunchRequest(true)]);
    // 999 + 1 = 1000 ms, the delay itself: nothing just before it, the page exactly on it.
    act(() => jest.advanceTimersByTime(999));
    expect(navigation.navigate).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(navigation.navigate).toHaveBeenCalledWith('GoToSiteScreen', { url: PAGE });
    unmount();

    // The tab mounted again (a tab switch) finds the flag set.
    const again = renderCard({ promotion, isFirstLaunch: true });
    act(() => jest.advanceTimersByTime(2000));
    expect(again.navigation.navigate).not.toHaveBeenCalled();
    expect(again.store.dispatched).toEqual([]);
  });

  it('settings that arrive after the tab has mounted do not open the page', () => {
    jest.useFakeTimers();
    const { navigation, store } = renderCard();
    act(() => {
      store.dispatch(
        StartupActions.getFranchiseSettingsSuccess(
          { tovalen_client: { promotion: { link: PAGE, label: 'Offre', type: 'splash_screen' } } },
          FRANCHISE,
        ),
      );
    });
    // The bar follows the store through its selector, but the effect has an empty dependency list
    // and already ran while there was no promotion.
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.getByTestId('promotion-bar')).toBeTruthy();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('leaving the tab within the second still opens the page, with the link held then', () => {
    jest.useFakeTimers();
    const { navigation, store, unmount } = renderCard({
      promotion: { link: PAGE, label: 'Offre', type: 'splash_screen' },
    });
    act(() => jest.advanceTimersByTime(500));
    unmount();
    const later = `${PAGE}/later`;
    // Dispatched after the unmount, so no render of the tab can pass the new link on: the timer
    // has to read it from the store as it fires.
    store.dispatch(
      StartupActions.getFranchiseSettingsSuccess(
        { tovalen_client: { promotion: { link: later, label: 'Offre', type: 'splash_screen' } } },
        FRANCHISE,
      ),
    );
    // 500 + 499 + 1 = 1000 ms counted from the mount: leaving the tab neither stops nor restarts
    // the delay.
    act(() => jest.advanceTimersByTime(499));
    expect(navigation.navigate).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledWith('GoToSiteScreen', { url: later });
    act(() => jest.advanceTimersByTime(5000));
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['on the tab', false],
    ['after leaving the tab', true],
  ])('a logout within the second cancels the page (%s)', (_case, leaveFirst) => {
    jest.useFakeTimers();
    const { navigation, store, unmount } = renderCard({
      promotion: { link: PAGE, label: 'Offre', type: 'splash_screen' },
    });
    act(() => jest.advanceTimersByTime(500));
    if (leaveFirst) unmount();
    act(() => {
      // The logout puts the first-launch flag back to false. The timer's `holds` selector watches
      // that flag, so the timer is cancelled whether the tab is still mounted or not.
      store.dispatch(LoginActions.logoutSuccess());
    });
    if (!leaveFirst) unmount();
    act(() => jest.advanceTimersByTime(5000));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
