/**
 * The stack's routes, one entry each, in the order the navigator registers them: what the
 * route is handed, its screen, its header and how it is kept on the stack. The route names and
 * their types (types.ts) and the navigator's routes (PrimaryNav.tsx) follow from it. A screen
 * after the splash comes `fromModule` of screenRequires.ts, the modules the browser fetches as
 * one script while the splash shows; the type check holds each entry to a module listed there
 * and to a screen that takes that route's props.
 */
import type React from 'react';

import type { FranchiseRecord, NewsRecord, ShopRecord } from '@core/state/records';
import type { TranslationKey } from '@shell/i18n';
import { LaunchScreen } from '@shell/launch/LaunchScreen';

import type { OnDemandScreen } from './onDemand';
import { fromModule, StagingErrors, Toasts } from './screens';
import type { Drawn } from './screenModuleTypes';
import type { RouteScreenProps } from './types';

export type HeaderKind =
  /** No header at all, and no line at the top of the content. */
  | 'none'
  /** Built by `LaunchScreenOptions`: centred title, a back button, maybe the right part. */
  | 'built'
  /** Built like the above, with a home button instead (the social button may replace it). */
  | 'home'
  /** The navigator's own header with its back arrow, title not centred. */
  | 'standard';

interface RouteSpec {
  /** What the screens that open the route hand it: `paramType<…>()`; none when left out. */
  params?: object;
  /** The screen: the splash's is part of the start-up code, every other comes `fromModule(…)`. */
  component: React.ComponentType<never>;
  header: HeaderKind;
  /** Translation key of the header title, looked up each time the header is built. */
  titleKey?: TranslationKey;
  /** Bell and logout button on the right of a built header. */
  showRight?: true;
  /**
   * Kept on the stack at most once: opening it while it is there brings that one to the top
   * with the new params instead of adding a second (a double press opens it once).
   */
  once?: true;
  /** Loaded while the splash shows: a route the splash leads to. */
  withSplash?: true;
}

/** The type of a route's parameters, in its entry (the value is never read). */
export const paramType = <Params>(): Params => undefined as unknown as Params;

export const ROUTES = {
  Launch: { component: LaunchScreen, header: 'none' },
  Home: {
    component: fromModule('@shell/home/HomeScreen', 'HomeScreen'),
    header: 'home',
    titleKey: 'myCard',
    showRight: true,
    withSplash: true,
  },
  Host: {
    component: fromModule('@account/Host/HostScreen', 'HostScreen'),
    header: 'none',
    withSplash: true,
  },
  Login: {
    component: fromModule('@account/Login/LoginScreen', 'LoginScreen'),
    header: 'none',
    withSplash: true,
  },
  DetailStore: {
    /** The shop of a store card. */
    params: paramType<{ item: ShopRecord }>(),
    component: fromModule('@loyalty/DetailStore', 'DetailStore'),
    header: 'built',
    titleKey: 'DetailStore',
    showRight: true,
    once: true,
  },
  DetailNews: {
    /** One news entry of a shop. */
    params: paramType<{ item: NewsRecord }>(),
    component: fromModule('@loyalty/DetailStore', 'DetailNews'),
    header: 'built',
    titleKey: 'DetailNews',
    showRight: true,
    once: true,
  },
  PolicyScreen: {
    /** A legal page and its header title. */
    params: paramType<{ url: string; title: string }>(),
    component: fromModule('@account/Policy', 'PolicyScreen'),
    header: 'built',
    titleKey: 'policy',
  },
  GoToSiteScreen: {
    /** A web page (`url`) or an HTML text (`html`), and the header title. */
    params: paramType<{ url?: string; html?: string; title?: string }>(),
    component: fromModule('@shell/webViewer', 'GoToSiteScreen'),
    // The screen sets the title from its own params.
    header: 'built',
    once: true,
  },
  Sponsoring: {
    /** The shop the sponsorship row belongs to, and its franchise as held then. */
    params: paramType<{ shop: ShopRecord; userFranchiseDetail: FranchiseRecord }>(),
    component: fromModule('@loyalty/Sponsoring', 'Sponsoring'),
    header: 'built',
    titleKey: 'Sponsoring',
    showRight: true,
    once: true,
  },
  Signup: {
    component: fromModule('@account/Signup', 'SignupScreen'),
    header: 'standard',
    titleKey: 'signUp',
  },
  PasswordUpdate: {
    component: fromModule('@account/PasswordUpdate', 'PasswordUpdate'),
    header: 'built',
    titleKey: 'passwordChange',
    showRight: true,
    once: true,
  },
  ManageCards: {
    component: fromModule('@account/ManageCards', 'ManageCards'),
    header: 'built',
    titleKey: 'manageMyCards',
    showRight: true,
    once: true,
  },
  EnseigneDetail: {
    /** The franchise header item of the store list; only its `id` is read. */
    params: paramType<{ enseign: FranchiseRecord }>(),
    component: fromModule('@account/EnseigneDetail', 'EnseigneDetailScreen'),
    header: 'built',
    titleKey: 'EnseigneDetail',
    showRight: true,
    once: true,
  },
  Rewards: {
    // The edition's own rewards (the store detail shows a shop's rewards in place); the
    // rewards tab draws this screen too.
    component: fromModule('@loyalty/Rewards', 'Rewards'),
    header: 'built',
    titleKey: 'rewards',
    showRight: true,
  },
  CheckinHistory: {
    /** `isFromMyAccount`: opened from the my-account tab. */
    params: paramType<{ isFromMyAccount?: boolean } | undefined>(),
    component: fromModule('@loyalty/CheckinHistory', 'CheckinHistory'),
    header: 'built',
    titleKey: 'history',
    showRight: true,
    once: true,
  },
  SocialMedia: {
    component: fromModule('@loyalty/SocialMedia', 'SocialMedia'),
    header: 'built',
    titleKey: 'socialMedia',
    showRight: true,
  },
} satisfies Record<string, RouteSpec>;

