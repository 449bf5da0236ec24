import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import React from 'react';

import { type GlyphOf } from '@shell/widgets/icons/iconFonts';

import {
  HeaderLeftPart,
  HeaderRightPart,
  type HeaderNavigation,
  type HeaderTarget,
} from './headerParts';

/** What the navigator hands down from the root container to every header. */
export interface PrimaryNavProps {
  logout: () => void;
  changeScreenNavInfo: (routeName: string) => void;
}

export interface LaunchScreenOptionsArgs {
  title: string;
  iconName: GlyphOf<'Entypo'>;
  iconColor: string;
  leftTarget: HeaderTarget;
  navigation: HeaderNavigation;
  showLeft?: boolean;
  primaryNavProps: Pick<PrimaryNavProps, 'logout'>;
  showRight?: boolean;
  socialHeader?: boolean;
}

/** The header options of one built header: title, left button, right part, title centred. */
export function LaunchScreenOptions({
  title,
  iconName,
  iconColor,
  leftTarget,
  navigation,
  showLeft = false,
  primaryNavProps,
  showRight = false,
  socialHeader = false,
}: LaunchScreenOptionsArgs): NativeStackNavigationOptions {
  const options: NativeStackNavigationOptions = { title, headerTitleAlign: 'center' };
  if (showLeft) {
    options.headerLeft = () => (
      <HeaderLeftPart
        iconName={iconName}
        iconColor={iconColor}
        leftTarget={leftTarget}
        navigation={navigation}
        socialHeader={socialHeader}
      />
    );
    // The left button replaces the standard back arrow.
    options.headerBackVisible = false;
  }
  if (showRight) {
    options.headerRight = () => (
      <HeaderRightPart logout={primaryNavProps.logout} iconColor={iconColor} />
    );
  }
  return options;
}

export default LaunchScreenOptions;
