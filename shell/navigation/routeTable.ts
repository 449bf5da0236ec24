/**
 * The stack's route table, in the navigator's order: the screen of each route and the kind
 * of header it shows.
 */
import type React from 'react';

import { HostScreen } from '@account/Host/HostScreen';
import { LoginScreen } from '@account/Login/LoginScreen';
import { HomeScreen } from '@shell/home/HomeScreen';
import { LaunchScreen } from '@shell/launch/LaunchScreen';

import type { TranslationKey } from '@shell/i18n';

import * as Placeholders from './placeholders';
import type { RouteName } from './routes';

export type HeaderKind =
  /** No header at all. */
  | 'none'
  /** Built by `LaunchScreenOptions`: centred title, back or home button, maybe the right part. */
  | 'built'
  /** The navigator's own header with its back arrow, title not centred. */
  | 'standard';

export interface RouteEntry {
  name: RouteName;
  // Each screen has its own props.
  component: React.ComponentType<any>;
  header: HeaderKind;
  /** Translation key of the title, looked up each time the header is built. */
  titleKey?: TranslationKey;
  /** Bell and logout button. */
  showRight?: boolean;
}

export const ROUTE_TABLE: readonly RouteEntry[] = [
  { name: 'Launch', component: LaunchScreen, header: 'none' },
  { name: 'Home', component: HomeScreen, header: 'built', titleKey: 'myCard', showRight: true },
  { name: 'Host', component: HostScreen, header: 'none' },
  { name: 'Login', component: LoginScreen, header: 'none' },
  {
    name: 'DetailStore',
    component: Placeholders.DetailStorePlaceholder,
    header: 'built',
    titleKey: 'DetailStore',
    showRight: true,
  },
  {
    name: 'DetailNews',
    component: Placeholders.DetailNewsPlaceholder,
    header: 'built',
    titleKey: 'DetailNews',
    showRight: true,
  },
  {
    name: 'PolicyScreen',
    component: Placeholders.PolicyScreenPlaceholder,
    header: 'built',
    titleKey: 'policy',
  },
  // The screen sets the title from its own params.
  { name: 'GoToSiteScreen', component: Placeholders.GoToSiteScreenPlaceholder, header: 'built' },
  {
    name: 'Sponsoring',
    component: Placeholders.SponsoringPlaceholder,
    header: 'built',
    titleKey: 'Sponsoring',
    showRight: true,
  },
  {
    name: 'Signup',
    component: Placeholders.SignupPlaceholder,
    header: 'standard',
    titleKey: 'signUp',
  },
  {
    name: 'PasswordUpdate',
    component: Placeholders.PasswordUpdatePlaceholder,
    header: 'built',
    titleKey: 'passwordChange',
    showRight: true,
  },
  {
    name: 'ManageCards',
    component: Placeholders.ManageCardsPlaceholder,
    header: 'built',
    titleKey: 'manageMyCards',
    showRight: true,
  },
  {
    name: 'EnseigneDetail',
    component: Placeholders.EnseigneDetailPlaceholder,
    header: 'built',
    titleKey: 'EnseigneDetail',
    showRight: true,
  },
  {
    name: 'Rewards',
    component: Placeholders.RewardsPlaceholder,
    header: 'built',
    titleKey: 'rewards',
    showRight: true,
  },
  {
    name: 'CheckinHistory',
    component: Placeholders.CheckinHistoryPlaceholder,
    header: 'built',
    titleKey: 'history',
    showRight: true,
  },
  {
    name: 'SocialMedia',
    component: Placeholders.SocialMediaPlaceholder,
    header: 'built',
    titleKey: 'socialMedia',
    showRight: true,
  },
];

/** Routes that draw no line at the top of their content. */
export const ROUTES_WITHOUT_TOP_BORDER: readonly RouteName[] = ['Launch', 'Host', 'Login'];
