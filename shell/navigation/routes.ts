/** The stack's routes, in table order. */
export const ROUTE_NAMES = [
  'Launch',
  'Home',
  'Host',
  'Login',
  'DetailStore',
  'DetailNews',
  'PolicyScreen',
  'GoToSiteScreen',
  'Sponsoring',
  'Signup',
  'PasswordUpdate',
  'ManageCards',
  'EnseigneDetail',
  'Rewards',
  'CheckinHistory',
  'SocialMedia',
] as const;

export type RouteName = (typeof ROUTE_NAMES)[number];

// Route parameters are refined by the screens that own them.
export type RootStackParamList = { [Name in RouteName]: Record<string, unknown> | undefined };
