/**
 * The stores tab: the member's shops on a map in the top third and, below it, in a list
 * grouped by franchise under sticky headers. A shop opens its detail, a franchise header's
 * edit icon the member's opt-ins for it.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  Text,
  View,
  useWindowDimensions,
  type ListRenderItem,
} from 'react-native';

import { editionKey, isPlatformEdition } from '@core/edition/editionKey';
import { buildSettings } from '@core/edition/settings';
import { useAppDispatch, useAppSelector } from '@core/state/hooks';
import {
  UserActions,
  UserSelectors,
  type ShopListHeader,
  type ShopListItem,
  type ShopWithDistance,
} from '@core/state/slices/user';
import { useOwnRequest } from '@core/state/useOwnRequest';
import { translate } from '@shell/i18n';
import type { TabScreenProps } from '@shell/navigation/types';
import { activeTheme, useScreenStyles } from '@shell/theme';
import { errorsToShow } from '@shell/widgets/errorMessages';
import { CollapsibleTextStyles } from '@shell/widgets/CollapsibleText';
import { ErrorMessagesModal } from '@shell/widgets/ErrorMessagesModal';
import { Wait } from '@shell/widgets/Wait';
import { location } from '@platform/location';
import { ShopMap } from '@platform/map/ShopMap';
import type { MapRegion } from '@platform/map/types';

import { findPosition } from './locationProcedure';
import { FranchiseHeader, ShopCard } from './StoreListItems';
import {
  firstScreenCount,
  franchiseCount,
  isHeader,
  mapGround,
  pinColor,
  platformTitle,
  regionAround,
  shopMarkers,
} from './storesRules';
import { StoresStyles } from './StoresStyles';

// The tab's styles are built as its module loads (ahead of the tab, while home is shown),
// so that the first draw of the tab does not compile their rules.
StoresStyles();
CollapsibleTextStyles();

/** The list's share of the window: it lies below the map's top third. */
const LIST_SHARE = 2 / 3;

/** A build without a maps key draws the stand-in instead of the map. */
const MAP_STAND_IN = !buildSettings.MAPS_API_KEY;

const keyOf = (item: ShopListItem) => `${isHeader(item) ? 'franchise' : 'shop'}-${item.id}`;

/** The map's region-change callback: the member's moves are not kept. */
const handleMapRegionChange = () => undefined;

