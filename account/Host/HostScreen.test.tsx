/*
 * Checks which pictures the welcome screen shows for each edition, and where its buttons lead. The
 * edition modules are mocked so that a test can switch edition before it renders, and `afterEach`
 * puts dalvorin back for the next one. Background tests either start with settings in the store or
 * dispatch them after rendering. The button tests use a real native stack instead of the mocked
 * `navigation`, and the last table calls `hostLogoHeight` directly.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { StartupActions } from '@core/state/slices/startup';
import { translate } from '@shell/i18n';
import { editionImages } from '@shell/theme';
import { renderScreen } from '@test/renderScreen';

import { franchiseIdOf, setTestEdition } from '@test/edition';

import { HostScreen } from './HostScreen';
import { hostLogoHeight } from './hostLogo';

jest.mock('@core/edition/editionKey', () =>
  jest.requireActual('@test/edition').editionKeyModule('bare'),
);
jest.mock('@core/edition/environment', () =>
  jest.requireActual('@test/edition').environmentModule('bare'),
);

const TEST_FRANCHISE_ID = franchiseIdOf('dalvorin')!;
const BG_URL = 'https://cdn.example.com/franchise/bg.png';
/**
 * Builds a store state with the settings filed under the test franchise's id. Passing undefined
 * gives settings that are present but carry no picture, which differs from having no settings at
 * all.
 */
const settings = (bg_image?: string) => ({
  startup: { settings: { franchises: { [TEST_FRANCHISE_ID]: { tovalen_client: { bg_image } } } } },
});

const navigation = { navigate: jest.fn() };
/**
 * A function, not a stored value, so that each call reads the source as it is after the latest
 * render.
 */
const backgroundSource = () => screen.getByTestId('host-background').props.source;

// The edition and the `navigate` mock are shared by the whole file, so a change left in place
// would leak into the next test.
afterEach(() => {
  setTestEdition({ key: 'dalvorin' });
  navigation.navigate.mockReset();
});

describe('HostScreen', () => {
  // dalvorin is listed among the editions without a logo and is not the platform edition, so both
  // logo helpers return null.
  it('dalvorin: only the edition background and the two buttons', () => {
    renderScreen(<HostScreen navigation={navigation} />);
    expect(screen.queryByTestId('host-logo')).toBeNull();
    expect(screen.queryByTestId('host-middle-logo')).toBeNull();
    expect(backgroundSource()).toBe(editionImages.hostScreenBackground);
    expect(screen.getByText(translate('signIn'))).toBeTruthy();
    expect(screen.getByText(translate('signUp'))).toBeTruthy();
  });

  it('platform edition: the logo in the middle area, never the settings picture', () => {
    setTestEdition({ key: 'tovalen' });
    renderScreen(<HostScreen navigation={navigation} />, { state: settings(BG_URL) });
    expect(screen.queryByTestId('host-logo')).toBeNull();
    expect(screen.getByTestId('host-middle-logo').props.source).toBe(editionImages.logo);
    expect(backgroundSource()).toBe(editionImages.hostScreenBackground);
  });

  // mirtavel and ketrovia are in the large-logo set; pelvari and urq are in neither set and get
  // the small default.
  it.each([
    ['mirtavel', '80%'],
    ['ketrovia', '80%'],
    ['pelvari', '40%'],
    ['urq', '40%'],
  ] as const)('%s: a logo %s high in the top area', (edition, height) => {
    setTestEdition({ key: edition });
    renderScreen(<HostScreen navigation={navigation} />);
    // The height is set in a second style object after `styles.logo`, so the style array has to be
    // flattened before it can be read.
    expect(StyleSheet.flatten(screen.getByTestId('host-logo').props.style).height).toBe(height);
    expect(screen.queryByTestId('host-middle-logo')).toBeNull();
  });

  it('takes the settings picture, and switches to it when the settings arrive later', () => {
    const { store } = renderScreen(<HostScreen navigation={navigation} />);
    expect(backgroundSource()).toBe(editionImages.hostScreenBackground);
    act(() => {
      store.dispatch(
        StartupActions.getFranchiseSettingsSuccess(
          { tovalen_client: { bg_image: BG_URL } },
          TEST_FRANCHISE_ID,
        ),
      );
    });
    // The screen builds a new `{ uri }` object, so this compares by content; the edition picture
    // is the same imported value and can be compared with `toBe`.
    expect(backgroundSource()).toEqual({ uri: BG_URL });
  });

  it('keeps the edition picture when the settings carry none or failed', () => {
    renderScreen(<HostScreen navigation={navigation} />, { state: settings(undefined) });
    expect(backgroundSource()).toBe(editionImages.hostScreenBackground);
    screen.unmount();
    // The second half starts from a store without the settings above and lets the load fail, so
    // the two ways of having no picture are tested apart.
    const { store } = renderScreen(<HostScreen navigation={navigation} />);
    act(() => {
      store.dispatch(StartupActions.getFranchiseSettingsFailure('noInternet', null));
    });
    expect(backgroundSource()).toBe(editionImages.hostScreenBackground);
  });
});

describe('welcome buttons', () => {
  it.each([
    ['signIn', 'Login'],
    ['signUp', 'Signup'],
  ] as const)('%s pushes %s over the welcome screen; back returns to it', (label, route) => {
    const Stack = createNativeStackNavigator();
    const ref = createNavigationContainerRef<Record<string, undefined>>();
    const Stub = ({ route: current }: { route: { name: string } }) => (
      <Text>{`route ${current.name}`}</Text>
    );
    // Here `HostScreen` gets its `navigation` from the stack, so the route names it uses must
    // exist in a real navigator.
    renderScreen(
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Host" component={HostScreen} />
          <Stack.Screen name="Login" component={Stub} />
          <Stack.Screen name="Signup" component={Stub} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    fireEvent.press(screen.getByText(translate(label)));
    expect(screen.getByText(`route ${route}`)).toBeTruthy();
    // Host must still lie beneath the new route; had it been replaced, `goBack` would have nothing
    // to return to.
    expect(ref.getRootState()?.routes.map((entry) => entry.name)).toEqual(['Host', route]);
    act(() => ref.goBack());
    expect(ref.getCurrentRoute()?.name).toBe('Host');
    expect(screen.getByTestId('host-screen')).toBeTruthy();
  });
});

describe('hostLogoHeight', () => {
  // An undefined edition is in neither set, so it ends at the small logo and not at null.
  it.each([
    ['tovalen', null],
    ['dalvorin', null],
    ['lostrevan', null],
    ['moltravec', null],
    ['mirtavel', '80%'],
    ['ormivane', '80%'],
    ['valdorine', '40%'],
    ['quolmesa', '40%'],
    [undefined, '40%'],
  ] as const)('%s → %p', (edition, height) => {
    expect(hostLogoHeight(edition)).toBe(height);
  });
});
