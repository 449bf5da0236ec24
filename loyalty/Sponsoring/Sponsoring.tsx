/**
 * Sponsorship in one franchise, opened from a shop's detail: what a referral earns, the
 * member's referrals and the points won, and sponsoring one more friend by e-mail while the
 * franchise's limit allows it.
 */
import React, { useEffect, useState } from 'react';
import {
  FlatList,
  Image,
  Text,
  TextInput,
  View,
  type ListRenderItem,
  type TextInputProps,
} from 'react-native';

import { useAppDispatch, useAppSelector } from '@core/state/hooks';
import type { ReferralRecord } from '@core/state/records';
import { UserActions, UserSelectors } from '@core/state/slices/user';
import { useOwnRequest } from '@core/state/useOwnRequest';
import { translate } from '@shell/i18n';
import type { RouteScreenProps } from '@shell/navigation/types';
import { useScreenStyles } from '@shell/theme';
import { errorsToShow, hasErrorList } from '@shell/widgets/errorMessages';
import { ErrorMessagesModal } from '@shell/widgets/ErrorMessagesModal';
import { ModalAll } from '@shell/widgets/ModalAll';
import { AntDesign, MaterialCommunityIcons, MaterialIcons } from '@shell/widgets/icons/iconFonts';
import { toast } from '@shell/widgets/toast';
import { Wait } from '@shell/widgets/Wait';
import { IconTextButton } from '@shell/widgets/IconTextButton';

import { PictureOrBox } from '../shared/PictureOrBox';

import {
  canAddReferral,
  earnedPoints,
  isWrongEmail,
  pointsWonText,
  ptsSponsorText,
  referralsCountText,
} from './sponsoringRules';
import { SponsoringStyles } from './SponsoringStyles';

export type SponsoringProps = RouteScreenProps<'Sponsoring'>;

/** At most one success toast of the add request on screen at a time. */
export const ADD_REFERRAL_TOAST = 'toast-add-referral';

type Styles = ReturnType<typeof SponsoringStyles>;

const isSet = (value: unknown) => value !== null && value !== undefined && value !== '';

interface FieldProps extends Pick<TextInputProps, 'keyboardType' | 'autoCapitalize'> {
  label: string;
  icon: 'email' | 'person';
  value: string;
  onChangeText: (text: string) => void;
  invalid?: boolean;
  styles: Styles;
  testID: string;
}

