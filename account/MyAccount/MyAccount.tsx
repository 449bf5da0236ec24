/**
 * The my-account tab: the member's profile form, then the buttons to the cards, the password
 * change and the history of visits, and the account deletion (with a franchise chooser in the
 * multi-brand builds). The profile update's and the deletion's error dialogs show only while
 * "Home" has the focus: a route on top (the password change) shows its own.
 */
import { useIsFocused } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { editionKey } from '@core/edition/editionKey';
import type { EditionKey } from '@core/edition/editionKeys';
import { useAppDispatch, useAppSelector, useLiveRead } from '@core/state/hooks';
import { LoginActions, LoginSelectors } from '@core/state/slices/login';
import { UserActions, UserSelectors } from '@core/state/slices/user';
import { translate, type TranslationKey } from '@shell/i18n';
import type { TabScreenProps } from '@shell/navigation/types';
import { useScreenStyles } from '@shell/theme';
import { errorsToShow } from '@shell/widgets/errorMessages';
import { ErrorMessagesModal } from '@shell/widgets/ErrorMessagesModal';
import { Wait } from '@shell/widgets/Wait';

import { DeletionConfirmation, FranchiseChooser } from './DeletionDialogs';
import { MyAccountStyles } from './MyAccountStyles';
import { Profile } from './Profile';
import { useAccountDeletion } from './useAccountDeletion';

type AccountButton = Extract<
  TranslationKey,
  'manageMyCards' | 'changeThePassword' | 'history' | 'deleteAccount'
>;

/** The tab's buttons, top to bottom, in one edition. */
export function accountButtons(edition: EditionKey | undefined): AccountButton[] {
  const buttons: AccountButton[] = [];
  if (edition !== 'persomble') buttons.push('manageMyCards');
  buttons.push('changeThePassword');
  if (edition !== 'tovalen') buttons.push('history');
  buttons.push('deleteAccount');
  return buttons;
}

export function MyAccount({ navigation }: TabScreenProps) {
  const styles = useScreenStyles(MyAccountStyles);
  const dispatch = useAppDispatch();
  const deletionRunning = useLiveRead(UserSelectors.getFetchingDeleteUser);
  const heldShops = useLiveRead(UserSelectors.getUserShopsByFranchise);
  const focused = useIsFocused();

  const fetching = useAppSelector(LoginSelectors.getSignupFetching);
  const error = useAppSelector(LoginSelectors.getSignupError);
  const errors = useAppSelector(LoginSelectors.getSignupErrors);
  const fetchingDeleteUser = useAppSelector(UserSelectors.getFetchingDeleteUser);
  const errorDeleteUser = useAppSelector(UserSelectors.getErrorDeleteUser);
  const errorsDeleteUser = useAppSelector(UserSelectors.getErrorsDeleteUser);
  const userFranchises = useAppSelector(UserSelectors.getUserShopsByFranchise);

  const deletion = useAccountDeletion({
    groups: userFranchises,
    isRunning: deletionRunning,
    send: (franchiseId) => dispatch(UserActions.deleteUserRequest(franchiseId)),
  });

  useEffect(() => {
    // A held list, even an empty one, is not asked for again.
    if (!heldShops()) dispatch(UserActions.userShopsRequest(false));
  }, [dispatch, heldShops]);

  const resetErrors = () => dispatch(LoginActions.resetErrors());
  const resetUserErrors = () => dispatch(UserActions.resetErrors());

  // These routes are keyed by their name in the navigator: each is on the stack once at most.
  const actions: Record<AccountButton, () => void> = {
    manageMyCards: () => navigation.navigate('ManageCards'),
    changeThePassword: () => navigation.navigate('PasswordUpdate'),
    history: () => navigation.navigate('CheckinHistory', { isFromMyAccount: true }),
    deleteAccount: deletion.ask,
  };

  const profileErrors = errorsToShow(errors, error);
  const deletionErrors = errorsToShow(errorsDeleteUser, errorDeleteUser);

  return (
    <View style={{ flex: 1 }} testID="my-account">
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <Text style={styles.title} accessibilityRole="header">
          {translate('myInformations')}
        </Text>
        <View style={styles.profile}>
          <Profile />
        </View>
        <AccountButtons styles={styles} actions={actions} />
      </ScrollView>
      <Wait isVisible={fetching || fetchingDeleteUser} />
      <ErrorMessagesModal
        errors={focused ? profileErrors : null}
        onRequestClose={resetErrors}
        testID="my-account-profile-errors"
      />
      <ErrorMessagesModal
        errors={focused ? deletionErrors : null}
        onRequestClose={resetUserErrors}
        testID="my-account-deletion-errors"
      />
      <FranchiseChooser {...deletion.chooser} groups={userFranchises} />
      <DeletionConfirmation {...deletion.confirmation} />
    </View>
  );
}

interface AccountButtonsProps {
  styles: ReturnType<typeof MyAccountStyles>;
  actions: Record<AccountButton, () => void>;
}

/** The edition's buttons under the profile form. */
function AccountButtons({ styles, actions }: AccountButtonsProps) {
  return (
    <View style={styles.buttons}>
      {accountButtons(editionKey).map((key) => (
        <Pressable
          key={key}
          accessibilityRole="button"
          onPress={actions[key]}
          style={styles.button}
          testID={`my-account-${key}`}
        >
          <Text style={styles.buttonText}>{translate(key)}</Text>
        </Pressable>
      ))}
    </View>
  );
}

export default MyAccount;
