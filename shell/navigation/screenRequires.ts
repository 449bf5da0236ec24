/**
 * The modules drawn after the splash, by their import path: every route's screen but the
 * splash's, the home tabs, the headers' notification bell, the staging error popover and the
 * toasts, each run only when asked for. Phones (and the tests) ask when a screen is first
 * drawn, or when the splash asks ahead; the browser build fetches this module, with every
 * module it names, as one script of its own while the splash shows (screenModules.web.ts).
 * A route names its module in its entry of routes.ts; a module is listed here once, however
 * many routes or tabs draw from it.
 */
/* eslint-disable @typescript-eslint/no-require-imports */
export const screenRequires = {
  '@shell/home/HomeScreen': () =>
    require('@shell/home/HomeScreen') as typeof import('@shell/home/HomeScreen'),
  '@account/Host/HostScreen': () =>
    require('@account/Host/HostScreen') as typeof import('@account/Host/HostScreen'),
  '@account/Login/LoginScreen': () =>
    require('@account/Login/LoginScreen') as typeof import('@account/Login/LoginScreen'),
  '@shell/navigation/StagingErrorPopover': () =>
    require('@shell/navigation/StagingErrorPopover') as typeof import('@shell/navigation/StagingErrorPopover'),
  '@shell/widgets/toast': () =>
    require('@shell/widgets/toast') as typeof import('@shell/widgets/toast'),
  '@account/EnseigneDetail': () =>
    require('@account/EnseigneDetail') as typeof import('@account/EnseigneDetail'),
  '@account/ManageCards': () =>
    require('@account/ManageCards') as typeof import('@account/ManageCards'),
  '@account/MyAccount': () => require('@account/MyAccount') as typeof import('@account/MyAccount'),
  '@account/PasswordUpdate': () =>
    require('@account/PasswordUpdate') as typeof import('@account/PasswordUpdate'),
  '@account/Policy': () => require('@account/Policy') as typeof import('@account/Policy'),
  '@account/Signup': () => require('@account/Signup') as typeof import('@account/Signup'),
  '@loyalty/CheckinHistory': () =>
    require('@loyalty/CheckinHistory') as typeof import('@loyalty/CheckinHistory'),
  '@loyalty/DetailStore': () =>
    require('@loyalty/DetailStore') as typeof import('@loyalty/DetailStore'),
  '@shell/webViewer': () => require('@shell/webViewer') as typeof import('@shell/webViewer'),
  '@loyalty/MyCard': () => require('@loyalty/MyCard') as typeof import('@loyalty/MyCard'),
  '@loyalty/Notifications': () =>
    require('@loyalty/Notifications') as typeof import('@loyalty/Notifications'),
  '@loyalty/Rewards': () => require('@loyalty/Rewards') as typeof import('@loyalty/Rewards'),
  '@loyalty/SocialMedia': () =>
    require('@loyalty/SocialMedia') as typeof import('@loyalty/SocialMedia'),
  '@loyalty/Sponsoring': () =>
    require('@loyalty/Sponsoring') as typeof import('@loyalty/Sponsoring'),
  '@loyalty/Stores': () => require('@loyalty/Stores') as typeof import('@loyalty/Stores'),
};
