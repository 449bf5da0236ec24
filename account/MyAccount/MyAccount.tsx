/**
 * The my-account tab: the member's profile form, then the buttons to the cards, the password
 * change and the history of visits, and the account deletion (with a franchise chooser in the
 * multi-brand builds). The profile update's and the deletion's error dialogs show only while
 * "Home" has the focus: a route on top (the password change) shows its own.
 */
import { useIsFocused } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import type { Id } from '@core/state/records';
import { editionKey, isPlatformEdition } from '@core/edition/editionKey';
import type { EditionKey } from '@core/edition/editionKeys';
import type { FormValues } from '@core/state/forms/useForm';
import { useAppDispatch, useAppSelector, useLiveRead } from '@core/state/hooks';
import type { RootState } from '@core/state/rootReducer';
import { FormActions, FormSelectors } from '@core/state/slices/form';
import { LoginActions, LoginSelectors } from '@core/state/slices/login';
import { UserActions, UserSelectors } from '@core/state/slices/user';
import { translate, type TranslationKey } from '@shell/i18n';
import type { TabScreenProps } from '@shell/navigation/types';
import { useScreenStyles } from '@shell/theme';
import { errorsToShow } from '@shell/widgets/errorMessages';
import { ErrorMessagesModal } from '@shell/widgets/ErrorMessagesModal';
import { Wait } from '@shell/widgets/Wait';

import { DeletionConfirmation, FranchiseChooser } from './DeletionDialogs';
import {
  NO_CHOICE,
  deletionQuestion,
  deletionTarget,
  opensFranchiseChooser,
  type DeletionChoice,
} from './deletion';
import { MyAccountStyles } from './MyAccountStyles';
import { Profile } from './Profile';

export const PROFILE_FORM = 'profileUpdateForm';

type OptinField = 'optin_phone' | 'optin_email';

/**
 * An opt-in box's state: the profile form's value when it holds one, else the member's
 * stored opt-in (nothing without a member).
 */
export function getIsOptinChecked(state: RootState, field: OptinField): boolean | undefined {
  const held = FormSelectors.getFieldValue(state, PROFILE_FORM, field);
  if (held !== undefined) return held === true;
  const user = UserSelectors.getUser(state);
  return user ? user[field] === true : undefined;
}

/** Whether the build is multi-brand: the platform edition, or a build without a key. */
const isMultiBrand = () => isPlatformEdition || !editionKey;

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

const selectOptinPhone = (state: RootState) => getIsOptinChecked(state, 'optin_phone');
const selectOptinEmail = (state: RootState) => getIsOptinChecked(state, 'optin_email');

export function MyAccount({ user, defaultCard, navigation }: TabScreenProps) {
  const styles = useScreenStyles(MyAccountStyles);
  const dispatch = useAppDispatch();
  const deletionRunning = useLiveRead(UserSelectors.getFetchingDeleteUser);
  const heldShops = useLiveRead(UserSelectors.getUserShopsByFranchise);
  const focused = useIsFocused();

  const initialValues = useAppSelector(UserSelectors.getUser);
  const fetching = useAppSelector(LoginSelectors.getSignupFetching);
  const error = useAppSelector(LoginSelectors.getSignupError);
  const errors = useAppSelector(LoginSelectors.getSignupErrors);
  const fetchingDeleteUser = useAppSelector(UserSelectors.getFetchingDeleteUser);
  const errorDeleteUser = useAppSelector(UserSelectors.getErrorDeleteUser);
  const errorsDeleteUser = useAppSelector(UserSelectors.getErrorsDeleteUser);
  const isOptinPhoneChecked = useAppSelector(selectOptinPhone);
  const isOptinEmailChecked = useAppSelector(selectOptinEmail);
  const userFranchises = useAppSelector(UserSelectors.getUserShopsByFranchise);

  const [prepareDeleteUserDialog, setPrepareDeleteUserDialog] = useState(false);
  const [deleteUserAlertDialog, setDeleteUserAlertDialog] = useState(false);
  const [choice, setChoice] = useState<DeletionChoice>(NO_CHOICE);

  useEffect(() => {
    // A held list, even an empty one, is not asked for again.
    if (!heldShops()) dispatch(UserActions.userShopsRequest(false));
  }, [dispatch, heldShops]);

  const onUpdateProfileSubmit = (values: FormValues) =>
    dispatch(LoginActions.updateProfileRequest(values));
  const changeFieldValue = (form: string, field: string, value: unknown) =>
    dispatch(FormActions.formChange(form, field, value));
  const resetErrors = () => dispatch(LoginActions.resetErrors());
  const resetUserErrors = () => dispatch(UserActions.resetErrors());
  const deleteUser = (franchiseId: Id | null) =>
    dispatch(UserActions.deleteUserRequest(franchiseId));
  const getShopsMe = (location: false) => dispatch(UserActions.userShopsRequest(location));

  const forgetChoice = () => setChoice(NO_CHOICE);

  const handleDeleteAccount = () => {
    if (opensFranchiseChooser(isMultiBrand(), userFranchises)) setPrepareDeleteUserDialog(true);
    else setDeleteUserAlertDialog(true);
  };

  const cancelChooser = () => {
    setPrepareDeleteUserDialog(false);
    forgetChoice();
  };

  const confirmChooser = () => {
    if (!choice.chosen) return;
    setPrepareDeleteUserDialog(false);
    setDeleteUserAlertDialog(true);
  };

  const cancelDeletion = () => {
    setDeleteUserAlertDialog(false);
    forgetChoice();
  };

  const confirmDeletion = () => {
    // One deletion at a time: a second press while the request runs does nothing.
    if (deletionRunning()) return;
    setDeleteUserAlertDialog(false);
    deleteUser(deletionTarget(choice));
    forgetChoice();
  };

  // These routes are keyed by their name in the navigator: each is on the stack once at most.
  const actions: Record<AccountButton, () => void> = {
    manageMyCards: () => navigation.navigate('ManageCards'),
    changeThePassword: () => navigation.navigate('PasswordUpdate'),
    history: () => navigation.navigate('CheckinHistory', { isFromMyAccount: true }),
    deleteAccount: handleDeleteAccount,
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
          <Profile
            user={user}
            defaultCard={defaultCard}
            navigation={navigation}
            initialValues={initialValues}
            fetching={fetching}
            error={error}
            errors={errors}
            fetchingDeleteUser={fetchingDeleteUser}
            errorDeleteUser={errorDeleteUser}
            errorsDeleteUser={errorsDeleteUser}
            isOptinPhoneChecked={isOptinPhoneChecked}
            isOptinEmailChecked={isOptinEmailChecked}
            userFranchises={userFranchises}
            onUpdateProfileSubmit={onUpdateProfileSubmit}
            resetErrors={resetErrors}
            resetUserErrors={resetUserErrors}
            changeFieldValue={changeFieldValue}
            deleteUser={deleteUser}
            getShopsMe={getShopsMe}
          />
        </View>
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
      <FranchiseChooser
        visible={prepareDeleteUserDialog}
        groups={userFranchises}
        choice={choice}
        onChoose={setChoice}
        onCancel={cancelChooser}
        onConfirm={confirmChooser}
      />
      <DeletionConfirmation
        visible={deleteUserAlertDialog}
        question={deletionQuestion(choice, userFranchises)}
        onCancel={cancelDeletion}
        onConfirm={confirmDeletion}
      />
    </View>
  );
}

export default MyAccount;