export function Stores({ navigation }: TabScreenProps) {
  const styles = useScreenStyles(StoresStyles);
  const dispatch = useAppDispatch();
  const user = useAppSelector(UserSelectors.getUser);
  const userShops = useAppSelector(UserSelectors.getUserShops);
  const userShopsByFranchise = useAppSelector(UserSelectors.getUserShopsByFranchise);
  const { shopsWithFranchisesHeaders, shopsHeadersIndex } = useAppSelector(
    UserSelectors.getFormatedUserShopsForList,
  );
  const fetchingUserShops = useAppSelector(UserSelectors.getFetchingUserShops);
  const error = useAppSelector(UserSelectors.getErrorUserShops);
  const errors = useAppSelector(UserSelectors.getErrorsUserShops);

  const [mapRegion, setMapRegion] = useState<MapRegion | null>(null);
  const [locationResult, setLocationResult] = useState(true);
  const [userShopsRequestFinished, setUserShopsRequestFinished] = useState(false);
  // How far down the map the location button reaches, once it has been laid out.
  const [buttonBottom, setButtonBottom] = useState(0);

  // The empty-list text waits for the end of this mount's first request.
  const shops = useOwnRequest(fetchingUserShops, () => setUserShopsRequestFinished(true));
  const followShops = shops.follow;

  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const getLocationAsync = useCallback(async () => {
    const { position, refused } = await findPosition(location);
    if (mounted.current) {
      if (refused) setLocationResult(false);
      if (position) {
        setLocationResult(true);
        setMapRegion(regionAround(position));
      }
    }
    followShops(() => dispatch(UserActions.userShopsRequest(position ?? false)));
  }, [dispatch, followShops]);

  useEffect(() => {
    // The procedure sets the state only once the location service has answered.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void getLocationAsync();
  }, [getLocationAsync]);

  // The platform edition shows the balance of a single franchise in the home title.
  const single = franchiseCount(userShopsByFranchise) === 1;
  const firstEntry = shopsWithFranchisesHeaders[0];
  useEffect(() => {
    if (!isPlatformEdition || !userShopsByFranchise || !single) return;
    navigation.setOptions({
      title: platformTitle(firstEntry && isHeader(firstEntry) ? firstEntry : undefined),
    });
    // Only a new set of franchises sets the title.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [userShopsByFranchise]);

  // The first draw holds the entries that can show on the first screen, not the whole list.
  const { height: windowHeight } = useWindowDimensions();
  const initialCount = useMemo(
    () => firstScreenCount(shopsWithFranchisesHeaders, windowHeight * LIST_SHARE),
    [shopsWithFranchisesHeaders, windowHeight],
  );

  const markers = useMemo(() => shopMarkers(userShops), [userShops]);
  const pin = pinColor(editionKey, activeTheme);
  const canEdit = user?.optin_phone === true || user?.optin_email === true;

  const goToEnseigneDetail = useCallback(
    (enseign: ShopListHeader) => navigation.navigate('EnseigneDetail', { enseign }),
    [navigation],
  );
  const openShop = useCallback(
    (item: ShopWithDistance) => navigation.navigate('DetailStore', { item }),
    [navigation],
  );
  const resetErrors = useCallback(() => {
    dispatch(UserActions.resetUserShopsErrors());
  }, [dispatch]);

  // Kept stable, with memoised rows, so that a state change of the screen (the location's
  // answer, the end of the request) does not draw the cards again.
  const renderItem = useCallback<ListRenderItem<ShopListItem>>(
    ({ item }) =>
      isHeader(item) ? (
        <FranchiseHeader
          header={item}
          single={single}
          canEdit={canEdit}
          onEdit={goToEnseigneDetail}
          styles={styles}
        />
      ) : (
        <ShopCard
          shop={item}
          showCallToAction={isPlatformEdition}
          defaultPictureUrl={buildSettings.DEFAULT_SHOP_PICTURE_URL}
          onOpen={openShop}
          styles={styles}
        />
      ),
    [single, canEdit, goToEnseigneDetail, openShop, styles],
  );

  // "No store" only after an answer that held none; a failed request shows its error.
  const showNoShopFound =
    userShopsRequestFinished && Array.isArray(userShops) && userShops.length === 0;
  const noShopFound = useMemo(
    () =>
      showNoShopFound ? (
        <Text style={styles.noShopFoundText} testID="no-shop-found">
          {translate('youDoNotAppearInAnyOfOurStores')}
        </Text>
      ) : null,
    [showNoShopFound, styles],
  );
  const footer = useMemo(() => <View style={styles.footer} />, [styles]);
  const coveredInsets = useMemo(
    () => (locationResult ? undefined : { top: buttonBottom }),
    [locationResult, buttonBottom],
  );

  return (
    <View style={styles.screen} testID="stores-screen">
      <View style={styles.mapArea}>
        <ShopMap
          region={locationResult ? mapRegion : null}
          markers={markers}
          pinColor={pin}
          backgroundColor={mapGround(pin, activeTheme)}
          standIn={MAP_STAND_IN}
          onRegionChange={handleMapRegionChange}
          coveredInsets={coveredInsets}
          style={styles.map}
          testID="stores-map"
        />
        {!locationResult ? (
          <Pressable
            onPress={() => void getLocationAsync()}
            onLayout={({ nativeEvent: { layout } }) => setButtonBottom(layout.y + layout.height)}
            style={styles.ButtonLocation}
            accessibilityRole="button"
            testID="location-button"
          >
            <Text style={styles.buttonLocationText}>{translate('location_disabled')}</Text>
          </Pressable>
        ) : null}
      </View>
      <FlatList
        style={styles.list}
        contentContainerStyle={styles.listContent}
        data={shopsWithFranchisesHeaders}
        keyExtractor={keyOf}
        renderItem={renderItem}
        initialNumToRender={initialCount}
        stickyHeaderIndices={shopsHeadersIndex}
        ListFooterComponent={footer}
        ListEmptyComponent={noShopFound}
        testID="stores-list"
      />
      <Wait isVisible={fetchingUserShops} ContainerStyle={styles.waitBackground} />
      <ErrorMessagesModal errors={errorsToShow(errors, error)} onRequestClose={resetErrors} />
    </View>
  );
}
