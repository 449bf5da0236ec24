/** Every resource's route table, in the order they are tried. */
import { authRoutes } from './auth';
import { cardRoutes } from './cards';
import { franchiseRoutes } from './franchises';
import { notificationRoutes } from './notifications';
import { referralRoutes } from './referrals';
import type { Route } from './route';
import { shopRoutes } from './shops';
import { userRoutes } from './users';

/**
 * `findRoute` stops at the first route that fits, so an earlier table wins where two could take
 * the same path. The control routes are not listed here, since `createControlRoom` builds them
 * around one state.
 */
export const apiRoutes: readonly (readonly Route[])[] = [
  authRoutes,
  userRoutes,
  shopRoutes,
  cardRoutes,
  referralRoutes,
  notificationRoutes,
  franchiseRoutes,
];

export { createControlRoom } from './control';
export { findRoute, type Answer, type Route, type RouteCall } from './route';
