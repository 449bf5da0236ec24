import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList, RouteName } from './routes';

/** The one navigation container's handle; flows read the current route through it. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** A whole stack: the routes, bottom first, and the index of the focused one. */
export interface StackState {
  index: number;
  routes: { name: RouteName; params?: Record<string, unknown> }[];
}

/**
 * Replaces the whole stack, given one route name (a stack of that route alone) or a stack.
 * Does nothing until the navigator is ready: an early request is dropped.
 */
export function reset(target: RouteName | StackState): void {
  if (!navigationRef.isReady()) return;
  const state: StackState =
    typeof target === 'string' ? { index: 0, routes: [{ name: target }] } : target;
  navigationRef.dispatch(CommonActions.reset(state));
}

/** Opens a route by name; like `reset`, does nothing until the navigator is ready. */
export function navigate(name: RouteName, params?: Record<string, unknown>): void {
  if (!navigationRef.isReady()) return;
  navigationRef.navigate(name, params);
}

/** The name of the route shown now, when the navigator is ready. */
export function getCurrentRouteName(): string | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
}

export const navigationService = { navigationRef, navigate, reset, getCurrentRouteName };
export default navigationService;