function Field({
  label,
  icon,
  value,
  onChangeText,
  invalid = false,
  styles,
  testID,
  ...input
}: FieldProps) {
  return (
    <>
      <Text style={styles.label}>{label}</Text>
      <View style={[styles.field, invalid && styles.fieldInvalid]} testID={`${testID}-field`}>
        <MaterialIcons
          name={icon}
          size={22}
          color={invalid ? styles.fieldIconInvalid.color : styles.fieldIcon.color}
        />
        <TextInput
          {...input}
          value={value}
          onChangeText={onChangeText}
          placeholder={label}
          placeholderTextColor={styles.placeholder.color}
          accessibilityLabel={label}
          aria-invalid={invalid}
          autoCorrect={false}
          style={styles.input}
          testID={testID}
        />
        {invalid ? (
          <MaterialIcons
            name="warning"
            size={22}
            color={styles.fieldIconInvalid.color}
            testID={`${testID}-warning`}
          />
        ) : null}
      </View>
    </>
  );
}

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
  const [email, setEmail] = useState<string | undefined>(undefined);
  const [firstname, setFirstname] = useState<string | undefined>(undefined);
  const [lastname, setLastname] = useState<string | undefined>(undefined);
  const [emailError, setEmailError] = useState(false);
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

  const openAddReferralModal = () => {
    setEmail(undefined);
    setFirstname(undefined);
    setLastname(undefined);
    setShowAddReferralModal(true);
  };

  const handleEmailChange = (text: string) => {
    setEmail(text);
    setEmailError(isWrongEmail(text));
  };

  const handleCancelAddReferral = () => setShowAddReferralModal(false);

  const handleValidateAddReferral = () => {
    // Without the member's id the friend's account would be made and the referral refused.
    if (!email || emailError || !user || !isSet(user.id) || !isSet(franchiseId)) return;
    add.follow(() =>
      dispatch(
        UserActions.userAddReferralRequest(
          franchiseId!,
          user.id,
          email,
          firstname ?? '',
          lastname ?? '',
        ),
      ),
    );
    setShowAddReferralModal(false);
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

  const renderShopTitle = () => (
    <Text style={styles.shopTitle} accessibilityRole="header" testID="sponsoring-shop">
      {shop?.name ?? ''}
    </Text>
  );

  const renderShopDetail = () =>
    userFranchiseDetail ? (
      <View style={styles.shopDetail} testID="sponsoring-franchise">
        <PictureOrBox
          uri={userFranchiseDetail.logo}
          style={styles.logo}
          alt={userFranchiseDetail.name ?? ''}
        />
        <View style={styles.panel}>
          <Text style={styles.panelText}>{userFranchiseDetail.type ?? ''}</Text>
          <Text style={styles.panelText} testID="sponsoring-pts">
            {ptsSponsorText(userFranchiseDetail)}
          </Text>
        </View>
      </View>
    ) : null;

  const renderDetailsSponsor = () => (
    <View style={styles.figures} testID="sponsoring-figures">
      <MaterialCommunityIcons
        name="account-group-outline"
        size={40}
        color={styles.figuresIcon.color}
      />
      <View>
        <Text style={styles.figureText} testID="sponsoring-count">
          {referralsCountText(userReferrals)}
        </Text>
        <Text style={styles.figureText} testID="sponsoring-points-won">
          {pointsWonText(shop)}
        </Text>
      </View>
    </View>
  );

  const renderPointReferral = (referral: ReferralRecord) => {
    const points = earnedPoints(referral);
    return (
      <View style={styles.state}>
        {points !== null ? (
          <>
            <Text style={styles.stateText}>{String(points)}</Text>
            <Text style={styles.stateText}>{translate('points')}</Text>
          </>
        ) : (
          <Text style={styles.stateText}>{translate('waiting')}</Text>
        )}
      </View>
    );
  };

  const renderItem: ListRenderItem<ReferralRecord> = ({ item }) => {
    const person = item.sponsored ?? {};
    return (
      <View style={styles.row} testID={`referral-${item.id}`}>
        {person.image ? (
          <Image
            source={{ uri: person.image }}
            style={styles.friendPicture}
            accessibilityIgnoresInvertColors
            alt=""
          />
        ) : (
          <View style={styles.friendPicture} />
        )}
        <View style={styles.friendTexts}>
          <Text style={styles.friendEmail}>{person.email ?? ''}</Text>
          <Text
            style={styles.friendName}
          >{`${person.lastname ?? ''} ${person.firstname ?? ''}`}</Text>
        </View>
        <View style={styles.verticalDivider} />
        {renderPointReferral(item)}
      </View>
    );
  };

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
          onPress={openAddReferralModal}
          style={[styles.addButton, !memberHeld && styles.addButtonDisabled]}
          textStyle={styles.addButtonText}
          testID="sponsoring-add"
        />
      </View>
    );
  };

  const renderAddReferralModal = () => (
    <ModalAll
      showModal={showAddReferralModal}
      title={<Text style={styles.modalTitle}>{translate('add_referrals')}</Text>}
      headerStyle={styles.modalHeader}
      validBtnText={translate('confirm')}
      cancelBtnText={translate('cancel')}
      handleCancel={handleCancelAddReferral}
      handleValidate={handleValidateAddReferral}
      testID="add-referral"
    >
      <Field
        label={translate('email')}
        icon="email"
        value={email ?? ''}
        onChangeText={handleEmailChange}
        invalid={emailError}
        keyboardType="email-address"
        autoCapitalize="none"
        styles={styles}
        testID="add-referral-email"
      />
      {(
        [
          ['firstName', firstname, setFirstname, 'add-referral-firstname'],
          ['lastName', lastname, setLastname, 'add-referral-lastname'],
        ] as const
      ).map(([key, value, onChange, testID]) => (
        <Field
          key={key}
          label={translate(key)}
          icon="person"
          value={value ?? ''}
          onChangeText={onChange}
          styles={styles}
          testID={testID}
        />
      ))}
    </ModalAll>
  );

  return (
    <View style={styles.screen} testID="sponsoring-screen">
      {renderShopTitle()}
      <View style={styles.divider} />
      {renderShopDetail()}
      <View style={styles.divider} />
      {renderDetailsSponsor()}
      <View style={styles.divider} />
      <Text style={styles.listTitle}>{translate('referral_list')}</Text>
      <FlatList
        style={styles.list}
        // A referral without a person takes no row (it still counts in the figures).
        data={(userReferrals ?? []).filter((referral) => Boolean(referral.sponsored))}
        keyExtractor={(referral) => String(referral.id)}
        renderItem={renderItem}
        ItemSeparatorComponent={() => <View style={styles.separator} />}
        ListEmptyComponent={(userReferrals?.length ?? 0) === 0 ? renderNoReferralFound : null}
        ListFooterComponent={<View style={styles.listFooter} />}
        testID="sponsoring-list"
      />
      {renderFooter()}
      {renderAddReferralModal()}
      <Wait
        isVisible={fetchingUserAddReferral || fetchingUserReferrals}
        ContainerStyle={styles.wait}
        testID="sponsoring-wait"
      />
      <ErrorMessagesModal errors={shownErrors} onRequestClose={handleCloseErrors} />
    </View>
  );
}
