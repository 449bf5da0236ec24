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
import { toast } from '@shell/widgets/toast';
import { Wait } from '@shell/widgets/Wait';
import { AntDesign, MaterialCommunityIcons } from '@shell/widgets/icons/iconFonts';
import { IconTextButton } from '@shell/widgets/IconTextButton';

import { AddCardDialog, DeleteCardDialog } from './CardDialogs';
import { ManageCardsStyles } from './ManageCardsStyles';

/** A card the member may delete: its type is set and is not "digital", in any letter case. */
export function canDeleteCard(card: Pick<CardRecord, 'type'>): boolean {
  // The `typeof` test has to come first, as `toLowerCase` would throw on a missing type. For
  // example, "DIGITAL" is lowered to "digital" and gives false, while "Physical" gives true.
  return typeof card.type === 'string' && card.type !== '' && card.type.toLowerCase() !== 'digital';
}

/**
 * The store holds the cards, flags and errors; this component holds which dialog is open and which
 * card is to be deleted. Two `useOwnRequest` trackers, one for the list and one for changes, tell
 * it when the requests it started have ended. Both dialogs stay mounted and are shown or hidden by
 * a flag, so the text and error inside `AddCardDialog` outlive a closing unless that dialog resets
 * them.
 */
export function ManageCards() {
  const styles = useScreenStyles(ManageCardsStyles);
  const dispatch = useAppDispatch();
  const cards = useAppSelector(CardSelectors.getCards);
  const fetching = useAppSelector(CardSelectors.getFetching);
  // Compared strictly below: `true` means a change is running and `false` is required for the
  // success toast, so an unset value counts as neither.
  const adding = useAppSelector(CardSelectors.getAdding);
  const error = useAppSelector(CardSelectors.getError);
  const errors = useAppSelector(CardSelectors.getErrors);

  const [showAddingCardModal, setShowAddingCardModal] = useState(false);
  // Kept when the confirmation closes, since visibility has its own flag; the next press on a
  // delete button overwrites it.
  const [currentDeletingCardData, setCurrentDeletingCardData] = useState<CardRecord | null>(null);
  const [showDeletingCardConfirmation, setShowDeletingCardConfirmation] = useState(false);
  // Goes from false to true once and is not reset by later loads, so after deleting the last card
  // the empty text needs no further condition.
  const [userCardsRequestFinished, setUserCardsRequestFinished] = useState(false);

  // Runs when the list request has ended, failed or not, which is what allows the empty text to
  // appear.
  const list = useOwnRequest(fetching, () => setUserCardsRequestFinished(true));
  // An addition and a deletion raise the same flag, so one change runs at a time.
  const change = useOwnRequest(adding === true, () => {
    // The end of a change is not yet a success: the toast needs the flag back at false, no single
    // error and no error list. Without this line a refused card would show both the error dialog
    // and the success toast.
    if (adding !== false || error || hasErrorList(errors)) return;
    toast.show({
      title: translate('manageMyCards'),
      description: translate('operationSucceeded'),
      status: 'success',
    });
  });

  // Taken out of `list` so that the effect depends on the function alone. With the whole object as
  // a dependency, a new object on a later render would run the effect again and send another load.
  const followList = list.follow;
  useEffect(() => {
    followList(() => dispatch(CardActions.getCardsRequest()));
  }, [dispatch, followList]);

  // The error dialog is drawn from the store's errors, so clearing them is also what closes it.
  const resetErrors = () => dispatch(CardActions.resetErrors());

  // The result of `start` goes back to the dialog: on false it stays open and keeps the typed
  // code, otherwise it closes and clears it.
  const addCard = (code: string) => change.start(() => dispatch(CardActions.addCardRequest(code)));

  // The card is stored along with opening the dialog, because the question quotes its code and the
  // confirm handler needs its id.
  const askToDelete = (card: CardRecord) => {
    setCurrentDeletingCardData(card);
    setShowDeletingCardConfirmation(true);
  };

  const handleDeleteCard = () => {
    // Checked before the dialog is hidden: if another change is running, the question stays open
    // and can be confirmed later. Hiding first would make it vanish with no deletion sent. The
    // null check also lets the id be read below.
    if (!currentDeletingCardData || change.isRunning()) return;
    setShowDeletingCardConfirmation(false);
    change.start(() => dispatch(CardActions.deleteCardRequest(currentDeletingCardData.id)));
  };

  return (
    <View style={styles.screen} testID="manage-cards">
      <CardList
        cards={cards ?? []}
        loaded={userCardsRequestFinished}
        styles={styles}
        onDelete={askToDelete}
      />
      <AddCardButton styles={styles} onPress={() => setShowAddingCardModal(true)} />

      <AddCardDialog
        visible={showAddingCardModal}
        styles={styles}
        onClose={() => setShowAddingCardModal(false)}
        onAdd={addCard}
      />
      <DeleteCardDialog
        visible={showDeletingCardConfirmation}
        card={currentDeletingCardData}
        styles={styles}
        onCancel={() => setShowDeletingCardConfirmation(false)}
        onConfirm={handleDeleteCard}
      />

      <Wait isVisible={fetching || adding === true} />
      <ErrorMessagesModal errors={errorsToShow(errors, error)} onRequestClose={resetErrors} />
    </View>
  );
}

