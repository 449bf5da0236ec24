import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';

import type { RouteName } from './routes';
import type { RootStackParamList } from './types';

/** The one navigation container's handle; flows read the current route through it. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** One route of a stack, with the parameters of that route. */
export type StackRoute = {
  [Name in RouteName]: RootStackParamList[Name] extends undefined
    ? { name: Name; params?: undefined }
    : undefined extends RootStackParamList[Name]
      ? { name: Name; params?: RootStackParamList[Name] }
      : { name: Name; params: RootStackParamList[Name] };
}[RouteName];

/** A whole stack: the routes, bottom first, and the index of the focused one. */
export interface StackState {
  index: number;
  routes: StackRoute[];
}

/** The routes that may be opened without parameters. */
export type RouteWithoutParams = {
  [Name in RouteName]: undefined extends RootStackParamList[Name] ? Name : never;
}[RouteName];

/** A route name and, when the route takes them, its parameters. */
export type NavigateArgs<Name extends RouteName> = undefined extends RootStackParamList[Name]
  ? [name: Name, params?: RootStackParamList[Name]]
  : [name: Name, params: RootStackParamList[Name]];

/**
 * Replaces the whole stack, given one route name (a stack of that route alone) or a stack.
 * Does nothing until the navigator is ready: an early request is dropped.
 */
export function reset(target: RouteWithoutParams | StackState): void {
  if (!navigationRef.isReady()) return;
  const state: StackState =
    typeof target === 'string' ? { index: 0, routes: [{ name: target }] } : target;
  navigationRef.dispatch(CommonActions.reset(state));
}

/** Opens a route by name; like `reset`, does nothing until the navigator is ready. */
export function navigate<Name extends RouteName>(...[name, params]: NavigateArgs<Name>): void {
  if (!navigationRef.isReady()) return;
  // The tuple above ties the params to the name; the ref's overloads cannot follow a generic name.
  (navigationRef.navigate as (route: RouteName, routeParams?: object) => void)(name, params);
}

/** The name of the route shown now, when the navigator is ready. */
export function getCurrentRouteName(): string | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
}

export const navigationService = { navigationRef, navigate, reset, getCurrentRouteName };
export default navigationService;
