/**
 * The stack's route table, in the navigator's order: the screen of each route and the kind
 * of header it shows. The launch path (splash, welcome, login, home) is part of the start-up
 * code; every other screen loads on demand (see screens.ts).
 */
import type React from 'react';

import type { TranslationKey } from '@shell/i18n';
import { LaunchScreen } from '@shell/launch/LaunchScreen';

import type { RouteName } from './routes';
import {
  CheckinHistory,
  DetailNews,
  DetailStore,
  EnseigneDetailScreen,
  GoToSiteScreen,
  HomeScreen,
  HostScreen,
  LoginScreen,
  ManageCards,
  PasswordUpdate,
  PolicyScreen,
  Rewards,
  SignupScreen,
  SocialMedia,
  Sponsoring,
} from './screens';
import type { RouteScreenProps } from './types';

export type HeaderKind =
  /** No header at all. */
  | 'none'
  /** Built by `LaunchScreenOptions`: centred title, back or home button, maybe the right part. */
  | 'built'
  /** The navigator's own header with its back arrow, title not centred. */
  | 'standard';

/** One route: its screen takes (some of) the props the navigator gives that route. */
interface RouteEntryOf<Name extends RouteName> {
  name: Name;
  component: React.ComponentType<RouteScreenProps<Name>>;
  header: HeaderKind;
  /** Translation key of the title, looked up each time the header is built. */
  titleKey?: TranslationKey;
  /** Bell and logout button. */
  showRight?: boolean;
}

export type RouteEntry = { [Name in RouteName]: RouteEntryOf<Name> }[RouteName];

export const ROUTE_TABLE: readonly RouteEntry[] = [
  { name: 'Launch', component: LaunchScreen, header: 'none' },
  { name: 'Home', component: HomeScreen, header: 'built', titleKey: 'myCard', showRight: true },
  { name: 'Host', component: HostScreen, header: 'none' },
  { name: 'Login', component: LoginScreen, header: 'none' },
  {
    name: 'DetailStore',
    component: DetailStore,
    header: 'built',
    titleKey: 'DetailStore',
    showRight: true,
  },
  {
    name: 'DetailNews',
    component: DetailNews,
    header: 'built',
    titleKey: 'DetailNews',
    showRight: true,
  },
  {
    name: 'PolicyScreen',
    component: PolicyScreen,
    header: 'built',
    titleKey: 'policy',
  },
  // The screen sets the title from its own params.
  { name: 'GoToSiteScreen', component: GoToSiteScreen, header: 'built' },
  {
    name: 'Sponsoring',
    component: Sponsoring,
    header: 'built',
    titleKey: 'Sponsoring',
    showRight: true,
  },
  {
    name: 'Signup',
    component: SignupScreen,
    header: 'standard',
    titleKey: 'signUp',
  },
  {
    name: 'PasswordUpdate',
    component: PasswordUpdate,
    header: 'built',
    titleKey: 'passwordChange',
    showRight: true,
  },
  {
    name: 'ManageCards',
    component: ManageCards,
    header: 'built',
    titleKey: 'manageMyCards',
    showRight: true,
  },
  {
    name: 'EnseigneDetail',
    component: EnseigneDetailScreen,
    header: 'built',
    titleKey: 'EnseigneDetail',
    showRight: true,
  },
  {
    name: 'Rewards',
    component: Rewards,
    header: 'built',
    titleKey: 'rewards',
    showRight: true,
  },
  {
    name: 'CheckinHistory',
    component: CheckinHistory,
    header: 'built',
    titleKey: 'history',
    showRight: true,
  },
  {
    name: 'SocialMedia',
    component: SocialMedia,
    header: 'built',
    titleKey: 'socialMedia',
    showRight: true,
  },
];

/** Routes that draw no line at the top of their content. */
export const ROUTES_WITHOUT_TOP_BORDER: readonly RouteName[] = ['Launch', 'Host', 'Login'];