type Styles = ReturnType<typeof ManageCardsStyles>;

interface CardListProps {
  /**
   * The screen passes an empty array while the store has no list, so this is never undefined here.
   */
  cards: CardRecord[];
  /** The list request has ended: an empty list says so. */
  loaded: boolean;
  styles: Styles;
  onDelete: (card: CardRecord) => void;
}

/**
 * Ids can be numbers or strings, hence the `String` around the key. Until `loaded` is true an
 * empty list draws nothing, so "no card" is not claimed while the answer is still awaited.
 */
function CardList({ cards, loaded, styles, onDelete }: CardListProps) {
  return (
    <FlatList
      style={styles.list}
      contentContainerStyle={styles.listContent}
      data={cards}
      keyExtractor={(card) => String(card.id)}
      renderItem={({ item }) => <CardRow card={item} styles={styles} onDelete={onDelete} />}
      ListEmptyComponent={
        loaded ? (
          <Text style={styles.empty} testID="manage-cards-empty">
            {translate('youHaveNoCard')}
          </Text>
        ) : null
      }
    />
  );
}

/**
 * The icon takes its colour as a prop and not through a style, so it is read from the
 * `addButtonIcon` entry; the label gets its own colour through `textStyle`.
 */
function AddCardButton({ styles, onPress }: { styles: Styles; onPress: () => void }) {
  return (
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
        onPress={onPress}
        style={styles.addButton}
        textStyle={styles.addButtonText}
        testID="manage-cards-add"
      />
    </View>
  );
}

interface CardRowProps {
  card: CardRecord;
  styles: Styles;
  onDelete: (card: CardRecord) => void;
}

/** A card's code and type, with its delete button when the member may delete it. */
function CardRow({ card, styles, onDelete }: CardRowProps) {
  // The divider and the delete button share one condition, so a card that cannot be deleted shows
  // neither. The button's accessibility label includes the card's code, which tells one row's
  // button from another's; a missing code becomes an empty string instead of the word "undefined".
  return (
    <View style={styles.row} testID={`card-${card.id}`}>
      <View style={styles.rowTexts}>
        <Text style={styles.qrcode}>{card.qrcode}</Text>
        <Text style={styles.type}>{card.type}</Text>
      </View>
      {canDeleteCard(card) ? (
        <>
          <View style={styles.divider} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${translate('confirmCardDeletion')} ${card.qrcode ?? ''}`}
            onPress={() => onDelete(card)}
            style={({ pressed }) => [styles.deleteButton, pressed && styles.deleteButtonPressed]}
            testID={`card-${card.id}-delete`}
          >
            <AntDesign name="delete" size={20} color={styles.deleteIcon.color} />
          </Pressable>
        </>
      ) : null}
    </View>
  );
}

/**
 * The same component as the named export; the folder's index passes on only the named one.
 */
export default ManageCards;
