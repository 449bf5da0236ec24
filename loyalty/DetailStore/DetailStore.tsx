/**
 * A shop's detail, opened from a shop card of the stores tab: its name, its franchise's logo,
 * type and the member's balance there, then a column of rows (itinerary, call, sponsorship,
 * rewards, news, opening hours, history).
 */
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, ScrollView, Text, View, type ListRenderItem } from 'react-native';

import { getAddress } from '@core/appUtils';
import type { FranchiseRecord, ShopRecord, UserRecord } from '@core/state/records';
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
import { ExpandableRow } from '@shell/widgets/ExpandableRow';

import { HistoryRow as CheckinHistory } from './HistoryRow';
import { RewardItem } from '../shared/rewards/RewardItem';
import { isLocked, rewardsGridData, type RewardEntry } from '../shared/rewards/rewardRules';
import { renderBalanceAndCashBack, type PointsUnitKey } from '../shared/balance';
import { currencySign } from '../shared/currency';
import { PictureOrBox } from '../shared/PictureOrBox';

import { callLink, detailRows, itineraryLink, type DetailRow } from './detailRows';
import { DetailStoreStyles } from './DetailStoreStyles';
import { canOpenItinerary } from './itineraryCheck';
import { NewsList, OpeningHoursList } from './ShopLists';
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

/** Whether the phone can call the shop: asked once, when the screen is created. */
function useCanCall(phone: string | null | undefined): boolean {
  const [canPhone, setCanPhone] = useState(false);
  useEffect(() => {
    let mounted = true;
    if (phone) {
      void canOpen(callLink(phone)).then((answer) => {
        if (mounted) setCanPhone(answer);
      });
    }
    return () => {
      mounted = false;
    };
    // Only when the screen is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return canPhone;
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
  // From the end of the mount until the first press of the rewards row; only read by the press.
  const isFirstDidMount = useRef(false);

  useEffect(() => {
    const franchiseId = shop.franchise?.id;
    if (franchiseId !== undefined && franchiseId !== null) {
      // The platform edition holds whichever franchise was asked for last.
      if (isPlatformEdition || !franchiseDetail) {
        dispatch(UserActions.userFranchiseDetailRequest(franchiseId));
      }
    }
    isFirstDidMount.current = true;
    // Only when the screen is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const canPhone = useCanCall(shop.phone);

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

  return (
    <View style={styles.screen} testID="detail-store">
      <Text style={styles.shopName} accessibilityRole="header">
        {shop.name ?? ''}
      </Text>
      <View style={styles.divider} />
      {franchiseDetail ? (
        <FranchiseBlock shop={shop} franchiseDetail={franchiseDetail} styles={styles} />
      ) : null}
      <View style={styles.divider} />
      <ScrollView contentContainerStyle={styles.rows} testID="detail-rows">
        {detailRows(shop, franchiseDetail, isPlatformEdition).map((row) => (
          <ShopRow
            key={row}
            row={row}
            shop={shop}
            user={user}
            franchiseDetail={franchiseDetail}
            canPhone={canPhone}
            navigation={navigation}
            onRewardsToggle={handleRewardsClick}
            styles={styles}
          />
        ))}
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

type Styles = ReturnType<typeof DetailStoreStyles>;

interface FranchiseBlockProps {
  shop: ShopRecord;
  franchiseDetail: FranchiseRecord;
  styles: Styles;
}

/** The franchise's logo, its type and the member's balance there. */
function FranchiseBlock({ shop, franchiseDetail, styles }: FranchiseBlockProps) {
  return (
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
  );
}

interface ShopRowProps {
  row: DetailRow;
  shop: ShopRecord;
  user: UserRecord | null;
  franchiseDetail: FranchiseRecord | null;
  /** Whether the phone can place the shop's call. */
  canPhone: boolean;
  navigation: DetailStoreProps['navigation'];
  /** Told before each toggle of the rewards row whether it was open. */
  onRewardsToggle: (wasOpen: boolean) => void;
  styles: Styles;
}

/** One row of the detail's column. */
function ShopRow({ row, shop, franchiseDetail, canPhone, navigation, ...rest }: ShopRowProps) {
  const { styles } = rest;
  switch (row) {
    case 'itinerary':
      return (
        <RowStrip
          title={translate('Itinerary')}
          detail={getAddress(shop)}
          onPress={() => void handleItineraryClick(shop)}
          testID="row-itinerary"
        />
      );
    case 'call':
      return (
        <RowStrip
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
        <OpeningStrip
          title={translate('rewards')}
          detail={shopBalance(shop, 'points_to_spend')}
          onToggle={rest.onRewardsToggle}
          testID="row-rewards"
        >
          {() => (
            <RewardsList
              shop={shop}
              user={rest.user}
              franchiseDetail={franchiseDetail}
              styles={styles}
            />
          )}
        </OpeningStrip>
      );
    case 'news':
      return (
        <OpeningStrip title={translate('news')} testID="row-news">
          {() => (
            <NewsList
              news={shop.customers?.[0]?.news ?? []}
              styles={styles}
              onOpen={(entry) => navigation.navigate('DetailNews', { item: entry })}
            />
          )}
        </OpeningStrip>
      );
    case 'openingHours':
      return (
        <OpeningStrip title={translate('opnning_hours')} testID="row-opening-hours">
          {() => <OpeningHoursList openingTimes={shop.opening_times} styles={styles} />}
        </OpeningStrip>
      );
    case 'history':
      return (
        <CheckinHistory navigation={navigation} userFranchiseDetailFromStore={franchiseDetail} />
      );
  }
}

interface OpeningStripProps {
  title: string;
  detail?: string | null;
  onToggle?: (wasOpen: boolean) => void;
  testID: string;
  children: () => React.ReactNode;
}

/** A row strip that opens onto what lies under it, its arrow down while open. */
function OpeningStrip({ title, detail, onToggle, testID, children }: OpeningStripProps) {
  return (
    <View>
      <ExpandableRow
        onToggle={onToggle}
        renderHeader={({ open, toggle }) => (
          <RowStrip
            title={title}
            detail={detail}
            arrow={open ? 'down' : 'right'}
            expanded={open}
            onPress={toggle}
            testID={testID}
          />
        )}
      >
        {children}
      </ExpandableRow>
    </View>
  );
}

interface RewardsListProps {
  shop: ShopRecord;
  user: UserRecord | null;
  franchiseDetail: FranchiseRecord | null;
  styles: Styles;
}

/** The franchise's rewards in a horizontal strip, or a line saying there are none. */
function RewardsList({ shop, user, franchiseDetail, styles }: RewardsListProps) {
  const rewards = rewardsGridData(user, franchiseDetail);
  if (!rewards) return null;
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
  return (
    <FlatList
      horizontal
      data={rewards}
      keyExtractor={(reward) => String(reward.id)}
      renderItem={renderItem}
      ListEmptyComponent={
        <Text style={styles.noRewards} testID="rewards-empty">
          {translate('noRewardsAreAvailableForYou')}
        </Text>
      }
      contentContainerStyle={styles.rewardsList}
      nestedScrollEnabled
      // The cards hold no control: the strip itself takes the focus, so a keyboard can scroll it.
      focusable
      accessibilityLabel={translate('rewards')}
      testID="rewards-list"
    />
  );
}
