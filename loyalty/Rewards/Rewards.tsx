/**
 * The rewards of the edition's franchise: a home tab and the "Rewards" route. It loads the
 * member's record in that franchise (rewards, balance, pot), shows the rewards in two columns,
 * the pot card first when the franchise uses the pot, and puts the balance into the header.
 *
 * Loading the member here goes through the member request, whose failure logs the member out:
 * the tab is one of the places that can end a session.
 */
import React, { useEffect } from 'react';
import { FlatList, Pressable, Text, View, type ListRenderItem } from 'react-native';

import { editionKey } from '@core/edition/editionKey';
import { editionEnvironment } from '@core/edition/environment';
import { buildSettings } from '@core/edition/settings';
import { useAppDispatch, useAppSelector } from '@core/state/hooks';
import { UserActions, UserSelectors } from '@core/state/slices/user';
import { translate } from '@shell/i18n';
import type { RewardsScreenProps } from '@shell/navigation/types';
import { editionImages, useScreenStyles } from '@shell/theme';
import { CachedImage } from '@shell/widgets/CachedImage';
import { errorsToShow } from '@shell/widgets/errorMessages';
import { ErrorMessagesModal } from '@shell/widgets/ErrorMessagesModal';

import { currencySign } from '../shared/currency';

import { RewardItem } from '../shared/rewards/RewardItem';
import {
  isLocked,
  rewardsGridData,
  rewardsTitle,
  type RewardEntry,
} from '../shared/rewards/rewardRules';
import { RewardsStyles } from './RewardsStyles';

const keyOf = (reward: RewardEntry) => String(reward.id);

export function Rewards({ navigation }: RewardsScreenProps) {
  const styles = useScreenStyles(RewardsStyles);
  const dispatch = useAppDispatch();
  const user = useAppSelector(UserSelectors.getUser);
  const userFranchiseDetail = useAppSelector(UserSelectors.getUserFranchiseDetail);
  const error = useAppSelector(UserSelectors.getErrorUserFranchiseDetail);
  const errors = useAppSelector(UserSelectors.getErrorsUserFranchiseDetail);

  const franchiseId = editionEnvironment.ID_ENSEIGNE;

  useEffect(() => {
    if (user) dispatch(UserActions.userGetById(user.id, franchiseId ?? ''));
    if (!userFranchiseDetail && franchiseId) {
      dispatch(UserActions.userFranchiseDetailRequest(franchiseId));
    }
    // Only when the screen is created: the by-id answer replaces the member record.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const balance = user?.balance;
  useEffect(() => {
    if (userFranchiseDetail) {
      navigation.setOptions({ title: rewardsTitle({ balance }, userFranchiseDetail) });
    }
  }, [navigation, userFranchiseDetail, balance]);

  const currency = currencySign(userFranchiseDetail?.currency?.iso);
  const data = rewardsGridData(user, userFranchiseDetail);

  const renderItem: ListRenderItem<RewardEntry> = ({ item }) => (
    <RewardItem
      reward={item}
      disabled={isLocked(item)}
      userBalance={false}
      userCachBack={false}
      logoImage={userFranchiseDetail?.logo}
      disablePoints={userFranchiseDetail?.disable_points}
      canUseCashback={userFranchiseDetail?.can_use_cashback}
      currency={currency}
      TotalCachBack={user?.cash_back}
      style={styles.card}
    />
  );

  const renderNoRewardFound = () => (
    <Text style={styles.empty} testID="rewards-empty">
      {translate('noRewardsAreAvailableForYou')}
    </Text>
  );

  const goToUsePoints = () =>
    navigation.navigate('GoToSiteScreen', { url: buildSettings.SEMONTEL_SITE_URL });

  const content = (
    <View
      style={editionImages.rewardsScreenBackground ? styles.contentOnPicture : styles.content}
      testID="rewards-screen"
    >
      {editionKey === 'semontel' ? (
        <Pressable
          accessibilityRole="button"
          onPress={goToUsePoints}
          style={({ pressed }) => [styles.siteButton, pressed && styles.ButtonClick]}
          testID="rewards-site-button"
        >
          <Text style={styles.siteButtonText}>{translate('usedPointGoToSite')}</Text>
        </Pressable>
      ) : null}
      {data ? (
        <FlatList
          style={styles.list}
          contentContainerStyle={styles.listContent}
          data={data}
          numColumns={2}
          keyExtractor={keyOf}
          renderItem={renderItem}
          ListEmptyComponent={renderNoRewardFound}
          ListFooterComponent={<View style={styles.footer} />}
          nestedScrollEnabled
          // The cards hold nothing to focus: the grid itself takes the keyboard's scrolling.
          focusable
          testID="rewards-grid"
        />
      ) : (
        renderNoRewardFound()
      )}
      <ErrorMessagesModal
        errors={errorsToShow(errors, error)}
        onRequestClose={() => dispatch(UserActions.resetUserFranchiseDetailErrors())}
      />
    </View>
  );

  return (
    <View style={styles.screen}>
      {editionImages.rewardsScreenBackground ? (
        <CachedImage
          source={editionImages.rewardsScreenBackground}
          cacheConfig={{ subFolder: 'defaultBackground' }}
          isBackground
          resizeMode="cover"
          style={styles.background}
        >
          {content}
        </CachedImage>
      ) : (
        content
      )}
    </View>
  );
}
