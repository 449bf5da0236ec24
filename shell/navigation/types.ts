/**
 * The navigation types: the parameters of every route (declared in its entry of routes.ts),
 * and the props a route's screen and a home tab are given.
 * `navigation.navigate('DetailStore', { item })` is checked against them.
 */
import type {
  NativeStackNavigationProp,
  NativeStackScreenProps,
} from '@react-navigation/native-stack';

import type { CardRecord, UserRecord } from '@core/state/records';

import type { ParamsOf, RouteName } from './routes';

export type { RouteName };

/** Every route of the stack with its parameters, as its entry in routes.ts declares them. */
export type RootStackParamList = { [Name in RouteName]: ParamsOf<Name> };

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
