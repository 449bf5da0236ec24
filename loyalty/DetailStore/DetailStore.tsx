/**
 * A shop's detail, opened from a shop card of the stores tab: its name, its franchise's logo,
 * type and the member's balance there, then a column of rows (itinerary, call, sponsorship,
 * rewards, news, opening hours, history).
 */
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, ScrollView, Text, View, type ListRenderItem } from 'react-native';

import { getAddress } from '@core/appUtils';
import type { NewsRecord, OpeningTimeRecord, ShopRecord } from '@core/state/records';
import { isPlatformEdition } from '@core/edition/editionKey';
import { useAppDispatch, useAppSelector } from '@core/state/hooks';
import { UserActions, UserSelectors } from '@core/state/slices/user';
import { translate } from '@shell/i18n';
import type { RouteScreenProps } from '@shell/navigation/types';
import { useScreenStyles } from '@shell/theme';
import { errorsToShow } from '@shell/widgets/errorMessages';
import { ErrorMessagesModal } from '@shell/widgets/ErrorMessagesModal';
import { toast } from '@shell/widgets/toast';
import { Wait } from '@shell/widgets/Wait';
import { canOpen, openExternal } from '@platform/links';
import { MaterialIcons } from '@shell/widgets/icons/iconFonts';
import { ExpandableRow } from '@shell/widgets/ExpandableRow';

import { HistoryRow as CheckinHistory } from './HistoryRow';
import { RewardItem } from '../shared/rewards/RewardItem';
import { isLocked, rewardsGridData, type RewardEntry } from '../shared/rewards/rewardRules';
import { renderBalanceAndCashBack, type PointsUnitKey } from '../shared/balance';
import { currencySign } from '../shared/currency';
import { PictureOrBox } from '../shared/PictureOrBox';

import {
  callLink,
  detailRows,
  itineraryLink,
  slotText,
  sortedOpeningTimes,
  type DetailRow,
} from './detailRows';
import { DetailStoreStyles } from './DetailStoreStyles';
import { canOpenItinerary } from './itineraryCheck';
import { rewardsRequest } from './rewardsRow';
import { RowStrip } from '../shared/RowStrip';

export type DetailStoreProps = RouteScreenProps<'DetailStore'>;

/** At most one "no app" toast of the itinerary on screen at a time. */
const ACTION_FAILED_TOAST = 'action-failed-toast';

/** The balance text of the shop's franchise, with the unit of the place it is drawn. */
function shopBalance(shop: ShopRecord, unit: PointsUnitKey): string | null {
  return renderBalanceAndCashBack({
    franchise: shop.franchise ?? {},
    customer: shop.customers?.[0],
    unit,
  });
}

async function handleItineraryClick(shop: ShopRecord): Promise<void> {
  const link = itineraryLink(shop);
  if (await canOpenItinerary(link)) {
    await openExternal(link, ['google.navigation'], (error) =>
      console.log('DetailStore handleItineraryClick', error),
    );
    return;
  }
  if (!toast.isActive(ACTION_FAILED_TOAST)) {
    toast.show({
      id: ACTION_FAILED_TOAST,
      status: 'error',
      title: translate('actionFailed'),
      description: translate('noAppToPerformThisAction'),
    });
  }
}

async function handleCallClick(phone: string): Promise<void> {
  const link = callLink(phone);
  if (await canOpen(link)) {
    await openExternal(link, ['tel'], (error) => console.log('DetailStore handleCallClick', error));
  }
}

/**
 * The route keeps one detail screen on the stack: opening it again for another shop brings it
 * up with new params, and that shop gets a screen of its own.
 */
export function DetailStore({ navigation, route }: DetailStoreProps) {
  const item = route.params?.item;
  return <ShopDetail key={String(item?.id)} navigation={navigation} item={item ?? { id: '' }} />;
}

interface ShopDetailProps {
  navigation: DetailStoreProps['navigation'];
  item: ShopRecord;
}

