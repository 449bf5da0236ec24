/** The stack's routes, in the order the navigator registers them (`ROUTE_TABLE` follows it). */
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

/**
 * Routes kept on the stack at most once: opening one that is already there brings that one
 * to the top with the new params instead of adding a second (a double press opens it once).
 */
export const KEYED_ROUTES: readonly RouteName[] = [
  'DetailStore',
  'DetailNews',
  'GoToSiteScreen',
  'Sponsoring',
  'PasswordUpdate',
  'ManageCards',
  'EnseigneDetail',
  'CheckinHistory',
];

// The routes' parameters and screen props: ./types.ts.
export type { RootStackParamList } from './types';
