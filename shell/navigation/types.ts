/**
 * The navigation types: the parameters of every route, and the props a route's screen and a
 * home tab are given. `navigation.navigate('DetailStore', { item })` is checked against them.
 */
import type {
  NativeStackNavigationProp,
  NativeStackScreenProps,
} from '@react-navigation/native-stack';

import type {
  CardRecord,
  FranchiseRecord,
  NewsRecord,
  ShopRecord,
  UserRecord,
} from '@core/state/records';

import type { RouteName } from './routes';

export type { RouteName };

/** What the screens that open a route hand it; `undefined`: the route takes no parameters. */
interface RouteParams {
  Launch: undefined;
  Home: undefined;
  Host: undefined;
  Login: undefined;
  /** The shop of a store card. */
  DetailStore: { item: ShopRecord };
  /** One news entry of a shop. */
  DetailNews: { item: NewsRecord };
  /** A legal page and its header title. */
  PolicyScreen: { url: string; title: string };
  /** A web page (`url`) or an HTML text (`html`), and the header title. */
  GoToSiteScreen: { url?: string; html?: string; title?: string };
  /** The shop the sponsorship row belongs to, and its franchise as held then. */
  Sponsoring: { shop: ShopRecord; userFranchiseDetail: FranchiseRecord };
  Signup: undefined;
  PasswordUpdate: undefined;
  ManageCards: undefined;
  /** The franchise header item of the store list; only its `id` is read. */
  EnseigneDetail: { enseign: FranchiseRecord };
  /** The edition's own rewards (the store detail shows a shop's rewards in place). */
  Rewards: undefined;
  /** `isFromMyAccount`: opened from the my-account tab. */
  CheckinHistory: { isFromMyAccount?: boolean } | undefined;
  SocialMedia: undefined;
}

/** Every route of the stack with its parameters (one entry per name in `ROUTE_NAMES`). */
export type RootStackParamList = { [Name in RouteName]: RouteParams[Name] };

/** The stack navigation handle of one route's screen. */
export type StackNavigation<Name extends RouteName = RouteName> = NativeStackNavigationProp<
  RootStackParamList,
  Name
>;

/** The props the navigator gives one route's screen: its navigation handle and its route. */
export type RouteScreenProps<Name extends RouteName> = NativeStackScreenProps<
  RootStackParamList,
  Name
>;

/** The navigation handle the home tabs share: the home route's. */
export type TabNavigation = StackNavigation<'Home'>;

/** What every home tab's screen is given by the home screen. */
export interface TabScreenProps {
  user: UserRecord | null;
  defaultCard: CardRecord | null;
  navigation: TabNavigation;
}

/** The rewards screen is both a home tab and the "Rewards" route: it is given either's props. */
export type RewardsScreenProps = Partial<Omit<TabScreenProps, 'navigation'>> & {
  navigation: TabNavigation | StackNavigation<'Rewards'>;
};

declare global {
  namespace ReactNavigation {
    // Lets `useNavigation()` and the container's ref know the routes without a type argument.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
