/**
 * What the stack navigator's browser view takes from @react-navigation/elements: metro.config.js
 * hands it this module in place of the library's index. The light parts (the screen frame,
 * the contexts, the title rule) are the library's own files; the header and its back button,
 * with the animation, colour and picture modules they bring, load with the first route that
 * draws a header. Neither the splash nor the welcome screen has one.
 */
import type * as Elements from '@react-navigation/elements';
import React from 'react';

/* eslint-disable @typescript-eslint/no-require-imports */
export const { getHeaderTitle } =
  require('@react-navigation/elements/lib/module/Header/getHeaderTitle.js') as Pick<
    typeof Elements,
    'getHeaderTitle'
  >;
export const { HeaderBackContext } =
  require('@react-navigation/elements/lib/module/Header/HeaderBackContext.js') as Pick<
    typeof Elements,
    'HeaderBackContext'
  >;
export const { useHeaderHeight } =
  require('@react-navigation/elements/lib/module/Header/useHeaderHeight.js') as Pick<
    typeof Elements,
    'useHeaderHeight'
  >;
export const { SafeAreaProviderCompat } =
  require('@react-navigation/elements/lib/module/SafeAreaProviderCompat.js') as Pick<
    typeof Elements,
    'SafeAreaProviderCompat'
  >;
export const { Screen } = require('@react-navigation/elements/lib/module/Screen.js') as Pick<
  typeof Elements,
  'Screen'
>;

const loadHeader = () =>
  require('@react-navigation/elements/lib/module/Header/Header.js') as Pick<
    typeof Elements,
    'Header'
  >;
const loadBackButton = () =>
  require('@react-navigation/elements/lib/module/Header/HeaderBackButton.js') as Pick<
    typeof Elements,
    'HeaderBackButton'
  >;
/* eslint-enable @typescript-eslint/no-require-imports */

type HeaderProps = React.ComponentProps<typeof Elements.Header>;
type BackButtonProps = React.ComponentProps<typeof Elements.HeaderBackButton>;

/** The library's header, its module run when a header is first drawn. */
export function Header(props: HeaderProps) {
  const { Header: LibraryHeader } = loadHeader();
  return <LibraryHeader {...props} />;
}

/** The library's back button, its module run when one is first drawn. */
export function HeaderBackButton(props: BackButtonProps) {
  const { HeaderBackButton: LibraryBackButton } = loadBackButton();
  return <LibraryBackButton {...props} />;
}