function ShopDetail({ navigation, item }: ShopDetailProps) {
  const styles = useScreenStyles(DetailStoreStyles);
  const dispatch = useAppDispatch();
  // The shop is taken once, when the screen is created, and never refreshed.
  const [shop] = useState<ShopRecord>(() => item);
  const user = useAppSelector(UserSelectors.getUser);
  const franchiseDetail = useAppSelector(UserSelectors.getUserFranchiseDetail);
  const fetchingDetail = useAppSelector(UserSelectors.getFetchingUserFranchiseDetail);
  const fetchingUser = useAppSelector(UserSelectors.getFetching);
  const error = useAppSelector(UserSelectors.getErrorUserFranchiseDetail);
  const errors = useAppSelector(UserSelectors.getErrorsUserFranchiseDetail);
  const [canPhone, setCanPhone] = useState(false);
  const mounted = useRef(true);
  // From the end of the mount until the first press of the rewards row; only read by the press.
  const isFirstDidMount = useRef(false);

  useEffect(() => {
    mounted.current = true;
    const franchiseId = shop.franchise?.id;
    if (franchiseId !== undefined && franchiseId !== null) {
      // The platform edition holds whichever franchise was asked for last.
      if (isPlatformEdition || !franchiseDetail) {
        dispatch(UserActions.userFranchiseDetailRequest(franchiseId));
      }
    }
    isFirstDidMount.current = true;
    if (shop.phone) {
      void canOpen(callLink(shop.phone)).then((answer) => {
        if (mounted.current) setCanPhone(answer);
      });
    }
    return () => {
      mounted.current = false;
    };
    // Only when the screen is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const handleRewardsClick = (wasOpen: boolean) => {
    const request = rewardsRequest({
      user,
      franchiseId: shop.franchise?.id,
      firstPress: isFirstDidMount.current,
      open: wasOpen,
    });
    // The answer replaces the held member by their record in this franchise, with its rewards.
    if (request) dispatch(UserActions.userGetById(request.id, request.enseigne_id));
    isFirstDidMount.current = false;
  };

  const customer = shop.customers?.[0];
  const renderItem: ListRenderItem<RewardEntry> = ({ item: reward }) => (
    <RewardItem
      reward={reward}
      disabled={isLocked(reward)}
      logoImage={franchiseDetail?.logo}
      userBalance={customer?.balance}
      userCachBack={customer?.cash_back}
      disablePoints={franchiseDetail?.disable_points}
      canUseCashback={franchiseDetail?.can_use_cashback}
      currency={currencySign(shop.franchise?.currency?.iso)}
      TotalCachBack={customer?.cash_back}
      style={styles.rewardCard}
      testID={`reward-${reward.id}`}
    />
  );

  const renderNoRewardFound = () => (
    <Text style={styles.noRewards} testID="rewards-empty">
      {translate('noRewardsAreAvailableForYou')}
    </Text>
  );

  const renderRewardsList = () => {
    const rewards = rewardsGridData(user, franchiseDetail);
    if (!rewards) return null;
    return (
      <FlatList
        horizontal
        data={rewards}
        keyExtractor={(reward) => String(reward.id)}
        renderItem={renderItem}
        ListEmptyComponent={renderNoRewardFound}
        contentContainerStyle={styles.rewardsList}
        nestedScrollEnabled
        // The cards hold no control: the strip itself takes the focus, so a keyboard can scroll it.
        focusable
        accessibilityLabel={translate('rewards')}
        testID="rewards-list"
      />
    );
  };

  const renderNewsDetails = (news: NewsRecord[]) => (
    <View style={styles.list} testID="news-list">
      {news.map((entry, index) => (
        <React.Fragment key={String(entry.id)}>
          {index > 0 ? <View style={styles.listLine} /> : null}
          <Pressable
            style={({ pressed }) => [styles.newsLine, pressed && styles.newsPressed]}
            onPress={() => navigation.navigate('DetailNews', { item: entry })}
            accessibilityRole="button"
            testID={`news-${entry.id}`}
          >
            <PictureOrBox uri={entry.picture} style={styles.newsPicture} />
            <View style={styles.verticalDivider} />
            <Text style={styles.newsTitle}>{entry.title ?? ''}</Text>
            <MaterialIcons
              name="keyboard-arrow-right"
              size={24}
              color={styles.newsArrow.color}
              style={styles.newsArrow}
            />
          </Pressable>
        </React.Fragment>
      ))}
      <View style={styles.listFooter} />
    </View>
  );

  const renderItemOpnningHours = (day: OpeningTimeRecord, index: number) => (
    <React.Fragment key={`${day.day}-${index}`}>
      {index > 0 ? <View style={styles.listLine} /> : null}
      <View style={styles.dayLine} testID={`day-${day.day}`}>
        <Text style={styles.dayName}>{day.name ?? ''}</Text>
        <View style={styles.verticalDivider} />
        <Text style={styles.daySlots}>{slotText(day) ?? translate('closed')}</Text>
      </View>
    </React.Fragment>
  );

  const renderOpnningHoursDetails = () => (
    <ScrollView horizontal style={styles.list} contentContainerStyle={{ flexGrow: 1 }}>
      <View style={{ flex: 1 }} testID="opening-hours-list">
        {sortedOpeningTimes(shop.opening_times).map(renderItemOpnningHours)}
        <View style={styles.listFooter} />
      </View>
    </ScrollView>
  );

  const renderRow = (row: DetailRow) => {
    switch (row) {
      case 'itinerary':
        return (
          <RowStrip
            key={row}
            title={translate('Itinerary')}
            detail={getAddress(shop)}
            onPress={() => void handleItineraryClick(shop)}
            testID="row-itinerary"
          />
        );
      case 'call':
        return (
          <RowStrip
            key={row}
            title={translate('Phone')}
            detail={shop.phone}
            disabled={!canPhone}
            arrow={canPhone ? 'right' : 'none'}
            onPress={() => shop.phone && void handleCallClick(shop.phone)}
            testID="row-call"
          />
        );
      case 'sponsorship':
        return (
          <RowStrip
            key={row}
            title={translate('Sponsoring')}
            detail={`${franchiseDetail?.sponsorship?.pts_sponsor ?? 0} ${translate('point_won_per_sponsor')}`}
            onPress={() =>
              franchiseDetail &&
              navigation.navigate('Sponsoring', { shop, userFranchiseDetail: franchiseDetail })
            }
            testID="row-sponsorship"
          />
        );
      case 'rewards':
        return (
          <View key={row}>
            <ExpandableRow
              onToggle={handleRewardsClick}
              renderHeader={({ open, toggle }) => (
                <RowStrip
                  title={translate('rewards')}
                  detail={shopBalance(shop, 'points_to_spend')}
                  arrow={open ? 'down' : 'right'}
                  expanded={open}
                  onPress={toggle}
                  testID="row-rewards"
                />
              )}
            >
              {renderRewardsList}
            </ExpandableRow>
          </View>
        );
      case 'news':
        return (
          <View key={row}>
            <ExpandableRow
              renderHeader={({ open, toggle }) => (
                <RowStrip
                  title={translate('news')}
                  arrow={open ? 'down' : 'right'}
                  expanded={open}
                  onPress={toggle}
                  testID="row-news"
                />
              )}
            >
              {() => renderNewsDetails(shop.customers?.[0]?.news ?? [])}
            </ExpandableRow>
          </View>
        );
      case 'openingHours':
        return (
          <View key={row}>
            <ExpandableRow
              renderHeader={({ open, toggle }) => (
                <RowStrip
                  title={translate('opnning_hours')}
                  arrow={open ? 'down' : 'right'}
                  expanded={open}
                  onPress={toggle}
                  testID="row-opening-hours"
                />
              )}
            >
              {renderOpnningHoursDetails}
            </ExpandableRow>
          </View>
        );
      case 'history':
        return (
          <CheckinHistory
            key={row}
            navigation={navigation}
            userFranchiseDetailFromStore={franchiseDetail}
          />
        );
    }
  };

  return (
    <View style={styles.screen} testID="detail-store">
      <Text style={styles.shopName} accessibilityRole="header">
        {shop.name ?? ''}
      </Text>
      <View style={styles.divider} />
      {franchiseDetail ? (
        <View style={styles.franchiseBlock} testID="franchise-block">
          <PictureOrBox
            uri={franchiseDetail.logo}
            style={styles.logo}
            alt={franchiseDetail.name ?? ''}
          />
          <View style={styles.verticalDivider} />
          <View style={styles.franchiseTexts}>
            <Text style={styles.franchiseType}>{franchiseDetail.type ?? ''}</Text>
            <Text style={styles.balance} testID="detail-balance">
              {shopBalance(shop, 'loyalty_points') ?? ''}
            </Text>
          </View>
        </View>
      ) : null}
      <View style={styles.divider} />
      <ScrollView contentContainerStyle={styles.rows} testID="detail-rows">
        {detailRows(shop, franchiseDetail, isPlatformEdition).map(renderRow)}
      </ScrollView>
      <Wait
        isVisible={fetchingDetail || fetchingUser}
        ContainerStyle={styles.wait}
        testID="detail-wait"
      />
      <ErrorMessagesModal
        errors={errorsToShow(errors, error)}
        onRequestClose={() => dispatch(UserActions.resetUserFranchiseDetailErrors())}
      />
    </View>
  );
}
