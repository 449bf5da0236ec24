/**
 * The module of every screen after the splash, with the staging error popover, the toasts and
 * the headers' notification bell (none of them shown on the splash), each run only when asked
 * for. Phones (and
 * the tests) ask when the screen is first drawn, or when the splash asks ahead; the browser
 * build fetches this module, with every module it names, as one script of its own while the
 * splash shows (screenModules.web.ts).
 */
/* eslint-disable @typescript-eslint/no-require-imports */
export const screenRequires = {
  Home: () => require('@shell/home/HomeScreen') as typeof import('@shell/home/HomeScreen'),
  Host: () => require('@account/Host/HostScreen') as typeof import('@account/Host/HostScreen'),
  Login: () => require('@account/Login/LoginScreen') as typeof import('@account/Login/LoginScreen'),
  StagingErrors: () => require('./StagingErrorPopover') as typeof import('./StagingErrorPopover'),
  Toasts: () => require('@shell/widgets/toast') as typeof import('@shell/widgets/toast'),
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
  GoToSite: () => require('@shell/webViewer') as typeof import('@shell/webViewer'),
  MyCard: () => require('@loyalty/MyCard') as typeof import('@loyalty/MyCard'),
  Notifications: () => require('@loyalty/Notifications') as typeof import('@loyalty/Notifications'),
  Rewards: () => require('@loyalty/Rewards') as typeof import('@loyalty/Rewards'),
  SocialMedia: () => require('@loyalty/SocialMedia') as typeof import('@loyalty/SocialMedia'),
  Sponsoring: () => require('@loyalty/Sponsoring') as typeof import('@loyalty/Sponsoring'),
  Stores: () => require('@loyalty/Stores') as typeof import('@loyalty/Stores'),
};
