/**
 * The modules of the routes after the splash and of the screens off the launch path, as each
 * platform loads them. Phones (and the tests) run a module the first time its screen is drawn
 * (or when the splash asks for it ahead); the browser build fetches it as a separate script
 * (screenModules.web.ts).
 */
/* eslint-disable @typescript-eslint/no-require-imports */
import type { ScreenModuleLoaders } from './screenModuleTypes';

/** Phones hold every module already. */
export function prefetchScreenGroup(): void {}

export const screenModules: ScreenModuleLoaders = {
  Home: () => require('@shell/home/HomeScreen') as typeof import('@shell/home/HomeScreen'),
  Host: () => require('@account/Host/HostScreen') as typeof import('@account/Host/HostScreen'),
  Login: () => require('@account/Login/LoginScreen') as typeof import('@account/Login/LoginScreen'),
  StagingErrors: () => require('./StagingErrorPopover') as typeof import('./StagingErrorPopover'),
  EnseigneDetail: () =>
    require('@account/EnseigneDetail') as typeof import('@account/EnseigneDetail'),
  ManageCards: () => require('@account/ManageCards') as typeof import('@account/ManageCards'),
  MyAccount: () => require('@account/MyAccount') as typeof import('@account/MyAccount'),
  PasswordUpdate: () =>
    require('@account/PasswordUpdate') as typeof import('@account/PasswordUpdate'),
  Policy: () => require('@account/Policy') as typeof import('@account/Policy'),
  Signup: () => require('@account/Signup') as typeof import('@account/Signup'),
  CheckinHistory: () =>
    require('@loyalty/CheckinHistory') as typeof import('@loyalty/CheckinHistory'),
  DetailStore: () => require('@loyalty/DetailStore') as typeof import('@loyalty/DetailStore'),
  GoToSite: () => require('@loyalty/GoToSite') as typeof import('@loyalty/GoToSite'),
  MyCard: () => require('@loyalty/MyCard') as typeof import('@loyalty/MyCard'),
  Notifications: () => require('@loyalty/Notifications') as typeof import('@loyalty/Notifications'),
  Rewards: () => require('@loyalty/Rewards') as typeof import('@loyalty/Rewards'),
  SocialMedia: () => require('@loyalty/SocialMedia') as typeof import('@loyalty/SocialMedia'),
  Sponsoring: () => require('@loyalty/Sponsoring') as typeof import('@loyalty/Sponsoring'),
  Stores: () => require('@loyalty/Stores') as typeof import('@loyalty/Stores'),
};
