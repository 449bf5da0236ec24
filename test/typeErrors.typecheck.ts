/**
 * Mistakes the type check must catch. Checked by `tsc` (`npm run typecheck`), never run: each
 * `@ts-expect-error` line fails the check once the line below it stops being an error.
 */
import { hostLogoHeight } from '@account/Host/hostLogo';
import type { NewsRecord, ShopRecord } from '@core/api/records';
import { editionSet, type EditionKey, type EditionTable } from '@core/edition/editionKeys';
import type { AppDispatch } from '@core/state/hooks';
import { UserActions } from '@core/state/slices/user';
import { translate } from '@shell/i18n';
import { navigate, reset } from '@shell/navigation/navigationService';
import { ROUTES, type DrawnRoutes, type RouteRegistry } from '@shell/navigation/routes';
import { fromModule } from '@shell/navigation/screens';
import type { StackNavigation, TabScreenProps } from '@shell/navigation/types';
import { themeColorsFor } from '@shell/theme';

export function editionKeys(): void {
  // @ts-expect-error a misspelt edition key
  hostLogoHeight('cendrovl');
  // @ts-expect-error a misspelt key in an edition list
  editionSet(['dalvorin', 'persombel']);
  // @ts-expect-error a misspelt edition key
  themeColorsFor('quolmessa');
  const edition: EditionKey = 'tovalen';
  // @ts-expect-error a comparison with a key no edition has
  if (edition === 'tovalenn') hostLogoHeight(edition);
  // @ts-expect-error a per-edition table without its default entry
  const table: EditionTable<number> = { dalvorin: 1 };
  void table;
}

export function translationKeys(): void {
  // @ts-expect-error a misspelt translation key
  translate('signInn');
  // @ts-expect-error a group is not a text
  translate('exception_error');
  // @ts-expect-error a misspelt dotted error path
  translate('exception_error.NOT_FOUNDD');
  translate('exception_error.view_user.NOT_FOUND');
  translate('EnseigneDetail');
}

export function routeParams(
  navigation: StackNavigation<'Home'>,
  shop: ShopRecord,
  news: NewsRecord,
) {
  navigation.navigate('DetailStore', { item: shop });
  navigation.navigate('CheckinHistory', { isFromMyAccount: true });
  navigation.navigate('CheckinHistory');
  // @ts-expect-error a route parameter under the wrong name
  navigation.navigate('DetailStore', { shop });
  // @ts-expect-error a route parameter of the wrong type
  navigation.navigate('DetailStore', { item: 'shop' });
  // @ts-expect-error the news page is given a news entry, not a shop's name
  navigation.navigate('DetailNews', { item: shop.name });
  navigation.navigate('DetailNews', { item: news });
  // @ts-expect-error a required parameter left out
  navigation.navigate('PolicyScreen', { url: 'https://example.com/legal' });
  // @ts-expect-error a route that takes no parameters
  navigation.navigate('ManageCards', { item: shop });
  // @ts-expect-error a misspelt route
  navigation.navigate('DetailStores', { item: shop });
  // @ts-expect-error the same checks through the navigation service
  navigate('Sponsoring', { shop });
  // @ts-expect-error a stack of one route that needs parameters
  reset('DetailNews');
}

export function routeRegistry(): void {
  fromModule('@loyalty/DetailStore', 'DetailNews');
  // @ts-expect-error a screen module the browser's screen script does not carry
  fromModule('@loyalty/DetailStores', 'DetailStore');
  // @ts-expect-error a misspelt export of a screen module
  fromModule('@loyalty/DetailStore', 'DetailNew');
  const swapped = {
    ...ROUTES,
    DetailStore: { ...ROUTES.DetailStore, component: ROUTES.DetailNews.component },
  };
  // @ts-expect-error a route given the screen of another route, which reads other params
  const registry: RouteRegistry = swapped as unknown as DrawnRoutes<typeof swapped>;
  void registry;
}

export function tabProps(props: TabScreenProps): void {
  // @ts-expect-error a tab's navigation handle is the home route's, with its routes
  props.navigation.navigate('Homme');
}

export function storeActions(dispatch: AppDispatch): void {
  dispatch(UserActions.userShopsRequest(false));
  dispatch({ type: 'USER_SHOPS_REQUEST', location: false });
  // @ts-expect-error a misspelt hand-written action
  dispatch({ type: 'USER_SHOP_REQUEST', location: false });
  // @ts-expect-error a hand-written action with a field under the wrong name
  dispatch({ type: 'USER_SHOPS_REQUEST', position: false });
  // @ts-expect-error a hand-written action without its field
  dispatch({ type: 'USER_SHOPS_REQUEST' });
  // @ts-expect-error an action no slice has
  dispatch({ type: 'WORK_REQUEST' });
}
