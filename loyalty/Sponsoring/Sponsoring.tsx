/**
 * Sponsorship in one franchise, opened from a shop's detail: what a referral earns, the
 * member's referrals and the points won, and sponsoring one more friend by e-mail while the
 * franchise's limit allows it.
 */
import React, { useEffect, useState } from 'react';
import { FlatList, Text, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@core/state/hooks';
import { UserActions, UserSelectors } from '@core/state/slices/user';
import { useOwnRequest } from '@core/state/useOwnRequest';
import { translate } from '@shell/i18n';
import type { RouteScreenProps } from '@shell/navigation/types';
import { useScreenStyles } from '@shell/theme';
import { errorsToShow, hasErrorList } from '@shell/widgets/errorMessages';
import { ErrorMessagesModal } from '@shell/widgets/ErrorMessagesModal';
import { AntDesign } from '@shell/widgets/icons/iconFonts';
import { toast } from '@shell/widgets/toast';
import { Wait } from '@shell/widgets/Wait';
import { IconTextButton } from '@shell/widgets/IconTextButton';

import { AddReferralDialog, type ReferralFields } from './AddReferralDialog';
import { ReferralRow } from './ReferralRow';
import { canAddReferral } from './sponsoringRules';
import { SponsoringStyles } from './SponsoringStyles';
import { SponsoringSummary } from './SponsoringSummary';

export type SponsoringProps = RouteScreenProps<'Sponsoring'>;

/** At most one success toast of the add request on screen at a time. */
export const ADD_REFERRAL_TOAST = 'toast-add-referral';

const isSet = (value: unknown) => value !== null && value !== undefined && value !== '';

export function Sponsoring({ route }: SponsoringProps) {
  const styles = useScreenStyles(SponsoringStyles);
  const dispatch = useAppDispatch();
  // The params are read once, when the screen is created.
  const [{ shop, userFranchiseDetail }] = useState(() => ({
    shop: route.params?.shop,
    userFranchiseDetail: route.params?.userFranchiseDetail,
  }));
  const userReferrals = useAppSelector(UserSelectors.getUserReferrals);
  const user = useAppSelector(UserSelectors.getUser);
  const fetchingUserReferrals = useAppSelector(UserSelectors.getFetchingUserReferrals);
  const error = useAppSelector(UserSelectors.getErrorUserReferrals);
  const errors = useAppSelector(UserSelectors.getErrorsUserReferrals);
  const fetchingUserAddReferral = useAppSelector(UserSelectors.getFetchingUserAddReferral);
  const errorUserAddReferral = useAppSelector(UserSelectors.getErrorUserAddReferral);
  const errorsUserAddReferral = useAppSelector(UserSelectors.getErrorsUserAddReferral);
  const addSucceeded = useAppSelector(UserSelectors.getUserAddReferralSucceeded);

  const [showAddReferralModal, setShowAddReferralModal] = useState(false);
  const [userReferralsRequestFinished, setUserReferralsRequestFinished] = useState(false);

  const franchiseId = shop?.franchise?.id;

  const list = useOwnRequest(fetchingUserReferrals, () => setUserReferralsRequestFinished(true));
  // A failure may come with no error at all, so the slice tells whether the addition succeeded.
  const add = useOwnRequest(fetchingUserAddReferral, () => {
    if (!addSucceeded || toast.isActive(ADD_REFERRAL_TOAST)) return;
    toast.show({
      id: ADD_REFERRAL_TOAST,
      status: 'success',
      title: translate('add_referrals'),
      description: translate('operationSucceeded'),
    });
  });

  useEffect(() => {
    if (shop && franchiseId !== undefined && franchiseId !== null) {
      list.follow(() => dispatch(UserActions.userReferralsRequest(franchiseId)));
    }
    // Only when the screen is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const handleValidateAddReferral = ({ email, firstname, lastname }: ReferralFields) => {
    // Without the member's id the friend's account would be made and the referral refused.
    if (!user || !isSet(user.id) || !isSet(franchiseId)) return false;
    add.follow(() =>
      dispatch(
        UserActions.userAddReferralRequest(franchiseId!, user.id, email, firstname, lastname),
      ),
    );
    setShowAddReferralModal(false);
    return true;
  };

  // The list's own pair first; the add request's when the list has none.
  const listFailed = isSet(error) || hasErrorList(errors);
  const shownErrors = listFailed
    ? errorsToShow(errors, error)
    : errorsToShow(errorsUserAddReferral, errorUserAddReferral);
  const handleCloseErrors = () =>
    dispatch(
      listFailed
        ? UserActions.resetUserReferralsErrors()
        : UserActions.resetUserAddReferralErrors(),
    );

  const renderNoReferralFound = () =>
    userReferralsRequestFinished ? (
      <Text style={styles.empty} testID="sponsoring-empty">
        {translate('youHavenNotSponsoredAnyoneYet')}
      </Text>
    ) : null;

  const renderFooter = () => {
    if (!canAddReferral(userReferrals, userFranchiseDetail)) return null;
    // The member must be held: a referral is made in the member's name.
    const memberHeld = Boolean(user && isSet(user.id));
    return (
      <View style={styles.addArea}>
        <IconTextButton
          icon={<AntDesign name="user-add" size={24} color={styles.addButtonIcon.color} />}
          label={translate('add_referrals')}
          disabled={!memberHeld}
          onPress={() => setShowAddReferralModal(true)}
          style={[styles.addButton, !memberHeld && styles.addButtonDisabled]}
          textStyle={styles.addButtonText}
          testID="sponsoring-add"
        />
      </View>
    );
  };

  return (
    <View style={styles.screen} testID="sponsoring-screen">
      <SponsoringSummary
        shop={shop}
        userFranchiseDetail={userFranchiseDetail}
        userReferrals={userReferrals}
      />
      <Text style={styles.listTitle}>{translate('referral_list')}</Text>
      <FlatList
        style={styles.list}
        // A referral without a person takes no row (it still counts in the figures).
        data={(userReferrals ?? []).filter((referral) => Boolean(referral.sponsored))}
        keyExtractor={(referral) => String(referral.id)}
        renderItem={({ item }) => <ReferralRow referral={item} />}
        ItemSeparatorComponent={() => <View style={styles.separator} />}
        ListEmptyComponent={(userReferrals?.length ?? 0) === 0 ? renderNoReferralFound : null}
        ListFooterComponent={<View style={styles.listFooter} />}
        testID="sponsoring-list"
      />
      {renderFooter()}
      <AddReferralDialog
        visible={showAddReferralModal}
        onCancel={() => setShowAddReferralModal(false)}
        onConfirm={handleValidateAddReferral}
      />
      <Wait
        isVisible={fetchingUserAddReferral || fetchingUserReferrals}
        ContainerStyle={styles.wait}
        testID="sponsoring-wait"
      />
      <ErrorMessagesModal errors={shownErrors} onRequestClose={handleCloseErrors} />
    </View>
  );
}
