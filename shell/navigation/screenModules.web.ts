/**
 * The browser build fetches every screen but the splash's as one script of its own
 * (screenRequires.ts with every module it names), while the splash shows: the routes the
 * splash leads to ask for it. Each screen's code runs when the screen is first drawn. None of
 * it weighs on the splash.
 */
import { afterNextFrame } from '@platform/afterNextFrame';

import type { ScreenModuleLoaders, ScreenModules } from './screenModuleTypes';

const screenScript = () => import('./screenRequires');

/**
 * Settles after the next frame is painted. A script already fetched runs as soon as it is
 * asked for, so a screen drawn for the first time asks only once the frame around it (the
 * home tabs, a header) is on screen, rather than holding that frame while its code runs.
 */
const nextFrameDrawn = () => new Promise<void>((resolve) => afterNextFrame(resolve));

const from =
  <Name extends keyof ScreenModules>(name: Name) =>
  (): Promise<ScreenModules[Name]> =>
    nextFrameDrawn()
      .then(screenScript)
      .then(({ screenRequires }) => screenRequires[name]() as ScreenModules[Name]);

export const screenModules: ScreenModuleLoaders = {
  Home: from('Home'),
  Host: from('Host'),
  Login: from('Login'),
  StagingErrors: from('StagingErrors'),
  Toasts: from('Toasts'),
  EnseigneDetail: from('EnseigneDetail'),
  ManageCards: from('ManageCards'),
  MyAccount: from('MyAccount'),
  PasswordUpdate: from('PasswordUpdate'),
  Policy: from('Policy'),
  Signup: from('Signup'),
  CheckinHistory: from('CheckinHistory'),
  DetailStore: from('DetailStore'),
  GoToSite: from('GoToSite'),
  MyCard: from('MyCard'),
  Notifications: from('Notifications'),
  Rewards: from('Rewards'),
  SocialMedia: from('SocialMedia'),
  Sponsoring: from('Sponsoring'),
  Stores: from('Stores'),
};
