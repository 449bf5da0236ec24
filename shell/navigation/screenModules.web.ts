/**
 * The browser build fetches its screens in two scripts of their own: the routes the splash
 * leads to, while the splash shows; the screens off the launch path, the first time one of
 * them is drawn. Neither weighs on the splash, nor the second on the welcome screen.
 */
import type { ScreenModuleLoaders, ScreenModules } from './screenModuleTypes';

type Group<Names extends keyof ScreenModules> = () => Promise<Pick<ScreenModules, Names>>;

type LaunchNames = keyof typeof import('./launchGroup');

const launchGroup: Group<LaunchNames> = () => import('./launchGroup');
const screenGroup: Group<Exclude<keyof ScreenModules, LaunchNames>> = () => import('./screenGroup');

/**
 * Settles after the next frame is painted. A script already fetched runs as soon as it is
 * asked for, so a screen drawn for the first time asks only once the frame around it (the
 * home tabs, a header) is on screen, rather than holding that frame while its code runs.
 */
const afterNextFrame = () =>
  new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

const from =
  <Names extends keyof ScreenModules, Name extends Names>(group: Group<Names>, name: Name) =>
  (): Promise<ScreenModules[Name]> =>
    afterNextFrame()
      .then(group)
      .then((modules) => modules[name]);

declare function __prefetchImport(path: string): void;

/** Fetches the screens' script without running any of it. */
export function prefetchScreenGroup(): void {
  __prefetchImport('./screenGroup');
}

export const screenModules: ScreenModuleLoaders = {
  Home: from(launchGroup, 'Home'),
  Host: from(launchGroup, 'Host'),
  Login: from(launchGroup, 'Login'),
  StagingErrors: from(launchGroup, 'StagingErrors'),
  EnseigneDetail: from(screenGroup, 'EnseigneDetail'),
  ManageCards: from(screenGroup, 'ManageCards'),
  MyAccount: from(screenGroup, 'MyAccount'),
  PasswordUpdate: from(screenGroup, 'PasswordUpdate'),
  Policy: from(screenGroup, 'Policy'),
  Signup: from(screenGroup, 'Signup'),
  CheckinHistory: from(screenGroup, 'CheckinHistory'),
  DetailStore: from(screenGroup, 'DetailStore'),
  GoToSite: from(screenGroup, 'GoToSite'),
  MyCard: from(screenGroup, 'MyCard'),
  Notifications: from(screenGroup, 'Notifications'),
  Rewards: from(screenGroup, 'Rewards'),
  SocialMedia: from(screenGroup, 'SocialMedia'),
  Sponsoring: from(screenGroup, 'Sponsoring'),
  Stores: from(screenGroup, 'Stores'),
};