export type RouteName = keyof typeof ROUTES;

/** What a route is handed; `undefined`: the route takes no parameters. */
export type ParamsOf<Name extends RouteName> = (typeof ROUTES)[Name] extends {
  params: infer Params;
}
  ? Params
  : undefined;

/** One route's entry, its screen taking (some of) the props the navigator gives that route. */
export type RouteSpecOf<Name extends RouteName> = Omit<RouteSpec, 'params' | 'component'> & {
  component: React.ComponentType<RouteScreenProps<Name>>;
};

/** The whole registry, each screen checked against its own route. */
export type RouteRegistry = { [Name in RouteName]: RouteSpecOf<Name> };

/** A registry with each screen typed by the props it takes (the same values). */
export type DrawnRoutes<Routes extends Record<string, { component: unknown }> = typeof ROUTES> = {
  [Name in keyof Routes]: Omit<Routes[Name], 'component'> & {
    component: Drawn<Routes[Name]['component']>;
  };
};
const drawn = ROUTES as unknown as DrawnRoutes;

// Each route's screen takes the props the navigator gives that route. Checked here, outside
// the registry's own type, which the screens' props are derived from.
const registry: RouteRegistry = drawn;

/** A route's screen, for a place that draws it outside the stack (the rewards tab). */
export const routeScreen = <Name extends RouteName>(name: Name) => drawn[name].component;

/** The route names, in the navigator's order. */
export const ROUTE_NAMES = Object.keys(ROUTES) as RouteName[];

/** One route with its name, as the navigator registers it. */
export type RouteEntry = { [Name in RouteName]: RouteSpecOf<Name> & { name: Name } }[RouteName];

/** The navigator's routes, in order. */
export const ROUTE_TABLE: readonly RouteEntry[] = ROUTE_NAMES.map(
  (name) => ({ ...registry[name], name }) as RouteEntry,
);

/**
 * Loads the routes the splash leads to while it shows, so that the welcome screen (or the
 * home screen, after the automatic login) is drawn as soon as the splash ends, with the
 * staging popover and the toasts. (The browser build fetches every other screen's code with
 * them, and runs it only when drawn.)
 */
export function preloadLaunchRoutes(): Promise<unknown> {
  const launchPath = ROUTE_TABLE.filter((entry) => entry.withSplash).map(
    (entry) => entry.component,
  );
  return Promise.all([...launchPath, StagingErrors, Toasts].map(preload));
}

/** Loads an on-demand screen's module ahead; a screen of the start-up code has none to load. */
const preload = (screen: object): Promise<unknown> | undefined =>
  (screen as Partial<Pick<OnDemandScreen<never>, 'preload'>>).preload?.();

// The routes' parameters and screen props: ./types.ts.
export type { RootStackParamList } from './types';
