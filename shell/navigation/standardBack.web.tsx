import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import React from 'react';

import { translate } from '@shell/i18n';

import type { HeaderNavigation } from './headerParts';
import { HeaderBackButton } from './webStackElements';

/**
 * The browser build's standard header draws its back arrow itself and names it after the
 * previous route, in English ("Host, back"): the same arrow, named in the member's language,
 * and a button like every other header's back button (given the previous route's address,
 * the library makes it a link to it).
 */
export function standardBackOptions(navigation: HeaderNavigation): NativeStackNavigationOptions {
  return {
    headerLeft: ({ canGoBack, label: _label, href: _href, ...props }) =>
      canGoBack ? (
        <HeaderBackButton
          {...props}
          accessibilityLabel={translate('back')}
          testID="header-back"
          onPress={() => navigation.goBack()}
        />
      ) : null,
  };
}
