import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import React, { useEffect } from 'react';

import { editionKey, PLATFORM_EDITION, type EditionKey } from '@core/edition/editionKey';
import { afterNextFrame } from '@platform/afterNextFrame';
import { lockPortraitUp } from '@platform/orientation';
import { translate } from '@shell/i18n';
import { onSplashDrawn } from '@shell/launch/splashHandover';
import { activeTheme, appFontFamily } from '@shell/theme';

import { documentTitle } from './documentTitle';
import type { HeaderNavigation } from './headerParts';
import type { PrimaryNavProps } from './LaunchScreenOptions';
import { navigationRef } from './navigationService';
import {
  preloadLaunchRoutes,
  ROUTE_TABLE,
  type RootStackParamList,
  type RouteEntry,
} from './routes';
import { standardBackOptions } from './standardBack';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** Every header's icons are white. */
const ICON_COLOR = 'white';

/** Locks the screen to portrait, upright; a refusal is logged and the app goes on unlocked. */
export async function changeScreenOrientation(): Promise<void> {
  try {
    await lockPortraitUp();
  } catch (error) {
    console.log('PrimaryNav->changeScreenOrientation-ScreenOrientation.lockAsync error ', error);
  }
}

/** The navigator's own texts (header titles) in the app's font. */
const navigationTheme: Theme = appFontFamily
  ? {
      ...DefaultTheme,
      fonts: Object.fromEntries(
        Object.entries(DefaultTheme.fonts).map(([weight, font]) => [
          weight,
          { ...font, fontFamily: appFontFamily },
        ]),
      ) as Theme['fonts'],
    }
  : DefaultTheme;

const screenOptions: NativeStackNavigationOptions = {
  headerStyle: { backgroundColor: activeTheme.secondaryColor },
  headerTintColor: '#FFFFFF',
  headerShadowVisible: false,
};

/** Whether the edition draws a line between the header and every screen's content. */
export const hasHeaderTopBorder = (edition: EditionKey | undefined) => edition !== 'semontel';

/** Whether the home header's left button is the social one (any edition but the platform's). */
export const hasSocialHomeHeader = (edition: EditionKey | undefined) =>
  edition !== PLATFORM_EDITION;

function contentStyle(entry: RouteEntry, edition: EditionKey | undefined) {
  // A route without a header has no line under it.
  if (!hasHeaderTopBorder(edition) || entry.header === 'none') {
    return undefined;
  }
  return { borderTopWidth: 1, borderTopColor: activeTheme.borderTopMenuBottomHeader };
}

/** The header options of one route, built each time the navigator draws it. */
export function routeOptions(
  entry: RouteEntry,
  navigation: HeaderNavigation,
  props: Pick<PrimaryNavProps, 'logout'>,
  edition: EditionKey | undefined = editionKey,
): NativeStackNavigationOptions {
  const content = { contentStyle: contentStyle(entry, edition) };
  if (entry.header === 'none') return { ...content, headerShown: false };
  if (entry.header === 'standard') {
    return {
      ...content,
      ...standardBackOptions(navigation),
      title: entry.titleKey ? translate(entry.titleKey) : '',
      headerTitleAlign: 'left',
    };
  }
  // The home header's left button leads home (the social button may replace it); elsewhere
  // it goes back.
  const home = entry.header === 'home';
  // The built header's parts (its buttons, the bell, the logout question) load with the first
  // header that shows them: the splash and the welcome routes have none.
  const { LaunchScreenOptions } =
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('./LaunchScreenOptions') as typeof import('./LaunchScreenOptions');
  return {
    ...content,
    ...LaunchScreenOptions({
      title: entry.titleKey ? translate(entry.titleKey) : '',
      iconName: home ? 'home' : 'chevron-left',
      iconColor: ICON_COLOR,
      leftTarget: home ? 'Home' : 'Back',
      navigation,
      showLeft: true,
      primaryNavProps: props,
      showRight: Boolean(entry.showRight),
      socialHeader: home && hasSocialHomeHeader(edition),
    }),
  };
}

const keyOf = (name: string) => () => name;

/** The browser page's title follows the focused route (phones have none). */
const documentTitleOptions = {
  formatter: (options?: { title?: string }) => documentTitle(options),
};

/**
 * The stack navigator with the app's routes; opens "Launch" first. Its props are stable, so a
 * route change in the root container does not draw it again.
 */
export const PrimaryNav = React.memo(function PrimaryNav({
  logout,
  changeScreenNavInfo,
}: PrimaryNavProps) {
  useEffect(() => {
    void changeScreenOrientation();
  }, []);

  // Once the Launch route's splash is on screen, the routes it leads to load behind it.
  useEffect(() => {
    let cancel = () => undefined as void;
    const stopListening = onSplashDrawn(() => {
      cancel = afterNextFrame(() => void preloadLaunchRoutes().catch(() => undefined));
    }, 'route');
    return () => {
      stopListening();
      cancel();
    };
  }, []);

  return (
    <NavigationContainer
      ref={navigationRef}
      theme={navigationTheme}
      documentTitle={documentTitleOptions}
      onStateChange={() => changeScreenNavInfo(navigationRef.getCurrentRoute()?.name ?? '')}
    >
      <Stack.Navigator initialRouteName="Launch" screenOptions={screenOptions}>
        {ROUTE_TABLE.map((entry) => (
          <Stack.Screen
            key={entry.name}
            name={entry.name}
            component={entry.component as React.ComponentType<object>}
            getId={entry.once ? keyOf(entry.name) : undefined}
            options={({ navigation }) => routeOptions(entry, navigation, { logout })}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
});

export default PrimaryNav;
