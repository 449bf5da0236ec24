/**
 * Every screen but the splash, each loaded on demand from its module: the splash waits for
 * none of them, and neither the welcome screen nor the login waits for the screens off the
 * launch path (nor for the map, the web view or the QR code).
 */
import { onDemand } from './onDemand';
import { screenModules } from './screenModules';

export const HomeScreen = onDemand(screenModules.Home, (m) => m.HomeScreen, 'HomeScreen');
export const HostScreen = onDemand(screenModules.Host, (m) => m.HostScreen, 'HostScreen');
export const LoginScreen = onDemand(screenModules.Login, (m) => m.LoginScreen, 'LoginScreen');

/** The root container's staging error popover, never shown on the splash. */
export const StagingErrors = onDemand(
  screenModules.StagingErrors,
  (m) => m.StagingErrorPopover,
  'StagingErrorPopover',
);

/** The headers' notification bell, shown once logged in. */
export const NotificationBell = onDemand(
  screenModules.Notifications,
  (m) => m.NotificationBell,
  'NotificationBell',
);

/** The toasts' host: no toast is shown on the splash (only screens after it show them). */
export const Toasts = onDemand(screenModules.Toasts, (m) => m.ToastHost, 'ToastHost');

/**
 * Loads the routes the splash leads to while it shows, so that the welcome screen (or the
 * home screen, after the automatic login) is drawn as soon as the splash ends. (The browser
 * build fetches every other screen's code with them, and runs it only when drawn.)
 */
export function preloadLaunchRoutes(): Promise<unknown> {
  return Promise.all(
    [HomeScreen, HostScreen, LoginScreen, StagingErrors, Toasts].map((part) => part.preload()),
  );
}

export const EnseigneDetailScreen = onDemand(
  screenModules.EnseigneDetail,
  (m) => m.EnseigneDetailScreen,
  'EnseigneDetailScreen',
);
export const ManageCards = onDemand(screenModules.ManageCards, (m) => m.ManageCards, 'ManageCards');
export const MyAccount = onDemand(screenModules.MyAccount, (m) => m.MyAccount, 'MyAccount');
export const PasswordUpdate = onDemand(
  screenModules.PasswordUpdate,
  (m) => m.PasswordUpdate,
  'PasswordUpdate',
);
export const PolicyScreen = onDemand(screenModules.Policy, (m) => m.PolicyScreen, 'PolicyScreen');
export const SignupScreen = onDemand(screenModules.Signup, (m) => m.SignupScreen, 'SignupScreen');
export const CheckinHistory = onDemand(
  screenModules.CheckinHistory,
  (m) => m.CheckinHistory,
  'CheckinHistory',
);
export const DetailStore = onDemand(screenModules.DetailStore, (m) => m.DetailStore, 'DetailStore');
export const DetailNews = onDemand(screenModules.DetailStore, (m) => m.DetailNews, 'DetailNews');
export const GoToSiteScreen = onDemand(
  screenModules.GoToSite,
  (m) => m.GoToSiteScreen,
  'GoToSiteScreen',
);
export const MyCard = onDemand(screenModules.MyCard, (m) => m.MyCard, 'MyCard');
export const Rewards = onDemand(screenModules.Rewards, (m) => m.Rewards, 'Rewards');
export const SocialMedia = onDemand(screenModules.SocialMedia, (m) => m.SocialMedia, 'SocialMedia');
export const Sponsoring = onDemand(screenModules.Sponsoring, (m) => m.Sponsoring, 'Sponsoring');
export const Stores = onDemand(screenModules.Stores, (m) => m.Stores, 'Stores');
