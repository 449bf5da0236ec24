/**
 * The member's loyalty cards: the list, adding a card from the code the member types, and
 * deleting a card the member added (the in-app card, "digital", stays). The card flows do
 * the work; the screen shows their flags and errors, and a toast when a change succeeded.
 */
import React, { useEffect, useState } from 'react';
import { FlatList, Pressable, Text, View } from 'react-native';

import type { CardRecord } from '@core/state/records';
import { useAppDispatch, useAppSelector } from '@core/state/hooks';
import { CardActions, CardSelectors } from '@core/state/slices/card';
import { useOwnRequest } from '@core/state/useOwnRequest';
import { translate } from '@shell/i18n';
import { useScreenStyles } from '@shell/theme';
import { errorsToShow, hasErrorList } from '@shell/widgets/errorMessages';
import { ErrorMessagesModal } from '@shell/widgets/ErrorMessagesModal';
import { ModalAll } from '@shell/widgets/ModalAll';
import { toast } from '@shell/widgets/toast';
import { Wait } from '@shell/widgets/Wait';
import { AntDesign, MaterialCommunityIcons } from '@shell/widgets/icons/iconFonts';
import { IconTextButton } from '@shell/widgets/IconTextButton';
import { TextFieldDialog } from '@shell/widgets/TextFieldDialog';

import { ManageCardsStyles } from './ManageCardsStyles';

/** A card the member may delete: its type is set and is not "digital", in any letter case. */
export function canDeleteCard(card: Pick<CardRecord, 'type'>): boolean {
  return typeof card.type === 'string' && card.type !== '' && card.type.toLowerCase() !== 'digital';
}

export function ManageCards() {
  const styles = useScreenStyles(ManageCardsStyles);
  const dispatch = useAppDispatch();
  const cards = useAppSelector(CardSelectors.getCards);
  const fetching = useAppSelector(CardSelectors.getFetching);
  const adding = useAppSelector(CardSelectors.getAdding);
  const error = useAppSelector(CardSelectors.getError);
  const errors = useAppSelector(CardSelectors.getErrors);

  const [currentCardToAddName, setCurrentCardToAddName] = useState('');
  const [showAddingCardModal, setShowAddingCardModal] = useState(false);
  const [cardQRError, setCardQRError] = useState<string | null>(null);
  const [currentDeletingCardData, setCurrentDeletingCardData] = useState<CardRecord | null>(null);
  const [showDeletingCardConfirmation, setShowDeletingCardConfirmation] = useState(false);
  const [userCardsRequestFinished, setUserCardsRequestFinished] = useState(false);

  const list = useOwnRequest(fetching, () => setUserCardsRequestFinished(true));
  // An addition and a deletion raise the same flag, so one change runs at a time.
  const change = useOwnRequest(adding === true, () => {
    if (adding !== false || error || hasErrorList(errors)) return;
    toast.show({
      title: translate('manageMyCards'),
      description: translate('operationSucceeded'),
      status: 'success',
    });
  });

  const followList = list.follow;
  useEffect(() => {
    followList(() => dispatch(CardActions.getCardsRequest()));
  }, [dispatch, followList]);

  const resetErrors = () => dispatch(CardActions.resetErrors());

  const closeAddingCardModal = () => {
    setShowAddingCardModal(false);
    setCurrentCardToAddName('');
  };

  const handleChangeCardName = (text: string) => {
    setCurrentCardToAddName(text);
    setCardQRError(null);
  };

  const handleAddCard = () => {
    if (currentCardToAddName === '') {
      setCardQRError(translate('required'));
      return;
    }
    // One change at a time: a press while one runs does nothing.
    if (!change.start(() => dispatch(CardActions.addCardRequest(currentCardToAddName)))) return;
    closeAddingCardModal();
  };

  const askToDelete = (card: CardRecord) => {
    setCurrentDeletingCardData(card);
    setShowDeletingCardConfirmation(true);
  };

  const closeDeletingCardConfirmation = () => setShowDeletingCardConfirmation(false);

  const handleDeleteCard = () => {
    if (!currentDeletingCardData || change.isRunning()) return;
    setShowDeletingCardConfirmation(false);
    change.start(() => dispatch(CardActions.deleteCardRequest(currentDeletingCardData.id)));
  };

  const renderItem = ({ item }: { item: CardRecord }) => (
    <View style={styles.row} testID={`card-${item.id}`}>
      <View style={styles.rowTexts}>
        <Text style={styles.qrcode}>{item.qrcode}</Text>
        <Text style={styles.type}>{item.type}</Text>
      </View>
      {canDeleteCard(item) ? (
        <>
          <View style={styles.divider} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${translate('confirmCardDeletion')} ${item.qrcode ?? ''}`}
            onPress={() => askToDelete(item)}
            style={({ pressed }) => [styles.deleteButton, pressed && styles.deleteButtonPressed]}
            testID={`card-${item.id}-delete`}
          >
            <AntDesign name="delete" size={20} color={styles.deleteIcon.color} />
          </Pressable>
        </>
      ) : null}
    </View>
  );

  return (
    <View style={styles.screen} testID="manage-cards">
      <FlatList
        style={styles.list}
        contentContainerStyle={styles.listContent}
        data={cards ?? []}
        keyExtractor={(card) => String(card.id)}
        renderItem={renderItem}
        ListEmptyComponent={
          userCardsRequestFinished ? (
            <Text style={styles.empty} testID="manage-cards-empty">
              {translate('youHaveNoCard')}
            </Text>
          ) : null
        }
      />
      <View style={styles.addArea}>
        <IconTextButton
          icon={
            <MaterialCommunityIcons
              name="credit-card-plus-outline"
              size={24}
              color={styles.addButtonIcon.color}
            />
          }
          label={translate('addCard')}
          onPress={() => setShowAddingCardModal(true)}
          style={styles.addButton}
          textStyle={styles.addButtonText}
          testID="manage-cards-add"
        />
      </View>

      <TextFieldDialog
        visible={showAddingCardModal}
        title={translate('addCard')}
        label={translate('card')}
        value={currentCardToAddName}
        onChangeText={handleChangeCardName}
        autoCapitalize="none"
        autoCorrect={false}
        error={cardQRError}
        cancelText={translate('cancel')}
        validateText={translate('add')}
        onCancel={closeAddingCardModal}
        onValidate={handleAddCard}
        looks={{
          header: styles.addHeader,
          title: styles.addTitle,
          label: styles.label,
          input: styles.input,
          error: styles.inputError,
          selectionColor: styles.inputSelection.color,
        }}
        testID="add-card"
        inputTestID="add-card-input"
        errorTestID="add-card-error"
      />

      <ModalAll
        showModal={showDeletingCardConfirmation}
        title={<Text style={styles.deleteTitle}>{translate('confirmCardDeletion')}</Text>}
        cancelBtnText={translate('cancel')}
        validBtnText={translate('confirm')}
        cancelBtnStyle={styles.deleteCancel}
        validBtnStyle={styles.deleteConfirm}
        handleCancel={closeDeletingCardConfirmation}
        handleValidate={handleDeleteCard}
        testID="delete-card"
      >
        <Text style={styles.deleteBody} testID="delete-card-question">
          {`${translate('askConfirmationForDeletingCard')}${currentDeletingCardData?.qrcode ?? ''} !`}
        </Text>
      </ModalAll>

      <Wait isVisible={fetching || adding === true} />
      <ErrorMessagesModal errors={errorsToShow(errors, error)} onRequestClose={resetErrors} />
    </View>
  );
}

export default ManageCards;
